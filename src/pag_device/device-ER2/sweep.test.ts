/*
 * Checks one drawing tick at a time on a hand-set sweep and queue: wrapping at the ring's end, the
 * blanks ahead of the cursor, the zeros without a measurement, and the queue's cap.
 */
import { describe, expect, it } from 'vitest'
import { appendCapped, createSweep, sweepTick, SWEEP_POINTS } from './sweep'

describe('the sweep', () => {
  it('draws a tenth of the waiting samples a tick, wrapping, with three blanks ahead of the cursor', () => {
    const s = createSweep()
    s.cursor = 495
    const queue = Array.from({ length: 100 }, (_, i) => i + 1)
    sweepTick(s, queue, true)
    expect(queue).toHaveLength(90)
    expect([s.points[495], s.points[499], s.points[0], s.points[4]]).toEqual([1, 5, 6, 10])
    expect(s.cursor).toBe(5)
    expect(s.points.slice(6, 9)).toEqual([null, null, null])
    expect(s.points[5]).toBe(0)
  })

  it('with fewer than ten waiting it draws nothing; without a measurement it sweeps zeros', () => {
    const s = createSweep()
    s.points.fill(1)
    const queue = [9, 9, 9]
    sweepTick(s, queue, true)
    expect([queue.length, s.cursor]).toEqual([3, 0])
    sweepTick(s, queue, false)
    expect(s.cursor).toBe(3)
    // The blank's offset grows while the cursor moves, so blanks fall on 1, 3 and 5; zeros then
    // cover 0 to 2, and 4 keeps its old 1.
    expect(s.points.slice(0, 6)).toEqual([0, 0, 0, null, 1, null])
    expect(s.points).toHaveLength(SWEEP_POINTS)
  })

  it('keeps only the newest samples once the queue is full', () => {
    const queue = [1, 2, 3]
    appendCapped(queue, [4, 5, 6, 7], 5)
    expect(queue).toEqual([3, 4, 5, 6, 7])
  })
})
