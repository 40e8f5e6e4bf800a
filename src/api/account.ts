// Sign-up, sign-in, phone binding, passwords, cancellation and feedback of the customer account.
// Password fields arrive here already as md5Transform digests.
import { get, post, withQuery } from './http'
import type { Id, LoginRecord, WxLoginData } from './types'

export interface PhoneCodeForm {
  phone: string
  code?: string
  /** MD5 digest of the password. */
  password?: string
  [field: string]: unknown
}

const SEND_CODE = '/tolvan/public/user/sendPhoneCode'

/** SMS code for the sign-in by code. */
export function loginverificationcode(phone: string) {
  return post(SEND_CODE, { phone, type: 5 })
}

/** SMS code for registration. */
export function loginZhucecode(phone: string) {
  return post(SEND_CODE, { phone, type: 1 })
}

/** SMS code of any purpose (`SmsCodeType`). */
export function sendPhoneCode(fields: { type: number; phone: string }) {
  return post(SEND_CODE, { ...fields })
}

/** May this phone register? */
export function getuserone(phone: string) {
  return post(withQuery('/tolvan/public/user/phoneRegister/check', { phone, userType: 'CUSTOMER' }))
}

export function userLogin(authcode: PhoneCodeForm) {
  return post<LoginRecord>('/tolvan/public/user/loginByPhoneCode', {
    ...authcode,
    tenantId: '-1',
    autoRegister: '1',
    userType: 'CUSTOMER',
  })
}

export function userUpPass(authcode: PhoneCodeForm) {
  return post<LoginRecord>('/tolvan/public/user/phoneRegister', { userType: 'CUSTOMER', ...authcode })
}

export function userpassword(authcode: PhoneCodeForm) {
  return post<LoginRecord>('/tolvan/public/user/login', {
    userType: 'CUSTOMER',
    username: authcode.phone,
    ...authcode,
  })
}

export function wxMpCodeLogin(fields: { code: string; tenantId: number; userType: string }) {
  return post<WxLoginData>('/tolvan/public/user/app/wxAppLogin', { ...fields })
}

/** Is the stored customer token still valid? Sent with that token whatever session is active. */
export function checkAuthorization(token: string) {
  return post('/tolvan/user/authorization', { authorization: token }, { account: 'customer' })
}

export function authorizationByPAppleId(identityToken: string) {
  return get<LoginRecord | null>(withQuery('/tolvan/public/user/authorizationByPAppleId', { identityToken }))
}

export function loginByPAppleId(authcode: { identityToken: string; phone: string; code: string }) {
  return get<LoginRecord>(
    withQuery('/tolvan/public/user/loginByPAppleId', {
      identityToken: authcode.identityToken,
      phone: authcode.phone,
      code: authcode.code,
    }),
  )
}

/** Binds a phone to a WeChat identity; the caller overlays the `data` of `wxMpCodeLogin`. */
export function wxAppBindLogin(fields: object) {
  return post<LoginRecord>('/tolvan/public/user/app/wxAppBindLogin', { ...fields })
}

/** May the signed-in account bind this phone? */
export function getphonecode(phone: string) {
  return post('/tolvan/user/bindPhoneCheck', { phone, type: 2, userType: 'CUSTOMER' })
}

export function xiugaiphone(authcode: { phone: string; code: string }) {
  return post('/tolvan/user/bindPhone', { ...authcode })
}

export function updatePasswordByPhoneCode(fields: { phone: string; newPassword: string; code: string; userType: string }) {
  return post('/tolvan/public/user/updatePasswordByPhoneCode', { ...fields })
}

export interface PasswordChange {
  oldPwd?: string
  newPwd: string
  towPwd: string
  userId: Id
}

export function amendpassword(authcode: PasswordChange) {
  return post('/tolvan/user/updatePassword', { ...authcode })
}

export function settingPassword(authcode: PasswordChange) {
  return post('/tolvan/user/settingPassword', { ...authcode })
}

/** Applies for the cancellation of the signed-in account. */
export function logOutByUserId() {
  return get('/tolvan/user/logOutByUserId')
}

/** Revokes a pending cancellation. */
export function logOutCancel() {
  return get('/tolvan/user/logOutCancel')
}

export interface FeedbackForm {
  content: string
  userId?: Id
  userName?: string
  phone?: string
  /** Problem kind 1 to 6. */
  type?: string | number
  /** Picture URLs joined with ",". */
  imgUrl?: string
  anonymousStatus?: number | string
}

export function feedback(fields: FeedbackForm) {
  return post('/tolvan/advice/save', { type: '5', ...fields })
}
