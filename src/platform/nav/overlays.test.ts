/*
 * Checks that popups belong to the page they were opened on, with NavHost mounted and a loader
 * that builds pages holding Vant popups. Tests open them by clicks or by function calls, let
 * rendering settle, then look in the document for the frame that holds the element and whether it
 * is on screen. A back press is played by calling closeTopOverlay directly, as history.ts does:
 * true means the press went to a popup, false that the page itself may go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es'
import NavHost from './NavHost.vue'
import { navigator, navigateBack, navigateTo, reLaunch } from './index'
import { loadPageComponent } from './loaders'
import { closeTopOverlay, openOverlayCount } from './overlays'
import { showActionSheet, showModal, toast } from '@/platform/ui'

/**
 * A page with popups teleported out of it as pages do (`teleport="body"`): `.sheet-<name>`
 * and, over it, `.picker-<name>`; `.notice-<name>` binds `show` one way only, so nothing
 * but the page closes it. A typed text stands for the form.
 */
function pageWithPopups(name: string) {
  return defineComponent({
    setup() {
      const sheet = ref(false)
      const picker = ref(false)
      const notice = ref(false)
      const typed = ref('')
      // Writing the popup's own close request back into the ref is what lets it close; the notice
      // below has no such handler, so its ref stays true.
      const popup = (cls: string, show: typeof sheet) =>
        h(Popup, { class: cls, show: show.value, closeable: true, teleport: 'body', 'onUpdate:show': (v: boolean) => (show.value = v) }, () => cls)
      return () =>
        h('div', { class: `page-${name}` }, [
          h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: 'open-sheet', onClick: () => (sheet.value = true) }),
          h('button', { class: 'open-picker', onClick: () => (picker.value = true) }),
          popup(`sheet-${name}`, sheet),
          popup(`picker-${name}`, picker),
          h('button', { class: 'open-notice', onClick: () => (notice.value = true) }),
          h(Popup, { class: `notice-${name}`, show: notice.value, teleport: 'body' }),
        ])
    },
  })
}

