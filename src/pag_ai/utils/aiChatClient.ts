// The AI assistant's link to the agent service: one websocket speaking Engine.IO 4 frames with
// Socket.IO packets, written by hand because the service fixes every choice a client library would
// make (token in the connect packet, server pings only, our own back-off). The client keeps no
// messages; the chat page installs callbacks and owns all message state. Where the link stands is
// one status (aiLink.ts); each timer belongs to a status and ends when the link leaves it.
import { getToken } from '@/api/aichat'
import { origin } from '@/config/env'
import { openSocket, type Socket } from '@/platform/websocket'
import { createStatusMachine } from '@/common/js/statusMachine'
import {
  allows,
  bindTransition,
  connectionStateOf,
  linkTransition,
  NOT_CONNECTED,
  type BindEvent,
  type BindStatus,
  type ConnectionState,
  type LinkAction,
  type LinkEvent,
  type LinkStatus,
} from './aiLink'

export type { ConnectionState } from './aiLink'

export interface AIChatContent {
  Type: 'text' | 'image' | 'file'
  Text?: string
  Image?: { Url: string }
}

export interface AIChatError {
  code: number
  message: string
}

export interface NeedBind {
  type: 'rich'
  title: string
  contents: AIChatContent[]
  conversationId: string
  requestAck: unknown
}

// Server payloads differ per event and the page reads a few fields of each.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload = any

/** Every callback the page may install, with what it is given (in the order a connection uses them). */
interface CallbackArgs {
  onConnecting: []
  onTokenReceived: []
  onAuthSent: []
  onConnect: []
  onHeartbeatSent: []
  onRequestAck: [payload: Payload]
  onResponseCreated: [payload: Payload]
  onResponseProcessing: [payload: Payload]
  onResponseCompleted: [payload: Payload]
  onMessageAdded: [payload: Payload]
  onMessageProcessing: [payload: Payload]
  onMessageDone: [payload: Payload]
  onContentAdded: [payload: Payload]
  onTextDelta: [text: string, messageId: string, contentIndex: number]
  onTextReplace: [text: string, messageId: string, contentIndex: number]
  onQuoteInfoAdded: [payload: Payload]
  onReferenceAdded: [payload: Payload]
  onReconnectEvent: [payload: Payload]
  onError: [error: AIChatError]
  onDisconnect: [reason: string]
  onReconnecting: [attempt: number]
  onReconnectSuccess: []
  onReconnectFailed: []
}

export type AIChatCallbacks = { [K in keyof CallbackArgs]?: (...args: CallbackArgs[K]) => void } & {
  /** Awaited; anything but false counts as bound. */
  onNeedBind?(bind: NeedBind): unknown
}

export interface SendOptions {
  skipBind?: boolean
  requestId?: string
  incremental?: boolean
  modelName?: string
  searchNetwork?: string
  stream?: string
  streamingThrottle?: number
  systemRole?: string
  workflowStatus?: string
  agentId?: string
}

