// The three account sessions kept in $user (customer, supplier store user, escort staff) and the
// one a request speaks for. Their records, sign-in flags and tokens, and the supplier-mall flag,
// are written here and nowhere else; the account operations and the mall's entry and exits call
// these functions.
import type { Id } from '@/api/types'
import { storeSet, storeState } from './index'

export type Account = 'customer' | 'store' | 'staff'

/** A sign-in reply's record: the account's record with the server's token (no "Bearer " prefix). */
export interface SessionRecord {
  id?: Id
  jwtToken?: string
  [field: string]: unknown
}

const FIELDS = {
  customer: { record: '$user.userInfo', signedIn: '$user.isLogin', token: '$user.jwtToken' },
  store: { record: '$user.storeUserInfo', signedIn: '$user.isSupplierLogin', token: '$user.storeUserToken' },
  staff: { record: '$user.pzUserInfo', signedIn: '$user.isPzLogin', token: '$user.pzUserToken' },
} as const

const TOKEN_FIELD = { customer: 'jwtToken', store: 'storeUserToken', staff: 'pzUserToken' } as const

/**
 * Whose token a request carries now: the store account's while the supplier mall is open, even
 * beside a staff session; else the staff's while a staff session exists; else the customer's.
 */
export function activeAccount(): Account {
  const user = storeState('$user')
  if (user.isSupplier) return 'store'
  return user.pzUserToken ? 'staff' : 'customer'
}

/** The stored token of the account, "Bearer " and the server's token; "" without a session. */
export function sessionToken(account: Account): string {
  return String(storeState('$user')[TOKEN_FIELD[account]] || '')
}

/** Stores the record and marks the session; a record without a token keeps the token there was. */
export function openSession(account: Account, record: SessionRecord): void {
  const fields = FIELDS[account]
  storeSet(fields.record, record)
  storeSet(fields.signedIn, 1)
  if (record.jwtToken) storeSet(fields.token, 'Bearer ' + String(record.jwtToken))
}

/** Ends the staff session alone; its flag, which nothing reads, stays. */
export function endStaffSession(): void {
  storeSet('$user.pzUserInfo', null)
  storeSet('$user.pzUserToken', '')
}

/** Ends the three sessions and the supplier mode with them. */
export function endAllSessions(): void {
  storeSet('$user.isLogin', false)
  storeSet('$user.userInfo', null)
  storeSet('$user.jwtToken', '')
  storeSet('$user.isSupplierLogin', false)
  storeSet('$user.storeUserInfo', null)
  storeSet('$user.storeUserToken', '')
  endStaffSession()
  // Left set, the next customer request would carry the emptied store token.
  storeSet('$user.isSupplier', false)
}

/** The supplier mall's mode flag: 1 while the mall is open, 0 once left. */
export function setSupplierMode(open: boolean): void {
  storeSet('$user.isSupplier', open ? 1 : 0)
}
