// The store account of the supplier mall: every request of the mall names it as its user.
import { storeGet, storeSet } from '@/store'
import { switchTab } from '@/platform/nav'
import { isGoLogin } from '@/common/js/util'
import type { Id } from '@/api/types'
import { ENTRY_PAGE } from '@/pages'

export const storeUserId = (): Id => storeGet<Id>('$user.storeUserInfo.id') || ''

/** The mall's own exits: out of supplier mode first, then the app's home tab. */
export function leaveMall(): void {
  storeSet('$user.isSupplier', 0)
  void switchTab(ENTRY_PAGE)
}

/** Controls that need the store account ask the customer to sign in first. */
export function withStoreSession(action: () => void): void {
  if (storeGet('$user.isSupplierLogin')) action()
  else void isGoLogin()
}
