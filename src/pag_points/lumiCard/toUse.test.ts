/*
 * Checks, without a page, what a tap on a wallet row leads to. `toUse` turns a row, the opener and
 * the opener's amount into an action, and the tables pin the order of its checks: expired, used,
 * goods, kind, opener, full deduction, minimum. The button text, the kind filter and the compared
 * amount are tested beside it, because the page combines them with that action. Goods take a
 * separate branch and become a shipping order.
 */
import { describe, expect, it } from 'vitest'
import type { LumiCardItem } from '@/domains/orders/cardInfo'
import { goodsHandOver, kindFilter, thresholdAmount, toUse, useButtonText } from './toUse'

/**
 * A usable consultation coupon of 10 off from 50; each case changes just the fields it is about.
 */
const coupon = (fields: Partial<LumiCardItem> = {}): LumiCardItem => ({
  id: 'c', type: 1, status: 1, usedStatus: 0, fullDeductibleStatus: 0, minimumConsumeMoney: 50, discountPrice: 10, ...fields,
})
const take = { kind: 'take' }
const refuse = (text: string) => ({ kind: 'toast', text })

describe('"去使用" on a wallet row', () => {
  // An amount that is missing counts as 0, so a minimum of 50 is not met. The float noise case
  // computes 59.999999999, which would fall short of 60 if compared raw; rounded to the cent it is
  // 60 and passes, while 59.99 stays 59.99 and is refused.
  it.each([
    // source, row, opener amount, what happens
    ['clinic: under the minimum', 'clinic', coupon(), 30, refuse('未满50元，不可使用')],
    ['clinic: at the minimum', 'clinic', coupon(), 50, take],
    ['clinic: full deduction whatever the amount', 'clinic', coupon({ fullDeductibleStatus: 1, minimumConsumeMoney: 100 }), 1, take],
    ['clinic: a mall coupon does not fit', 'clinic', coupon({ type: 2 }), 500, refuse('该卡券不适用')],
    ['clinic: an opener that registered no amount meets no minimum', 'clinic', coupon(), undefined, refuse('未满50元，不可使用')],
    ['mall: 60.00 against a minimum of 60', 'mall', coupon({ type: 2, minimumConsumeMoney: 60 }), 65 - 5, take],
    ['mall: a sum with float noise is taken to the cent', 'mall', coupon({ type: 2, minimumConsumeMoney: 60 }), 60.000000001 - 0.000000002, take],
    ['mall: 59.99 is short', 'mall', coupon({ type: 2, minimumConsumeMoney: 60 }), 59.99, refuse('未满60元，不可使用')],
    ['mall: a consultation coupon does not fit', 'mall', coupon({ type: 1 }), 500, refuse('该卡券不适用')],
    ['ai: its coupon is taken without a minimum', 'ai', coupon({ type: 3, minimumConsumeMoney: 999 }), undefined, take],
    ['no source: a consultation coupon opens the consult area', '', coupon(), undefined, { kind: 'open', url: '/pag_inquiry/inquiry/inquiry' }],
    ['no source: a mall coupon opens the mall page', '', coupon({ type: 2 }), undefined, { kind: 'open', url: '/pages/market/market' }],
    ['no source: an AI coupon opens the AI page', '', coupon({ type: 3 }), undefined, { kind: 'open', url: '/pag_index/aimedicine/aimedicine' }],
    ['expired', 'clinic', coupon({ status: 0 }), 100, refuse('已失效')],
    ['used', 'clinic', coupon({ usedStatus: 1 }), 100, refuse('已使用')],
    ['used and expired: the tap says expired', '', coupon({ status: 0, usedStatus: 1 }), undefined, refuse('已失效')],
    ['kind 0 does nothing', '', coupon({ type: 0 }), undefined, { kind: 'none' }],
  ] as const)('%s', (_case, source, row, amount, action) => {
    expect(toUse(row, source, amount)).toEqual(action)
  })

  // A row both used and expired reads "已使用" on its button, while the tap answers "已失效":
  // `useButtonText` asks for use first, `toUse` for expiry first.
  it.each([
    ['not used, not expired', coupon(), '去使用'],
    ['used and expired', coupon({ status: 0, usedStatus: 1 }), '已使用'],
    ['expired', coupon({ status: 0 }), '已失效'],
    ['used status missing counts as not used', coupon({ usedStatus: undefined }), '去使用'],
    ['kind 0 has no button', coupon({ type: 0 }), ''],
  ])('the button of a row %s', (_case, row, text) => {
    expect(useButtonText(row)).toBe(text)
  })

  it('the opener only lists the kind it takes', () => {
    // "ai" gets the same filter as no opener at all, so for it the kind is settled at the tap,
    // where `toUse` compares it with 3.
    expect([kindFilter('clinic'), kindFilter('mall'), kindFilter('ai'), kindFilter('')]).toEqual([1, 2, '', ''])
  })

  it('the consultation price is compared as it is', () => {
    // Rounded to the cent this would be 50 and would meet a minimum of 50; rounding is kept to
    // mall orders.
    expect(thresholdAmount('clinic', 49.999)).toBe(49.999)
  })
})

describe('goods become a shipping order', () => {
  const goods = coupon({ type: 4, soybeanGoodsName: '电子体温计', soybeanGoodsImg: 'p.png', soybeanGoodsId: 'G1', soybeanPrice: 300, soybeanDiscountPrice: 280, sourceId: 'E1', source: 0 })

  // `source` 1 means won, and that alone zeroes the prices: the second case still has 300 and 280
  // on the row. In the third, null and undefined both end as 0, so the order gets numbers.
  it.each([
    ['redeemed in the store keeps its prices', goods, 300, 280],
    ['won in the lottery hands over both prices as 0', { ...goods, source: 1, sourceId: 'L1' }, 0, 0],
    ['prices missing become 0', { ...goods, soybeanPrice: null, soybeanDiscountPrice: undefined }, 0, 0],
  ])('%s', (_case, row, price, discount) => {
    // "mall" takes kind 2, yet goods of kind 4 are not refused: `toUse` returns the order before
    // it looks at the opener.
    const action = toUse(row, 'mall')
    expect(action).toEqual({ kind: 'order', handOver: goodsHandOver(row) })
    expect(goodsHandOver(row)).toEqual({
      goods: { name: '电子体温计', image: 'p.png', id: 'G1', type: 4, soybeanPrice: price, soybeanDiscountPrice: discount },
      sourceId: row.sourceId,
      source: row.source,
    })
  })
})
