// The call screen's rules, without the screen: the kind of call, the room entry, which
// signalling events and call-end messages end the call, and the call-end message itself.
import { customData } from '@/common/js/imMessage'
import type { ImMessage, ImSignalingRecord } from '@/platform/im'
import type { RtcEnterParams } from '@/platform/rtc'

export interface TrtcOptions {
  sdkAppId: string | number
  userSig: string
  userId: string
  type: number | string | undefined
  roomId: number | string | undefined
  toUserId: string
}

export const VOICE_CALL = 7
export const CALL_END_TEXT = '通话结束'

export const isVideoCall = (type: unknown): boolean => Number(type) !== VOICE_CALL

/** A room to enter: an invitation without readable data carries none. */
export function hasRoom(roomId: unknown): boolean {
  return roomId !== undefined && roomId !== null && roomId !== ''
}

/** The room entry from the call options; iOS also needs the numeric id, 0 as the text id is used. */
export function enterParams(o: Pick<TrtcOptions, 'roomId' | 'userId' | 'sdkAppId' | 'userSig'>, ios: boolean): RtcEnterParams {
  const params: RtcEnterParams = { strRoomId: String(o.roomId), userId: o.userId, sdkAppId: Number(o.sdkAppId), userSig: o.userSig }
  if (ios) params.roomId = 0
  return params
}

export type SignalingEnding = 'timeout' | 'cancelled' | 'elsewhere'

/**
 * What a signalling event means for the open call screen: events of other invitations, and
 * answers of other invitees, mean nothing.
 */
export function signalingEnding(
  event: { name?: string; data?: unknown } | null | undefined,
  inviteID: unknown,
  ownImId: string,
): SignalingEnding | null {
  const record = event?.data as Partial<ImSignalingRecord> | undefined
  if (!record || !inviteID || record.inviteID !== inviteID) return null
  switch (event?.name) {
    case 'invitationTimeout':
      return 'timeout'
    case 'invitationCancelled':
      return 'cancelled'
    case 'inviteeAccepted':
    case 'inviteeRejected':
      return record.invitee === ownImId ? 'elsewhere' : null
    default:
      return null
  }
}

export const ENDING_TOAST: Record<SignalingEnding, string> = {
  timeout: '超时未接听~',
  cancelled: '邀请被发起者取消~',
  elsewhere: '已在其他端处理~',
}

/**
 * A received call-end message ends the call when the caller sent it and it names the call's
 * room; the room ids compare strictly (a number and its text differ).
 */
export function endsThisCall(message: Pick<ImMessage, 'type' | 'payload' | 'from'> | null | undefined, inviter: unknown, roomId: unknown): boolean {
  const data = customData(message ?? null)
  if (!data || data.action !== 'callEnd') return false
  return !!inviter && message?.from === inviter && data.roomId === roomId
}

/** The payload of the call-end message the user's own hang-up sends to the caller. */
export function callEndPayload(duration: string, roomId: unknown): { data: string; description: string; extension: string } {
  return { data: JSON.stringify({ action: 'callEnd', duration, roomId }), description: CALL_END_TEXT, extension: '' }
}

/** The picture of the call screen's own artwork. */
export const staticImage = (bg: string, name: string) => `${bg}/wz/${name}`

/** The ringtone under the static image base. */
export const RINGTONE = '/voice/im_calling.mp3'
