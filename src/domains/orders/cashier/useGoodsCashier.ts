// The goods cashier, the prescription cashier and the supplier mall's cashier: pay an order that
// exists on the backend, in the app or through the mini-program cashier as the store's pay
// configuration says, then poll the pay status until the backend reports the order paid.
import { computed, reactive } from 'vue'
import { getPayConfigVoByStoreId, queryOrderPayStatus } from '@/api/inquiry'
import { mallPayOrder as requestPayParams } from '@/api/mall'
import { osName } from '@/platform/device'
import { getCurrentPages, navigateBack, onBackPress, onUnload, reLaunch, type RoutePath } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { toAliMiniProgramPay, toWxMiniProgramPay, type MiniProgramPayParams } from './miniProgramPay'
import { createPayPoller, NO_REPLY } from './payPoller'
import { MALL_ORDER_LIST } from '../routes'
import { buildPayRequest, isMiniProgramMode, PAY_TYPES, payInApp, PLATFORM } from './payMethods'

/** The status query follows a mini-program hand-off this long after the tap. */
export const HAND_OFF_POLL_DELAY_MS = 500
/** While the backend says "not yet", the next status query this long after the answer. */
export const POLL_INTERVAL_MS = 3000

export interface GoodsOrderRef {
  id: string | number
  storeId: string | number
  /** Prescription-drug orders continued from the prescription page: its `orderType`. */
  inquiryType?: string | number
}

/** What the goods cashier is handed: the order to pay and its amount. */
export interface GoodsCashierHandOver {
  totalPrice?: string | number
  /** A prescription-drug order continued from its page may come without its store. */
  order_info?: { id?: string | number; storeId?: string | number | null; inquiryType?: string | number }
  /** 2: opened from an order page, leaving asks nothing. */
  flag?: number | string
  /** 1 self pick-up, 2 delivery. */
  sendType?: number | string
}

/** What the prescription cashier is handed: the order the prescription page has just placed. */
export interface PrescriptionCashierHandOver {
  prescriptionData?: { serialNo?: string; [field: string]: unknown }
  /** The id of the order to pay. */
  orderInfo?: string | number
  totalPrice?: string | number
  storeId?: string | number
}

export interface GoodsCashierOptions {
  /** The mall cashier sends the order id as text; the prescription cashier as handed over. */
  orderIdAsText: boolean
  /** How long the pay-request guard stays up after the reply has settled. */
  holdAfterReplyMs: number
  /** Where a paid order goes, after the toast "支付成功". */
  onPaid: () => void
  /** The order list a confirmed cancel lands on, and the bar's back with no page below: the mall's unless told. */
  ordersPage?: RoutePath
  /** Pays in the app only: no store pay configuration is read, nothing goes to the mini-program (the supplier mall). */
  inAppOnly?: boolean
  /** A request that got no reply says so: a pay request its error, a status query the network text. */
  tellsNoReply?: boolean
}

