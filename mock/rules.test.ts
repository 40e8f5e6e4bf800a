/*
 * Holds the mock backend's request rules to tables of cases, one row per situation. The refusal
 * functions answer with a message, where an empty string means accepted, so the rows compare the
 * exact wording. The rules that depend on time take it as an argument, which keeps the results off
 * the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { couponDeduction, couponRefusal, documentNumberRefusal, invoiceFieldRefusal, isMobileNumber, isOpenAt, priceAfterCoupon } from './rules'

/**
 * A date-time without an offset is read as local time, and isOpenAt reads local hours and minutes,
 * so both sides agree in whatever time zone the tests run.
 */
const at = (hhmm: string) => new Date(`2024-05-06T${hhmm}:00`)

describe('business hours', () => {
  // In minutes, 20:00 to 02:00 is 1200 to 120. Closing comes first, so passing either bound is
  // enough: 23:00 (1380) and 01:59 (119) are open, 12:00 (720) meets neither. The last two rows
  // ask at 03:00, when a store opening at nine would be shut, so only the fallback for unusable
  // hours can answer true.
  it.each([
    ['open all day', { isOpenAllDay: 1, businessStartTime: '09:00', businessEndTime: '10:00' }, '23:30', true],
    ['at opening', { isOpenAllDay: 0, businessStartTime: '08:30', businessEndTime: '21:00' }, '08:30', true],
    ['a minute before opening', { isOpenAllDay: 0, businessStartTime: '08:30', businessEndTime: '21:00' }, '08:29', false],
    ['at closing', { isOpenAllDay: 0, businessStartTime: '08:30', businessEndTime: '21:00' }, '21:00', false],
    ['with seconds in the hours', { isOpenAllDay: 0, businessStartTime: '8:30:00', businessEndTime: '21:00:00' }, '20:59', true],
    ['past midnight, late', { isOpenAllDay: 0, businessStartTime: '20:00', businessEndTime: '02:00' }, '23:00', true],
    ['past midnight, early', { isOpenAllDay: 0, businessStartTime: '20:00', businessEndTime: '02:00' }, '01:59', true],
    ['past midnight, midday', { isOpenAllDay: 0, businessStartTime: '20:00', businessEndTime: '02:00' }, '12:00', false],
    ['unreadable hours', { isOpenAllDay: 0, businessStartTime: '9点', businessEndTime: '18:00' }, '03:00', true],
    ['the same minute twice', { isOpenAllDay: 0, businessStartTime: '09:00', businessEndTime: '09:00' }, '03:00', true],
  ])('%s', (_, store, now, open) => {
    expect(isOpenAt(store, at(now))).toBe(open)
  })
})

describe('invoice fields', () => {
  // Satisfies the strictest kind of invoice, so a row that blanks or spoils a field is refused for
  // that field alone.
  const filled = {
    vatCompanyName: '悦禾健康', invoiceTaxNo: '91330100MA2B3C4D5E', vatCompanyAddress: '杭州市', vatTelphone: '0571-88880000',
    vatBankName: '工商银行', vatBankAccount: '6222020000000000', invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'a@b.cn',
  }
  const personal = { vat: false, company: false }
  const company = { vat: false, company: true }
  const vat = { vat: true, company: true }

  // The first failing field in the backend's order decides the message: with both company name and
  // phone blank, the name is reported. A receiver phone of spaces counts as empty, while ten
  // digits get the format message instead.
  it.each([
    ['a personal title with only the receiver', { invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'a@b.cn' }, personal, ''],
    ['no receiver phone', { ...filled, invoiceReceipterPhone: '  ' }, personal, '请输入收票人手机号'],
    ['a short receiver phone', { ...filled, invoiceReceipterPhone: '1380000000' }, personal, '手机号不正确'],
    ['an e-mail without a domain', { ...filled, invoiceReceipterEmail: 'a@b' }, personal, '邮箱不正确'],
    ['a company title without its name', { ...filled, vatCompanyName: '' }, company, '请输入单位名称'],
    ['a company title without a tax number', { ...filled, invoiceTaxNo: '' }, company, '请输入税号'],
    ['an ordinary company invoice without the bank', { ...filled, vatBankName: '', vatBankAccount: '' }, company, ''],
    ['a VAT invoice without the bank account', { ...filled, vatBankAccount: '' }, vat, '请输入银行账号'],
    ['a VAT invoice, the company first', { ...filled, vatCompanyName: '', vatTelphone: '' }, vat, '请输入单位名称'],
    ['a full VAT invoice', filled, vat, ''],
  ])('%s', (_, body, kind, refusal) => {
    expect(invoiceFieldRefusal(body, kind)).toBe(refusal)
  })
})

