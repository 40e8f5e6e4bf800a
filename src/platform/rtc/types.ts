// Real-time audio and video rooms as the call screen uses them: one room instance per call,
// local camera and microphone, the caller's picture, and the room's events. Views are named by
// a view id; the call screen hands the element of each view over with attachView.

export type RtcEventName =
  | 'onEnterRoom'
  | 'onExitRoom'
  | 'onRemoteUserEnterRoom'
  | 'onRemoteUserLeaveRoom'
  | 'onUserVideoAvailable'
  | 'onWarning'
  | 'onError'

/**
 * onEnterRoom: the time taken in ms (success) or a negative error code; onExitRoom: the reason
 * (0 own exit, 1 removed, 2 room dissolved); remote user events: the user id;
 * onUserVideoAvailable: { userId, available }; onWarning / onError: { code, message }.
 */
export type RtcEventHandler = (data: unknown) => void

/** The big (main) or small (thumbnail) stream of a user. */
export type RtcStreamType = 'big' | 'small'

export type RtcAudioRoute = 'speaker' | 'earpiece'

/** Rooms of the video-call scene carry audio-only calls too. */
export type RtcScene = 'videoCall' | 'audioCall'

export interface RtcEnterParams {
  /** The room as text. */
  strRoomId: string
  userId: string
  sdkAppId: number
  /** A credential: never logged. */
  userSig: string
  /** iOS needs the numeric id too (0 when the text id is used). */
  roomId?: number
}

export interface RtcRoom {
  enterRoom(params: RtcEnterParams, scene: RtcScene): void
  exitRoom(): void
  startLocalPreview(frontCamera: boolean, viewId: string): void
  stopLocalPreview(): void
  startLocalAudio(): void
  stopLocalAudio(): void
  startRemoteView(userId: string, streamType: RtcStreamType, viewId: string): void
  stopRemoteView(userId: string, streamType: RtcStreamType): void
  muteLocalAudio(mute: boolean): void
  muteLocalVideo(streamType: RtcStreamType, mute: boolean): void
  switchCamera(frontCamera: boolean): void
  setAudioRoute(route: RtcAudioRoute): void
  on(event: RtcEventName, handler: RtcEventHandler): void
  /** Without a handler every handler of the event goes. */
  off(event: RtcEventName, handler?: RtcEventHandler): void
}

export interface RtcService {
  /** The room instance of the call; one at a time. */
  createInstance(): RtcRoom
  destroyInstance(): void
  /** The element a view id is drawn in. */
  attachView(viewId: string, element: HTMLElement): void
  detachView(viewId: string, element?: HTMLElement): void
}

export const RTC_EVENTS: readonly RtcEventName[] = [
  'onEnterRoom', 'onExitRoom', 'onRemoteUserEnterRoom', 'onRemoteUserLeaveRoom', 'onUserVideoAvailable', 'onWarning', 'onError',
]
