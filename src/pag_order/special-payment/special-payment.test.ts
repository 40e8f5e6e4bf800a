/*
 * Drives the mounted cashier page through its buttons and checks what it sends, what it hands to
 * the payment platform and what the customer sees. The backend is simulated by request handlers,
 * which single tests replace with server.use, and the payment by paymentSimulator, whose next
 * answer is set before the pay button is pressed. The cases follow a payment from the pay request
 * through the platform's answer to the status poll, on both roads, and then the failures and the
 * way out. The helpers share the page host t and wait for the page to settle after each action.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { paymentSimulator } from '@/platform/payment/simulated'
import { settle, usePageTest } from '@/test/pageTestKit'
import { cashierServices } from '@/test/cashier'
import SpecialPayment from './special-payment.vue'

const PAGE = '/pag_order/special-payment/special-payment'
/** The seeded order of the mini-program store, as the goods cashier hands it off. */
const GOODS = { orderId: 'O000003', payScene: '2', payType: '1', platform: 'AppPay', payMode: '2', source: 'mall', price: '39.00' }

async function open(query: Record<string, string>): Promise<void> {
  await navigateTo(buildRouteUrl(PAGE, query))
  await settle()
}
/**
 * Finds the button by its exact text, so a changed label fails the test here. t is declared
 * further down, which works because the helpers run only inside the tests, after the module has
 * been evaluated.
 */
const pay = async () => {
  await t.host().findAll('.van-button').find((b) => b.text() === '立即支付')!.trigger('click')
  await settle()
}
const result = () => t.host().find('[data-test=special-result]')

/**
 * The real clock is the default; the polling test puts in fake timers for itself.
 */
const t = usePageTest({ [PAGE]: SpecialPayment }, { clock: 'real', services: () => cashierServices([]) })
const { ui, opened } = t

