/*
 * Runs the escort checkstand against the mock server and a payment simulator that stands in for
 * WeChat and Alipay. A test opens the page for an order id, picks a method, queues the simulator's
 * answer and presses the pay button. It then compares the body sent to the server, the request
 * handed to the provider, the toasts and the route reached. Simulator and modal answers have to be
 * queued before the click that uses them up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { paymentSimulator } from '@/platform/payment/simulated'
import { usePageTest } from '@/test/pageTestKit'
import Checkstand from './checkstand.vue'
import Detail from './useOrserDetail.vue'

const CHECKSTAND = '/pag_index/pzService/checkstand'
const DETAIL = '/pag_index/pzService/useOrserDetail'

describe('the escort checkstand', () => {
  const { settle, page, routes, query, sent, toasts, ui } = usePageTest({ [CHECKSTAND]: Checkstand, [DETAIL]: Detail })
  const method = (name: string) => page().findAll('[data-test=pay-method]').find((m) => m.text().includes(name))!
  const payBodies = () => sent('/accompaniment/order/payOrder').map((r) => r.body)
  // The simulator is one imported object shared by the tests, and they read requests[0], so its
  // record has to start afresh for each of them.
  beforeEach(() => paymentSimulator.reset())

  async function open(id: string) {
    await navigateTo(`${CHECKSTAND}?id=${id}`)
    await settle()
  }

  it('pays by WeChat again after a switch to Alipay and back, then shows the order the server holds', async () => {
    await open('9001')
    expect(page().find('[data-test=amount]').text()).toBe('￥198')
    // Switching there and back must leave no trace of Alipay: the body below carries payScene 2
    // and payType 1, where an Alipay payment sends 3 and 2.
    await method('支付宝支付').trigger('click')
    await method('微信支付').trigger('click')
    paymentSimulator.answerNext('pay')
    await page().findAll('button').find((b) => b.text() === '确认支付')!.trigger('click')
    await settle()
    // Comparing the full list also shows that choosing a method sends nothing; the confirm button
    // alone causes the one request.
    expect(payBodies()).toEqual([{ orderNo: 'PZ202612200001', payScene: 2, payType: 1, platform: 'AppPay', orderMode: 'DefaultPay' }])
    expect(paymentSimulator.inspect().requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay' } })
    expect(toasts()).toContain('支付成功')
    // The toast is checked before this longer wait and the route after it, because the move to the
    // order detail follows the toast with a delay.
    await settle(500)
    // The detail has replaced the checkstand, so going back from a paid order does not lead to the
    // pay button again.
    expect(routes()).toEqual(['pages/index/index', 'pag_index/pzService/useOrserDetail'])
    expect(query()).toEqual({ id: '9001' })
    expect(page().find('[data-test=pay-status]').text()).toBe('已支付')
  })

  it('hands the order string to Alipay as it is', async () => {
    await open('9001')
    await method('支付宝支付').trigger('click')
    paymentSimulator.answerNext('cancel')
    await page().findAll('button').find((b) => b.text() === '确认支付')!.trigger('click')
    await settle()
    expect(payBodies()[0]).toMatchObject({ payScene: 3, payType: 2 })
    // WeChat received an object with its package field, while Alipay gets one string;
    // stringContaining would not match an object.
    expect(paymentSimulator.inspect().requests[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('app_id=') })
    // A cancelled payment says nothing and the checkstand stays usable.
    expect(toasts()).not.toContain('支付成功')
    expect(routes().at(-1)).toBe('pag_index/pzService/checkstand')
  })

  it('sends one pay request at a time', async () => {
    await open('9001')
    paymentSimulator.answerNext('cancel')
    const button = page().findAll('button').find((b) => b.text() === '确认支付')!
    // No settle stands between the two clicks, so the second comes before the test has waited for
    // the first payment to finish.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(payBodies()).toHaveLength(1)
  })

  it('with an order it cannot read, pays an empty order number and shows the refusal', async () => {
    // The order cannot be loaded, so the amount shows the bare currency sign and the order number
    // stays empty. The button still works, and the two toasts come in order: one from loading, one
    // from the refused payment.
    await open('nope')
    expect(page().find('[data-test=amount]').text()).toBe('￥')
    await page().findAll('button').find((b) => b.text() === '确认支付')!.trigger('click')
    await settle()
    expect(payBodies()[0]).toMatchObject({ orderNo: '' })
    expect(toasts()).toEqual(['订单不存在', '订单编号不能为空'])
  })

  it('"稍后支付" leaves for the order detail, "继续支付" stays', async () => {
    await open('9001')
    // True stands for the confirm button, which here reads "继续支付" and stays on the page; false
    // below is the cancel button, which leaves for the detail.
    ui.answerNextModal(true)
    await page().findAll('button').find((b) => b.text() === '暂不支付')!.trigger('click')
    await settle()
    expect(ui.inspect().modals[0]).toMatchObject({ title: '支付未完成', confirmText: '继续支付', cancelText: '稍后支付' })
    expect(routes().at(-1)).toBe('pag_index/pzService/checkstand')
    ui.answerNextModal(false)
    await page().findAll('button').find((b) => b.text() === '暂不支付')!.trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pag_index/pzService/useOrserDetail'])
    // The detail shows the order as still unpaid, since this way out makes no payment.
    expect(page().find('[data-test=pay-status]').text()).toBe('待支付')
  })
})
