// An in-memory chat service for the demo and the tests. The demo backend and the
// tests play the other side through `imSimulator` (profiles, history, incoming messages, edits
// by the peer, kick-out), and may listen to what the user sends.
import type {
  ConversationType, ImConversation, ImEventHandler, ImEventName, ImGroupProfile, ImMessage, ImMessagePayload,
  ImMessageType, ImProfile, ImService, ImSignalingRecord, ImUserProfile, KickReason, MessageRemindType,
} from './types'
import { MSG_TYPES } from './types'
import { imDrafts } from './drafts'

/** A call invitation a peer sent to the user. */
interface Invitation {
  inviteID: string
  inviter: string
  /** The invitation's data as the caller wrote it (JSON text). */
  data: string
  /**
   * "ringing" is the one state that can change; the other four are final, and the code that
   * settles an invitation checks for "ringing" first.
   */
  state: 'ringing' | 'accepted' | 'rejected' | 'cancelled' | 'timeout'
  /** The data of the user's answer. */
  answer?: string
  /**
   * Set by invite() after the first signal message has gone out, so it is still undefined while
   * the handlers of that message run.
   */
  timer?: ReturnType<typeof setTimeout>
}

/** What the user answered to an invitation, for the peer's side of the demo and the tests. */
export interface SignalAnswer {
  kind: 'accept' | 'reject'
  inviteID: string
  inviter: string
  data: string
}

/**
 * Everything that changes lives in this one object, so reset() can drop it in one assignment,
 * listeners included.
 */
interface State {
  instance: boolean
  sdkAppId: string
  userId: string
  loggedIn: boolean
  profile: ImProfile | null
  /**
   * Kept in order of arrival, not sorted by time: the last entry of a conversation counts as its
   * latest message, and paging walks this order backwards.
   */
  messages: ImMessage[]
  users: Map<string, Omit<ImUserProfile, 'userID'>>
  groups: Map<string, Omit<ImGroupProfile, 'groupID'>>
  pinned: Set<string>
  /** Conversations the user deleted; a new message brings them back. */
  hidden: Set<string>
  handlers: Map<ImEventName, Set<ImEventHandler>>
  sendListeners: Set<(message: ImMessage) => void>
  loginListeners: Set<(userId: string) => void>
  changeListeners: Set<() => void>
  /**
   * This error and the next are used once: the call that throws one sets it back to null first, so
   * a retry goes through.
   */
  nextLoginError: string | null
  nextSendError: string | null
  /**
   * Shared by message IDs and invitation ids, and exported with the messages so that IDs made
   * after an import don't repeat stored ones.
   */
  seq: number
  invitations: Map<string, Invitation>
  signalListeners: Set<(answer: SignalAnswer) => void>
  remind: Map<string, MessageRemindType>
}

function fresh(): State {
  return {
    instance: false, sdkAppId: '', userId: '', loggedIn: false, profile: null, messages: [],
    users: new Map(), groups: new Map(), pinned: new Set(), hidden: new Set(),
    handlers: new Map(), sendListeners: new Set(), loginListeners: new Set(), changeListeners: new Set(),
    nextLoginError: null, nextSendError: null, seq: 0,
    invitations: new Map(), signalListeners: new Set(), remind: new Map(),
  }
}

/**
 * Functions read this variable when they run and must not hold on to the object, since reset()
 * puts a new one in its place.
 */
let s = fresh()
const READY_DELAY = 30
const PAGE_SIZE = 15

/**
 * Handlers run synchronously, before emit returns. The set is copied first, so a handler may add
 * or remove handlers without changing the current round.
 */
function emit(name: ImEventName, data?: unknown): void {
  for (const h of [...(s.handlers.get(name) ?? [])]) h({ name, data })
}

