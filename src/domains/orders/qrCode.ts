// Pick-up codes drawn as QR codes. The drawing library loads with the first code drawn, so
// only the pages that show a code pay for it.

export interface QrOptions {
  width: number
  colorDark?: string
  colorLight?: string
  /** Error correction; the pick-up codes use H, which survives a scratched screen. */
  correctLevel?: 'L' | 'M' | 'Q' | 'H'
}

/** The drawer takes hex colours only. */
const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff' }
const hex = (colour: string | undefined, fallback: string) => (colour ? (NAMED[colour.toLowerCase()] ?? colour) : fallback)

/** Draws `text` on the canvas at `width` px square; rejects when it cannot. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, options: QrOptions): Promise<void> {
  const { default: QRCode } = await import('qrcode')
  await QRCode.toCanvas(canvas, text, {
    width: options.width,
    margin: 1,
    errorCorrectionLevel: options.correctLevel ?? 'H',
    color: { dark: hex(options.colorDark, '#000000'), light: hex(options.colorLight, '#ffffff') },
  })
}

/** The side of a code in a dialog: 0.68 of the smaller side of the page, 240 px when unknown. */
export function dialogQrWidth(page: HTMLElement | null): number {
  if (!page) return 240
  const scroller = page.closest('.page-scroll') as HTMLElement | null
  const sides = [page.clientWidth, scroller?.clientHeight ?? 0].filter((n) => n > 0)
  return sides.length ? Math.round(0.68 * Math.min(...sides)) : 240
}
