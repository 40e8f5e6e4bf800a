// An in-memory chat service for the browser, the demo and the tests. The demo
// backend and the tests drive it through `imSimulator` (incoming messages, kick-out).
import type {
  ConversationType, ImConversation, ImEventHandler, ImEventName, ImMessage, ImNewMessage, ImProfile, ImService, KickReason,
} from './types'

interface State {
  instance: boolean
  sdkAppId: string
  userId: string
  loggedIn: boolean
  profile: ImProfile | null
  messages: ImMessage[]
  handlers: Map<ImEventName, Set<ImEventHandler>>
  nextLoginError: string | null
  seq: number
}

function fresh(): State {
  return {
    instance: false, sdkAppId: '', userId: '', loggedIn: false, profile: null, messages: [],
    handlers: new Map(), nextLoginError: null, seq: 0,
  }
}

let s = fresh()
const READY_DELAY = 30

function emit(name: ImEventName, data?: unknown): void {
  for (const h of [...(s.handlers.get(name) ?? [])]) h({ name, data })
}

function conversationIdOf(type: ConversationType, peer: string): string {
  return type + peer
}

function unread(): number {
  return s.messages.filter((m) => m.flow === 'in' && !m.isRead).length
}

function conversations(): ImConversation[] {
  const byId = new Map<string, ImMessage[]>()
  for (const m of s.messages) {
    const list = byId.get(m.conversationID) ?? []
    list.push(m)
    byId.set(m.conversationID, list)
  }
  return [...byId.entries()]
    .map(([id, list]) => {
      const last = list[list.length - 1]
      const peerId = id.replace(/^(C2C|GROUP)/, '')
      return {
        conversationID: id,
        type: last.conversationType,
        unreadCount: list.filter((m) => m.flow === 'in' && !m.isRead).length,
        lastMessage: { type: last.type, payload: { ...last.payload }, lastTime: last.time, fromAccount: last.from },
        peer: last.conversationType === 'GROUP' ? { groupID: peerId } : { userID: peerId },
      }
    })
    .sort((a, b) => (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0))
}

function changed(): void {
  emit('conversationListUpdated', conversations())
  emit('totalUnreadCountUpdated', unread())
}

function requireLogin(): void {
  if (!s.loggedIn) throw new Error('IM 未登录')
}

export const simulatedIm: ImService = {
  create({ sdkAppId }) {
    if (s.instance) return
    s.instance = true
    s.sdkAppId = String(sdkAppId)
  },
  hasInstance: () => s.instance,
  isLoggedIn: () => s.loggedIn,
  async login({ userId, userSig }) {
    if (!s.instance) throw new Error('IM 实例未创建')
    if (s.nextLoginError) {
      const message = s.nextLoginError
      s.nextLoginError = null
      throw new Error(message)
    }
    if (!userId || !userSig) throw new Error('userSig 无效，登录失败')
    s.userId = userId
    s.loggedIn = true
    setTimeout(() => {
      if (s.loggedIn) emit('ready')
    }, READY_DELAY)
  },
  async logout() {
    if (!s.loggedIn) throw new Error('IM 未登录')
    s.loggedIn = false
    s.userId = ''
    emit('notReady')
  },
  async updateMyProfile(profile) {
    requireLogin()
    s.profile = { ...profile }
  },
  on(event, handler) {
    const set = s.handlers.get(event) ?? new Set()
    set.add(handler)
    s.handlers.set(event, set)
  },
  off(event, handler) {
    s.handlers.get(event)?.delete(handler)
  },
  async getConversationList() {
    requireLogin()
    return conversations()
  },
  async getMessageList({ conversationID, nextReqMessageID, count = 15 }) {
    requireLogin()
    const list = s.messages.filter((m) => m.conversationID === conversationID)
    const end = nextReqMessageID ? list.findIndex((m) => m.ID === nextReqMessageID) : list.length
    const start = Math.max(0, (end < 0 ? list.length : end) - count)
    const page = list.slice(start, end < 0 ? list.length : end).map((m) => ({ ...m, payload: { ...m.payload } }))
    return { messageList: page, nextReqMessageID: start > 0 ? list[start - 1].ID : '', isCompleted: start === 0 }
  },
  async sendMessage(m: ImNewMessage) {
    requireLogin()
    const message: ImMessage = {
      ID: `sim-${++s.seq}`,
      conversationID: conversationIdOf(m.conversationType, m.to),
      conversationType: m.conversationType,
      type: m.type,
      from: s.userId,
      to: m.to,
      flow: 'out',
      time: Math.floor(Date.now() / 1000),
      payload: { ...m.payload },
      isRead: true,
      offlinePush: m.offlinePush,
    }
    s.messages.push(message)
    changed()
    return { ...message }
  },
  async modifyMessage(message) {
    requireLogin()
    const stored = s.messages.find((m) => m.ID === message.ID)
    if (!stored) throw new Error('消息不存在')
    stored.payload = { ...message.payload }
    emit('messageModified', [{ ...stored }])
    changed()
    return { ...stored }
  },
  async setMessageRead({ conversationID }) {
    requireLogin()
    for (const m of s.messages) if (m.conversationID === conversationID) m.isRead = true
    changed()
  },
  getTotalUnreadMessageCount: unread,
}

/** Controls for the demo and the tests. */
export const imSimulator = {
  reset(): void {
    s = fresh()
  },
  /** The signed-in user id, the last profile set, and the app id of the instance. */
  inspect() {
    return { userId: s.userId, loggedIn: s.loggedIn, profile: s.profile, sdkAppId: s.sdkAppId, instance: s.instance }
  },
  failNextLogin(message: string): void {
    s.nextLoginError = message
  },
  kickOut(reason: KickReason): void {
    s.loggedIn = false
    emit('kickedOut', { type: reason })
  },
  /** A message from a peer to the signed-in user. */
  receive(from: string, payload: ImMessage['payload'], type: ImMessage['type'] = 'text', conversationType: ConversationType = 'C2C'): ImMessage {
    const message: ImMessage = {
      ID: `sim-${++s.seq}`,
      conversationID: conversationIdOf(conversationType, from),
      conversationType,
      type,
      from,
      to: s.userId,
      flow: 'in',
      time: Math.floor(Date.now() / 1000),
      payload: { ...payload },
      isRead: false,
    }
    s.messages.push(message)
    emit('messageReceived', [{ ...message }])
    changed()
    return message
  },
  networkState(state: 'connected' | 'connecting' | 'disconnected'): void {
    emit('networkStateChange', { state })
  },
}