/**
 * Deep copy by way of JSON: the receiver can change its record without touching the stored one.
 * Fields that are undefined are dropped, and undefined itself throws, so callers with an optional
 * record check it first.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/**
 * "GROUP12" gives group "12" and "C2Cuser7" gives user "user7". An id with neither prefix is taken
 * whole as a user id.
 */
function peerOf(conversationID: string): { type: ConversationType; id: string } {
  if (conversationID.startsWith('GROUP')) return { type: 'GROUP', id: conversationID.slice(5) }
  return { type: 'C2C', id: conversationID.replace(/^C2C/, '') }
}

/**
 * Kinds without a label here, such as group tips, give an empty preview.
 */
function forShow(m: Pick<ImMessage, 'type' | 'payload'>): string {
  switch (m.type) {
    case MSG_TYPES.MSG_TEXT: return m.payload.text ?? ''
    case MSG_TYPES.MSG_IMAGE: return '[图片]'
    case MSG_TYPES.MSG_SOUND: return '[语音]'
    case MSG_TYPES.MSG_VIDEO: return '[视频]'
    case MSG_TYPES.MSG_FILE: return '[文件]'
    case MSG_TYPES.MSG_CUSTOM: return '[自定义消息]'
    default: return ''
  }
}

function profileOf(conversationID: string, list: ImMessage[]): Pick<ImConversation, 'type' | 'userProfile' | 'groupProfile'> {
  const peer = peerOf(conversationID)
  if (peer.type === 'GROUP') {
    const g = s.groups.get(peer.id)
    return { type: 'GROUP', groupProfile: { groupID: peer.id, name: g?.name ?? peer.id, avatar: g?.avatar ?? '' } }
  }
  const u = s.users.get(peer.id)
  // reverse() works in place, hence the spread: the list stays oldest first. The newest incoming
  // message supplies nick and avatar when setUser() gave none; the bare id is the last resort for
  // the name.
  const last = [...list].reverse().find((m) => m.flow === 'in')
  return {
    type: 'C2C',
    userProfile: { userID: peer.id, nick: u?.nick ?? last?.nick ?? peer.id, avatar: u?.avatar ?? last?.avatar ?? '' },
  }
}

/**
 * Computed afresh from the messages at each call. A conversation without messages still gives a
 * record, with lastMessage null and no unread count.
 */
function conversationOf(conversationID: string): ImConversation {
  const list = s.messages.filter((m) => m.conversationID === conversationID)
  const last = list[list.length - 1]
  return {
    conversationID,
    ...profileOf(conversationID, list),
    unreadCount: list.filter((m) => m.flow === 'in' && !m.isRead).length,
    isPinned: s.pinned.has(conversationID),
    lastMessage: last
      ? { type: last.type, payload: copy(last.payload), messageForShow: forShow(last), lastTime: last.time, fromAccount: last.from }
      : null,
  }
}

function conversations(): ImConversation[] {
  // A conversation is listed because it has messages; pinning one without messages doesn't make it
  // appear.
  const ids = [...new Set(s.messages.map((m) => m.conversationID))].filter((id) => !s.hidden.has(id))
  // Pinned ones come first, then the latest message decides: a pinned conversation last active at
  // 100 goes before an unpinned one at 200, as 0 - 1 settles the order before the times are
  // compared.
  return ids
    .map(conversationOf)
    .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0))
}

/**
 * Built on the visible list, so unread messages of a deleted conversation don't count until it
 * comes back.
 */
function unread(): number {
  return conversations().reduce((n, c) => n + c.unreadCount, 0)
}

/**
 * To be called after the state is completely updated, since listeners and handlers read it at
 * once. Change listeners run even when signed out, so that saving also covers seeded history; the
 * two events need a signed-in user.
 */
function changed(): void {
  for (const l of [...s.changeListeners]) l()
  if (!s.loggedIn) return
  emit('conversationListUpdated', conversations())
  emit('totalUnreadCountUpdated', unread())
}

function requireLogin(): void {
  if (!s.loggedIn) throw new Error('IM 未登录')
}

