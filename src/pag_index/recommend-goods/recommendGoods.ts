// The goods a patient's health cards suggest, as the health-management page hands them over.

export interface SuggestedGoods {
  drugId: string | number
  /** The store that sells it. */
  storeId: string | number
  drugName?: string
  drugImage?: string
  spec?: string
  indication?: string
}

export interface SuggestionRecord {
  goodsSuggestion?: { storeDrugsVoList?: SuggestedGoods[] | null }[] | null
  goodsSuggestionTwo?: { storeDrugsVoList?: SuggestedGoods[] | null }[] | null
}

/** Every group's goods of the first list, then of the second, as received: nothing merged or dropped. */
export function recommendedGoods(record: SuggestionRecord | null | undefined): SuggestedGoods[] {
  const groups = [...(record?.goodsSuggestion ?? []), ...(record?.goodsSuggestionTwo ?? [])]
  return groups.flatMap((g) => (Array.isArray(g?.storeDrugsVoList) ? g.storeDrugsVoList : []))
}
