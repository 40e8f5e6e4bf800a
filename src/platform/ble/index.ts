// The Bluetooth LE central. Phones and Chromium use the community plug-in (Web Bluetooth in the
// browser); the demo and the tests play the simulated devices (simulated.ts) instead, so a person
// can measure in any browser.
import { service } from '../setPlatform'
import { createCapacitorBle } from './capacitor'
import type { BleCentral } from './types'

export type * from './types'
export { BleErrorCode, WRITE_PIECE } from './types'

let plugin: BleCentral | null = null
const capacitorBle = () => (plugin ??= createCapacitorBle())

export function ble(): BleCentral {
  return service('ble', { native: capacitorBle, browser: capacitorBle })
}
