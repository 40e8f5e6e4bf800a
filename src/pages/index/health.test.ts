/*
 * Checks the pure lookups behind the health cards, then the card list built from them. The tables
 * mix known codes with unknown and empty ones, because the lookups answer those with defaults
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { getHealthColor, getHealthLeftImg, getHealthStatus, getHealthType, healthCards } from './health'

describe('health card grades', () => {
  // Grades work as numbers or as text. Unknown ones such as 4 or "abc" give empty text and colour
  // but still the picture of the normal grade.
  it.each([
    [1, '偏低', '/leftImg1.png', '#647FD8'],
    [10, '微低', '/leftImg2.png', '#647FD8'],
    [11, '稍低', '/leftImg3.png', '#647FD8'],
    [2, '正常', '/leftImg4.png', '#0AA8A4'],
    [3, '偏高', '/leftImg5.png', '#F47777'],
    [30, '微高', '/leftImg6.png', '#F47777'],
    [31, '稍高', '/leftImg7.png', '#F47777'],
    ['30', '微高', '/leftImg6.png', '#F47777'],
    ['2', '正常', '/leftImg4.png', '#0AA8A4'],
    [4, '', '/leftImg4.png', ''],
    ['abc', '', '/leftImg4.png', ''],
    [null, '', '/leftImg4.png', ''],
    ['', '', '/leftImg4.png', ''],
  ])('grade %j is %s', (grade, text, img, color) => {
    expect(getHealthStatus(grade)).toBe(text)
    expect(getHealthLeftImg(grade)).toBe(img)
    expect(getHealthColor(grade)).toBe(color)
  })
})

describe('indicator names', () => {
  // Codes are case-sensitive, and "toString" must not find the method every object inherits.
  it.each([
    ['HEIGHT', '身高'],
    ['WEIGHT', '体重'],
    ['BODY_FAT', '体脂'],
    ['BP', '血压'],
    ['HR', '心率'],
    ['SPO2H', '血氧'],
    ['GLU', '血糖'],
    ['UA', '尿酸'],
    ['CHOL', '胆固醇'],
    ['TEMP', '体温'],
    ['ECG', ''],
    ['bp', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s is %j', (code, name) => {
    expect(getHealthType(code)).toBe(name)
  })
})

describe('healthCards', () => {
  // Anything that is not an array, such as "x", is treated like an empty list.
  it.each([[undefined], [null], [[]], ['x']])('shows the placeholder for %j', (rows) => {
    expect(healthCards(rows)).toEqual([
      { key: 'empty', title: '', suggest: '暂无检测', img: '/leftImg4.png', color: '#0aa8a4' },
    ])
  })

  it('draws name and grade together, the advice under it', () => {
    // The second row has no advice, which becomes an empty text.
    const cards = healthCards([
      { name: 'BP', result: '30', resultSuggest: '注意低盐饮食' },
      { name: 'GLU', result: 2 },
    ])
    expect(cards.map(({ title, suggest, color }) => ({ title, suggest, color }))).toEqual([
      { title: '血压微高', suggest: '注意低盐饮食', color: '#F47777' },
      { title: '血糖正常', suggest: '', color: '#0AA8A4' },
    ])
  })
})
