// The demo backend inside the page: the app's requests are answered by the demo handlers before
// they reach the network. No service worker stands between the page and its chunks, styles and
// pictures, and the backend is ready as soon as this module has run.
import { setupServer } from 'msw/native'
import { handlers } from './handlers'
import { persistMockState, saveMockState } from './state'

/** One answered request, as the browser tests read it (they cannot see it on the network). */
export interface DemoReply {
  method: string
  url: string
  /** The token the request carried. */
  authorization: string | null
  status: number
  body: unknown
}

export function startDemoBackend(): void {
  persistMockState(sessionStorage)
  const replies: DemoReply[] = []
  Object.assign(window, { __demoBackend: { replies } })
  const backend = setupServer(...handlers)
  backend.events.on('response:mocked', ({ request, response }) => {
    saveMockState()
    const authorization = request.headers.get('authorization')
    const json = (response.headers.get('content-type') ?? '').includes('json')
    void (json ? response.clone().json() : Promise.resolve(undefined))
      .catch(() => undefined)
      .then((body) => replies.push({ method: request.method, url: request.url, authorization, status: response.status, body }))
  })
  backend.listen({ onUnhandledRequest: 'bypass' })
}
