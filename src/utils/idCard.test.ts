import { describe, expect, it } from 'vitest'
import {
  checkCertNumber_new,
  checkHKMacaoPass_new,
  checkIdCard_new,
  checkTaiwanPass_new,
  getCardInfo,
  getGenderByIdNumber,
  idCardCheckChar,
} from './idCard'

// Sample numbers of the national standard: their check characters are known independently.
const WITH_X = '11010519491231002X'
const WITH_DIGIT = '440524188001010014'

/** A number with a correct check character for the given first 17 digits. */
const withCheck = (first17: string) => first17 + idCardCheckChar(first17)

describe('checkIdCard_new', () => {
  it.each([
    ['standard sample ending in X', WITH_X, true],
    ['the same with a lower-case x', WITH_X.toLowerCase(), true],
    ['standard sample ending in a digit', WITH_DIGIT, true],
    ['right layout, wrong check character', '110105194912310021', false],
    ['X where a digit is due', '44052418800101001X', false],
    ['15 characters, no check character', '110105491231002', true],
    ['14 digits', '11010549123100', false],
    ['16 digits', '1101054912310021', false],
    ['17 digits', WITH_X.slice(0, 17), false],
    ['empty', '', false],
    ['surrounding blank is not trimmed', ` ${WITH_X}`, false],
    ['year 1799', withCheck('11010517991231002'), false],
    ['year 2025', withCheck('11010520250101002'), true],
    ['month 00', withCheck('11010519490031002'), false],
    ['month 13', withCheck('11010519491331002'), false],
    ['day 00', withCheck('11010519491200002'), false],
    ['day 32', withCheck('11010519491232002'), false],
    ['30 February (days are not checked against the month)', withCheck('11010519490230002'), true],
    ['region code starting with 0', withCheck('01010519491231002'), false],
  ])('%s', (_name, number, expected) => {
    expect(checkIdCard_new(number)).toBe(expected)
  })

  it.each(['10', '16', '19', '20', '40', '55', '70', '80', '90'])('refuses province code %s with a correct check character', (code) => {
    expect(checkIdCard_new(withCheck(`${code}010519491231002`))).toBe(false)
  })

  it.each(['11', '46', '65', '71', '81', '82', '91'])('accepts province code %s', (code) => {
    expect(checkIdCard_new(withCheck(`${code}010519491231002`))).toBe(true)
  })

  it('takes a missing number as false', () => {
    expect(checkIdCard_new(undefined)).toBe(false)
    expect(checkIdCard_new(null)).toBe(false)
  })
})

describe('permits', () => {
  it.each([
    ['H1234567', true],
    ['m1234567', true],
    ['h1234567890', true],
    ['H12345678', false],
    ['M123456789', false],
    ['H123456', false],
    ['X1234567', false],
    [' H1234567', false],
    ['', false],
  ])('Hong Kong and Macao permit %j -> %s', (number, expected) => {
    expect(checkHKMacaoPass_new(number)).toBe(expected)
  })

  it.each([
    ['12345678', true],
    ['123456789', false],
    ['T12345678', true],
    ['t123456789', true],
    ['T1234567', false],
    ['T1234567890', false],
    ['', false],
  ])('Taiwan permit %j -> %s', (number, expected) => {
    expect(checkTaiwanPass_new(number)).toBe(expected)
  })
})

describe('checkCertNumber_new', () => {
  it.each([
    [WITH_X, 1, true],
    [WITH_X, 6, false],
    [WITH_X, 7, false],
    [WITH_X, 2, false],
    [WITH_X, '1', false],
    ['h1234567', 6, true],
    ['12345678', 7, true],
    ['12345678', 1, false],
    ['', 1, false],
  ])('%j under type %j -> %s', (number, type, expected) => {
    expect(checkCertNumber_new(number, type)).toBe(expected)
  })
})

describe('getGenderByIdNumber', () => {
  it.each([
    ['11010519491231003X', '男'],
    ['11010519491231004X', '女'],
    [WITH_DIGIT, '男'],
    ['110105491231030', '男'],
    ['1101054912310X4', ''],
    ['11010519491231X04', ''],
    [WITH_X.slice(0, 17), ''],
    ['', ''],
  ])('%j -> %j', (number, expected) => {
    expect(getGenderByIdNumber(number)).toBe(expected)
  })
})

describe('getCardInfo', () => {
  const today = new Date(2026, 4, 20) // 20 May 2026
  const born = (yyyymmdd: string, seq = '003') => withCheck(`110105${yyyymmdd}${seq}`)

  it.each([
    ['birthday passed this year', born('19900301'), 36],
    ['birthday today', born('19900520'), 36],
    ['birthday tomorrow', born('19900521'), 35],
    ['born earlier this year', born('20260101'), 0],
    ['born last June', born('20250601'), 0],
    ['110 years old', born('19160101'), 110],
  ])('%s', (_name, number, age) => {
    expect(getCardInfo(number, today)).toMatchObject({ age })
  })

  it('reads the gender from the 17th character as a code text', () => {
    expect(getCardInfo(born('19900301', '003'), today)).toMatchObject({ gender: '1', genderName: '男' })
    expect(getCardInfo(born('19900301', '004'), today)).toMatchObject({ gender: '2', genderName: '女' })
  })

  it.each([
    ['over 110', born('19150101')],
    ['birth date after today', born('20261201')],
    ['month 00', '110105199000010030'],
    ['day 00', '110105199001000030'],
    ['day 32', '110105199001320030'],
  ])('gives nothing when %s', (_name, number) => {
    expect(getCardInfo(number, today)).toBe(false)
  })
})
