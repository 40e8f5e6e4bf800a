import { ref, type Component, type InjectionKey, type Ref } from 'vue'
import type { BarColor, PageEntry } from '@/pageTable'
import type { Query } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'
type HookFn = (arg?: never) => unknown

/** One open page: its table entry, query, lifecycle hooks and window state. */
export class PageContext {
  readonly route: string
  readonly title: Ref<string>
  /** Colours of the system bar; null for its default look. */
  readonly barColor: Ref<BarColor | null>
  readonly refreshing = ref(false)
  scrollTop = 0
  /** Opened again after a reload: shows at once, without the opening animation. */
  restored = false
  state: 'created' | 'active' | 'hidden' | 'unloaded' = 'created'
  private hooks = new Map<HookName, Set<HookFn>>()
  private layer: HTMLElement | null = null
  private mountedResolve!: () => void
  readonly mounted = new Promise<void>((resolve) => (this.mountedResolve = resolve))

  constructor(
    readonly id: number,
    readonly entry: PageEntry,
    readonly query: Query,
    readonly url: string,
    readonly component: Component,
  ) {
    this.route = entry.path.slice(1)
    this.title = ref(entry.title)
    this.barColor = ref(entry.barColor ?? null)
  }

  on(name: HookName, fn: HookFn): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  /** Runs the hooks of one kind; an exception in one hook is reported and the others still run. */
  fire(name: HookName, arg?: unknown): void {
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        const result = (fn as (a: unknown) => unknown)(arg)
        if (result instanceof Promise) result.catch((e) => console.error(`[nav] ${name} of ${this.route}:`, e))
      } catch (e) {
        console.error(`[nav] ${name} of ${this.route}:`, e)
      }
    }
  }

  /** Asks the page's back-press hooks; true when one of them took the back press itself. */
  takesBackPress(): boolean {
    let taken = false
    for (const fn of [...(this.hooks.get('backPress') ?? [])]) {
      try {
        if ((fn as () => unknown)() === true) taken = true
      } catch (e) {
        console.error(`[nav] backPress of ${this.route}:`, e)
      }
    }
    return taken
  }

  markMounted(): void {
    this.mountedResolve()
  }

  /**
   * Where this page's overlays are teleported to: a box inside the page's own frame
   * (see overlays.ts). It exists before the frame mounts, so a popup that is open from
   * the first render has somewhere to go.
   */
  get overlayLayer(): HTMLElement {
    if (!this.layer) {
      this.layer = document.createElement('div')
      this.layer.className = 'page-overlay-layer'
      this.layer.dataset.route = this.route
    }
    return this.layer
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
