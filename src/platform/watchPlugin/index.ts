// The watch plug-ins: on Android `smartwatch`, on other phones `watchplugin-native`, both our
// own Capacitor plug-ins. This build carries no watch SDK, so they answer "not available"
// through the callbacks; a real watch needs plug-ins behind the same calls. A browser has no
// watch plug-in and says so; the demo and the tests use the stand-in (simulated.ts).
import { registerPlugin } from '@capacitor/core'
import { service } from '../setPlatform'
import { isAndroid } from '../device'
import type { WatchPluginService } from './types'

export type * from './types'

interface SmartwatchPlugin {
  /** Loads the SDK's event manager class and calls its static getMyEventManager(). */
  getMyEventManager(): Promise<void>
  dealWatchInfo(o: { json: string }): Promise<unknown>
}
interface WatchNativePlugin {
  openConnectedWatchPage(params: object): Promise<unknown>
}

const Smartwatch = registerPlugin<SmartwatchPlugin>('smartwatch')
const WatchNative = registerPlugin<WatchNativePlugin>('watchplugin-native')

const failureText = (e: unknown) => ((e as { message?: unknown } | null)?.message as string | undefined) || String(e ?? '')

const nativeWatchPlugin: WatchPluginService = {
  load() {
    if (!isAndroid()) return
    Smartwatch.getMyEventManager().catch((e: unknown) => console.warn('[watch] no event manager in this build:', failureText(e)))
  },
  dealWatchInfo(json, success, failure) {
    Smartwatch.dealWatchInfo({ json }).then(success, failure)
  },
  openConnectedWatchPage(params, callback) {
    WatchNative.openConnectedWatchPage({ ...params }).then(callback, callback)
  },
}

export const WATCH_PLUGIN_UNAVAILABLE = '当前环境不支持该手表'

const unavailableWatchPlugin: WatchPluginService = {
  load() {},
  dealWatchInfo: (_json, _success, failure) => failure({ code: 'UNAVAILABLE', message: WATCH_PLUGIN_UNAVAILABLE }),
  openConnectedWatchPage: (_params, callback) => callback({ code: 'UNAVAILABLE', message: WATCH_PLUGIN_UNAVAILABLE }),
}

export function watchPlugin(): WatchPluginService {
  return service('watchPlugin', { native: nativeWatchPlugin, unavailable: unavailableWatchPlugin })
}
