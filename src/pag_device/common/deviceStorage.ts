// What the device pages keep in storage, all as JSON text: the chosen device (`shebei`), the
// remembered devices (`myshebei`) and the last scale that connected. The measured person is kept
// as the health pages keep it (src/domains/person/currentPerson.ts).
import type { FoundDevice } from '@/platform/ble'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const CHOSEN_DEVICE_KEY = 'shebei'
export const MY_DEVICES_KEY = 'myshebei'
export const LAST_BLE_DEVICE_KEY = 'store_last_ble_device'

/** A found device as the discovery page lists it: with the title and icon of its row. */
export interface ListedDevice extends FoundDevice {
  title: string
  iconImg: string
}

/** A device as it was chosen; `istrue` (seen by the latest poll) lives only in memory. */
export interface RememberedDevice extends ListedDevice {
  istrue?: boolean
}

export type Stored<T> = { kind: 'none' } | { kind: 'value'; value: T } | { kind: 'unreadable' }

/** A stored value: JSON text is parsed, an object is taken as it is. */
export function readStored<T>(key: string): Stored<T> {
  const raw = getStorageSync<unknown>(key)
  if (raw === '' || raw === null || raw === undefined) return { kind: 'none' }
  if (typeof raw !== 'string') return { kind: 'value', value: raw as T }
  try {
    return { kind: 'value', value: JSON.parse(raw) as T }
  } catch {
    return { kind: 'unreadable' }
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function valueOf<T>(key: string, accept: (v: unknown) => boolean): T | null {
  const s = readStored<unknown>(key)
  return s.kind === 'value' && accept(s.value) ? (s.value as T) : null
}

export function readChosenDevice(): RememberedDevice | null {
  return valueOf<RememberedDevice>(CHOSEN_DEVICE_KEY, (v) => isRecord(v) && typeof v.deviceId === 'string')
}

export function writeChosenDevice(device: RememberedDevice): void {
  const { istrue: _, ...stored } = device
  setStorageSync(CHOSEN_DEVICE_KEY, JSON.stringify(stored))
}

export function readMyDevices(): RememberedDevice[] {
  const list = valueOf<unknown[]>(MY_DEVICES_KEY, Array.isArray) ?? []
  return list.filter((d): d is RememberedDevice => isRecord(d) && typeof d.deviceId === 'string')
}

export function writeMyDevices(list: RememberedDevice[]): void {
  setStorageSync(MY_DEVICES_KEY, JSON.stringify(list.map(({ istrue: _, ...d }) => d)))
}

/** The last scale that connected: none when the text does not parse or has no device id. */
export function readLastBleDevice(): { deviceId: string; localName?: string; name?: string } | null {
  return valueOf(LAST_BLE_DEVICE_KEY, (v) => isRecord(v) && !!v.deviceId)
}

export function forgetDevices(): void {
  for (const key of [MY_DEVICES_KEY, CHOSEN_DEVICE_KEY, LAST_BLE_DEVICE_KEY]) removeStorageSync(key)
}
