// The scale SDK over the phone's Bluetooth, talking to the simulated scale (ble/kinds/scale.ts)
// in its frame format: what the demo and the tests weigh with. It behaves as the page expects
// of the vendor's SDK: a scan reports scales, a connection reports the weighing, `stop` ends
// scan and links, and a second connection to a linked scale is refused as already connected.
import type { FoundDevice, Unsubscribe } from '../ble/types'
import { decodeScaleFrame, SCALE_SERVICE, SCALE_WRITE, SCALE_NOTIFY, userFrame } from '../ble/kinds/scale'
import type { QNBleDevice, QNBleEventListener, QNMPPlugin, QNPluginOptions, ScaleSdk } from './types'

const SCALE_NAME = 'QN-Scale'

/**
 * An empty localName falls back to name, and a device with neither gives '' and is no scale. The
 * name only has to contain the text, so a suffix does no harm.
 */
const isScale = (d: FoundDevice) => (d.localName || d.name || '').includes(SCALE_NAME)

interface Link {
  device: QNBleDevice
  off: Unsubscribe[]
}

/** Age in whole years on a birthday text such as 1996-3-7. */
function ageOf(birthday: string, today = new Date()): number {
  // For 1996-3-7, 6 March 2024 gives 2024 - 1996 = 28, less one because 6 < 7, so 27; a day later
  // it is 28.
  const [y, m, d] = birthday.split('-').map(Number)
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age--
  // A year that is not a number gives NaN and so 0; a birthday in the future is held at 0 too.
  return Math.max(0, age || 0)
}

/**
 * The state below belongs to one plug-in object. Set the listener first or early events are lost;
 * a scan also needs init to have run.
 */
export function createSimulatedScalePlugin(options: QNPluginOptions): QNMPPlugin {
  const ble = options.ble
  let listener: QNBleEventListener | null = null
  let ready = false
  let scanning = false
  let stopFound: Unsubscribe | null = null
  let stopAdapter: Unsubscribe | null = null
  const links = new Map<string, Link>()

  const toDevice = (d: FoundDevice): QNBleDevice => ({ deviceId: d.deviceId, name: d.name, localName: d.localName, RSSI: d.RSSI })

  function report(devices: FoundDevice[]): void {
    // Devices can still arrive after stop, for instance from the getDevices call of a scan that
    // has just ended; they are dropped here.
    if (!scanning) return
    for (const d of devices) if (isScale(d)) listener?.onBleDeviceFound(toDevice(d))
  }

  // Returns the link only to the first caller that ends it, which is how a disconnection is
  // reported once at most.
  function drop(deviceId: string): Link | undefined {
    const link = links.get(deviceId)
    links.delete(deviceId)
    link?.off.forEach((off) => off())
    return link
  }

  const plugin: QNMPPlugin = {
    onError: null,
    onReady: null,
    setBleEventListener(l) {
      listener = l
    },
    async init() {
      let enabled = true
      try {
        await ble.openAdapter()
      } catch {
        // Bluetooth being off does not fail init: the page learns it from bleEnableState, and the
        // subscription below reopens the adapter when it comes back.
        enabled = false
      }
      stopAdapter ??= ble.onAdapterStateChange(({ available }) => {
        if (available) void ble.openAdapter().catch(() => undefined)
        listener?.onBluetoothEnableChange({ available })
      })
      ready = true
      plugin.onReady?.({ bleEnableState: enabled })
    },
    async startBleDeviceDiscovery() {
      if (!ready) throw { detail: 'SDK 未初始化' }
      if (scanning) await ble.stopDiscovery().catch(() => undefined)
      await ble.startDiscovery()
      // Set once discovery has started and before the first report, which would otherwise discard
      // its devices.
      scanning = true
      listener?.onStartDiscoveryDevice()
      stopFound ??= ble.onDeviceFound(report)
      // Scales the phone saw before this scan are reported too.
      report(await ble.getDevices().catch(() => []))
    },
    async createBleConnection(device, deviceListener, connectOptions) {
      const id = device.deviceId
      if (links.has(id)) throw { code: 'ALREADY_CONNECTED', detail: '设备已连接' }
      await ble.connect(id)
      const services = await ble.getServices(id)
      if (!services.some((s) => s.uuid.toUpperCase() === SCALE_SERVICE)) throw { code: 'NO_SERVICE', detail: '不是支持的体脂秤' }
      const link: Link = { device, off: [] }
      // The link and its subscriptions exist before notifications are switched on, so no early
      // frame or disconnection is missed.
      links.set(id, link)
      link.off.push(
        ble.onValueChange((v) => {
          if (v.deviceId !== id) return
          const frame = decodeScaleFrame(v.value)
          if (frame?.kind === 'weight') deviceListener.onGetUnsteadyWeight({ weight: frame.weight })
          else if (frame?.kind === 'measure') deviceListener.onGetScaleData({ measure: frame.measure })
          else if (frame?.kind === 'userAck') deviceListener.onGetVisitUserResult({ isSuccess: frame.ok })
        }),
        ble.onConnectionStateChange((c) => {
          if (c.deviceId !== id || c.connected) return
          if (drop(id)) listener?.onDisconnected(device)
        }),
      )
      try {
        // Notifications come before the user frame, so that the scale's answer to it can be
        // received.
        await ble.setNotify(id, SCALE_SERVICE, SCALE_NOTIFY, true)
        const { height, gender, birthday } = connectOptions.user
        await ble.write(id, SCALE_SERVICE, SCALE_WRITE, Uint8Array.from(userFrame({ height, gender, age: ageOf(birthday) })))
      } catch (e) {
        // Without this the failed link would stay in the map and a retry would be refused as
        // ALREADY_CONNECTED.
        drop(id)
        throw e
      }
      // The timer lets a waiting caller receive the handle before onConnected; a link dropped in
      // between is not announced.
      setTimeout(() => {
        if (links.has(id)) listener?.onConnected(device)
      }, 0)
      return { deviceId: id }
    },
    async stop() {
      // Remembered before the flag is cleared, so that the end of a scan is announced only if one
      // was running.
      const wasScanning = scanning
      scanning = false
      stopFound?.()
      stopFound = null
      await ble.stopDiscovery().catch(() => undefined)
      if (wasScanning) listener?.onStopDiscoveryDevice()
      for (const id of [...links.keys()]) {
        // Dropping first removes the link's state subscription, so closing it here does not raise
        // onDisconnected.
        drop(id)
        await ble.disconnect(id).catch(() => undefined)
      }
    },
    async releaseBleSource() {
      // Scan and links are left alone, so call stop for those; a later scan needs init again.
      stopAdapter?.()
      stopAdapter = null
      ready = false
    },
  }
  return plugin
}

export const simulatedScaleSdk: ScaleSdk = { create: createSimulatedScalePlugin }
