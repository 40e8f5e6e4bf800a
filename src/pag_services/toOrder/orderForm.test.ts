/*
 * Checks the calculations behind the order form by calling them directly with literal input,
 * without a page, a store or a request. The tables follow the way a value travels: typed prices
 * are cleaned, settled and added up, then ways, points and texts are derived, and at the end the
 * parts are merged into one body. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanPrice,
  confirmText,
  mergeBody,
  orderTotal,
  parseDealWays,
  parseExpandInfo,
  pointCoordinates,
  pointLabel,
  pointText,
  projectInfoOf,
  serviceWayFor,
  settleBid,
  settleTip,
} from './orderForm'

describe('prices on leaving their field', () => {
  it.each([
    ['12.5.3', '12.53', 0, 12.53],
    ['.5', '0.5', 0, 0.5],
    ['.5', '0.5', 100, 100],
    ['¥1,2a0', '120', 100, 120],
    ['', '', 100, 100],
    ['2000000', '2000000', 100, 1000000],
  ])('bid %j is read as %j and, with the minimum %d, settles at %d', (typed, cleaned, min, bid) => {
    // The cleaned text is checked apart from the settled number, because the minimum can hide it:
    // ".5" cleans to "0.5", yet settles at 100 when that is the minimum.
    expect(cleanPrice(typed)).toBe(cleaned)
    expect(settleBid(typed, min)).toBe(bid)
  })

  it.each([
    ['', 0],
    ['5', 5],
    ['.25', 0.25],
    ['3000000', 1000000],
  ])('tip %j settles at %d', (typed, tip) => {
    // A tip has no lower limit apart from the 0 that empty text gives, but shares the cap of
    // 1000000 with the bid.
    expect(settleTip(typed)).toBe(tip)
  })

  it('adds bid, tip and fee into a total with two decimals', () => {
    expect(orderTotal({ orderPrice: '120.00', extraPrice: '5.10', jsPrice: '0.20' })).toBe('125.30')
    // Adding 0.1 and 0.2 in floating point gives 0.30000000000000004, so this holds the rounding
    // to two decimals; the empty fee counts as 0.
    expect(orderTotal({ orderPrice: '0.1', extraPrice: 0.2, jsPrice: '' })).toBe('0.30')
  })
})

describe('service ways', () => {
  it.each([
    ['door service only', '0', 1, 0],
    ['online only', '1', 0, 1],
    ['both', '0,1', 1, 0],
    ['none given', '', 1, 1],
  ])('%s', (_, text, current, chosen) => {
    // With no way offered, the current choice has to survive, which is why that row starts from 1
    // and not from the fallback 0.
    expect(serviceWayFor(parseDealWays(text), current)).toBe(chosen)
  })
})

describe('picked points', () => {
  it.each([
    ['a place with a name', { name: '许昌学院', address: '河南省许昌市建安区八一路88号', latitude: 34.0, longitude: 113.8 }, '许昌学院', '河南省许昌市建安区八一路88号许昌学院', '113.8,34'],
    ['a point the picker calls "地图位置"', { name: '地图位置', address: '八一路88号', latitude: 1, longitude: 2 }, '八一路88号', '八一路88号', '2,1'],
    ['nothing picked', { name: '' }, '', '', ','],
  ])('%s', (_, point, label, text, coordinates) => {
    expect(pointLabel(point)).toBe(label)
    expect(pointText(point)).toBe(text)
    // Longitude comes first, and an unpicked point still yields the bare comma that the fee
    // request tests for.
    expect(pointCoordinates(point)).toBe(coordinates)
  })
})

describe('the pool order confirmation', () => {
  it.each([
    ['no tip', '120.00', '0.00', '当前服务出价120.00元，金额越高越容易被接单'],
    ['a tip', '120.00', '5.00', '当前服务出价120.00元，打赏金额5.00元金额越高越容易被接单'],
    ['the tip before any field was left', '120.00', 0, '当前服务出价120.00元，金额越高越容易被接单'],
  ])('%s', (_, bid, tip, text) => {
    // The tip is compared as a number, so the text "0.00" and the number 0 both leave the tip
    // phrase out.
    expect(confirmText(bid, tip)).toBe(text)
  })
})

describe('the summary card', () => {
  it.each([
    ['pool, a range', 'pool', { name: '居家护理', coverImg: 'c', minPrice: 100, maxPrice: 300 }, { projectName: '居家护理', priceDsc: '100~300元/次', skuMsg: '' }],
    ['pool, one price', 'pool', { name: '咨询', minPrice: 80, maxPrice: 80 }, { priceDsc: '80元/次' }],
    ['staff', 'staff', { projectName: '居家护理', price: 180 }, { projectName: '居家护理', priceDsc: '180元/次', skuMsg: '服务人员：王秀兰' }],
    ['plot', 'fsbd', { name: 'A区1号', price: 38000, images: 'a.png,b.png', categoryName: '立碑' }, { projectCoverImg: 'a.png', priceDsc: '38000元', skuMsg: '墓碑类型：立碑' }],
  ] as const)('%s', (_, kind, record, expected) => {
    // Matches just the keys a row lists. The staff name is passed to every kind, but it shows up
    // in the staff card alone.
    expect(projectInfoOf(kind, record, '王秀兰')).toMatchObject(expected)
  })
})

it('reads broken extra fields as none', () => {
  expect(parseExpandInfo('{not json')).toEqual([])
  expect(parseExpandInfo(undefined)).toEqual([])
  expect(parseExpandInfo('[{"msg_key":"a","msg_label":"A"}]')).toEqual([{ msg_key: 'a', msg_label: 'A' }])
})

it('lets later parts of the body replace earlier keys and leaves out keys without a value', () => {
  // Zero must stay in the body, since it is a real choice; undefined and null are dropped.
  expect(mergeBody({ onlineStatus: 0, a: 1 }, { onlineStatus: 1, storeId: undefined, b: null })).toEqual({ onlineStatus: 1, a: 1 })
})
