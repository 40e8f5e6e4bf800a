// Calls in the demo and the tests: the room is kept in memory, the local view shows
// the browser's camera where it gives one (a placeholder otherwise) and the caller's side is
// played through `rtcSimulator` (the demo's doctor joins, shows their picture, leaves).
import type { RtcAudioRoute, RtcEnterParams, RtcEventHandler, RtcEventName, RtcRoom, RtcScene, RtcService } from './types'

interface RemoteUser {
  name: string
  avatar: string
  video: boolean
}

interface State {
  room: RtcRoom | null
  handlers: Map<RtcEventName, Set<RtcEventHandler>>
  views: Map<string, HTMLElement>
  params: RtcEnterParams | null
  scene: RtcScene | null
  inRoom: boolean
  preview: { frontCamera: boolean; viewId: string } | null
  localAudio: boolean
  micMuted: boolean
  videoMuted: boolean
  route: RtcAudioRoute
  remote: Map<string, RemoteUser>
  /**
   * Remote user id to view id. A picture is found in two steps, user to view id here and view id
   * to element in `views`, so either side may be registered first.
   */
  remoteViews: Map<string, string>
  /**
   * Null lets the next entry succeed; a code is used up by one entry.
   */
  nextEnterError: number | null
  enterListeners: Set<(params: RtcEnterParams) => void>
  exitListeners: Set<() => void>
  camera: MediaStream | null
}

function fresh(): State {
  return {
    room: null, handlers: new Map(), views: new Map(), params: null, scene: null, inRoom: false, preview: null,
    localAudio: false, micMuted: false, videoMuted: false, route: 'speaker', remote: new Map(), remoteViews: new Map(),
    nextEnterError: null, enterListeners: new Set(), exitListeners: new Set(), camera: null,
  }
}

/**
 * Replaced as a whole by reset(), so functions read `s` at the time they run instead of holding on
 * to its parts.
 */
let s = fresh()
export const ENTER_DELAY = 200

function emit(event: RtcEventName, data?: unknown): void {
  // Iterates over a copy, so a handler may call on() or off() during the event without changing
  // who receives it.
  for (const h of [...(s.handlers.get(event) ?? [])]) h(data)
}

// Drawing ------------------------------------------------------------------------------------

function clear(el: HTMLElement | undefined): void {
  if (el) el.replaceChildren()
}

function placeholder(text: string, avatar = ''): HTMLElement {
  const box = document.createElement('div')
  box.className = 'rtc-sim-placeholder'
  box.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;' +
    'color:rgba(255,255,255,.85);font-size:13px;background:linear-gradient(160deg,#3a4a5e,#1d2733);'
  if (avatar) {
    const img = document.createElement('img')
    img.src = avatar
    img.alt = ''
    img.style.cssText = 'width:38%;max-width:140px;aspect-ratio:1;border-radius:50%;object-fit:cover;opacity:.9'
    box.appendChild(img)
  }
  const caption = document.createElement('span')
  caption.textContent = text
  box.appendChild(caption)
  return box
}

function stopCamera(): void {
  s.camera?.getTracks().forEach((t) => t.stop())
  s.camera = null
}

async function drawLocal(): Promise<void> {
  // Kept to compare by identity after the camera prompt, which can take arbitrarily long.
  const preview = s.preview
  const el = preview && s.views.get(preview.viewId)
  if (!preview || !el) return
  clear(el)
  if (s.videoMuted) return void el.appendChild(placeholder('摄像头已关闭'))
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (media?.getUserMedia) {
    try {
      // The stream in use is released before another is requested, as on a switch between front
      // and back camera.
      stopCamera()
      const stream = await media.getUserMedia({ video: { facingMode: preview.frontCamera ? 'user' : 'environment' }, audio: false })
      // The preview may have been stopped, replaced or muted during the wait. The late stream then
      // has to be stopped here, since it was never stored in `s.camera` and stopCamera() could not
      // reach it.
      if (s.preview !== preview || s.videoMuted) return void stream.getTracks().forEach((t) => t.stop())
      s.camera = stream
      const video = document.createElement('video')
      video.muted = true
      video.autoplay = true
      video.playsInline = true
      video.srcObject = stream
      video.style.cssText = `position:absolute;inset:0;width:100%;height:100%;object-fit:cover;${preview.frontCamera ? 'transform:scaleX(-1);' : ''}`
      // Cleared a second time because another draw may have filled the element during the wait.
      clear(el)
      el.appendChild(video)
      return
    } catch {
      // no camera, or not allowed: the placeholder says so
    }
  }
  clear(el)
  el.appendChild(placeholder(preview.frontCamera ? '前置摄像头' : '后置摄像头'))
}

function drawRemote(userId: string): void {
  const viewId = s.remoteViews.get(userId)
  const el = viewId ? s.views.get(viewId) : undefined
  // Without an assigned view or an attached element nothing is drawn; startRemoteView or
  // attachView draws once the missing half arrives.
  if (!el) return
  clear(el)
  const user = s.remote.get(userId)
  // An empty name falls back to the id: user 'u1' with name '' and video on is captioned "u1 的画面".
  // A user who is not in `remote` gets the camera-off text.
  el.appendChild(placeholder(user?.video ? `${user.name || userId} 的画面` : '对方已关闭摄像头', user?.avatar ?? ''))
}

// The room ----------------------------------------------------------------------------------

