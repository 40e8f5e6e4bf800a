/*
 * Checks how the customer, supplier and staff sessions start and end, and how the customer's IM
 * sign-in follows from them. The code under test works on the real store and localStorage, while
 * the API modules and navigation are mocked, the UI is recorded and the IM service is simulated.
 * Most cases put a session into the store, call one function and then read back the store, the
 * recorder and the mock calls. Delays run on fake timers, so a test must advance the clock before
 * it can see a later step. The shared setup has to run before each test, because mocks, recorder,
 * simulator and event bus are module-wide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

// Vitest hoists these calls above the imports, so `./account` already receives the mocked modules
// when it loads. `@/api/http` is not mocked, which lets `chooseToken` and the direct supplier
// request run for real.
vi.mock('@/api/customer', () => ({ getUserData: vi.fn() }))
vi.mock('@/api/consult', () => ({ getSdkAppId: vi.fn(), createUserSig: vi.fn() }))
vi.mock('@/api/special', () => ({ saveUsermenu: vi.fn() }))
vi.mock('@/platform/nav', () => import('@/test/navMock'))

import { getUserData } from '@/api/customer'
import { createUserSig, getSdkAppId } from '@/api/consult'
import { saveUsermenu } from '@/api/special'
import * as nav from '@/platform/nav'
import { chooseToken } from '@/api/http'
import { createUiRecorder } from '@/platform/uiRecorder'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { imSimulator } from '@/platform/im/simulated'
import { storeGet, storeSet, storeState } from '@/store'
import { $emit, resetEvents } from '@/utils/eventBus'
import { im_auto_login, medicalLogin, on_LOGOUT_MESSAGE, staffLogout, storeLogin, storeLogout, supplierLogin } from './account'

/**
 * Wraps a value in the envelope of a successful reply; a refusal is a resolved reply with another
 * `status`, not a rejection.
 */
const ok = <T>(data: T) => ({ status: 200, message: 'ok', data })
const ui = createUiRecorder()

// Clearing the mocks wipes their calls but need not remove a reply set by an earlier test, so the
// four default replies are set again each time. A test that wants another reply sets it
// afterwards, in its own body.
beforeEach(() => {
  vi.clearAllMocks()
  imSimulator.reset()
  ui.reset()
  setPlatform({ ui })
  resetEvents()
  vi.mocked(getUserData).mockResolvedValue(ok({ id: 1001, nickName: '', avatarUrl: '' }))
  vi.mocked(getSdkAppId).mockResolvedValue(ok(1400000001))
  vi.mocked(createUserSig).mockResolvedValue(ok('sig-1001'))
  vi.mocked(saveUsermenu).mockResolvedValue(ok(null))
})
// Gives the real clock back after the groups that fake it; otherwise a later test that relies on
// real time would hang.
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * Writes the customer session straight into the store, so no request is made and no IM sign-in
 * starts. The token `Bearer t` is the mark by which later checks recognise the customer's session.
 */
function signIn(): void {
  storeSet('$user.isLogin', 1)
  storeSet('$user.userInfo', { id: 1001 })
  storeSet('$user.jwtToken', 'Bearer t')
}

