// The week strip of the watch pages: the Monday-to-Sunday week around a reference date.

export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日']

const atNoon = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12)

/** The seven dates from the Monday on or before `reference`; a Sunday closes the week begun six days earlier. */
export function weekOf(reference: Date): Date[] {
  const day = atNoon(reference)
  const fromMonday = (day.getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, i) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - fromMonday + i, 12))
}

/** "2025年3月": the header stays on the reference date's month whichever day is selected. */
export function monthHeader(reference: Date): string {
  return `${reference.getFullYear()}年${reference.getMonth() + 1}月`
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A date from "YYYY-MM-DD" (a time after it is ignored); null when the text is no date. */
export function parseDate(text: unknown): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12)
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null
}

/** The picker's range: the current year and the ten before it. */
export function pickerRange(today: Date): { min: Date; max: Date } {
  const year = today.getFullYear()
  return { min: new Date(year - 10, 0, 1), max: new Date(year, 11, 31) }
}
