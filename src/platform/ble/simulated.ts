// A Bluetooth LE central with simulated devices, for the browser demo and the tests. Each
// device plays a kind (kinds/): it advertises a name, lists its services, answers writes and
// sends frames. Tests and the demo steer it through `bleSimulator`.
import {
  bleError,
  BleErrorCode,
  pieces,
  type AdapterState,
  type BleCentral,
  type ConnectionChange,
  type FoundDevice,
  type GattCharacteristic,
  type ValueChange,
} from './types'
import { simKind, type SimDevice, type SimKind } from './kinds'

/** Delays of the simulated radio, short enough for tests with real timers. */
export const SIM_TIMING = { found: 300, connect: 200 }

interface DeviceState {
  deviceId: string
  name: string
  localName: string
  kind: SimKind
  inRange: boolean
  connected: boolean
  /** Sends nothing, though it still takes writes (a device that has stopped answering). */
  muted: boolean
  /** Characteristics whose notifications are on, by "service|characteristic". */
  notifying: Set<string>
  /** Timers of the device's script; cleared when the link goes. */
  timers: Set<ReturnType<typeof setTimeout>>
  lastValue: Uint8Array | null
  handle: SimDevice
}

type Operation = Exclude<keyof BleCentral, `on${string}`>

interface Write {
  deviceId: string
  serviceId: string
  characteristicId: string
  hex: string
}

function fresh() {
  return {
    available: true,
    /** The adapter state an open reports while Bluetooth is unavailable, if the phone gives one. */
    offState: undefined as number | undefined,
    open: false,
    discovering: false,
    autoplay: false,
    devices: [] as DeviceState[],
    /** Device ids in the order discovery first saw them. */
    found: [] as string[],
    foundTimer: null as ReturnType<typeof setTimeout> | null,
    /** The next announcement repeats the devices already found (discovery was started anew). */
    announceAll: false,
    failures: new Map<Operation, { errMsg: string; count: number }>(),
    writes: [] as Write[],
    listeners: {
      adapter: new Set<(s: AdapterState) => void>(),
      found: new Set<(d: FoundDevice[]) => void>(),
      connection: new Set<(c: ConnectionChange) => void>(),
      value: new Set<(v: ValueChange) => void>(),
    },
    seq: 0,
  }
}

let s = /* @__PURE__ */ fresh()

export const hex = (bytes: Uint8Array | number[]): string => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')

function emit<T>(set: Set<(v: T) => void>, value: T): void {
  for (const listener of [...set]) listener(value)
}

function subscribe<T>(set: Set<(v: T) => void>, listener: (v: T) => void): () => void {
  set.add(listener)
  return () => set.delete(listener)
}

/** A failure queued by a test for the next call of an operation. */
function scripted(op: Operation): void {
  const f = s.failures.get(op)
  if (!f) return
  if (--f.count <= 0) s.failures.delete(op)
  throw bleError(BleErrorCode.systemError, f.errMsg)
}

function requireOpen(op: string): void {
  if (!s.open) throw bleError(BleErrorCode.notInit, `${op}:fail not init`)
}

function deviceOf(deviceId: string): DeviceState | undefined {
  return s.devices.find((d) => d.deviceId === deviceId)
}

function linked(deviceId: string, op: string): DeviceState {
  requireOpen(op)
  const d = deviceOf(deviceId)
  if (!d || !d.connected) throw bleError(BleErrorCode.noConnection, `${op}:fail no connection`)
  return d
}

function characteristicOf(d: DeviceState, serviceId: string, characteristicId: string, op: string): GattCharacteristic {
  const service = d.kind.services.find((x) => same(x.uuid, serviceId))
  if (!service) throw bleError(BleErrorCode.noService, `${op}:fail no service`)
  const c = service.characteristics.find((x) => same(x.uuid, characteristicId))
  if (!c) throw bleError(BleErrorCode.noCharacteristic, `${op}:fail no characteristic`)
  return c
}

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase()

