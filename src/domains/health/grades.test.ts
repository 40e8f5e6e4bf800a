/*
 * Pins the grade table through its readers. The table rows send one code through text, band and
 * assessment, so a number and its text form must land on the same entry, while the chip cases
 * check the colours that follow from the band. The second half covers the set test and the score
 * text built on it.
 */
import { describe, expect, it } from 'vitest'
import { assessmentText, gradeBand, gradeChip, gradeText, isSet, scoreText } from './grades'

describe('grade codes', () => {
  // The row with true matters: Number(true) is 1, a listed code, so the type check before the
  // conversion is what keeps it ungraded.
  it.each([
    [1, '偏低', 'low'],
    ['10', '微低', 'low'],
    [11, '稍低', 'low'],
    [2, '正常', 'normal'],
    ['3', '偏高', 'high'],
    [30, '微高', 'high'],
    ['31', '稍高', 'high'],
    [0, '', null],
    ['', '', null],
    [null, '', null],
    ['abc', '', null],
    [true, '', null],
  ])('%j reads %j (%s)', (code, text, band) => {
    expect(gradeText(code)).toBe(text)
    expect(gradeBand(code)).toBe(band)
    expect(assessmentText(code)).toBe(text || '未评估')
  })

  it('chips: white on blue or orange, green on pale green, none off the table', () => {
    expect(gradeChip('10')).toEqual({ text: '微低', color: '#fff', background: '#2462c0' })
    expect(gradeChip(2)).toEqual({ text: '正常', color: '#167f55', background: '#E5F9F0' })
    expect(gradeChip(31)).toEqual({ text: '稍高', color: '#fff', background: '#a95b0a' })
    expect(gradeChip(7)).toBeNull()
  })
})

describe('report values', () => {
  it.each([
    [85, '85分'],
    ['92', '92分'],
    [0, '暂无评分'],
    ['0', '暂无评分'],
    ['', '暂无评分'],
    [undefined, '暂无评分'],
  ])('score %j shows %s', (point, text) => {
    expect(scoreText(point)).toBe(text)
  })

  it('a field is set unless missing, empty or the number 0', () => {
    expect([0, '', '  ', null, undefined].map(isSet)).toEqual([false, false, false, false, false])
    // The text '0' counts as set, which is why scoreText needs its own numeric check.
    expect(['0', 175, '72.5'].map(isSet)).toEqual([true, true, true])
  })
})
