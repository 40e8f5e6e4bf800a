// The watch and wearer a settings page works on, read from storage at each use.
import type { Id } from '@/api/types'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { bindingDeviceId } from '@/domains/watch/binding'

export function settingIds(opts: { unquote?: boolean } = {}): { deviceId: string; patientId: Id | '' } {
  const stored = readStoredPerson()
  const id = stored.kind === 'person' ? stored.person.id : undefined
  return { deviceId: bindingDeviceId(opts), patientId: id === undefined || id === null ? '' : id }
}

export const hasIds = (ids: { deviceId: string; patientId: unknown }) => !!ids.deviceId && ids.patientId !== ''
