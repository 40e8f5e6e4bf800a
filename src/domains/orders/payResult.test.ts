/*
 * Checks the two choices behind the payment result page: which list an order leads to, and which
 * delivery kind applies when the address and the hand-over may both name one.
 */
import { describe, expect, it } from 'vitest'
import { orderListTarget, sendTypeOf } from './payResult'

describe('payment result', () => {
  it.each([
    ['a prescription-drug order', 4, 1, '/pag_my/mychufnagfa/mychufnagfa'],
    ['a delivery order: 待收货', 0, 2, '/pag_my/shangchengfuwu/shangchengfuwu?status=1'],
    ['a pick-up order: 待取药', Number.NaN, 1, '/pag_my/shangchengfuwu/shangchengfuwu?status=2'],
  ])('"查看订单" of %s', (_, inquiryType, sendType, target) => {
    // NaN never equals 4, so an order without a usable type is routed by its delivery kind alone.
    expect(orderListTarget(inquiryType, sendType)).toBe(target)
  })

  it.each([
    ['the address', '1', 2, 1],
    ['the hand-over when the address has none', undefined, '1', 1],
    ['delivery when neither has one', undefined, undefined, 2],
    ['delivery for a value that is no number', 'x', null, 2],
  ])('the delivery kind comes from %s', (_, fromQuery, fromHandOver, sendType) => {
    expect(sendTypeOf(fromQuery, fromHandOver)).toBe(sendType)
  })
})
