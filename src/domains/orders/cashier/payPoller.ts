// The pay-status poll of a goods or prescription-drug order: ask, and while the backend says
// "not yet", ask again 3000 ms later, for as long as the cashier is open (the customer may be
// paying in the WeChat or Alipay app meanwhile). One timer per cashier, so a second chain
// started by another tap folds into the first.
import { queryOrderPayStatus } from '@/api/inquiry'
import { toast } from '@/platform/ui'

export const POLL_INTERVAL_MS = 3000

export interface GoodsPayPoller {
  /** Sends a query now. */
  queryNow(): void
  /** Sends a query after `ms`, in place of any pending one. */
  queryAfter(ms: number): void
  /** For good: the page has closed. Replies still on the way do nothing. */
  stop(): void
}

/** Why a poll ended without the order paid: a refusal (its message shown) or no reply at all. */
export type PollEnd = 'refused' | 'transport'

export function createGoodsPayPoller(orderId: () => string | number, onPaid: () => void, onEnd?: (why: PollEnd) => void): GoodsPayPoller {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  let paid = false

  const clear = () => {
    clearTimeout(timer)
    timer = undefined
  }

  const queryAfter = (ms: number) => {
    if (stopped || paid) return
    clear()
    timer = setTimeout(query, ms)
  }

  async function query(): Promise<void> {
    if (stopped || paid) return
    let res
    try {
      res = await queryOrderPayStatus({ orderId: orderId() })
    } catch {
      // no network: polling ends; the next tap starts it again
      if (!stopped && !paid) onEnd?.('transport')
      return
    }
    if (stopped || paid) return
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none' })
      onEnd?.('refused')
      return
    }
    if (Number(res.data) === 1) {
      paid = true
      clear()
      onPaid()
      return
    }
    queryAfter(POLL_INTERVAL_MS)
  }

  return {
    queryNow: () => void query(),
    queryAfter,
    stop() {
      stopped = true
      clear()
    },
  }
}
