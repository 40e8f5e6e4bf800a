/*
 * Runs the chat state without a page, against a scripted WebSocket, a recorder for toasts and fake
 * timers. `harness` opens a chat with stubbed bind and history calls, `accept` plays the service's
 * handshake, and `asking` goes on until a reply message "m1" is pending. From there a test pushes
 * frames, drops the connection or advances the clock, then reads the exposed refs and the frames
 * the client sent. Time moves only through `elapse`, so limits of 120 s are tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAIChat } from './useAIChat'
import { createAIChatClient } from '../utils/aiChatClient'
import { CHAT_TAGS } from '../common/tags'
import { createScriptedWebSocket, type ScriptedConnection, type ScriptedWebSocket } from '@/platform/websocketSimulator'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import type { HistoryMessageRecord } from '@/api/aichat'

let server: ScriptedWebSocket
let ui: UiRecorder
let tokenFails: boolean

const frame = (name: string, payload: unknown) => '42' + JSON.stringify([name, payload])
/**
 * Keeps the Socket.IO event frames, drops their "42" prefix and parses the rest, so each entry is
 * a `[name, payload]` pair.
 */
const sentEvents = (conn: ScriptedConnection) => conn.sent.filter((f) => f.startsWith('42')).map((f) => JSON.parse(f.slice(2)))
/**
 * The async variant also lets promise callbacks run between timers, which is why `elapse(0)` is
 * enough to get through the token fetch.
 */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms)

type HistoryReply = { status: number; message: string; data: null; records?: HistoryMessageRecord[]; lastRecordId?: string; hasMore?: boolean }

/**
 * Opens the chat at once. The history stub hands out `historyReplies` in order, and an empty last
 * page once they are used up.
 */
function harness(query: Record<string, string> = {}, historyReplies: HistoryReply[] = []) {
  const bar = { tagList: CHAT_TAGS, onTagClick: vi.fn(), reSendMsg: vi.fn() }
  const bind = vi.fn(async (_fields: { sessionId: string; title: string }) => ({ status: 200, message: '', data: null, success: true }))
  const history = vi.fn(async (_fields: { sessionId: string; count: number; lastRecordId: string }) => historyReplies.shift() ?? { status: 200, message: '', data: null, records: [], hasMore: false })
  const chat = useAIChat(
    { inputBar: () => bar },
    {
      // `tokenFails` is read when a token is fetched, not when the harness is built, so a test can
      // change it between two attempts.
      createClient: () => createAIChatClient({ origin: 'wss://ai.test', fetchToken: async () => (tokenFails ? { data: '' } : { data: 'tok' }) }),
      bind,
      history,
    },
  )
  chat.open(query)
  return { chat, bar, bind, history }
}

/** The service takes the newest connection; its pings are far apart so that only the page's timers run. */
async function accept(): Promise<ScriptedConnection> {
  // The connection exists only after the token promise has resolved, so the wait must come before
  // `last()`.
  await elapse(0)
  const conn = server.last()
  conn.accept()
  conn.push('0{"sid":"s","pingInterval":1000000,"pingTimeout":5000}')
  conn.push('40')
  // The link's shortcut runs one tick after the connection is accepted; without this wait a test
  // would look at `onTagClick` too early.
  await nextTick()
  return conn
}

/** A question sent and acknowledged up to the service's reply message "m1". */
async function asking(h = harness()) {
  const conn = await accept()
  await h.chat.handleSendText('我头疼怎么办', [])
  // The request id is made by the client, so it is read back from the frame just sent and repeated
  // in the service's replies.
  const [, request] = sentEvents(conn).at(-1)
  const requestId = request.Request.RequestId as string
  conn.push(frame('request_ack', { RequestId: requestId }))
  conn.push(frame('response.created', { Response: { RecordId: 'rec-1', ExtraInfo: { RequestId: requestId } } }))
  conn.push(frame('message.added', { Message: { Type: 'reply', MessageId: 'm1' } }))
  // `answer` looks the message up at each call, because the list can be replaced while a test
  // runs.
  return { ...h, conn, requestId, answer: () => h.chat.messages.value.find((m) => m.role === 'assistant')! }
}

