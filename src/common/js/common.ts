// Operations many pages share: token check, network state, the messages-tab dot,
// the tab bar after the guide, map-app routes and free consultations.
import { deployment } from '@/config/base'
import { storeMerge, storeSet, storeState } from '@/store'
import { sessionToken } from '@/store/session'
import { hideTabBarRedDot, showTabBar, showTabBarRedDot } from '@/platform/nav'
import { network, type NetworkState } from '@/platform/network'
import { settings } from '@/platform/settings'
import { isAndroid } from '@/platform/device'
import { showActionSheet, showAlert } from '@/platform/ui'
import { checkAuthorization } from '@/api/account'
import type { ApiResponse } from '@/api/types'
import { debounce } from './util'
import { storeLogout, im_auto_login } from './account'
import { im } from '@/platform/im'
import { errorText } from '@/composables/errorText'

export { storeMerge }

export const NETWORK_DEBOUNCE = 500
export const TAB_DOT_DEBOUNCE = 300
const MESSAGES_TAB = 2

/** Checks the stored customer token; a 4002 ends every session silently. */
export async function checkToken(): Promise<ApiResponse | undefined> {
  const token = sessionToken('customer')
  // Signed out, no request is sent and the caller gets undefined.
  if (!token) return undefined
  const body = await checkAuthorization(token)
  // Mode "no" skips the switch to the "my" tab, so the user stays on the current page. The reply
  // is still returned for the caller to act on.
  if (body.status === 4002) storeLogout('no')
  return body
}

/**
 * Goes by the type alone; the state's own isConnected field plays no part in the stored flag.
 */
function isConnected(state: Pick<NetworkState, 'networkType'>): boolean {
  return state.networkType !== 'none'
}

/**
 * Writes without the debounce, so the flag is set as soon as the platform answers. A failed query
 * leaves the old value in place.
 */
export function getNetworkType(): void {
  network()
    .getNetworkType()
    .then((state) => storeSet('app.netConnected', isConnected(state)))
    .catch(() => undefined)
}

/**
 * In a burst of events the last one is written, 500 ms after it came, so a brief drop does not
 * flip the flag back and forth.
 */
export const debounced_setNetwork = debounce((state: NetworkState) => {
  storeSet('app.netConnected', isConnected(state))
}, NETWORK_DEBOUNCE)

function onNetworkChange(state: NetworkState): void {
  debounced_setNetwork(state)
  // Runs on each event, ahead of the debounced write. Repeated calls do no harm: im_auto_login
  // returns at once when nobody is signed in or a sign-in is already running.
  if (state.isConnected && !im().hasInstance()) im_auto_login().catch(() => undefined)
}

let unsubscribeNetwork: (() => void) | null = null

export function onNetworkStatusChange(): void {
  // Dropping the earlier subscription first keeps at most one handler registered, however often
  // this is called.
  offNetworkStatusChange()
  unsubscribeNetwork = network().onChange(onNetworkChange)
}

/**
 * May be called with nothing subscribed. A debounced write already waiting is not cancelled and
 * still reaches the store.
 */
export function offNetworkStatusChange(): void {
  unsubscribeNetwork?.()
  unsubscribeNetwork = null
}

/** The red dot of the messages tab follows the unread count unless forced off. */
export function setTabBarBadge(hide?: boolean): void {
  try {
    // A missing or non-numeric count becomes 0 and hides the dot.
    const unread = Number(storeState('chat').tabBarBadge) || 0
    // Forcing off is not remembered: with 3 unread, a later call without `hide` shows the dot
    // again.
    if (unread !== 0 && hide !== true) showTabBarRedDot({ index: MESSAGES_TAB })
    else hideTabBarRedDot({ index: MESSAGES_TAB })
  } catch (e) {
    console.warn('[tabbar] 红点更新失败', errorText(e))
  }
}

/**
 * The hide flag of the last call in a burst decides. The account module and this one import each
 * other, so this constant may be read there only inside functions, not while the modules load.
 */
export const debouncedSetTabBarBadge = debounce((hide?: boolean) => setTabBarBadge(hide), TAB_DOT_DEBOUNCE)

/** The welcome guide is over: remember it and bring the tab bar back. */
export function handleShowTabBar(): void {
  storeSet('$user.flag', true)
  showTabBar()
}

