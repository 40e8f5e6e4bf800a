/*
 * Checks the code lookup: it is case-sensitive, and missing codes, non-strings and inherited names
 * such as toString give "--".
 */
import { describe, expect, it } from 'vitest'
import { getTypeName } from './indicatorType'

describe('getTypeName', () => {
  it.each([
    ['ULTRASONIC_B', 'B超'],
    ['TEMP', '体温'],
    ['CHOL', '总胆固醇'],
    ['BMI', '身体指标'],
    ['HB', '--'],
    ['VISCERAL_FAT', '--'],
    ['', '--'],
    [undefined, '--'],
    ['toString', '--'],
    ['temp', '--'],
  ])('%s is %s', (code, name) => {
    expect(getTypeName(code)).toBe(name)
  })
})
