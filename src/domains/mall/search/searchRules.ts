// Rules of the drug search results that need no Vue: the search record, the sort cycle of
// the two tabs and how a reply moves the list footer.

export type SortOrder = '' | 0 | 1
export type SortTab = '销量' | '价格'
export type LoadState = 'more' | 'loading' | 'no-more'

export const PAGE_SIZE = 10

/** The request body, in the backend's field order. */
export interface SearchRecord {
  latitude: number | string
  longitude: number | string
  pageNum: number
  pageSize: number
  currentTime: string
  searchText: string
  returnFlag: number | string
  /** The supplier mall's category search only. */
  categoryName?: string
  storeCategoryId?: string
  str: string
  categoryId: string
  aa: string
  orderBy: { actualPrice: SortOrder; saleNum: SortOrder }
}

export function searchRecord(): SearchRecord {
  return {
    latitude: '', longitude: '', pageNum: 1, pageSize: PAGE_SIZE, currentTime: '00:10', searchText: '', returnFlag: '',
    str: '', categoryId: '', aa: '', orderBy: { actualPrice: '', saleNum: '' },
  }
}

/** The supplier mall's record: the category by name and id as fields of their own. */
export function supplierSearchRecord(): SearchRecord {
  const { str, categoryId, aa, orderBy, ...head } = searchRecord()
  return { ...head, categoryName: '', storeCategoryId: '', str, categoryId, aa, orderBy }
}

const FIELD: Record<SortTab, keyof SearchRecord['orderBy']> = { 销量: 'saleNum', 价格: 'actualPrice' }

/**
 * A tap on a sort tab: the other tab's order is cleared; the tab already selected flips between
 * 1 and 0, another one starts at 1.
 */
export function nextOrder(orderBy: SearchRecord['orderBy'], selected: SortTab | '', tapped: SortTab): SearchRecord['orderBy'] {
  const field = FIELD[tapped]
  const other = field === 'saleNum' ? 'actualPrice' : 'saleNum'
  const value: SortOrder = selected === tapped ? (orderBy[field] === 0 ? 1 : 0) : 1
  return { ...orderBy, [other]: '', [field]: value } as SearchRecord['orderBy']
}

export function orderOf(orderBy: SearchRecord['orderBy'], tab: SortTab): SortOrder {
  return orderBy[FIELD[tab]]
}

/** The footer after a page of `count` rows: an empty or short page ends the list. */
export function stateAfter(count: number): LoadState {
  return count === 0 || count < PAGE_SIZE ? 'no-more' : 'more'
}

/** The product detail's query of a goods row: a counter item ("0") goes without a device. */
export function goodsRowQuery(row: { drugId: unknown; storeId: unknown; deviceId?: unknown }) {
  const q: Record<string, unknown> = { drugId: row.drugId, storeId: row.storeId }
  if (String(row.deviceId ?? '') !== '0') q.deviceId = row.deviceId
  return q
}

/** The product detail's query of a goods item in a store's strip: a counter item goes with "null". */
export function stripGoodsQuery(goods: { drugId: unknown; storeId: unknown; deviceId?: unknown }) {
  return { drugId: goods.drugId, storeId: goods.storeId, deviceId: String(goods.deviceId ?? '') === '0' ? 'null' : goods.deviceId }
}
