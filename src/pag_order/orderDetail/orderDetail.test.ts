/*
 * Exercises the mall order detail page against the mock backend, one order state at a time. Orders
 * are altered in the mock data before the page opens, since the page reads them on opening, and
 * single replies are overridden to provoke failures. The tests then check title, bottom buttons,
 * goods lines, requests and the page reached. Later tests cover buying again and how a failed read
 * differs between the first load and a refresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findOrder } from '@mock/fixtures/orders'
import { navigateTo, navigator } from '@/platform/nav'
import { BROKEN_REPLY_MESSAGE } from '@/api/http'
import { FAILURES, HTML_500 } from '@/test/failingBackend'
import { getStorageSync } from '@/platform/storage'
import { routes, settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import OrderDetail from './orderDetail.vue'

const DETAIL = '/pag_order/orderDetail/orderDetail'

const t = usePageTest({ [DETAIL]: OrderDetail }, { clock: 'real', services: () => standingAt(XUCHANG) })

/**
 * Navigates and waits for the order to be read; calling it again in one test opens the page afresh
 * and picks up changes to the mock order.
 */
async function open(orderId: string): Promise<void> {
  await navigateTo(`${DETAIL}?orderId=${orderId}`)
  await settle()
}

const title = () => t.page().find('.van-nav-bar__title').text()
const bar = () => t.page().find('.bottom-bar')
/**
 * Needs the bar to be on the page, because reading buttons from an element that wasn't found
 * throws. Tests where the bar may be absent check for it first.
 */
const barButtons = () => bar().findAll('button').map((b) => b.text())

