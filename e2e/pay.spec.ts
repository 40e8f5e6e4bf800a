/*
 * Takes orders and consultations through their cashiers and the payment sheet, covering success,
 * cancelling, failure, refusal, leaving and coupons. A cashier learns what to charge from a
 * hand-over object in localStorage, so openWith writes that first and navigates second;
 * openCashier does this for mall orders on top of the signed-in app. payButton then raises the
 * sheet, where a test confirms, closes or fails the payment, and the route that follows shows the
 * outcome. Amounts are compared as displayed text, down to the currency sign.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

/** Seeded unpaid orders of the demo customer. */
const PICK_UP_ORDER = { totalPrice: '39.50', order_info: { id: 'O000001', storeId: 's01' }, sendType: 1 }
/**
 * Differs from the pick-up order in its store, s04, whose payments go through the mini-program
 * instead of the sheet on this cashier.
 */
const MINI_PROGRAM_ORDER = { totalPrice: '39.00', order_info: { id: 'O000003', storeId: 's04' }, sendType: 1 }
/**
 * Already closed on the backend, so its pay request is refused before a sheet opens.
 */
const CANCELLED_ORDER = { totalPrice: '12.80', order_info: { id: 'O000010', storeId: 's02' }, sendType: 1 }
/** A consultation hand-over: 张文华 at 30 for image-text, 50 for voice. */
const CONSULT = {
  doctorInfo: { id: '4001', userId: '2001', roomId: 'R4001', trueName: '张文华', textPrice: 30, voicePrice: 50, videoPrice: 80, chargeStatus: '', tenantId: 'h01' },
  clinicData: {},
  conditionDescription: { bqms: '最近一周血压偏高，早上头晕', bqimg: [], goodsInfoJson: {} },
  currentPatientInfo: { id: '2001', trueName: '王建国' },
}

/**
 * Searched in the whole page, not in topPage, so the same locator serves each cashier.
 */
const sheet = (page: Page) => page.locator('.pay-sheet')

