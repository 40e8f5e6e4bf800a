// How the 4G watch pages show durations, calories, distances and ring shares.

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Minutes as two-digit hours and minutes; anything that is no number, or negative, counts as 0. */
export function minuteToHourMin(minutes: unknown): { hour: string; minute: string } {
  const n = Number(minutes)
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return { hour: pad2(Math.floor(whole / 60)), minute: pad2(whole % 60) }
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

function numberOf(v: unknown): number | null {
  if (absent(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface Figure {
  value: string
  unit: string
}

/** Calories arrive in 卡; from 1000 on they show in 千卡. */
export function calorieFigure(v: unknown): Figure {
  const n = numberOf(v)
  if (n === null) return { value: '--', unit: '卡' }
  return n < 1000 ? { value: String(n), unit: '卡' } : { value: (n / 1000).toFixed(1), unit: '千卡' }
}

/** Distances arrive in metres; from 1000 on they show in 千米. */
export function distanceFigure(v: unknown): Figure {
  const n = numberOf(v)
  if (n === null) return { value: '0.0', unit: '米' }
  return n < 1000 ? { value: String(n), unit: '米' } : { value: (n / 1000).toFixed(1), unit: '千米' }
}

export function stepsFigure(v: unknown): string {
  const n = numberOf(v)
  return n ? String(n) : '--'
}

/** The share of the goal reached, 0 to 100, for a ring; value and goal in the same unit. */
export function ringShare(value: unknown, goal: number): number {
  const n = numberOf(value)
  if (n === null || !(goal > 0)) return 0
  return Math.min(100, Math.max(0, (n / goal) * 100))
}

export interface SleepRecord {
  deepSleepMinutes?: number | null
  lightSleepMinutes?: number | null
  remMinutes?: number | null
}

export type Duration = ReturnType<typeof minuteToHourMin>

/** Light, deep and total sleep; the total needs all three counts, else it shows 00:00. */
export function sleepDurations(sleep: SleepRecord | null | undefined): { light: Duration; deep: Duration; total: Duration } {
  const s = sleep ?? {}
  const parts = [s.deepSleepMinutes, s.lightSleepMinutes, s.remMinutes]
  const total = parts.some(absent) ? NaN : parts.reduce<number>((sum, p) => sum + Number(p), 0)
  return { light: minuteToHourMin(s.lightSleepMinutes), deep: minuteToHourMin(s.deepSleepMinutes), total: minuteToHourMin(total) }
}
