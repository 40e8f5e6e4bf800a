// The AI camera for the tests and the demo: each call is recorded and answered as the test asked
// (photos for every step, silence as when the person backs out, a failed call, or a message of
// its own); the photos are small pictures left where the simulated saved-files store reads them.
import { savedFilesSimulator } from '../savedFilesSimulator'
import { createEventManager } from './events'
import { CAPTURE_EVENT, type AiCameraPlugin } from './types'

type Answer = { kind: 'photos' } | { kind: 'silence' } | { kind: 'fail' } | { kind: 'message'; data: string }

const events = createEventManager()
let s = fresh()

function fresh() {
  return { calls: [] as string[], inits: 0, queued: [] as Answer[], shot: 0 }
}

function photoOf(kind: string): string {
  const path = `temp://ai-camera/${kind}-${++s.shot}.jpg`
  savedFilesSimulator.putTemp(path, new Blob([`photo of ${kind}`], { type: 'image/jpeg' }))
  return path
}

export const simulatedAiCamera: AiCameraPlugin = {
  initAndroidEventListner() {
    s.inits++
  },
  doAIFaceTongue(steps, success, failure) {
    s.calls.push(steps)
    const answer = s.queued.shift() ?? { kind: 'photos' }
    if (answer.kind === 'fail') return failure(new Error('相机打开失败'))
    if (answer.kind === 'silence') return
    let data: string
    if (answer.kind === 'message') data = answer.data
    else {
      const kinds = JSON.parse(steps) as unknown[]
      data = JSON.stringify(Object.fromEntries(kinds.map((k) => [String(k), photoOf(String(k))])))
    }
    success(null)
    queueMicrotask(() => events.emit(CAPTURE_EVENT, data))
  },
  getMyEventManager: () => events,
}

export const aiCameraSimulator = {
  reset(): void {
    s = fresh()
  },
  /** The step lists asked for (JSON texts), and how often the bridge was started. */
  inspect(): { calls: string[]; inits: number; listeners: number } {
    return { calls: [...s.calls], inits: s.inits, listeners: events.count() }
  },
  /** How the next call ends: photos of every step (the default), nothing, a failed call, or this message. */
  answerNext(answer: 'photos' | 'silence' | 'fail' | { data: string }): void {
    s.queued.push(typeof answer === 'string' ? { kind: answer } : { kind: 'message', data: answer.data })
  },
}
