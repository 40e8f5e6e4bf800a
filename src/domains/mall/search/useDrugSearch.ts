// The drug search results: goods or stores near the phone matching a word or a category,
// sorted by sales or price, page by page. Only the latest request fills the lists.
import { ref } from 'vue'
import { storeGet } from '@/store'
import { toast } from '@/platform/ui'
import { getShopList } from '@/api/mall'
import type { ApiResponse, MallDrugRow, MallStoreRow } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { getLocation } from '@/utils/location'
import { nextOrder, searchRecord, stateAfter, type LoadState, type SearchRecord, type SortTab } from './searchRules'

type SearchReply = { storeAndDrugsList?: MallStoreRow[]; drugsList?: MallDrugRow[]; returnFlag?: unknown }

/** Which mall is searched: its endpoint, its record and how a category page fills the record. */
export interface SearchMall {
  fetch(body: SearchRecord, fromCategory: boolean): Promise<ApiResponse<SearchReply>>
  record(): SearchRecord
  category(record: SearchRecord, name: string, categoryId: string): void
}

export const HEALTH_MALL_SEARCH: SearchMall = {
  fetch: getShopList,
  record: searchRecord,
  category: (record, name) => (record.str = name),
}

type Point = { latitude?: number | string; longitude?: number | string }

/**
 * Compares with undefined and '' instead of testing truthiness, so a coordinate of 0 counts as
 * present.
 */
const has = (p: Point | '' | undefined | null): p is Point =>
  !!p && typeof p === 'object' && p.latitude !== undefined && p.latitude !== '' && p.longitude !== undefined && p.longitude !== ''

export function useDrugSearch(mall: SearchMall = HEALTH_MALL_SEARCH) {
  const databoy = ref(mall.record())
  const categoryMode = ref(false)
  /** 1 goods rows, 0 store rows: what the last reply held. */
  const resultKind = ref<0 | 1>(0)
  const storeRows = ref<MallStoreRow[]>([])
  const goodsRows = ref<MallDrugRow[]>([])
  const selectedTab = ref<SortTab | ''>('')
  const loadState = ref<LoadState>('more')
  let request = 0
  let busy = false

  // Prefers the gcj02 point and falls back on wgs84; with neither, the empty object makes both
  // coordinates '' in the request.
  function position(): Point {
    const gcj = storeGet('$user.gcj02')
    if (has(gcj)) return gcj
    const wgs = storeGet('$user.wgs84')
    return has(wgs) ? wgs : {}
  }

  // Sends the record as it stands and appends the reply's rows, so callers set `pageNum` and clear
  // the rows beforehand. Each call takes a new number in `request`; a reply whose number is no
  // longer the latest changes nothing.
  async function requestPage(): Promise<void> {
    const mine = ++request
    busy = true
    loadState.value = 'loading'
    const p = position()
    databoy.value.latitude = p.latitude ?? ''
    databoy.value.longitude = p.longitude ?? ''
    try {
      // `orderBy` is copied as well, so the body shares no object with the reactive record, which
      // the page may change while the request is under way.
      const res = await mall.fetch({ ...databoy.value, orderBy: { ...databoy.value.orderBy } }, categoryMode.value)
      if (mine !== request) return
      const data = res?.data
      if (res?.status !== 200 || !data) {
        loadState.value = 'no-more'
        toast({ title: res?.message || '加载失败，请重试', icon: 'none' })
        return
      }
      if (data.returnFlag) {
        resultKind.value = 1
        const rows = Array.isArray(data.drugsList) ? data.drugsList : []
        goodsRows.value = [...goodsRows.value, ...rows]
        // With pages of 10, a reply of 10 rows gives 'more' and one of 7 gives 'no-more'.
        loadState.value = stateAfter(rows.length)
      } else {
        resultKind.value = 0
        const rows = Array.isArray(data.storeAndDrugsList) ? data.storeAndDrugsList : []
        storeRows.value = [...storeRows.value, ...rows]
        loadState.value = stateAfter(rows.length)
      }
    } catch (e) {
      if (mine !== request) return
      loadState.value = 'no-more'
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      // This runs after the early returns too. An overtaken request must leave `busy` set, because
      // the newer one is still loading.
      if (mine === request) busy = false
    }
  }

  async function open(query: Record<string, string>): Promise<void> {
    categoryMode.value = !!query.title
    databoy.value.categoryId = query.categoryId ?? ''
    // A failed location lookup is swallowed so that the search still runs, with whatever
    // `position` finds.
    if (!has(storeGet('$user.gcj02'))) await getLocation().catch(() => undefined)
    if (categoryMode.value) mall.category(databoy.value, query.name ?? '', query.categoryId ?? '')
    else databoy.value.searchText = query.name ?? ''
    await requestPage()
  }

  function clearRows(): void {
    storeRows.value = []
    goodsRows.value = []
  }

  async function nextPage(): Promise<void> {
    // While a page loads, further calls are dropped, so `pageNum` cannot skip ahead. A failed page
    // also sets 'no-more', which stops paging until a sort or a new word starts over.
    if (busy || loadState.value === 'no-more') return
    // Sends back the kind of the last reply, 1 for goods or 0 for stores, along with the next page
    // number.
    databoy.value.returnFlag = resultKind.value
    databoy.value.pageNum += 1
    await requestPage()
  }

  async function sortBy(tab: SortTab): Promise<void> {
    clearRows()
    // Must come before `selectedTab` changes, as the flip depends on the tab selected so far:
    // tapping 价格 three times from the start gives `actualPrice` 1, 0, 1.
    databoy.value.orderBy = nextOrder(databoy.value.orderBy, selectedTab.value, tab)
    databoy.value.pageNum = 1
    selectedTab.value = tab
    await requestPage()
  }

  /** A new word from the results' own search bar; a category search becomes a word search for good. */
  async function searchWord(): Promise<void> {
    categoryMode.value = false
    // Blank again, as in a fresh record, so the kind of the previous results is not sent with the
    // new word. The sort tab and its order stay in force.
    databoy.value.returnFlag = ''
    databoy.value.pageNum = 1
    clearRows()
    await requestPage()
  }

  return { databoy, categoryMode, resultKind, storeRows, goodsRows, selectedTab, loadState, open, nextPage, sortBy, searchWord }
}
