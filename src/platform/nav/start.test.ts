/*
 * Runs the real navigation start and stack against a simulated tab history, and checks which pages
 * open, in what order they load, and which history entries stay behind. A test arranges the tab
 * and its session storage, starts the app, then drives it with traversals, taps or presses of the
 * captured native back handler. Starting twice in one test acts as a reload, since the simulated
 * tab and sessionStorage outlive the unmounted host. After each action the asynchronous work has
 * to settle before the routes and the trail are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es'
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'

// Vitest hoists this above the imports, so the start code gets these fakes; the phone test later
// takes the back handler out of the recorded addListener calls.
vi.mock('@capacitor/app', () => ({
  App: { getLaunchUrl: vi.fn(async () => undefined), addListener: vi.fn(async () => ({ remove: async () => undefined })), exitApp: vi.fn() },
}))
import NavHost from './NavHost.vue'
import { getCurrentPages, navigateTo, navigator, switchTab } from './index'
import { onLoad } from './hooks'
import { loadPageComponent } from './loaders'
import { startNavigation } from './start'
import { DRAWN_HOME, gateDrawnHome } from './drawnHomeGate'

/**
 * The tab's session history as Chromium keeps it: entries with their state and address
 * survive a reload, and a traversal within them fires popstate. The real history only
 * carries the entry on screen, so that location and history.state read as in a browser.
 */
class TabHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]
  index = 0
  /**
   * Field initialisers run before the constructor body, so this binds the real method before the
   * spy replaces it. Bound later, show() would call the spy, which calls show() again without end.
   */
  private realReplace = window.history.replaceState.bind(window.history)

  constructor() {
    this.show()
    vi.spyOn(window.history, 'pushState').mockImplementation((state, _, url) => {
      // A push drops whatever lay forward of the current entry, as browsers do: with A, B, C and A
      // on screen, pushing D leaves A, D.
      this.entries.splice(this.index + 1, Infinity, { state, url: String(url) })
      this.index++
      this.show()
    })
    vi.spyOn(window.history, 'replaceState').mockImplementation((state, _, url) => {
      this.entries[this.index] = { state, url: String(url) }
      this.show()
    })
    // A browser's go() returns before the traversal happens, so the popstate comes from a timer
    // here too; code that expected it at once would fail.
    vi.spyOn(window.history, 'go').mockImplementation((delta = 0) => setTimeout(() => this.traverse(delta)))
  }

  /** A tab that has these routes open, the last one on screen. */
  opened(urls: string[]): this {
    // The depth in each state pairs the entry with its place in the saved stack: two routes get
    // depths 0 and 1, and a reload on the second restores saved.slice(0, 2).
    this.entries = urls.map((u, i) => ({ state: { yhDepth: i }, url: `#${u}` }))
    this.index = urls.length - 1
    this.show()
    return this
  }

  /** An address typed into the address bar: a fresh entry, with no state. */
  typed(route: string): void {
    this.entries.splice(this.index + 1, Infinity, { state: null, url: `#${route}` })
    this.index++
    this.show()
  }

  /** The browser's back (or forward) button. */
  traverse(delta: number): void {
    // The entry and address change before popstate fires, so a listener already reads the new
    // location. The delta must stay within the entries; there is no clamping.
    this.index += delta
    this.show()
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[this.index].state }))
  }

  /** Addresses of the entries, the one on screen marked with "*". */
  get trail(): string[] {
    return this.entries.map((e, i) => (i === this.index ? '*' : '') + e.url.replace(/^#/, ''))
  }

  private show(): void {
    const e = this.entries[this.index]
    // An entry without a hash route, like the first "/", goes onto the real history as "#/", while
    // the trail still shows its own address.
    this.realReplace(e.state, '', e.url.startsWith('#') ? e.url : '#/')
  }
}

let log: string[] = []
let host: VueWrapper | null = null
let tab: TabHistory
const routes = () => getCurrentPages().map((p) => p.route)
const allowAll = () => true

/** A page that logs "<route>:load<query>" and can open a popup. */
function page(path: string) {
  // The update:show handler matters: the navigation code closes a popup only by emitting that
  // event, so a page that ignored it would keep the popup open.
  return defineComponent({
    setup() {
      const popup = ref(false)
      onLoad((q) => log.push(`${path}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (popup.value = true) }),
          h(Popup, { class: 'picker', show: popup.value, teleport: 'body', 'onUpdate:show': (v: boolean) => (popup.value = v) }),
        ])
    },
  })
}

/** Starts the app in the tab, as the first load or a reload does. */
async function start(canRestore: (url: string) => boolean = allowAll): Promise<void> {
  // Unmounting and resetting drop what the app held in memory, so a second start can learn of
  // earlier pages only from the tab's history state and sessionStorage.
  host?.unmount()
  navigator.reset()
  navigator.setLoader(async (entry) => page(entry.path))
  host = mount(NavHost, { attachTo: document.body })
  // Emptied just before the start, so the log holds only the loads of this start and not those of
  // an earlier one in the same test.
  log = []
  await startNavigation({ canRestore })
  await settle()
}

async function settle(): Promise<void> {
  // One flush is not enough: a traversal arrives on a timer, its handler starts promises, and
  // those may ask for another traversal. Each round drains promises, then lets due timers run.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(() => {
  sessionStorage.clear()
  tab = new TabHistory()
})

afterEach(() => {
  host?.unmount()
  host = null
  navigator.reset()
  navigator.setLoader(loadPageComponent)
  // Puts the real history methods back; otherwise the next TabHistory would bind the old spy as
  // its real replaceState.
  vi.restoreAllMocks()
})

describe('a reload', () => {
  it('opens the whole stack again with its queries, and back goes down it page by page', async () => {
    await start()
    await switchTab('/pages/my/my')
    await navigateTo('/pag_public/address/address?source=1')
    await navigateTo('/pag_public/address-add-edit/address-add-edit')
    // The tab switch replaced the entry page's own entry, so only three entries exist: one for the
    // tab and one for each page opened over it.
    expect(tab.trail).toEqual(['/pages/my/my', '/pag_public/address/address?source=1', '*/pag_public/address-add-edit/address-add-edit'])

    await start()
    expect(routes()).toEqual(['pages/my/my', 'pag_public/address/address', 'pag_public/address-add-edit/address-add-edit'])
    expect(log).toEqual([
      '/pages/my/my:load',
      '/pag_public/address/address:load{"source":"1"}',
      '/pag_public/address-add-edit/address-add-edit:load',
    ])
    // Opening the pages again must leave the trail as it was; entries pushed a second time would
    // make the user go back through duplicates.
    expect(tab.trail).toEqual(['/pages/my/my', '/pag_public/address/address?source=1', '*/pag_public/address-add-edit/address-add-edit'])

    tab.traverse(-1)
    await settle()
    expect(routes()).toEqual(['pages/my/my', 'pag_public/address/address'])
    tab.traverse(-1)
    await settle()
    expect(routes()).toEqual(['pages/my/my'])
    // Going back only moves the marker. The forward entries stay in the browser's history although
    // their pages are closed.
    expect(tab.trail).toEqual(['*/pages/my/my', '/pag_public/address/address?source=1', '/pag_public/address-add-edit/address-add-edit'])

    // A reload after going back opens only what is left.
    await start()
    // The entry on screen has depth 0, so at most saved.slice(0, 1) is restored, whatever lies
    // forward.
    expect(routes()).toEqual(['pages/my/my'])
  })

  // The third case gives no refused address, so the guard lets everything through; that page is
  // dropped by the transparent check in restoreStack instead.
  it.each([
    {
      case: 'leaves out a page the guard refuses now, and its entry',
      open: ['/pages/my/my', '/pag_chat/chat/chat', '/pag_my/set/set'],
      refuse: '/pag_chat/chat/chat',
      pages: ['pages/my/my', 'pag_my/set/set'],
      trail: ['/pages/my/my', '*/pag_my/set/set'],
    },
    {
      case: 'puts the entry page below when the bottom page is refused',
      open: ['/pages/message/message', '/pag_my/set/set'],
      refuse: '/pages/message/message',
      pages: ['pages/index/index', 'pag_my/set/set'],
      trail: ['/pages/index/index', '*/pag_my/set/set'],
    },
    {
      case: 'leaves out the update offer, whose offer went with the reload',
      open: ['/pages/index/index', '/pag_my/set/set', '/components/app-update/app-update'],
      pages: ['pages/index/index', 'pag_my/set/set'],
      trail: ['/pages/index/index', '*/pag_my/set/set'],
    },
  ])('$case', async ({ open, refuse, pages, trail }) => {
    tab.opened(open)
    sessionStorage.setItem('yh-nav-stack', JSON.stringify(open))
    await start((url) => url !== refuse)
    expect(routes()).toEqual(pages)
    expect(tab.trail).toEqual(trail)
  })

  // Each case breaks one condition of stackToRestore: the entry has no depth, saved[1] differs
  // from the address on screen, or the saved value is no array and reads as an empty stack, so
  // depth 1 is out of range.
  it.each([
    ['an address typed into a fresh entry', () => tab.typed('/pag_my/set/set')],
    ['a saved stack that names another page there', () => sessionStorage.setItem('yh-nav-stack', '["/pages/my/my","/pag_my/changeName/changeName"]')],
    ['a saved stack that is not ours', () => sessionStorage.setItem('yh-nav-stack', '{"a":1}')],
  ])('does not restore after %s: the entry page, then the address', async (_, arrange) => {
    tab.opened(['/pages/my/my', '/pag_my/set/set'])
    sessionStorage.setItem('yh-nav-stack', '["/pages/my/my","/pag_my/set/set"]')
    // Runs after the valid setup because it spoils one part of it; the address on screen stays the
    // same in all three cases.
    arrange()
    await start()
    expect(routes()).toEqual(['pages/index/index', 'pag_my/set/set'])
  })
})

describe('the browser back button', () => {
  it('with a popup open closes it and stays on the page, entry and all', async () => {
    await start()
    await navigateTo('/pag_my/set/set')
    await host!.find('[data-route="pag_my/set/set"] .open').trigger('click')
    await settle()
    tab.traverse(-1)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pag_my/set/set'])
    // A closed popup stays in the document with display none, so the check reads its style rather
    // than its absence.
    expect(document.querySelector<HTMLElement>('.picker')?.style.display).toBe('none')
    // The traversal had already moved the tab to the first entry, so the navigation code has to
    // bring it back to the page's own entry.
    expect(tab.trail).toEqual(['/pages/index/index', '*/pag_my/set/set'])
    // The next press leaves the page.
    tab.traverse(-1)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  describe('on the bottom page, which has no entry of ours below it', () => {
    const picker = () => document.querySelector<HTMLElement>('.picker')
    const openPicker = async () => {
      await host!.find('[data-route="pages/index/index"] .open').trigger('click')
      await settle()
    }

    it('a popup puts up a guard entry at the same address; back takes it down with the popup', async () => {
      await start()
      await openPicker()
      // With a second entry at the same address, a back press stays inside the app and fires
      // popstate instead of leaving it.
      expect(tab.trail).toEqual(['/pages/index/index', '*/pages/index/index'])
      tab.traverse(-1)
      await settle()
      expect(picker()?.style.display).toBe('none')
      expect(routes()).toEqual(['pages/index/index'])
      expect(tab.trail).toEqual(['*/pages/index/index', '/pages/index/index'])
      // Forward onto the guard of a closed popup goes straight back.
      tab.traverse(1)
      // The test moves to index 1 and the trail must end at index 0 again, so the navigation code
      // itself steps back off the stale guard.
      await settle()
      expect(tab.trail).toEqual(['*/pages/index/index', '/pages/index/index'])
    })

    it('a popup closed by a tap takes its guard down', async () => {
      await start()
      await openPicker()
      await host!.find('.van-overlay').trigger('click')
      await settle()
      // Nothing in this test traverses, so the marker can return to the first entry only through a
      // go() call made by the navigation code.
      expect(tab.trail).toEqual(['*/pages/index/index', '/pages/index/index'])
    })

    it('a page opened over it goes on top of the guard, and back comes to the popup, then closes it', async () => {
      await start()
      await openPicker()
      await navigateTo('/pag_my/set/set')
      expect(tab.trail).toEqual(['/pages/index/index', '/pages/index/index', '*/pag_my/set/set'])
      // Lands on the guard at index 1, not on the page's first entry, so the popup is still open
      // and has its guard for the next press.
      tab.traverse(-1)
      await settle()
      expect(routes()).toEqual(['pages/index/index'])
      expect(picker()?.style.display).not.toBe('none')
      tab.traverse(-1)
      await settle()
      expect(picker()?.style.display).toBe('none')
      expect(tab.trail[0]).toBe('*/pages/index/index')
    })

    it('a tab switched to in its place does not leave the guard behind', async () => {
      await start()
      await openPicker()
      await switchTab('/pages/my/my')
      await settle()
      // The new tab has to take over the first entry. Had it replaced the guard on screen, the old
      // home entry would remain below it and back would reach it.
      expect(tab.trail).toEqual(['*/pages/my/my', '/pages/index/index'])
    })
  })
})

describe("the phone's back button", () => {
  it('closes the open popup first, then goes back a page, then on a tab asks before leaving', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    await start()
    // The handler is registered only on a native platform, so the spy has to be in place before
    // the start.
    const press = vi.mocked(App.addListener).mock.calls.find(([name]) => name === 'backButton')![1] as () => void
    const exit = vi.mocked(App.exitApp)
    await navigateTo('/pag_my/set/set')
    await host!.find('[data-route="pag_my/set/set"] .open').trigger('click')
    await settle()

    press()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pag_my/set/set'])
    expect(document.querySelector<HTMLElement>('.picker')?.style.display).toBe('none')
    press()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // The first press on the last page finds armedAt at 0, far more than 2000 ms ago, so it arms
    // the exit and shows the toast.
    press()
    await settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('再按一次退出悦禾')
    expect(exit).not.toHaveBeenCalled()
    // Comes well within the 2000 ms, and the toast on screen does not use up the press, because
    // toasts are not closed by back. The handler calls exitApp synchronously, so nothing needs to
    // settle.
    press()
    expect(exit).toHaveBeenCalled()
  })
})

describe('the home drawn into index.html', () => {
  const home = '/pages/index/index'
  /** A reload of the tab with these pages open, the last one on screen. */
  const reloadWith = (urls: string[]) => () => {
    tab.opened(urls)
    sessionStorage.setItem('yh-nav-stack', JSON.stringify(urls))
  }

  // The root element's class and localStorage outlive a test, and the shared beforeEach clears
  // only sessionStorage.
  afterEach(() => {
    document.documentElement.classList.remove(DRAWN_HOME.shownClass)
    localStorage.removeItem(DRAWN_HOME.userKey)
  })

  // The launch parameters case still opens the home page alone, but with options type and id, so
  // it is not the plain home that was drawn.
  it.each([
    { case: 'a first start', drawn: true },
    { case: 'a reload on the home tab', arrange: reloadWith([home]), drawn: true },
    { case: 'a reload on a page opened over the home tab', arrange: reloadWith([home, '/pag_my/set/set']), drawn: false },
    { case: 'a reload on another tab', arrange: reloadWith(['/pages/my/my']), drawn: false },
    { case: 'a reload on a page over another tab', arrange: reloadWith(['/pages/my/my', '/pag_my/set/set']), drawn: false },
    { case: 'an address typed into a fresh entry', arrange: () => tab.typed('/pag_my/set/set'), drawn: false },
    { case: "the home's address with launch parameters", arrange: () => tab.typed(`${home}?type=1&id=7`), drawn: false },
    { case: 'the welcome guide not seen yet', seen: false, drawn: false },
    { case: 'offline', arrange: () => vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false), drawn: false },
  ])('$case: shown exactly when the start opens the home tab alone, after the guide, online', async ({ arrange, seen = true, drawn }) => {
    localStorage.setItem(DRAWN_HOME.userKey, JSON.stringify({ $user: { flag: seen } }))
    arrange?.()
    // The gate has to decide before the start, from stored data and the address alone, because
    // starting rewrites the history entries.
    const shown = gateDrawnHome(window, DRAWN_HOME)
    await start()
    const homeAlone = JSON.stringify(getCurrentPages().map((p) => [p.route, p.options])) === JSON.stringify([['pages/index/index', {}]])
    // Compares the gate's early answer with what the start really opened, so the two sets of rules
    // cannot drift apart; the next check pins the expected answer itself.
    expect(shown).toBe(homeAlone && seen && window.navigator.onLine)
    expect(shown).toBe(drawn)
    expect(document.documentElement.classList.contains(DRAWN_HOME.shownClass)).toBe(drawn)
  })
})
