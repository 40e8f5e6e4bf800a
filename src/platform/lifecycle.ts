// App lifecycle: launch once, then show and hide. In the shell the Capacitor app
// plug-in reports foreground and background; in the browser, page visibility does.
import { App } from '@capacitor/app'
import { service } from './setPlatform'

export interface AppLifecycleHandlers {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

export interface LifecycleService {
  /** Calls launch and show at once, then show/hide as the app comes and goes; the result detaches. */
  start(handlers: AppLifecycleHandlers): () => void
}

const browserLifecycle: LifecycleService = {
  start(h) {
    h.onLaunch()
    let visible = document.visibilityState !== 'hidden'
    if (visible) h.onShow()
    const onChange = () => {
      const now = document.visibilityState !== 'hidden'
      if (now === visible) return
      visible = now
      if (now) h.onShow()
      else h.onHide()
    }
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  },
}

const nativeLifecycle: LifecycleService = {
  start(h) {
    h.onLaunch()
    h.onShow()
    const handle = App.addListener('appStateChange', ({ isActive }) => (isActive ? h.onShow() : h.onHide()))
    return () => {
      void handle.then((x) => x.remove())
    }
  },
}

export function lifecycle(): LifecycleService {
  return service('lifecycle', { native: nativeLifecycle, browser: browserLifecycle })
}
