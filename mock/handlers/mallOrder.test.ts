/*
 * Sends order confirmations through the app's API and checks the reply together with what it did
 * to the orders, the cart, the stock and the coupons. Two builders make a valid delivery order,
 * and each test changes the part it is about. The fixtures are shared and mutable, so the tests
 * compare counts and stock with values read just before the call. The newest order is taken from
 * the end of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { addGoods, confirmOrder, getPreOrderId } from '@/api/shopping'
import { findLine, mall } from '../fixtures/mall'
import { orders } from '../fixtures/orders'
import { couponOf } from '../fixtures/points'

/**
 * The price of 1 sent here does not reach the order: the handler takes prices from the stock line,
 * which is why the totals below start from 15.50.
 */
const line = (refDrugId: string, drugNum = 1, fields: Record<string, unknown> = {}) => ({
  userId: '1001', deviceId: '', refDrugId, drugNum, drugName: '', costPrice: 1, drugId: findLine(refDrugId)?.drugId ?? 'g03', type: 1,
  price: 1, discountPrice: 0, drugImage: '', tenantId: 't11', drugType: 3, specification: '', ...fields,
})
/**
 * Order id 0 counts as having no pre-order id, so orders built with it are not recognised as
 * repeats. `isShopCart` 2 means the goods do not come from the cart.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  orderId: 0, shopCartIdList: [], isShopCart: 2, userAddressId: '3001', tenantId: 't11', storeId: 's11', userId: '1001', orderType: 3,
  orderSource: 2, buyerName: '', idCard: '', sendType: 2, mallOrderDetailDtoList: [line('s11g03')], userCouponRecordsId: '', ...fields,
})

describe('demo order confirmation', () => {
  beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

  // The handler stops at its first failure, checking goods, then cart lines, then coupon, then
  // delivery. Each row therefore has to be valid in whatever is checked before its own case; the
  // s03 row changes tenant and goods too for that reason.
  it.each([
    ['an address out of the store range', { userAddressId: '3003' }, '收货地址超出配送范围'],
    ['delivery without an address', { userAddressId: '' }, '请选择收货地址'],
    ['delivery from a store that does not deliver', { storeId: 's03', tenantId: 't03', mallOrderDetailDtoList: [line('s03g03')] }, '该店铺暂不支持配送'],
    ['more than the stock', { mallOrderDetailDtoList: [line('s11g03', 999)] }, '板蓝根颗粒库存不足'],
    ['a prescription drug', { mallOrderDetailDtoList: [line('s11g11', 1, { drugType: 1 })] }, '处方药需问诊开方后购买'],
    ['a coupon the wallet does not hold', { userCouponRecordsId: 'c1' }, '该优惠券不可用'],
    ['a consultation coupon', { userCouponRecordsId: 'C1' }, '该优惠券不适用于此订单'],
    ['an expired coupon', { userCouponRecordsId: 'C4' }, '该优惠券已过期'],
    ['a coupon whose minimum the goods do not reach', { userCouponRecordsId: 'C3' }, '未满30元，不可使用'],
    ['an order that says neither cart nor not', { isShopCart: '' }, '下单方式不正确'],
    ['a cart line of someone else', { shopCartIdList: ['cart99'], isShopCart: 1 }, '购物车商品已失效，请刷新购物车'],
  ])('refuses %s', async (_case, change, message) => {
    const before = orders.orders.length
    const res = await confirmOrder(order(change))
    expect([res.status, res.message]).toEqual([500, message])
    // A refusal must leave no order behind.
    expect(orders.orders).toHaveLength(before)
  })

  it('places the order once per pre-order id: its cart lines leave the cart and its stock is held', async () => {
    await addGoods({ userId: '1001', storeId: 's11', deviceId: '', deviceName: '药店购药', refDrugId: 's11g03', drugId: 'g03', storeName: '', type: 1, drugNum: 2, tenantId: 't11' })
    // Read after the cart add, so the drop of 2 checked below belongs to the confirmation alone.
    const stock = findLine('s11g03')!.stock
    const before = orders.orders.length
    const pre = (await getPreOrderId()).data
    // Taking the first cart row works only if the cart was empty before the add.
    const body = order({ orderId: pre, shopCartIdList: [mall.cart[0].id], isShopCart: 1, mallOrderDetailDtoList: [line('s11g03', 2)] })
    const first = await confirmOrder(body)
    expect(first.status).toBe(200)
    expect(mall.cart).toEqual([])
    expect(findLine('s11g03')!.stock).toBe(stock - 2)
    // At 15.50 each, two pieces and the delivery fee of 6 make 37.
    expect(orders.orders.at(-1)).toMatchObject({ id: first.data, orderStatus: 0, sendType: 2, sendPrice: 6, actualPrice: Math.round((findLine('s11g03')!.actualPrice * 2 + 6) * 100) / 100 })
    // The repeat is answered from the pre-order id before any check. Checked again it would be
    // refused, since its cart line is already gone.
    expect((await confirmOrder(body)).data).toBe(first.data)
    expect(orders.orders).toHaveLength(before + 1)
  })

  // One piece with delivery is 21.50, and C7 takes off 3. Two pieces are 31, which reaches the
  // minimum of 30 for C3, so 37 less 5 leaves 32.
  it.each([
    // s11g03 at 15.50, delivered for 6.
    ['a coupon off the goods; the delivery fee is still paid', 'C7', 1, 18.5],
    ['a threshold coupon the goods reach', 'C3', 2, 32],
  ])('prices the order with %s, and the coupon stays unused until the order is paid', async (_case, couponId, drugNum, actualPrice) => {
    const res = await confirmOrder(order({ userCouponRecordsId: couponId, mallOrderDetailDtoList: [line('s11g03', drugNum)] }))
    expect(res.status).toBe(200)
    expect(orders.orders.at(-1)).toMatchObject({ id: res.data, couponId, actualPrice })
    expect(couponOf('1001', couponId)?.usedStatus).toBe(0)
  })

  it('buying again names the earlier order\'s lines, which are no cart lines: the cart keeps its own', async () => {
    await addGoods({ userId: '1001', storeId: 's11', deviceId: '', deviceName: '药店购药', refDrugId: 's11g03', drugId: 'g03', storeName: '', type: 1, drugNum: 1, tenantId: 't11' })
    // With `isShopCart` 2 the listed ids are ignored; with 1, O000009-1 would be refused as a cart
    // line that no longer exists.
    const res = await confirmOrder(order({ isShopCart: 2, shopCartIdList: ['O000009-1'] }))
    expect([res.status, res.message]).toEqual([200, '下单成功'])
    // The cart holds the same goods as the order, yet its row stays because the order did not come
    // from the cart.
    expect(mall.cart).toHaveLength(1)
  })
})
