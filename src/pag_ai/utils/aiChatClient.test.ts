/*
 * Plays the service's side of the chat connection by hand, frame by frame, against a scripted
 * WebSocket and fake timers. A test builds a client with makeClient, usually brings it to the
 * accepted state with connected, then pushes frames, fails sockets or advances the clock. What the
 * client reports lands in the shared log, and what it sends in the socket's sent list. The log,
 * the server and the queue of token replies are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAIChatClient, sanitizeBindTitle, bindTitleOf, type AIChatCallbacks, type AIChatContent } from './aiChatClient'
import { createScriptedWebSocket, type ScriptedWebSocket } from '@/platform/websocketSimulator'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'

/**
 * onNeedBind is left out because the client waits for its result; tests that need it pass their
 * own. A callback missing from this list would not reach the log, and checks for an empty log
 * would not notice it.
 */
const CALLBACKS = [
  'onConnecting', 'onTokenReceived', 'onAuthSent', 'onConnect', 'onHeartbeatSent', 'onRequestAck',
  'onResponseCreated', 'onResponseProcessing', 'onResponseCompleted', 'onMessageAdded', 'onMessageProcessing',
  'onMessageDone', 'onContentAdded', 'onTextDelta', 'onTextReplace', 'onQuoteInfoAdded', 'onReferenceAdded',
  'onReconnectEvent', 'onError', 'onDisconnect', 'onReconnecting', 'onReconnectSuccess', 'onReconnectFailed',
] as const

const text = (Text: string): AIChatContent[] => [{ Type: 'text', Text }]
/**
 * Engine.IO type 4 (message) followed by Socket.IO type 2 (event), as in
 * 42["request_ack",{"RequestId":"a"}].
 */
const event = (name: string, payload: unknown) => '42' + JSON.stringify([name, payload])

let server: ScriptedWebSocket
let log: unknown[][]
/**
 * Replies are taken from the front, one per token request, and an empty queue yields tok-1. They
 * are functions so that a rejected promise exists only once the client asks for it, not earlier as
 * an unhandled rejection.
 */
let tokenReplies: Array<() => Promise<{ data?: unknown }>>

function makeClient(extra: AIChatCallbacks = {}) {
  const client = createAIChatClient({
    origin: 'wss://ai.test',
    fetchToken: () => (tokenReplies.shift() ?? (() => Promise.resolve({ data: 'tok-1' })))(),
  })
  const recorded = Object.fromEntries(CALLBACKS.map((name) => [name, (...args: unknown[]) => log.push([name, ...args])]))
  // The extra callbacks are spread last, so one given by a test replaces its recorder and no
  // longer reaches the log.
  client.setCallbacks({ ...recorded, ...extra })
  return client
}

const names = () => log.map((entry) => entry[0])
const called = (name: string) => log.filter((entry) => entry[0] === name)

/** Connects and plays the service's side up to the accepted connection. */
async function connected(client = makeClient(), handshake = '{"sid":"s1","pingInterval":25000,"pingTimeout":5000}') {
  // This resolves once the token is there and the socket has been created, not when the service
  // accepts. That is why server.last() exists here while the client is still connecting.
  await client.connect('conv-1')
  const conn = server.last()
  conn.accept()
  // The order matters: the open packet 0 makes the client send its token, and 40 is the service's
  // acceptance, which turns the state to connected.
  conn.push('0' + handshake)
  conn.push('40')
  return { client, conn }
}

/** Lets a scheduled reconnect run and its token arrive. */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  // The clock must be fake before a client starts its timeout, heartbeat or back-off timers. Tests
  // advance it with the async variant, which also lets promises settle between timers, such as the
  // token of a reconnect.
  vi.useFakeTimers()
  server = createScriptedWebSocket()
  setPlatform({ websocket: server })
  log = []
  tokenReplies = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetPlatform()
})

