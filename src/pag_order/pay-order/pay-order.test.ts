/*
 * Drives the two cashier pages as a customer would, from the order handed over in storage to the
 * page the customer ends on. `open` stores the hand-over and navigates, `tap` presses the pay
 * button, and the checks read the requests sent, what reached the payment sheet, the recorded
 * toasts and modals, and the page stack. A payment sheet's outcome has to be queued with
 * `answerNext` before the tap that opens the sheet. Tests about delays fake the timeout functions
 * before opening the page and then move the time by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getCurrentPages, navigateTo, reLaunch, type RoutePath } from '@/platform/nav'
import { paymentSimulator } from '@/platform/payment/simulated'
import { setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { cashierServices } from '@/test/cashier'
import PayOrder from './pay-order.vue'
import PayPrescription from '../pay-prescription/pay-prescription.vue'

/**
 * The leading slash is needed for navigating, but `routes()` gives routes without one, hence the
 * `slice(1)` in checks that the cashier is still on top.
 */
const CASHIER = '/pag_order/pay-order/pay-order'
const PRESCRIPTION_CASHIER = '/pag_order/pay-prescription/pay-prescription'
/** Seeded unpaid orders of the demo customer: in-app store s01, mini-program store s04. */
const PICK_UP = { totalPrice: '39.50', order_info: { id: 'O000001', storeId: 's01' }, sendType: 1 }
/**
 * The hand-off tests need this store: without an override its pay configuration leads to the
 * mini-program, while s01 pays in the app.
 */
const AT_MINI_PROGRAM_STORE = { totalPrice: '39.00', order_info: { id: 'O000003', storeId: 's04' }, sendType: 1 }

/**
 * Looked up anew on each call, so a re-rendered button is found. `t` is declared further down,
 * which works because the arrow reads it only once a test runs.
 */
const button = () => t.host().findAll('.van-button').find((b) => b.text() === '确认支付')!
/**
 * The trigger waits only for the DOM update; `settle` lets the requests and navigation that follow
 * finish. Tests of two quick taps must therefore not use this helper for the first one.
 */
const tap = async () => {
  await button().trigger('click')
  await settle()
}
const chooseAlipay = () => t.host().find('[aria-label=支付宝支付]').trigger('click')

/**
 * The route carries no query, so the hand-over in storage is what names the order. It is written
 * before navigating so that it is there when the page loads.
 */
async function open(handOver: object, page: RoutePath = CASHIER): Promise<void> {
  setStorageSync('$local_navPage_parms', handOver)
  await navigateTo(page)
  await settle()
}

/**
 * One array serves the whole file, so the exact checks on it hold only when entries of earlier
 * tests are gone by then.
 */
const launched: string[] = []
const t = usePageTest({ [CASHIER]: PayOrder, [PRESCRIPTION_CASHIER]: PayPrescription }, { clock: 'real', services: () => cashierServices(launched) })
const { ui, opened } = t

describe('goods cashier, paying in the app', () => {
  it('pays through WeChat, asks the pay status at once and lands on the result page with the delivery kind', async () => {
    await open(PICK_UP)
    expect(t.host().find('[data-test=cashier-price]').text()).toBe('￥39.50')
    expect(t.host().text()).toContain('共需支付')
    // Queued before the tap, because the sheet opens and is answered while `tap` settles.
    paymentSimulator.answerNext('pay')
    await tap()
    expect(t.sent('/mallPayOrder').map((r) => r.body)).toEqual([{ orderId: 'O000001', payScene: 2, payType: 1, platform: 'AppPay' }])
    const [request] = paymentSimulator.inspect().requests
    // `expect.any(Number)` rejects a timestamp sent as numeric text, which a looser comparison
    // would let through.
    expect(request).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay', timestamp: expect.any(Number) } })
    // No time has been moved on here, so this one query is the immediate one and not the first
    // tick of the poll.
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(1)
    expect(ui.inspect().toastTitles).toEqual(['支付成功'])
    // The whole stack is compared: the cashier is gone from it, so going back cannot reopen a paid
    // order. The sendType 1 of the hand-over arrives as the text '1' because it travels in the
    // query.
    expect(routes()).toEqual(['pag_order/pay-order-success/pay-order-success'])
    expect(getCurrentPages()[0].options).toEqual({ sendType: '1' })
  })

  it('hands the Alipay order string over as it came', async () => {
    await open(PICK_UP)
    await chooseAlipay()
    paymentSimulator.answerNext('cancel')
    await tap()
    const [request] = paymentSimulator.inspect().requests
    expect(request.provider).toBe('alipay')
    // For Alipay the order info must stay one string, unlike WeChat's object; parsing it or
    // putting it in another order would break this beginning.
    expect(request.orderInfo).toMatch(/^app_id=\d+&biz_content=/)
  })

  it('a cancelled or failed sheet leaves the cashier as it was: no message, no status query, another tap pays', async () => {
    await open(PICK_UP)
    paymentSimulator.answerNext('cancel')
    await tap()
    paymentSimulator.answerNext('fail', '余额不足')
    await tap()
    // Checked before the third tap, since a successful payment does send a status query. The
    // failure reason given to the sheet must not surface as a toast or modal either.
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(0)
    expect(ui.inspect().toastTitles).toEqual([])
    expect(ui.inspect().modals).toEqual([])
    paymentSimulator.answerNext('pay')
    await tap()
    expect(t.sent('/mallPayOrder')).toHaveLength(3)
    expect(routes().at(-1)).toBe('pag_order/pay-order-success/pay-order-success')
  })

  it('a refused pay request shows the server message in "支付失败!" without a cancel button', async () => {
    // A numeric id unknown to the mock server gets the refusal. This cashier turns it into the
    // text '4711', whereas the prescription cashier keeps a number a number.
    await open({ ...PICK_UP, order_info: { id: 4711, storeId: 's01' } })
    await tap()
    expect(t.sent('/mallPayOrder')[0].body).toMatchObject({ orderId: '4711' })
    expect(ui.inspect().modals).toEqual([{ title: '支付失败!', content: '订单不存在', showCancel: false }])
    expect(paymentSimulator.inspect().requests).toEqual([])
  })

  it('two quick taps send one pay request; a tap after the reply sends another', async () => {
    await open(PICK_UP)
    // One answer is for the payment that gets through from the quick pair, the other for the later
    // tap.
    paymentSimulator.answerNext('cancel')
    paymentSimulator.answerNext('cancel')
    // Clicks directly, without settling in between; otherwise the first reply would arrive and the
    // second click would count as a new payment.
    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(t.sent('/mallPayOrder')).toHaveLength(1)
    await tap()
    expect(t.sent('/mallPayOrder')).toHaveLength(2)
  })
})

