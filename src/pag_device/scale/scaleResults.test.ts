/*
 * Checks the pure helpers behind a weighing, with no SDK, Bluetooth or page involved. Raw values
 * go through the rounding into the result rows, and those rows then take their reference ranges
 * from a reply. The eight-electrode check, the gender, date and time helpers, the id matching and
 * the body data sent on connecting are checked on their own. Dates are passed in as fixed values,
 * so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { buildScaleDetectionList, formatMeasureValue, withRanges } from './scaleResults'
import { formatDate, formatTime, getFullYear, isValidEightMeasure, objToStr, sealGenderParam } from './scaleUtils'
import { birthdayOf, bodyDataOf, connectOptionsOf, normalizeDeviceId } from './scaleLink'

describe('a measured value', () => {
  it.each([
    [70.04, 70],
    [70.06, 70.1],
    // 70.05 is stored just below the half-tenth, so it goes down
    [70.05, 70],
    [23.46, 23.5],
    ['70.06', 70.1],
    [0, null],
    [-3, null],
    ['abc', null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('%s shows as %s', (value, expected) => {
    // Null and '' both convert to 0 and undefined to NaN, so they end as null like a zero or
    // negative reading; an unmeasured value must not show as 0.
    expect(formatMeasureValue(value)).toBe(expected)
  })
})

describe('the result rows of a weighing', () => {
  it('puts the measured rows first, each group in table order, with the six fields of a row', () => {
    // A height of 0 counts as not measured, so HEIGHT leaves its place at the top of the table and
    // leads the empty group instead. 9.15 is stored just above the half-tenth and rounds up to
    // 9.2, the opposite of 70.05.
    const rows = buildScaleDetectionList({ weight: 70.04, bmi: 23.46, height: 0, muscleLf: 9.15 })
    expect(rows).toHaveLength(22)
    expect(rows.slice(0, 3)).toEqual([
      { resultType: 'WEIGHT', remarks: '体重', unit: 'kg', detectionResult: 70, referenceRange: '', fw: '' },
      { resultType: 'BMI', remarks: '身体指标', unit: 'kg/m²', detectionResult: 23.5, referenceRange: '', fw: '' },
      { resultType: 'MUSCLE_KG_LEFT_LEG', remarks: '左腿肌肉', unit: 'kg', detectionResult: 9.2, referenceRange: '', fw: '' },
    ])
    // WEIGHT stands between HEIGHT and BODY_FAT in the table but is missing here, because it
    // already moved to the measured group.
    expect(rows.slice(3, 6).map((r) => [r.resultType, r.detectionResult])).toEqual([
      ['HEIGHT', null],
      ['BODY_FAT', null],
      ['BODY_FAT_SUB_CUT', null],
    ])
    // the units stand as the scale names them, "%" also for the _KG fat codes
    expect(rows.find((r) => r.resultType === 'BODY_FAT_KG_TRUNK')?.unit).toBe('%')
  })

  it('of a weighing without any value are 22 empty rows', () => {
    expect(buildScaleDetectionList({}).every((r) => r.detectionResult === null)).toBe(true)
  })

  it('take the ranges the reply names, also for a value not measured; none without a range', () => {
    const rows = buildScaleDetectionList({ weight: 70 })
    // BMI has no reading but is named in the reply, so it still gets its range; BODY_FAT is named
    // with null, which leaves fw at ''.
    const ranged = withRanges(rows, { WEIGHT: '55.8-75.4', BMI: '18.5-23.9', BODY_FAT: null })
    expect(ranged.find((r) => r.resultType === 'WEIGHT')?.fw).toBe('55.8-75.4')
    expect(ranged.find((r) => r.resultType === 'BMI')).toMatchObject({ detectionResult: null, fw: '18.5-23.9' })
    expect(ranged.find((r) => r.resultType === 'BODY_FAT')?.fw).toBe('')
    // A reply that is no object yields a copy of the rows with their content unchanged, so a
    // failed or odd reply cannot lose the results.
    expect(withRanges(rows, undefined)).toEqual(rows)
    expect(withRanges(rows, 'oops')).toEqual(rows)
  })
})

describe('the eight-electrode check', () => {
  // Five muscle and five fat readings, all positive. Each case spreads them first and then
  // overrides one field or adds the device, so the four-electrode case can fail only through its
  // device type.
  const SEGMENTS = { muscleRh: 3, muscleLh: 3, muscleRf: 9, muscleLf: 9, muscleT: 25, fatRh: 20, fatLh: 20, fatRf: 18, fatLf: 18, fatT: 19 }
  it.each([
    ['every segment of an eight-electrode scale', { ...SEGMENTS, device: { type: 'SINGLE_BLE_EIGHT_SCALE' } }, true],
    ['the user eight-electrode scale', { ...SEGMENTS, device: { type: 'SINGLE_BLE_USER_EIGHT_SCALE' } }, true],
    ['one segment zero', { ...SEGMENTS, fatT: 0, device: { type: 'WSP_EIGHT_DUAL_MODE_SCALE' } }, false],
    ['one segment missing', { ...SEGMENTS, muscleRh: undefined, device: { type: 'WSP_EIGHT_DUAL_MODE_SCALE' } }, false],
    ['a four-electrode scale', { ...SEGMENTS, device: { type: 'SINGLE_BLE_SCALE' } }, false],
  ])('%s: %s', (_, measure, expected) => {
    expect(isValidEightMeasure(measure)).toBe(expected)
  })
})

describe('scale helpers', () => {
  it.each([['male', 1], [1, 1], ['1', 1], [2, 0], ['female', 0], [undefined, 0]])('gender %s is %s', (value, expected) => {
    expect(sealGenderParam(value)).toBe(expected)
  })

  it('write dates, pairs and times', () => {
    // Months count from 0 in the Date constructor, so 2 is March. A Date is written without zero
    // padding, while a string comes back as it was given.
    expect(formatDate(new Date(1996, 2, 7))).toBe('1996-3-7')
    expect(formatDate('1996-03-07')).toBe('1996-03-07')
    expect(objToStr({ a: 'x y', b: 2 }, true)).toBe('a=x%20y&b=2')
    expect(objToStr({ a: 'x y' })).toBe('a=x y')
    expect(objToStr({})).toBe('')
    expect(getFullYear('2024-02-29')).toBe(2024)
    const d = new Date(2026, 0, 4, 0, 5, 9, 7)
    expect(formatTime(d)).toBe('2026-01-04 00:05:09')
    // Midnight is hour 12 on the 12-hour clock. Single letters for month, day, minute and second
    // still give two digits, but the milliseconds stay a bare 7.
    expect(formatTime(d, 'YY/M/D h:m:s S q EEE')).toBe('26/01/04 12:05:09 7 01 星期日')
    expect(formatTime(d, 'EE E')).toBe('周日 E')
    expect(formatTime('not a date')).toBe('')
  })

  it('match a device id written either way', () => {
    // Both spellings reduce to a4c1386e1f20. A missing id reduces to '', which the link takes as
    // no chosen scale and so accepts whichever one it finds.
    expect(normalizeDeviceId('A4:C1:38:6E:1F:20')).toBe(normalizeDeviceId('a4-c1-38-6e-1f-20'))
    expect(normalizeDeviceId(undefined)).toBe('')
  })
})

describe('the body data the scale takes', () => {
  it('comes from the person, with 170 cm and 30 years where the record has none', () => {
    expect(bodyDataOf({ id: '2001', height: 175, age: 36, gender: 1 })).toEqual({ height: 175, age: 36, gender: 1 })
    // The height 0 is falsy and falls back to 170. Only the number 1 counts as male here, so the
    // string '1' gives 0, although sealGenderParam turns the same string into 1.
    expect(bodyDataOf({ id: '2002', height: 0, gender: '1' })).toEqual({ height: 170, age: 30, gender: 0 })
    // without an id the defaults stand, a man among them
    expect(bodyDataOf({ height: 160, gender: 2 })).toEqual({ height: 170, age: 30, gender: 1 })
  })

  it('carries a birthday exactly `age` years back; 29 February of a common year is 1 March', () => {
    expect(birthdayOf(30, new Date(2026, 6, 9))).toBe('1996-7-9')
    // 2024 - 30 is 1994, which has no 29 February, so the Date constructor rolls over to 1 March.
    expect(birthdayOf(30, new Date(2024, 1, 29))).toBe('1994-3-1')
    expect(connectOptionsOf({ height: 175, age: 36, gender: 0 }, new Date(2026, 0, 2))).toEqual({
      user: { height: 175, isSport: false, gender: 0, birthday: '1990-1-2' },
      unit: 'kg',
      isRegisterUser: false,
      userGroup: 0,
    })
  })
})
