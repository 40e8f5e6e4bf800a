/*
 * Covers the goal lists, the goals kept in storage and the brand read from an IMEI. The goal tests
 * go through the real storage functions, so they also fix the key and the shape of the stored
 * object.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { calorie, DEFAULT_GOALS, distance, readGoals, steps, writeGoals } from './watches'
import { getWatchesBrand } from './binding'

describe('goal lists', () => {
  it.each([
    ['steps', steps, 1000, 40000, 40, '步'],
    ['calorie', calorie, 100, 3000, 30, '千卡'],
    ['distance', distance, 1, 30, 30, 'km'],
  ] as const)('%s runs from %i to %i in %i entries with its unit', (_, [values, unit], first, last, count, unitText) => {
    expect([values[0], values.at(-1), values.length]).toEqual([first, last, count])
    // Slicing off the first value makes each `v` the right-hand neighbour of `values[i]`, as in
    // 2000 - 1000; a set of size one means the step is the same throughout.
    expect(new Set(values.slice(1).map((v, i) => v - values[i])).size).toBe(1)
    expect(unit).toEqual([unitText])
  })

  it('holds the default step and calorie goals but not the default distance', () => {
    expect(steps[0]).toContain(DEFAULT_GOALS.steps)
    expect(calorie[0]).toContain(DEFAULT_GOALS.calorie)
    // The default of 50 lies beyond the list's last value, 30.
    expect(distance[0]).not.toContain(DEFAULT_GOALS.distance)
  })
})

describe('stored goals', () => {
  it('start at 10000 steps, 800 千卡 and 50 km', () => {
    expect(readGoals()).toEqual({ steps: 10000, calorie: 800, distance: 50 })
  })

  it('keep the defaults for fields that are missing or no number', () => {
    setStorageSync('local_4gWatchesSetting', { steps: 5000, calorie: 'x' })
    // "x" and the absent distance both become NaN as numbers, so each falls back by itself while
    // the steps are kept.
    expect(readGoals()).toEqual({ steps: 5000, calorie: 800, distance: 50 })
  })

  it('are written whole', () => {
    writeGoals({ ...readGoals(), steps: 5000 })
    expect(getStorageSync('local_4gWatchesSetting')).toEqual({ steps: 5000, calorie: 800, distance: 50 })
  })
})

// The IMEI is turned into text and trimmed before its prefix is compared, so a number or a leading
// blank makes no difference.
describe('getWatchesBrand', () => {
  it.each([
    ['860970071234567', 'XINTAI'],
    [' 860970071234567', 'XINTAI'],
    [860970071234567, 'XINTAI'],
    ['861234567890123', 'AIWEI'],
    ['', 'AIWEI'],
    [undefined, 'AIWEI'],
    [null, 'AIWEI'],
  ])('%j is %s', (imei, brand) => expect(getWatchesBrand(imei)).toBe(brand))
})
