import { ENTRY_PAGE, findPage } from '@/pages'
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
