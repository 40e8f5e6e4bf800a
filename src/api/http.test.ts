/*
 * Checks how the request layer picks a token, builds query and body, treats replies and gives up
 * on time. Most tests prepare the store, install a recording handler with `probe`, make a call and
 * compare what arrived or what the caller got. The store must be filled before the call, because
 * the token is read when a request is made. The time-out test uses no handler and replaces `fetch`
 * and the clock instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storeGet, storeSet, type StorePath } from '@/store'
import { base } from '@/config/base'
import { fetchTransport } from '@/platform/http'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { on_LOGOUT_MESSAGE } from '@/common/js/account'
import { del, get, post, request, setForcedLogoutHandler } from './http'

interface Seen {
  method: string
  url: URL
  auth: string | null
  contentType: string | null
  body: string
}

/** Answers every request to /probe with `reply` and records what arrived. */
function probe(reply: () => Response = () => HttpResponse.json({ status: 200, message: 'ok', data: 1 })): Seen[] {
  // Returned while still empty and filled by the handler later, so read an entry only after
  // awaiting the call.
  const seen: Seen[] = []
  server.use(
    http.all('*/probe', async ({ request: req }) => {
      seen.push({
        method: req.method,
        url: new URL(req.url),
        auth: req.headers.get('authorization'),
        contentType: req.headers.get('content-type'),
        body: await req.text(),
      })
      // `reply` is a function because a Response body can be read only once, so a test with two
      // requests needs a fresh one each time.
      return reply()
    }),
  )
  return seen
}

// As the start-up does.
beforeAll(() => setForcedLogoutHandler(on_LOGOUT_MESSAGE))

// Runs after failed tests too, so a recorder, a replaced transport or a fake clock does not leak
// into the next test.
afterEach(() => {
  resetPlatform()
  vi.useRealTimers()
})

describe('token choice', () => {
  // The rows fix the precedence: an open supplier mall wins over staff, and staff over customer.
  // The last row shows there is no fallback: without a store token the supplier mall sends an
  // empty value, even though a customer is signed in.
  it.each([
    ['nobody signed in', {}, ''],
    ['customer', { jwtToken: 'Bearer C' }, 'Bearer C'],
    ['escort staff beside a customer', { jwtToken: 'Bearer C', pzUserToken: 'Bearer P' }, 'Bearer P'],
    ['supplier mall open', { jwtToken: 'Bearer C', pzUserToken: 'Bearer P', isSupplier: true, storeUserToken: 'Bearer S' }, 'Bearer S'],
    ['supplier mall open without a supplier token', { jwtToken: 'Bearer C', isSupplier: true }, ''],
  ])('%s', async (_, user, expected) => {
    for (const [k, v] of Object.entries(user)) storeSet(`$user.${k}` as StorePath, v)
    const seen = probe()
    await get('/probe')
    expect(seen[0].auth).toBe(expected)
    expect(seen[0].contentType).toBe('application/json')
    expect(seen[0].url.origin + seen[0].url.pathname).toBe(base.url + '/probe')
  })

  // All three tokens are set, so by default staff would win, or the store with `isSupplier` on.
  // Each row names an account that must override this.
  it.each([
    ['the store account, from the customer pages', 'store', {}, 'Bearer S'],
    ['the customer, in the supplier mall', 'customer', { isSupplier: 1 }, 'Bearer C'],
    ['the customer, in the staff workspace', 'customer', {}, 'Bearer C'],
    ['the staff, in the supplier mall', 'staff', { isSupplier: 1 }, 'Bearer P'],
  ] as const)('a request naming %s carries its token', async (_, account, mode, expected) => {
    storeSet('$user.jwtToken', 'Bearer C')
    storeSet('$user.storeUserToken', 'Bearer S')
    storeSet('$user.pzUserToken', 'Bearer P')
    if ('isSupplier' in mode) storeSet('$user.isSupplier', mode.isSupplier)
    const seen = probe()
    await request({ url: base.url + '/probe', method: 'POST', account })
    expect(seen[0].auth).toBe(expected)
    expect(seen[0].contentType).toBe('application/json')
  })

  it('reads the token anew for every request', async () => {
    const seen = probe()
    storeSet('$user.jwtToken', 'Bearer A')
    await post('/probe')
    storeSet('$user.jwtToken', 'Bearer B')
    await post('/probe')
    expect(seen.map((s) => s.auth)).toEqual(['Bearer A', 'Bearer B'])
  })

  // Given headers replace the default ones entirely. Authorization is then absent (null), not
  // empty as for a request with nobody signed in. The lower-case method also arrives as "POST".
  it('sends exactly the headers a caller gives, without Authorization', async () => {
    storeSet('$user.jwtToken', 'Bearer C')
    const seen = probe()
    await request({ url: base.url + '/probe', method: 'post', data: { a: 1 }, header: { 'X-Requested-With': 'XMLHttpRequest' } })
    expect(seen[0].auth).toBeNull()
    expect(seen[0].method).toBe('POST')
  })
})

describe('query and body', () => {
  it('encodes GET data as UTF-8 query values and sends no body', async () => {
    const seen = probe()
    await get('/probe', { q: 'a&b=c?d', name: '张 三', empty: '' })
    // "&", "=" and "?" inside a value are escaped so they cannot split the query, the space
    // becomes "%20" rather than "+", and the empty value keeps its key.
    expect(seen[0].url.search).toBe('?q=a%26b%3Dc%3Fd&name=%E5%BC%A0%20%E4%B8%89&empty=')
    expect(seen[0].body).toBe('')
  })

  it.each([
    ['get without data', () => get('/probe'), 'GET', '', ''],
    ['post without data', () => post('/probe'), 'POST', '', ''],
    ['post with data', () => post('/probe', { a: '张' }), 'POST', '', '{"a":"张"}'],
    ['del without data', () => del('/probe'), 'DELETE', '', ''],
  ])('%s', async (_, call, method, search, body) => {
    const seen = probe()
    await call()
    expect(seen[0]).toMatchObject({ method, body })
    expect(seen[0].url.search).toBe(search)
  })
})

