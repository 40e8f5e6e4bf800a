/*
 * Checks the pure rules of the booking form: dates and slots, the empty order body, section flags,
 * addresses and the workers' line. The functions that depend on the time take it as an argument,
 * so the tests pass fixed moments and need neither a fake clock nor a page. The cases sit on the
 * edges where a rule changes, such as the minute a slot closes, the end of a month or the day of a
 * birthday.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, addressText, bookingDates, bookingTimeOf, emptyOrderRequest, isChosenAddress, isOn, SLOT_TIMES, slotsFor, workerLine } from './booking'

/**
 * A date and time without an offset is read as local time, and the rules use local getters, so the
 * results do not depend on the time zone of the machine.
 */
const at = (text: string) => new Date(text)

describe('booking dates', () => {
  it.each([
    ['a Friday the 7th', '2025-03-07T10:00:00', '3月7日 周五', '2025-03-07'],
    ['before 08:00 it is still today', '2025-03-07T00:30:00', '3月7日 周五', '2025-03-07'],
    ['a Sunday', '2026-12-27T09:00:00', '12月27日 周日', '2026-12-27'],
  ])('%s', (_case, now, label, value) => {
    // The 00:30 case guards the local calendar: in a zone eight hours ahead of UTC that moment is
    // still the 6th in UTC, so a date cut from an ISO string would be a day early.
    expect(bookingDates(at(now))[0]).toEqual({ label, value })
  })

  it('runs seven days across the month and the year end', () => {
    // The Date constructor carries surplus days over: December 28 plus 4 is day 32, which becomes
    // January 1 of the next year.
    expect(bookingDates(at('2026-12-28T20:00:00')).map((d) => d.value)).toEqual([
      '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03',
    ])
    expect(bookingDates(at('2025-02-27T08:00:00')).map((d) => d.label)).toEqual([
      '2月27日 周四', '2月28日 周五', '3月1日 周六', '3月2日 周日', '3月3日 周一', '3月4日 周二', '3月5日 周三',
    ])
  })
})

describe('slots', () => {
  it('are sixteen half hours without the lunch break', () => {
    // Twenty half hours run from minute 480 to 1050; the four from 12:00 to 13:30 are dropped,
    // which leaves sixteen.
    expect(SLOT_TIMES).toEqual([
      '08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30',
      '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00', '17:30',
    ])
  })

  // slotsFor returns all sixteen slots with a flag, so the helper keeps the times that can still
  // be booked.
  const open = (date: string, now: string) => slotsFor(date, at(now)).filter((s) => !s.disabled).map((s) => s.time)

  it.each([
    ['at 09:00 exactly 09:00 is open, 08:30 not', '2025-03-07T09:00:00', '09:00', '08:30'],
    ['a second into 09:00 is still the minute 09:00', '2025-03-07T09:00:59', '09:00', '08:30'],
    ['at 09:01 09:00 has gone', '2025-03-07T09:01:00', '09:30', '09:00'],
    ['at 13:00 the afternoon is open', '2025-03-07T13:00:00', '14:00', '11:30'],
  ])('%s', (_case, now, first, lastTaken) => {
    // Seconds are ignored: 09:00:59 counts as minute 540, and the 09:00 slot is not below it, so
    // it stays open. At 09:01 the current minute is 541 and the slot is taken.
    const slots = open('2025-03-07', now)
    expect(slots[0]).toBe(first)
    expect(slots).not.toContain(lastTaken)
  })

  it('leave nothing of today after 17:30, and every slot of another day', () => {
    // 17:31 is minute 1051, one past the last slot at 1050. The next day is unaffected because the
    // clock is compared for today's date alone.
    expect(open('2025-03-07', '2025-03-07T17:31:00')).toEqual([])
    expect(open('2025-03-08', '2025-03-07T17:31:00')).toHaveLength(16)
  })

  it('make the booking time of date and slot', () => {
    expect(bookingTimeOf('2025-03-07', '09:30')).toBe('2025-03-07 09:30:00')
  })
})

describe('the order body', () => {
  it('has the eighteen keys, all empty', () => {
    const body = emptyOrderRequest()
    // Both sides are sorted, so the order of the keys is free, but their spelling is not:
    // PatientName keeps its capital next to patientId.
    expect(Object.keys(body).sort()).toEqual([
      'PatientName', 'bookingTime', 'contactName', 'contactPhone', 'departmentId', 'doorAddressId', 'emergencyContactsName',
      'emergencyContactsPhone', 'escorterChooseId', 'hospitalId', 'hospitalName', 'patientId', 'projectId',
      'receivedAddressId', 'remark', 'servedAddressId', 'serviceName', 'shipmentsManner',
    ].sort())
    expect(Object.values(body).every((v) => v === '')).toBe(true)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('section flag %j is %s', (flag, on) => {
    // Text flags go through Number, so "0" is off like 0. The empty string and null are ruled out
    // by comparisons of their own.
    expect(isOn(flag)).toBe(on)
  })
})

describe('addresses handed back', () => {
  it('run their parts together', () => {
    // Nothing is merged: province 北京 and city 北京市 are both kept, hence the repeated name at the
    // start.
    expect(addressText({ id: '3002', province: '北京', city: '北京市', county: '海淀区', address: '海淀南路32号', houseNumber: '302' })).toBe('北京北京市海淀区海淀南路32号302')
  })

  it.each([
    ['an address', { id: '3002' }, true],
    ['the empty record of a customer without addresses', {}, false],
    ['an empty id', { id: '' }, false],
    ['nothing', null, false],
  ])('%s names an address: %s', (_case, record, chosen) => {
    // The id alone decides. The empty record fails on an undefined id, although it is an object
    // and would pass a plain truth test.
    expect(isChosenAddress(record)).toBe(chosen)
  })
})

describe('worker ages', () => {
  const now = at('2025-06-15T10:00:00')
  it.each([
    ['birthday passed this year', '1983-03-01', 42],
    ['birthday today', '1983-06-15', 42],
    ['birthday later this month', '1983-06-16', 41],
    ['birthday in a later month', '1983-11-03', 41],
    ['born in the future', '2030-01-01', 0],
    ['no birthday', '', null],
    ['not a date', '八三年', null],
    ['a month that does not exist', '1983-13-01', null],
  ])('%s: %s', (_case, birthday, age) => {
    // For 1983-06-16 the difference is 42, less one because the day is still to come, so 41. A
    // birth year of 2030 gives -5, which is raised to 0. Month 13 fits the pattern but fails the
    // range check and gives null.
    expect(ageOf(birthday, now)).toBe(age)
  })

  it('shows sex, age and years in the trade, "--" for an unknown age', () => {
    // The age again depends on the fixed moment passed in. Sex 1 prints 男 and any other value 女.
    expect(workerLine({ id: 1, sex: 2, birthday: '1983-03-01', workYear: 8 }, now)).toBe('女|42岁|从业8年')
    expect(workerLine({ id: 1, sex: 1, birthday: '', workYear: 6 }, now)).toBe('男|--岁|从业6年')
  })
})
