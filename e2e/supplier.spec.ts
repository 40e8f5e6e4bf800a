import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const CUSTOMER_TOKEN = 'Bearer demo-token-13800000000'
const STORE_TOKEN = 'Bearer demo-store-token-7001'

async function enterMall(page: Page): Promise<void> {
  await openApp(page, '/pag_index/supplierInlet/supplierInlet', signedInLifeData)
  await expect(topPage(page)).toContainText('悦禾供应商商城')
  await topPage(page).locator('[data-test=enter-mall]').click()
  await route(page, 'pag_supplier/supplier/supplier')
  await expect(topPage(page).locator('[data-test=store-row]').first()).toBeVisible()
}

test('the seeded customer enters the mall, buys at the counter and at a device, reads the sheet and settles', async ({ page }) => {
  await enterMall(page)
  const home = topPage(page)
  await expect(home.locator('[data-test=store-row]')).toHaveCount(6)
  await expect(home.locator('[data-test=load-more]')).toHaveText('上拉加载更多')
  await expectAccessible(page)
  const [entry] = await demoReplies(page, '/getLoginInfoByCustomerPhone')
  expect(entry.authorization).toBe(CUSTOMER_TOKEN)
  const lists = await demoReplies(page, '/selectVendorHomePageInfo')
  expect(lists.map((r) => r.authorization)).toEqual(lists.map(() => STORE_TOKEN))

  await home.locator('[data-test=store-row] .store-name', { hasText: '华中医药供应链（许昌仓）' }).click()
  await route(page, 'pag_supplier/storeHome/storeHome')
  const store = topPage(page)
  await expect(store.locator('[data-test=store-tab]')).toHaveText(['药店购药', '设备购药'])
  await expect(store.locator('[data-test=cart-bar]')).toContainText('还没有选购商品')
  await store.locator('[data-test=goods-entry]').first().locator('[data-test=add]').click()
  await expect(toast(page)).toContainText('成功加入购物车')
  await expect(store.locator('[data-test=cart-bar] .van-badge')).toHaveText('1')
  await expectAccessible(page)

  // The nearest usable device is taken; the offline one is never chosen.
  await store.locator('[data-test=store-tab]').nth(1).click()
  await expect(store.locator('[data-test=store-tab]').nth(1)).not.toHaveText('设备购药')
  await expect(store.locator('[data-test=store-tab]').nth(1)).not.toHaveText('供应链自提柜（许昌东站）')
  await store.locator('[data-test=goods-entry]').first().locator('[data-test=add]').click()
  await expect(store.locator('[data-test=cart-bar] .van-badge')).toHaveText('2')
  const adds = await demoReplies(page, '/shopCartDrugs/addDrugs')
  expect(adds.map((a) => (a.requestBody as { type: number }).type)).toEqual([1, 2])

  await store.locator('[data-test=goods-entry]').first().click()
  await route(page, 'pag_supplier/goodsDetails/goodsDetails')
  const detail = topPage(page)
  await expect(detail.locator('[data-test=indicator]')).toHaveText(/^1\/\d$/)
  await detail.locator('[data-test=sheet]').click()
  const sheet = page.locator('.goods-book')
  await expect(sheet.locator('.goods-book__title')).toHaveText('说明书')
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expectAccessible(page)

  await detail.locator('[data-test=to-cart]').click()
  await route(page, 'pag_supplier/shopCart/shopCart')
  const cart = topPage(page)
  await expect(cart.locator('[data-test=cart-line]')).toHaveCount(2)
  await cart.locator('[data-test=store-check]').click()
  await cart.locator('[data-test=settle]').click()
  await route(page, 'pag_supplier/supplierOrderPay/supplierOrderPay')
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_navPage_parms') ?? 'null'))
  expect(handed).toHaveLength(1)
  expect(handed[0].storeShopCartGoodsList).toHaveLength(2)
})

test('leaving the mall by the system back puts customer requests back on the customer token', async ({ page }) => {
  await enterMall(page)
  await page.goBack()
  await route(page, 'pag_index/supplierInlet/supplierInlet')
  await page.goBack()
  await route(page, 'pages/index/index')
  // What the home tab asks for from here on is the customer's.
  await page.reload()
  await route(page, 'pages/index/index')
  await expect
    .poll(async () => (await demoReplies(page, '')).filter((r) => r.authorization).length, { timeout: 10000 })
    .toBeGreaterThan(0)
  const tokens = new Set((await demoReplies(page, '')).map((r) => r.authorization).filter(Boolean))
  expect([...tokens]).toEqual([CUSTOMER_TOKEN])
})

test('a delivery address added by a map pick is listed for the store account', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.03, longitude: 113.85 })
  await enterMall(page)
  await topPage(page).locator('[data-test=place]').click()
  await route(page, 'pag_supplier/supplierInitLocation/supplierInitLocation')
  await topPage(page).locator('[data-test=add-address]').click()
  await route(page, 'pag_supplier/supplierAddressAdd/supplierAddressAdd')
  const form = topPage(page)
  await form.getByPlaceholder('收件人名字').fill('王采购')
  await form.getByPlaceholder('请输入手机号').fill('13900001111')
  await form.locator('[data-test=map-address]').click()
  await page.locator('[data-test=map-place]', { hasText: '胖东来时代广场' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test=map-address]')).toContainText('劳动路与七一路交叉口')
  await form.getByPlaceholder('填写详细地址，例一单元102室').fill('3号楼2单元401')
  await form.getByRole('button', { name: '保 存' }).click()
  await route(page, 'pag_supplier/supplierInitLocation/supplierInitLocation')
  await expect(topPage(page).locator('[data-test=address]', { hasText: '王采购' })).toBeVisible()
  const [saved] = await demoReplies(page, '/userAddress/saveAddress')
  expect((saved.requestBody as { userId: string }).userId).toBe('7001')
  expect(saved.authorization).toBe(STORE_TOKEN)
})
