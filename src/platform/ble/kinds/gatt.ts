// The parts every simulated device is made of: its GATT table and what its script may do.
import type { CharacteristicProperties } from '../types'

export interface SimCharacteristic {
  uuid: string
  properties: CharacteristicProperties
}

export interface SimService {
  uuid: string
  characteristics: SimCharacteristic[]
}

/** What a kind's script may do with its device. */
export interface SimDevice {
  readonly deviceId: string
  /** True in the demo: the device measures by itself once the app listens. */
  readonly autoplay: boolean
  /** Sends bytes on a notifying characteristic (the first one turned on, unless named). */
  notify(bytes: number[] | Uint8Array, characteristicId?: string): void
  /** Runs later while the link lasts. */
  later(ms: number, run: () => void): void
  /** Drops every pending step of the script. */
  cancelScript(): void
}

export interface SimKind {
  kind: string
  /** The advertised name of a new device of this kind. */
  name: string
  /** In the device's own order, generic services included. */
  services: SimService[]
  onSubscribe?(device: SimDevice, characteristicId: string): void
  onWrite?(device: SimDevice, characteristicId: string, bytes: Uint8Array): void
  /** One measurement; `value` is a reading where the kind takes one. */
  measure?(device: SimDevice, value?: number): void
}

export const GENERIC_ACCESS = '00001800-0000-1000-8000-00805F9B34FB'
export const GENERIC_ATTRIBUTE = '00001801-0000-1000-8000-00805F9B34FB'
export const DEVICE_INFORMATION = '0000180A-0000-1000-8000-00805F9B34FB'

const none: CharacteristicProperties = { read: false, write: false, writeNoResponse: false, notify: false, indicate: false }

/** Properties from a short list: "read", "write", "writeNoResponse", "notify", "indicate". */
export function props(...names: (keyof CharacteristicProperties)[]): CharacteristicProperties {
  return { ...none, ...Object.fromEntries(names.map((n) => [n, true])) }
}

/** The services every device lists before its own. */
export const genericServices = (): SimService[] => [
  { uuid: GENERIC_ACCESS, characteristics: [{ uuid: '00002A00-0000-1000-8000-00805F9B34FB', properties: props('read') }] },
  { uuid: GENERIC_ATTRIBUTE, characteristics: [{ uuid: '00002A05-0000-1000-8000-00805F9B34FB', properties: props('indicate') }] },
  { uuid: DEVICE_INFORMATION, characteristics: [{ uuid: '00002A29-0000-1000-8000-00805F9B34FB', properties: props('read') }] },
]
