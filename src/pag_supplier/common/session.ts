// The store account of the supplier mall: every request of the mall names it as its user.
import { storeGet } from '@/store'
import { setSupplierMode } from '@/store/session'
import { switchTab } from '@/platform/nav'
import { isGoLogin } from '@/common/js/util'
import type { Id } from '@/api/types'
import { ENTRY_PAGE } from '@/pageTable'

export const storeUserId = (): Id => storeGet('$user.storeUserInfo.id') || ''

/** The mall's own exits: out of supplier mode first, then the app's home tab. */
export function leaveMall(): void {
  setSupplierMode(false)
  void switchTab(ENTRY_PAGE)
}

/** Controls that need the store account ask the customer to sign in first. */
export function withStoreSession(action: () => void): void {
  if (storeGet('$user.isSupplierLogin')) action()
  else void isGoLogin()
}
