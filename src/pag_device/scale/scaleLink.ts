// The scale page's link to its scale through the scale SDK: start the SDK (retried while the page
// lives), scan for the chosen scale, connect with the person's body data, watch the link, and
// reconnect with a growing pause; everything is released once when the page is left.
//
// Where the link stands is one status (scaleStatus.ts), moved only by its transition: it admits
// one connection attempt at a time and one release, and once left it refuses everything, so late
// SDK events and timers start nothing. Every step that starts work also asks that the page shows.
// Beside the status the link keeps what it knows of the SDK, the adapter and the scan, and which
// SDK start, scan start or stack reset is under way, so that each runs once at a time.
import { ref } from 'vue'
import { createStatusMachine } from '@/common/js/statusMachine'
import { ble, type BleCentral, type FoundDevice } from '@/platform/ble'
import { createQNMPPlugin, type QNBleDevice, type QNConnectOptions, type QNDeviceListener, type QNMPPlugin } from '@/platform/scale'
import { setStorageSync } from '@/platform/storage'
import { scaleAppId } from '@/config/scaleSdk'
import { LAST_BLE_DEVICE_KEY } from '../common/deviceStorage'
import { formatDate, sealGenderParam } from './scaleUtils'
import { allows, isLinking, scaleTransition, shownStatus, type LinkStatus, type ScaleAction, type ScaleEvent, type ScaleStatus } from './scaleStatus'

export type { LinkStatus } from './scaleStatus'

export const LINK_TEXT: Record<LinkStatus, string> = {
  connecting: '连接中',
  connected: '已连接',
  reconnecting: '重连中',
  disconnected: '已断开',
  idle: '搜索中',
}

export const TIMING = {
  initRetryQuick: 800,
  initRetrySlow: 5000,
  quickScanRetry: 300,
  stackResetPause: 300,
  reconnectStep: 1500,
  reconnectMax: 5000,
  connectWatchdog: 20000,
  postConnectWait: 3000,
  linkGuard: 3000,
  discoveryStop: 800,
  /** While scanning: restart a scan that found nothing for this long. */
  scanStale: 30000,
  /** While not scanning: start one when the last start is this old. */
  scanIdle: 10000,
  /** A connected scale silent this long gets its link probed… */
  silentBeforeProbe: 20000,
  /** …at most this often. */
  probeEvery: 30000,
} as const

/** The chosen scale as the discovery page stored it. */
export interface ScaleTarget {
  deviceId?: string
  name?: string
  localName?: string
}

/** The person's body data as the scale takes it. */
export interface BodyData {
  height: number
  age: number
  /** 1 male, 0 female. */
  gender: 0 | 1
}

export interface PersonLike {
  id?: unknown
  height?: unknown
  age?: unknown
  gender?: unknown
}

/** Body data from the person's record; without an id the defaults stand (170 cm, 30, male). */
export function bodyDataOf(person: PersonLike | null): BodyData {
  const data: BodyData = { height: 170, age: 30, gender: 1 }
  if (!person || person.id === undefined || person.id === null || person.id === '') return data
  data.height = Number(person.height) || 170
  data.age = Number(person.age) || 30
  data.gender = person.gender === 1 ? 1 : 0
  return data
}

/** The day exactly `age` years before today; 29 February of a common year rolls to 1 March. */
export function birthdayOf(age: number, today = new Date()): string {
  return formatDate(new Date(today.getFullYear() - age, today.getMonth(), today.getDate())) as string
}

export function connectOptionsOf(body: BodyData, today = new Date()): QNConnectOptions {
  return {
    user: { height: body.height, isSport: false, gender: sealGenderParam(body.gender), birthday: birthdayOf(body.age, today) },
    unit: 'kg',
    isRegisterUser: false,
    // No user is registered on the scale; group 0 weighs as a guest.
    userGroup: 0,
  }
}

/** Lower case, letters and digits only: "A4:C1:38" and "a4-c1-38" are one id. */
export function normalizeDeviceId(id: unknown): string {
  return String(id ?? '').toLowerCase().replace(/[^0-9a-z]/g, '')
}

/** The phone's Bluetooth for the SDK: found devices without an advertised name get their name as one. */
export function withLocalNames(central: BleCentral): BleCentral {
  const fill = (devices: FoundDevice[]): FoundDevice[] => {
    try {
      return devices.map((d) => (!d.localName && d.name ? { ...d, localName: d.name } : d))
    } catch {
      return devices
    }
  }
  return { ...central, onDeviceFound: (listener) => central.onDeviceFound((devices) => listener(fill(devices))) }
}

