/*
 * Checks what a device-order card shows of a purchase: its total, line count, pictures and
 * drug-class mark. All but the mark read the same line list, and one that isn't an array counts as
 * empty.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceOrderRecord } from '@/api/types'
import { cardPictures, drugTypeMark, lineCount, totalPriceList } from './deviceOrder'

const record = (orderCardList: unknown): DeviceOrderRecord => ({ orderDTO: { orderCardList } }) as DeviceOrderRecord
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsImage: `p${i}.png`, actualPrice: 0.1, num: 3 }))

describe('device-order card', () => {
  it.each([
    ['prices times counts, without float drift', [{ actualPrice: 0.1, num: 3 }, { actualPrice: '12.80', num: '2' }], 25.9],
    ['lines that are not a list', { actualPrice: 5, num: 1 }, 0],
    ['no lines at all', undefined, 0],
  ])('totals %s', (_, cardLines, total) => {
    // Each price is rounded to cents before it is multiplied: 10 × 3 + 1280 × 2 = 2590, so 25.9.
    expect(totalPriceList(record(cardLines))).toBe(total)
  })

  it('shows four pictures of a longer purchase while the count and total cover every line', () => {
    const five = record(lines(5))
    expect(cardPictures(five)).toEqual(['p0.png', 'p1.png', 'p2.png', 'p3.png'])
    expect(lineCount(five)).toBe(5)
    expect(totalPriceList(five)).toBe(1.5)
  })

  it.each([
    [1, '处方药'],
    ['2', '非处方甲类'],
    [3, '非处方乙类'],
    [4, undefined],
    [null, undefined],
  ])('marks drug type %s as %s', (drugType, label) => {
    // 4 and null, which `Number` turns into 0, both reach the default case.
    expect(drugTypeMark(drugType)?.label).toBe(label)
  })
})