/** Opens a page over the one on screen with a hand-over in storage, as the order pages do. */
async function openWith(page: Page, url: string, key: string, handOver: unknown): Promise<void> {
  // evaluate passes a single argument to the browser, so the three values travel as an array and
  // are cast back inside.
  await page.evaluate(
    ([u, k, value]) => {
      // Must come before the navigation: the page being opened takes its order from this key.
      localStorage.setItem(k as string, JSON.stringify(value))
      return (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u as string)
    },
    [url, key, handOver],
  )
  // Compares the path alone, without leading slash or query, so '?type=7' does not matter here.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/**
 * Lays the mall cashier over the 我的 page, which leaves a page beneath it to go back to.
 * Consultations do not use this: their cashier is another page and its hand-over has another key.
 */
async function openCashier(page: Page, handOver: unknown): Promise<void> {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await openWith(page, '/pag_order/pay-order/pay-order', '$local_navPage_parms', handOver)
}

/**
 * Bound to the top page, so while the sheet or a dialog is up it still means the cashier's own
 * button.
 */
const payButton = (page: Page) => topPage(page).getByRole('button', { name: '确认支付' })

test('a mall order paid through the payment sheet lands on the result page, and its order opens under 待取药', async ({ page }) => {
  await openCashier(page, PICK_UP_ORDER)
  await expect(topPage(page).getByText('￥39.50')).toBeVisible()
  await expect(topPage(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  // The marks of both pay methods are there.
  const marks = topPage(page).locator('.pay-method-icon')
  // Waits for both marks first, because all() in the next line does not wait for elements to
  // appear.
  await expect(marks).toHaveCount(2)
  // complete also turns true for an image that failed to load, so the next check asks for a
  // natural width above 0, which only a decoded picture has.
  for (const img of await marks.all()) await expect(img).toHaveJSProperty('complete', true)
  expect(await marks.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await payButton(page).click()
  await expect(sheet(page).getByText('微信支付')).toBeVisible()
  await expect(sheet(page).getByText('￥39.50')).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order-success/pay-order-success')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/shangchengfuwu/shangchengfuwu')
  // data-route carries no query, so the hash is read to see that the order list was opened with
  // status=2, the tab for orders waiting to be picked up.
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_my/shangchengfuwu/shangchengfuwu?status=2')
})

test('a cancelled payment leaves the cashier as it was, and paying again with Alipay goes through', async ({ page }) => {
  await openCashier(page, PICK_UP_ORDER)
  await payButton(page).click()
  await sheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(sheet(page)).toBeHidden()
  // Closing the sheet is no error: no message may appear, and the cashier stays on top, ready for
  // a second try.
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order/pay-order')

  await topPage(page).getByRole('radio', { name: '支付宝支付' }).click()
  await payButton(page).click()
  // Matched exactly, so a longer text that merely contains 支付宝 does not count.
  await expect(sheet(page).getByText('支付宝', { exact: true })).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order-success/pay-order-success')
})

test('a failed payment shows its message in the sheet; the order can be paid again', async ({ page }) => {
  await openCashier(page, PICK_UP_ORDER)
  await payButton(page).click()
  await sheet(page).getByRole('button', { name: '模拟支付失败' }).click()
  // Needs the exact match because the button 模拟支付失败 contains the same four characters.
  await expect(sheet(page).getByText('支付失败', { exact: true })).toBeVisible()
  await expect(sheet(page).getByText('银行卡余额不足，请更换付款方式')).toBeVisible()
  await sheet(page).getByRole('button', { name: '完成' }).click()
  await expect(sheet(page)).toBeHidden()

  // Paid from the same cashier without opening it again, which shows that a failure leaves the
  // order and its hand-over usable.
  await payButton(page).click()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order-success/pay-order-success')
})

test('a pay request the backend refuses shows its message under "支付失败!"', async ({ page }) => {
  await openCashier(page, CANCELLED_ORDER)
  await payButton(page).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('支付失败!')).toBeVisible()
  await expect(dialog.getByText('订单已关闭，无法支付')).toBeVisible()
  // The refusal is only a notice, with nothing to choose but 确定.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).click()
  // Stricter than hidden: the sheet may not be in the document at all, since the refusal comes
  // before it would open.
  await expect(sheet(page)).toHaveCount(0)
})

test('leaving the cashier asks "确定取消支付？"; the phone back asks too, and confirming opens the order list', async ({ page }) => {
  await openCashier(page, PICK_UP_ORDER)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定取消支付？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  // The browser's back stands for the phone's. It has to raise the same question while the cashier
  // stays in place, and only confirming may leave it.
  await page.goBack()
  await expect(dialog.getByText('确定取消支付？')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order/pay-order')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/shangchengfuwu/shangchengfuwu')
})

test('a store that pays through the mini-program hands the order to its cashier; paid there, the app shows the result', async ({ page }) => {
  await openCashier(page, MINI_PROGRAM_ORDER)
  await payButton(page).click()
  // The demo's WeChat opens the mini-program's cashier page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/special-payment/special-payment')
  // This page writes the half-width ¥, the cashiers the full-width ￥. They are different
  // characters, so the text must be copied as the page has it.
  await expect(topPage(page).getByText('¥39.00')).toBeVisible()
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  // The app's cashier, polling all along, sees the order paid.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-order-success/pay-order-success')
})

test('a consultation paid at its cashier opens the chat with the doctor', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await openWith(page, '/pag_order/pay-inquiry/pay-inquiry?type=7', '$local_wz_parms', CONSULT)
  await expect(topPage(page).getByText('语音问诊')).toBeVisible()
  // type=7 is the voice consultation, so the total comes from voicePrice, 50, and not from
  // textPrice or videoPrice.
  await expect(topPage(page).locator('[data-test=inquiry-total]')).toHaveText('￥50.00')
  await payButton(page).click()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  // The conversation ends in 2001, which in CONSULT is the doctor's userId and also the patient's
  // id, but not the doctor's id 4001.
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_chat/chat/chat?type=7&source=20&conversationID=C2Cuser2001')
})

// Each row becomes a test of its own. The first coupon takes 10 off from 50 upwards, so a price of
// exactly 50 still qualifies and leaves 40.00; the second covers the whole 30 and leaves 0.00.
for (const [kind, type, coupon, due] of [
  ['a voice consultation at 50', 7, '问诊满50减10券', '40.00'],
  ['an image-text consultation at 30', 15, '问诊全额抵扣券', '0.00'],
] as const) {
  test(`${kind} paid with ${coupon}: the pay sheet asks ￥${due}, as the cashier said, and the coupon is used then`, async ({ page }) => {
    await openApp(page, '/pages/my/my', signedInLifeData)
    await openWith(page, `/pag_order/pay-inquiry/pay-inquiry?type=${type}`, '$local_wz_parms', CONSULT)
    await topPage(page).locator('[data-test=coupon]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_points/lumiCard/lumiCard')
    // Using a coupon closes the wallet and returns to the same cashier, which must then show the
    // reduced total.
    await topPage(page).locator('[data-test=wallet-row]', { hasText: coupon }).locator('[data-test=use]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-inquiry/pay-inquiry')
    await expect(topPage(page).locator('[data-test=inquiry-total]')).toHaveText(`￥${due}`)
    await payButton(page).click()
    await expect(sheet(page).getByText(`￥${due}`)).toBeVisible()
    // Even at ￥0.00 the sheet is shown and has to be confirmed before the chat opens.
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')

    // Navigates directly instead of through openWith, as the wallet needs no hand-over and the
    // stored one should stay untouched.
    await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_points/lumiCard/lumiCard'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_points/lumiCard/lumiCard')
    // Read only after the payment, when the coupon's button has changed to 已使用.
    await expect(topPage(page).locator('[data-test=wallet-row]', { hasText: coupon }).locator('[data-test=use]')).toHaveText('已使用')
  })
}
