// The home tab drawn into index.html at build time (homeHtml.ts): on screen from the first paint
// until the app's own home, mounted under it, takes its place. Until then the app's pages are not
// the top ones and its tab bar waits, so each control is on the page once; a tap made on the
// drawn home meanwhile is kept (drawnHomeGate.ts) and carried out by the app once it is up.
import { nextTick, ref } from 'vue'
import { DRAWN_HOME, type TappedControl } from './drawnHomeGate'

function drawnHome(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  return document.documentElement.classList.contains(DRAWN_HOME.shownClass) ? document.getElementById(DRAWN_HOME.id) : null
}

const shown = ref(drawnHome() !== null)

/** The drawn home is on screen: this start opens the home tab under it. */
export function drawnHomeShown(): boolean {
  return shown.value
}

/**
 * Mounts the app into its root while the drawn home stays on screen over it: mounting empties the
 * root, so the drawn home steps out for the mount (one task, so never off screen).
 */
export function mountUnderDrawnHome(mount: () => void): void {
  const drawn = drawnHome()
  const root = drawn?.parentElement
  drawn?.remove()
  try {
    mount()
  } finally {
    if (drawn && root) root.appendChild(drawn)
  }
}

function sameControl(el: Element, tapped: TappedControl): boolean {
  const classes = [...el.classList].sort()
  return (
    el.tagName === tapped.tag &&
    classes.length === tapped.classes.length &&
    classes.every((c, i) => c === tapped.classes[i]) &&
    (el.textContent ?? '').trim() === tapped.text
  )
}

/** The app's control that the kept tap was aimed at; none when the app does not show it. */
export function controlOf(root: ParentNode, tapped: TappedControl): HTMLElement | null {
  const candidates = [...root.querySelectorAll<HTMLElement>(tapped.tag)].filter((el) => sameControl(el, tapped))
  return candidates.length === 1 ? candidates[0] : null
}

function keptTap(drawn: HTMLElement): TappedControl | null {
  try {
    const tapped = JSON.parse(drawn.getAttribute(DRAWN_HOME.tapAttribute) ?? 'null') as TappedControl | null
    return tapped && typeof tapped.tag === 'string' && Array.isArray(tapped.classes) && typeof tapped.text === 'string' ? tapped : null
  } catch {
    return null
  }
}

/**
 * The app's first page is up: it becomes the top page, with its tab bar, and the drawn home goes
 * in the same task (so no frame shows both, or neither); the app's home takes over its scroll
 * position, and the tap it kept is carried out on the app's own control. Later calls do nothing.
 */
export async function takeOverDrawnHome(): Promise<void> {
  const drawn = drawnHome()
  if (!shown.value || !drawn) return
  shown.value = false
  await nextTick()
  document.documentElement.classList.remove(DRAWN_HOME.shownClass)
  const root = drawn.parentElement ?? document.body
  // Kept by the page's script as it scrolled: reading it now would lay the page out at once.
  const scrolled = Number(drawn.getAttribute(DRAWN_HOME.scrollAttribute)) || 0
  const route = drawn.querySelector('.page-frame')?.getAttribute('data-route')
  const tapped = keptTap(drawn)
  drawn.remove()
  const page = route ? root.querySelector(`.page-frame.is-top[data-route="${route}"]`) : null
  const scroller = page?.querySelector<HTMLElement>('.page-scroll')
  if (scroller && scrolled) scroller.scrollTop = scrolled
  // A tap aimed at the home is not carried out on another page that opened instead.
  if (page && tapped) controlOf(root, tapped)?.click()
}
