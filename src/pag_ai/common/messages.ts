// The AI chat's message records and the rules that read them: where an answer stands and what that
// shows, the service-data block inside an answer, the thinking-step summary, history records and a
// few texts of the screen.
import dayjs from 'dayjs'
import type { HistoryMessageRecord } from '@/api/aichat'

export interface ImageRecord {
  name?: string
  /** The file extension in lower case. */
  type?: string
  url: string
  size?: number
}

export interface ThinkingStep {
  type: string
  title: string
  content: string
  startTime: number
  done?: boolean
  duration?: number
  /** Cut off by the answer's failure. */
  timeout?: boolean
}

/** A step of the service's reasoning, or a plain status text. */
export type ThinkingEntry = ThinkingStep | string

export interface AIChatMessage {
  id: string
  role: 'user' | 'assistant'
  type: 'user' | 'reply'
  content: string
  images?: ImageRecord[]
  /** Where an answer made on this phone stands; the fields below show it (moveAnswer writes them). */
  status?: AnswerStatus
  /** An answer for which no text has arrived yet. */
  isTyping?: boolean
  recordId?: string | null
  thinkingSteps?: ThinkingEntry[]
  errorText?: string
  error?: boolean
  /** Given up: text arriving later is ignored. */
  aborted?: boolean
  /** A question that did not go out. */
  sendError?: boolean
  timestamp?: number
}

export const THINKING_PLACEHOLDER = '思考中...'
export const ANSWER_FAILED = '网络异常，请重新提问'
export const BUSY_ANSWER = '抱歉，目前咨询量较大，请您稍等再试'

/** Answers from history have no status and count as done. */
export type AnswerStatus = 'thinking' | 'streaming' | 'done' | 'failed' | 'aborted'

export type AnswerEvent =
  | { type: 'text'; text: string }
  /** The answer's end, with its final text when the service sent one. */
  | { type: 'done'; text: string | null }
  /** The service is too busy to answer. */
  | { type: 'busy' }
  /** Any other error of the service while the answer is produced: only its text is kept. */
  | { type: 'error'; message: string }
  /** Nothing came for too long: given up, the service told to stop. */
  | { type: 'silent' }
  /** Resuming after a reconnect brought no text in time. */
  | { type: 'resumeTimedOut' }

const PRODUCED: readonly AnswerStatus[] = ['thinking', 'streaming']

export function answerTransition(status: AnswerStatus, event: AnswerEvent): AnswerStatus | null {
  if (status === 'aborted') return null
  switch (event.type) {
    case 'text':
      return status === 'thinking' ? 'streaming' : status
    case 'done':
      return status === 'failed' ? 'failed' : 'done'
    case 'busy':
      return PRODUCED.includes(status) ? 'failed' : null
    case 'error':
      return PRODUCED.includes(status) ? status : null
    case 'silent':
      return PRODUCED.includes(status) ? 'aborted' : null
    case 'resumeTimedOut':
      return status === 'thinking' ? 'failed' : null
  }
}

/** What each status shows; a later status overwrites only what it names. */
const SHOWN: Record<AnswerStatus, Pick<AIChatMessage, 'isTyping' | 'error' | 'aborted'>> = {
  thinking: { isTyping: true },
  streaming: { isTyping: false },
  done: { isTyping: false },
  failed: { isTyping: false, error: true },
  aborted: { isTyping: false, error: true, aborted: true },
}

/** A new answer, thinking until its first text. */
export function thinkingAnswer(id: string, fields: Partial<AIChatMessage> = {}): AIChatMessage {
  return { id, role: 'assistant', type: 'reply', content: '', status: 'thinking', ...SHOWN.thinking, recordId: null, thinkingSteps: [], ...fields }
}

/** Moves an answer by an event and writes what its status shows; false where the status refuses the event. */
export function moveAnswer(answer: AIChatMessage, event: AnswerEvent): boolean {
  const to = answerTransition(answer.status ?? 'done', event)
  if (!to) return false
  answer.status = to
  Object.assign(answer, SHOWN[to])
  const placeholderGone = () => {
    if (answer.content === THINKING_PLACEHOLDER) answer.content = ''
  }
  switch (event.type) {
    case 'text':
      answer.content = answer.content === THINKING_PLACEHOLDER ? event.text : answer.content + event.text
      break
    case 'done':
      if (event.text !== null) answer.content = event.text
      break
    case 'busy':
      answer.content = BUSY_ANSWER
      break
    case 'error':
      answer.errorText = event.message || ANSWER_FAILED
      break
    case 'resumeTimedOut':
      answer.errorText = ANSWER_FAILED
      placeholderGone()
      break
    case 'silent':
      answer.errorText = ANSWER_FAILED
      placeholderGone()
      for (const step of answer.thinkingSteps ?? []) {
        if (isStep(step) && !step.done) Object.assign(step, { done: true, timeout: true })
      }
      break
  }
  return true
}

