// IM start-up (application id, user signature) and the store consultation group chat.
import { get, post, seg, withQuery } from './http'
import type { Id } from './types'

export function getSdkAppId() {
  return get<number | string>('/clinic/public/tencentRtc/getSdkAppId')
}

/** The IM user signature of `userId` ("user" followed by the customer's id). */
export function createUserSig(fields: { userId: string }) {
  return get<string>(`/clinic/tencentRtc/generateUserSig/${seg(fields.userId)}`)
}

export function Inquiries(fields: { storeId: Id; userId: Id }) {
  return post<string>(withQuery('/clinic/inquiries/goto/store/Inquiries', { storeId: fields.storeId, userId: fields.userId }))
}

export function sendInquiriesDrugs(fields: object) {
  return post('/clinic/inquiries/user/sendInquiriesDrugs', { ...fields })
}
