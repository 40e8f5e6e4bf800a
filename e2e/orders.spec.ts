/*
 * Follows shop orders through the screens: placing and paying, cancelling, reviewing, invoicing
 * and buying again, along with the device purchases and the sample pages. Most cases enter through
 * openOrders, which opens the order list on one tab; openInvoiceForm goes on from there to the
 * invoice form. The short helpers build their locators from the page at each call, so they follow
 * whichever page is on top. Results are checked on the screen and, where a request matters, in the
 * bodies that demoReplies returns for a path. Playwright gives each test a new browser context, so
 * stored changes such as a cancelled order do not reach the next case.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage } from './helpers'

/**
 * Returns the promise of a retrying assertion, so callers have to await it. It also serves as the
 * wait for a page change before the next tap.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Matches one order id exactly within the top page. A count of 0 therefore means that the order is
 * missing from the list now shown, not that it is gone from other tabs.
 */
const card = (page: Page, orderId: string) => topPage(page).locator(`[data-test=order-card][data-order="${orderId}"]`)
const activeTab = (page: Page) => topPage(page).locator('.van-tab--active')
/**
 * hasText matches part of the text, so a title has to be distinct enough to hit one tab; a click
 * on several matches fails.
 */
const orderTab = (page: Page, title: string) => topPage(page).locator('.van-tab', { hasText: title })

// The customer stands in Xuchang, beside the first demo store.
test.beforeEach(async ({ context }) => {
  // Permission and position are set on the context before the test opens a page, so the app's
  // first request for a location is answered without a prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.0033, longitude: 113.8504 })
})

async function openOrders(page: Page, status: number): Promise<void> {
  // The status number chooses the tab: the cases pass 0 to reach unpaid orders and 3 to reach the
  // finished order O000008.
  await openApp(page, `/pag_my/shangchengfuwu/shangchengfuwu?status=${status}`, signedInLifeData)
  // Waits for a loaded list, so the chosen tab has to hold at least one order; on an empty tab
  // this times out.
  await expect(topPage(page).locator('[data-test=order-card]').first()).toBeVisible()
}

