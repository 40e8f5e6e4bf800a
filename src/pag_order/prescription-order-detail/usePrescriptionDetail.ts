// The electronic prescription page's state and actions: loading the prescription near the
// user's position, the store and the delivery address, the way of getting the drugs, placing
// the order (which ends a running call) and continuing an unpaid one.
import { computed, ref, type Ref } from 'vue'
import { buyDoctorClinicPrescriptionBySerialNo, getOraHistoryDetail, getPayConfigVoByStoreId, prescription_confirmOrder } from '@/api/inquiry'
import { getShopData } from '@/api/drugstore'
import { getAddressListByDistance, getUserAddressById } from '@/api/address'
import { getPreOrderId } from '@/api/shopping'
import type { Id } from '@/api/types'
import { getCurrentPages, navigateBack, onLoad, onShow, setNavigationBarTitle } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { storeGet, storeState } from '@/store'
import { $emit } from '@/utils/eventBus'
import { getLocation_interval } from '@/utils/location'
import { handOverTo } from '@/handOvers'
import { errorText } from '@/composables/errorText'
import { useDefaultAddress, type ChosenAddress } from '@/domains/address/defaultAddress'
import {
  addressFromOrder, buildOrderRequest, callScreenBelow, canOrder, continuePayParams, hasOrder, isCycle, splitPictures, totalPrice,
  type DeliveryAddress, type PrescriptionRecord, type StoreInfo,
} from './prescriptionDetail'

export const TITLE = '电子处方笺'
export const PRESCRIPTION_CASHIER = '/pag_order/pay-prescription/pay-prescription'
export const GOODS_CASHIER = '/pag_order/pay-order/pay-order'
export const ADDRESS_CHOOSER = '/pag_public/address/address'
export const HANG_UP_EVENT = '$hang_up'
export const WRONG_PAY_MODE = '医师选择支付方式有误，无法支付，请联系医师处理！'

export interface PrescriptionDetailHooks {
  /** Draws the sheet as first issued and shows it. */
  drawSheet(data: unknown): void
}

type Point = { latitude: number | string; longitude: number | string }

/**
 * Only undefined, null and empty text are rejected, so a coordinate of 0 still counts as a point.
 * It also sorts the outcomes of the position request in onShow, where a failure arrives as an
 * ordinary value.
 */
const hasPoint = (p: unknown): p is Point => {
  const q = p as Partial<Point> | null | undefined
  return !!q && q.latitude !== undefined && q.latitude !== null && q.latitude !== '' && q.longitude !== undefined && q.longitude !== null && q.longitude !== ''
}