export function useGoodsCashier(options: GoodsCashierOptions) {
  const state = reactive({
    orderInfo: { id: '', storeId: '' } as GoodsOrderRef,
    totalPrice: '' as string | number,
    /** Leaving asks "确定取消支付？" first. */
    flag: true,
    currentTypeIndex: 0,
    /** Unknown until the pay configuration answers; the app pays in-app meanwhile. */
    payMode: undefined as unknown,
    /** A pay request is in flight (or its hold after the reply). */
    paying: false,
    /** Status queries run. */
    polling: false,
  })
  const ordersPage = options.ordersPage ?? MALL_ORDER_LIST
  // For as long as the cashier is open: the customer may be paying in the WeChat or Alipay app meanwhile.
  const poller = createPayPoller<{ refused: string }>({
    intervalMs: POLL_INTERVAL_MS,
    ask: async () => {
      const res = await queryOrderPayStatus({ orderId: state.orderInfo.id })
      if (res.status !== 200) return { end: { refused: res.message } }
      return Number(res.data) === 1 ? 'paid' : 'unpaid'
    },
    onPaid: paySuccess,
    // A refusal shows its message; without a reply the poll ends too, and the next tap starts it again.
    onEnd: (why) => {
      state.polling = false
      if (why !== NO_REPLY) toast({ title: why.refused, icon: 'none' })
      else if (options.tellsNoReply) toast({ title: NETWORK_FAILED, icon: 'none' })
    },
  })
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function open(handOver: { orderInfo: GoodsOrderRef; totalPrice: string | number; flag: boolean }): void {
    state.orderInfo = { ...handOver.orderInfo }
    state.totalPrice = handOver.totalPrice
    state.flag = handOver.flag
    if (!options.inAppOnly) void getPayMode()
  }

  async function getPayMode(): Promise<void> {
    try {
      const res = await getPayConfigVoByStoreId(state.orderInfo.storeId)
      if (res.status === 200) state.payMode = res.data?.payMode
    } catch {
      // no answer: pay in the app
    }
  }

  function change_payType(index: number): void {
    if (PAY_TYPES[index]) state.currentTypeIndex = index
  }

  function handOff(): void {
    const row = PAY_TYPES[state.currentTypeIndex]
    const params: MiniProgramPayParams = {
      orderId: state.orderInfo.id,
      payScene: row.payScene,
      payType: row.type,
      platform: PLATFORM,
      payMode: state.payMode,
      source: 'mall',
      orderPrice: state.totalPrice,
    }
    if (row.type === 1) void toWxMiniProgramPay(params)
    else void toAliMiniProgramPay(params, osName())
    state.polling = true
    poller.queryAfter(HAND_OFF_POLL_DELAY_MS)
  }

  function release(): void {
    if (options.holdAfterReplyMs <= 0) state.paying = false
    else holdTimer = setTimeout(() => (state.paying = false), options.holdAfterReplyMs)
  }

  async function mallPayOrder(): Promise<void> {
    if (isMiniProgramMode(state.payMode)) return handOff()
    const row = PAY_TYPES[state.currentTypeIndex]
    const body = buildPayRequest(options.orderIdAsText ? String(state.orderInfo.id) : state.orderInfo.id, row)
    if (state.paying) return
    state.paying = true
    let res
    try {
      res = await requestPayParams(body)
    } catch (e) {
      // no network: the button works again
      if (options.tellsNoReply) toast({ title: errorText(e), icon: 'none' })
    } finally {
      release()
    }
    if (!res || closed) return
    if (res.status !== 200) {
      void showModal({ title: '支付失败!', content: res.message, showCancel: false })
      return
    }
    const outcome = await payInApp(row, res.data)
    if (!outcome.ok || closed) return
    state.polling = true
    poller.queryNow()
  }

  function paySuccess(): void {
    state.polling = false
    toast({ title: '支付成功', icon: 'success' })
    options.onPaid()
  }

  /** The bar's back control; also the system back while leaving needs the question. */
  async function navBack(): Promise<void> {
    if (state.flag) {
      const { confirm } = await showModal({ title: '确定取消支付？', content: '' })
      if (!confirm || closed) return
      state.flag = false
      void reLaunch(ordersPage)
      return
    }
    if (getCurrentPages().length > 1) void navigateBack()
    else void reLaunch(ordersPage)
  }

  // A closed page: no poll, no hold and no reply acts any more.
  onUnload(() => {
    closed = true
    poller.stop()
    clearTimeout(holdTimer)
  })

  // The system back asks the same question as the bar while leaving needs it.
  onBackPress(() => {
    if (!state.flag) return false
    void navBack()
    return true
  })

  return {
    state,
    payTypes: PAY_TYPES,
    currentType: computed(() => PAY_TYPES[state.currentTypeIndex]),
    open,
    change_payType,
    mallPayOrder,
    navBack,
  }
}