describe('opening a connection', () => {
  it('opens the chat endpoint without the token in the address and authenticates once after the open packet', async () => {
    const { client, conn } = await connected()
    expect(conn.url).toBe('wss://ai.test/adp/v2/chat/conn/?language=zh-CN&EIO=4&transport=websocket')
    expect(conn.url).not.toContain('tok-1')
    // A repeated open packet must not send the token again, so the sent list below still has one
    // frame.
    conn.push('0{"sid":"s2"}')
    expect(conn.sent).toEqual(['40{"token":"tok-1"}'])
    expect(names()).toEqual(['onConnecting', 'onTokenReceived', 'onAuthSent', 'onConnect'])
    expect(client.getState()).toBe('connected')
    expect(client.getConversationId()).toBe('conv-1')
  })

  it('makes a 32-character id from the url-safe alphabet when none is given', async () => {
    const client = makeClient()
    await client.connect()
    expect(client.getConversationId()).toMatch(/^[A-Za-z0-9_-]{32}$/)
  })

  it.each([
    ['no token in the reply', () => Promise.resolve({ data: '' }), '无法获取 token'],
    ['a failed token request', () => Promise.reject(new Error('网络请求失败')), '网络请求失败'],
  ])('rejects on %s and schedules nothing', async (_case, reply, message) => {
    tokenReplies.push(reply)
    const client = makeClient()
    await expect(client.connect('c')).rejects.toThrow(message)
    expect(client.getState()).toBe('disconnected')
    // Idle means that no attempt is running or scheduled. An empty token counts as a failure just
    // like a rejected request, and neither gets as far as a socket.
    expect(client.isIdle()).toBe(true)
    expect(server.connections()).toHaveLength(0)
  })

  it('opens nothing when disconnected while the token is on its way (the page has left)', async () => {
    let release!: (v: { data: string }) => void
    tokenReplies.push(() => new Promise((r) => (release = r)))
    const client = makeClient()
    const connecting = client.connect('c')
    // The token is still held back here. When it arrives, the client has to notice that it was
    // disconnected meanwhile: connect then resolves without an error and creates no socket.
    await client.disconnect()
    release({ data: 'tok' })
    await connecting
    expect(server.connections()).toHaveLength(0)
    expect(client.getState()).toBe('disconnected')
  })

  it('answers a refused authentication with the connect timeout, and no reconnect', async () => {
    const client = makeClient()
    await client.connect('c')
    const conn = server.last()
    conn.accept()
    conn.push('0{}')
    // 44 is Socket.IO's connect error. It is reported under a fixed message, without the service's
    // own text, and the attempt stays open until the 10 second connect timeout ends it.
    conn.push('44{"message":"bad token"}')
    expect(called('onError')).toEqual([['onError', { code: -1, message: 'Socket.IO 认证失败' }]])
    await elapse(10_000)
    expect(called('onError')[1]).toEqual(['onError', { code: -1, message: '连接超时' }])
    expect(client.getState()).toBe('disconnected')
    await elapse(60_000)
    expect(server.connections()).toHaveLength(1)
    // onDisconnect is kept for connections that had been accepted, and this one never was.
    expect(names()).not.toContain('onDisconnect')
  })
})

describe('reading frames', () => {
  it.each([
    ['a Socket.IO disconnect', '41'],
    ['an upgrade', '5'],
    ['a noop', '6'],
    ['an empty frame', ''],
    ['a one-element event', '42["response.created"]'],
    ['an event named by a number', '42[7,{"Response":{}}]'],
    ['an event that is not JSON', '42["response.created",{'],
    ['an unknown event', event('something.new', {})],
    ['a delta of 10001 characters', event('text.delta', { Text: 'x'.repeat(10_001), MessageId: 'm' })],
    ['a delta without text', event('text.delta', { Text: 5, MessageId: 'm' })],
  ])('ignores %s and stays connected', async (_case, frame) => {
    const { client, conn } = await connected()
    // Clears what connecting has logged, so that the check below sees only what the frame caused.
    log = []
    conn.push(frame)
    expect(log).toEqual([])
    expect(client.getState()).toBe('connected')
  })

  it.each([
    [event('text.delta', { Text: 'y'.repeat(10_000), MessageId: 'm1', ContentIndex: 0 }), ['onTextDelta', 'y'.repeat(10_000), 'm1', 0]],
    [event('text.replace', { Text: '全文', MessageId: 'm1', ContentIndex: 1 }), ['onTextReplace', '全文', 'm1', 1]],
    [event('response.created', { Response: { RecordId: 'r' } }), ['onResponseCreated', { Response: { RecordId: 'r' } }]],
    [event('message.done', { Message: { Type: 'reply' } }), ['onMessageDone', { Message: { Type: 'reply' } }]],
    [event('error', { Error: { Code: 0 } }), ['onError', { code: -1, message: '服务端错误' }]],
    [event('error', { Error: { Code: 460032, Message: '忙' } }), ['onError', { code: 460032, message: '忙' }]],
  ])('passes on %s', async (frame, expected) => {
    const { client, conn } = await connected()
    log = []
    conn.push(frame)
    // The delta limit is inclusive: 10000 characters pass here, while 10001 were dropped above. An
    // error with code 0 and no message becomes code -1 with the default text, and code 460032 is
    // passed on without closing the connection.
    expect(log).toEqual([expected])
    expect(client.getState()).toBe('connected')
  })

  it('answers a ping with a pong and never pings itself', async () => {
    const { conn } = await connected()
    // In Engine.IO 4 the server does the pinging. After 30 seconds of silence the token is still
    // the only frame sent, and the client answers 3 only once a 2 comes in.
    await elapse(30_000)
    expect(conn.sent).toEqual(['40{"token":"tok-1"}'])
    conn.push('2')
    expect(conn.sent.at(-1)).toBe('3')
    expect(names()).toContain('onHeartbeatSent')
  })

  it('closes on error 460001 without a disconnect report or a reconnect', async () => {
    const { client, conn } = await connected()
    conn.push(event('error', { Error: { Code: 460001, Message: '会话已结束' } }))
    expect(called('onError')).toEqual([['onError', { code: 460001, message: '会话已结束' }]])
    // closedByApp tells that the client closed the socket itself. The minute that follows would
    // bring out a scheduled reconnect.
    expect(conn.closedByApp).not.toBeNull()
    await elapse(60_000)
    expect(client.getState()).toBe('disconnected')
    expect(server.connections()).toHaveLength(1)
    expect(names()).not.toContain('onDisconnect')
    expect(names()).not.toContain('onReconnecting')
  })
})

