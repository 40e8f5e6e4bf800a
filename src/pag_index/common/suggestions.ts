// The suggestion pages read the person's suggestion record handed over in the query.
import type { SuggestionEntry, SuggestionRecord } from '@/api/healthTypes'
import { parseRecordQuery } from '@/domains/health/healthRoutes'

/** The record of `item`; an empty one when it is missing or unreadable. */
export const readSuggestions = (item: string | undefined): SuggestionRecord => parseRecordQuery<SuggestionRecord>(item) ?? {}

const entries = (v: unknown): SuggestionEntry[] => (Array.isArray(v) ? v : [])

export const sportEntries = (record: SuggestionRecord) => entries(record.sportSuggestion)

/** Diet entries by the page's `type`: "2" the first list, "1" the second, anything else none. */
export function dietEntries(record: SuggestionRecord, type: string | undefined): SuggestionEntry[] {
  if (type === '1') return entries(record.foodSuggestionTwo)
  if (type === '2') return entries(record.foodSuggestion)
  return []
}