describe('sign-in', () => {
  // The IM sign-in each one starts must not run on into a later test.
  beforeEach(() => vi.useFakeTimers())

  it('storeLogin keeps the token as Bearer, refreshes the record, then saves the menu once', async () => {
    storeSet('$user.selectServiceIds', ['3', '8'])
    vi.mocked(getUserData).mockResolvedValue(ok({ id: 1001, nickName: '张三' }))
    await storeLogin({ id: 1001, jwtToken: 'abc' })
    expect(storeGet('$user.jwtToken')).toBe('Bearer abc')
    expect(storeGet('$user.isLogin')).toBe(1)
    expect(getUserData).toHaveBeenCalledWith(1001)
    // The refreshed record replaces the one passed in: `jwtToken` would make this comparison fail
    // if it were still in the stored record.
    expect(storeGet('$user.userInfo')).toEqual({ id: 1001, nickName: '张三' })
    expect(saveUsermenu).toHaveBeenCalledTimes(1)
    expect(saveUsermenu).toHaveBeenCalledWith({ type: 0, serveIconList: '3,8' })
  })

  it('a record without jwtToken keeps the previous token; no menu is saved without ids', async () => {
    storeSet('$user.jwtToken', 'Bearer old')
    await storeLogin({ id: 1001 })
    expect(storeGet('$user.jwtToken')).toBe('Bearer old')
    expect(saveUsermenu).not.toHaveBeenCalled()
  })

  // The session is written before the refresh, so a rejection here doesn't mean signed out:
  // `isLogin` is already 1. The menu save and the IM sign-in come after the refresh and are
  // skipped.
  it('a transport failure of the refresh keeps the sign-in and skips the rest', async () => {
    storeSet('$user.selectServiceIds', ['3'])
    vi.mocked(getUserData).mockRejectedValue({ errMsg: 'request:fail' })
    await expect(storeLogin({ id: 1001, jwtToken: 'abc' })).rejects.toBeTruthy()
    expect(storeGet('$user.isLogin')).toBe(1)
    expect(saveUsermenu).not.toHaveBeenCalled()
    expect(getSdkAppId).not.toHaveBeenCalled()
  })

  // The space in the id proves the escaping, as `S 1` must arrive as `S%201`. The customer signed
  // in beforehand has to keep `Bearer t` although the reply carries the status that elsewhere ends
  // the session.
  it('supplierLogin refreshes directly with the supplier token; a 4002 there signs nobody out', async () => {
    signIn()
    let seen: { url: string; auth: string | null } | null = null
    server.use(
      http.post('*/tolvan/internal/user/getUserInfo', ({ request }) => {
        seen = { url: request.url, auth: request.headers.get('Authorization') }
        return HttpResponse.json({ status: 4002, message: '过期', data: null })
      }),
    )
    await supplierLogin({ id: 'S 1', jwtToken: 'st' })
    expect(seen!.auth).toBe('Bearer st')
    expect(seen!.url).toContain('/tolvan/internal/user/getUserInfo?userId=S%201&type=USER')
    expect(storeGet('$user.isSupplierLogin')).toBe(1)
    expect(storeGet('$user.jwtToken')).toBe('Bearer t')
  })

  // The staff record is stored as given, `jwtToken` included, and the token is kept a second time
  // with the Bearer prefix.
  it('medicalLogin stores the staff record and token only', async () => {
    await medicalLogin({ id: 77, jwtToken: 'pz' })
    expect(storeGet('$user.pzUserInfo')).toEqual({ id: 77, jwtToken: 'pz' })
    expect(storeGet('$user.pzUserToken')).toBe('Bearer pz')
    expect(storeGet('$user.isPzLogin')).toBe(1)
  })

  // Passes only if the token is empty when the test starts, so the store must not carry over
  // `Bearer pz` from the test above.
  it('a staff record without a token leaves the token as it was', async () => {
    await medicalLogin({ id: 77 })
    expect(storeGet('$user.pzUserToken')).toBe('')
  })

  // Without options the saved password stays; with `forgetPassword` it may be removed or emptied,
  // since `?? ''` reads both as an empty text. The customer's token and `isLogin` must survive
  // either way.
  it.each([
    [{}, '"x"'],
    [{ forgetPassword: true }, ''],
  ])('staffLogout %j ends the staff session only; accountPassword %j', (options, left) => {
    signIn()
    storeSet('$user.pzUserInfo', { id: 77 })
    storeSet('$user.pzUserToken', 'Bearer p')
    localStorage.setItem('accountPassword', '"x"')
    staffLogout(options)
    const u = storeState('$user')
    expect([u.pzUserInfo, u.pzUserToken, u.jwtToken, u.isLogin]).toEqual([null, '', 'Bearer t', 1])
    expect(localStorage.getItem('accountPassword') ?? '').toBe(left)
  })
})

