/*
 * Checks the strip's date rules as plain functions. Each call gets its own fixed moment, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { CheckInDay } from '@/api/points'
import { dayLabel, getShowDay, isRepairSign, localDate, todayIndex } from './checkInDays'

// Local noon, so no time zone moves "today".
const NOW = new Date(2026, 11, 28, 12, 0)
/**
 * The defaults describe a missed day open to make-ups, so a case overrides only the field it is
 * about.
 */
const day = (date: string, fields: Partial<CheckInDay> = {}): CheckInDay => ({ date, status: 0, soybeanNum: 5, replenishSignStatus: 0, ...fields })

describe('a day cell of the check-in strip', () => {
  // After the case name come the day, the make-ups left, the index and the expected text. The null
  // flag needs its own row because Number(null) is 0, which would otherwise read as open.
  it.each([
    ['yesterday, missed, make-ups left', day('2026-12-27 00:00:00'), 2, 1, '补签'],
    ['yesterday, missed, no make-ups left: its position', day('2026-12-27'), 0, 1, '第2天'],
    ['yesterday, not open to make-ups', day('2026-12-27', { replenishSignStatus: 1 }), 2, 1, '第2天'],
    ['yesterday, status missing on the make-up flag', day('2026-12-27', { replenishSignStatus: null }), 2, 1, '第2天'],
    ['a past day done', day('2026-12-26', { status: 1 }), 2, 0, '已签'],
    ['today is never made up', day('2026-12-28'), 2, 4, '今天'],
    ['tomorrow', day('2026-12-29'), 2, 5, '明天'],
    ['later this week', day('2026-12-30'), 2, 6, '第7天'],
    ['the same day of a later month is not today', day('2027-01-28'), 2, 3, '第4天'],
    ['a date written with slashes', day('2026/12/29'), 2, 5, '明天'],
  ])('%s', (_case, d, left, index, shown) => {
    expect(getShowDay(d, index, left, NOW)).toBe(shown)
  })

  it('the popup keeps the label of a day already done and says "已签" under it', () => {
    // dayLabel ignores the status; getShowDay would return "已签" for this same day.
    expect(dayLabel(day('2026-12-28', { status: 1 }), 4, NOW)).toBe('今天')
    expect(isRepairSign(day('2026-12-27', { status: 1 }), 2, NOW)).toBe(false)
  })

  it('tomorrow across the end of the year', () => {
    // One minute before midnight, adding a day to 31 December must roll over both month and year.
    expect(dayLabel(day('2027-01-01'), 5, new Date(2026, 11, 31, 23, 59))).toBe('明天')
  })
})

describe("today's row", () => {
  const strip = ['2026-12-26', '2026-12-27', '2026-12-28'].map((d) => day(d))
  it.each([
    ['the row on today', strip, 0, 2],
    ['the last of several on today', [...strip, day('2026-12-28 08:00')], 0, 3],
    ['none on today: the mark stays', strip.slice(0, 2), 1, 1],
  ])('%s', (_case, rows, previous, expected) => {
    // A later match overwrites an earlier one, hence 3 rather than 2 for the doubled day.
    expect(todayIndex(rows, previous, NOW)).toBe(expected)
  })

  it('the local date is written with zero padding', () => {
    // At half past midnight a UTC date would still be the 4th in zones ahead of UTC.
    expect(localDate(new Date(2027, 0, 5, 0, 30))).toBe('2027-01-05')
  })
})
