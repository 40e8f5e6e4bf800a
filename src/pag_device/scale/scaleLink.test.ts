/*
 * Checks when and in what order the scale link starts, scans, connects, retries, probes and lets
 * go. fakeWorld installs a scripted SDK and phone that log their main calls with the milliseconds
 * since the test began; start creates a link on top of them, and the tests move a fake clock and
 * compare the log. Events from the scale are raised by calling the listener the link registered.
 * The clock has to be faked before the world is built, otherwise the logged times would not be
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { BleCentral } from '@/platform/ble'
import type { QNBleDevice, QNBleEventListener, QNConnectOptions, QNDeviceListener, QNMPPlugin, ScaleSdk } from '@/platform/scale'
import { getStorageSync } from '@/platform/storage'
import { createScaleLink, type ScaleTarget } from './scaleLink'

const SCALE: QNBleDevice = { deviceId: 'A4:C1:38:6E:1F:20', name: 'QN-Scale-8E21', localName: 'QN-Scale-8E21' }
const OTHER: QNBleDevice = { deviceId: 'B0:00:00:00:00:01', name: 'QN-Scale-0001', localName: 'QN-Scale-0001' }

/**
 * A scripted scale SDK and phone: every call lands in `log` with the time it was made, a scan
 * reports `nearby`, and a connection succeeds unless `connectFailures` holds an error for it.
 */
function fakeWorld() {
  // Read after the fake clock is installed, so the first entries are stamped 0.
  const t0 = Date.now()
  const log: string[] = []
  const at = (what: string) => log.push(`${Date.now() - t0} ${what}`)
  const world = {
    log,
    now: () => Date.now() - t0,
    adapterOn: true,
    nearby: [SCALE] as QNBleDevice[],
    initFailures: 0,
    scanFailures: 0,
    connectFailures: [] as unknown[],
    probeFails: false,
    /** Connected scales call onConnected by themselves. */
    answers: true,
    listener: null as QNBleEventListener | null,
    options: null as QNConnectOptions | null,
    deviceListener: null as QNDeviceListener | null,
  }
  const sdk: ScaleSdk = {
    create() {
      const plugin: QNMPPlugin = {
        onError: null,
        onReady: null,
        // Kept so that tests can raise events themselves, such as a lost connection or Bluetooth
        // being switched on.
        setBleEventListener: (l) => (world.listener = l),
        async init() {
          at('init')
          // Counts down one failure per call. With 4, the first four calls throw and the fifth
          // succeeds; the check for more than zero keeps the counter from going negative.
          if (world.initFailures > 0 && world.initFailures--) throw { detail: 'init failed' }
          // Readiness is reported even when Bluetooth is off, with the state it has at that
          // moment.
          plugin.onReady?.({ bleEnableState: world.adapterOn })
        },
        async startBleDeviceDiscovery() {
          at('scan')
          if (world.scanFailures > 0 && world.scanFailures--) throw { detail: 'scan failed' }
          // Devices turn up 10 ms after the scan starts, which is where the 10 in the expected
          // connect times comes from. The list is read when the timer fires.
          setTimeout(() => world.nearby.forEach((d) => world.listener?.onBleDeviceFound(d)), 10)
        },
        async createBleConnection(device, deviceListener, options) {
          at(`connect ${device.deviceId}`)
          world.options = options
          world.deviceListener = deviceListener
          // Takes the next scripted failure; an empty list gives undefined and the connection
          // succeeds. An empty object counts as a failure without a code.
          const failure = world.connectFailures.shift()
          if (failure) throw failure
          // The promise resolving is not the end of connecting: the link also waits for this
          // event, which a test can hold back through answers.
          if (world.answers) setTimeout(() => world.listener?.onConnected(device), 10)
          return { deviceId: device.deviceId }
        },
        stop: async () => void at('stop'),
        releaseBleSource: async () => void at('release'),
      }
      return plugin
    },
  }
  // Only the phone calls needed here exist, hence the cast; a call to anything else would throw.
  const phone = {
    onDeviceFound: () => () => undefined,
    // Asking for the services is how the link probes a quiet scale, so it is logged under that
    // name.
    getServices: async () => {
      at('probe')
      if (world.probeFails) throw { errCode: 10006, errMsg: 'no connection' }
      return []
    },
    getAdapterState: async () => ({ available: world.adapterOn, discovering: false }),
    stopDiscovery: async () => undefined,
    disconnect: async (id: string) => void at(`disconnect ${id}`),
  } as unknown as BleCentral
  setPlatform({ scale: sdk, ble: phone })
  return world
}

let world: ReturnType<typeof fakeWorld>
/**
 * Counts onLinkLost calls for the current link; start sets it back to zero.
 */
let lost: number

/**
 * The default target has its id in lower case with dashes, unlike SCALE, so the tests that use it
 * also depend on the two forms being matched.
 */
function start(target: ScaleTarget | null = { deviceId: 'a4-c1-38-6e-1f-20', localName: 'QN-Scale-8E21', name: 'QN-Scale-8E21' }) {
  lost = 0
  const link = createScaleLink({
    target,
    body: { height: 175, age: 36, gender: 1 },
    deviceListener: {} as QNDeviceListener,
    onLinkLost: () => lost++,
    onConnected: () => undefined,
  })
  link.load()
  link.show()
  return link
}

