/*
 * Drives the order list page, mounted by the page test kit over a mock server, and checks how a
 * tab's filter text turns into request codes. The page tests open the list, tap tabs, scroll or
 * press a card's button, and then compare what was sent to /queryOrderPage with the cards, toasts
 * and routes that result. The mock orders live in the shared `special.orders`; a test that needs
 * its own set replaces them before opening, because opening already loads the first tab.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { placeDemoOrder, special } from '@mock/fixtures/special'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { scrollToEnd } from '@/test/featuredPages'
import { filterOf } from './orderTabs'
import List from './list.vue'

const t = usePageTest({ '/pag_services/orderList/list': List })

async function openList(): Promise<void> {
  await navigateTo('/pag_services/orderList/list')
  await t.settle(50)
}
/**
 * Tabs and their panes are matched by position, counted from 0, so tab 4 here is the fifth tab.
 */
const pane = (tab: number) => t.page().findAll('.van-tab__panel-wrapper')[tab]
const cards = (tab: number) => pane(tab).findAll('.order-card')
const asked = () => t.sent('/queryOrderPage').map((r) => r.body as Record<string, unknown>)

const listToEnd = (tab: number) => scrollToEnd(pane(tab).find('.svc-page-content'))

it.each([
  ['status_*&*', { payStatus: '', orderStatus: '' }],
  ['status_1&*', { payStatus: 1, orderStatus: '' }],
  ['status_4&-1', { payStatus: 4, orderStatus: -1 }],
])('sends the tab filter %s as %o', (status, codes) => {
  // For "status_4&-1" the text after the first underscore splits at "&" into "4" and "-1", which
  // become numbers. A "*" becomes empty text instead.
  expect(filterOf(status)).toEqual(codes)
})

describe('the featured-service order list', () => {
  it('loads the first tab once on opening, and a tab again each time it is chosen', async () => {
    await openList()
    expect(asked()).toEqual([{ pageNo: 1, pageSize: 10, payStatus: '', orderStatus: '' }])
    expect(cards(0)).toHaveLength(7)
    expect(cards(0)[0].text()).toContain('待接单')
    await t.page().findAll('.van-tab')[4].trigger('click')
    await t.settle(20)
    await t.page().findAll('.van-tab')[0].trigger('click')
    await t.settle(20)
    // The third entry repeats the first tab's codes: going back to a loaded tab asks the server
    // again.
    expect(asked().map((b) => [b.payStatus, b.orderStatus])).toEqual([['', ''], [4, -1], ['', '']])
    expect(cards(4).map((c) => c.text().includes('已退款'))).toEqual([true])
  })

  // The reply's total ends the list as well as a short page does.
  it.each([
    [9, 1, false],
    [10, 1, false],
    [11, 2, true],
  ])('with %d orders asks %d page(s) as the list reaches its end', async (count, pages, toast) => {
    special.orders = []
    for (let i = 0; i < count; i++) placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    await openList()
    // The end is reached twice so that a surplus request would show. With 11 orders page 2 brings
    // a single one and ends the list; with 10 the total is met after page 1.
    await listToEnd(0)
    await listToEnd(0)
    expect(asked().map((b) => b.pageNo)).toEqual(pages === 2 ? [1, 2] : [1])
    expect(t.toasts()).toEqual(toast ? ['获取成功'] : [])
  })

  it('shows "暂无数据" without a button for an empty tab', async () => {
    special.orders = []
    await openList()
    expect(t.page().text()).toContain('暂无数据')
    expect(t.page().find('.svc-page-retry').exists()).toBe(false)
  })

  it('asks a failed later page again at the next end of the list', async () => {
    special.orders = []
    for (let i = 0; i < 12; i++) placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    await openList()
    // Installed after opening, so page 1 has loaded and the single failure falls on page 2.
    server.use(http.post('*/queryOrderPage', () => HttpResponse.error(), { once: true }))
    await listToEnd(0)
    expect(t.toasts()).toEqual(['网络异常'])
    await listToEnd(0)
    // Page 2 appears twice: a failure must not advance the page number, or the last 2 of the 12
    // orders would be skipped.
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2, 2])
    expect(cards(0)).toHaveLength(12)
  })

  it('shows a failed first page with "网络异常，点击重试", which loads again', async () => {
    // Must come before opening, since the first request is the one to fail. The retry then reaches
    // the normal mock reply.
    server.use(http.post('*/queryOrderPage', () => HttpResponse.error(), { once: true }))
    await openList()
    const retry = t.page().find('.svc-page-retry')
    expect(retry.text()).toBe('网络异常，点击重试')
    await retry.trigger('click')
    await t.settle(20)
    expect(cards(0)).toHaveLength(7)
  })

  it('reloads the tab on screen in place after a cancel from a card', async () => {
    await openList()
    const first = cards(0)[0]
    await first.findAll('button').find((b) => b.text() === '取消订单')!.trigger('click')
    await t.settle(50)
    expect(t.toasts()).toEqual(['取消成功'])
    // One request from opening and one from the reload after the cancel.
    expect(asked()).toHaveLength(2)
    expect(cards(0)[0].text()).toContain('已退款')
    expect(t.routes()).toEqual(['pages/index/index', 'pag_services/orderList/list'])
  })

  it('opens the detail from a card', async () => {
    await openList()
    await cards(0)[1].find('.order-card-project').trigger('click')
    await t.settle()
    expect(t.top()?.route).toBe('pag_services/orderInfo/info')
    expect(t.query()).toEqual({ orderId: special.orders[1].id })
  })
})