function ownProfile(): { nick: string; avatar: string } {
  // An empty nick falls through as well, because of ||: user "user42" without a nick shows as
  // "42".
  return { nick: s.profile?.nick || s.userId.replace(/^user/, ''), avatar: s.profile?.avatar ?? '' }
}

function build(fields: {
  conversationID: string; type: ImMessageType; from: string; to: string; flow: 'in' | 'out'; payload: ImMessagePayload
  nick: string; avatar: string; time?: number; isRead: boolean
}): ImMessage {
  // Raised before use, so the first message after a reset is "sim-1" with sequence 1. The payload
  // is copied below, which keeps the stored message apart from the caller's object.
  s.seq += 1
  return {
    ID: `sim-${s.seq}`,
    conversationID: fields.conversationID,
    conversationType: peerOf(fields.conversationID).type,
    type: fields.type,
    from: fields.from,
    to: fields.to,
    flow: fields.flow,
    nick: fields.nick,
    avatar: fields.avatar,
    time: fields.time ?? Math.floor(Date.now() / 1000),
    sequence: s.seq,
    random: Math.floor(Math.random() * 1e8),
    isRevoked: false,
    hasRiskContent: false,
    isRead: fields.isRead,
    payload: copy(fields.payload),
    cloudCustomData: '',
  }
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
    // Checked before the credentials, so a prepared failure is used up even by a call with an
    // empty signature.
    if (s.nextLoginError) {
      const message = s.nextLoginError
      s.nextLoginError = null
      throw new Error(message)
    }
    if (!userId || !userSig) throw new Error('userSig 无效，登录失败')
    // userId outlives a logout, so the same user finds the messages again. It is empty before the
    // first login, which keeps history seeded before anyone signed in.
    if (s.userId && s.userId !== userId) {
      // Another account on this phone: its conversations are not ours.
      s.messages = []
      s.pinned.clear()
      s.hidden.clear()
    }
    s.userId = userId
    s.loggedIn = true
    // Runs with loggedIn already true and ahead of "ready", so history a listener seeds here is in
    // place when the pages start loading.
    for (const l of [...s.loginListeners]) l(userId)
    // "ready" comes 30 ms later, after login has resolved, which leaves the caller time to attach
    // handlers. The check drops it if the user signed out or the simulator was reset meanwhile.
    setTimeout(() => {
      if (s.loggedIn) emit('ready')
    }, READY_DELAY)
  },
  async logout() {
    if (!s.loggedIn) throw new Error('IM 未登录')
    // Lowered before the event, so handlers already see the user as signed out. The userId stays
    // for the comparison at the next login.
    s.loggedIn = false
    emit('notReady')
  },
  async updateMyProfile(profile) {
    requireLogin()
    s.profile = { ...profile }
  },
  on(event, handler) {
    // A set holds a handler once, so registering the same function twice still calls it once;
    // off() needs that same function.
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
  async getConversationProfile(conversationID) {
    requireLogin()
    // A prefix with nothing after it is refused. A well-formed id without messages is accepted and
    // gives an empty conversation, so a chat can be opened before its first message.
    if (!/^(C2C|GROUP).+/.test(conversationID)) throw new Error('会话不存在')
    return conversationOf(conversationID)
  },
  async pinConversation({ conversationID, isPinned }) {
    requireLogin()
    if (isPinned) s.pinned.add(conversationID)
    else s.pinned.delete(conversationID)
    changed()
  },
  async deleteConversation({ conversationIDList, clearHistoryMessage }) {
    requireLogin()
    for (const id of conversationIDList) {
      // Hiding is separate from erasing: if the messages stay, the next one sent or received
      // brings the conversation back with its old history, but no longer pinned.
      s.hidden.add(id)
      s.pinned.delete(id)
      if (clearHistoryMessage) s.messages = s.messages.filter((m) => m.conversationID !== id)
    }
    changed()
  },
  async getMessageList({ conversationID, nextReqMessageID }) {
    requireLogin()
    const list = s.messages.filter((m) => m.conversationID === conversationID)
    // The cursor is the ID of the oldest message already delivered, and the new page ends just
    // before it. An unknown ID gives -1 and so starts again from the newest page.
    const found = nextReqMessageID ? list.findIndex((m) => m.ID === nextReqMessageID) : -1
    const end = found >= 0 ? found : list.length
    // With 40 messages the pages are 25 to 39, then 10 to 24, then 0 to 9; the last starts at 0
    // and is marked complete. An empty conversation is complete at once, with an empty cursor.
    const start = Math.max(0, end - PAGE_SIZE)
    const page = list.slice(start, end).map(copy)
    return { messageList: page, nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 }
  },
  ...imDrafts,
  async sendMessage(d, _options) {
    requireLogin()
    // Thrown before anything is stored, so a failed send leaves no message behind and reports no
    // progress.
    if (s.nextSendError) {
      const message = s.nextSendError
      s.nextSendError = null
      throw new Error(message)
    }
    d.onProgress?.(1)
    const conversationID = (d.conversationType === 'GROUP' ? 'GROUP' : 'C2C') + d.to
    const message = build({
      conversationID, type: d.type, from: s.userId, to: d.to, flow: 'out', payload: d.payload, ...ownProfile(), isRead: true,
    })
    s.messages.push(message)
    // Must precede changed(), or the list sent to the handlers would still lack this conversation.
    s.hidden.delete(conversationID)
    changed()
    // Listeners run before the caller's promise resolves, so a peer that replies synchronously
    // here has its "messageReceived" raised before the sender gets its own message back.
    for (const l of [...s.sendListeners]) l(copy(message))
    return copy(message)
  },
  async modifyMessage(message) {
    requireLogin()
    const stored = s.messages.find((m) => m.ID === message.ID)
    if (!stored) throw new Error('消息不存在')
    // Just the payload is taken over; other fields changed on the caller's copy are ignored.
    stored.payload = copy(message.payload)
    emit('messageModified', [copy(stored)])
    changed()
    return copy(stored)
  },
  async setMessageRead({ conversationID }) {
    requireLogin()
    for (const m of s.messages) if (m.conversationID === conversationID) m.isRead = true
    changed()
  },
  getTotalUnreadMessageCount: unread,
  async getUserProfile({ userIDList }) {
    requireLogin()
    // Known users are those registered with setUser(); a nick seen only on a message is not
    // enough. An ID asked twice comes back twice.
    return userIDList.flatMap((userID) => {
      const u = s.users.get(userID)
      return u ? [{ userID, nick: u.nick, avatar: u.avatar }] : []
    })
  },
  async setMessageRemindType({ userIDList, messageRemindType }) {
    requireLogin()
    // Stored for remindType() to read back; it doesn't alter events or unread counts here.
    for (const id of userIDList) s.remind.set(id, messageRemindType)
  },
  accept: ({ inviteID, data }) => answerInvitation('accept', inviteID, data),
  reject: ({ inviteID, data }) => answerInvitation('reject', inviteID, data),
}

