// The phone's settings screens. A browser has none to open, so there the calls
// only resolve; the screens then ask the user to change the setting by hand. The demo's
// WeChat and Alipay answer their own links (miniprogramSimulator.ts).
import { AppLauncher } from '@capacitor/app-launcher'
import type { AndroidSettings, IOSSettings } from 'capacitor-native-settings'
import { service } from './setPlatform'

export interface SettingsService {
  /** The app's own permission page. Rejects when it cannot be opened. */
  openAppPermissions(): Promise<void>
  /** Android's location-source screen (the location switch). */
  openLocationSource(): Promise<void>
  /** Opens a URL through the system (iOS: "app-settings:"). Rejects when nothing handles it. */
  openURL(url: string): Promise<void>
}

type SettingsPlugin = typeof import('capacitor-native-settings')

// The plug-in's tables of screens are large and seldom needed: they load with the first screen opened.
async function openSettings(screens: (plugin: SettingsPlugin) => [AndroidSettings, IOSSettings]): Promise<void> {
  const plugin = await import('capacitor-native-settings')
  const [android, ios] = screens(plugin)
  const { status } = await plugin.NativeSettings.open({ optionAndroid: android, optionIOS: ios })
  if (!status) throw new Error('无法打开系统设置')
}

// iOS lets an app open only its own page of the settings, so both land there.
const nativeSettings: SettingsService = {
  openAppPermissions: () => openSettings((p) => [p.AndroidSettings.ApplicationDetails, p.IOSSettings.App]),
  openLocationSource: () => openSettings((p) => [p.AndroidSettings.Location, p.IOSSettings.App]),
  async openURL(url) {
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new Error('无法打开 ' + url.split(':')[0])
  },
}

export const browserSettings: SettingsService = {
  async openAppPermissions() {},
  async openLocationSource() {},
  async openURL(url) {
    // A browser cannot tell whether an app answers a custom scheme: report it as missing.
    if (!/^https?:/i.test(url)) throw new Error('无法打开 ' + url.split(':')[0])
    window.open(url, '_blank', 'noopener')
  },
}

export function settings(): SettingsService {
  return service('settings', { native: nativeSettings, browser: browserSettings })
}
