// The live camera preview of the in-app capture page: start it (front or back camera) in an
// element of the page, stop it, switch cameras, and take a snapshot. State changes come as the
// codes the page knows: 1007 when the first frame shows, -1301 when the camera did not open.
// Browsers and the phones' web views film through getUserMedia into a <video> and snapshot it on
// a canvas; the tests and the demo get the stand-in of cameraPreviewSimulator.ts.
import { service } from './setPlatform'

export const PREVIEW_FIRST_FRAME = 1007
export const PREVIEW_OPEN_FAILED = -1301

export type CameraFacing = 'front' | 'back'

export interface Snapshot {
  /** An address the page can show at once. */
  path: string
  file: Blob
}

export interface CameraPreviewService {
  /** Shows the preview in `view`; `onState` hears the state codes until the next start. */
  start(view: HTMLElement, facing: CameraFacing, onState: (code: number) => void): Promise<void>
  /** Stops the preview; resolves once it stopped. */
  stop(): Promise<void>
  /** Starts again on the other camera. */
  switchCamera(): Promise<void>
  snapshot(): Promise<Snapshot>
}

/** What every form shares: which camera, where, and who hears about it. */
export interface PreviewSession {
  view: HTMLElement | null
  facing: CameraFacing
  onState: (code: number) => void
}

export type StreamOpener = (facing: CameraFacing) => Promise<MediaStream>

export const cameraStream: StreamOpener = (facing) =>
  navigator.mediaDevices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })

export function videoPreview(openStream: StreamOpener = cameraStream): CameraPreviewService {
  const session: PreviewSession = { view: null, facing: 'front', onState: () => {} }
  let stream: MediaStream | null = null
  let video: HTMLVideoElement | null = null
  let run = 0

  function release(): void {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video?.remove()
    video = null
  }

  async function open(): Promise<void> {
    const mine = ++run
    release()
    const { view, facing, onState } = session
    if (!view) return
    try {
      const got = await openStream(facing)
      if (mine !== run) return void got.getTracks().forEach((t) => t.stop())
      stream = got
      const el = document.createElement('video')
      el.muted = true
      el.autoplay = true
      el.playsInline = true
      el.setAttribute('aria-hidden', 'true')
      el.srcObject = got
      el.style.cssText = `width:100%;height:100%;object-fit:cover;${facing === 'front' ? 'transform:scaleX(-1);' : ''}`
      el.addEventListener('loadeddata', () => mine === run && onState(PREVIEW_FIRST_FRAME), { once: true })
      view.appendChild(el)
      video = el
    } catch {
      if (mine === run) onState(PREVIEW_OPEN_FAILED)
    }
  }

  return {
    start(view, facing, onState) {
      Object.assign(session, { view, facing, onState })
      return open()
    },
    async stop() {
      run++
      release()
    },
    switchCamera() {
      session.facing = session.facing === 'front' ? 'back' : 'front'
      return open()
    },
    snapshot() {
      const el = video
      if (!el || !el.videoWidth) return Promise.reject(new Error('相机未就绪'))
      const canvas = document.createElement('canvas')
      canvas.width = el.videoWidth
      canvas.height = el.videoHeight
      canvas.getContext('2d')?.drawImage(el, 0, 0)
      return new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve({ path: URL.createObjectURL(blob), file: blob }) : reject(new Error('拍照失败'))), 'image/jpeg', 0.9),
      )
    },
  }
}

let shared: CameraPreviewService | undefined

export function cameraPreview(): CameraPreviewService {
  return service('cameraPreview', { browser: () => (shared ??= videoPreview()) })
}
