/*
 * Runs the band dashboard against a simulated Bluetooth band on a hand-moved clock, so delays can
 * be checked to the millisecond. Each test starts with a fresh store naming one added band, opens
 * the page over another one, and moves time on with settle. Requests are observed through a spy
 * that notes every write attempt before passing it to the simulator; results are read from the
 * page text, the shared store, toasts, modals and the route stack. The groups cover the request
 * queue, failures while connecting, and the readings the band sends back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { BAND_NOTIFY, BAND_SERVICE, BAND_WRITE, bandFrames } from '@/platform/ble/kinds/band'
import { GENERIC_ACCESS, GENERIC_ATTRIBUTE, props } from '@/platform/ble/kinds/gatt'
import { resetStore, watchesStore } from '@/store'
import { settle, usePageTest } from '@/test/pageTestKit'
import { simulatedDevices, topFrame } from '@/test/devicePages'
import BandHome from './watchesHome.vue'
import { chooseService } from './useBandDashboard'

const HOME = '/pag_index/watchesHome/watchesHome'
const BENEATH = '/pag_index/watchSearch/watchSearch'
const t = usePageTest({ [HOME]: BandHome }, { clock: 'manual', services: simulatedDevices })

let bandId: string
/**
 * One entry per write attempt, failed ones included: milliseconds since the dashboard was opened,
 * and the second byte of the frame, which tells the requests apart.
 */
let attempts: { at: number; code: number }[]
let started: number