/** A question that could not be sent: its answer's placeholder goes, and the question says so. */
export function questionUnsent(messages: AIChatMessage[], questionId: string, placeholderId: string): AIChatMessage[] {
  const kept = messages.filter((m) => m.id !== placeholderId)
  const question = kept.find((m) => m.id === questionId)
  if (question) question.sendError = true
  return kept
}

const OPEN = '[SERVICE_DATA]'
const CLOSE = '[/SERVICE_DATA]'
const BLOCK = /\[SERVICE_DATA\]([\s\S]*?)\[\/SERVICE_DATA\]/g

export interface SplitAnswer {
  text: string
  /** The first block's payload, when it is a JSON object or list. */
  serviceData: Record<string, unknown> | unknown[] | null
}

/** Takes the service-data block out of an answer; `hideOpenBlock` hides one whose end has not come yet. */
export function splitServiceData(content: string, hideOpenBlock: boolean): SplitAnswer {
  const start = content.indexOf(OPEN)
  if (start < 0) return { text: content, serviceData: null }
  if (hideOpenBlock && !content.includes(CLOSE)) return { text: content.slice(0, start), serviceData: null }
  const blocks = [...content.matchAll(BLOCK)]
  if (blocks.length === 0) return { text: content, serviceData: null }
  return { text: content.replace(BLOCK, '').trim(), serviceData: blockValue(blocks[0][1]) }
}

function blockValue(inner: string): SplitAnswer['serviceData'] {
  let value: unknown
  try {
    value = JSON.parse(inner.trim())
  } catch {
    return null
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const envelope = value as { status?: unknown; data?: unknown }
    if (envelope.status === 200 && envelope.data) value = envelope.data
  }
  return value !== null && typeof value === 'object' ? (value as SplitAnswer['serviceData']) : null
}

export const isStep = (entry: ThinkingEntry): entry is ThinkingStep => typeof entry === 'object' && entry !== null

/** The line above an answer's steps: "(3步)", or with the time taken and when it began. */
export function thinkingSummary(entries: ThinkingEntry[]): string {
  if (entries.length === 0) return ''
  const steps = entries.filter(isStep)
  const finished = steps.filter((s) => s.done && typeof s.duration === 'number' && !Number.isNaN(s.duration))
  if (finished.length === 0) return `(${entries.length}步)`
  const seconds = finished.reduce((sum, s) => sum + (s.duration as number), 0) / 1000
  const started = steps.find((s) => s.startTime)
  const at = started ? '   ' + dayjs(started.startTime).format('HH:mm') : ''
  return `(${entries.length}步 ·耗时 ${seconds.toFixed(1)}s)${at}`
}

/** What the loading line says: the newest unfinished step's title. */
export function loadingText(entries: ThinkingEntry[]): string {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]
    if (isStep(entry) && !entry.done) return entry.title
  }
  return '思考中…'
}

/** The title of a thinking step from the service's message fields. */
export function stepTitle(type: string, title?: string, name?: string): string {
  const t = title || ''
  if (name) return t ? (t.includes(name) ? t : `${t} ${name}`) : name
  if (t) return t
  if (type === 'tool_call') return '调用工具'
  if (type === 'thought') return '思考'
  return type
}

/** The addresses of the markdown pictures in a text, in order. */
export function imageLinks(content: string): string[] {
  return [...content.matchAll(/!\[[^\]]*\]\(([^)]*)\)/g)].map((m) => m[1])
}

/** Lower-case extension of the file an address names, or '' when it names none. */
export function fileType(url: string): string {
  const path = url.split('?')[0].split('#')[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** A history page as the list shows it: the user's questions and the answers, oldest first. */
export function historyMessages(records: HistoryMessageRecord[] | undefined): AIChatMessage[] {
  return (records ?? [])
    .filter((r) => r.IsFromSelf || r.Type === 'reply')
    .map((r) => {
      const content = r.Content ?? ''
      const images = imageLinks(content).map((url) => ({ url }))
      return {
        id: r.RecordId,
        role: r.IsFromSelf ? 'user' : 'assistant',
        type: r.IsFromSelf ? 'user' : 'reply',
        content,
        images,
        timestamp: r.Timestamp,
      } satisfies AIChatMessage
    })
    .sort((a, b) => (a.timestamp || 0) - (b.timestamp || 0))
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY = 24 * 60 * 60 * 1000

/** A conversation row's time: the time of day within a day, the weekday within a week, else month/day. */
export function rowTime(time: string | number | undefined | null, now = Date.now()): string {
  if (time === undefined || time === null || time === '') return ''
  const at = dayjs(time)
  if (!at.isValid()) return ''
  const age = now - at.valueOf()
  if (age < DAY) return at.format('HH:mm')
  if (age < 7 * DAY) return WEEKDAYS[at.day()]
  return `${at.month() + 1}/${at.date()}`
}

/** "<ms>_<6 base-36>": ids of messages made on the phone. */
export function localMessageId(prefix = ''): string {
  return `${prefix}${Date.now()}_${Math.random().toString(36).slice(2, 8).padEnd(6, '0')}`
}
