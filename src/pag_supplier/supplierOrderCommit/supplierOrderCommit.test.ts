/*
 * Runs the cashier and result pages on the test page stack, with payments answered by the
 * simulator and pay-status replies scripted through the mock server. Before each test a new unpaid
 * order is created and its hand-over put in `ORDER`, with the id in `ID` for matching requests.
 * `open` stores that hand-over, then goes to the cashier, whose composable reads it. Tests queue a
 * payment answer, tap the pay button and move time on with `settle`, then count the status queries
 * and look at toasts, modals and the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { paymentSimulator } from '@/platform/payment/simulated'
import { navigateTo, navigator } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { storeGet } from '@/store'
import { cashierServices } from '@/test/cashier'
import { routes, usePageTest } from '@/test/pageTestKit'
import { createOrder } from '@mock/fixtures/orders'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import SupplierOrderCommit from './supplierOrderCommit.vue'
import SupplierSucceed from '../supplierSucceed/supplierSucceed.vue'

const CASHIER = '/pag_supplier/supplierOrderCommit/supplierOrderCommit'
const RESULT = '/pag_supplier/supplierSucceed/supplierSucceed'
let ORDER: { totalPrice: string; order_info: { id: string }; sendType: number }
let ID = ''

describe('supplier cashier and result', () => {
  const launched: string[] = []
  const t = usePageTest({ [CASHIER]: SupplierOrderCommit, [RESULT]: SupplierSucceed }, { services: () => cashierServices(launched) })
  const { ui, settle, sent } = t
  const tap = async () => {
    await t.host().findAll('.van-button').find((b) => b.text() === '确认支付')!.trigger('click')
    await settle()
  }

  /** The pay status answers these in turn (a number is `data`, null no reply at all). */
  function statuses(...answers: (number | null)[]) {
    let k = 0
    server.use(
      http.post('*/clinic/mall/queryOrderPayStatus/:id', () => {
        // The index stops at the last answer, so `statuses(0, 0, 1)` replies 0, 0, 1, 1 and so on,
        // and `statuses(0)` never reports the order paid.
        const a = answers[Math.min(k++, answers.length - 1)]
        return a === null ? HttpResponse.error() : HttpResponse.json({ status: 200, message: '', data: a })
      }),
    )
  }

  async function open(handOver: object = ORDER) {
    setStorageSync('$local_navPage_parms', handOver)
    // Puts a page below the cashier: `navBack` uses `navigateBack` only when the stack holds more
    // than one page, and otherwise relaunches the order list.
    await navigateTo('/pag_supplier/supplierMine/supplierMine')
    await navigateTo(CASHIER)
    await settle()
  }

  beforeEach(() => {
    signInStoreAccount()
    // An unpaid order of the store account, as the confirmation places it.
    const order = createOrder({
      userId: STORE_USER_ID, storeId: 'v01', storeName: '华中医药供应链（许昌仓）', tenantId: 'tv01', sendType: 2,
      lines: [{ drugId: 'g01', drugName: '复方氨酚烷胺片', drugNum: 2, price: 10 }, { drugId: 'g02', drugName: '布洛芬缓释胶囊', drugNum: 1, price: 8.5 }],
    })
    ID = order.id
    // The total matches the lines above: 2 × 10 + 8.5 = 28.50.
    ORDER = { totalPrice: '28.50', order_info: { id: ID }, sendType: 2 }
  })

  it('"not yet" twice and then paid: three queries 3 s apart, then the result alone on the stack', async () => {
    statuses(0, 0, 1)
    await open()
    expect(t.page().find('[data-test=cashier-price]').text()).toBe('￥28.50')
    // The answer has to be queued before the tap, because the tap runs the whole payment.
    paymentSimulator.answerNext('pay')
    await tap()
    expect(sent('/mallPayOrder')[0].body).toEqual({ orderId: ID, payScene: 2, payType: 1, platform: 'AppPay' })
    // The first query follows the payment directly through `queryNow`; only the later ones wait 3
    // s.
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(1)
    await settle(3000)
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(2)
    await settle(3000)
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(3)
    expect(ui.inspect().toastTitles).toEqual(['支付成功'])
    // `reLaunch` replaces the whole stack, so neither the cashier nor the page below it is left.
    // `slice(1)` drops the leading slash, which reported routes don't carry.
    expect(routes()).toEqual([RESULT.slice(1)])
  })

  it('closing the cashier stops the chain; a closed sheet sends no query', async () => {
    statuses(0)
    await open()
    paymentSimulator.answerNext('cancel')
    await tap()
    // A cancelled payment makes `mallPayOrder` return before `queryNow`, and `paying` is already
    // cleared, so the next tap can pay again.
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(0)
    paymentSimulator.answerNext('pay')
    await tap()
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(1)
    // The system back asks; refused, the cashier stays and keeps polling.
    ui.answerNextModal(false)
    // True means the page took the back press itself: `askOnBack` is still set, so the handler
    // opens the question instead of letting the page close.
    expect(navigator.top?.takesBackPress()).toBe(true)
    await settle(3000)
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['确定取消支付？'])
    expect(navigator.getCurrentPages().at(-1)?.route).toBe(CASHIER.slice(1))
    // The second query shows that polling goes on while the question is asked and after it is
    // refused.
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(2)
    // The refusal left `askOnBack` set, so this back asks again; the order list is reached only
    // through a confirmed question.
    await t.host().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(routes()).toEqual(['pag_supplier/orderList/orderList'])
    // Long enough for two more queries at 3 s each. The count stays at 2 because unloading the
    // cashier stops the poller.
    await settle(6000)
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(2)
  })

  it('a status query without a reply ends the poll indicator with the network message', async () => {
    statuses(null)
    await open()
    paymentSimulator.answerNext('pay')
    await tap()
    expect(t.page().find('[data-test=polling]').exists()).toBe(false)
    expect(ui.inspect().toastTitles).toEqual(['网络异常，请稍后重试'])
    // A lost reply ends the chain and isn't retried, so the count stays at 1 after another 6 s.
    await settle(6000)
    expect(sent(`/queryOrderPayStatus/${ID}`)).toHaveLength(1)
  })

  it('opened from the order detail (flag 2) the back leaves at once', async () => {
    // Flag 2 turns `askOnBack` off, so `navBack` goes straight to the page below without a modal.
    await open({ ...ORDER, flag: 2 })
    await t.host().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(ui.inspect().modals).toEqual([])
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_supplier/supplierMine/supplierMine')
  })

  it.each([
    ['a delivered order: 待收货', 2, '1'],
    ['a pick-up order: all orders', 1, '-1'],
  ])('result, "查看订单" for %s', async (_case, sendType, status) => {
    setStorageSync('$local_navPage_parms', { ...ORDER, sendType })
    await navigateTo(RESULT)
    await settle()
    await t.host().find('[data-test=view-orders]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pag_supplier/orderList/orderList'])
    // The send type of the hand-over picks the list's filter: 2 opens status '1', 1 opens '-1'.
    // Query options arrive as strings.
    expect(navigator.getCurrentPages()[0].options).toEqual({ status })
  })

  it('result, "回到首页" leaves supplier mode for the home tab', async () => {
    await navigateTo(RESULT)
    await settle()
    await t.host().find('[data-test=go-home]').trigger('click')
    await settle()
    expect(storeGet('$user.isSupplier')).toBe(0)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
