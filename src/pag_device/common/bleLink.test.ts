/*
 * Tests the Bluetooth link against a simulated adapter, first its two pure choices and then its
 * whole life from connecting to closing. The link's callbacks write into one list of events, so a
 * test checks both what the page would hear and in which order. Time is faked, which lets the
 * retries and the pause after a reconnection be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, resetPlatform } from '@/platform/setPlatform'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { BLOOD_PRESSURE_COMMAND, thermometerFrame } from '@/platform/ble/kinds/terminal'
import { classCharacteristics, createBleLink, pickDataService, type LinkOptions } from './bleLink'

/**
 * Both count as generic services, which are dropped before the data service is picked.
 */
const G1 = '00001800-0000-1000-8000-00805F9B34FB'
const G2 = '00001801-0000-1000-8000-00805F9B34FB'

function props(...names: string[]) {
  const p = { read: false, write: false, writeNoResponse: false, notify: false, indicate: false }
  for (const n of names) (p as Record<string, boolean>)[n] = true
  return p
}

describe('choosing the data service and classing characteristics', () => {
  // The last remaining service wins: 'B' of A and B, and 'A' in the second row although a generic
  // one comes after it. With nothing left the result is undefined.
  it.each([
    [[G1, G2, 'A', 'B'], 'B'],
    [['A', G2], 'A'],
    [[G1, G2], undefined],
    [[], undefined],
  ])('services %j give %s', (uuids, expected) => {
    expect(pickDataService(uuids)).toBe(expected)
  })

  // N1 has two properties and so gives two entries, which makes four from three characteristics.
  // Under 'last', N2 replaces N1 for notify while N1 stays for read.
  const chars = [
    { uuid: 'N1', properties: props('notify', 'read') },
    { uuid: 'W1', properties: props('write') },
    { uuid: 'N2', properties: props('notify') },
  ]

  it('the terminal keeps the last characteristic of each property, the recorder every entry in order', () => {
    expect(classCharacteristics(chars, 'last')).toEqual([
      { type: 'read', uuid: 'N1' },
      { type: 'notify', uuid: 'N2' },
      { type: 'write', uuid: 'W1' },
    ])
    const all = classCharacteristics(chars, 'first')
    expect(all.find((c) => c.type === 'notify')?.uuid).toBe('N1')
    expect(all).toHaveLength(4)
  })
})