describe('goods cashier, the road of the pay configuration', () => {
  // Each row gives the provider, whether Alipay is chosen first, and the expected target. In the
  // Alipay link the mini-program path is encoded as a whole (%3F for ?, %3D for =, %26 for &), so
  // that its own parameters stay inside `page` and do not become parameters of the outer link.
  it.each([
    ['WeChat', false, /^\/pag_order\/special-payment\/special-payment\?orderId=O000003&payScene=2&payType=1&platform=AppPay&payMode=2&source=mall&price=39\.00$/],
    ['Alipay', true, /^alipays:\/\/platformapi\/startapp\?appId=\d+&page=pag_order%2Fspecial-payment%2Fspecial-payment%3ForderId%3DO000003%26payScene%3D3%26payType%3D2/],
  ])('payMode 2 with %s hands off, sends no pay request, and asks the status 500 ms later', async (_, alipay, target) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(AT_MINI_PROGRAM_STORE)
    if (alipay) await chooseAlipay()
    await tap()
    // 499 ms and then 1 ms more pin the delay from both sides: no query before 500 ms, one at 500
    // ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.sent('/queryOrderPayStatus/O000003')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The two ways out are recorded in different arrays; joining them proves that exactly one
    // target was opened in total.
    expect([...launched, ...opened]).toEqual([expect.stringMatching(target)])
    expect(t.sent('/mallPayOrder')).toHaveLength(0)
    expect(t.sent('/queryOrderPayStatus/O000003')).toHaveLength(1)
  })

  it('takes a payMode of "2" as text for the mini-program too', async () => {
    // Store s01 normally pays in the app, so the overriding payMode '2' alone causes the hand-off.
    server.use(http.get('*/tolvan/payConfig/getPayConfigVoByStoreId/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: { payMode: '2' } })))
    await open(PICK_UP)
    await tap()
    expect(launched).toHaveLength(1)
    expect(paymentSimulator.inspect().requests).toEqual([])
  })

  it('pays in the app while the pay configuration has not answered, and when it failed', async () => {
    let answer: () => void = () => {}
    // The reply is held back until the test calls `answer`, which then fails the request as a
    // network error. The first tap thus meets a configuration still pending and the second a
    // failed one.
    server.use(http.get('*/tolvan/payConfig/getPayConfigVoByStoreId/:id', () => new Promise<Response>((r) => (answer = () => r(HttpResponse.error())))))
    await open(AT_MINI_PROGRAM_STORE)
    paymentSimulator.answerNext('cancel')
    await tap()
    answer()
    await settle()
    paymentSimulator.answerNext('cancel')
    await tap()
    expect(launched).toEqual([])
    expect(paymentSimulator.inspect().requests).toHaveLength(2)
  })
})

describe('goods cashier, the pay-status poll', () => {
  it('asks every 3000 ms while the order is unpaid, and never again once the cashier is closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post('*/clinic/mall/queryOrderPayStatus/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: 0 })))
    await open(PICK_UP)
    paymentSimulator.answerNext('pay')
    await tap()
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2999)
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(1)
    // Queries fall at 0, 3000 and 6000 ms, which makes three. Settling between the steps lets each
    // reply be handled before the time moves on.
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(3)
    // A second payment starts no second chain.
    paymentSimulator.answerNext('cancel')
    // One more interval raises the count from 3 to 4; a second chain running beside the first
    // would raise it further.
    await tap()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(4)
    await reLaunch('/pages/index/index')
    // Ten intervals pass after the cashier is closed, and the count must stay at 4.
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(4)
  })

  it('a refused status query shows its message and ends the poll', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The refusal is in the body's status, while the HTTP reply itself succeeds, so this covers
    // the server's answer and not a broken connection.
    server.use(http.post('*/clinic/mall/queryOrderPayStatus/:id', () => HttpResponse.json({ status: 500, message: '订单状态查询失败', data: null })))
    await open(PICK_UP)
    paymentSimulator.answerNext('pay')
    await tap()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.sent('/queryOrderPayStatus/O000001')).toHaveLength(1)
    expect(ui.inspect().toastTitles).toEqual(['订单状态查询失败'])
    expect(routes().at(-1)).toBe(CASHIER.slice(1))
  })
})

