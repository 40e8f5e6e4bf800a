// The watch's ECG signal chain: zero-phase FIR low-pass, running-median baseline removal,
// counts to millivolts, centred on the median. Exact by design: the median sorts each window.

export interface EcgOptions {
  fs?: number
  gain?: number
  cutoffHz?: number
  taps?: number
  /**
   * Median window in samples; like `taps`, it must be odd so that it has a centre sample.
   */
  baselineWin?: number
}

export interface EcgResult {
  raw: readonly unknown[]
  /**
   * Still in input counts, as is `baseline`; only `filteredMv` is divided by the gain.
   */
  lowpassed: number[]
  baseline: number[]
  filteredMv: number[]
  fs: number
  gain: number
  cutoffHz: number
  taps: number
  baselineWin: number
}

const DEFAULTS = { fs: 250, gain: 2000, cutoffHz: 40, taps: 101, baselineWin: 251 }

/** Hamming-windowed sinc low-pass, normalised to unit gain at 0 Hz; `rawSum` is the sum before. */
export function lowpassCoefficients(taps: number, fc: number): { coef: number[]; rawSum: number } {
  const M = taps - 1
  const raw: number[] = []
  for (let k = 0; k <= M; k++) {
    const m = k - M / 2
    // At the centre the sinc would be 0 / 0, so its limit 2 × fc is used.
    const ideal = m === 0 ? 2 * fc : Math.sin(2 * Math.PI * fc * m) / (Math.PI * m)
    const win = 0.54 - 0.46 * Math.cos((2 * Math.PI * k) / M)
    raw.push(ideal * win)
  }
  const rawSum = raw.reduce((s, v) => s + v, 0)
  return { coef: raw.map((v) => v / rawSum), rawSum }
}

/** The trace with `p` samples of odd reflection about each end. */
export function oddExtend(x: readonly number[], p: number): number[] {
  const n = x.length
  const left: number[] = []
  // Reads up to `x[p]`, so `p` must be smaller than the trace length; `filtfilt` keeps it at n - 2
  // or less.
  for (let j = p; j >= 1; j--) left.push(2 * x[0] - x[j])
  const right: number[] = []
  for (let j = 1; j <= p; j++) right.push(2 * x[n - 1] - x[n - 1 - j])
  return [...left, ...x, ...right]
}

function fir(coef: readonly number[], x: readonly number[]): number[] {
  const out = new Array<number>(x.length)
  for (let n = 0; n < x.length; n++) {
    let acc = 0
    // Samples before the start count as zero, so the first outputs sum fewer taps. The extension
    // in `filtfilt` keeps this start-up out of a long trace.
    const top = Math.min(coef.length - 1, n)
    for (let k = 0; k <= top; k++) acc += coef[k] * x[n - k]
    out[n] = acc
  }
  return out
}

/**
 * Filters once forwards and once over the reversed result, so the delay of the first pass is
 * undone by the second and peaks stay in place.
 */
export function filtfilt(coef: readonly number[], x: readonly number[], taps: number): number[] {
  const n = x.length
  // 101 taps ask for 300 samples at each end; a trace of 200 gets 198. One sample gives -1 and
  // throws.
  const p = Math.min(3 * (taps - 1), n - 2)
  if (p < 0) throw new Error('ECG trace too short')
  const forward = fir(coef, oddExtend(x, p))
  // `reverse` works in place, so `forward` is itself turned round here and mustn't be read as the
  // forward result afterwards.
  const backward = fir(coef, forward.reverse()).reverse()
  return backward.slice(p, p + n)
}

export function median(values: readonly number[]): number {
  // Sorts a copy: callers keep their order, and `runningMedian` can reuse its window array.
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Outside positions mirror with the edge sample repeated: -1 reads 0, N reads N-1. */
export function mirrorIndex(i: number, n: number): number {
  let j = i
  // Loops because one reflection may not be enough when the window is longer than the trace: with
  // n = 2, -4 becomes 3 and then 0.
  while (j < 0 || j >= n) j = j < 0 ? -j - 1 : 2 * n - 1 - j
  return j
}

export function runningMedian(x: readonly number[], win: number): number[] {
  const half = (win - 1) / 2
  const n = x.length
  const window = new Array<number>(win)
  return x.map((_, i) => {
    for (let k = 0; k < win; k++) window[k] = x[mirrorIndex(i - half + k, n)]
    return median(window)
  })
}

/**
 * Takes the default for 0 and NaN as well as undefined, so an option can't be set to 0.
 */
const orDefault = (v: number | undefined, d: number) => (v ? v : d)

export function processECG(raw: readonly unknown[], options: EcgOptions = {}): EcgResult {
  const fs = orDefault(options.fs, DEFAULTS.fs)
  const gain = orDefault(options.gain, DEFAULTS.gain)
  const cutoffHz = orDefault(options.cutoffHz, DEFAULTS.cutoffHz)
  const taps = orDefault(options.taps, DEFAULTS.taps)
  const baselineWin = orDefault(options.baselineWin, DEFAULTS.baselineWin)
  if (taps % 2 === 0) throw new Error('FIR taps must be odd')
  if (baselineWin % 2 === 0) throw new Error('Median window must be odd')

  // Numeric texts become numbers here; a text that isn't numeric becomes NaN and spreads through
  // the filter.
  const x = raw.map(Number)
  const { coef } = lowpassCoefficients(taps, cutoffHz / fs)
  const lowpassed = filtfilt(coef, x, taps)
  const baseline = runningMedian(lowpassed, baselineWin)
  const mv = lowpassed.map((v, i) => (v - baseline[i]) / gain)
  // Subtracting the baseline can leave a constant offset, so the median of the whole trace is
  // moved to zero.
  const centre = median(mv)
  return { raw, lowpassed, baseline, filteredMv: mv.map((v) => v - centre), fs, gain, cutoffHz, taps, baselineWin }
}
