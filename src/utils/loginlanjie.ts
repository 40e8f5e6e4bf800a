// The route guard: a signed-out customer may open only the whitelist; pages that
// are not open yet show a toast. Registered once at start, it guards every open-page
// and switch-tab operation and gives the tab bar's centre button its action.
import { storeGet } from '@/store'
import { addInterceptor, navigateTo, onTabBarMidButtonTap } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { isGoLogin } from '@/common/js/util'
import { AI_CHAT_PAGE } from '@/pageTable'
import { loginWhitelist, notOpenPages } from './guardLists'

export { loginWhitelist, notOpenPages }

/** Only the customer's sign-in counts: 1 or true; anything else is signed out. */
function isSignedIn(): boolean {
  return Boolean(Number(storeGet('$user.isLogin')))
}

/** The part of the URL before its first "?" is whitelisted, or the customer is signed in. */
export function canOpenPage(url: string): boolean {
  return loginWhitelist.includes(url.split('?')[0]) || isSignedIn()
}

/** The whole URL, query included, names a page that is not open yet. */
export function isNotOpenPage(url: string): boolean {
  return notOpenPages.includes(url)
}

/** Whether a URL would pass the guard, without asking or telling the user anything. */
export function guardAllows(url: string): boolean {
  return canOpenPage(url) && !isNotOpenPage(url)
}

const interceptor = {
  invoke({ url }: { url: string }): boolean {
    if (!canOpenPage(url)) {
      void isGoLogin()
      return false
    }
    if (isNotOpenPage(url)) {
      toast({ title: '该功能暂未开放', icon: 'none', duration: 500 })
      return false
    }
    return true
  },
}

let installed = false

export function installRouteGuard(): void {
  if (installed) return
  installed = true
  addInterceptor('navigateTo', interceptor)
  addInterceptor('switchTab', interceptor)
  onTabBarMidButtonTap(() => void navigateTo(AI_CHAT_PAGE))
}
