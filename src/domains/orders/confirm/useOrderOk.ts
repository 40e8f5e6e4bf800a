// The order confirmation's state and actions: the goods (a direct buy, a store's whole cart or
// the lines the cart handed over), the store with its delivery, the address, the coupon, the
// totals, and the order that goes to the cashier.
import { computed, ref } from 'vue'
import { storeGet } from '@/store'
import { toast } from '@/platform/ui'
import { navigateTo } from '@/platform/nav'
import { handedTo, handOverTo, type GoodsCashierRoute, type RoutesTaking, type StorePoint } from '@/handOvers'
import { linkHref } from '@/common/js/linkHref'
import { errorText } from '@/composables/errorText'
import { getLocation_interval } from '@/utils/location'
import { confirmOrder, getPreOrderId, getShoppingList } from '@/api/shopping'
import { getCommodityData } from '@/api/goods'
import { getShopData } from '@/api/drugstore'
import { getAddressListByDistance } from '@/api/address'
import { getDistanceByRefDrugIds } from '@/api/order'
import type { CartStoreGroup, Id, MallStoreRecord } from '@/api/types'
import { useDefaultAddress } from '@/domains/address/defaultAddress'
import { useCardInfo, useCouponBase } from '../cardInfo'
import { updateDrugMessage } from './drugCardRewrite'
import {
  amountToPay,
  buildOrderRequest,
  couponDiscount,
  deliveryFee,
  distanceRows,
  payOrderParams,
  totalPrice3 as totalOf,
  type DirectGoods,
  type OrderGoods,
  type SendType,
} from './orderRules'

export const PAY_ORDER_PAGE = '/pag_order/pay-order/pay-order'
export const ADDRESS_CHOOSER = '/pag_public/address/address'
export const COUPON_CHOOSER = '/pag_points/lumiCard/lumiCard?source=mall'
/**
 * Both loading flags are held this many milliseconds after their request has settled, whether it
 * succeeded or failed.
 */
const OVERLAY_HOLD_MS = 200

/** What another mall changes of this confirmation (the supplier mall: its store account, its pages, no coupons). */
export interface OrderOkOptions {
  userId?: () => Id
  payPage?: GoodsCashierRoute
  addressChooser?: RoutesTaking<StorePoint>
  /** The radius the chooser is given while the store record is missing. */
  missingRadius?: string
  coupons?: boolean
  /**
   * Left undefined, each cart line is sent with its own type; a direct buy ignores this option.
   */
  cartLineType?: 1 | 2
}

