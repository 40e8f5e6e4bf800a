// Frames of the family terminal's measuring devices. Each device kind has one decoder; a
// frame that fails its checks is dropped without a word and the page goes on listening.
import { DEVICE_TITLE } from './deviceTables'
import { detectionRecord, type DetectionResultReq } from './detectionUpload'

/** The blood-pressure meter's commands, as hex text. */
export const BP_START = 'FFFF0501FA'
export const BP_STOP = 'FFFF0504F7'

/** How long one oximeter or analyser reading holds the gate shut. */
export const GATE_MS = 5000

export interface DecoderHooks {
  /** A decoded result: one record, or the blood-pressure pair. */
  result(records: DetectionResultReq | DetectionResultReq[]): void
  /** The blood-pressure meter reported a fault (only its first report on a page). */
  deviceFault(): void
}

export interface TerminalDecoder {
  handle(bytes: Uint8Array): void
  /** Drops pending gate windows, so nothing is passed on after the page has gone. */
  dispose(): void
}

const u16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8)

/** ⌈n / d⌉ / 10 of whole numbers: the value taken up to the next tenth without float error. */
const tenthsUp = (n: number, d: number) => Math.floor((n + d - 1) / d) / 10

/** Glucose, uric acid and cholesterol from the analyser's raw value, in mmol/L. */
export const analyserValue = {
  // raw ÷ 18 in tenths is raw·5/9
  GLU: (raw: number) => tenthsUp(raw * 5, 9),
  // raw (tenths of mg/dL) ÷ 16.81 in tenths is raw·100/1681
  UA: (raw: number) => tenthsUp(raw * 100, 1681),
  // raw ÷ 38.66 in tenths is raw·500/1933
  CHOL: (raw: number) => tenthsUp(raw * 500, 1933),
} as const

const ANALYSER_KINDS: Record<number, keyof typeof analyserValue> = { 0x41: 'GLU', 0x51: 'UA', 0x61: 'CHOL' }

const isDigit = (b: number) => b >= 0x30 && b <= 0x39

export function createTerminalDecoder(title: string, patientId: string | number, hooks: DecoderHooks): TerminalDecoder {
  let celiangvalue: number | null = null
  let upistrue = true
  let iserr = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, ms)
    timers.add(t)
  }

  function thermometer(b: Uint8Array): void {
    if (b.length < 9 || b[0] !== 0x00) return
    const raw = u16(b, 6)
    if (raw <= 200 || raw >= 430 || raw === celiangvalue) return
    celiangvalue = raw
    hooks.result(detectionRecord('TEMP', raw / 10, patientId))
  }

  // The reading that opens the window is the one passed on, five seconds later.
  function oximeter(b: Uint8Array): void {
    if (b.length < 3 || b[0] !== 0x81 || !upistrue) return
    const record = detectionRecord('SPO2H', b[1], patientId)
    upistrue = false
    later(GATE_MS, () => {
      if (b[1] > 0) hooks.result(record)
      upistrue = true
    })
  }

  function bloodPressure(b: Uint8Array): void {
    if (b.length === 7) {
      if (!iserr) return
      iserr = false
      hooks.deviceFault()
      return
    }
    if (b.length !== 9 || b[1] !== 0xff || b[2] !== 0xff) return
    const systolic = b[7] + 30
    const diastolic = b[6] + 30
    hooks.result([detectionRecord('BP', `${systolic},${diastolic}`, patientId), detectionRecord('HR', b[5], patientId)])
  }

  function waist(b: Uint8Array): void {
    if (b.length < 6 || b[5] !== 0x53) return
    const digits = [...b.slice(0, 4)]
    if (!digits.every(isDigit)) return
    const tenths = digits.reduce((v, d) => v * 10 + (d - 0x30), 0)
    hooks.result(detectionRecord('WAISTLINE', tenths / 10, patientId, b[6] === 0x49 ? 'in' : 'cm'))
  }

  // Every frame of the three kinds reopens the gate five seconds after it came.
  function analyser(b: Uint8Array): void {
    if (b.length < 19) return
    const kind = ANALYSER_KINDS[b[4]]
    if (!kind) return
    if (upistrue) {
      upistrue = false
      hooks.result(detectionRecord(kind, analyserValue[kind](u16(b, 17)), patientId))
    }
    later(GATE_MS, () => (upistrue = true))
  }

  const decoders: Record<string, (b: Uint8Array) => void> = {
    [DEVICE_TITLE.thermometer]: thermometer,
    [DEVICE_TITLE.oximeter]: oximeter,
    [DEVICE_TITLE.bloodPressure]: bloodPressure,
    [DEVICE_TITLE.waist]: waist,
    [DEVICE_TITLE.analyser]: analyser,
  }
  const decode = decoders[title]

  return {
    handle(bytes) {
      decode?.(bytes)
    },
    dispose() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
