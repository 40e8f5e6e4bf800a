/*
 * These tests run the version comparisons, the Android and iOS update checks and the package
 * address check without a device or a server. The two version requests are mocked, while a fake
 * platform supplies the installed versions and records toasts, modals and opened links. A test
 * first sets the installed version and the server's reply, then runs the check and inspects the
 * returned value, the recorded UI or the store. The comparison and address tests call plain
 * functions and need none of that setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/homepage', () => ({ getLatestAppVersion: vi.fn(), getLatestIOSAppVersion: vi.fn() }))

import { getLatestAppVersion, getLatestIOSAppVersion } from '@/api/homepage'
import { createUiRecorder } from '@/platform/uiRecorder'
import { setPlatform, resetPlatform } from '@/platform/setPlatform'
import type { UpdateService } from '@/platform/update'
import type { SettingsService } from '@/platform/settings'
import { storeGet } from '@/store'
import { checkUpdateVersion_Android, checkUpdateVersion_IOS, compare, compareIOS, isTrustedPackageUrl } from './update'

/**
 * Shared by all tests, so its call count is right only because beforeEach clears the mocks.
 */
const openURL = vi.fn(async () => undefined)
const ui = createUiRecorder({ confirm: false })

/**
 * One argument gives the app and its resource package the same version; pass two when a test must
 * show which of them is compared.
 */
function installed(version: string, wgtVersion = version): void {
  const svc: UpdateService = {
    getAppProperties: async () => ({ appid: 'com.yuehe.app', version, wgtVersion }),
    download: async (url) => url,
    install: async () => undefined,
    restart: () => undefined,
  }
  const settings: SettingsService = { openAppPermissions: async () => {}, openLocationSource: async () => {}, openURL }
  setPlatform({ update: svc, settings })
}

// The reset comes before ui is registered, so that it cannot remove the recorder the tests read
// from.
beforeEach(() => {
  vi.clearAllMocks()
  resetPlatform()
  ui.reset()
  setPlatform({ ui })
})

describe('compare (Android)', () => {
  it.each([
    ['1.1.6', '1.1.5', 1],
    ['1.1.5', '1.1.5.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.10', '1.9', 1],
    ['1.x.3', '1.7.2', 1],
    [undefined, undefined, 0],
    ['2', undefined, 1],
  ])('%j vs %j = %i', (a, b, r) => {
    expect(compare(a, b)).toBe(r)
  })
})