beforeEach(() => {
  localStorage.removeItem('deviceInfo')
  resetStore()
  // The simulator hands out the id, so the band must be added before the store can point to it.
  bandId = bleSimulator.add('band')
  watchesStore().setDeviceInfo({ deviceId: bandId, deviceName: 'ZE9' })
  attempts = []
  // Bound before the spy goes in; calling simulatedBle.write from inside the mock would call the
  // mock again without end.
  const write = simulatedBle.write.bind(simulatedBle)
  vi.spyOn(simulatedBle, 'write').mockImplementation((...args) => {
    // Noted before the write is passed on, so an attempt that the simulator rejects is counted
    // too.
    attempts.push({ at: Date.now() - started, code: args[3][1] })
    return write(...args)
  })
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/** Opens the dashboard over another page; the clock then stands where the link is up. */
async function open(query: '' | `?${string}` = ''): Promise<void> {
  // A page underneath gives the dashboard somewhere to go back to, which the failure and leaving
  // tests rely on.
  await navigateTo(BENEATH)
  started = Date.now()
  await navigateTo(`${HOME}${query}`)
  await settle(200)
}
/** From the link up to the moment the first request goes out. */
const READY = 4500
/** An element's text, its parts apart. */
function text(test: string): string | undefined {
  // undefined means the element is absent, which an empty string would not tell. Children are
  // joined with spaces so that label, value and unit read as "心率 70 BPM".
  const el = topFrame().querySelector(`[data-test=${test}]`)
  if (!el) return undefined
  const parts = el.children.length ? [...el.children].map((c) => c.textContent ?? '') : [el.textContent ?? '']
  return parts.join(' ').replace(/\s+/g, ' ').trim()
}
const codes = () => attempts.map((a) => a.code)

describe('the request queue', () => {
  it('waits 4.5 s after connecting, then sends the six requests in order, each once', async () => {
    await open()
    expect(bleSimulator.inspect().connected).toEqual([bandId])
    // Stops one millisecond short to prove that nothing goes out early; the next millisecond must
    // bring the first request.
    await settle(READY - 1)
    expect(attempts).toEqual([])
    await settle(1)
    expect(codes()).toEqual([0x00])
    await settle(5000)
    expect(codes()).toEqual([0x00, 0x03, 0x0b, 0x0a, 0x12, 0x11])
    expect(t.ui.inspect().toastTitles).toContain('连接成功')
    expect(watchesStore().deviceInfo).toEqual({ connected: true, unbundle: true, deviceId: bandId, deviceName: 'ZE9' })
  })

  it('moves on 300 ms after the time-sync answer, and 500 ms after each other request, answered or not', async () => {
    await open()
    await settle(READY + 5000)
    // slice(1) shifts the index by one, so attempts[i] is the request before a. The first gap is
    // 40 ms for the answer plus 300 ms, hence 340.
    const gaps = attempts.slice(1).map((a, i) => a.at - attempts[i].at)
    // The band answers 40 ms after a write.
    expect(gaps).toEqual([340, 500, 500, 500, 500])
  })

  it('a silent band gets each request 500 ms after the one before', async () => {
    await open()
    // Muted once the link is up, so that connecting itself still works and just the answers stay
    // away.
    bleSimulator.mute(bandId)
    await settle(READY + 5000)
    expect(attempts.slice(1).map((a, i) => a.at - attempts[i].at)).toEqual([500, 500, 500, 500, 500])
  })

  it('a write that keeps failing is made four times, 300 ms apart, then the queue moves on', async () => {
    await open()
    await settle(READY - 1)
    // Set up 1 ms before the first write is due; at READY that write would already have gone
    // through.
    bleSimulator.failNext('write', 4)
    // This reaches 1299 ms after the first attempt: far enough for the next request at 1200, too
    // early for the one at 1700.
    await settle(1300)
    const first = attempts[0].at
    expect(attempts.map((a) => [a.at - first, a.code])).toEqual([
      [0, 0x00],
      [300, 0x00],
      [600, 0x00],
      [900, 0x00],
      [1200, 0x03],
    ])
  })

  // Counted from the time sync: the exercise write fails at 340 and its retry is due at 640. The
  // extra answer at 440 ends that command, so the next request leaves at 740, 400 ms after the
  // exercise one, and the following at 1240, 900 ms after it. A surviving retry would show up as a
  // second 0x03.
  it('a retry outliving its command writes nothing and completes nothing', async () => {
    await open()
    await settle(READY)
    // The time sync is answered 40 ms on; the exercise request goes 300 ms after that and fails once.
    bleSimulator.failNext('write', 1)
    await settle(340)
    expect(codes()).toEqual([0x00, 0x03])
    // A late time-sync answer ends the exercise request before its retry is due.
    await settle(100)
    bleSimulator.send(bandId, bandFrames.timeSync())
    await settle(1000)
    expect(codes()).toEqual([0x00, 0x03, 0x0b, 0x0a])
    expect(attempts.slice(2).map((a) => a.at - attempts[1].at)).toEqual([400, 900])
  })

  it('without a write characteristic each request says so and the queue runs on', async () => {
    // Offers just the notifying characteristic, so the link comes up fully but there is nothing to
    // write to. The six toasts show that each request was still taken in turn.
    vi.spyOn(simulatedBle, 'getCharacteristics').mockResolvedValue([{ uuid: BAND_NOTIFY, properties: props('notify') }])
    await open()
    await settle(READY + 2000)
    expect(t.ui.inspect().toastTitles.filter((x) => x === '未找到可写特征值')).toHaveLength(6)
    expect(attempts).toEqual([])
  })

  it('writes to the service chosen and turns on the first notifying entry', async () => {
    await open()
    await settle(READY + 100)
    expect(bleSimulator.inspect().notifying).toEqual([`${bandId}|${BAND_SERVICE}|${BAND_NOTIFY}`])
    expect(bleSimulator.inspect().writes[0]).toMatchObject({ serviceId: BAND_SERVICE, characteristicId: BAND_WRITE })
  })

  // The first service that is neither of the two generic ones wins, even when the band service
  // comes later in the list.
  it.each([
    ['the band service after the generic ones', [GENERIC_ACCESS, GENERIC_ATTRIBUTE, BAND_SERVICE], BAND_SERVICE],
    ['the first of two', [GENERIC_ACCESS, '0000180A-0000-1000-8000-00805F9B34FB', BAND_SERVICE], '0000180A-0000-1000-8000-00805F9B34FB'],
    ['none of only generic ones', [GENERIC_ACCESS, GENERIC_ATTRIBUTE], undefined],
    ['none of an empty list', [], undefined],
  ])('chooses %s', (_name, uuids, expected) => {
    expect(chooseService(uuids)).toBe(expected)
  })
})

describe('when connecting fails', () => {
  const failure = () => t.ui.inspect().modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])

  // The last column is how long to wait after opening. Adapter and connection failures show
  // straight away; services, characteristics and notifications are not dealt with until the delay
  // after connecting has passed.
  it.each([
    ['the adapter does not open', () => bleSimulator.setAdapterAvailable(false), '请开启手机蓝牙', 0],
    ['the connection fails', () => bleSimulator.failNext('connect'), '连接设备失败', 0],
    ['no band is saved', () => watchesStore().setDeviceInfo({ deviceId: '' }), '连接设备失败', 0],
    ['the services cannot be read', () => bleSimulator.failNext('getServices'), '获取设备服务失败', READY],
    ['the characteristics cannot be read', () => bleSimulator.failNext('getCharacteristics'), '获取设备服务失败', READY],
    ['notifications do not turn on', () => bleSimulator.failNext('setNotify'), 'notify启用失败', READY],
    [
      'nothing can notify',
      () => vi.spyOn(simulatedBle, 'getCharacteristics').mockResolvedValue([{ uuid: BAND_WRITE, properties: props('write') }]),
      'notify启用失败',
      READY,
    ],
  ])('%s: the failure modal, and back on 确定', async (_name, arrange, message, wait) => {
    // Must come before open, because the page starts connecting as soon as it is shown.
    arrange()
    await open()
    await settle(wait)
    expect(failure()).toEqual([['失败！', message, false, '确定']])
    // The dashboard is gone from the stack and the page it was opened over is on top again.
    expect(t.routes()).toEqual(['pages/index/index', BENEATH.slice(1)])
  })

  it.each([
    ['an empty service list', []],
    ['only the generic services', [GENERIC_ACCESS, GENERIC_ATTRIBUTE]],
  ])('%s: the band service is tried all the same, and 连接设备失败 shows 3 s later', async (_name, uuids) => {
    vi.spyOn(simulatedBle, 'getServices').mockResolvedValue(uuids.map((uuid) => ({ uuid, isPrimary: true })))
    await open()
    // The 3 s count from READY - 500, so the modal is due 7000 ms after the link is up. This stops
    // at 6999, where the first request has already been written and no modal may be there yet.
    await settle(READY - 500 + 2999)
    expect(t.ui.inspect().modals).toEqual([])
    expect(codes()[0]).toBe(0x00)
    await settle(1)
    expect(failure()).toEqual([['失败！', '连接设备失败', false, '确定']])
  })

  // Unlike a failure while connecting, this leaves the dashboard open and merely marks the link as
  // lost.
  it('Bluetooth switched off later: 蓝牙未开启, and the page stays', async () => {
    await open()
    await settle(READY + 3000)
    bleSimulator.setAdapterAvailable(false)
    await settle()
    expect(t.ui.inspect().modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['蓝牙未开启', '请前往手机设置打开蓝牙', '知道了']])
    expect(t.routes().at(-1)).toBe(HOME.slice(1))
    expect(text('link-state')).toBe('设备未连接')
  })
})

