// Where "查看订单" of the payment result leads: prescription-drug orders to the prescriptions,
// delivery orders to 待收货 of the order list, pick-up orders to 待取药.
import type { RouteUrl } from '@/platform/nav'
import { MALL_ORDER_LIST, PRESCRIPTIONS_PAGE } from './routes'

/** The prescription's `orderType` that marks a prescription-drug order paid at the cashier. */
const PRESCRIPTION_ORDER = 4

export function orderListTarget(inquiryType: number, sendType: number): RouteUrl {
  if (inquiryType === PRESCRIPTION_ORDER) return PRESCRIPTIONS_PAGE
  return `${MALL_ORDER_LIST}?status=${sendType === 2 ? '1' : '2'}`
}

/** The delivery kind: from the address, else the hand-over, else delivery (2). */
export function sendTypeOf(fromQuery: string | undefined, fromHandOver: unknown): number {
  for (const v of [fromQuery, fromHandOver]) {
    if (v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  }
  return 2
}
