/*
 * Drives the cashier page through a simulated platform and a mocked backend, from opening to the
 * success view and the ways out of it. Each case prepares its order or status reply first, opens
 * the page by navigation, lets time pass with `t.settle`, then reads the page's text, the requests
 * sent or the page stack. Preparation has to come before opening, because the page asks for the
 * order's status while it opens. Several waits are chosen against the 2 s beat of the pay poll, so
 * changing that interval means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { placeDemoOrder, special } from '@mock/fixtures/special'
import { miniProgramSimulator } from '@/platform/miniprogramSimulator'
import { paymentSimulator } from '@/platform/payment/simulated'
import { navigateBack, navigateTo, navigator } from '@/platform/nav'
import { $on } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import ToPay from './index.vue'

const t = usePageTest({ '/pag_services/toPay/index': ToPay })

async function openCashier(orderId: string, scene = 'addOrder'): Promise<void> {
  await navigateTo(`/pag_services/toPay/index?scene=${scene}&orderFrom=MP&orderId=${orderId}`)
  // 50 ms outlasts the cashier's `LOAD_DELAY_MS` of 10 ms, so the first status reply can be on
  // screen when this returns.
  await t.settle(50)
}

const text = () => t.page().text()
const payButton = () => t.page().findAll('button').find((b) => b.text() === '立即支付')!

/**
 * Call this before `openCashier`: an order already paid raises `orderChange` during opening. The
 * object is returned rather than a number so that the caller sees later counts.
 */
function orderChanges(): { count: number } {
  const seen = { count: 0 }
  $on('orderChange', () => void seen.count++)
  return seen
}

