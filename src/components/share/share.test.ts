/*
 * Drives the share sheet through its exposed methods on fake time and reads the outcome from the
 * WeChat simulator, which is module state and so is reset before the test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { weChatShareSimulator } from '@/platform/shareSimulator'
import Share from './share.vue'

beforeEach(() => {
  vi.useFakeTimers()
  weChatShareSimulator.reset()
})
afterEach(() => vi.useRealTimers())

const row = { id: 15, videoUrl: '/c.webm', title: '抗生素不是消炎药', trueName: '李静药师', coverUrl: '/cover.png' }

it('taps within a second share once, the last choice, a second after it, also when the sheet is dismissed', async () => {
  const w = mount(Share, { props: { show: true, id: 15 } })
  w.vm.getSharedText(row)
  w.vm.shareWechat(0)
  await vi.advanceTimersByTimeAsync(500)
  // This tap at 500 ms restarts the one-second wait: 999 ms later nothing is out, and the share
  // falls due at 1500 ms with this choice alone.
  w.vm.shareWechat(1)
  await w.setProps({ show: false })
  await vi.advanceTimersByTimeAsync(999)
  expect(weChatShareSimulator.inspect().shared).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  const shared = weChatShareSimulator.inspect().shared
  expect(shared).toHaveLength(1)
  expect(shared[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 4, title: '抗生素不是消炎药', summary: '李静药师', imageUrl: '/cover.png' })
  expect(shared[0].href).toMatch(/#\/pag_video\/video-share\/video-share\?id=15$/)
  expect(shared[0].mediaUrl).toBe(shared[0].href)
  w.unmount()
})
