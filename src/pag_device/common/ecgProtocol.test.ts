/*
 * Checks the CRC, the hex helpers, command building and the reply parser of the recorder protocol.
 * Replies are built by the simulated recorder's own helpers, turned into hex text and fed to
 * parseData whole, split or damaged. The parser keeps its buffer and last command between calls,
 * so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import { crc8 } from './crc8'
import { dec2hex, formatSecond, hex2ascll, hex2dec, parseShort } from './hex'
import { deviceInfoContent, crc8Bitwise, realTimeContent, recorderFrame } from '@/platform/ble/kinds/ecgRecorder'
import { EcgProtocol, framePieces, getDeviceInfo, realTimeData, toMillivolts, MAX_CONTENT_BYTES } from './ecgProtocol'

/**
 * The padding keeps two digits a byte; without it a byte such as 5 would shift all digits after
 * it.
 */
const hexOf = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('')
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

describe('CRC-8', () => {
  it('has the published check value and agrees with a bitwise computation on every byte', () => {
    expect(crc8.checksum(ascii('123456789'))).toBe(0xf4)
    const bytes = Array.from({ length: 256 }, (_, i) => i)
    // With initial value 0 the first byte is itself the table index, so the loop reaches all 256
    // entries.
    for (let i = 0; i < 256; i++) expect(crc8.checksum([i, 0xa5, i ^ 0x5a]), `byte ${i}`).toBe(crc8Bitwise([i, 0xa5, i ^ 0x5a]))
    expect(crc8.calculateCrc(hexOf(bytes))).toBe(crc8Bitwise(bytes).toString(16).padStart(2, '0'))
    expect(crc8.checkCrc('a5e11e0000000069')).toBe(true)
    expect(crc8.checkCrc('a5e11e0000000068')).toBe(false)
  })
})

describe('hex helpers', () => {
  // Bytes are little-endian: 0080 is 0x8000, hence -32768. The largest positive value, ff7f
  // (0x7fff), is read as 0 instead of 32767.
  it.each([
    ['ff7f', 0],
    ['0080', -32768],
    ['ffff', -1],
    ['0100', 1],
  ])('the sample bytes %s read as %d', (hex, value) => {
    expect(parseShort(hex2dec(hex))).toBe(value)
  })

  it('write and read little-endian numbers, text and durations', () => {
    expect(dec2hex(258)).toBe('0201')
    expect(hex2dec('0201')).toBe(258)
    // 70000 does not fit the default four digits, so a width of eight is passed.
    expect(hex2dec(dec2hex(70000, 8))).toBe(70000)
    expect(hex2ascll('4552322d53')).toBe('ER2-S')
    expect([0, 30, 125, 3723].map(formatSecond)).toEqual(['00:00', '00:30', '02:05', '1:02:03'])
  })
})

describe('command frames', () => {
  it('start with E1 at sequence 0, then 03 at 1; the sequence runs modulo 255', () => {
    const p = new EcgProtocol()
    expect(p.generateCmd('e1', '00')).toBe('a5e11e0000000069')
    expect(p.generateCmd('03', '00')).toBe('a503fc000100000e')
    expect([p.cmdRecord, p.reversedCmdRecord]).toEqual(['03', 'fc'])
    // 254 is sent as fe, then (254 + 1) % 255 gives 0, so ff is not used as a sequence number.
    p.streamNo = 254
    expect(p.generateCmd('03', '00').slice(8, 10)).toBe('fe')
    expect(p.generateCmd('03', '00').slice(8, 10)).toBe('00')
  })

  it('are written 20 bytes a piece', () => {
    expect(framePieces('a5e11e0000000069')).toEqual(['a5e11e0000000069'])
    const long = 'ab'.repeat(45)
    expect(framePieces(long).map((p) => p.length)).toEqual([40, 40, 10])
  })
})

