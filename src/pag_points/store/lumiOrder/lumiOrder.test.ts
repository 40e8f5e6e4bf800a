/*
 * Drives the gift order pages against a mock backend, in two groups: confirming an order, then
 * listing, opening, receiving and tracing orders. The first group hands goods and their origin to
 * the confirmation page and checks both the request body and the routes after it. The second reads
 * the recorded list requests, because whether a tab was asked for again cannot be seen from its
 * cards. A case that needs another reply replaces the handler before the step that triggers the
 * request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { navTo } from '@/common/js/util'
import { routes, usePageTest } from '@/test/pageTestKit'
import ConfirmOrder from '../confirmOrder/confirmOrder.vue'
import LumiOrder from './lumiOrder.vue'
import OrderDetails from '../orderDetails/orderDetails.vue'

const CONFIRM = '/pag_points/store/confirmOrder/confirmOrder'
const LIST = '/pag_points/store/lumiOrder/lumiOrder'
const DETAIL = '/pag_points/store/orderDetails/orderDetails'
/**
 * The status sits in the body while the HTTP answer itself stays 200, so a refusal made here
 * reaches the page as a reply and not as a failed request.
 */
const reply = (data: unknown, status = 200, message = 'ok') => HttpResponse.json({ status, message, data })

describe('the gift order confirmation', () => {
  const t = usePageTest({ [CONFIRM]: ConfirmOrder, [LIST]: LumiOrder })
  const goods = { id: 'G4', name: '医用口罩（50只）', image: 'p.png', type: 4, soybean: 150, soybeanPrice: 150, soybeanDiscountPrice: 150 }
  const submit = async () => {
    await t.page().findAll('.van-button').find((b) => b.text() === '提交订单')!.trigger('click')
    await t.settle(400)
  }

  it('without any address: the prompt, and no order sent', async () => {
    server.use(http.post('*/tolvan/userAddress/queryAddressPage', () => reply({ list: [] })))
    navTo(CONFIRM, { goods, sourceId: 'E1', source: 0 })
    await t.settle()
    expect(t.page().find('[data-test=address]').text()).toContain('选择您的收货地址')
    await submit()
    expect(t.toasts()).toContain('请选择收货地址')
    // The missing address has to stop the submit before any request goes out, not be left for the
    // backend to refuse.
    expect(t.sent('/order/generate')).toHaveLength(0)
  })

  it('with the first address: the house number shown but not sent; the list replaces the page', async () => {
    // Puts a page beneath the confirmation. After the submit the last two routes are the store and
    // the order list, which shows that the list took the confirmation's place and going back does
    // not return to a sent form.
    await navigateTo('/pag_points/store/lumiStore/lumiStore')
    navTo(CONFIRM, { goods, sourceId: 'E1', source: 0 })
    await t.settle()
    // The page joins address and house number for display, whereas the body checked below carries
    // the address alone.
    expect(t.page().find('[data-test=address]').text()).toContain('方恒国际中心 3号楼2单元1101')
    await submit()
    const body = t.sent('/order/generate')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ soybeanGoodsId: 'G4', totalNum: 1, userId: '1001', userName: '李建国', address: '望京街道阜通东大街6号方恒国际中心', orderSource: 0, sourceId: 'E1' })
    expect(body).not.toHaveProperty('houseNumber')
    expect(t.toasts()).toContain('已提交')
    expect(routes().slice(-2)).toEqual(['pag_points/store/lumiStore/lumiStore', LIST.slice(1)])
  })

  it('goods from the wallet carry no price: the totals show 0', async () => {
    // Zero is a real price here: the price line disappears, but the total must still read 0 and
    // not stay blank.
    navTo(CONFIRM, { goods: { id: 'G1', name: '电子体温计', type: 4, soybeanPrice: 0, soybeanDiscountPrice: 0 }, sourceId: 'L1', source: 1 })
    await t.settle()
    expect(t.page().find('.price').exists()).toBe(false)
    expect(t.page().text()).toContain('总额：0露米')
  })

  it('a refused order keeps the page and the address for another try', async () => {
    // The mock backend knows no exchange with this id and so refuses the order.
    navTo(CONFIRM, { goods, sourceId: 'nowhere', source: 0 })
    await t.settle()
    await submit()
    expect(t.toasts()).toContain('未找到兑换记录，请先兑换商品')
    expect(routes().at(-1)).toBe(CONFIRM.slice(1))
    expect(t.page().find('[data-test=address]').text()).toContain('方恒国际中心')
  })
})