export function usePrescriptionDetail(hooks: PrescriptionDetailHooks) {
  const serialNo = ref('')
  const isPreCycleFlag = ref(false)
  const prescriptionData = ref<PrescriptionRecord | null>(null)
  const casePictures = ref<string[]>([])
  const storeInfo = ref<StoreInfo | null>(null)
  // 1 needs the agreement ticked and 2 needs a delivery address, as go_buy checks. It starts at 1
  // and readStore raises it to 2 for a delivering store when no order exists yet.
  const sendType = ref(1)
  const agreement = ref(true)
  // The address chooser writes into this field; an empty id means no address is chosen.
  const default_address = useDefaultAddress({ id: '' } as unknown as ChosenAddress) as unknown as Ref<DeliveryAddress>
  // 0 or empty text means that no id has been fetched. A failed order leaves the id in place, so
  // the next press of go_buy sends the same one.
  const pre_orderId = ref<Id>(0)
  const is_trtc_back = ref(false)
  const backnum = ref(1)
  const position = ref<Point | null>(null)
  const isPrescriptionCycle = ref(false)
  const loading = ref(false)
  // Why the prescription could not be shown; the page offers to load it again.
  const loadError = ref('')
  const ordering = ref(false)
  const historyLoading = ref(false)
  // Keeps a second show from starting another position request while the first is still running.
  let locating = false

  const orderDetail = computed(() => prescriptionData.value?.mallOrderVo ?? null)
  const total = computed(() => (prescriptionData.value ? totalPrice(prescriptionData.value, sendType.value, storeInfo.value) : '0'))
  const delivers = computed(() => Number(storeInfo.value?.deliveryEnable) === 1)

  onLoad((query) => {
    setNavigationBarTitle({ title: TITLE })
    if (!query.serialNo) return
    serialNo.value = query.serialNo
    // Loosely: the text "1" counts.
    isPreCycleFlag.value = Number(query.isPreCycleFlag) === 1
  })

  // With isPreCycleFlag set, each show loads the prescription again. Otherwise loading from here
  // stops once a position is known, so coming back from the address chooser does not reload and
  // overwrite the address just picked.
  onShow(() => {
    have_trtcPage()
    if (isPreCycleFlag.value) return void load()
    if (position.value || locating) return
    locating = true
    // A rejection is turned into a plain value, so the following step runs in both cases and
    // locating is reset even after a failure.
    getLocation_interval(1, true)
      .then((point) => point, (failure: unknown) => failure)
      .then((point) => {
        locating = false
        // position stays null here, so the next show asks for it again.
        if (!hasPoint(point)) return
        position.value = { latitude: point.latitude, longitude: point.longitude }
        void load()
      })
  })

  // Run on each show because the page stack can differ from the last time. go_buy reads the flag
  // to decide whether to ask first, and navBackTrtc uses the number of pages to go back.
  function have_trtcPage(): void {
    const found = callScreenBelow(getCurrentPages())
    is_trtc_back.value = found.is_trtc_back
    backnum.value = found.backnum
  }

  // Prefers the position found by this page, then the stored one, then two empty texts. Both
  // fields are therefore present in the request whichever case applies.
  function pointForLoad(): Point | { latitude: ''; longitude: '' } {
    if (position.value) return position.value
    const stored = storeGet('$user.gcj02')
    return hasPoint(stored) ? stored : { latitude: '', longitude: '' }
  }

  async function load(): Promise<void> {
    if (!serialNo.value) return
    loading.value = true
    loadError.value = ''
    try {
      const res = await buyDoctorClinicPrescriptionBySerialNo({ serialNo: serialNo.value, ...pointForLoad() })
      if (res.status !== 200 || !res.data) {
        // The error replaces the page only while there is nothing to show; after a failed reload
        // the earlier prescription stays on screen.
        if (!prescriptionData.value) loadError.value = res.message || '处方加载失败，请稍后重试'
        return
      }
      const p = res.data as PrescriptionRecord
      prescriptionData.value = p
      isPrescriptionCycle.value = isCycle(p)
      casePictures.value = splitPictures(p.illnessReport)
      // An existing order dictates the way of delivery and the address. Only a sendType of 2, as
      // number or text, gives 2; a missing or different value becomes 1.
      if (hasOrder(p)) {
        sendType.value = Number(p.mallOrderVo?.sendType) === 2 ? 2 : 1
        default_address.value = addressFromOrder(default_address.value, p)
      }
      // Awaited so that loading stays true until the store is read. prescriptionData is already
      // set by now, so an exception thrown in readStore ends as a toast and not as loadError.
      if (canOrder(p)) await readStore(p)
    } catch (e) {
      const text = errorText(e, '处方加载失败，请稍后重试')
      if (prescriptionData.value) toast({ title: text, icon: 'none' })
      else loadError.value = text
    } finally {
      loading.value = false
    }
  }

  async function readStore(p: PrescriptionRecord): Promise<void> {
    const res = await getShopData(p.storeId ?? '')
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none' })
      return
    }
    storeInfo.value = (res.data ?? null) as StoreInfo | null
    // The choice moves to delivery only for a store with deliveryEnable 1 and a prescription
    // without an order. With an order, the values that load took from it must stand.
    if (Number(storeInfo.value?.deliveryEnable) !== 1 || hasOrder(p)) return
    sendType.value = 2
    // Not awaited: the overlay may end before the address shows.
    void fetchAddress(p)
  }

  // The address named by the prescription wins; without one, the first entry within the store's
  // delivery distance is taken. storeInfo must be set before the call. Failures are caught here
  // because readStore does not wait for the promise, and a rejection would go unhandled.
  async function fetchAddress(p: PrescriptionRecord): Promise<void> {
    try {
      if (p.addressId) {
        const res = await getUserAddressById({ addressId: p.addressId })
        if (res.status === 200) default_address.value = { ...(res.data as DeliveryAddress) }
        else toast({ title: res.message, icon: 'none' })
        return
      }
      const store = storeInfo.value ?? {}
      const res = await getAddressListByDistance({
        userId: String(storeState('$user').userInfo?.id ?? ''),
        distance: store.deliveryDistance,
        longitude: store.longitude,
        latitude: store.latitude,
      })
      if (res.status !== 200) return void toast({ title: res.message, icon: 'none' })
      const list = res.data?.inOfDeliveryList
      if (!Array.isArray(list)) return
      // An empty list puts the empty id back, which hasAddress reads as no address, so go_buy then
      // asks for one.
      default_address.value = list[0] ? { ...list[0] } : { id: '' }
    } catch (e) {
      console.warn('[prescription] 收货地址读取失败', { error: errorText(e) })
    }
  }

  // Type 1 is accepted at once. Any other number means 2 and needs a store that delivers; a
  // refusal leaves the earlier choice as it was.
  function select_type(type: number): void {
    if (type === 1) {
      sendType.value = 1
      return
    }
    if (!delivers.value) return void toast({ title: '该店铺暂不支持配送', icon: 'none' })
    sendType.value = 2
  }

  function select_address(): void {
    const distance = storeInfo.value?.deliveryDistance ?? ''
    handOverTo(`${ADDRESS_CHOOSER}?source=1&distance=${encodeURIComponent(String(distance))}`, { ...(storeInfo.value ?? {}) })
  }

  // Only empty text, undefined and null mean no address; an id of 0 would count as one.
  const hasAddress = () => default_address.value.id !== '' && default_address.value.id !== undefined && default_address.value.id !== null

  // Returns at once when an id is held. A non-numeric text id gives NaN, which differs from 0, so
  // it is kept too. Failures are told in a toast and never thrown, so go_buy carries on to
  // buildOrderRequest in either case.
  async function ensurePreOrderId(): Promise<void> {
    if (Number(pre_orderId.value) !== 0 && pre_orderId.value !== '') return
    try {
      const res = await getPreOrderId()
      if (res.status === 200) pre_orderId.value = res.data as Id
      else toast({ title: res.message, icon: 'none' })
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function go_buy(): Promise<void> {
    const p = prescriptionData.value
    if (!p || ordering.value) return
    if (sendType.value === 1 && !agreement.value) return void toast({ title: '请勾选同意协议', icon: 'none' })
    if (sendType.value === 2 && !hasAddress()) return void toast({ title: '请选择收货地址', icon: 'none' })
    await ensurePreOrderId()
    // Placing the order ends the call, so the customer is asked first when the call screen lies
    // below this page. Declining sends nothing and keeps the fetched id.
    if (is_trtc_back.value) {
      const { confirm } = await showModal({ title: '提示', content: '去支付' })
      if (!confirm) return
    }
    // Checked a second time because two presses can both pass the first check while the id or the
    // dialog is awaited. No await stands between this check and setting ordering, so the later
    // press stops here while the first request runs.
    if (ordering.value) return
    let body
    try {
      body = buildOrderRequest({
        preOrderId: pre_orderId.value,
        prescription: p,
        address: default_address.value,
        userId: String(storeState('$user').userInfo?.id ?? ''),
        sendType: sendType.value,
      })
    } catch (e) {
      return void toast({ title: errorText(e), icon: 'none' })
    }
    ordering.value = true
    try {
      const res = await prescription_confirmOrder(body)
      if (res.status !== 200) return void toast({ title: res.message, icon: 'none' })
      const params = { prescriptionData: p, orderInfo: res.data, totalPrice: total.value, storeId: p.storeId }
      // The call screen still exists to hear it before the stack is replaced.
      $emit(HANG_UP_EVENT, 3)
      handOverTo(PRESCRIPTION_CASHIER, params, 'reLaunch')
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      ordering.value = false
    }
  }

  function btnPay(): void {
    if (prescriptionData.value) handOverTo(GOODS_CASHIER, continuePayParams(prescriptionData.value))
  }

  // Only order type 4 depends on the store's pay mode: with payMode 2 it goes on to the cashier,
  // with any other value the customer is told to contact the doctor. Other types go straight to
  // btnPay.
  async function go_btnPay(): Promise<void> {
    const p = prescriptionData.value
    if (!p) return
    if (Number(p.orderType) !== 4) return btnPay()
    try {
      const res = await getPayConfigVoByStoreId(p.storeId ?? '')
      if (res.status !== 200) return void toast({ title: res.message, icon: 'none' })
      if (Number(res.data?.payMode) === 2) btnPay()
      else toast({ title: WRONG_PAY_MODE, icon: 'none' })
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function openHistory(): Promise<void> {
    const p = prescriptionData.value
    if (!p || historyLoading.value) return
    historyLoading.value = true
    let data: unknown
    try {
      const res = await getOraHistoryDetail(p.id ?? '')
      if (res.status !== 200 || !res.data) return void toast({ title: res.message || '暂无原始处方', icon: 'none' })
      data = res.data
    } catch (e) {
      return void toast({ title: errorText(e), icon: 'none' })
    } finally {
      historyLoading.value = false
    }
    // Called after the try block, so an error while drawing is not reported as a failed request,
    // and historyLoading is already false again.
    hooks.drawSheet(data)
  }

  function navBackTrtc(): void {
    void navigateBack(backnum.value)
  }

  return {
    serialNo, prescriptionData, casePictures, storeInfo, sendType, agreement, default_address, pre_orderId, is_trtc_back, backnum,
    isPrescriptionCycle, loading, loadError, ordering, historyLoading, orderDetail, total, delivers,
    load, select_type, select_address, go_buy, go_btnPay, openHistory, navBackTrtc,
  }
}
