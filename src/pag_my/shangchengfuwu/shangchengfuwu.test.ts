/*
 * Runs the mall order list page against mocked endpoints and fixture orders, and checks what the
 * customer sees, what is sent and where the app goes next. Each case opens the page through
 * `open`, finds a card by its order id and presses its buttons; `settle` lets the replies and
 * re-rendering finish before the checks. The fixture rows are live: a case that changes one
 * through `findOrder` does so before the page loads it, and can read back afterwards what the mock
 * stored. Cases that need another reply register a handler with `server.use` before the request
 * goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { invoices, type DemoInvoice } from '@mock/fixtures/invoices'
import { cartOf } from '@mock/fixtures/mall'
import { findOrder, timeText } from '@mock/fixtures/orders'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { routes, settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import OrderList from './shangchengfuwu.vue'

const LIST = '/pag_my/shangchengfuwu/shangchengfuwu'

/**
 * The position given here is the one the first page request must carry as longitude and latitude.
 */
const t = usePageTest({ [LIST]: OrderList }, { clock: 'real', services: () => standingAt(XUCHANG) })

/**
 * The query is either empty or starts with "?", because it is appended to the path as it stands.
 */
async function open(query: '' | `?${string}` = ''): Promise<void> {
  await navigateTo(`${LIST}${query}`)
  await settle()
}

/**
 * The lookups are functions so that they read the page anew; a wrapper kept from before a reload
 * could point at a card that is gone.
 */
const cards = () => t.page().findAll('[data-test=order-card]')
/**
 * The `!` only quiets the type checker: for an order not on the page this returns undefined, and
 * several cases rely on that to prove a card has left.
 */
const card = (orderId: string) => cards().find((c) => c.attributes('data-order') === orderId)!
/**
 * Searches the whole card by exact label and gives undefined when no button matches, so "取消" does
 * not find "取消订单".
 */
const button = (where: DOMWrapper<Element>, label: string) => where.findAll('button').find((b) => b.text() === label)
/**
 * Limited to the action row, so other buttons on the card do not disturb the expected order of
 * labels.
 */
const actions = (where: DOMWrapper<Element>) => where.findAll('.order-card__actions button').map((b) => b.text())
const activeTab = () => t.page().find('.van-tab--active').text()

