// The signed-in customer's patients, as the patient list and the health files list load them.
import { getPatientList } from '@/api/jzrxx'
import type { Patient } from '@/api/types'
import { storeGet } from '@/store'
import { errorText } from '@/composables/errorText'

export type PatientListResult =
  | { ok: true; rows: Patient[] }
  /** `transport` is set when no reply came; `message` is then the failure's text. */
  | { ok: false; transport: boolean; message: string }

export async function loadPatientList(): Promise<PatientListResult> {
  try {
    const res = await getPatientList(storeGet('$user.userInfo.id') || '')
    if (res.status === 200) return { ok: true, rows: Array.isArray(res.data) ? res.data : [] }
    return { ok: false, transport: false, message: res.message }
  } catch (e) {
    return { ok: false, transport: true, message: errorText(e) }
  }
}
