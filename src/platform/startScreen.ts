// The phone's start screen stays up (launchAutoHide off in capacitor.config.ts) until the
// entry page has been painted, so the app never flashes an empty web view.
import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

let hidden = false

/** Hides the start screen once the current page has been painted; later calls do nothing. */
export function hideStartScreen(): void {
  if (hidden || !Capacitor.isNativePlatform()) return
  hidden = true
  // The second frame starts after the first one, with the page in it, reached the screen.
  requestAnimationFrame(() => requestAnimationFrame(() => void SplashScreen.hide().catch(() => undefined)))
}
