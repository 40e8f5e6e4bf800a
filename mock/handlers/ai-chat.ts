// Demo backend of the AI assistant: the agent's access token per signed-in user, the binding of a
// conversation to the user, suggested questions and history; and the agent itself over the page's
// websocket, speaking Engine.IO/Socket.IO frames and playing the script of ai-chat-agent.ts.
import { http, ws, HttpResponse, type RequestHandler, type WebSocketHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { userOf } from '../fixtures/accounts'
import { goodsPictures, mall } from '../fixtures/mall'
import { consult, departments } from '../fixtures/consult'
import { answer, event, photoAskedIn, questionRecordText, readClientFrame, type AgentAnswer, type AgentCatalogue, type AgentContent } from './ai-chat-agent'

/**
 * One line of a conversation; `RecordId` doubles as the paging cursor and `Timestamp` decides the
 * order.
 */
interface HistoryRecord {
  RecordId: string
  IsFromSelf: boolean
  Type: string
  Content: string
  Timestamp: number
}

interface Conversation {
  conversationId: string
  userId: string
  title: string
  /** Bound to the user: listed in the history. */
  bound: boolean
  updateTime: number
  records: HistoryRecord[]
}

/**
 * The first three reach the medicine, sleep and doctor branches of the script; the blood pressure
 * one falls through to the general reply.
 */
const FAQ = ['感冒了吃什么药比较好？', '最近总是失眠怎么办？', '帮我找一位皮肤科医生', '血压偏高平时要注意什么？']

const state = {
  tokens: new Map<string, string>(),
  conversations: new Map<string, Conversation>(),
  nextId: 1,
}

const DAY = 24 * 60 * 60 * 1000

// Puts new maps inside `state` without replacing `state` itself, so the reference given to
// `keepState` remains the live one.
onReset(() => {
  state.tokens = new Map()
  state.nextId = 1
  // The seed is dated two days back so that conversations touched now sort above it.
  const t = Date.now() - 2 * DAY
  state.conversations = new Map([
    [
      'demo-conversation-sleep',
      {
        conversationId: 'demo-conversation-sleep',
        userId: '1001',
        title: '最近总是失眠怎么办？',
        bound: true,
        updateTime: t + 60_000,
        records: [
          { RecordId: 'demo-r1', IsFromSelf: true, Type: 'request', Content: '最近总是失眠怎么办？', Timestamp: t },
          { RecordId: 'demo-r2', IsFromSelf: false, Type: 'thought', Content: '失眠多与作息有关。', Timestamp: t + 30_000 },
          { RecordId: 'demo-r3', IsFromSelf: false, Type: 'reply', Content: '建议每天固定时间起床，睡前一小时放下手机，下午以后少喝咖啡和浓茶。', Timestamp: t + 60_000 },
        ],
      },
    ],
  ])
})
keepState('aiChat', state)

/**
 * The counter keeps two ids apart when they are made in the same millisecond.
 */
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(state.nextId++).toString(36)}`

/**
 * These are functions, so each answer reads the shop and the doctors as they stand at that moment,
 * after any change made in the demo.
 */
const catalogue: AgentCatalogue = {
  drugs: () =>
    mall.goods
      .filter((g) => g.drugType !== 1)
      .map((g) => ({ id: g.drugId, drugName: g.drugName, spec: g.spec, drugImage: goodsPictures(g)[0] ?? '' })),
  doctors: () =>
    consult.doctors
      .filter((d) => !d.banned)
      .map((d) => ({ id: d.id, doctorName: d.trueName, department: d.departmentName, doctorAvatar: d.headPortrait })),
  departments: () => departments.map((d) => d.name),
}

/**
 * `userId` is used only when the conversation is created; an existing one is returned with its
 * owner unchanged, and the bind handler compares owners itself.
 */
function conversationOf(id: string, userId: string): Conversation {
  let c = state.conversations.get(id)
  if (!c) {
    c = { conversationId: id, userId, title: '', bound: false, updateTime: Date.now(), records: [] }
    state.conversations.set(id, c)
  }
  return c
}

/**
 * Formats in the local time zone; months count from zero, hence the added one.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const handlers: RequestHandler[] = [
  http.get('*/tolvan/public/tencent/aiCloud/getToken', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    // Earlier tokens stay in the map, so a new token does not invalidate the one an open page
    // holds.
    const token = `ai-${user.id}-${nextId('')}`
    state.tokens.set(token, user.id)
    return ok(token)
  }),

  http.post('*/tolvan/tencent/aiCloud/BindSessionId', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    const sessionId = text(body?.sessionId)
    // The 400 is a field of the body; the HTTP status itself stays 200, and the app has to read
    // the body to see the refusal.
    if (!sessionId) return HttpResponse.json({ status: 400, message: '会话ID不能为空', data: null, success: false })
    // Creates the conversation if the id is new, so binding works before or after the first
    // question.
    const c = conversationOf(sessionId, user.id)
    if (c.userId !== user.id) return HttpResponse.json({ status: 403, message: '无权操作该会话', data: null, success: false })
    // `updateTime` is left alone, so binding an existing conversation again does not move it up
    // the history.
    c.bound = true
    c.title = text(body?.title) || '新对话'
    return HttpResponse.json({ status: 200, message: '绑定成功', data: null, success: true })
  }),

  http.post('*/tolvan/faq/list', () => ok(FAQ.map((description, i) => ({ id: i + 1, description })))),

  http.get('*/tolvan/tencent/aiCloud/historyConversation', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one is
    // raised to 1.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 20)
    const mine = [...state.conversations.values()].filter((c) => c.userId === user.id && c.bound).sort((a, b) => b.updateTime - a.updateTime)
    // Page 2 with size 20 takes indexes 20 to 39; `total` below still counts the whole list.
    const list = mine.slice((page - 1) * pageSize, page * pageSize).map((c) => ({
      conversationId: c.conversationId,
      title: c.title,
      updateTime: timeText(c.updateTime),
      lastMessage: [...c.records].reverse().find((r) => r.Type === 'reply')?.Content.slice(0, 40) ?? '',
    }))
    return HttpResponse.json({ status: 200, message: '', data: null, list, total: mine.length })
  }),

  http.get('*/tolvan/tencent/aiCloud/historyMessageList', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    // An unknown id is not an error: it yields an empty page, as a conversation without records
    // would.
    const c = state.conversations.get(text(q.get('sessionId')))
    if (c && c.userId !== user.id) return fail('无权查看该会话', 403)
    const count = Math.max(1, Number(q.get('count')) || 20)
    // Sorts a copy, because the stored records must stay in the order they were added.
    const newestFirst = [...(c?.records ?? [])].sort((a, b) => b.Timestamp - a.Timestamp)
    const cursor = text(q.get('lastRecordId'))
    // The cursor's own record was already delivered, so reading starts one past it: `demo-r2` at
    // index 1 gives 2.
    const from = cursor ? newestFirst.findIndex((r) => r.RecordId === cursor) + 1 : 0
    const records = from < 0 ? [] : newestFirst.slice(from, from + count)
    // The page's oldest id is returned as the next cursor. With three records and a count of 2,
    // the first page has more (0+2 < 3) and the second does not (2+2 ≥ 3).
    return HttpResponse.json({
      status: 200,
      message: '',
      data: null,
      records,
      lastRecordId: records.at(-1)?.RecordId ?? '',
      hasMore: from + count < newestFirst.length,
    })
  }),
]

// ---- the agent over the websocket ----

type Next = 'answer' | 'busy' | 'silent'

/**
 * Shared by all links and changed through `aiAgent`; `next` and `dropInNextAnswer` are used up by
 * one answer, while `pinging` holds until a reset.
 */
const controls = {
  pingInterval: 10_000,
  pinging: true,
  next: 'answer' as Next,
  /** Drop the link once the next answer reaches its reply text, keeping the rest for a resume. */
  dropInNextAnswer: false,
}

/**
 * An answer on its way out. A set `timer` means a step is already scheduled; a null `send` means
 * no link carries it and it waits at `at` for a reconnect.
 */
interface Playing {
  answer: AgentAnswer
  conversation: Conversation
  /** Index of the next step to send. */
  at: number
  timer: ReturnType<typeof setTimeout> | null
  send: ((frame: string) => void) | null
}

/**
 * Keyed by request id and kept outside the links, which is what lets a new link pick up an answer
 * that an old one began.
 */
const playing = new Map<string, Playing>()
type Client = { send(data: string): void; close(code?: number, reason?: string): void }
const clients = new Set<Client>()
/** What the browser tests read back: links opened and the names of the events the app sent. */
const seen = { connections: 0, events: [] as string[] }

/** The browser tests steer the agent through this, as `window.__aiAgent`. */
export const aiAgent = {
  /** Drops every open link now, as a lost network would. */
  drop() {
    // Loops over a copy, since closing a link can remove it from the set.
    for (const c of [...clients]) c.close(4000, 'link lost')
  },
  dropDuringNextAnswer() {
    controls.dropInNextAnswer = true
  },
  stopPinging() {
    controls.pinging = false
  },
  /** The next question gets the busy error (460032) or no answer at all. */
  answerNext(kind: Next) {
    controls.next = kind
  },
  seen() {
    // Hands out a copy of the list, so a test holding it does not see later events appear.
    return { connections: seen.connections, events: [...seen.events] }
  },
  // Pending timers are cleared before the map is emptied; otherwise they would go on sending
  // answers that nothing tracks. Open links and stored conversations are not touched.
  reset() {
    seen.connections = 0
    seen.events = []
    Object.assign(controls, { pingInterval: 10_000, pinging: true, next: 'answer', dropInNextAnswer: false })
    for (const p of playing.values()) if (p.timer) clearTimeout(p.timer)
    playing.clear()
  },
}

/**
 * Sends one step per timer and calls itself for the next, so an answer can be paused between any
 * two frames. Running past the last step finishes it.
 */
function play(requestId: string, p: Playing): void {
  // Prevents a second timer for the same answer, which would send steps twice, and does nothing
  // while no link is attached.
  if (p.timer || !p.send) return
  const step = p.answer.steps[p.at]
  if (!step) {
    finish(requestId, p)
    return
  }
  p.timer = setTimeout(() => {
    p.timer = null
    if (!p.send) return
    // At this point the thought and the reply's announcement are out but no reply text is. `at` is
    // not advanced, so a resume begins with the first reply delta; the flag is cleared first so
    // that the resumed answer is not dropped again.
    if (p.at === p.answer.replyStart && controls.dropInNextAnswer) {
      controls.dropInNextAnswer = false
      p.send = null
      aiAgent.drop()
      return
    }
    p.send(step.frame)
    p.at++
    play(requestId, p)
  }, step.delay)
}

/**
 * Only a completely played answer enters the history. Removing it from `playing` also makes a late
 * reconnect for it a no-op.
 */
function finish(requestId: string, p: Playing): void {
  playing.delete(requestId)
  const now = Date.now()
  // The thought is dated one millisecond earlier, so that sorting newest first puts the reply
  // ahead of it.
  p.conversation.records.push(
    { RecordId: `${p.answer.recordId}-t`, IsFromSelf: false, Type: 'thought', Content: p.answer.thought, Timestamp: now - 1 },
    { RecordId: p.answer.recordId, IsFromSelf: false, Type: 'reply', Content: p.answer.reply, Timestamp: now },
  )
  p.conversation.updateTime = now
}

/**
 * Validates the question, applies a one-time test control, then stores the question and starts the
 * answer. The order matters: a malformed request does not use up the control, and a busy or silent
 * outcome leaves nothing in the history.
 */
function onRequest(payload: Record<string, unknown>, userId: string, send: (frame: string) => void): void {
  const request = (payload.Request ?? {}) as { RequestId?: string; ConversationId?: string; Contents?: AgentContent[] }
  const requestId = String(request.RequestId ?? '')
  const contents = Array.isArray(request.Contents) ? request.Contents : []
  if (!requestId || !request.ConversationId || contents.length === 0) {
    send(event('error', { Type: 'error', Error: { Code: 460400, Message: '请求参数错误' } }))
    return
  }
  // Taken and reset together, so just one question is affected.
  const kind = controls.next
  controls.next = 'answer'
  if (kind === 'silent') return
  if (kind === 'busy') {
    send(event('error', { Type: 'error', Error: { Code: 460032, Message: '当前咨询量较大' } }))
    return
  }
  // A conversation first seen here is unbound and stays out of the history list until the app
  // binds it.
  const conversation = conversationOf(String(request.ConversationId), userId)
  // A picture sent after the agent asked for one is that kind of picture.
  const lastAnswer = [...conversation.records].reverse().find((r) => !r.IsFromSelf && r.Type === 'reply')
  // Only the latest reply counts: after 拍皮肤, a picture sent without words is taken as skin, but
  // once another reply follows, that request no longer applies.
  const askedFor = lastAnswer ? photoAskedIn(lastAnswer.Content) : undefined
  conversation.records.push({ RecordId: nextId('q'), IsFromSelf: true, Type: 'request', Content: questionRecordText(contents), Timestamp: Date.now() })
  // The whole script is built now, so later catalogue changes do not alter an answer already
  // playing.
  const a = answer({ requestId, conversationId: conversation.conversationId, contents, askedFor }, catalogue, {
    recordId: nextId('rec'),
    thoughtId: nextId('t'),
    replyId: nextId('m'),
  })
  const p: Playing = { answer: a, conversation, at: 0, timer: null, send }
  // Must be registered before playing starts, because stop, reconnect and link closing all find
  // the answer through this map.
  playing.set(requestId, p)
  play(requestId, p)
}

/**
 * Trailing slashes are removed so that the path added below does not begin with a double one.
 */
const origin = (import.meta.env.VITE_AI_SOCKET_URL || 'wss://ai.yuehe.example').replace(/\/+$/, '')
const agentLink = ws.link(`${origin}/adp/v2/chat/conn/`)

const agentHandler = agentLink.addEventListener('connection', ({ client }) => {
  clients.add(client)
  seen.connections++
  // Empty until a valid token arrives; events are ignored while it is.
  let userId = ''
  let pinger: ReturnType<typeof setInterval> | null = null
  // Requests this link started or resumed, so that closing it looks only at those.
  const mine = new Set<string>()
  // One function per link, whose identity marks which link an answer belongs to.
  const send = (frame: string) => client.send(frame)
  const stop = () => {
    if (pinger) clearInterval(pinger)
    pinger = null
    clients.delete(client)
    // What the link was sending waits for a resume on the next one.
    for (const id of mine) {
      const p = playing.get(id)
      // An answer already resumed on a newer link has a different `send` and must keep playing
      // there.
      if (p && p.send === send) {
        if (p.timer) clearTimeout(p.timer)
        p.timer = null
        p.send = null
      }
    }
  }
  client.addEventListener('close', stop)

  // The Engine.IO open packet waits for the next task, after the listeners below are attached. It
  // announces the same interval the pings then use.
  setTimeout(() => {
    send('0' + JSON.stringify({ sid: nextId('sid'), upgrades: [], pingInterval: controls.pingInterval, pingTimeout: 5000, maxPayload: 1000000 }))
    // The flag is read at every tick, so `stopPinging` silences links that are already open,
    // without closing them.
    pinger = setInterval(() => controls.pinging && send('2'), controls.pingInterval)
  }, 0)

  client.addEventListener('message', ({ data }) => {
    if (typeof data !== 'string') return
    const frame = readClientFrame(data)
    if (frame.kind === 'auth') {
      // The token is looked up but not consumed, so the app can present it again after a lost
      // link.
      const owner = state.tokens.get(frame.token)
      if (!owner) {
        // A Socket.IO connect error; the link stays open and the client may try another token.
        send('44' + JSON.stringify({ message: 'invalid token' }))
        return
      }
      userId = owner
      send('40' + JSON.stringify({ sid: nextId('sio') }))
      return
    }
    // Pongs and unreadable frames end here too, so a missing pong has no effect on the link.
    if (frame.kind !== 'event' || !userId) return
    const { name, payload } = frame
    seen.events.push(name)
    if (name === 'request') {
      const id = String((payload.Request as { RequestId?: unknown } | undefined)?.RequestId ?? '')
      if (id) mine.add(id)
      onRequest(payload, userId, send)
    } else if (name === 'stop_generation') {
      const id = String((payload.StopGeneration as { RequestId?: unknown } | undefined)?.RequestId ?? '')
      const p = playing.get(id)
      // The pending step is cancelled and the answer dropped without `finish`: the question stays
      // in the history, but no thought or reply is added.
      if (p?.timer) clearTimeout(p.timer)
      playing.delete(id)
    } else if (name === 'reconnect') {
      const id = String((payload.Reconnect as { RequestId?: unknown } | undefined)?.RequestId ?? '')
      const p = playing.get(id)
      // Ignores answers that are finished, stopped or unknown, and those a link is still sending,
      // so two links do not play the same one.
      if (!p || p.send) return
      mine.add(id)
      // The new link must be set before `play`, which returns at once without one; sending then
      // continues at the saved step.
      p.send = send
      play(id, p)
    }
  })
})

/** The agent's link, registered beside the request handlers where the demo starts. */
export const socketHandlers: WebSocketHandler[] = [agentHandler]
