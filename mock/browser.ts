// The demo backend inside the page: the app's requests are answered by the demo handlers before
// they reach the network. No service worker stands between the page and its chunks, styles and
// pictures, and the backend is ready as soon as this module has run. The handlers of an area are
// loaded with its first request (see areas.ts).
import { getResponse, http } from 'msw'
import { setupServer } from 'msw/native'
import { areaHandlers, type HandlerModule } from './areas'
import { flushMockState, persistMockState, saveMockStateSoon } from './state'
import { unknownAddress } from './envelope'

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

const modules = import.meta.glob<HandlerModule>(['./handlers/*.ts', '!./handlers/index.ts', '!./handlers/*.test.ts'])

export function startDemoBackend(): void {
  persistMockState(sessionStorage)
  const replies: DemoReply[] = []
  Object.assign(window, { __demoBackend: { replies } })
  const sent = new Map<string, Promise<unknown>>()
  const backend = setupServer()
  const handlersFor = areaHandlers(modules, (m) => {
    // The AI agent's link: the chat page asks for its token (same module) before it connects.
    if (m.socketHandlers?.length) backend.use(...m.socketHandlers)
    // The browser tests steer the agent once its module has loaded.
    if (m.aiAgent) Object.assign(window, { __aiAgent: m.aiAgent })
  })
  backend.use(
    http.all('*', async ({ request }) => {
      const handlers = await handlersFor(request.url)
      const answer = handlers.length ? await getResponse(handlers, request) : undefined
      // The page's own files go on to the server; a backend address no handler knows gets the
      // refusal a server would give, so nothing the app asks leaves the demo.
      return answer ?? (new URL(request.url).origin === location.origin ? undefined : unknownAddress())
    }),
  )
  // The body is read from a copy taken before a handler consumes the request.
  backend.events.on('request:start', ({ request, requestId }) => {
    sent.set(requestId, readBody(request.clone()))
  })
  backend.events.on('response:mocked', ({ request, requestId, response }) => {
    saveMockStateSoon()
    const authorization = request.headers.get('authorization')
    const json = (response.headers.get('content-type') ?? '').includes('json')
    const requestBody = sent.get(requestId) ?? Promise.resolve(undefined)
    sent.delete(requestId)
    void Promise.all([json ? response.clone().json().catch(() => undefined) : undefined, requestBody]).then(([body, requestBody]) =>
      replies.push({ method: request.method, url: request.url, authorization, status: response.status, body, requestBody }),
    )
  })
  // What waits to be saved is saved before the tab goes (a reload keeps everything).
  addEventListener('pagehide', flushMockState)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flushMockState())
  backend.listen({ onUnhandledRequest: 'bypass' })
}
