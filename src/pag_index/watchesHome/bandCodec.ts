// The band's frames as the dashboard speaks them. Requests are 20 bytes headed 0xFC with the
// command and its argument; replies have no header: byte 0 is the command answered, with the
// high bit set when the band could not carry it out.
import { systemInfo } from '@/platform/device'

/**
 * Both the size of each request and the least length that the time sync, battery, exercise and
 * heart-rate parsers accept.
 */
export const FRAME_LENGTH = 20
const HEADER = 0xfc
/**
 * Combined with a command code by OR: glucose 0x0b answers 0x8b on failure.
 */
const FAILED = 0x80

/**
 * The same codes stand at byte 1 of a request and at byte 0 of its reply.
 */
export const BAND_CODE = { timeSync: 0x00, exercise: 0x03, heartRate: 0x0a, glucose: 0x0b, battery: 0x0f, bloodPressure: 0x11, bloodOxygen: 0x12 } as const
const BATTERY_KIND = 0x06

/** 25 becomes 0x25. */
export function decToBcd(value: number): number {
  // The tens go to the high four bits: 25 gives 16 * 2 + 5 = 37, which is 0x25. Holds for whole
  // numbers from 0 to 99; callers reduce anything larger first.
  return 16 * Math.floor(value / 10) + (value % 10)
}

/** What the band needs to know of the phone: 1 for Apple's systems, else 0. */
export function getPlatformValue(platform: string = systemInfo().platform): 0 | 1 {
  const p = platform.toLowerCase()
  return p === 'ios' || p === 'mac' ? 1 : 0
}

/**
 * A new `Uint8Array` starts as zeros, so bytes a command does not set go out as 0. Only the low
 * byte of `arg` is kept: 256 would be sent as 0.
 */
function request(code: number, arg: number): Uint8Array {
  const frame = new Uint8Array(FRAME_LENGTH)
  frame[0] = HEADER
  frame[1] = code
  frame[2] = arg & 0xff
  return frame
}

/** The phone's local time now, for the band's clock. */
export function buildTimeSyncCommand(at: Date = new Date(), platform: 0 | 1 = getPlatformValue()): Uint8Array {
  const frame = request(BAND_CODE.timeSync, 0)
  // The order is the order on the wire, bytes 2 to 7. The year is cut to two digits to fit one BCD
  // byte, and the month is raised by one because `getMonth` counts from 0.
  const fields = [at.getFullYear() % 100, at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
  fields.forEach((v, i) => (frame[2 + i] = decToBcd(v)))
  // 0 for Sunday to 6 for Saturday; a single digit is the same in BCD, so it needs no conversion.
  frame[8] = at.getDay()
  frame[9] = 0x55
  frame[10] = platform
  return frame
}

/** `mask`: 1 steps, 2 distance, 4 calories. */
export const buildStepCommand = (mask: number): Uint8Array => request(BAND_CODE.exercise, mask)

export const buildBloodSugarCommand = (arg: number): Uint8Array => request(BAND_CODE.glucose, arg)

/**
 * Also refuses fractions and NaN, which the byte mask in `request` would otherwise quietly turn
 * into a valid argument.
 */
const isReplyType = (type: number) => Number.isInteger(type) && type >= 0 && type <= 2

/** 0 latest, 1 a stored record, 2 the number of stored records. */
export function buildHeartRateCommand(type: number): Uint8Array | null {
  if (!isReplyType(type)) {
    console.warn('无效的心率命令类型')
    return null
  }
  return request(BAND_CODE.heartRate, type)
}

/**
 * Takes the same three types as the heart-rate command but refuses others without a warning; the
 * caller must handle null.
 */
export function buildBloodOxygenCommand(type: number): Uint8Array | null {
  return isReplyType(type) ? request(BAND_CODE.bloodOxygen, type) : null
}

/** The band knows only the latest blood pressure. */
export function buildBloodPressureCommand(arg: number): Uint8Array | null {
  return arg === 0 ? request(BAND_CODE.bloodPressure, 0) : null
}

export interface BandTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/**
 * The string tag sets this apart from the readings, whose `type` is a number or another word;
 * `isBandError` relies on that.
 */
export interface BandError {
  type: 'error'
  message: string
}

export interface BatteryReply {
  level: number
  charging: boolean
  rawData: string[]
}

export interface ExerciseReply {
  type: number
  steps: number
  /** Metres. */
  distance?: number
  /** kcal. */
  calories?: number
}

/**
 * `type` is a plain number in the first shape, so it does not narrow the union. Test for the
 * `glucose` field to know whether there is a reading.
 */
export type GlucoseReply =
  | { type: number; totalRecords: number; currentIndex: number; timestamp: BandTime; glucose: string }
  | { type: 2; totalRecords: number; currentIndex: number; recordCount: number }

export interface HeartRateReply {
  type: 'history'
  recordIndex: number
  totalRecords: number
  heartRate: number
  timestamp: BandTime
}

/**
 * A "count" reply has the same fields; its value bytes are decoded like those of a reading.
 */
export interface BloodOxygenReply {
  type: 'latest' | 'history' | 'count'
  totalRecords: number
  recordIndex: number
  bloodOxygen: number
  pi: number
}

export interface BloodPressureReply {
  type: 'latest'
  systolic: number
  diastolic: number
  pulse: number
  /** "YYYY-MM-DD HH:mm:ss". */
  timestamp: string
  /**
   * Byte values as numbers, where the battery reply holds two-digit hex strings.
   */
  rawData: number[]
}

/** A frame that claims a kind but is too short for its fields. */
function need(frame: Uint8Array, length: number): void {
  // Reading past the end of a typed array gives undefined rather than an error, and the arithmetic
  // would turn that into 0 or NaN. Throwing stops a cut frame from passing as a reading.
  // `decodeBandReply` catches this; a direct caller has to do so itself.
  if (frame.length < length) throw new RangeError(`frame of ${frame.length} bytes, ${length} needed`)
}

/**
 * High byte first: 01 2c is 300. A missing byte would count as 0 in the shifts, so the length is
 * checked before calling.
 */
const u16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1]
const u24 = (b: Uint8Array, at: number) => (b[at] << 16) | (b[at + 1] << 8) | b[at + 2]
/**
 * Shared by the glucose, heart-rate and blood pressure replies, which carry the time at bytes 6 to
 * 11 as plain numbers. The values are not checked for range.
 */
