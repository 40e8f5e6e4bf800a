// Page lifecycle hooks for <script setup>. They work in the page component and
// in any component inside it; outside a page they do nothing.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT, type HookName, type PageContext } from './context'
import type { Query } from './url'
import { onTabBarItemTap } from './tabbar'

function register(name: HookName, fn: (arg?: never) => unknown): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const off = ctx.on(name, fn)
  onBeforeUnmount(off)
}

/** The page this component is part of, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn as () => unknown)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/**
 * The system back (browser or phone) while the page is on top. Return true to stay on the page
 * (the hook handles it); anything else lets the back go ahead.
 */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn as () => unknown)

/** A tap on this tab page's own item of the tab bar, also while the page is shown. */
export function onTabItemTap(fn: () => unknown): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const path = ctx.entry.path
  const off = onTabBarItemTap((tapped) => {
    if (tapped === path) fn()
  })
  onBeforeUnmount(off)
}