describe('the heartbeat', () => {
  it.each([
    // handshake, last moment still alive, moment of the drop (the first check past the limit)
    ['without times', '{"sid":"s"}', 34_999, 35_000],
    ['of 3000 and 2000', '{"sid":"s","pingInterval":3000,"pingTimeout":2000}', 8999, 9000],
    ['that cannot be read', 'not json', 34_999, 35_000],
  ])('drops a connection whose handshake came %s only at the check after its limit', async (_case, handshake, alive, dropped) => {
    const { client, conn } = await connected(makeClient(), handshake)
    // The token goes out even when the handshake cannot be parsed; the heartbeat then uses the
    // same default times as for a handshake without any.
    expect(conn.sent[0]).toBe('40{"token":"tok-1"}')
    await elapse(alive)
    expect(client.getState()).toBe('connected')
    // Silence is noticed by a periodic check, not at the moment the time runs out. With 3000 and
    // 2000 the connection is still up at 8999 ms, past the 5000 they add up to, and is dropped at
    // 9000.
    await elapse(dropped - alive)
    expect(client.getState()).toBe('disconnected')
    expect(called('onDisconnect')).toEqual([['onDisconnect', '心跳超时：服务端 PING 丢失']])
    expect(conn.closedByApp).not.toBeNull()
  })

  it('keeps a connection whose server keeps pinging', async () => {
    const { client, conn } = await connected(makeClient(), '{"pingInterval":3000,"pingTimeout":2000}')
    // Ten rounds make 30 seconds, well past the 9000 ms at which a silent connection with these
    // times is dropped, so each ping must start the wait again.
    for (let i = 0; i < 10; i++) {
      await elapse(3000)
      conn.push('2')
    }
    expect(client.getState()).toBe('connected')
  })
})

