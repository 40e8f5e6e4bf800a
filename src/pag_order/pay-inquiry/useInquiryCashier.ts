// The consultation cashier: the consultation's price less a coupon, a new consultation order on
// every tap, its payment (in the app or through the mini-program cashier, as the doctor's
// hospital is configured), the wait for the paid state, and then the chat with the doctor.
import { computed, reactive } from 'vue'
import { consultationCosts, getPayConfigVoByTenantId, payment } from '@/api/inquiry'
import { free_inquiry } from '@/common/js/common'
import { consultKind } from '@/common/js/consult'
import { errorText } from '@/composables/errorText'
import { CONSULT_PARAMS_KEY } from '@/common/js/storageKeys'
import { osName } from '@/platform/device'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { toAliMiniProgramPay, toWxMiniProgramPay } from '../common/js/pay'
import { isMiniProgramMode, PAY_TYPES, payInApp, PLATFORM } from '@/domains/orders/cashier/payMethods'
import { cardDiscount, useCardInfo, useCouponBase } from '@/domains/orders/cardInfo'
import {
  buildOrderParams,
  cacheDoctorClinicId,
  navigateToChat,
  waitForOrderPaid,
  type ClinicData,
  type ConditionDescription,
  type InquiryDoctor,
} from './inquiryOrderHelper'

export const COUPON_WALLET = '/pag_points/lumiCard/lumiCard?source=clinic'
/** The order button stays in its loading state this long after the order reply. */
export const ORDER_HOLD_MS = 1000
/**
 * Time between launching the mini-program cashier and the start of the wait for the paid state.
 */
export const HAND_OFF_WAIT_DELAY_MS = 500

/**
 * What the page before the cashier left in storage. Every part is optional, as the entry may be
 * missing or incomplete.
 */
interface ConsultParams {
  doctorInfo?: InquiryDoctor
  conditionDescription?: ConditionDescription
  currentPatientInfo?: { id?: string | number; [field: string]: unknown }
  clinicData?: ClinicData
}

/** What is left to pay, as text with two decimals; never below 0. */
export function amountDue(price: unknown, discount: number): string {
  // A value that isn't a number counts as 0, so price '30' with discount 5 gives '25.00', and
  // price 30 with discount 50 gives '0.00'.
  const due = (Number(price) || 0) - (Number(discount) || 0)
  return Math.max(0, due).toFixed(2)
}

/**
 * Holds the state of one cashier page. The page calls `open` with its query first,
 * `refreshDiscount` each time it shows, and `submitInquiryOrder` on a tap; the order id stored by
 * the submit is what the payment, the hand-off and the wait read afterwards.
 */
