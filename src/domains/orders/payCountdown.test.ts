/*
 * Checks the pay window helpers as plain functions: the text for a number of seconds, the parsing
 * of a deadline, the gap between deadline and clock, and which orders count down. Clocks and
 * expected times are built from local date parts, so the expectations do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { formatSeconds, hasPayWindow, parseLastPayTime, secondsLeft } from './payCountdown'

describe('pay countdown', () => {
  it.each([
    [59, '00 : 00 : 59'],
    [0, '00 : 00 : 00'],
    [0.7, '00 : 00 : 00'],
    [60, '00 : 01 : 00'],
    [3 * 3600 + 5 * 60 + 9, '03 : 05 : 09'],
    [100 * 3600, '100 : 00 : 00'],
    [-0.5, '00 : 00'],
    [-3600, '00 : 00'],
    [Number.NaN, '00 : 00 : 00'],
  ])('%s seconds read %s', (seconds, text) => {
    // The sign is tested before the floor, so -0.5 gives the short "00 : 00" while 0.7 still gives
    // three fields.
    expect(formatSeconds(seconds)).toBe(text)
  })

  it('reads the deadline as local time by hand, the way iOS needs it', () => {
    expect(parseLastPayTime('2024-03-05 08:09:10')).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime())
    expect(parseLastPayTime('2024-3-5 8:09')).toBe(new Date(2024, 2, 5, 8, 9, 0).getTime())
    expect(parseLastPayTime('')).toBeNaN()
    expect(parseLastPayTime('明天')).toBeNaN()
  })

  it('counts down from a clock cut to whole seconds', () => {
    const clock = new Date(2024, 2, 5, 8, 0, 0).getTime()
    // 08:09:10 less 08:00:00 is 9 * 60 + 10 = 550 seconds.
    expect(secondsLeft('2024-03-05 08:09:10', clock)).toBe(550)
    expect(secondsLeft('2024-03-05 07:59:59', clock)).toBe(-1)
  })

  it.each([
    ['unpaid, with a deadline', { lastPayTime: '2024-03-05 08:09:10', orderStatus: 0, payStatus: 0 }, true],
    ['closed but unpaid', { lastPayTime: '2024-03-05 08:09:10', orderStatus: 9, payStatus: 0 }, true],
    ['cancelled', { lastPayTime: '2024-03-05 08:09:10', orderStatus: 8, payStatus: 0 }, false],
    ['paid', { lastPayTime: '2024-03-05 08:09:10', orderStatus: 2, payStatus: 1 }, false],
    ['no deadline', { lastPayTime: '', orderStatus: 0, payStatus: 0 }, false],
  ])('%s: counts down %s', (_case, order, counts) => {
    expect(hasPayWindow(order)).toBe(counts)
  })
})