describe('the link of a device page', () => {
  let events: string[]
  let link: ReturnType<typeof createBleLink>

  // Only adds a simulated device and builds the link; connecting is left to the test. Given
  // options override the defaults above them.
  function open(kind: string, options: Partial<LinkOptions> = {}) {
    const deviceId = bleSimulator.add(kind)
    link = createBleLink({
      device: { deviceId },
      characteristicAttempts: 6,
      pick: 'last',
      onValue: (b) => events.push(`value ${[...b].join(' ')}`),
      onReady: () => events.push('ready'),
      onFail: (m) => events.push(`fail ${m}`),
      onLinkChange: (up) => events.push(up ? 'up' : 'down'),
      ...options,
    })
    return deviceId
  }

  // Swallows the rejection because failures are judged by the events. Ten seconds outlast the 5
  // seconds of service retries and the 3 seconds that six characteristic reads can take.
  async function connect(): Promise<void> {
    const done = link.connect().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(10_000)
    await done
  }

  beforeEach(async () => {
    vi.useFakeTimers()
    bleSimulator.reset()
    setPlatform({ ble: simulatedBle })
    events = []
    await simulatedBle.openAdapter()
  })

  afterEach(() => {
    resetPlatform()
    vi.useRealTimers()
  })

  it('connects, subscribes to the data service and hands each notified value on', async () => {
    const id = open('thermometer')
    await connect()
    expect(events).toEqual(['ready'])
    expect(bleSimulator.inspect().notifying).toEqual([`${id}|0000FFE0-0000-1000-8000-00805F9B34FB|0000FFE1-0000-1000-8000-00805F9B34FB`])
    bleSimulator.send(id, thermometerFrame(366))
    bleSimulator.send(id, thermometerFrame(366))
    bleSimulator.repeatLast(id)
    // Equal bytes in a new notification count again; the same delivery twice counts once.
    expect(events.filter((e) => e.startsWith('value'))).toHaveLength(2)
  })

  it('opens a closed adapter before connecting', async () => {
    await simulatedBle.closeAdapter()
    open('thermometer')
    await connect()
    expect(events).toContain('ready')
  })

  it('a device with only the generic services times out after ten attempts half a second apart', async () => {
    open('stranger')
    const done = link.connect().catch(() => undefined)
    // Attempts run at 0, 0.5 and so on up to 4.5 seconds, and the last pause ends at 5. At 4.7
    // seconds nothing may be reported yet; by 5.7 the failure must be.
    await vi.advanceTimersByTimeAsync(4_700)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1_000)
    await done
    expect(events).toEqual(['fail 获取设备服务超时，请重试'])
  })

  // The limit counts reads, not retries: after five failures the sixth read still succeeds, while
  // a sixth failure ends the link.
  it.each([
    [5, 6, 'ready'],
    [6, 6, 'fail 获取设备特征值失败'],
    [1, 1, 'fail 获取设备特征值失败'],
  ])('%i failed characteristic reads with %i attempts end in %s', async (failures, attempts, outcome) => {
    open('thermometer', { characteristicAttempts: attempts })
    bleSimulator.failNext('getCharacteristics', failures)
    await connect()
    expect(events.at(-1)).toBe(outcome)
  })

  it('a connection that cannot be made and notifications that cannot be enabled are reported', async () => {
    open('thermometer')
    bleSimulator.failNext('connect')
    await connect()
    expect(events).toEqual(['fail 连接设备失败'])

    events = []
    open('thermometer')
    bleSimulator.failNext('setNotify')
    await connect()
    expect(events).toEqual(['fail notify启用失败'])
  })

  it('sends the blood-pressure meter commands to its fixed characteristic', async () => {
    open('bloodPressure', { fixedWrite: BLOOD_PRESSURE_COMMAND })
    await connect()
    await link.write('FFFF0501FA')
    // The fixed characteristic takes the place of whatever write characteristic the device
    // reports.
    expect(bleSimulator.inspect().writes.map((w) => [w.characteristicId, w.hex])).toEqual([[BLOOD_PRESSURE_COMMAND, 'ffff0501fa']])
  })

  it('the same device reconnects after a lost link and subscribes again three seconds later', async () => {
    const id = open('thermometer')
    await connect()
    bleSimulator.dropLink(id)
    expect(events.at(-1)).toBe('down')
    const again = link.reconnect()
    // The connection listener from the first connect reports 'up' at once, but 2.9 seconds is
    // short of the 3 second pause, so 'ready' must not be there yet.
    await vi.advanceTimersByTimeAsync(2_900)
    expect(events.slice(-1)).toEqual(['up'])
    await vi.advanceTimersByTimeAsync(500)
    await again
    expect(events.slice(-2)).toEqual(['up', 'ready'])
    bleSimulator.send(id, thermometerFrame(367))
    // The reading 367 travels low byte first as 111 and 1, since 111 + 1 × 256 = 367.
    expect(events.at(-1)).toBe('value 0 1 90 0 0 0 111 1 0')
  })

  it('closing removes every listener, closes the link and then the adapter', async () => {
    const id = open('thermometer')
    await connect()
    await link.close({ closeAdapter: true })
    const after = bleSimulator.inspect()
    expect(after.listeners).toEqual({ adapter: 0, found: 0, connection: 0, value: 0 })
    expect(after.connected).toEqual([])
    expect(after.adapterOpen).toBe(false)
    bleSimulator.send(id, thermometerFrame(366))
    // No 'down' either: the listeners are removed before the disconnect, so the page does not hear
    // of its own closing.
    expect(events).toEqual(['ready'])
  })

  it('closing while a service retry is pending starts no further attempt and shows nothing', async () => {
    open('thermometer')
    bleSimulator.failNext('getServices', 3)
    const done = link.connect().catch(() => undefined)
    // Two attempts, at 0 and 500 ms, have failed by now, and the third is waiting for 1000 ms.
    await vi.advanceTimersByTimeAsync(700)
    await link.close({ closeAdapter: false })
    await vi.advanceTimersByTimeAsync(10_000)
    // Closing clears the timer that would have resolved the pause, so `done` never settles; the
    // race keeps the test from hanging on it.
    await Promise.race([done, Promise.resolve()])
    expect(events).toEqual([])
    expect(bleSimulator.inspect().notifying).toEqual([])
  })
})