export function useInquiryCashier() {
  const state = reactive({
    clinicType: 15 as number,
    pay_what: { name: '', price: 0 as number | string },
    doctorInfo: {} as InquiryDoctor,
    conditionDescription: {} as ConditionDescription,
    currentPatientInfo: {} as ConsultParams['currentPatientInfo'],
    clinicData: undefined as ClinicData | undefined,
    card_discountPrice: 0,
    currentTypeIndex: 0,
    payMode: undefined as unknown,
    orderData: { orderId: '' as string | number },
    loading: { order: false },
    isLoading: false,
    platform_: '',
  })
  const cardInfo = useCardInfo()
  // The wallet measures a coupon's minimum against the consultation's price.
  useCouponBase(() => Number(state.pay_what.price) || 0)
  // Two independent reasons keep the button loading: the hold around the order request and a
  // running payment request. It is released when both have ended, so a payment request that takes
  // 1500 ms outlasts the hold of 1000 ms.
  let holding = false
  let payRequesting = false
  const syncLoading = () => (state.loading.order = holding || payRequesting)

  const free = computed(() => free_inquiry(state.doctorInfo.chargeStatus, state.clinicType))
  // A free consultation shows 0.00 whatever its price or coupon.
  const total = computed(() => (free.value ? '0.00' : amountDue(state.pay_what.price, state.card_discountPrice)))

  // Takes the price from the doctor's field for this kind, so `doctorInfo` has to be filled first.
  // A type without a kind gets an empty name and price 0.
  function check_wz_type(type: number): void {
    state.clinicType = type
    const kind = consultKind(type)
    state.pay_what = kind ? { name: kind.title, price: state.doctorInfo[kind.priceField] ?? 0 } : { name: '', price: 0 }
  }

  function open(query: Record<string, string>): void {
    const saved = getStorageSync<ConsultParams>(CONSULT_PARAMS_KEY)
    // An absent entry reads as something other than an object; the cashier then opens with empty
    // data, and an order is stopped later if its body can't be built.
    const params: ConsultParams = saved && typeof saved === 'object' ? saved : {}
    state.doctorInfo = params.doctorInfo ?? {}
    state.conditionDescription = params.conditionDescription ?? {}
    state.currentPatientInfo = params.currentPatientInfo ?? {}
    state.clinicData = params.clinicData
    // Needs the doctor's `tenantId` set above. It isn't awaited, so the page shows at once and
    // `payMode` stays undefined until the reply.
    void getPayMode()
    // Without a type in the query, type 15 stays in place with an empty name and price 0.
    if (query.type !== undefined && query.type !== '') check_wz_type(Number(query.type))
    state.platform_ = osName()
  }

  async function getPayMode(): Promise<void> {
    try {
      const res = await getPayConfigVoByTenantId(state.doctorInfo.tenantId ?? '')
      if (res.status === 200) state.payMode = res.data?.payMode
    } catch {
      // no answer: pay in the app
    }
  }

  /** Each time the page shows (also back from the wallet): the chosen coupon's discount. */
  function refreshDiscount(): void {
    // Coming back without a coupon leaves the discount as it was, 0 at the start.
    if (cardInfo.value.id === undefined || cardInfo.value.id === '') return
    state.card_discountPrice = cardDiscount(cardInfo.value, state.pay_what.price)
  }

  function chooseCard(): void {
    void navigateTo(COUPON_WALLET)
  }

  function change_payType(index: number): void {
    // An index outside the list is ignored, which is why the payment code can read its row without
    // a check.
    if (PAY_TYPES[index]) state.currentTypeIndex = index
  }

  function paySuccess(): void {
    toast({ title: '支付成功', icon: 'success' })
    navigateToChat(state.clinicType, state.doctorInfo)
  }

  // Keeps going after the page has closed: a consultation paid late still opens its chat.
  function waitUntilPaid(): void {
    state.isLoading = true
    // Used by all three routes, paid in the app, handed off or free, so the chat opens only once
    // the server reports the order as paid.
    waitForOrderPaid(state.orderData.orderId)
      .then(() => {
        state.isLoading = false
        paySuccess()
      })
      .catch((e) => {
        state.isLoading = false
        toast({ title: errorText(e, '订单状态异常'), icon: 'none' })
      })
  }

  async function handlePayment(): Promise<void> {
    const row = PAY_TYPES[state.currentTypeIndex]
    const body: Record<string, unknown> = {
      orderId: state.orderData.orderId,
      payScene: row.payScene,
      payType: row.type,
      platform: PLATFORM,
      orderMode: 'DefaultPay',
    }
    // The field is left out while the hospital's mode is unknown, not sent empty.
    if (state.payMode !== undefined) body.payMode = state.payMode
    payRequesting = true
    syncLoading()
    let res
    try {
      res = await payment(body)
    } catch (e) {
      // A failed request is only logged; `res` stays undefined and the method ends below, with the
      // button released by the `finally`.
      console.error('[pay-inquiry] pay request failed', errorText(e), { orderId: state.orderData.orderId })
    } finally {
      payRequesting = false
      syncLoading()
    }
    if (!res) return
    if (res.status !== 200) {
      void showModal({ title: '支付失败!', content: res.message, showCancel: false })
      return
    }
    const outcome = await payInApp(row, res.data)
    // Any other outcome, such as a cancelled payment, starts no wait; the next tap creates a new
    // order.
    if (outcome.ok) waitUntilPaid()
  }

  // The payment happens outside the app and its result isn't read here, so the wait for the
  // order's paid state is the only sign of success. The amount due goes along as text.
  function handOff(): void {
    const row = PAY_TYPES[state.currentTypeIndex]
    const params = {
      orderId: state.orderData.orderId,
      payScene: row.payScene,
      payType: row.type,
      platform: PLATFORM,
      orderMode: 'DefaultPay',
      payMode: state.payMode,
      orderPrice: total.value,
    }
    if (row.type === 1) void toWxMiniProgramPay(params)
    else void toAliMiniProgramPay(params, state.platform_)
    setTimeout(waitUntilPaid, HAND_OFF_WAIT_DELAY_MS)
  }

  async function submitInquiryOrder(): Promise<void> {
    // Drops a tap during the order request, the hold after it or a payment request, so a double
    // tap can't create two orders.
    if (state.loading.order) return
    const row = PAY_TYPES[state.currentTypeIndex]
    let body
    try {
      // Throws when something needed is missing, such as the patient. This comes before the hold
      // is set, so the customer can correct it and tap again at once.
      body = buildOrderParams({
        userInfo: storeGet('$user.userInfo'),
        doctorInfo: state.doctorInfo,
        currentPatientInfo: state.currentPatientInfo,
        conditionDescription: state.conditionDescription,
        clinicData: state.clinicData,
        clinicType: state.clinicType,
        cardInfo: cardInfo.value,
        card_discountPrice: state.card_discountPrice,
        payScene: row.payScene,
        payType: row.type,
      })
    } catch (e) {
      toast({ title: errorText(e, '订单信息不完整'), icon: 'none' })
      return
    }
    // Set before the request is awaited, so the guard above already blocks a second tap while the
    // order is on its way.
    holding = true
    syncLoading()
    let res
    try {
      res = await consultationCosts(body)
    } catch (e) {
      console.error('[pay-inquiry] order request failed', errorText(e), { doctorId: body.doctorId })
    } finally {
      // Runs after a failure too, and counts from the reply, not from the tap: a reply after 400
      // ms frees the button at about 1400 ms.
      setTimeout(() => {
        holding = false
        syncLoading()
      }, ORDER_HOLD_MS)
    }
    if (!res) return
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none' })
      return
    }
    cacheDoctorClinicId(res.data?.doctorClinicId)
    // Must be stored before the branches below, which all read the order id from the state.
    state.orderData.orderId = res.data?.id ?? ''
    // Checked before the payment mode, so a free consultation is never paid or handed off,
    // whatever the hospital's configuration.
    if (free.value) return waitUntilPaid()
    if (isMiniProgramMode(state.payMode)) return handOff()
    await handlePayment()
  }

  return {
    state,
    cardInfo,
    free,
    total,
    payTypes: PAY_TYPES,
    open,
    refreshDiscount,
    chooseCard,
    change_payType,
    submitInquiryOrder,
  }
}
