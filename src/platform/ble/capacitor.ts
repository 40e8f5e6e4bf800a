// The Bluetooth LE central on the community Bluetooth plug-in: native on the phones, Web
// Bluetooth in Chromium. The plug-in has no adapter to open or close, so "open" initialises it
// and checks that Bluetooth is on, and "close" ends discovery and every link of ours.
import { Capacitor } from '@capacitor/core'
import { BleClient, type BleService as PluginService } from '@capacitor-community/bluetooth-le'
import {
  bleError,
  BleErrorCode,
  pieces,
  type AdapterState,
  type BleCentral,
  type BleError,
  type ConnectionChange,
  type FoundDevice,
  type GattCharacteristic,
  type ValueChange,
} from './types'

type Listener<T> = (value: T) => void

function listeners<T>() {
  const set = new Set<Listener<T>>()
  return {
    add(l: Listener<T>) {
      set.add(l)
      // Adding returns the function that removes the listener again; the central's `on...` methods
      // pass it straight to their caller.
      return () => void set.delete(l)
    },
    emit(value: T) {
      // Walks a copy, so a listener may add or remove listeners while it runs: one added during an
      // event first hears the next event.
      for (const l of [...set]) l(value)
    },
  }
}

/** The plug-in rejects with an Error; the pages expect a code and a message. */
function failure(code: number, op: string, e: unknown): BleError {
  // A rejection without a value gives empty text, and the trim below then leaves just "op:fail"
  // with no trailing space.
  const message = e instanceof Error ? e.message : String(e ?? '')
  return bleError(code, `${op}:fail ${message}`.trim())
}

