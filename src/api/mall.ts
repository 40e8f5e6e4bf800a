// The mall tab: category columns, nearby stores (also the drug search), the supplier mall's
// home list, mall order payment and the AI assistant's drug lookups.
import { get, post } from './http'
import type { AppPayParams, DrugSeller, Id, MallDrugRow, MallStoreRow, PagedData } from './types'

function homeListBody(fields: { str?: string; [k: string]: unknown }, fromCategory?: boolean): object {
  return fromCategory ? { categoryName: fields.str, ...fields } : { ...fields }
}

export function getHomlist() {
  return get<{ categoryId: Id; name: string; image: string }[]>(
    '/tolvan/public/medicinalColumn/queryMedicinalColumn',
  )
}

/** The mall home list; opened from a category column, `categoryName` defaults to the search's `str`. */
export function getShopList(fields: object, fromCategory?: boolean) {
  return post<{ storeAndDrugsList?: MallStoreRow[]; drugsList?: MallDrugRow[]; returnFlag?: unknown }>('/tolvan/public/mall/selectHomePageInfo', homeListBody(fields as { str?: string }, fromCategory))
}

export function getShopList_supplier(fields: object, fromCategory?: boolean) {
  return post('/tolvan/vendor/mall/selectVendorHomePageInfo', homeListBody(fields as { str?: string }, fromCategory))
}

export function mallPayOrder(fields: object) {
  return post<AppPayParams>('/clinic/mall/mallPayOrder', { ...fields })
}

export function getShopDurgById(fields: object) {
  return post<PagedData<DrugSeller>>('/tolvan/tencent/aiCloud/getMallDrugsByDrugsId', { ...fields })
}

export function getDeviceDurgById(fields: object) {
  return post<PagedData<DrugSeller>>('/tolvan/tencent/aiCloud/getDeviceDrugsByDrugsId', { ...fields })
}
