// Code tables of the goods pages: the goods types and the prescription classes of drugs.

export interface CodeRow {
  /**
   * The code as the record carries it, and the key of the lookup tables below.
   */
  type: number
  value: string
}

/**
 * The freeze covers the list itself, not the row objects in it.
 */
export const Type_goodsType: readonly CodeRow[] = Object.freeze([
  { type: 1, value: '中西成药' },
  { type: 2, value: '中药品' },
  { type: 3, value: '食品' },
  { type: 4, value: '医疗器械' },
  { type: 5, value: '其他商品' },
])

export const Type_drugType: readonly CodeRow[] = Object.freeze([
  { type: 1, value: '处方药' },
  { type: 2, value: '非处方甲类' },
  { type: 3, value: '非处方乙类' },
])

const ABBREVIATIONS: Record<number, string> = { 1: '处', 2: '甲', 3: '乙' }

/**
 * Turns rows into a lookup, so `{ type: 4, value: '医疗器械' }` is read as `table[4]`. A code without
 * a row gives undefined at run time despite the declared type, so a caller needs its own fallback.
 */
function byType(rows: readonly CodeRow[]): Readonly<Record<number, string>> {
  return Object.freeze(Object.fromEntries(rows.map((r) => [r.type, r.value])))
}

export const Type_goodsType_obj = byType(Type_goodsType)
export const Type_drugType_obj = byType(Type_drugType)
/**
 * Each row is copied before it is extended and frozen, which leaves the rows of `Type_drugType`
 * unchanged.
 */
export const Type_drugType_obj_abb: Readonly<Record<number, Readonly<CodeRow & { abbreviation: string }>>> = Object.freeze(
  Object.fromEntries(Type_drugType.map((r) => [r.type, Object.freeze({ ...r, abbreviation: ABBREVIATIONS[r.type] })])),
)
