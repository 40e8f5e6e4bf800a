/*
 * Checks the functions that price an order and build its request body, using cart lines and a
 * direct buy made by small local helpers. The first group chains them as the page does: the total
 * with its fee goes into the coupon discount, and both go into the amount to pay. The second group
 * builds bodies from one default input with selected fields overridden, and checks field order,
 * defaults and which values drop out of the JSON. The helpers make fresh objects on each call, so
 * a case may change its own goods without touching another.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/types'
import { amountToPay, buildOrderRequest, couponDiscount, deliveryFee, goodsAmount, totalPrice3, type LumiCardItem, type OrderGoods, type OrderInput } from './orderRules'

/**
 * `more` is spread last, so a case can override a default, such as `type` and `deviceId` for a
 * device line. Prices come as numbers and as numeric texts, because the sums must accept both.
 */
const line = (id: string, actualPrice: number | string, drugNum: number, more: Partial<CartLine> = {}): CartLine => ({
  id, storeId: 's11', storeName: '望京店', refDrugId: 'r' + id, drugId: 'g' + id, drugName: '药' + id, actualPrice, drugNum,
  type: 1, deviceId: '', deviceName: '药店购药', image: 'a.png,b.png', costPrice: 1, discountPrice: 0, drugType: 3, ...more,
})
const cart = (...lines: CartLine[]): OrderGoods => ({ kind: 'cart', groups: [{ storeId: 's11', storeName: '望京店', storeShopCartGoodsList: lines }] })
const direct = (actualPrice: number | string): OrderGoods => ({
  kind: 'direct',
  goods: { storeId: 's11', drugId: 'g03', refDrugId: 's11g03', deviceId: '', type: 1, drugName: '板蓝根颗粒', actualPrice, image: 'x.png', tenantId: 't11', drugType: 3, specification: '10g*20袋' },
})

describe('totals and coupons', () => {
  const full: LumiCardItem = { id: 'c1', fullDeductibleStatus: 1 }
  const three: LumiCardItem = { id: 'c2', fullDeductibleStatus: 0, discountPrice: '3', minimumConsumeMoney: 10 }
  const store = { deliveryCharge: 5 }

  // The goods come to 12.5 × 1 + '3.75' × 2 = 20, and delivery makes 25.00. A full deduction takes
  // the fee out first, 25.00 − 5 = '20.00', which leaves 5.00 to pay. That discount is text with
  // two decimals, while a `discountPrice` comes back as a number, so '3' is expected as 3.
  it.each([
    ['no coupon, pick-up', null, 1, '20.00', 0, '20.00'],
    ['no coupon, delivery adds the fee', null, 2, '25.00', 0, '25.00'],
    ['full deduction, delivery still pays its fee', full, 2, '25.00', '20.00', '5.00'],
    ['full deduction, pick-up pays nothing', full, 1, '20.00', '20.00', '0.00'],
    ['a fixed discount, shown as sent', three, 2, '25.00', 3, '22.00'],
    ['a discount that is no number', { id: 'c3', discountPrice: 'x' }, 1, '20.00', 0, '20.00'],
    ['a discount above the order leaves nothing to pay', { id: 'c4', discountPrice: 30 }, 1, '20.00', 30, '0.00'],
  ] as const)('%s', (_case, card, sendType, total, discount, pay) => {
    const order = cart(line('1', 12.5, 1), line('2', '3.75', 2))
    const t = totalPrice3(order, sendType, store)
    expect(t).toBe(total)
    const d = couponDiscount(card, t, deliveryFee(sendType, store))
    expect(d).toBe(discount)
    expect(amountToPay(t, d)).toBe(pay)
  })

  it('a direct buy is one piece; a fee of 0 or a store not yet read adds nothing', () => {
    expect(goodsAmount(direct('15.5'))).toBe(15.5)
    expect(totalPrice3(direct(15.5), 2, { deliveryCharge: 0 })).toBe('15.50')
    expect(totalPrice3(direct(15.5), 2, null)).toBe('15.50')
    expect(totalPrice3(cart(), 1, store)).toBe('0.00')
  })
})

describe('order body', () => {
  const input = (over: Partial<OrderInput> = {}): OrderInput => ({
    order: cart(line('1', 12.5, 2), line('2', 8, 1, { type: 2, deviceId: 'd10', deviceName: '望京SOHO药柜' })),
    preOrderId: 'P1', fromSource2: false, address: { id: '3001' }, store: { tenantId: 't11' }, userId: '1001', sendType: 1, card: {},
    ...over,
  })

  it('a cart order: its fields in order, the address sent for pick-up too, a device line keeps type 2', () => {
    // The input sets no `cartLineType`, so each row falls back to its own line's `type`; that is
    // how the second line keeps 2.
    const body = buildOrderRequest(input())
    expect(Object.keys(body)).toEqual([
      'orderId', 'shopCartIdList', 'isShopCart', 'userAddressId', 'tenantId', 'storeId', 'userId', 'orderType', 'orderSource',
      'buyerName', 'idCard', 'sendType', 'mallOrderDetailDtoList', 'userCouponRecordsId',
    ])
    expect(body).toMatchObject({ orderId: 'P1', shopCartIdList: ['1', '2'], isShopCart: 1, userAddressId: '3001', storeId: 's11', sendType: 1, userCouponRecordsId: '' })
    // Comparing the entries as a list of pairs pins the order of the fields as well as their
    // values, which `toMatchObject` would not.
    expect(Object.entries(body.mallOrderDetailDtoList[1])).toEqual([
      ['userId', '1001'], ['deviceId', 'd10'], ['refDrugId', 'r2'], ['drugNum', 1], ['drugName', '药2'], ['costPrice', 1], ['drugId', 'g2'],
      ['type', 2], ['price', 8], ['discountPrice', 0], ['drugImage', 'a.png,b.png'], ['tenantId', 't11'], ['drugType', 3], ['specification', ''],
    ])
  })

  it('without a pre-order id, an address or a coupon: order id 0 and empty texts; source 2 marks the cart order', () => {
    const body = buildOrderRequest(input({ preOrderId: 0, address: {}, fromSource2: true, card: { id: 'c9' } }))
    expect(body).toMatchObject({ orderId: 0, userAddressId: '', isShopCart: 2, userCouponRecordsId: 'c9' })
  })

  it('a direct buy: one line of one piece unless the record says otherwise, no cart lines; absent fields stay out of the JSON', () => {
    const body = buildOrderRequest(input({ order: direct(15.5) }))
    expect(body).toMatchObject({ shopCartIdList: [], isShopCart: 2, storeId: 's11' })
    expect(body.mallOrderDetailDtoList).toEqual([
      {
        userId: '1001', deviceId: '', refDrugId: 's11g03', drugNum: 1, drugName: '板蓝根颗粒', costPrice: undefined, drugId: 'g03', type: 1,
        price: 15.5, discountPrice: undefined, drugImage: 'x.png', tenantId: 't11', drugType: 3, specification: '10g*20袋',
      },
    ])
    // `toEqual` treats an undefined property like an absent one, so only serialising the row
    // proves that `costPrice` stays out of what is sent.
    expect(JSON.parse(JSON.stringify(body.mallOrderDetailDtoList[0]))).not.toHaveProperty('costPrice')
    const two = direct(15.5)
    // The check on `kind` is there for the type system: `goods` exists only on the direct variant
    // of the union.
    if (two.kind === 'direct') two.goods.drugNum = 2
    expect(buildOrderRequest(input({ order: two })).mallOrderDetailDtoList[0].drugNum).toBe(2)
  })
})
