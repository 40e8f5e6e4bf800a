// IM state shared by the shell and the chat pages; not saved, every field starts at its
// default at each cold start.
import type { ImConversation, ImSignalingRecord } from '@/platform/im'

export interface SendAddressParms {
  addressId: string | number
  clinicId: string
  /** sequence_random_time of the request message. */
  msgKey: string
  from: string
  to: string
}

export function chatDefaults() {
  return {
    /** IM sign-in (application id, user signature, own IM id) and the current call's kind, room and caller. */
    trtcOptions: { sdkAppId: '' as string | number, userSig: '', userId: '', type: 8 as number | string, roomId: 0 as string | number, toUserId: '' },
    /** The signalling record of the current call invitation. */
    trtc_signaling: {} as Partial<ImSignalingRecord>,
    /** True while the call screen is open. */
    isBusyLine: false,
    /** True between the service's ready and not-ready events. */
    isSDKReady: false,
    /** The sign-in to the service: under way, or why the last one failed ('' when it did not). */
    imSignIn: { running: false, error: '' },
    /** The conversation list as the service last reported it, each last message parsed. */
    allConversation: [] as ImConversation[],
    /** The conversation the user has open. */
    conversationActive: {} as Partial<ImConversation>,
    /** The doctor's address request being answered. */
    send_address_parms: { addressId: '', clinicId: '', msgKey: '', from: '', to: '' } as SendAddressParms,
    /** Total unread messages, which drives the messages tab's dot. */
    tabBarBadge: 0,
  }
}
