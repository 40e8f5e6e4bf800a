/*
 * Checks the prescription rules as pure functions, without a page or a server. The present time is
 * passed in wherever validity matters, so the results do not depend on the day of the run. Most
 * cases are tables that sit on the limits: the last valid millisecond, missing or zero days, and
 * orders without a state.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomButton, buildOrderRequest, callScreenBelow, DAY_MS, expiredTipDesc, isOverTime, orderHead, totalPrice, type PrescriptionRecord,
} from './prescriptionDetail'

const ISSUED = '2025-01-02 09:30:00'
/**
 * The same moment as the text above, since months count from 0. Both are read as local time, so
 * the runner's time zone does not matter.
 */
const issuedMs = new Date(2025, 0, 2, 9, 30, 0).getTime()

describe('validity of a prescription', () => {
  // Exactly 3 × 86,400,000 ms after issue is still valid; one more millisecond is expired. Missing
  // and 0 days both count as one day, and days given as text are converted.
  it.each([
    [3, 3 * DAY_MS, false],
    [3, 3 * DAY_MS + 1, true],
    [undefined, DAY_MS, false],
    [undefined, DAY_MS + 1, true],
    [0, DAY_MS + 1, true],
    ['2', 2 * DAY_MS - 1, false],
  ])('valid for %s days: %i ms after issue expired = %s', (days, after, expired) => {
    expect(isOverTime({ createTime: ISSUED, recipeValidDay: days }, issuedMs + after)).toBe(expired)
  })

  it('names the days it was valid for, one when none are given', () => {
    expect(expiredTipDesc({ recipeValidDay: 3 })).toBe('该处方已超过 3 天有效期，无法下单购药')
    expect(expiredTipDesc({ recipeValidDay: 0 })).toBe('该处方已超过 1 天有效期，无法下单购药')
    // An unpaid order takes precedence over the number of days, so the 3 does not appear in this
    // message.
    expect(expiredTipDesc({ recipeValidDay: 3, mallOrderVo: { orderStatus: 0 } })).toBe('处方有效期已过，该订单无法继续支付')
  })
})

describe('what the order part shows', () => {
  const valid = issuedMs + 1000
  const expired = issuedMs + 4 * DAY_MS
  // Approved and valid for three days unless a row overrides it, so 4 days after issue is expired
  // and one second after is not.
  const rx = (fields: Partial<PrescriptionRecord>): PrescriptionRecord => ({ createTime: ISSUED, recipeValidDay: 3, status: 3, ...fields })
  // A paid order outlives the validity: status 3 still shows its state although the button is
  // gone. An order with a null state counts neither as valid nor as cancelled, so the choice shows
  // but nothing can be bought.
  it.each<[string, Partial<PrescriptionRecord>, number, string, string | null]>([
    ['expired, no order', {}, expired, 'expired', null],
    ['expired, cancelled order', { mallOrderVo: { orderStatus: 8, sendType: 1 } }, expired, 'expired', null],
    ['expired, unpaid order', { mallOrderVo: { orderStatus: 0, sendType: 1 } }, expired, 'expired', null],
    ['expired, paid delivery order on its way', { mallOrderVo: { orderStatus: 3, sendType: 2 } }, expired, 'status', null],
    ['under review', { status: 1 }, valid, 'choice', 'pending'],
    ['approved, no order', {}, valid, 'choice', 'buy'],
    ['approved, cancelled order', { mallOrderVo: { orderStatus: 8, sendType: 2 } }, valid, 'choice', 'buy'],
    ['unpaid order', { mallOrderVo: { orderStatus: 0, sendType: 1 } }, valid, 'status', 'continue'],
    ['delivery order in status 1', { mallOrderVo: { orderStatus: 1, sendType: 2 } }, valid, 'none', null],
    ['pick-up order in status 2', { mallOrderVo: { orderStatus: 2, sendType: 1 } }, valid, 'none', null],
    ['pick-up order in status 1', { mallOrderVo: { orderStatus: 1, sendType: 1 } }, valid, 'status', null],
    ['order without a state', { mallOrderVo: { orderStatus: null } }, valid, 'choice', null],
  ])('%s: head %s, bottom %s', (_, fields, now, head, button) => {
    expect(orderHead(rx(fields), now)).toBe(head)
    expect(bottomButton(rx(fields), now)).toBe(button)
  })
})

describe('the total', () => {
  // Summed in cents: 3200 × 2 + 10 × 3 = 6430, so 64.30, and with the charge of 600 it is 70.30.
  // Adding 0.1 as a fraction would bring in rounding errors.
  const p: PrescriptionRecord = { doctorClinicPrescriptionDrugsList: [{ drugPrice: 32, drugNum: 2 }, { drugPrice: '0.1', drugNum: 3 }] }
  it.each([
    [1, { deliveryCharge: 6 }, '64.30'],
    [2, { deliveryCharge: 6 }, '70.30'],
    [2, { deliveryCharge: '0' }, '64.30'],
    [2, null, '64.30'],
  ])('way %i with store %j: %s', (way, store, total) => expect(totalPrice(p, way, store)).toBe(total))

  // The missing list is noticed before the delivery charge is added, and the result is '0' without
  // decimals.
  it('is 0 without a drug list', () => expect(totalPrice({}, 2, { deliveryCharge: 6 })).toBe('0'))
})

describe('the order body', () => {
  const p = { id: 'P1', tenantId: 't11', storeId: 's11' }
  it('keeps the backend’s field order and sends the chosen address whatever the way', () => {
    // Compared as entries because equality of objects ignores the order of their keys.
    expect(Object.entries(buildOrderRequest({ preOrderId: 'PRE1', prescription: p, address: { id: '3001' }, userId: '1001', sendType: 1 }))).toEqual([
      ['orderId', 'PRE1'], ['prescriptionId', 'P1'], ['userAddressId', '3001'], ['tenantId', 't11'], ['storeId', 's11'],
      ['userId', '1001'], ['orderType', 2], ['orderSource', 2], ['sendType', 1],
    ])
  })

  it('leaves the address out when none is chosen, and goes on with pre-order id 0', () => {
    // An empty address id drops the field altogether, while a pre-order id of 0 is falsy but must
    // still be sent unchanged.
    const body = buildOrderRequest({ preOrderId: 0, prescription: p, address: { id: '' }, userId: '1001', sendType: 2 })
    expect(body).not.toHaveProperty('userAddressId')
    expect(body.orderId).toBe(0)
  })
})

describe('the way back to a call', () => {
  const page = (route: string) => ({ route })
  // The way back is length − index − 1: with the call at index 0 of three pages it is 2, at index
  // 1 it is 1. Without a call it stays at 1, an ordinary step back.
  it.each([
    [['pages/index/index', 'pag_order/prescription-order-detail/prescription-order-detail'], false, 1],
    [['pages/index/index', 'pag_chat/trtc/trtc-app', 'pag_order/prescription-order-detail/prescription-order-detail'], true, 1],
    [['pag_chat/trtc/trtc-app', 'pag_chat/chat/chat', 'pag_order/prescription-order-detail/prescription-order-detail'], true, 2],
  ])('%j: below = %s, back %i', (routes, below, backnum) => {
    expect(callScreenBelow(routes.map(page))).toEqual({ is_trtc_back: below, backnum })
  })
})
