import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserWebSocket, openSocket, type SocketHandlers } from './websocket'
import { createScriptedWebSocket } from './websocketSimulator'
import { setPlatform } from './setPlatform'

/** The page's WebSocket, as a stand-in patched in after the app's modules loaded would be. */
class PageSocket {
  static made: PageSocket[] = []
  readyState = 0
  sent: string[] = []
  closed: unknown[] | null = null
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(readonly url: string) {
    PageSocket.made.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  close(...args: unknown[]) {
    this.closed = args
  }
}

function recorder() {
  const events: unknown[][] = []
  const handlers: SocketHandlers = {
    onOpen: () => events.push(['open']),
    onMessage: (text) => events.push(['message', text]),
    onClose: ({ code, reason }) => events.push(['close', code, reason]),
    onError: (message) => events.push(['error', message]),
  }
  return { events, handlers }
}

afterEach(() => {
  vi.unstubAllGlobals()
  PageSocket.made = []
})

describe('the browser websocket', () => {
  it("uses the page's WebSocket of the moment, passes text frames on and says how it closed", () => {
    vi.stubGlobal('WebSocket', PageSocket)
    const { events, handlers } = recorder()
    const socket = browserWebSocket.connect('wss://ai.yuehe.example/conn?EIO=4', handlers)
    const page = PageSocket.made[0]
    expect(page.url).toBe('wss://ai.yuehe.example/conn?EIO=4')

    expect(() => socket.send('40')).toThrow('WebSocket 未连接')
    page.readyState = 1
    page.onopen!()
    socket.send('40{"token":"t"}')
    page.onmessage!({ data: '0{"sid":"s"}' })
    page.onmessage!({ data: new ArrayBuffer(2) })
    page.onerror!({ type: 'error' })
    page.onclose!({ code: 1006, reason: '' })
    page.readyState = 3
    expect(() => socket.send('3')).toThrow('WebSocket 未连接')
    socket.close(1000, 'bye')

    expect(page.sent).toEqual(['40{"token":"t"}'])
    expect(page.closed).toEqual([1000, 'bye'])
    expect(events).toEqual([['open'], ['message', '0{"sid":"s"}'], ['error', ''], ['close', 1006, '']])
  })

  it('throws when the page has no WebSocket', () => {
    vi.stubGlobal('WebSocket', undefined)
    expect(() => browserWebSocket.connect('wss://x.example', {})).toThrow('当前环境不支持 WebSocket')
  })
})

describe('the scripted websocket', () => {
  it('plays the server: accepts, pushes, and hears the app close a moment later', async () => {
    const server = createScriptedWebSocket()
    setPlatform({ websocket: server })
    const { events, handlers } = recorder()
    const socket = openSocket('wss://ai.yuehe.example/conn', handlers)
    const connection = server.last()

    expect(() => socket.send('too early')).toThrow('WebSocket 未连接')
    connection.accept()
    socket.send('40')
    server.failNextSends(1, 'busy')
    expect(() => socket.send('42["request",{}]')).toThrow('busy')
    connection.push('2')
    socket.send('3')
    expect(() => socket.close(1001)).toThrow()
    socket.close(1000, 'done')
    expect(events).toEqual([['open'], ['message', '2']])
    await Promise.resolve()

    expect(connection.sent).toEqual(['40', '3'])
    expect(connection.closedByApp).toEqual({ code: 1000, reason: 'done' })
    expect(connection.state).toBe('closed')
    expect(events.at(-1)).toEqual(['close', 1000, 'done'])
  })

  it('refuses a connection, and fails one as a browser reports it', () => {
    const server = createScriptedWebSocket()
    setPlatform({ websocket: server })
    server.refuseNext('bad url')
    expect(() => openSocket('wss://a.example', {})).toThrow('bad url')

    const { events, handlers } = recorder()
    openSocket('wss://b.example', handlers)
    server.last().fail('reset')
    expect(events).toEqual([['error', 'reset'], ['close', 1006, '']])
    expect(server.connections().map((c) => [c.url, c.state])).toEqual([['wss://b.example', 'closed']])
    expect(() => server.last().push('late')).toThrow()
  })
})
