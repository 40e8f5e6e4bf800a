/*
 * Runs the pure formatters of the watch pages over tables of loose input: numbers, numeric text,
 * empty text, null and undefined. No state is shared, so the rows can run in any order. The cases
 * sit where the output changes form, such as 999 against 1000, where the unit switches and one
 * decimal appears.
 */
import { describe, expect, it } from 'vitest'
import { calorieFigure, distanceFigure, minuteToHourMin, ringShare, sleepDurations, stepsFigure } from './format'

describe('minuteToHourMin', () => {
  // Hours do not wrap at 24: 1500 minutes give 25 and 00. Text that is no number becomes NaN and
  // ends as zero.
  it.each([
    [59, '00', '59'],
    [60, '01', '00'],
    [600, '10', '00'],
    [1500, '25', '00'],
    ['75', '01', '15'],
    [-5, '00', '00'],
    ['abc', '00', '00'],
    ['', '00', '00'],
    [undefined, '00', '00'],
  ])('%j minutes give %s:%s', (minutes, hour, minute) => {
    expect(minuteToHourMin(minutes)).toEqual({ hour, minute })
  })
})

describe('day figures', () => {
  it.each([
    [undefined, '--', '卡'],
    ['', '--', '卡'],
    [0, '0', '卡'],
    [999, '999', '卡'],
    [1000, '1.0', '千卡'],
    [400000, '400.0', '千卡'],
  ])('calories %j show as %s %s', (value, shown, unit) => {
    expect(calorieFigure(value)).toEqual({ value: shown, unit })
  })

  it.each([
    [null, '0.0', '米'],
    [999, '999', '米'],
    [3500, '3.5', '千米'],
  ])('distance %j shows as %s %s', (value, shown, unit) => {
    expect(distanceFigure(value)).toEqual({ value: shown, unit })
  })

  // Zero steps read '--' like a missing count, whereas zero calories show as '0'.
  it.each([
    [undefined, '--'],
    [0, '--'],
    [4321, '4321'],
  ])('steps %j show as %s', (value, shown) => expect(stepsFigure(value)).toBe(shown))

  // 12000 of 10000 is 120 percent, capped at 100; a goal of 0 returns 0 before any division.
  it.each([
    ['400 千卡 in 卡 against 800 千卡', 400000, 800 * 1000, 50],
    ['3500 m against 5 km', 3500, 5 * 1000, 70],
    ['past the goal is full', 12000, 10000, 100],
    ['no value', undefined, 10000, 0],
    ['no goal', 100, 0, 0],
  ])('ring share: %s', (_, value, goal, share) => {
    expect(ringShare(value, goal)).toBeCloseTo(share)
  })
})

describe('sleep durations', () => {
  it('add deep, light and REM sleep for the total', () => {
    expect(sleepDurations({ deepSleepMinutes: 90, lightSleepMinutes: 200, remMinutes: 30 })).toEqual({
      light: { hour: '03', minute: '20' },
      deep: { hour: '01', minute: '30' },
      total: { hour: '05', minute: '20' },
    })
  })

  it.each([
    ['without REM', { deepSleepMinutes: 90, lightSleepMinutes: 200 }],
    ['with REM null', { deepSleepMinutes: 90, lightSleepMinutes: 200, remMinutes: null }],
  ])('show no total %s', (_, sleep) => {
    // A missing REM count turns the sum into NaN, which formats as 00:00, while light sleep keeps
    // its own 200 = 3 × 60 + 20.
    expect(sleepDurations(sleep).total).toEqual({ hour: '00', minute: '00' })
    expect(sleepDurations(sleep).light).toEqual({ hour: '03', minute: '20' })
  })

  it('show zeros before any record', () => {
    const zero = { hour: '00', minute: '00' }
    expect(sleepDurations(null)).toEqual({ light: zero, deep: zero, total: zero })
  })
})
