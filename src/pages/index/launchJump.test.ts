/*
 * Checks where a launch link leads, first as a pure mapping from parameters to a target, then as
 * the store check that asks the backend before opening a form. The mapping tests parse the built
 * URL back into path and query. The store tests replace navigation and the sign-in prompt with
 * spies, record toasts, and note the store ids that reach the mocked endpoint, so each outcome is
 * read from what was asked, opened and shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { parseRouteUrl } from '@/platform/nav'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { checkStorePrescriptionStatus, launchJumpTarget, type LaunchJumpParams } from './launchJump'

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created by
 * vi.hoisted.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true, errMsg: 'navigateTo:ok' })) }))
const util = vi.hoisted(() => ({ isGoLogin: vi.fn(async () => undefined) }))
// Only navigateTo is replaced; buildRouteUrl and parseRouteUrl stay real, and the URL assertions
// depend on that.
vi.mock('@/platform/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))
vi.mock('@/common/js/util', async (importOriginal) => ({ ...(await importOriginal<object>()), isGoLogin: util.isGoLogin }))

describe('launch-link jumps', () => {
  it.each<[string, LaunchJumpParams, string, Record<string, string>]>([
    ['clinic', { type: 'clinic', codeId: 'C001' }, '/pag_index/km/km', { resultStr: 'C001', type: '2' }],
    ['tester', { type: 'tester', codeId: 'T9', clinicId: 'K3' }, '/pag_index/km/km', { resultStr: 'T9', clinicId: 'K3', type: '1' }],
    ['pulse band', { type: 'pulse', isBand: '1', reportid: 'R7' }, '/pag_index/pulse-report-info/info', { reportId: 'R7' }],
    ['pulse no band', { type: 'pulse', isBand: '0', reportid: 'R7' }, '/pag_index/km/km', { resultStr: 'R7', clinicId: 'R7', type: '1', isPulse: '1' }],
    ['pulse without isBand', { type: 'pulse', reportid: 'R8' }, '/pag_index/km/km', { resultStr: 'R8', clinicId: 'R8', type: '1', isPulse: '1' }],
    ['faceTongue', { type: 'faceTongue', codeId: 'F1', clinicId: 'K1' }, '/pag_index/km/km', { resultStr: 'F1', clinicId: 'K1', isAiFace: '1' }],
    ['tester without codeId', { type: 'tester', clinicId: 'K3' }, '/pag_index/km/km', { clinicId: 'K3', type: '1' }],
  ])('%s', (_name, params, path, query) => {
    const target = launchJumpTarget(params)
    expect(target.kind).toBe('open')
    // Parsing turns numbers into strings, so type 2 is expected as '2'. An undefined id must be
    // absent from the query, as in the tester case without codeId.
    const url = parseRouteUrl((target as { url: string }).url)
    expect(url.path).toBe(path)
    expect(url.query).toEqual(query)
  })

  it('keeps the order of the query parameters', () => {
    // The whole string is compared because toEqual on a parsed query object ignores the order of
    // its keys.
    expect(launchJumpTarget({ type: 'tester', codeId: 'a', clinicId: 'b' })).toEqual({
      kind: 'open',
      url: '/pag_index/km/km?resultStr=a&clinicId=b&type=1',
    })
  })

  it('a value with "&" or "=" stays one value', () => {
    // Left unencoded, this codeId would add a second type parameter with the value 9=y beside the
    // real type=2.
    const target = launchJumpTarget({ type: 'clinic', codeId: 'x&type=9=y' }) as { url: string }
    expect(parseRouteUrl(target.url).query).toEqual({ resultStr: 'x&type=9=y', type: '2' })
  })

  // A store link yields only the id, since its page depends on a later request; an unknown or
  // empty type falls to the default branch, whatever ids come with it.
  it.each([
    [{ type: 'store', storeId: 'S1' }, { kind: 'store', storeId: 'S1' }],
    [{ type: 'login', codeId: 'x' }, { kind: 'none' }],
    [{ type: '' }, { kind: 'none' }],
  ])('%j gives %j', (params, expected) => {
    expect(launchJumpTarget(params)).toEqual(expected)
  })
})

describe('store launch link', () => {
  const NOT_OFFERED = { title: '抱歉，当前门店暂未开通此业务', icon: 'none' }
  const ui = createUiRecorder()
  let asked: string[]

  beforeEach(() => {
    nav.navigateTo.mockClear()
    ui.reset()
    setPlatform({ ui })
    util.isGoLogin.mockClear()
    asked = []
  })
  afterEach(() => resetPlatform())

  function replyWith(reply: object | 'network-error') {
    server.use(
      http.post('*/tolvan/tenant/store/checkPrescriptionStatus', ({ request }) => {
        // The id is noted before the reply is chosen, so a failed request counts as asked too.
        // searchParams decodes it, so S&1 shows that it arrived whole.
        asked.push(new URL(request.url).searchParams.get('storeId') ?? '')
        return reply === 'network-error' ? HttpResponse.error() : HttpResponse.json(reply)
      }),
    )
  }

  // The refused case is an ordinary HTTP response whose body has status 500, so it gets the toast.
  // A network error throws instead and is only logged, with no toast.
  it.each<[string, object | 'network-error', string[], unknown[]]>([
    ['offered', { status: 200, data: 1 }, ['/pag_prescription/patientInfoForm/patientInfoForm?storeId=S%261'], []],
    ['expired', { status: 200, data: 2 }, [], [NOT_OFFERED]],
    ['not offered', { status: 200, data: 0 }, [], [NOT_OFFERED]],
    ['refused', { status: 500, message: '服务异常', data: null }, [], [NOT_OFFERED]],
    ['no reply', 'network-error', [], []],
  ])('%s', async (_n, reply, opened, toasts) => {
    replyWith(reply)
    // The no-reply case reaches the catch branch, which logs to console.error; the stub keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await checkStorePrescriptionStatus('S&1', true)
    expect(asked).toEqual(['S&1'])
    expect(nav.navigateTo.mock.calls.map(([u]) => u)).toEqual(opened)
    expect(ui.inspect().toasts).toEqual(toasts)
  })

  it('signed out: the sign-in prompt and no request', async () => {
    // This reply would open the form, so an unopened form can only come from the signed-out check.
    replyWith({ status: 200, data: 1 })
    await checkStorePrescriptionStatus('S1', false)
    expect(util.isGoLogin).toHaveBeenCalledOnce()
    expect(asked).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
