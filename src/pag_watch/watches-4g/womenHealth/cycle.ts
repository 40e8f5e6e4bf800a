// The cycle setting: what the rows show from a stored record, where each picker starts, and the body saved.
import type { CycleRecord } from '@/api/watchTypes'
import { pad2 } from '@/pag_watch/common/repeatDays'

export type { CycleRecord }

export type RowKey = 'lastStart' | 'periodLength' | 'cycleLength' | 'periodRemind' | 'ovulationRemind' | 'remindTime'
export type CycleRows = Record<RowKey, string>

export const ROWS: { key: RowKey; label: string; range?: [number, number] }[] = [
  { key: 'lastStart', label: '最后一次生理期开始时间' },
  { key: 'periodLength', label: '经期长度', range: [2, 10] },
  { key: 'cycleLength', label: '周期长度', range: [21, 35] },
  { key: 'periodRemind', label: '经期提醒', range: [1, 7] },
  { key: 'ovulationRemind', label: '排卵提醒', range: [1, 7] },
  { key: 'remindTime', label: '提醒时间' },
]

const DEFAULTS = { periodLength: 7, cycleLength: 30, periodRemindBeforeDays: 3, ovulationRemindBeforeDays: 3, remindTime: '22:00' }

const empty = (v: unknown) => v === undefined || v === null || v === ''
const or = <T>(v: T | null | undefined, d: T): T | string => (empty(v) ? d : (v as T))

export const daysText = (n: unknown) => `${n} 天`
export const aheadText = (n: unknown) => `提前 ${n} 天`

export function defaultRows(): CycleRows {
  return { lastStart: '', periodLength: '7 天', cycleLength: '30 天', periodRemind: '提前 3 天', ovulationRemind: '提前 3 天', remindTime: '22:00' }
}

/** The rows, switch and id a stored record gives; missing fields take their defaults. */
export function fillFromRecord(r: CycleRecord): { rows: CycleRows; enabled: boolean; id: CycleRecord['id'] } {
  const last = empty(r.lastPeriodStartDate) ? '' : String(r.lastPeriodStartDate)
  const date = /(\d+)-(\d+)-(\d+)/.exec(last)
  const time = String(or(r.remindTime, DEFAULTS.remindTime))
  const hm = /^(\d{1,2}):(\d{2})$/.exec(time)
  return {
    id: r.id,
    enabled: Number(or(r.isOpen, 1)) === 1,
    rows: {
      lastStart: date ? `${date[1]}/${date[2]}/${date[3]}` : last,
      periodLength: daysText(or(r.periodLength, DEFAULTS.periodLength)),
      cycleLength: daysText(or(r.cycleLength, DEFAULTS.cycleLength)),
      periodRemind: aheadText(or(r.periodRemindBeforeDays, DEFAULTS.periodRemindBeforeDays)),
      ovulationRemind: aheadText(or(r.ovulationRemindBeforeDays, DEFAULTS.ovulationRemindBeforeDays)),
      remindTime: hm ? `${pad2(hm[1])}:${hm[2]}` : time,
    },
  }
}

/** Two-digit numbers of a row's range. */
export function numberColumn([from, to]: [number, number]): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => pad2(from + i))
}

/** Where a number picker starts: the row's number, or the first entry when it is out of range. */
export function numberStart(rowText: string, range: [number, number]): number {
  const n = Number(/\d+/.exec(rowText)?.[0] ?? NaN)
  return n >= range[0] && n <= range[1] ? n - range[0] : 0
}

export function numberRowText(key: RowKey, picked: string): string {
  return key === 'periodLength' || key === 'cycleLength' ? daysText(picked) : aheadText(Number(picked))
}

/** Hour and minute the time wheels start at. */
export function timeStart(rowText: string): [number, number] {
  const m = /(\d{1,2}):(\d{1,2})/.exec(rowText)
  if (!m) return [22, 0]
  return [Math.min(23, Number(m[1])), Math.min(59, Number(m[2]))]
}

/** Year, month (1-12) and day the date wheels start at. */
export function dateStart(rowText: string, today = new Date()): [number, number, number] {
  const m = /(\d+)\/(\d+)\/(\d+)/.exec(rowText)
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [today.getFullYear(), today.getMonth() + 1, today.getDate()]
}

export function toDashedDate(rowText: string): string {
  const m = /(\d+)\/(\d+)\/(\d+)/.exec(rowText)
  return m ? `${m[1]}-${pad2(m[2])}-${pad2(m[3])}` : rowText
}

export function firstNumber(text: string): number {
  const m = /\d+/.exec(text)
  return m ? Number(m[0]) : 0
}

/** HH:mm in 24-hour time; a trailing AM/PM is converted, any other form is sent as it is. */
export function to24h(text: string): string {
  const m = /^(\d{1,2}):(\d{2})(?:\s*(am|pm))?$/i.exec(text.trim())
  if (!m) return text
  let h = Number(m[1])
  const suffix = m[3]?.toLowerCase()
  if (suffix === 'pm' && h !== 12) h += 12
  if (suffix === 'am' && h === 12) h = 0
  return `${pad2(h)}:${m[2]}`
}

export function cycleBody(rows: CycleRows, enabled: boolean, id: CycleRecord['id'], deviceId: string, patientId: unknown) {
  return {
    deviceId,
    patientId,
    lastPeriodStartDate: toDashedDate(rows.lastStart),
    periodLength: firstNumber(rows.periodLength),
    cycleLength: firstNumber(rows.cycleLength),
    periodRemindBeforeDays: firstNumber(rows.periodRemind),
    ovulationRemindBeforeDays: firstNumber(rows.ovulationRemind),
    remindTime: to24h(rows.remindTime),
    isOpen: enabled ? 1 : 0,
    id: empty(id) ? null : id,
  }
}
