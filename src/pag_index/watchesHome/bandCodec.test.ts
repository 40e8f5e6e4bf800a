/*
 * Pins the band's byte layouts from both sides: the request builders are compared as hex text, the
 * reply parsers are fed hand-built frames. The last group runs `decodeBandReply` over whole
 * notifications to see which parser claims a frame and what becomes of one that is cut short.
 * Frames are padded to 20 bytes by `frame` unless a test is about length, since several parsers
 * turn away anything shorter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildBloodOxygenCommand,
  buildBloodPressureCommand,
  buildBloodSugarCommand,
  buildHeartRateCommand,
  buildStepCommand,
  buildTimeSyncCommand,
  decToBcd,
  decodeBandReply,
  getPlatformValue,
  parseAnalysisExercise,
  parseBatteryResponse,
  parseBloodOxygenResponse,
  parseBloodPressureResponse,
  parseBloodSugarResponse,
  parseHeartRateResponse,
  parseTimeSyncResponse,
} from './bandCodec'
import { setPlatform } from '@/platform/setPlatform'

/**
 * Null passes through, so a table can expect either a frame or a refused command.
 */
const hex = (b: Uint8Array | null) => (b ? [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ') : null)
/** The bytes given, then zeros up to `length`. */
const frame = (head: number[], length = 20) => Uint8Array.from([...head, ...new Array(Math.max(0, length - head.length)).fill(0)])
/**
 * Fills the tail of an expected frame: three leading bytes and `zeros(17)` make 20.
 */
const zeros = (n: number) => new Array(n).fill('00').join(' ')

// 2025-03-09 08:05:07 local time, a Sunday.
const SUNDAY = new Date(2025, 2, 9, 8, 5, 7)

// Puts `console.warn` back after each test, so a silenced or counted spy does not reach the next
// one.
afterEach(() => vi.restoreAllMocks())

describe('requests', () => {
  // After fc 00 come year, month, day, hour, minute and second, each in BCD, then 00 for Sunday
  // and the fixed 55. The two rows differ only in byte 10, the platform.
  it.each([
    ['Android', 0 as const, `fc 00 25 03 09 08 05 07 00 55 00 ${zeros(9)}`],
    ['iOS', 1 as const, `fc 00 25 03 09 08 05 07 00 55 01 ${zeros(9)}`],
  ])('the time sync on %s', (_os, platform, expected) => {
    expect(hex(buildTimeSyncCommand(SUNDAY, platform))).toBe(expected)
  })

  it.each([
    ['step 7', () => buildStepCommand(7), `fc 03 07 ${zeros(17)}`],
    ['glucose 0', () => buildBloodSugarCommand(0), `fc 0b 00 ${zeros(17)}`],
    ['heart rate 2', () => buildHeartRateCommand(2), `fc 0a 02 ${zeros(17)}`],
    ['SpO2 0', () => buildBloodOxygenCommand(0), `fc 12 00 ${zeros(17)}`],
    ['blood pressure 0', () => buildBloodPressureCommand(0), `fc 11 00 ${zeros(17)}`],
    ['heart rate 3', () => buildHeartRateCommand(3), null],
    ['heart rate -1', () => buildHeartRateCommand(-1), null],
    ['SpO2 3', () => buildBloodOxygenCommand(3), null],
    ['blood pressure 1', () => buildBloodPressureCommand(1), null],
  ])('%s', (_name, build, expected) => {
    // Heart-rate types 3 and -1 log a warning on their way to null; the spy keeps it out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(hex(build())).toBe(expected)
  })

  it('says why a heart-rate type gives no frame', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    buildHeartRateCommand(3)
    expect(warn).toHaveBeenCalledWith('无效的心率命令类型')
  })

  // `%i` prints the result in decimal, so the row for 25 is titled with 37, which is 0x25.
  it.each([
    [0, 0x00],
    [9, 0x09],
    [25, 0x25],
    [59, 0x59],
  ])('decToBcd(%i) is %i', (v, bcd) => expect(decToBcd(v)).toBe(bcd))

  it.each([
    ['ios', 1],
    ['mac', 1],
    ['android', 0],
    ['web', 0],
  ])('the platform byte on %s is %i', (p, v) => expect(getPlatformValue(p)).toBe(v))

  // No platform argument is given, so this covers the default that reads the phone's system,
  // including the lower-casing of names such as "iOS".
  it.each([
    ['iOS', 1],
    ['Android', 0],
  ] as const)('the time sync built on an %s phone carries %i', (os, v) => {
    setPlatform({ device: { osName: () => os } })
    expect(buildTimeSyncCommand(SUNDAY)[10]).toBe(v)
    setPlatform({ device: undefined })
  })
})

describe('replies', () => {
  // Three 3-byte numbers follow the flags: 00 10 00 is 4096 steps, 00 03 e8 is 1000 of distance,
  // and 00 00 c8 is 200 calories.
  const exercise = [0x03, 0x06, 0x00, 0x10, 0x00, 0x00, 0x03, 0xe8, 0x00, 0x00, 0xc8]

  // The bytes after the flags are the same in each row. A field whose flag is off must be missing
  // from the result even though its bytes are filled; steps are read whatever the flags say.
  it.each([
    ['flags 06', exercise, { type: 6, steps: 4096, distance: 1000, calories: 200 }],
    ['flags 00', [0x03, 0x00, ...exercise.slice(2)], { type: 0, steps: 4096 }],
    ['distance only', [0x03, 0x02, ...exercise.slice(2)], { type: 2, steps: 4096, distance: 1000 }],
  ])('exercise with %s', (_name, bytes, expected) => {
    expect(parseAnalysisExercise(frame(bytes))).toEqual(expected)
  })

  // Bytes 12 and 13 are the whole part and the tenths, so 5 and 6 read as "5.6". The value is text
  // so that 7 and 0 keep their decimal as "7.0". For type 2 the time and value bytes are present
  // but ignored.
  it('glucose: the value with one decimal, and a record count in place of it for type 2', () => {
    const at = [25, 3, 9, 8, 5, 7]
    expect(parseBloodSugarResponse(frame([0x0b, 0, 0, 3, 0, 1, ...at, 5, 6]))).toEqual({
      type: 0,
      totalRecords: 3,
      currentIndex: 1,
      timestamp: { year: 2025, month: 3, day: 9, hour: 8, minute: 5, second: 7 },
      glucose: '5.6',
    })
    expect(parseBloodSugarResponse(frame([0x0b, 2, 0, 12, 0, 0, ...at, 5, 6]))).toEqual({ type: 2, totalRecords: 12, currentIndex: 0, recordCount: 12 })
    expect(parseBloodSugarResponse(frame([0x0b, 0, 0, 1, 0, 0, ...at, 7, 0]))).toMatchObject({ glucose: '7.0' })
  })

  // 0x62 is 98 and 0x05 is 5 hundredths, giving 98.05; 0x000f is 15 tenths, giving 1.5.
  it('SpO2 62 05 00 0F gives 98.05 and a perfusion index of 1.5', () => {
    expect(parseBloodOxygenResponse(frame([0x12, 0, 0, 1, 0, 0, 25, 3, 9, 8, 5, 7, 0x62, 0x05, 0x00, 0x0f]))).toEqual({
      type: 'latest',
      totalRecords: 1,
      recordIndex: 0,
      bloodOxygen: 98.05,
      pi: 1.5,
    })
  })

  it('blood pressure with its time as text', () => {
    // Time bytes in replies are plain numbers, 25 for 2025, not BCD as in the time sync request.
    const bytes = frame([0x11, 0, 0, 1, 0, 0, 25, 3, 9, 8, 5, 7, 118, 76, 72])
    expect(parseBloodPressureResponse(bytes)).toEqual({
      type: 'latest',
      systolic: 118,
      diastolic: 76,
      pulse: 72,
      timestamp: '2025-03-09 08:05:07',
      rawData: [...bytes],
    })
  })

  it('heart rate reads as a history record whatever its type', () => {
    // Byte 1 is 0 here, and the reply is still labelled "history".
    expect(parseHeartRateResponse(frame([0x0a, 0, 0, 5, 0, 2, 25, 3, 9, 8, 5, 7, 72]))).toEqual({
      type: 'history',
      recordIndex: 2,
      totalRecords: 5,
      heartRate: 72,
      timestamp: { year: 2025, month: 3, day: 9, hour: 8, minute: 5, second: 7 },
    })
  })

  // Only the value 1 at byte 9 means charging.
  it.each([
    ['charging', 1, true],
    ['not charging', 0, false],
    ['any other byte', 2, false],
  ])('battery %s', (_name, byte9, charging) => {
    const r = parseBatteryResponse(frame([0x0f, 0x06, 0, 0, 0, 0, 0, 0, 76, byte9]))
    expect(r).toMatchObject({ level: 76, charging })
    expect(r?.rawData.slice(0, 3)).toEqual(['0f', '06', '00'])
    expect(r?.rawData).toHaveLength(20)
  })

  // Each code is the command with its high bit set: 0x0b becomes 0x8b, 0x12 becomes 0x92.
  it.each([
    ['glucose 8B', parseBloodSugarResponse, 0x8b, '血糖数据获取失败'],
    ['heart rate 8A', parseHeartRateResponse, 0x8a, '心率数据获取失败'],
    ['SpO2 92', parseBloodOxygenResponse, 0x92, '血氧数据获取失败'],
    ['blood pressure 91', parseBloodPressureResponse, 0x91, '血压数据获取失败'],
  ])('the error reply %s', (_name, parse, code, message) => {
    expect(parse(frame([code]))).toEqual({ type: 'error', message })
  })

  it.each([
    ['exercise', [0x03, 0x06, 0, 0x10, 0]],
    ['battery', [0x0f, 0x06, 0, 0, 0, 0, 0, 0, 50]],
    ['time sync', [0x00]],
    ['heart rate', [0x0a, 0, 0, 1]],
  ])('a 19-byte %s frame is not one', (_name, head) => {
    // One byte under the full length. Each head goes through all four parsers, and the time sync
    // parser answers false where the others answer null.
    const short = frame(head, 19)
    expect([parseAnalysisExercise(short), parseBatteryResponse(short), parseHeartRateResponse(short), parseTimeSyncResponse(short)]).toEqual([null, null, null, false])
  })
})

describe('telling a notified frame', () => {
  it.each([
    ['00 time sync done', [0x00], { kind: 'timeSync', done: true }],
    ['80 time sync failed', [0x80], { kind: 'timeSync', done: false }],
    ['0F 06 battery', [0x0f, 0x06], 'battery'],
    ['0F 05 is nothing', [0x0f, 0x05], null],
    ['03 exercise', [0x03, 0x06], 'exercise'],
    ['83 is nothing here', [0x83], null],
    ['8B glucose error', [0x8b], 'glucose'],
    ['0A heart rate', [0x0a], 'heartRate'],
    ['12 SpO2', [0x12], 'bloodOxygen'],
    ['11 blood pressure', [0x11], 'bloodPressure'],
    ['55 is nothing', [0x55], null],
  ])('%s', (_name, head, expected) => {
    const r = decodeBandReply(frame(head))
    // A string in the table checks only the kind; an object or null is compared whole.
    if (expected === null || typeof expected === 'object') expect(r).toEqual(expected)
    else expect(r?.kind).toBe(expected)
  })

  // The lengths are 9, 13 and 13 bytes, where the parsers need 14, 16 and 15. The code at byte 0
  // is recognised first, so these fail inside their parser instead of passing as unknown.
  it.each([
    ['glucose', [0x0b, 0, 0, 1, 0, 0, 25, 3, 9]],
    ['SpO2', [0x12, 0, 0, 1, 0, 0, 25, 3, 9, 8, 5, 7, 98]],
    ['blood pressure', [0x11, 0, 0, 1, 0, 0, 25, 3, 9, 8, 5, 7, 118]],
  ])('a %s frame cut short fails to decode, is logged and dropped', (_name, bytes) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(decodeBandReply(Uint8Array.from(bytes))).toBeNull()
    expect(warn.mock.calls[0][0]).toBe('解析过程中出错:')
  })

  it('a short error reply still counts: it needs nothing but its code', () => {
    expect(decodeBandReply(Uint8Array.from([0x92]))).toEqual({ kind: 'bloodOxygen', reply: { type: 'error', message: '血氧数据获取失败' } })
  })
})