test('an order placed in the mall waits under 待付款, is paid from its detail and moves to 待取药 with its pick-up code', async ({ page }) => {
  await openApp(page, '/pag_market/drugstore/drugstore?id=s01', signedInLifeData)
  const store = topPage(page)
  await store.locator('[data-test=category]', { hasText: '清热解毒' }).click()
  await store.locator('[data-test=goods-entry]', { hasText: '蒲地蓝消炎片' }).locator('[data-test=add]').click()
  // The settle button is tapped only after the app has confirmed the item, otherwise the cart
  // could still be empty.
  await expect(toast(page)).toContainText('成功加入购物车')
  await store.locator('[data-test=cart-bar] [data-test=settle]').click()
  await route(page, 'pag_order/orderOk/orderOk')
  await topPage(page).locator('[data-test=mode-pickup]').click()
  await topPage(page).locator('[data-test=go-pay]').click()
  await route(page, 'pag_order/pay-order/pay-order')
  // The new order's id is not known beforehand, so it is taken from the parameters stored for the
  // cashier page. If the key is missing, 'null' parses to null and the next line throws, which
  // stops the test here.
  const placed = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_navPage_parms') || 'null'))
  const orderId = String(placed.order_info.id)

  // Not paid now: leaving the cashier leads to the order list, where the order waits.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await route(page, 'pag_my/shangchengfuwu/shangchengfuwu')
  await expect(activeTab(page)).toHaveText('待付款')
  const waiting = card(page, orderId)
  await expect(waiting).toContainText('蒲地蓝消炎片')
  // The countdown starts near 30 minutes. A few seconds may pass before it is read, so both 30 :
  // 00 and 29 : 58 have to match.
  await expect(waiting.locator('[data-test=pay-countdown]')).toHaveText(/订单支付剩余时间：00 : (29|30) : \d\d/)

  await waiting.getByRole('button', { name: '继续付款' }).click()
  // The list and the detail both have a 继续付款 button. Without this wait the second tap could hit
  // the one in the list again.
  await route(page, 'pag_order/orderDetail/orderDetail')
  await expect(page.locator('.van-nav-bar__title', { hasText: '继续付款' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '继续付款' }).click()
  await route(page, 'pag_order/pay-order/pay-order')
  // The parameters are read again for the second visit to the cashier: they have to carry the same
  // order id, not a new order. toMatchObject ignores further fields.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('$local_navPage_parms') || 'null'))).toMatchObject({
    order_info: { id: orderId, storeId: 's01' },
    flag: 2,
    sendType: 1,
  })
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  // Paying takes two steps: 确认支付 opens the sheet, and the button inside the sheet confirms the
  // payment.
  await page.locator('.pay-sheet').getByRole('button', { name: '确认付款' }).click()
  await route(page, 'pag_order/pay-order-success/pay-order-success')
  await topPage(page).getByRole('button', { name: '查看订单' }).click()

  await route(page, 'pag_my/shangchengfuwu/shangchengfuwu')
  await expect(activeTab(page)).toHaveText('待取药')
  const paid = card(page, orderId)
  await expect(paid.locator('[data-test=order-status]')).toHaveText('待取药')
  await expect(paid.locator('[data-test=pay-countdown]')).toHaveCount(0)
  await expect(paid).toContainText('实付款')
  // The code cannot be predicted, so it is captured here and compared with the QR dialog and the
  // receipt later. Trimming is needed because the pattern below allows six digits and nothing
  // around them.
  const code = (await paid.locator('[data-test=take-code]').textContent())!.trim()
  expect(code).toMatch(/^\d{6}$/)
  await paid.getByRole('button', { name: '二维码' }).click()
  const qr = page.locator('[data-test=take-code-dialog]')
  await expect(qr).toContainText(`取药码 ${code}`)
  // A canvas has no text to compare, so the is-drawn class is the sign that the code was painted.
  await expect(qr.locator('[data-test=take-code-canvas]')).toHaveClass(/is-drawn/)
  // The phone's back closes the code first, and the list is still there.
  await page.goBack()
  await expect(qr).toBeHidden()
  await route(page, 'pag_my/shangchengfuwu/shangchengfuwu')
  await orderTab(page, '待付款').click()
  // The order has to leave the unpaid tab as well as appear under 待取药; a copy left behind would be
  // found here.
  await expect(card(page, orderId)).toHaveCount(0)

  // The pick-up receipts show the same code.
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_index/dzreceipt/dzreceipt'))
  await route(page, 'pag_index/dzreceipt/dzreceipt')
  await expect(topPage(page).locator('[data-test=receipt]', { hasText: code })).toContainText('取药设备：悦禾健康大药房（魏都旗舰店）')
})

