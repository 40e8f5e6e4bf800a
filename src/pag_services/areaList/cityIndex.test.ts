/*
 * Checks the grouping of cities and the two ways a letter becomes current, by finger position and
 * by scroll offset, with the values on either side of each boundary.
 */
import { describe, expect, it } from 'vitest'
import { groupCities, letterAt, letterOnScroll } from './cityIndex'

describe('the city index', () => {
  it('files b and B under one heading B, letters in order, rows as received', () => {
    const { letters, groups } = groupCities([
      { city: '许昌市', cityFirstLetter: 'X' },
      { city: '北京市', cityFirstLetter: 'b' },
      { city: '保定市', cityFirstLetter: 'B' },
      { city: '安阳市', cityFirstLetter: 'a' },
    ])
    expect(letters).toEqual(['A', 'B', 'X'])
    expect(groups.B.map((r) => r.city)).toEqual(['北京市', '保定市'])
  })

  it('has no letters for no cities', () => {
    expect(groupCities([])).toEqual({ letters: [], groups: {} })
  })

  // A bar 100 px tall with 4 letters: 25 px each.
  it.each([
    [-40, 0],
    [0, 0],
    [24, 0],
    [25, 1],
    [99, 3],
    [180, 3],
  ])('takes a finger %d px below the top as letter %d', (y, index) => {
    // At -40 the raw index is floor(-40 / 25) = -2, raised to 0; at 180 it is 7, lowered to 3.
    expect(letterAt(y, 100, 4)).toBe(index)
  })

  // Groups start at 0, 300 and 700 px.
  it.each([
    [0, 0],
    [269, 0],
    [270, 1],
    [669, 1],
    [670, 2],
  ])('at scroll offset %d the current letter is %d', (top, index) => {
    // A heading counts 30 px early: 269 + 30 misses 300, while 270 + 30 reaches it.
    expect(letterOnScroll([0, 300, 700], top)).toBe(index)
  })
})
