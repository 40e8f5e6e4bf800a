/*
 * Checks the hub's pure helpers with plain values, without mounting a page or sending a request.
 * The cases centre on the fallbacks: unknown grades and kinds, missing units, and goods groups
 * that are empty or absent.
 */
import { describe, expect, it } from 'vitest'
import { hubBadge, recommendedGoods, tileIcon, tileName, tileValue } from './hub'

describe('hub tiles', () => {
  // Codes come as numbers or numeric strings. Off the table, as with 99 or undefined, the text is
  // "--" on the colours of grade 2.
  it.each([
    [2, '正常', '#188654', '#167f55'],
    [1, '偏低', '#1d5fb8', '#2468c8'],
    ['10', '微低', '#2468c8', '#2b72d4'],
    [11, '稍低', '#2166c2', '#2a6fcf'],
    [3, '偏高', '#9c5a05', '#a35d04'],
    ['30', '微高', '#a35d04', '#ab6600'],
    [31, '稍高', '#a35d04', '#a86702'],
    [99, '--', '#188654', '#167f55'],
    [undefined, '--', '#188654', '#167f55'],
  ])('grade %j: %s from %s to %s', (status, text, from, to) => {
    expect(hubBadge(status)).toEqual({ text, background: `linear-gradient(to top left, ${from}, ${to})` })
  })

  it('names and icons come from the hub table: CHOL is short and unknown kinds stay blank', () => {
    expect([tileName('CHOL'), tileIcon('CHOL')]).toEqual(['胆固醇', '/09.png'])
    expect([tileName('TEMP'), tileIcon('TEMP')]).toEqual(['体温', '/tiwens.png'])
    expect([tileName('BMI'), tileIcon('BMI')]).toEqual(['', ''])
    // "constructor" is inherited by every plain object, so a bare lookup would return a function;
    // the own-key check gives ''.
    expect([tileName('constructor'), tileIcon('constructor')]).toEqual(['', ''])
  })

  it('a value without a unit has no slash', () => {
    expect(tileValue({ resultValue: '146/93', unit: 'mmHg' })).toBe('146/93/mmHg')
    expect(tileValue({ resultValue: 23.4, unit: '' })).toBe('23.4')
    expect(tileValue({})).toBe('')
  })
})

describe('recommended goods', () => {
  const g = (drugId: string) => ({ drugId, storeId: 'S1' })
  // The limit of two counts goods, not groups: a first group of three yields a and b, and the
  // second group is never reached.
  it.each([
    ['two groups of one', [{ storeDrugsVoList: [g('a')] }, { storeDrugsVoList: [g('b')] }], ['a', 'b']],
    ['three in the first group', [{ storeDrugsVoList: [g('a'), g('b'), g('c')] }, { storeDrugsVoList: [g('d')] }], ['a', 'b']],
    ['an empty group first', [{ storeDrugsVoList: [] }, {}, { storeDrugsVoList: [g('c')] }], ['c']],
    ['no groups', undefined, []],
  ])('%s', (_case, goodsSuggestion, ids) => {
    expect(recommendedGoods({ goodsSuggestion }).map((x) => x.drugId)).toEqual(ids)
  })

  it('the second list is not the hub\'s', () => {
    expect(recommendedGoods({ goodsSuggestionTwo: [{ storeDrugsVoList: [g('x')] }] })).toEqual([])
  })
})
