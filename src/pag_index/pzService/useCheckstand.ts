// The escort checkstand: read the order, pay it in the app with WeChat Pay or Alipay, and go on
// to the order detail. The provider's success is taken as it is; the detail shows what the
// server holds.
import { reactive } from 'vue'
import { buildRouteUrl, onUnload, redirectTo } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { getOrderDetails, paymentOrder } from '@/api/escort'
import { PAY_TYPES, payInApp } from '@/domains/orders/cashier/payMethods'
import { call } from '@/domains/escort/call'
import { escortPayRequest } from '@/domains/escort/orders'

export const DETAIL_AFTER_PAY_MS = 500

export function useCheckstand() {
  const state = reactive({ orderId: '', price: '' as string | number, orderNo: '', methodIndex: 0, paying: false })
  let closed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function load(orderId: string): Promise<void> {
    state.orderId = orderId
    const res = await call(() => getOrderDetails(orderId))
    if (!res.ok) return
    state.price = res.data?.price ?? ''
    state.orderNo = res.data?.pzProjectOrderNo ?? ''
  }

  function choose(index: number): void {
    if (PAY_TYPES[index]) state.methodIndex = index
  }

  const toDetail = () => void redirectTo(buildRouteUrl('/pag_index/pzService/useOrserDetail', { id: state.orderId }))

  /** One pay request at a time, the provider's sheet included; after a success no further one. */
  async function pay(): Promise<void> {
    if (state.paying) return
    state.paying = true
    const method = PAY_TYPES[state.methodIndex]
    let paid = false
    try {
      const res = await call(() => paymentOrder(escortPayRequest(state.orderNo, method)), { loading: '' })
      if (!res.ok || closed) return
      const outcome = await payInApp(method, res.data)
      if (!outcome.ok || closed) return
      paid = true
      toast({ title: '支付成功', icon: 'none' })
      timer = setTimeout(toDetail, DETAIL_AFTER_PAY_MS)
    } finally {
      if (!paid) state.paying = false
    }
  }

  async function later(): Promise<void> {
    const { confirm } = await showModal({
      title: '支付未完成',
      content: '您的订单尚未支付，离开后订单将保留15分钟，超时未支付订单将自动取消',
      confirmText: '继续支付',
      cancelText: '稍后支付',
    })
    if (!confirm && !closed) toDetail()
  }

  onUnload(() => {
    closed = true
    clearTimeout(timer)
  })

  return { state, methods: PAY_TYPES, load, choose, pay, later }
}
