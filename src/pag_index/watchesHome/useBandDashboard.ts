// The band dashboard's link: connect to the paired band, pick its service and characteristics,
// turn notifications on, send the six requests once, and keep what the band reports in the
// watches store. Only one request is out at a time; each has a 500 ms reply timer, and a
// time-sync reply moves on 300 ms after it came. Later readings of a kind wait 2200 ms, so a
// burst of readings lands once. Where the link stands is one status (bandLink.ts).
import { ref } from 'vue'
import { createStatusMachine } from '@/common/js/statusMachine'
import { ble, type Unsubscribe, type ValueChange } from '@/platform/ble'
import { navigateBack } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { watchesStore } from '@/store'
import { classCharacteristics, isGenericService, type CharacteristicEntry } from '@/platform/ble/characteristics'
import {
  buildBloodOxygenCommand,
  buildBloodPressureCommand,
  buildBloodSugarCommand,
  buildHeartRateCommand,
  buildStepCommand,
  buildTimeSyncCommand,
  decodeBandReply,
  isBandError,
  type BandReply,
} from './bandCodec'
import { bandTransition, type BandEvent, type BandStatus } from './bandLink'

export const DEFAULT_SERVICE = 'F000EFE0-0451-4000-0000-00000000B000'
export const SEARCH_PAGE = '/pag_index/watchSearch/watchSearch'
export const SETTINGS_PAGE = '/pag_index/watchSettings/watchSettings'
export const PICKER_PAGE = '/pag_index/watches/watches'

export const BAND_TIMING = {
  /** After connecting, the band needs these two pauses before it lists its services. */
  settle: 1000,
  services: 3000,
  emptyServicesModal: 3000,
  listen: 500,
  reply: 500,
  afterTimeSync: 300,
  retry: 300,
  store: 2200,
}
export const MAX_RETRIES = 3

export type CommandType = 'timeSync' | 'step' | 'bloodGlucose' | 'heartRate' | 'bloodOxygen' | 'bloodPressure'

export const COMMAND_QUEUE: readonly { type: CommandType; arg?: number }[] = [
  { type: 'timeSync' },
  { type: 'step', arg: 7 },
  { type: 'bloodGlucose', arg: 0 },
  { type: 'heartRate', arg: 0 },
  { type: 'bloodOxygen', arg: 0 },
  { type: 'bloodPressure', arg: 0 },
]

const builders: Record<CommandType, (arg: number) => Uint8Array | null> = {
  timeSync: () => buildTimeSyncCommand(),
  step: buildStepCommand,
  bloodGlucose: buildBloodSugarCommand,
  heartRate: buildHeartRateCommand,
  bloodOxygen: buildBloodOxygenCommand,
  bloodPressure: buildBloodPressureCommand,
}

type ReadingKind = 'exercise' | 'bloodGlucose' | 'heartRate' | 'bloodOxygen' | 'bloodPressure'
const READING_KINDS: ReadingKind[] = ['exercise', 'bloodGlucose', 'heartRate', 'bloodOxygen', 'bloodPressure']

/** The band's service: the first one listed that is not generic; none when all are. */
export function chooseService(uuids: string[]): string | undefined {
  return uuids.find((u) => !isGenericService(u))
}

