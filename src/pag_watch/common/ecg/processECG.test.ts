/*
 * Tests the ECG signal chain stage by stage and then as a whole, followed by the geometry of the
 * strip that draws its result. Expected values are worked out by hand or by a slower reference,
 * and synthetic sine waves stand for hum and signal. The chain's output goes into `fitRange` and
 * `rangeText` in one test, which ties both halves together.
 */
import { describe, expect, it } from 'vitest'
import { lowpassCoefficients, median, mirrorIndex, oddExtend, processECG, runningMedian } from './processECG'
import { fitRange, gridSegments, nextPointer, rangeText, tracePoints } from './ecgFrame'

/**
 * `n` samples of a sine at 250 samples a second, the chain's default rate.
 */
const sine = (hz: number, n: number, amp = 1) => Array.from({ length: n }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / 250))
const rms = (xs: number[]) => Math.sqrt(xs.reduce((s, v) => s + v * v, 0) / xs.length)

// The definition the running median must equal: sort every mirrored window.
function referenceMedian(x: number[], win: number): number[] {
  const half = (win - 1) / 2
  return x.map((_, i) => median(Array.from({ length: win }, (_, k) => x[mirrorIndex(i - half + k, x.length)])))
}

describe('processECG', () => {
  it('designs the default low-pass: centre 0.320289, zero ends, raw sum 0.999097', () => {
    const { coef, rawSum } = lowpassCoefficients(101, 40 / 250)
    expect(coef).toHaveLength(101)
    // The centre tap is 2 × 0.16 = 0.32 before normalising, and 0.32 / 0.999097 = 0.320289.
    expect(coef[50]).toBeCloseTo(0.320289, 6)
    // The end taps lie 50 samples from the centre, where the sinc is sin(2π × 0.16 × 50) =
    // sin(16π) = 0; rounding leaves a tiny rest.
    expect(Math.abs(coef[0])).toBeLessThan(1e-12)
    expect(Math.abs(coef[100])).toBeLessThan(1e-12)
    expect(rawSum).toBeCloseTo(0.999097, 6)
    expect(coef.reduce((s, v) => s + v, 0)).toBeCloseTo(1, 12)
  })

  it('extends by odd reflection about the end samples', () => {
    // Works out to -2, 0, then the trace, then 15, 18: the end samples themselves aren't repeated.
    expect(oddExtend([1, 2, 4, 7, 11], 2)).toEqual([2 * 1 - 4, 2 * 1 - 2, 1, 2, 4, 7, 11, 2 * 11 - 7, 2 * 11 - 4])
  })

  it('mirrors the median window with the edge sample repeated', () => {
    expect([-1, -2, -3, 5, 6, 7].map((i) => mirrorIndex(i, 5))).toEqual([0, 1, 2, 4, 3, 2])
    const x = Array.from({ length: 300 }, (_, i) => (i * 37) % 101)
    // At index 0 the window covers -125 to 125. The negative positions read samples 124 down to 0,
    // the others 0 to 125, which makes 251 values with sample 0 counted twice.
    const at0 = median([...x.slice(0, 125).reverse(), ...x.slice(0, 126)])
    expect(runningMedian(x, 251)[0]).toBe(at0)
    expect(runningMedian(x, 251)).toEqual(referenceMedian(x, 251))
  })

  it('turns a constant trace into zeros', () => {
    const r = processECG(Array(600).fill(3000))
    // Unit gain at 0 Hz keeps the level at 3000, the baseline equals it, and the difference is
    // zero up to rounding.
    expect(Math.max(...r.filteredMv.map(Math.abs))).toBeLessThan(1e-9)
    expect(r.lowpassed).toHaveLength(600)
    expect(rangeText(fitRange(r.filteredMv))).toBe('幅值范围 -0.100 ~ 0.100 mV')
  })

  it('removes 50 Hz hum and keeps a 10 Hz wave', () => {
    const n = 2500
    // Only `lowpassed` is examined, which the median window doesn't affect, so the smallest useful
    // window saves sorting. The cut of 300 at each end leaves out edge effects.
    const hum = processECG(sine(50, n, 2000), { baselineWin: 3 }).lowpassed.slice(300, -300)
    expect(rms(hum)).toBeLessThan(2000 * 1e-4)
    const kept = processECG(sine(10, n, 2000), { baselineWin: 3 }).lowpassed.slice(300, -300)
    expect(rms(kept) / rms(sine(10, n, 2000))).toBeGreaterThan(0.99)
  })

  it('reads numeric texts, takes the default for 0 and reports what it used', () => {
    const trace = sine(5, 400, 500).map((v) => String(v + 1000))
    // Zero is falsy, so `orDefault` replaces each of these, and the result must equal a run
    // without options.
    const zero = processECG(trace, { fs: 0, gain: 0, cutoffHz: 0, taps: 0, baselineWin: 0 })
    const plain = processECG(trace)
    expect(zero.filteredMv).toEqual(plain.filteredMv)
    expect(zero).toMatchObject({ fs: 250, gain: 2000, cutoffHz: 40, taps: 101, baselineWin: 251 })
    // `toBe` checks identity: the texts come back as the caller's own array, not as converted
    // numbers.
    expect(zero.raw).toBe(trace)
  })

  it.each([
    ['even taps', () => processECG([1, 2, 3], { taps: 100 }), 'FIR taps must be odd'],
    ['even median window', () => processECG([1, 2, 3], { baselineWin: 250 }), 'Median window must be odd'],
    ['one sample', () => processECG([5]), 'too short'],
  ])('fails on %s', (_name, run, message) => {
    expect(run).toThrow(message)
  })

  it('processes two samples without extension', () => {
    // With two samples the extension is min(300, 0) = 0, the shortest trace `filtfilt` accepts.
    const r = processECG([2000, 4000])
    expect(r.filteredMv).toHaveLength(2)
    expect(r.filteredMv.every(Number.isFinite)).toBe(true)
  })
})

