// Small helpers of the scale page: the gender and birthday the scale takes, and a few
// formatting and device-type tests.
import { QNConsts, type QNMeasure } from '@/platform/scale'

/** 1 for a man ("male", 1 or "1"), 0 for anyone else. */
export function sealGenderParam(gender: unknown): 0 | 1 {
  return gender === 'male' || gender === 1 || gender === '1' ? 1 : 0
}

/** A date as year-month-day without leading zeros (1996-3-7); anything else as it is. */
export function formatDate<T>(value: T): string | T {
  if (!(value instanceof Date)) return value
  return `${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`
}

/** key=value pairs joined by "&", values encoded when asked. */
export function objToStr(obj: Record<string, unknown>, encode = false): string {
  return Object.keys(obj)
    .map((key) => `${key}=${encode ? encodeURIComponent(String(obj[key])) : String(obj[key])}`)
    .join('&')
}

export function getFullYear(date: Date | string): number {
  return (typeof date === 'string' ? new Date(date.replace(/-/g, '/')) : date).getFullYear()
}

export function isTargetDevice(types: readonly string[], type: unknown): boolean {
  return types.includes(String(type))
}

const T = QNConsts.QNBleDeviceType
export const EIGHT_ELECTRODE = [T.WSP_EIGHT_DUAL_MODE_SCALE, T.SINGLE_BLE_EIGHT_SCALE, T.SINGLE_BLE_USER_EIGHT_SCALE] as const
const SEGMENTS = ['muscleRh', 'muscleLh', 'muscleRf', 'muscleLf', 'muscleT', 'fatRh', 'fatLh', 'fatRf', 'fatLf', 'fatT'] as const

/** An eight-electrode weighing that measured every limb and the trunk. */
export function isValidEightMeasure(measure: QNMeasure): boolean {
  if (!isTargetDevice(EIGHT_ELECTRODE, measure.device?.type)) return false
  return SEGMENTS.every((f) => !!Number(measure[f]))
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** A date in a pattern of Y, E, S, M, D, h, H, m, s and q; each token once. */
export function formatTime(date: Date | string | number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = date instanceof Date ? date : new Date(typeof date === 'string' ? date.replace(/-/g, '/') : date)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  let out = pattern.replace(/Y+/, (run) => String(d.getFullYear()).slice(-run.length))
  out = out.replace(/E+/, (run) => (run.length === 2 ? '周' : run.length > 2 ? '星期' : '') + WEEKDAYS[d.getDay()])
  out = out.replace('S', String(d.getMilliseconds()))
  const fields: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/D+/, d.getDate()],
    [/h+/, d.getHours() % 12 || 12],
    [/H+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
  ]
  for (const [token, value] of fields) out = out.replace(token, two(value))
  return out
}
