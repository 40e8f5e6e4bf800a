// The ECG strip's frame geometry: the fitted range, the grid, the window of points, the stepping.

export const PAD = 8
export const WINDOW_POINTS = 1200

export interface Range {
  mvMin: number
  mvMax: number
}

export function fitRange(buffer: readonly number[]): Range {
  let lo = Infinity
  let hi = -Infinity
  for (const v of buffer) {
    if (v < lo) lo = v
    if (v > hi) hi = v
  }
  const margin = Math.max(0.1, (hi - lo) / 10)
  return { mvMin: lo - margin, mvMax: hi + margin }
}

export const rangeText = (r: Range) => `幅值范围 ${r.mvMin.toFixed(3)} ~ ${r.mvMax.toFixed(3)} mV`

export type Segment = [x1: number, y1: number, x2: number, y2: number]

/** Thin lines of every column and row, bold ones every fifth (the bottom row stays thin), then the left edge again. */
export function gridSegments(canvasW: number, canvasH: number, gridX: number, gridY: number): { thin: Segment[]; bold: Segment[] } {
  const w = canvasW - 2 * PAD
  const h = canvasH - 2 * PAD
  const vertical = (i: number): Segment => {
    const x = PAD + (w * i) / gridX
    return [x, PAD, x, PAD + h]
  }
  const horizontal = (j: number): Segment => {
    const y = PAD + (h * j) / gridY
    return [PAD, y, PAD + w, y]
  }
  const thin: Segment[] = []
  const bold: Segment[] = []
  for (let i = 0; i <= gridX; i++) thin.push(vertical(i))
  for (let j = 0; j <= gridY; j++) thin.push(horizontal(j))
  for (let i = 0; i <= gridX; i += 5) bold.push(vertical(i))
  for (let j = 0; j < gridY; j += 5) bold.push(horizontal(j))
  bold.push(vertical(0))
  return { thin, bold }
}

/** The window of the trace from `pointer`, wrapping at its end, as canvas points. */
export function tracePoints(buffer: readonly number[], pointer: number, range: Range, canvasW: number, canvasH: number): [number, number][] {
  const len = buffer.length
  if (!len) return []
  const w = canvasW - 2 * PAD
  const h = canvasH - 2 * PAD
  const n = Math.min(WINDOW_POINTS, len)
  const r = Math.max(0.000001, range.mvMax - range.mvMin)
  const points: [number, number][] = []
  for (let v = 0; v < n; v++) {
    const sample = buffer[(pointer + v) % len]
    const x = PAD + (n > 1 ? (w * v) / (n - 1) : 0)
    points.push([x, PAD + h - ((sample - range.mvMin) / r) * h])
  }
  return points
}

export const nextPointer = (pointer: number, speed: number, length: number) => (length ? (pointer + 2 * speed) % length : 0)
