// QR-code scanning. In the browser and the web view of the shell the camera
// feed is decoded frame by frame in a full-screen overlay, by the platform's
// BarcodeDetector where it has one and otherwise by the same detector built on
// ZXing's WebAssembly reader, served from our own bundle (never a CDN). Tests
// hand the scanner a text instead, and demo builds offer their own codes beside
// the camera (scannerSimulator.ts).
import { service } from './setPlatform'

export interface ScanOptions {
  /** false: camera only, no picture from the album. */
  fromAlbum?: boolean
  autoZoom?: boolean
  /** Also read product barcodes (EAN, UPC, Code 128), not only QR codes. */
  barcodes?: boolean
}

export interface ScanResult {
  result: string
}

/** Why a scan ended without a text; `cancelled` is set when the user closed the scanner. */
export class ScanError extends Error {
  constructor(
    message: string,
    readonly cancelled = false,
  ) {
    super(message)
  }
}

export interface Scanner {
  scan(options: ScanOptions): Promise<ScanResult>
}

const SCAN_INTERVAL_MS = 120

// The browser reports camera failures in English; a person reads why in Chinese.
const CAMERA_FAILURES: Record<string, string> = {
  NotAllowedError: '相机权限被拒绝',
  SecurityError: '相机权限被拒绝',
  NotFoundError: '未找到可用的相机',
  OverconstrainedError: '未找到可用的相机',
  NotReadableError: '相机被其他应用占用',
  AbortError: '相机启动被中断，请重试',
  NotSupportedError: '当前设备不支持相机',
  TypeError: '当前设备不支持相机',
}

export function cameraFailureText(e: unknown): string {
  const name = (e as { name?: unknown } | null)?.name
  return (typeof name === 'string' && CAMERA_FAILURES[name]) || '无法打开相机'
}

/** The camera scanner of the browser. */
export const cameraScanner: Scanner = {
  async scan(options): Promise<ScanResult> {
    const media = globalThis.navigator?.mediaDevices
    if (!media?.getUserMedia) throw new ScanError('当前设备不支持相机')
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (e) {
      throw new ScanError(cameraFailureText(e))
    }
    let detector: QrDetector
    try {
      detector = await codeDetector(options.barcodes ? 'barcodes' : 'qr')
    } catch {
      stream.getTracks().forEach((t) => t.stop())
      throw new ScanError('扫码组件加载失败')
    }
    return new Promise<ScanResult>((resolve, reject) => {
      const overlay = buildOverlay(options.barcodes)
      const video = overlay.querySelector('video') as HTMLVideoElement
      let timer = 0
      let busy = false
      let done = false
      const finish = (result: ScanResult | ScanError) => {
        if (done) return
        done = true
        window.clearInterval(timer)
        stream.getTracks().forEach((t) => t.stop())
        overlay.remove()
        if (result instanceof ScanError) reject(result)
        else resolve(result)
      }
      overlay.querySelector('[data-scan-cancel]')?.addEventListener('click', () => finish(new ScanError('cancel', true)))
      video.srcObject = stream
      void video.play().catch(() => finish(new ScanError('无法播放相机画面')))
      timer = window.setInterval(() => {
        if (busy || done || video.readyState < 2 || !video.videoWidth) return
        busy = true
        detector
          .detect(video)
          .then((codes) => {
            const text = codes.find((c) => c.rawValue)?.rawValue
            if (text) finish({ result: text })
          })
          .catch(() => undefined) // a frame that cannot be read: try the next one
          .finally(() => (busy = false))
      }, SCAN_INTERVAL_MS)
    })
  },
}

interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

type DetectorKind = 'qr' | 'barcodes'

const FORMATS: Record<DetectorKind, string[]> = {
  qr: ['qr_code'],
  barcodes: ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128'],
}

const detectors = new Map<DetectorKind, Promise<QrDetector>>()

/** Loads the detector on the first scan only; the reader's WebAssembly is a file of our build. */
function codeDetector(kind: DetectorKind): Promise<QrDetector> {
  let detectorPromise = detectors.get(kind)
  if (detectorPromise) return detectorPromise
  detectorPromise = (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ])
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    })
    return new BarcodeDetector({ formats: FORMATS[kind] as never[] })
  })()
  detectors.set(kind, detectorPromise)
  detectorPromise.catch(() => detectors.delete(kind))
  return detectorPromise
}

function buildOverlay(barcodes = false): HTMLElement {
  const host = document.getElementById('app') ?? document.body
  const overlay = document.createElement('div')
  overlay.className = 'qr-scanner'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '扫一扫')
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // A barcode is wide and low: so is its frame.
  frame.style.cssText =
    `position:relative;width:${barcodes ? 280 : 240}px;height:${barcodes ? 150 : 240}px;border:2px solid var(--brand,#1fb57a);border-radius:12px;box-shadow:0 0 0 2000px rgba(0,0,0,.45)`
  const hint = document.createElement('div')
  hint.textContent = barcodes ? '将条形码放入框内，即可自动扫描' : '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:relative;margin-top:24px;color:#fff;font-size:14px'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.dataset.scanCancel = ''
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.2);color:#fff;font-size:15px'
  overlay.append(video, frame, hint, cancel)
  host.appendChild(overlay)
  return overlay
}

/** The scanner in use: the camera, in the browser and in the phone's web view alike. */
export function scanner(): Scanner {
  return service('scanner', { browser: cameraScanner })
}

export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return scanner().scan(options)
}
