/*
 * Checks the cashier query, the Alipay link and both app hand-offs against faked platform
 * services. `fakeApps` installs the fakes and returns the arrays they record into, so a test calls
 * it before the hand-off and reads the arrays afterwards. Toasts go to one shared recorder, which
 * is emptied and installed again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { MiniProgramService } from '@/platform/miniprogram'
import type { SettingsService } from '@/platform/settings'
import { createUiRecorder } from '@/platform/uiRecorder'
import { alipayStartLink, cashierQuery, toAliMiniProgramPay, toWxMiniProgramPay, type MiniProgramPayParams } from './miniProgramPay'

const ui = createUiRecorder()
const toasts = () => ui.inspect().toastTitles

/**
 * The two orders differ where the query branches: this one has a `source` and no `orderMode`, the
 * other the reverse. `payMode` is a number here and text there, and both print as `payMode=2`.
 */
const goods: MiniProgramPayParams = { orderId: 'O1', payScene: 2, payType: 1, platform: 'AppPay', payMode: 2, source: 'mall', orderPrice: '39.00' }
const consult: MiniProgramPayParams = { orderId: 'C7', payScene: 3, payType: 2, platform: 'AppPay', orderMode: 'DefaultPay', payMode: '2', orderPrice: '25.00' }

/** A WeChat and Alipay that may be missing, with what they were asked to open. */
function fakeApps(o: { installed?: string[]; services?: () => Promise<{ id: string }[]>; launch?: () => Promise<unknown>; open?: () => Promise<void> } = {}) {
  const installed = new Set(o.installed ?? ['com.tencent.mm', 'com.eg.android.AlipayGphone', 'alipay://'])
  const checked: { pname: string; action: string }[] = []
  const launched: { id: string; path: string; type: number }[] = []
  const opened: string[] = []
  const miniprogram: MiniProgramService = {
    runsAsApp: () => true,
    async isAppInstalled(app) {
      checked.push(app)
      return installed.has(app.pname) || installed.has(app.action)
    },
    async getServices() {
      // `qq` comes first, so taking the first service instead of looking for `weixin` would launch
      // with the wrong id. A rejecting `services` passes through this await to the caller.
      const ids = o.services ? await o.services() : [{ id: 'qq' }, { id: 'weixin' }]
      return ids.map(({ id }) => ({
        id,
        launchMiniProgram: async (req: { id: string; path: string; type: number }) => {
          launched.push(req)
          return o.launch?.()
        },
      }))
    },
  }
  const settings = {
    openAppPermissions: async () => {},
    openLocationSource: async () => {},
    async openURL(url: string) {
      // Recorded before `open` may reject, so a failed attempt still counts as one.
      opened.push(url)
      await o.open?.()
    },
  } satisfies SettingsService
  setPlatform({ miniprogram, settings })
  return { checked, launched, opened }
}

beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
})
afterEach(() => {
  resetPlatform()
  // Restored here rather than in the test that fakes the clock, so a failing assertion there
  // cannot leave later tests without real timers.
  vi.useRealTimers()
})

describe('cashier query', () => {
  it.each([
    ['a goods order: source before price, no orderMode', goods, 'orderId=O1&payScene=2&payType=1&platform=AppPay&payMode=2&source=mall&price=39.00'],
    ['a consultation: orderMode between platform and payMode, no source', consult, 'orderId=C7&payScene=3&payType=2&platform=AppPay&orderMode=DefaultPay&payMode=2&price=25.00'],
    ['an orderMode of null is left out', { ...consult, orderMode: null }, 'orderId=C7&payScene=3&payType=2&platform=AppPay&payMode=2&price=25.00'],
  ])('%s', (_, params, query) => {
    // The whole string is compared, so the order of the parameters counts as well as their values.
    expect(cashierQuery(params)).toBe(query)
  })

  it('the Alipay link encodes the page path without a leading slash, with the scheme of the system', () => {
    // The page is encoded together with its query, so `&payScene=3` becomes `%26payScene%3D3` and
    // stays inside `page` instead of becoming a parameter of the outer link.
    const rest =
      '://platformapi/startapp?appId=2021000000000000&page=' +
      encodeURIComponent('pag_order/special-payment/special-payment?' + cashierQuery(consult)) +
      '&thirdPartSchema=yuehe'
    expect(alipayStartLink(consult, 'iOS')).toBe('alipay' + rest)
    expect(alipayStartLink(consult, 'Android')).toBe('alipays' + rest)
  })
})

describe('WeChat hand-off', () => {
  it('launches the cashier page of the mini-program through the weixin service', async () => {
    const apps = fakeApps()
    await toWxMiniProgramPay(goods)
    expect(apps.checked[0]).toEqual({ pname: 'com.tencent.mm', action: 'weixin://' })
    expect(apps.launched).toEqual([
      { id: 'gh_0a1b2c3d4e5f', path: '/pag_order/special-payment/special-payment?' + cashierQuery(goods), type: 0 },
    ])
    expect(toasts()).toEqual([])
  })

  // The second and third texts are nearly alike but come from different branches: a list without
  // `weixin`, and a `getServices` that rejects.
  it.each([
    ['WeChat is missing', { installed: [] }, '未安装微信'],
    ['no weixin service', { services: async () => [{ id: 'qq' }] }, '微信服务初始化失败'],
    ['the services cannot be read', { services: () => Promise.reject(new Error('x')) }, '初始化微信服务失败'],
    ['the launch fails', { launch: () => Promise.reject(new Error('用户取消')) }, '跳转失败：用户取消'],
  ])('%s: says so and launches nothing more', async (_, o, text) => {
    fakeApps(o)
    await toWxMiniProgramPay(goods)
    // Comparing the whole list also proves that each failure returns after one toast and does not
    // fall through to the next check.
    expect(toasts()).toEqual([text])
  })
})

describe('Alipay hand-off', () => {
  it('opens the start link 500 ms later; iOS is asked by the alipay scheme', async () => {
    // The clock is faked before the call; otherwise the hand-off would set its 500 ms wait on the
    // real one.
    vi.useFakeTimers()
    const apps = fakeApps()
    const done = toAliMiniProgramPay(consult, 'iOS')
    // The async form lets the awaited install check finish first, so the wait starts at 0 and is
    // still 1 ms short here.
    await vi.advanceTimersByTimeAsync(499)
    expect(apps.checked).toEqual([{ pname: '', action: 'alipay://' }])
    expect(apps.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Awaited only after the clock has passed 500 ms; earlier, the promise could never settle.
    await done
    expect(apps.opened).toEqual([alipayStartLink(consult, 'iOS')])
  })

  it.each([
    ['Alipay is missing', { installed: ['com.tencent.mm'] }, '未安装支付宝', 0],
    ['the link does not open', { open: () => Promise.reject(new Error('x')) }, '打开支付宝失败', 1],
  ])('%s: says so', async (_, o, text, opens) => {
    const apps = fakeApps(o)
    // This runs on real timers, so the case that reaches `openURL` takes the full half second.
    await toAliMiniProgramPay(consult, 'Android')
    expect(apps.checked[0]).toEqual({ pname: 'com.eg.android.AlipayGphone', action: 'alipays://' })
    expect(apps.opened).toHaveLength(opens)
    expect(toasts()).toEqual([text])
  })
})
