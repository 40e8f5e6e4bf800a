// The daily goals of the 4G watch: the lists the goal pickers offer, and the goals themselves,
// which stay on the phone (one object for every person and watch) and never go to the backend.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** A two-column picker: the values, then a column holding only the unit. */
export type GoalColumns = [number[], string[]]

const range = (from: number, to: number, step: number) => Array.from({ length: (to - from) / step + 1 }, (_, i) => from + i * step)

export const steps: GoalColumns = [range(1000, 40000, 1000), ['步']]
export const calorie: GoalColumns = [range(100, 3000, 100), ['千卡']]
export const distance: GoalColumns = [range(1, 30, 1), ['km']]

/** steps in steps, calorie in 千卡, distance in km. */
export interface WatchGoals {
  steps: number
  calorie: number
  distance: number
}

export const GOALS_KEY = 'local_4gWatchesSetting'

// 50 km is not in the distance list: it holds only until a distance goal is picked.
export const DEFAULT_GOALS: Readonly<WatchGoals> = { steps: 10000, calorie: 800, distance: 50 }

const goalOf = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback
}

/** The stored goals; a field that is missing or no number keeps its default. */
export function readGoals(): WatchGoals {
  const stored = getStorageSync<Partial<WatchGoals>>(GOALS_KEY)
  const o = stored && typeof stored === 'object' ? stored : {}
  return {
    steps: goalOf(o.steps, DEFAULT_GOALS.steps),
    calorie: goalOf(o.calorie, DEFAULT_GOALS.calorie),
    distance: goalOf(o.distance, DEFAULT_GOALS.distance),
  }
}

export function writeGoals(goals: WatchGoals): void {
  setStorageSync(GOALS_KEY, { steps: goals.steps, calorie: goals.calorie, distance: goals.distance })
}
