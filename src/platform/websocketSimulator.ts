// A websocket whose server the test plays: every connection the app opens waits until the test
// accepts it; then the test pushes frames, closes it with a code or lets it fail, and reads what
// the app sent. Like a browser, a socket sends only while open and reports the app's own close
// a moment later.
import type { Socket, SocketHandlers, WebSocketService } from './websocket'

export type ScriptedState = 'connecting' | 'open' | 'closed'

export interface ScriptedConnection {
  readonly url: string
  /** The text frames the app sent, oldest first. */
  readonly sent: readonly string[]
  readonly state: ScriptedState
  /** The app's close call, if it made one. */
  readonly closedByApp: { code?: number; reason?: string } | null
  /** The server takes the connection. */
  accept(): void
  /** A text frame from the server. */
  push(text: string): void
  /** The server closes the connection. */
  close(code?: number, reason?: string): void
  /** The connection fails: an error, then the close a browser reports (1006). */
  fail(message?: string): void
}

const validAppCode = (code: number) => code === 1000 || (code >= 3000 && code <= 4999)

function scriptedConnection(url: string, handlers: SocketHandlers, sendFailures: string[]): { socket: Socket; connection: ScriptedConnection } {
  const sent: string[] = []
  let state: ScriptedState = 'connecting'
  let closedByApp: ScriptedConnection['closedByApp'] = null

  const live = (action: string) => {
    if (state === 'closed') throw new Error(`the socket to ${url} is closed: cannot ${action}`)
  }
  const end = (code: number, reason: string) => {
    state = 'closed'
    handlers.onClose?.({ code, reason })
  }

  const socket: Socket = {
    send(text) {
      if (state !== 'open') throw new Error('WebSocket 未连接')
      const failure = sendFailures.shift()
      if (failure !== undefined) throw new Error(failure)
      sent.push(text)
    },
    close(code, reason) {
      if (code !== undefined && !validAppCode(code)) throw new Error(`InvalidAccessError: close code ${code}`)
      if (state === 'closed' || closedByApp) return
      closedByApp = { code, reason }
      void Promise.resolve().then(() => state !== 'closed' && end(code ?? 1005, reason ?? ''))
    },
  }

  const connection: ScriptedConnection = {
    url,
    sent,
    get state() {
      return state
    },
    get closedByApp() {
      return closedByApp
    },
    accept() {
      live('accept')
      if (state === 'open') return
      state = 'open'
      handlers.onOpen?.()
    },
    push(text) {
      if (state !== 'open') throw new Error(`the socket to ${url} is not open: cannot push a frame`)
      handlers.onMessage?.(text)
    },
    close(code = 1000, reason = '') {
      live('close')
      end(code, reason)
    },
    fail(message = '') {
      live('fail')
      handlers.onError?.(message)
      end(1006, '')
    },
  }
  return { socket, connection }
}

export interface ScriptedWebSocket extends WebSocketService {
  /** Every connection the app opened, oldest first. */
  connections(): ScriptedConnection[]
  /** The newest connection; throws when the app opened none. */
  last(): ScriptedConnection
  /** The next connect throws, as when a socket cannot be created. */
  refuseNext(message?: string): void
  /** The next `count` sends on any open socket throw. */
  failNextSends(count?: number, message?: string): void
}

export function createScriptedWebSocket(): ScriptedWebSocket {
  const connections: ScriptedConnection[] = []
  const refusals: string[] = []
  const sendFailures: string[] = []
  return {
    connect(url, handlers) {
      const refusal = refusals.shift()
      if (refusal !== undefined) throw new Error(refusal)
      const { socket, connection } = scriptedConnection(url, handlers, sendFailures)
      connections.push(connection)
      return socket
    },
    connections: () => [...connections],
    last() {
      const newest = connections[connections.length - 1]
      if (!newest) throw new Error('the app opened no websocket')
      return newest
    },
    refuseNext(message = 'connection refused') {
      refusals.push(message)
    },
    failNextSends(count = 1, message = 'send failed') {
      for (let i = 0; i < count; i++) sendFailures.push(message)
    },
  }
}
