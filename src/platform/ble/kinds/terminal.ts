// The family terminal's measuring devices as the simulator plays them: thermometer, pulse
// oximeter, blood-pressure meter, waist tapes and the glucose / uric-acid / cholesterol analyser.
// The frame builders write each device's own byte layout, so tests can send good and bad frames.
import { genericServices, props, type SimDevice, type SimKind } from './gatt'

const uuid16 = (short: string) => `0000${short}-0000-1000-8000-00805F9B34FB`

const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff]

/** A temperature frame: raw tenths of a degree at bytes 6-7, little-endian. */
export function thermometerFrame(raw: number): number[] {
  return [0x00, 0x01, 0x5a, 0x00, 0x00, 0x00, ...u16(raw), 0x00]
}

/** An oximeter frame: 0x81, SpO2 in percent, pulse. */
export function oximeterFrame(spo2: number, pulse = 72): number[] {
  return [0x81, spo2 & 0xff, pulse & 0xff]
}

/** A blood-pressure result; the pressures travel less 30. */
export function bloodPressureFrame(systolic: number, diastolic: number, pulse: number): number[] {
  return [0x00, 0xff, 0xff, 0x00, 0x00, pulse & 0xff, (diastolic - 30) & 0xff, (systolic - 30) & 0xff, 0x00]
}

/** The meter's fault report: seven bytes. */
export const BLOOD_PRESSURE_FAULT = [0xff, 0xff, 0x07, 0x0e, 0x01, 0x00, 0xf1]

export const START_MEASURING = [0xff, 0xff, 0x05, 0x01, 0xfa]
export const STOP_MEASURING = [0xff, 0xff, 0x05, 0x04, 0xf7]

/** A waist reading: four ASCII digits (three before the point, one after), "S", and "I" for inches. */
export function waistFrame(value: number, inches = false): number[] {
  const digits = String(Math.round(value * 10)).padStart(4, '0').slice(-4)
  return [...digits].map((c) => c.charCodeAt(0)).concat([0x00, 0x53, inches ? 0x49 : 0x00])
}

export const ANALYSER_KIND = { glucose: 0x41, uricAcid: 0x51, cholesterol: 0x61 } as const

/** An analyser result of 20 bytes: the kind at byte 4, the raw value at bytes 17-18. */
export function analyserFrame(kind: number, raw: number): number[] {
  const frame = [0x55, 0xaa, 0x14, 0x01, kind, ...new Array<number>(12).fill(0), ...u16(raw), 0x00]
  frame[19] = frame.reduce((sum, b) => (sum + b) & 0xff, 0)
  return frame
}

const sameBytes = (a: Uint8Array, b: number[]) => a.length === b.length && a.every((x, i) => x === b[i])

/** One data service with a notify characteristic and a write characteristic. */
function dataService(service: string, notify: string, write: string) {
  return [
    ...genericServices(),
    {
      uuid: service,
      characteristics: [
        { uuid: notify, properties: props('notify') },
        { uuid: write, properties: props('write', 'writeNoResponse') },
      ],
    },
  ]
}

/** The meter lists a write characteristic of its own last; its commands go to the fixed one. */
export const BLOOD_PRESSURE_COMMAND = '05000000-0000-0000-0000-000000000080'

/** The kinds, built when the simulator first needs them. */
export function terminalKinds(): SimKind[] {
  const thermometer: SimKind = {
    kind: 'thermometer',
    name: 'LDFT100B-7C21',
    services: dataService(uuid16('FFE0'), uuid16('FFE1'), uuid16('FFE2')),
    onSubscribe(d) {
      if (!d.autoplay) return
      // A short frame first: the app must drop it and wait for the reading.
      d.later(1200, () => d.notify(thermometerFrame(366).slice(0, 8)))
      d.later(2000, () => d.notify(thermometerFrame(366)))
    },
    measure(d, value = 36.6) {
      d.notify(thermometerFrame(Math.round(value * 10)))
    },
  }

  const OXIMETER_SERVICE = 'CDEACD80-5235-4C07-8846-93A37EE6B86D'

  const oximeter: SimKind = {
    kind: 'oximeter',
    name: 'YK-84B1-0F3A',
    services: dataService(OXIMETER_SERVICE, 'CDEACD81-5235-4C07-8846-93A37EE6B86D', 'CDEACD82-5235-4C07-8846-93A37EE6B86D'),
    onSubscribe(d) {
      if (!d.autoplay) return
      // A finger in the clip for twelve seconds: one frame a second.
      const readings = [98, 98, 97, 98, 99, 98, 97, 98, 98, 97, 98, 98]
      readings.forEach((spo2, i) => d.later(1000 * (i + 1), () => d.notify(oximeterFrame(spo2, 70 + (i % 4)))))
    },
    measure(d, value = 98) {
      d.notify(oximeterFrame(value))
    },
  }


  function bloodPressureResult(d: SimDevice, systolic = 120): void {
    d.notify(bloodPressureFrame(systolic, systolic - 40, 72))
  }

  const bloodPressure: SimKind = {
    kind: 'bloodPressure',
    name: 'LD-575S',
    services: [
      ...genericServices(),
      {
        uuid: uuid16('FFF0'),
        characteristics: [
          { uuid: BLOOD_PRESSURE_COMMAND, properties: props('write') },
          { uuid: uuid16('FFF1'), properties: props('notify') },
          { uuid: uuid16('FFF2'), properties: props('write') },
        ],
      },
    ],
    onWrite(d, characteristicId, bytes) {
      if (characteristicId.toUpperCase() !== BLOOD_PRESSURE_COMMAND) return
      if (sameBytes(bytes, START_MEASURING)) d.later(3500, () => bloodPressureResult(d))
      else if (sameBytes(bytes, STOP_MEASURING)) d.cancelScript()
    },
    measure: bloodPressureResult,
  }

  function waistKind(kind: string, name: string, service: string): SimKind {
    return {
      kind,
      name,
      services: dataService(uuid16(service), uuid16(service.replace(/0$/, '1')), uuid16(service.replace(/0$/, '2'))),
      onSubscribe(d) {
        if (d.autoplay) d.later(1500, () => d.notify(waistFrame(85.3)))
      },
      measure(d, value = 85.3) {
        d.notify(waistFrame(value))
      },
    }
  }

  const analyser: SimKind = {
    kind: 'analyser',
    name: 'BeneCheck-6E02',
    services: dataService(uuid16('FFB0'), uuid16('FFB1'), uuid16('FFB2')),
    onSubscribe(d) {
      if (d.autoplay) d.later(2000, () => d.notify(analyserFrame(ANALYSER_KIND.glucose, 100)))
    },
    /** `value` is the raw glucose reading (mg/dL). */
    measure(d, value = 100) {
      d.notify(analyserFrame(ANALYSER_KIND.glucose, value))
    },
  }

  return [
  thermometer,
  oximeter,
  bloodPressure,
  analyser,
  waistKind('waistTape', 'Health-tape-21', 'FFC0'),
  waistKind('waistTapeGR', 'GR-YW01', 'FFD0'),
  ]
}
