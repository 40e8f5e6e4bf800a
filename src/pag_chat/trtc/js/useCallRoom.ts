// The connected call: the room with its local and remote media, the controls, the timer, and
// the one way out of the room whatever ends the call.
import { nextTick, ref } from 'vue'
import { im } from '@/platform/im'
import { isIos } from '@/platform/device'
import { rtc, RTC_EVENTS, type RtcAudioRoute, type RtcEventHandler, type RtcEventName, type RtcRoom } from '@/platform/rtc'
import { showModal, toast } from '@/platform/ui'
import { $off } from '@/utils/eventBus'
import { IM_sendMessage } from '@/common/js/imSend'
import { errorText } from '@/composables/errorText'
import { callEndPayload, CALL_END_TEXT, endsThisCall, enterParams, hasRoom, isVideoCall, type TrtcOptions } from './callRules'
import { TIP_TITLE, useTrtcTime } from './trtcTime'

/**
 * Delay between a sign that the caller is gone and the end of the call here. The leave event and
 * the call-end message share it.
 */
export const REMOTE_EXIT_MS = 800
export const REMOTE_VIEW_DELAY = 500
export const HANG_UP_EVENT = '$hang_up'
export const ENTER_FAILED_TEXT = '进入通话失败，请挂断后重试'

export interface CallRoomHooks {
  /** The store's call options and the caller of the current invitation, read when needed. */
  options(): TrtcOptions
  inviter(): string
  /** The caller left the room, or said the call has ended. */
  onRemoteEnded(): void
}

/**
 * The calls follow an order: `open` creates the room and starts the timer, `leave` ends the call,
 * and `close` also drops the instance. The mute and switch functions work on whatever room is held
 * and only flip their state when there is none.
 */
