// The AI assistant's link to the agent service: one websocket speaking Engine.IO 4 frames with
// Socket.IO packets, written by hand because the service fixes every choice a client library would
// make (token in the connect packet, server pings only, our own back-off). The client keeps no
// messages; the chat page installs callbacks and owns all message state.
import { getToken } from '@/api/aichat'
import { origin } from '@/config/env'
import { openSocket, type Socket } from '@/platform/websocket'

export type ConnectionState = 'disconnected' | 'connecting' | 'connected'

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

export interface AIChatCallbacks {
  onConnecting?(): void
  onTokenReceived?(): void
  onAuthSent?(): void
  onConnect?(): void
  onHeartbeatSent?(): void
  onRequestAck?(payload: Payload): void
  onResponseCreated?(payload: Payload): void
  onResponseProcessing?(payload: Payload): void
  onResponseCompleted?(payload: Payload): void
  onMessageAdded?(payload: Payload): void
  onMessageProcessing?(payload: Payload): void
  onMessageDone?(payload: Payload): void
  onContentAdded?(payload: Payload): void
  onTextDelta?(text: string, messageId: string, contentIndex: number): void
  onTextReplace?(text: string, messageId: string, contentIndex: number): void
  onQuoteInfoAdded?(payload: Payload): void
  onReferenceAdded?(payload: Payload): void
  onReconnectEvent?(payload: Payload): void
  onError?(error: AIChatError): void
  onDisconnect?(reason: string): void
  onReconnecting?(attempt: number): void
  onReconnectSuccess?(): void
  onReconnectFailed?(): void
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

const devLog = (...args: unknown[]) => {
  if (import.meta.env.DEV) console.info('[AIChatClient]', ...args)
}

const errorText = (e: unknown, fallback: string) => {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return message || fallback
}

export class AIChatClient {
  private socketTask: Socket | null = null
  private connectionState: ConnectionState = 'disconnected'
  private conversationId: string | null = null
  private token: string | null = null
  private callbacks: AIChatCallbacks = {}
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectAttempts = 0
  readonly maxReconnectAttempts = 5
  private heartbeatMonitorTimer: ReturnType<typeof setInterval> | null = null
  private lastPongTime = Date.now()
  private pingInterval = 25_000
  private pingTimeout = 5000
  private isBound = false
  private isBinding = false
  private pendingBindTitle: string | null = null
  private pendingBindContents: AIChatContent[] | null = null
  private waitingForHandshake = false
  private connectTimeoutTimer: ReturnType<typeof setTimeout> | null = null
  private isDisconnecting = false
  /** Bumped by every connect and disconnect, so a connect still awaiting its token knows it was overtaken. */
  private generation = 0
  private connectsRunning = 0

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
    return this.connectionState
  }

  isSessionBound(): boolean {
    return this.isBound
  }

  getConversationId(): string | null {
    return this.conversationId
  }

  /** Disconnected with nothing on the way: no reconnect scheduled and no connect running. */
  isIdle(): boolean {
    return this.connectionState === 'disconnected' && !this.reconnectTimer && this.connectsRunning === 0
  }

