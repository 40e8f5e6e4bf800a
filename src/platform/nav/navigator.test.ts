/*
 * Drives the shared navigator through the functions of index.ts, with NavHost really mounted so
 * that opening a page can wait for its mount. The loader builds small pages that write their hooks
 * into one shared log, and the tests compare that log, the routes on the stack and the returned
 * results. Each test starts with the index tab page alone and an empty log. No browser history is
 * attached here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import NavHost from './NavHost.vue'
import { navigator, navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, addInterceptor } from './index'
import { onHide, onLoad, onShow, onUnload } from './hooks'
import { loadPageComponent } from './loaders'
import type { PageEntry } from '@/pageTable'

let log: string[] = []

/** A page that logs its lifecycle as "<name>:<hook>" and counts taps to show kept state. */
function loggingPage(entry: PageEntry) {
  // The folder before the file name is the label: "/pag_my/set/set" splits into "", "pag_my",
  // "set", "set", and slice(-2, -1) takes the third part.
  const name = entry.path.split('/').slice(-2, -1)[0]
  return defineComponent({
    setup() {
      // The count belongs to the mounted instance: it survives hiding, but starts at 0 again if
      // the page is mounted anew.
      const taps = ref(0)
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, String(taps.value))
    },
  })
}

let host: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  navigator.reset()
  navigator.setLoader(async (entry) => loggingPage(entry))
  host = mount(NavHost, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  // The relaunch has logged index's load and show by now; clearing the log here leaves only what
  // the test itself causes.
  log = []
})

afterEach(() => {
  host.unmount()
  navigator.setLoader(loadPageComponent)
  vi.restoreAllMocks()
})

describe('page stack', () => {
  it('runs the hooks in the phone order across open, back, redirect and relaunch', async () => {
    await navigateTo('/pag_my/set/set?from=%E9%A6%96%E9%A1%B5&a=1')
    await redirectTo('/pag_my/changeName/changeName')
    await navigateBack()
    await navigateTo('/pag_my/set/set')
    await reLaunch('/pag_my/login/login')
    // The redirect leaves index hidden and silent, and back only shows it, without a load. The
    // relaunch unloads from the top down; index sits in both the stack and the tabs, yet logs one
    // unload because a page already unloaded is skipped.
    expect(log).toEqual([
      'index:hide', 'set:load{"from":"首页","a":"1"}', 'set:show',
      'set:unload', 'changeName:load', 'changeName:show',
      'changeName:unload', 'index:show',
      'index:hide', 'set:load', 'set:show',
      'set:unload', 'index:unload', 'login:load', 'login:show',
    ])
    expect(routes()).toEqual(['pag_my/login/login'])
  })

  it('hands a relaunched tab page its query, but not a switched-to one', async () => {
    await reLaunch('/pages/index/index?type=tester&codeId=A%26B')
    await switchTab('/pages/my/my?x=1')
    // A relaunch makes a new index page even though one is open, hence the unload first. switchTab
    // creates its tab with an empty query, so x=1 is dropped with a warning.
    expect(log).toEqual(['index:unload', 'index:load{"type":"tester","codeId":"A&B"}', 'index:show', 'index:hide', 'my:load', 'my:show'])
  })

  it('lists the open pages oldest first with their queries', async () => {
    await navigateTo('/pag_my/set/set?x=1')
    await navigateTo('/pag_my/changeName/changeName')
    expect(getCurrentPages()).toMatchObject([
      { route: 'pages/index/index', options: {} },
      { route: 'pag_my/set/set', options: { x: '1' } },
      { route: 'pag_my/changeName/changeName', options: {} },
    ])
    // Five is cut to the two pages above the bottom one; with one page left, back resolves with ok
    // false instead of rejecting.
    await navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
    expect((await navigateBack()).ok).toBe(false)
  })

  it('keeps the state of a page below the top and of a tab page left for another tab', async () => {
    await host.find('.page-index').trigger('click')
    await navigateTo('/pag_my/set/set')
    await navigateBack()
    expect(host.find('.page-index').text()).toBe('1')
    await switchTab('/pages/my/my')
    await switchTab('/pages/index/index')
    expect(host.find('.page-index').text()).toBe('1')
    // Each tab page lives once: the second visit shows it again without a new load.
    expect(log.filter((l) => l.startsWith('index:load'))).toEqual([])
  })

  it('switching tab closes the pages over the tab bar and hides the tab', async () => {
    await navigateTo('/pag_my/set/set')
    log = []
    await switchTab('/pages/my/my')
    // index was already hidden when set opened over it, so the switch logs no second hide.
    expect(log).toEqual(['set:unload', 'my:load', 'my:show'])
    expect(routes()).toEqual(['pages/my/my'])
    log = []
    await switchTab('/pages/index/index')
    expect(log).toEqual(['my:hide', 'index:show'])
  })

  it.each([
    // Neither compiles; text from outside the app can still bring them.
    // @ts-expect-error not a route of the table
    ['an unknown route', () => navigateTo('/pag_market/searchVideo/searchVideo')],
    // @ts-expect-error not a route of the table
    ['a relative route', () => navigateTo('../../pag_my/set/set')],
    ['a malformed query', () => navigateTo('/pag_my/set/set?x=%E4%ZZ')],
    ['a tab page opened as a page', () => navigateTo('/pages/my/my')],
    ['a page switched to as a tab', () => switchTab('/pages/market/market')],
    ['a redirect to a tab page', () => redirectTo('/pages/my/my')],
  ])('refuses %s with an error and keeps the current page', async (_, op) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const result = await op()
    expect(result.ok).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index'])
    expect(host.find('.page-index').exists()).toBe(true)
    // The checks fail before a page is created or hidden, and the navigator turns the error into a
    // result; the empty log shows that index never got a hide.
    expect(log).toEqual([])
  })
})

describe('interceptors', () => {
  it('cancel or let through open and switch tab, but never redirect, relaunch or back', async () => {
    const seen: string[] = []
    addInterceptor('navigateTo', { invoke: ({ url }) => (seen.push(url), !url.includes('chat')) })
    addInterceptor('switchTab', { invoke: ({ url }) => (seen.push(url), url !== '/pages/message/message') })
    expect((await navigateTo('/pag_chat/chat/chat')).ok).toBe(false)
    expect((await switchTab('/pages/message/message')).ok).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
    expect((await navigateTo('/pag_my/set/set?a=1')).ok).toBe(true)
    expect((await redirectTo('/pag_chat/chat/chat')).ok).toBe(true)
    // Interceptors are not asked about a redirect, so the chat page refused above opens here in
    // place of set, and its URL appears in seen only once.
    expect(routes()).toEqual(['pages/index/index', 'pag_chat/chat/chat'])
    expect((await switchTab('/pages/my/my')).ok).toBe(true)
    expect(seen).toEqual(['/pag_chat/chat/chat', '/pages/message/message', '/pag_my/set/set?a=1', '/pages/my/my'])
  })
})
