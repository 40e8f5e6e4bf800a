/*
 * Drives the share popup through the page as a user would: a host component opens it by its
 * exposed method, options are tapped by their text, and the simulator decides whether the share
 * succeeds. Results are read from the DOM, the recorded toasts and the simulator's list of shares.
 * The recorder and simulator are shared by the cases, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { weChatShareSimulator } from '@/platform/shareSimulator'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import SharePopup from './SharePopup.vue'

// vi.mock is lifted above the imports, so the factory imports the shared mock itself.
vi.mock('@/platform/nav', async () => ({ ...(await import('@/test/navMock')), hideTabBar: vi.fn() }))

const ui = createUiRecorder()

beforeEach(() => {
  ui.reset()
  weChatShareSimulator.reset()
  setPlatform({ ui })
})

afterEach(() => {
  // Restored here and not in the test, so that a failed assertion can't leave fake timers to the
  // next case.
  vi.useRealTimers()
  resetPlatform()
  document.body.innerHTML = ''
})

/** The popup as a page holds it, teleported into the app's root and opened. */
async function openPopup(props: Record<string, unknown> = {}) {
  // The teleport target has to be in the document before the popup mounts.
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const popup = ref<InstanceType<typeof SharePopup> | null>(null)
  const host = mount(defineComponent({ render: () => h(SharePopup, { ref: popup, ...props }) }), { attachTo: root })
  popup.value?.openSharePopup(false)
  await flushPromises()
  return host
}

/**
 * Hidden counts both ways: the element is absent, or it is kept with display none.
 */
const shown = () => {
  const popup = document.querySelector<HTMLElement>('.share-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * A text that matches no option clicks nothing, so a wrong label shows up only in the assertions
 * that follow.
 */
const tap = (text: string) => [...document.querySelectorAll<HTMLElement>('.share-option')].find((b) => b.textContent?.includes(text))?.click()

describe('share popup', () => {
  it.each([
    ['success', 0, { title: '分享成功', icon: 'success', duration: 1500 }],
    ['failure', 1, { title: '分享失败', icon: 'error', duration: 1500 }],
  ])('the my tab sheet stays under its toast and closes when the toast ends (%s)', async (_case, failures, shown_) => {
    vi.useFakeTimers()
    weChatShareSimulator.failNext(failures)
    const host = await openPopup({ closeOnOverlay: true, closeAfterToast: true })
    tap('微信好友')
    await flushPromises()
    expect(ui.inspect().toasts).toEqual([shown_])
    expect(shown()).toBe(true)
    // Exactly the toast's duration: the sheet is still open before this step and closed after it.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(shown()).toBe(false)
    host.unmount()
  })

  it('the strip popup closes before its toast shows', async () => {
    const host = await openPopup()
    tap('朋友圈')
    await flushPromises()
    // Without closeAfterToast the toast carries no duration and the popup is gone with no clock to
    // advance.
    expect(ui.inspect().toasts).toEqual([{ title: '分享成功', icon: 'success' }])
    expect(shown()).toBe(false)
    expect(weChatShareSimulator.inspect().shared.map((s) => s.scene)).toEqual(['WXSceneTimeline'])
    host.unmount()
  })

  it.each([
    ['a share that went through is reported', 0, 1],
    ['a failed one is not', 1, 0],
  ])('%s', async (_case, failures, reports) => {
    weChatShareSimulator.failNext(failures)
    const onShared = vi.fn()
    const host = await openPopup({ onShared })
    tap('微信好友')
    await flushPromises()
    expect(onShared).toHaveBeenCalledTimes(reports)
    host.unmount()
  })
})