describe('replies', () => {
  // The HTTP status does not cause a rejection, so callers must look at the `status` inside the
  // body.
  it('hands back a body with HTTP 500 unchanged', async () => {
    probe(() => HttpResponse.json({ status: 500, message: '服务器繁忙', data: null }, { status: 500 }))
    await expect(post('/probe')).resolves.toEqual({ status: 500, message: '服务器繁忙', data: null })
  })

  // Stands in for any reply that is not a JSON object or array. Even valid JSON such as the number
  // 200 becomes this envelope, so callers can read `status` without a null check.
  const broken = { status: -1, message: '服务器响应异常，请稍后重试', data: null }
  it.each<[string, () => Response, unknown]>([
    ['empty body', () => new HttpResponse(null, { status: 204 }), broken],
    ['JSON null', () => HttpResponse.json(null), broken],
    ['plain text', () => new HttpResponse('OK', { status: 200 }), broken],
    ['HTML of a proxy', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }), broken],
    ['malformed JSON', () => new HttpResponse('{"status":200,"data":[', { status: 200 }), broken],
    ['a JSON text', () => HttpResponse.json('token-1'), broken],
    ['a JSON number', () => HttpResponse.json(200), broken],
    ['a bare array', () => HttpResponse.json(['高血压', '高血脂']), ['高血压', '高血脂']],
    ['an empty array', () => HttpResponse.json([]), []],
    ['an envelope', () => HttpResponse.json({ status: 200, message: '', data: { id: 1 } }), { status: 200, message: '', data: { id: 1 } }],
    ['an object without envelope fields', () => HttpResponse.json({ regeocode: null }), { regeocode: null }],
  ])('body: %s', async (_case, reply, expected) => {
    probe(reply)
    await expect(get('/probe')).resolves.toEqual(expected)
  })

  it('signs the customer out on 4002 before the caller sees the body, then tells them why', async () => {
    const ui = createUiRecorder()
    setPlatform({ ui })
    storeSet('$user.jwtToken', 'Bearer C')
    storeSet('$user.isLogin', true)
    probe(() => HttpResponse.json({ status: 4002, message: '您的账号已在其他设备登录', data: null }))
    // The store is read inside `then`, at the moment the caller receives the body. Reading it
    // after the await could hide a sign-out that came too late.
    const seenByCaller = await get('/probe').then((body) => ({ body, token: storeGet('$user.jwtToken'), login: storeGet('$user.isLogin') }))
    expect(seenByCaller.body.status).toBe(4002)
    expect(seenByCaller.token).toBe('')
    expect(seenByCaller.login).toBe(false)
    // The modal comes a moment later; wait for it so it never fires after this file has finished.
    await vi.waitFor(() => expect(ui.inspect().modals.map((m) => m.content)).toEqual(['您的账号已在其他设备登录']), { timeout: 2000 })
  })

  it('resolves 4002 normally and keeps other sessions when no customer is signed in', async () => {
    storeSet('$user.pzUserToken', 'Bearer P')
    probe(() => HttpResponse.json({ status: 4002, message: 'x', data: null }))
    await expect(get('/probe')).resolves.toMatchObject({ status: 4002 })
    expect(storeGet('$user.pzUserToken')).toBe('Bearer P')
  })

  // Naming an account switches off the forced sign-out. `isLogin` is set to 1 so that the check
  // also shows it was not rewritten as a boolean.
  it('leaves the 4002 of a request naming its account to the caller', async () => {
    storeSet('$user.jwtToken', 'Bearer C')
    storeSet('$user.isLogin', 1)
    storeSet('$user.storeUserToken', 'Bearer S')
    probe(() => HttpResponse.json({ status: 4002, message: '过期', data: null }))
    await expect(request({ url: base.url + '/probe', method: 'POST', account: 'store' })).resolves.toMatchObject({ status: 4002 })
    expect([storeGet('$user.jwtToken'), storeGet('$user.isLogin'), storeGet('$user.storeUserToken')]).toEqual(['Bearer C', 1, 'Bearer S'])
  })

  it('rejects on a transport failure', async () => {
    server.use(http.all('*/probe', () => HttpResponse.error()))
    await expect(get('/probe')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
  })
})

describe('time-out', () => {
  it('rejects after 60000 ms without an answer', async () => {
    // The fake clock must be in place before the request starts, or its timer would run in real
    // time.
    vi.useFakeTimers()
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The mocked `fetch` never answers and settles only when its signal aborts, so the
          // time-out alone can end the request.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    setPlatform({ http: fetchTransport })
    // Both outcomes become strings at once, so the rejection already has a handler when the clock
    // moves on.
    const outcome = get('/probe').then(
      () => 'resolved',
      (e: { errMsg: string }) => e.errMsg,
    )
    // Checks both sides of the limit: still pending at 59999 ms, rejected one millisecond later at
    // 60000.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('request:fail timeout')
    // `afterEach` resets the platform and the timers but not this spy, so it is restored here.
    fetchSpy.mockRestore()
  })
})
