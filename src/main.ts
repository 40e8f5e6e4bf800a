import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { installRouteGuard, guardAllows } from './utils/loginlanjie'
import { afterFirstScreen, firstScreenShown } from './utils/firstScreen'
import { startNavigation } from './platform/nav/start'
import { hideStartScreen } from './platform/startScreen'
import { drawnHomeShown, mountUnderDrawnHome, takeOverDrawnHome } from './platform/nav/drawnHome'
import { navigator } from './platform/nav'
import { warmTabPages } from './platform/nav/loaders'
import { fetchTransport } from './platform/http'
import { preloadOverlays } from './platform/ui'
import { setPlatform } from './platform/setPlatform'
import util from './common/js/util'
import { SharedPageFields } from './common/js/sharedPageFields'
import { storePlugin } from './store/plugin'
import { setForcedLogoutHandler } from './api/http'
import { on_LOGOUT_MESSAGE } from './common/js/account'
import { followSupplierStack } from './common/js/supplierMode'
import kelpLoading from './components/kelp-loading/kelp-loading.vue'
import subTuiLoading from './components/subTuiLoading/subTuiLoading.vue'
import './styles/global.css'

/**
 * Demo mode: the simulated platform services stand in before the first page asks for one; the
 * demo backend's module (preloaded by index.html) runs at `backendStart`, and the app's requests
 * wait for it. A build without demo mode contains none of this.
 */
function startDemo(backendStart: (run: () => void) => void): Promise<void> {
  const platform = import('./platform/standIns').then((demo) => demo.startDemoPlatform())
  const ready = new Promise<void>((resolve, reject) =>
    backendStart(() => void import('../mock/browser').then((demo) => demo.startDemoBackend()).then(resolve, reject)),
  )
  const settled = ready.catch((e: unknown) => console.error('[demo] the demo backend did not start', e))
  setPlatform({
    http: {
      request: (options) => settled.then(() => fetchTransport.request(options)),
      upload: (options) => settled.then(() => fetchTransport.upload(options)),
    },
  })
  // The browser tests drive navigation directly in demo builds.
  Object.assign(window, { __nav: navigator })
  return platform.catch((e: unknown) => console.error('[demo] the simulated services did not start', e))
}

const TAB_WARM_UP_DELAY_MS = 1000

/** Lets the browser in between two start-up steps, so that they do not make one long task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** The app-wide parts every component reaches: the store, the shared fields and the two loading overlays. */
export function setUpApp(app: VueApp): VueApp {
  app.use(pinia)
  app.use(storePlugin)
  app.config.globalProperties.$util = util
  app.mixin(SharedPageFields)
  app.component('KelpLoading', kelpLoading)
  app.component('SubTuiLoading', subTuiLoading)
  return app
}

async function boot(): Promise<void> {
  // Before the first request: a 4002 reply signs the customer out before its caller sees it.
  setForcedLogoutHandler(on_LOGOUT_MESSAGE)
  // The demo backend waits for the first screen, unless the drawn home is that already: then it
  // starts in the task after the mount, and the home's first requests find it up.
  let mounted = () => {}
  const afterMount = (run: () => void) => (mounted = () => setTimeout(run, 0))
  const demo = import.meta.env.VITE_DEMO === 'true' ? startDemo(drawnHomeShown() ? afterMount : afterFirstScreen) : null
  installRouteGuard()
  const app = setUpApp(createApp(App))
  // The modules have run in this task; mounting and the first page come in the next ones.
  await nextTask()
  await demo
  // The home drawn into index.html stays on screen until the app's own first page is up.
  mountUnderDrawnHome(() => app.mount('#app'))
  mounted()
  // Should the first page hang, what waits for it starts anyway.
  setTimeout(firstScreenShown, 5000)
  // A failed preload is tried again by the first modal.
  afterFirstScreen(() => void preloadOverlays().catch(() => undefined))
  // The start-up's own work after the first screen (sign-in, update check, demo backend) goes first.
  afterFirstScreen(() => setTimeout(warmTabPages, TAB_WARM_UP_DELAY_MS))
  followSupplierStack(navigator.stack, () => navigator.restoring)
  try {
    await startNavigation({ canRestore: guardAllows })
  } finally {
    firstScreenShown()
  }
}

if (!import.meta.env.SSR) {
  // The phone's start screen goes once the first screen is painted: the drawn home at once, else
  // the entry page once it is up, or when start-up failed. The app's page then takes the drawn one's place.
  if (drawnHomeShown()) hideStartScreen()
  void boot().finally(() => {
    void takeOverDrawnHome()
    hideStartScreen()
  })
}
