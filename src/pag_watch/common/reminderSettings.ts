// The five reminder and monitoring records: wheel lists, defaults, filling from a stored record, bodies.
import { pad2, WEEK_DAYS } from './repeatDays'

const steps = (from: number, to: number, by: number) => Array.from({ length: (to - from) / by + 1 }, (_, i) => from + i * by)

export const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i))
export const HALF_HOURS = HOURS.flatMap((h) => [`${h}:00`, `${h}:30`])

export type SettingKind = 'sedentary' | 'screen' | 'heartRate' | 'drinkWater' | 'disturb'

export interface SettingForm {
  open: boolean
  id: unknown
  start: string
  end: string
  /** The value wheel, where the page has one. */
  value?: number
  /** The sedentary threshold. */
  threshold?: number
  /** Repeat days, "," joined; empty for once (or, drinking water, for no day). */
  repeat?: string
}

interface SettingSpec {
  periods: string[]
  values?: number[]
  thresholds?: number[]
  defaults: SettingForm
}

export const SETTINGS: Record<SettingKind, SettingSpec> = {
  sedentary: {
    periods: HOURS,
    values: steps(30, 240, 30),
    thresholds: steps(50, 5000, 50),
    defaults: { open: false, id: null, start: '08', end: '22', value: 30, threshold: 1000, repeat: '' },
  },
  screen: { periods: HALF_HOURS, defaults: { open: false, id: null, start: '23:30', end: '00:00' } },
  heartRate: { periods: HALF_HOURS, values: [20, 30, 40, 50, 60], defaults: { open: false, id: null, start: '00:00', end: '23:30', value: 30 } },
  drinkWater: {
    periods: HALF_HOURS,
    values: steps(30, 600, 30),
    defaults: { open: false, id: null, start: '08:00', end: '22:00', value: 60, repeat: WEEK_DAYS.join(',') },
  },
  disturb: { periods: HALF_HOURS, defaults: { open: false, id: null, start: '08:00', end: '22:00' } },
}

const isOn = (v: unknown) => Number(v) === 1 && v !== '' && v !== null

/** The form a stored record gives; a value missing from its wheel keeps the default. */
export function fillSetting(kind: SettingKind, record: Record<string, unknown>): SettingForm {
  const spec = SETTINGS[kind]
  const form: SettingForm = { ...spec.defaults, open: isOn(record.isOpen), id: record.id ?? null }
  const period = (v: unknown) => (kind === 'sedentary' ? pad2(String(v ?? '')) : String(v ?? ''))
  if (spec.periods.includes(period(record.startTime))) form.start = period(record.startTime)
  if (spec.periods.includes(period(record.endTime))) form.end = period(record.endTime)
  const valueField = kind === 'heartRate' ? 'testFrequency' : 'remindFrequency'
  if (spec.values && record[valueField] !== undefined && spec.values.includes(Number(record[valueField]))) form.value = Number(record[valueField])
  if (spec.thresholds && spec.thresholds.includes(Number(record.sittingThreshold))) form.threshold = Number(record.sittingThreshold)
  if (kind === 'sedentary') form.repeat = isOn(record.isOnce) ? '' : String(record.repeatSetting ?? '')
  if (kind === 'drinkWater' && typeof record.repeatSetting === 'string') {
    const named = record.repeatSetting.split(',')
    form.repeat = WEEK_DAYS.filter((d) => named.includes(d)).join(',')
  }
  return form
}

/** The whole record as each page saves it, fields in the order the backend knows them. */
export function settingBody(kind: SettingKind, f: SettingForm, deviceId: string, patientId: unknown): Record<string, unknown> {
  const isOpen = f.open ? 1 : 0
  const id = f.id ?? null
  switch (kind) {
    case 'sedentary':
      return {
        id,
        deviceId,
        patientId,
        startTime: f.start,
        endTime: f.end,
        isOnce: f.repeat ? 0 : 1,
        isOpen,
        remindFrequency: f.value,
        repeatSetting: f.repeat ?? '',
        sittingThreshold: f.threshold,
      }
    case 'heartRate':
      return { deviceId, patientId, startTime: f.start, endTime: f.end, testFrequency: f.value, isOpen, id }
    case 'drinkWater':
      return { deviceId, patientId, startTime: f.start, endTime: f.end, remindFrequency: f.value, repeatSetting: f.repeat ?? '', isOpen, id }
    default:
      return { deviceId, patientId, startTime: f.start, endTime: f.end, isOpen, id }
  }
}

const LONG_NAMES: Record<string, string> = Object.fromEntries(WEEK_DAYS.map((d, i) => [d, `星期${'一二三四五六日'[i]}`]))
export const longDayName = (d: string) => LONG_NAMES[d] ?? d

/** The drinking-water row: the long names of the set days, or "仅一次" for none. */
export function drinkRepeatText(repeat: string): string {
  const days = WEEK_DAYS.filter((d) => repeat.split(',').includes(d))
  return days.length ? days.map(longDayName).join('，') : '仅一次'
}