type Coord = string | number

/** The route address of one map app; place names are encoded, coordinates go in as text. */
export function mapAppUrl(
  app: '百度地图' | '高德地图' | '腾讯地图' | 'Apple 地图',
  android: boolean,
  from: { lat: Coord; lng: Coord; name: string },
  to: { lat: Coord; lng: Coord; name: string },
): string {
  // Encoding keeps a "&" or "#" in a name from ending the value: "&#1" becomes "%26%231". A null
  // name becomes empty text instead of the word "null".
  const fName = encodeURIComponent(from.name ?? '')
  const tName = encodeURIComponent(to.name ?? '')
  const f = { lat: String(from.lat ?? ''), lng: String(from.lng ?? '') }
  const t = { lat: String(to.lat ?? ''), lng: String(to.lng ?? '') }
  switch (app) {
    // Both forms carry coordinates only, latitude first; the place names are not used.
    case '百度地图':
      return android
        ? `bdapp://map/direction?region=beijing&origin=${f.lat},${f.lng}&destination=${t.lat},${t.lng}`
        : `baidumap://map/direction?origin=${f.lat},${f.lng}&destination=${t.lat},${t.lng}`
    case '高德地图':
      return android
        ? `amapuri://route/plan/?sid=&slat=${f.lat}&slon=${f.lng}&sname=${fName}&did=&dlat=${t.lat}&dlon=${t.lng}&dname=${tName}&dev=0&t=0&pkg=com.autonavi.minimap`
        : `iosamap://path?sourceApplication=applicationName&sid=&slat=${f.lat}&slon=${f.lng}&sname=${fName}&did=&dlat=${t.lat}&dlon=${t.lng}&dname=${tName}&dev=0&t=0`
    case '腾讯地图':
      return `qqmap://map/routeplan?type=drive&from=${fName}&fromcoord=${f.lat},${f.lng}&to=${tName}&tocoord=${t.lat},${t.lng}&referer=${deployment.tencentMapKey}`
    // Takes the destination alone; the start is ignored.
    case 'Apple 地图':
      return `maps://path?q=${tName}&sll=${t.lat},${t.lng}&z=10&t=s`
  }
}

/** Offers the installed map apps and opens the chosen one's route to the destination. */
export async function toMapAPP(
  fromLat: Coord, fromLng: Coord, fromName: string, toLat: Coord, toLng: Coord, toName: string,
): Promise<void> {
  const android = isAndroid()
  type MapApp = Parameters<typeof mapAppUrl>[0]
  // Apple's map is appended last, so the first three indexes mean the same app on both platforms.
  const apps: MapApp[] = ['百度地图', '高德地图', '腾讯地图', ...(android ? [] : (['Apple 地图'] as MapApp[]))]
  const index = await showActionSheet({ title: '选择地图应用', itemList: apps, cancelText: '取消' })
  // An index outside the list, such as a negative one, opens nothing.
  if (index < 0 || index >= apps.length) return
  const url = mapAppUrl(apps[index], android, { lat: fromLat, lng: fromLng, name: fromName }, { lat: toLat, lng: toLng, name: toName })
  try {
    // Any rejection is reported to the user as the app not being installed.
    await settings().openURL(url)
  } catch {
    await showAlert('本机未安装指定的地图应用')
  }
}

/**
 * Must agree with `freeMark` in CONSULT_KINDS: priceLine decides through this table, not through
 * that field.
 */
const FREE_CODE: Record<string, string> = { '15': '1', '7': '2', '8': '3' }

/** Whether the doctor offers this consultation kind (15 text, 7 voice, 8 video) for free. */
export function free_inquiry(chargeStatus: string | string[] | null | undefined, clinicType: number | string): boolean {
  try {
    if (chargeStatus === null || chargeStatus === undefined || chargeStatus.length === 0) return false
    const code = FREE_CODE[String(clinicType)]
    // `includes` looks for a character in a string and for an element in an array, so "13" and
    // ["1", "3"] give the same answer. This works because each mark is a single digit.
    return !!code && chargeStatus.includes(code)
  } catch {
    // Reached when the status is neither text nor a list: the number 13 has no `includes`, and the
    // throw counts as not free.
    return false
  }
}
