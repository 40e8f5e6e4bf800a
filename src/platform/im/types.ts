// The chat service as the app uses it: sign-in with a server-issued signature, profile,
// conversations (list, profile, pin, delete, read), messages (text, image, custom) with
// history by cursor, modification, and events. Records follow the vendor's field names.

export type ImEventName =
  | 'ready'
  | 'notReady'
  | 'kickedOut'
  | 'networkStateChange'
  | 'messageReceived'
  | 'messageModified'
  | 'conversationListUpdated'
  | 'totalUnreadCountUpdated'
  // Call signalling: a doctor's invitation and what became of it.
  | 'newInvitationReceived'
  | 'inviteeAccepted'
  | 'inviteeRejected'
  | 'invitationCancelled'
  | 'invitationTimeout'

/** Why the service signed the user out. */
export type KickReason = 'multipleAccount' | 'multipleDevice' | 'userSigExpired' | 'restKick' | 'unknown'

export type ConversationType = 'C2C' | 'GROUP' | '@TIM#SYSTEM'

/** Message kinds, as the service names them. */
export const MSG_TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_SOUND: 'TIMSoundElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_FILE: 'TIMFileElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
} as const

export type ImMessageType = (typeof MSG_TYPES)[keyof typeof MSG_TYPES]

export interface ImImageInfo {
  url: string
  width: number
  height: number
}

export interface ImMessagePayload {
  /** Text messages. */
  text?: string
  /** Picture messages: the sizes the service keeps (original, large, thumbnail). */
  imageInfoArray?: ImImageInfo[]
  /** Custom messages: JSON text as sent; the app parses it on its own copies. */
  data?: unknown
  /** Custom messages: the list preview and offline-notice text. */
  description?: string
  extension?: string
}

export interface ImMessage {
  ID: string
  conversationID: string
  conversationType: ConversationType
  type: ImMessageType
  from: string
  to: string
  /** "out" for the signed-in user's own messages. */
  flow: 'in' | 'out'
  /** Sender's nickname and avatar. */
  nick: string
  avatar: string
  /** Unix seconds. */
  time: number
  sequence: number
  random: number
  isRevoked: boolean
  hasRiskContent: boolean
  isRead: boolean
  payload: ImMessagePayload
  cloudCustomData: unknown
  /** Upload progress of a picture, 0 to 1. */
  percent?: number
}

export interface ImUserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ImGroupProfile {
  groupID: string
  name: string
  avatar: string
}

export interface ImConversation {
  conversationID: string
  type: ConversationType
  unreadCount: number
  isPinned: boolean
  userProfile?: ImUserProfile
  groupProfile?: ImGroupProfile
  lastMessage: {
    type: ImMessageType
    payload: ImMessagePayload
    /** The service's own preview text ("[图片]", the text itself, ...). */
    messageForShow: string
    lastTime: number
    fromAccount: string
  } | null
}

export interface ImProfile {
  nick: string
  avatar: string
  role: number
}

/** The data of a signalling event: the invitation, who sent it and (on accept and reject) who answered. */
export interface ImSignalingRecord {
  inviteID: string
  inviter: string
  invitee?: string
  /** JSON text as the caller wrote it. */
  data?: unknown
}

/** How the service notifies messages of a user: notice, silently, or not at all. */
export const MESSAGE_REMIND = {
  MSG_REMIND_ACPT_AND_NOTE: 'AcceptAndNotify',
  MSG_REMIND_ACPT_NOT_NOTE: 'AcceptNotNotify',
  MSG_REMIND_DISCARD: 'Discard',
} as const

export type MessageRemindType = (typeof MESSAGE_REMIND)[keyof typeof MESSAGE_REMIND]

export type ImEventHandler = (event: { name: ImEventName; data?: unknown }) => void

/** A message made by one of the create operations, ready to send. */
export interface ImDraft {
  to: string
  conversationType: ConversationType
  type: ImMessageType
  payload: ImMessagePayload
  /** Picture messages: the chosen file and an address to show it by. */
  file?: { path: string; file?: Blob }
  onProgress?: (percent: number) => void
}

export interface ImOfflinePush {
  /** false sends without an offline notice. */
  disablePush: boolean
  title?: string
  description?: string
  extension?: string
}

export interface ImService {
  /** Creates the app-wide instance; later calls keep the first one. */
  create(options: { sdkAppId: string | number }): void
  hasInstance(): boolean
  isLoggedIn(): boolean
  login(options: { userId: string; userSig: string }): Promise<void>
  logout(): Promise<void>
  updateMyProfile(profile: ImProfile): Promise<void>
  on(event: ImEventName, handler: ImEventHandler): void
  off(event: ImEventName, handler: ImEventHandler): void
  getConversationList(): Promise<ImConversation[]>
  getConversationProfile(conversationID: string): Promise<ImConversation>
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<void>
  /** Removes conversations from the list; with clearHistoryMessage false their messages remain. */
  deleteConversation(options: { conversationIDList: string[]; clearHistoryMessage: boolean }): Promise<void>
  /** One page of history, newest page first; the cursor of the next older page comes back. */
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<{
    messageList: ImMessage[]
    nextReqMessageID: string
    isCompleted: boolean
  }>
  createTextMessage(options: { to: string; conversationType: ConversationType; text: string }): ImDraft
  createImageMessage(options: {
    to: string
    conversationType: ConversationType
    file: { path: string; file?: Blob }
    onProgress?: (percent: number) => void
  }): ImDraft
  createCustomMessage(options: {
    to: string
    conversationType: ConversationType
    payload: { data: string; description: string; extension: string }
  }): ImDraft
  /** Resolves with the sent message. */
  sendMessage(draft: ImDraft, options: { offlinePushInfo: ImOfflinePush }): Promise<ImMessage>
  /** Replaces the payload of a message; every device of both sides sees the change. */
  modifyMessage(message: ImMessage): Promise<ImMessage>
  setMessageRead(options: { conversationID: string }): Promise<void>
  getTotalUnreadMessageCount(): number
  /** Profiles of users, in the order asked; unknown users are left out. */
  getUserProfile(options: { userIDList: string[] }): Promise<ImUserProfile[]>
  setMessageRemindType(options: { userIDList: string[]; messageRemindType: MessageRemindType }): Promise<void>
  /** Answers a call invitation; resolves with the signal message the answer wrote into the conversation. */
  accept(options: { inviteID: string; data: string }): Promise<{ message: ImMessage }>
  reject(options: { inviteID: string; data: string }): Promise<{ message: ImMessage }>
}
