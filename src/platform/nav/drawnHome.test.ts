/*
 * Plays a start of the app in a test DOM, from the home page drawn into the HTML to the app's own
 * page taking its place. startPage shows the drawn home through the gate, the test taps or scrolls
 * it, mountApp puts the app's page under it, and takeOverDrawnHome then swaps the two. Between
 * these steps the tap and the scroll position live in attributes of the drawn element, so the
 * order must be kept. The app's page writes its clicks to a log, which shows what was carried out
 * and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DRAWN_HOME, gateDrawnHome } from './drawnHomeGate'

// A drawn home of one card, the search box, a line of text and two tabs, in the app's root.
const DRAWN = `
  <div class="start-screen">悦禾</div>
  <div id="drawn-home" hidden>
    <section class="page-frame is-top" data-route="pages/index/index">
      <div class="page-scroll">
        <div class="home-search" role="search"><i class="van-icon"></i><span>找药品、找药店</span></div>
        <button type="button" class="home-entry"><span class="home-entry-title">在线问诊</span><span>答疑解惑</span></button>
        <p class="home-note">健康管理</p>
      </div>
    </section>
    <nav class="tab-bar"><button type="button" class="selected tab-item">首页</button><button type="button" class="tab-item">我的</button></nav>
  </div>`

/** The app's own page, as it mounts: the same controls, each telling `log` when it is pressed. */
function appPage(route: string, log: string[]): HTMLElement {
  const host = document.createElement('div')
  host.className = 'nav-host'
  // The first tab's classes stand in another order than in DRAWN, "tab-item selected" against
  // "selected tab-item". Controls are matched by sorted classes, so both still count as the same
  // one.
  host.innerHTML = `
    <section class="page-frame is-top" data-route="${route}">
      <div class="page-scroll" style="height: 100px; overflow: auto">
        <div class="home-search" role="search"><i class="van-icon"></i><span>找药品、找药店</span></div>
        <button type="button" class="home-entry"><span class="home-entry-title">在线问诊</span><span>答疑解惑</span></button>
        <p class="home-note">健康管理</p>
      </div>
    </section>
    <nav class="tab-bar"><button type="button" class="tab-item selected">首页</button><button type="button" class="tab-item">我的</button></nav>`
  for (const control of host.querySelectorAll<HTMLElement>('button, [role=search]')) {
    // The log gets the control's whole text, so a tap on the title inside the card appears as
    // 在线问诊答疑解惑, both spans joined.
    control.addEventListener('click', () => log.push(control.textContent!.trim()))
  }
  return host
}

const root = () => document.getElementById('app')!
const drawn = (selector: string) => document.querySelector<HTMLElement>(`#drawn-home ${selector}`)!

/** index.html as it starts: the drawn home shown by its script, the app's module not run yet. */
async function startPage() {
  document.body.innerHTML = `<div id="app">${DRAWN}</div>`
  localStorage.setItem(DRAWN_HOME.userKey, JSON.stringify({ $user: { flag: true } }))
  expect(gateDrawnHome(window, DRAWN_HOME)).toBe(true)
  // drawnHome.ts reads the shown class once, as it loads. The gate must therefore have run before
  // the import, and the reset gives each test a fresh module instead of one whose take-over is
  // already done.
  vi.resetModules()
  return import('./drawnHome')
}

/** The app mounts into its root (which empties it) under the drawn home. */
async function mountApp(route: string, log: string[]) {
  // No reset lies between startPage and this import, so it is the same module instance and shares
  // its shown state.
  const { mountUnderDrawnHome } = await import('./drawnHome')
  mountUnderDrawnHome(() => {
    root().textContent = ''
    root().appendChild(appPage(route, log))
  })
}

