// Logic of the featured-service strip: paging, heights, id sets and what a
// tap on an entry does.

import type { ServeMenuItem } from '@/api/types'
import { serverRoute, type RoutePath, type RouteUrl } from '@/platform/nav/url'

export type { ServeMenuItem }

export const PAGE_SIZE = 8

/** Cuts a list from the front into pages of `size`; the last page holds the rest. */
export function splitArrayByChunkSize<T>(list: T[], size = PAGE_SIZE): T[][] {
  if (!Array.isArray(list)) throw new TypeError('第一个参数必须是数组')
  if (!Number.isInteger(size) || size <= 0) throw new RangeError('分割大小必须是正整数')
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

export const TWO_ROWS_HEIGHT = '332rpx'
export const ONE_ROW_HEIGHT = '150rpx'

/** Two rows of icons when the page on screen holds more than 4 entries. */
export function stripHeight(pages: unknown[][], current: number): string {
  return (pages[current]?.length ?? 0) > 4 ? TWO_ROWS_HEIGHT : ONE_ROW_HEIGHT
}

/** rpx of the design (750 wide) in CSS pixels of the phone's width. */
export function rpxToCss(value: string): string {
  const n = parseFloat(value)
  return `calc(${n} * min(100vw, 480px) / 750)`
}

/** Same length and every new id among the old ones: the order does not matter. */
export function sameIds(next: readonly string[], prev: readonly string[]): boolean {
  if (next.length !== prev.length) return false
  const old = new Set(prev)
  return next.every((id) => old.has(id))
}

export function idsOf(items: ServeMenuItem[]): string[] {
  return items.map((item) => String(item.id))
}

/** Signed out: every service, or only the chosen ones (in server order) when there is a choice. */
export function filterBySelection(items: ServeMenuItem[], selected: readonly string[]): ServeMenuItem[] {
  if (selected.length === 0) return items
  const chosen = new Set(selected)
  return items.filter((item) => chosen.has(String(item.id)))
}

export type ServeAction =
  | { kind: 'open'; url: RouteUrl }
  | { kind: 'tab'; url: RoutePath }
  | { kind: 'method'; name: string; miniProgram: boolean }
  | { kind: 'none' }

/** What a tap on an entry does, once sign-in and the first-tap hint are behind. */
export function serveAction(item: ServeMenuItem, buildUrl: (path: RoutePath, q: Record<string, unknown>) => RouteUrl): ServeAction {
  if (Number(item.type) === 1) {
    if (!item.pathUrl) return { kind: 'none' }
    return { kind: 'open', url: buildUrl(serverRoute(item.pathUrl), { id: item.id, title: item.serveName, serveCode: item.serveCode }) }
  }
  switch (item.event) {
    case 'page': {
      if (!item.pathUrl) return { kind: 'none' }
      const page = serverRoute(item.pathUrl)
      return item.jumpType === 'tab' ? { kind: 'tab', url: page } : { kind: 'open', url: page }
    }
    case 'method':
      return { kind: 'method', name: item.methodName ?? '', miniProgram: false }
    case 'miniProgram':
      return { kind: 'method', name: item.methodName ?? '', miniProgram: true }
    default:
      return { kind: 'none' }
  }
}

/** The show range of the menus: "app", with "-ios" on iOS. */
export function showRange(isIos: boolean): string {
  return isIos ? 'app-ios' : 'app'
}
