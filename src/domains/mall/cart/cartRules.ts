// Rules of the cart that need no Vue: selection by line, store and all, the bottom bar,
// the quantity-change body, the one-store settle and the stock check.
import type { CartLine, CartStoreGroup, Id } from '@/api/types'

export type SelectableLine = CartLine & { selected: boolean }
export type SelectableGroup = Omit<CartStoreGroup, 'storeShopCartGoodsList'> & {
  selected: boolean
  storeShopCartGoodsList: SelectableLine[]
}

/** Stock on hand by `refDrugId`, as the last stock check answered it. */
export type Repertory = Record<string, number | string>

const sameId = (a: Id | undefined | null, b: Id | undefined | null) => String(a ?? '') === String(b ?? '')

/** The server's groups with every group and line (un)selected; a group without lines is dropped. */
export function withSelection(groups: CartStoreGroup[] | null | undefined, selected: boolean): SelectableGroup[] {
  if (!Array.isArray(groups)) return []
  return groups
    .filter((g) => Array.isArray(g?.storeShopCartGoodsList) && g.storeShopCartGoodsList.length)
    .map((g) => ({ ...g, selected, storeShopCartGoodsList: g.storeShopCartGoodsList.map((l) => ({ ...l, selected })) }))
}

export function setAll(groups: SelectableGroup[], selected: boolean): void {
  for (const g of groups) {
    g.selected = selected
    for (const l of g.storeShopCartGoodsList) l.selected = selected
  }
}

export function toggleStore(group: SelectableGroup): void {
  group.selected = !group.selected
  for (const l of group.storeShopCartGoodsList) l.selected = group.selected
}

/**
 * Flips one line, found by its cart line id (two lines of one store may share a stock line);
 * the store's box follows: ticked exactly when all its lines are.
 */
export function toggleLine(groups: SelectableGroup[], storeId: Id, lineId: Id): void {
  const group = groups.find((g) => sameId(g.storeId, storeId))
  const line = group?.storeShopCartGoodsList.find((l) => sameId(l.id, lineId))
  if (!group || !line) return
  line.selected = !line.selected
  group.selected = group.storeShopCartGoodsList.every((l) => l.selected)
}

export interface CartBar {
  totalPrice: number
  isAll: boolean
  isAnyItemChecked: boolean
}

export function barOf(groups: SelectableGroup[]): CartBar {
  const lines = groups.flatMap((g) => g.storeShopCartGoodsList)
  const chosen = lines.filter((l) => l.selected)
  return {
    totalPrice: chosen.reduce((sum, l) => sum + (Number(l.actualPrice) || 0) * (Number(l.drugNum) || 0), 0),
    isAll: lines.length > 0 && chosen.length === lines.length,
    isAnyItemChecked: chosen.length > 0,
  }
}

/** The groups that have selected lines, each with only those lines, in cart order. */
export function settleGroups(groups: SelectableGroup[]): CartStoreGroup[] {
  return groups
    .map((g) => ({
      storeId: g.storeId,
      storeName: g.storeName,
      storeShopCartGoodsList: g.storeShopCartGoodsList.filter((l) => l.selected).map(({ selected: _s, ...line }) => line),
    }))
    .filter((g) => g.storeShopCartGoodsList.length > 0)
}

const lineKind = (type: unknown) => (Number(type) === 2 ? 2 : 1)

/** The stock query (one row per line) and the quantity needed of each stock line: lines that share one add up. */
export function stockQuery(lines: CartLine[]): { query: { type: number; refDrugId: Id }[]; needed: Record<string, number> } {
  const needed: Record<string, number> = {}
  for (const l of lines) needed[String(l.refDrugId)] = (needed[String(l.refDrugId)] ?? 0) + (Number(l.drugNum) || 0)
  return { query: lines.map((l) => ({ type: lineKind(l.type), refDrugId: l.refDrugId })), needed }
}

/** The stock lines whose stock is below what is needed; a stock line missing from the reply counts as enough. */
export function shortOf(needed: Record<string, number>, repertory: Repertory): string[] {
  return Object.keys(needed).filter((ref) => ref in repertory && Number(repertory[ref]) < needed[ref])
}

/**
 * Whether a line shows the stock warning: it alone needs more than the stock, or the lines it
 * shares its stock line with ran short together at the last check.
 */
export function overStock(line: CartLine, repertory: Repertory, short: ReadonlySet<string>): boolean {
  const ref = String(line.refDrugId)
  if (!(ref in repertory)) return false
  return Number(line.drugNum) > Number(repertory[ref]) || short.has(ref)
}

/** "当前库存为" followed by the stock, or 0 when it is not above 0. */
export function stockWarning(line: CartLine, repertory: Repertory): string {
  const stock = Number(repertory[String(line.refDrugId)])
  return `当前库存为${stock > 0 ? stock : 0}`
}

/** The quantity change of a cart line, in the backend's field order. */
export function quantityBody(line: CartLine, userId: Id, drugNum: number) {
  return {
    id: line.id,
    userId,
    storeId: line.storeId,
    deviceId: line.deviceId,
    deviceName: line.deviceName,
    refDrugId: line.refDrugId,
    drugId: line.drugId,
    storeName: line.storeName,
    type: lineKind(line.type),
    drugNum,
  }
}
