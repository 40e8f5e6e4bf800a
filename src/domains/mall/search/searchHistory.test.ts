/*
 * Checks the history functions against what actually lands in storage, both the raw text under the
 * key and the list each call returns. Every test counts on starting with no stored words, since
 * the exact lists it expects would otherwise include those of the test before.
 */
import { expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addToHistory, clearHistory, readHistory, removeFromHistory } from './searchHistory'

it('keeps each word once at its first place, as JSON text, without a limit', () => {
  for (const w of ['感冒', '板蓝根', '感冒', '维生素']) addToHistory(w)
  expect(getStorageSync('historyList')).toBe('["感冒","板蓝根","维生素"]')
  const many = Array.from({ length: 40 }, (_, i) => `词${i}`)
  for (const w of many) addToHistory(w)
  expect(readHistory()).toEqual(['感冒', '板蓝根', '维生素', ...many])
})

it('removes one word; after clearing the key holds the empty text and the next search stores that word alone', () => {
  addToHistory('感冒')
  addToHistory('板蓝根')
  expect(removeFromHistory('感冒')).toEqual(['板蓝根'])
  clearHistory()
  expect(getStorageSync('historyList')).toBe('')
  expect(readHistory()).toBeNull()
  expect(removeFromHistory('x')).toEqual([])
  clearHistory()
  expect(addToHistory('布洛芬')).toEqual(['布洛芬'])
})

it('reads a list stored by the supplier search, and ignores what is no list', () => {
  setStorageSync('historyList', JSON.stringify(['口罩', '口罩', 3, '体温计']))
  // The number 3 is dropped on reading, and the two stored 口罩 plus the added one collapse into the
  // first.
  expect(addToHistory('口罩')).toEqual(['口罩', '体温计'])
  setStorageSync('historyList', '{broken')
  expect(readHistory()).toBeNull()
})