describe('mini-program cashier', () => {
  it('pays a goods order on the mall road: no token for the pay request, the stored one for the status', async () => {
    await open(GOODS)
    expect(t.host().find('[data-test=special-price]').text()).toBe('¥39.00')
    paymentSimulator.answerNext('pay')
    await pay()
    const [request] = t.sent('/clinic/mall/mallPayOrder')
    // source and price from the query are missing from the body: source only picks the road and
    // price is only displayed. orderMode is absent too, as the mall road has none.
    expect(request.body).toEqual({ orderId: 'O000003', payScene: '2', payType: '1', platform: 'AppPay', payMode: '2' })
    expect(request.headers.get('authorization')).toBeNull()
    expect(request.headers.get('x-requested-with')).toBe('XMLHttpRequest')
    // The platform receives a parsed object, not the JSON text that the backend put in codeUrl.
    expect(paymentSimulator.inspect().requests[0]).toMatchObject({ provider: 'wxpay-mini', orderInfo: { package: expect.stringMatching(/^prepay_id=/) } })
    const [status] = t.sent('/clinic/mall/queryOrderPayStatus/O000003')
    expect(status.headers.get('authorization')).toBe('Bearer demo-token-13800000000')
    expect(ui.inspect().toastTitles).toEqual(['支付成功'])
    expect(result().text()).toContain('支付成功')
    // In WeChat the way back is the app's scheme.
    await result().findAll('.van-button')[0].trigger('click')
    await settle()
    expect(opened).toEqual(['yuehe://?status=success'])
  })

  it('takes the inquiry road without a source, with orderMode "DefaultPay", and counts status 2 as paid', async () => {
    // The status reply carries its codes as the texts "200" and "2", so this case also covers the
    // loose comparison. The codeUrl is no JSON, which is fine on the Alipay road because it is
    // passed on as plain text.
    server.use(
      http.post('*/clinic/unifiedOrder/consultationCosts/payment', () => HttpResponse.json({ status: 200, message: 'ok', data: { codeUrl: '2026TRADE0001' } })),
      http.post('*/clinic/unifiedOrder/queryClinicOrderPayStatus/:id', () => HttpResponse.json({ status: '200', message: 'ok', data: '2' })),
    )
    await open({ orderId: 'C000001', payScene: '3', payType: '2', platform: 'AppPay', orderMode: 'DefaultPay', payMode: '2', price: '25.00' })
    // A cancelled payment must not start the status poll, hence no status request below. The page
    // stays usable, and the second press pays.
    paymentSimulator.answerNext('cancel')
    await pay()
    expect(t.sent('/consultationCosts/payment')[0].body).toEqual({ orderId: 'C000001', payScene: '3', payType: '2', platform: 'AppPay', payMode: '2', orderMode: 'DefaultPay' })
    expect(paymentSimulator.inspect().requests[0]).toEqual({ provider: 'alipay-mini', orderInfo: '2026TRADE0001' })
    expect(t.sent('/queryClinicOrderPayStatus/C000001')).toHaveLength(0)
    paymentSimulator.answerNext('pay')
    server.use(http.post('*/demo/pay/notify', () => HttpResponse.json({ status: 200, message: 'ok', data: null })))
    await pay()
    // One request is enough, since a paid answer ends the polling.
    expect(t.sent('/queryClinicOrderPayStatus/C000001')).toHaveLength(1)
    expect(result().text()).toContain('支付成功')
  })

  it('asks the status again 3000 ms after an unpaid answer', async () => {
    // Installed before the page opens, so that the poll's timer is created on the fake clock. Only
    // these two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post('*/clinic/mall/queryOrderPayStatus/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: 0 })))
    await open(GOODS)
    paymentSimulator.answerNext('pay')
    await pay()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // One request right after the payment and one when the 3000 ms are over make 2. The progress
    // bar remains because an unpaid answer does not end the loading state.
    expect(t.sent('/queryOrderPayStatus/O000003')).toHaveLength(2)
    expect(t.host().find('[role=progressbar]').exists()).toBe(true)
  })

  it.each([
    ['pay parameters that are no JSON', { codeUrl: 'not json' }, 200, '支付参数异常，请稍后重试'],
    ['a status that is neither 0, 1 nor 2', null, 200, '订单状态异常'],
  ])('tells %s', async (_, data, status, text) => {
    // A row with data replaces the pay answer, so the page stops before any payment. The row with
    // null leaves that answer alone and gives status 7 instead, which the poll cannot place.
    if (data) server.use(http.post('*/clinic/mall/mallPayOrder', () => HttpResponse.json({ status, message: 'ok', data })))
    else server.use(http.post('*/clinic/mall/queryOrderPayStatus/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: 7 })))
    await open(GOODS)
    paymentSimulator.answerNext('pay')
    await pay()
    // The whole list is compared, so an additional success toast would fail the case too.
    expect(ui.inspect().toastTitles).toEqual([text])
  })

  it('a refused pay request is shown in "支付失败!", a broken network in a toast', async () => {
    await open({ ...GOODS, orderId: 'O404' })
    await pay()
    expect(ui.inspect().modals).toEqual([{ title: '支付失败!', content: '订单不存在', showCancel: false }])
    // The handler is replaced only now, because the first press needs the backend's own refusal
    // and the second a request that gets no response.
    server.use(http.post('*/clinic/mall/mallPayOrder', () => HttpResponse.error()))
    await pay()
    expect(ui.inspect().toastTitles).toEqual(['网络异常，请稍后重试'])
  })

  it('leaving after "确定取消支付？" shows "支付失败或用户取消"; without a price the amount is "¥" alone', async () => {
    const { price: _price, ...noPrice } = GOODS
    await open(noPrice)
    expect(t.host().find('[data-test=special-price]').text()).toBe('¥')
    await t.host().find('.custom-nav-bar .van-nav-bar__left').trigger('click')
    await settle()
    // The result below opens only if this dialog was confirmed.
    expect(ui.inspect().modals).toEqual([{ title: '确定取消支付？', content: '' }])
    expect(result().text()).toContain('支付失败或用户取消')
  })
})
