// The family member every health page shows, kept under store_current_patient as JSON text.
import type { Patient } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CURRENT_PATIENT_KEY } from '@/common/js/storageKeys'
import { loadPatientList } from './patientList'

export type StoredPerson =
  | { kind: 'none' }
  | { kind: 'person'; person: Patient }
  /** Something is stored but it is not a person's record. */
  | { kind: 'unreadable' }

/** The stored person: JSON text is parsed, an object is taken as it is. */
export function readStoredPerson(): StoredPerson {
  const raw = getStorageSync<unknown>(CURRENT_PATIENT_KEY)
  if (raw === '' || raw === null || raw === undefined) return { kind: 'none' }
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return { kind: 'unreadable' }
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? { kind: 'person', person: value as Patient } : { kind: 'unreadable' }
}

export function storePerson(person: Patient): void {
  setStorageSync(CURRENT_PATIENT_KEY, JSON.stringify(person))
}

export type FirstMemberResult =
  /** `person` is null when the account has no family member or the list was refused. */
  | { ok: true; person: Patient | null }
  | { ok: false; message: string }

/**
 * The account's first family member, for a page opened with no person stored. Only a request
 * that got no reply is a failure worth telling; a refused list reads as no member.
 */
export async function firstFamilyMember(): Promise<FirstMemberResult> {
  const res = await loadPatientList()
  if (res.ok) return { ok: true, person: res.rows[0] ?? null }
  return res.transport ? { ok: false, message: res.message } : { ok: true, person: null }
}

/** "男" for gender 1, else "女", as the person cards show it. */
export function genderText(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}

/** True for a person with an id (a picker opened without one still passes a placeholder id). */
export function hasPerson(person: Patient | null | undefined): person is Patient {
  return !!person && person.id !== undefined && person.id !== null && person.id !== ''
}