export interface AIChatClientOptions {
  /** The service's origin (wss://host); the build setting when not given. */
  origin?: string
  fetchToken?: () => Promise<{ data?: unknown; token?: unknown }>
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'
const CHAT_PATH = '/adp/v2/chat/conn/?language=zh-CN'
const CONNECT_TIMEOUT = 10_000
const HEARTBEAT_SLACK = 2000
const MAX_CHECK_INTERVAL = 5000
const SEND_RETRY_DELAY = 100
const SEND_RETRIES = 2
const MAX_DELTA_LENGTH = 10_000
const MAX_TITLE_LENGTH = 200
/** The service ends the session: the client closes without reconnecting. */
export const SESSION_CLOSED_CODE = 460001

export function randomString(length = 32): string {
  const bytes = new Uint8Array(length)
  crypto.getRandomValues(bytes)
  // 64 letters: the low six bits of a random byte pick one uniformly.
  return Array.from(bytes, (b) => ALPHABET[b & 63]).join('')
}

export function aiSocketUrl(host = origin(import.meta.env.VITE_AI_SOCKET_URL, '')): string {
  return `${host}${CHAT_PATH}&EIO=4&transport=websocket`
}

/** What a conversation is bound under: its first text, else "图片消息" for a picture or file. */
export function bindTitleOf(contents: AIChatContent[]): string {
  for (const item of contents) {
    if (item.Type === 'text' && item.Text) return item.Text
    if (item.Type === 'image' || item.Type === 'file') return '图片消息'
  }
  return ''
}

export function sanitizeBindTitle(title: unknown): string {
  if (typeof title !== 'string') return '新对话'
  return title.slice(0, MAX_TITLE_LENGTH).replace(/[<>"']/g, '')
}

const errorText = (e: unknown, fallback: string) => {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return message || fallback
}

const textOf = (payload: Payload): string | null => (typeof payload?.Text === 'string' ? payload.Text : null)

/** The service's events the page hears of, and how each is passed on; any other name is dropped. */
const PASS_ON: Record<string, (cb: AIChatCallbacks, payload: Payload) => void> = {
  request_ack: (cb, p) => cb.onRequestAck?.(p),
  'response.created': (cb, p) => cb.onResponseCreated?.(p),
  'response.processing': (cb, p) => cb.onResponseProcessing?.(p),
  'response.completed': (cb, p) => cb.onResponseCompleted?.(p),
  'message.added': (cb, p) => cb.onMessageAdded?.(p),
  'message.processing': (cb, p) => cb.onMessageProcessing?.(p),
  'message.done': (cb, p) => cb.onMessageDone?.(p),
  'content.added': (cb, p) => cb.onContentAdded?.(p),
  'text.delta': (cb, p) => {
    const text = textOf(p)
    if (text !== null && text.length <= MAX_DELTA_LENGTH) cb.onTextDelta?.(text, p.MessageId, p.ContentIndex)
  },
  'text.replace': (cb, p) => {
    const text = textOf(p)
    if (text !== null) cb.onTextReplace?.(text, p.MessageId, p.ContentIndex)
  },
  'quote_info.added': (cb, p) => cb.onQuoteInfoAdded?.(p),
  'reference.added': (cb, p) => cb.onReferenceAdded?.(p),
  reconnect: (cb, p) => cb.onReconnectEvent?.(p),
}

export class AIChatClient {
  private socketTask: Socket | null = null
  private readonly link = createStatusMachine<LinkStatus, LinkEvent>('AIChatClient', 'idle', linkTransition, (to) => this.endTimersOutside(to))
  private bind: BindStatus = 'unbound'
  private conversationId: string | null = null
  private token: string | null = null
  private callbacks: AIChatCallbacks = {}
  /** While waiting to reconnect. */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectAttempts = 0
  readonly maxReconnectAttempts = 5
  /** While connected. */
  private heartbeatMonitorTimer: ReturnType<typeof setInterval> | null = null
  private lastPongTime = Date.now()
  private pingInterval = 25_000
  private pingTimeout = 5000
  private pendingBindTitle: string | null = null
  private pendingBindContents: AIChatContent[] | null = null
  /** From the socket's request until the service accepts the token. */
  private connectTimeoutTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly options: AIChatClientOptions = {}) {}

  generateConversationId(length = 32): string {
    return randomString(length)
  }

  generateRequestId(): string {
    return randomString(32)
  }

  setCallbacks(callbacks: AIChatCallbacks): void {
    this.callbacks = { ...this.callbacks, ...callbacks }
  }

  getState(): ConnectionState {
    return connectionStateOf(this.link.status)
  }

  isSessionBound(): boolean {
    return this.bind === 'bound'
  }

  getConversationId(): string | null {
    return this.conversationId
  }

  /** Disconnected with nothing on the way: no reconnect scheduled and no connect running. */
  isIdle(): boolean {
    return this.link.status === 'idle'
  }

  private refuses(action: LinkAction): boolean {
    return !allows(this.link.status, action)
  }

  private moveBind(event: BindEvent): void {
    this.bind = bindTransition(this.bind, event) ?? this.bind
  }

  /** Each timer ends with the status it belongs to. */
  private endTimersOutside(status: LinkStatus): void {
    if (status !== 'handshaking' && status !== 'authenticating') this.clearConnectTimeout()
    if (status !== 'connected') this.stopHeartbeat()
    if (status !== 'reconnectWait') this.clearReconnectTimer()
  }

  async connect(conversationId?: string | null, alreadyBound = false): Promise<void> {
    // What is still open closes first; a reconnect still scheduled would close this connection later.
    if (this.socketTask || this.refuses('connect')) await this.disconnect()
    // Another connect began meanwhile, or a disconnect is still closing.
    if (!this.link.send({ type: 'connect' })) return
    const current = this.link.mark()
    this.callbacks.onConnecting?.()
    this.conversationId = conversationId || this.generateConversationId()
    this.moveBind({ type: 'connect', bound: alreadyBound })

    let token: string
    try {
      token = await this.requestToken()
    } catch (e) {
      if (current()) this.link.send({ type: 'tokenFailed' })
      throw e
    }
    // Disconnected (the page left) or overtaken by another connect while the token came.
    if (!current()) return
    this.token = token
    this.link.send({ type: 'token' })
    this.callbacks.onTokenReceived?.()
    this.openWebSocket()
  }

  private async requestToken(): Promise<string> {
    const reply = await (this.options.fetchToken ?? getToken)()
    const token = reply?.data || reply?.token
    if (!token || typeof token !== 'string') throw new Error('无法获取 token')
    return token
  }

  private openWebSocket(): void {
    let socket: Socket
    const current = () => this.socketTask === socket
    try {
      socket = openSocket(aiSocketUrl(this.options.origin), {
        onMessage: (text) => current() && this.handleMessage(text),
        onClose: ({ code }) => current() && this.handleClose(code),
        onError: (message) => current() && this.handleSocketError(message),
      })
    } catch (e) {
      this.handleError(-1, `连接失败：${errorText(e, '')}`)
      this.cleanup()
      this.lose(null)
      return
    }
    this.socketTask = socket
    this.startConnectTimeout()
  }

  private startConnectTimeout(): void {
    this.clearConnectTimeout()
    this.connectTimeoutTimer = setTimeout(() => {
      this.connectTimeoutTimer = null
      void this.disconnect()
      this.handleError(-1, '连接超时')
    }, CONNECT_TIMEOUT)
  }

  private clearConnectTimeout(): void {
    if (this.connectTimeoutTimer) clearTimeout(this.connectTimeoutTimer)
    this.connectTimeoutTimer = null
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.lastPongTime = Date.now()
    const limit = this.pingInterval + this.pingTimeout + HEARTBEAT_SLACK
    this.heartbeatMonitorTimer = setInterval(
      () => {
        const socket = this.socketTask
        if (!socket || Date.now() - this.lastPongTime <= limit) return
        this.socketTask = null
        try {
          socket.close()
        } catch {
          // already gone
        }
        this.lose('心跳超时：服务端 PING 丢失')
      },
      Math.min(this.pingInterval, MAX_CHECK_INTERVAL),
    )
  }

  private stopHeartbeat(): void {
    if (this.heartbeatMonitorTimer) clearInterval(this.heartbeatMonitorTimer)
    this.heartbeatMonitorTimer = null
  }

  /** Pong and authentication: retried twice, 100 ms apart, on the same socket. */
  private sendRaw(frame: string, triesLeft = SEND_RETRIES): void {
    const socket = this.socketTask
    if (!socket || this.refuses('raw')) return
    try {
      socket.send(frame)
    } catch (e) {
      if (triesLeft > 0) {
        setTimeout(() => this.socketTask === socket && this.sendRaw(frame, triesLeft - 1), SEND_RETRY_DELAY)
      } else {
        this.handleError(-1, `发送失败：${errorText(e, '')}`)
      }
    }
  }

  /** One "42" frame while connected; false when it could not go out. */
  private sendEvent(name: string, payload: object): boolean {
    if (!this.socketTask || this.refuses('event')) return false
    try {
      this.socketTask.send('42' + JSON.stringify([name, payload]))
      return true
    } catch {
      return false
    }
  }

  private handleMessage(frame: string): void {
    const type = frame.charAt(0)
    const data = frame.slice(1)
    switch (type) {
      case '2':
        this.lastPongTime = Date.now()
        this.sendRaw('3')
        this.callbacks.onHeartbeatSent?.()
        break
      case '3':
        this.lastPongTime = Date.now()
        break
      case '0':
        this.handleHandshake(data)
        break
      case '4':
        this.handleSocketIOMessage(data)
        break
      case '1':
        // The socket stays open; the reconnect closes it.
        this.lose('服务端主动关闭')
        break
    }
  }

  private handleHandshake(data: string): void {
    try {
      // The sid names the connection; nothing here needs it.
      const open = JSON.parse(data) as { pingInterval?: number; pingTimeout?: number }
      this.pingInterval = Number(open.pingInterval) || 25_000
      this.pingTimeout = Number(open.pingTimeout) || 5000
    } catch {
      console.error('[AIChatClient] unreadable handshake')
    }
    // Only the first open packet of a connection is answered.
    if (this.token && this.link.send({ type: 'open' })) {
      this.sendRaw('40' + JSON.stringify({ token: this.token }))
      this.callbacks.onAuthSent?.()
    }
  }

  private handleSocketIOMessage(data: string): void {
    const type = data.charAt(0)
    if (type === '0') {
      if (!this.link.send({ type: 'accepted' })) return
      this.reconnectAttempts = 0
      this.startHeartbeat()
      this.callbacks.onConnect?.()
    } else if (type === '2') {
      let event: unknown
      try {
        event = JSON.parse(data.slice(1))
      } catch {
        console.error('[AIChatClient] unreadable event frame')
        return
      }
      if (!Array.isArray(event) || event.length < 2 || typeof event[0] !== 'string') return
      this.dispatchEvent(event[0], event[1])
    } else if (type === '4') {
      // Nothing else: the connect timeout ends the attempt.
      this.handleError(-1, 'Socket.IO 认证失败')
    }
  }

  private dispatchEvent(name: string, payload: Payload): void {
    if (name === 'error') return this.serverError(payload)
    if (!Object.hasOwn(PASS_ON, name)) return
    // The binding starts first; the acknowledgement is passed on without waiting for it.
    if (name === 'request_ack') void this.handleRequestAck(payload)
    PASS_ON[name](this.callbacks, payload)
  }

  private serverError(payload: Payload): void {
    const code = Number(payload?.Error?.Code) || -1
    this.handleError(code, payload?.Error?.Message || '服务端错误')
    if (code === SESSION_CLOSED_CODE) void this.disconnect()
  }

  private async handleRequestAck(ack: Payload): Promise<void> {
    const title = this.pendingBindTitle
    if (!title || !this.callbacks.onNeedBind || this.bind !== 'unbound') return
    this.moveBind({ type: 'ack' })
    try {
      const result = await this.callbacks.onNeedBind({
        type: 'rich',
        title: sanitizeBindTitle(title),
        contents: this.pendingBindContents ?? [],
        conversationId: this.conversationId ?? '',
        requestAck: ack,
      })
      this.moveBind({ type: 'result', ok: result !== false })
    } catch (e) {
      console.error('[AIChatClient] binding failed', errorText(e, ''))
      this.moveBind({ type: 'result', ok: false })
    } finally {
      this.pendingBindTitle = null
      this.pendingBindContents = null
    }
  }

  private handleClose(code: number): void {
    if (this.link.status === 'connected') this.lose(`连接关闭，code: ${code}`)
    else this.link.send({ type: 'ended' })
    this.cleanup()
  }

  private handleSocketError(message: string): void {
    this.handleError(-1, message || 'WebSocket 错误')
    if (this.getState() !== 'disconnected') this.lose('WebSocket 错误')
    this.cleanup()
  }

  private handleError(code: number, message: string): void {
    console.error('[AIChatClient] error', code)
    this.callbacks.onError?.({ code, message })
  }

  /**
   * The socket is lost, or could not be made (no `reason`: the page is not told of a disconnect).
   * Reconnects after 1, 2, 4, 8 and 16 s; the count starts again only at an accepted connection.
   */
  private lose(reason: string | null): void {
    const retry = this.reconnectAttempts < this.maxReconnectAttempts
    if (!this.link.send({ type: 'lost', retry })) return
    if (reason !== null) this.callbacks.onDisconnect?.(reason)
    if (!retry) {
      this.callbacks.onReconnectFailed?.()
      return
    }
    this.clearReconnectTimer()
    const delay = 1000 * 2 ** this.reconnectAttempts
    this.callbacks.onReconnecting?.(this.reconnectAttempts + 1)
    // The cleanup that follows a lost socket unbinds; the conversation stays bound.
    const wasBound = this.bind === 'bound'
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.reconnectAttempts++
      this.connect(this.conversationId, wasBound || this.bind === 'bound').then(
        () => this.callbacks.onReconnectSuccess?.(),
        () => {
          if (this.reconnectAttempts >= this.maxReconnectAttempts) this.callbacks.onReconnectFailed?.()
        },
      )
    }, delay)
  }