describe('leaving the goods cashier', () => {
  const back = () => t.host().find('.custom-nav-bar .van-nav-bar__left').trigger('click')

  it('asks "确定取消支付？"; confirming opens the mall order list, cancelling stays', async () => {
    await open(PICK_UP)
    ui.answerModals(false)
    await back()
    await settle()
    expect(ui.inspect().modals).toEqual([{ title: '确定取消支付？', content: '' }])
    expect(routes().at(-1)).toBe(CASHIER.slice(1))
    ui.answerModals(true)
    await back()
    await settle()
    expect(routes()).toEqual(['pag_my/shangchengfuwu/shangchengfuwu'])
  })

  it('opened from an order page (flag 2) it asks nothing: back one page, or the order list when alone', async () => {
    await open({ ...PICK_UP, flag: 2 })
    await back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // Stored by hand because `open` would put the cashier on top of the index page. `reLaunch`
    // leaves it alone on the stack, so there is no page to go back to.
    setStorageSync('$local_navPage_parms', { ...PICK_UP, flag: 2 })
    await reLaunch(CASHIER)
    await settle()
    await back()
    await settle()
    expect(ui.inspect().modals).toEqual([])
    expect(routes()).toEqual(['pag_my/shangchengfuwu/shangchengfuwu'])
  })

  it('opened without an order it says so', async () => {
    await open({})
    expect(t.host().text()).toContain('未找到待支付的订单')
  })
})

describe('prescription cashier', () => {
  // This hand-over differs from the goods cashier's: `orderInfo` is the order id itself and the
  // store id stands at the top level.
  const handOver = { prescriptionData: { serialNo: 'CF2026122700101' }, orderInfo: 'O000004', totalPrice: '60.20', storeId: 's01' }

  it('shows the prescription number, pays the order as handed over and ends on the prescriptions list', async () => {
    await open(handOver, PRESCRIPTION_CASHIER)
    expect(t.host().text()).toContain('支付金额')
    expect(t.host().text()).toContain('处方编号：CF2026122700101')
    paymentSimulator.answerNext('pay')
    await tap()
    expect(t.sent('/mallPayOrder')[0].body).toEqual({ orderId: 'O000004', payScene: 2, payType: 1, platform: 'AppPay' })
    expect(ui.inspect().toastTitles).toEqual(['支付成功'])
    expect(routes()).toEqual(['pag_my/mychufnagfa/mychufnagfa'])
  })

  it('sends a numeric order id as a number and takes no second tap until 500 ms after the reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ ...handOver, orderInfo: 4 }, PRESCRIPTION_CASHIER)
    await tap()
    expect(t.sent('/mallPayOrder')[0].body).toMatchObject({ orderId: 4 })
    // The fake clock stands still while the reply arrives, so the lock runs from there: a tap at
    // 400 ms is ignored, and one at 400 + 100 = 500 ms is taken.
    await vi.advanceTimersByTimeAsync(400)
    await tap()
    expect(t.sent('/mallPayOrder')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await tap()
    expect(t.sent('/mallPayOrder')).toHaveLength(2)
  })

  it('leaving always asks, and confirming opens the mall order list', async () => {
    await open(handOver, PRESCRIPTION_CASHIER)
    await t.host().find('.custom-nav-bar .van-nav-bar__left').trigger('click')
    await settle()
    // No answer is set in this test, so the modal gets its default one, which the final route
    // shows to be a confirmation.
    expect(ui.inspect().modals).toEqual([{ title: '确定取消支付？', content: '' }])
    expect(routes()).toEqual(['pag_my/shangchengfuwu/shangchengfuwu'])
  })
})
