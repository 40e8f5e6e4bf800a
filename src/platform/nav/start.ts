import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { ENTRY_PAGE, findPage, type PageEntry } from '@/pageTable'
import { toast } from '@/platform/ui'
import { attachBrowserHistory, entryDepth, routeFromLocation } from './history'
import { closeTopOverlay } from './overlays'
import { drawnHomeShown } from './drawnHome'
import { savedStack } from './session'
import { parseRouteUrl } from './url'
import { navigator } from './index'

type CanRestore = (url: string) => boolean

/**
 * After a reload, opens the tab's page stack again; otherwise the entry page, then
 * the route in the address bar when there is one. A page opens again only when
 * `canRestore` (the route guard's test) lets it.
 */
export async function startNavigation({ canRestore }: { canRestore: CanRestore }): Promise<void> {
  const wanted = routeFromLocation()
  const stack = stackToRestore(wanted)
  const launch = stack ? '' : await launchQuery(wanted)
  attachBrowserHistory(navigator)
  // Under the drawn home the first page's frame is not on screen: nothing to wait for.
  if (!drawnHomeShown()) navigator.holdFirstHooksUntilPainted()
  if (Capacitor.isNativePlatform()) listenToBackButton()
  // A page the browser's back or forward brings back from its cache runs on what it held when
  // it was left, while the tab's session and saved state may have moved on (another page of the
  // app in this tab saved them since): it starts again, as a reload does.
  window.addEventListener('pageshow', (e) => e.persisted && window.location.reload())
  // The entry page takes the place of the home drawn into index.html as it is.
  if (drawnHomeShown()) navigator.showNextAtOnce()
  if (stack) return restoreStack(stack, canRestore)
  // The entry page receives the launch parameters of a link that opened the app.
  const opened = launch && (await navigator.reLaunch(`${ENTRY_PAGE}?${launch}`)).ok
  if (!opened) await navigator.reLaunch(ENTRY_PAGE)
  if (!wanted || wanted.split('?')[0] === ENTRY_PAGE) return
  const entry = pageOf(wanted)
  if (!entry) {
    console.error(`[nav] cannot restore "${wanted}": no such page`)
    return
  }
  if (!canRestore(wanted)) return
  if (entry.tab) await navigator.switchTab(entry.path)
  else await navigator.navigateTo(wanted)
}

function pageOf(url: string): PageEntry | undefined {
  try {
    return findPage(parseRouteUrl(url).path)
  } catch {
    return undefined
  }
}

function sameRoute(a: string, b: string): boolean {
  const plain = (u: string) => {
    try {
      return decodeURIComponent(u)
    } catch {
      return u
    }
  }
  return plain(a) === plain(b)
}

/**
 * The saved stack up to the history entry on screen, when this start is a reload
 * (or a return to the tab) on an entry we wrote for that stack; otherwise null.
 */
function stackToRestore(wanted: string): string[] | null {
  const depth = entryDepth(window.history.state)
  const saved = savedStack()
  if (depth === null || depth >= saved.length || !sameRoute(saved[depth], wanted)) return null
  return saved.slice(0, depth + 1)
}

/**
 * Opens the pages again, oldest first, each as it was opened: the bottom one in place
 * of all (the entry page when the guard would not open it now), the others over it.
 * A page the guard would not open now is left out; so is the update offer, whose offer
 * went with the reload (the start-up check makes a new one).
 */
async function restoreStack([bottom, ...above]: string[], canRestore: CanRestore): Promise<void> {
  navigator.restoring = true
  try {
    const entry = pageOf(bottom)
    const opened = entry && !entry.transparent && canRestore(bottom) && (await navigator.reLaunch(bottom)).ok
    if (!opened) await navigator.reLaunch(ENTRY_PAGE)
    for (const url of above) {
      const entry = pageOf(url)
      if (entry && !entry.tab && !entry.transparent && canRestore(url)) await navigator.navigateTo(url)
    }
  } finally {
    navigator.restoring = false
  }
}

/**
 * The query of the link that opened the app: on a phone the launch URL
 * (yuehe://?type=…), in the browser the page address's own query or that of
 * an entry-page route in the address bar.
 */
async function launchQuery(wanted: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const launched = await App.getLaunchUrl().catch(() => undefined)
    return launched?.url ? queryOf(launched.url) : ''
  }
  const own = window.location.search.slice(1)
  if (own) {
    // Used once: a reload must not follow the link again.
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash)
    return own
  }
  return wanted.split('?')[0] === ENTRY_PAGE ? queryOf(wanted) : ''
}

function queryOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? '' : url.slice(q + 1).split('#')[0]
}

const EXIT_CONFIRM_MS = 2000

/**
 * The phone's back action, as the browser's: close the open popup, else back one page,
 * or on a quit page leave the app after a second press.
 */
function listenToBackButton(): void {
  let armedAt = 0
  void App.addListener('backButton', () => {
    if (closeTopOverlay()) return
    if (navigator.top?.takesBackPress()) return
    if (navigator.stack.value.length > 1) {
      void navigator.navigateBack()
      return
    }
    if (Date.now() - armedAt < EXIT_CONFIRM_MS) {
      void App.exitApp()
      return
    }
    armedAt = Date.now()
    toast({ title: '再按一次退出悦禾', icon: 'none', duration: EXIT_CONFIRM_MS })
  })
}
