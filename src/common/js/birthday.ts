// Birth dates of the staff forms: picked as a local date between 1 January 1970 and today, sent
// as date-time text with zero time, shown as the date alone.

/** The earliest and latest day a birth date may take, the latest being `now`. */
export function birthdayLimits(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(1970, 0, 1), max: now }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The picker's columns (year, month, day) of a date. */
export const pickerColumns = (d: Date): string[] => [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]

/** The picker's chosen columns as the backend's text: "yyyy-mm-dd 00:00:00". */
export function birthdayText(columns: string[]): string {
  const [y, m, d] = columns
  return `${y}-${pad(Number(m))}-${pad(Number(d))} 00:00:00`
}

/** The date part of a birthday (its first 10 characters), or the empty text without one. */
export function subBirthday(birthday: unknown): string {
  return typeof birthday === 'string' ? birthday.slice(0, 10) : ''
}

/** The picker's columns of a saved birthday, or of `fallback` when there is none. */
export function columnsOf(birthday: unknown, fallback: Date): string[] {
  const day = subBirthday(birthday)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day.split('-') : pickerColumns(fallback)
}
