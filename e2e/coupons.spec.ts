/*
 * Follows one coupon through a mall order: chosen in the wallet, taken off the amount, carried
 * through the payment page and the pay sheet, and shown as used when the wallet is opened again.
 * The steps depend on each other, because the last part checks what the payment did to the coupon.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const toast = (page: Page) => page.locator('.van-toast')
const sheet = (page: Page) => page.locator('.pay-sheet')
const walletRow = (page: Page, name: string) => topPage(page).locator('[data-test=wallet-row]', { hasText: name })

async function navigateTo(page: Page, url: string): Promise<void> {
  // Calls the app's own navigator inside the page, so the wallet opens without loading the app
  // anew.
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
}

test('a mall order paid with a coupon: the pay sheet asks what the order said, and the coupon is used afterwards', async ({ page, context }) => {
  // Permission and position are set before the app opens, so they are in place for its first
  // request for a location.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.995, longitude: 116.475 })
  // One 板蓝根颗粒 of the 望京 store at 15.50, delivered for 6.
  await openApp(page, '/pag_order/orderOk/orderOk?storeId=s11&drugId=g03&deviceId=', signedInLifeData)
  const order = topPage(page)
  // 15.50 for the goods plus 6 for delivery gives 21.50.
  await expect(order.locator('[data-test=to-pay]')).toContainText('￥21.50')

  await order.locator('[data-test=coupon]').click()
  await route(page, 'pag_points/lumiCard/lumiCard')
  await walletRow(page, '商城满30减5券').locator('[data-test=use]').click()
  // The first coupon needs 30, which neither the goods nor the total of 21.50 reaches, so the
  // wallet stays open for the second one.
  await expect(toast(page)).toContainText('未满30元，不可使用')
  await walletRow(page, '商城无门槛3元券').locator('[data-test=use]').click()
  await route(page, 'pag_order/orderOk/orderOk')
  await expect(order.locator('[data-test=discount]')).toContainText('-￥3')
  // 21.50 less the coupon's 3 gives 18.50, the amount the next two screens must repeat.
  await expect(order.locator('[data-test=to-pay]')).toContainText('￥18.50')

  await order.locator('[data-test=go-pay]').click()
  await route(page, 'pag_order/pay-order/pay-order')
  await expect(topPage(page).getByText('￥18.50')).toBeVisible()
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await expect(sheet(page).getByText('￥18.50')).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  await route(page, 'pag_order/pay-order-success/pay-order-success')

  await navigateTo(page, '/pag_points/lumiCard/lumiCard')
  await route(page, 'pag_points/lumiCard/lumiCard')
  const used = walletRow(page, '商城无门槛3元券').locator('[data-test=use]')
  await expect(used).toHaveText('已使用')
  // A used coupon still answers a tap with a toast, but must not lead away from the wallet.
  await used.click()
  await expect(toast(page)).toContainText('已使用')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_points/lumiCard/lumiCard')
})
