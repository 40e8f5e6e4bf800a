// Mall orders: list, detail, cancel, delete, invoices, distances and a store's goods.
import { del, get, post, seg, withQuery } from './http'
import type { Id, InvoiceApplication, MallOrder, PagedData } from './types'

export function mall_page(fields: object) {
  return post<PagedData<MallOrder>>('/tolvan/mall/order/page', { ...fields })
}

export function oneOrderDetail(fields: object) {
  return post<MallOrder>('/tolvan/mall/order/oneOrderDetail', { ...fields })
}

export function mallOrderCancel(fields: { orderId: Id }) {
  return post('/clinic/mall/mallOrderCancel', { ...fields })
}

/**
 * The order id is the last path segment and the DELETE carries no data, unlike `mallOrderCancel`,
 * which sends its `orderId` in a POST body.
 */
export function delete_id(fields: { orderId: Id }) {
  return del(`/tolvan/mall/order/delete/${seg(fields.orderId)}`)
}

/**
 * The point goes in the query and the lines form the body. The lines are copied with an array
 * spread because the body has to stay a JSON array; an object spread would turn it into keys "0",
 * "1" and so on.
 */
export function getDistanceByRefDrugIds(point: { longitude: unknown; latitude: unknown }, lines: object[]) {
  return post<Record<string, number | string>>(
    withQuery('/tolvan/tenant/store/getDistanceByRefDrugIds', { longitude: point.longitude, latitude: point.latitude }),
    [...lines],
  )
}

export function queryStoreDrugsInfo(fields: { storeId: Id; drugIds: Id }) {
  return post<{ drugType?: number | string | null }[]>(withQuery('/tolvan/storeDrugs/queryStoreDrugs', { storeId: fields.storeId, drugIds: fields.drugIds }))
}

export function postInvoice(fields: object) {
  return post('/tolvan/invoice/apply', { ...fields })
}

/**
 * The page is fixed, so one call returns at most the first 10 applications of the order if the
 * server honours `pageSize`; later ones need another `pageNo`.
 */
export function getfp(orderId: Id) {
  return post<PagedData<InvoiceApplication>>('/tolvan/invoice/query', { pageNo: 1, pageSize: 10, orderId })
}

export function updateFp(fields: object) {
  return post('/tolvan/invoice/update', { ...fields })
}

export function repealFp(invoiceId: Id) {
  return get(`/tolvan/invoice/withdraw/${seg(invoiceId)}`)
}
