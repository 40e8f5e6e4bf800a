// Doctors' call invitations: a new one opens the call screen, or is turned down as busy while a
// call is on; every later event of an invitation goes to the open call screen as
// `im_signaling_trtc`. The app never places a call itself.
import { im, type ImEventHandler, type ImEventName, type ImSignalingRecord } from '@/platform/im'
import { navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet, storeMerge, storeSet } from '@/store'
import { $emit } from '@/utils/eventBus'
import { errorText } from '@/composables/errorText'
import { im_setMessageRead, ownImId } from './imMessage'

export const SIGNALING_EVENT = 'im_signaling_trtc'
export const CALL_SCREEN_URL = '/pag_chat/trtc/trtc-app'
export const BUSY_REJECT_DELAY = 1000
export const BUSY_DATA = JSON.stringify({ busy: 1 })

/** What the caller put into an invitation. */
export interface CallInviteData {
  /** 7 voice; anything else (or nothing) video. */
  type?: number | string
  roomId?: number | string
}

export interface CallSignaling extends Omit<ImSignalingRecord, 'data'> {
  data?: CallInviteData | unknown
}

/** Replaces the record's data by its JSON parse; leaves it when it is not JSON text. */
export function parse_data<T extends { data?: unknown }>(record: T): T {
  if (typeof record.data === 'string') {
    try {
      record.data = JSON.parse(record.data)
    } catch {
      // the call screen then has no room to enter
    }
  }
  return record
}

function rejectAsBusy(inviteID: string): void {
  setTimeout(() => {
    im()
      .reject({ inviteID, data: BUSY_DATA })
      .then(({ message }) => im_setMessageRead(message.conversationID))
      .catch((e: unknown) => console.warn('[call] 忙线拒绝失败', { inviteID, error: errorText(e) }))
  }, BUSY_REJECT_DELAY)
}

const onNewInvitation: ImEventHandler = ({ data }) => {
  const incoming = data as ImSignalingRecord | undefined
  if (!incoming?.inviteID || incoming.inviter === ownImId()) return
  // Our own copy: later invitations cannot change the one this handler answers.
  const record = parse_data(JSON.parse(JSON.stringify(incoming)) as CallSignaling)
  try {
    if (storeGet('chat.isBusyLine') === true) return rejectAsBusy(record.inviteID)
    const invite = (record.data && typeof record.data === 'object' ? record.data : {}) as CallInviteData
    storeMerge('chat.trtcOptions', { type: invite.type, roomId: invite.roomId, toUserId: record.inviter })
    storeSet('chat.trtc_signaling', record)
    void navigateTo(CALL_SCREEN_URL)
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
  }
}

const forwardToCallScreen: ImEventHandler = (event) => $emit(SIGNALING_EVENT, event)

const LATER_EVENTS: ImEventName[] = ['inviteeAccepted', 'inviteeRejected', 'invitationCancelled', 'invitationTimeout']

export function onSignalingListener(): void {
  const service = im()
  service.on('newInvitationReceived', onNewInvitation)
  for (const name of LATER_EVENTS) service.on(name, forwardToCallScreen)
}

export function offSignalingListener(): void {
  const service = im()
  service.off('newInvitationReceived', onNewInvitation)
  for (const name of LATER_EVENTS) service.off(name, forwardToCallScreen)
}

/** Attached on every ready of the IM service, detached on every not-ready. */
export const signalingListeners = { attach: onSignalingListener, detach: offSignalingListener }