describe('parsing the reply stream', () => {
  /** A parser that has just asked for real-time data. */
  function asking(cmd = '03'): EcgProtocol {
    // Building the command is what sets cmdRecord; without it parseData would drop intact replies
    // too. The reply's sequence number is not compared: the command goes out as 0 and replies here
    // start at 1.
    const p = new EcgProtocol()
    p.generateCmd(cmd, '00')
    return p
  }
  const reply = (samples: number[], runStatus = 2, no = 1) => hexOf(recorderFrame(0x03, no, realTimeContent({ hr: 72, recordTime: 12, runStatus }, samples)))

  // Three samples make 20 + 2 + 6 = 28 content bytes, so the frame is 36 bytes or 72 digits. Ten
  // digits are too few to read the length, which needs 14; forty give the length but not the whole
  // frame.
  it('takes a reply split over notifications when its last byte arrives', () => {
    const p = asking()
    const frame = reply([1, 2, 3])
    const parts = [frame.slice(0, 10), frame.slice(10, 40), frame.slice(40)]
    expect(p.parseData(parts[0])).toEqual([])
    expect(p.parseData(parts[1])).toEqual([])
    const [got] = p.parseData(parts[2])
    expect(got).toMatchObject({ cmd: '03', cmdReverse: 'fc', no: '01', data: frame })
    expect(realTimeData(got.content)).toEqual({ run: { hr: 72, sysFlag: 0, percent: 100, recordTime: 12, runStatus: 2 }, samples: [1, 2, 3] })
    expect(p.datas).toBe('')
  })

  it('takes every complete reply of one notification, and keeps the start of the next', () => {
    const p = asking()
    const a = reply([1])
    const b = reply([2], 2, 2)
    const c = reply([3], 2, 3)
    expect(p.parseData(a.slice(0, 20)).length).toBe(0)
    // One call finishes a, takes b whole and leaves 12 digits of c, which stay in the buffer for
    // the next call.
    expect(p.parseData(a.slice(20) + b + c.slice(0, 12)).map((f) => f.no)).toEqual(['01', '02'])
    expect(p.parseData(c.slice(12)).map((f) => f.no)).toEqual(['03'])
  })

  it('drops junk, stray start bytes and false lengths before a reply, and still takes it', () => {
    const p = asking()
    const frame = reply([5, -5])
    // 0a5b holds "a5" only across a byte boundary; a5 11 22 is a start byte with a wrong inverse;
    // a5 03 fc … ff ff claims a content no real reply has.
    const junk = '0a5b' + 'a51122' + 'a503fc0001ffff'
    expect(p.parseData(junk + frame).map((f) => realTimeData(f.content).samples)).toEqual([[5, -5]])
    expect(p.datas).toBe('')
  })

  // The false header asks for 40 + 8 = 48 bytes, but its 7 bytes and the 32-byte reply make 39, so
  // the parser waits. The zeros complete it, the CRC fails, and dropping just the false a5
  // uncovers the reply.
  it('a false start with a plausible length is given up once its bytes are in, and the reply inside is taken', () => {
    const p = asking()
    const frame = reply([7])
    // Claims 40 content bytes: the real reply arrives within them.
    expect(p.parseData('a503fc00012800' + frame)).toEqual([])
    expect(p.parseData('00'.repeat(40)).map((f) => realTimeData(f.content).samples)).toEqual([[7]])
  })

  it('drops a reply with one bit off in its CRC and takes the next good one', () => {
    const p = asking()
    const bad = reply([9])
    // Flipping the lowest bit changes the CRC byte and nothing else, so header and length still
    // look valid.
    const broken = bad.slice(0, -2) + (parseInt(bad.slice(-2), 16) ^ 0x01).toString(16).padStart(2, '0')
    const good = reply([10], 2, 2)
    expect(p.parseData(broken)).toEqual([])
    expect(p.parseData(good).map((f) => f.no)).toEqual(['02'])
  })

  // The second generateCmd replaces the expected command, so the intact E1 reply is consumed whole
  // but not returned, leaving the buffer empty.
  it('takes only replies to the command built last', () => {
    const p = asking('e1')
    const info = hexOf(recorderFrame(0xe1, 0, deviceInfoContent('23A0412087')))
    p.generateCmd('03', '00')
    expect(p.parseData(info)).toEqual([])
    expect(p.datas).toBe('')
  })

  it('never holds more than a frame of bytes', () => {
    const p = asking()
    // Each round adds 37 bytes and claims the largest allowed content, so a start waits for 622 +
    // 8 = 630 bytes. Fifty rounds bring 1850, enough to force false starts to be given up along
    // the way.
    for (let i = 0; i < 50; i++) p.parseData('a503fc0001' + dec2hex(MAX_CONTENT_BYTES) + '00'.repeat(30))
    expect(p.datas.length).toBeLessThanOrEqual((MAX_CONTENT_BYTES + 8) * 2)
  })
})

describe('replies', () => {
  // Byte 37 holds the serial's length and the text starts at byte 38. Cut at 42 bytes, four
  // characters remain; cut at 30, the length byte is absent and counts as 0. Null is kept for
  // empty content.
  it('E1 gives the serial number, as much of it as the reply holds', () => {
    const content = hexOf(deviceInfoContent('23A0412087'))
    expect(getDeviceInfo(content)).toEqual({ deviceSn: '23A0412087' })
    expect(getDeviceInfo(content.slice(0, 2 * 42))).toEqual({ deviceSn: '23A0' })
    expect(getDeviceInfo(content.slice(0, 2 * 30))).toEqual({ deviceSn: '' })
    expect(getDeviceInfo('')).toBeNull()
  })

  it('reads the run status modulo 8 and scales samples to millivolts', () => {
    // 0x0a is 10, and 10 % 8 leaves 2, the measuring state; the higher bits are ignored.
    const content = hexOf(realTimeContent({ hr: 0, recordTime: 0, runStatus: 0x0a }, []))
    expect(realTimeData(content).run.runStatus).toBe(2)
    // 405 * 1806.3 / 732119.04 is about 0.9992, so one millivolt is a little over 405 raw units.
    expect(toMillivolts(405)).toBeCloseTo(0.9992, 4)
  })
})
