// The women's health month: the 42-cell grid and the marks painted from the backend's ranges.
import type { WomenHealthRecord } from '@/api/watchTypes'
import { pad2 } from '@/pag_watch/common/repeatDays'

export type MarkKind = 'today' | 'ovulation' | 'period' | 'ovulationPeriod' | 'safe' | 'normal'

/**
 * Decides which mark a day keeps when several fall on it; the larger number wins. The values must
 * stay distinct, or the winner would depend on the order of painting.
 */
export const PRIORITY: Record<MarkKind, number> = { today: 5, ovulation: 4, period: 3, ovulationPeriod: 2, safe: 1, normal: 0 }

export const LEGEND: { kind: MarkKind; label: string }[] = [
  { kind: 'today', label: '今日' },
  { kind: 'period', label: '经期' },
  { kind: 'ovulation', label: '排卵日' },
  { kind: 'ovulationPeriod', label: '排卵期' },
  { kind: 'safe', label: '安全期' },
]

/**
 * Starts on Monday to match the index weekdayOf returns.
 */
export const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日']

export interface CalendarCell {
  day: number
  weekLabel: string
  isCurrentMonth: boolean
  type: MarkKind
  key: string
}

export type { WomenHealthRecord }

/**
 * Takes the month as 1-12 and pads it, because the grid looks marks up by this exact text:
 * '2024-5-3' would never match '2024-05-03'.
 */
export const dayKey = (y: number, m: number, d: number) => `${y}-${pad2(m)}-${pad2(d)}`
/**
 * Day 0 of the zero-based month m is the last day of the 1-based month m: daysIn(2024, 2) asks for
 * 0 March and gets 29.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate()
/** Monday 0 .. Sunday 6. */
const weekdayOf = (y: number, m: number, d: number) => (new Date(y, m - 1, d).getDay() + 6) % 7

/** `month` 1-12; always 6 rows of 7. */
export function monthGrid(year: number, month: number, marks: Record<string, MarkKind> = {}): CalendarCell[] {
  const cells: CalendarCell[] = []
  const push = (y: number, m: number, d: number, current: boolean) => {
    const key = dayKey(y, m, d)
    // Days borrowed from the neighbouring months stay 'normal' even when marks has an entry for
    // them.
    cells.push({ day: d, weekLabel: WEEK_LABELS[weekdayOf(y, m, d)], isCurrentMonth: current, type: current ? (marks[key] ?? 'normal') : 'normal', key })
  }
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const lead = weekdayOf(year, month, 1)
  const prevDays = daysIn(py, pm)
  // October 2023 starts on a Sunday, so lead is 6 and the loop runs from 30 - 5 = 25 to 30
  // September. With October's 31 days that makes 37 cells, and the last loop adds 1 to 5 November
  // to reach 42.
  for (let i = lead - 1; i >= 0; i--) push(py, pm, prevDays - i, false)
  for (let d = 1; d <= daysIn(year, month); d++) push(year, month, d, true)
  for (let d = 1; cells.length < 42; d++) push(ny, nm, d, false)
  return cells
}

/** A real calendar date written YYYY-MM-DD. */
export function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  // Date rolls impossible days over, so 2024-02-30 becomes 1 March; comparing the parts again
  // turns that into null.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

export function recordsOf(data: unknown): WomenHealthRecord[] {
  // Drops null and primitive entries, since buildMarks reads fields from every record.
  if (Array.isArray(data)) return data.filter((r) => r && typeof r === 'object')
  return data && typeof data === 'object' ? [data as WomenHealthRecord] : []
}

/**
 * Paints all records into one map from day key to kind. Priority settles overlaps, so a safe range
 * painted after a period leaves the shared days as period.
 */
export function buildMarks(records: WomenHealthRecord[]): Record<string, MarkKind> {
  const marks: Record<string, MarkKind> = {}
  const paint = (key: unknown, kind: MarkKind) => {
    if (typeof key !== 'string' || !key) return
    const had = marks[key]
    if (!had || PRIORITY[kind] >= PRIORITY[had]) marks[key] = kind
  }
  const range = (from: unknown, to: unknown, kind: MarkKind) => {
    const a = parseDay(from)
    const b = parseDay(to)
    // One missing or invalid end drops the whole range. An end before the start paints nothing,
    // because the loop never enters.
    if (!a || !b) return
    // Steps a copy of the start date; setDate carries past the end of a month by itself.
    for (const d = new Date(a); d <= b; d.setDate(d.getDate() + 1)) paint(dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate()), kind)
  }
  for (const r of records) {
    range(r.periodBegDate, r.periodEndDate, 'period')
    paint(r.ovulationDay, 'ovulation')
    range(r.ovulationBegDate, r.ovulationEndDate, 'ovulationPeriod')
    for (const s of Array.isArray(r.safePeriodList) ? r.safePeriodList : []) range(s?.safePeriodBegDate, s?.safePeriodEndDate, 'safe')
    paint(r.today, 'today')
  }
  return marks
}

/** The month a reply moves the calendar to: its first period's, else its today's. */
export function monthOfReply(records: WomenHealthRecord[]): { year: number; month: number } | null {
  const first = records[0]
  if (!first) return null
  // A periodBegDate that is present but not a valid date gives null; today is consulted when the
  // field is empty or missing.
  const d = parseDay(first.periodBegDate ? first.periodBegDate : first.today)
  return d ? { year: d.getFullYear(), month: d.getMonth() + 1 } : null
}

/** The current year and the ten before it, newest first. */
export function yearList(now = new Date()): string[] {
  return Array.from({ length: 11 }, (_, i) => String(now.getFullYear() - i))
}
export const MONTH_LIST = Array.from({ length: 12 }, (_, i) => pad2(i + 1))
