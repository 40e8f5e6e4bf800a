// The Bluetooth LE central. Phones and Chromium use the community plug-in; demo builds play
// the simulated devices instead, so a person can measure in any browser.
import { service } from '../setPlatform'
import { createCapacitorBle } from './capacitor'
import { bleSimulator, simulatedBle } from './simulated'
import { DEMO_DEVICES } from './kinds'
import type { BleCentral } from './types'

export type * from './types'
export { BleErrorCode, WRITE_PIECE } from './types'
export { bleSimulator, simulatedBle } from './simulated'

let plugin: BleCentral | null = null

export function ble(): BleCentral {
  return service('ble', () => {
    if (import.meta.env.VITE_DEMO === 'true') return simulatedBle
    plugin ??= createCapacitorBle()
    return plugin
  })
}

/** The demo's devices near the phone; the browser tests steer them as `window.__ble`. */
export function startDemoDevices(): void {
  bleSimulator.reset()
  bleSimulator.setAutoplay(true)
  for (const kind of DEMO_DEVICES) bleSimulator.add(kind)
}

if (import.meta.env.VITE_DEMO === 'true' && typeof window !== 'undefined') {
  startDemoDevices()
  Object.assign(window, { __ble: bleSimulator })
}
