// The time an order has left to pay, from the server's own clock, and its countdown text.
import { parseLastPayTime } from '@/domains/orders/payCountdown'

export interface PayDeadline {
  expiredPayTime?: string
  serverTime?: string
}

/** Deadline minus the server's own time, in ms: a wrong phone clock does not move it. NaN counts as none left. */
export function remainingMs(s: PayDeadline): number {
  const left = parseLastPayTime(s.expiredPayTime) - parseLastPayTime(s.serverTime)
  return Number.isFinite(left) ? left : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss" of what is left (hours unbounded). */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':')
}
