// The order form page: loads the project (or plot), keeps the total, asks the escort fee, and
// places the order, which the cashier then takes over. The sections are reached through hooks.
import { computed, nextTick, reactive } from 'vue'
import {
  addCemeteryOrder,
  addServiceOrder,
  getGravestoneInfo,
  getPriceByLocation,
  getProjectInfo,
  getProjectInfoByStoreId,
} from '@/api/special'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import type { ServicePlace } from '@/store/modules/user'
import type { LoadingState } from '@/components/PageView/pageView'
import type { FormSection } from './components/section'
import { deepEqual, type FieldError } from './orderRules'
import {
  confirmText,
  mergeBody,
  money,
  orderKindOf,
  orderTotal,
  parseDealWays,
  parseExpandInfo,
  projectInfoOf,
  sectionOf,
  startPrice,
  travelModeOf,
  type ExpandField,
  type OrderQuery,
  type OrderRecord,
} from './orderForm'

export const CASHIER_PAGE = '/pag_services/toPay/index'

/**
 * Functions rather than the forms themselves, because the forms are absent until drawn; each use
 * has to ask again and cope with null.
 */
export interface ToOrderHooks {
  section(): FormSection | null
  expand(): (FormSection & { setRule(): void }) | null
}

/**
 * The two fields arrive in a raw form and are replaced by parsed lists once, on a full load, so
 * readers of the state need no parsing.
 */
type LoadedRecord = Omit<OrderRecord, 'expandInfo' | 'isDealWay'> & { expandInfo: ExpandField[]; isDealWay: number[] }

/** A refusal of the chain with the text its toast shows. */
class Refusal extends Error {}

