/*
 * Checks both wallet hand-offs against a fake phone: what gets opened or launched, which toast
 * appears and how the promise settles. The platform fakes read the shared `phone` object when they
 * are called, so a test changes a field first and then calls the hand-off. Timers are faked, so a
 * hand-off that waits for its delay settles only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deployment } from '@/config/base'
import type { OsName } from '@/platform/device'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { ALIPAY_OPEN_DELAY_MS, alipayStartLink, toAliMiniProgramPay, toWxMiniProgramPay } from './pay'

/**
 * `services` has two failing forms: null makes `getServices` reject, while an empty list resolves
 * without a WeChat entry. They lead to different toasts.
 */
const phone = {
  os: 'Android' as OsName,
  asApp: true,
  installed: new Set<string>(),
  services: ['weixin'] as string[] | null,
  launched: [] as { id: string; path: string; type: number }[],
  launchFails: false,
  opened: [] as string[],
  openFails: false,
}
const ui = createUiRecorder()
const PATH = 'pag_services/toPay/index?scene=addOrder&orderFrom=APP&orderId=so-7'

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(phone, { os: 'Android', asApp: true, services: ['weixin'], launched: [], launchFails: false, opened: [], openFails: false })
  // Tests delete entries from this set, so each one gets a new set. It mixes package names, looked
  // up on Android, with schemes, looked up on iOS.
  phone.installed = new Set(['com.tencent.mm', 'weixin://', 'com.eg.android.AlipayGphone', 'alipays://', 'alipay://'])
  ui.reset()
  setPlatform({
    ui,
    device: { osName: () => phone.os },
    miniprogram: {
      runsAsApp: () => phone.asApp,
      // On iOS only the scheme counts and elsewhere only the package name, so a test must remove
      // the entry that matches `phone.os`.
      isAppInstalled: async ({ pname, action }) => (phone.os === 'iOS' ? phone.installed.has(action) : phone.installed.has(pname)),
      getServices: async () => {
        if (!phone.services) throw new Error('no services')
        return phone.services.map((id) => ({
          id,
          launchMiniProgram: async (o: { id: string; path: string; type: number }) => {
            if (phone.launchFails) throw new Error('launch refused')
            phone.launched.push(o)
          },
        }))
      },
    },
    settings: {
      openAppPermissions: async () => {},
      openLocationSource: async () => {},
      openURL: async (url: string) => {
        if (phone.openFails) throw new Error('no handler')
        phone.opened.push(url)
      },
    },
  })
})
afterEach(() => vi.useRealTimers())

/** The outcome once every timer has run: the resolved value or the rejection's message. */
async function outcome<T>(p: Promise<T>): Promise<T | string> {
  // The catch is attached before the clock moves; otherwise a rejection during the advance would
  // count as unhandled. The 1000 ms exceed the 300 ms Alipay delay.
  const settled = p.catch((e: Error) => e.message)
  await vi.advanceTimersByTimeAsync(1000)
  return settled
}

describe('the Alipay hand-off', () => {
  it('opens the start link 300 ms after the tap, the page path encoded', async () => {
    const done = toAliMiniProgramPay(PATH)
    // At 299 ms nothing may be open yet; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(ALIPAY_OPEN_DELAY_MS - 1)
    expect(phone.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    const link = phone.opened[0]
    expect(link.startsWith(`alipays://platformapi/startapp?appId=${deployment.aliMiniProgramId}&page=`)).toBe(true)
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect(query.get('page')).toBe(PATH)
    expect(query.get('thirdPartSchema')).toBe('yuehe')
    expect(ui.inspect().toastTitles).toEqual([])
  })

  it.each([
    ['iOS', 'alipay://platformapi/startapp?appId='],
    ['Android', 'alipays://platformapi/startapp?appId='],
    ['web', 'alipays://platformapi/startapp?appId='],
  ])('links on %s with %s', (os, start) => {
    // "web" gets the Android scheme, since every system but iOS does.
    expect(alipayStartLink(PATH, os).startsWith(start)).toBe(true)
  })

  it.each([
    ['outside the app', () => (phone.asApp = false), '仅支持 App 端跳转支付宝小程序'],
    ['without Alipay', () => phone.installed.delete('com.eg.android.AlipayGphone'), '未检测到支付宝 App，请先安装'],
    ['when the system cannot open it', () => (phone.openFails = true), '打开支付宝小程序失败，请重试'],
  ])('refuses %s with its toast and opens nothing', async (_, arrange, text) => {
    arrange()
    // Only the start is matched, because a refusal with a cause appends "：" and the cause's text
    // to the error, while the toast shows the bare title.
    expect(await outcome(toAliMiniProgramPay(PATH))).toMatch(new RegExp('^' + text))
    expect(ui.inspect().toastTitles).toEqual([text])
    expect(phone.opened).toEqual([])
  })

  it('looks Alipay up by its scheme on iOS', async () => {
    phone.os = 'iOS'
    // The package name stays in the set, so the refusal proves that iOS does not look at it.
    phone.installed.delete('alipay://')
    expect(await outcome(toAliMiniProgramPay(PATH))).toBe('未检测到支付宝 App，请先安装')
  })
})

describe('the WeChat hand-off', () => {
  it('launches the released cashier at the page path', async () => {
    expect(await outcome(toWxMiniProgramPay('/' + PATH))).toEqual({ code: 0, message: '唤起微信小程序成功' })
    expect(phone.launched).toEqual([{ id: deployment.wxMiniProgramId, path: '/' + PATH, type: 0 }])
  })

  // The rows follow the order of the checks in `toWxMiniProgramPay`, and each breaks one thing, so
  // the earlier checks pass and the intended one refuses.
  it.each([
    ['outside the app', () => (phone.asApp = false), '仅支持 App 端获取微信服务'],
    ['without WeChat', () => phone.installed.delete('com.tencent.mm'), '未检测到微信 App，请先安装'],
    ['when the services cannot be read', () => (phone.services = null), '获取微信服务失败'],
    ['without the WeChat service (no SDK in the build)', () => (phone.services = []), '微信服务初始化失败，请检查 App 配置'],
    ['when the launch fails', () => (phone.launchFails = true), '打开微信小程序失败，请重试'],
  ])('refuses %s with its toast', async (_, arrange, text) => {
    arrange()
    expect(await outcome(toWxMiniProgramPay('/' + PATH))).toMatch(new RegExp('^' + text))
    expect(ui.inspect().toastTitles).toEqual([text])
  })
})
