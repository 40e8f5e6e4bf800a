// The goods of one goods column, each with the stores that sell it, for the older column page.
import type { ApiResponse, Id, PagedData } from '@/api/types'

export interface ColumnGoods {
  drugId: Id
  image?: string
  name: string
  actualPrice: number | string
  /** The stores that sell it; the page leads to the first. */
  storeInfos?: { storeId: Id; storeName: string }[]
}

/**
 * The column's goods. The backend offers no call for them (the list call has no path), so
 * nothing is asked and the list stays empty until it does.
 */
export async function getTwoStage(_fields: { pageNo: number; pageSize: string; searchText: string; columnName: string }): Promise<ApiResponse<PagedData<ColumnGoods>>> {
  return { status: 200, message: '', data: { list: [] } }
}

/** Where a row leads: its product detail and the store page of its first store. */
export function columnTargets(row: ColumnGoods) {
  const store = row.storeInfos?.[0]
  return {
    detail: store ? { drugId: row.drugId, storeId: store.storeId } : null,
    store: store ? { id: store.storeId } : null,
  }
}