beforeEach(() => {
  // Fake timers go in before any chat is opened, so that the page's interval and timeouts are all
  // created on the test's clock.
  vi.useFakeTimers()
  server = createScriptedWebSocket()
  ui = createUiRecorder()
  setPlatform({ websocket: server, ui })
  tokenFails = false
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // The harness does not close its chats; their intervals stay behind on the fake clock, which no
  // longer advances.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening the chat', () => {
  it('connects a new conversation, shows the chat once accepted, and runs the link\'s shortcut once', async () => {
    const { chat, bar } = harness({ action_type: 'report' })
    expect(chat.loadingState.value).toBe('loading')
    const conn = await accept()
    expect(chat.loadingState.value).toBe('success')
    expect(chat.canSend.value).toBe(true)
    expect(bar.onTagClick).toHaveBeenCalledWith(CHAT_TAGS[2])
    // A second accepted connection must not run the shortcut again, since the first run used it
    // up.
    conn.close(1006)
    await elapse(1000)
    await accept()
    expect(bar.onTagClick).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a shortcut that matches none', async () => {
    const { bar } = harness({ action_type: 'dance' })
    await accept()
    expect(bar.onTagClick).not.toHaveBeenCalled()
  })

  it('shows the error view when no token comes, and retries into the same conversation as history', async () => {
    tokenFails = true
    const { chat, history } = harness()
    await elapse(0)
    expect(chat.loadingState.value).toBe('error')
    expect(chat.description.value).toBe('无法获取 token')
    // The failed attempt has already generated a conversation id. The retry keeps it, and an id
    // that is already there makes `initChat` open the conversation as history.
    const first = chat.currentConversationId.value
    tokenFails = false
    chat.retry()
    await accept()
    expect(chat.loadingState.value).toBe('success')
    expect(chat.isHistoryMode.value).toBe(true)
    expect(history).toHaveBeenCalledWith({ sessionId: first, count: 20, lastRecordId: '' })
  })

  it('offers the retry when a reconnect series ends without a word', async () => {
    const { chat } = harness()
    const conn = await accept()
    conn.close(1006)
    expect(chat.connectionState.value).toBe('disconnected')
    await elapse(1000)
    server.last().close(1006)
    // The page checks for an idle client every 1000 ms from `open`. The second drop comes at 1000
    // ms, just after that check, so at 1999 ms nothing has looked yet; the checks at 2000 and 3000
    // ms follow in the next step.
    await elapse(999)
    expect(chat.loadingState.value).toBe('success')
    await elapse(1001)
    expect(chat.loadingState.value).toBe('error')
    expect(chat.description.value).toBe('连接失败，请点击重试')
  })
})