const connects = () => world.log.filter((l) => l.includes('connect')).map((l) => Number(l.split(' ')[0]))
/**
 * Differences between neighbours: after slice(1), index i points at the preceding time, so [10,
 * 1820] gives [1810].
 */
const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i])

beforeEach(() => {
  // The order matters: fakeWorld reads the clock as it is built.
  vi.useFakeTimers()
  world = fakeWorld()
})

afterEach(() => {
  resetPlatform()
  vi.useRealTimers()
})

describe('finding and connecting the scale', () => {
  it('connects the stored scale, written either way, with the person, and remembers it', async () => {
    // The other scale is reported first, so connecting to whatever is found first would fail here.
    world.nearby = [OTHER, SCALE]
    const link = start()
    await vi.advanceTimersByTimeAsync(100)
    expect(world.log).toEqual(['0 init', '0 scan', `10 connect ${SCALE.deviceId}`])
    expect(world.options).toMatchObject({ user: { height: 175, gender: 1, isSport: false }, unit: 'kg', isRegisterUser: false })
    expect(link.linkStatus.value).toBe('connected')
    expect(link.statusText.value).toBe('已连接，请站上体脂秤开始测量')
    // the stored record wins over what the SDK reported
    expect(JSON.parse(getStorageSync<string>('store_last_ble_device'))).toEqual({ deviceId: 'a4-c1-38-6e-1f-20', localName: 'QN-Scale-8E21', name: 'QN-Scale-8E21' })
  })

  it('connects the first scale found when the stored one has no id, and never probes it', async () => {
    world.nearby = [OTHER]
    start({ deviceId: '', name: 'QN-Scale' })
    await vi.advanceTimersByTimeAsync(100)
    expect(connects()).toHaveLength(1)
    expect(world.log.at(-1)).toBe(`10 connect ${OTHER.deviceId}`)
    // Two minutes is far beyond the 21 s at which a scale with a stored id is first probed.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(world.log.some((l) => l.endsWith('probe'))).toBe(false)
  })

  it('retries a failed start 800 ms, 800 ms, then every 5000 ms; with Bluetooth off it waits for it', async () => {
    world.initFailures = 4
    world.adapterOn = false
    const link = start()
    await vi.advanceTimersByTimeAsync(12_000)
    // Four starts fail and the fifth, at 11600, succeeds but finds Bluetooth off, so no scan
    // follows.
    expect(world.log).toEqual(['0 init', '800 init', '1600 init', '6600 init', '11600 init'])
    expect(link.linkStatus.value).toBe('disconnected')
    expect(link.statusText.value).toBe('蓝牙未开启，请在系统设置中开启蓝牙，开启后会自动连接')
    // The state and the event are changed together, so the link gets the same answer whether it
    // listens or asks.
    world.adapterOn = true
    world.listener?.onBluetoothEnableChange({ available: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(world.log.slice(5)).toEqual(['12000 scan', `12010 connect ${SCALE.deviceId}`])
  })
})

describe('reconnecting', () => {
  it('waits 1500, 3000, 4500, then 5000 ms; a connection starts the count again', async () => {
    // Five failures make six attempts and therefore five gaps; the fourth and fifth waits are both
    // held at 5000 ms. The first failure carries a code and the rest none, and they are retried
    // alike.
    world.connectFailures = [{ code: 'CONNECT_FAIL' }, {}, {}, {}, {}]
    const link = start()
    await vi.advanceTimersByTimeAsync(1_000)
    // A wait of 1500 ms is shown as 2 seconds, and the text names the whole wait without counting
    // down: almost a second has passed by now.
    expect(link.statusText.value).toBe('体脂秤已断开，2秒后自动重连')
    await vi.advanceTimersByTimeAsync(30_000)
    // each wait is followed by the 300 ms stack reset and the 10 ms until the scale is found
    expect(gaps(connects())).toEqual([1810, 3310, 4810, 5310, 5310])
    expect(link.linkStatus.value).toBe('connected')

    const lostAt = world.now()
    world.listener?.onDisconnected(SCALE)
    expect(lost).toBe(1)
    expect(link.linkStatus.value).toBe('reconnecting')
    expect(link.statusText.value).toBe('体脂秤已断开，2秒后自动重连')
    await vi.advanceTimersByTimeAsync(2_000)
    // 1810 and not 5310 shows that the successful connection put the wait back to its first step.
    expect(connects().at(-1)! - lostAt).toBe(1810)
  })

  it('resets the SDK at once when it says the scale is already connected', async () => {
    // Traced: the failure at 10 stops the SDK at once, 300 ms of reset end at 310, the 1500 ms
    // wait ends at 1810 with a second stop, and the scan follows at 2110.
    world.connectFailures = [{ code: 'ALREADY_CONNECTED', detail: '设备已连接' }]
    start()
    await vi.advanceTimersByTimeAsync(3_000)
    // reset (stop, 300 ms), the 1500 ms wait, a second reset before the scan
    expect(world.log).toEqual(['0 init', '0 scan', `10 connect ${SCALE.deviceId}`, '10 stop', '1810 stop', '2110 scan', `2120 connect ${SCALE.deviceId}`])
  })

  it('reconnects when the scale never says it is connected', async () => {
    world.answers = false
    const link = start()
    await vi.advanceTimersByTimeAsync(3_100)
    expect(link.linkStatus.value).toBe('reconnecting')
    await vi.advanceTimersByTimeAsync(1_900)
    // The attempt at 10 is given up after 3000 ms, at 3010. Then 1500 ms of waiting, 300 ms of
    // reset and 10 ms until the scale is found lead to 4820.
    expect(connects()).toEqual([10, 4820])
  })

  it('retries a failed scan twice after 300 ms, then waits 1500 ms; after that no quick retries', async () => {
    // Three failures use up the first scan and its two quick retries. The fourth, at 2400, goes
    // straight to the next wait of 3000 ms, hence the stop at 5400.
    world.scanFailures = 4
    start()
    await vi.advanceTimersByTimeAsync(2_500)
    expect(world.log).toEqual(['0 init', '0 scan', '300 scan', '600 scan', '2100 stop', '2400 scan'])
    await vi.advanceTimersByTimeAsync(3_400)
    expect(world.log.slice(6)).toEqual(['5400 stop', '5700 scan', `5710 connect ${SCALE.deviceId}`])
  })

  it('probes a silent scale every 30 s; a failed probe closes the overlay and scans 3000 ms later', async () => {
    const link = start()
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(60_000)
    const probes = world.log.filter((l) => l.endsWith('probe')).map((l) => Number(l.split(' ')[0]))
    expect(probes).toEqual([21000, 51000])

    world.probeFails = true
    // The clock stands at 60100, so this reaches 84100: past the probe due at 81000 and the stop
    // 3000 ms after it, but short of the scan at 84300.
    await vi.advanceTimersByTimeAsync(24_000)
    expect(world.log.slice(-2)).toEqual(['81000 probe', '84000 stop'])
    expect(lost).toBe(1)
    expect(link.linkStatus.value).toBe('reconnecting')
    await vi.advanceTimersByTimeAsync(400)
    expect(world.log.slice(-2)).toEqual(['84300 scan', `84310 connect ${SCALE.deviceId}`])
  })

  it('weighing keeps the link from being probed', async () => {
    const link = start()
    // Covers 80 s with a sign of life every 10 s; a silent scale would have been probed at 21 s
    // and 51 s.
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersByTimeAsync(10_000)
      link.markAlive()
    }
    expect(world.log.some((l) => l.endsWith('probe'))).toBe(false)
  })

  it('restarts a scan that found nothing for 30 s, and starts one 10 s after the last when none runs', async () => {
    world.nearby = []
    start()
    await vi.advanceTimersByTimeAsync(31_000)
    expect(world.log).toEqual(['0 init', '0 scan', '30000 scan'])
    // Tells the link that no scan is running any more, at 31000. The last scan began at 30000, so
    // its 10 s have passed when the next one appears at 42000.
    world.listener?.onStopDiscoveryDevice()
    await vi.advanceTimersByTimeAsync(12_000)
    expect(world.log.at(-1)).toBe('42000 scan')
  })
})

describe('the page hidden and left', () => {
  it('keeps the link while hidden, does not reconnect a loss then, and scans when shown again', async () => {
    const link = start()
    await vi.advanceTimersByTimeAsync(100)
    link.hide()
    world.listener?.onDisconnected(SCALE)
    await vi.advanceTimersByTimeAsync(20_000)
    // Still just the init, scan and connect from before: 20 s after the loss nothing has been
    // tried.
    expect(world.log).toHaveLength(3)
    expect(link.linkStatus.value).toBe('disconnected')
    link.show()
    await vi.advanceTimersByTimeAsync(100)
    // The scan starts the moment the page is shown, without a reconnect wait or a stop first.
    expect(world.log.slice(3)).toEqual(['20100 scan', `20110 connect ${SCALE.deviceId}`])
  })

  it('leaves once on two presses: the SDK stopped and freed and the phone link closed before going back', async () => {
    const link = start()
    await vi.advanceTimersByTimeAsync(100)
    const back = vi.fn(async () => void world.log.push('back'))
    // The second call is made before the first has finished, so both have to share one departure.
    await Promise.all([link.leave(back), link.leave(back)])
    // The going back is logged last, which proves that it waited for the release. The phone link
    // is closed under the stored form of the id, not the one the SDK reported.
    expect(world.log.slice(3)).toEqual(['100 stop', '100 release', `100 disconnect a4-c1-38-6e-1f-20`, 'back'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(link.linkStatus.value).toBe('disconnected')
    // nothing starts any more
    world.listener?.onDisconnected(SCALE)
    world.listener?.onBleDeviceFound(SCALE)
    await vi.advanceTimersByTimeAsync(30_000)
    // Three entries from connecting and four from leaving; the late events and the 30 s added
    // none.
    expect(world.log).toHaveLength(7)
  })
})
