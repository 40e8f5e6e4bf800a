// The list as the feed and the player draw it: which cells are in the page during a long
// session, and what the comment popup reports however it is closed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { VideoRecord } from '@/api/types'
import { setPlatform } from '@/platform/setPlatform'
import { createVideoRecorder } from '@/platform/video'
import { signInDemoCustomer } from '@/test/pageTestKit'
import { toCell, useVideoCells } from './useVideoCells'
import VideoList from './VideoList.vue'

/**
 * The box height equals the 794 pitch of the feed case below; the 795 pitch of the player case
 * adds one pixel between cells.
 */
const box = { width: 390, height: 794, factor: 1.18 }
const video = (id: number): VideoRecord => ({ id, videoUrl: `/clip-${id}.webm`, userId: 'va-1', commentCount: 2 })

beforeEach(() => {
  setPlatform({ video: createVideoRecorder() })
  signInDemoCustomer()
})
afterEach(() => {
  // The lists mount into document.body and the popup tests search the whole document. An assertion
  // that fails skips the unmount at the end of its test, so clearing the body here keeps a
  // leftover popup from being found by the next one.
  document.body.innerHTML = ''
})

function mountList(count: number, pitch: number) {
  // useVideoCells registers its timer cleanup with onScopeDispose, which needs an active scope. No
  // component's setup is running here, so an effectScope supplies one.
  const scope = effectScope()
  const cells = scope.run(() =>
    useVideoCells('t', box, {
      allowed: () => true,
      onScreen: () => true,
      seekable: () => true,
      changed: () => undefined,
      savedText: '',
      cellPitch: () => pitch,
      settleMs: 0,
    }),
  )!
  // The rows go in before the mount, so the first render already has them. Ids count up from 7001,
  // which keeps the player ids built from them distinct.
  cells.rows.value = Array.from({ length: count }, (_, i) => toCell(video(7001 + i)))
  const w = mount(VideoList, { props: { cells, heightNum: 1.18 }, attachTo: document.body })
  return { w, cells }
}

/** The cells in the page, each with the offset at which it lies in the list. */
function laidOut(w: ReturnType<typeof mountList>['w']) {
  // Offsets are summed from inline styles, without asking for a real layout. A child that is not a
  // cell gives no entry but still pushes the later cells down. A missing margin counts as 0, while
  // a child without an inline height would turn the offsets after it into NaN.
  let top = 0
  const out: Array<{ top: number; player: boolean }> = []
  for (const el of w.get('[data-testid=video-scroller]').element.children as HTMLCollectionOf<HTMLElement>) {
    if (el.classList.contains('cell')) out.push({ top, player: !!el.querySelector('video') })
    top += parseFloat(el.style.height) + (parseFloat(el.style.marginBottom) || 0)
  }
  return out
}

describe('the cells in the page', () => {
  it.each([
    ['the feed, cells edge to edge', 794],
    ['the player, a pixel between cells', 795],
  ])('%s: a long run of swipes keeps five cells, each where its offset says', async (_, pitch) => {
    const { w, cells } = mountList(60, pitch)
    // Cell 0 is current from the start, so the run begins at 1. At k = 3 with a pitch of 795, the
    // cell holding the video must lie at 2385, whatever was removed above it.
    for (let k = 1; k <= 40; k++) {
      cells.switchTo(k)
      await nextTick()
      const shown = laidOut(w)
      expect(shown.length).toBeLessThanOrEqual(5)
      // the current cell lies where the offset divided by the pitch finds it
      expect(shown.find((c) => c.player)?.top).toBe(k * pitch)
    }
    w.unmount()
  })

  it('a jump to a far cell puts that cell in the page before the list scrolls there', async () => {
    const { w } = mountList(40, 795)
    const scroller = w.get('[data-testid=video-scroller]').element as HTMLElement
    const asked: Array<{ top: number; cellThere: boolean }> = []
    // The position is checked inside the replaced scrollTo, at the moment of the call. Checked
    // after the flush, a cell rendered too late would pass as well. Cell 26 is expected at 26 *
    // 795 = 20670.
    scroller.scrollTo = ((o: ScrollToOptions) => asked.push({ top: o.top!, cellThere: laidOut(w).some((c) => c.top === o.top) })) as typeof scroller.scrollTo
    ;(w.vm as unknown as { scrollToCell(i: number): void }).scrollToCell(26)
    await flushPromises()
    expect(asked).toEqual([{ top: 26 * 795, cellThere: true }])
    w.unmount()
  })
})

describe('the comment popup', () => {
  // Both lookups are functions, so the element is searched for at the click, once the popup has
  // been opened.
  const overlay = () => document.querySelector<HTMLElement>('.van-overlay')!
  const closeButton = () => document.querySelector<HTMLElement>('button[aria-label=关闭评论]')!

  it.each([
    ["the panel's close", closeButton],
    ['a tap outside', overlay],
  ])('closed by %s, it reports the count the panel holds', async (_, closer) => {
    const { w, cells } = mountList(2, 794)
    await w.get('button[aria-label^=评论]').trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.van-popup input')!
    // Setting value from a script fires no event, so the input event is dispatched by hand to let
    // the panel notice the text.
    input.value = '讲得清楚'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLFormElement>('.van-popup form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    closer().click()
    await flushPromises()
    // The video starts with 2 comments and one is written, hence 3. The outer array also holds the
    // closing to a single event, so reporting twice would fail.
    expect(w.emitted('commentsClosed')).toEqual([[3]])
    expect(cells.sheets.comment).toBe(false)
    w.unmount()
  })
})
