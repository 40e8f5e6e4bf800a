// Keeps the browser's history in step with the page stack: one entry per open page,
// the address bar showing the top route, the browser's back button going back one page,
// or closing the open popup first. The stack itself is saved for the tab after every
// change, so that a reload can open it again (start.ts).
//
// Back with a popup open lands on the entry below; the popup closes and we go forward
// again. The bottom page has no entry of ours below it, so while it has a popup open it
// gets a guard entry above its own (same address), which that back press takes away.
import type { HistorySync, Navigator, NavOperation } from './navigator'
import { closeTopOverlay, hasOpenOverlay, onOverlayChange } from './overlays'
import { saveStack } from './session'

interface Entry {
  yhDepth: number
  /** The guard entry above the bottom page while it has a popup open. */
  yhGuard?: true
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

const isGuard = (state: unknown) => (state as Partial<Entry> | null)?.yhGuard === true

export function attachBrowserHistory(nav: Navigator): void {
  // A traversal we started ourselves; its popstate must not act again.
  let pendingPop: (() => void) | null = null
  // After a reload the browser still holds the tab's entries below this one; the first
  // operation goes back over them, so that the pages opened again get fresh ones.
  let depth = entryDepth(window.history.state) ?? 0
  /** The entry on screen is the bottom page's guard. */
  let guarded = isGuard(window.history.state)

  const go = (delta: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        pendingPop = null
        guarded = isGuard(window.history.state)
        resolve()
      }
      const timer = setTimeout(done, 500)
      pendingPop = done
      window.history.go(delta)
    })

  const write = (replace: boolean, d: number, url: string) => {
    const state: Entry = replace && guarded ? { yhDepth: d, yhGuard: true } : { yhDepth: d }
    const href = `#${url}`
    if (replace) window.history.replaceState(state, '', href)
    else window.history.pushState(state, '', href)
    depth = d
    if (!replace) guarded = false
  }

  const keep = () => saveStack(nav.stack.value.map((p) => p.url))

  /** Puts up or takes down the bottom page's guard, as its popups open and close. */
  const syncGuard = () =>
    nav.inTurn(async () => {
      const wanted = depth === 0 && hasOpenOverlay(nav.top)
      if (wanted && !guarded) {
        window.history.pushState({ yhDepth: 0, yhGuard: true } satisfies Entry, '', window.location.hash)
        guarded = true
      } else if (!wanted && guarded) {
        await go(-1)
      }
    })

  const sync: HistorySync = {
    async opened(op: NavOperation, newDepth: number, url: string) {
      const index = newDepth - 1
      if (op === 'navigateTo') {
        // A guard stays under the page opened over it: the popup is still open below.
        write(false, index, url)
      } else {
        if ((op === 'navigateBack' || op === 'reLaunch' || op === 'switchTab') && depth > index) await go(index - depth)
        // Back onto a guard keeps it (the popup below is still open); a page put in place
        // of the bottom one writes over the bottom page's own entry instead.
        if (guarded && op !== 'navigateBack') await go(-1)
        write(true, index, url)
      }
      keep()
      void syncGuard()
    },
    detach: () => {
      window.removeEventListener('popstate', onPopState)
      stopWatching()
    },
  }
  nav.history = sync
  if (entryDepth(window.history.state) === null) write(true, 0, routeFromLocation() || '/')
  const stopWatching = onOverlayChange(() => void syncGuard())

  function onPopState(event: PopStateEvent): void {
    if (pendingPop) return void pendingPop()
    const target = entryDepth(event.state) ?? 0
    const wasGuarded = guarded
    guarded = isGuard(event.state)
    if (target < depth) {
      // Back with a popup open closes the popup; the page stays, and so does its entry.
      if (closeTopOverlay()) {
        void go(depth - target)
        return
      }
      // A page that takes the back press itself stays, and so does its entry.
      if (nav.top?.takesBackPress()) return void go(depth - target)
      const delta = depth - target
      depth = target
      void nav.navigateBack(delta, true).then(() => {
        // The entry we landed on names the page now on top, whatever it said before.
        const top = nav.top
        if (top && depth === target) write(true, target, top.url)
        keep()
        void syncGuard()
      })
    } else if (target > depth) {
      // Forward to a page that is closed already: stay where we are.
      void go(depth - target)
    } else if (wasGuarded && !guarded) {
      // Back from the bottom page's guard: that press was for its popup.
      closeTopOverlay()
      void syncGuard()
    } else if (guarded && !wasGuarded) {
      // Forward onto a guard whose popup is closed already.
      void syncGuard()
    }
  }
  window.addEventListener('popstate', onPopState)
}