export function useToOrder(hooks: ToOrderHooks) {
  const state = reactive({
    query: {} as OrderQuery,
    loadingState: 'loading' as LoadingState,
    emptyButtonText: '重新加载',
    projectData: null as LoadedRecord | null,
    orderParams: { orderPrice: '0.00', extraPrice: '0.00', jsPrice: '0.00', isDealWay: 0 },
    btnLoading: false,
    lastOrderParams: {} as Record<string, unknown>,
    lastOrderId: '',
    /** Moves on every minimum the server gives, so the bid field returns to it. */
    priceResetKey: 0,
  })
  // Only the newest price reload and the newest fee request apply.
  let loadSeq = 0
  // Counted apart from the price reloads, so changing the service way does not discard a fee
  // request that is still running.
  let feeSeq = 0

  const kind = computed(() => orderKindOf(state.query))
  const section = computed(() => (state.projectData ? sectionOf(kind.value, state.projectData) : null))
  const projectInfo = computed(() => projectInfoOf(kind.value, state.projectData ?? {}, state.query.staffName))
  // Uses || so that a minimum of 0 also falls back to the price: minimum 0 with price 180 gives
  // 180.
  const minPrice = computed(() => Number(state.projectData?.minPrice) || Number(state.projectData?.price) || 0)
  const total = computed(() => orderTotal(state.orderParams))

  // Picks the request by order kind. The chosen service way goes along for staff and pool orders,
  // so their prices can be asked again after it changes; the pool request also carries the city
  // selected in the store.
  function ask() {
    const q = state.query
    if (kind.value === 'fsbd') return getGravestoneInfo(q.gravestoneId ?? '')
    const isDealWay = state.orderParams.isDealWay
    if (kind.value === 'staff') return getProjectInfoByStoreId({ projectId: q.projectId, storeId: q.storeId, isDealWay })
    const city: ServicePlace = storeGet('$user.userSelectCity') || {}
    return getProjectInfo({ id: q.projectId, province: city.province, city: city.city, isDealWay })
  }

  // A full load replaces the record and shows loading, error or no-data states. A partial one
  // refreshes the prices behind a form that stays visible, and its failures leave everything as it
  // was. A reply whose number is no longer the newest is dropped.
  async function getPageData(full = true): Promise<void> {
    const seq = ++loadSeq
    if (full) state.loadingState = 'loading'
    let reply
    try {
      reply = await ask()
    } catch {
      if (seq !== loadSeq || !full) return
      state.emptyButtonText = '加载失败，点击重试'
      state.loadingState = 'error'
      return
    }
    if (seq !== loadSeq) return
    if (reply.status !== 200) {
      if (!full) return
      state.emptyButtonText = ''
      state.loadingState = 'no_data'
      return
    }
    const record: OrderRecord = reply.data ?? {}
    // Any bid typed before is overwritten by the new starting price, on partial reloads too.
    state.orderParams.orderPrice = money(startPrice(record))
    if (full) {
      state.projectData = { ...record, expandInfo: parseExpandInfo(record.expandInfo), isDealWay: parseDealWays(record.isDealWay) }
    } else if (state.projectData) {
      // Just the price limits are taken over; the extra fields and offered ways keep the values of
      // the full load, so the drawn form is not rebuilt.
      state.projectData.minPrice = record.minPrice
      state.projectData.maxPrice = record.maxPrice
    }
    // A counter signals the reset even when the new minimum equals the old one.
    state.priceResetKey++
    state.loadingState = 'success'
    if (full) {
      // The extra-field form may exist only after Vue has rendered the success state, so its rules
      // are set one tick later.
      await nextTick()
      hooks.expand()?.setRule()
    }
  }

  function open(query: OrderQuery): Promise<void> {
    state.query = { ...query }
    return getPageData(true)
  }

  // The way is stored before the reload because the request reads it from the state.
  function onlineStatusChange(way: number): void {
    state.orderParams.isDealWay = way
    void getPageData(false)
  }

  function onOrderPriceChange(bid: number, tip: number): void {
    state.orderParams.orderPrice = money(bid)
    state.orderParams.extraPrice = money(tip)
  }

  // Applies to the escort section alone. Without both points the last fee stays in place.
  async function getTravellingExpenses(): Promise<void> {
    if (section.value !== 'pccompany') return
    const data = hooks.section()?.getFormData() ?? {}
    const pickUp = Number(data.pickUpStatus)
    // Taken before the early exits, so choosing no pick-up also invalidates a running request,
    // which could otherwise put its fee back over "0.00".
    const seq = ++feeSeq
    if (pickUp === 0) {
      state.orderParams.jsPrice = '0.00'
      return
    }
    const door = String(data.doorAddressCoordinates ?? ',')
    const destination = String(data.destinationAddressCoordinates ?? ',')
    if (door === ',' || destination === ',') return
    try {
      const reply = await getPriceByLocation({ userLocation: door, destinationLocation: destination, travelMode: travelModeOf(pickUp) })
      if (seq === feeSeq && reply.status === 200) state.orderParams.jsPrice = money(reply.data)
    } catch {
      // The fee stays as it was.
    }
  }

  // The ids come last and win over form keys of the same name. An id without a value removes such
  // a key as well, since the merge drops empty keys after all parts are written.
  function buildBody(): Record<string, unknown> {
    const q = state.query
    const record = state.projectData ?? ({} as LoadedRecord)
    return mergeBody(hooks.section()?.getFormData() ?? {}, hooks.expand()?.getFormData() ?? {}, {
      serveId: record.serveId,
      projectId: q.projectId,
      storeId: q.storeId,
      specialUserId: q.staffId,
      cemeteryDetailId: q.gravestoneId,
    })
  }

  // Validates, guards against a second press, confirms pool orders, submits or reuses the last
  // order, then opens the cashier. Refusals and validation errors leave through the catch, which
  // turns them into one toast.
  async function toAddOrder(): Promise<void> {
    const sectionForm = hooks.section()
    const expandForm = hooks.expand()
    // Before the form is drawn (loading, error) there is nothing to order.
    if (state.loadingState !== 'success' || !sectionForm || !expandForm) return
    let refusedBusy = false
    try {
      await sectionForm.validateForm()
      await expandForm.validateForm()
      // No await lies between this test and setting the flag below, so two overlapping presses
      // cannot both get through.
      if (state.btnLoading) {
        refusedBusy = true
        throw new Refusal('下单中')
      }
      state.btnLoading = true
      const body = buildBody()
      if (kind.value === 'pool') {
        // A dialog that fails counts as declined.
        const { confirm } = await showModal({
          title: '提示',
          content: confirmText(String(body.orderPrice ?? state.orderParams.orderPrice), body.extraPrice),
          confirmText: '继续下单',
        }).catch(() => ({ confirm: false }))
        if (!confirm) throw new Refusal('取消订单')
      }
      let orderId: string
      // Pressing again with an identical body, for example after returning from the cashier,
      // reopens the same order instead of creating another.
      if (state.lastOrderId && deepEqual(body, state.lastOrderParams)) {
        orderId = state.lastOrderId
        state.btnLoading = false
      } else {
        showLoading('正在提交订单')
        const reply = await (kind.value === 'fsbd' ? addCemeteryOrder(body) : addServiceOrder(body))
        state.btnLoading = false
        // Returns before the body is remembered, so the next press submits again.
        if (reply.status !== 200) {
          toast({ title: reply.message ?? '', icon: 'none' })
          hideLoading()
          return
        }
        hideLoading()
        orderId = String(reply.data?.id ?? '')
        // Remembered before navigating: if opening the cashier fails, a retry with the same body
        // reuses this order.
        state.lastOrderParams = body
        state.lastOrderId = orderId
      }
      await navigateTo(buildRouteUrl(CASHIER_PAGE, { scene: 'addOrder', orderFrom: 'MP', orderId }))
    } catch (e) {
      // A press refused as busy must not release the flag, which belongs to the order still in
      // progress.
      if (!refusedBusy) state.btnLoading = false
      // An array is read as field errors and shows its first message, a refusal shows its own
      // text, and anything else gets the general failure text.
      const title = Array.isArray(e) ? ((e[0] as FieldError | undefined)?.message ?? '') : e instanceof Refusal ? e.message : '下单失败'
      toast({ title, icon: 'none' })
      hideLoading()
    }
  }

  return {
    state,
    kind,
    section,
    projectInfo,
    minPrice,
    total,
    open,
    getPageData,
    onlineStatusChange,
    onOrderPriceChange,
    getTravellingExpenses,
    toAddOrder,
  }
}
