// Followed doctors, collected stores, bookings with doctors and the simple joining forms.
import { get, post, withQuery } from './http'
import type { Id } from './types'

export function followList(fields: object) {
  return post('/clinic/user/follow/list', { ...fields })
}

/**
 * Changes state through a GET with both ids in the query. `cancelFollow` takes the same pair and
 * differs only in its path.
 */
export function setFollow(fields: { userId: Id; doctorId: Id }) {
  return get(withQuery('/clinic/user/follow', { userId: fields.userId, doctorId: fields.doctorId }))
}

export function cancelFollow(fields: { userId: Id; doctorId: Id }) {
  return get(withQuery('/clinic/user/follow/cancel', { userId: fields.userId, doctorId: fields.doctorId }))
}

/** Follow state of a doctor, by the doctor's platform user id. */
export function getFollowStatus(fields: { userId: Id }) {
  // Here `userId` means the doctor and is sent as `doctorUserId`. In `setFollow` a field of the
  // same name stands beside a separate `doctorId`, so the two arguments are not interchangeable.
  return get<{ followStatus: number }>(
    withQuery('/clinic/hospitalDoctor/getDoctorInfoByUserId', { doctorUserId: fields.userId }),
  )
}

export function collectionList(fields: object) {
  return post('/tolvan/user/store/collection/list', { ...fields })
}

export function setCollection(fields: { userId: Id; storeId: Id }) {
  return get(withQuery('/tolvan/user/store/collection', { userId: fields.userId, storeId: fields.storeId }))
}

export function cancelCollection(fields: { userId: Id; storeId: Id }) {
  return get(withQuery('/tolvan/user/store/collection/cancel', { userId: fields.userId, storeId: fields.storeId }))
}

export function getPersonalRecord(fields: object) {
  return post('/clinic/clinicWaiting/getPersonalRecord', { ...fields })
}

/**
 * The reason is free text inside a query string, so it has to pass through `withQuery`. Joined in
 * by hand, an "&" in it would cut the value short.
 */
export function clinicWaitingRefund(fields: { id: Id; refundReason: string }) {
  return get(withQuery('/clinic/clinicWaiting/refund', { id: fields.id, refundReason: fields.refundReason }))
}

export function joinUsApi(fields: object) {
  return post('/tolvan/joinUs/create', { ...fields })
}
