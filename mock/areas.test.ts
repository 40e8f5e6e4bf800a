/*
 * Checks that loading handler modules area by area answers requests just as having all of them
 * loaded would. Sample requests are built from the handlers' own methods and paths; each is run
 * against the full list and then against the handlers the address table selects, and both runs
 * must end at the same handler object. The remaining cases pin the areas of chosen addresses and
 * the loader's caching, ordering and retry.
 */
import { describe, expect, it } from 'vitest'
import type { RequestHandler } from 'msw'
import { AREAS, areaHandlers, areaOfFile, areasOf, type HandlerModule } from './areas'
import { resetMockState } from './state'

/**
 * Eager, because it.each needs its sample rows while the tests are still being registered.
 */
const modules = import.meta.glob<HandlerModule>(['./handlers/*.ts', '!./handlers/index.ts', '!./handlers/*.test.ts'], { eager: true })
const every = Object.values(modules).flatMap((m) => m.handlers ?? [])
const lazy = Object.fromEntries(Object.entries(modules).map(([file, m]) => [file, () => Promise.resolve(m)]))

interface Route {
  method: string
  path: string
}
const routeOf = (h: RequestHandler) => h.info as unknown as Route

/** An address the handler's path matches: any origin, a 1 for each parameter. */
const sampleOf = (path: string) => path.replace(/^\*/, 'https://api.yuehe.example').replace(/:[A-Za-z]+/g, '1')

// Handlers that answer only with a query field, which their sample carries.
const QUERIES: Record<string, string> = { '*/clinic/patientDetection/queryPatientBP': '?patientId=1001' }

/** The first handler that answers the request (a handler that throws answers with an error). */
async function answering(handlers: RequestHandler[], method: string, url: string): Promise<RequestHandler | undefined> {
  // An earlier run may have changed the demo's state, so both runs of a comparison start from the
  // same one.
  resetMockState()
  // The Request constructor throws on a GET or HEAD with a body; other methods carry an empty JSON
  // object that handlers can parse.
  const request = new Request(url, { method, ...(method === 'GET' || method === 'HEAD' ? {} : { body: '{}', headers: { 'content-type': 'application/json' } }) })
  for (const handler of handlers) {
    const result = await handler.run({ request, requestId: 'sample' }).catch(() => ({ response: true }))
    // A handler that matches but returns no response is passed over, and the next one is tried.
    if (result?.response) return handler
  }
  return undefined
}

const samples = Object.entries(modules).flatMap(([file, m]) =>
  (m.handlers ?? []).flatMap((handler) => {
    const { method, path } = routeOf(handler)
    const url = sampleOf(path)
    // queryPatientBP is sampled bare, which the table gives to home alone, and with
    // patientId=1001, which it gives to health and home.
    const urls = QUERIES[path] ? [url, url + QUERIES[path]] : [url]
    return urls.map((u): [string, { method: string; url: string }] => [`${method} ${u.replace(/^https:\/\/[^/]+/, '')} (${areaOfFile(file)})`, { method, url: u }])
  }),
)

describe('the handlers of an area, loaded on its first request', () => {
  it('the table names only handler modules', () => {
    const areas = new Set(Object.keys(modules).map(areaOfFile))
    expect(Object.keys(AREAS).filter((a) => !areas.has(a))).toEqual([])
  })

  // A handler the table misses is answered by no one, or by another module's handler.
  it.each(samples)('%s is answered as with every module loaded', async (_name, { method, url }) => {
    const handlersFor = areaHandlers(lazy)
    const expected = await answering(every, method, url)
    // Without this, two undefined results would compare equal and the sample would pass
    // unanswered.
    expect(expected).toBeDefined()
    const routed = await handlersFor(url)
    const got = await answering(routed, method, url)
    expect(got && routeOf(got)).toEqual(expected && routeOf(expected))
    // Two modules may declare the same method and path, so equal routes are not enough: it must be
    // the same object.
    expect(got).toBe(expected)
  })

  // An empty patientId still counts as present, while patientIds does not: the pattern wants =, &
  // or the end right after the name.
  it.each([
    ['https://api.yuehe.example/clinic/patientDetection/queryPatientBP', ['home']],
    ['https://api.yuehe.example/clinic/patientDetection/queryPatientBP?x=1&patientId=', ['health', 'home']],
    ['https://api.yuehe.example/clinic/patientDetection/queryPatientBP?patientIds=1', ['home']],
    ['https://api.yuehe.example/tolvan/public/appBanner/getList', ['home']],
    // the chat peers are installed before the IM sign-in, which asks for these
    ['https://api.yuehe.example/clinic/public/tencentRtc/getSdkAppId', ['chat', 'im']],
    ['https://api.yuehe.example/clinic/tencentRtc/generateUserSig/user1001', ['chat', 'im']],
    ['./demo/pictures/a.png', []],
    ['https://other.example/unknown/path', []],
  ])('%s belongs to %j', (url, areas) => {
    // The base resolves the relative picture address, on which areasOf would throw; absolute
    // addresses ignore it.
    expect(areasOf(new URL(url, 'https://app.example/').href)).toEqual(areas)
  })
})

describe('loading the modules', () => {
  it('loads a module once, on the first request of its area, and keeps the files order', async () => {
    const calls: string[] = []
    const seen: HandlerModule[] = []
    const counted = Object.fromEntries(Object.entries(lazy).map(([file, load]) => [file, () => (calls.push(areaOfFile(file)), load())]))
    const handlersFor = areaHandlers(counted, (m) => seen.push(m))

    await handlersFor('https://api.yuehe.example/tolvan/public/appBanner/getList')
    expect(calls).toEqual(['home'])
    const both = await handlersFor('https://api.yuehe.example/clinic/patientDetection/queryPatientBP?patientId=1')
    // The second address belongs to home as well, but home's kept promise is reused, so only
    // health is added.
    expect(calls).toEqual(['home', 'health'])
    expect(seen).toEqual([modules['./handlers/home.ts'], modules['./handlers/health.ts']])
    // health comes before home among the files, as when all are loaded
    expect(both).toEqual([...modules['./handlers/health.ts'].handlers!, ...modules['./handlers/home.ts'].handlers!])
    expect(await handlersFor('https://api.yuehe.example/nothing/here')).toEqual([])
  })

  it('a module that failed to load is loaded again by the next request', async () => {
    let attempts = 0
    const handlersFor = areaHandlers({
      './handlers/home.ts': () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(modules['./handlers/home.ts'])),
    })
    const url = 'https://api.yuehe.example/tolvan/public/appBanner/getList'
    // The loader forgets the rejected promise before this rejection arrives, so the next call
    // starts a fresh load.
    await expect(handlersFor(url)).rejects.toThrow('offline')
    expect(await handlersFor(url)).toHaveLength(modules['./handlers/home.ts'].handlers!.length)
    expect(attempts).toBe(2)
  })
})
