// The live trace: a ring of 500 positions that a cursor sweeps over, as a monitor draws. Each
// tick writes a tenth of the samples waiting (so one poll's samples spread over several ticks)
// and blanks three positions ahead of the cursor; without a measurement it sweeps zeros.

export const SWEEP_POINTS = 500

export interface Sweep {
  /** Millivolts by position; null draws nothing, so the line has a gap there. */
  points: (number | null)[]
  cursor: number
}

export function createSweep(): Sweep {
  return { points: new Array<number | null>(SWEEP_POINTS).fill(0), cursor: 0 }
}

const at = (i: number) => ((i % SWEEP_POINTS) + SWEEP_POINTS) % SWEEP_POINTS

/** One drawing tick; takes the samples it draws out of `queue`. */
export function sweepTick(sweep: Sweep, queue: number[], testing: boolean): void {
  const p = sweep.points
  if (testing) {
    const k = Math.floor(queue.length / 10)
    const taken = queue.splice(0, k)
    for (let i = 0; i < k; i++) p[at(sweep.cursor + i)] = taken[i]
    sweep.cursor = at(sweep.cursor + k)
    for (let h = 1; h <= 3; h++) p[at(sweep.cursor + h)] = null
    return
  }
  for (let h = 0; h < 3; h++) {
    p[at(sweep.cursor + h + 1)] = null
    p[sweep.cursor] = 0
    sweep.cursor = at(sweep.cursor + 1)
  }
}

/** Appends to the queue of samples waiting to be drawn, dropping the oldest beyond `cap`. */
export function appendCapped(queue: number[], values: readonly number[], cap: number): void {
  queue.push(...values)
  if (queue.length > cap) queue.splice(0, queue.length - cap)
}
