// The search inside one store: its goods by name ten at a time, adding goods to the cart, and
// the store's cart summary.
import { computed, ref, shallowRef } from 'vue'
import { storeGet } from '@/store'
import { toast } from '@/platform/ui'
import { isGoLogin } from '@/common/js/util'
import { getShopInSearch, getShopSearch } from '@/api/drugstore'
import { addGoods } from '@/api/shopping'
import type { Id, StoreSearchRow } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

export const SUMMARY_DELAY_MS = 500

/** `buyer`: whose cart the goods go into (the supplier mall names its store account). */
export function useShopSearch(buyer: () => Id = () => storeGet('$user.userInfo.id') || '') {
  const goodsNam = ref('')
  const storeId = ref<Id>('')
  const storeName = ref('')
  const tenantId = ref<Id>('')
  const count = ref(0)
  const totalPrice = ref<number | string>('')
  let summaryTimer: ReturnType<typeof setTimeout> | null = null

  // Each search is a list of its own, so a late page of the one before cannot land in it. A
  // short page ends the list, a full one leaves the next to ask for (the total is not used).
  const makeList = () =>
    usePagedList<StoreSearchRow>(async (pageNo, pageSize) => {
      const res = await getShopSearch({ storeId: storeId.value, goodsNam: goodsNam.value, pageSize, pageNo })
      return { ...res, data: res?.data ? { list: res.data.list ?? [] } : res?.data }
    })
  const current = shallowRef(makeList())
  const list = {
    rows: computed(() => current.value.rows.value),
    loading: computed(() => current.value.loading.value),
    finished: computed(() => current.value.finished.value),
    error: computed(() => current.value.error.value),
  }
  const userId = buyer

  function open(query: Record<string, string>): void {
    goodsNam.value = query.word ?? ''
    storeId.value = query.id ?? ''
    storeName.value = query.storeName ?? ''
    tenantId.value = query.tenantId ?? ''
    void current.value.reload()
  }

  /** A new search drops the rows of the one before, also a page of it still on its way. */
  function search(): Promise<void> {
    current.value = makeList()
    return current.value.reload()
  }

  /** The next page, unless the list ended (a failed page ends it too). */
  function nextPage(): void {
    const l = current.value
    if (l.loading.value || l.finished.value || l.error.value) return
    void l.loadMore()
  }

  async function refreshSummary(): Promise<void> {
    if (!userId() || !storeId.value) return
    try {
      const res = await getShopInSearch(userId(), storeId.value)
      count.value = Number(res?.data?.count) || 0
      totalPrice.value = res?.data?.totalPrice ?? ''
    } catch {
      // the bar keeps what it showed
    }
  }

  /** On every show: a summary still waiting is dropped, and a new one follows shortly. */
  function scheduleSummary(): void {
    cancelSummary()
    summaryTimer = setTimeout(() => {
      summaryTimer = null
      void refreshSummary()
    }, SUMMARY_DELAY_MS)
  }

  function cancelSummary(): void {
    if (summaryTimer) clearTimeout(summaryTimer)
    summaryTimer = null
  }

  async function addToCart(row: StoreSearchRow): Promise<void> {
    const uid = userId()
    if (!uid) {
      void isGoLogin()
      return
    }
    try {
      const res = await addGoods({
        userId: uid,
        storeId: storeId.value,
        deviceId: row.deviceId,
        deviceName: row.deviceName,
        refDrugId: row.id,
        drugId: row.drugId,
        storeName: storeName.value,
        type: Number(row.type) === 1 ? 1 : 2,
        drugNum: 1,
        tenantId: tenantId.value,
      })
      void refreshSummary()
      if (res.status === 200) toast({ title: '成功加入购物车', icon: 'success' })
      else toast({ title: res.message, icon: 'none' })
    } catch {
      toast({ title: '加入购物车失败', icon: 'none' })
    }
  }

  return { goodsNam, storeId, storeName, tenantId, count, totalPrice, list, open, search, nextPage, scheduleSummary, cancelSummary, addToCart }
}