describe('storeLogout', () => {
  // Opens customer, supplier and staff sessions together and adds leftovers in the store and
  // localStorage, so that a sign-out which misses one of them shows up.
  beforeEach(() => {
    signIn()
    storeSet('$user.storeUserToken', 'Bearer s')
    storeSet('$user.pzUserToken', 'Bearer p')
    storeSet('$user.isSupplier', 1)
    storeSet('$user.flag', true)
    storeSet('$user.settledStorage', { tenantBaseInfo: { name: '许昌康和医药', phone: '13700001111' } })
    localStorage.setItem('accountPassword', '"x"')
    localStorage.setItem('historyList', '["维生素"]')
  })

  // Only 'no' stays on the current page; a missing mode and the number 2 both lead to the my tab.
  // The cast below lets the table pass values outside the declared type.
  it.each([
    [undefined, 1],
    [2, 1],
    ['no', 0],
  ])('mode %j ends every session and switches to my %i times', (mode, switches) => {
    storeLogout(mode as 'no')
    const u = storeState('$user')
    expect([u.isLogin, u.userInfo, u.jwtToken, u.isSupplierLogin, u.storeUserInfo, u.storeUserToken, u.pzUserInfo, u.pzUserToken]).toEqual([
      false, null, '', false, null, '', null, '',
    ])
    // Set to 1 before, it must come back as the boolean false; `toBe` would not accept 0.
    expect(u.isSupplier).toBe(false)
    // The next account in this run must not find the last applicant's saved join steps.
    expect(u.settledStorage).toEqual({})
    // Sign-out resets chosen members and not the whole `$user` branch, so `flag` has to keep its
    // value.
    expect(u.flag).toBe(true)
    expect(localStorage.length).toBe(0)
    expect(nav.switchTab).toHaveBeenCalledTimes(switches)
    if (switches) expect(nav.switchTab).toHaveBeenCalledWith('/pages/my/my')
  })
})

describe('on_LOGOUT_MESSAGE', () => {
  beforeEach(() => vi.useFakeTimers())

  // The empty message selects the default text, and the text of the second call never shows.
  // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
  it('two 4002 replies give one sign-out and one modal, 500 ms after the first', async () => {
    signIn()
    await on_LOGOUT_MESSAGE('')
    await on_LOGOUT_MESSAGE('again')
    vi.advanceTimersByTime(499)
    expect(ui.inspect().modals).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ui.inspect().modals).toHaveLength(1)
    expect(ui.inspect().modals).toContainEqual({ title: '提示', content: '您的账号在其他地方登录了，请重新登录！', showCancel: false })
    expect(nav.switchTab).toHaveBeenCalledTimes(1)
  })

  // The customer token alone decides: the supplier token is still there a full second later and no
  // modal was recorded.
  it('does nothing without a customer token, even with other sessions', async () => {
    storeSet('$user.storeUserToken', 'Bearer s')
    storeSet('$user.pzUserToken', 'Bearer p')
    await on_LOGOUT_MESSAGE('下线')
    vi.advanceTimersByTime(1000)
    expect(ui.inspect().modals).toEqual([])
    expect(storeGet('$user.storeUserToken')).toBe('Bearer s')
  })

  it("shows the server's message", async () => {
    signIn()
    await on_LOGOUT_MESSAGE('账号已在另一台设备登录')
    vi.advanceTimersByTime(500)
    expect(ui.inspect().modals[0].content).toBe('账号已在另一台设备登录')
  })
})

