// The goods a patient's health cards suggest, as the health-management page hands them over.
import type { SuggestedGoods, SuggestionRecord } from '@/api/healthTypes'

export type { SuggestedGoods, SuggestionRecord }

/** Every group's goods of the first list, then of the second, as received: nothing merged or dropped. */
export function suggestedGoodsList(record: SuggestionRecord | null | undefined): SuggestedGoods[] {
  const groups = [...(record?.goodsSuggestion ?? []), ...(record?.goodsSuggestionTwo ?? [])]
  return groups.flatMap((g) => (Array.isArray(g?.storeDrugsVoList) ? g.storeDrugsVoList : []))
}
