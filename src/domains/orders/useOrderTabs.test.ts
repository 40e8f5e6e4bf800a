/*
 * Runs the order tabs against an in-memory backend that logs each status and page it is asked for.
 * The tests compare that log with the expected requests, which shows whether a tab change or a
 * scroll reached the backend, and read the tabs' rows to see what a cancel, delete or expiry did.
 * They rely on the paged list asking for 10 rows at a time.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse, MallOrder, PagedData } from '@/api/types'
import { tabIndexOfStatus, useOrderTabs } from './useOrderTabs'

const order = (id: string, orderStatus = 0): MallOrder => ({ id, orderNo: id, orderStatus, orderDetailVoList: [] })

/** A backend holding `count` orders per status, answering each asked page at once or when released. */
function backend(count: number, { hold = false } = {}) {
  const asked: [number, number][] = []
  const pending: (() => void)[] = []
  const fetch = (status: number, pageNo: number, pageSize: number) => {
    asked.push([status, pageNo])
    // Page 2 of 15 orders at size 10 is rows 11 to 15, and a page past the end is empty. The ids
    // start with the tab's status, as in "-1-2"; status -1 is raised to 0 so that its orders look
    // unpaid.
    const rows = Array.from({ length: count }, (_, i) => order(`${status}-${i + 1}`, Math.max(status, 0))).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    const reply: ApiResponse<PagedData<MallOrder>> = { status: 200, message: '', data: { list: rows } }
    if (!hold) return Promise.resolve(reply)
    return new Promise<typeof reply>((resolve) => pending.push(() => resolve(reply)))
  }
  // The queue is emptied as it is released, so requests made later wait for the next release.
  return { asked, fetch, release: () => pending.splice(0).forEach((r) => r()) }
}

const ids = (rows: MallOrder[]) => rows.map((o) => o.id)

describe('the tab a status opens', () => {
  it.each([
    ['0', 0], ['1', 1], ['2', 2], ['3', 3], ['-1', 4],
    ['4', 0], [undefined, 0], ['', 0], ['abc', 0], [2, 2],
  ])('status %s opens tab %i', (status, index) => {
    expect(tabIndexOfStatus(status)).toBe(index)
  })
})

describe('order tabs', () => {
  it('a tab that holds rows is not asked again on a tab change; an empty one is', async () => {
    const b = backend(3)
    const t = useOrderTabs(b.fetch)
    await t.loadData('init')
    await t.selectTab(1)
    await t.selectTab(0)
    await t.selectTab(1)
    // Tab 1 is asked on its first visit because it holds no rows yet; the two later changes find
    // rows in place and ask nothing.
    expect(b.asked).toEqual([[0, 1], [1, 1]])
  })

  it('"全部订单" loads page 1 again on every change to it, without repeating rows', async () => {
    const b = backend(15)
    const t = useOrderTabs(b.fetch)
    await t.selectTab(4)
    await t.tabs[4].list.loadMore()
    expect(t.tabs[4].list.rows.value).toHaveLength(15)
    await t.selectTab(0)
    await t.selectTab(4)
    expect(b.asked.filter(([s]) => s === -1)).toEqual([[-1, 1], [-1, 2], [-1, 1]])
    // The reload replaces the 15 rows with the first 10 instead of adding to them.
    expect(ids(t.tabs[4].list.rows.value)).toEqual(Array.from({ length: 10 }, (_, i) => `-1-${i + 1}`))
  })

  it('a page of exactly 10 leaves the tab open; the next, empty page ends it', async () => {
    const b = backend(10)
    const t = useOrderTabs(b.fetch)
    await t.loadData('init')
    // A full page cannot tell whether more rows follow, so only a short or empty one ends the
    // list.
    expect(t.tabs[0].list.finished.value).toBe(false)
    await t.tabs[0].list.loadMore()
    expect(b.asked).toEqual([[0, 1], [0, 2]])
    expect(t.tabs[0].list.finished.value).toBe(true)
    expect(t.tabs[0].list.rows.value).toHaveLength(10)
  })

  it('reaching the bottom while the tab is loading neither asks nor skips a page', async () => {
    const b = backend(25, { hold: true })
    const t = useOrderTabs(b.fetch)
    const first = t.loadData('init')
    // This frees only requests already queued, so loadData has to call the fetcher before it first
    // waits; otherwise the next line would hang.
    b.release()
    await first
    const more = t.tabs[0].list.loadMore()
    // Page 2 is still held back here, so both extra calls arrive during a load and must leave the
    // page number at 2.
    void t.tabs[0].list.loadMore()
    void t.tabs[0].list.loadMore()
    b.release()
    await more
    await flushPromises()
    expect(b.asked).toEqual([[0, 1], [0, 2]])
    expect(t.tabs[0].list.pageNo.value).toBe(2)
  })

  it('a cancel takes the order off "待付款" but leaves it as "订单取消" on "全部订单"', async () => {
    const b = backend(3)
    const t = useOrderTabs(b.fetch)
    await t.loadData('init')
    t.update_order('0-2', 8)
    expect(ids(t.tabs[0].list.rows.value)).toEqual(['0-1', '0-3'])

    await t.selectTab(4)
    t.update_order('-1-2', 8)
    expect(t.tabs[4].list.rows.value.map((o) => [o.id, o.orderStatus])).toEqual([['-1-1', 0], ['-1-2', 8], ['-1-3', 0]])
    // Other statuses are not the list's to set.
    t.update_order('-1-1', 1)
    expect(t.tabs[4].list.rows.value[0].orderStatus).toBe(0)
  })

  it('ids compare by value; a delete and an expiry take the order off their tab only', async () => {
    const t = useOrderTabs(async () => ({ status: 200, message: '', data: { list: [order('7'), order('8')] } }))
    await t.loadData('init')
    t.del_order(7)
    expect(ids(t.tabs[0].list.rows.value)).toEqual(['8'])
    await t.selectTab(1)
    // Tab 1 is current, yet the expiry names tab 0: removal goes by the given index, and the same
    // id in tab 1 stays.
    t.removeExpired(0, '8')
    expect(t.tabs[0].list.rows.value).toEqual([])
    expect(ids(t.tabs[1].list.rows.value)).toEqual(['7', '8'])
  })
})
