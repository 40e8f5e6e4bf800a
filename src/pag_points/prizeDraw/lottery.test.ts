/*
 * Tests the lottery grid, the plan of the running highlight and its playback as three separate
 * steps. `buildGrid` places the prizes, `targetOf` finds the drawn one, `ringPlan` works out moves
 * and waits without any timer, and `startRotation` plays them. Fake timers are therefore needed in
 * the last group alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildGrid, ringPlan, startRotation, targetOf, type GridEntry } from './lottery'

const prizes = Array.from({ length: 8 }, (_, i) => ({ id: `p${i + 1}`, name: `奖品${i + 1}`, type: 0, number: 1 }))

describe('the lottery grid', () => {
  it('eight prizes fill the grid around the button in the centre', () => {
    expect(buildGrid(prizes).map((e) => (e.button ? '按钮' : e.name))).toEqual([
      '奖品1', '奖品2', '奖品3', '奖品4', '按钮', '奖品5', '奖品6', '奖品7', '奖品8',
    ])
  })

  it('the ring visits prizes 1, 2, 3, 5, 8, 7, 6, 4 in turn', () => {
    const grid = buildGrid(prizes)
    // The first lap is the same for any target. Positions after the centre are one ahead of the
    // prize index, so position 5 holds prize 5.
    expect(ringPlan(7).moves.slice(0, 8).map((p) => grid[p].name)).toEqual(['奖品1', '奖品2', '奖品3', '奖品5', '奖品8', '奖品7', '奖品6', '奖品4'])
  })

  it('a pool of another size is laid out as it comes', () => {
    expect(buildGrid(prizes.slice(0, 5))).toHaveLength(5)
  })
})

describe('the ring onto the drawn prize', () => {
  // The budget is 24 plus the grid position, and the run goes on to the next visit of the target.
  // Position 7 is sixth on the ring: from move 31 the next visit is at index 37, so 38 moves. For
  // target 0, sixteen waits from 200 down to 125 make 2,600 ms and nine from 50 up to 300 make
  // 1,950, together 4,550.
  it.each([
    [0, 25, 4550],
    [1, 26, 4670],
    [3, 32, 6095],
    [7, 38, 7085],
  ])('target %i: %i moves, %i ms', (target, moves, ms) => {
    const plan = ringPlan(target)
    expect(plan.moves).toHaveLength(moves)
    expect(plan.waits.reduce((a, b) => a + b, 0)).toBe(ms)
    expect(plan.moves.at(-1)).toBe(target)
    expect(plan.waits[0]).toBe(200)
    expect(Math.max(...plan.waits)).toBeLessThanOrEqual(300)
  })

  const grid: GridEntry[] = buildGrid(prizes)
  it.each([
    ['a prize on the ring', { id: 'p5' }, 5],
    ['no prize of that id', { id: 'gone' }, -1],
    ['no id at all', {}, -1],
    ['no prize', null, -1],
  ])('%s', (_case, drawn, target) => {
    expect(targetOf(grid, drawn)).toBe(target)
  })

  it('the button position is not a target, even when the pool puts a prize there', () => {
    // Six prizes get no button, so "p5" lands on position 4, which the ring never passes.
    const odd = buildGrid(prizes.slice(0, 6))
    expect(targetOf(odd, { id: 'p5' })).toBe(-1)
  })
})

describe('playing the ring', () => {
  afterEach(() => void vi.useRealTimers())

  it('moves on its timers and stops on the target', async () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const stopped = vi.fn()
    startRotation(ringPlan(0), (p) => seen.push(p), stopped)
    await vi.advanceTimersByTimeAsync(4549)
    expect(stopped).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopped).toHaveBeenCalledOnce()
    expect(seen).toHaveLength(25)
  })

  // After 1000 ms six moves have been made, at 0, 200, 395, 585, 770 and 950 ms. The full run
  // takes 6,095 ms, so the later 10,000 would have covered the rest and the stop.
  it('stopped midway, it moves no more and never reports the stop', async () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const stopped = vi.fn()
    const stop = startRotation(ringPlan(3), (p) => seen.push(p), stopped)
    await vi.advanceTimersByTimeAsync(1000)
    const count = seen.length
    stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(seen).toHaveLength(count)
    expect(stopped).not.toHaveBeenCalled()
  })
})
