// The camera preview of the tests and the demo. The tests steer it: a start that fails (-1301),
// a snapshot that fails, and a record of every start, stop and switch. The demo films with the
// browser's camera when it has one and otherwise draws a sample frame to photograph.
import { runsOn } from './runsOn'
import { cameraStream, PREVIEW_FIRST_FRAME, PREVIEW_OPEN_FAILED, videoPreview, type CameraFacing, type CameraPreviewService } from './cameraPreview'

type Event = { op: 'start'; facing: CameraFacing } | { op: 'stop' } | { op: 'switch'; facing: CameraFacing } | { op: 'snapshot' }

let s = fresh()
function fresh() {
  return { events: [] as Event[], failStarts: 0, failSnapshots: 0, facing: 'front' as CameraFacing, running: false, onState: (_code: number) => {} }
}

/** A picture of the given camera, so that a test can tell its shots apart. */
function frame(facing: CameraFacing, n: number): Blob {
  return new Blob([`frame ${n} of the ${facing} camera`], { type: 'image/jpeg' })
}

function report(): void {
  const code = s.failStarts > 0 ? (s.failStarts--, PREVIEW_OPEN_FAILED) : PREVIEW_FIRST_FRAME
  s.running = code === PREVIEW_FIRST_FRAME
  const hear = s.onState
  queueMicrotask(() => hear(code))
}

const steeredPreview: CameraPreviewService = {
  async start(_view, facing, onState) {
    s.events.push({ op: 'start', facing })
    Object.assign(s, { facing, onState })
    report()
  },
  async stop() {
    s.events.push({ op: 'stop' })
    s.running = false
  },
  async switchCamera() {
    s.facing = s.facing === 'front' ? 'back' : 'front'
    s.events.push({ op: 'switch', facing: s.facing })
    report()
  },
  async snapshot() {
    s.events.push({ op: 'snapshot' })
    if (s.failSnapshots > 0 || !s.running) {
      if (s.failSnapshots > 0) s.failSnapshots--
      throw new Error('拍照失败')
    }
    const file = frame(s.facing, s.events.length)
    return { path: `temp://preview/${s.events.length}.jpg`, file }
  },
}

export const cameraPreviewSimulator = {
  reset(): void {
    s = fresh()
  },
  inspect(): { events: Event[]; running: boolean; facing: CameraFacing } {
    return { events: s.events.map((e) => ({ ...e })), running: s.running, facing: s.facing }
  },
  /** The next `n` starts report -1301. */
  failStarts(n = 1): void {
    s.failStarts = n
  },
  failNextSnapshot(): void {
    s.failSnapshots++
  },
}

/** Draws a face-like sample on a canvas stream, for the demo on a computer without a camera. */
function sampleStream(facing: CameraFacing): MediaStream | null {
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 720
  const ctx = canvas.getContext('2d')
  if (!ctx || typeof canvas.captureStream !== 'function') return null
  let tick = 0
  const draw = () => {
    ctx.fillStyle = facing === 'front' ? '#d9c2a7' : '#9fb3c8'
    ctx.fillRect(0, 0, 480, 720)
    ctx.fillStyle = '#e8b49a'
    ctx.beginPath()
    ctx.ellipse(240, 330, 140, 190, 0, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#c0504d'
    ctx.beginPath()
    ctx.ellipse(240, 430 + (tick++ % 2), 50, 28, 0, 0, Math.PI * 2)
    ctx.fill()
  }
  draw()
  const stream = canvas.captureStream(10)
  // A canvas stream sends frames only while the canvas changes.
  const timer = setInterval(() => {
    if (stream.getVideoTracks().every((t) => t.readyState === 'ended')) clearInterval(timer)
    else draw()
  }, 200)
  return stream
}

/** The demo's preview: the real camera, or the sample frame where there is none. */
export function demoCameraPreview(): CameraPreviewService {
  return videoPreview(async (facing) => {
    try {
      return await cameraStream(facing)
    } catch (e) {
      const sample = sampleStream(facing)
      if (!sample) throw e
      return sample
    }
  })
}

let demo: CameraPreviewService | undefined

/** The tests' steered preview; in the demo, the browser's camera or the sample frame. */
export const simulatedCameraPreview: CameraPreviewService = {
  start: (view, facing, onState) => current().start(view, facing, onState),
  stop: () => current().stop(),
  switchCamera: () => current().switchCamera(),
  snapshot: () => current().snapshot(),
}

function current(): CameraPreviewService {
  return runsOn() === 'demo' ? (demo ??= demoCameraPreview()) : steeredPreview
}
