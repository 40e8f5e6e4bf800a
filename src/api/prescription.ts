// Repeat-prescription application and the steps of its chat.
import { post, seg, withQuery } from './http'
import type { Id } from './types'

export function getSimpleDrugPage(fields: object) {
  return post('/tolvan/storeDrugs/getSimpleDrugPage', { ...fields })
}

/** Creates the prescription consultation (same call as `consultationCosts` of the consultation module). */
export function consultationCostsNow(fields: object) {
  return post<{ id?: Id; [k: string]: unknown }>('/clinic/unifiedOrder/consultationCosts', { ...fields })
}

export function prescriptionNow(fields: { step: number | string; patientId: Id }) {
  return post(withQuery(`/clinic/prescription/goto/clinic/${seg(fields.step)}`, { patientId: fields.patientId }))
}

export function prescriptionCasesSave(fields: object) {
  return post('/clinic/prescription/goto/cases/save', { ...fields })
}

export function endClinic(patientId: Id, orderId: Id) {
  return post(withQuery('/clinic//manualPrescriptionReview/prescription/endClinic', { patientId, orderId }))
}
