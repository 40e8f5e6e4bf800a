// index.html's scripts around the home drawn at build time (homeHtml.ts): whether it shows, the
// tap made on it kept for the app (drawnHome.ts), the app started once it is painted. The build
// writes the functions' text into the page, so each of them uses nothing from outside.
// Relative imports: vite.config.ts loads this file without the app's aliases.
import { LIFE_DATA_KEY } from '../../common/js/storageKeys.ts'
import { ENTRY_PAGE } from '../../pageTable.ts'

export interface DrawnHomeSettings {
  /** Id of the drawn home's element, inside the app's root. */
  id: string
  /** Class of <html> while the drawn home is shown. */
  shownClass: string
  /** Attribute of the drawn home that holds the last tap on one of its controls. */
  tapAttribute: string
  /** Attribute of the drawn home that holds how far its page has been scrolled. */
  scrollAttribute: string
  /** What a tap's target belongs to: the control whose handler the app runs. */
  controls: string
  /** Storage key of the saved `$user` store module (its `flag`: the welcome guide has been seen). */
  userKey: string
  /** The addresses (location.hash) at which the start opens the home tab. */
  homeRoutes: string[]
  /** The attribute that marks the preload of the app's entry script, which the page starts. */
  entryAttribute: string
}

/** A control of the drawn home, recognised in the app's own page by these. */
export interface TappedControl {
  tag: string
  classes: string[]
  text: string
}

export const DRAWN_HOME: DrawnHomeSettings = {
  id: 'drawn-home',
  shownClass: 'drawn-home-shown',
  tapAttribute: 'data-tap',
  scrollAttribute: 'data-scroll-top',
  entryAttribute: 'data-app-entry',
  controls: 'button, a[href], [role=button], [role=search], [role=tab], [role=link]',
  userKey: LIFE_DATA_KEY,
  homeRoutes: ['', '#/', `#${ENTRY_PAGE}`],
}

/**
 * Runs before the body is parsed, with nothing from outside (not even this file's other
 * functions). It shows the drawn home only when this start opens the
 * home tab as drawn: no other page in the address bar or to be opened again after a reload (the
 * bottom entry of the tab's history, or none), no launch link, online, the welcome guide seen.
 * Then it keeps the last tap on a control of the drawn home, and how far it has been scrolled,
 * for the app.
 */
export function gateDrawnHome(win: Window, s: DrawnHomeSettings): boolean {
  try {
    const state = win.history.state as { yhDepth?: unknown } | null
    const depth = state && typeof state === 'object' ? state.yhDepth : undefined
    const ours = typeof depth === 'number' && Number.isInteger(depth) && depth >= 0
    const saved = JSON.parse(win.localStorage.getItem(s.userKey) || 'null') as { $user?: { flag?: unknown } } | null
    const home = !win.location.search && s.homeRoutes.indexOf(win.location.hash) >= 0 && (!ours || depth === 0)
    if (!home || !(saved && saved.$user && saved.$user.flag) || win.navigator.onLine === false) return false
  } catch {
    return false
  }
  const doc = win.document
  doc.documentElement.classList.add(s.shownClass)
  doc.addEventListener(
    'click',
    (e) => {
      const drawn = doc.getElementById(s.id)
      const target = e.target as Element | null
      const control = target && target.closest ? target.closest(s.controls) : null
      if (!drawn || !control || !drawn.contains(control)) return
      const tapped: TappedControl = {
        tag: control.tagName,
        classes: String(control.getAttribute('class') || '').split(/\s+/).filter(Boolean).sort(),
        text: (control.textContent || '').trim(),
      }
      drawn.setAttribute(s.tapAttribute, JSON.stringify(tapped))
    },
    true,
  )
  doc.addEventListener(
    'scroll',
    (e) => {
      const drawn = doc.getElementById(s.id)
      const scroller = e.target as Element | null
      if (drawn && scroller && scroller !== drawn && drawn.contains(scroller)) drawn.setAttribute(s.scrollAttribute, String(scroller.scrollTop))
    },
    { capture: true, passive: true },
  )
  return true
}

/**
 * The script right after the drawn home: it shows the drawn home, now that all of it has been
 * parsed (never a part of it: until then the start screen is hidden, so nothing shows), and
 * starts the app (the entry script its preload names) once the frame that shows it has been
 * painted, as the entry's evaluation would hold that frame up. Without the drawn home, or in a
 * page that is not on screen (no frame comes), it starts the app at once.
 */
export function startUnderDrawnHome(win: Window, s: DrawnHomeSettings): void {
  const doc = win.document
  const drawn = doc.getElementById(s.id)
  const shown = !!drawn && doc.documentElement.classList.contains(s.shownClass)
  const preload = doc.querySelector(`link[${s.entryAttribute}]`) as HTMLLinkElement | null
  let started = false
  const start = () => {
    if (started || !preload) return
    started = true
    import(/* @vite-ignore */ preload.href).catch((e: unknown) => console.error('[start-up] the app did not load', e))
  }
  if (!drawn || !shown) return start()
  drawn.hidden = false
  if (doc.visibilityState === 'hidden') return start()
  win.requestAnimationFrame(() => win.setTimeout(start, 0))
  // Should the page go off screen before its first frame, that frame would not come.
  win.setTimeout(start, 1000)
}
