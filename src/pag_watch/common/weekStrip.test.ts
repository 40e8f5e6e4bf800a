/*
 * Tests the date arithmetic of the week strip first, then the timer logic built on it. The
 * selection cases run on fake timers with a fixed today, and collect what onQuery receives in an
 * array. Both build and select restart the same timer, so a date counts as queried once the full
 * delay has passed without another choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateText, monthHeader, parseDate, pickerRange, weekOf } from './weekStrip'
import { useWeekStrip } from './useWeekStrip'

/**
 * Months are given from 1 here. Noon keeps the calendar day steady if a clock change shifts the
 * hour.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12)
const texts = (dates: Date[]) => dates.map(dateText)

describe('week of a reference date', () => {
  it.each([
    ['a Sunday closes the week begun six days earlier', day(2025, 3, 16), '2025-03-10', '2025-03-16'],
    ['a Monday opens its own week', day(2025, 3, 10), '2025-03-10', '2025-03-16'],
    ['a week across two months', day(2024, 10, 2), '2024-09-30', '2024-10-06'],
    ['a week across two years', day(2025, 1, 1), '2024-12-30', '2025-01-05'],
  ])('%s', (_, reference, first, last) => {
    const week = texts(weekOf(reference))
    expect(week).toHaveLength(7)
    expect([week[0], week[6]]).toEqual([first, last])
  })

  it('heads the strip with the reference month, without a leading zero', () => {
    expect(monthHeader(day(2025, 3, 9))).toBe('2025年3月')
  })

  // Date would roll 30 February 2024 over to 1 March; parseDate compares month and day with the
  // text afterwards and returns null.
  it.each([
    ['2024-10-02', '2024-10-02'],
    ['2024-10-02 08:15:00', '2024-10-02'],
    ['2024-02-30', null],
    ['', null],
    ['昨天', null],
  ])('reads %j as %j', (text, expected) => {
    const d = parseDate(text)
    expect(d ? dateText(d) : null).toBe(expected)
  })

  it('offers the current year and the ten before it', () => {
    const { min, max } = pickerRange(day(2026, 5, 1))
    expect([dateText(min), dateText(max)]).toEqual(['2016-01-01', '2026-12-31'])
  })
})

describe('strip selection', () => {
  // Fake timers must be in place before a strip is made and used, or the delays would run in real
  // time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function strip(delay: number, today = day(2024, 10, 2)) {
    const queries: string[] = []
    const s = useWeekStrip({ delay, onQuery: (d) => queries.push(d), today: () => today })
    return { s, queries }
  }

  it.each([300, 500])('with a %i ms timer queries the built date once, only after the timer', (delay) => {
    const { s, queries } = strip(delay)
    s.build(day(2024, 10, 2))
    vi.advanceTimersByTime(delay - 1)
    expect(queries).toEqual([])
    vi.advanceTimersByTime(1)
    expect(queries).toEqual(['2024-10-02'])
  })

  it('tapping 30 September in the week of 2 October queries that day, the header staying on October', () => {
    const { s, queries } = strip(300)
    s.build(day(2024, 10, 2))
    vi.advanceTimersByTime(300)
    // The first day of this week is 30 September. Selecting it leaves the reference date alone,
    // which is why the header keeps October.
    s.select(s.days.value[0])
    vi.advanceTimersByTime(300)
    expect(queries).toEqual(['2024-10-02', '2024-09-30'])
    expect(s.header.value).toBe('2024年10月')
  })

  it('taps within the timer send one query, for the last day tapped', () => {
    const { s, queries } = strip(300)
    s.build(day(2024, 10, 2))
    // This tap also cancels the timer started by build, so 2 October is not queried; 200 ms later
    // the next tap cancels this one in turn. Index 5 counts from Monday 30 September and gives 5
    // October.
    s.select(s.days.value[3])
    vi.advanceTimersByTime(200)
    s.select(s.days.value[5])
    vi.advanceTimersByTime(300)
    expect(queries).toEqual(['2024-10-05'])
  })

  it('a picked date of another month with the same day number queries again', () => {
    const { s, queries } = strip(300)
    s.build(day(2024, 10, 2))
    vi.advanceTimersByTime(300)
    // Comparing day numbers alone would take 2 September for 2 October and miss this query.
    s.build(day(2024, 9, 2))
    vi.advanceTimersByTime(300)
    expect(queries).toEqual(['2024-10-02', '2024-09-02'])
    expect(s.header.value).toBe('2024年9月')
  })

  it('sends nothing once disposed', () => {
    const { s, queries } = strip(500)
    s.build(day(2024, 10, 2))
    s.dispose()
    vi.advanceTimersByTime(1000)
    expect(queries).toEqual([])
  })
})
