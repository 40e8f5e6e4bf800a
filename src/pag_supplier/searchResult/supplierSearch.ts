// The supplier mall's search results: its own endpoint, and a category page sends the
// category by name and id as fields of their own.
import { getShopList_supplier } from '@/api/mall'
import { supplierSearchRecord } from '@/domains/mall/search/searchRules'
import type { SearchMall } from '@/domains/mall/search/useDrugSearch'

export const SUPPLIER_SEARCH: SearchMall = {
  fetch: getShopList_supplier,
  record: supplierSearchRecord,
  category(record, name, categoryId) {
    record.categoryName = name
    record.storeCategoryId = categoryId
  },
}

/**
 * Pages "取消" goes back: from the history page two, to the mall's home under it; a page opened
 * from a home tile sits on the home itself, so one.
 */
export const cancelSteps = (query: { title?: unknown }) => (query.title ? 1 : 2)
