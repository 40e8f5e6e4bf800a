// Touch feedback: the haptics plug-in on phones (an impact on iOS, a vibration on Android), the
// Vibration API in a browser that has one. Feedback is a nicety: failures are swallowed.
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { service } from './setPlatform'

export interface HapticsService {
  /** The short tap of a like. */
  tap(): Promise<void>
  /** The long buzz that ends a draw. */
  long(): Promise<void>
}

const nativeHaptics: HapticsService = {
  tap: () => Haptics.impact({ style: ImpactStyle.Light }),
  long: () => Haptics.vibrate({ duration: 400 }),
}

function vibrate(ms: number): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
  return Promise.resolve()
}

const browserHaptics: HapticsService = {
  tap: () => vibrate(15),
  long: () => vibrate(400),
}

function current(): HapticsService {
  return service('haptics', { native: nativeHaptics, browser: browserHaptics })
}

export function hapticTap(): void {
  void current().tap().catch(() => undefined)
}

export function hapticLong(): void {
  void current().long().catch(() => undefined)
}

/** A stand-in that counts what was felt, for the tests. */
export function createHapticsRecorder() {
  const felt: Array<'tap' | 'long'> = []
  const recorder: HapticsService & { felt: typeof felt } = {
    felt,
    async tap() {
      felt.push('tap')
    },
    async long() {
      felt.push('long')
    },
  }
  return recorder
}
