// What the backend holds a request to, stated here rather than borrowed from the app's form
// checks: the demo is the other side of those checks, so a fault in them has to show against it.
import { text, type JsonBody } from './request'

/** A mainland mobile number: eleven digits, 1 and then 3 to 9. */
export const isMobileNumber = (v: unknown): boolean => /^1[3-9]\d{9}$/.test(text(v))

// ---- Business hours

export interface StoreHours {
  isOpenAllDay: unknown
  businessStartTime: unknown
  businessEndTime: unknown
}

/** Minutes after midnight of "H:mm", "HH:mm" or "HH:mm:ss" (up to 24:00); null when unreadable. */
function minuteOfDay(v: unknown): number | null {
  const parts = text(v).split(':')
  if (parts.length < 2 || parts.length > 3 || !/^\d{1,2}$/.test(parts[0]) || !/^\d{2}$/.test(parts[1])) return null
  if (parts.length === 3 && !/^\d{2}$/.test(parts[2])) return null
  const hour = Number(parts[0])
  const minute = Number(parts[1])
  return hour > 24 || minute > 59 ? null : hour * 60 + minute
}

/**
 * Whether the store sells at `now`: open all day, or from its opening minute up to (not at) its
 * closing one, which runs past midnight when it comes first. Hours that cannot be read, or that
 * open and close at the same minute, refuse no sale.
 */
export function isOpenAt(store: StoreHours, now: Date): boolean {
  if (store.isOpenAllDay === true || Number(store.isOpenAllDay) === 1) return true
  const opens = minuteOfDay(store.businessStartTime)
  const closes = minuteOfDay(store.businessEndTime)
  if (opens === null || closes === null || opens === closes) return true
  const minute = now.getHours() * 60 + now.getMinutes()
  if (opens < closes) return minute >= opens && minute < closes
  return minute >= opens || minute < closes
}

// ---- Invoice applications

/** A 0/1 field of the form: anything given other than 0 sets it. */
export const isSet = (v: unknown): boolean => text(v) !== '' && Number(v) !== 0

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

/** The fields an application must fill, in the order the backend checks them, with its word for each when empty. */
const INVOICE_FIELDS: readonly { field: string; empty: string; needs: 'company' | 'vat' | 'always' }[] = [
  { field: 'vatCompanyName', empty: '请输入单位名称', needs: 'company' },
  { field: 'invoiceTaxNo', empty: '请输入税号', needs: 'company' },
  { field: 'vatCompanyAddress', empty: '请输入单位地址', needs: 'vat' },
  { field: 'vatTelphone', empty: '请输入单位电话', needs: 'vat' },
  { field: 'vatBankName', empty: '请输入银行名称', needs: 'vat' },
  { field: 'vatBankAccount', empty: '请输入银行账号', needs: 'vat' },
  { field: 'invoiceReceipterPhone', empty: '请输入收票人手机号', needs: 'always' },
  { field: 'invoiceReceipterEmail', empty: '请输入收票人邮箱', needs: 'always' },
]

/**
 * The first field of an invoice application the backend refuses, in its words; '' when all hold.
 * A company title asks for the company's name and tax number, a VAT invoice (always with a
 * company title) for its address, phone and bank too; the receiver's phone and e-mail always.
 */
export function invoiceFieldRefusal(body: JsonBody, kind: { vat: boolean; company: boolean }): string {
  for (const { field, empty, needs } of INVOICE_FIELDS) {
    if ((needs === 'company' && !kind.company) || (needs === 'vat' && !(kind.company && kind.vat))) continue
    const value = text(body[field])
    if (!value) return empty
    if (field === 'invoiceReceipterPhone' && !isMobileNumber(value)) return '手机号不正确'
    if (field === 'invoiceReceipterEmail' && !EMAIL.test(value)) return '邮箱不正确'
  }
  return ''
}

// ---- Identity numbers

const PROVINCES = new Set('11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(' '))
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/**
 * A mainland resident identity number: 18 characters, a province code, a birth date of the
 * years 1800 to 3999 (day 1 to 31 of any month) and the right check character (x as X).
 */
export function isResidentIdNumber(number: string): boolean {
  const n = number.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(n) || !PROVINCES.has(n.slice(0, 2))) return false
  const year = Number(n.slice(6, 10))
  const month = Number(n.slice(10, 12))
  const day = Number(n.slice(12, 14))
  if (year < 1800 || year > 3999 || month < 1 || month > 12 || day < 1 || day > 31) return false
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(n[i]), 0)
  return n[17] === CHECK_CHARS[sum % 11]
}

/** The refusal of a patient's document number by its type (1 or none: identity card, 6: Hong Kong and Macao permit, 7: Taiwan permit); '' when it holds. */
export function documentNumberRefusal(cardType: string, number: string): string {
  const n = number.toUpperCase()
  if ((cardType === '' || cardType === '1') && !isResidentIdNumber(number)) return '身份证号码格式不正确'
  if (cardType === '6' && !/^[HM](\d{7}|\d{10})$/.test(n)) return '港澳居民来往内地通行证号码格式不正确'
  if (cardType === '7' && !/^(T\d{8,9}|\d{8})$/.test(n)) return '台湾居民来往内地通行证号码格式不正确'
  return ''
}

// ---- Coupons

/** What the backend reads of a wallet coupon to judge it. */
export interface CouponTerms {
  /** 1 consultation, 2 mall. */
  type: unknown
  /** 0: expired. */
  status: unknown
  /** 0: not used yet. */
  usedStatus: unknown
  /** "YYYY-MM-DD HH:mm:ss", or empty for no end. */
  useEndTime: unknown
  fullDeductibleStatus: unknown
  discountPrice: unknown
  minimumConsumeMoney: unknown
}

const isFullDeduction = (c: CouponTerms) => Number(c.fullDeductibleStatus) === 1
const cents = (n: number) => Math.round(n * 100) / 100

/** Whether the coupon's end has passed; an end that cannot be read ends nothing. */
function isPastEnd(useEndTime: unknown, now: Date): boolean {
  const end = new Date(text(useEndTime).replace(' ', 'T')).getTime()
  return Number.isFinite(end) && end < now.getTime()
}

/**
 * Why an order of `kind` (1 consultation, 2 mall) may not be paid with the coupon, '' when it
 * may: a coupon of that kind, not used, not expired, and unless it covers everything, an amount
 * (the goods, without delivery; taken to the cent) of at least its minimum.
 */
export function couponRefusal(coupon: CouponTerms | undefined, kind: 1 | 2, amount: number, now: Date): string {
  if (!coupon) return '该优惠券不可用'
  if (Number(coupon.type) !== kind) return '该优惠券不适用于此订单'
  if (Number(coupon.usedStatus) !== 0) return '该优惠券已使用'
  if (Number(coupon.status) === 0 || isPastEnd(coupon.useEndTime, now)) return '该优惠券已过期'
  const minimum = Number(coupon.minimumConsumeMoney) || 0
  if (!isFullDeduction(coupon) && cents(amount) < minimum) return `未满${text(coupon.minimumConsumeMoney)}元，不可使用`
  return ''
}

/** What the coupon takes off: the whole amount for a full deduction, else its discount. */
export function couponDeduction(coupon: CouponTerms, amount: number): number {
  if (isFullDeduction(coupon)) return cents(amount)
  const discount = Number(coupon.discountPrice)
  return Number.isFinite(discount) && discount > 0 ? discount : 0
}

/** The price left to pay: the total less the deduction, to the cent and never below nothing. */
export const priceAfterCoupon = (total: number, deduction: number): number => Math.max(0, cents(total - deduction))