function createRoom(): RtcRoom {
  const room: RtcRoom = {
    enterRoom(params, scene) {
      s.params = { ...params }
      s.scene = scene
      setTimeout(() => {
        // Entry is dropped silently if, during the delay, the room was destroyed or the state
        // reset, or if exitRoom cleared the params.
        if (s.room !== room || !s.params) return
        if (s.nextEnterError !== null) {
          const code = s.nextEnterError
          // Cleared before the event goes out, so a handler that retries at once is not failed by
          // the same code.
          s.nextEnterError = null
          emit('onEnterRoom', code)
          return
        }
        // Set before the event and the listeners run, because remoteEnter ignores users while this
        // is false and a listener may call it straight away.
        s.inRoom = true
        emit('onEnterRoom', ENTER_DELAY)
        for (const l of [...s.enterListeners]) l({ ...params })
      }, ENTER_DELAY)
    },
    exitRoom() {
      // Read before the fields are cleared. The params count too, so leaving during the entry
      // delay still reports an exit, while a second exitRoom in a row reports nothing.
      const was = s.inRoom || !!s.params
      s.inRoom = false
      s.params = null
      s.remote.clear()
      if (was) {
        emit('onExitRoom', 0)
        for (const l of [...s.exitListeners]) l()
      }
    },
    startLocalPreview(frontCamera, viewId) {
      s.preview = { frontCamera, viewId }
      void drawLocal()
    },
    stopLocalPreview() {
      const viewId = s.preview?.viewId
      s.preview = null
      stopCamera()
      if (viewId) clear(s.views.get(viewId))
    },
    startLocalAudio() {
      s.localAudio = true
    },
    stopLocalAudio() {
      s.localAudio = false
    },
    startRemoteView(userId, _streamType, viewId) {
      s.remoteViews.set(userId, viewId)
      drawRemote(userId)
    },
    stopRemoteView(userId) {
      const viewId = s.remoteViews.get(userId)
      s.remoteViews.delete(userId)
      if (viewId) clear(s.views.get(viewId))
    },
    muteLocalAudio(mute) {
      s.micMuted = mute
    },
    muteLocalVideo(_streamType, mute) {
      s.videoMuted = mute
      // drawLocal returns at the muted placeholder before it touches the camera, so the stream has
      // to be stopped here.
      if (mute) stopCamera()
      void drawLocal()
    },
    switchCamera(frontCamera) {
      // A new object instead of a changed field: a drawLocal still waiting for the old camera
      // notices the different identity and discards its stream.
      if (s.preview) s.preview = { ...s.preview, frontCamera }
      void drawLocal()
    },
    setAudioRoute(route) {
      s.route = route
    },
    on(event, handler) {
      const set = s.handlers.get(event) ?? new Set()
      set.add(handler)
      s.handlers.set(event, set)
    },
    off(event, handler) {
      if (handler) s.handlers.get(event)?.delete(handler)
      else s.handlers.delete(event)
    },
  }
  return room
}

export const simulatedRtc: RtcService = {
  createInstance() {
    s.room ??= createRoom()
    return s.room
  },
  destroyInstance() {
    // Enter and exit listeners survive this, so a simulated caller also hears about the next room;
    // only reset() drops them.
    s.room = null
    s.handlers.clear()
    stopCamera()
  },
  attachView(viewId, element) {
    s.views.set(viewId, element)
    // Covers a preview started before its element existed; the loop below does the same for remote
    // views.
    if (s.preview?.viewId === viewId) void drawLocal()
    for (const [userId, id] of s.remoteViews) if (id === viewId) drawRemote(userId)
  },
  detachView(viewId, element) {
    // With an element given, the entry goes only if it still points to that element, so a late
    // detach of an old element leaves its successor under the same id in place.
    if (!element || s.views.get(viewId) === element) s.views.delete(viewId)
  },
}

/** Controls for the demo's caller and the tests. */
export const rtcSimulator = {
  reset(): void {
    // Must come before the state is replaced, since the running stream is reachable only through
    // the old `s.camera`.
    stopCamera()
    s = fresh()
  },
  /** What the app did with the room. The signature is in `params`: tests only, never logged. */
  inspect() {
    return {
      instance: !!s.room,
      params: s.params && { ...s.params },
      scene: s.scene,
      inRoom: s.inRoom,
      preview: s.preview && { ...s.preview },
      localAudio: s.localAudio,
      micMuted: s.micMuted,
      videoMuted: s.videoMuted,
      route: s.route,
      remoteViews: [...s.remoteViews.keys()],
      listeners: [...s.handlers.values()].reduce((n, set) => n + set.size, 0),
    }
  },
  /** The next room entry fails with this code. */
  failNextEnter(code = -100000): void {
    // Looked up when the entry delay ends, so it also hits an entry already under way.
    s.nextEnterError = code
  },
  remoteEnter(userId: string, profile: { name?: string; avatar?: string } = {}): void {
    if (!s.inRoom) return
    // Users start with video off, and entering again under the same id resets it; remoteVideo
    // turns it on.
    s.remote.set(userId, { name: profile.name ?? '', avatar: profile.avatar ?? '', video: false })
    emit('onRemoteUserEnterRoom', userId)
  },
  remoteVideo(userId: string, available: boolean): void {
    const user = s.remote.get(userId)
    if (!user) return
    // Updated before the event, so a handler that calls startRemoteView already draws the new
    // state.
    user.video = available
    emit('onUserVideoAvailable', { userId, available })
    drawRemote(userId)
  },
  remoteLeave(userId: string): void {
    // delete() returns false for an unknown id, so a user who is not in the room, or leaves twice,
    // raises no further event.
    if (!s.remote.delete(userId)) return
    emit('onRemoteUserLeaveRoom', userId)
  },
  /** Raises a room event as given. */
  emit,
  /** Runs once the user is in a room; returns a function that stops listening. */
  onEnter(listener: (params: RtcEnterParams) => void): () => void {
    s.enterListeners.add(listener)
    return () => s.enterListeners.delete(listener)
  },
  onExit(listener: () => void): () => void {
    s.exitListeners.add(listener)
    return () => s.exitListeners.delete(listener)
  },
}