const timeOf = (b: Uint8Array): BandTime => ({ year: 2000 + b[6], month: b[7], day: b[8], hour: b[9], minute: b[10], second: b[11] })
const two = (v: number) => String(v).padStart(2, '0')

/**
 * True means the frame answers a time sync, not that the sync worked: 0x00 and 0x80 both pass, and
 * `decodeBandReply` tells them apart.
 */
export function parseTimeSyncResponse(frame: Uint8Array): boolean {
  return frame.length >= FRAME_LENGTH && (frame[0] === BAND_CODE.timeSync || frame[0] === (BAND_CODE.timeSync | FAILED))
}

export function parseBatteryResponse(frame: Uint8Array): BatteryReply | null {
  // Byte 1 must match too, so a frame starting 0f 05 is not taken for a battery level.
  if (frame.length < FRAME_LENGTH || frame[0] !== BAND_CODE.battery || frame[1] !== BATTERY_KIND) return null
  return { level: frame[8], charging: frame[9] === 1, rawData: [...frame].map((b) => b.toString(16).padStart(2, '0')) }
}

/** The fields stand at fixed places; the flags say which of distance and calories count. */
export function parseAnalysisExercise(frame: Uint8Array): ExerciseReply | null {
  if (frame.length < FRAME_LENGTH || frame[0] !== BAND_CODE.exercise) return null
  // Flags 06 have both 0x02 and 0x04 set, so distance and calories are both read. A field left out
  // stays undefined, which differs from a measured 0.
  const flags = frame[1]
  const reply: ExerciseReply = { type: flags, steps: u24(frame, 2) }
  if (flags & 0x02) reply.distance = u24(frame, 5)
  if (flags & 0x04) reply.calories = u24(frame, 8)
  return reply
}

export function parseBloodSugarResponse(frame: Uint8Array): GlucoseReply | BandError | null {
  // Comes before any length check, so a failure reply of a single byte is still recognised.
  if (frame[0] === (BAND_CODE.glucose | FAILED)) return { type: 'error', message: '血糖数据获取失败' }
  if (frame[0] !== BAND_CODE.glucose) return null
  need(frame, 6)
  const head = { totalRecords: u16(frame, 2), currentIndex: u16(frame, 4) }
  // A count needs only the first six bytes, so it returns before the longer length is asked for.
  if (frame[1] === 2) return { type: 2, ...head, recordCount: head.totalRecords }
  need(frame, 14)
  return { type: frame[1], ...head, timestamp: timeOf(frame), glucose: (frame[12] + frame[13] / 10).toFixed(1) }
}

