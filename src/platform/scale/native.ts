// The scale SDK on the phones: a native plug-in of our own. This build carries no vendor SDK, so
// the plug-in answers every start with "not available" and the scale page keeps saying that
// Bluetooth could not be started. A vendor SDK wired into the plug-in fills this contract.
import { registerPlugin } from '@capacitor/core'
import type { QNMPPlugin, ScaleSdk } from './types'

interface NativeScale {
  initialize(options: { appId: string }): Promise<void>
  startBleDeviceDiscovery(): Promise<void>
  createBleConnection(options: object): Promise<{ deviceId: string }>
  stop(): Promise<void>
  releaseBleSource(): Promise<void>
}

const QNScale = registerPlugin<NativeScale>('QNScale')

/** The plug-in's failure as the SDK reports it: `detail` is the text. */
function detailOf(e: unknown): { detail: string } {
  const message = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : ''
  return { detail: message || '体脂秤 SDK 不可用' }
}

export const nativeScaleSdk: ScaleSdk = {
  create({ appId }) {
    const plugin: QNMPPlugin = {
      onError: null,
      onReady: null,
      // Without the vendor's SDK the plug-in never finds a scale, so it has no events to pass on.
      setBleEventListener() {},
      async init() {
        try {
          await QNScale.initialize({ appId })
        } catch (e) {
          plugin.onError?.(detailOf(e))
          throw detailOf(e)
        }
        plugin.onReady?.({ bleEnableState: true })
      },
      startBleDeviceDiscovery: () => QNScale.startBleDeviceDiscovery(),
      createBleConnection: (device, _deviceListener, options) => QNScale.createBleConnection({ deviceId: device.deviceId, ...options }),
      stop: () => QNScale.stop(),
      releaseBleSource: () => QNScale.releaseBleSource(),
    }
    return plugin
  },
}