function record(d: DeviceState): FoundDevice {
  return { deviceId: d.deviceId, name: d.name, localName: d.localName, RSSI: -58 - (s.devices.indexOf(d) % 5) * 6 }
}

function foundList(): FoundDevice[] {
  return s.found.map((id) => deviceOf(id)).filter((d): d is DeviceState => !!d).map(record)
}

/**
 * Discovery sees every advertising device a moment after it starts (again after a restart, as a
 * new scan hears them again), and new ones as they come.
 */
function scheduleFound(restart = false): void {
  if (restart) s.announceAll = true
  if (s.foundTimer || !s.discovering) return
  s.foundTimer = setTimeout(() => {
    s.foundTimer = null
    const all = s.announceAll
    s.announceAll = false
    if (!s.open || !s.discovering) return
    const heard = s.devices.filter((d) => d.inRange && !d.connected && (all || !s.found.includes(d.deviceId)))
    if (!heard.length) return
    s.found.push(...heard.filter((d) => !s.found.includes(d.deviceId)).map((d) => d.deviceId))
    emit(s.listeners.found, heard.map(record))
  }, SIM_TIMING.found)
}

function dropLink(d: DeviceState): void {
  for (const t of d.timers) clearTimeout(t)
  d.timers.clear()
  d.notifying.clear()
  if (!d.connected) return
  d.connected = false
  emit(s.listeners.connection, { deviceId: d.deviceId, connected: false })
}

function deliver(d: DeviceState, value: Uint8Array, characteristicId?: string): void {
  if (!d.connected || d.muted) return
  const target = characteristicId ? findNotifying(d, characteristicId) : [...d.notifying][0]
  if (!target) return
  const [serviceId, charId] = target.split('|')
  d.lastValue = value
  emit(s.listeners.value, { deviceId: d.deviceId, serviceId, characteristicId: charId, value })
}

function findNotifying(d: DeviceState, characteristicId: string): string | undefined {
  return [...d.notifying].find((key) => same(key.split('|')[1], characteristicId))
}

function handleOf(d: DeviceState): SimDevice {
  return {
    get deviceId() {
      return d.deviceId
    },
    get autoplay() {
      return s.autoplay
    },
    notify: (bytes, characteristicId) => deliver(d, Uint8Array.from(bytes), characteristicId),
    later(ms, run) {
      const t = setTimeout(() => {
        d.timers.delete(t)
        if (d.connected) run()
      }, ms)
      d.timers.add(t)
    },
    cancelScript() {
      for (const t of d.timers) clearTimeout(t)
      d.timers.clear()
    },
  }
}

