// The supplier mall's cashier: pays one order in the app with WeChat Pay or Alipay; the order
// counts as paid only once the backend's pay-status query says so.
import { reactive } from 'vue'
import { getCurrentPages, navigateBack, onBackPress, onUnload, reLaunch } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { handedTo } from '@/handOvers'
import { mallPayOrder as requestPayParams } from '@/api/mall'
import { errorText } from '@/composables/errorText'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { buildPayRequest, payInApp, PAY_TYPES } from '@/pag_order/common/payMethods'
import { createGoodsPayPoller } from '@/pag_order/common/goodsPayPoller'
import { SUPPLIER_ROUTES } from '../common/routes'

/** The hand-over of the order confirmation and the order detail. */
export interface SupplierPayOrderParams {
  totalPrice?: string | number
  order_info?: { id?: string | number }
  /** 2: opened from the order detail; leaving asks nothing. */
  flag?: number | string
  sendType?: number | string
}

export function useSupplierCashier() {
  const state = reactive({
    currentTypeIndex: 0,
    orderId: '' as string | number,
    totalPrice: '' as string | number,
    /** Leaving asks "确定取消支付？" first. */
    askOnBack: true,
    paying: false,
    polling: false,
  })

  const poller = createGoodsPayPoller(
    () => state.orderId,
    () => {
      state.polling = false
      toast({ title: '支付成功', icon: 'success' })
      void reLaunch(SUPPLIER_ROUTES.payResult)
    },
    (why) => {
      state.polling = false
      if (why === 'transport') toast({ title: NETWORK_FAILED, icon: 'none' })
    },
  )

  /** False when no order was handed over. */
  function open(): boolean {
    const stored = handedTo(SUPPLIER_ROUTES.cashier)
    const params = stored && typeof stored === 'object' ? stored : null
    const id = params?.order_info?.id
    if (!params || id === undefined || id === '') {
      state.askOnBack = false
      return false
    }
    state.orderId = id
    state.totalPrice = params.totalPrice ?? ''
    state.askOnBack = String(params.flag) !== '2'
    return true
  }

  function change_payType(index: number): void {
    if (PAY_TYPES[index]) state.currentTypeIndex = index
  }

  async function mallPayOrder(): Promise<void> {
    if (state.paying) return
    const row = PAY_TYPES[state.currentTypeIndex]
    state.paying = true
    let res
    try {
      res = await requestPayParams(buildPayRequest(String(state.orderId), row))
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
      return
    } finally {
      state.paying = false
    }
    if (res.status !== 200) {
      void showModal({ title: '支付失败!', content: res.message, showCancel: false })
      return
    }
    const outcome = await payInApp(row, res.data)
    if (!outcome.ok) return
    state.polling = true
    poller.queryNow()
  }

  /** The bar's back control; also the system back while leaving needs the question. */
  async function navBack(): Promise<void> {
    if (state.askOnBack) {
      const { confirm } = await showModal({ title: '确定取消支付？', content: '' })
      if (!confirm || closed) return
      state.askOnBack = false
      void reLaunch(SUPPLIER_ROUTES.orders)
      return
    }
    if (getCurrentPages().length > 1) void navigateBack()
    else void reLaunch(SUPPLIER_ROUTES.orders)
  }

  let closed = false
  onUnload(() => {
    closed = true
    poller.stop()
  })
  onBackPress(() => {
    if (!state.askOnBack) return false
    void navBack()
    return true
  })

  return { state, payTypes: PAY_TYPES, open, change_payType, mallPayOrder, navBack }
}