describe('document numbers', () => {
  const ID = '身份证号码格式不正确'
  // The identity rows share one message, so each bad number breaks a single rule.
  // 110101195203040011 has a weighted sum of 121, remainder 0, check character 1; ending in 2 it
  // fails. The number starting with 99 sums to 249, remainder 7, and rightly ends in 5, so only
  // its province can refuse it.
  it.each([
    ['1', '110101195203040011', ''],
    ['', '11010120230101002x', ''],
    ['1', '440306200002291239', ''],
    ['1', '110101399912310015', ''],
    ['1', '110101195203040012', ID], // check character
    ['1', '990101195203040015', ID], // no such province
    ['1', '110101195213040015', ID], // month 13
    ['1', '110101195203320013', ID], // day 32
    ['1', '110101179903040012', ID], // before 1800
    ['1', '110101520304001', ID], // the old 15-digit layout
    ['6', 'H1234567', ''],
    ['6', 'm1234567890', ''],
    ['6', 'H12345678', '港澳居民来往内地通行证号码格式不正确'],
    ['7', 'T12345678', ''],
    ['7', '12345678', ''],
    ['7', 'T1234567', '台湾居民来往内地通行证号码格式不正确'],
    ['9', 'anything', ''],
  ])('type %o, %s', (cardType, number, refusal) => {
    expect(documentNumberRefusal(cardType, number)).toBe(refusal)
  })
})

// Surrounding spaces are tolerated, but the pattern is anchored at both ends, so twelve digits
// fail instead of matching on their first eleven.
it.each([
  ['13800000000', true],
  [' 19912345678 ', true],
  ['12800000000', false],
  ['1380000000', false],
  ['138000000001', false],
])('mobile number %o', (value, valid) => {
  expect(isMobileNumber(value)).toBe(valid)
})

describe('coupons', () => {
  // One second after the end time in the expired row; an end equal to this moment would still be
  // valid.
  const now = new Date('2024-05-06T12:00:00')
  const threshold = { type: 2, status: 1, usedStatus: 0, useEndTime: '2024-05-31 23:59:59', fullDeductibleStatus: 0, discountPrice: 5, minimumConsumeMoney: 30 }
  // The minimum of 100 lies far above the 30 ordered below, so that row passes only because a full
  // deduction skips the minimum.
  const full = { ...threshold, type: 1, fullDeductibleStatus: 1, minimumConsumeMoney: 100 }

  // Amounts are rounded to the cent before the comparison: 29.996 becomes 30 and passes, 29.99
  // does not. Use is checked before expiry, so a coupon with both faults is reported as used.
  it.each([
    ['a threshold coupon at its minimum', threshold, 2, 30, ''],
    ['a threshold coupon a cent under it, before rounding', threshold, 2, 29.996, ''],
    ['a threshold coupon a cent under it', threshold, 2, 29.99, '未满30元，不可使用'],
    ['a full deduction under its minimum', full, 1, 30, ''],
    ['a mall coupon on a consultation', threshold, 1, 50, '该优惠券不适用于此订单'],
    ['a used coupon', { ...threshold, usedStatus: 1 }, 2, 50, '该优惠券已使用'],
    ['a used and expired coupon', { ...threshold, usedStatus: 1, status: 0 }, 2, 50, '该优惠券已使用'],
    ['a coupon marked expired', { ...threshold, status: 0 }, 2, 50, '该优惠券已过期'],
    ['a coupon past its end', { ...threshold, useEndTime: '2024-05-06 11:59:59' }, 2, 50, '该优惠券已过期'],
    ['a coupon without an end', { ...threshold, useEndTime: '' }, 2, 50, ''],
    ['no coupon', undefined, 2, 50, '该优惠券不可用'],
  ])('%s', (_, coupon, kind, amount, refusal) => {
    // The table's kinds are inferred as plain numbers, while the function accepts only 1 or 2.
    expect(couponRefusal(coupon, kind as 1 | 2, amount, now)).toBe(refusal)
  })

  // The deduction is not capped at the order: 50 off 45 stays 50, and the price turns the
  // resulting -5 into 0. An empty discount converts to 0 and takes nothing.
  it.each([
    ['a threshold coupon takes its discount', threshold, 45, 5, 40],
    ['a full deduction takes the whole amount', full, 45, 45, 0],
    ['a discount worth more than the order leaves nothing to pay', { ...threshold, discountPrice: 50 }, 45, 50, 0],
    ['a discount that is no number takes nothing', { ...threshold, discountPrice: '' }, 45, 0, 45],
  ])('%s', (_, coupon, amount, deduction, left) => {
    expect(couponDeduction(coupon, amount)).toBe(deduction)
    // Uses the row's expected deduction, not the computed one, so each function is judged
    // separately.
    expect(priceAfterCoupon(amount, deduction)).toBe(left)
  })
})
