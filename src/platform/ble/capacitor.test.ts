/*
 * Exercises the Capacitor Bluetooth central against a hand-made plug-in client, so no radio is
 * involved. Each test gets a new fake and a new central built on it; the test calls the central,
 * then plays the device's part by advertising or dropping a link through the callbacks the central
 * handed over. Results are read from the central's return values, the events it emits and the
 * calls or bytes the fake recorded. Apart from the tests of a refused adapter, each test opens the
 * adapter first, because the central rejects its other calls until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import type { BleClient, ScanResult } from '@capacitor-community/bluetooth-le'
import { createCapacitorBle } from './capacitor'
import { BleErrorCode } from './types'

const SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
const WRITE = '0000ffe2-0000-1000-8000-00805f9b34fb'
const WRITE_NO_RESPONSE = '0000ffe3-0000-1000-8000-00805f9b34fb'

/**
 * Starts from every property switched off, so a test names just the ones it needs and the object
 * still has the plug-in's full shape.
 */
function properties(p: Partial<Record<string, boolean>>) {
  return { broadcast: false, read: false, writeWithoutResponse: false, write: false, notify: false, indicate: false, authenticatedSignedWrites: false, ...p }
}

/**
 * The fake keeps the scan and disconnect callbacks it is given, which lets a test fire them at a
 * moment of its choosing. Before a scan or a connection has supplied one, `advertise` and `drop`
 * do nothing.
 */
function fakeClient() {
  let scan: ((r: ScanResult) => void) | null = null
  let onDisconnect: ((id: string) => void) | undefined
  const writes: { uuid: string; bytes: number[]; withResponse: boolean }[] = []
  const client = {
    initialize: vi.fn(async () => {}),
    isEnabled: vi.fn(async () => true),
    startEnabledNotifications: vi.fn(async () => {}),
    stopEnabledNotifications: vi.fn(async () => {}),
    requestLEScan: vi.fn(async (_o: unknown, cb: (r: ScanResult) => void) => {
      scan = cb
    }),
    stopLEScan: vi.fn(async () => {}),
    connect: vi.fn(async (_id: string, cb?: (id: string) => void) => {
      onDisconnect = cb
    }),
    disconnect: vi.fn(async () => {}),
    getServices: vi.fn(async () => [
      {
        uuid: SERVICE,
        characteristics: [
          { uuid: WRITE, properties: properties({ write: true }), descriptors: [] },
          { uuid: WRITE_NO_RESPONSE, properties: properties({ writeWithoutResponse: true }), descriptors: [] },
        ],
      },
    ]),
    write: vi.fn(async (_d: string, _s: string, c: string, v: DataView) => {
      // Copies just the part of the buffer that the view covers; reading the whole buffer could
      // record bytes outside the piece being sent.
      writes.push({ uuid: c, bytes: [...new Uint8Array(v.buffer, v.byteOffset, v.byteLength)], withResponse: true })
    }),
    writeWithoutResponse: vi.fn(async (_d: string, _s: string, c: string, v: DataView) => {
      writes.push({ uuid: c, bytes: [...new Uint8Array(v.buffer, v.byteOffset, v.byteLength)], withResponse: false })
    }),
  }
  return {
    client: client as unknown as typeof BleClient,
    raw: client,
    writes,
    advertise: (r: ScanResult) => scan?.(r),
    drop: (id: string) => onDisconnect?.(id),
  }
}

let fake: ReturnType<typeof fakeClient>
let central: ReturnType<typeof createCapacitorBle>

beforeEach(async () => {
  fake = fakeClient()
  central = createCapacitorBle(fake.client)
})

