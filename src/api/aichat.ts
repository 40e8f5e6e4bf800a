// AI assistant: the agent service's access token, conversation binding, suggested questions
// and the conversation history.
import { get, post } from './http'

export function getToken() {
  return get<string>('/tolvan/public/tencent/aiCloud/getToken')
}

export function bindConversationId(fields: { sessionId: string; title: string }) {
  return post('/tolvan/tencent/aiCloud/BindSessionId', { ...fields })
}

export function getQuestionList() {
  return post<{ description: string }[]>('/tolvan/faq/list', {})
}

export interface ConversationRow {
  conversationId: string
  title: string
  lastMessage?: string
  updateTime?: string
}

/** One page of the customer's past AI conversations; `list` and `total` come at the top level. */
export function getHistoryConversation(fields: { page: number; pageSize: number }) {
  return get<null>('/tolvan/tencent/aiCloud/historyConversation', { ...fields }) as Promise<{
    status: number
    message: string
    data: unknown
    list?: ConversationRow[]
    total?: number
  }>
}

export interface HistoryMessageRecord {
  RecordId: string
  IsFromSelf: boolean
  Type: string
  Content: string
  Timestamp: number
}

/** One page of the messages of a conversation, newest first; fields come at the top level. */
export function getHistoryMessageList(fields: { sessionId: string; count: number; lastRecordId: string }) {
  return get<null>('/tolvan/tencent/aiCloud/historyMessageList', { ...fields }) as Promise<{
    status: number
    message: string
    data: unknown
    records?: HistoryMessageRecord[]
    lastRecordId?: string
    hasMore?: boolean
  }>
}
