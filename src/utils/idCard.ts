// Identity-document checks of the patient form and the joining forms. Numbers are taken exactly as
// typed: nothing is trimmed, and only the two permit checks ignore letter case.

/** Document types of a patient record (`cardType`). */
export const CARD_TYPE = { ID_CARD: 1, HK_MACAO_PASS: 6, TAIWAN_PASS: 7 } as const

const PROVINCE_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
])

const LAYOUT_18 = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const LAYOUT_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/

/** The check character of an 18-character number (ISO 7064 MOD 11-2) from its first 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (2 ** (17 - i) % 11)
  const value = (12 - (sum % 11)) % 11
  return value === 10 ? 'X' : String(value)
}

/** A well-formed mainland resident identity number, 18 characters with its check character, or 15. */
export function checkIdCard_new(number?: string | null): boolean {
  if (!number) return false
  const long = LAYOUT_18.test(number)
  if (!long && !LAYOUT_15.test(number)) return false
  if (!PROVINCE_CODES.has(number.slice(0, 2))) return false
  if (!long) return true
  return number[17].toUpperCase() === idCardCheckChar(number.slice(0, 17))
}

/** Mainland travel permit of Hong Kong and Macao residents: H or M and 7 or 10 digits. */
export function checkHKMacaoPass_new(number?: string | null): boolean {
  if (!number) return false
  return /^[HM](\d{7}|\d{10})$/.test(number.toUpperCase())
}

/** Mainland travel permit of Taiwan residents: T and 8 or 9 digits, or 8 bare digits. */
export function checkTaiwanPass_new(number?: string | null): boolean {
  if (!number) return false
  return /^(T\d{8,9}|\d{8})$/.test(number.toUpperCase())
}

/** The number checked by the rule of its document type; an unknown type (or one given as text) fails. */
export function checkCertNumber_new(number: string | null | undefined, cardType: unknown): boolean {
  if (!number) return false
  switch (cardType) {
    case CARD_TYPE.ID_CARD:
      return checkIdCard_new(number)
    case CARD_TYPE.HK_MACAO_PASS:
      return checkHKMacaoPass_new(number)
    case CARD_TYPE.TAIWAN_PASS:
      return checkTaiwanPass_new(number)
    default:
      return false
  }
}

/** "男" or "女" from the sequence code's last digit; "" when it can't be read. */
export function getGenderByIdNumber(number?: string | null): '男' | '女' | '' {
  if (!number || (number.length !== 18 && number.length !== 15)) return ''
  const digit = number[number.length - 2]
  if (!/\d/.test(digit)) return ''
  return Number(digit) % 2 === 1 ? '男' : '女'
}

/** The form's identity-number test: only the 18-character layout, whose birth date getCardInfo reads. */
export function isIdCardNumber(number?: string | null): boolean {
  return !!number && number.length === 18 && checkIdCard_new(number)
}

export interface CardInfo {
  /** Gender code as text, as a derived gender is sent. */
  gender: '1' | '2'
  genderName: '男' | '女'
  age: number
}

/** Gender and age (in whole years, as of `today`) read from an 18-character identity number. */
export function getCardInfo(number: string, today: Date = new Date()): CardInfo | false {
  const year = Number(number.slice(6, 10))
  const month = Number(number.slice(10, 12))
  const day = Number(number.slice(12, 14))
  if (!(year > 0) || !(month > 0) || !(day > 0) || day > 31) return false
  const curMonth = today.getMonth() + 1
  const hadBirthday = month < curMonth || (month === curMonth && day <= today.getDate())
  const age = today.getFullYear() - year - 1 + (hadBirthday ? 1 : 0)
  // A birth date after today is no age at all.
  if (age < 0 || age > 110) return false
  const odd = Number(number[16]) % 2 === 1
  return odd ? { gender: '1', genderName: '男', age } : { gender: '2', genderName: '女', age }
}
