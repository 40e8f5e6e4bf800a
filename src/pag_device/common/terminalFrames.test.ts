/*
 * Feeds raw byte frames into the decoder that a device title selects and checks which readings
 * reach the page. Each test gets its own decoder, whose callbacks write into the shared `results`
 * and `faults`; both are reset before every test. Timers are faked, because the oximeter and the
 * analyser hold back or drop readings over five-second spans, and the tests step through those
 * spans to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ANALYSER_KIND,
  BLOOD_PRESSURE_FAULT,
  analyserFrame,
  bloodPressureFrame,
  oximeterFrame,
  thermometerFrame,
  waistFrame,
} from '@/platform/ble/kinds/terminal'
import { analyserValue, createTerminalDecoder } from './terminalFrames'
import type { DetectionResultReq } from './detectionUpload'

let results: DetectionResultReq[][]
let faults: number

function decoder(title: string) {
  const d = createTerminalDecoder(title, '2001', {
    // The decoder may hand over one record or a list. Wrapping the single one keeps one entry per
    // callback, so the tests can tell a pair passed together from two separate readings.
    result: (r) => results.push(Array.isArray(r) ? r : [r]),
    deviceFault: () => faults++,
  })
  return (bytes: number[]) => d.handle(Uint8Array.from(bytes))
}

/** [type, value, unit] of every record passed on. */
const passed = () => results.map((list) => list.map((r) => [r.resultType, r.detectionResult, r.unit]))

beforeEach(() => {
  vi.useFakeTimers()
  results = []
  faults = 0
})
afterEach(() => vi.useRealTimers())

describe('forehead thermometer', () => {
  it('passes a new reading in range on and drops repeats, the range ends and short frames', () => {
    const feed = decoder('额温枪')
    // The value is little-endian in bytes 6 and 7: 0x6e, 0x01 is 0x016e = 366, or 36.6 ℃. The same
    // frame again is a repeat and gives nothing.
    feed([0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x6e, 0x01, 0x00])
    feed([0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x6e, 0x01, 0x00])
    feed(thermometerFrame(367))
    // 200 and 430 are the ends of the range and are themselves dropped.
    feed(thermometerFrame(200))
    feed(thermometerFrame(430))
    feed(thermometerFrame(380).slice(0, 8))
    feed([0x01, ...thermometerFrame(380).slice(1)])
    expect(passed()).toEqual([[['TEMP', 36.6, '℃']], [['TEMP', 36.7, '℃']]])
    expect(results[0][0]).toMatchObject({ remarks: '温度', ck: '36-37', patientId: '2001', patientDetectionId: '', status: 1, type: 0 })
  })
})

describe('pulse oximeter', () => {
  it('passes the reading that opened the window on five seconds later and drops the rest', () => {
    const feed = decoder('血氧仪')
    feed(oximeterFrame(98))
    vi.advanceTimersByTime(1000)
    feed(oximeterFrame(95))
    // Brings the time to 4999 ms after the first frame, one short of the window's end; the next
    // millisecond releases 98, and the 95 received in between is lost.
    vi.advanceTimersByTime(3999)
    expect(results).toEqual([])
    vi.advanceTimersByTime(1)
    expect(passed()).toEqual([[['SPO2H', 98, '%']]])
  })

  it('a window opened by a zero reading passes nothing on, and the gate opens again', () => {
    const feed = decoder('血氧仪')
    feed([0x81, 0x00, 0x00])
    vi.advanceTimersByTime(5000)
    feed(oximeterFrame(97))
    vi.advanceTimersByTime(5000)
    expect(passed()).toEqual([[['SPO2H', 97, '%']]])
  })

  it('a closed page lets no pending window through', () => {
    // Built directly, because the `decoder` helper returns only the feeding function and this test
    // needs `dispose()`.
    const d = createTerminalDecoder('血氧仪', '2001', { result: (r) => results.push([r].flat()), deviceFault: () => undefined })
    d.handle(Uint8Array.from(oximeterFrame(98)))
    d.dispose()
    vi.advanceTimersByTime(6000)
    expect(results).toEqual([])
  })
})

