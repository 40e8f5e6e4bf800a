/*
 * Walks through the mall: stores by distance, a store's shelves and cart, a product page with its
 * instruction sheet and reviews, the handover of a prescription drug to the consultation, and a
 * found position. Each test opens the app signed in at a mall or store address and follows the top
 * page's route from there. The last group uses a narrow screen to check how toasts last and wrap.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, solveCaptcha, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Returns the promise of the check, so callers must await it; without that the test would go on
 * before the page has changed.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)

async function distancesOf(page: Page): Promise<number[]> {
  // allTextContents reads what is there and does not wait. The caller has to see the rows on
  // screen first, as the count of six does.
  const texts = await topPage(page).locator('[data-test=store-row] .store-distance').allTextContents()
  // A label such as 1.2km becomes 1.2. The order of the rows is kept, which is what the sorting
  // check needs.
  return texts.map((t) => Number(t.replace('km', '')))
}

test('the mall lists stores nearest first; a store takes a drug into the cart', async ({ page }) => {
  await openApp(page, '/pages/market/market', signedInLifeData)
  const mall = topPage(page)
  await expect(mall.locator('[data-test=place]')).toHaveText('河南省许昌市')
  await expect(mall.locator('[data-test=store-row]')).toHaveCount(6)
  const distances = await distancesOf(page)
  // The copy is needed because sort works in place: sorting distances itself would compare the
  // list with itself and pass for any order. The compare function makes 10 come after 9, which the
  // default text order would not.
  expect(distances).toEqual([...distances].sort((a, b) => a - b))
  await expect(mall.locator('.load-more')).toHaveText('上拉加载更多')

  await mall.locator('[data-test=store-row] .store-name', { hasText: '悦禾健康大药房（魏都旗舰店）' }).click()
  await route(page, 'pag_market/drugstore/drugstore')
  const store = topPage(page)
  await expect(store.locator('[data-test=store-tab]')).toHaveText(['药店购药', '设备购药'])
  await expect(store.locator('[data-test=cart-bar]')).toContainText('还没有选购商品')
  await store.locator('[data-test=category]', { hasText: '清热解毒' }).click()
  const entry = store.locator('[data-test=goods-entry]', { hasText: '板蓝根颗粒' })
  await entry.locator('[data-test=add]').click()
  await expect(toast(page)).toContainText('成功加入购物车')
  await expect(store.locator('[data-test=cart-bar]')).toContainText('合计：￥')
  // One drug was added, so the badge must read exactly 1.
  await expect(store.locator('[data-test=cart-bar] .van-badge')).toHaveText('1')

  await store.locator('[data-test=licences]').click()
  // The licences are shown after the captcha is solved, so the route is checked after this step.
  await solveCaptcha(page)
  await route(page, 'pag_inquiry/zhengshu/zhengshu')
  await expect(topPage(page).locator('.licence-title')).toHaveText(['1、门店营业执照', '2、药品经营许可证', '3、药师执业证书'])
})

test('a product opens its instruction sheet and its reviews', async ({ page }) => {
  // Opens the store by its address, so the test does not depend on the store list.
  await openApp(page, '/pag_market/drugstore/drugstore?id=s01&type=1', signedInLifeData)
  const store = topPage(page)
  await store.locator('[data-test=category]', { hasText: '清热解毒' }).click()
  await store.locator('[data-test=goods-entry] .name', { hasText: '板蓝根颗粒' }).click()
  await route(page, 'pag_market/spDetails/spDetails')
  const detail = topPage(page)
  await expect(detail.locator('.name')).toHaveText('板蓝根颗粒')
  // An over-the-counter drug offers both the cart and direct purchase. The prescription drug in
  // the next test leads to a consultation.
  await expect(detail.locator('[data-test=action]')).toHaveText(['加入购物车', '立即购买'])

  await detail.locator('[data-test=sheet]').click()
  const sheet = page.locator('.goods-book')
  await expect(sheet.locator('.goods-book__title')).toHaveText('说明书')
  await expect(sheet.locator('.goods-book__row', { hasText: '主治功能/适应症' })).toContainText('清热解毒，凉血利咽')
  await expect(sheet.locator('.goods-book__row', { hasText: '处方分类' })).toContainText('非处方乙类')
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()

  await detail.locator('[data-test=review-row]').click()
  await route(page, 'pag_comment/comment/comment')
  await expect(page.locator('.van-nav-bar__title', { hasText: '全部评论' })).toBeVisible()
  await expect(topPage(page).locator('[data-test=review]')).toHaveCount(10)
})

test('a prescription drug leads to the doctor consultation with the goods handed over', async ({ page }) => {
  await openApp(page, '/pages/market/market', signedInLifeData)
  const firstStore = topPage(page).locator('[data-test=store-row]').first()
  // The inner locator is matched within each product, so this keeps the products of the nearest
  // store that carry the prescription mark and takes the first.
  await firstStore.locator('[data-test=store-goods]').filter({ has: page.locator('.goods-picture__rx') }).first().click()
  await route(page, 'pag_market/spDetails/spDetails')
  const detail = topPage(page)
  await expect(detail.locator('[data-test=rx-notice]')).toContainText('处方药须凭处方在药师指导下购买和使用')
  // The notice above has already shown, so the page has its content and the missing sheet row is
  // no matter of timing.
  await expect(detail.locator('[data-test=sheet]')).toHaveCount(0)
  await detail.getByRole('button', { name: '问诊开方' }).click()
  await expect(page.locator('.van-dialog')).toContainText('去选择医师问诊')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await route(page, 'pag_inquiry/inquiry/inquiry')
  // The goods are passed on through storage and not in the address. If nothing was stored, the
  // parse gives null and Object.keys below throws, so the test fails.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_wz_parms') || 'null'))
  // The keys are compared as a whole: the handover may carry the goods and nothing else.
  expect(Object.keys(handed)).toEqual(['goodsInfo'])
  expect(handed.goodsInfo).toMatchObject({ storeId: 's01', drugType: 1 })
  // The pictures must arrive as a list, not as one joined text.
  expect(Array.isArray(handed.goodsInfo.image)).toBe(true)
})

test('with the position found, the mall shows its place and opens a vending machine of a store', async ({ page, context }) => {
  // Permission and position are set before the app opens, so its first request for the place can
  // already succeed. The first test has no position and shows just province and city.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.0352, longitude: 113.8526 })
  await openApp(page, '/pages/market/market', signedInLifeData)
  const mall = topPage(page)
  await expect(mall.locator('[data-test=place]')).toHaveText('河南省许昌市魏都区八一东路与劳动路交叉口')
  await mall.locator('.van-tab', { hasText: '附近设备' }).click()
  const machine = mall.locator('[data-test=device-row]', { hasText: '24小时售药机（八一路口）' })
  await expect(machine).toContainText('售药机')
  await machine.locator('.device-main').click()
  await route(page, 'pag_market/drugstore/drugstore')
  // The machine opens in the page used for stores, with its own tab active.
  await expect(topPage(page).locator('[data-test=store-tab].active')).toHaveText('24小时售药机（八一路口）')
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } })

  test('the store favourite says so over the reload it starts; a toast keeps its words on one line', async ({ page }) => {
    await openApp(page, '/pag_market/drugstore/drugstore?id=s01&type=1', signedInLifeData)
    const store = topPage(page)
    // A toast may stay in the document after it has faded, so just the visible one is matched.
    const shown = page.locator('.van-toast:visible')
    await store.locator('[data-test=category]', { hasText: '清热解毒' }).click()
    await expect(store.locator('[data-test=goods-entry]', { hasText: '板蓝根颗粒' })).toBeVisible()

    await store.locator('[data-test=favourite]').click()
    // The star fills once the store has been read again; the message is still there then.
    await expect(store.locator('[data-test=favourite] .van-icon-star')).toBeVisible()
    await expect(shown).toHaveText('已收藏')
    // The first message must be gone before the cart is used. Otherwise the next check could meet
    // the old toast.
    await expect(shown).toBeHidden({ timeout: 3000 })

    await store.locator('[data-test=goods-entry]', { hasText: '板蓝根颗粒' }).locator('[data-test=add]').click()
    await expect(shown).toHaveText('成功加入购物车')
    // Height divided by line height gives the number of lines: 20 by 20 is 1, and 40 by 20 is 2.
    // The limit of 1.5 lies between them and leaves room for rounding.
    const lines = await shown.locator('.van-toast__text').evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
    expect(lines).toBeLessThan(1.5)
  })
})
