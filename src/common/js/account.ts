// Account sessions (customer, supplier store user, escort staff) and the IM sign-in.
import { watch } from 'vue'
import { base } from '@/config/base'
import { storeMerge, storeSet, storeState } from '@/store'
import { activeAccount, endAllSessions, endStaffSession, openSession, sessionToken, type SessionRecord } from '@/store/session'
import { clearStorageSync, removeStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/nav'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { im } from '@/platform/im'
import { getUserData } from '@/api/customer'
import { getStoreUserData } from '@/api/supplier'
import { createUserSig, getSdkAppId } from '@/api/consult'
import { saveUsermenu } from '@/api/special'
import { errorText } from '@/composables/errorText'
import type { ApiResponse } from '@/api/types'
import { $off, $on } from '@/utils/eventBus'
import { debouncedSetTabBarBadge } from './common'

export const LOGOUT_MODAL_DELAY = 500
export const IM_LOGIN_DELAY = 500
export const IM_PROFILE_DELAY = 500
export const TAB_DOT_AFTER_LOGOUT = 300
const SIGNED_IN_ELSEWHERE = '您的账号在其他地方登录了，请重新登录！'
const IM_SIGN_IN_FAILED = 'IM 登录失败'

type AnyRecord = Record<string, unknown>
export type SignInRecord = SessionRecord

/** Customer sign-in with the record of a login reply. */
export async function storeLogin(record: SignInRecord): Promise<void> {
  // The menu picked while signed out, read before the sign-in lets the home strip store the
  // server's menu over it.
  const kept = storeState('$user').selectServiceIds
  const ids = Array.isArray(kept) ? kept.map(String) : []
  openSession('customer', record)
  await api_getUserInfo()
  im_auto_login().catch(() => undefined)
  if (ids.length > 0) void saveKeptMenu(ids)
}

/** Saves the signed-out menu as the customer's; once saved it is the one the home strip shows. */
async function saveKeptMenu(ids: string[]): Promise<void> {
  try {
    const res = await saveUsermenu({ type: 0, serveIconList: ids.join(',') })
    if (res?.status === 200) storeSet('$user.selectServiceIds', ids)
  } catch (e) {
    console.warn('[account] menu not saved', errorText(e))
  }
}

/** Supplier store-user sign-in. */
export async function supplierLogin(record: SignInRecord): Promise<void> {
  openSession('store', record)
  await api_getStoreUserInfo()
}

/** Escort-staff sign-in; the session ends at the next launch. */
export async function medicalLogin(record: SignInRecord): Promise<void> {
  openSession('staff', record)
}

/**
 * Ends the escort-staff session alone: the next request carries the customer's token again.
 * The logout and the password change also forget the remembered staff sign-in.
 */
export function staffLogout({ forgetPassword = false }: { forgetPassword?: boolean } = {}): void {
  endStaffSession()
  if (forgetPassword) removeStorageSync('accountPassword')
}

/** Ends every session on the phone, the supplier mode with them; mode "no" stays on the current page. */
export function storeLogout(mode: 'no' | number | string = 0): void {
  endAllSessions()
  // Saved join steps hold an applicant's identity data: the next account must not inherit them.
  storeSet('$user.settledStorage', {})
  removeStorageSync('accountPassword')
  if (im().hasInstance()) imLogout().catch(() => undefined)
  clearStorageSync()
  if (mode !== 'no') void switchTab('/pages/my/my')
}

/** Sent once the chat service is ready after a sign-in. */
export const IM_READY_AFTER = 'im_ready_after'

let logoutModalTimer: ReturnType<typeof setTimeout> | undefined

/** A reply with status 4002: the customer signed in elsewhere. One sign-out, one modal. */
export async function on_LOGOUT_MESSAGE(message?: string): Promise<void> {
  if (!sessionToken('customer')) return
  storeLogout(2)
  clearTimeout(logoutModalTimer)
  logoutModalTimer = setTimeout(() => {
    logoutModalTimer = undefined
    void showModal({ title: '提示', content: message || SIGNED_IN_ELSEWHERE, showCancel: false })
  }, LOGOUT_MODAL_DELAY)
}

/** Refreshes the customer record from the backend. */
export async function api_getUserInfo(): Promise<ApiResponse> {
  const info = storeState('$user').userInfo
  if (!info) throw new Error('未登录')
  const res = await getUserData(info.id as string | number)
  if (res && res.status === 200 && res.data) storeSet('$user.userInfo', res.data)
  return res
}

/** Refreshes the supplier record under the store token; a 4002 here signs nobody out. */
export async function api_getStoreUserInfo(): Promise<ApiResponse> {
  const res = await getStoreUserData(storeState('$user').storeUserInfo?.id ?? '')
  if (res.status === 200 && res.data) storeSet('$user.storeUserInfo', res.data)
  return res
}

/** '' once the application id is stored, else the refusal shown. */
export async function api_getSdkAppId(): Promise<string> {
  const res = await getSdkAppId()
  if (res.status === 200) {
    storeMerge('chat.trtcOptions', { sdkAppId: res.data })
    return ''
  }
  toast({ title: res.message, icon: 'none' })
  return res.message || IM_SIGN_IN_FAILED
}

/** '' once the user signature is stored, else the refusal shown. */
export async function api_createUserSig_imLogin(): Promise<string> {
  const userId = base.IM_prefix + String(storeState('$user').userInfo?.id ?? '')
  const res = await createUserSig({ userId })
  if (res.status === 200) {
    storeMerge('chat.trtcOptions', { userSig: res.data, userId })
    return ''
  }
  toast({ title: res.message, icon: 'none' })
  return res.message || IM_SIGN_IN_FAILED
}

/** '' when the IM service accepted the login, else the error shown. */
export async function imLogin(): Promise<string> {
  const { userId, userSig } = storeState('chat').trtcOptions
  try {
    await im().login({ userId: String(userId), userSig: String(userSig) })
    setTimeout(() => void im_updateMyProfile(), IM_PROFILE_DELAY)
    return ''
  } catch (e) {
    const text = errorText(e, IM_SIGN_IN_FAILED)
    toast({ title: text, icon: 'none', duration: 3000 })
    return text
  }
}

export async function im_updateMyProfile(): Promise<void> {
  const info = (storeState('$user').userInfo ?? {}) as AnyRecord
  try {
    await im().updateMyProfile({
      nick: String(info.nickName || info.id || ''),
      avatar: String(info.avatarUrl || ''),
      role: 4,
    })
  } catch {
    // the profile is cosmetic; the chat works without it
  }
}

export async function imLogout(): Promise<void> {
  await im().logout()
  setTimeout(() => debouncedSetTabBarBadge(true), TAB_DOT_AFTER_LOGOUT)
}

/** The chat pages read how the sign-in went here: one runs at a time, and a failed one says why. */
function signInState(running: boolean, error = ''): void {
  storeSet('chat.imSignIn', { running, error })
}

/**
 * Starts the IM sign-in of the signed-in customer; the login itself runs 500 ms later. It also
 * signs in again after a failed one; while one runs, a second call adds nothing.
 * With a callback, the caller's start runs once the service reports ready.
 */
export async function im_auto_login(callback?: () => void): Promise<void> {
  if (!storeState('$user').isLogin || storeState('chat').imSignIn.running) return
  signInState(true)
  let refused = ''
  const sentAs = activeAccount()
  try {
    if (!storeState('chat').trtcOptions.sdkAppId) refused = await api_getSdkAppId()
    if (storeState('chat').trtcOptions.sdkAppId && !im().hasInstance()) {
      // The chat's event handling loads with the sign-in, after the first screen.
      const chat = await import('./im')
      chat.im_init()
      chat.im_handleEvents()
    }
  } catch (e) {
    console.warn('[im] 启动失败', errorText(e))
    signInState(false, errorText(e))
    return
  }
  if (refused) {
    signInState(false, refused)
    if (sentAs !== 'customer') signInAgainOnCustomerToken()
    return
  }
  setTimeout(() => void loginLater(callback), IM_LOGIN_DELAY)
}

let stopWaitingForCustomer: (() => void) | undefined

/**
 * The mall and the staff workspace put their own token on every request, the chat's included: a
 * sign-in refused under it is tried once more as soon as requests carry the customer's token.
 */
function signInAgainOnCustomerToken(): void {
  stopWaitingForCustomer?.()
  stopWaitingForCustomer = undefined
  if (activeAccount() === 'customer') {
    void im_auto_login()
    return
  }
  const stop = watch(activeAccount, (account) => {
    if (account !== 'customer') return
    stop()
    stopWaitingForCustomer = undefined
    void im_auto_login()
  })
  stopWaitingForCustomer = stop
}

async function loginLater(callback?: () => void): Promise<void> {
  if (!storeState('chat').trtcOptions.sdkAppId || !im().hasInstance()) {
    signInState(false, IM_SIGN_IN_FAILED)
    return
  }
  try {
    const sentAs = activeAccount()
    const refused = await api_createUserSig_imLogin()
    // Without any signature the login could only fail, and would hide why.
    if (refused && !storeState('chat').trtcOptions.userSig) {
      signInState(false, refused)
      if (sentAs !== 'customer') signInAgainOnCustomerToken()
      return
    }
  } catch (e) {
    signInState(false, errorText(e))
    return
  }
  const failed = await imLogin()
  signInState(false, failed)
  // After a failed login the waiting page keeps the error toast instead of a spinner for good.
  if (!callback || failed) return
  showLoading('加载中...')
  $on(IM_READY_AFTER, () => {
    $off(IM_READY_AFTER)
    try {
      callback()
    } finally {
      hideLoading()
    }
  })
}
