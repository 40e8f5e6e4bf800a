// The order list's tab filters as the list request sends them.
import type { ActionOrder } from '../mixin/useOrderActions'

export interface OrderRow extends ActionOrder {
  orderNo: string
  coverImg?: string
  cemeteryDetailImage?: string
  projectName?: string
  cemeteryDetailName?: string
  introduction?: string
  orderPrice?: string
  cemeteryDetailId?: string
  serveName?: string
  specialUserName?: string
  bookingDate?: string
  bookingTime?: string
  createTime?: string
}

/** "status_2&-1" as the request's codes; "*" is any value, sent as empty text. */
export function filterOf(status: string): { payStatus: number | ''; orderStatus: number | '' } {
  const [pay = '*', order = '*'] = status.slice(status.indexOf('_') + 1).split('&')
  const code = (part: string) => (part === '*' ? '' : Number(part))
  return { payStatus: code(pay), orderStatus: code(order) }
}
