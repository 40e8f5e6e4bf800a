// The supplier mall's own backend calls: the store account that belongs to the signed-in
// customer's phone, and its record. The mall's other calls share the health mall's modules.
import { get, post, withQuery } from './http'
import type { ApiResponse, Id, StoreUserRecord } from './types'

/** The entry reply: the store account record itself at the top level of the body, or a `message`. */
export type StoreLoginReply = ApiResponse & Partial<StoreUserRecord> & { jwtToken?: string }

/** The store account of the customer whose token goes with the request. */
export function getLoginInfoByCustomerPhone(): Promise<StoreLoginReply> {
  return get('/tolvan/user/store/getLoginInfoByCustomerPhone') as Promise<StoreLoginReply>
}

/** The store account's record, asked for under the store token whatever session is active. */
export function getStoreUserData(userId: Id) {
  return post<StoreUserRecord>(withQuery('/tolvan/internal/user/getUserInfo', { userId, type: 'USER' }), null, { account: 'store' })
}
