// Real-time calls. Phones go through the native room plug-in; the browser, the demo and the
// tests through the in-memory room.
import { Capacitor } from '@capacitor/core'
import { service } from '../setPlatform'
import { nativeRtc } from './native'
import { simulatedRtc } from './simulated'
import type { RtcService } from './types'

export type * from './types'
export { RTC_EVENTS } from './types'
export { rtcSimulator } from './simulated'

export function rtc(): RtcService {
  return service('rtc', () => (Capacitor.isNativePlatform() ? nativeRtc : simulatedRtc))
}