export function useBandDashboard() {
  const store = watchesStore()
  const isLoading = ref(false)
  const loadingText = ref('正在连接...')

  const link = createStatusMachine<BandStatus, BandEvent>('band', 'idle', bandTransition)
  const gone = () => link.status === 'left'
  /** Where the requests go, once notifications are on. */
  let target: { deviceId: string; serviceId: string; write?: CharacteristicEntry } | null = null
  const listeners: Unsubscribe[] = []
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** The next request of the queue. */
  let position = 0
  /** From each write of the request out. */
  let replyTimer: ReturnType<typeof setTimeout> | null = null

  const pendingStore: Partial<Record<ReadingKind, ReturnType<typeof setTimeout>>> = {}
  const firstOfKind = Object.fromEntries(READING_KINDS.map((k) => [k, true])) as Record<ReadingKind, boolean>

  /** A timer that ends with the page. */
  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!gone()) run()
    }, ms)
    timers.add(t)
    return t
  }
  const sleep = (ms: number) => new Promise<void>((resolve) => later(ms, resolve))
  const cancel = (t: ReturnType<typeof setTimeout> | null | undefined) => {
    if (!t) return
    clearTimeout(t)
    timers.delete(t)
  }

  async function fail(message: string): Promise<void> {
    if (gone()) return
    isLoading.value = false
    await showModal({ title: '失败！', content: message, showCancel: false, confirmText: '确定' })
    if (!gone()) void navigateBack()
  }

  function onAdapterState(state: { available: boolean }): void {
    if (state.available || gone()) return
    void showModal({ title: '蓝牙未开启', content: '请前往手机设置打开蓝牙', showCancel: false, confirmText: '知道了' })
  }

  async function connect(): Promise<void> {
    link.send({ type: 'connect' })
    isLoading.value = true
    loadingText.value = '正在连接...'
    const device = { ...store.deviceInfo }
    try {
      await ble().openAdapter()
    } catch {
      return fail('请开启手机蓝牙')
    }
    if (gone()) return
    try {
      if (!device.deviceId) throw new Error('no band paired')
      await ble().connect(device.deviceId)
    } catch (e) {
      console.warn('[band] connect failed', errorText(e))
      return fail('连接设备失败')
    }
    if (gone()) return
    listeners.push(
      // Any link that goes down counts, whichever device it was.
      ble().onConnectionStateChange((c) => {
        if (!c.connected) handleDisconnect()
      }),
      ble().onAdapterStateChange(onAdapterState),
    )
    await sleep(BAND_TIMING.settle)
    await sleep(BAND_TIMING.services)

    let uuids: string[]
    try {
      uuids = (await ble().getServices(device.deviceId)).map((s) => s.uuid)
    } catch {
      return fail('获取设备服务失败')
    }
    if (gone()) return
    const own = chooseService(uuids)
    const serviceId = own ?? DEFAULT_SERVICE
    if (!own) {
      // Nothing of the band's: try its usual service all the same, and say so a little later.
      later(BAND_TIMING.emptyServicesModal, () => void fail('连接设备失败'))
    }

    let characteristics: CharacteristicEntry[]
    try {
      characteristics = classCharacteristics(await ble().getCharacteristics(device.deviceId, serviceId), 'first')
    } catch (e) {
      console.warn('[band] characteristics failed', errorText(e))
      return fail('获取设备服务失败')
    }
    if (gone()) return
    const notify = characteristics.find((c) => c.type === 'notify')
    try {
      if (!notify) throw new Error('no notifying characteristic')
      await ble().setNotify(device.deviceId, serviceId, notify.uuid, true)
    } catch (e) {
      console.warn('[band] notify failed', errorText(e))
      return fail('notify启用失败')
    }
    if (gone()) return
    toast({ title: '连接成功', icon: 'success', duration: 1000 })
    store.setDeviceInfo({ connected: true, unbundle: true, deviceId: device.deviceId, deviceName: device.deviceName })
    target = { deviceId: device.deviceId, serviceId, write: characteristics.find((c) => c.type === 'write') }
    await sleep(BAND_TIMING.listen)
    listeners.push(ble().onValueChange(onValue))
    isLoading.value = false
    processQueue()
  }

  function processQueue(): void {
    if (position >= COMMAND_QUEUE.length) {
      link.send({ type: 'finish' })
      return
    }
    if (!link.send({ type: 'send' })) return
    void send(COMMAND_QUEUE[position], link.mark(), 0)
  }

  /** The request out ends: the next one follows `after` ms later. */
  function endCommand(after: number): void {
    if (!link.send({ type: 'end' })) return
    cancel(replyTimer)
    replyTimer = null
    position++
    if (after) later(after, processQueue)
    else processQueue()
  }

  /** Completes the request `current` belongs to, if it is still the one out. */
  function complete(current: () => boolean): void {
    if (current()) endCommand(BAND_TIMING.afterTimeSync)
  }

  /** The reply timer runs from each write, so the retries of one request are not cut short by it. */
  function armReplyTimer(current: () => boolean): void {
    cancel(replyTimer)
    replyTimer = later(BAND_TIMING.reply, () => {
      replyTimer = null
      if (current()) endCommand(0)
    })
  }

  /** `current` holds while this request is the one out: a retry or a timer of an earlier one does nothing. */
  async function send(command: { type: CommandType; arg?: number }, current: () => boolean, attempt: number): Promise<void> {
    const build = builders[command.type]
    if (!build) {
      console.warn('未知的命令类型', command.type)
      return complete(current)
    }
    const arg = command.arg || (command.type === 'step' ? 7 : 0)
    const frame = build(arg)
    if (!frame) return complete(current)
    const writable = target?.write
    if (!target || !writable) {
      toast({ title: '未找到可写特征值', icon: 'none' })
      return complete(current)
    }
    armReplyTimer(current)
    try {
      await ble().write(target.deviceId, target.serviceId, writable.uuid, frame)
    } catch (e) {
      if (!current()) return
      if (attempt < MAX_RETRIES) {
        console.warn('[band] write failed, retrying', command.type, errorText(e))
        later(BAND_TIMING.retry, () => {
          if (current()) void send(command, current, attempt + 1)
        })
      } else {
        console.warn(`命令 ${command.type} 发送失败，达到最大重试次数，继续下一个`)
        complete(current)
      }
    }
  }

  function keep(kind: ReadingKind, apply: () => void): void {
    cancel(pendingStore[kind])
    delete pendingStore[kind]
    if (firstOfKind[kind]) {
      firstOfKind[kind] = false
      apply()
      return
    }
    pendingStore[kind] = later(BAND_TIMING.store, () => {
      delete pendingStore[kind]
      apply()
    })
  }

  function handle(reply: BandReply): void {
    switch (reply.kind) {
      case 'timeSync':
        console.info(reply.done ? '时间同步成功' : '时间同步失败')
        // A late reply completes whatever request is out by then.
        endCommand(BAND_TIMING.afterTimeSync)
        return
      case 'battery':
        store.setBatteryInfo({ ...reply.reply })
        return
      case 'exercise': {
        const r = reply.reply
        const reading = { steps: r.steps ?? 0, calories: r.calories ?? 0, distance: r.distance === undefined ? 0 : (r.distance / 1000).toFixed(1) }
        return keep('exercise', () => store.setExerciseInfo(reading))
      }
      case 'glucose': {
        const r = reply.reply
        if (isBandError(r)) return console.warn('获取血糖失败')
        // A record count carries no value.
        if (!('glucose' in r)) return
        return keep('bloodGlucose', () => store.setBloodGlucose(r.glucose))
      }
      case 'heartRate': {
        const r = reply.reply
        if (isBandError(r)) return console.warn('获取心率失败')
        return keep('heartRate', () => store.setHeartRate(r.heartRate))
      }
      case 'bloodOxygen': {
        const r = reply.reply
        if (isBandError(r)) return toast({ title: '获取血氧数据失败', icon: 'none' })
        return keep('bloodOxygen', () => store.setBloodOxygen(r.bloodOxygen))
      }
      case 'bloodPressure': {
        const r = reply.reply
        if (isBandError(r)) return console.warn('获取血压数据失败:')
        const reading = { systolic: r.systolic, diastolic: r.diastolic, pulse: r.pulse, timestamp: r.timestamp }
        return keep('bloodPressure', () => store.setBloodPressure(reading))
      }
    }
  }

  function onValue(change: ValueChange): void {
    if (gone() || change.deviceId !== target?.deviceId) return
    const reply = decodeBandReply(change.value)
    if (reply) handle(reply)
  }

  /** The link is gone (or the page is): every value back to 0, and the adapter closed. */
  function handleDisconnect(): void {
    for (const kind of READING_KINDS) {
      cancel(pendingStore[kind])
      delete pendingStore[kind]
      firstOfKind[kind] = true
    }
    store.setDeviceInfo({ connected: false })
    store.setExerciseInfo({ steps: 0, calories: 0, distance: 0 })
    store.setBloodPressure({ systolic: 0, diastolic: 0 })
    store.setHeartRate(0)
    store.setBloodOxygen(0)
    store.setBloodGlucose(0)
    ble()
      .closeAdapter()
      .catch((e) => console.warn('[band] closing the adapter failed', errorText(e)))
  }

  /** On load: unless the page only shows what the store holds, connect afresh. */
  function load(query: Record<string, string | undefined>): void {
    if ('equipmentInfo' in query) return
    store.setDeviceInfo({ connected: false })
    void connect()
  }

  function leave(): void {
    if (!link.send({ type: 'leave' })) return
    for (const off of listeners.splice(0)) off()
    for (const t of timers) clearTimeout(t)
    timers.clear()
    handleDisconnect()
  }

  return { store, isLoading, loadingText, load, leave }
}
