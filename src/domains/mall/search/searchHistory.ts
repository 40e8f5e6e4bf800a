// The search history shared by the mall's drug search and the supplier mall's search: under
// `historyList` the JSON text of the words, oldest first, each once; the empty text once cleared.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'historyList'

function parse(stored: unknown): string[] | null {
  let value = stored
  if (typeof stored === 'string') {
    if (stored === '') return null
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : null
}

/** A word searched again keeps the place of its first search. */
function unique(words: string[]): string[] {
  return [...new Set(words)]
}

function store(words: string[]): string[] {
  setStorageSync(HISTORY_KEY, JSON.stringify(words))
  return words
}

/** The stored words; null while the key is empty or missing, so a shown list may stay as it is. */
export function readHistory(): string[] | null {
  return parse(getStorageSync(HISTORY_KEY))
}

export function addToHistory(word: string): string[] {
  return store(unique([...(readHistory() ?? []), word]))
}

export function removeFromHistory(word: string): string[] {
  return store(unique(readHistory() ?? []).filter((w) => w !== word))
}

export function clearHistory(): void {
  setStorageSync(HISTORY_KEY, '')
}
