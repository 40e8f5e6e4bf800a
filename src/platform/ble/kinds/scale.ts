// The body-fat scale as the simulator plays it, in a frame format of our own that the simulated
// scale SDK (src/platform/scale/simulated.ts) speaks: the app writes the person's body data,
// the scale acknowledges it, and a weighing sends changing weights and then the whole measurement.
import type { QNMeasure } from '../../scale/types'
import { genericServices, props, type SimDevice, type SimKind } from './gatt'

export const SCALE_SERVICE = 'A7D10001-6C3B-4E2A-9B1D-5E8F20C4A001'
export const SCALE_NOTIFY = 'A7D10002-6C3B-4E2A-9B1D-5E8F20C4A001'
export const SCALE_WRITE = 'A7D10003-6C3B-4E2A-9B1D-5E8F20C4A001'

const FRAME = { user: 0x01, userAck: 0x30, weight: 0x10, measure: 0x20 } as const

/** The measurement's fields in the order a measurement frame carries them. */
export const MEASURE_FIELDS = [
  'height', 'weight', 'bodyfat', 'subfat', 'visfat', 'water', 'bmr', 'muscle', 'bone', 'protein', 'muscleMass', 'bmi',
  'muscleRh', 'muscleLh', 'muscleT', 'muscleRf', 'muscleLf', 'fatRh', 'fatLh', 'fatT', 'fatRf', 'fatLf',
] as const

export const SCALE_TYPES = ['SINGLE_BLE_SCALE', 'WSP_EIGHT_DUAL_MODE_SCALE', 'SINGLE_BLE_EIGHT_SCALE', 'SINGLE_BLE_USER_EIGHT_SCALE'] as const

export interface ScaleUser {
  height: number
  gender: number
  age: number
}

const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff]
const u32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff]
const read16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8)
const read32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0

/** The person's body data, written by the app once connected. */
export function userFrame(user: ScaleUser): number[] {
  return [FRAME.user, ...u16(Math.round(user.height * 10)), user.gender ? 1 : 0, user.age & 0xff]
}

export function weightFrame(kg: number): number[] {
  return [FRAME.weight, ...u16(Math.round(kg * 100))]
}

/** A whole measurement; every value in hundredths, 0 for one the scale did not take. */
export function measureFrame(measure: Partial<Record<(typeof MEASURE_FIELDS)[number], number>>, type: (typeof SCALE_TYPES)[number]): number[] {
  return [FRAME.measure, SCALE_TYPES.indexOf(type), ...MEASURE_FIELDS.flatMap((f) => u32(Math.round((measure[f] ?? 0) * 100)))]
}

export type ScaleFrame =
  | { kind: 'userAck'; ok: boolean }
  | { kind: 'weight'; weight: number }
  | { kind: 'measure'; measure: QNMeasure }
  | { kind: 'user'; user: ScaleUser }

export function decodeScaleFrame(b: Uint8Array): ScaleFrame | null {
  switch (b[0]) {
    case FRAME.userAck:
      return b.length >= 2 ? { kind: 'userAck', ok: b[1] === 1 } : null
    case FRAME.weight:
      return b.length >= 3 ? { kind: 'weight', weight: read16(b, 1) / 100 } : null
    case FRAME.user:
      return b.length >= 5 ? { kind: 'user', user: { height: read16(b, 1) / 10, gender: b[3], age: b[4] } } : null
    case FRAME.measure: {
      if (b.length < 2 + 4 * MEASURE_FIELDS.length) return null
      const measure: QNMeasure = { device: { type: SCALE_TYPES[b[1]] ?? 'SINGLE_BLE_SCALE' } }
      MEASURE_FIELDS.forEach((f, i) => (measure[f] = read32(b, 2 + 4 * i) / 100))
      return { kind: 'measure', measure }
    }
    default:
      return null
  }
}

const round2 = (v: number) => Math.round(v * 100) / 100

/** What the scale makes of a weight for a person: the usual body-composition estimates. */
export function bodyComposition(weight: number, user: ScaleUser): Record<(typeof MEASURE_FIELDS)[number], number> {
  const male = user.gender ? 1 : 0
  const h = user.height / 100
  const bmi = weight / (h * h)
  const bodyfat = Math.min(50, Math.max(5, 1.2 * bmi + 0.23 * user.age - 10.8 * male - 5.4))
  const lean = 100 - bodyfat
  const bone = weight * (male ? 0.043 : 0.038)
  const leanKg = (weight * lean) / 100
  return {
    height: user.height,
    weight,
    bmi: round2(bmi),
    bodyfat: round2(bodyfat),
    subfat: round2(bodyfat * 0.86),
    visfat: round2(Math.max(1, bodyfat / 2.6)),
    water: round2(lean * 0.73),
    bmr: Math.round(male ? 88.36 + 13.4 * weight + 4.8 * user.height - 5.7 * user.age : 447.6 + 9.2 * weight + 3.1 * user.height - 4.3 * user.age),
    muscle: round2(lean * 0.56),
    bone: round2(bone),
    protein: round2(lean * 0.21),
    muscleMass: round2(lean - (bone / weight) * 100),
    muscleRh: round2(leanKg * 0.052),
    muscleLh: round2(leanKg * 0.05),
    muscleT: round2(leanKg * 0.44),
    muscleRf: round2(leanKg * 0.165),
    muscleLf: round2(leanKg * 0.163),
    fatRh: round2(bodyfat * 1.08),
    fatLh: round2(bodyfat * 1.1),
    fatT: round2(bodyfat * 1.02),
    fatRf: round2(bodyfat * 0.96),
    fatLf: round2(bodyfat * 0.97),
  }
}

/** The weight the demo's person brings to the scale. */
export const DEMO_WEIGHT = 70.6

export function scaleKind(): SimKind {
  const users = new Map<string, ScaleUser>()

  /** Someone steps on: the weight settles over two seconds, then the whole measurement follows. */
  function weigh(d: SimDevice, weight: number): void {
    const user = users.get(d.deviceId) ?? { height: 170, gender: 1, age: 30 }
    const steps = [0.35, 0.62, 0.8, 0.9, 0.96, 0.985, 1.004, 0.998, 1]
    steps.forEach((f, i) => d.later(250 * (i + 1), () => d.notify(weightFrame(weight * f))))
    d.later(250 * steps.length + 800, () => d.notify(measureFrame(bodyComposition(weight, user), 'SINGLE_BLE_EIGHT_SCALE')))
  }

  return {
    kind: 'scale',
    name: 'QN-Scale-8E21',
    services: [
      ...genericServices(),
      {
        uuid: SCALE_SERVICE,
        characteristics: [
          { uuid: SCALE_NOTIFY, properties: props('notify') },
          { uuid: SCALE_WRITE, properties: props('write') },
        ],
      },
    ],
    onWrite(d, _characteristicId, bytes) {
      const frame = decodeScaleFrame(bytes)
      if (frame?.kind !== 'user') return
      users.set(d.deviceId, frame.user)
      d.later(100, () => d.notify([FRAME.userAck, 1]))
      if (d.autoplay) d.later(2500, () => weigh(d, DEMO_WEIGHT))
    },
    /** A person of `value` kg steps on the scale. */
    measure(d, value = DEMO_WEIGHT) {
      weigh(d, value)
    },
  }
}
