// Keeps the browser's history in step with the page stack: one entry per open page,
// the address bar showing the top route, the browser's back button going back one page
// (or closing the open popup first). The stack itself is saved for the tab after every
// change, so that a reload can open it again (start.ts).
import type { HistorySync, Navigator, NavOperation } from './navigator'
import { closeTopOverlay } from './overlays'
import { saveStack } from './session'

interface Entry {
  yhDepth: number
}

export function routeFromLocation(): string {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

/** The stack depth an entry of ours stands for; null for an entry we did not write. */
export function entryDepth(state: unknown): number | null {
  const d = (state as Partial<Entry> | null)?.yhDepth
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null
}

export function attachBrowserHistory(nav: Navigator): void {
  // A traversal we started ourselves; its popstate must not act again.
  let pendingPop: (() => void) | null = null
  // After a reload the browser still holds the tab's entries below this one; the first
  // operation goes back over them, so that the pages opened again get fresh ones.
  let depth = entryDepth(window.history.state) ?? 0

  const go = (delta: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        pendingPop = null
        resolve()
      }
      const timer = setTimeout(done, 500)
      pendingPop = done
      window.history.go(delta)
    })

  const write = (replace: boolean, d: number, url: string) => {
    const state: Entry = { yhDepth: d }
    const href = `#${url}`
    if (replace) window.history.replaceState(state, '', href)
    else window.history.pushState(state, '', href)
    depth = d
  }

  const keep = () => saveStack(nav.stack.value.map((p) => p.url))

  const sync: HistorySync = {
    async opened(op: NavOperation, newDepth: number, url: string) {
      const index = newDepth - 1
      if (op === 'navigateTo') {
        write(false, index, url)
      } else {
        if ((op === 'navigateBack' || op === 'reLaunch' || op === 'switchTab') && depth > index) await go(index - depth)
        write(true, index, url)
      }
      keep()
    },
    detach: () => window.removeEventListener('popstate', onPopState),
  }
  nav.history = sync
  if (entryDepth(window.history.state) === null) write(true, 0, routeFromLocation() || '/')

  function onPopState(event: PopStateEvent): void {
    if (pendingPop) return void pendingPop()
    const target = entryDepth(event.state) ?? 0
    if (target < depth) {
      // Back with a popup open closes the popup; the page stays, and so does its entry.
      if (closeTopOverlay()) {
        void go(depth - target)
        return
      }
      const delta = depth - target
      depth = target
      void nav.navigateBack(delta, true).then(() => {
        // The entry we landed on names the page now on top, whatever it said before.
        const top = nav.top
        if (top && depth === target) write(true, target, top.url)
        keep()
      })
    } else if (target > depth) {
      // Forward to a page that is closed already: stay where we are.
      void go(depth - target)
    }
  }
  window.addEventListener('popstate', onPopState)
}
