// The single-lead ECG recorder as the simulator plays it. It answers the app's command frames
// with real reply frames (A5 header, CRC-8), cut into 20-byte notifications: its serial number
// to E1, and to every 03 its run state with the samples taken since the last 03. A measurement
// starts when the leads touch (in the demo a few seconds after the app listens, or on
// `measure(seconds)`), runs through "starting" and "measuring" and ends saved (30 s or more) or
// too short. The CRC here is computed bit by bit, apart from the app's table, so each checks the other.
import { genericServices, props, type SimDevice, type SimKind } from './gatt'

const uuid16 = (short: string) => `0000${short}-0000-1000-8000-00805F9B34FB`

export const ECG_SERVICE = uuid16('FFA0')
export const ECG_NOTIFY = uuid16('FFA1')
export const ECG_WRITE = uuid16('FFA2')

export const RECORDER_SN = '23A0412087'
export const RECORDER_RATE = 125
/** Recorder units per millivolt. */
export const RECORDER_GAIN = 405.3

/** CRC-8, polynomial 0x07, initial value 0, bit by bit. */
export function crc8Bitwise(bytes: ArrayLike<number>): number {
  let crc = 0
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i]
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff
  }
  return crc
}

const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff]
const u32 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff]

/** A whole frame: start, command, inverse, type 0, sequence, length, content, CRC. */
export function recorderFrame(cmd: number, no: number, content: number[] = []): number[] {
  const body = [0xa5, cmd, 0xff - cmd, 0x00, no & 0xff, ...u16(content.length), ...content]
  return [...body, crc8Bitwise(body)]
}

/** An E1 reply's content: 60 bytes with the serial number's length at 37 and its text at 38. */
export function deviceInfoContent(sn: string): number[] {
  const content = new Array<number>(60).fill(0)
  content[37] = sn.length
  for (let i = 0; i < Math.min(sn.length, 18); i++) content[38 + i] = sn.charCodeAt(i)
  return content
}

export interface RunState {
  hr: number
  recordTime: number
  runStatus: number
}

/** A 03 reply's content: the 20 bytes of run parameters, the sample count and the samples. */
export function realTimeContent(run: RunState, samples: number[]): number[] {
  const params = [...u16(run.hr), 0x00, 0x64, ...u32(run.recordTime), run.runStatus, ...new Array<number>(11).fill(0)]
  return [...params, ...u16(samples.length), ...samples.flatMap((s) => u16(s & 0xffff))]
}

const wave = (t: number, at: number, amp: number, width: number) => amp * Math.exp(-(((t - at) / width) ** 2))

/** Millivolts of a clean lead-II beat, `t` seconds after the beat began. */
function beat(t: number): number {
  return wave(t, 0.16, 0.12, 0.025) + wave(t, 0.26, -0.1, 0.01) + wave(t, 0.29, 1.15, 0.012) + wave(t, 0.32, -0.25, 0.012) + wave(t, 0.52, 0.3, 0.045)
}

/** Raw samples of a steady rhythm from sample `from` on, with a little breathing drift. */
export function ecgSamples(from: number, count: number, hr = 72): number[] {
  const rr = 60 / hr
  const out: number[] = []
  for (let i = from; i < from + count; i++) {
    const t = i / RECORDER_RATE
    const mv = beat(t % rr) + 0.05 * Math.sin(2 * Math.PI * 0.25 * t) + 0.01 * Math.sin(i * 12.9898)
    out.push(Math.round(mv * RECORDER_GAIN))
  }
  return out
}

/** Leads off: a flat line with a trace of noise. */
const flat = (count: number) => Array.from({ length: count }, (_, i) => Math.round(2 * Math.sin(i * 78.233)))

type Phase = 'idle' | 'starting' | 'measuring' | 'ended'

interface Recorder {
  phase: Phase
  since: number
  seconds: number
  /** Samples of the current measurement sent so far. */
  sent: number
  lastPoll: number
  replies: number
}

const STARTING_MS = 2000
const ENDED_MS = 3000
/** How long a measurement runs when nobody says. */
export const DEMO_MEASUREMENT_S = 35