describe('an answer', () => {
  it('replaces the placeholder at the first piece, appends the next, and takes the final Contents', async () => {
    const { chat, conn, answer } = await asking()
    expect(answer()).toMatchObject({ id: 'm1', content: '思考中...', isTyping: true })
    expect(chat.canSend.value).toBe(false)
    conn.push(frame('text.delta', { Text: '多休息', MessageId: 'm1' }))
    expect(answer()).toMatchObject({ content: '多休息', isTyping: false })
    conn.push(frame('text.delta', { Text: '，多喝水', MessageId: 'm1' }))
    expect(answer().content).toBe('多休息，多喝水')
    // The final Contents replace the streamed text rather than add to it, and the entry without a
    // Text counts as empty.
    conn.push(frame('message.done', { Message: { Type: 'reply', MessageId: 'm1', RecordId: 'rec-1', Contents: [{ Text: '多休息，' }, {}, { Text: '多喝温水。' }] } }))
    expect(answer()).toMatchObject({ content: '多休息，多喝温水。', recordId: 'rec-1', isTyping: false })
    expect(chat.pendingAIMessageId.value).toBeNull()
    expect(chat.canSend.value).toBe(true)
  })

  it('gathers thinking steps and status texts, once each, with the step\'s own time', async () => {
    const { conn, answer } = await asking()
    conn.push(frame('response.processing', { Response: { StatusDesc: '正在检索' } }))
    // The repeated status and, below, the repeated step "t1" must each leave a single entry.
    conn.push(frame('response.processing', { Response: { StatusDesc: '正在检索' } }))
    conn.push(frame('message.added', { Message: { Type: 'thought', MessageId: 't1', Title: '分析症状' } }))
    conn.push(frame('message.added', { Message: { Type: 'thought', MessageId: 't1', Title: '分析症状' } }))
    conn.push(frame('text.delta', { Text: '可能是', MessageId: 't1' }))
    conn.push(frame('text.delta', { Text: '紧张性头痛', MessageId: 't1' }))
    conn.push(frame('message.done', { Message: { Type: 'thought', MessageId: 't1', ExtraInfo: { Elapsed: '1830' } } }))
    conn.push(frame('message.added', { Message: { Type: 'tool_call', MessageId: 't2', Name: '药品库' } }))
    await elapse(500)
    // "x" is no number, so the duration falls back to the clock: the 500 ms elapsed since the step
    // was added.
    conn.push(frame('message.done', { Message: { Type: 'tool_call', MessageId: 't2', ExtraInfo: { Elapsed: 'x' }, Contents: [{ Text: '找到 3 种' }] } }))
    // The end of a step that was never added is ignored.
    conn.push(frame('message.done', { Message: { Type: 'thought', MessageId: 'unknown' } }))
    expect(answer().thinkingSteps).toEqual([
      '正在检索',
      { type: 'thought', title: '分析症状', content: '可能是紧张性头痛', startTime: expect.any(Number), done: true, duration: 1830 },
      { type: 'tool_call', title: '药品库', content: '找到 3 种', startTime: expect.any(Number), done: true, duration: 500 },
    ])
    // Finished steps do not finish the answer; that takes text or the reply's own end.
    expect(answer().isTyping).toBe(true)
  })

  it('ends an answer the service went silent on: stop request, failure text, unfinished steps timed out', async () => {
    const { chat, conn, requestId, answer } = await asking()
    conn.push(frame('message.added', { Message: { Type: 'thought', MessageId: 't1', Title: '分析' } }))
    // The thought above was the last answer event, so the limit runs from there: nothing at
    // 119,999 ms, the end one millisecond later.
    await elapse(119_999)
    expect(chat.chatIng.value).toBe(true)
    await elapse(1)
    expect(sentEvents(conn).at(-1)).toEqual(['stop_generation', { Type: 'stop_generation', StopGeneration: { RequestId: requestId, RecordId: 'rec-1' } }])
    expect(answer()).toMatchObject({ isTyping: false, error: true, errorText: '网络异常，请重新提问', aborted: true, content: '' })
    expect(answer().thinkingSteps).toEqual([expect.objectContaining({ done: true, timeout: true })])
    expect(chat.canSend.value).toBe(true)
    // Pieces and a final text that arrive after the answer was given up must not bring it back,
    // even though "m1" is still in the list.
    conn.push(frame('text.delta', { Text: '迟到的字', MessageId: 'm1' }))
    conn.push(frame('message.done', { Message: { Type: 'reply', MessageId: 'm1', Contents: [{ Text: '迟到' }] } }))
    expect(answer().content).toBe('')
  })

  it('puts the silence limit off with every answer event', async () => {
    const { chat, conn } = await asking()
    // The answer runs for 300 s in total, yet no gap between events reaches 120 s, so it stays
    // alive.
    for (let i = 0; i < 3; i++) {
      await elapse(100_000)
      conn.push(frame('text.delta', { Text: '字', MessageId: 'm1' }))
    }
    expect(chat.chatIng.value).toBe(true)
  })

  // The busy code ends the answer and frees the input. With another code the text is shown, but
  // the answer stays pending and can still go on.
  it.each([
    ['busy (460032)', 460032, { content: '抱歉，目前咨询量较大，请您稍等再试', error: true, isTyping: false }, false],
    ['any other code', 500, { errorText: '模型超时', isTyping: true }, true],
  ])('answers the service error %s', async (_case, Code, expected, stillPending) => {
    const { chat, conn, answer } = await asking()
    conn.push(frame('error', { Error: { Code, Message: '模型超时' } }))
    expect(answer()).toMatchObject(expected)
    expect(chat.chatIng.value).toBe(stillPending)
    expect(!!chat.pendingAIMessageId.value).toBe(stillPending)
  })

  it('after 460001 stays "connected", fails a question with the client\'s text, and reconnects at the next show', async () => {
    const { chat, conn } = await asking()
    conn.push(frame('message.done', { Message: { Type: 'reply', MessageId: 'm1', Contents: [{ Text: '好的' }] } }))
    // The answer is done by now, so the error finds no pending message to change and the page goes
    // on showing "connected".
    conn.push(frame('error', { Error: { Code: 460001, Message: '会话结束' } }))
    await elapse(0)
    expect(chat.connectionState.value).toBe('connected')
    // Several idle checks pass in these 5 s. They skip a page that counts as connected, so the
    // chat stays on screen.
    await elapse(5000)
    expect(chat.loadingState.value).toBe('success')
    await chat.handleSendText('还在吗', [])
    expect(ui.inspect().toastTitles).toContain('发送失败：[AIChatClient] WebSocket 未连接')
    const question = chat.messages.value.at(-1)!
    expect(question).toMatchObject({ content: '还在吗', sendError: true })
    // The page show asks the client for its own state, not the page's `connectionState`, and so
    // finds the connection gone.
    chat.onPageShow()
    await accept()
    expect(server.connections()).toHaveLength(2)
    expect(chat.canSend.value).toBe(true)
  })
})

