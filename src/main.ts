import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import { installRouteGuard, guardAllows } from './utils/loginlanjie'
import { startNavigation } from './platform/nav/start'
import './styles/global.css'

async function boot(): Promise<void> {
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
  app.mount('#app')
  await startNavigation({ canRestore: guardAllows })
}

void boot()
