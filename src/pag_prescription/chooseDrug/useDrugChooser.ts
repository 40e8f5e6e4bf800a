// The drug chooser: one store's drugs by name or by a scanned barcode, page by page, into a cart
// that "确定" hands back to the application form.
import { ref } from 'vue'
import { getSimpleDrugPage } from '@/api/prescription'
import type { Id } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { navigateBack } from '@/platform/nav'
import { scanCode, ScanError } from '@/platform/scanner'
import { toast } from '@/platform/ui'
import { checkCameraPermission } from '@/utils/scanCode'
import { currentDrugList } from '../common/currentDrugList'
import type { DrugLine } from '../patientInfoForm/prescriptionForm'
import { addToCart, freshSearch, isDrugBarcode, totalQuantity, updateCart, type DrugRow, type DrugSearch } from './drugCart'

/**
 * How long the busy mark outlasts a reply.
 */
const BUSY_TAIL_MS = 300
const BACK_DELAY_MS = 100

export function useDrugChooser() {
  const storeId = ref('')
  const medicineType = ref('1')
  const search = ref<DrugSearch>(freshSearch('1'))
  const drugList = ref<DrugRow[]>([])
  const loadState = ref<'loading' | 'more' | 'nomore'>('more')
  const busy = ref(false)
  const cartList = ref<DrugLine[]>([])
  /** Requests out: a reply of an older search than the last one is dropped. */
  let asked = 0
  /** A pull-down emptied a typed name itself: that is no clearing by the user. */
  let nameResetByRefresh = false

  async function loadPage(): Promise<void> {
    const ticket = ++asked
    // A copy, because the search may change while the request is out; the reply must be judged by
    // the page number it was asked with.
    const form = { ...search.value }
    busy.value = true
    loadState.value = 'loading'
    try {
      const res = await getSimpleDrugPage({ ...form, storeId: storeId.value })
      // A newer request has raised the counter: with ticket 1 and asked at 2, this reply would
      // overwrite the later search's rows.
      if (ticket !== asked) return
      const rows = ((res.data as { list?: DrugRow[] } | null)?.list ?? []) as DrugRow[]
      if (res.status === 200) {
        // Page 1 replaces the list and later pages are appended. A page of 10 rows leaves 'more',
        // one of 7 ends the list; a total of exactly 20 takes a third, empty page to find the end.
        drugList.value = form.pageNo === 1 ? rows : [...drugList.value, ...rows]
        loadState.value = rows.length < form.pageSize ? 'nomore' : 'more'
      } else {
        drugList.value = []
        loadState.value = 'nomore'
      }
    } catch (e) {
      if (ticket === asked) loadState.value = 'more'
      console.error('[drugs] page failed', errorText(e))
    } finally {
      // Checked when the timer fires, so a request started within the tail keeps the busy mark on.
      setTimeout(() => ticket === asked && (busy.value = false), BUSY_TAIL_MS)
    }
  }

  function open(query: Record<string, string | undefined>): void {
    storeId.value = query.storeId ?? ''
    medicineType.value = query.medicineType ?? '1'
    search.value = freshSearch(medicineType.value)
    const handed = currentDrugList.getOnOpener()
    // The lines are copied, so the cart holds objects of its own; anything but a filled array
    // starts an empty cart.
    cartList.value = Array.isArray(handed) && handed.length ? handed.map((l) => ({ ...l })) : []
    void loadPage()
  }

  function searchByName(): void {
    // Back to page 1, or the new results would be appended to the old ones. A scanned barcode
    // stays in the search.
    search.value.pageNo = 1
    void loadPage()
  }

  /** Clearing a name drops the barcode too: the list starts over. */
  function nameChanged(next: string, prev: string): void {
    if (nameResetByRefresh) {
      nameResetByRefresh = false
      return
    }
    // Only a change from some text to none reloads; typing by itself sends nothing.
    if (prev && !next) {
      search.value = freshSearch(medicineType.value)
      void loadPage()
    }
  }

  function loadMore(): void {
    // loadPage sets 'loading' before its first await, so repeated scroll events cannot raise the
    // page number twice for one load.
    if (loadState.value !== 'more') return
    search.value.pageNo += 1
    void loadPage()
  }

  async function refresh(): Promise<void> {
    // Read before the form is replaced. With no name typed there is no change to report, and a
    // flag left set would swallow the user's next real clearing.
    nameResetByRefresh = !!search.value.drugName
    search.value = freshSearch(medicineType.value)
    await loadPage()
  }

  async function scanDrug(): Promise<void> {
    if (!(await checkCameraPermission())) return
    let code: string
    try {
      code = (await scanCode({ fromAlbum: false, autoZoom: false, barcodes: true })).result
    } catch (e) {
      // Closing the scanner is the user's choice and stays silent; other failures are shown.
      if (!(e instanceof ScanError && e.cancelled)) toast({ title: errorText(e, '扫码失败'), icon: 'none' })
      return
    }
    if (!isDrugBarcode(code)) {
      toast({ title: '未识别出药品条形码，请重新扫码', icon: 'none' })
      return
    }
    // A typed name is kept and sent together with the barcode.
    search.value.barCode = code
    search.value.pageNo = 1
    void loadPage()
  }

  function add(row: DrugRow): void {
    cartList.value = addToCart(cartList.value, row)
  }

  function changeCart(change: { nums: number | string; drugId: Id }): void {
    cartList.value = updateCart(cartList.value, change)
  }

  function confirm(): void {
    currentDrugList.setOnOpener(cartList.value.map((l) => ({ ...l })))
    setTimeout(() => void navigateBack(), BACK_DELAY_MS)
  }

  return {
    search,
    drugList,
    loadState,
    busy,
    cartList,
    // Summed anew on each call, so there is no stored count to keep in step with the cart.
    total: () => totalQuantity(cartList.value),
    open,
    searchByName,
    nameChanged,
    loadMore,
    refresh,
    scanDrug,
    add,
    changeCart,
    confirm,
  }
}
