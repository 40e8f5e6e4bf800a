/*
 * Checks the date and hour arithmetic of consultations with fixed dates passed in, so nothing
 * depends on the real clock. The cases follow the order of a booking: the current hour, the seven
 * days, a day's halves, the hours of a half and the slot that results. They concentrate on the
 * edges: midnight, Sunday, the turn of the year, and empty or missing replies.
 */
import { describe, expect, it } from 'vitest'
import {
  clinicDataBooked,
  clinicDataNow,
  generateHourlyIntervals,
  getCurrentDateTime,
  getFutureSevenDaysWithWeekdays,
  pairHourSlots,
  splitHalfDays,
} from './slots'

/**
 * A date and time without a zone is read as local time, which the functions also use, so the
 * results hold in any time zone.
 */
const at = (text: string) => new Date(text)

describe('the current hour of a consultation now', () => {
  it.each([
    ['a Wednesday morning', '2026-12-30T09:15:00', { date: '2026-12-30', nowWeekId: 3, period: '上午', startTime: '09:00', endTime: '10:00' }],
    ['the last minute before noon', '2026-12-30T11:59:00', { period: '上午', startTime: '11:00', endTime: '12:00' }],
    ['noon is afternoon', '2026-12-30T12:00:00', { period: '下午', startTime: '12:00', endTime: '13:00' }],
    // The last hour of a day ends at 24:00 of the same day, never 00:00.
    ['23:40', '2026-12-30T23:40:00', { date: '2026-12-30', startTime: '23:00', endTime: '24:00' }],
    ['a Sunday is 7, never 0', '2027-01-03T08:05:00', { nowWeekId: 7, startTime: '08:00' }],
    ['just after midnight', '2027-01-04T00:10:00', { date: '2027-01-04', nowWeekId: 1, startTime: '00:00', endTime: '01:00' }],
  ])('%s', (_case, now, expected) => {
    // Only the fields a row lists are compared, so each case names just what it is about.
    expect(getCurrentDateTime(at(now))).toMatchObject(expected)
  })

  it('the slot keeps the hour and takes the weekday as its period', () => {
    // 2027-01-03 is a Sunday, for which getDay gives 0; the slot must carry 7.
    expect(clinicDataNow(getCurrentDateTime(at('2027-01-03T23:40:00')))).toEqual({
      date: '2027-01-03',
      startTime: '23:00',
      endTime: '24:00',
      period: 7,
    })
  })
})

describe('the seven bookable days', () => {
  it('are tomorrow and the six days after it, across a month and a year', () => {
    // Adding to the day of the month rolls over by itself: December 29 plus 3 is day 32, which
    // becomes January 1.
    const days = getFutureSevenDaysWithWeekdays(at('2026-12-29T20:00:00'))
    expect(days.map((d) => d.date_)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'])
    expect(days.map((d) => d.week_)).toEqual(['周三', '周四', '周五', '周六', '周日', '周一', '周二'])
    expect(days.map((d) => d.nowWeekId)).toEqual([3, 4, 5, 6, 7, 1, 2])
    expect(days.map((d) => d.day_)).toEqual([30, 31, 1, 2, 3, 4, 5])
    // The places are unknown at this point and start at 0 until the weekly reply is read.
    expect(days.every((d) => d.surplus === 0)).toBe(true)
  })
})

describe('half-days of a day', () => {
  const day = getFutureSevenDaysWithWeekdays(at('2026-12-29T08:00:00'))[0]
  // The type decides the half, not the position in the list, and a half without an entry gets 0
  // places. A null reply is treated like an empty list.
  it.each([
    ['no entry', [], 0, 0],
    ['a morning only', [{ type: 0, stageClinicNumber: 4 }], 4, 0],
    ['an afternoon only', [{ type: 1, stageClinicNumber: 2 }], 0, 2],
    ['both, afternoon first', [{ type: 1, stageClinicNumber: 2 }, { type: 0, stageClinicNumber: 5 }], 5, 2],
    ['no reply list at all', null, 0, 0],
  ])('%s', (_case, entries, am, pm) => {
    const halves = splitHalfDays(day, entries)
    expect([halves.am.stageClinicNumber, halves.pm.stageClinicNumber]).toEqual([am, pm])
    // Each half-day is the day with the entry laid over it.
    expect(halves.am.date_).toBe(day.date_)
    expect(halves.pm.nowWeekId).toBe(day.nowWeekId)
  })
})

describe('hours of a half-day window', () => {
  const ranges = (start: string, end: string) => generateHourlyIntervals(start, end).map((h) => `${h.start}-${h.end}`)

  // 13:30 to 17:00 is minute 810 to 1020, with hours starting at 810, 870, 930 and 990. The last
  // start is still before 1020, so the hour 16:30-17:30 is kept. An unreadable time gives no hours
  // instead of an error.
  it.each([
    ['a morning', '08:00', '12:00', ['08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00']],
    // The last hour may run past the end of the window.
    ['an afternoon on the half hour', '13:30', '17:00', ['13:30-14:30', '14:30-15:30', '15:30-16:30', '16:30-17:30']],
    ['times with seconds', '08:00:00', '10:00:00', ['08:00-09:00', '09:00-10:00']],
    ['an empty window', '12:00', '12:00', []],
    ['an unreadable time', '', '12:00', []],
  ])('%s', (_case, start, end, expected) => {
    expect(ranges(start, end)).toEqual(expected)
  })

  it('pairs the places with the hours in order; places beyond the last hour are ignored', () => {
    // Two hours fit the window, so the third number, 7, has no hour to go with.
    const slots = pairHourSlots(generateHourlyIntervals('08:00', '10:00'), [2, 0, 7])
    expect(slots).toEqual([
      { start: '08:00', end: '09:00', num: 2 },
      { start: '09:00', end: '10:00', num: 0 },
    ])
    // Without a list of numbers the hours are still returned, each with 0 places.
    expect(pairHourSlots(generateHourlyIntervals('08:00', '09:00'), null)).toEqual([{ start: '08:00', end: '09:00', num: 0 }])
  })

  it('a booked hour is a slot with orderType 1 on the chosen day', () => {
    // The weekday number of the day becomes the period, here 7 for a Sunday.
    expect(clinicDataBooked({ date_: '2027-01-03', nowWeekId: 7 }, { start: '13:30', end: '14:30' })).toEqual({
      orderType: 1,
      startTime: '13:30',
      endTime: '14:30',
      period: 7,
      date: '2027-01-03',
    })
  })
})
