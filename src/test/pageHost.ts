// Component tests of whole pages: the navigation runtime in the app's root element, the
// pages under test loaded by path and every other page a blank one.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NavHost from '@/platform/nav/NavHost.vue'
import { navigator, reLaunch } from '@/platform/nav'
import { loadPageComponent } from '@/platform/nav/loaders'
import { storeSet } from '@/store'
import { server } from '@mock/node'

const blank = defineComponent({ render: () => h('div') })

/** Mounts the runtime on the home tab; `unmount` puts the real page loader back. */
export async function mountPageHost(pages: Record<string, Component>): Promise<{ host: VueWrapper; unmount(): void }> {
  navigator.reset()
  navigator.setLoader(async (entry) => pages[entry.path] ?? blank)
  // Popups and sheets live in the app's root element, as in the app.
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const host = mount(NavHost, { attachTo: root })
  await reLaunch('/pages/index/index')
  return {
    host,
    unmount() {
      host.unmount()
      document.getElementById('app')?.remove()
      navigator.setLoader(loadPageComponent)
    },
  }
}

/** The seeded demo customer, signed in as the app keeps it. */
export function signInDemoCustomer(): void {
  storeSet('$user.userInfo', { id: '1001', phone: '13800000000' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
}

export interface LoggedRequest {
  method: string
  path: string
  query: URLSearchParams
  /** The JSON body of a POST, else null (uploads too). */
  body: unknown
  headers: Headers
}

/** Records every request the demo backend receives until `stop`. */
export function logRequests(): { requests: LoggedRequest[]; to(suffix: string): LoggedRequest[]; stop(): void } {
  const requests: LoggedRequest[] = []
  const listener = async ({ request }: { request: Request }) => {
    const json = request.method === 'POST' && (request.headers.get('content-type') ?? '').includes('json')
    const text = json ? await request.clone().text() : ''
    const url = new URL(request.url)
    requests.push({ method: request.method, path: url.pathname, query: url.searchParams, body: text ? JSON.parse(text) : null, headers: request.headers })
  }
  server.events.on('request:start', listener)
  return {
    requests,
    to: (suffix) => requests.filter((r) => r.path.endsWith(suffix)),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Lets the demo backend answer and the pages draw what it answered (a few rounds of short waits). */
export async function settlePage(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
  }
}