describe('resuming after a dropped connection', () => {
  it('asks to resume an answer that had no text yet, and fails it after 120 s without text', async () => {
    const { chat, conn, requestId, answer } = await asking()
    conn.close(1006)
    expect(chat.canSend.value).toBe(false)
    await elapse(1000)
    const again = await accept()
    // `sentEvents(again)` holds the resume request alone: the question itself is not sent a second
    // time.
    expect(sentEvents(again)).toEqual([['reconnect', { Type: 'reconnect', Reconnect: { RequestId: requestId, RecordId: 'rec-1' } }]])
    // Resume limit and silence limit start together at the reconnect and are equally long. The
    // resume timer was set first, so it fires first and the silence timer then finds nothing
    // pending.
    await elapse(120_000)
    expect(answer()).toMatchObject({ isTyping: false, error: true, errorText: '网络异常，请重新提问', content: '' })
    expect(chat.chatIng.value).toBe(false)
  })

  it('does not resume an answer that was already streaming; the silence limit ends it', async () => {
    const { chat, conn, answer } = await asking()
    // One piece of text is enough to take the answer out of the "thinking" state, the one in which
    // it is resumed.
    conn.push(frame('text.delta', { Text: '先说', MessageId: 'm1' }))
    conn.close(1006)
    await elapse(1000)
    const again = await accept()
    expect(sentEvents(again)).toEqual([])
    // The silence limit stopped at the drop and started afresh with the new connection, so the
    // full 120 s pass from there. The text received so far is kept.
    await elapse(120_000)
    expect(answer()).toMatchObject({ content: '先说', aborted: true, errorText: '网络异常，请重新提问' })
    expect(chat.canSend.value).toBe(true)
  })

  it('reconnects at a page show only with messages and a disconnected client, binding anew later', async () => {
    const { chat, conn, bind } = await asking()
    conn.push(frame('message.done', { Message: { Type: 'reply', MessageId: 'm1', Contents: [{ Text: '好' }] } }))
    await elapse(0)
    expect(bind).toHaveBeenCalledTimes(1)
    chat.onPageShow()
    // There are messages, but the client is still connected, so the page show opens nothing.
    expect(server.connections()).toHaveLength(1)
    await chat.client.value!.disconnect()
    chat.onPageShow()
    const again = await accept()
    await chat.handleSendText('第二问', [])
    const [, request] = sentEvents(again).at(-1)
    again.push(frame('request_ack', { RequestId: request.Request.RequestId }))
    await elapse(0)
    // The reopened connection binds again, this time with the first question asked on it as the
    // title.
    expect(bind.mock.calls.map((c) => c[0].title)).toEqual(['我头疼怎么办', '第二问'])
  })

  it('tells a failed page-show reconnect', async () => {
    const { chat, conn } = await asking()
    conn.push(frame('message.done', { Message: { Type: 'reply', MessageId: 'm1', Contents: [{ Text: '好' }] } }))
    await chat.client.value!.disconnect()
    tokenFails = true
    chat.onPageShow()
    await elapse(0)
    expect(ui.inspect().toastTitles).toContain('重连失败，请稍后重试')
  })
})

