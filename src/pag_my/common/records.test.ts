/*
 * Feeds single raw field values to the row helpers and compares the Chinese text that comes back,
 * fallbacks for empty, unknown and unreadable values included. The cancellation cases pass their
 * own current time, so the result does not depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { cancelQuestion, consultKind, consultState, genderText, recordAmount, recordTime, reservationState } from './records'

/**
 * Both questions are spelled out here instead of imported, so a changed wording in the module
 * fails these cases.
 */
const WARN = '预约就诊时间的24小时内取消预约将不会退款，是否确认取消预约？'
const PLAIN = '是否确认取消预约？'

describe('record rows', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024年03月05日 14:07:09'],
    ['2024-12-31 08:00', '2024年12月31日 08:00:00'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('time %s reads %s', (value, shown) => {
    expect(recordTime(value)).toBe(shown)
  })

  it.each([
    [15, '图文问诊'],
    [7, '语音问诊'],
    [8, '视频问诊'],
    [99, '图文问诊'],
  ])('kind %s is %s', (type, text) => {
    expect(consultKind(type).text).toBe(text)
  })

  // Only 2 offers a rating. A missing state becomes NaN, matches no known state and reads as ended
  // without one.
  it.each([
    [0, '待问诊', false],
    [1, '问诊中', false],
    [2, '问诊结束', true],
    [11, '问诊结束', false],
    [6, '问诊结束', false],
    [undefined, '问诊结束', false],
  ])('consultation state %s reads %s, rating offered: %s', (status, text, rate) => {
    expect(consultState(status)).toMatchObject({ text, rate })
  })

  it('amount 0 or empty shows actualPrice as given; gender 1 is male, anything else female', () => {
    expect(recordAmount({ amount: 0, actualPrice: 30 })).toBe('30')
    expect(recordAmount({ amount: '', actualPrice: '12.5' })).toBe('12.5')
    expect(recordAmount({ amount: 45, actualPrice: 30 })).toBe('45')
    expect([genderText(1), genderText(2), genderText(undefined)]).toEqual(['男', '女', '女'])
  })

  it.each([
    [0, '待接诊'],
    [1, '已接诊'],
    [2, '拒诊'],
    [3, '取消问诊'],
    [4, '已跳号诊'],
    [9, ''],
  ])('reservation state %s reads %s', (status, text) => {
    expect(reservationState(status).text).toBe(text)
  })
})

describe('cancelling a reservation', () => {
  const now = new Date('2026-03-10T10:00:00').getTime()
  it.each([
    ['25 hours ahead', '2026-03-11', '11:00', PLAIN],
    ['23 hours ahead', '2026-03-11', '09:00', WARN],
    ['already past', '2026-03-09', '09:00', WARN],
    ['no date', '', '09:00', PLAIN],
    ['an unreadable start', '2026-03-11', 'soon', PLAIN],
  ])('%s', (_case, date, start, question) => {
    expect(cancelQuestion(date, start, now)).toBe(question)
  })

  // Ten seconds later leaves 23.997 hours, which rounds to 24.00 and is not below 24. A full
  // minute later leaves 23.983, rounded to 23.98, which warns.
  it('23 h 59 min 50 s counts as 24.00 hours: no warning', () => {
    expect(cancelQuestion('2026-03-11', '10:00', now + 10_000)).toBe(PLAIN)
    expect(cancelQuestion('2026-03-11', '10:00', now + 60_000)).toBe(WARN)
  })
})
