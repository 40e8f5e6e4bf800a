// The chat service as the app uses it: sign-in with a server-issued signature,
// profile, conversations, messages (text, image, custom), modification, and events.

export type ImEventName =
  | 'ready'
  | 'notReady'
  | 'kickedOut'
  | 'networkStateChange'
  | 'messageReceived'
  | 'messageModified'
  | 'conversationListUpdated'
  | 'totalUnreadCountUpdated'

/** Why the service signed the user out. */
export type KickReason = 'multipleAccount' | 'multipleDevice' | 'userSigExpired' | 'restKick' | 'unknown'

export type ConversationType = 'C2C' | 'GROUP'

export interface ImMessagePayload {
  text?: string
  imageUrl?: string
  /** Custom messages: the app's own JSON text. */
  data?: string
  description?: string
  extension?: string
}

export interface ImMessage {
  ID: string
  conversationID: string
  conversationType: ConversationType
  type: 'text' | 'image' | 'custom'
  from: string
  to: string
  flow: 'in' | 'out'
  /** Unix seconds. */
  time: number
  payload: ImMessagePayload
  isRead: boolean
  /** Offline push text and extension, as sent. */
  offlinePush?: { title?: string; description?: string; extension?: string }
}

export interface ImConversation {
  conversationID: string
  type: ConversationType
  unreadCount: number
  lastMessage: { type: ImMessage['type']; payload: ImMessagePayload; lastTime: number; fromAccount: string } | null
  peer: { userID?: string; groupID?: string; nick?: string; avatar?: string }
}

export interface ImProfile {
  nick: string
  avatar: string
  role: number
}

export type ImEventHandler = (event: { name: ImEventName; data?: unknown }) => void

export interface ImNewMessage {
  to: string
  conversationType: ConversationType
  type: ImMessage['type']
  payload: ImMessagePayload
  offlinePush?: ImMessage['offlinePush']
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
  getMessageList(options: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<{
    messageList: ImMessage[]
    nextReqMessageID: string
    isCompleted: boolean
  }>
  sendMessage(message: ImNewMessage): Promise<ImMessage>
  /** Replaces the payload of a sent message (a drug request rewritten once its order exists). */
  modifyMessage(message: ImMessage): Promise<ImMessage>
  setMessageRead(options: { conversationID: string }): Promise<void>
  getTotalUnreadMessageCount(): number
}