  /** Lets the socket go. The status is the caller's; the reconnect count and the pending binding stay. */
  private cleanup(): void {
    this.clearConnectTimeout()
    this.stopHeartbeat()
    this.socketTask = null
    this.token = null
    this.moveBind({ type: 'cleanup' })
  }

  async sendRichMessage(contents: AIChatContent[], options: SendOptions = {}): Promise<string> {
    if (this.refuses('ask')) throw new Error(NOT_CONNECTED)
    if (!Array.isArray(contents) || contents.length === 0) throw new Error('[AIChatClient] 消息内容不能为空')
    if (!options.skipBind && this.bind === 'unbound' && !this.pendingBindTitle) {
      this.pendingBindTitle = sanitizeBindTitle(bindTitleOf(contents))
      this.pendingBindContents = contents
    }
    const requestId = options.requestId || this.generateRequestId()
    const request = {
      Type: 'request',
      Request: {
        RequestId: requestId,
        ConversationId: this.conversationId,
        Contents: contents,
        Incremental: options.incremental ?? true,
        ModelName: options.modelName,
        SearchNetwork: options.searchNetwork ?? '',
        Stream: options.stream ?? 'enable',
        StreamingThrottle: options.streamingThrottle,
        SystemRole: options.systemRole,
        WorkflowStatus: options.workflowStatus,
        AgentId: options.agentId,
      },
    }
    // The socket may be gone before its close arrives: the question did not go out.
    if (!this.sendEvent('request', request)) throw new Error('[AIChatClient] 发送失败')
    return requestId
  }

