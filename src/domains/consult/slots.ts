// Days and hours of a consultation, from the phone's clock: the current hour of a consultation
// now, the seven bookable days, the half-days of a day and the hours of a half-day's window.
import type { ClinicData } from '@/common/js/consult'
import type { DayClinicEntry } from '@/api/types'

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const pad2 = (n: number) => String(n).padStart(2, '0')

/** yyyy-mm-dd of a local date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Weekday number: 1 Monday to 7 Sunday. */
export function weekdayNo(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

/** The current hour of a consultation now. */
export interface NowDate {
  date: string
  nowWeekId: number
  period: '上午' | '下午'
  /** hh:00 */
  startTime: string
  /** The next hour, hh:00; 24:00 in the last hour of the day. */
  endTime: string
}

export function getCurrentDateTime(now: Date = new Date()): NowDate {
  const hour = now.getHours()
  return {
    date: dateText(now),
    nowWeekId: weekdayNo(now),
    period: hour < 12 ? '上午' : '下午',
    startTime: `${pad2(hour)}:00`,
    endTime: `${pad2(hour + 1)}:00`,
  }
}

/** The slot of a consultation in the current hour. */
export function clinicDataNow(now: NowDate): ClinicData {
  return { date: now.date, startTime: now.startTime, endTime: now.endTime, period: now.nowWeekId }
}

/** One of the seven bookable days. */
export interface BookingDay {
  date_: string
  /** Day of the month, no leading zero. */
  day_: number
  week_: string
  nowWeekId: number
  /** Places left that day; 0 until the weekly places are read. */
  surplus: number
}

/** Tomorrow and the six days after it. */
export function getFutureSevenDaysWithWeekdays(now: Date = new Date()): BookingDay[] {
  const days: BookingDay[] = []
  for (let i = 1; i <= 7; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    days.push({ date_: dateText(d), day_: d.getDate(), week_: WEEK_NAMES[d.getDay()], nowWeekId: weekdayNo(d), surplus: 0 })
  }
  return days
}

/** A half-day of a chosen day: the day overlaid with the server's half-day entry. */
export type HalfDay = BookingDay & Partial<DayClinicEntry> & { stageClinicNumber: number }

/** Morning and afternoon of a day; a half-day the server did not list has no places. */
export function splitHalfDays(day: BookingDay, entries: DayClinicEntry[] | null | undefined): { am: HalfDay; pm: HalfDay } {
  const am: HalfDay = { ...day, stageClinicNumber: 0 }
  const pm: HalfDay = { ...day, stageClinicNumber: 0 }
  const list = Array.isArray(entries) ? entries : []
  let morning = am
  let afternoon = pm
  for (const entry of list) {
    if (Number(entry.type) === 0) morning = { ...day, ...entry, stageClinicNumber: Number(entry.stageClinicNumber) || 0 }
    else afternoon = { ...day, ...entry, stageClinicNumber: Number(entry.stageClinicNumber) || 0 }
  }
  return { am: morning, pm: afternoon }
}

/** Minutes since midnight of "hh:mm" or "hh:mm:ss"; NaN for anything else. */
function minutesOf(time: string | undefined | null): number {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(String(time ?? '').trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN
}

const clock = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`

/** The window cut into hours from its start; the last hour may run past the end. */
export function generateHourlyIntervals(startTime: string | undefined | null, endTime: string | undefined | null): { start: string; end: string }[] {
  const from = minutesOf(startTime)
  const to = minutesOf(endTime)
  if (Number.isNaN(from) || Number.isNaN(to)) return []
  const hours: { start: string; end: string }[] = []
  for (let t = from; t < to; t += 60) hours.push({ start: clock(t), end: clock(t + 60) })
  return hours
}

/** One bookable hour with its places. */
export interface HourSlot {
  start: string
  end: string
  num: number
}

/** The i-th number of places goes with the i-th hour; numbers beyond the last hour are ignored. */
export function pairHourSlots(hours: { start: string; end: string }[], rest: unknown): HourSlot[] {
  const nums = Array.isArray(rest) ? rest : []
  return hours.map((h, i) => ({ ...h, num: Number(nums[i]) || 0 }))
}

/** The slot of a booked hour. */
export function clinicDataBooked(day: { date_: string; nowWeekId: number }, slot: { start: string; end: string }): ClinicData {
  return { orderType: 1, startTime: slot.start, endTime: slot.end, period: day.nowWeekId, date: day.date_ }
}
