/*
 * Exercises the cart rules on plain data, without Vue or a server. Server groups first pass
 * through withSelection, which copies them and adds the selected flags; the toggles then change
 * those copies in place, and the bar and the settle list are derived from them. The stock cases
 * work on bare lines: the query and the needed amounts come from the lines, and the reply is
 * compared with those amounts.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartStoreGroup } from '@/api/types'
import { barOf, overStock, quantityBody, setAll, settleGroups, shortOf, stockQuery, stockWarning, toggleLine, toggleStore, withSelection } from './cartRules'

const line = (id: string, refDrugId: string, actualPrice: number | string, drugNum: number, more: Partial<CartLine> = {}): CartLine => ({
  id, storeId: more.storeId ?? 's1', storeName: '一号店', refDrugId, drugId: 'g' + refDrugId, drugName: '药' + id, actualPrice, drugNum, type: 1, ...more,
})

/**
 * Built anew on each call, with one price as text, so the sums also cover the conversion to a
 * number.
 */
function cart(): CartStoreGroup[] {
  return [
    { storeId: 's1', storeName: '一号店', storeShopCartGoodsList: [line('c1', 'r1', 12.8, 2), line('c2', 'r2', '0.1', 3)] },
    { storeId: 's2', storeName: '二号店', storeShopCartGoodsList: [line('c3', 'r3', 5, 1, { storeId: 's2' })] },
  ]
}

describe('cart selection and bar', () => {
  it('deselecting one line of a full store clears the store and "全选"; selecting it again sets both', () => {
    const groups = withSelection(cart(), false)
    setAll(groups, true)
    expect(barOf(groups)).toMatchObject({ isAll: true, isAnyItemChecked: true })
    toggleLine(groups, 's1', 'c2')
    expect(groups[0].selected).toBe(false)
    expect(barOf(groups).isAll).toBe(false)
    toggleLine(groups, 's1', 'c2')
    expect(groups[0].selected).toBe(true)
    expect(barOf(groups).isAll).toBe(true)
  })

  it('a tap on the second of two lines with one stock line flips that line only', () => {
    // Both lines carry stock line r1, so a search by refDrugId would hit c1 first; only the cart
    // line id tells them apart.
    const groups = withSelection([{ storeId: 's1', storeName: '', storeShopCartGoodsList: [line('c1', 'r1', 1, 1), line('c2', 'r1', 1, 1)] }], false)
    toggleLine(groups, 's1', 'c2')
    expect(groups[0].storeShopCartGoodsList.map((l) => l.selected)).toEqual([false, true])
  })

  it('a store box sets its lines; the total sums price × quantity of the selected lines only', () => {
    const groups = withSelection(cart(), false)
    expect(barOf(groups)).toEqual({ totalPrice: 0, isAll: false, isAnyItemChecked: false })
    toggleStore(groups[0])
    const bar = barOf(groups)
    // 12.8 × 2 + 0.1 × 3 = 25.6 + 0.3 = 25.90. It is compared as rounded text because binary
    // fractions may leave a tiny remainder in the sum.
    expect(bar.totalPrice.toFixed(2)).toBe('25.90')
    expect(bar).toMatchObject({ isAll: false, isAnyItemChecked: true })
    expect(barOf([]).isAll).toBe(false)
  })

  it('settling keeps the stores with selected lines, each with only those lines', () => {
    const groups = withSelection(cart(), false)
    toggleLine(groups, 's1', 'c2')
    // Equality with a bare line also shows that the selected flag is stripped before the lines
    // leave the cart.
    expect(settleGroups(groups)).toEqual([{ storeId: 's1', storeName: '一号店', storeShopCartGoodsList: [line('c2', 'r2', '0.1', 3)] }])
    toggleLine(groups, 's2', 'c3')
    expect(settleGroups(groups).map((g) => g.storeId)).toEqual(['s1', 's2'])
  })
})

describe('stock check', () => {
  it.each([
    ['enough', [line('a', 'r1', 1, 2)], { r1: 2 }, []],
    ['one line over its stock', [line('a', 'r1', 1, 3)], { r1: 2 }, ['r1']],
    ['stock 0', [line('a', 'r1', 1, 1)], { r1: 0 }, ['r1']],
    ['a line missing from the reply counts as enough', [line('a', 'r1', 1, 9)], {}, []],
    ['two lines of one stock line add up', [line('a', 'r1', 1, 2), line('b', 'r1', 1, 2)], { r1: 3 }, ['r1']],
  ] as const)('%s', (_case, lines, repertory, short) => {
    const { query, needed } = stockQuery([...lines])
    // The query keeps one row per line even when two share a stock line; only the needed amounts
    // are merged, as in 2 + 2 = 4 against a stock of 3.
    expect(query).toEqual(lines.map((l) => ({ type: 1, refDrugId: l.refDrugId })))
    expect(shortOf(needed, repertory)).toEqual(short)
  })

  it('the warning marks a line over its stock, and every line of a stock line that ran short together', () => {
    const a = line('a', 'r1', 1, 2)
    const b = line('b', 'r1', 1, 2)
    // Alone, 2 fits into 3, so the first line does not warn; the second has the same numbers and
    // warns only because r1 is in the short set.
    expect([overStock(a, { r1: 3 }, new Set()), overStock(b, { r1: 3 }, new Set(['r1']))]).toEqual([false, true])
    expect(overStock(line('c', 'r1', 1, 3), { r1: '2' }, new Set())).toBe(true)
    // A stock line absent from the reply never warns, even when the short set names it.
    expect(overStock(line('d', 'r9', 1, 3), { r1: 0 }, new Set(['r9']))).toBe(false)
    expect(stockWarning(line('e', 'r1', 1, 3), { r1: 2 })).toBe('当前库存为2')
    expect(stockWarning(line('f', 'r1', 1, 3), { r1: 0 })).toBe('当前库存为0')
    expect(stockWarning(line('g', 'r1', 1, 3), { r1: -4 })).toBe('当前库存为0')
  })

  it('a device line asks its stock with type 2', () => {
    expect(stockQuery([line('a', 'd1', 1, 1, { type: '2' })]).query).toEqual([{ type: 2, refDrugId: 'd1' }])
  })
})

it('the quantity change names the line and the new quantity, fields in order', () => {
  const body = quantityBody(line('c1', 'r1', 1, 2, { deviceId: 'd1', deviceName: '药柜', type: 2 }), 1001, 3)
  // Compared as entries because toEqual on objects ignores the order of keys.
  expect(Object.entries(body)).toEqual([
    ['id', 'c1'], ['userId', 1001], ['storeId', 's1'], ['deviceId', 'd1'], ['deviceName', '药柜'], ['refDrugId', 'r1'],
    ['drugId', 'gr1'], ['storeName', '一号店'], ['type', 2], ['drugNum', 3],
  ])
})
