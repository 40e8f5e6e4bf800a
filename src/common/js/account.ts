// Account sessions: customer, supplier store user and escort staff.
import { storeGet, storeSet } from '@/store'
import { clearStorageSync, removeStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/nav'
import { showModal } from '@/platform/ui'

export const LOGOUT_MODAL_DELAY = 500
const SIGNED_IN_ELSEWHERE = '您的账号在其他地方登录了，请重新登录！'

/** Ends every session on the phone; mode "no" stays on the current page. */
export function storeLogout(mode: 'no' | number | string = 0): void {
  storeSet('$user.isLogin', false)
  storeSet('$user.userInfo', null)
  storeSet('$user.jwtToken', '')
  storeSet('$user.isSupplierLogin', false)
  storeSet('$user.storeUserInfo', null)
  storeSet('$user.storeUserToken', '')
  storeSet('$user.pzUserInfo', null)
  storeSet('$user.pzUserToken', '')
  storeSet('$user.isSupplier', false)
  removeStorageSync('accountPassword')
  clearStorageSync()
  if (mode !== 'no') void switchTab('/pages/my/my')
}

let logoutModalTimer: ReturnType<typeof setTimeout> | undefined

/** A reply with status 4002: the customer signed in elsewhere. */
export async function on_LOGOUT_MESSAGE(message?: string): Promise<void> {
  if (!storeGet('$user.jwtToken')) return
  storeLogout(2)
  clearTimeout(logoutModalTimer)
  logoutModalTimer = setTimeout(() => {
    void showModal({ title: '提示', content: message || SIGNED_IN_ELSEWHERE, showCancel: false })
  }, LOGOUT_MODAL_DELAY)
}
