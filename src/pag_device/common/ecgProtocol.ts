// The ECG recorder's frames: A5, command, inverted command, type, sequence, content length
// (little-endian), content, CRC-8. The app writes two commands (E1 device information, 03
// real-time data) and takes from the notified stream only the replies to the last one built.
// Everything here works on lower-case hex text, two digits a byte.
import { crc8 } from './crc8'
import { dec2hex, formatNum, hex2ascll, hex2dec, parseShort } from './hex'

export const START_BYTE = 'a5'
export const CMD_DEVICE_INFO = 'e1'
export const CMD_REAL_TIME = '03'

/** A write request carries at most 20 bytes. */
export const WRITE_PIECE_DIGITS = 40

/** The recorder keeps about two seconds of samples for one real-time reply; more is never sent. */
export const MAX_REALTIME_SAMPLES = 300
/** The largest content of a real reply: the run parameters, the sample count and the samples. */
export const MAX_CONTENT_BYTES = 22 + 2 * MAX_REALTIME_SAMPLES

/** Samples per second and recorder units per millivolt of the record header. */
export const SAMPLE_RATE = 125
const MV_NUMERATOR = 1806.3
const MV_DENOMINATOR = 732119.04

/** One reply, every field as hex text as received. */
export interface RecorderFrame {
  data: string
  cmd: string
  cmdReverse: string
  type: string
  no: string
  content: string
  crc: string
}

export interface DeviceInfo {
  deviceSn: string
}

export interface DeviceRunInfo {
  /** Beats per minute. */
  hr: number
  sysFlag: number
  percent: number
  /** Seconds recorded so far in the current recording. */
  recordTime: number
  /** 0 leads off, 1 starting, 2 measuring, 4 ended and to be saved, 5 ended too short. */
  runStatus: number
}

const byteAt = (hex: string, i: number) => hex.slice(i * 2, i * 2 + 2)
const inverted = (cmd: string) => formatNum((0xff - parseInt(cmd, 16)).toString(16))

/** The frame cut into the pieces one write request each carries, in order. */
export function framePieces(frameHex: string): string[] {
  const pieces: string[] = []
  for (let i = 0; i < frameHex.length; i += WRITE_PIECE_DIGITS) pieces.push(frameHex.slice(i, i + WRITE_PIECE_DIGITS))
  return pieces
}

/** The first start byte at a byte boundary ("0a5b" holds no start byte). */
function findStart(hex: string): number {
  for (let i = 0; i + 1 < hex.length; i += 2) if (hex.slice(i, i + 2) === START_BYTE) return i
  return -1
}

/**
 * The protocol state of one recorder page: the receive buffer, the sequence counter and the
 * command last built. Only replies carrying that command and its inverse are accepted.
 */
export class EcgProtocol {
  datas = ''
  streamNo = 0
  cmdRecord = ''
  reversedCmdRecord = ''

  /** A command frame; the sequence runs 0 to 254 and starts again at 0. */
  generateCmd(cmd: string, type: string, content = ''): string {
    const command = formatNum(cmd.toLowerCase())
    this.cmdRecord = command
    this.reversedCmdRecord = inverted(command)
    const no = formatNum(this.streamNo.toString(16))
    this.streamNo = (this.streamNo + 1) % 255
    const body = START_BYTE + command + this.reversedCmdRecord + formatNum(type.toLowerCase()) + no + dec2hex(content.length / 2) + content.toLowerCase()
    return body + crc8.calculateCrc(body)
  }

  /**
   * Adds one notification and returns every complete, matching and intact reply now in the
   * buffer, in order. A start byte whose inverse does not match, whose length no real reply has,
   * or whose frame fails the CRC is taken for a stray A5: only that byte is dropped and the
   * buffer is searched again, so a real reply behind it is never lost. So the buffer holds at
   * most one frame's worth of bytes waiting for the rest of it.
   */
  parseData(hex: string): RecorderFrame[] {
    this.datas += hex.toLowerCase()
    const frames: RecorderFrame[] = []
    for (;;) {
      const start = findStart(this.datas)
      if (start < 0) {
        this.datas = ''
        break
      }
      this.datas = this.datas.slice(start)
      if (this.datas.length < 6) break
      const cmd = byteAt(this.datas, 1)
      const cmdReverse = byteAt(this.datas, 2)
      if (inverted(cmd) !== cmdReverse) {
        this.datas = this.datas.slice(2)
        continue
      }
      if (this.datas.length < 14) break
      const length = hex2dec(this.datas.slice(10, 14))
      if (length > MAX_CONTENT_BYTES) {
        this.datas = this.datas.slice(2)
        continue
      }
      const size = (length + 8) * 2
      if (this.datas.length < size) break
      const data = this.datas.slice(0, size)
      if (!crc8.checkCrc(data)) {
        this.datas = this.datas.slice(2)
        continue
      }
      this.datas = this.datas.slice(size)
      // A whole reply to a command no longer asked (a late E1 after the first 03): dropped.
      if (cmd !== this.cmdRecord || cmdReverse !== this.reversedCmdRecord) continue
      frames.push({
        data,
        cmd,
        cmdReverse,
        type: byteAt(data, 3),
        no: byteAt(data, 4),
        content: data.slice(14, size - 2),
        crc: data.slice(-2),
      })
    }
    return frames
  }
}

/** The serial number of an E1 reply; null for an empty content. */
export function getDeviceInfo(content: string): DeviceInfo | null {
  if (!content) return null
  const length = Math.min(parseInt(byteAt(content, 37) || '0', 16), 18)
  return { deviceSn: hex2ascll(content.slice(38 * 2, (38 + length) * 2)) }
}

/** The 20-byte block of run parameters at the head of a 03 reply. */
export function deviceRunParameters(content: string): DeviceRunInfo {
  return {
    hr: hex2dec(content.slice(0, 4)),
    sysFlag: parseInt(byteAt(content, 2) || '0', 16),
    percent: parseInt(byteAt(content, 3) || '0', 16),
    recordTime: hex2dec(content.slice(8, 16)),
    runStatus: parseInt(byteAt(content, 8) || '0', 16) % 8,
  }
}

/** The raw samples of the waveform part (from content offset 20): the count is skipped. */
export function handleWavefrom(wave: string): number[] {
  const samples: number[] = []
  for (let i = 4; i + 4 <= wave.length; i += 4) samples.push(parseShort(hex2dec(wave.slice(i, i + 4))))
  return samples
}

/** A 03 reply: its run parameters and its raw samples. */
export function realTimeData(content: string): { run: DeviceRunInfo; samples: number[] } {
  return { run: deviceRunParameters(content.slice(0, 40)), samples: handleWavefrom(content.slice(40)) }
}

/** A raw sample in millivolts, for drawing. */
export function toMillivolts(raw: number): number {
  return (raw * MV_NUMERATOR) / MV_DENOMINATOR
}