export const simulatedBle: BleCentral = {
  async openAdapter() {
    scripted('openAdapter')
    if (!s.available) throw bleError(BleErrorCode.notAvailable, 'openBluetoothAdapter:fail not available', s.offState)
    s.open = true
  },
  async closeAdapter() {
    scripted('closeAdapter')
    s.open = false
    s.discovering = false
    s.found = []
    if (s.foundTimer) clearTimeout(s.foundTimer)
    s.foundTimer = null
    for (const d of s.devices) dropLink(d)
  },
  async getAdapterState() {
    scripted('getAdapterState')
    requireOpen('getBluetoothAdapterState')
    return { available: s.available, discovering: s.discovering }
  },
  onAdapterStateChange: (listener) => subscribe(s.listeners.adapter, listener),
  async startDiscovery() {
    scripted('startDiscovery')
    requireOpen('startBluetoothDevicesDiscovery')
    s.discovering = true
    scheduleFound(true)
  },
  async stopDiscovery() {
    scripted('stopDiscovery')
    requireOpen('stopBluetoothDevicesDiscovery')
    s.discovering = false
    if (s.foundTimer) clearTimeout(s.foundTimer)
    s.foundTimer = null
  },
  async getDevices() {
    scripted('getDevices')
    requireOpen('getBluetoothDevices')
    return foundList()
  },
  onDeviceFound: (listener) => subscribe(s.listeners.found, listener),
  connect(deviceId) {
    return new Promise((resolve, reject) => {
      try {
        scripted('connect')
        requireOpen('createBLEConnection')
      } catch (e) {
        reject(e)
        return
      }
      const d = deviceOf(deviceId)
      if (!d || !d.inRange) {
        reject(bleError(BleErrorCode.noDevice, 'createBLEConnection:fail no device'))
        return
      }
      if (d.connected) {
        resolve()
        return
      }
      setTimeout(() => {
        if (!s.open || !d.inRange) {
          reject(bleError(BleErrorCode.connectionFailed, 'createBLEConnection:fail connection fail'))
          return
        }
        d.connected = true
        resolve()
        emit(s.listeners.connection, { deviceId, connected: true })
      }, SIM_TIMING.connect)
    })
  },
  async disconnect(deviceId) {
    scripted('disconnect')
    const d = linked(deviceId, 'closeBLEConnection')
    dropLink(d)
  },
  onConnectionStateChange: (listener) => subscribe(s.listeners.connection, listener),
  async getServices(deviceId) {
    scripted('getServices')
    const d = linked(deviceId, 'getBLEDeviceServices')
    return d.kind.services.map((x) => ({ uuid: x.uuid, isPrimary: true }))
  },
  async getCharacteristics(deviceId, serviceId) {
    scripted('getCharacteristics')
    const d = linked(deviceId, 'getBLEDeviceCharacteristics')
    const service = d.kind.services.find((x) => same(x.uuid, serviceId))
    if (!service) throw bleError(BleErrorCode.noService, 'getBLEDeviceCharacteristics:fail no service')
    return service.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } }))
  },
  async setNotify(deviceId, serviceId, characteristicId, on) {
    scripted('setNotify')
    const d = linked(deviceId, 'notifyBLECharacteristicValueChange')
    const c = characteristicOf(d, serviceId, characteristicId, 'notifyBLECharacteristicValueChange')
    if (!c.properties.notify && !c.properties.indicate) {
      throw bleError(BleErrorCode.propertyNotSupported, 'notifyBLECharacteristicValueChange:fail property not support')
    }
    const key = `${serviceId}|${c.uuid}`
    if (!on) {
      d.notifying.delete(key)
      return
    }
    const wasOn = d.notifying.has(key)
    d.notifying.add(key)
    if (!wasOn) d.kind.onSubscribe?.(d.handle, c.uuid)
  },
  onValueChange: (listener) => subscribe(s.listeners.value, listener),
  async write(deviceId, serviceId, characteristicId, bytes) {
    scripted('write')
    const d = linked(deviceId, 'writeBLECharacteristicValue')
    const c = characteristicOf(d, serviceId, characteristicId, 'writeBLECharacteristicValue')
    if (!c.properties.write && !c.properties.writeNoResponse) {
      throw bleError(BleErrorCode.propertyNotSupported, 'writeBLECharacteristicValue:fail property not support')
    }
    for (const piece of pieces(bytes)) {
      s.writes.push({ deviceId, serviceId, characteristicId: c.uuid, hex: hex(piece) })
      d.kind.onWrite?.(d.handle, c.uuid, piece)
    }
  },
}

export interface AddDeviceOptions {
  name?: string
  /** The advertised name; the device's name when not given. */
  localName?: string
  deviceId?: string
  inRange?: boolean
}

function macOf(n: number): string {
  const tail = (0x1000 + n * 0x111).toString(16).toUpperCase().padStart(4, '0').slice(-4)
  return `A4:C1:38:6E:${tail.slice(0, 2)}:${tail.slice(2)}`
}

