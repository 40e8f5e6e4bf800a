/*
 * Takes goods from the store pages through the cart, the order confirmation and the cashier, and
 * separately follows a drug search into a store. The purchase is one long chain in which each step
 * needs the state left by the one before: two stores fill the cart, one is unticked, and the
 * remaining price is carried through each later total. Amounts are worked out from the price shown
 * in the cart, so the checks follow the catalogue instead of a fixed figure.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

/**
 * Returns the promise of a retrying check, so callers have to await it; otherwise the next step
 * could act on the page that is being left.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const toast = (page: Page) => page.locator('.van-toast')

/**
 * Expects a store page on top and goods listed under 清热解毒, the one category it opens. Waiting for
 * the toast makes sure the goods were added before the caller moves on.
 */
async function addFromStore(page: Page, goods: string) {
  const store = topPage(page)
  await store.locator('[data-test=category]', { hasText: '清热解毒' }).click()
  await store.locator('[data-test=goods-entry]', { hasText: goods }).locator('[data-test=add]').click()
  await expect(toast(page)).toContainText('成功加入购物车')
}

test('two stores into the cart, one settled: address, pick-up, the totals, paid at the cashier', async ({ page, context }) => {
  // Permission and position are set before the app opens, so a request for the position made at
  // its start already gets this point.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.995, longitude: 116.475 })
  await openApp(page, '/pages/market/market', signedInLifeData)
  await topPage(page).locator('[data-test=store-row] .store-name', { hasText: '悦禾健康大药房（望京店）' }).click()
  await route(page, 'pag_market/drugstore/drugstore')
  await addFromStore(page, '板蓝根颗粒')
  await topPage(page).locator('.back').click()

  // The second store through the search, by its name.
  await topPage(page).locator('[data-test=search]').click()
  await topPage(page).locator('input').fill('悦禾健康大药房')
  await topPage(page).locator('[data-test=search-action]').click()
  await route(page, 'pag_market/searchYaopin/searchYaopin')
  // Both stores share the words searched for, so the row is picked by the full name with its
  // branch.
  await topPage(page).locator('[data-test=store-row] .store-name', { hasText: '悦禾健康大药房（魏都旗舰店）' }).click()
  await route(page, 'pag_market/drugstore/drugstore')
  await addFromStore(page, '蒲地蓝消炎片')
  await topPage(page).locator('[data-test=goods-entry] .name', { hasText: '蒲地蓝消炎片' }).click()
  await route(page, 'pag_market/spDetails/spDetails')
  await topPage(page).getByRole('button', { name: '购物车', exact: true }).click()

  await route(page, 'pag_market/shopping/shopping')
  const cart = topPage(page)
  // The array fixes the order of the stores as well as their number; the group indexes used below
  // depend on it.
  await expect(cart.locator('[data-test=store-name]')).toHaveText(['悦禾健康大药房（望京店）', '悦禾健康大药房（魏都旗舰店）'])
  await cart.locator('[data-test=select-all]').click()
  // With both stores ticked, settling stops at a notice and the cart stays on top, so the
  // selection can be changed and settled again.
  await cart.locator('[data-test=settle]').click()
  await expect(page.locator('[data-test=one-store]')).toContainText('暂不支持多店支付')
  await page.getByRole('button', { name: '知道了' }).click()
  // Everything is ticked at this point, so this click unticks the second store and leaves the
  // first one, 望京店, to be paid.
  await cart.locator('[data-test=cart-group]').nth(1).locator('[data-test=store-check]').click()
  // The sign is cut off so that Number can read the rest. With a price of ￥12.5 the cart total has
  // to be ￥12.50 and the delivery total 12.5 + 6, written ￥18.50. This holds because the group has
  // a single line of one piece.
  const price = (await cart.locator('[data-test=cart-group]').first().locator('.price').textContent())!.replace('￥', '')
  await expect(cart.locator('[data-test=total]')).toHaveText(`￥${Number(price).toFixed(2)}`)
  await cart.locator('[data-test=settle]').click()

  await route(page, 'pag_order/orderOk/orderOk')
  const order = topPage(page)
  await expect(page.locator('.van-nav-bar__title', { hasText: '确认订单' })).toBeVisible()
  // Delivery is the mode chosen at first, so the fee already counts before an address has been
  // picked.
  await expect(order.locator('[data-test=mode-delivery]')).toHaveClass(/active/)
  await expect(order.locator('[data-test=fee]')).toContainText('￥6')
  await expect(order.locator('[data-test=to-pay]')).toContainText(`￥${(Number(price) + 6).toFixed(2)}`)
  await order.locator('[data-test=address]').click()
  await route(page, 'pag_public/address/address')
  await topPage(page).locator('[data-test=address-row]', { hasText: '望京街道阜通东大街6号' }).click()
  await route(page, 'pag_order/orderOk/orderOk')
  await expect(order.locator('[data-test=address]')).toContainText('李建国 13800000000')

  await order.locator('[data-test=mode-pickup]').click()
  await expect(order.locator('[data-test=pickup]')).toContainText('取药药店名称：悦禾健康大药房（望京店）')
  // Pick-up removes the fee row altogether instead of showing a zero, and the amount to pay falls
  // back to the goods price.
  await expect(order.locator('[data-test=fee]')).toHaveCount(0)
  await expect(order.locator('[data-test=to-pay]')).toContainText(`￥${Number(price).toFixed(2)}`)
  await expect(order.locator('[data-test=total]')).toHaveText(`￥${Number(price).toFixed(2)}`)
  await order.locator('[data-test=go-pay]').click()

  await route(page, 'pag_order/pay-order/pay-order')
  // The confirmation passes the order to the cashier through local storage. If nothing was stored,
  // the fallback yields null and the match below reports it.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_navPage_parms') || 'null'))
  // The price travels as text with two decimals, not as a number. toMatchObject leaves further
  // fields of the stored order free.
  expect(handed).toMatchObject({ totalPrice: Number(price).toFixed(2), sendType: 1, order_info: { storeId: 's11' } })
  expect(String(handed.order_info.id)).not.toBe('')

  // The order the confirmation placed is the one the cashier takes the payment for.
  await expect(topPage(page).getByText(`￥${Number(price).toFixed(2)}`)).toBeVisible()
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  // The cashier's button only opens the payment sheet; the order is paid by the second
  // confirmation inside it.
  await page.locator('.pay-sheet').getByRole('button', { name: '确认付款' }).click()
  await route(page, 'pag_order/pay-order-success/pay-order-success')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()

  // Settled lines have left the cart; the other store's are still there.
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_market/shopping/shopping'))
  await route(page, 'pag_market/shopping/shopping')
  await expect(topPage(page).locator('[data-test=store-name]')).toHaveText(['悦禾健康大药房（魏都旗舰店）'])
})

