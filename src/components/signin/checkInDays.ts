// The check-in strip's rules and the balance as shown, shared by the earn-points page and the
// home popup. "Today" is the phone's local date.
import type { CheckInDay, LumiUserData } from '@/api/points'

export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The balance as shown: a whole number, 0 when missing. */
export const balanceOf = (data: LumiUserData | null | undefined): number => Math.trunc(num(data?.soybeans))

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date of a moment as "YYYY-MM-DD". */
export function localDate(now: Date | number = Date.now()): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local midnight of a date text's calendar day; NaN when the text holds no date. */
export function midnightOf(date: string | null | undefined): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(date ?? '').trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

function todayMidnight(now: Date | number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

const isDone = (day: CheckInDay) => Number(day.status) === 1

/** Whether a day of the strip may be made up: not done, open to make-ups, before today, make-ups left. */
export function isRepairSign(day: CheckInDay, replenishSignNum: unknown, now: Date | number = Date.now()): boolean {
  if (isDone(day)) return false
  if (day.replenishSignStatus === null || day.replenishSignStatus === undefined || Number(day.replenishSignStatus) !== 0) return false
  const at = midnightOf(day.date)
  return at < todayMidnight(now) && num(replenishSignNum) > 0
}

/** The label of a day cell: "今天", "明天", else its position "第n天" (counted from 1). */
export function dayLabel(day: CheckInDay, index: number, now: Date | number = Date.now()): string {
  const at = midnightOf(day.date)
  const today = todayMidnight(now)
  if (at === today) return '今天'
  // Whole calendar days, so a daylight-saving night does not break "tomorrow".
  const tomorrow = new Date(today)
  tomorrow.setDate(tomorrow.getDate() + 1)
  if (at === tomorrow.getTime()) return '明天'
  return `第${index + 1}天`
}

/** What the earn-points page writes in a cell: the make-up link, "已签", or the day label. */
export function getShowDay(day: CheckInDay, index: number, replenishSignNum: unknown, now: Date | number = Date.now()): string {
  if (isRepairSign(day, replenishSignNum, now)) return '补签'
  if (isDone(day)) return '已签'
  return dayLabel(day, index, now)
}

/** The index of today's row (the last when several fall on today), or `previous` when none does. */
export function todayIndex(days: CheckInDay[], previous: number, now: Date | number = Date.now()): number {
  const today = todayMidnight(now)
  let found = previous
  days.forEach((d, i) => {
    if (midnightOf(d.date) === today) found = i
  })
  return found
}

