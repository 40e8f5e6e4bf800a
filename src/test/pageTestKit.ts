// Component tests of whole pages: the navigation runtime in the app's root element with the pages
// under test loaded by path (every other page a blank one), the demo customer signed in, what the
// pages showed and sent recorded, and a clock the test can move. Call usePageTest at the top of a
// describe block (or of the file); it sets everything up before each test and takes it down after.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import NavHost from '@/platform/nav/NavHost.vue'
import { navigator, reLaunch } from '@/platform/nav'
import { loadPageComponent } from '@/platform/nav/loaders'
import type { PermissionAnswer, PermissionService } from '@/platform/permission'
import type { PositionReply } from '@/platform/location'
import { setPlatform, type PlatformServices } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { storeSet } from '@/store'
import { resetEvents } from '@/utils/eventBus'
import { resetLocationState } from '@/utils/location'
import { ENTRY_PAGE, type RoutePath } from '@/pageTable'

export { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'

/**
 * How time passes: 'running' (fake timers that follow the wall clock, so a test can also jump
 * ahead), 'manual' (fake timers that move only when the test moves them) or 'real'.
 */
export type PageTestClock = 'running' | 'manual' | 'real'

export interface PageTestOptions {
  /** Where the clock starts, on a fake clock. */
  now?: string
  clock?: PageTestClock
  /** The demo customer is signed in unless false. */
  signedIn?: boolean
  /** Toasts and modals drawn by Vant, to be read and tapped on screen; `ui` records nothing then. */
  drawnUi?: boolean
  /** More platform stand-ins, made afresh for each test (after the kit's own). */
  services?: () => Partial<PlatformServices>
}

export interface PageTest {
  ui: UiRecorder
  settle(ms?: number): Promise<void>
  host(): VueWrapper
  /** The page on screen. */
  page(): DOMWrapper<Element>
  /** The page on top of the stack, with its route and query. */
  top(): ReturnType<typeof navigator.getCurrentPages>[number] | undefined
  /** The routes of the open pages, oldest first. */
  routes(): string[]
  /** The query of the page on top. */
  query(): Record<string, string>
  toasts(): string[]
  /** Every request the demo backend received in this test, in order. */
  requests(): LoggedRequest[]
  /** Requests whose path ends so. */
  sent(suffix: string): LoggedRequest[]
  /** Addresses the app asked the system to open. */
  opened: string[]
  reachBottom(): Promise<void>
}

const blank = defineComponent({ render: () => h('div') })

/** The screens a test mounts, by their route; any other page opens blank. */
export type PageScreens = Partial<Record<RoutePath, Component>>

/** Mounts the runtime on the home tab; `unmount` puts the real page loader back. */
async function mountPageHost(pages: PageScreens): Promise<{ host: VueWrapper; unmount(): void }> {
  navigator.reset()
  navigator.setLoader(async (entry) => (pages as Record<string, Component | undefined>)[entry.path] ?? blank)
  // Popups and sheets live in the app's root element, as in the app.
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const host = mount(NavHost, { attachTo: root })
  await reLaunch(ENTRY_PAGE)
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

// Fake timers the test moves by hand (a 'manual' clock, or ones a test on real time installed
// itself) are moved by settle no further than the test asks.
let byHand = false
const realSetTimeout = globalThis.setTimeout
// A test may fake some timers only: waits go by the clock of the timeouts.
const timeoutsFaked = () => globalThis.setTimeout !== realSetTimeout

async function pass(ms: number): Promise<void> {
  if (timeoutsFaked()) await vi.advanceTimersByTimeAsync(ms)
  else if (ms) await new Promise((resolve) => realSetTimeout(resolve, ms))
}

const STEPS = 4

/**
 * Lets replies, short timers and renders through: `ms` of the pages' own timers pass in all
 * (at least a few steps of 10 ms, unless the test moves its fake clock by hand).
 */
export async function settle(ms = 0): Promise<void> {
  const step = byHand && timeoutsFaked() ? 0 : 10
  for (let i = 0; i < STEPS; i++) await flushPromises()
  if (ms > STEPS * step) await pass(ms - STEPS * step)
  for (let i = 0; i < STEPS; i++) {
    await flushPromises()
    await pass(step)
  }
}

/** The routes of the open pages, oldest first. */
export const routes = () => navigator.getCurrentPages().map((p) => p.route)

/** Where the demo customer stands: beside the first demo store. */
export const XUCHANG = { latitude: 34.0033, longitude: 113.8504 }

/** Whether the app holds the location permission, and how the system's request is answered. */
export interface LocationAccess {
  held: boolean
  answer: PermissionAnswer
}

/** The location service switched on, with the access a test may change as it goes. */
export function locationPermission(access: LocationAccess = { held: true, answer: 1 }): PermissionService {
  return {
    iosAuthorized: async () => access.held,
    iosLocationStatus: async () => (access.held ? 4 : 2),
    iosRequestWhenInUse: async () => {},
    locationServiceEnabled: async () => true,
    androidHas: async () => access.held,
    androidRequest: async () => access.answer,
  }
}

/** Location allowed and switched on, and the phone standing at `place`. */
export function standingAt(place: PositionReply): Pick<PlatformServices, 'permission' | 'position'> {
  return { permission: locationPermission(), position: { getPosition: async () => ({ ...place }) } }
}

export function usePageTest(pages: PageScreens, options: PageTestOptions = {}): PageTest {
  const clock = options.clock ?? 'running'
  const ui = createUiRecorder()
  const opened: string[] = []
  let pageHost: Awaited<ReturnType<typeof mountPageHost>>
  let log: ReturnType<typeof logRequests>

  beforeEach(async () => {
    if (clock !== 'real') vi.useFakeTimers({ shouldAdvanceTime: clock === 'running' })
    if (options.now) vi.setSystemTime(new Date(options.now))
    byHand = clock !== 'running'
    ui.reset()
    opened.length = 0
    resetEvents()
    resetLocationState()
    if (!options.drawnUi) setPlatform({ ui })
    setPlatform({
      settings: { openAppPermissions: async () => {}, openLocationSource: async () => {}, openURL: async (url: string) => void opened.push(url) },
    })
    if (options.services) setPlatform(options.services())
    if (options.signedIn !== false) signInDemoCustomer()
    pageHost = await mountPageHost(pages)
    log = logRequests()
  })

  afterEach(async () => {
    log.stop()
    try {
      // Closing the pages stops what they left running (polls, holds, timers).
      await reLaunch(ENTRY_PAGE)
    } finally {
      pageHost.unmount()
      byHand = false
      vi.useRealTimers()
    }
  })

  return {
    ui,
    settle,
    host: () => pageHost.host,
    page: () => pageHost.host.find('.page-frame.is-top'),
    top: () => navigator.getCurrentPages().at(-1),
    routes,
    query: () => navigator.getCurrentPages().at(-1)?.options ?? {},
    toasts: () => ui.inspect().toastTitles,
    requests: () => log.requests,
    sent: (suffix) => log.to(suffix),
    opened,
    reachBottom: async () => {
      navigator.top!.fire('reachBottom')
      await settle()
    },
  }
}