export function createCapacitorBle(client: typeof BleClient = BleClient): BleCentral {
  let open = false
  let discovering = false
  // Keyed by device id. Stopping discovery keeps these entries; closing the adapter clears them.
  const found = new Map<string, FoundDevice>()
  const connected = new Set<string>()
  // Services are fetched once per link and dropped with it, so a reconnected device is asked
  // afresh.
  const gatt = new Map<string, PluginService[]>()
  const notifying = new Map<string, Set<string>>()
  const adapter = listeners<AdapterState>()
  const foundListeners = listeners<FoundDevice[]>()
  const connection = listeners<ConnectionChange>()
  const values = listeners<ValueChange>()

  // Throws synchronously, but its callers are async functions, so the app sees a rejected promise.
  const requireOpen = (op: string) => {
    if (!open) throw bleError(BleErrorCode.notInit, `${op}:fail not init`)
  }

  // The single way out for a link, whether the device dropped it, the app closed it or the adapter
  // closes. Only the call that actually removes the id emits, so a plug-in callback followed by an
  // explicit disconnect still yields one event.
  function lost(deviceId: string): void {
    gatt.delete(deviceId)
    notifying.delete(deviceId)
    if (connected.delete(deviceId)) connection.emit({ deviceId, connected: false })
  }

  // The adapter check comes before the link check, so after closing the adapter a call reports
  // "not init" and not "no connection".
  async function servicesOf(deviceId: string, op: string): Promise<PluginService[]> {
    requireOpen(op)
    if (!connected.has(deviceId)) throw bleError(BleErrorCode.noConnection, `${op}:fail no connection`)
    const cached = gatt.get(deviceId)
    if (cached) return cached
    try {
      const services = await client.getServices(deviceId)
      gatt.set(deviceId, services)
      return services
    } catch (e) {
      throw failure(BleErrorCode.systemError, op, e)
    }
  }

  async function characteristicOf(deviceId: string, serviceId: string, characteristicId: string, op: string) {
    // UUIDs are compared in upper case because callers get them upper-cased from this central
    // while the plug-in may spell them in lower case.
    const service = (await servicesOf(deviceId, op)).find((s) => s.uuid.toUpperCase() === serviceId.toUpperCase())
    if (!service) throw bleError(BleErrorCode.noService, `${op}:fail no service`)
    const c = service.characteristics.find((x) => x.uuid.toUpperCase() === characteristicId.toUpperCase())
    if (!c) throw bleError(BleErrorCode.noCharacteristic, `${op}:fail no characteristic`)
    return c
  }

  return {
    async openAdapter() {
      try {
        await client.initialize()
      } catch (e) {
        // iOS's plug-in refuses to start only when Bluetooth is not authorised (state 3) or missing.
        const refused = Capacitor.getPlatform() === 'ios' && /permission denied/i.test(e instanceof Error ? e.message : String(e))
        // The state is added only when it is known; otherwise the error has no `state` key at all.
        throw { ...failure(BleErrorCode.notAvailable, 'openBluetoothAdapter', e), ...(refused ? { state: 3 } : {}) }
      }
      // A failing query counts as Bluetooth being off, so opening rejects with the same code in
      // both cases.
      if (!(await client.isEnabled().catch(() => false))) {
        throw bleError(BleErrorCode.notAvailable, 'openBluetoothAdapter:fail not available', Capacitor.getPlatform() === 'ios' ? 4 : undefined)
      }
      // Opening again while open repeats the checks above but does not subscribe to adapter
      // changes a second time.
      if (!open) {
        open = true
        // Not offered in a browser; the page learns of a switched-off adapter from failed calls.
        client
          .startEnabledNotifications((available) => adapter.emit({ available, discovering: available && discovering }))
          .catch(() => undefined)
      }
    },
    async closeAdapter() {
      if (discovering) await client.stopLEScan().catch(() => undefined)
      discovering = false
      found.clear()
      // Iterates over a copy because `lost` deletes from the set. A disconnect that fails is
      // ignored, and the link is forgotten and reported all the same.
      for (const id of [...connected]) {
        await client.disconnect(id).catch(() => undefined)
        lost(id)
      }
      await client.stopEnabledNotifications().catch(() => undefined)
      // Cleared last, so listeners told of the lost links above still find the adapter open.
      open = false
    },
    async getAdapterState() {
      requireOpen('getBluetoothAdapterState')
      try {
        return { available: await client.isEnabled(), discovering }
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'getBluetoothAdapterState', e)
      }
    },
    onAdapterStateChange: (l) => adapter.add(l),
    async startDiscovery() {
      requireOpen('startBluetoothDevicesDiscovery')
      if (discovering) await client.stopLEScan().catch(() => undefined)
      try {
        await client.requestLEScan({ allowDuplicates: false }, (result) => {
          const device: FoundDevice = {
            deviceId: result.device.deviceId,
            name: result.device.name ?? '',
            localName: result.localName ?? '',
            RSSI: result.rssi,
            advertisServiceUUIDs: result.uuids ?? [],
          }
          // Must be worked out before the entry is stored, or no device would ever count as new.
          const isNew = !found.has(device.deviceId)
          // A repeated advertisement refreshes the stored entry, for example RSSI from -60 to -50,
          // without announcing the device again; `getDevices` shows the newer value.
          found.set(device.deviceId, { ...found.get(device.deviceId), ...device })
          if (isNew) foundListeners.emit([device])
        })
        discovering = true
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'startBluetoothDevicesDiscovery', e)
      }
    },
    async stopDiscovery() {
      requireOpen('stopBluetoothDevicesDiscovery')
      try {
        await client.stopLEScan()
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'stopBluetoothDevicesDiscovery', e)
      } finally {
        discovering = false
      }
    },
    async getDevices() {
      requireOpen('getBluetoothDevices')
      // Hands out copies, so a caller changing a device's fields does not alter the stored entry.
      return [...found.values()].map((d) => ({ ...d }))
    },
    onDeviceFound: (l) => foundListeners.add(l),
    async connect(deviceId, options) {
      requireOpen('createBLEConnection')
      // Connecting to a device already linked succeeds at once, with no second event.
      if (connected.has(deviceId)) return
      try {
        await client.connect(deviceId, () => lost(deviceId), { timeout: options?.timeout })
      } catch (e) {
        throw failure(BleErrorCode.connectionFailed, 'createBLEConnection', e)
      }
      // Recorded before the event goes out, so a listener can ask for the device's services
      // straight away.
      connected.add(deviceId)
      connection.emit({ deviceId, connected: true })
    },
    async disconnect(deviceId) {
      requireOpen('closeBLEConnection')
      try {
        await client.disconnect(deviceId)
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'closeBLEConnection', e)
      }
      lost(deviceId)
    },
    onConnectionStateChange: (l) => connection.add(l),
    async getServices(deviceId) {
      return (await servicesOf(deviceId, 'getBLEDeviceServices')).map((s) => ({ uuid: s.uuid.toUpperCase(), isPrimary: true }))
    },
    async getCharacteristics(deviceId, serviceId): Promise<GattCharacteristic[]> {
      const service = (await servicesOf(deviceId, 'getBLEDeviceCharacteristics')).find(
        (s) => s.uuid.toUpperCase() === serviceId.toUpperCase(),
      )
      if (!service) throw bleError(BleErrorCode.noService, 'getBLEDeviceCharacteristics:fail no service')
      return service.characteristics.map((c) => ({
        uuid: c.uuid.toUpperCase(),
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeNoResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
      }))
    },
    async setNotify(deviceId, serviceId, characteristicId, on) {
      // Called for its checks alone: the adapter is open, the link is up, and the service and
      // characteristic exist.
      await characteristicOf(deviceId, serviceId, characteristicId, 'notifyBLECharacteristicValueChange')
      const mine = notifying.get(deviceId) ?? new Set<string>()
      // Upper-cased so that the same characteristic spelled in another case is not subscribed
      // twice.
      const key = `${serviceId}|${characteristicId}`.toUpperCase()
      try {
        if (on && !mine.has(key)) {
          await client.startNotifications(deviceId, serviceId, characteristicId, (view) => {
            // Copies exactly the bytes the view covers: a view at offset 4 of length 20 takes
            // bytes 4 to 23 of its buffer. Listeners thus hold data of their own.
            const value = new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength))
            values.emit({ deviceId, serviceId: serviceId.toUpperCase(), characteristicId: characteristicId.toUpperCase(), value })
          })
          // Marked only once the plug-in has accepted, so a failed subscription can be tried
          // again.
          mine.add(key)
        } else if (!on && mine.has(key)) {
          await client.stopNotifications(deviceId, serviceId, characteristicId)
          mine.delete(key)
        }
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'notifyBLECharacteristicValueChange', e)
      }
      notifying.set(deviceId, mine)
    },
    onValueChange: (l) => values.add(l),
    async write(deviceId, serviceId, characteristicId, bytes) {
      const c = await characteristicOf(deviceId, serviceId, characteristicId, 'writeBLECharacteristicValue')
      if (!c.properties.write && !c.properties.writeWithoutResponse) {
        throw bleError(BleErrorCode.propertyNotSupported, 'writeBLECharacteristicValue:fail property not support')
      }
      // Every piece is issued at once; the plug-in's queue sends them in order.
      const sends = pieces(bytes).map((piece) => {
        // Carries the piece's offset and length along, since a piece may be a window on a larger
        // buffer.
        const view = new DataView(piece.buffer, piece.byteOffset, piece.byteLength)
        // Where a characteristic allows both kinds, the write with response is chosen.
        return c.properties.write
          ? client.write(deviceId, serviceId, characteristicId, view)
          : client.writeWithoutResponse(deviceId, serviceId, characteristicId, view)
      })
      try {
        await Promise.all(sends)
      } catch (e) {
        throw failure(BleErrorCode.systemError, 'writeBLECharacteristicValue', e)
      }
    },
  }
}