/** Controls for the demo and the tests. */
export const bleSimulator = {
  reset(): void {
    for (const d of s.devices) for (const t of d.timers) clearTimeout(t)
    if (s.foundTimer) clearTimeout(s.foundTimer)
    s = fresh()
  },
  /** Devices play their kind's script by themselves (the demo); tests drive them. */
  setAutoplay(on: boolean): void {
    s.autoplay = on
  },
  /** A device of a kind (see kinds/), advertising from now on. Returns its id. */
  add(kind: string, options: AddDeviceOptions = {}): string {
    const k = simKind(kind)
    if (!k) throw new Error(`unknown device kind ${kind}`)
    const deviceId = options.deviceId ?? macOf(++s.seq)
    const name = options.name ?? k.name
    const d: DeviceState = {
      deviceId,
      name,
      localName: options.localName ?? name,
      kind: k,
      inRange: options.inRange ?? true,
      connected: false,
      muted: false,
      notifying: new Set(),
      timers: new Set(),
      lastValue: null,
      handle: null as unknown as SimDevice,
    }
    d.handle = handleOf(d)
    s.devices.push(d)
    scheduleFound()
    return deviceId
  },
  /** A device that leaves the radio's reach drops its link; back in reach it advertises again. */
  setInRange(deviceId: string, inRange: boolean): void {
    const d = deviceOf(deviceId)
    if (!d) return
    d.inRange = inRange
    if (!inRange) {
      dropLink(d)
      s.found = s.found.filter((id) => id !== deviceId)
    } else scheduleFound()
  },
  /** Bluetooth switched on or off on the phone; `state` is what opening it then reports (3 refused, 4 off). */
  setAdapterAvailable(available: boolean, state?: number): void {
    s.available = available
    s.offState = available ? undefined : state
    if (!available) {
      s.discovering = false
      s.found = []
      for (const d of s.devices) dropLink(d)
    }
    emit(s.listeners.adapter, { available, discovering: s.discovering })
  },
  /** The next `count` calls of an operation fail. */
  failNext(op: Operation, count = 1, errMsg = `${op}:fail simulated`): void {
    s.failures.set(op, { errMsg, count })
  },
  /** Sends raw bytes from the device, good or bad, on its first notifying characteristic. */
  send(deviceId: string, bytes: number[] | Uint8Array): void {
    const d = deviceOf(deviceId)
    if (d) deliver(d, Uint8Array.from(bytes))
  },
  /** Delivers the very same value object as last time, as a platform may do. */
  repeatLast(deviceId: string): void {
    const d = deviceOf(deviceId)
    if (d?.lastValue) deliver(d, d.lastValue)
  },
  /** The kind's own measurement (a reading of `value` where the kind takes one). */
  measure(deviceId: string, value?: number): void {
    const d = deviceOf(deviceId)
    if (d?.connected) d.kind.measure?.(d.handle, value)
  },
  /** The device goes silent (or speaks again): it takes writes but notifies nothing. */
  mute(deviceId: string, muted = true): void {
    const d = deviceOf(deviceId)
    if (d) d.muted = muted
  },
  /** The link drops while the device stays in reach. */
  dropLink(deviceId: string): void {
    const d = deviceOf(deviceId)
    if (d) dropLink(d)
  },
  inspect() {
    return {
      adapterOpen: s.open,
      discovering: s.discovering,
      available: s.available,
      connected: s.devices.filter((d) => d.connected).map((d) => d.deviceId),
      notifying: s.devices.flatMap((d) => [...d.notifying].map((key) => `${d.deviceId}|${key}`)),
      writes: s.writes.map((w) => ({ ...w })),
      listeners: {
        adapter: s.listeners.adapter.size,
        found: s.listeners.found.size,
        connection: s.listeners.connection.size,
        value: s.listeners.value.size,
      },
      devices: s.devices.map((d) => ({ deviceId: d.deviceId, name: d.name, kind: d.kind.kind, inRange: d.inRange })),
    }
  },
}
