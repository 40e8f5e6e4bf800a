// Health tags of a patient and the tags to choose from.
import { get, post, seg, withQuery } from './http'
import type { HealthBaseInfo, HealthLabelGroup, Id, Patient } from './types'

export function getSickUser(patientId: Id) {
  return get<HealthBaseInfo>(withQuery('/clinic/healthrecord/queryHealthRecord', { patientId }))
}

export function getTag() {
  return get<HealthLabelGroup[]>('/clinic/healthrecord/queryHealthRecordLabelList')
}

/**
 * Takes the same type that `getSickUser` is declared to return, so a loaded record can be edited
 * and posted back.
 */
export function addtTag(fields: HealthBaseInfo) {
  return post('/clinic/healthrecord/saveBaseInfo', { ...fields })
}

/**
 * A POST without a body: the patient's id travels in the path alone.
 */
export function getsickData(patientId: Id) {
  return post<Patient>(`/clinic/patient/selectByPrimaryKey/${seg(patientId)}`)
}
