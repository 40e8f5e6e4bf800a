/*
 * Feeds hand-written byte frames to the band decoders and compares the whole decoded object, so a
 * field too many or wrongly scaled fails as surely as a missing one. The cases spell out the
 * leading bytes and a helper pads the rest with zeros to the length under test. Where a rejection
 * should log, console.warn is replaced by a spy, and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as goals from '@/domains/watch/watches'
import { buildBloodOxygenCommand, calorie, distance, parseAnalysisExercise, parseBloodOxygenResponse, parseHeartRateResponse, steps } from './watches'

/**
 * Math.max keeps the padding count from going negative, which would make new Array throw. The
 * default of 20 is the shortest heart-rate frame that decodes.
 */
const frame = (head: number[], length = 20) => Uint8Array.from([...head, ...new Array(Math.max(0, length - head.length)).fill(0)])

afterEach(() => vi.restoreAllMocks())

describe('the band frame module', () => {
  it('offers the very goal lists of the watch pages', () => {
    expect([steps, calorie, distance]).toEqual([goals.steps, goals.calorie, goals.distance])
    // toEqual would also pass for a copied list; toBe proves that steps is the same array object.
    expect(steps).toBe(goals.steps)
  })

  it('builds a 21-byte SpO2 request, and none for a type outside 0-2', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const f = buildBloodOxygenCommand(1)
    expect(f).toHaveLength(21)
    expect([...f!.slice(0, 3)]).toEqual([0xfc, 0x12, 1])
    expect(f!.slice(3).every((b) => b === 0)).toBe(true)
    expect(buildBloodOxygenCommand(3)).toBeNull()
    expect(warn).toHaveBeenCalledWith('无效的血氧命令类型')
  })

  // In the kind 12 case 0xc6 splits into kind 12 and flags 6. Bytes 10-11, d0 07, are 2000 low
  // byte first, giving 200.00 calories; e8 03 is 1000, giving a distance of 1.00.
  it.each([
    ['83 failed', [0x83], { success: false, error: '命令执行失败' }],
    ['another header', [0x04], { success: false, error: '无效的响应头' }],
    ['kind 8, a record count', [0x03, 0x80, 5], { success: true, type: 'history_count', count: 5 }],
    [
      'kind 12, calories before distance',
      [0x03, 0xc6, 3, 1, 25, 3, 9, 0x00, 0x10, 0x00, 0xd0, 0x07, 0xe8, 0x03],
      { success: true, type: 'history_data', count: 3, packetNum: 1, date: '2025-03-09', steps: 4096, calories: '200.00', distance: '1.00' },
    ],
    ['kind 12 without flags', [0x03, 0xc0, 1, 0, 25, 12, 31, 0, 0, 7], { success: true, type: 'history_data', count: 1, packetNum: 0, date: '2025-12-31', steps: 7, calories: 0, distance: 0 }],
    ['current data, all flagged', [0x03, 0x07, 0x00, 0x10, 0x00, 0xe8, 0x03, 0xd0, 0x07], { success: true, type: 'current_data', steps: 4096, distance: 10, calories: 200 }],
    ['current data, calories only', [0x03, 0x04, 0xd0, 0x07], { success: true, type: 'current_data', calories: 200 }],
  ])('exercise: %s', (_name, head, expected) => {
    expect(parseAnalysisExercise(frame(head))).toEqual(expected)
  })

  // The total is in bytes 2-3 and the record index in bytes 4-5, high byte first; the value 72 is
  // byte 12.
  it.each([
    ['type 0', [0x0a, 0, 0, 5, 0, 2, 25, 3, 9, 8, 5, 7, 72], { type: 'latest', heartRate: 72, timestamp: { year: 2025, month: 3, day: 9, hour: 8, minute: 5, second: 7 } }],
    ['type 1', [0x0a, 1, 0, 5, 0, 2, 25, 3, 9, 8, 5, 7, 72], { type: 'history', recordIndex: 2, totalRecords: 5, heartRate: 72, timestamp: { year: 2025, month: 3, day: 9, hour: 8, minute: 5, second: 7 } }],
    ['type 2', [0x0a, 2, 0, 5], { type: 'count', totalRecords: 5 }],
    ['type 3', [0x0a, 3], null],
    ['8A', [0x8a], { error: true, message: '设备执行失败' }],
    ['another code', [0x0b], null],
  ])('heart rate %s', (_name, head, expected) => {
    expect(parseHeartRateResponse(frame(head))).toEqual(expected)
  })

  it('heart rate under 20 bytes is nothing', () => {
    expect(parseHeartRateResponse(frame([0x0a, 0], 19))).toBeNull()
  })

  it('SpO2 needs 21 bytes and shows the perfusion index from byte 14 alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Bytes 12 and 13 are 98 and 5, which make 98.05. Byte 14 is 15, which makes 1.5%; the 1 after
    // it must not change the result.
    const bytes = [0x12, 0, 0, 1, 0, 0, 25, 3, 9, 8, 5, 7, 0x62, 0x05, 0x0f, 0x01]
    expect(parseBloodOxygenResponse(frame(bytes, 20))).toBeNull()
    expect(warn).toHaveBeenCalledWith('无效的血氧数据长度')
    expect(parseBloodOxygenResponse(frame(bytes, 21))).toEqual({
      type: 0,
      totalRecords: 1,
      currentIndex: 0,
      timestamp: { year: 2025, month: 3, day: 9, hour: 8, minute: 5, second: 7 },
      spo2: 98.05,
      perfusionIndex: '1.5%',
    })
    expect(parseBloodOxygenResponse(frame([0x92], 21))).toEqual({ error: true, message: '设备执行失败' })
  })
})
