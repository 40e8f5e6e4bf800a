// The phone side of the settings and mini-program services, over mocked plug-ins:
// a wrong lookup key or a swallowed failure here only ever shows on a phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { settings } from './settings'
import { miniprogram } from './miniprogram'
import { toMapAPP } from '@/common/js/common'
import * as ui from './ui'

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }))
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: vi.fn() },
}))

function onPhone(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
}

beforeEach(() => vi.mocked(NativeSettings.open).mockResolvedValue({ status: true }))
afterEach(() => vi.restoreAllMocks())

describe('WeChat installed test on a phone', () => {
  it.each([
    ['android', 'com.tencent.mm'],
    ['ios', 'weixin://'],
  ] as const)('asks %s for %s', async (platform, url) => {
    onPhone(platform)
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true })
    const app = platform === 'ios' ? { pname: 'com.tencent.xin', action: 'weixin://' } : { pname: 'com.tencent.mm', action: 'weixin://' }
    expect(await miniprogram().isAppInstalled(app)).toBe(true)
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url })
  })
})

describe('settings screens on a phone', () => {
  it.each([
    ['openAppPermissions', AndroidSettings.ApplicationDetails],
    ['openLocationSource', AndroidSettings.Location],
  ] as const)('%s opens its screen, and the app page on iOS', async (operation, android) => {
    onPhone('android')
    await settings()[operation]()
    expect(NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: android, optionIOS: IOSSettings.App })
  })

  it('rejects when the settings screen cannot be opened', async () => {
    onPhone('android')
    vi.mocked(NativeSettings.open).mockResolvedValue({ status: false })
    await expect(settings().openAppPermissions()).rejects.toThrow('无法打开系统设置')
  })

  it('tells the user when no installed app takes a map route link', async () => {
    onPhone('android')
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false })
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue(1)
    const alert = vi.spyOn(ui, 'showAlert').mockResolvedValue(undefined)
    await toMapAPP(34.7, 113.6, '起点', 34.8, 113.7, '终点')
    expect(vi.mocked(AppLauncher.openUrl).mock.calls[0][0].url).toMatch(/^amapuri:\/\/route\/plan\//)
    expect(alert).toHaveBeenCalledWith('本机未安装指定的地图应用')
  })
})
