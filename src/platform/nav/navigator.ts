// The page stack, kept like a phone's: open, redirect, relaunch, switch tab, back.
import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { findPage, tabBar, type PageEntry } from '@/pageTable'
import { PageContext } from './context'
import { parseRouteUrl, RouteError, type ParsedUrl } from './url'
import { afterNextPaint } from '@/utils/paint'

export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
export type InterceptedOperation = 'navigateTo' | 'switchTab'

export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface Interceptor {
  /** Return false to cancel the operation; anything else lets it go ahead unchanged. */
  invoke(args: { url: string }): boolean | void
}

/** Mirrors the stack into the browser's history (see history.ts). */
export interface HistorySync {
  opened(op: NavOperation, depth: number, url: string, popped: number): Promise<void>
  /** Stops listening to the browser (tests). */
  detach(): void
}

export type PageLoader = (entry: PageEntry) => Promise<Component>

let nextId = 1

export class Navigator {
  /** Open pages, oldest first; the last one is on screen. */
  readonly stack = shallowRef<PageContext[]>([])
  /** Tab pages live once each and stay mounted after they were first shown. */
  readonly tabs = shallowRef<PageContext[]>([])
  private interceptors: Record<InterceptedOperation, Interceptor[]> = { navigateTo: [], switchTab: [] }
  private queue: Promise<unknown> = Promise.resolve()
  history: HistorySync | null = null
  /** Set while a reload opens the saved pages again: they show without the opening animation. */
  restoring = false
  /** The start-up's first page runs its load and show hooks after the frame that shows it. */
  private hooksAfterPaint = false
  /** The next page opened shows at once, without the opening animation. */
  private nextAtOnce = false

  constructor(private loadPage: PageLoader) {}

  /** Replaces how page components are loaded (tests). */
  setLoader(loader: PageLoader): void {
    this.loadPage = loader
  }

  /**
   * The next page to open runs its load and show hooks once it has been painted, not in the task
   * that mounts it: at start-up that task is the longest one before the first screen.
   */
  holdFirstHooksUntilPainted(): void {
    this.hooksAfterPaint = true
  }

  /** The next page to open shows at once (it takes the place of the home drawn into index.html). */
  showNextAtOnce(): void {
    this.nextAtOnce = true
  }

  /** Closes every page and drops the interceptors (tests). */
  reset(): void {
    this.stack.value = []
    this.tabs.value = []
    this.interceptors = { navigateTo: [], switchTab: [] }
    this.queue = Promise.resolve()
    this.history?.detach()
    this.history = null
    this.restoring = false
    this.hooksAfterPaint = false
    this.nextAtOnce = false
  }

  addInterceptor(op: InterceptedOperation, interceptor: Interceptor): void {
    this.interceptors[op].push(interceptor)
  }

  get top(): PageContext | undefined {
    return this.stack.value[this.stack.value.length - 1]
  }

  navigateTo(url: string) {
    return this.run('navigateTo', url, async (target) => {
      if (target.entry.tab) throw new RouteError(`can not navigateTo a tab page "${target.path}", use switchTab`)
      const page = await this.create(target)
      if (this.top?.state === 'active') this.hide(this.top)
      this.stack.value = [...this.stack.value, page]
      await this.enter(page)
      return 0
    })
  }

  redirectTo(url: string) {
    return this.run('redirectTo', url, async (target) => {
      if (target.entry.tab) throw new RouteError(`can not redirectTo a tab page "${target.path}", use switchTab`)
      const page = await this.create(target)
      const old = this.top
      const below = this.stack.value.slice(0, -1)
      if (old) this.unload(old)
      this.stack.value = [...below, page]
      await this.enter(page)
      return 1
    })
  }

  reLaunch(url: string) {
    return this.run('reLaunch', url, async (target) => {
      // A relaunch may hand a tab page a query (the launch parameters of the entry page).
      const next = await this.create(target)
      const popped = this.stack.value.length
      for (const p of [...this.stack.value].reverse()) this.unload(p)
      for (const t of this.tabs.value) this.unload(t)
      this.tabs.value = next.entry.tab ? [next] : []
      this.stack.value = [next]
      await this.enter(next)
      return popped
    })
  }

