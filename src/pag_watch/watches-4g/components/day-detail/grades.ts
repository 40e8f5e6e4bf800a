// The grades of the day cards and the ECG rhythm texts. A grade's class names its colour.

export type GradeClass = 'low' | 'normal' | 'fair' | 'high' | ''

export interface Grade {
  text: string
  cls: GradeClass
}

const NO_GRADE: Grade = { text: '--', cls: '' }

/** A value that reads as a number, or null (missing, empty text, not numeric). */
export function numeric(v: unknown): number | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export const BP_RANGE = { sbp: '90-140', dbp: '60-90' } as const

/** 1 below the range, 2 within it (bounds included), 3 above it; 0 for a value that is no number. */
export function getPressureStatus(name: keyof typeof BP_RANGE, value: unknown, range: Record<string, string> = BP_RANGE): 0 | 1 | 2 | 3 {
  const n = numeric(value)
  if (n === null) return 0
  const [low, high] = String(range[name] ?? '').split('-').map(Number)
  if (n < low) return 1
  if (n > high) return 3
  return 2
}

const BP_GRADES: Record<number, Grade> = { 1: { text: '偏低', cls: 'low' }, 2: { text: '正常', cls: 'normal' }, 3: { text: '偏高', cls: 'high' } }

export const bpGrade = (name: keyof typeof BP_RANGE, value: unknown): Grade => BP_GRADES[getPressureStatus(name, value)] ?? NO_GRADE

export function tempGrade(est: unknown): Grade {
  const n = numeric(est)
  if (n === null) return NO_GRADE
  if (n < 36) return BP_GRADES[1]
  if (n > 37.3) return BP_GRADES[3]
  return BP_GRADES[2]
}

/** Stress scores; one that is no number counts as 0. */
export function levelGrade(pressure: unknown): Grade {
  const n = numeric(pressure) ?? 0
  if (n < 30) return { text: '放松', cls: 'low' }
  if (n < 60) return { text: '正常', cls: 'normal' }
  if (n < 80) return { text: '尚可', cls: 'fair' }
  return { text: '高', cls: 'high' }
}

const RHYTHMS = [
  '无结果, 有干扰或者数据异常',
  '窦性心率',
  '窦性心率过缓',
  '窦性心率过速',
  '心律不齐（早搏）',
  '心律不齐（房颤）',
  '心率过速（室上性心动过速）',
]

/** The rhythm verdict of an ECG `result`; empty text counts as 0, a missing one is unknown. */
export function rhythmText(result: unknown): string {
  if (result === undefined || result === null) return '未知状态'
  const n = Number(result)
  return Number.isInteger(n) && n >= 0 && n < RHYTHMS.length ? RHYTHMS[n] : '未知状态'
}
