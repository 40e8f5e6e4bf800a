// How a saved strip fills its chart.

/** The white cover stays while the strips draw, and the spinner as long. */
export const COVER_MS = 1500

/** A strip this short leaves room at its right end. */
export const SHORT_STRIP = 500
const SHORT_STRIP_ROOM = 4
/** Raw units above the largest and below the smallest value: about 0.62 mV. */
export const STRIP_MARGIN = 250

/** One position per value (a short strip four more), and the value range with its margin. */
export function stripScale(values: readonly number[]): { positions: number; min: number; max: number } {
  let min = Infinity
  let max = -Infinity
  for (const v of values) {
    if (v < min) min = v
    if (v > max) max = v
  }
  if (!values.length) [min, max] = [0, 0]
  const positions = values.length < SHORT_STRIP ? values.length + SHORT_STRIP_ROOM : values.length
  return { positions, min: min - STRIP_MARGIN, max: max + STRIP_MARGIN }
}
