/*
 * Signs in on a second document of the app within one tab, then moves through the browser's own
 * history and checks that the session follows. signInWithPassword walks the login form; signedInAs
 * pairs the name on screen with the status the demo backend gives for the stored token. That pair
 * has to equal SIGNED_IN after going back, going forward and reloading, so a page with a stale
 * name or a stale backend fails alike.
 */
import { expect, test as base, type Page } from '@playwright/test'
import { openApp, signedOutLifeData, tab, topPage } from './helpers'

// The browser's back-forward cache is on here, as in a person's browser (Playwright turns it off).
const test = base.extend<object, { launchOptions: object }>({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }),
    { scope: 'worker' },
  ],
})

/**
 * A page restored from the back-forward cache fires no new load event, so history moves wait for
 * the commit alone.
 */
const commit = { waitUntil: 'commit' } as const

async function signInWithPassword(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_my/login/login'))
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pag_my/login/login')
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入密码').fill('yuehe2024')
  await login.getByLabel('同意协议').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('登录成功')
}

/** What the person sees on the my tab, and whether the demo backend still knows their session. */
async function signedInAs(page: Page): Promise<[string, number | undefined]> {
  await tab(page, '我的').click()
  // The request below is meant for the demo backend, so it is held back until the page has put
  // that in place.
  await page.waitForFunction(() => '__demoBackend' in window)
  const known = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.jwtToken ?? ''
    const res = await fetch('/tolvan/user/authorization', { method: 'POST', headers: { Authorization: token } })
    return ((await res.json()) as { status?: number }).status
  })
  return [await topPage(page).locator('.user-name').innerText(), known]
}

const SIGNED_IN: [string, number] = ['健康达人', 200]

test('an earlier page of the app that the browser brings back shows the session and the demo as they are now', async ({ page }) => {
  await openApp(page, '', signedOutLifeData)
  // The address typed again: a second page of the app in the same tab.
  await page.goto('./index.html')
  await page.waitForFunction(() => '__demoBackend' in window)
  await signInWithPassword(page)
  expect(await signedInAs(page)).toEqual(SIGNED_IN)

  // Steps taken inside the app can add history entries of their own, so one step back may still be
  // in the second document. The loop ends at the first address without index.html.
  while (page.url().includes('index.html')) await page.goBack(commit)
  // Polled because a restored page may need a moment to catch up; each try clicks the tab and asks
  // the backend again.
  await expect.poll(() => signedInAs(page)).toEqual(SIGNED_IN)

  await page.goForward(commit)
  await expect(page).toHaveURL(/index\.html/)
  await expect.poll(() => signedInAs(page)).toEqual(SIGNED_IN)
  await page.reload()
  await expect.poll(() => signedInAs(page)).toEqual(SIGNED_IN)
})
