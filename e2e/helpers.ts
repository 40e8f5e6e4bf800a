import AxeBuilder from '@axe-core/playwright'
import { existsSync } from 'node:fs'
import { expect, type Locator, type Page } from '@playwright/test'
import { pages, type PageEntry } from '../src/pageTable'
import { notOpenPages } from '../src/utils/guardLists'

/** A signed-in customer, as the app saves it under lifeData. */
export const signedInLifeData = {
  $user: {
    isLogin: 1,
    jwtToken: 'Bearer demo-token-13800000000',
    userInfo: { id: '1001', phone: '13800000000', nickName: '健康达人', avatarUrl: '', logoutStatus: 0, passwordFlag: '1', tenantId: '1' },
    flag: true,
  },
}

/** A signed-out user who has seen the welcome guide. */
export const signedOutLifeData = { $user: { flag: true } }

/**
 * Opens the app; `lifeData` (when given) is in storage before the app starts. The home tab's
 * check-in popup is marked closed for today unless a test wants it (`signin: true`).
 */
export async function openApp(page: Page, route = '', lifeData?: unknown, { signin = false }: { signin?: boolean } = {}): Promise<void> {
  if (lifeData !== undefined) {
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        localStorage.setItem('lifeData', JSON.stringify(value))
        sessionStorage.setItem('e2e-seeded', '1')
      }
    }, lifeData)
  }
  if (!signin) {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-signin-closed')) return
      const d = new Date()
      const pad = (n: number) => String(n).padStart(2, '0')
      const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
      localStorage.setItem('$close_signin', JSON.stringify({ date, status: true }))
      sessionStorage.setItem('e2e-signin-closed', '1')
    })
  }
  await page.goto(route ? `./#${route}` : './')
  await expect(page.locator('.page-frame.is-top')).toBeVisible()
  // The demo backend starts after the first screen; a test may send its own requests from here on.
  await page.waitForFunction(() => '__demoBackend' in window)
}

/** The page on screen. */
export function topPage(page: Page) {
  return page.locator('.page-frame.is-top')
}

export function tab(page: Page, text: string) {
  return page.locator('.tab-bar .tab-item', { hasText: text })
}

/** The next code the phone's scanner reads. */
export async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => (window as unknown as { __scanner: { push(t: string): void } }).__scanner.push(t), text)
}

/** Drops the captcha piece into its gap with one tap on the slider track. */
export async function solveCaptcha(page: Page): Promise<void> {
  const box = page.getByTestId('verify')
  await expect(box).toBeVisible()
  const target = Number(await box.locator('.verify-img').getAttribute('data-target'))
  const imgWidth = (await box.locator('.verify-img').boundingBox())!.width
  const track = (await box.locator('.van-slider').boundingBox())!
  const max = imgWidth - 44
  await page.mouse.click(track.x + (target / max) * track.width, track.y + track.height / 2)
  await expect(box).toBeHidden()
}

export interface DemoReply {
  method: string
  url: string
  /** The token the request carried. */
  authorization: string | null
  status: number
  /** The reply's JSON, when it has one. */
  body: { status?: number; message?: string; data?: unknown } | undefined
  /** What the app sent: the parsed JSON body, or its text. */
  requestBody?: unknown
}

/** The replies of the demo backend (inside the page, so not on the network) to addresses holding `part`. */
export function demoReplies(page: Page, part: string): Promise<DemoReply[]> {
  return page.evaluate((p) => {
    const backend = (window as unknown as { __demoBackend?: { replies: DemoReply[] } }).__demoBackend
    return (backend?.replies ?? []).filter((r) => r.url.includes(p))
  }, part)
}

/** From the home tab through the person choice to the device list, and "连接" on the found device of a kind, for 李建国. */
export async function connectDevice(page: Page, title: string): Promise<void> {
  await topPage(page).locator('.home-entry', { hasText: '健康体检' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/xuanzeUser/xuanzeUser')
  await topPage(page).locator('[data-test=person-choice]', { hasText: '李建国' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/tiyanshebei/tiyanshebei')
  await topPage(page).locator('[data-test=detection-tile]').first().click()
  await topPage(page).locator('[data-test=found-devices] [data-test=device-row]', { hasText: title }).getByRole('button', { name: '连接' }).click()
}

/** The screens that are written (their file exists) and may be opened directly. */
export const writtenPages: PageEntry[] = pages.filter((p) => existsSync(`src${p.path}.vue`) && !notOpenPages.includes(p.path))

// Pages that give way to another when opened with nothing to show get what they need here.
const firstQuery: Record<string, string> = {
  '/pag_chat/chat/chat': '?conversationID=C2Cuser2001',
  '/pag_chat/chat/serviceChart': '?conversationID=C2Cuser3001',
  '/pag_index/pzService/serviceDetails': '?id=5001',
  '/pag_index/pzService/reservation': '?id=5004&type=1',
  '/pag_index/pzService/hospitalsList': '?id=110100',
  '/pag_index/pzService/serviceStaff': '?id=5001&type=1',
  '/pag_index/pzService/checkstand': '?id=9001',
  '/pag_index/pzService/useOrserDetail': '?id=9005',
  '/pag_index/pzService/orderFeedback': '?id=9005',
  '/pag_market/doorToService/page/service-list': '?id=201&name=%E4%B8%8A%E9%97%A8%E6%8A%A4%E7%90%86&categoryType=12',
  '/pag_market/doorToService/page/service-details': '?id=6001',
}

// Pages that only exist for something running (a ringing call) leave at once without it, for here.
const leavesTo: Record<string, string> = {
  '/pag_chat/trtc/trtc-app': 'pages/index/index',
  // The staff screens need a staff session, which only the entry page opens (escortStaff.spec.ts checks them inside one).
  ...Object.fromEntries(
    pages.filter((p) => p.path.startsWith('/pag_market/companionModule/')).map((p) => [p.path, 'pag_market/companionLogin/index']),
  ),
}

/** Opens a written page over the started app, as a person would from the first screen. */
export async function openWrittenPage(page: Page, entry: PageEntry): Promise<void> {
  await page.evaluate(
    ({ path, tab }) => {
      const nav = (window as unknown as { __nav: Record<'navigateTo' | 'switchTab', (u: string) => Promise<unknown>> }).__nav
      return tab ? nav.switchTab(path) : nav.navigateTo(path)
    },
    { path: entry.path + (firstQuery[entry.path] ?? ''), tab: !!entry.tab },
  )
  await expect(topPage(page)).toHaveAttribute('data-route', leavesTo[entry.path] ?? entry.path.slice(1))
}

/** Waits for what moves (the page sliding in, a popup rising) to stop, and for the first data. */
export async function settled(page: Page, part: Locator): Promise<void> {
  await part.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await expect(topPage(page).locator('.van-loading:visible')).toHaveCount(0, { timeout: 3000 }).catch(() => undefined)
}

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** The page on top passes every WCAG 2.1 A and AA check of axe, once it has stopped moving. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page, topPage(page))
  const { violations } = await new AxeBuilder({ page }).include('.page-frame.is-top').withTags(WCAG_TAGS).analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}