describe('the plug-in central', () => {
  describe('an adapter that will not open says why where the phone tells', () => {
    afterEach(() => vi.restoreAllMocks())
    // Columns are the platform, a label, the error `initialize` rejects with (null means it
    // succeeds and `isEnabled` answers false) and the expected state. A missing radio on iOS and a
    // switched-off one on Android both give no state.
    it.each([
      ['ios', 'refused', new Error('BLE permission denied'), 3],
      ['ios', 'switched off', null, 4],
      ['ios', 'unsupported', new Error('BLE unsupported'), undefined],
      ['android', 'switched off', null, undefined],
    ] as const)('%s, %s: state %s', async (platform, _, initError, state) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
      if (initError) fake.raw.initialize.mockRejectedValueOnce(initError)
      else fake.raw.isEnabled.mockResolvedValueOnce(false)
      // Turns the rejection into a value so its fields can be checked; an open that wrongly
      // succeeded would give null and fail the next line.
      const failure = await central.openAdapter().then(() => null, (e: unknown) => e)
      expect(failure).toMatchObject({ errCode: BleErrorCode.notAvailable })
      expect((failure as { state?: number }).state).toBe(state)
    })
  })

  it('refuses while Bluetooth is off, and every call needs the adapter opened first', async () => {
    fake.raw.isEnabled.mockResolvedValueOnce(false)
    await expect(central.openAdapter()).rejects.toMatchObject({ errCode: BleErrorCode.notAvailable })
    // The failed open left the central closed, so this rejects with "not init" rather than
    // returning an empty list.
    await expect(central.getDevices()).rejects.toMatchObject({ errCode: BleErrorCode.notInit })
  })

  it('lists each advertiser once with its own and its advertised name', async () => {
    await central.openAdapter()
    const seen: string[] = []
    central.onDeviceFound((list) => seen.push(...list.map((d) => d.deviceId)))
    await central.startDiscovery()
    fake.advertise({ device: { deviceId: 'A', name: 'LDFT100B-1' }, localName: 'LDFT100B-1', rssi: -60 })
    fake.advertise({ device: { deviceId: 'B' }, localName: 'QN-Scale-2' })
    // A second advertisement from A, differing only in signal strength, must not be announced
    // again.
    fake.advertise({ device: { deviceId: 'A', name: 'LDFT100B-1' }, localName: 'LDFT100B-1', rssi: -50 })
    expect(seen).toEqual(['A', 'B'])
    expect((await central.getDevices()).map((d) => [d.deviceId, d.name, d.localName])).toEqual([
      ['A', 'LDFT100B-1', 'LDFT100B-1'],
      ['B', '', 'QN-Scale-2'],
    ])
  })

  it('writes in pieces of 20 bytes, with or without response as the characteristic allows', async () => {
    await central.openAdapter()
    await central.connect('A')
    // Each byte equals its index, so a piece's first byte shows where it was cut: 45 bytes give
    // pieces starting at 0, 20 and 40, the last 5 long.
    const bytes = Uint8Array.from({ length: 45 }, (_, i) => i)
    await central.write('A', SERVICE, WRITE, bytes)
    await central.write('A', SERVICE, WRITE_NO_RESPONSE, bytes.slice(0, 5))
    expect(fake.writes.map((w) => [w.uuid, w.bytes.length, w.bytes[0], w.withResponse])).toEqual([
      [WRITE, 20, 0, true],
      [WRITE, 20, 20, true],
      [WRITE, 5, 40, true],
      [WRITE_NO_RESPONSE, 5, 0, false],
    ])
  })

  it('reports a link that drops, and closing the adapter ends discovery and its links', async () => {
    await central.openAdapter()
    const changes: string[] = []
    const off = central.onConnectionStateChange((c) => changes.push(`${c.deviceId} ${c.connected}`))
    await central.connect('A')
    fake.drop('A')
    await central.connect('B')
    await central.startDiscovery()
    await central.closeAdapter()
    off()
    // The fake's `disconnect` never fires the drop callback, so "B false" comes from closing the
    // adapter itself.
    expect(changes).toEqual(['A true', 'A false', 'B true', 'B false'])
    expect(fake.raw.stopLEScan).toHaveBeenCalled()
    expect(fake.raw.disconnect).toHaveBeenCalledWith('B')
    await expect(central.getServices('B')).rejects.toMatchObject({ errCode: BleErrorCode.notInit })
  })
})
