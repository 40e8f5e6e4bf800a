// The customer's patients, detection reports and the bindings of scanned QR codes.
import { get, post, seg, withQuery } from './http'
import type { Id, Patient } from './types'
import type { MeasurementReport } from './healthTypes'

export function getPatientList(userId: Id) {
  return get<Patient[]>(withQuery('/clinic/patient/getPatientList', { userId }))
}

/** One detection report. */
export function patientDetection(fields: { patientDetectionId: Id }) {
  // The id is passed as the GET's data instead of through `withQuery`, so a missing id is not
  // turned into empty text here.
  return get<MeasurementReport>('/clinic/patientDetection/reportDetail', { ...fields })
}

export function bindReportId(fields: { userId: Id; patientId: Id; reportCode: string; clientId: string }) {
  return post<Id>('/clinic/patientDetection/bindReport', { ...fields })
}

/**
 * This binding names its scanned value `code`, while `bindReportId` uses `reportCode` and also
 * needs a `clientId`; the bodies are sent as given, so the keys are not interchangeable.
 */
export function aiFaceTongueRecordBindReportId(fields: { userId: Id; patientId: Id; code: string }) {
  return post('/clinic/aiFaceTongueRecord/bindReportAndPatient', { ...fields })
}

/** The report id is read from `reportld` (lower-case L), as the callers pass it. */
export function bindPulseReport(fields: { patientId: Id; reportld: Id }) {
  return post(withQuery('/clinic/pulseFusionReport/binding', { patientId: fields.patientId, reportId: fields.reportld }))
}

export function getPulseReportInfo(reportId: Id) {
  return get(`/clinic/pulseFusionReport/selectById/${seg(reportId)}`)
}

/**
 * The three ids come from the caller, but `serialPort` is always 4 and cannot be overridden
 * through `fields`. Everything travels in the query, with a null body, and a missing id is sent as
 * empty text.
 */
export function appOpenDevice(fields: { clientId: string; patientId: Id; userId: Id }) {
  return post(
    withQuery('/clinic/clinicRoom/appOpenDevice/', {
      clientId: fields.clientId,
      patientId: fields.patientId,
      userId: fields.userId,
      serialPort: 4,
    }),
  )
}

export function updatePatientHeight(fields: { id: Id; height: number }) {
  return post('/clinic/patient/updatePatientHeight', { ...fields })
}
