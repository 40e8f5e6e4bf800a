/*
 * Checks what someone trying the demo meets first: pictures that load, menu entries that open
 * their pages, named controls, and agreements and a company site that open inside the app. Other
 * tests watch the browser itself, collecting failed image requests, Content-Security-Policy
 * violations or requests to foreign hosts and expecting the list to be empty. Those collectors
 * must be installed before openApp, since what happens earlier is not recorded.
 */
import { expect, test } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage } from './helpers'

// The demo as a new user walks it: its pictures load, its menu opens real pages, its controls
// have names and asking for a new version gets an answer.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

test('the certificates and the my tab show the demo pictures', async ({ page }) => {
  const broken: string[] = []
  // Catches images answered with an error status. Requests that get no answer at all raise
  // requestfailed instead, so both handlers fill the same list.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) broken.push(r.url())
  })
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') broken.push(r.url())
  })
  await openApp(page, '/pag_my/zizhizhengshu/zizhizhengshu', signedInLifeData)
  const pictures = topPage(page).locator('img')
  // Waits for the seven pictures before all() and evaluateAll() are used, since neither of them
  // waits.
  await expect(pictures).toHaveCount(7)
  for (const img of await pictures.all()) await expect(img).toHaveJSProperty('complete', true)
  await expect(topPage(page)).not.toContainText('图片加载失败')
  // An image that failed to load also reports complete as true, but its natural width is 0, so the
  // width is what proves that a picture arrived.
  const widths = await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
  expect(widths.every((w) => w > 0)).toBe(true)

  await openApp(page, '/pages/my/my')
  await expect(topPage(page).locator('.static-icon img').first()).toBeVisible()
  // The list covers both pages opened above, because the handlers stay attached to the same page
  // object.
  expect(broken).toEqual([])
})

test.describe('featured services of the demo', () => {
  for (const [name, route] of [
    ['陪诊服务', 'pag_index/pzService/index'],
    ['健康商城', 'pages/market/market'],
    ['积分中心', 'pag_points/getLumi/getLumi'],
  ]) {
    // Registered once per pair, so a broken entry fails under its own name and the other two still
    // run.
    test(`${name} opens its page`, async ({ page }) => {
      await openApp(page, '', hintSeen)
      await topPage(page).locator('.fs-item', { hasText: name }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
    })
  }
})

test('检查新版本 tells that the demo is the newest version', async ({ page }) => {
  await openApp(page, '/pag_my/set/set', signedInLifeData)
  await topPage(page).locator('.van-cell', { hasText: '检查新版本' }).click()
  await expect(page.locator('.van-toast')).toContainText('已是最新版本')
})

test('the address list in manage mode names each tick box', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  await topPage(page).getByRole('button', { name: '管理' }).click()
  // The pattern needs at least one character between the fixed parts, so a box whose address is
  // missing from its name is not matched.
  const boxes = topPage(page).getByRole('checkbox', { name: /^选择.+的地址$/ })
  // count() does not wait, so the first box has to be visible before the boxes are counted.
  await expect(boxes.first()).toBeVisible()
  const count = await boxes.count()
  // The boxes were found by their accessible name, so equal counts mean that no row has an unnamed
  // tick box.
  expect(count).toBe(await topPage(page).locator('[data-test=address-row]').count())
  await boxes.first().click()
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'true')
})

test('a page with its own bar names its back control', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).locator('.service-row', { hasText: '就诊人信息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
})

test('the app runs under its Content-Security-Policy without a violation', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during start-up are recorded
  // too. It runs again for each new document and would then begin with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    // The window property and the listener share one array, so later violations show up when the
    // test reads it at the end.
    Object.assign(window, { __cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  await openApp(page, '', hintSeen)
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
  expect(policy).toContain("object-src 'none'")
  // Walks on to a second tab and the address list, so that the policy is tried on more than the
  // home page.
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
  await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
  await expect(topPage(page).locator('[data-test=address-row]').first()).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations)).toEqual([])
})

test('a web page opened in the app cannot navigate the app', async ({ page }) => {
  const src = 'https://h5.yuehe.example:8443/tolvan/webApp/html/yhxy.html'
  // Encoding keeps the address in one piece as the value of src; its own colons and slashes would
  // otherwise stand raw in the route.
  await openApp(page, `/pag_public/web-view/web-view?src=${encodeURIComponent(src)}`)
  const frame = topPage(page).locator('iframe.web-frame')
  await expect(frame).toHaveAttribute('src', src)
  // Without a sandbox attribute this becomes an empty list, and the next check fails as it should:
  // an iframe with no sandbox has no such restrictions.
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? []
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
  // Matching on part of the token also covers longer forms such as
  // allow-top-navigation-by-user-activation.
  expect(sandbox.filter((r) => r.includes('top-navigation'))).toEqual([])
})

test.describe('nothing leaves the demo', () => {
  // Typed addresses without the query the app's own links pass: the ids are empty.
  for (const route of [
    '/pag_market/drugstore/drugstore',
    '/pag_supplier/storeHome/storeHome',
    '/pag_index/pulse-report-info/info',
    '/pag_order/orderOk/orderOk',
    '/pag_order/pay-inquiry/pay-inquiry',
  ]) {
    test(`${route} without its query asks nothing of the network and is not blank`, async ({ page }) => {
      const left: string[] = []
      page.on('request', (r) => {
        const { protocol, hostname } = new URL(r.url())
        if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') left.push(r.url())
      })
      await openApp(page, route, signedInLifeData)
      // Waits until the demo has answered something with 404. Without it the empty list below
      // could merely mean that the page had not asked for anything yet.
      await expect.poll(async () => (await demoReplies(page, '/')).some((r) => r.status === 404)).toBe(true)
      await page.waitForLoadState('networkidle')
      expect(left).toEqual([])
      await expect(topPage(page)).not.toBeEmpty()
    })
  }
})

test.describe('agreements and the company site open demo pages', () => {
  test('the login page names the demo account and opens its two agreements', async ({ page }) => {
    await openApp(page, '/pag_my/login/login', { $user: { flag: true } })
    await expect(topPage(page).locator('[data-test=login-hint]')).toContainText('13800000000')
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》', '隐私政策'],
    ]) {
      await topPage(page).getByText(link).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/web-view/web-view')
      const frame = topPage(page).frameLocator('iframe.web-frame')
      await expect(frame.locator('h1')).toHaveText(title)
      // The second link is on the login page as well, so each round has to return there before the
      // next begins.
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/login/login')
    }
  })

  test('the home banner 悦禾官网 opens the site of the demo', async ({ page }) => {
    await openApp(page, '', hintSeen)
    const banner = topPage(page).locator('.home-banner')
    // Waits for the swipe to be drawn before one of its items is addressed by position.
    await expect(banner.locator('.van-swipe-item').first()).toBeVisible()
    // The fourth picture of the swipe is the company site; a tap lands on the one in view.
    await banner.locator('.van-swipe-item').nth(3).dispatchEvent('click')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/web-view/web-view')
    await expect(topPage(page).frameLocator('iframe.web-frame').locator('h1')).toHaveText('悦禾官网')
  })
})