/** The custom message the signalling writes into the conversation for each step of a call. */
function signalPayload(inv: Invitation, actionType: number, data: string): ImMessagePayload {
  // The invitation's data stays text inside the outer JSON text, so a reader parses twice. The
  // callers pass actionType 1 for the invitation, 2 for cancelled, 3 for accepted, 4 for rejected
  // and 5 for timed out.
  return {
    data: JSON.stringify({ businessID: 1, inviteID: inv.inviteID, inviter: inv.inviter, actionType, data }),
    description: '',
    extension: '',
  }
}

/**
 * Stops the time-out along with the state change; clearing a timer that was not set yet does
 * nothing.
 */
function settle(inv: Invitation, state: Invitation['state']): void {
  inv.state = state
  clearTimeout(inv.timer)
}

/**
 * Being async, it turns the errors below into rejections for accept and reject, which return its
 * promise directly.
 */
async function answerInvitation(kind: SignalAnswer['kind'], inviteID: string, data: string): Promise<{ message: ImMessage }> {
  requireLogin()
  const inv = s.invitations.get(inviteID)
  if (!inv) throw new Error('邀请不存在')
  // A second answer, or one after a cancel or time-out, is refused, so an invitation gets at most
  // one answer message.
  if (inv.state !== 'ringing') throw new Error('邀请已失效')
  settle(inv, kind === 'accept' ? 'accepted' : 'rejected')
  inv.answer = data
  // The inviter is passed as sender to select the conversation with them, while fromSelf makes it
  // the user's own, already read message. It is stored without "messageReceived"; the caller gets
  // it as the result.
  const message = incoming({ from: inv.inviter, fromSelf: true, type: MSG_TYPES.MSG_CUSTOM, payload: signalPayload(inv, kind === 'accept' ? 3 : 4, data) })
  s.messages.push(message)
  changed()
  for (const l of [...s.signalListeners]) l({ kind, inviteID, inviter: inv.inviter, data })
  return { message: copy(message) }
}

