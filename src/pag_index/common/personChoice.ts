// The person a chooser marks: ids compare as text, so 2001 and "2001" are the same person.
import type { Patient } from '@/api/types'
import { getStorageSync } from '@/platform/storage'
import { CURRENT_PATIENT_KEY } from '@/common/js/storageKeys'

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The id of the stored current person; undefined when none is stored or it does not parse. */
export function readMarkedId(): Patient['id'] {
  let value = getStorageSync<unknown>(CURRENT_PATIENT_KEY)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' ? (value as Patient).id : undefined
}
