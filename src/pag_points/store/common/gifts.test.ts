/*
 * Checks the gift store's rules as plain functions, without a page or a backend. Table rows feed
 * each rule its edge values: fractional and missing balances, unknown types and states, absent
 * origins. The order body is built from a shared gift and address, and the cases vary only the
 * hand-over around them.
 */
import { describe, expect, it } from 'vitest'
import type { UserAddress } from '@/api/types'
import { affords, canConfirm, exchangeDone, exchangeQuestion, orderBody, orderWords, traceWords } from './gifts'

describe('redeeming a gift', () => {
  // Both sides are cut to whole numbers before comparing: 150.5 becomes 150, which covers 150 but
  // not 151. An empty or undefined balance counts as 0, enough for a price of 0 and too little for
  // 1.
  it.each([
    [99, 100, false],
    [100, 100, true],
    [150.5, 150, true],
    [150.5, 151, false],
    ['', 0, true],
    [undefined, 1, false],
  ])('a balance of %s against a price of %s', (balance, price, ok) => {
    expect(affords(balance, price)).toBe(ok)
  })

  // Only type 4 gets the goods texts; a missing type becomes NaN, matches nothing and falls to the
  // coupon texts.
  it.each([
    [4, '确定兑换该商品吗？', '兑换成功，去填写收货地址'],
    [1, '确定兑换该券吗？', '兑换成功，去查看'],
    [undefined, '确定兑换该券吗？', '兑换成功，去查看'],
  ])('type %s asks and confirms in its words', (type, question, done) => {
    expect(exchangeQuestion({ type })).toBe(question)
    expect(exchangeDone({ type })).toBe(done)
  })
})

describe('the shipping order', () => {
  const address = { id: 'a1', name: '王秀兰', phone: '13911112222', province: '北京', city: '北京市', county: '海淀区', address: '海淀南路32号', houseNumber: '5号楼302' } as Partial<UserAddress>
  const goods = { id: 'G1', name: '电子体温计', image: 'p.png', type: 4, soybean: 300, soybeanPrice: 300, soybeanDiscountPrice: 280 }

  it('carries the gift, the address without the house number, and the exchange it came from', () => {
    // An exact match, so a houseNumber or the gift's plain soybean field slipping into the body
    // would fail here.
    expect(orderBody({ goods, sourceId: 'E9', source: 0 }, address, '1001')).toEqual({
      name: '电子体温计', image: 'p.png', type: 4, soybeanPrice: 300, soybeanDiscountPrice: 280, soybeanGoodsId: 'G1', totalNum: 1, userId: '1001',
      userName: '王秀兰', userPhone: '13911112222', province: '北京', city: '北京市', county: '海淀区', address: '海淀南路32号',
      orderSource: 0, sourceId: 'E9',
    })
  })

  // The source is given in each row, yet it must not be sent alone: without a record id both
  // fields go out as null.
  it.each([
    ['no sourceId', { goods, source: 1 }],
    ['an empty sourceId', { goods, sourceId: '', source: 1 }],
    ['a null sourceId', { goods, sourceId: null, source: 0 }],
  ])('%s sends both origin fields as null', (_case, handOver) => {
    expect(orderBody(handOver, address, '1001')).toMatchObject({ orderSource: null, sourceId: null })
  })

  it('a lottery prize from the wallet sends origin 1', () => {
    expect(orderBody({ goods: { ...goods, soybeanPrice: 0, soybeanDiscountPrice: 0 }, sourceId: 'L1', source: 1 }, address, '1001')).toMatchObject({
      orderSource: 1, sourceId: 'L1', soybeanPrice: 0, soybeanDiscountPrice: 0,
    })
  })
})

describe('the words of an order and its trace', () => {
  // An unknown 7 and a null read as waiting, the fallback of orderWords, and so cannot be
  // confirmed. Of these rows only status 1 can.
  it.each([
    [0, '待发货', '待发货', '等待商家发货', true, false],
    [1, '已发货', '运输中', '预计明天送达', false, true],
    [2, '已收货', '已收货', '已签收', false, false],
    [7, '待发货', '待发货', '等待商家发货', true, false],
    [null, '待发货', '待发货', '等待商家发货', true, false],
  ])('status %s', (status, tip, first, second, waiting, confirmable) => {
    expect(orderWords(status)).toEqual({ tip, first, second, waiting })
    expect(canConfirm(status)).toBe(confirmable)
  })

  // A word outside the table, or none at all, gives an empty title instead of throwing.
  it.each([
    ['签收', '已签收', true],
    ['派件', '派送中', false],
    ['在途', '运输中', false],
    ['揽收', '已揽收', false],
    ['退回', '', false],
    [undefined, '', false],
  ])('trace word %s', (status, title, signed) => {
    expect(traceWords({ status })).toMatchObject({ title, signed })
  })
})