  stopGeneration(requestId: string, recordId: string): void {
    this.sendEvent('stop_generation', { Type: 'stop_generation', StopGeneration: { RequestId: requestId, RecordId: recordId } })
  }

  sendReconnect(requestId: string, recordId: string): void {
    this.sendEvent('reconnect', { Type: 'reconnect', Reconnect: { RequestId: requestId, RecordId: recordId } })
  }

  sendRating(recordId: string, score: number, reasons: string[] = [], feedbackContent = ''): void {
    this.sendEvent('rating', {
      Type: 'rating',
      Rating: { RequestId: this.generateRequestId(), RecordId: recordId, Score: score, Reasons: reasons, FeedbackContent: feedbackContent },
    })
  }

  setBound(bound = true): void {
    this.moveBind({ type: 'set', bound })
    if (bound) {
      this.pendingBindTitle = null
      this.pendingBindContents = null
    }
  }

  async disconnect(): Promise<void> {
    // A second call while the first is closing resolves at once.
    if (!this.link.send({ type: 'disconnect' })) return
    const socket = this.socketTask
    this.socketTask = null
    if (socket) {
      try {
        socket.close()
      } catch {
        // closing a dead socket
      }
      // The platform reports the close a moment later; its handler is already detached.
      await Promise.resolve()
    }
    this.cleanup()
    this.link.send({ type: 'closed' })
  }
}

export function createAIChatClient(options?: AIChatClientOptions): AIChatClient {
  return new AIChatClient(options)
}