function signal(name: ImEventName, record: ImSignalingRecord): void {
  emit(name, record)
}

export interface SimulatedIncoming {
  /** Sender's IM user id; for a group message the member who wrote it. */
  from: string
  /** Group id for a group message. */
  group?: string
  type?: ImMessageType
  payload: ImMessagePayload
  time?: number
  /** A message the backend wrote in the user's name (it shows on the user's side). */
  fromSelf?: boolean
}

/**
 * Builds the message but neither stores nor announces it; that is left to the caller. For user
 * "user42", a message from "user7" lands in "C2Cuser7" as incoming; with fromSelf it lands in the
 * same conversation, as outgoing from "user42" to "user7".
 */
function incoming(o: SimulatedIncoming, isRead = false): ImMessage {
  const conversationID = o.group ? 'GROUP' + o.group : 'C2C' + o.from
  const sender = o.fromSelf ? { nick: ownProfile().nick, avatar: ownProfile().avatar } : { nick: s.users.get(o.from)?.nick ?? o.from, avatar: s.users.get(o.from)?.avatar ?? '' }
  return build({
    conversationID,
    type: o.type ?? MSG_TYPES.MSG_TEXT,
    from: o.fromSelf ? s.userId : o.from,
    to: o.group ?? (o.fromSelf ? o.from : s.userId),
    flow: o.fromSelf ? 'out' : 'in',
    payload: o.payload,
    ...sender,
    time: o.time,
    isRead: o.fromSelf || isRead,
  })
}

/** What exportState hands out and importState takes back. */
export interface SimulatorState {
  /**
   * Sets and maps are held as arrays because JSON would turn them into empty objects. The sign-in
   * flag, own profile, invitations and remind types are not part of it.
   */
  userId: string
  seq: number
  messages: ImMessage[]
  pinned: string[]
  hidden: string[]
  users: [string, Omit<ImUserProfile, 'userID'>][]
  groups: [string, Omit<ImGroupProfile, 'groupID'>][]
}

