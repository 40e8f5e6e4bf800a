// Small IM records for the chat's tests.
import { MSG_TYPES, type ImConversation, type ImMessage } from '@/platform/im'

/**
 * Counts up across tests and is not reset, so a test should compare against the message it made
 * rather than expect a fixed ID such as "m1".
 */
let n = 0

/**
 * The spread comes last and is shallow: a given `payload` replaces the default whole. Overriding
 * `ID` leaves `sequence` on the counter.
 */
export function msg(fields: Partial<ImMessage> = {}): ImMessage {
  n += 1
  return {
    ID: `m${n}`,
    conversationID: 'C2Cuser2001',
    conversationType: 'C2C',
    type: MSG_TYPES.MSG_TEXT,
    from: 'user2001',
    to: 'user1001',
    flow: 'in',
    nick: '王医生',
    avatar: '',
    time: 1_735_776_309,
    sequence: n,
    random: 4242,
    isRevoked: false,
    hasRiskContent: false,
    isRead: false,
    payload: { text: '您好' },
    cloudCustomData: '',
    ...fields,
  }
}

/** A custom message whose payload data is the JSON text of `data`, as it arrives. */
export function custom(data: unknown, fields: Partial<ImMessage> = {}): ImMessage {
  // A string passes through unquoted, so a test can supply malformed JSON.
  return msg({
    type: MSG_TYPES.MSG_CUSTOM,
    payload: { data: typeof data === 'string' ? data : JSON.stringify(data), description: '', extension: '' },
    ...fields,
  })
}

/**
 * Shares its default `conversationID` with `msg`, so the two match unless overridden; a list of
 * several needs distinct ones.
 */
export function conversation(fields: Partial<ImConversation> = {}): ImConversation {
  return {
    conversationID: 'C2Cuser2001',
    type: 'C2C',
    unreadCount: 0,
    isPinned: false,
    userProfile: { userID: 'user2001', nick: '王医生', avatar: 'https://file.yuehe.example/a.png' },
    lastMessage: { type: MSG_TYPES.MSG_TEXT, payload: { text: '您好' }, messageForShow: '您好', lastTime: 1_735_776_309, fromAccount: 'user2001' },
    ...fields,
  }
}
