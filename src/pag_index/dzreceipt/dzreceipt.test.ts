/*
 * Opens the receipts page against a mock server and checks both the order request it sends and the
 * cards it draws. A test that needs its own orders or a refusal installs that answer before open,
 * because the page asks for its list while opening. The position comes from the shared store,
 * which the first test sets before each of its two openings. The other tests read the rendered
 * page.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import Receipts from './dzreceipt.vue'

const RECEIPTS = '/pag_index/dzreceipt/dzreceipt'

const t = usePageTest({ [RECEIPTS]: Receipts }, { clock: 'real', services: () => standingAt(XUCHANG) })

const line = (storeDistance: number) => ({ id: 'l1', storeDistance })
/**
 * Order A names a device, so its 1.36 must win over the 0.52 of its line. Order B has no device
 * and falls back to the 2.4 of its first line; its empty takeCode also means no small code.
 */
const rows = [
  { id: 'A', confirmTime: '2026-12-27 10:00:00', takeCode: '482913', storeName: '悦禾健康大药房（魏都旗舰店）', deviceId: 'd01', deviceDistance: 1.36, orderDetailVoList: [line(0.52)] },
  { id: 'B', confirmTime: '2026-12-27 11:00:00', takeCode: '', storeName: '康泰大药房（七一路店）', deviceId: '', deviceDistance: '', orderDetailVoList: [line(2.4)] },
]

/**
 * Replaces the list reply for any host. It has to run before open, or the page has already
 * received the default list.
 */
function answerWith(list: unknown[]): void {
  server.use(http.post('*/tolvan/mall/order/page', () => HttpResponse.json({ status: 200, message: '', data: { list } })))
}

async function open(): Promise<void> {
  await navigateTo(RECEIPTS)
  await settle()
}

const receipts = () => t.page().findAll('[data-test=receipt]')

describe('pick-up receipts', () => {
  it('asks from the default point without keeping it as the customer\'s position; a known position is used', async () => {
    storeSet('$user.gcj02', '')
    await open()
    // The stored position is an empty string, which receiptPoint treats as no coordinates, so the
    // fallback point is sent. The exact list also shows that opening asks only once.
    expect(t.sent('/tolvan/mall/order/page').map((r) => r.body)).toEqual([{ orderStatus: 2, pageNo: 1, pageSize: 999, longitude: 113.52, latitude: 34.12 }])
    expect(storeGet('$user.gcj02')).toBe('')

    storeSet('$user.gcj02', { latitude: 34.0033, longitude: 113.8504, address: { poiName: '许昌' } })
    await open()
    // The page has been opened twice by now, so the newest request is the one to look at.
    expect(t.sent('/tolvan/mall/order/page').at(-1)!.body).toMatchObject({ longitude: 113.8504, latitude: 34.0033 })
  })

  it('shows the device\'s distance or the first store\'s, and a small code only for an order with a pick-up code', async () => {
    answerWith(rows)
    await open()
    expect(t.page().text()).toContain('*温馨提示：请按指导单与药物使用说明书使用')
    const [a, b] = receipts()
    expect(a.text()).toContain('取药码：482913')
    expect(a.find('.receipt__distance').text()).toBe('1.36km')
    expect(b.find('.receipt__distance').text()).toBe('2.4km')
    expect(a.find('[data-test=small-code]').exists()).toBe(true)
    expect(b.find('[data-test=small-code]').exists()).toBe(false)
  })

  it('an order without a distance shows no distance rather than a bare unit', async () => {
    // Two ways to have no distance: a line whose distance is null, and no line at all. Both become
    // an empty text in receiptDistance.
    answerWith([{ ...rows[1], id: 'C', orderDetailVoList: [{ id: 'l1', storeDistance: null }] }, { ...rows[1], id: 'D', orderDetailVoList: [] }])
    await open()
    // Makes sure the loop below has cards to check; over an empty list it would pass without
    // testing anything.
    expect(receipts()).toHaveLength(2)
    for (const r of receipts()) {
      expect(r.find('.receipt__distance').exists()).toBe(false)
      expect(r.text()).not.toContain('km')
    }
  })

  it('an enlarged code hides the small ones; closing it brings them back', async () => {
    answerWith(rows)
    await open()
    await receipts()[0].find('.receipt__code').trigger('click')
    await settle()
    // Looked up in the document and not in the page wrapper, so it is found wherever the panel is
    // mounted.
    expect(document.querySelector('[data-test=big-code-panel]')?.textContent).toContain('取药码 482913')
    expect(t.page().findAll('[data-test=small-code]')).toHaveLength(0)
    ;(document.querySelector('[data-test=big-code-panel]') as HTMLElement).click()
    await settle()
    // One and not two, because only order A has a pick-up code.
    expect(t.page().findAll('[data-test=small-code]')).toHaveLength(1)
  })

  it('a refused list shows the empty notice', async () => {
    // The refusal is the status 500 inside the body; the HTTP reply itself succeeds.
    server.use(http.post('*/tolvan/mall/order/page', () => HttpResponse.json({ status: 500, message: '系统繁忙' })))
    await open()
    expect(receipts()).toHaveLength(0)
    expect(t.page().text()).toContain('暂无数据')
  })
})