  async connect(conversationId?: string | null, alreadyBound = false): Promise<void> {
    // A reconnect still scheduled would otherwise close this connection later.
    this.clearReconnectTimer()
    this.connectsRunning++
    try {
      if (this.socketTask || this.connectionState !== 'disconnected') {
        await this.disconnect()
        if (this.connectionState !== 'disconnected') return
      }
      const generation = ++this.generation
      this.connectionState = 'connecting'
      this.callbacks.onConnecting?.()
      this.conversationId = conversationId || this.generateConversationId()
      this.isBound = alreadyBound
      this.isBinding = false

      let token: string
      try {
        token = await this.requestToken()
      } catch (e) {
        if (generation === this.generation) {
          this.clearConnectTimeout()
          this.connectionState = 'disconnected'
        }
        throw e
      }
      // Disconnected (the page left) or overtaken by another connect while the token came.
      if (generation !== this.generation) return
      this.token = token
      this.callbacks.onTokenReceived?.()
      this.openWebSocket()
    } finally {
      this.connectsRunning--
    }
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
        onOpen: () => current() && devLog('websocket open'),
        onMessage: (text) => current() && this.handleMessage(text),
        onClose: ({ code }) => current() && this.handleClose(code),
        onError: (message) => current() && this.handleSocketError(message),
      })
    } catch (e) {
      this.clearConnectTimeout()
      this.handleError(-1, `连接失败：${errorText(e, '')}`)
      this.cleanup()
      this.attemptReconnect()
      return
    }
    this.socketTask = socket
    this.waitingForHandshake = true
    this.startConnectTimeout()
  }

  private startConnectTimeout(): void {
    this.clearConnectTimeout()
    this.connectTimeoutTimer = setTimeout(() => {
      this.connectTimeoutTimer = null
      if (this.connectionState !== 'connecting') return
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
        if (this.connectionState !== 'connected' || !this.socketTask) return
        if (Date.now() - this.lastPongTime <= limit) return
        this.stopHeartbeat()
        const socket = this.socketTask
        this.socketTask = null
        try {
          socket.close()
        } catch {
          // already gone
        }
        this.handleDisconnect('心跳超时：服务端 PING 丢失')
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
    if (!socket || this.connectionState === 'disconnected') return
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
    if (!this.socketTask || this.connectionState !== 'connected') return false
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
        this.handleDisconnect('服务端主动关闭')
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
    if (this.waitingForHandshake && this.token) {
      this.sendRaw('40' + JSON.stringify({ token: this.token }))
      this.waitingForHandshake = false
      this.callbacks.onAuthSent?.()
    }
  }

  private handleSocketIOMessage(data: string): void {
    const type = data.charAt(0)
    if (type === '0') {
      this.clearConnectTimeout()
      this.connectionState = 'connected'
      this.reconnectAttempts = 0
      this.startHeartbeat()
      devLog('connected')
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
      this.handleError(-1, 'Socket.IO 认证失败')
    }
  }

  private dispatchEvent(name: string, payload: Payload): void {
    const cb = this.callbacks
    switch (name) {
      case 'request_ack':
        void this.handleRequestAck(payload)
        cb.onRequestAck?.(payload)
        break
      case 'response.created':
        cb.onResponseCreated?.(payload)
        break
      case 'response.processing':
        cb.onResponseProcessing?.(payload)
        break
      case 'response.completed':
        cb.onResponseCompleted?.(payload)
        break
      case 'message.added':
        cb.onMessageAdded?.(payload)
        break
      case 'message.processing':
        cb.onMessageProcessing?.(payload)
        break
      case 'message.done':
        cb.onMessageDone?.(payload)
        break
      case 'content.added':
        cb.onContentAdded?.(payload)
        break
      case 'text.delta':
        if (typeof payload?.Text === 'string' && payload.Text.length <= MAX_DELTA_LENGTH) {
          cb.onTextDelta?.(payload.Text, payload.MessageId, payload.ContentIndex)
        }
        break
      case 'text.replace':
        if (typeof payload?.Text === 'string') cb.onTextReplace?.(payload.Text, payload.MessageId, payload.ContentIndex)
        break
      case 'quote_info.added':
        cb.onQuoteInfoAdded?.(payload)
        break
      case 'reference.added':
        cb.onReferenceAdded?.(payload)
        break
      case 'reconnect':
        cb.onReconnectEvent?.(payload)
        break
      case 'error': {
        const code = Number(payload?.Error?.Code) || -1
        this.handleError(code, payload?.Error?.Message || '服务端错误')
        if (code === SESSION_CLOSED_CODE) void this.disconnect()
        break
      }
    }
  }

  private async handleRequestAck(ack: Payload): Promise<void> {
    const title = this.pendingBindTitle
    if (this.isBound || this.isBinding || !title || !this.callbacks.onNeedBind) return
    this.isBinding = true
    try {
      const result = await this.callbacks.onNeedBind({
        type: 'rich',
        title: sanitizeBindTitle(title),
        contents: this.pendingBindContents ?? [],
        conversationId: this.conversationId ?? '',
        requestAck: ack,
      })
      if (result !== false) this.isBound = true
    } catch (e) {
      console.error('[AIChatClient] binding failed', errorText(e, ''))
    } finally {
      this.isBinding = false
      this.pendingBindTitle = null
      this.pendingBindContents = null
    }
  }

  private handleClose(code: number): void {
    this.clearConnectTimeout()
    this.stopHeartbeat()
    if (this.connectionState === 'connected') this.handleDisconnect(`连接关闭，code: ${code}`)
    this.cleanup()
  }

  private handleSocketError(message: string): void {
    this.clearConnectTimeout()
    this.stopHeartbeat()
    this.handleError(-1, message || 'WebSocket 错误')
    if (this.connectionState === 'connected' || this.connectionState === 'connecting') this.handleDisconnect('WebSocket 错误')
    this.cleanup()
  }

  private handleDisconnect(reason: string): void {
    this.connectionState = 'disconnected'
    devLog('disconnected')
    this.callbacks.onDisconnect?.(reason)
    this.attemptReconnect()
  }

  private handleError(code: number, message: string): void {
    console.error('[AIChatClient] error', code)
    this.callbacks.onError?.({ code, message })
  }

  private attemptReconnect(): void {
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      this.callbacks.onReconnectFailed?.()
      return
    }
    this.clearReconnectTimer()
    const delay = 1000 * 2 ** this.reconnectAttempts
    this.callbacks.onReconnecting?.(this.reconnectAttempts + 1)
    // The cleanup that follows a lost socket clears the flag; the conversation stays bound.
    const wasBound = this.isBound
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.reconnectAttempts++
      this.connect(this.conversationId, wasBound || this.isBound).then(
        () => this.callbacks.onReconnectSuccess?.(),
        () => {
          if (this.reconnectAttempts >= this.maxReconnectAttempts) this.callbacks.onReconnectFailed?.()
        },
      )
    }, delay)
  }

  private cleanup(): void {
    this.clearConnectTimeout()
    this.stopHeartbeat()
    this.socketTask = null
    this.token = null
    this.connectionState = 'disconnected'
    this.waitingForHandshake = false
    this.isBound = false
    this.isBinding = false
    this.isDisconnecting = false
  }

  async sendRichMessage(contents: AIChatContent[], options: SendOptions = {}): Promise<string> {
    if (this.connectionState !== 'connected') throw new Error('[AIChatClient] WebSocket 未连接')
    if (!Array.isArray(contents) || contents.length === 0) throw new Error('[AIChatClient] 消息内容不能为空')
    if (!options.skipBind && !this.isBound && !this.isBinding && !this.pendingBindTitle) {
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
    this.isBound = bound
    if (bound) {
      this.isBinding = false
      this.pendingBindTitle = null
      this.pendingBindContents = null
    }
  }

  async disconnect(): Promise<void> {
    if (this.isDisconnecting) return
    this.isDisconnecting = true
    this.generation++
    this.clearConnectTimeout()
    this.stopHeartbeat()
    this.clearReconnectTimer()
    this.connectionState = 'disconnected'
    const socket = this.socketTask
    this.socketTask = null
    if (!socket) {
      this.cleanup()
      return
    }
    try {
      socket.close()
    } catch {
      // closing a dead socket
    }
    // The platform reports the close a moment later; its handler is already detached.
    await Promise.resolve()
    this.cleanup()
  }
}

export function createAIChatClient(options?: AIChatClientOptions): AIChatClient {
  return new AIChatClient(options)
}