/** Controls for the demo and the tests. */
export const imSimulator = {
  reset(): void {
    // Must come before the state is replaced: a timer left running would still find its invitation
    // ringing and write a time-out message into the new state.
    for (const inv of s.invitations.values()) clearTimeout(inv.timer)
    s = fresh()
  },
  /** The signed-in user id, the last profile set, and the app id of the instance. */
  inspect() {
    return { userId: s.userId, loggedIn: s.loggedIn, profile: s.profile, sdkAppId: s.sdkAppId, instance: s.instance }
  },
  failNextLogin(message: string): void {
    s.nextLoginError = message
  },
  failNextSend(message: string): void {
    s.nextSendError = message
  },
  kickOut(reason: KickReason): void {
    // As with logout, the flag falls before the event and the userId stays; handlers get
    // "kickedOut" here, not "notReady".
    s.loggedIn = false
    emit('kickedOut', { type: reason })
  },
  setUser(userID: string, profile: { nick: string; avatar?: string }): void {
    // Raises no event: a new name shows the next time conversations are computed.
    s.users.set(userID, { nick: profile.nick, avatar: profile.avatar ?? '' })
  },
  setGroup(groupID: string, profile: { name: string; avatar?: string }): void {
    s.groups.set(groupID, { name: profile.name, avatar: profile.avatar ?? '' })
  },
  /** History that was there before this run: no events. */
  seed(list: SimulatedIncoming[], read = true): void {
    // Give the list oldest first, since arrival order decides which message is the latest.
    for (const o of list) s.messages.push(incoming(o, read))
    // Called once for the whole list. When signed out it reaches just the change listeners; when
    // signed in the handlers get the new list and count too.
    changed()
  },
  /** What the service keeps, to restore it after a reload of the demo. */
  exportState(): SimulatorState {
    return {
      userId: s.userId, seq: s.seq, messages: s.messages.map(copy), pinned: [...s.pinned], hidden: [...s.hidden],
      users: [...s.users], groups: [...s.groups],
    }
  },
  importState(saved: SimulatorState): void {
    // Doesn't sign in. It sets whose messages these are, so a login by that user keeps them and a
    // login by another clears them.
    s.userId = saved.userId
    s.seq = saved.seq
    // Taken over without a copy, so the caller should not go on using the saved object.
    s.messages = saved.messages
    s.pinned = new Set(saved.pinned)
    s.hidden = new Set(saved.hidden)
    s.users = new Map(saved.users)
    s.groups = new Map(saved.groups)
  },
  /** Runs after every change of the kept messages or conversations. */
  onChange(listener: () => void): () => void {
    // The listener runs inside changed(); one that itself sends, receives or marks messages read
    // would set off another round and can recurse without end.
    s.changeListeners.add(listener)
    return () => s.changeListeners.delete(listener)
  },
  hasConversations(): boolean {
    // Messages of hidden conversations count as well, so this can be true while the visible list
    // is empty.
    return s.messages.length > 0
  },
  /** A message from a peer (or the backend) arriving now. */
  receive(o: SimulatedIncoming): ImMessage {
    const message = incoming(o)
    s.messages.push(message)
    s.hidden.delete(message.conversationID)
    // The message is stored and its conversation visible again before the event, so a handler that
    // reads the history finds it there.
    emit('messageReceived', [copy(message)])
    changed()
    return copy(message)
  },
  /** The other side rewrites one of its messages (a pharmacist decides a drug request). */
  modify(id: string, change: (payload: ImMessagePayload) => ImMessagePayload): void {
    const stored = s.messages.find((m) => m.ID === id)
    // An unknown id is ignored, whereas the service's modifyMessage rejects it.
    if (!stored) return
    // The callback works on a copy and what it returns is stored, so it must return the payload
    // and not merely change it.
    stored.payload = change(copy(stored.payload))
    emit('messageModified', [copy(stored)])
    changed()
  },
  /** A stored message as the service keeps it. */
  message(id: string): ImMessage | undefined {
    const m = s.messages.find((x) => x.ID === id)
    // The guard is needed because copy() throws on undefined.
    return m && copy(m)
  },
  messages(conversationID: string): ImMessage[] {
    return s.messages.filter((m) => m.conversationID === conversationID).map(copy)
  },
  /** Runs after each message the user sends; returns a function that stops listening. */
  onSend(listener: (message: ImMessage) => void): () => void {
    s.sendListeners.add(listener)
    return () => s.sendListeners.delete(listener)
  },
  onLogin(listener: (userId: string) => void): () => void {
    s.loginListeners.add(listener)
    return () => s.loginListeners.delete(listener)
  },
  networkState(state: 'connected' | 'connecting' | 'disconnected'): void {
    emit('networkStateChange', { state })
  },
  /**
   * A peer calls the user: the invitation's signal message arrives and the service raises the
   * invitation event. Unanswered, it times out after `timeoutMs`. Returns the invitation id.
   */
  invite(o: { from: string; data: unknown; timeoutMs?: number }): string {
    // The raised counter keeps two invitations made in the same millisecond apart.
    s.seq += 1
    const inv: Invitation = {
      inviteID: `inv-${Date.now().toString(36)}-${s.seq}`,
      inviter: o.from,
      data: typeof o.data === 'string' ? o.data : JSON.stringify(o.data),
      state: 'ringing',
    }
    // Registered before the message goes out, so a handler of "messageReceived" can already answer
    // it.
    s.invitations.set(inv.inviteID, inv)
    imSimulator.receive({ from: o.from, type: MSG_TYPES.MSG_CUSTOM, payload: signalPayload(inv, 1, inv.data) })
    inv.timer = setTimeout(() => {
      // Needed for an answer given while the message above was being delivered: the timer didn't
      // exist then, so settle() could not clear it.
      if (inv.state !== 'ringing') return
      settle(inv, 'timeout')
      imSimulator.receive({ from: o.from, type: MSG_TYPES.MSG_CUSTOM, payload: signalPayload(inv, 5, '{}') })
      signal('invitationTimeout', { inviteID: inv.inviteID, inviter: inv.inviter, data: '{}' })
    }, o.timeoutMs ?? 60_000)
    // Comes last, when the message is stored and the timer runs, so an answer from this handler
    // also stops the time-out.
    signal('newInvitationReceived', { inviteID: inv.inviteID, inviter: inv.inviter, data: inv.data })
    return inv.inviteID
  },
  /** The caller hangs up before the user answered. */
  cancelInvitation(inviteID: string): void {
    const inv = s.invitations.get(inviteID)
    // A call already answered, timed out or cancelled is left alone, so it gets no second closing
    // message.
    if (!inv || inv.state !== 'ringing') return
    settle(inv, 'cancelled')
    imSimulator.receive({ from: inv.inviter, type: MSG_TYPES.MSG_CUSTOM, payload: signalPayload(inv, 2, '{}') })
    signal('invitationCancelled', { inviteID, inviter: inv.inviter, data: '{}' })
  },
  /** The user answered on another of their devices. */
  answeredElsewhere(inviteID: string, kind: SignalAnswer['kind']): void {
    const inv = s.invitations.get(inviteID)
    if (!inv || inv.state !== 'ringing') return
    settle(inv, kind === 'accept' ? 'accepted' : 'rejected')
    // Raises just the event: no message is written, and onSignal listeners don't run, as they
    // report answers given through this service.
    signal(kind === 'accept' ? 'inviteeAccepted' : 'inviteeRejected', { inviteID, inviter: inv.inviter, invitee: s.userId, data: '{}' })
  },
  /** A signalling event exactly as given (events of other invitations, other invitees). */
  signal,
  invitation(inviteID: string): { state: Invitation['state']; answer?: string } | undefined {
    const inv = s.invitations.get(inviteID)
    // The answer is present after accept or reject through the service; answeredElsewhere()
    // changes the state but leaves it undefined.
    return inv && { state: inv.state, answer: inv.answer }
  },
  /** Runs after each answer the user gives to an invitation. */
  onSignal(listener: (answer: SignalAnswer) => void): () => void {
    // By the time listeners run, the state is settled and the answer message stored, so they can
    // look up both.
    s.signalListeners.add(listener)
    return () => s.signalListeners.delete(listener)
  },
  remindType(userID: string): MessageRemindType | undefined {
    return s.remind.get(userID)
  },
}
