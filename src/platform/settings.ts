// The phone's settings screens. A browser has none to open, so there the calls
// only resolve; the screens then ask the user to change the setting by hand.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { service } from './setPlatform'

export interface SettingsService {
  /** The app's own permission page. Rejects when it cannot be opened. */
  openAppPermissions(): Promise<void>
  /** Android's location-source screen (the location switch). */
  openLocationSource(): Promise<void>
  /** Opens a URL through the system (iOS: "app-settings:"). Rejects when nothing handles it. */
  openURL(url: string): Promise<void>
}

interface NativeSettingsPlugin {
  open(options: { target: 'app' | 'location' | 'url'; url?: string }): Promise<void>
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings')

const nativeSettings: SettingsService = {
  openAppPermissions: () => NativeSettings.open({ target: 'app' }),
  openLocationSource: () => NativeSettings.open({ target: 'location' }),
  openURL: (url) => NativeSettings.open({ target: 'url', url }),
}

const browserSettings: SettingsService = {
  async openAppPermissions() {},
  async openLocationSource() {},
  async openURL(url) {
    // A browser cannot tell whether an app answers a custom scheme: report it as missing.
    if (!/^https?:/i.test(url)) throw new Error('无法打开 ' + url.split(':')[0])
    window.open(url, '_blank', 'noopener')
  },
}

export function settings(): SettingsService {
  return service('settings', () => (Capacitor.isNativePlatform() ? nativeSettings : browserSettings))
}
