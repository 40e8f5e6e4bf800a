// The goods cashier and the prescription cashier: pay an order that exists on the backend,
// in the app or through the mini-program cashier as the store's pay configuration says, then
// poll the pay status until the backend reports the order paid.
import { computed, reactive } from 'vue'
import { getPayConfigVoByStoreId } from '@/api/inquiry'
import { mallPayOrder as requestPayParams } from '@/api/mall'
import { osName } from '@/platform/device'
import { getCurrentPages, navigateBack, onBackPress, onUnload, reLaunch } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { toAliMiniProgramPay, toWxMiniProgramPay, type MiniProgramPayParams } from './js/pay'
import { createGoodsPayPoller } from './goodsPayPoller'
import { MALL_ORDER_LIST } from './routes'
import { buildPayRequest, isMiniProgramMode, PAY_TYPES, payInApp, PLATFORM } from './payMethods'

/** The status query follows a mini-program hand-off this long after the tap. */
export const HAND_OFF_POLL_DELAY_MS = 500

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
  })
  const poller = createGoodsPayPoller(() => state.orderInfo.id, paySuccess)
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function open(handOver: { orderInfo: GoodsOrderRef; totalPrice: string | number; flag: boolean }): void {
    state.orderInfo = { ...handOver.orderInfo }
    state.totalPrice = handOver.totalPrice
    state.flag = handOver.flag
    void getPayMode()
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
    } catch {
      // no network: nothing to say, the button works again
    } finally {
      release()
    }
    if (!res || closed) return
    if (res.status !== 200) {
      void showModal({ title: '支付失败!', content: res.message, showCancel: false })
      return
    }
    const outcome = await payInApp(row, res.data)
    if (outcome.ok && !closed) poller.queryNow()
  }

  function paySuccess(): void {
    toast({ title: '支付成功', icon: 'success' })
    options.onPaid()
  }

  /** The bar's back control; also the system back while leaving needs the question. */
  async function navBack(): Promise<void> {
    if (state.flag) {
      const { confirm } = await showModal({ title: '确定取消支付？', content: '' })
      if (!confirm || closed) return
      state.flag = false
      void reLaunch(MALL_ORDER_LIST)
      return
    }
    if (getCurrentPages().length > 1) void navigateBack()
    else void reLaunch(MALL_ORDER_LIST)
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
