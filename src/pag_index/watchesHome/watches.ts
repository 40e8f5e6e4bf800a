// The band's frames in their fuller form: the exercise reply's history kinds, the heart-rate
// reply by its type and the SpO2 reply with its perfusion index, beside the daily goal lists. No
// page calls these builders or decoders: the dashboard reads the band through bandCodec.ts.
export { steps, calorie, distance } from '@/domains/watch/watches'
export { buildHeartRateCommand } from './bandCodec'

/** Unlike every other request this one is 21 bytes long. */
export function buildBloodOxygenCommand(type: number): Uint8Array | null {
  // isInteger also turns away NaN and fractions, which the byte array would otherwise silently
  // store as a whole number.
  if (!(Number.isInteger(type) && type >= 0 && type <= 2)) {
    console.warn('无效的血氧命令类型')
    return null
  }
  // A new Uint8Array starts out as zeros, so the 18 bytes after the type need no filling.
  const frame = new Uint8Array(21)
  frame.set([0xfc, 0x12, type])
  return frame
}

/**
 * Check success first, then type. History amounts are two-decimal strings, or the number 0 when
 * their flag is off; current amounts are plain numbers, and one whose flag is off is left out
 * altogether.
 */
export type ExerciseData =
  | { success: false; error: string }
  | { success: true; type: 'history_count'; count: number }
  | { success: true; type: 'history_data'; count: number; packetNum: number; date: string; steps: number; calories: string | 0; distance: string | 0 }
  | { success: true; type: 'current_data'; steps?: number; distance?: number; calories?: number }

/**
 * High byte first: 00 10 00 gives 4096. In these three readers a position past the end counts as
 * 0, because the bit operators turn undefined into 0.
 */
const u24 = (b: Uint8Array, at: number) => (b[at] << 16) | (b[at + 1] << 8) | b[at + 2]
/**
 * Low byte first, unlike the readers on either side: d0 07 gives 2000.
 */
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8)
const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1]
const two = (v: number) => String(v).padStart(2, '0')

/**
 * There is no length check here: a cut-short frame with a valid first byte decodes with its
 * missing amounts as 0.
 */
export function parseAnalysisExercise(frame: Uint8Array): ExerciseData {
  if (frame[0] === 0x83) return { success: false, error: '命令执行失败' }
  if (frame[0] !== 0x03) return { success: false, error: '无效的响应头' }
  // The second byte carries both halves: 0xc6 gives kind 12 and flags 6, meaning calories and
  // distance are present.
  const kind = frame[1] >> 4
  const flags = frame[1] & 0x0f
  if (kind === 8) return { success: true, type: 'history_count', count: frame[2] }
  if (kind === 12) {
    // The optional fields start right after the three step bytes at 7-9.
    let at = 10
    let calories: string | 0 = 0
    let distance: string | 0 = 0
    // Calories come before distance in a day of history.
    if (flags & 4) {
      calories = (le16(frame, at) / 10).toFixed(2)
      // Distance moves to byte 12 only when calories are present; without them it starts at byte
      // 10.
      at += 2
    }
    if (flags & 2) distance = (le16(frame, at) / 1000).toFixed(2)
    return {
      success: true,
      type: 'history_data',
      count: frame[2],
      packetNum: frame[3],
      date: `${2000 + frame[4]}-${two(frame[5])}-${two(frame[6])}`,
      steps: u24(frame, 7),
      calories,
      distance,
    }
  }
  // Every kind other than 8 and 12 ends up here, not just 0.
  const current: ExerciseData = { success: true, type: 'current_data' }
  let at = 2
  if (flags & 1) {
    current.steps = u24(frame, at)
    at += 3
  }
  // Distance precedes calories here, the reverse of a history day, and is divided by 100 instead
  // of 1000: 1000 gives 10.
  if (flags & 2) {
    current.distance = le16(frame, at) / 100
    at += 2
  }
  if (flags & 4) current.calories = le16(frame, at) / 10
  return current
}

interface Stamp {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/**
 * The month stays as sent, counted from 1 in the tests' frames, so a JavaScript Date would need
 * one less. Nothing is range-checked.
 */
const stampOf = (b: Uint8Array): Stamp => ({ year: 2000 + b[6], month: b[7], day: b[8], hour: b[9], minute: b[10], second: b[11] })

export type HeartRateData =
  | { error: true; message: string }
  | { type: 'latest'; heartRate: number; timestamp: Stamp }
  | { type: 'history'; recordIndex: number; totalRecords: number; heartRate: number; timestamp: Stamp }
  | { type: 'count'; totalRecords: number }

export function parseHeartRateResponse(frame: Uint8Array): HeartRateData | null {
  // The length is tested before the code, so a short 8A frame gives null and not the error object.
  if (frame.length < 20) return null
  if (frame[0] === 0x8a) return { error: true, message: '设备执行失败' }
  if (frame[0] !== 0x0a) return null
  switch (frame[1]) {
    case 0:
      return { type: 'latest', heartRate: frame[12], timestamp: stampOf(frame) }
    case 1:
      return { type: 'history', recordIndex: be16(frame, 4), totalRecords: be16(frame, 2), heartRate: frame[12], timestamp: stampOf(frame) }
    case 2:
      return { type: 'count', totalRecords: be16(frame, 2) }
    default:
      return null
  }
}

export type BloodOxygenData =
  | { error: true; message: string }
  | { type: number; totalRecords: number; currentIndex: number; timestamp: Stamp; spo2: number; perfusionIndex: string }

export function parseBloodOxygenResponse(frame: Uint8Array): BloodOxygenData | null {
  if (frame.length < 21) {
    console.warn('无效的血氧数据长度')
    return null
  }
  if (frame[0] === 0x92) return { error: true, message: '设备执行失败' }
  if (frame[0] !== 0x12) return null
  // 98 and 5 become 9805 / 100 = 98.05; working in hundredths first keeps the second byte as two
  // decimals, so 5 is .05 and not .5.
  return {
    type: frame[1],
    totalRecords: be16(frame, 2),
    currentIndex: be16(frame, 4),
    timestamp: stampOf(frame),
    spo2: (frame[12] * 100 + frame[13]) / 100,
    perfusionIndex: `${(frame[14] / 10).toFixed(1)}%`,
  }
}