export function useCallRoom(hooks: CallRoomHooks) {
  const remoteUserId = ref('')
  const isFrontCamera = ref(true)
  const audioRoute = ref<RtcAudioRoute>('speaker')
  const localVideoMuteState = ref(false)
  const localMuteLocalAudio = ref(false)
  // Taken once at creation, so a later change of the type in the options does not turn a voice
  // call into a video call.
  const isVideo = ref(isVideoCall(hooks.options().type))
  const enterRoom_success = ref(false)
  const timer = useTrtcTime(() => void showModal({ title: TIP_TITLE, showCancel: false }))
  let room: RtcRoom | null = null
  // True from `open`, before the room has been entered, until the first `leave`. It marks that
  // there is something to tear down; `enterRoom_success` is what tells that entry worked.
  let inRoom = false
  let exitTimer: ReturnType<typeof setTimeout> | undefined
  const handlers = new Map<RtcEventName, RtcEventHandler>()

  const ownViewId = () => hooks.options().userId

  // Restarting the one timer merges the two signs of an ending. If the call-end message comes and
  // the leave event follows 300 ms later, `onRemoteEnded` runs once, 800 ms after the second.
  function remoteExitSoon(): void {
    clearTimeout(exitTimer)
    exitTimer = setTimeout(() => hooks.onRemoteEnded(), REMOTE_EXIT_MS)
  }

  const events: Partial<Record<RtcEventName, RtcEventHandler>> = {
    onEnterRoom(result) {
      // Only a positive result counts as entry. Zero, a negative code or a missing value, which
      // becomes NaN, falls through to the toast, and the room is kept until `leave`.
      if (Number(result) > 0) {
        enterRoom_success.value = true
        return
      }
      console.warn('[call] 进入房间失败', { code: result })
      toast({ title: ENTER_FAILED_TEXT, icon: 'none', duration: 3000 })
    },
    onExitRoom: (reason) => console.info('[call] 已离开房间', { reason }),
    onRemoteUserEnterRoom(userId) {
      remoteUserId.value = String(userId ?? '')
    },
    onUserVideoAvailable(data) {
      const { userId, available } = (data ?? {}) as { userId?: string; available?: boolean }
      if (!userId || !available) return
      remoteUserId.value = userId
      // The view named after the user must be rendered before video can be attached to it, hence
      // the tick and the pause. The call may end in between, so the room is checked again when the
      // pause is over.
      void nextTick(() =>
        setTimeout(() => {
          if (isVideo.value && room && inRoom) room.startRemoteView(userId, 'big', userId)
        }, REMOTE_VIEW_DELAY),
      )
    },
    onRemoteUserLeaveRoom: () => remoteExitSoon(),
    onWarning: (w) => console.warn('[call] 警告', { code: (w as { code?: unknown })?.code }),
    onError: (e) => console.warn('[call] 错误', { code: (e as { code?: unknown })?.code }),
  }

  function open(): void {
    room = rtc().createInstance()
    inRoom = true
    for (const name of RTC_EVENTS) {
      const handler = events[name]
      if (!handler) continue
      // The same function reference is kept because `leave` needs it to take the listener off
      // again.
      handlers.set(name, handler)
      room.on(name, handler)
    }
    timer.start()
    void nextTick(() => {
      if (!room || !inRoom) return
      if (isVideo.value) room.startLocalPreview(true, ownViewId())
      room.startLocalAudio()
      // Entry waits for one more timer turn after the preview and the sound have started. The
      // options are read afresh then, and nothing is entered if the call was left meanwhile or no
      // room is given.
      setTimeout(() => {
        const o = hooks.options()
        if (!room || !inRoom || !hasRoom(o.roomId)) return
        room.enterRoom(enterParams(o, isIos()), 'videoCall')
      }, 0)
    })
  }

  /** A call-end message from the caller for this room ends the call as the caller's leaving does. */
  function onCallEndMessage(message: unknown): void {
    const o = hooks.options()
    if (endsThisCall(message as Parameters<typeof endsThisCall>[0], hooks.inviter(), o.roomId)) remoteExitSoon()
  }

  async function sendCallEnd(duration: string): Promise<void> {
    const o = hooks.options()
    const draft = im().createCustomMessage({ to: hooks.inviter(), conversationType: 'C2C', payload: callEndPayload(duration, o.roomId) })
    await IM_sendMessage(draft, CALL_END_TEXT)
  }

  /** Leaves the room; the user's own hang-up (source 1) also tells the caller. */
  async function leave(source = 0): Promise<void> {
    // Cleared before the guard, so a pending remote exit cannot fire once the call is being left.
    clearTimeout(exitTimer)
    if (!room || !inRoom) return
    // Set before anything is awaited, so a second `leave` during the send returns at once and no
    // second call-end goes out.
    inRoom = false
    // Read before the timer stops, so the message carries the length at the moment of hanging up.
    const duration = timer.formattedDuration.value
    timer.stop()
    try {
      room.stopLocalPreview()
      if (remoteUserId.value) room.stopRemoteView(remoteUserId.value, 'big')
      room.stopLocalAudio()
      room.exitRoom()
      remoteUserId.value = ''
      for (const [name, handler] of handlers) room.off(name, handler)
      handlers.clear()
      // Any other source leaves silently. A failed send is caught below, after the media and the
      // listeners are already gone.
      if (source === 1) await sendCallEnd(duration)
    } catch (e) {
      console.warn('[call] 离开房间时出错', { error: errorText(e) })
    }
    $off(HANG_UP_EVENT)
  }

  /** The view closes: out of the room if still in it, and the instance goes. */
  async function close(): Promise<void> {
    // Does nothing more if the user has already hung up; source 0 keeps a closing view from
    // sending a call-end.
    await leave(0)
    timer.stop()
    room = null
    rtc().destroyInstance()
  }

  function muteLocalAudio(): void {
    localMuteLocalAudio.value = !localMuteLocalAudio.value
    room?.muteLocalAudio(localMuteLocalAudio.value)
  }

  function muteLocalVideo(): void {
    localVideoMuteState.value = !localVideoMuteState.value
    room?.muteLocalVideo('big', localVideoMuteState.value)
  }

  function switchCamera(): void {
    isFrontCamera.value = !isFrontCamera.value
    room?.switchCamera(isFrontCamera.value)
  }

  function switchAudioRoute(): void {
    audioRoute.value = audioRoute.value === 'speaker' ? 'earpiece' : 'speaker'
    room?.setAudioRoute(audioRoute.value)
  }

  return {
    remoteUserId, isFrontCamera, audioRoute, localVideoMuteState, localMuteLocalAudio, isVideo, enterRoom_success,
    formattedDuration: timer.formattedDuration, duration: timer.duration,
    open, leave, close, onCallEndMessage, muteLocalAudio, muteLocalVideo, switchCamera, switchAudioRoute,
  }
}
