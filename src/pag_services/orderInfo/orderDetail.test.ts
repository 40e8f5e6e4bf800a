/*
 * Checks the pure functions that turn an order into what its detail page shows, with plain objects
 * and no page or server. The cases sit on the boundaries: a day left to pay, order kinds inside
 * and outside the door services, a tip of zero, and a remark of ten or eleven characters.
 */
import { describe, expect, it } from 'vitest'
import { countsDown, doorBlock, expandFieldsOf, orderRows, timeLeft, userRows, type OrderDetail } from './orderDetail'

/**
 * The server time is fixed, so the result does not depend on the clock of the machine running the
 * tests.
 */
const left = (expiredPayTime: string) => timeLeft({ expiredPayTime, serverTime: '2026-12-28 10:00:00' })

describe('the time left to pay', () => {
  it.each([
    ['23 h 59 min', '2026-12-29 09:59:00', true],
    ['24 h', '2026-12-29 10:00:00', false],
    ['past', '2026-12-28 09:00:00', false],
  ])('%s left counts down: %s', (_, deadline, shown) => {
    // Both limits are exclusive. 23 h 59 min is 86,340,000 ms, under the day's 86,400,000, while
    // 24 h equals it and shows nothing. The past deadline is clamped to 0, which is not above 0.
    expect(countsDown({ payStatus: 1 }, left(deadline))).toBe(shown)
  })

  it('is 0 without either time and never below it', () => {
    expect(timeLeft({ expiredPayTime: '2026-12-29 10:00:00' })).toBe(0)
    expect(left('2026-12-27 10:00:00')).toBe(0)
  })
})

describe('the door block', () => {
  // Kind 1 with `onlineStatus` 0 gets a door block. `isSelfOrder` is left out on purpose: only a
  // value equal to 0 switches to the served person, so a missing one means the contact.
  const base: OrderDetail = { orderType: 1, onlineStatus: 0, contactName: '张三', contactPhone: '13812345678', doorAddress: '许昌学院' }
  it.each([
    ['for oneself', base, { who: '张三 13812345678', address: '许昌学院' }],
    ['for someone else', { ...base, isSelfOrder: 0, servedUserName: '李四', servedUserPhone: '13900001111' }, { who: '李四 13900001111', address: '许昌学院' }],
    ['without an address', { ...base, doorAddress: '' }, { who: '张三 13812345678', address: '--' }],
    ['online', { ...base, onlineStatus: 1 }, null],
    ['guardianship (kind 5)', { ...base, orderType: 5 }, null],
    ['a plot', { ...base, orderType: 10 }, null],
  ])('%s', (_, order, block) => {
    expect(doorBlock(order)).toEqual(block)
  })
})

describe('the order rows', () => {
  const titles = (o: OrderDetail) => orderRows(o).map((r) => r.title)
  it.each([
    ['a plain order', { orderType: 1 }, ['订单编号', '服务人员', '创建时间', '合计']],
    ['paid and refunded with a tip', { orderType: 1, payTime: 'p', refundTime: 'r', extraPrice: '5.00' }, ['订单编号', '服务人员', '创建时间', '支付时间', '退款时间', '打赏金额', '合计']],
    ['a tip of "0.00"', { orderType: 1, extraPrice: '0.00' }, ['订单编号', '服务人员', '创建时间', '合计']],
    ['an escort fetched', { orderType: 2, pickUpStatus: 3, taxiPrice: '30.00' }, ['订单编号', '服务人员', '创建时间', '接送费用', '合计']],
    ['an escort without pick-up', { orderType: 2, pickUpStatus: 0 }, ['订单编号', '服务人员', '创建时间', '合计']],
  ])('%s', (_, order, expected) => {
    // Compares the order of the titles as well as their presence. The tip is judged as a number,
    // so "0.00" adds no row, and the pick-up fee needs kind 2 with a pick-up status of 1, 2 or 3.
    expect(titles(order)).toEqual(expected)
  })

  it.each([
    ['a service', 1, '/pag_services/sraffInfo/info?id=9101'],
    ['a plot', 10, undefined],
  ])('links the worker of %s', (_, orderType, link) => {
    // The worker is always the second row. A plot order keeps the name but gets no profile link,
    // even with a worker id.
    expect(orderRows({ orderType, specialUserId: '9101', specialUserName: '王秀兰' })[1]).toEqual({ title: '服务人员', value: '王秀兰', ...(link ? { link } : {}) })
  })
})

describe('the user rows', () => {
  it.each([
    ['ten characters stay in the row', '一二三四五六七八九十', '一二三四五六七八九十', ''],
    ['eleven move under it', '一二三四五六七八九十一', '', '一二三四五六七八九十一'],
    ['none', '', '--', ''],
  ])('remark: %s', (_, remark, value, paragraph) => {
    const { rows, longRemark } = userRows({ remark }, [])
    // The remark row stays last even when its text moves out: with eleven characters its value is
    // empty and the text is returned as `longRemark`.
    expect(rows.at(-1)).toEqual({ title: '备注', value })
    expect(longRemark).toBe(paragraph)
  })

  it('lists the booking time and the extra fields, and leaves out broken ones', () => {
    const fields = expandFieldsOf({ expandInfo: '[{"msg_key":"illness","msg_label":"病情描述","content":"术后"},{"msg_key":"a","msg_label":"过敏史","content":""}]' })
    const { rows } = userRows({ contactName: '张三', bookingDate: '2026-12-29', bookingTime: '10:00-12:00' }, fields)
    // Extra fields come between the booking time and the remark, in their stored order, and an
    // empty one still gets its row with "--".
    expect(rows.map((r) => `${r.title}:${r.value}`)).toEqual(['姓名:张三', '电话:--', '预约时间:2026-12-29 10:00-12:00', '病情描述:术后', '过敏史:--', '备注:--'])
    // Text that is not valid JSON gives no fields instead of throwing.
    expect(expandFieldsOf({ expandInfo: '{oops' })).toEqual([])
  })
})
