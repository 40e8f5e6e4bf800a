// Drawing an ECG line on a canvas: the canvas sized to its element in device pixels, and one
// red line through the values, broken wherever a value is blank.
import { screenPixelRatio } from '@/platform/device'

export const ECG_RED = '#ff2727'

/** The canvas's 2D context, its backing store sized to the element as it now shows. */
export function fitCanvas(el: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const ratio = screenPixelRatio()
  const w = Math.round(el.clientWidth * ratio)
  const h = Math.round(el.clientHeight * ratio)
  if (el.width !== w || el.height !== h) {
    el.width = w
    el.height = h
  }
  return el.getContext('2d')
}

export interface TraceScale {
  /** Positions across the canvas; values beyond them are not drawn. */
  positions: number
  min: number
  max: number
  /** Line width in CSS pixels. */
  lineWidth: number
}

export function drawTrace(el: HTMLCanvasElement, values: readonly (number | null)[], scale: TraceScale): void {
  const ctx = fitCanvas(el)
  if (!ctx) return
  const { width, height } = el
  ctx.clearRect(0, 0, width, height)
  ctx.strokeStyle = ECG_RED
  ctx.lineWidth = scale.lineWidth * screenPixelRatio()
  ctx.lineJoin = 'round'
  const step = width / Math.max(1, scale.positions - 1)
  const span = scale.max - scale.min || 1
  const y = (v: number) => height - ((Math.max(scale.min, Math.min(scale.max, v)) - scale.min) / span) * height
  ctx.beginPath()
  let drawing = false
  values.forEach((v, i) => {
    if (v === null || i >= scale.positions) {
      drawing = false
      return
    }
    if (drawing) ctx.lineTo(i * step, y(v))
    else ctx.moveTo(i * step, y(v))
    drawing = true
  })
  ctx.stroke()
}