export interface ScaleLinkHooks {
  target: ScaleTarget | null
  body: BodyData
  /** The measurement events of each connection. */
  deviceListener: QNDeviceListener
  /** A lost link or leaving closes the measuring overlay and forgets "停止检测". */
  onLinkLost(): void
  onConnected(): void
}

type Timer = ReturnType<typeof setTimeout>

export function createScaleLink(hooks: ScaleLinkHooks) {
  const linkStatus = ref<LinkStatus>('idle')
  const statusText = ref('空闲')
  const link = createStatusMachine<ScaleStatus, ScaleEvent>('scale', 'idle', scaleTransition, (to) => (linkStatus.value = shownStatus(to)))

  let sdk: QNMPPlugin | null = null
  /** The SDK is started. */
  let bleReady = false
  /** The phone's Bluetooth is off. */
  let bleClosed = false
  /** A scan runs, as far as the page knows. */
  let discovering = false
  let pageActive = true
  let bleIniting = false
  let cleaning: Promise<void> | null = null
  /** A scan start is under way: the SDK's ready call and the page's show both ask for one. */
  let scanStarting = false
  let leaving = false
  let releasing: Promise<void> | null = null
  let reconnectCount = 0
  let scanFastRetry = 0
  let initRetryCount = 0
  let lastScanAt = 0
  let lastDeviceFoundAt = 0
  let lastAliveAt = 0
  let lastLinkProbeAt = 0
  let linkGuardTimer: ReturnType<typeof setInterval> | null = null
  let initTimer: Timer | null = null
  let reconnectTimer: Timer | null = null
  let connectTimer: Timer | null = null

  const now = () => Date.now()
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const targetId = () => hooks.target?.deviceId ?? ''
  const left = () => link.status === 'left'
  const linking = () => isLinking(link.status)
  /** The one place a step is refused: the page must show, and the status allow it. */
  const may = (action: ScaleAction) => pageActive && allows(link.status, action)

  function cancel(timer: Timer | null): null {
    if (timer) clearTimeout(timer)
    return null
  }

  function isTargetDevice(device: QNBleDevice): boolean {
    const wanted = normalizeDeviceId(targetId())
    if (!wanted) return true
    const id = normalizeDeviceId(device.deviceId)
    return !!id && id === wanted
  }

  async function initBle(): Promise<void> {
    if (left() || bleIniting || !sdk) return
    initTimer = cancel(initTimer)
    bleIniting = true
    try {
      await sdk.init()
      bleReady = true
      initRetryCount = 0
    } catch {
      link.send({ type: 'initFailed' })
      statusText.value = '蓝牙初始化失败，正在重试'
      initRetryCount++
      if (!left()) initTimer = setTimeout(() => void initBle(), initRetryCount <= 2 ? TIMING.initRetryQuick : TIMING.initRetrySlow)
    } finally {
      bleIniting = false
    }
  }

  function resetBleStack(): Promise<void> {
    cleaning ??= (async () => {
      try {
        await sdk?.stop()
      } catch {
        // a failed stop still ends in a fresh scan
      }
      discovering = false
      await sleep(TIMING.stackResetPause)
    })().finally(() => (cleaning = null))
    return cleaning
  }

  /** Resets the SDK first after a loss; 'gone' when the page left or a link came meanwhile. */
  async function startScan(): Promise<'started' | 'failed' | 'gone'> {
    if (reconnectCount > 0) {
      await resetBleStack()
      if (!may('scan')) return 'gone'
    }
    lastScanAt = now()
    try {
      await sdk!.startBleDeviceDiscovery()
      return 'started'
    } catch {
      return 'failed'
    }
  }

  async function startScanWithGuard(): Promise<void> {
    if (!may('scan') || !bleReady || bleClosed || !sdk || scanStarting) return
    scanStarting = true
    const outcome = await startScan().finally(() => (scanStarting = false))
    if (outcome === 'started') {
      discovering = true
      scanFastRetry = 0
      if (!linking()) statusText.value = reconnectCount > 0 ? '正在等待体脂秤，站上秤即可开始测量' : '正在搜索体脂秤'
      return
    }
    if (outcome === 'gone') return
    discovering = false
    if (reconnectCount === 0 && scanFastRetry < 2) {
      scanFastRetry++
      statusText.value = '扫描启动失败，正在重试'
      setTimeout(() => {
        if (may('scan') && bleReady && !bleClosed) void startScanWithGuard()
      }, TIMING.quickScanRetry)
    } else scheduleReconnect()
  }

  function scheduleReconnect(): void {
    if (!may('retry')) return
    reconnectTimer = cancel(reconnectTimer)
    reconnectCount++
    const delay = Math.min(TIMING.reconnectStep * reconnectCount, TIMING.reconnectMax)
    link.send({ type: 'retry' })
    statusText.value = `体脂秤已断开，${Math.round(delay / 1000)}秒后自动重连`
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      void startScanWithGuard()
    }, delay)
  }

  function waitConnectedOrRetry(): void {
    connectTimer = cancel(connectTimer)
    connectTimer = setTimeout(() => {
      connectTimer = null
      if (link.send({ type: 'noAnswer' })) scheduleReconnect()
    }, TIMING.postConnectWait)
  }

  async function handlerConnect(device: QNBleDevice): Promise<void> {
    if (!sdk || !may('connect')) return
    link.send({ type: 'connect' })
    connectTimer = cancel(connectTimer)
    connectTimer = setTimeout(() => {
      connectTimer = null
      if (link.send({ type: 'watchdog' })) scheduleReconnect()
    }, TIMING.connectWatchdog)
    try {
      // The handle the SDK returns is not needed: the SDK's own events tell the link's state.
      await sdk.createBleConnection(device, hooks.deviceListener, connectOptionsOf(hooks.body))
      if (left()) return
      waitConnectedOrRetry()
    } catch (e) {
      if (left()) return
      link.send({ type: 'connectFailed' })
      connectTimer = cancel(connectTimer)
      let text = ''
      try {
        text = JSON.stringify(e) ?? ''
      } catch {
        // an error that cannot be written out is no "already connected"
      }
      if (text.includes('ALREADY_CONNECTED')) await resetBleStack()
      scheduleReconnect()
    }
  }

  function rememberConnectedDevice(device: QNBleDevice): void {
    const pick = (field: keyof ScaleTarget) => hooks.target?.[field] || device[field] || ''
    const record = { deviceId: pick('deviceId'), localName: pick('localName'), name: pick('name') }
    if (record.deviceId) setStorageSync(LAST_BLE_DEVICE_KEY, JSON.stringify(record))
  }

  function ensureDiscoveryStopped(): void {
    setTimeout(() => {
      void ble()
        .stopDiscovery()
        .catch(() => undefined)
        .finally(() => (discovering = false))
    }, TIMING.discoveryStop)
  }

  function forceReconnect(): void {
    if (!pageActive || !link.send({ type: 'probeFailed' })) return
    discovering = false
    hooks.onLinkLost()
    reconnectCount = Math.max(reconnectCount, 1)
    scheduleReconnect()
  }

  function checkLinkAlive(): void {
    if (!may('probe')) return
    const t = now()
    if (t - lastAliveAt < TIMING.silentBeforeProbe || t - lastLinkProbeAt < TIMING.probeEvery || !targetId()) return
    lastLinkProbeAt = t
    ble()
      .getServices(targetId())
      .catch(() => forceReconnect())
  }

  async function checkBluetoothRecovered(): Promise<void> {
    try {
      const state = await ble().getAdapterState()
      if (!state.available) return
      bleClosed = false
      lastScanAt = 0
      void startScanWithGuard()
    } catch {
      // read again at the next tick
    }
  }

  function linkGuard(): void {
    if (!pageActive || cleaning) return
    if (linking()) return checkLinkAlive()
    if (reconnectTimer) return
    if (bleClosed) return void checkBluetoothRecovered()
    const t = now()
    if (discovering ? t - Math.max(lastScanAt, lastDeviceFoundAt) < TIMING.scanStale : t - lastScanAt < TIMING.scanIdle) return
    void startScanWithGuard()
  }

  function startLinkGuard(): void {
    if (left() || linkGuardTimer) return
    linkGuardTimer = setInterval(linkGuard, TIMING.linkGuard)
  }

  function stopLinkGuard(): void {
    if (linkGuardTimer) clearInterval(linkGuardTimer)
    linkGuardTimer = null
  }

  const events = {
    onBleDeviceFound(device: QNBleDevice) {
      if (left()) return
      lastDeviceFoundAt = now()
      if (isTargetDevice(device)) void handlerConnect(device)
    },
    onConnected(device: QNBleDevice) {
      if (!link.send({ type: 'connected' })) return
      lastAliveAt = now()
      reconnectCount = 0
      reconnectTimer = cancel(reconnectTimer)
      connectTimer = cancel(connectTimer)
      statusText.value = '已连接，请站上体脂秤开始测量'
      rememberConnectedDevice(device)
      ensureDiscoveryStopped()
      hooks.onConnected()
    },
    onDisconnected() {
      if (!link.send({ type: 'lost' })) return
      statusText.value = '设备连接已断开'
      discovering = false
      hooks.onLinkLost()
      // While hidden the link stays disconnected.
      if (!cleaning) scheduleReconnect()
    },
    onConnectOverTime() {
      if (left()) return
      link.send({ type: 'overTime' })
      connectTimer = cancel(connectTimer)
      discovering = false
      scheduleReconnect()
    },
    onBluetoothEnableChange({ available }: { available: boolean }) {
      if (left()) return
      bleClosed = !available
      if (available) {
        bleReady = true
        lastScanAt = 0
        statusText.value = '蓝牙可用，正在搜索体脂秤'
        void startScanWithGuard()
        if (pageActive) startLinkGuard()
      } else {
        link.send({ type: 'bluetoothOff' })
        statusText.value = '蓝牙不可用，开启后会自动连接'
      }
    },
    onStartDiscoveryDevice() {
      discovering = true
      if (!linking()) statusText.value = '开始扫描'
    },
    onStopDiscoveryDevice() {
      discovering = false
      if (!linking()) statusText.value = '已停止扫描'
    },
  }

  function load(): void {
    const phone = withLocalNames(ble())
    sdk = createQNMPPlugin({ appId: scaleAppId(), logger: { log() {} }, useUploadStoredData: true, ble: phone, mpwx: phone })
    sdk.onError = (error) => console.error('[scale] sdk error', error?.detail ?? '')
    sdk.onReady = ({ bleEnableState }) => {
      bleReady = true
      bleClosed = !bleEnableState
      if (bleEnableState) {
        statusText.value = '蓝牙可用，正在搜索体脂秤'
        void startScanWithGuard()
      } else {
        link.send({ type: 'bluetoothOff' })
        statusText.value = '蓝牙未开启，请在系统设置中开启蓝牙，开启后会自动连接'
      }
    }
    sdk.setBleEventListener(events)
    void initBle()
  }

  function show(): void {
    if (left()) return
    pageActive = true
    // A scan being started now keeps its time, so the guard does not start a second.
    if (!scanStarting) lastScanAt = 0
    reconnectTimer = cancel(reconnectTimer)
    if (!bleReady) void initBle()
    void startScanWithGuard()
    startLinkGuard()
  }

  function hide(): void {
    pageActive = false
    stopLinkGuard()
    reconnectTimer = cancel(reconnectTimer)
  }

  /** Leaving: stop and free the SDK and close the phone's link to the scale, whatever fails. */
  function release(): Promise<void> {
    if (!link.send({ type: 'leave' })) return releasing ?? Promise.resolve()
    pageActive = false
    stopLinkGuard()
    reconnectTimer = cancel(reconnectTimer)
    initTimer = cancel(initTimer)
    connectTimer = cancel(connectTimer)
    hooks.onLinkLost()
    releasing = (async () => {
      try {
        await sdk?.stop()
      } catch {
        // leaving goes on
      }
      try {
        await sdk?.releaseBleSource()
      } catch {
        // leaving goes on
      }
      if (targetId()) await ble().disconnect(targetId()).catch(() => undefined)
    })()
    return releasing
  }

  /** The bar's back button: one press leaves once, after everything is released. */
  async function leave(goBack: () => Promise<unknown>): Promise<void> {
    if (leaving) return
    leaving = true
    await release()
    await goBack()
  }

  /** A weight reading or a measurement: the scale is alive. */
  function markAlive(): void {
    lastAliveAt = now()
  }

  return {
    linkStatus,
    statusText,
    load,
    show,
    hide,
    release,
    leave,
    markAlive,
  }
}

export type ScaleLink = ReturnType<typeof createScaleLink>
