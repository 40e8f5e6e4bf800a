// The repeat days of watch alarms and reminders: short weekday names, Monday first, joined by ",".

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
export const ONCE = '仅一次'

export const pad2 = (n: number | string) => String(n).padStart(2, '0')

/** Week order; names outside the week go last, in the order they came. */
export function sortDays(days: string[]): string[] {
  const rank = (d: string) => {
    const i = (WEEK_DAYS as readonly string[]).indexOf(d)
    return i < 0 ? WEEK_DAYS.length : i
  }
  return days.map((d, i) => ({ d, i })).sort((a, b) => rank(a.d) - rank(b.d) || a.i - b.i).map((x) => x.d)
}

/** The working set of the repeat sheet; an empty set means "仅一次". */
export function openRepeatSheet(choice: string, opts: { trim?: boolean; weekOnly?: boolean } = {}): string[] {
  if (!choice) return []
  let parts = choice.split(',')
  if (opts.trim) parts = parts.map((p) => p.trim())
  parts = parts.filter(Boolean)
  if (opts.weekOnly) parts = parts.filter((p) => (WEEK_DAYS as readonly string[]).includes(p))
  return sortDays(parts)
}

/** A tapped day toggles; the set stays in week order. */
export function toggleDay(ticked: string[], day: string): string[] {
  return ticked.includes(day) ? ticked.filter((d) => d !== day) : sortDays([...ticked, day])
}

/** The confirmed choice: empty text for once. */
export function confirmRepeat(ticked: string[]): string {
  return ticked.join(',')
}

/** The row's text: "仅一次", or the days joined by the full-width comma. */
export function repeatRowText(choice: string, sep = '，'): string {
  const days = choice.split(',').filter(Boolean)
  return days.length ? days.join(sep) : ONCE
}
