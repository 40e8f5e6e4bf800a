// One websocket to a URL, carrying text frames. Browsers and the phone's web view use the global
// WebSocket, looked up at every connect, so that a stand-in patched into the page answers in its
// place; the tests play the server with websocketSimulator.ts.
import { service } from './setPlatform'

export interface SocketClose {
  code: number
  reason: string
}

export interface SocketHandlers {
  /** The connection is up. */
  onOpen?(): void
  /** A text frame from the server; binary frames are not passed on. */
  onMessage?(text: string): void
  /** The socket closed, from either side or after a failure; nothing follows it. */
  onClose?(close: SocketClose): void
  /** The connection failed: the platform's text, or '' when it gives none. A close follows. */
  onError?(message: string): void
}

export interface Socket {
  /** Sends a text frame; throws unless the socket is open. */
  send(text: string): void
  /** Closes the socket (code 1000 or 3000-4999); throws on a code the platform refuses. */
  close(code?: number, reason?: string): void
}

export interface WebSocketService {
  /** Opens a socket; throws when it cannot even be created (a malformed URL, no websocket). */
  connect(url: string, handlers: SocketHandlers): Socket
}

const OPEN = 1

function errorMessage(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : ''
}

export const browserWebSocket: WebSocketService = {
  connect(url, handlers) {
    const Platform = globalThis.WebSocket
    if (!Platform) throw new Error('当前环境不支持 WebSocket')
    const ws = new Platform(url)
    ws.onopen = () => handlers.onOpen?.()
    ws.onmessage = (e: MessageEvent) => {
      if (typeof e.data === 'string') handlers.onMessage?.(e.data)
    }
    ws.onerror = (e) => handlers.onError?.(errorMessage(e))
    ws.onclose = (e: CloseEvent) => handlers.onClose?.({ code: e.code, reason: e.reason })
    return {
      send(text) {
        // A browser drops a frame sent while connecting or closing without a word.
        if (ws.readyState !== OPEN) throw new Error('WebSocket 未连接')
        ws.send(text)
      },
      close: (code, reason) => ws.close(code, reason),
    }
  },
}

export function openSocket(url: string, handlers: SocketHandlers): Socket {
  return webSocketService().connect(url, handlers)
}

export function webSocketService(): WebSocketService {
  return service('websocket', { browser: browserWebSocket })
}
