// The cart, stock checks, the pre-order id and the order confirmation.
import { get, post, seg, withQuery } from './http'
import type { CartStoreGroup, Id } from './types'

/**
 * Both ids travel in the query of a POST whose body is null; a missing `storeId` is sent as empty
 * text, not left out.
 */
export function getShoppingList(fields: { userId: Id; storeId: Id }) {
  return post<CartStoreGroup[]>(withQuery('/tolvan/shopCartDrugs/selectByUserId', { userId: fields.userId, storeId: fields.storeId }))
}

export function addGoods(fields: object) {
  return post('/tolvan/shopCartDrugs/addDrugs', { ...fields })
}

export function deleteByIds(fields: { ids: Id[] }) {
  return post('/tolvan/shopCartDrugs/deleteByIds', { ...fields })
}

/**
 * The body is the array itself, copied one level deep, so the list may be changed after the call
 * but its line objects are still shared.
 */
export function addGoodsBatch(lines: object[]) {
  return post('/tolvan/shopCartDrugs/addDrugsBatch', [...lines])
}

export function getInventoryByRefDrugIds(lines: { type: number | string; refDrugId: Id }[]) {
  return post<Record<string, number>>('/tolvan/storeDrugs/getInventoryByRefDrugIds', [...lines])
}

/**
 * Asks for one item through two path segments, type first and then id; their order matters.
 * `getInventoryByRefDrugIds` takes many such pairs and returns a record instead of a single
 * number.
 */
export function getInventoryByRefDrugId(fields: { type: number | string; refDrugId: Id }) {
  return get<number>(`/tolvan/storeDrugs/getInventoryByRefDrugId/${seg(fields.type)}/${seg(fields.refDrugId)}`)
}

export function getPreOrderId() {
  return post<Id>('/clinic/mall/getPreOrderId')
}

export function confirmOrder(order: object) {
  return post<Id>('/clinic/mall/confirmOrder', { ...order })
}
