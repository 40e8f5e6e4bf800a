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
  attachBrowserHistory(navigator)
  if (Capacitor.isNativePlatform()) listenToBackButton()
  await navigator.reLaunch(ENTRY_PAGE)
  if (!wanted || wanted === ENTRY_PAGE) return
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
