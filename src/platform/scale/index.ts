// The body-fat scale's SDK. Demo builds weigh on the simulated scale of the device simulator;
// phones and other builds use the native plug-in, which needs the vendor's SDK to work.
import { service } from '../setPlatform'
import { nativeScaleSdk } from './native'
import { simulatedScaleSdk } from './simulated'
import type { QNMPPlugin, QNPluginOptions } from './types'

export type * from './types'
export { QNConsts } from './types'
export { simulatedScaleSdk } from './simulated'

/** One plug-in object for one scale page. */
export function createQNMPPlugin(options: QNPluginOptions): QNMPPlugin {
  return service('scale', () => (import.meta.env.VITE_DEMO === 'true' ? simulatedScaleSdk : nativeScaleSdk)).create(options)
}