describe('mall order detail', () => {
  it('an unpaid order is titled "继续付款" and continues paying at the goods cashier', async () => {
    await open('O000002')
    // The position sent with the read is the one the test services were set to.
    expect(t.sent('/oneOrderDetail').map((r) => r.body)).toEqual([{ orderId: 'O000002', longitude: XUCHANG.longitude, latitude: XUCHANG.latitude, userId: '1001' }])
    expect(title()).toBe('继续付款')
    expect(bar().text()).toContain('合计:￥48.10')
    expect(t.page().text()).toContain('配送费￥3.00')
    await bar().findAll('button').find((b) => b.text() === '继续付款')!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_order/pay-order/pay-order')
    // The cashier gets its order through storage rather than the address: total, order and store
    // ids, and the flags it reads.
    expect(getStorageSync('$local_navPage_parms')).toEqual({ totalPrice: 48.1, order_info: { id: 'O000002', storeId: 's02' }, flag: 2, sendType: 2 })
  })

  it('a pick-up order waiting for pick-up shows its code, a mark on every line and the routes; done, only the routes', async () => {
    const order = findOrder('O000008')!
    // Status 2 with a take code is the waiting state. The line below marks the second item as
    // handed out, so the two marks must differ.
    Object.assign(order, { orderStatus: 2, takeCode: '482913' })
    order.orderDetailVoList[1].outStatus = 1
    await open('O000008')
    expect(title()).toBe('订单详情')
    expect(t.page().find('[data-test=take-code]').text()).toBe('482913')
    expect(t.page().findAll('button').some((b) => b.text() === '出示二维码')).toBe(true)
    expect(t.page().findAll('.goods-row__out').map((m) => m.text())).toEqual(['待取药', '已取药'])
    expect(t.page().findAll('.goods-row__route')).toHaveLength(2)
    expect(t.page().text()).not.toContain('配送费')

    // Tapping a line's route opens a choice of map apps.
    await t.page().findAll('.goods-row__route')[1].trigger('click')
    await settle()
    expect(t.ui.inspect().sheets[0]).toMatchObject({ title: '选择地图应用' })

    // Once the order is done, code and marks disappear, but both lines keep their routes.
    order.orderStatus = 4
    await open('O000008')
    expect(t.page().find('[data-test=take-code]').exists()).toBe(false)
    expect(t.page().findAll('.goods-row__out')).toHaveLength(0)
    expect(t.page().findAll('.goods-row__route')).toHaveLength(2)
    expect(t.page().text()).toContain('取药方式自取')
  })

  it('a delivery order on its way shows it, with the address and receiver', async () => {
    await open('O000006')
    expect(t.page().text()).toContain('您的商品正在配送中...')
    expect(t.page().text()).toContain('配送地址河南省许昌市魏都区七一路中段88号 3号楼2单元501王建国 13800000000')
    // With nothing left to do on an order under way, the bar itself is missing, not merely empty.
    expect(t.page().find('.bottom-bar').exists()).toBe(false)
  })

  it('offers neither review nor buying again for an order with a pharmacist\'s drug', async () => {
    // One line with drugType 2 is enough to withdraw both buttons. O000008, opened afterwards, has
    // no such line and shows them.
    findOrder('O000009')!.orderDetailVoList[0].drugType = 2
    await open('O000009')
    expect(t.page().find('.bottom-bar').exists() ? barButtons() : []).toEqual([])
    await open('O000008')
    expect(barButtons()).toEqual(['评价', '再次购买'])
  })

  it('buys every line again; a refused add shows its message and stays on the detail', async () => {
    // Faked before opening, because the loading indicator is later taken down by a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('O000008')
    server.use(http.post('*/tolvan/shopCartDrugs/addDrugsBatch', () => HttpResponse.json({ status: 500, message: '商品已下架', data: null })))
    await bar().findAll('button').find((b) => b.text() === '再次购买')!.trigger('click')
    await settle()
    expect(t.sent('/queryStoreDrugs')).toHaveLength(0)
    // Both lines of the order go in one request, as an array.
    expect((t.sent('/addDrugsBatch')[0].body as unknown[]).length).toBe(2)
    // After a refusal the indicator must be gone at once, or the page would stay blocked behind
    // it.
    expect(t.ui.inspect()).toMatchObject({ loading: '', toastTitles: ['商品已下架'] })
    expect(t.ui.inspect().loadings.at(-1)).toBe('加载中...')
    expect(routes().at(-1)).toBe('pag_order/orderDetail/orderDetail')

    // Drops the override, so the same button now reaches the mock backend's normal reply.
    server.resetHandlers()
    await bar().findAll('button').find((b) => b.text() === '再次购买')!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_market/shopping/shopping')
    expect(t.query()).toEqual({ source: '2', storeId: 's01' })
    // The indicator outlives the opening by a moment.
    expect(t.ui.inspect().loading).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(500)
    expect(t.ui.inspect().loading).toBe('')
  })

  it('a refused read shows the message in a toast and under the bar, under the page\'s name, the order not there', async () => {
    await open('O999999')
    // The reply's message appears twice, in a toast and in the empty view, while the title falls
    // back to the page's name.
    expect(t.ui.inspect().toastTitles).toEqual(['订单不存在'])
    expect(title()).toBe('订单详情')
    expect(t.page().find('.order-detail__card').exists()).toBe(false)
    expect(t.page().find('.van-empty').text()).toContain('订单不存在')
  })

  it.each([
    [...FAILURES[0], [BROKEN_REPLY_MESSAGE]],
    // A request that never got through has no toast.
    [...FAILURES[1], []],
  ])('%s: the page says why, and the retry reads the order at the same point', async (_, reply, text, toasts) => {
    // With once set, the failure answers the first read and the retry gets the normal reply.
    server.use(http.post('*/tolvan/mall/order/oneOrderDetail', reply, { once: true }))
    await open('O000002')
    expect(t.ui.inspect().toastTitles).toEqual(toasts)
    expect(title()).toBe('订单详情')
    expect(t.page().find('.van-empty').text()).toContain(text)
    await t.page().find('.page-view__retry').trigger('click')
    await settle()
    // Two identical bodies: the retry repeats the read with the same order and position.
    expect(t.sent('/oneOrderDetail').map((r) => r.body)).toEqual([1, 2].map(() => ({ orderId: 'O000002', longitude: XUCHANG.longitude, latitude: XUCHANG.latitude, userId: '1001' })))
    expect(title()).toBe('继续付款')
    expect(t.page().find('.van-empty').exists()).toBe(false)
  })

  it('a failed pull-down keeps the order on screen', async () => {
    await open('O000002')
    // Installed after a successful first load, so only the refresh fails.
    server.use(http.post('*/tolvan/mall/order/oneOrderDetail', HTML_500))
    // Fires the pull-down event on the page at the top of the stack, as a gesture would.
    navigator.top!.fire('pullDownRefresh')
    await settle()
    expect(t.ui.inspect().toastTitles).toEqual([BROKEN_REPLY_MESSAGE])
    expect(title()).toBe('继续付款')
    expect(t.page().find('.order-detail__card').exists()).toBe(true)
    // The failure is told by the toast alone; the error view is kept for a page with no order to
    // show.
    expect(t.page().find('.van-empty').exists()).toBe(false)
  })
})