export function useOrderOk(options: OrderOkOptions = {}) {
  const payPage = options.payPage ?? PAY_ORDER_PAGE
  const addressChooser = options.addressChooser ?? ADDRESS_CHOOSER
  // Only an explicit false turns coupons off; an options object without the field keeps them.
  const coupons = options.coupons !== false
  const sendType = ref<SendType>(1)
  const agreement = ref(true)
  const orderList = ref<CartStoreGroup[]>([])
  const goodsInfo = ref<DirectGoods | null>(null)
  const storeInfo = ref<MallStoreRecord | null>(null)
  /** Why the store record is missing, for "去支付". */
  const storeFailure = ref('')
  const default_address = useDefaultAddress()
  const storeId = ref<Id>('')
  const drugId = ref<Id>('')
  // 0 means that no pre-order id has arrived; the order body then carries order id 0.
  const pre_orderId = ref<Id>(0)
  const latitude = ref<Id>('')
  const longitude = ref<Id>('')
  const areaRef = ref<Record<string, number | string> | null>(null)
  const page_options = ref<Record<string, string>>({})
  const source = ref(0)
  const sType = ref(0)
  const isLoading = ref(false)
  const kelpLoading = ref(false)
  // `authing` keeps two position requests from overlapping, and `started` lets the goods and store
  // load only once. Neither is shown on the page, so they are plain variables and not refs.
  let authing = false
  let started = false

  // Until a direct buy's goods have loaded, this is a cart without groups. Totals then count no
  // goods, and `go_pay` stops with its message for empty goods.
  const order = computed<OrderGoods>(() =>
    goodsInfo.value ? { kind: 'direct', goods: goodsInfo.value } : { kind: 'cart', groups: orderList.value },
  )
  const totalPrice3 = computed(() => totalOf(order.value, sendType.value, storeInfo.value))
  const fee = computed(() => deliveryFee(sendType.value, storeInfo.value))
  const cardInfo = useCardInfo()
  // The coupon side gets the goods amount without delivery: with a total of '25.00' and a fee of 5
  // it sees 20. It is passed as a function, so each call reads the current total and fee.
  if (coupons) useCouponBase(() => Number(totalPrice3.value) - fee.value)
  const card_discountPrice = computed(() => couponDiscount(cardInfo.value, totalPrice3.value, fee.value))
  const payAmount = computed(() => amountToPay(totalPrice3.value, card_discountPrice.value))
  // A missing store record gives Number(undefined), which is NaN and never equals 1, so delivery
  // counts as unavailable until the record is there.
  const delivers = computed(() => Number(storeInfo.value?.deliveryEnable) === 1)

  // Read again on each call, so a request uses the id held at that moment and not the one from
  // setup.
  const userId = options.userId ?? (() => storeGet('$user.userInfo.id') || '')

  async function requestPreOrderId(): Promise<void> {
    try {
      const res = await getPreOrderId()
      if (res.status === 200) pre_orderId.value = res.data
      else toast({ title: res.message, icon: 'none' })
    } catch (e) {
      // The order still goes without it, with order id 0.
      console.warn('[orderOk] no pre-order id', errorText(e))
    }
  }

  // Must run before `show`, because `start` picks its branch from the query kept here. Only the
  // pre-order id is requested now; goods and store wait for a position. A missing or non-numeric
  // `source` or `sType` becomes 0.
  function load(query: Record<string, string>): void {
    page_options.value = { ...query }
    source.value = Number(query.source) || 0
    sType.value = Number(query.sType) || 0
    void requestPreOrderId()
  }

  /** Every show: until the page has a position (and so its goods), ask for one. */
  async function show(): Promise<void> {
    // An empty latitude means no position yet. Once one is stored, later shows return here; after
    // a failed attempt the next show asks again.
    if (latitude.value !== '' || authing) return
    authing = true
    try {
      // A rejection is turned into a value and goes through the same check as an answer, so
      // coordinates carried by the rejection are still used. One without them leaves the page
      // waiting for the next show.
      const point = await getLocation_interval(1, true).catch((p: unknown) => p as { latitude?: Id; longitude?: Id })
      if (point && point.latitude !== undefined && point.latitude !== '' && point.longitude !== undefined && point.longitude !== '') {
        latitude.value = point.latitude
        longitude.value = point.longitude
        if (!started) {
          started = true
          start()
        }
      }
    } finally {
      // Cleared on failure too, otherwise no later show could ask for a position again.
      authing = false
    }
  }

  function start(): void {
    const q = page_options.value
    kelpLoading.value = true
    // Both ids mean a direct buy, a store id alone means that store's whole cart, and anything
    // else takes the handed-over lines. A `drugId` without a `storeId` therefore also ends in the
    // last branch.
    if (q.drugId && q.storeId) {
      storeId.value = q.storeId
      drugId.value = q.drugId
      void loadDirect(q)
    } else if (q.storeId) {
      storeId.value = q.storeId
      void loadStoreCart()
    } else {
      const handed = handedTo('/pag_order/orderOk/orderOk', '/pag_supplier/supplierOrderPay/supplierOrderPay')
      // An order is for one store: the cart hands over exactly one.
      orderList.value = Array.isArray(handed) && handed[0] ? [handed[0]] : []
      storeId.value = orderList.value[0]?.storeId ?? ''
      // The lines are already here, so distances can be asked for at once. The other two branches
      // do so only after their goods have arrived, since the rows are built from `order`.
      void loadDistances()
    }
    // Comes after the branches because it reads `storeId`, which each of them sets before its
    // first wait.
    void loadStore()
  }

  async function loadDirect(q: Record<string, string>): Promise<void> {
    try {
      const res = await getCommodityData({ storeId: q.storeId, drugId: q.drugId, deviceId: q.deviceId || '' })
      if (res.status !== 200 || !res.data) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      // Filling `goodsInfo` switches `order` to the direct kind, so it has to precede the distance
      // query.
      goodsInfo.value = res.data as DirectGoods
      void loadDistances()
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function loadStoreCart(): Promise<void> {
    try {
      const res = await getShoppingList({ userId: userId(), storeId: storeId.value })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      const groups = Array.isArray(res.data) ? res.data : []
      // Only the first group is kept. The total sums every group in the list while the order body
      // takes just the first, so a second group would make the two disagree.
      orderList.value = groups[0] ? [groups[0]] : []
      void loadDistances()
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function loadStore(): Promise<void> {
    try {
      const res = await getShopData(storeId.value)
      if (res.status === 200 && res.data) {
        storeInfo.value = res.data
        storeFailure.value = ''
        if (Number(res.data.deliveryEnable) === 1) {
          // A store that delivers moves the page from pick-up to delivery as soon as its record
          // arrives, which adds the fee to the total: goods of 20 with a fee of 5 go from '20.00'
          // to '25.00'.
          sendType.value = 2
          void loadAddresses(res.data)
        }
      } else {
        // Kept so that `go_pay` can repeat the reason later, when this toast is gone.
        storeFailure.value = res.message || ''
        toast({ title: res.message, icon: 'none' })
      }
    } catch (e) {
      storeFailure.value = errorText(e)
      toast({ title: storeFailure.value, icon: 'none' })
    } finally {
      // The overlay follows the store request alone; the goods may still be loading when it goes.
      setTimeout(() => (kelpLoading.value = false), OVERLAY_HOLD_MS)
    }
  }

  /** The first address within the store's range, unless the customer chose one meanwhile. */
  async function loadAddresses(store: MallStoreRecord): Promise<void> {
    try {
      const res = await getAddressListByDistance({
        userId: userId(),
        distance: store.deliveryDistance,
        longitude: store.longitude,
        latitude: store.latitude,
      })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      const first = res.data?.inOfDeliveryList?.[0]
      // The check runs after the answer is in, so an address that gained an id during the request
      // is kept. An empty in-range list leaves the address as it was.
      if (first && !('id' in default_address.value && default_address.value.id)) default_address.value = first
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }

  async function loadDistances(): Promise<void> {
    try {
      // Needs the position stored by `show` and the goods in `order`; a failure shows no message,
      // as ordering does not depend on distances.
      const res = await getDistanceByRefDrugIds({ longitude: longitude.value, latitude: latitude.value }, distanceRows(order.value))
      if (res.status === 200 && res.data && typeof res.data === 'object') areaRef.value = res.data
    } catch {
      // the distances stay empty
    }
  }

  function select_type(type: SendType): void {
    // Pick-up is accepted at any time; delivery is refused until a store record that allows it has
    // loaded.
    if (type === 2 && !delivers.value) {
      toast({ title: '该店铺暂不支持配送', icon: 'none' })
      return
    }
    sendType.value = type
  }

  function chooseAddress(): void {
    // `??` falls through only on null or undefined, so a radius of 0 is sent as 0.
    const radius = storeInfo.value?.deliveryDistance ?? options.missingRadius ?? ''
    handOverTo(`${addressChooser}?source=1&distance=${encodeURIComponent(String(radius))}`, storeInfo.value ?? {})
  }

  function chooseCoupon(): void {
    void navigateTo(COUPON_CHOOSER)
  }

  function pickUpAgreement(): void {
    linkHref('ziqu')
  }

  async function go_pay(): Promise<void> {
    // Nothing is awaited between this check and setting the flag below, so a second tap cannot
    // send a second order while the first is under way.
    if (isLoading.value) return
    // The agreement matters for pick-up only, as the address check below matters for delivery
    // only.
    if (sendType.value === 1 && !agreement.value) {
      toast({ title: '请勾选同意协议', icon: 'none' })
      return
    }
    const address = default_address.value
    if (sendType.value === 2 && !('id' in address && address.id)) {
      toast({ title: '请选择收货地址', icon: 'none' })
      return
    }
    if (order.value.kind === 'cart' && !order.value.groups[0]) {
      toast({ title: '商品为空', icon: 'none' })
      return
    }
    // The body takes its tenant id from the store record, so no order can go out without it.
    if (!storeInfo.value) {
      toast({ title: storeFailure.value || '门店信息加载失败', icon: 'none' })
      return
    }
    // `withCoupon` false leaves the coupon field out entirely, while true without a chosen coupon
    // sends it as an empty text.
    const body = buildOrderRequest({
      order: order.value,
      preOrderId: pre_orderId.value,
      fromSource2: source.value === 2,
      address,
      store: storeInfo.value,
      userId: userId(),
      sendType: sendType.value,
      card: cardInfo.value,
      withCoupon: coupons,
      cartLineType: options.cartLineType,
    })
    isLoading.value = true
    try {
      const res = await confirmOrder(body)
      if (res.status === 200) {
        // The answer's data is the id of the new order; it goes to the cashier together with the
        // amount after the coupon.
        const params = payOrderParams(res.data, storeId.value, payAmount.value, sendType.value)
        // Not awaited, so the cashier opens without waiting for this update.
        if (sType.value === 3) void updateDrugMessage(res.data)
        handOverTo(payPage, params, 'redirectTo')
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      setTimeout(() => (isLoading.value = false), OVERLAY_HOLD_MS)
    }
  }

  return {
    sendType,
    agreement,
    orderList,
    goodsInfo,
    storeInfo,
    default_address,
    storeId,
    drugId,
    pre_orderId,
    latitude,
    longitude,
    areaRef,
    source,
    sType,
    cardInfo,
    card_discountPrice,
    totalPrice3,
    payAmount,
    fee,
    isLoading,
    kelpLoading,
    order,
    load,
    show,
    select_type,
    chooseAddress,
    chooseCoupon,
    pickUpAgreement,
    go_pay,
  }
}
