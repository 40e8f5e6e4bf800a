// The supplier mall's own backend call: the store account that belongs to the signed-in
// customer's phone. The mall's other calls share the health mall's modules.
import { get } from './http'
import type { ApiResponse, StoreUserRecord } from './types'

/** The entry reply: the store account record itself at the top level of the body, or a `message`. */
export type StoreLoginReply = ApiResponse & Partial<StoreUserRecord> & { jwtToken?: string }

/** The store account of the customer whose token goes with the request. */
export function getLoginInfoByCustomerPhone(): Promise<StoreLoginReply> {
  return get('/tolvan/user/store/getLoginInfoByCustomerPhone') as Promise<StoreLoginReply>
}
