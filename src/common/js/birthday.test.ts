/*
 * Checks the four birthday helpers on fixed inputs: text sent to the backend, text shown, the
 * allowed range and the picker's opening columns.
 */
import { describe, expect, it } from 'vitest'
import { birthdayLimits, birthdayText, columnsOf, subBirthday } from './birthday'

describe('birth dates', () => {
  // The second row has unpadded columns: "1" goes through Number and padStart and comes out as
  // "01".
  it.each([
    [['1983', '06', '12'], '1983-06-12 00:00:00'],
    [['1970', '1', '1'], '1970-01-01 00:00:00'],
  ])('picked %j is sent as %s', (columns, text) => {
    expect(birthdayText(columns)).toBe(text)
  })

  it.each([
    ['1983-06-12 00:00:00', '1983-06-12'],
    ['1983-06-12', '1983-06-12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('birthday %j shows %j', (birthday, shown) => {
    expect(subBirthday(birthday)).toBe(shown)
  })

  it('limits run from 1 January 1970, local time, to now', () => {
    // Date months count from 0, so 11 is December.
    const now = new Date(2026, 11, 28, 15, 30)
    const { min, max } = birthdayLimits(now)
    expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours()]).toEqual([1970, 0, 1, 0])
    // toBe compares identity: max is the very Date passed in.
    expect(max).toBe(now)
  })

  it('the picker opens on the saved date, or on today without one', () => {
    const today = new Date(2026, 11, 28)
    expect(columnsOf('1983-06-12 00:00:00', today)).toEqual(['1983', '06', '12'])
    expect(columnsOf('', today)).toEqual(['2026', '12', '28'])
  })
})