describe('what the band reports', () => {
  async function connected(): Promise<void> {
    await open()
    // The six requests take about 2.4 s at the normal pace, so 4 s leaves the queue finished and
    // the answers shown.
    await settle(READY + 4000)
  }

  it('the first reading of a kind shows at once, later ones 2200 ms after they came, a newer one restarting the wait', async () => {
    // Without muting, the band's own answer to the heart-rate request would be the first reading,
    // and 70 would have to wait.
    bleSimulator.mute(bandId)
    await connected()
    bleSimulator.mute(bandId, false)
    bleSimulator.send(bandId, bandFrames.heartRate(70))
    await settle()
    expect(text('vital-heart')).toBe('心率 70 BPM')
    bleSimulator.send(bandId, bandFrames.heartRate(80))
    await settle(1000)
    bleSimulator.send(bandId, bandFrames.heartRate(90))
    // 90 came 1000 ms after 80 and restarted the wait. At 3199 ms after 80 the page still shows
    // 70, although 80 alone would have been due at 2200.
    await settle(2199)
    expect(text('vital-heart')).toBe('心率 70 BPM')
    await settle(1)
    expect(text('vital-heart')).toBe('心率 90 BPM')
  })

  // The expected numbers come from the simulator's own answers to the six requests; nothing is
  // sent by hand here.
  it('fills the rings and the cards from the band, SpO2 in whole percent', async () => {
    await connected()
    expect(text('vital-glucose')).toBe('血糖 5.6 MMOL/L')
    expect(text('vital-heart')).toBe('心率 72 BPM')
    expect(text('vital-pressure')).toBe('血压 低压:76mmHg 高压:118mmHg')
    expect(text('vital-oxygen')).toBe('血氧 98%')
    expect([...topFrame().querySelectorAll('[data-test=ring-value]')].map((e) => e.textContent)).toEqual(['6342', '236', '4.1'])
    expect(text('link-state')).toBe('已连接')
    expect(watchesStore().batteryInfo).toMatchObject({ level: 76, charging: false })
  })

  it('a ring shows its share above 100: 5000 steps of 4000 are 125', async () => {
    watchesStore().setSteps(4000)
    // Keeps the simulator's own exercise answer away, so the 5000 steps are the first reading and
    // show without delay.
    bleSimulator.mute(bandId)
    await connected()
    bleSimulator.mute(bandId, false)
    bleSimulator.send(bandId, bandFrames.exercise(5000, 0, 0, 0x00))
    await settle()
    expect(topFrame().querySelector('[data-test=ring]')?.getAttribute('data-share')).toBe('125')
    expect(watchesStore().exerciseInfo).toEqual({ steps: 5000, calories: 0, distance: 0 })
  })

  it.each([
    ['an SpO2 error', bandFrames.failed(0x12), ['获取血氧数据失败']],
    ['a glucose error', bandFrames.failed(0x0b), []],
    ['a glucose record count', [0x0b, 2, 0, 9, ...new Array(16).fill(0)], []],
    ['a cut-short blood pressure', [0x11, 0, 0, 1], []],
  ])('%s changes no value', async (_name, frame, toasts) => {
    await connected()
    const before = { ...watchesStore().$state }
    // Toasts pile up from connecting onwards; remembering the count lets the last check look at
    // just the new ones.
    const shown = t.ui.inspect().toastTitles.length
    bleSimulator.send(bandId, frame)
    // Longer than the 2200 ms hold, so a value wrongly taken from the frame would have reached the
    // store by now.
    await settle(3000)
    expect(watchesStore().$state).toEqual(before)
    expect(t.ui.inspect().toastTitles.slice(shown)).toEqual(toasts)
  })

  it('a dropped link sets every value to 0 and cancels what was waiting; a new connection shows the next reading at once', async () => {
    await connected()
    // 72 is already on show, so 99 is held back. The link drops during that wait, and after 3 s
    // the value must be 0 and not 99.
    bleSimulator.send(bandId, bandFrames.heartRate(99))
    bleSimulator.dropLink(bandId)
    await settle(3000)
    const s = watchesStore()
    expect([s.heartRate, s.bloodOxygen, s.bloodGlucose, s.bloodPressure, s.exerciseInfo]).toEqual([0, 0, 0, { systolic: 0, diastolic: 0 }, { steps: 0, calories: 0, distance: 0 }])
    expect(s.deviceInfo.connected).toBe(false)
    expect(text('link-state')).toBe('设备未连接')
    expect(bleSimulator.inspect().adapterOpen).toBe(false)

    await navigateBack()
    // Muted before the page reopens, so the 64 sent below is the first heart rate of the new
    // connection and must appear with no 2200 ms wait, proving that the hold does not carry over.
    bleSimulator.mute(bandId)
    await navigateTo(HOME)
    await settle(200 + READY + 4000)
    bleSimulator.mute(bandId, false)
    bleSimulator.send(bandId, bandFrames.heartRate(64))
    await settle()
    expect(text('vital-heart')).toBe('心率 64 BPM')
  })

  it('leaving the page ends the link and leaves the shared values at 0', async () => {
    await connected()
    await navigateBack()
    await settle(3000)
    // Zero listeners of all three kinds shows that the page took its handlers off again; leftovers
    // would react twice on the next visit.
    expect(bleSimulator.inspect()).toMatchObject({ adapterOpen: false, connected: [], listeners: { connection: 0, value: 0, adapter: 0 } })
    expect(watchesStore().heartRate).toBe(0)
    // Leaving ends the link but not the pairing: the saved id and unbundle stay for the next
    // visit.
    expect(watchesStore().deviceInfo).toMatchObject({ connected: false, unbundle: true, deviceId: bandId })
  })

  it('opened with equipmentInfo it shows what the store holds and connects to nothing', async () => {
    // Set by hand because the page makes no connection in this mode; the connected label therefore
    // comes from the store alone.
    watchesStore().setDeviceInfo({ connected: true, unbundle: true })
    watchesStore().setHeartRate(66)
    await open('?equipmentInfo=1')
    // Waits as long as a full connection would take, so that a late attempt to connect would be
    // caught as well.
    await settle(READY + 4000)
    expect(bleSimulator.inspect().connected).toEqual([])
    expect(text('vital-heart')).toBe('心率 66 BPM')
    expect(text('link-state')).toBe('已连接')
  })

  it('the back button replaces the page with the person picker', async () => {
    await open()
    topFrame().querySelector<HTMLElement>('.van-nav-bar__left')?.click()
    await settle()
    // The dashboard's own entry is missing from the stack, so going back from the picker leads to
    // the page beneath and not to the dashboard.
    expect(t.routes()).toEqual(['pages/index/index', BENEATH.slice(1), 'pag_index/watches/watches'])
  })
})
