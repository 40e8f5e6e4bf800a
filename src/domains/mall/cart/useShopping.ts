// The cart's state and actions: loading by store, selection, quantities, deletion and the
// settle of one store after the stock check.
import { computed, nextTick, ref } from 'vue'
import { storeGet } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { handOverTo, type RoutesTaking } from '@/handOvers'
import { deleteByIds, getInventoryByRefDrugIds, getShoppingList, addGoods } from '@/api/shopping'
import type { CartLine, CartStoreGroup, Id } from '@/api/types'
import { errorText } from '@/composables/errorText'
import {
  barOf,
  overStock,
  quantityBody,
  setAll,
  settleGroups,
  shortOf,
  stockQuery,
  toggleLine,
  toggleStore,
  withSelection,
  type Repertory,
  type SelectableGroup,
} from './cartRules'

export const ORDER_CONFIRM_PAGE = '/pag_order/orderOk/orderOk'
const TOAST_MS = 1500

export interface ShoppingOptions {
  /** Whose cart: the customer's unless told. */
  userId?: () => Id
  /** Where the ticked lines of one store are settled. */
  confirmPage?: RoutesTaking<CartStoreGroup[]>
}

/**
 * Each call creates its own state, so two callers do not share a cart. Call open before load: load
 * reads the store id and the source that open takes from the page query.
 */
export function useShopping(options: ShoppingOptions = {}) {
  const confirmPage = options.confirmPage ?? ORDER_CONFIRM_PAGE
  const shopcart = ref<SelectableGroup[]>([])
  const storeId = ref<Id>('')
  const source = ref('')
  const isEdit = ref(false)
  // Empty until settle gets a stock reply, and a line missing from it counts as enough, so no line
  // warns before the first check.
  const repertory = ref<Repertory>({})
  const loaded = ref(false)
  /** The one-store notice. */
  const modal2 = ref(false)
  /** Lines that add up over their stock, judged on the selected lines against the last stock check. */
  const short = computed(() => {
    // Recomputed when the selection, a quantity or the stock reply changes. Two selected lines of
    // 2 on a stock of 3 need 4 and mark their shared stock line; deselecting one brings the need
    // to 2 and clears it.
    const chosen = shopcart.value.flatMap((g) => g.storeShopCartGoodsList).filter((l) => l.selected)
    return new Set(shortOf(stockQuery(chosen).needed, repertory.value))
  })

  const bar = computed(() => barOf(shopcart.value))
  const userId = options.userId ?? (() => storeGet('$user.userInfo.id') || '')
  /** Only the latest load fills the cart. */
  let loadRequest = 0

  async function load(): Promise<void> {
    // Takes a number before waiting. If a second load starts meanwhile, the first finds its number
    // outdated and leaves the cart, the messages and the loaded flag alone.
    const request = ++loadRequest
    try {
      const res = await getShoppingList({ userId: userId(), storeId: storeId.value })
      if (request !== loadRequest) return
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      // Replaces all groups with new objects, so earlier selections are dropped and a line held
      // from before no longer belongs to the cart.
      shopcart.value = withSelection(res.data, false)
      // Buying again: every line starts selected, on the next turn as the list has drawn.
      if (source.value === '2') await nextTick(() => setAll(shopcart.value, true))
    } catch (e) {
      if (request === loadRequest) toast({ title: errorText(e), icon: 'none' })
    } finally {
      // Runs after the early returns too, so loaded means the latest request has ended, not that
      // it succeeded.
      if (request === loadRequest) loaded.value = true
    }
  }

  function open(query: Record<string, string>): void {
    storeId.value = query.storeId ?? ''
    source.value = query.source ?? ''
  }

  function selectAll(): void {
    setAll(shopcart.value, !bar.value.isAll)
  }

  function tapStore(group: SelectableGroup): void {
    toggleStore(group)
  }

  function tapLine(group: SelectableGroup, line: CartLine): void {
    toggleLine(shopcart.value, group.storeId, line.id)
  }

  // The server is asked first and the row changes only on status 200, so a refused change leaves
  // the old quantity, and with it the total, in place.
  async function changeNum(drugNum: number, line: CartLine): Promise<void> {
    try {
      const res = await addGoods(quantityBody(line, userId(), drugNum))
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      // Looked up after the wait, because a load may have replaced the groups in the meantime; if
      // the line is gone, nothing is updated.
      const group = shopcart.value.find((g) => String(g.storeId) === String(line.storeId))
      const row = group?.storeShopCartGoodsList.find((l) => String(l.id) === String(line.id))
      if (row) row.drugNum = drugNum
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function removeSelected(): Promise<void> {
    const ids = shopcart.value.flatMap((g) => g.storeShopCartGoodsList).filter((l) => l.selected).map((l) => l.id)
    if (!ids.length) return
    try {
      const res = await deleteByIds({ ids })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      // load reports its own request errors instead of throwing them, so a failed reload does not
      // show up below as a failed deletion.
      await load()
      toast({ title: '删除成功', icon: 'success', duration: TOAST_MS })
      // Edit mode ends only once the success message has had its 1500 ms.
      setTimeout(() => (isEdit.value = false), TOAST_MS)
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  /** "结算": one store only, and only when the stock covers every selected line. */
  async function settle(): Promise<void> {
    // Filtered copies taken before the request: selecting or deselecting while the stock check
    // runs does not change what is checked or handed over.
    const groups = settleGroups(shopcart.value)
    if (!groups.length) return
    if (groups.length > 1) {
      modal2.value = true
      return
    }
    const { query, needed } = stockQuery(groups[0].storeShopCartGoodsList)
    showLoading('加载中...')
    try {
      const res = await getInventoryByRefDrugIds(query)
      hideLoading()
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      // The stock rules use the in operator, which throws on null or a plain value, so such a
      // reply becomes an empty record. The reply is stored before the comparison, so the warnings
      // show even when settling stops.
      repertory.value = res.data && typeof res.data === 'object' ? res.data : {}
      if (shortOf(needed, repertory.value).length) toast({ title: '请检查库存数量', icon: 'none' })
      else handOverTo(confirmPage, groups)
    } catch (e) {
      hideLoading()
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  const warns = (line: CartLine) => overStock(line, repertory.value, short.value)

  return {
    shopcart,
    storeId,
    source,
    isEdit,
    repertory,
    loaded,
    modal2,
    bar,
    open,
    load,
    selectAll,
    tapStore,
    tapLine,
    changeNum,
    removeSelected,
    settle,
    warns,
  }
}
