import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { installRouteGuard, guardAllows } from './utils/loginlanjie'
import { startNavigation } from './platform/nav/start'
import { hideStartScreen } from './platform/startScreen'
import util from './common/js/util'
import { SharedPageFields } from './common/js/sharedPageFields'
import { storePlugin } from './store/plugin'
import { setForcedLogoutHandler } from './api/http'
import { on_LOGOUT_MESSAGE } from './common/js/account'
import kelpLoading from './components/kelp-loading/kelp-loading.vue'
import subTuiLoading from './components/subTuiLoading/subTuiLoading.vue'
import './styles/global.css'

async function boot(): Promise<void> {
  // Before the first request: a 4002 reply signs the customer out before its caller sees it.
  setForcedLogoutHandler(on_LOGOUT_MESSAGE)
  // Demo mode answers every backend call from the service worker; a build
  // without it contains no demo code at all.
  if (import.meta.env.VITE_DEMO === 'true') {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
    // The browser tests drive navigation directly in demo builds.
    const { navigator } = await import('./platform/nav')
    Object.assign(window, { __nav: navigator })
  }
  installRouteGuard()
  const app = createApp(App)
  app.use(pinia)
  app.use(storePlugin)
  app.config.globalProperties.$util = util
  app.mixin(SharedPageFields)
  app.component('KelpLoading', kelpLoading)
  app.component('SubTuiLoading', subTuiLoading)
  app.mount('#app')
  await startNavigation({ canRestore: guardAllows })
}

// The start screen goes once the entry page is up, or when start-up failed.
void boot().finally(hideStartScreen)