describe('blood-pressure meter', () => {
  it('gives blood pressure then heart rate; a result frame without its marks is ignored', () => {
    const feed = decoder('血压仪')
    // Heart rate is 0x48 = 72 as it stands. The expected pressures lie 30 above their bytes: 0x5a
    // = 90 gives 120 and 0x32 = 50 gives 80. The next frame differs only in its second byte, 0xfe
    // for 0xff, and is ignored.
    feed([0x00, 0xff, 0xff, 0x00, 0x00, 0x48, 0x32, 0x5a, 0x00])
    feed([0x00, 0xfe, 0xff, 0x00, 0x00, 0x48, 0x32, 0x5a, 0x00])
    expect(passed()).toEqual([[['BP', '120,80', 'mmHg'], ['HR', 72, '次']]])
    expect(results[0].map((r) => [r.remarks, r.ck])).toEqual([['血压', '90~140mmHg'], ['心率', '60-100次/分钟']])
  })

  it('reports only the first fault of a page', () => {
    const feed = decoder('血压仪')
    feed(BLOOD_PRESSURE_FAULT)
    feed(BLOOD_PRESSURE_FAULT)
    // A fault does not stop the decoder: a later result still goes through.
    feed(bloodPressureFrame(135, 88, 66))
    expect(faults).toBe(1)
    expect(passed()).toEqual([[['BP', '135,88', 'mmHg'], ['HR', 66, '次']]])
  })
})

describe('waist tape', () => {
  // The first four bytes are ASCII digits in tenths: "0853" is 85.3. A last byte of 0x49 changes
  // only the unit to inches; the number is not converted.
  it.each([
    [[0x30, 0x38, 0x35, 0x33, 0x00, 0x53, 0x00], 85.3, 'cm'],
    [[0x30, 0x38, 0x35, 0x33, 0x00, 0x53, 0x49], 85.3, 'in'],
    [waistFrame(102.4), 102.4, 'cm'],
  ])('%j reads %s %s', (frame, value, unit) => {
    decoder('腰围')(frame)
    expect(passed()).toEqual([[['WAISTLINE', value, unit]]])
  })

  it('drops frames without the measurement mark and readings that are not digits', () => {
    const feed = decoder('腰围')
    feed([0x30, 0x38, 0x35, 0x33, 0x00, 0x54, 0x00])
    // 0x3a is the character right after "9", so it tests the upper edge of the digit check.
    feed([0x30, 0x3a, 0x35, 0x33, 0x00, 0x53, 0x00])
    expect(results).toEqual([])
  })
})

describe('glucose, uric-acid and cholesterol analyser', () => {
  // The rows fit a division by 18 for GLU, 168.1 for UA and 38.66 for CHOL, rounded to one
  // decimal: 100 / 18 = 5.56 gives 5.6.
  it.each([
    ['GLU', 90, 5.0],
    ['GLU', 100, 5.6],
    ['GLU', 126, 7.0],
    ['UA', 60, 0.4],
    ['UA', 1681, 10.0],
    ['CHOL', 200, 5.2],
    ['CHOL', 180, 4.7],
    ['CHOL', 1933, 50.0],
  ] as const)('%s raw %i is %s mmol/L', (kind, raw, value) => {
    expect(analyserValue[kind](raw)).toBe(value)
  })

  it('passes one reading per gate; every frame of the three kinds reopens the gate five seconds after it came', () => {
    const feed = decoder('血糖/尿酸/总胆固醇 分析仪')
    feed(analyserFrame(ANALYSER_KIND.glucose, 90))
    vi.advanceTimersByTime(2000)
    // Dropped at 2000 ms because the gate is shut, yet this frame still sets a reopening for 7000
    // ms. The cholesterol frame at 5500 ms passes thanks to the first frame's reopening at 5000
    // ms, and the last one at 7500 ms thanks to this one.
    feed(analyserFrame(ANALYSER_KIND.uricAcid, 60))
    vi.advanceTimersByTime(3500)
    feed(analyserFrame(ANALYSER_KIND.cholesterol, 200))
    vi.advanceTimersByTime(2000)
    feed(analyserFrame(ANALYSER_KIND.glucose, 126))
    expect(passed()).toEqual([[['GLU', 5.0, 'mmol/L']], [['CHOL', 5.2, 'mmol/L']], [['GLU', 7.0, 'mmol/L']]])
  })

  it('ignores other kinds and short frames without touching the gate', () => {
    const feed = decoder('血糖/尿酸/总胆固醇 分析仪')
    feed(analyserFrame(0x71, 90))
    feed(analyserFrame(ANALYSER_KIND.glucose, 90).slice(0, 18))
    // Passes at once with no time advanced, which shows that neither frame before it closed the
    // gate.
    feed(analyserFrame(ANALYSER_KIND.glucose, 100))
    expect(passed()).toEqual([[['GLU', 5.6, 'mmol/L']]])
  })
})

it('a device of no known kind decodes nothing', () => {
  decoder('体脂秤')(thermometerFrame(366))
  expect(results).toEqual([])
})
