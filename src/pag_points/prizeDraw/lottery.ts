// The lottery grid and its ring: eight prizes around the draw button, and the highlight that runs
// three laps and more, speeding up, then slowing down onto the drawn prize.
import type { LumiPrize } from '@/api/points'

export const DRAW_PRICE = 10
export const BUTTON_POSITION = 4

/** A grid entry: a prize, or the draw button in the centre. */
export type GridEntry = LumiPrize & { button?: true }

/** Eight prizes get the button in the centre; any other pool is laid out as it comes. */
export function buildGrid(prizes: LumiPrize[]): GridEntry[] {
  if (prizes.length !== 8) return [...prizes]
  return [...prizes.slice(0, 4), { name: '立即抽奖', button: true }, ...prizes.slice(4)]
}

/** Grid positions clockwise from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3]

/** Where the drawn prize sits on the grid, or -1 when the ring cannot stop on it. */
export function targetOf(grid: GridEntry[], drawn: LumiPrize | null | undefined): number {
  if (!drawn || drawn.id === undefined || drawn.id === null) return -1
  const at = grid.findIndex((e) => !e.button && e.id !== undefined && String(e.id) === String(drawn.id))
  return RING.includes(at) ? at : -1
}

export interface RingPlan {
  /** The grid position highlighted at each move. */
  moves: number[]
  /** The wait after each move. */
  waits: number[]
}

/**
 * The whole run onto `target`: at least 24 + target moves (the grid position, not the ring's),
 * 200 ms a move at first, 5 ms faster each move down to 50 ms eight moves before the budget, then
 * 50 ms slower each move up to 300 ms until the highlight rests on the target.
 */
export function ringPlan(target: number): RingPlan {
  const budget = 24 + target
  const moves: number[] = []
  const waits: number[] = []
  let highlighted = 0
  for (let k = 0; !(k >= budget && highlighted === target); k++) {
    highlighted = RING[k % RING.length]
    moves.push(highlighted)
    waits.push(k < budget - 8 ? Math.max(50, 200 - 5 * k) : Math.min(300, 50 + 50 * (k - (budget - 8))))
  }
  return { moves, waits }
}

/** Plays a plan on timers; the returned function stops it (the page closing mid-draw). */
export function startRotation(plan: RingPlan, onMove: (position: number) => void, onStop: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let k = 0
  const step = () => {
    if (k >= plan.moves.length) {
      timer = undefined
      onStop()
      return
    }
    onMove(plan.moves[k])
    timer = setTimeout(step, plan.waits[k])
    k++
  }
  step()
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}

/** The count shown after a prize's name: none for "no prize". */
export const showsCount = (type: unknown) => Number(type) !== -1
/** A past draw that landed in the wallet (a coupon or goods). */
export const inWallet = (type: unknown) => Number(type) !== -1 && Number(type) !== 0
