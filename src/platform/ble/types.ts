// The Bluetooth LE central as the device pages use it: the adapter, discovery of advertising
// devices, one link per device, its services and characteristics, notifications and writes.
// Every operation rejects with a `BleError`; every `on…` returns the function that removes
// the listener again, so a page that closes leaves nothing behind.

/** A device seen by discovery. `name` is the device's own name, `localName` the advertised one. */
export interface FoundDevice {
  deviceId: string
  name: string
  localName: string
  RSSI?: number
  advertisServiceUUIDs?: string[]
}

export interface AdapterState {
  /** The adapter is switched on and the app may use it. */
  available: boolean
  discovering: boolean
}

export interface GattService {
  uuid: string
  isPrimary: boolean
}

export interface CharacteristicProperties {
  read: boolean
  write: boolean
  /** Write without response; counts as writable for the pages. */
  writeNoResponse: boolean
  notify: boolean
  indicate: boolean
}

export interface GattCharacteristic {
  uuid: string
  properties: CharacteristicProperties
}

export interface ValueChange {
  deviceId: string
  serviceId: string
  characteristicId: string
  /** The bytes of one notification; a new object for each delivery. */
  value: Uint8Array
}

export interface ConnectionChange {
  deviceId: string
  connected: boolean
}

/** Codes in the style of the phone platforms, so a page can tell a closed adapter apart. */
export const BleErrorCode = {
  notInit: 10000,
  notAvailable: 10001,
  noDevice: 10002,
  connectionFailed: 10003,
  noService: 10004,
  noCharacteristic: 10005,
  noConnection: 10006,
  propertyNotSupported: 10007,
  systemError: 10008,
} as const

export interface BleError {
  errCode: number
  errMsg: string
  /** Why the adapter would not open, where the phone says: iOS's numbering, 3 refused, 4 switched off. */
  state?: number
}

export type Unsubscribe = () => void

export interface BleCentral {
  /** Opens the adapter; rejects with `notAvailable` while Bluetooth is off or refused. */
  openAdapter(): Promise<void>
  /** Stops discovery, closes every link and forgets the found devices. */
  closeAdapter(): Promise<void>
  getAdapterState(): Promise<AdapterState>
  onAdapterStateChange(listener: (state: AdapterState) => void): Unsubscribe
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  /** Every device found since discovery started, in the order they were first seen. */
  getDevices(): Promise<FoundDevice[]>
  onDeviceFound(listener: (devices: FoundDevice[]) => void): Unsubscribe
  connect(deviceId: string, options?: { timeout?: number }): Promise<void>
  disconnect(deviceId: string): Promise<void>
  onConnectionStateChange(listener: (change: ConnectionChange) => void): Unsubscribe
  /** The device's services in the order the device lists them. */
  getServices(deviceId: string): Promise<GattService[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<GattCharacteristic[]>
  /** Turns notifications (or indications) of one characteristic on or off. */
  setNotify(deviceId: string, serviceId: string, characteristicId: string, on: boolean): Promise<void>
  onValueChange(listener: (change: ValueChange) => void): Unsubscribe
  /** Writes the bytes in pieces of at most 20 bytes, each its own write, in order. */
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void>
}

/** The largest piece one write carries on a link of the default size. */
export const WRITE_PIECE = 20

export function pieces(bytes: Uint8Array, size = WRITE_PIECE): Uint8Array[] {
  const out: Uint8Array[] = []
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.slice(i, i + size))
  return out
}

export function bleError(errCode: number, errMsg: string, state?: number): BleError {
  return state === undefined ? { errCode, errMsg } : { errCode, errMsg, state }
}
