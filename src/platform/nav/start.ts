import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { ENTRY_PAGE, findPage } from '@/pages'
import { toast } from '@/platform/ui'
import { attachBrowserHistory, routeFromLocation } from './history'
import { parseRouteUrl } from './url'
import { navigator } from './index'

/**
 * Opens the entry page, then the route in the address bar when there is one
 * and `canRestore` lets it open (a reload keeps the page the user was on).
 */
export async function startNavigation({ canRestore }: { canRestore: (url: string) => boolean }): Promise<void> {
  const wanted = routeFromLocation()
  const launch = await launchQuery(wanted)
  attachBrowserHistory(navigator)
  if (Capacitor.isNativePlatform()) listenToBackButton()
  // The entry page receives the launch parameters of a link that opened the app.
  const opened = launch && (await navigator.reLaunch(`${ENTRY_PAGE}?${launch}`)).ok
  if (!opened) await navigator.reLaunch(ENTRY_PAGE)
  if (!wanted || wanted.split('?')[0] === ENTRY_PAGE) return
  let entry
  try {
    entry = findPage(parseRouteUrl(wanted).path)
  } catch {
    entry = undefined
  }
  if (!entry) {
    console.error(`[nav] cannot restore "${wanted}": no such page`)
    return
  }
  if (!canRestore(wanted)) return
  if (entry.tab) await navigator.switchTab(entry.path)
  else await navigator.navigateTo(wanted)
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

/** The phone's back action: back one page, or on a quit page leave the app after a second press. */
function listenToBackButton(): void {
  let armedAt = 0
  void App.addListener('backButton', () => {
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
