// The AI pre-consultation guide and the AI medicine inquiry.
import { post, seg } from './http'

export function aiGuide_goto(step: number | string) {
  return post(`/clinic/aiGuide/goto/guide/${seg(step)}`)
}

export function aiMedicineInquiry_goto(step: number | string) {
  return post(`/clinic/aiMedicineInquiry/goto/inquiry/${seg(step)}`)
}

export function aiCases_save(fields: object) {
  return post('/clinic/aiCases/save', { ...fields })
}
