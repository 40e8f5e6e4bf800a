// The five status tabs of the mall order list, each a paged list of its own, and the changes
// the cards make to them (cancel, delete, an expired pay window).
import { ref } from 'vue'
import type { ApiResponse, Id, MallOrder, PagedData } from '@/api/types'
import { usePagedList, type PagedList, type PagedListOptions } from '@/composables/usePagedList'

export const ORDER_TABS = Object.freeze([
  { title: '待付款', status: 0 },
  { title: '待收货', status: 1 },
  { title: '待取药', status: 2 },
  { title: '待评价', status: 3 },
  { title: '全部订单', status: -1 },
] as const)

export const ALL_ORDERS = -1
export const CANCELLED = 8

export type TabDef = { readonly title: string; readonly status: number }

/** The tab whose status the query names ("0" … "3", "-1"); the first tab for anything else. */
export function tabIndexOfStatus(status: unknown, tabs: readonly TabDef[] = ORDER_TABS): number {
  if (status === undefined || status === null) return 0
  const text = String(status).trim()
  if (text === '' || !Number.isFinite(Number(text))) return 0
  const i = tabs.findIndex((t) => t.status === Number(text))
  return i < 0 ? 0 : i
}

export type OrderPageFetcher = (status: number, pageNo: number, pageSize: number) => Promise<ApiResponse<PagedData<MallOrder>>>

export interface OrderTab {
  title: string
  status: number
  list: PagedList<MallOrder>
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** `defs`: the tabs of the list (the supplier mall has three of its own). */
export function useOrderTabs(
  fetchPage: OrderPageFetcher,
  options: Pick<PagedListOptions<MallOrder>, 'onError'> = {},
  defs: readonly TabDef[] = ORDER_TABS,
) {
  const tabs: OrderTab[] = defs.map((t) => ({
    title: t.title,
    status: t.status,
    list: usePagedList<MallOrder>((pageNo, pageSize) => fetchPage(t.status, pageNo, pageSize), options),
  }))
  const tabCurrentIndex = ref(0)
  const current = () => tabs[tabCurrentIndex.value]

  /**
   * "init" (first load, pull-down) reloads page 1. A tab change loads a tab that holds no rows
   * yet; "全部订单" is loaded again from page 1 on every change to it, so an order cancelled or
   * paid meanwhile shows as it is now, and no order shows twice.
   */
  function loadData(trigger: 'init' | 'tabChange'): Promise<void> {
    const tab = current()
    if (trigger === 'tabChange' && tab.status !== ALL_ORDERS && tab.list.rows.value.length) return Promise.resolve()
    return tab.list.reload()
  }

  function selectTab(index: number): Promise<void> {
    if (index === tabCurrentIndex.value || !tabs[index]) return Promise.resolve()
    tabCurrentIndex.value = index
    return loadData('tabChange')
  }

  /**
   * A cancel: on "待付款" the order leaves the tab; on the others it stays, as "订单取消".
   * Only the current tab is touched; other statuses are not handled here.
   */
  function update_order(orderId: Id, status: number): void {
    if (Number(status) !== CANCELLED) return
    const tab = current()
    const rows = tab.list.rows
    if (tab.status === 0) {
      const i = rows.value.findIndex((o) => sameId(o.id, orderId))
      if (i >= 0) rows.value = rows.value.filter((_, j) => j !== i)
    } else {
      rows.value = rows.value.map((o) => (sameId(o.id, orderId) ? { ...o, orderStatus: CANCELLED } : o))
    }
  }

  /** A delete: the first order of the current tab with that id goes. */
  function del_order(orderId: Id): void {
    const rows = current().list.rows
    const i = rows.value.findIndex((o) => sameId(o.id, orderId))
    if (i >= 0) rows.value = rows.value.filter((_, j) => j !== i)
  }

  /** An order whose pay window closed while shown in tab `index` leaves that tab. */
  function removeExpired(index: number, orderId: Id): void {
    const rows = tabs[index]?.list.rows
    if (rows) rows.value = rows.value.filter((o) => !sameId(o.id, orderId))
  }

  return { tabs, tabCurrentIndex, current, loadData, selectTab, update_order, del_order, removeExpired }
}