describe('history and switching', () => {
  const record = (RecordId: string, IsFromSelf: boolean, Type: string, Timestamp: number, Content = RecordId) => ({ RecordId, IsFromSelf, Type, Content, Timestamp })

  it('opens a linked conversation bound, shows its history in order, and pages back keeping the view', async () => {
    // The page comes newest first. It has to be shown oldest first and without the thought record:
    // timestamps 4, 3, 2 become "a" (2), "b" (4).
    const { chat, history } = harness({ conversationId: 'old-1' }, [
      { status: 200, message: '', data: null, records: [record('b', false, 'reply', 4), record('x', false, 'thought', 3), record('a', true, 'request', 2)], lastRecordId: 'a', hasMore: true },
      { status: 200, message: '', data: null, records: [record('z', true, 'request', 1)], hasMore: false },
    ])
    // No connection is accepted in this test: the history is loaded once `connect` resolves,
    // without waiting for the handshake.
    await elapse(0)
    expect(history).toHaveBeenCalledWith({ sessionId: 'old-1', count: 20, lastRecordId: '' })
    expect(chat.messages.value.map((m) => m.id)).toEqual(['a', 'b'])
    await chat.loadMore()
    expect(history).toHaveBeenLastCalledWith({ sessionId: 'old-1', count: 20, lastRecordId: 'a' })
    await nextTick()
    expect(chat.messages.value.map((m) => m.id)).toEqual(['z', 'a', 'b'])
    // "a" was the top message before the older page went in above it; scrolling to it keeps the
    // customer's place.
    expect(chat.scrollIntoView.value).toBe('msg-a')
    // The second page said `hasMore: false`, so this call must not reach the service.
    await chat.loadMore()
    expect(history).toHaveBeenCalledTimes(2)
  })

  it('keeps the list and tells a failed history page', async () => {
    const { chat } = harness({ conversationId: 'old-1' }, [{ status: 500, message: '服务异常', data: null }])
    await elapse(0)
    expect(ui.inspect().toastTitles).toEqual(['加载历史失败'])
    expect(chat.messages.value).toEqual([])
  })

  it('switches to another conversation even while an answer is pending; the same one only closes the drawer', async () => {
    const { chat, conn, history } = await asking()
    chat.showDrawer.value = true
    chat.selectConversation({ conversationId: chat.currentConversationId.value! })
    expect(chat.showDrawer.value).toBe(false)
    expect(server.connections()).toHaveLength(1)

    chat.selectConversation({ conversationId: 'other' })
    expect(chat.loadingState.value).toBe('loading')
    expect(chat.messages.value).toEqual([])
    // The old connection is closed by the app itself, although an answer was still pending on it.
    expect(conn.closedByApp).not.toBeNull()
    await accept()
    expect(history).toHaveBeenCalledWith({ sessionId: 'other', count: 20, lastRecordId: '' })
    expect(chat.canSend.value).toBe(true)
    // The abandoned answer's silence timer must be gone; if it had survived the switch, it would
    // fire within this time.
    await elapse(120_000)
    expect(sentEvents(server.last()).map((e) => e[0])).not.toContain('stop_generation')
  })
})
