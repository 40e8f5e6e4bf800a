import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { md5Transform } from '@/common/js/md5'
import { getStorageSync } from '@/platform/storage'
import { socialSimulator } from '@/platform/socialSimulator'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { settle } from '@/test/pageTestKit'
import { useLogin, type FormHandle } from './useLogin'

const ui = createUiRecorder()
const toasts = () => ui.inspect().toastTitles
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn(), pages: 2 }))
vi.mock('@/platform/nav', async (orig) => ({
  ...(await orig<typeof import('@/platform/nav')>()),
  navigateTo: nav.navigateTo,
  navigateBack: nav.navigateBack,
  switchTab: nav.switchTab,
  getCurrentPages: () => new Array(nav.pages),
}))
const storeLogin = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/common/js/account', () => ({ storeLogin }))

/** Records every request body sent to the given paths. */
function capture() {
  const sent: Array<{ path: string; body: unknown; query: string }> = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const text = await request.clone().text()
    sent.push({ path: url.pathname, body: text ? JSON.parse(text) : null, query: url.search })
  })
  return sent
}

function setup(valid = true) {
  const form: FormHandle = { validate: vi.fn(async () => (valid ? undefined : Promise.reject(new Error('x')))), resetValidation: vi.fn() }
  const openAgreement = vi.fn()
  const page = useLogin({ form: () => form, openAgreement })
  return { page, form, openAgreement }
}

beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
  server.events.removeAllListeners()
  vi.clearAllMocks()
  nav.pages = 2
  socialSimulator.reset()
})
afterEach(() => resetPlatform())