describe('the gift orders', () => {
  const t = usePageTest({ [LIST]: LumiOrder, [DETAIL]: OrderDetails })
  // The bodies of all list requests so far, in order. The list grows through a test, so later
  // cases compare it with a count taken before the step.
  const asked = () => t.sent('/order/queryList').map((r) => (r.body as { orderStatus: unknown; pageNo: number }))
  const tab = async (title: string) => {
    await t.page().findAll('.van-tab').find((x) => x.text() === title)!.trigger('click')
    await t.settle()
  }
  const cards = () => t.page().findAll('[data-test=order]')

  it('a tab that holds rows is not read again on a switch; "全部订单" always is', async () => {
    await navigateTo(LIST)
    await t.settle()
    expect(asked()).toEqual([{ orderStatus: '', pageNo: 1, pageSize: 10, userId: '1001' }])
    await tab('待发货')
    await tab('全部订单')
    await tab('待发货')
    // Four views but three requests: the first tab is read on opening and again on return, while
    // the second visit to "待发货" finds its rows and asks for nothing.
    expect(asked().map((b) => b.orderStatus)).toEqual(['', 0, ''])
  })

  it('a full page of ten leaves more to load; an empty second page ends the tab', async () => {
    // Ten rows equal the page size of 10, so the list cannot yet know it has ended. The first
    // reach of the bottom asks for page 2, gets nothing and closes the tab; the second asks for
    // nothing, leaving pages 1 and 2.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: `X${i}`, orderNo: `N${i}`, orderStatus: 0, name: `礼品${i}`, soybean: 10, soybeanPrice: 10 }))
    server.use(http.post('*/tolvan/user/soybean/order/queryList', async ({ request }) => reply({ list: ((await request.json()) as { pageNo: number }).pageNo === 1 ? ten : [] })))
    await navigateTo(LIST)
    await t.settle()
    await t.reachBottom()
    await t.reachBottom()
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
  })

  it('a shipped order: its words and "确认收货", which reloads the tab', async () => {
    await navigateTo(LIST)
    await t.settle()
    await tab('待收货')
    const shipped = cards()[0]
    expect(shipped.text()).toContain('已发货')
    expect(shipped.text()).toContain('运输中')
    expect(shipped.text()).toContain('预计明天送达')
    // Taken after the tab has loaded, so the one extra request counted below belongs to the
    // confirmation. It must ask for page 1 of the same status.
    const before = asked().length
    await shipped.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await t.settle()
    expect(t.toasts()).toContain('订单已完成')
    expect(asked().length).toBe(before + 1)
    expect(asked().at(-1)).toMatchObject({ orderStatus: 1, pageNo: 1 })
  })

  it('the store line opens the store, not the order', async () => {
    await navigateTo(LIST)
    await t.settle()
    // The line lies inside the card, whose own tap opens the order's detail, so this tap must not
    // act as one on the card.
    await cards()[0].find('.store-line').trigger('click')
    await t.settle()
    expect(routes().at(-1)).toBe('pag_points/store/lumiStore/lumiStore')
  })

  it('a waiting order’s detail has no parcel number and no button; only the order time is shown', async () => {
    await navigateTo(LIST)
    await t.settle()
    await tab('待发货')
    await cards()[0].trigger('click')
    await t.settle()
    expect(routes().at(-1)).toBe(DETAIL.slice(1))
    const text = t.page().text()
    expect(text).toContain('等待商家发货')
    expect(text).toContain('下单时间')
    expect(text).not.toContain('快递单号')
    expect(text).not.toContain('支付时间')
    expect(text).not.toContain('确认收货')
  })

  it('confirming on the detail goes back to the list, which reloads', async () => {
    await navigateTo(LIST)
    await t.settle()
    await tab('待收货')
    await cards()[0].trigger('click')
    await t.settle()
    expect(t.page().text()).toContain('快递单号')
    const before = asked().length
    await t.page().findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await t.settle(400)
    expect(routes().at(-1)).toBe(LIST.slice(1))
    // Only some growth is required: the number of requests the return causes is left open.
    expect(asked().length).toBeGreaterThan(before)
  })

  it('the trace: its words, or "未查询到物流信息！" when refused', async () => {
    await navigateTo(LIST)
    await t.settle()
    await tab('待评价')
    await cards()[0].find('[data-test=logistics]').trigger('click')
    await t.settle()
    // Looked up in the whole document instead of the page wrapper, and as a function, so each call
    // reads the steps shown at that moment.
    const steps = () => document.querySelectorAll('[data-test=trace-step]')
    // Each trace row becomes a step of its own, so two rows in transit give the same title twice.
    expect([...steps()].map((s) => s.querySelector('.title')?.textContent)).toEqual(['已签收', '派送中', '运输中', '运输中', '已揽收'])
    expect(steps()[0].classList.contains('signed')).toBe(true)
    // Set after a successful trace, so the refusal must also clear the five steps shown before.
    server.use(http.post('*/tolvan/user/soybean/order/queryLogistics', () => reply(null, 500, '查询失败')))
    await cards()[0].find('[data-test=logistics]').trigger('click')
    await t.settle()
    expect(steps()).toHaveLength(0)
    expect(document.querySelector('[data-test=trace]')?.textContent).toContain('未查询到物流信息！')
  })
})