export function parseHeartRateResponse(frame: Uint8Array): HeartRateReply | BandError | null {
  // A short frame gives null here instead of throwing, and that includes a short failure reply.
  if (frame.length < FRAME_LENGTH) return null
  if (frame[0] === (BAND_CODE.heartRate | FAILED)) return { type: 'error', message: '心率数据获取失败' }
  if (frame[0] !== BAND_CODE.heartRate) return null
  // Byte 1 is not read: each reading is labelled "history", whichever type was requested.
  return { type: 'history', recordIndex: u16(frame, 4), totalRecords: u16(frame, 2), heartRate: frame[12], timestamp: timeOf(frame) }
}

export function parseBloodOxygenResponse(frame: Uint8Array): BloodOxygenReply | BandError | null {
  if (frame[0] === (BAND_CODE.bloodOxygen | FAILED)) return { type: 'error', message: '血氧数据获取失败' }
  if (frame[0] !== BAND_CODE.bloodOxygen) return null
  need(frame, 16)
  // Any byte 1 other than 0 or 1 reads as "count".
  const type = frame[1] === 0 ? 'latest' : frame[1] === 1 ? 'history' : 'count'
  // Byte 12 is the whole part and byte 13 the hundredths: 97 and 30 give 9730 / 100 = 97.3.
  return { type, totalRecords: u16(frame, 2), recordIndex: u16(frame, 4), bloodOxygen: (frame[12] * 100 + frame[13]) / 100, pi: u16(frame, 14) / 10 }
}

export function parseBloodPressureResponse(frame: Uint8Array): BloodPressureReply | BandError | null {
  if (frame[0] === (BAND_CODE.bloodPressure | FAILED)) return { type: 'error', message: '血压数据获取失败' }
  if (frame[0] !== BAND_CODE.bloodPressure) return null
  // Byte 14, the pulse, is the last one read.
  need(frame, 15)
  const t = timeOf(frame)
  return {
    type: 'latest',
    systolic: frame[12],
    diastolic: frame[13],
    pulse: frame[14],
    timestamp: `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`,
    rawData: [...frame],
  }
}

/**
 * `kind` says which parser claimed the frame. Four kinds can carry a `BandError` inside `reply`; a
 * failed time sync shows as `done: false`, and battery and exercise have no failure form.
 */
export type BandReply =
  | { kind: 'timeSync'; done: boolean }
  | { kind: 'battery'; reply: BatteryReply }
  | { kind: 'exercise'; reply: ExerciseReply }
  | { kind: 'glucose'; reply: GlucoseReply | BandError }
  | { kind: 'heartRate'; reply: HeartRateReply | BandError }
  | { kind: 'bloodOxygen'; reply: BloodOxygenReply | BandError }
  | { kind: 'bloodPressure'; reply: BloodPressureReply | BandError }

/**
 * What a notified frame is: the decoders in turn, the first that knows the frame decides. A
 * frame that breaks its decoder is logged and dropped, one that none knows is dropped.
 */
export function decodeBandReply(frame: Uint8Array): BandReply | null {
  try {
    // The parsers test different values of byte 0, so at most one claims a frame. A new parser
    // that shares a code would make the order matter.
    if (parseTimeSyncResponse(frame)) return { kind: 'timeSync', done: frame[0] === BAND_CODE.timeSync }
    const battery = parseBatteryResponse(frame)
    if (battery) return { kind: 'battery', reply: battery }
    const exercise = parseAnalysisExercise(frame)
    if (exercise) return { kind: 'exercise', reply: exercise }
    const glucose = parseBloodSugarResponse(frame)
    if (glucose) return { kind: 'glucose', reply: glucose }
    const heartRate = parseHeartRateResponse(frame)
    if (heartRate) return { kind: 'heartRate', reply: heartRate }
    const bloodOxygen = parseBloodOxygenResponse(frame)
    if (bloodOxygen) return { kind: 'bloodOxygen', reply: bloodOxygen }
    const bloodPressure = parseBloodPressureResponse(frame)
    if (bloodPressure) return { kind: 'bloodPressure', reply: bloodPressure }
    return null
  } catch (e) {
    // Errors end here, so a malformed notification never throws into the caller, which sees the
    // same null as for an unknown frame.
    console.warn('解析过程中出错:', e instanceof Error ? e.message : 'frame')
    return null
  }
}

/**
 * The cast lets any reply object be tested, even one whose type has no "error" variant.
 */
export const isBandError = (r: object): r is BandError => (r as { type?: unknown }).type === 'error'
