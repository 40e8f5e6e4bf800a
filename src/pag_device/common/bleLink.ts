// The link of a device page to its Bluetooth device: connect, take the data service by
// position, class its characteristics by their properties, turn notifications on and hand
// every notified value to the page. Failures end in the page's failure modal. Closing the link
// removes every listener it registered and cancels its retry, so a closed page hears nothing.
import { ble, type Unsubscribe } from '@/platform/ble'
import { classCharacteristics, isGenericService, type CharacteristicEntry } from '@/platform/ble/characteristics'
import { errorText } from '@/composables/errorText'
import { str2ab } from './hex'

export { classCharacteristics, type CharacteristicEntry, type CharacteristicType } from '@/platform/ble/characteristics'

export const SERVICE_ATTEMPTS = 10
export const RETRY_MS = 500
/** After a reconnection the device needs a moment before it takes a subscription. */
export const RESUBSCRIBE_MS = 3000

export const LINK_FAILURE = {
  connect: '连接设备失败',
  gone: '设备已断开连接',
  services: '获取设备服务超时，请重试',
  characteristics: '获取设备特征值失败',
  notify: 'notify启用失败',
} as const

/** The data service: the last one left once the generic services are dropped. */
export function pickDataService(uuids: string[]): string | undefined {
  return uuids.filter((u) => !isGenericService(u)).at(-1)
}

/** Why `connect` or `reconnect` gave up; the page has already been told (or has closed). */
export class LinkFailure extends Error {}

export interface LinkDevice {
  deviceId: string
}

export interface LinkOptions {
  device: LinkDevice
  /** Characteristic reads before the link gives up (the terminal tries 6 times). */
  characteristicAttempts: number
  pick: 'last' | 'first'
  /** A write characteristic the device takes commands on whatever it reports. */
  fixedWrite?: string
  onValue(bytes: Uint8Array): void
  /** Notifications are on: the page hides its overlay and says "连接成功". */
  onReady(): void
  /** The failure modal; the page goes back once it is confirmed. */
  onFail(message: string): void
  /** The link went down or came back up. */
  onLinkChange?(connected: boolean): void
}

export interface BleLink {
  /** Resolves once notifications are on; rejects when the link cannot be made or set up. */
  connect(): Promise<void>
  /** Connects again after a lost link and subscribes once more after a pause. */
  reconnect(): Promise<void>
  write(hex: string): Promise<void>
  /** Ends the link; with `closeAdapter` the adapter too, once the link has closed. */
  close(options: { closeAdapter: boolean }): Promise<void>
  readonly serviceId: string
  readonly characteristics: readonly CharacteristicEntry[]
}

export function createBleLink(o: LinkOptions): BleLink {
  const deviceId = o.device.deviceId
  let connected = false
  let closed = false
  let serviceId = ''
  let characteristics: CharacteristicEntry[] = []
  let lastValue: Uint8Array | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  const unsubscribe: Unsubscribe[] = []
  let stopValues: Unsubscribe | null = null

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      retryTimer = setTimeout(() => {
        retryTimer = null
        resolve()
      }, ms)
    })

  const cancelRetry = () => {
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = null
  }

  /** The page hears of a failure once, and never after it has closed. */
  function fail(message: string): never {
    if (!closed) o.onFail(message)
    throw new LinkFailure(message)
  }

  async function findService(): Promise<void> {
    for (let failed = 0; ; failed++) {
      if (closed) throw new LinkFailure('closed')
      if (!connected) fail(LINK_FAILURE.gone)
      if (failed >= SERVICE_ATTEMPTS) fail(LINK_FAILURE.services)
      try {
        const found = pickDataService((await ble().getServices(deviceId)).map((s) => s.uuid))
        if (found) {
          serviceId = found
          return
        }
      } catch {
        // counted below
      }
      await wait(RETRY_MS)
    }
  }

  /** Registered once the first link is up, so a link lost while setting up is noticed too. */
  function listen(): void {
    if (unsubscribe.length) return
    unsubscribe.push(
      ble().onConnectionStateChange((c) => {
        if (c.deviceId !== deviceId || closed) return
        connected = c.connected
        o.onLinkChange?.(c.connected)
      }),
    )
  }

  async function classify(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      if (closed) throw new LinkFailure('closed')
      try {
        const entries = classCharacteristics(await ble().getCharacteristics(deviceId, serviceId), o.pick)
        if (o.fixedWrite) {
          const fixed = o.fixedWrite
          const rest = entries.filter((e) => e.type !== 'write')
          entries.splice(0, entries.length, ...rest, { type: 'write', uuid: fixed })
        }
        characteristics = o.pick === 'first' ? [...characteristics, ...entries] : entries
        return
      } catch {
        if (attempt >= o.characteristicAttempts) fail(LINK_FAILURE.characteristics)
        await wait(RETRY_MS)
      }
    }
  }

  function onValue(value: Uint8Array): void {
    // The same delivery twice counts once; equal bytes in a new notification count again.
    if (!value || value === lastValue || closed) return
    lastValue = value
    o.onValue(value)
  }

  async function subscribe(): Promise<void> {
    const notify = characteristics.find((c) => c.type === 'notify')
    if (!notify) fail(LINK_FAILURE.notify)
    try {
      await ble().setNotify(deviceId, serviceId, notify.uuid, true)
    } catch {
      fail(LINK_FAILURE.notify)
    }
    if (closed) throw new LinkFailure('closed')
    stopValues?.()
    stopValues = ble().onValueChange((v) => {
      if (v.deviceId === deviceId) onValue(v.value)
    })
    o.onReady()
  }

  async function createConnection(): Promise<void> {
    try {
      // The discovery page may have the adapter closed for a moment; opening it again is harmless.
      await ble().openAdapter()
      await ble().connect(deviceId)
    } catch {
      fail(LINK_FAILURE.connect)
    }
  }

  return {
    get serviceId() {
      return serviceId
    },
    get characteristics() {
      return characteristics
    },
    async connect() {
      await createConnection()
      connected = true
      cancelRetry()
      listen()
      await findService()
      await classify()
      await subscribe()
    },
    async reconnect() {
      await createConnection()
      connected = true
      cancelRetry()
      await wait(RESUBSCRIBE_MS)
      await classify()
      await subscribe()
    },
    async write(hex) {
      const target = characteristics.find((c) => c.type === 'write')
      if (!target || !serviceId) {
        console.warn('[ble] no characteristic to write to', { deviceId })
        return
      }
      try {
        await ble().write(deviceId, serviceId, target.uuid, str2ab(hex))
      } catch (e) {
        console.warn('[ble] write failed', errorText(e), { deviceId })
      }
    },
    async close({ closeAdapter }) {
      if (closed) return
      closed = true
      cancelRetry()
      for (const off of unsubscribe.splice(0)) off()
      stopValues?.()
      stopValues = null
      try {
        await ble().disconnect(deviceId)
      } catch {
        // The link was already down: the adapter stays open as it is.
        return
      }
      connected = false
      if (closeAdapter) await ble().closeAdapter().catch(() => undefined)
    },
  }
}
