/*
 * Checks how a characteristic's properties become typed entries, and which service UUIDs count as
 * generic. The classing cases all use the `first` mode, which keeps every entry, so they pin down
 * the complete order.
 */
import { describe, expect, it } from 'vitest'
import { props } from './kinds/gatt'
import { classCharacteristics, isGenericService } from './characteristics'

describe('classing characteristics', () => {
  it.each([
    ['one that writes and notifies gives two entries, write first', [{ uuid: 'A', properties: props('notify', 'write') }], ['write A', 'notify A']],
    ['every property, in the order write, read, notify', [{ uuid: 'A', properties: props('notify', 'read', 'write') }], ['write A', 'read A', 'notify A']],
    ['write without response and indication count', [{ uuid: 'A', properties: props('writeNoResponse') }, { uuid: 'B', properties: props('indicate') }], ['write A', 'notify B']],
    ['the platform order across characteristics', [{ uuid: 'N', properties: props('notify') }, { uuid: 'W', properties: props('write', 'notify') }], ['notify N', 'write W', 'notify W']],
  ])('%s', (_name, list, expected) => {
    // Flattens each entry to text such as "write A", so one comparison covers type, UUID and
    // order.
    expect(classCharacteristics(list, 'first').map((e) => `${e.type} ${e.uuid}`)).toEqual(expected)
  })

  // The second row is in lower case to show that case does not matter; 0000180A differs from the
  // generic ones only in its eighth digit.
  it.each([
    ['00001800-0000-1000-8000-00805F9B34FB', true],
    ['00001801-0000-1000-8000-00805f9b34fb', true],
    ['0000180A-0000-1000-8000-00805F9B34FB', false],
    ['F000EFE0-0451-4000-0000-00000000B000', false],
  ])('%s is generic: %s', (uuid, generic) => expect(isGenericService(uuid)).toBe(generic))
})
