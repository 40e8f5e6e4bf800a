// The AI camera. On a phone it takes the asked photos one after the other with the system camera
// and reports them in one "captureRes" message; backing out of any of them reports nothing. A
// browser has no such camera (the capture page takes its guided path there) and fails the call.
// The tests and the demo get the simulated one (simulated.ts).
import { service } from '../setPlatform'
import { chooseImage } from '../media'
import { createEventManager } from './events'
import { CAPTURE_EVENT, type AiCameraPlugin } from './types'

export type * from './types'
export { CAPTURE_EVENT } from './types'

function parseSteps(steps: string): string[] | null {
  try {
    const list = JSON.parse(steps)
    return Array.isArray(list) ? list.map((k) => String(k)) : null
  } catch {
    return null
  }
}

function systemCameraPlugin(): AiCameraPlugin {
  const events = createEventManager()
  return {
    initAndroidEventListner() {},
    doAIFaceTongue(steps, success, failure) {
      const kinds = parseSteps(steps)
      if (!kinds) return failure(new Error('拍摄步骤不正确'))
      void (async () => {
        const photos: Record<string, string> = {}
        try {
          for (const kind of kinds) photos[kind] = (await chooseImage({ count: 1, source: 'camera' }))[0].path
        } catch (e) {
          return failure(e)
        }
        success(photos)
        events.emit(CAPTURE_EVENT, JSON.stringify(photos))
      })()
    },
    getMyEventManager: () => events,
  }
}

function unavailablePlugin(): AiCameraPlugin {
  const events = createEventManager()
  return {
    initAndroidEventListner() {},
    doAIFaceTongue: (_steps, _success, failure) => failure(new Error('此版本暂不支持AI拍摄')),
    getMyEventManager: () => events,
  }
}

let native: AiCameraPlugin | undefined
let unavailable: AiCameraPlugin | undefined

export function aiCamera(): AiCameraPlugin {
  return service('aiCamera', {
    native: () => (native ??= systemCameraPlugin()),
    unavailable: () => (unavailable ??= unavailablePlugin()),
  })
}
