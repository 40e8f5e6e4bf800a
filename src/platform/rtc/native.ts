// The phone side of calls: the native room plug-in `RealtimeCall`. The builds carry no vendor
// SDK yet, so the plug-in answers every call with "not available"; a failed entry reaches the
// call screen as a failed onEnterRoom, which says so.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { RtcEventHandler, RtcEventName, RtcRoom, RtcService } from './types'

type Call = (options?: Record<string, unknown>) => Promise<unknown>

interface RealtimeCallPlugin {
  [method: string]: unknown
  addListener(event: string, handler: (data: unknown) => void): Promise<PluginListenerHandle>
}

const RealtimeCall = registerPlugin<RealtimeCallPlugin>('RealtimeCall')

function invoke(method: string, options: Record<string, unknown> = {}): Promise<unknown> {
  return (RealtimeCall[method] as Call)(options)
}

/** A call the plug-in refuses is logged without its options (they may hold the signature). */
function quiet(method: string, options?: Record<string, unknown>): void {
  invoke(method, options).catch((e: unknown) => console.warn(`[rtc] ${method} 不可用`, { code: (e as { code?: unknown })?.code }))
}

function createNativeRoom(): RtcRoom {
  const handlers = new Map<RtcEventName, Set<RtcEventHandler>>()
  const subscriptions = new Map<RtcEventName, Promise<PluginListenerHandle>>()
  const emit = (event: RtcEventName, data: unknown) => [...(handlers.get(event) ?? [])].forEach((h) => h(data))
  return {
    enterRoom(params, scene) {
      invoke('enterRoom', { ...params, scene }).catch((e: unknown) => {
        console.warn('[rtc] 进入房间失败', { code: (e as { code?: unknown })?.code })
        emit('onEnterRoom', -1)
      })
    },
    exitRoom: () => quiet('exitRoom'),
    startLocalPreview: (frontCamera, viewId) => quiet('startLocalPreview', { frontCamera, viewId }),
    stopLocalPreview: () => quiet('stopLocalPreview'),
    startLocalAudio: () => quiet('startLocalAudio'),
    stopLocalAudio: () => quiet('stopLocalAudio'),
    startRemoteView: (userId, streamType, viewId) => quiet('startRemoteView', { userId, streamType, viewId }),
    stopRemoteView: (userId, streamType) => quiet('stopRemoteView', { userId, streamType }),
    muteLocalAudio: (mute) => quiet('muteLocalAudio', { mute }),
    muteLocalVideo: (streamType, mute) => quiet('muteLocalVideo', { streamType, mute }),
    switchCamera: (frontCamera) => quiet('switchCamera', { frontCamera }),
    setAudioRoute: (route) => quiet('setAudioRoute', { route }),
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler)
      handlers.set(event, set)
      if (!subscriptions.has(event)) subscriptions.set(event, RealtimeCall.addListener(event, (data) => emit(event, data)))
    },
    off(event, handler) {
      if (handler) handlers.get(event)?.delete(handler)
      else handlers.delete(event)
      if (!handlers.get(event)?.size) {
        void subscriptions.get(event)?.then((h) => h.remove())
        subscriptions.delete(event)
      }
    },
  }
}

let room: RtcRoom | null = null

/** The native views are laid out by the plug-in from the view ids; the elements only hold their place. */
export const nativeRtc: RtcService = {
  createInstance() {
    room ??= createNativeRoom()
    return room
  },
  destroyInstance() {
    room = null
  },
  attachView: () => undefined,
  detachView: () => undefined,
}
