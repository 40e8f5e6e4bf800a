/*
 * Checks the cart functions by passing each returned cart into the next call, as they give back a
 * new array and leave the old one alone. The search form and barcode rules are checked beside
 * them.
 */
import { describe, expect, it } from 'vitest'
import { addToCart, freshSearch, isDrugBarcode, totalQuantity, updateCart } from './drugCart'

const row = (id: string) => ({ id, storeId: 's01', drugName: `药${id}` })

describe('the drug cart', () => {
  it('the same drug three times is one line of 3; another drug is a line of its own; the badge sums them', () => {
    let cart = addToCart([], row('a'))
    cart = addToCart(cart, row('b'))
    cart = addToCart(cart, row('a'))
    cart = addToCart(cart, row('a'))
    expect(cart.map((l) => [l.id, l.drugNum])).toEqual([
      ['a', 3],
      ['b', 1],
    ])
    expect(totalQuantity(cart)).toBe(4)
    // A line without a quantity must add 0; otherwise the badge would turn into NaN.
    expect(totalQuantity([{ ...row('c'), drugNum: undefined as unknown as number }])).toBe(0)
  })

  it('the drawer sets a quantity, and 0 removes the line', () => {
    const cart = addToCart(addToCart([], row('a')), row('b'))
    // The drawer may send text; '5' has to be stored as the number 5.
    expect(updateCart(cart, { nums: '5', drugId: 'a' })[0].drugNum).toBe(5)
    expect(updateCart(cart, { nums: 0, drugId: 'a' }).map((l) => l.id)).toEqual(['b'])
  })

  it('中药 lists with type 1, the others with 0; a drug barcode starts with 69', () => {
    expect(freshSearch('2')).toEqual({ pageNo: 1, pageSize: 10, drugName: '', barCode: '', type: 1 })
    expect([freshSearch('1').type, freshSearch('3').type]).toEqual([0, 0])
    expect([isDrugBarcode('6901234500011'), isDrugBarcode('4901234500011')]).toEqual([true, false])
  })
})