describe('compareIOS', () => {
  // Unlike the Android rule, a non-numeric part becomes 0 here instead of being skipped, so 1.0.a
  // equals 1.0.0.
  it.each([
    ['1.2', '1.1.9', 1],
    ['1.1', '1.1.0', 0],
    ['1.0.a', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
  ])('%s vs %s = %i', (a, b, r) => {
    expect(compareIOS(a, b)).toBe(r)
  })
})

describe('checkUpdateVersion_Android', () => {
  const reply = (data: unknown, status = 200, message = '') => vi.mocked(getLatestAppVersion).mockResolvedValue({ status, message, data })

  it('offers a newer apk and records apkInfo', async () => {
    // The two versions differ so that the assertions can tell them apart: the request must carry
    // 1.1.5, while apkInfo keeps both.
    installed('1.1.5', '1.1.3')
    reply({ type: 'apk', url: 'https://file.example/app-1.1.6.apk', version: '1.1.6', contents: '修复问题', isMandatory: false })
    const r = await checkUpdateVersion_Android()
    expect(getLatestAppVersion).toHaveBeenCalledWith({ appType: 0, version: '1.1.5' })
    expect(r).toEqual({
      isNewVersion: true, version: '1.1.6', title: '发现新版本', contents: '修复问题', is_mandatory: false,
      url: 'https://file.example/app-1.1.6.apk', platform: 'android', type: 'apk',
    })
    expect(storeGet('$user.apkInfo')).toEqual({ action: 'checkVersion', appid: 'com.yuehe.app', appVersion: '1.1.5', wgtVersion: '1.1.3' })
  })

  // Mode 2 means the user asked. The .zip address fails the extension test before any comparison,
  // so even an asked check shows no toast. The wgt case offers 1.1.4 because it is measured
  // against the installed resource version 1.1.3; against the app version 1.1.5 it would be older.
  it.each([
    ['equal apk, asked', { type: 'apk', url: 'a.apk', version: '1.1.5.0' }, 2, '已是最新版本'],
    ['equal apk, automatic', { type: 'apk', url: 'a.apk', version: '1.1.5' }, undefined, null],
    ['apk without .apk', { type: 'apk', url: 'a.zip', version: '9.0' }, 2, null],
    ['wgt compares with wgtVersion', { type: 'wgt', url: 'r.wgt', version: '1.1.4' }, 2, null],
  ])('%s', async (_, data, mode, toastText) => {
    installed('1.1.5', '1.1.3')
    reply(data)
    const r = await checkUpdateVersion_Android(mode)
    // Without an offer the function returns the server's reply itself, so callers tell the two
    // apart by isNewVersion.
    if (data.type === 'wgt') expect(r).toMatchObject({ isNewVersion: true, type: 'wgt' })
    else expect(r).toMatchObject({ status: 200 })
    if (toastText) expect(ui.inspect().toasts).toContainEqual({ title: toastText, icon: 'none' })
    else expect(ui.inspect().toasts).toEqual([])
  })

  // An empty reply with status 200 misses both branches: the first needs data, the second needs
  // another status.
  it('status 200 without data settles with the reply, silently', async () => {
    installed('1.0.0')
    reply(null)
    expect(await checkUpdateVersion_Android(2)).toEqual({ status: 200, message: '', data: null })
    expect(ui.inspect().toasts).toEqual([])
  })

  it('a server error is shown only when the user asked', async () => {
    installed('1.0.0')
    reply(null, 500, '服务异常')
    // No mode turns into NaN, which is not 2, so the error message is held back; the second call
    // gets the same reply and shows it.
    await checkUpdateVersion_Android()
    expect(ui.inspect().toasts).toEqual([])
    await checkUpdateVersion_Android(2)
    expect(ui.inspect().toasts).toContainEqual({ title: '服务异常', icon: 'none' })
  })
})

describe('isTrustedPackageUrl', () => {
  // Passed explicitly, so the result does not depend on the configured deployment hosts.
  const hosts = ['https://api.yuehe.example', 'https://file.yuehe.example', 'https://cdn.yuehe.example:8443']
  // The whole origin must match: scheme, host and port. An address without a port means 443 for
  // https and so differs from the entry on 8443. Text before an @ is parsed as a user name, which
  // is refused outright, and a relative address cannot be parsed without a base, which also gives
  // false.
  it.each([
    ['the file host', 'https://file.yuehe.example/app/yuehe-1.2.0.apk', true],
    ['the API host', 'https://api.yuehe.example/tolvan/app/yuehe.wgt', true],
    ['an extra host with its port', 'https://cdn.yuehe.example:8443/yuehe.apk', true],
    ['plain http on a configured host', 'http://file.yuehe.example/yuehe.apk', false],
    ['another host', 'https://evil.example/yuehe.apk', false],
    ['a look-alike host', 'https://file.yuehe.example.evil.example/yuehe.apk', false],
    ['a configured host on another port', 'https://cdn.yuehe.example/yuehe.apk', false],
    ['credentials before the host', 'https://file.yuehe.example@evil.example/yuehe.apk', false],
    ['a relative address', '/yuehe.apk', false],
    ['a local file', 'file:///sdcard/yuehe.apk', false],
  ])('%s', (_case, url, trusted) => {
    expect(isTrustedPackageUrl(url, hosts)).toBe(trusted)
  })
})

describe('checkUpdateVersion_IOS', () => {
  it('offers a newer version and opens the App Store on confirm', async () => {
    installed('1.1.9')
    vi.mocked(getLatestIOSAppVersion).mockResolvedValue({ status: 200, message: '', data: { versionCode: '1.2', contents: '新功能' } })
    // The answer has to be set before the check, which waits for the modal before it opens the
    // link.
    ui.answerModals(true)
    await checkUpdateVersion_IOS('auto')
    expect(ui.inspect().modals).toContainEqual({ title: '发现新版本', content: '新功能', confirmText: '去更新' })
    expect(openURL).toHaveBeenCalledTimes(1)
  })

  // 1.1 and 1.1.0 compare equal, so no modal appears, and only the mode 'move' reports that the
  // app is up to date.
  it.each([
    ['move', 1],
    ['auto', 0],
  ])('no update in mode %s toasts %i times', async (mode, times) => {
    installed('1.1.0')
    vi.mocked(getLatestIOSAppVersion).mockResolvedValue({ status: 200, message: '', data: { versionCode: '1.1' } })
    await checkUpdateVersion_IOS(mode)
    expect(ui.inspect().modals).toEqual([])
    expect(ui.inspect().toasts).toHaveLength(times)
    // The toast names the installed version, 1.1.0, not the 1.1 from the reply.
    if (times) expect(ui.inspect().toasts).toContainEqual({ title: '当前已是最新版本 1.1.0', icon: 'none' })
  })

  it('a transport failure is silent', async () => {
    // 'move' is the mode that does toast when there is no update, so the empty toast list shows
    // that the failure skipped that branch too.
    installed('1.0')
    vi.mocked(getLatestIOSAppVersion).mockRejectedValue({ errMsg: 'request:fail' })
    await expect(checkUpdateVersion_IOS('move')).resolves.toBeUndefined()
    expect(ui.inspect().toasts).toEqual([])
  })
})