describe('sending frames', () => {
  it('retries the authentication twice, 100 ms apart', async () => {
    const client = makeClient()
    await client.connect('c')
    const conn = server.last()
    conn.accept()
    // Set just before the open packet so that it hits the token frame: the tries at 0 and 100 ms
    // fail, and the one at 200 ms goes out.
    server.failNextSends(2, 'busy')
    conn.push('0{}')
    expect(conn.sent).toEqual([])
    await elapse(200)
    expect(conn.sent).toEqual(['40{"token":"tok-1"}'])
    expect(names()).not.toContain('onError')
  })

  it('reports a raw frame that fails three times and leaves the state alone', async () => {
    const { client, conn } = await connected()
    // Three failures use up all the tries of the pong, at 0, 100 and 200 ms. Only then is one
    // error reported, and the connection is kept.
    server.failNextSends(3, 'busy')
    conn.push('2')
    await elapse(200)
    expect(called('onError')).toEqual([['onError', { code: -1, message: '发送失败：busy' }]])
    expect(client.getState()).toBe('connected')
  })

  it('sends a question with exactly the fields the service reads, in order', async () => {
    const { client, conn } = await connected()
    const contents: AIChatContent[] = [{ Type: 'text', Text: '头疼' }, { Type: 'image', Image: { Url: 'https://f/1.jpg' } }]
    const requestId = await client.sendRichMessage(contents)
    const [name, payload] = JSON.parse(conn.sent.at(-1)!.slice(2))
    expect(conn.sent.at(-1)!.startsWith('42')).toBe(true)
    expect(name).toBe('request')
    expect(payload.Type).toBe('request')
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(payload.Request)).toEqual(['RequestId', 'ConversationId', 'Contents', 'Incremental', 'SearchNetwork', 'Stream'])
    expect(payload.Request).toEqual({ RequestId: requestId, ConversationId: 'conv-1', Contents: contents, Incremental: true, SearchNetwork: '', Stream: 'enable' })
    expect(requestId).toMatch(/^[A-Za-z0-9_-]{32}$/)
  })

  it('refuses a question while not connected, without contents, or when the frame cannot go out', async () => {
    const client = makeClient()
    await expect(client.sendRichMessage(text('hi'))).rejects.toThrow('[AIChatClient] WebSocket 未连接')
    await connected(client)
    await expect(client.sendRichMessage([])).rejects.toThrow('[AIChatClient] 消息内容不能为空')
    // One failed send is enough to reject a question. Unlike the token and the pong, it is not
    // tried again, and the caller has to deal with the error.
    server.failNextSends(1)
    await expect(client.sendRichMessage(text('hi'))).rejects.toThrow('[AIChatClient]')
  })

  it('sends stop and resume requests only while connected', async () => {
    const client = makeClient()
    // Called before the connection, this neither throws nor waits for later: the frames below hold
    // only q1. The slice skips the token frame.
    client.stopGeneration('q', 'r')
    const { conn } = await connected(client)
    client.stopGeneration('q1', 'r1')
    client.sendReconnect('q1', '')
    expect(conn.sent.slice(1).map((f) => JSON.parse(f.slice(2)))).toEqual([
      ['stop_generation', { Type: 'stop_generation', StopGeneration: { RequestId: 'q1', RecordId: 'r1' } }],
      ['reconnect', { Type: 'reconnect', Reconnect: { RequestId: 'q1', RecordId: '' } }],
    ])
  })
})

describe('binding a new conversation', () => {
  it.each([
    ['a long title keeps its first 200 characters before quotes go', `"<${'题'.repeat(248)}>`, `${'题'.repeat(198)}`],
    ['no text', 42, '新对话'],
  ])('sanitises %s', (_case, title, expected) => {
    // The input is 251 characters long. Its first 200 are the quote, the bracket and 198 others,
    // and removing the two marks leaves 198. Stripping first and cutting afterwards would leave
    // 200.
    expect(sanitizeBindTitle(title)).toBe(expected)
  })

  it.each([
    [[{ Type: 'text', Text: '' }, { Type: 'image', Image: { Url: 'u' } }], '图片消息'],
    [[{ Type: 'file' }, { Type: 'text', Text: '后面的字' }], '图片消息'],
    [[{ Type: 'text', Text: '咳嗽' }, { Type: 'image', Image: { Url: 'u' } }], '咳嗽'],
    [[{ Type: 'text', Text: '' }], ''],
  ] as [AIChatContent[], string][])('takes the title of %j as %s', (contents, title) => {
    // The first part decides. Text found after a file is not used, and an empty text gives the
    // picture title only when something else follows it; alone it stays empty.
    expect(bindTitleOf(contents)).toBe(title)
  })

  it('binds at the first acknowledgement, passes the acknowledgement on at once, and binds once', async () => {
    let finish!: (v: unknown) => void
    // Holds the binding open until finish is called, so the test can act while it is still
    // running.
    const onNeedBind = vi.fn(() => new Promise((r) => (finish = r)))
    const { client, conn } = await connected(makeClient({ onNeedBind }))
    await client.sendRichMessage(text('我最近失眠'))
    conn.push(event('request_ack', { RequestId: 'a' }))
    expect(names()).toContain('onRequestAck')
    expect(onNeedBind).toHaveBeenCalledWith({ type: 'rich', title: '我最近失眠', contents: text('我最近失眠'), conversationId: 'conv-1', requestAck: { RequestId: 'a' } })
    // Arrives while the first binding is still pending and must not start a second one.
    conn.push(event('request_ack', { RequestId: 'a' }))
    // A result of undefined counts as success; the next test shows that false counts as failure.
    finish(undefined)
    await elapse(0)
    expect(client.isSessionBound()).toBe(true)
    await client.sendRichMessage(text('第二个问题'))
    conn.push(event('request_ack', { RequestId: 'b' }))
    expect(onNeedBind).toHaveBeenCalledTimes(1)
  })

  it('binds again at the next question when binding failed', async () => {
    const onNeedBind = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { client, conn } = await connected(makeClient({ onNeedBind }))
    await client.sendRichMessage(text('一'))
    conn.push(event('request_ack', {}))
    await elapse(0)
    expect(client.isSessionBound()).toBe(false)
    await client.sendRichMessage(text('二'))
    conn.push(event('request_ack', {}))
    await elapse(0)
    // The retry is made with the title of the question being acknowledged, not with that of the
    // question whose binding failed.
    expect(onNeedBind.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['一', '二'])
    expect(client.isSessionBound()).toBe(true)
  })

  it('never binds a conversation opened as bound, nor one bound before its socket dropped', async () => {
    const onNeedBind = vi.fn().mockResolvedValue(true)
    const client = makeClient({ onNeedBind })
    // The second argument marks the conversation as already bound.
    await client.connect('from-history', true)
    let conn = server.last()
    conn.accept()
    conn.push('0{}')
    conn.push('40')
    await client.sendRichMessage(text('旧对话'))
    conn.push(event('request_ack', {}))
    expect(onNeedBind).not.toHaveBeenCalled()

    // The client reconnects by itself after 1000 ms. The bound flag has to survive the change of
    // socket, or the next acknowledgement would bind the conversation a second time.
    conn.close(1006)
    await elapse(1000)
    conn = server.last()
    conn.accept()
    conn.push('0{}')
    conn.push('40')
    await client.sendRichMessage(text('重连后'))
    conn.push(event('request_ack', {}))
    expect(onNeedBind).not.toHaveBeenCalled()
  })
})