describe('im_auto_login', () => {
  beforeEach(() => vi.useFakeTimers())

  it('does nothing while signed out', async () => {
    await im_auto_login()
    vi.advanceTimersByTime(1000)
    expect(getSdkAppId).not.toHaveBeenCalled()
  })

  // The steps are 500 ms apart: the instance exists at once, signature and login follow at 500 ms,
  // the profile by 1000 ms. The IM id is `user` plus the customer's id, so 1001 becomes
  // `user1001`, while the nick is the bare '1001'. The async timer calls are needed because
  // promises must settle between the timers.
  it('creates the instance, logs in 500 ms later, then sets the profile (nick falls back to the id)', async () => {
    signIn()
    await im_auto_login()
    expect(imSimulator.inspect().instance).toBe(true)
    expect(createUserSig).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(createUserSig).toHaveBeenCalledWith({ userId: 'user1001' })
    expect(storeGet('chat.trtcOptions')).toMatchObject({ sdkAppId: 1400000001, userSig: 'sig-1001', userId: 'user1001', type: 8 })
    expect(imSimulator.inspect().loggedIn).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(imSimulator.inspect().profile).toEqual({ nick: '1001', avatar: '', role: 4 })
  })

  // The spinner appears with the login at 500 ms and is gone once the ready event has run the
  // callback, within the next 100 ms. The second `$emit` shows that the listener doesn't stay
  // registered.
  it('with a callback shows "加载中..." and runs it once on the ready event', async () => {
    signIn()
    const cb = vi.fn()
    await im_auto_login(cb)
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.inspect().loadings).toEqual(['加载中...'])
    await vi.advanceTimersByTimeAsync(100)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(ui.inspect().loading).toBe('')
    $emit('im_ready_after')
    expect(cb).toHaveBeenCalledTimes(1)
  })

  // `loadings` is the record of every spinner shown, so an empty list proves that none appeared
  // even briefly.
  it('after a failed login the callback never waits under a spinner; the error shows for 3000 ms', async () => {
    signIn()
    imSimulator.failNextLogin('签名错误')
    const cb = vi.fn()
    await im_auto_login(cb)
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.inspect().toasts).toContainEqual({ title: '签名错误', icon: 'none', duration: 3000 })
    expect(ui.inspect().loadings).toEqual([])
    expect(cb).not.toHaveBeenCalled()
  })

  // Waiting 600 ms goes past the 500 ms step, so a login that had been scheduled would have asked
  // for a signature by then.
  it("a non-200 app-id reply shows the server's message and schedules nothing", async () => {
    signIn()
    vi.mocked(getSdkAppId).mockResolvedValue({ status: 500, message: '服务繁忙', data: null as unknown as number })
    await im_auto_login()
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.inspect().toasts).toContainEqual({ title: '服务繁忙', icon: 'none' })
    expect(createUserSig).not.toHaveBeenCalled()
  })

  // Each row breaks a different step exactly once, so the second call meets the default replies
  // and succeeds. In between, `chat.imSignIn` must hold the reason with `running` false; the new
  // attempt clears the error as soon as it starts, not when it ends.
  it.each([
    ['the application id is refused', () => vi.mocked(getSdkAppId).mockResolvedValueOnce({ status: 500, message: '服务繁忙', data: null as unknown as number }), '服务繁忙'],
    ['the signature request fails', () => vi.mocked(createUserSig).mockRejectedValueOnce({ errMsg: 'request:fail timeout' }), '网络请求超时，请稍后重试'],
    ['the signature is refused', () => vi.mocked(createUserSig).mockResolvedValueOnce({ status: -1, message: '服务器响应异常，请稍后重试', data: '' }), '服务器响应异常，请稍后重试'],
    ['the service refuses the login', () => imSimulator.failNextLogin('签名错误'), '签名错误'],
  ])('%s: the chat pages learn why, and the next call signs in', async (_, fail, why) => {
    signIn()
    fail()
    await im_auto_login()
    await vi.advanceTimersByTimeAsync(600)
    expect(storeGet('chat.imSignIn')).toEqual({ running: false, error: why })
    expect(imSimulator.inspect().loggedIn).toBe(false)

    await im_auto_login()
    expect(storeGet('chat.imSignIn')).toEqual({ running: true, error: '' })
    await vi.advanceTimersByTimeAsync(600)
    expect(storeGet('chat.imSignIn')).toEqual({ running: false, error: '' })
    expect(imSimulator.inspect().loggedIn).toBe(true)
  })

  describe('a sign-in refused under another account\'s token', () => {
    // The backend signs only for the account whose token the request carries.
    beforeEach(() => {
      // The token is chosen at the moment of the call, so the same request is refused inside the
      // mall or workspace and granted after leaving it.
      vi.mocked(createUserSig).mockImplementation(async () =>
        chooseToken() === 'Bearer t' ? ok('sig-1001') : { status: 403, message: '无权获取该用户的签名', data: '' },
      )
    })

    // Entering needs both the supplier token and the flag. Leaving only resets the flag, so the
    // supplier token stays in the store and the customer token must be chosen again regardless.
    const enterMall = () => (storeSet('$user.storeUserToken', 'Bearer s'), storeSet('$user.isSupplier', 1))
    const leaveMall = () => storeSet('$user.isSupplier', 0)
    const ways: [string, () => void, () => void][] = [
      ['the supplier mall', enterMall, leaveMall],
      ['the staff workspace', () => storeSet('$user.pzUserToken', 'Bearer p'), () => staffLogout()],
    ]

    /** In and out again, with the time a sign-in takes after it. */
    async function visit(enter: () => void, leave: () => void): Promise<void> {
      // Advancing by 0 lets pending promises and watchers see the entered state; without it both
      // changes could merge into none. The 600 ms afterwards cover the 500 ms login delay.
      enter()
      await vi.advanceTimersByTimeAsync(0)
      leave()
      await vi.advanceTimersByTimeAsync(600)
    }

    // The count of signature requests tells the story: 1 for the refusal, still 1 after 5000 ms
    // because no timer repeats it, 2 once the customer token is back, and still 2 after another
    // visit.
    it.each(ways)('in %s is tried again once the customer token is back, and only once', async (_, enter, leave) => {
      signIn()
      enter()
      await im_auto_login()
      await vi.advanceTimersByTimeAsync(600)
      expect(ui.inspect().toasts).toContainEqual({ title: '无权获取该用户的签名', icon: 'none' })
      expect(imSimulator.inspect().loggedIn).toBe(false)
      await vi.advanceTimersByTimeAsync(5000)
      expect(createUserSig).toHaveBeenCalledTimes(1)

      leave()
      await vi.advanceTimersByTimeAsync(600)
      expect(createUserSig).toHaveBeenCalledTimes(2)
      expect(imSimulator.inspect().loggedIn).toBe(true)

      await visit(enter, leave)
      expect(createUserSig).toHaveBeenCalledTimes(2)
    })

    it('a refusal under the customer\'s own token waits for no change of token', async () => {
      signIn()
      // Overrides the token-dependent reply of the setup, so the refusal comes even with `Bearer
      // t`. A change of token can't cure that, and the visit must leave the count at 1.
      vi.mocked(createUserSig).mockResolvedValue({ status: 403, message: '无权获取该用户的签名', data: '' })
      await im_auto_login()
      await vi.advanceTimersByTimeAsync(600)
      await visit(enterMall, leaveMall)
      expect(createUserSig).toHaveBeenCalledTimes(1)
    })
  })

  // `Promise.all` starts the second call before the first has finished, so it has to notice the
  // running sign-in by itself: one application id request and one login.
  it('a call while one sign-in runs adds no second one', async () => {
    signIn()
    const logins: string[] = []
    imSimulator.onLogin((id) => logins.push(id))
    await Promise.all([im_auto_login(), im_auto_login()])
    await vi.advanceTimersByTimeAsync(600)
    expect(getSdkAppId).toHaveBeenCalledTimes(1)
    expect(logins).toEqual(['user1001'])
  })

  // The first 600 ms complete the login, as only a signed-in client can be kicked out; the advance
  // by 0 then lets the handler's promises settle before the checks.
  it('a kick-out shows the modal and signs out', async () => {
    signIn()
    await im_auto_login()
    await vi.advanceTimersByTimeAsync(600)
    imSimulator.kickOut('multipleDevice')
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.inspect().modals).toContainEqual({ title: '请重新登录~', content: '多终端登录被踢', showCancel: false, confirmText: '确定' })
    expect(storeGet('$user.isLogin')).toBe(false)
  })
})