describe('agreement gate', () => {
  it.each([
    ['changfn', 'code'],
    ['mimalogin', 'password'],
    ['zhucedenglu', 'register'],
    ['wxlogin', 'wxlogin'],
    ['ioslogin', 'ioslogin'],
  ] as const)('%s without consent opens the agreement for "%s" and sends nothing', async (action, kind) => {
    const sent = capture()
    const { page, openAgreement } = setup()
    await page[action]()
    await settle()
    expect(openAgreement).toHaveBeenCalledWith(kind)
    expect(sent).toHaveLength(0)
  })

  it('a form that fails its rules says so and never asks for consent', async () => {
    const { page, openAgreement } = setup(false)
    await page.mimalogin()
    expect(toasts()).toEqual(['校验失败'])
    expect(openAgreement).not.toHaveBeenCalled()
  })

  it('agreeing ticks the box and runs exactly the waiting action, with the password as a digest', async () => {
    const sent = capture()
    const { page } = setup()
    Object.assign(page.authcode, { phone: '13800000000', password: 'yuehe2024' })
    await page.userConfirm('password')
    await settle()
    expect(page.radiovalue1.value).toBe(true)
    const login = sent.filter((s) => s.path === '/tolvan/public/user/login')
    expect(login).toHaveLength(1)
    expect(login[0].body).toMatchObject({ phone: '13800000000', code: '', password: md5Transform('yuehe2024'), username: '13800000000' })
    expect(JSON.stringify(sent)).not.toContain('yuehe2024')
    expect(storeLogin).toHaveBeenCalledOnce()
    expect(toasts()).toContain('登录成功')
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('keeps the login record under "user" without its token', async () => {
    const { page } = setup()
    Object.assign(page.authcode, { phone: '13800000000', password: 'yuehe2024' })
    await page.userConfirm('password')
    await settle()
    const saved = getStorageSync<Record<string, unknown>>('user') as Record<string, unknown>
    expect(saved.id).toBe('1001')
    expect(saved).not.toHaveProperty('jwtToken')
  })

  it('a refused sign-in shows the server message and keeps the fields', async () => {
    const { page } = setup()
    Object.assign(page.authcode, { phone: '13800000000', password: 'nope12345' })
    await page.userConfirm('password')
    await settle()
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(page.authcode).toMatchObject({ phone: '13800000000', password: 'nope12345' })
    expect(page.load.loading).toBe(false)
    expect(storeLogin).not.toHaveBeenCalled()
  })
})

describe('send-code guards', () => {
  it('asks for the captcha first, then sends a sign-in code once per countdown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = capture()
    const { page } = setup()
    page.authcode.phone = '13800000000'
    page.getCode(1)
    await settle()
    expect(toasts()).toEqual(['未完成验证'])
    expect(sent).toHaveLength(0)

    page.fnnnb()
    page.getCode(1)
    await settle()
    expect(sent.map((s) => s.body)).toEqual([{ phone: '13800000000', type: 5 }])
    expect(toasts().at(-1)).toBe('验证码已发送')
    expect(page.loginTips.value).toBe('60S后可重发')

    page.getCode(1)
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    vi.advanceTimersByTime(60_000)
    page.getCode(1)
    await settle()
    expect(sent).toHaveLength(2)
    vi.useRealTimers()
  })

  it.each([
    ['an empty phone', '', '账号不能为空', []],
    ['a registered phone', '13800000000', '该手机号已注册，请直接登录', ['/tolvan/public/user/phoneRegister/check']],
  ])('registration with %s stops before any code is sent', async (_, phone, message, paths) => {
    const sent = capture()
    const { page } = setup()
    page.authcode.phone = phone
    page.fnnnb()
    page.getCode(3)
    await settle()
    expect(toasts()).toEqual([message])
    expect(sent.map((s) => s.path)).toEqual(paths)
    expect(page.registerTips.value).toBe('获取验证码')
  })

  it('a refused registration code shows the reason and starts no countdown', async () => {
    server.use(http.post('*/tolvan/public/user/sendPhoneCode', () => HttpResponse.json({ status: 500, message: '发送过于频繁', data: null })))
    const { page } = setup()
    page.authcode.phone = '13912345678'
    page.fnnnb()
    page.getCode(3)
    await settle()
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(page.registerTips.value).toBe('获取验证码')
  })
})

describe('modes and tabs', () => {
  it('switching the mode empties the code form, clears consent and asks for the captcha again', () => {
    const { page, form } = setup()
    Object.assign(page.authcode, { phone: '13800000000', code: '123456' })
    page.fnnnb()
    page.changgrop()
    page.fn({ name: '注册', img: '/denglubg2.png' })
    expect(page.authcode).toEqual({ phone: '', code: '', password: '' })
    expect([page.pass.value, page.radiovalue1.value, page.index.value]).toEqual([false, false, 0])
    expect(page.dibuimg.value).toBe('/denglubg2.png')
    expect(form.resetValidation).toHaveBeenCalled()
  })

  it('from the password tab the typed values carry into registration', () => {
    const { page } = setup()
    page.changClick({ index: 1 })
    Object.assign(page.authcode, { phone: '13800000000', password: 'abc12345' })
    page.fn({ name: '注册', img: '/denglubg2.png' })
    expect(page.authcode).toMatchObject({ phone: '13800000000', password: 'abc12345' })
  })

  it('switching the tab empties the fields and consent but keeps a solved captcha', () => {
    const { page } = setup()
    page.fnnnb()
    page.changgrop()
    page.authcode.phone = '13800000000'
    page.changClick({ index: 1 })
    expect([page.index.value, page.pass.value, page.radiovalue1.value, page.authcode.phone]).toEqual([1, true, false, ''])
  })

  it('leaves to the home tab when the login page is the only page', async () => {
    nav.pages = 1
    const { page } = setup()
    page.navBack()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('WeChat and Apple', () => {
  it('a WeChat identity without an account goes to the phone binding with its data encoded', async () => {
    const { page } = setup()
    await page.userConfirm('wxlogin')
    await settle()
    const url: string = nav.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pag_my/loginNumber/loginNumber?type=2&code2=')).toBe(true)
    const code2 = JSON.parse(decodeURIComponent(url.split('code2=')[1]))
    expect(code2).toMatchObject({ loginUserVO: null, unionid: 'demo-wx-union-wx-demo-code' })
    expect(storeLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['status 200 and no record: binding opens', { status: 200, message: '', data: null }, true, []],
    ['another status: its message shows', { status: 500, message: '苹果账号校验失败', data: null }, false, ['苹果账号校验失败']],
  ])('Apple, %s', async (_, reply, opensBinding, shown) => {
    server.use(http.get('*/tolvan/public/user/authorizationByPAppleId', () => HttpResponse.json(reply)))
    const { page } = setup()
    await page.userConfirm('ioslogin')
    await settle()
    expect(nav.navigateTo.mock.calls.length > 0).toBe(opensBinding)
    if (opensBinding) expect(nav.navigateTo.mock.calls[0][0]).toBe('/pag_my/loginNumber/loginNumber?type=1&identityToken=apple-demo-identity')
    expect(toasts()).toEqual(shown)
  })

  it('a refused Apple authorisation says so', async () => {
    socialSimulator.set({ appleToken: null })
    const { page } = setup()
    await page.userConfirm('ioslogin')
    expect(toasts()).toEqual(['苹果授权失败'])
  })
})
