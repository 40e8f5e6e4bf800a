// The body-fat scale's SDK. Phones use the native plug-in, which needs the vendor's SDK to work;
// a browser has none, so the scale page keeps saying that Bluetooth could not be started. The
// demo and the tests weigh on the simulated scale of the device simulator (simulated.ts).
import { service } from '../setPlatform'
import { nativeScaleSdk } from './native'
import type { QNMPPlugin, QNPluginOptions, ScaleSdk } from './types'

export type * from './types'
export { QNConsts } from './types'

const UNAVAILABLE = { detail: '当前环境不支持体脂秤' }

const unavailableScaleSdk: ScaleSdk = {
  create() {
    const refuse = async (): Promise<never> => {
      throw UNAVAILABLE
    }
    const plugin: QNMPPlugin = {
      onError: null,
      onReady: null,
      setBleEventListener() {},
      async init() {
        plugin.onError?.(UNAVAILABLE)
        throw UNAVAILABLE
      },
      startBleDeviceDiscovery: refuse,
      createBleConnection: refuse,
      stop: async () => undefined,
      releaseBleSource: async () => undefined,
    }
    return plugin
  },
}

export function scaleSdk(): ScaleSdk {
  return service('scale', { native: nativeScaleSdk, unavailable: unavailableScaleSdk })
}

/** One plug-in object for one scale page. */
export function createQNMPPlugin(options: QNPluginOptions): QNMPPlugin {
  return scaleSdk().create(options)
}
