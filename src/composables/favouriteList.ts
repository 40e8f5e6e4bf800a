// The followed doctors and the favourite stores: a list read from page 1 every time its page
// shows, on a pull-down and after a card removed its row; alone on the stack, back is the my tab.
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResponse, PagedData } from '@/api/types'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { useBackToMyTab } from './backToMyTab'

type ListFetcher<T> = (fields: { pageNum: number; pageSize: number; userId: unknown }) => Promise<ApiResponse<PagedData<T>>>

export interface FavouriteListOptions {
  /** Whose list: the customer's unless told. */
  userId?: () => unknown
  /** Where back goes when the page is alone on the stack: the my tab unless told. */
  home?: () => void
}

export function useFavouriteList<T>(fetch: ListFetcher<T>, options: FavouriteListOptions = {}) {
  const userId = options.userId ?? (() => storeGet('$user.userInfo.id'))
  const list = usePagedList<T>((pageNum, pageSize) => fetch({ pageNum, pageSize, userId: userId() }), {
    onError: (message, transport) => toast({ title: transport ? NETWORK_FAILED : message, icon: 'none' }),
  })
  useBackToMyTab(undefined, options.home)

  /** Page 1 again, unless a load is running. */
  function refresh(): void {
    if (!list.loading.value) void list.reload()
  }

  onShow(refresh)
  onPullDownRefresh(() => {
    refresh()
    setTimeout(stopPullDownRefresh, 1000)
  })
  return { list, refresh }
}