test('cancelling an unpaid order takes it off 待付款; under 全部订单 it reads 订单取消 and can be deleted', async ({ page }) => {
  await openOrders(page, 0)
  await card(page, 'O000001').getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确定取消订单？')
  // The first round declines, and the card has to survive it. The second round confirms.
  await dialog(page).getByRole('button', { name: '暂不取消' }).click()
  await expect(card(page, 'O000001')).toBeVisible()

  await card(page, 'O000001').getByRole('button', { name: '取消订单' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('取消成功')
  await expect(card(page, 'O000001')).toHaveCount(0)
  // The cancel button was tapped twice, but only one request may exist. toEqual on the whole array
  // proves that the declined dialog sent nothing.
  expect((await demoReplies(page, '/mallOrderCancel')).map((r) => r.requestBody)).toEqual([{ orderId: 'O000001' }])

  await orderTab(page, '全部订单').click()
  const cancelled = card(page, 'O000001')
  await expect(cancelled.locator('[data-test=order-status]')).toHaveText('订单取消')
  await expect(cancelled.locator('[data-test=pay-countdown]')).toHaveCount(0)
  await cancelled.getByRole('button', { name: '更多' }).click()
  // Popovers are looked up from the whole page, and :visible skips closed ones that may still be
  // in the document.
  await page.locator('.van-popover:visible').getByText('删除订单').click()
  await expect(dialog(page)).toContainText('确定删除订单？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(card(page, 'O000001')).toHaveCount(0)
})

test('reviewing an order: stars with their word and a comment for each line, then the list opens on 待评价 without it', async ({ page }) => {
  await openOrders(page, 3)
  await card(page, 'O000008').getByRole('button', { name: '评价' }).click()
  await route(page, 'pag_order/evaluate-add/evaluate-add')
  const lines = topPage(page).locator('[data-test=review-line]')
  await expect(lines).toHaveCount(2)
  // nth counts from zero, so nth(4) is the fifth star and gives starLevel 5. On the second line
  // nth(2) gives 3.
  await lines.nth(0).locator('.van-rate__item').nth(4).click()
  await expect(lines.nth(0).locator('[data-test=star-word]')).not.toHaveText('')
  await lines.nth(0).locator('textarea').fill('冲泡方便，效果不错')
  await lines.nth(1).locator('.van-rate__item').nth(2).click()
  // The second line's comment is left empty on purpose: the request is expected to carry the
  // default sentence for it.
  await topPage(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page)).toContainText('评论成功')

  await route(page, 'pag_my/shangchengfuwu/shangchengfuwu')
  await expect(activeTab(page)).toHaveText('待评价')
  await expect(card(page, 'O000008')).toHaveCount(0)
  // A stack of one means that neither the old list nor the submitted review form is left below, so
  // back cannot return to that form.
  expect(await page.evaluate(() => (window as unknown as { __nav: { getCurrentPages(): unknown[] } }).__nav.getCurrentPages().length)).toBe(1)
  const [sent] = await demoReplies(page, '/stGoodsComment/submit')
  expect(sent.requestBody).toMatchObject({
    goodsCommentList: [
      { orderId: 'O000008', starLevel: 5, comment: '冲泡方便，效果不错', isAnonymous: 0 },
      { orderId: 'O000008', starLevel: 3, comment: '该用户很懒，什么都没留下', isAnonymous: 0 },
    ],
  })
})

/** The invoice form of the finished order O000008, opened from the order list. */
async function openInvoiceForm(page: Page) {
  await openOrders(page, 3)
  await card(page, 'O000008').getByRole('button', { name: '更多' }).click()
  await page.locator('.van-popover:visible').getByText('申请开票').click()
  await route(page, 'pag_order/applyDill/applyDill')
  return topPage(page)
}

test('an invoice applied for from the order list, read on its detail and withdrawn', async ({ page }) => {
  const form = await openInvoiceForm(page)
  // The screen shows two decimals, while the request further down carries the number 25.4.
  await expect(form.locator('[data-test=invoice-amount]')).toHaveText('￥25.40')
  // exact keeps this from matching longer texts that merely contain these words.
  await form.getByText('公司抬头', { exact: true }).click()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('校验失败')
  await expect(form).toContainText('请输入单位名称')
  await form.getByPlaceholder('请输入单位名称').fill('许昌悦禾科技有限公司')
  await form.getByPlaceholder('请输入纳税人识别号').fill('91411000MA40XXXX1K')
  // Seven digits are too few for a mobile number. The message has to appear once the fields lose
  // focus, without another press of the submit button.
  await form.getByPlaceholder('请输入收票人手机').fill('1380000')
  await form.getByPlaceholder('请输入收票人邮箱').fill('wang@example.com')
  await form.getByPlaceholder('请输入收票人邮箱').blur()
  await expect(form).toContainText('手机号不正确')
  await form.getByPlaceholder('请输入收票人手机').fill('13800000000')
  await form.getByRole('button', { name: '提交申请' }).click()

  // The form's submit button only leads to a summary. The application is sent by the button of the
  // same name on that page.
  await route(page, 'pag_order/confirmOrder/confirmOrder')
  const confirm = topPage(page)
  await expect(confirm).toContainText('公司抬头')
  await expect(confirm).toContainText('许昌悦禾科技有限公司')
  // The address was never filled in, so the summary has to leave its row out instead of showing it
  // empty.
  await expect(confirm).not.toContainText('单位地址')
  await confirm.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('提交成功')

  await route(page, 'pag_order/fpDetails/fpDetails')
  const detail = topPage(page)
  await expect(detail.locator('[data-test=invoice-state]')).toHaveText('申请中')
  await expect(detail).toContainText('普通发票-电子')
  await expect(detail).toContainText('91411000MA40XXXX1K')
  const [applied] = await demoReplies(page, '/tolvan/invoice/apply')
  // The company title chosen on the form is expected as invoiceTitleType 1, and the ordinary
  // invoice as isVat 0.
  expect(applied.requestBody).toMatchObject({ orderId: 'O000008', invoiceTitleType: 1, isVat: 0, invoiceAmount: 25.4, fplength: [] })

  await detail.getByRole('button', { name: '撤销申请' }).click()
  await expect(dialog(page)).toContainText('是否确定撤销该发票申请？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('撤销成功')
  await route(page, 'pag_my/shangchengfuwu/shangchengfuwu')
  await expect(activeTab(page)).toHaveText('待评价')

  // The order has an invoice record now: its invoice action opens the withdrawn application.
  await card(page, 'O000008').getByRole('button', { name: '更多' }).click()
  await page.locator('.van-popover:visible').getByText('申请开票').click()
  // The same menu entry opened the blank form at the start of this test; with a record present it
  // has to open the detail.
  await route(page, 'pag_order/fpDetails/fpDetails')
  await expect(topPage(page).locator('[data-test=invoice-state]')).toHaveText('撤销申请')
  // Checked after the state text has shown, since a count of 0 would also pass on a page that has
  // not loaded yet.
  await expect(topPage(page).getByRole('button', { name: '申请修改' })).toHaveCount(0)
})

test('buying a reviewed order again puts its lines into the store\'s cart, all selected', async ({ page }) => {
  await openOrders(page, 3)
  await card(page, 'O000008').getByRole('button', { name: '再次购买' }).click()
  await route(page, 'pag_market/shopping/shopping')
  // The hash is read once without retrying, which works because the route was awaited above. The
  // storeId in it shows that the cart opens for the order's own store.
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_market/shopping/shopping?source=2&storeId=s01')
  const group = topPage(page).locator('[data-test=cart-group]', { hasText: '悦禾健康大药房（魏都旗舰店）' })
  await expect(group).toContainText('板蓝根颗粒')
  await expect(group).toContainText('健胃消食片')
  await expect(topPage(page).locator('[data-test=select-all]')).toHaveAttribute('aria-checked', 'true')
  const [sent] = await demoReplies(page, '/addDrugsBatch')
  // toEqual compares the order too: the lines have to be sent in this sequence, with none missing
  // and none added.
  expect((sent.requestBody as { drugName: string }[]).map((l) => l.drugName)).toEqual(['板蓝根颗粒', '健胃消食片'])
})

test('device-order records: a card per purchase with its total, the detail with the goods and their marks', async ({ page }) => {
  await openApp(page, '/pag_my/dingdanjilu/dingdanjilu', signedInLifeData)
  const first = topPage(page).locator('[data-test=device-order]').first()
  await expect(first).toContainText('24小时营业')
  await expect(first).toContainText(/￥\d+\.\d\d/)
  await first.click()
  await route(page, 'pag_my/dingdanjilu-detail/dingdanjilu-detail')
  await expect(page.locator('.van-nav-bar__title', { hasText: '订单详情' })).toBeVisible()
  const lines = topPage(page).locator('[data-test=device-line]')
  await expect(lines.first()).toContainText('已取药')
  // complete is a property of the image element, not an attribute, hence toHaveJSProperty. It
  // retries until the browser has finished with the picture.
  await expect(lines.first().locator('[data-test=drug-mark]')).toHaveJSProperty('complete', true)
})

test('the sample order pages: the order detail opens the address book and the refund form', async ({ page }) => {
  await openApp(page, '/pag_order/particulars/particulars', signedInLifeData)
  await expect(topPage(page)).toContainText('收货不便时，可选择暂存服务')
  await topPage(page).getByRole('button', { name: '退款' }).first().click()
  await route(page, 'pag_order/refund/refund')
  await expect(topPage(page)).toContainText('退款商品')
  await page.goBack()
  await route(page, 'pag_order/particulars/particulars')
  await topPage(page).locator('.sample-order__address').click()
  await route(page, 'pag_public/shouhuodizhiguanli/shouhuodizhiguanli')
})

test('"提交申请" tapped straight from a focused empty field is taken, its message moving nothing under the finger', async ({ page }) => {
  const form = await openInvoiceForm(page)
  const button = form.getByRole('button', { name: '提交申请' })
  // Waits for the page to stop sliding in.
  await button.scrollIntoViewIfNeeded()
  // Leaving a field runs its validation, so the tap itself can bring up a message. If that message
  // took up new space, the button would move between touch and release and the tap would be lost.
  await form.getByPlaceholder('请输入收票人邮箱').focus()
  const box = (await button.boundingBox())!
  // Near the top edge: the edge a message put in above would push away from the finger.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 4)
  await expect(toast(page)).toContainText('校验失败')
  // An array makes toHaveText check the count and the order as well: exactly these two messages,
  // the phone's before the email's.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入收票人手机号', '请输入收票人邮箱'])
  // Both messages are on screen by now, so an equal y shows that they took no extra height above
  // the button.
  expect((await button.boundingBox())?.y).toBe(box.y)
})
