// The "ZE9" band as the simulator plays it: the two generic services, then its own with one
// write and one notify characteristic. It answers each 20-byte request (0xFC, command,
// argument) with a 20-byte reply headed by the command, reports its battery by itself once the
// app listens and now and then after, and in the demo measures the heart rate now and then.
import { GENERIC_ACCESS, GENERIC_ATTRIBUTE, genericServices, props, type SimDevice, type SimKind } from './gatt'

export const BAND_SERVICE = 'F000EFE0-0451-4000-0000-00000000B000'
export const BAND_WRITE = 'F000EFE1-0451-4000-0000-00000000B000'
export const BAND_NOTIFY = 'F000EFE2-0451-4000-0000-00000000B000'

/** The band's reading of the day and of the wearer, as the demo shows it. */
export interface BandReadings {
  steps: number
  /** Metres. */
  distance: number
  calories: number
  /** mmol/L with one decimal. */
  glucose: number
  heartRate: number
  /** Percent with hundredths. */
  spo2: number
  /** Perfusion index with one decimal. */
  pi: number
  systolic: number
  diastolic: number
  pulse: number
  battery: number
  charging: boolean
}

export const BAND_READINGS: Readonly<BandReadings> = {
  steps: 6342,
  distance: 4120,
  calories: 236,
  glucose: 5.6,
  heartRate: 72,
  spo2: 98.05,
  pi: 1.5,
  systolic: 118,
  diastolic: 76,
  pulse: 72,
  battery: 76,
  charging: false,
}

/** How often the band reports its battery by itself, and measures in the demo. */
export const BAND_TIMING = { reply: 40, firstBattery: 800, battery: 60_000, demoReading: 15_000 }

const frame20 = (head: number[]): number[] => [...head, ...new Array<number>(Math.max(0, 20 - head.length)).fill(0)]
const u16 = (v: number) => [(v >> 8) & 0xff, v & 0xff]
const u24 = (v: number) => [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]

/** Bytes 1-11 of a measurement reply: type, record count, record index and the time. */
function measureHead(at: Date, type = 0): number[] {
  return [type, ...u16(1), ...u16(0), at.getFullYear() - 2000, at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
}

/** The replies the band sends, for the simulator and for tests that play a band. */
export const bandFrames = {
  timeSync: (done = true) => frame20([done ? 0x00 : 0x80]),
  /** `flags`: 2 distance present, 4 calories present. */
  exercise: (steps: number, distance: number, calories: number, flags = 0x06) => frame20([0x03, flags, ...u24(steps), ...u24(distance), ...u24(calories)]),
  glucose: (mmol: number, at = new Date()) => frame20([0x0b, ...measureHead(at), Math.floor(mmol), Math.round((mmol % 1) * 10)]),
  heartRate: (bpm: number, at = new Date()) => frame20([0x0a, ...measureHead(at), bpm]),
  spo2: (percent: number, pi: number, at = new Date()) => {
    const hundredths = Math.round(percent * 100)
    return frame20([0x12, ...measureHead(at), Math.floor(hundredths / 100), hundredths % 100, ...u16(Math.round(pi * 10))])
  },
  bloodPressure: (systolic: number, diastolic: number, pulse: number, at = new Date()) => frame20([0x11, ...measureHead(at), systolic, diastolic, pulse]),
  battery: (level: number, charging = false) => frame20([0x0f, 0x06, 0, 0, 0, 0, 0, 0, level, charging ? 1 : 0]),
  /** The band could not carry out the command `code`. */
  failed: (code: number) => frame20([0x80 | code]),
}

export function bandKind(): SimKind {
  const readings = new Map<string, BandReadings>()
  const of = (d: SimDevice) => readings.get(d.deviceId) ?? { ...BAND_READINGS }

  function reply(d: SimDevice, bytes: number[]): void {
    d.later(BAND_TIMING.reply, () => d.notify(bytes))
  }

  function reportBattery(d: SimDevice): void {
    const r = of(d)
    d.notify(bandFrames.battery(r.battery, r.charging))
    d.later(BAND_TIMING.battery, () => reportBattery(d))
  }

  /** In the demo the wearer's heart rate drifts a little between readings. */
  function demoReading(d: SimDevice): void {
    const r = of(d)
    r.heartRate = Math.max(60, Math.min(90, r.heartRate + Math.round(Math.random() * 6 - 3)))
    readings.set(d.deviceId, r)
    d.notify(bandFrames.heartRate(r.heartRate))
    d.later(BAND_TIMING.demoReading, () => demoReading(d))
  }

  return {
    kind: 'band',
    name: 'ZE9',
    services: [
      ...genericServices().filter((s) => s.uuid === GENERIC_ACCESS || s.uuid === GENERIC_ATTRIBUTE),
      {
        uuid: BAND_SERVICE,
        characteristics: [
          { uuid: BAND_WRITE, properties: props('write', 'writeNoResponse') },
          { uuid: BAND_NOTIFY, properties: props('notify') },
        ],
      },
    ],
    onSubscribe(d) {
      readings.set(d.deviceId, { ...BAND_READINGS })
      d.later(BAND_TIMING.firstBattery, () => reportBattery(d))
      if (d.autoplay) d.later(BAND_TIMING.demoReading, () => demoReading(d))
    },
    onWrite(d, _characteristicId, bytes) {
      if (bytes.length !== 20 || bytes[0] !== 0xfc) return
      const r = of(d)
      const [, code, arg] = bytes
      switch (code) {
        case 0x00:
          return reply(d, bandFrames.timeSync())
        case 0x03:
          return reply(d, bandFrames.exercise(r.steps, r.distance, r.calories, arg & 0x06))
        case 0x0b:
          return reply(d, bandFrames.glucose(r.glucose))
        case 0x0a:
          return reply(d, bandFrames.heartRate(r.heartRate))
        case 0x12:
          return reply(d, bandFrames.spo2(r.spo2, r.pi))
        case 0x11:
          return reply(d, bandFrames.bloodPressure(r.systolic, r.diastolic, r.pulse))
        default:
          return reply(d, bandFrames.failed(code))
      }
    },
    /** The wearer's heart rate is measured: `value` beats per minute. */
    measure(d, value = BAND_READINGS.heartRate) {
      const r = of(d)
      r.heartRate = value
      readings.set(d.deviceId, r)
      d.notify(bandFrames.heartRate(value))
    },
  }
}
