// Online consultation: doctors, schedules, consultation orders, prescriptions and pay state.
import { get, post, seg, withQuery } from './http'
import type {
  AppPayParams,
  ClinicCycleEntry,
  ConsultOrderCreated,
  DayClinicEntry,
  Department,
  DeviceOrderRecord,
  DoctorConsultConfig,
  DoctorRecord,
  HourClinicReply,
  Id,
  OnlineClinicDetail,
  PagedData,
  PayConfig,
} from './types'

/**
 * The spread gives `post` a shallow copy, so later changes to top-level keys of `fields` do not
 * reach the body, while nested objects stay shared. The reply type is only a compile-time claim:
 * an unreadable body arrives with status -1 and `data` null, so check `status` before using
 * `data`.
 */
export function queryDoctorPagePub(fields: object) {
  return post<PagedData<DoctorRecord>>('/clinic/public/hospitalDoctor/queryDoctorPagePub', { ...fields })
}

export function queryDepartment(fields: object) {
  return post<PagedData<Department>>('/clinic/public/department/queryDepartmentPage', { ...fields })
}

/**
 * The truthiness test is needed because `withQuery` keeps a key whose value is missing: without
 * it, a call with only an id would send an empty `needRoomId`. With id 7 alone the path ends in
 * `/info/7`; a `needRoomId` of 0 or '' leaves the query out as well.
 */
export function hospitalDoctor_info(fields: { id: Id; needRoomId?: unknown }) {
  const path = `/clinic/hospitalDoctor/info/${seg(fields.id)}`
  return get<DoctorRecord>(fields.needRoomId ? withQuery(path, { needRoomId: fields.needRoomId }) : path)
}

/**
 * The caller's `id` is sent as `doctorUserId`, whereas `hospitalDoctor_info` puts its `id` in the
 * path of another endpoint, so do not swap the two calls without checking which id is at hand.
 */
export function getDoctorInfoByUserId(fields: { id: Id }) {
  return get<DoctorRecord>(withQuery('/clinic/hospitalDoctor/getDoctorInfoByUserId', { doctorUserId: fields.id }))
}

export function aiGuideGetDoctorInfoByIdList(fields: { ids: Id[] }) {
  return post<DoctorRecord[]>('/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList', { ...fields })
}

export function getLicensesByTenantId(tenantId: Id) {
  return get<string>(withQuery('/tolvan/tenant/getLicensesByTenantId', { tenantId }))
}

/** `data` null: the doctor has no consultation configuration. */
export function queryDoctorConfig(fields: { doctorId: Id }) {
  return get<DoctorConsultConfig | null>(withQuery('/clinic/doctorConfig/queryByDoctorId', { doctorId: fields.doctorId }))
}

export function queryDoctorClinicCycle(fields: object) {
  return post<ClinicCycleEntry[]>('/clinic/doctorConfig/queryClinicCycle', { ...fields })
}

export function queryDoctorDayClinic(fields: object) {
  return post<DayClinicEntry[]>('/clinic/doctorConfig/queryDayClinic', { ...fields })
}

export function queryDoctorHourClinic(fields: object) {
  return post<HourClinicReply>('/clinic/doctorConfig/queryHourClinic', { ...fields })
}

export function getDoctorOnlineClinicDetail(fields: object) {
  return post<OnlineClinicDetail>('/clinic/hospitalDoctor/getDoctorOnlineClinicDetail', { ...fields })
}

/**
 * `consultationCostsNow` in the prescription module posts to this same path, so a change to the
 * path has to be made in both.
 */
export function consultationCosts(fields: object) {
  return post<ConsultOrderCreated>('/clinic/unifiedOrder/consultationCosts', { ...fields })
}

export function payment(fields: object) {
  return post<AppPayParams>('/clinic/unifiedOrder/consultationCosts/payment', { ...fields })
}

/** `data`: 0 not paid yet, 1 or 2 paid. */
export function queryClinicOrderPayStatus(fields: { orderId: Id }) {
  // `seg` percent-encodes the id, so a slash inside it cannot add a path segment. A null id does
  // not throw; it becomes an empty segment and the path ends in a slash.
  return post<number>(`/clinic/unifiedOrder/queryClinicOrderPayStatus/${seg(fields.orderId)}`)
}

export function queryUserDoctorClinicPage(fields: object) {
  return post('/clinic/doctorClinic/queryUserDoctorClinicPage', { ...fields })
}

export function queryDoctorUserClinicStatus(fields: { doctorUserId: Id; userId: Id }) {
  return get(
    withQuery('/clinic/doctorClinic/queryDoctorUserClinicStatus', {
      doctorUserId: fields.doctorUserId,
      userId: fields.userId,
    }),
  )
}

