/*
 * Checks that a picked moment, whatever its clock time, becomes the first and last second of its
 * local calendar day.
 */
import { describe, expect, it } from 'vitest'
import { dayBounds } from './useReportList'

describe('the day filter', () => {
  it.each([
    [new Date(2024, 0, 5, 13, 4), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 8, 9, 0, 0), '2025-09-09'],
  ])('%s covers the whole local day %s', (d, day) => {
    expect(dayBounds(d)).toEqual({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` })
  })
})
