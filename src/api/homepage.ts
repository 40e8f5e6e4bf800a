// Home tab, version checks, vending-device map and a patient's health data.
import { get, post, seg, withQuery } from './http'
import type { AdvertRow, DoctorRecord, Id, NearbyDevice, PagedData } from './types'
import type { ExerciseGoal, ExerciseGoalForm, HealthStatusRow, ReportListQuery, ReportRow, SuggestionRecord, TrendData, TrendQuery } from './healthTypes'

export function getAdList() {
  return post<PagedData<AdvertRow>>('/tolvan/public/admin/advertisement/query', {
    type: 0,
    releaseStatus: 1,
    pageNo: 0,
    pageSize: 10,
  })
}

export function getRecommendDoctorList() {
  return get<DoctorRecord[]>('/clinic/public/hospitalDoctor/getRecommendDoctorList')
}

/** The health cards of every patient of the signed-in customer. */
export function queryPatientBP() {
  return post('/clinic/patientDetection/queryPatientBP')
}

export function getLatestAppVersion(fields: { appType: number | string; version: string }) {
  return post(
    withQuery('/tolvan/app/version/getLatestAppVersion', {
      appType: fields.appType,
      version: fields.version,
      platform: 'andriod',
    }),
  )
}

export function getLatestIOSAppVersion() {
  return get('/tolvan/admin/iosAppVersion/getLatestVersion')
}

export function selectHomePageDevicePage(fields: object) {
  return post<PagedData<NearbyDevice>>('/tolvan/mall/selectHomePageDevicePage', { ...fields })
}

export function patientDetection(fields: { patientId: Id }) {
  return post(withQuery('/clinic/patientDetection/exerciseDietInfo', { patientId: fields.patientId }))
}

export function patientDetectionResult(fields: { patientId: Id }) {
  return get<HealthStatusRow[]>(`/clinic/patientDetectionResult/queryHealthInfoStatus/${seg(fields.patientId)}`)
}

/** The advice of one patient (same path as `queryPatientBP`, with the patient in the query). */
export function queryPatientPostBP(fields: { patientId: Id }) {
  return post<SuggestionRecord | null>(withQuery('/clinic/patientDetection/queryPatientBP', { patientId: fields.patientId }))
}

export function chartsAnalyse(fields: TrendQuery) {
  return post<TrendData>('/clinic/patientDetectionResult/queryHealthInfo', { ...fields })
}

/** SMS code that opens the exam-report history. */
export function historyCode(phone: string) {
  return post('/tolvan/public/user/sendPhoneCode', { phone, type: 8 })
}

export function reportList(fields: ReportListQuery) {
  return post<ReportRow[]>('/clinic/patientDetection/report', { ...fields })
}

export function reportListJt(fields: { patientId: Id }) {
  return get(withQuery(`/clinic/patientDetection/detectionResultsLastOne/${seg(fields.patientId)}`, { type: 1 }))
}

/** The signed-in customer's exercise goal; the read lies under the cart paths of the backend. */
export function getTarget(userId: Id) {
  return get<ExerciseGoal | null>(`/tolvan/shopCartDrugs/selectByUserId/${seg(userId)}`)
}

export function amendTarget(form: ExerciseGoalForm) {
  return post('/clinic/MotionSet/insertOrUpdate', { ...form })
}
