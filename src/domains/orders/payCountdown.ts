// The pay window of an unpaid order, for every order list (the mall's and the supplier mall's):
// the deadline `lastPayTime`, the seconds left at a clock, the countdown text, and the page's
// clock that every card of a list reads.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/nav'

const DEADLINE_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/**
 * The deadline text "YYYY-MM-DD hh:mm:ss" as local time, in ms. Taken apart by hand on every
 * system: iOS's date parser refuses the blank between date and time. NaN when unreadable.
 */
export function parseLastPayTime(text: unknown): number {
  const value = String(text ?? '').trim()
  const m = DEADLINE_RE.exec(value)
  if (!m) return value ? Date.parse(value) : NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((n) => Number(n ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

interface PayWindowOrder {
  lastPayTime?: unknown
  orderStatus?: unknown
  payStatus?: unknown
}

/** An unpaid order that is not cancelled and has a deadline counts down. */
export function hasPayWindow(order: PayWindowOrder): boolean {
  return !!order.lastPayTime && Number(order.orderStatus) !== 8 && Number(order.payStatus ?? 0) === 0
}

/** Seconds left to pay at the clock (ms); negative once the deadline has passed. */
export function secondsLeft(lastPayTime: unknown, clockMs: number): number {
  return (parseLastPayTime(lastPayTime) - clockMs) / 1000
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "hh : mm : ss" of the seconds left (hours unbounded); "00 : 00" once nothing is left. */
export function formatSeconds(seconds: number): string {
  const value = Number.isFinite(seconds) ? seconds : 0
  if (value < 0) return '00 : 00'
  const s = Math.floor(value)
  if (s < 60) return '00 : 00 : ' + two(s)
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(' : ')
}

/** Now, cut to whole seconds. */
export const wholeSecondNow = () => Math.floor(Date.now() / 1000) * 1000

/** The page's clock in ms, renewed every second until the page closes. */
export function usePayClock(): Ref<number> {
  const current_timestamp = ref(wholeSecondNow())
  const timer = setInterval(() => (current_timestamp.value = wholeSecondNow()), 1000)
  const stop = () => clearInterval(timer)
  onUnload(stop)
  onBeforeUnmount(stop)
  return current_timestamp
}