describe('reconnecting', () => {
  it('backs off 1000, 2000, 4000, 8000 and 16000 ms and gives up after the fifth socket error', async () => {
    const { client, conn } = await connected()
    conn.fail('network down')
    expect(called('onDisconnect')).toEqual([['onDisconnect', 'WebSocket 错误']])
    for (const [attempt, delay] of [1000, 2000, 4000, 8000, 16_000].entries()) {
      expect(called('onReconnecting').at(-1)).toEqual(['onReconnecting', attempt + 1])
      const before = server.connections().length
      // Stopping one millisecond short and then adding it pins the exact delay: no new socket
      // before, one right after. Failing that socket schedules the next, longer wait.
      await elapse(delay - 1)
      expect(server.connections()).toHaveLength(before)
      await elapse(1)
      expect(server.connections()).toHaveLength(before + 1)
      server.last().fail('still down')
    }
    expect(called('onReconnectFailed')).toHaveLength(1)
    await elapse(120_000)
    // The first connection and five attempts make six. After that the client is idle and needs a
    // new connect call.
    expect(server.connections()).toHaveLength(6)
    expect(client.isIdle()).toBe(true)
  })

  it('starts the count again after an accepted connection', async () => {
    const { conn } = await connected()
    conn.fail()
    await elapse(1000)
    server.last().fail()
    // The second wait is 2000 ms because the first attempt failed. Acceptance resets the count, so
    // the close below reports attempt 1 and not 3.
    await elapse(2000)
    const third = server.last()
    third.accept()
    third.push('0{}')
    third.push('40')
    expect(called('onReconnectSuccess').length).toBeGreaterThan(0)
    third.close(1006)
    expect(called('onDisconnect').at(-1)).toEqual(['onDisconnect', '连接关闭，code: 1006'])
    expect(called('onReconnecting').at(-1)).toEqual(['onReconnecting', 1])
  })

  it.each([
    ['its socket closes before acceptance', () => server.last().close(1006)],
    ['its connect timeout runs out', async () => {
      // The socket opens but no handshake follows, so the attempt runs into the 10 second connect
      // timeout.
      server.last().accept()
      await elapse(10_000)
    }],
  ])('ends the series silently when an attempt fails because %s', async (_case, failAttempt) => {
    const { client, conn } = await connected()
    conn.close(1001)
    await elapse(1000)
    await failAttempt()
    await elapse(120_000)
    // The first connection and a single attempt. A socket error would have led to another try, but
    // a close or a timeout before acceptance ends the series without onReconnectFailed.
    expect(server.connections()).toHaveLength(2)
    expect(called('onDisconnect')).toHaveLength(1)
    expect(names()).not.toContain('onReconnectFailed')
    expect(client.isIdle()).toBe(true)
  })

  it('ends the series silently when the token fails during the second attempt', async () => {
    const { client, conn } = await connected()
    conn.fail()
    await elapse(1000)
    // Queued only after the first attempt has taken its token, so the rejection falls on the
    // second one, which then never creates a socket.
    tokenReplies.push(() => Promise.reject(new Error('网络请求失败')))
    server.last().fail()
    await elapse(2000)
    await elapse(120_000)
    expect(server.connections()).toHaveLength(2)
    // One report for the lost connection and one for the socket error of the first attempt; the
    // failed token adds none.
    expect(called('onDisconnect')).toHaveLength(2)
    expect(names()).not.toContain('onReconnectFailed')
    expect(client.isIdle()).toBe(true)
  })

  it('reconnects after the server closes at the Engine.IO level, closing the old socket then', async () => {
    const { conn } = await connected()
    // A bare 1 is Engine.IO's close packet. The socket itself is still open, so the client has to
    // close it when it reconnects.
    conn.push('1')
    expect(called('onDisconnect')).toEqual([['onDisconnect', '服务端主动关闭']])
    await elapse(1000)
    expect(conn.closedByApp).not.toBeNull()
    expect(server.connections()).toHaveLength(2)
  })

  it('lets a page-made connect cancel a scheduled reconnect, so the fresh connection stays', async () => {
    const { client, conn } = await connected()
    conn.close(1006)
    // A reconnect is waiting on its timer, so the client does not count as idle even though
    // nothing is open.
    expect(client.isIdle()).toBe(false)
    await client.connect('conv-1')
    const fresh = server.last()
    fresh.accept()
    fresh.push('0{}')
    fresh.push('40')
    // Runs a minute past the 1000 ms of the old timer, with pings often enough to satisfy the
    // heartbeat. A timer left running would show up as a third connection.
    for (let i = 0; i < 3; i++) {
      await elapse(20_000)
      fresh.push('2')
    }
    expect(server.connections()).toHaveLength(2)
    expect(fresh.state).toBe('open')
    expect(fresh.closedByApp).toBeNull()
    expect(client.getState()).toBe('connected')
  })

  it('reconnects with back-off when the socket cannot even be created', async () => {
    server.refuseNext('bad url')
    const client = makeClient()
    // A socket that cannot be created does not reject connect. It is reported through onError and
    // retried, and the refused one is not among the server's connections, so the retry is the
    // first.
    await client.connect('c')
    expect(called('onError')).toEqual([['onError', { code: -1, message: '连接失败：bad url' }]])
    await elapse(1000)
    expect(server.connections()).toHaveLength(1)
    expect(client.getState()).toBe('connecting')
  })

  it('treats a socket that closes while connecting as ended, without a disconnect report', async () => {
    const client = makeClient()
    await client.connect('c')
    server.last().close(1006)
    await elapse(60_000)
    // Closing before acceptance ends the attempt for good, in contrast to the creation failure
    // above, which is retried.
    expect(server.connections()).toHaveLength(1)
    expect(names()).not.toContain('onDisconnect')
    expect(client.isIdle()).toBe(true)
  })
})

describe('disconnecting', () => {
  it('stops every timer, calls no callback, and a second call while closing resolves at once', async () => {
    const { client, conn } = await connected()
    log = []
    const order: string[] = []
    const first = client.disconnect().then(() => order.push('first'))
    const second = client.disconnect().then(() => order.push('second'))
    await Promise.all([first, second])
    // The first call waits for the close to finish while the second finds it under way and
    // returns, so the later call settles first. Its resolving therefore does not mean that the
    // socket is closed.
    expect(order).toEqual(['second', 'first'])
    await elapse(60_000)
    // A disconnect asked for by the page is not reported to it, not even through onDisconnect.
    expect(log).toEqual([])
    expect(server.connections()).toHaveLength(1)
    expect(conn.closedByApp).not.toBeNull()
  })

  it('ignores the events of a socket it has let go', async () => {
    const { client, conn } = await connected()
    await client.disconnect()
    log = []
    expect(conn.closedByApp).not.toBeNull()
    expect(client.getState()).toBe('disconnected')
    expect(log).toEqual([])
  })
})