let host: VueWrapper
const el = (selector: string) => document.querySelector<HTMLElement>(selector)
/** On screen: in the document and no ancestor hidden (v-show writes display: none). */
function shown(selector: string): boolean {
  // Only inline styles are read, so hiding by a class would go unnoticed. A popup without a style
  // of its own still counts as hidden when the frame around it has display: none.
  let node = el(selector)
  if (!node || !node.isConnected) return false
  for (; node; node = node.parentElement) if (node.style.display === 'none') return false
  return true
}
const frameOf = (selector: string) => el(selector)?.closest('.page-frame')?.getAttribute('data-route')
/**
 * Flushes promises, lets the timers already due run, then flushes what those started. Longer
 * delays need a wait of their own.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

beforeEach(async () => {
  navigator.reset()
  navigator.setLoader(async (entry) => pageWithPopups(entry.path.split('/').at(-1)!))
  host = mount(NavHost, { attachTo: document.body })
  await reLaunch('/pag_my/set/set')
})

afterEach(async () => {
  // Closing every page takes the function-call popups left open with them.
  await reLaunch('/pag_my/set/set')
  // The host has to stay mounted through the relaunch above, which otherwise waits 2 s for a page
  // that never mounts; the real loader also returns only after it.
  host.unmount()
  navigator.setLoader(loadPageComponent)
  await settle()
})

describe('overlays of a page', () => {
  it('live in its frame: hidden when a page opens over it, back with it, and they free the scroll lock meanwhile', async () => {
    await host.find('.open-sheet').trigger('click')
    await settle()

    expect(frameOf('.sheet-set')).toBe('pag_my/set/set')
    expect(shown('.sheet-set')).toBe(true)
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)

    await navigateTo('/pag_my/changeName/changeName')
    await settle()
    expect(shown('.sheet-set')).toBe(false)
    expect(shown('.page-changeName')).toBe(true)
    // Vant's scroll lock is a class on the body, shared by the whole document; left on, it would
    // keep changeName from scrolling because of a sheet that is out of sight.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)

    await navigateBack()
    await settle()
    expect(shown('.sheet-set')).toBe(true)
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)
  })

  it('opened by a function call (modal, action sheet) join the page on screen, and a plain toast floats', async () => {
    void showModal({ content: '确定删除吗？' })
    void showActionSheet({ itemList: ['拍照', '从相册选择'] })
    toast('已复制')
    await settle()
    expect(frameOf('.van-dialog')).toBe('pag_my/set/set')
    expect(frameOf('.van-action-sheet')).toBe('pag_my/set/set')
    // A missing toast would give undefined here, not null, so this also proves that the toast
    // exists.
    expect(el('.van-toast')?.closest('.page-frame')).toBeNull()
    await navigateTo('/pag_my/changeName/changeName')
    await settle()
    expect(shown('.van-dialog')).toBe(false)
    expect(shown('.van-action-sheet')).toBe(false)
    expect(shown('.van-toast')).toBe(true)
  })
})

it('names what closes a popup, and a modal by its title', async () => {
  await host.find('.open-sheet').trigger('click')
  void showModal({ title: '删除地址', content: '是否删除所选地址？' })
  await settle()
  const sheet = el('.sheet-set')!
  expect(sheet.querySelector('.van-popup__close-icon')?.getAttribute('aria-label')).toBe('关闭')
  // The modal's mask does not close it, so it stays a plain, unnamed element.
  const masks = [...document.querySelectorAll('.van-overlay')].map((m) => [m.getAttribute('role'), m.getAttribute('aria-label')])
  expect(masks).toEqual([['button', '关闭'], [null, null]])
  const dialog = el('.van-dialog')!
  expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual(['删除地址', false])
})

describe('back with an overlay open', () => {
  it('closes the newest popup of the page on screen, one per press, and keeps what was typed', async () => {
    const input = host.find<HTMLInputElement>('.page-set .typed')
    await input.setValue('张三')
    await host.find('.page-set .open-sheet').trigger('click')
    await host.find('.page-set .open-picker').trigger('click')
    await settle()
    // The picker was opened last, so it goes first and the sheet second; the third call finds
    // nothing left to close.
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(shown('.picker-set')).toBe(false)
    expect(shown('.sheet-set')).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(shown('.sheet-set')).toBe(false)
    expect(closeTopOverlay()).toBe(false)
    expect(input.element.value).toBe('张三')
  })

  it('lets the next press through when a popup stays open', async () => {
    await host.find('.page-set .open-notice').trigger('click')
    await settle()
    // True says only that the popup was asked to close. The next call returns false although the
    // notice is still shown, so a popup that ignores the request holds back one press, not every
    // one.
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(shown('.notice-set')).toBe(true)
    expect(closeTopOverlay()).toBe(false)
  })

  it('leaves the popups of a covered page alone', async () => {
    await host.find('.page-set .open-sheet').trigger('click')
    await navigateTo('/pag_my/changeName/changeName')
    await settle()
    // The sheet's ref is still true under changeName, but a press now belongs to the page on top;
    // closing the sheet here would lose it unseen.
    expect(closeTopOverlay()).toBe(false)
    await navigateBack()
    await settle()
    expect(shown('.sheet-set')).toBe(true)
  })

  it.each([
    ['a modal', () => showModal({ content: '确定退出登录吗？' }), { confirm: false, cancel: true }],
    ['an action sheet', () => showActionSheet({ itemList: ['男', '女'] }), -1],
  ])('cancels %s', async (_, open, cancelled) => {
    // The rows hold functions because the table is built before beforeEach has mounted a page for
    // the popup to join. The answer is awaited only after closing, since nothing else in the test
    // would settle it.
    const answer = open()
    await settle()
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual(cancelled)
  })
})

it('a modal goes when its page closes, as cancelled', async () => {
  await navigateTo('/pag_my/changeName/changeName')
  const answer = showModal({ content: '保存修改吗？' })
  await settle()
  await navigateBack()
  await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  // The element may go later than the answer settles, so the check waits in real time. The count
  // must fall to 0 too, leaving no record of a popup that is gone.
  await new Promise((r) => setTimeout(r, 1100))
  expect(el('.van-dialog')).toBeNull()
  expect(openOverlayCount()).toBe(0)
})
