/*
 * Drives the app in a real browser and checks which page is on top after a tap, a typed address, a
 * reload or the back button. The cases start from stored sign-in data, act through taps or the
 * window.__nav object, and then read data-route from the top page. The signed-out group checks
 * when the sign-in dialog comes up and where its two answers lead. The signed-in group checks that
 * the stack of pages, the address hash and the marked tab stay in step, also after a reload has
 * cleared the memory. The last case goes to its address without openApp, because the launch query
 * itself is under test.
 */
import { expect, test } from '@playwright/test'
import { openApp, signedInLifeData, signedOutLifeData, tab, topPage } from './helpers'

test('the home tab shows with its tab bar and the raised centre button', async ({ page }) => {
  await openApp(page, '', signedOutLifeData)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // allTextContents reads once and does not retry, so the wait for the route above has to come
  // first. toEqual then fixes the number of labels and their order as well as their words.
  const texts = await page.locator('.tab-bar .tab-text').allTextContents()
  expect(texts).toEqual(['首页', '发现', '消息', '我的'])
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
  const mid = page.locator('.tab-mid')
  await expect(mid).toHaveText('')
  // boundingBox gives null for an element that is not visible. The optional chaining turns that
  // into undefined, so the size checks fail first and the box! further down is not reached with
  // null.
  const box = await mid.boundingBox()
  expect(box?.width).toBe(75)
  expect(box?.height).toBe(75)
  // The centre button stands between 发现 and 消息.
  const discover = await tab(page, '发现').boundingBox()
  const message = await tab(page, '消息').boundingBox()
  // Left edges are compared, not centres: the button has to start to the right of where 发现 starts
  // and to the left of where 消息 starts.
  expect(box!.x).toBeGreaterThan(discover!.x)
  expect(box!.x).toBeLessThan(message!.x)
})

test.describe('signed out', () => {
  test('a tap on 消息 asks to sign in and the current tab stays; confirm opens 登录', async ({ page }) => {
    await openApp(page, '', signedOutLifeData)
    await tab(page, '消息').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您未登录')
    await expect(dialog).toContainText('是否立马去登录')
    // This comes after the dialog is seen. Checked straight after the tap, it would pass even if
    // the app were still about to switch tabs.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/login/login')
    await expect(topPage(page)).toContainText('登录')
  })

  test('the whitelisted tabs switch without asking', async ({ page }) => {
    await openApp(page, '', signedOutLifeData)
    await tab(page, '我的').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page')
    // toBeHidden also passes when no dialog exists at all. It runs after the tab has switched, so
    // a dialog raised by the tap has had its chance to appear.
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a whitelisted page opens from its address', async ({ page }) => {
    await openApp(page, '/pag_public/guanyuwomen/guanyuwomen', signedOutLifeData)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
  })

  test('a guarded page in the address bar falls back to the entry page', async ({ page }) => {
    // With a typed address there is no earlier page to stay on, so a refusal has to end on the
    // entry page.
    await openApp(page, '/pag_chat/chat/chat', signedOutLifeData)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the centre button asks to sign in; cancel stays on the current page', async ({ page }) => {
    await openApp(page, '', signedOutLifeData)
    await page.locator('.tab-mid').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您未登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waiting for the dialog to close means the route below is read after the answer was handled,
    // not while the question is still open.
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('signed in', () => {
  test('a page not open yet shows the notice and does not open; with a query it opens', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    // The callback runs inside the browser, so it can reach only what hangs on window. The double
    // cast is needed because the Window type has no __nav. evaluate waits for the returned
    // promise, so the checks below start once navigateTo has settled.
    await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_my/yuyuejilu/yuyuejilu'))
    await expect(page.locator('.van-toast')).toContainText('该功能暂未开放')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The path is the same as before and only ?from=home is added, so the query alone decides
    // between the notice and the page.
    await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_my/yuyuejilu/yuyuejilu?from=home'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/yuyuejilu/yuyuejilu')
    await expect(topPage(page).locator('.system-bar')).toContainText('预约记录')
  })

  test('the centre button opens the AI assistant', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await page.locator('.tab-mid').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_ai/chat/index')
  })

  test('the browser back button goes back a page, and a reload keeps the page and the tab below it', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '消息').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
    await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_my/set/set?from=message'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/set/set')
    // The pattern is anchored at the end: the query has to be kept in the hash with nothing after
    // it.
    await expect(page).toHaveURL(/#\/pag_my\/set\/set\?from=message$/)
    // A reload drops the page stack held in memory. The back step below passes only if the message
    // page was put back under the settings page.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/set/set')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
    await expect(tab(page, '消息')).toHaveAttribute('aria-current', 'page')
    await expect(page).toHaveURL(/#\/pages\/message\/message$/)
  })

  test('我的 → 设置, reload, back shows 我的', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '设置' }).click()
    await expect(topPage(page).locator('.system-bar')).toContainText('设置')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/set/set')
    // The route alone could be right over an empty page, so text from the page's body is checked
    // too.
    await expect(topPage(page)).toContainText('退出登录')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(topPage(page)).toContainText('健康达人')
    await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page')
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  })

  test('我的 → 收货地址 → 新增收货地址, reload: back, back goes down the same pages, address and screen together', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
    await expect(topPage(page).locator('[data-test=address-row]').first()).toBeVisible()
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')

    // Three pages are stacked here: 我的, the address list and the form. The two back steps below
    // have to meet the other two in that order.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
    await expect(topPage(page).getByPlaceholder('收件人名字')).toBeVisible()

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
    // The browser changes the address on back, while the app has to change the screen. Checking
    // both catches one moving without the other.
    await expect(page).toHaveURL(/#\/pag_public\/address\/address$/)
    await expect(page.locator('.van-nav-bar__title', { hasText: '我的收货地址' })).toBeVisible()
    // The list below was opened again with its data, not as an empty page.
    await expect(topPage(page).locator('[data-test=address-row]').first()).toBeVisible()

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page')
  })

  test('a reload opens again only the pages that the guard lets open now', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
    // Signed out in the meantime (another tab, an expired session).
    await page.evaluate(() => localStorage.setItem('lifeData', JSON.stringify({ $user: { flag: true } })))
    // The stored data now lacks the signed-in user. The address list is dropped at the restart and
    // 我的, which lay below it, becomes the top page.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // The guarded page is dropped silently: nobody tapped anything, so no sign-in question may
    // appear.
    await expect(page.locator('.van-dialog')).toBeHidden()
  })
})

test('a launch link from the share page opens the app on the page it names', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the user at its first
  // read. The data goes in as an argument because the callback cannot see variables of the test
  // process.
  await page.addInitScript((value) => localStorage.setItem('lifeData', JSON.stringify(value)), signedInLifeData)
  // %26 is an encoded ampersand, so codeId arrives as T&123 instead of being cut at T. Below it is
  // expected under the name resultStr, and type=tester is expected as '1'.
  await page.goto('./?type=tester&codeId=T%26123&clinicId=C1')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/km/km')
  const options = await page.evaluate(() => (window as unknown as { __nav: { getCurrentPages(): { options: Record<string, string> }[] } }).__nav.getCurrentPages().at(-1)?.options)
  expect(options).toMatchObject({ resultStr: 'T&123', clinicId: 'C1', type: '1' })
  // The link is followed once: the address no longer carries it.
  expect(new URL(page.url()).search).toBe('')
})
