// Drawing a picture on a canvas and exporting it (the prescription sheet). The drawing is
// recorded and played onto the canvas once every picture it uses has loaded, so pictures land
// in drawing order; a picture that cannot load leaves its box empty. Tests swap in the
// recorder below, which keeps the drawing calls and measures text without pixels.
import { service } from './setPlatform'

/** The drawing calls a sheet makes, in canvas pixels of the sheet's own size. */
export interface Painter {
  fillStyle(color: string): void
  fillRect(x: number, y: number, w: number, h: number): void
  /** weight, size in px and family, e.g. ("bold", 14, "宋体"). */
  font(weight: string, size: number, family: string): void
  fillText(text: string, x: number, y: number): void
  /** Width of the text in the current font. */
  measureText(text: string): number
  strokeStyle(color: string): void
  lineWidth(width: number): void
  /** Drawn and left-out lengths; [] is solid. */
  lineDash(pattern: number[]): void
  line(x1: number, y1: number, x2: number, y2: number): void
  image(url: string, x: number, y: number, w: number, h: number): void
}

export interface ExportedImage {
  /** An address the image preview can show. */
  url: string
  blob: Blob
  width: number
  height: number
}

export interface CanvasDrawing extends Painter {
  /** Plays the drawing onto the canvas, replacing what it showed; resolves once it is shown. */
  render(): Promise<void>
  /** The canvas as a PNG of the given size. */
  exportImage(size: { width: number; height: number }): Promise<ExportedImage>
}

export interface CanvasService {
  /** A fresh drawing of `width` by `height` on the canvas element (its pixel size is set here). */
  create(canvas: HTMLCanvasElement | null, width: number, height: number): CanvasDrawing
}

type Op = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement | null>) => void

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Without the host's permission the picture does not load, rather than taint the export.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = url
  })
}

/** Pixels per sheet unit: exports at twice the sheet's size stay sharp. */
const SCALE = 2

const browserCanvas: CanvasService = {
  create(canvas, width, height) {
    if (!canvas) throw new Error('画布不存在')
    canvas.width = width * SCALE
    canvas.height = height * SCALE
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('画布不可用')
    const ops: Op[] = []
    const urls = new Set<string>()
    const record = (op: Op) => ops.push(op)
    return {
      fillStyle: (color) => record((c) => (c.fillStyle = color)),
      fillRect: (x, y, w, h) => record((c) => c.fillRect(x, y, w, h)),
      font(weight, size, family) {
        const font = `${weight} ${size}px ${family}, serif`
        // Measuring happens while recording, in the font the text will be drawn in.
        ctx.font = font
        record((c) => (c.font = font))
      },
      fillText: (text, x, y) => record((c) => c.fillText(text, x, y)),
      measureText: (text) => ctx.measureText(text).width,
      strokeStyle: (color) => record((c) => (c.strokeStyle = color)),
      lineWidth: (w) => record((c) => (c.lineWidth = w)),
      lineDash: (pattern) => record((c) => c.setLineDash(pattern)),
      line: (x1, y1, x2, y2) =>
        record((c) => {
          c.beginPath()
          c.moveTo(x1, y1)
          c.lineTo(x2, y2)
          c.stroke()
        }),
      image(url, x, y, w, h) {
        urls.add(url)
        record((c, images) => {
          const img = images.get(url)
          if (img) c.drawImage(img, x, y, w, h)
        })
      },
      async render() {
        const images = new Map(await Promise.all([...urls].map(async (u) => [u, await loadImage(u)] as const)))
        ctx.setTransform(1, 0, 0, 1, 0, 0)
        ctx.clearRect(0, 0, canvas.width, canvas.height)
        ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0)
        ctx.textBaseline = 'alphabetic'
        ctx.textAlign = 'left'
        ctx.setLineDash([])
        for (const op of ops) op(ctx, images)
      },
      async exportImage(size) {
        let source = canvas
        if (size.width !== canvas.width || size.height !== canvas.height) {
          source = document.createElement('canvas')
          source.width = size.width
          source.height = size.height
          source.getContext('2d')?.drawImage(canvas, 0, 0, size.width, size.height)
        }
        const blob = await new Promise<Blob | null>((resolve) => source.toBlob(resolve, 'image/png'))
        if (!blob) throw new Error('生成图片失败')
        return { url: URL.createObjectURL(blob), blob, width: size.width, height: size.height }
      },
    }
  },
}

export function canvasService(): CanvasService {
  return service('canvas', { browser: browserCanvas })
}

export type DrawCall = { op: string; args: unknown[]; font: string; fill: string; stroke: string; dash: number[] }

/**
 * The tests' canvas: keeps every call with the font, colours and dash in force, and measures
 * text as its font size per character.
 */
export function createCanvasRecorder() {
  const calls: DrawCall[] = []
  const state = { font: '', size: 10, fill: '', stroke: '', dash: [] as number[], failExport: false, renders: 0 }
  const push = (op: string, ...args: unknown[]) => calls.push({ op, args, font: state.font, fill: state.fill, stroke: state.stroke, dash: [...state.dash] })
  const service: CanvasService & { calls: DrawCall[]; failNextExport(): void; renders(): number } = {
    calls,
    failNextExport: () => void (state.failExport = true),
    renders: () => state.renders,
    create(_canvas, width, height) {
      calls.length = 0
      push('create', width, height)
      return {
        fillStyle: (c) => void (state.fill = c),
        fillRect: (...a) => void push('fillRect', ...a),
        font(weight, size, family) {
          state.font = `${weight} ${size}px ${family}`
          state.size = size
        },
        fillText: (...a) => void push('fillText', ...a),
        measureText: (text) => [...text].length * state.size,
        strokeStyle: (c) => void (state.stroke = c),
        lineWidth: () => undefined,
        lineDash: (p) => void (state.dash = [...p]),
        line: (...a) => void push('line', ...a),
        image: (...a) => void push('image', ...a),
        async render() {
          state.renders += 1
        },
        async exportImage(size) {
          if (state.failExport) {
            state.failExport = false
            throw new Error('export failed')
          }
          return { url: 'blob:sheet', blob: new Blob(['png']), ...size }
        },
      }
    },
  }
  return service
}