describe('the featured-service cashier', () => {
  it('shows the amount and the time left, and pays in the WeChat cashier until the poll finds it paid', async () => {
    const order = placeDemoOrder({ totalPrice: 125.5 })
    const seen = orderChanges()
    await openCashier(order.id)
    expect(text()).toContain('¥125.50')
    // The clock may tick between placing the order and reading the text, so 00:29:59 passes as
    // well as 00:30:00.
    expect(text()).toMatch(/请在\s*00:(30:00|29:\d\d)\s*内支付/)
    paymentSimulator.answerNext('pay')
    await payButton().trigger('click')
    await t.settle(100)
    expect(miniProgramSimulator.inspect().launches[0].path).toBe(`/pag_services/toPay/index?scene=addOrder&orderFrom=APP&orderId=${order.id}`)
    expect(special.orders[0].payStatus).toBe(2)
    // The backend already has the payment, but the page learns of it from its next poll, so the
    // success text needs another 2 s.
    expect(text()).not.toContain('付款成功')
    await t.settle(2000)
    expect(text()).toContain('付款成功')
    expect(seen.count).toBe(1)
    // Paid once: the poll has stopped.
    const asked = t.sent('/queryOrderStatus').length
    // Three beats fit into 6 s; an unchanged request count shows that none of them asked.
    await t.settle(6000)
    expect(t.sent('/queryOrderStatus')).toHaveLength(asked)
  })

  it('hands Alipay its path without the leading "/", and every tap hands off again', async () => {
    const order = placeDemoOrder()
    await openCashier(order.id)
    await t.page().findAll('.pay-way').find((c) => c.text().includes('支付宝支付'))!.trigger('click')
    await payButton().trigger('click')
    await payButton().trigger('click')
    // Each hand-off waits 300 ms before opening its link, so 700 ms covers both even if they ran
    // one after the other.
    await t.settle(700)
    expect(t.opened).toHaveLength(2)
    // The page path's own "?" is percent-encoded inside the link, so the first "?" starts the
    // link's query, and `URLSearchParams` decodes the path again.
    const page = new URLSearchParams(t.opened[0].slice(t.opened[0].indexOf('?') + 1)).get('page')
    expect(page).toBe(`pag_services/toPay/index?scene=addOrder&orderFrom=APP&orderId=${order.id}`)
  })

  it('shows "暂无数据" without a button for an order the backend does not know', async () => {
    await openCashier('')
    expect(text()).toContain('暂无数据')
    expect(t.page().find('.svc-page-retry').exists()).toBe(false)
  })

  it('goes straight to the success view for an order paid already', async () => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    const seen = orderChanges()
    await openCashier(order.id)
    expect(text()).toContain('付款成功')
    expect(seen.count).toBe(1)
  })

  // The columns are the case name, the pay status, the text expected and whether the pay button is
  // disabled. The deadline lies 5 s before the server time in both rows, so the pay status alone
  // makes the difference.
  it.each([
    ['cancelled', 0, '支付超时，请重新下单', true],
    ['still waiting', 1, '', false],
  ])('shows an order %s past its deadline without countdown and without polling', async (_, payStatus, line, disabled) => {
    server.use(
      http.get('*/queryOrderStatus', () =>
        HttpResponse.json({ status: 200, message: '', data: { payStatus, orderStatus: -1, totalPrice: 88, expiredPayTime: '2026-12-28 10:00:00', serverTime: '2026-12-28 10:00:05' } }),
      ),
    )
    await openCashier('so-1')
    expect(text()).not.toContain('内支付')
    if (line) expect(text()).toContain(line)
    else expect(text()).not.toContain('支付超时')
    expect(payButton().attributes('disabled') !== undefined).toBe(disabled)
    await t.settle(4500)
    // The single request is the one made on opening; 4.5 s would have held two beats.
    expect(t.sent('/queryOrderStatus')).toHaveLength(1)
  })

  it('closes the pay window when the countdown ends and keeps asking', async () => {
    server.use(
      http.get('*/queryOrderStatus', () =>
        HttpResponse.json({ status: 200, message: '', data: { payStatus: 1, orderStatus: -1, totalPrice: 88, expiredPayTime: '2026-12-28 10:00:03', serverTime: '2026-12-28 10:00:00' } }),
      ),
    )
    await openCashier('so-1')
    expect(text()).toMatch(/请在\s*00:00:0\d\s*内支付/)
    // The two times are 3 s apart, so 4 s carries the page past the deadline while it is open. The
    // pay status stays 1, hence no timeout text, yet the button is now disabled, unlike for an
    // order opened after its deadline.
    await t.settle(4000)
    expect(text()).not.toContain('内支付')
    expect(text()).not.toContain('支付超时')
    expect(payButton().attributes('disabled')).toBeDefined()
    const asked = t.sent('/queryOrderStatus').length
    await t.settle(2000)
    expect(t.sent('/queryOrderStatus').length).toBe(asked + 1)
  })

  it('counts only a reply of status 200 with pay status 2 as paid', async () => {
    let reply: object = { status: 500, message: '', data: { payStatus: 2 } }
    const order = placeDemoOrder()
    // The first request gets a valid unpaid order so that the page loads and starts polling. Later
    // requests get whatever `reply` holds at that moment, which lets the test swap the answer
    // between beats.
    server.use(
      http.get('*/queryOrderStatus', () => {
        const first = t.sent('/queryOrderStatus').length <= 1
        if (first) return HttpResponse.json({ status: 200, message: '', data: { payStatus: 1, orderStatus: -1, totalPrice: 1, expiredPayTime: '2026-12-28 10:30:00', serverTime: '2026-12-28 10:00:00' } })
        return HttpResponse.json(reply)
      }),
    )
    await openCashier(order.id)
    // The extra 100 ms puts each later change of `reply` between two beats instead of on one.
    await t.settle(2100)
    // The status is right this time, but the text "2" fails the strict comparison with the number
    // 2.
    reply = { status: 200, message: '', data: { payStatus: '2' } }
    await t.settle(2000)
    expect(text()).not.toContain('付款成功')
    reply = { status: 200, message: '', data: { payStatus: 2 } }
    await t.settle(2000)
    expect(text()).toContain('付款成功')
  })

  it.each([
    ['the order form', 'addOrder', ['pag_services/orderInfo/info']],
    ['the order list', 'orderList', ['pag_services/orderInfo/info']],
    ['the order detail', 'orderInfo', ['pages/index/index']],
  ])('opened from %s leads "查看订单详情" on', async (_, scene, routes) => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    await openCashier(order.id, scene)
    await t.page().findAll('button').find((b) => b.text() === '查看订单详情')!.trigger('click')
    await t.settle()
    expect(t.routes()).toEqual(routes)
    // Only the relaunch carries the order id; from the order detail the page goes back to what lay
    // beneath it, here the home page.
    if (scene !== 'orderInfo') expect(t.query()).toEqual({ orderId: order.id })
  })

  // The stack before the back press is home, order list, cashier. After `addOrder` the list must
  // be gone as well, while `orderList` returns to it.
  it.each([
    ['addOrder', ['pages/index/index']],
    ['orderList', ['pages/index/index', 'pag_services/orderList/list']],
  ])('opened with scene %s, the back of the success view leaves %j', async (scene, routes) => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    await navigateTo('/pag_services/orderList/list')
    await openCashier(order.id, scene)
    expect(text()).toContain('付款成功')
    // The phone's back: the page may take it, else the stack goes back.
    if (!navigator.top?.takesBackPress()) await navigateBack()
    await t.settle()
    expect(t.routes()).toEqual(routes)
  })
})