export function ecgRecorderKind(): SimKind {
  const recorders = new Map<string, Recorder>()
  const of = (d: SimDevice): Recorder => {
    let r = recorders.get(d.deviceId)
    if (!r) {
      r = { phase: 'idle', since: Date.now(), seconds: 0, sent: 0, lastPoll: Date.now(), replies: 0 }
      recorders.set(d.deviceId, r)
    }
    return r
  }

  function start(d: SimDevice, seconds: number): void {
    const r = of(d)
    Object.assign(r, { phase: 'starting', since: Date.now(), seconds, sent: 0 })
  }

  /** Moves the recorder on by the clock and says what a 03 reply reports now. */
  function advance(r: Recorder, now: number): RunState {
    if (r.phase === 'starting' && now - r.since >= STARTING_MS) Object.assign(r, { phase: 'measuring', since: r.since + STARTING_MS })
    if (r.phase === 'measuring' && now - r.since >= r.seconds * 1000) Object.assign(r, { phase: 'ended', since: r.since + r.seconds * 1000 })
    if (r.phase === 'ended' && now - r.since >= ENDED_MS) Object.assign(r, { phase: 'idle', since: now })
    const hr = r.phase === 'measuring' ? 71 + (Math.floor((now - r.since) / 4000) % 3) : 0
    switch (r.phase) {
      case 'starting':
        return { hr: 0, recordTime: 0, runStatus: 1 }
      case 'measuring':
        return { hr, recordTime: Math.floor((now - r.since) / 1000), runStatus: 2 }
      case 'ended':
        return { hr: 0, recordTime: r.seconds, runStatus: r.seconds >= 30 ? 4 : 5 }
      default:
        return { hr: 0, recordTime: 0, runStatus: 0 }
    }
  }

  function reply(d: SimDevice, frame: number[]): void {
    // The radio delivers a reply a moment later, 20 bytes a notification.
    d.later(20, () => {
      for (let i = 0; i < frame.length; i += 20) d.notify(frame.slice(i, i + 20))
    })
  }

  function realTime(d: SimDevice, no: number): void {
    const r = of(d)
    const now = Date.now()
    const count = Math.min(300, Math.max(0, Math.round(((now - r.lastPoll) / 1000) * RECORDER_RATE)))
    r.lastPoll = now
    const run = advance(r, now)
    const samples = run.runStatus === 2 ? ecgSamples(r.sent, count, run.hr) : flat(count)
    if (run.runStatus === 2) r.sent += count
    r.replies++
    // Now and then a stray start byte before the reply, as a noisy link delivers it.
    const stray = r.replies % 10 === 0 ? [0x5a, 0xa5] : []
    reply(d, [...stray, ...recorderFrame(0x03, no, realTimeContent(run, samples))])
  }

  return {
    kind: 'ecgRecorder',
    name: 'DuoEK-S-0417',
    services: [
      ...genericServices(),
      {
        uuid: ECG_SERVICE,
        characteristics: [
          { uuid: ECG_NOTIFY, properties: props('notify') },
          { uuid: ECG_WRITE, properties: props('write', 'writeNoResponse') },
        ],
      },
    ],
    onSubscribe(d) {
      const r = of(d)
      Object.assign(r, { phase: 'idle', since: Date.now(), lastPoll: Date.now(), replies: 0 })
      if (d.autoplay) d.later(4000, () => start(d, DEMO_MEASUREMENT_S))
    },
    onWrite(d, _characteristicId, bytes) {
      if (bytes.length < 8 || bytes[0] !== 0xa5 || bytes[1] + bytes[2] !== 0xff) return
      if (crc8Bitwise(bytes.subarray(0, bytes.length - 1)) !== bytes[bytes.length - 1]) return
      if (bytes[1] === 0xe1) reply(d, recorderFrame(0xe1, bytes[4], deviceInfoContent(RECORDER_SN)))
      else if (bytes[1] === 0x03) realTime(d, bytes[4])
    },
    /** The leads touch: a measurement of `seconds` (35 unless given) begins. */
    measure(d, seconds = DEMO_MEASUREMENT_S) {
      start(d, seconds)
    },
  }
}
