// Screen navigation over the page table, for pages and services alike.
import { Navigator } from './navigator'
import { loadPageComponent } from './loaders'
import type { Interceptor, InterceptedOperation } from './navigator'
import type { RouteUrl } from '@/pageTable'

export const navigator = new Navigator(loadPageComponent)

// The navigator itself takes any text and checks it against the page table when it runs;
// pages and services go through these, which take only routes of the table.
type UrlArg = RouteUrl | { url: RouteUrl }
const urlOf = (a: UrlArg) => (typeof a === 'string' ? a : a.url)

export const navigateTo = (a: UrlArg) => navigator.navigateTo(urlOf(a))
export const redirectTo = (a: UrlArg) => navigator.redirectTo(urlOf(a))
export const reLaunch = (a: UrlArg) => navigator.reLaunch(urlOf(a))
export const switchTab = (a: UrlArg) => navigator.switchTab(urlOf(a))
export const navigateBack = (a: number | { delta?: number } = 1) =>
  navigator.navigateBack(typeof a === 'number' ? a : (a.delta ?? 1))
export const getCurrentPages = () => navigator.getCurrentPages()
export const addInterceptor = (op: InterceptedOperation, i: Interceptor) => navigator.addInterceptor(op, i)

/** Replaces the title in the system bar of the page on screen. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = navigator.top
  if (top) top.title.value = title
}

/** Colours the system bar of the page on screen: its title and controls, and its background. */
export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor: string; backgroundColor: string }): void {
  const top = navigator.top
  if (top) top.barColor.value = { frontColor, backgroundColor }
}

/** Ends the pull-down refresh indicator of the page on screen. */
export function stopPullDownRefresh(): void {
  const top = navigator.top
  if (top) top.refreshing.value = false
}

/** Shows the refresh indicator and runs the page's pull-down refresh handler. */
export function startPullDownRefresh(): void {
  const top = navigator.top
  if (!top || !top.entry.pullDown) return
  top.refreshing.value = true
  top.fire('pullDownRefresh')
}

/** Scrolls the page on screen. */
export function pageScrollTo({ scrollTop }: { scrollTop: number }): void {
  const el = document.querySelector<HTMLElement>('.page-frame.is-top .page-scroll')
  el?.scrollTo({ top: scrollTop, behavior: 'smooth' })
}

export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onTabItemTap,
  usePageContext,
} from './hooks'
export {
  showTabBar,
  hideTabBar,
  showTabBarRedDot,
  hideTabBarRedDot,
  setTabBarBadge,
  removeTabBarBadge,
  onTabBarMidButtonTap,
} from './tabbar'
export { buildRouteUrl, parseRouteUrl, serverRoute } from './url'
export type { RoutePath, RouteUrl } from '@/pageTable'
export type { Query } from './url'
export type { NavResult } from './navigator'