test('a drug found by name in the results, and again inside a store', async ({ page }) => {
  await openApp(page, '/pag_market/search_drug/search_drug', signedInLifeData)
  await topPage(page).locator('input').fill('板蓝根')
  await topPage(page).locator('[data-test=search-action]').click()
  await route(page, 'pag_market/searchYaopin/searchYaopin')
  const results = topPage(page).locator('[data-test=goods-row]')
  await expect(results.first()).toContainText('板蓝根颗粒')
  // The seller on a result row leads to that store's page, where the second search is made.
  await results.first().locator('[data-test=seller]').click()
  await route(page, 'pag_market/drugstore/drugstore')

  const store = topPage(page)
  await store.locator('.store-search input').fill('板蓝根')
  await store.locator('[data-test=search-action]').click()
  await route(page, 'pag_market/shopSearch/shopSearch')
  // With an array, toContainText asks for a matching entry and tolerates others, so the store may
  // list more hits than this one.
  await expect(topPage(page).locator('[data-test=goods-entry]')).toContainText(['板蓝根颗粒'])
  // Three steps back undo the path in reverse: the store's search results, the store, then the
  // general results, ending on the page where the first word was typed.
  await topPage(page).locator('.back').click()
  await topPage(page).locator('.back').click()
  await topPage(page).locator('.back').click()
  await route(page, 'pag_market/search_drug/search_drug')
  // The same word was searched twice, once in general and once inside the store, yet the history
  // shows it a single time.
  await expect(topPage(page).locator('[data-test=history-word]')).toHaveText(['板蓝根'])
})
