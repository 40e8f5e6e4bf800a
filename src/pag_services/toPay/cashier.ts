// The featured-service cashier without Vue: the time left to pay, the amount's parts, the
// mini-program page paths, where "查看订单详情" leads, and the pay-status poll.
import { getBaseOrderMsg } from '@/api/special'
import type { SpecialPayState } from '@/api/specialTypes'
import { createPayPoller, type PayPoller } from '@/domains/orders/cashier/payPoller'
import type { RouteUrl } from '@/platform/nav'
import { ENTRY_PAGE } from '@/pageTable'
export { clockText, remainingMs } from '../common/payTime'

export const POLL_INTERVAL_MS = 2000
export const LOAD_DELAY_MS = 10
export const ORDER_DETAIL = '/pag_services/orderInfo/info'
export const HOME_TAB = ENTRY_PAGE

/** The pay state of an order as the cashier reads it. */
export type PayState = SpecialPayState

/** The amount rounded to two decimals, as whole yuan and cents. */
export function amountParts(total: unknown): { yuan: string; cents: string } {
  const n = Number(total)
  const [yuan, cents] = (Number.isFinite(n) ? n : 0).toFixed(2).split('.')
  return { yuan, cents }
}

const CASHIER_QUERY = 'pag_services/toPay/index?scene=addOrder&orderFrom=APP&orderId='

/** WeChat takes the page with its leading "/", Alipay without. */
export const wxPagePath = (orderId: string) => '/' + CASHIER_QUERY + orderId
export const aliPagePath = (orderId: string) => CASHIER_QUERY + orderId

export type DetailTarget = { kind: 'relaunch'; url: RouteUrl } | { kind: 'back' } | { kind: 'none' }

export function detailTarget(scene: string, orderId: string): DetailTarget {
  if (scene === 'addOrder' || scene === 'orderList') return { kind: 'relaunch', url: `${ORDER_DETAIL}?orderId=${encodeURIComponent(orderId)}` }
  if (scene === 'orderInfo') return { kind: 'back' }
  return { kind: 'none' }
}

/** A reply that says the order is paid: status 200 with `data.payStatus` 2, nothing looser. */
export const isPaidReply = (reply: { status?: unknown; data?: unknown } | null | undefined): boolean =>
  !!reply && reply.status === 200 && !!reply.data && typeof reply.data === 'object' && (reply.data as PayState).payStatus === 2

/** Asks every 2 s, whatever the answers, until the order is paid or the page stops it; failures are silent. */
export function createPayPoll(orderId: () => string, onPaid: () => void): Pick<PayPoller, 'start' | 'stop'> {
  return createPayPoller({
    intervalMs: POLL_INTERVAL_MS,
    pace: 'beat',
    ask: async () => {
      try {
        return isPaidReply(await getBaseOrderMsg(orderId())) ? 'paid' : 'unpaid'
      } catch {
        // The next beat asks again.
        return 'unpaid'
      }
    },
    onPaid,
  })
}
