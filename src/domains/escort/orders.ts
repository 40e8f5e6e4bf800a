// The customer's escort orders: the list tabs, the pay request of the checkstand and the answers
// to a worker's close request.
import { FINISH_STATUS, type OrderFilter } from './escort'
import { PLATFORM, type PayMethod } from '@/domains/orders/cashier/payMethods'
import type { Id } from '@/api/types'

export interface OrderTab {
  name: string
  filter: Pick<OrderFilter, 'status' | 'traceStatus'>
}

export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { name: '全部', filter: {} },
  { name: '待付款', filter: { status: 1 } },
  // Paid and waiting for a worker: an unpaid order has no progress yet.
  { name: '待处理', filter: { status: 2, traceStatus: 0 } },
  { name: '服务中', filter: { traceStatus: 2 } },
  { name: '结单申请', filter: { traceStatus: 3 } },
  { name: '已完成', filter: { traceStatus: 5 } },
])

export interface EscortPayRequest {
  orderNo: string
  payScene: number
  payType: number
  platform: string
  orderMode: 'DefaultPay'
}

export function escortPayRequest(orderNo: string, method: PayMethod): EscortPayRequest {
  return { orderNo, payScene: method.payScene, payType: method.type, platform: PLATFORM, orderMode: 'DefaultPay' }
}

export const REASON_MAX = 300
export const FEEDBACK_PICTURES_MAX = 9

export const confirmFinishBody = (orderId: Id) => ({ finishStatus: FINISH_STATUS.confirm, orderId })

/** The refusal of a close request: the reason and the pictures that finished uploading. */
export function refuseFinishBody(orderId: Id, reason: string, pictureUrls: readonly string[]) {
  return { annexImgUrl: pictureUrls.join(','), orderId, finishStatus: FINISH_STATUS.refuse, reason: reason.slice(0, REASON_MAX) }
}
