// General calls: QR-code web sign-in, uploads of measured results, order counts, welcome images.
import { get, post, seg, withQuery } from './http'
import type { Id, WelcomeImage } from './types'

export { API_CONFIG } from './upload'

/**
 * Both values are separate path segments, user first. Each is encoded on its own, so a slash
 * inside a scanned session id cannot add a segment.
 */
export function authLogin(userId: Id, sessionId: string) {
  return get(`/tolvan/authLogin/${seg(userId)}/${seg(sessionId)}`)
}

/**
 * The reply is typed with the id of a record, which insertPatientDetectionNew does not offer; a
 * caller that needs the id has to use this one.
 */
export function insertPatientDetectionAPP(fields: object) {
  return post<{ id: Id }>('/clinic/patientDetection/insertPatientDetectionAPP', { ...fields })
}

export function insertPatientDetectionNew(fields: object) {
  return post('/clinic/patientDetection/insertPatientDetectionNew', { ...fields })
}

export interface OrderCounts {
  noPayOrderCount: number
  waitingToReceiveOrderCount: number
  waitingToPickUpOrderCount: number
  waitingToCommentOrderCount: number
}

export function selectDiffStatusOrderCount(userId: Id) {
  return get<OrderCounts>(withQuery('/tolvan/mall/order/selectDiffStatusOrderCount', { userId }))
}

export function getWecomeImageList() {
  return get<WelcomeImage[]>('/tolvan/public/appBanner/getList')
}