export function queryWaitingTimeOrBookingTime(fields: { doctorUserId: Id; userId: Id }) {
  return get(
    withQuery('/clinic/doctorClinic/queryWaitingTimeOrBookingTime', {
      doctorUserId: fields.doctorUserId,
      userId: fields.userId,
    }),
  )
}

export function doctorClinicPrescriptionPage(fields: object) {
  return post('/clinic/doctorClinicPrescription/doctorClinicPrescriptionPage', { ...fields })
}

/**
 * All three values go in the query and the POST body is null. Without a location, `latitude` and
 * `longitude` are still sent, as empty text, because `withQuery` fills in only null and undefined;
 * a coordinate of 0 is kept as 0.
 */
export function buyDoctorClinicPrescriptionBySerialNo(fields: { serialNo: string; latitude?: unknown; longitude?: unknown }) {
  return post(
    withQuery('/clinic/doctorClinicPrescription/buyDoctorClinicPrescriptionBySerialNo', {
      serialNo: fields.serialNo,
      latitude: fields.latitude,
      longitude: fields.longitude,
    }),
  )
}

export function getOraHistoryDetail(prescriptionId: Id) {
  return get(withQuery('/clinic/doctorClinicPrescription/getOriginalPrescriptionData', { prescriptionId }))
}

export function getGoodsTargetGroupById(fields: { id: Id }) {
  return post('/clinic/medicine/getGoodsTargetGroupById', { ...fields })
}

export function purchaseMedicines(fields: object) {
  return post('/clinic/unifiedOrder/purchaseMedicines', { ...fields })
}

export function prescription_confirmOrder(fields: object) {
  return post('/clinic/mall/prescription/confirmOrder', { ...fields })
}

export function userConfirmAddressInfo(fields: object) {
  return post('/clinic/doctorClinicPrescription/userConfirmAddressInfo', { ...fields })
}

/**
 * An `isPaid` of 0 reaches the query as 0, since `withQuery` replaces only null and undefined; a
 * default based on truthiness would lose that filter value.
 */
export function queryRecordList(fields: { pageNo: number; pageSize: number; isPaid: number | string }) {
  return get<PagedData<DeviceOrderRecord>>(
    withQuery('/clinic/buyMedicineOrder/page', {
      pageNo: fields.pageNo,
      pageSize: fields.pageSize,
      isPaid: fields.isPaid,
    }),
  )
}

export function checkPrescriptionStatus(storeId: Id) {
  return post(withQuery('/tolvan/tenant/store/checkPrescriptionStatus', { storeId }))
}

/** `data`: 1 once the goods or prescription-drug order is paid. */
export function queryOrderPayStatus(fields: { orderId: Id }) {
  // The paid value here is 1, while `queryClinicOrderPayStatus` reports 1 or 2, so the two results
  // need separate tests.
  return post<number>(`/clinic/mall/queryOrderPayStatus/${seg(fields.orderId)}`)
}

export function getPayConfigVoByTenantId(tenantId: Id) {
  return get<PayConfig>(`/tolvan/payConfig/getPayConfigVoByTenantId/${seg(tenantId)}`)
}

export function getPayConfigVoByStoreId(storeId: Id) {
  return get<PayConfig>(`/tolvan/payConfig/getPayConfigVoByStoreId/${seg(storeId)}`)
}

export function casesPlaceholderList(fields: { labelType: number; scene: string }) {
  return post('/clinic/clinic/cases/placeholder/list', { ...fields })
}

/** Illness-name suggestions: the reply is a bare array of `{ countryName }`, not an envelope. */
export function queryIllNamePlaceholderList(text: string) {
  // The cast goes through `unknown` because `post` is typed to return an envelope, while
  // `replyBody` lets a bare array pass unchanged. A body that is neither object nor array still
  // comes back as the status -1 envelope, so test for an array before iterating. `seg` keeps typed
  // text in one segment: `a/b` is sent as `a%2Fb`.
  return post(`/clinic/doctorClinicPrescription/queryIllName/${seg(text)}`) as unknown as Promise<
    { countryName: string }[]
  >
}

export function queryPlaceholderByMainSense(fields: { name: string }) {
  return post('/clinic/nowDisHisPlaceholder/queryPlaceholderByMainSense', { ...fields })
}

export function selectByPrimaryKey(patientId: Id) {
  return post(`/clinic/patient/selectByPrimaryKey/${seg(patientId)}`)
}
