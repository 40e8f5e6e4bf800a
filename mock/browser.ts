// The demo backend inside the page: the app's requests are answered by the demo handlers before
// they reach the network. No service worker stands between the page and its chunks, styles and
// pictures, and the backend is ready as soon as this module has run.
import { setupServer } from 'msw/native'
import { aiAgent, handlers, socketHandlers } from './handlers'
import { persistMockState, saveMockState } from './state'

/** One answered request, as the browser tests read it (they cannot see it on the network). */
export interface DemoReply {
  method: string
  url: string
  /** The token the request carried. */
  authorization: string | null
  status: number
  body: unknown
  /** What the app sent: the parsed JSON body, or its text, or undefined when it sent none. */
  requestBody?: unknown
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text().catch(() => '')
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function startDemoBackend(): void {
  persistMockState(sessionStorage)
  const replies: DemoReply[] = []
  Object.assign(window, { __demoBackend: { replies }, __aiAgent: aiAgent })
  const sent = new Map<string, Promise<unknown>>()
  const backend = setupServer(...handlers)
  // setupServer takes request handlers only; the AI agent's websocket link comes in through use().
  backend.use(...socketHandlers)
  // The body is read from a copy taken before a handler consumes the request.
  backend.events.on('request:start', ({ request, requestId }) => {
    sent.set(requestId, readBody(request.clone()))
  })
  backend.events.on('response:mocked', ({ request, requestId, response }) => {
    saveMockState()
    const authorization = request.headers.get('authorization')
    const json = (response.headers.get('content-type') ?? '').includes('json')
    const requestBody = sent.get(requestId) ?? Promise.resolve(undefined)
    sent.delete(requestId)
    void Promise.all([json ? response.clone().json().catch(() => undefined) : undefined, requestBody]).then(([body, requestBody]) =>
      replies.push({ method: request.method, url: request.url, authorization, status: response.status, body, requestBody }),
    )
  })
  backend.listen({ onUnhandledRequest: 'bypass' })
}