let listeners: Array<[string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]> = []
beforeEach(() => {
  // The page's script listens on the document; each test's page goes with it.
  const add = document.addEventListener.bind(document)
  // The wrapper calls `add`, bound before the spy was set; calling document.addEventListener here
  // would call the wrapper again without end.
  vi.spyOn(document, 'addEventListener').mockImplementation((type, fn, options) => {
    listeners.push([type, fn, options])
    add(type, fn, options)
  })
})
afterEach(() => {
  // The options go back in because removal matches on the capture flag, and the gate listens in
  // the capture phase.
  for (const [type, fn, options] of listeners) document.removeEventListener(type, fn, options)
  listeners = []
  vi.restoreAllMocks()
  document.documentElement.className = ''
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('a tap on the drawn home before the app is up', () => {
  it.each([
    { case: 'on the text of an entry card opens it once, when the app takes over', taps: ['.home-entry-title'], route: 'pages/index/index', pressed: ['在线问诊答疑解惑'] },
    { case: 'on the search box', taps: ['.home-search span'], route: 'pages/index/index', pressed: ['找药品、找药店'] },
    { case: 'on a tab', taps: ['.tab-bar .tab-item:last-child'], route: 'pages/index/index', pressed: ['我的'] },
    { case: 'twice: the last one counts', taps: ['.home-entry', '.tab-bar .tab-item:last-child'], route: 'pages/index/index', pressed: ['我的'] },
    { case: 'beside the controls does nothing', taps: ['.home-note'], route: 'pages/index/index', pressed: [] },
    { case: 'is dropped when another page opened instead of the home', taps: ['.home-entry'], route: 'pages/my/my', pressed: [] },
  ])('$case', async ({ taps, route, pressed }) => {
    const { takeOverDrawnHome } = await startPage()
    const log: string[] = []
    for (const selector of taps) drawn(selector).click()
    await mountApp(route, log)
    // Mounting alone must not carry out the tap; that waits for the take-over.
    expect(log).toEqual([])

    await takeOverDrawnHome()
    expect(log).toEqual(pressed)
    // A second take-over finds the drawn home gone and returns early, so the tap is not repeated.
    await takeOverDrawnHome()
    expect(log).toEqual(pressed)
  })
})

describe('the take-over', () => {
  it('keeps the drawn home over the mounting app, then leaves the app alone on screen', async () => {
    const { drawnHomeShown, takeOverDrawnHome } = await startPage()
    await mountApp('pages/index/index', [])
    // The drawn home is appended again after the mount, so it comes last in the root.
    expect([...root().children].map((el) => el.id || el.className)).toEqual(['nav-host', DRAWN_HOME.id])
    expect(drawnHomeShown()).toBe(true)

    await takeOverDrawnHome()
    expect(drawnHomeShown()).toBe(false)
    expect(document.getElementById(DRAWN_HOME.id)).toBeNull()
    expect(document.documentElement.classList.contains(DRAWN_HOME.shownClass)).toBe(false)
    expect(root().querySelectorAll('.home-entry')).toHaveLength(1)
  })

  it('carries over how far the drawn home was scrolled', async () => {
    const { takeOverDrawnHome } = await startPage()
    const scroller = drawn('.page-scroll')
    scroller.scrollTop = 40
    // A scroll event made this way does not bubble, yet the gate's capture listener on the
    // document still gets it and stores "40" in the attribute.
    scroller.dispatchEvent(new Event('scroll'))
    await mountApp('pages/index/index', [])
    await takeOverDrawnHome()
    expect(root().querySelector<HTMLElement>('.page-frame.is-top .page-scroll')!.scrollTop).toBe(40)
  })

  it('does nothing on a start without the drawn home', async () => {
    // The gate is not run here, so <html> lacks the shown class and the drawn markup counts as not
    // shown.
    document.body.innerHTML = `<div id="app">${DRAWN}</div>`
    vi.resetModules()
    const { drawnHomeShown, mountUnderDrawnHome, takeOverDrawnHome } = await import('./drawnHome')
    expect(drawnHomeShown()).toBe(false)
    mountUnderDrawnHome(() => (root().textContent = ''))
    await takeOverDrawnHome()
    // Nothing was set aside for the mount, so nothing is put back into the emptied root.
    expect(root().children).toHaveLength(0)
  })
})
