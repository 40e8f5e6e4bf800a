// Real-time calls. Phones go through the native room plug-in; a browser has no room to enter,
// so its entry fails and the call screen says so. The demo and the tests call through the
// in-memory room (simulated.ts).
import { service } from '../setPlatform'
import { nativeRtc } from './native'
import type { RtcEventHandler, RtcEventName, RtcRoom, RtcService } from './types'

export type * from './types'
export { RTC_EVENTS } from './types'

function unavailableRoom(): RtcRoom {
  const handlers = new Map<RtcEventName, Set<RtcEventHandler>>()
  const idle = () => undefined
  return {
    enterRoom() {
      // A negative result is a failed entry, reported later as a room would.
      setTimeout(() => [...(handlers.get('onEnterRoom') ?? [])].forEach((h) => h(-1)), 0)
    },
    exitRoom: idle,
    startLocalPreview: idle,
    stopLocalPreview: idle,
    startLocalAudio: idle,
    stopLocalAudio: idle,
    startRemoteView: idle,
    stopRemoteView: idle,
    muteLocalAudio: idle,
    muteLocalVideo: idle,
    switchCamera: idle,
    setAudioRoute: idle,
    on(event, handler) {
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler))
    },
    off(event, handler) {
      if (handler) handlers.get(event)?.delete(handler)
      else handlers.delete(event)
    },
  }
}

let room: RtcRoom | null = null

const unavailableRtc: RtcService = {
  createInstance: () => (room ??= unavailableRoom()),
  destroyInstance() {
    room = null
  },
  attachView: () => undefined,
  detachView: () => undefined,
}

export function rtc(): RtcService {
  return service('rtc', { native: nativeRtc, unavailable: unavailableRtc })
}
