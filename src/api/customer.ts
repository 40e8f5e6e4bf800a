// The signed-in user's record, the patients of a customer and the WeChat binding.
import { post, withQuery } from './http'
import type { Id, Patient, UserRecord } from './types'

/** Reads the record of the customer or of the supplier store user, by id. */
export function getUserData(userId: Id) {
  return post<UserRecord>(withQuery('/tolvan/internal/user/getUserInfo', { userId, type: 'USER' }))
}

export function amendUser(fields: { id: Id; nickName?: string; avatarUrl?: string }) {
  return post('/tolvan/internal/user/updateUserBaseInfo', { ...fields })
}

export function addsick(patient: Patient) {
  return post(withQuery('/clinic/patient/addPatient', { userId: patient.userId }), { ...patient, type: 'USER' })
}

export function xgsick(patient: Patient) {
  return post(withQuery('/clinic/patient/updatePatient', { userId: patient.userId }), { ...patient })
}

export function unBindPatient(owner: { userId: Id }, patient: { id: Id }) {
  return post(withQuery('/clinic/patient/unBindPatient', { userId: owner.userId }), { id: patient.id })
}

export function bindWechatCheck(fields: { code: string; userId: Id }) {
  return post<{ status: number }>('/tolvan/user/app/bindWechatCheck', { code: fields.code, userId: fields.userId })
}

export function unBindWechat(userId: Id) {
  return post('/tolvan/user/unBindWechat', { userId })
}
