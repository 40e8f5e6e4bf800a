// The home tab's first screen as HTML, for index.html (the build's plug-in drawFirstScreen runs
// this with Vue's server renderer). It is the app's own shell and home page in their start-up
// state, drawn with what needs no stored state and no reply: signed out, the welcome guide seen,
// online, no backend data yet. What differs for a signed-in customer (the featured services, the
// badges, the health cards) comes with the app, as every reply does.
import { createSSRApp, markRaw } from 'vue'
import { renderToString } from 'vue/server-renderer'
import App from '@/App.vue'
import { setUpApp } from '@/main'
import { ENTRY_PAGE, findPage } from '@/pageTable'
import { storeSet } from '@/store'
import { PageContext } from './context'
import { DRAWN_HOME } from './drawnHomeGate'
import { loadPageComponent } from './loaders'
import { navigator } from './index'

/** The drawn home's element, hidden until index.html's first script shows it. */
export async function renderHomeHtml(): Promise<string> {
  const entry = findPage(ENTRY_PAGE)
  if (!entry) throw new Error(`no entry page ${ENTRY_PAGE}`)
  const page = markRaw(new PageContext(0, entry, {}, entry.path, markRaw(await loadPageComponent(entry))))
  // The app's home takes its place as it is, without the opening animation (start.ts).
  page.restored = true
  navigator.tabs.value = [page]
  navigator.stack.value = [page]
  storeSet('$user.flag', true)
  storeSet('app.netConnected', true)
  const app = setUpApp(createSSRApp(App))
  // A component that fails here would leave a hole in the first screen: the build stops instead.
  const errors: unknown[] = []
  app.config.errorHandler = (error) => void errors.push(error)
  const html = await renderToString(app)
  if (errors.length) throw errors[0]
  // The markers of a later hydration are of no use: the app mounts its own page under this one.
  const drawn = html.replace(/<!--[\s\S]*?-->/g, '')
  return `<div id="${DRAWN_HOME.id}" hidden>${drawn}</div>`
}
