// The person a chooser marks: ids compare as text, so 2001 and "2001" are the same person.
import type { Patient } from '@/api/types'
import { readStoredPerson } from './currentPerson'

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The id of the stored current person; undefined when none is stored or it does not parse. */
export function readMarkedId(): Patient['id'] {
  const stored = readStoredPerson()
  return stored.kind === 'person' ? stored.person.id : undefined
}
