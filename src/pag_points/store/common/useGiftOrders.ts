// The gift orders' four tabs, each its own paged list, and when a tab loads: a tab other than
// "全部订单" that already holds rows is not read again on a switch; "全部订单" always is.
import { ref } from 'vue'
import { soybeanOrderList, type LumiGiftOrder } from '@/api/points'
import type { ApiResponse, PagedData } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { storeGet } from '@/store'
import { toast } from '@/platform/ui'

export const ORDER_TABS = [
  { title: '全部订单', orderStatus: '' },
  { title: '待发货', orderStatus: 0 },
  { title: '待收货', orderStatus: 1 },
  { title: '待评价', orderStatus: 2 },
] as const

export type LoadReason = 'init' | 'tabChange' | 'scrolltolower'

export function useGiftOrders() {
  const current = ref(0)
  const lists: PagedList<LumiGiftOrder>[] = ORDER_TABS.map((t) =>
    usePagedList<LumiGiftOrder>(
      (pageNo, pageSize) =>
        soybeanOrderList({ orderStatus: t.orderStatus, pageNo, pageSize, userId: storeGet('$user.userInfo.id') }) as Promise<
          ApiResponse<PagedData<LumiGiftOrder>>
        >,
      { onError: (message) => toast({ title: message, icon: 'none' }) },
    ),
  )

  function loadData(reason: LoadReason): Promise<void> {
    const list = lists[current.value]
    if (reason === 'tabChange' && current.value !== 0 && list.rows.value.length) return Promise.resolve()
    if (reason === 'scrolltolower') return list.loadMore()
    return list.reload()
  }

  function changeTab(index: number): Promise<void> {
    current.value = index
    return loadData('tabChange')
  }

  return { current, lists, loadData, changeTab }
}