describe('the strip frame', () => {
  it('fits the range with a margin of at least 0.1 mV', () => {
    // The span of 3 gives a margin of 0.3; in the next case a tenth of 0.01 is too small, so 0.1
    // applies.
    expect(fitRange([-1, 2])).toEqual({ mvMin: -1.3, mvMax: 2.3 })
    expect(rangeText(fitRange([0.01, 0.02]))).toBe('幅值范围 -0.090 ~ 0.120 mV')
  })

  it('draws 48 thin and 12 bold grid lines, the bottom row thin', () => {
    const { thin, bold } = gridSegments(316, 280, 30, 16)
    // Thin: 31 columns + 17 rows = 48. Bold: 7 columns + 4 rows + the left edge again = 12.
    expect(thin).toHaveLength(48)
    expect(bold).toHaveLength(12)
    expect(thin[1]).toEqual([18, 8, 18, 272])
    // Entries 7 to 10 are the bold rows 0, 5, 10 and 15 of 16. Row 5 lies at 8 + 264 × 5 / 16 =
    // 90.5.
    expect(bold.map((s) => s[1]).slice(7, 11)).toEqual([8, 90.5, 173, 255.5])
    expect(bold.at(-1)).toEqual([8, 8, 8, 272])
  })

  it('spreads a short trace over the width and maps the range onto the plot', () => {
    const buffer = Array.from({ length: 300 }, (_, i) => (i === 0 ? 1 : 0))
    const pts = tracePoints(buffer, 0, { mvMin: 0, mvMax: 1 }, 316, 280)
    expect(pts).toHaveLength(300)
    // The maximum maps to the top padding, y = 8, and the minimum to 8 + 264 = 272, as canvas y
    // grows downwards.
    expect(pts[0]).toEqual([8, 8])
    expect(pts[299]).toEqual([308, 272])
    expect(tracePoints(Array(5000).fill(0), 0, { mvMin: -1, mvMax: 1 }, 316, 280)).toHaveLength(1200)
  })

  it('steps 2 × speed samples a tick and wraps at the end', () => {
    expect(nextPointer(0, 5, 300)).toBe(10)
    expect(nextPointer(295, 5, 300)).toBe(5)
    const buffer = Array.from({ length: 300 }, (_, i) => i)
    const pts = tracePoints(buffer, 290, { mvMin: 0, mvMax: 299 }, 316, 280)
    // Point 10 reads index (290 + 10) % 300 = 0, whose value 0 sits at the bottom of the plot.
    expect(pts[10][1]).toBe(272)
  })
})
