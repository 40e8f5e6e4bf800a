// The phone's map apps: which of them are installed, and handing one a route URL.
// A browser has none, so there every app reports as missing; tests install a fake.
import { AppLauncher } from '@capacitor/app-launcher'
import { osName } from './device'
import { service } from './setPlatform'

export type MapAppId = 'baidu' | 'amap' | 'tencent' | 'apple'

export interface MapAppsService {
  /** Whether the app is on the phone and may be opened by its scheme. */
  isInstalled(app: MapAppId): Promise<boolean>
  /** Hands a route URL to the system; rejects when no app takes it. */
  openRoute(url: string): Promise<void>
}

// Android asks by package name, iOS by URL scheme (listed in the app's Info.plist).
const ANDROID_PACKAGES: Record<MapAppId, string> = {
  baidu: 'com.baidu.BaiduMap',
  amap: 'com.autonavi.minimap',
  tencent: 'com.tencent.map',
  apple: '',
}
const IOS_SCHEMES: Record<MapAppId, string> = {
  baidu: 'baidumap://',
  amap: 'iosamap://',
  tencent: 'qqmap://',
  apple: 'maps://',
}

const nativeMapApps: MapAppsService = {
  async isInstalled(app) {
    const url = osName() === 'iOS' ? IOS_SCHEMES[app] : ANDROID_PACKAGES[app]
    if (!url) return false
    try {
      return (await AppLauncher.canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async openRoute(url) {
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new Error('no app took the route')
  },
}

const browserMapApps: MapAppsService = {
  isInstalled: async () => false,
  openRoute: async () => {
    throw new Error('no map app in a browser')
  },
}

export function mapApps(): MapAppsService {
  return service('mapApps', { native: nativeMapApps, browser: browserMapApps })
}
