/*
 * Runs offeredDepartments over six entries whose value is their index, and compares the indexes
 * that stay for a gender and medicine type.
 */
import { describe, expect, it } from 'vitest'
import { offeredDepartments } from './departments'

/**
 * Indexes 0 and 2 carry stray spaces and index 5 has no text, so trimming and the string check
 * both matter.
 */
const all = [' 妇产科', '妇科', '中医 ', '中西医结合科', '儿科', undefined as unknown as string].map((text, i) => ({ value: i, text }))
const names = (gender: number | string, type: string | number) => offeredDepartments(all, gender, type).map((d) => d.value)

describe('departments offered', () => {
  it.each([
    ['a man, western drugs: no gynaecology; a nameless entry stays', 1, '1', [2, 3, 4, 5]],
    ['a woman: all', 2, '1', [0, 1, 2, 3, 4, 5]],
    ['no patient yet: all', 0, '3', [0, 1, 2, 3, 4, 5]],
    ['Chinese herbs, either gender: the two Chinese-medicine departments', 1, '2', [2, 3]],
    ['Chinese herbs as a number', 2, 2, [2, 3]],
  ])('%s', (_case, gender, type, offered) => {
    expect(names(gender, type)).toEqual(offered)
  })
})
