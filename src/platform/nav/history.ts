// Keeps the browser's history in step with the page stack: the address bar shows
// the top route, and the browser's back button goes back one page.
import type { HistorySync, Navigator, NavOperation } from './navigator'

interface Entry {
  yhDepth: number
}

export function routeFromLocation(): string {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

export function attachBrowserHistory(nav: Navigator): void {
  // A traversal we started ourselves; its popstate must not act again.
  let pendingPop: (() => void) | null = null
  let depth = 0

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

  const sync: HistorySync = {
    async opened(op: NavOperation, newDepth: number, url: string) {
      const index = newDepth - 1
      if (op === 'navigateTo') return write(false, index, url)
      if (op === 'navigateBack' || op === 'reLaunch' || op === 'switchTab') {
        if (depth > index) await go(index - depth)
      }
      write(true, index, url)
    },
  }
  nav.history = sync
  write(true, 0, routeFromLocation() || '/')

  window.addEventListener('popstate', (event) => {
    if (pendingPop) return pendingPop()
    const target = (event.state as Entry | null)?.yhDepth ?? 0
    if (target < depth) {
      const delta = depth - target
      depth = target
      void nav.navigateBack(delta, true)
    } else if (target > depth) {
      // Forward to a page that is closed already: stay where we are.
      void go(depth - target)
    }
  })
}