describe('mall order list', () => {
  it('opens on the tab asked for and asks its first page from where the customer stands', async () => {
    await open('?status=-1')
    expect(activeTab()).toBe('全部订单')
    // Comparing the whole list also proves that opening sends one page request and no second one.
    expect(t.sent('/tolvan/mall/order/page').map((r) => r.body)).toEqual([
      { orderStatus: -1, pageNo: 1, pageSize: 10, userId: '1001', longitude: XUCHANG.longitude, latitude: XUCHANG.latitude, tenantId: '' },
    ])
    expect(cards()).toHaveLength(10)
    // A pick-up line tells where to collect it, with the distance from here.
    expect(card('O000001').text()).toContain('取药药店名称：悦禾健康大药房（魏都旗舰店）')
    // Accepts whole or decimal kilometres, such as "3km" or "0.8km", without tying the case to one
    // distance.
    expect(card('O000001').find('.goods-row__route').text()).toMatch(/^\d+(\.\d+)?km$/)
  })

  it('shows each card by its status: countdown, delivery state, pick-up code, totals and buttons', async () => {
    // Status and code are set before opening, since the card is drawn from the list reply.
    findOrder('O000008')!.orderStatus = 2
    findOrder('O000008')!.takeCode = '482913'
    await open('?status=-1')
    const unpaid = card('O000002')
    // Minutes and seconds depend on the real time, so only the hour is fixed: less than one hour
    // may remain.
    expect(unpaid.find('[data-test=pay-countdown]').text()).toMatch(/^订单支付剩余时间：00 : \d\d : \d\d$/)
    expect(unpaid.text()).toContain('含配送费￥3.00')
    expect(unpaid.text()).toContain('需付款')
    expect(actions(unpaid)).toEqual(['取消订单', '继续付款'])
    expect(card('O000006').text()).toContain('配送中预计24小时内送达')
    expect(card('O000007').text()).toContain('待配送等待商家配送')
    const pickUp = card('O000008')
    expect(pickUp.find('[data-test=take-code]').text()).toBe('482913')
    expect(pickUp.findAll('.goods-row__tag').map((x) => x.text())).toEqual(['药店', '设备'])
    expect(pickUp.text()).toContain('实付款')
    await button(pickUp, '二维码')!.trigger('click')
    await settle()
    // Looked up in the document rather than in the card, so the check holds wherever the dialog is
    // attached.
    expect(document.querySelector('[data-test=take-code-dialog]')?.textContent).toContain('取药码 482913')
    // A cancelled order offers "更多" (delete only) and buying again when its lines allow.
    const cancelled = card('O000010')
    expect(cancelled.find('[data-test=order-status]').text()).toBe('订单取消')
    expect(cancelled.find('[data-test=pay-countdown]').exists()).toBe(false)
    expect(actions(cancelled)).toEqual(['更多'])
    expect(button(card('O000009'), '再次购买')).toBeDefined()
  })

  it('an unpaid order past its pay window leaves its tab; one without a deadline reads 00 : 00 : 00', async () => {
    // The rows differ only in id and deadline. A ran out 5 seconds ago, B has none, and C has 3540
    // seconds left, which is 59 minutes.
    const row = (id: string, lastPayTime: string) => ({ id, orderNo: id, orderStatus: 0, payStatus: 0, lastPayTime, storeName: '康泰大药房（七一路店）', actualPrice: 9.9, orderDetailVoList: [] })
    server.use(
      http.post('*/tolvan/mall/order/page', () =>
        HttpResponse.json({ status: 200, message: '', data: { list: [row('A', timeText(new Date(Date.now() - 5000))), row('B', ''), row('C', timeText(new Date(Date.now() + 3540_000)))] } }),
      ),
    )
    await open()
    // The longer wait lets the countdown move on. C then stands just under 59 minutes, which still
    // fits the pattern `5\d` below.
    await settle(1100)
    expect(cards().map((c) => c.attributes('data-order'))).toEqual(['B', 'C'])
    expect(card('B').find('[data-test=pay-countdown]').text()).toBe('订单支付剩余时间：00 : 00 : 00')
    expect(card('C').find('[data-test=pay-countdown]').text()).toMatch(/^订单支付剩余时间：00 : 5\d : \d\d$/)
  })

  it('cancelling on "待付款" takes the card off after the toast; on "全部订单" it stays as "订单取消"', async () => {
    // Only the timeout functions are faked, so the 1500 ms wait after the toast can be skipped
    // while dates, intervals and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await button(card('O000001'), '取消订单')!.trigger('click')
    await settle()
    expect(t.ui.inspect().modals).toEqual([{ title: '确定取消订单？', content: '', cancelText: '暂不取消' }])
    expect(t.ui.inspect().toastTitles).toEqual(['取消成功'])
    // The toast is up but the clock has not moved, so the card must still be there; it goes only
    // after the 1500 ms below.
    expect(card('O000001')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(card('O000001')).toBeUndefined()

    // Index 4 is the last step to "全部订单", where a cancelled order still belongs and so keeps its
    // card.
    await t.page().findAll('.van-tab').at(4)!.trigger('click')
    await settle()
    await button(card('O000002'), '取消订单')!.trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    const kept = card('O000002')
    expect(kept.find('[data-test=order-status]').text()).toBe('订单取消')
    expect(kept.find('[data-test=pay-countdown]').exists()).toBe(false)
    expect(button(kept, '取消订单')).toBeUndefined()
    // The mock's own row has changed too, so the new label is not merely a change on the page.
    expect(findOrder('O000002')!.orderStatus).toBe(8)
  })

  it.each([
    ['a refused page shows the server\'s message', () => HttpResponse.json({ status: 500, message: '系统繁忙，请稍后再试' }), '系统繁忙，请稍后再试'],
    ['a failed request shows what failed', () => HttpResponse.error(), '网络连接失败，请检查网络'],
  ])('%s and ends the tab until it is pulled down', async (_, reply, text) => {
    // With `once` the override answers the first request only; the pull-down further on reaches
    // the normal handler and gets real rows.
    server.use(http.post('*/tolvan/mall/order/page', reply, { once: true }))
    await open()
    expect(t.ui.inspect().toastTitles).toEqual([text])
    expect(cards()).toHaveLength(0)
    // Emits the component's event directly, which stands for the pull gesture without simulating
    // touches.
    t.page().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(cards().map((c) => c.attributes('data-order'))).toContain('O000001')
  })

  it('a refused cancel shows the message and keeps the order; declining the question sends nothing', async () => {
    // The order is still listed as unpaid, but this pay status makes the mock refuse to cancel it.
    findOrder('O000001')!.payStatus = 1
    await open()
    // This answer covers one question only. The second tap below is confirmed by default, so its
    // request is sent and refused.
    t.ui.answerNextModal(false)
    await button(card('O000001'), '取消订单')!.trigger('click')
    await settle()
    expect(t.sent('/mallOrderCancel')).toHaveLength(0)
    await button(card('O000001'), '取消订单')!.trigger('click')
    await settle()
    expect(t.ui.inspect().toastTitles).toEqual(['订单当前状态不可取消'])
    expect(card('O000001')).toBeDefined()
  })

  it('deletes a finished order from the "更多" menu after asking', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('?status=-1')
    await button(card('O000010'), '更多')!.trigger('click')
    await settle()
    // The menu is searched in the document, not in the card, as the popover need not be rendered
    // inside it.
    const menu = document.querySelectorAll<HTMLElement>('.van-popover__action')
    expect([...menu].map((a) => a.textContent)).toEqual(['删除订单'])
    menu[0].click()
    await settle()
    expect(t.ui.inspect().modals.at(-1)).toMatchObject({ title: '确定删除订单？', cancelText: '取消' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(card('O000010')).toBeUndefined()
    expect(findOrder('O000010')).toBeUndefined()
  })

  it('buys again what the store still sells freely, telling once per line that needs a review', async () => {
    // The store now sells the first line only after a consultation.
    server.use(
      http.post('*/tolvan/storeDrugs/queryStoreDrugs', ({ request }) => {
        // The reply depends on the drug asked for: g03 gets type 2 and is held for review, g06
        // gets type 3 and may be bought.
        const drugId = new URL(request.url).searchParams.get('drugIds')
        return HttpResponse.json({ status: 200, message: '', data: [{ drugId, drugType: drugId === 'g03' ? 2 : 3 }] })
      }),
    )
    await open('?status=3')
    await button(card('O000008'), '再次购买')!.trigger('click')
    await settle()
    // One query per order line, in line order, each with the line's store and drug.
    expect(t.sent('/queryStoreDrugs').map((r) => [r.query.get('storeId'), r.query.get('drugIds')])).toEqual([['s01', 'g03'], ['s01', 'g06']])
    expect(t.ui.inspect().toastTitles).toEqual(['订单存在需审核药品，请前往商城审核购买'])
    // The outer array is the list of requests, the inner one the body of the single request: a
    // batch holding just the g06 line.
    expect(t.sent('/addDrugsBatch').map((r) => r.body)).toEqual([
      [{ id: 'O000008-2', userId: '1001', storeId: 's01', tenantId: 't01', deviceId: 'd01', refDrugId: 'd01g06', drugId: 'g06', type: 2, drugName: '健胃消食片', drugNum: 1, storeName: '悦禾健康大药房（魏都旗舰店）' }],
    ])
    expect(cartOf('1001').map((c) => c.refDrugId)).toEqual(['d01g06'])
    expect(routes().at(-1)).toBe('pag_market/shopping/shopping')
    expect(t.query()).toEqual({ source: '2', storeId: 's01' })
  })

  it('adds nothing when every line needs a review, and shows the toast for each', async () => {
    // Type 1 is held back like type 2 in the case above. Both lines of the order get it, hence two
    // toasts and no batch.
    server.use(http.post('*/tolvan/storeDrugs/queryStoreDrugs', () => HttpResponse.json({ status: 200, message: '', data: [{ drugType: 1 }] })))
    await open('?status=3')
    await button(card('O000008'), '再次购买')!.trigger('click')
    await settle()
    expect(t.ui.inspect().toastTitles).toEqual(['订单存在需审核药品，请前往商城审核购买', '订单存在需审核药品，请前往商城审核购买'])
    expect(t.sent('/addDrugsBatch')).toHaveLength(0)
    expect(routes().at(-1)).toBe('pag_my/shangchengfuwu/shangchengfuwu')
  })

  it('the invoice action opens the form for an order without an invoice, the detail for one with any', async () => {
    await open('?status=3')
    const invoiceOf = async () => {
      await button(card('O000008'), '更多')!.trigger('click')
      await settle()
      ;[...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent === '申请开票')!.click()
      await settle()
    }
    await invoiceOf()
    expect(routes().at(-1)).toBe('pag_order/applyDill/applyDill')
    expect(t.query()).toEqual({ orderId: 'O000008' })
    // The order travels to the form through storage, while the address carries only its id.
    expect(getStorageSync<{ id: string }>('$local_navPage_parms')).toMatchObject({ id: 'O000008', storeId: 's01' })

    await navigateBack()
    // Even a withdrawn application, status -1, counts as an invoice here. It is added after the
    // list was loaded, so the second tap must look it up afresh.
    invoices.rows.push({ id: 'FP000001', orderId: 'O000008', userId: '1001', invoiceStatus: -1, createTime: '2026-01-01 10:00:00' } as DemoInvoice)
    await invoiceOf()
    expect(routes().at(-1)).toBe('pag_order/fpDetails/fpDetails')
    expect(t.query()).toEqual({ orderId: 'O000008' })
  })

  it('the store name opens the store unless it is a medical institution\'s; the route button opens a map app to the pick-up point', async () => {
    await open('?status=3')
    // The answer is queued first because the click opens the sheet.
    t.ui.answerNextSheet(1)
    // The second route button belongs to the line collected at a device, so the map must be given
    // the cabinet's name and not the store's.
    await card('O000008').findAll('.goods-row__route')[1].trigger('click')
    await settle()
    expect(t.opened).toHaveLength(1)
    expect(decodeURIComponent(t.opened[0])).toContain('dname=悦禾智慧药柜（魏都区政府）')

    await card('O000008').find('.order-head__store').trigger('click')
    await settle()
    expect(t.query()).toEqual({ id: 's01' })
    expect(routes().at(-1)).toBe('pag_market/drugstore/drugstore')
    await navigateBack()
    await settle()

    // The list is already loaded, so the row is changed first and the tab switched afterwards to
    // fetch it again.
    findOrder('O000009')!.tenantType = 2
    await t.page().findAll('.van-tab').at(4)!.trigger('click')
    await settle()
    await card('O000009').find('.order-head__store').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_my/shangchengfuwu/shangchengfuwu')
  })

  it('back leads to the my tab when opened as its first page or alone, else one page back', async () => {
    // With `sTab=1` nothing of the list may remain on the stack: the my tab is its only page.
    await open('?sTab=1')
    await t.page().find('[aria-label=返回]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my'])

    // A page is put below the list first, so that back has somewhere to return to and removes just
    // the list.
    await navigateTo('/pag_my/set/set')
    await open()
    await t.page().find('[aria-label=返回]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my', 'pag_my/set/set'])
  })
})
