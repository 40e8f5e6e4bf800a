// Applications to join the platform, picture recognition, and the escort cities and first application.
import { get, post, withQuery } from './http'
import type { Id } from './types'

export function sendPhoneCodeWithSettled(fields: { type: number; phone: string }) {
  return post('/tolvan/public/user/sendPhoneCode', { ...fields })
}

export function tenantManageAddNew(fields: object) {
  return post('/tolvan/tenant/app/addNew', { ...fields })
}

export function settlePlatformTenant(fields: object) {
  return post('/tolvan/tenant/settlePlatform', { ...fields })
}

export function settlePlatformWithDoc(fields: object) {
  return post('/clinic/workOrder/settleOnPlatform', { ...fields })
}

/**
 * `queryDepartment` in the consultation module posts to this same path but types its reply as a
 * page of departments; here `data` stays untyped, so the caller has to narrow it.
 */
export function queryDepartmentPage(fields: object) {
  return post('/clinic/public/department/queryDepartmentPage', { ...fields })
}

/**
 * The picture is passed by URL, not uploaded. The URL is encoded as a query value, so its own `?`
 * and `&` should not be read as part of this request's query.
 */
export function idCard_OCR(imgUrl: string) {
  return get(withQuery('/tolvan/tencent/OcrIdentify/idCard', { imgUrl }))
}

export function businessLicense_OCR(imgUrl: string) {
  return get(withQuery('/tolvan/tencent/OcrIdentify/businessLicense', { imgUrl }))
}

/**
 * The caller's `url` is renamed to `imgUrl`, the key the other two recognition calls also send;
 * `type` goes along with it, and a `type` of 0 is kept.
 */
export function license_OCR(fields: { type: number | string; url: string }) {
  return get(withQuery('/tolvan/tencent/OcrIdentify/license', { type: fields.type, imgUrl: fields.url }))
}

export function getAllCityList() {
  return get<{ id: Id; city: string }[]>('/clinic/pz/city/list')
}

export function medicalApply(fields: object) {
  return post('/clinic/app/pz/escorter/apply/escorterapply', { ...fields })
}