  switchTab(url: string) {
    return this.run('switchTab', url, async (target) => {
      if (!target.entry.tab) throw new RouteError(`"${target.path}" is not a tab page`)
      if (Object.keys(target.query).length) console.warn(`[nav] switchTab ignores the query of "${url}"`)
      const current = this.stack.value
      if (current.length === 1 && current[0].entry === target.entry) return 0
      let tab = this.tabs.value.find((t) => t.entry === target.entry)
      const created = !tab
      if (!tab) tab = await this.create({ ...target, query: {} })
      for (const p of [...current].reverse()) {
        if (!p.entry.tab) this.unload(p)
        else if (p.state === 'active') this.hide(p)
      }
      if (created) this.tabs.value = [...this.tabs.value, tab]
      this.stack.value = [tab]
      if (created) await this.enter(tab)
      else this.show(tab)
      return current.length
    })
  }

  navigateBack(delta = 1, fromHistory = false) {
    return this.enqueue(async (): Promise<NavResult> => {
      const stack = this.stack.value
      if (stack.length <= 1) return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' }
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      const closing = stack.slice(-n).reverse()
      for (const p of closing) this.unload(p)
      this.stack.value = stack.slice(0, -n)
      this.show(this.top!)
      if (!fromHistory) await this.history?.opened('navigateBack', this.stack.value.length, this.top!.url, n)
      return { ok: true, errMsg: 'navigateBack:ok' }
    })
  }

  /** Runs `work` once the operations asked for before it are done, and before later ones. */
  inTurn<T>(work: () => Promise<T>): Promise<T> {
    return this.enqueue(work)
  }

  /** The open pages, oldest first, with routes without the leading "/". */
  getCurrentPages(): { route: string; options: Record<string, string>; $page: { fullPath: string } }[] {
    return this.stack.value.map((p) => ({ route: p.route, options: { ...p.query }, $page: { fullPath: p.url } }))
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op)
    this.queue = result.catch(() => undefined)
    return result
  }

  private run(op: NavOperation, url: string, body: (target: ParsedUrl & { entry: PageEntry }) => Promise<number>) {
    return this.enqueue(async (): Promise<NavResult> => {
      try {
        const parsed = parseRouteUrl(url)
        const entry = findPage(parsed.path)
        if (!entry) throw new RouteError(`page "${parsed.path}" is not found`)
        if (op === 'navigateTo' || op === 'switchTab') {
          for (const i of this.interceptors[op]) {
            if (i.invoke({ url }) === false) return { ok: false, errMsg: `${op}:fail cancelled` }
          }
        }
        const popped = await body({ ...parsed, entry })
        await this.history?.opened(op, this.stack.value.length, this.top!.url, popped)
        return { ok: true, errMsg: `${op}:ok` }
      } catch (e) {
        const message = `${op}:fail ${e instanceof Error ? e.message : String(e)}`
        console.error(`[nav] ${message}`)
        return { ok: false, errMsg: message }
      }
    })
  }

  private async create(target: ParsedUrl & { entry: PageEntry }): Promise<PageContext> {
    const component = markRaw(await this.loadPage(target.entry))
    const url = target.entry.tab ? target.entry.path : target.url
    const page = markRaw(new PageContext(nextId++, target.entry, target.query, url, component))
    page.restored = this.restoring || this.nextAtOnce
    this.nextAtOnce = false
    return page
  }

  /** Waits for the page to mount, then runs load and show. */
  private async enter(page: PageContext): Promise<void> {
    await nextTick()
    // A page that never mounts (its component threw) still gets its hooks after 2 s.
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([page.mounted, new Promise((r) => (timer = setTimeout(r, 2000)))])
    clearTimeout(timer)
    if (this.hooksAfterPaint) {
      this.hooksAfterPaint = false
      await afterNextPaint()
    }
    if (page.state === 'unloaded') return
    page.fire('load', { ...page.query })
    this.show(page)
  }

  private show(page: PageContext): void {
    page.state = 'active'
    page.fire('show')
  }

  private hide(page: PageContext): void {
    page.state = 'hidden'
    page.fire('hide')
  }

  private unload(page: PageContext): void {
    if (page.state === 'unloaded') return
    page.state = 'unloaded'
    page.fire('unload')
  }
}

export const TAB_PATHS = tabBar.list.map((t) => t.pagePath)
