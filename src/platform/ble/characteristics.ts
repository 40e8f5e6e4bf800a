// A device's services and characteristics as the device pages read them: the generic services
// carry no device data, and a characteristic gives one entry per property it has, in the order
// write, read, notify (write without response counts as write, indication as notify).
import type { GattCharacteristic } from './types'

/** Generic Access (00001800) and Generic Attribute (00001801). */
export const isGenericService = (uuid: string): boolean => /^0000180[01]/i.test(uuid)

export type CharacteristicType = 'write' | 'read' | 'notify'

export interface CharacteristicEntry {
  type: CharacteristicType
  uuid: string
}

/**
 * The entries of a service's characteristics. `last` keeps one entry per type, the last
 * characteristic that has it; `first` keeps every entry in order and lookups take the first.
 */
export function classCharacteristics(list: GattCharacteristic[], pick: 'last' | 'first'): CharacteristicEntry[] {
  const all: CharacteristicEntry[] = []
  for (const c of list) {
    if (c.properties.write || c.properties.writeNoResponse) all.push({ type: 'write', uuid: c.uuid })
    if (c.properties.read) all.push({ type: 'read', uuid: c.uuid })
    if (c.properties.notify || c.properties.indicate) all.push({ type: 'notify', uuid: c.uuid })
  }
  if (pick === 'first') return all
  const byType = new Map<CharacteristicType, CharacteristicEntry>()
  for (const e of all) byType.set(e.type, e)
  return [...byType.values()]
}
