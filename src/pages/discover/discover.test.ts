// The video tab as a page: its three feeds load at once, the like task's day stop, and the tab
// bar item that ends a task.
import { describe, expect, it } from 'vitest'
import { switchTab } from '@/platform/nav'
import { emitTabItemTap } from '@/platform/nav/tabbar'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createVideoRecorder } from '@/platform/video'
import { usePageTest } from '@/test/pageTestKit'
import Discover from './discover.vue'

/**
 * The clock is set to a fixed moment because the day-stop cases below depend on it: 2026-12-28
 * counts as today only under this time.
 */
const t = usePageTest({ '/pages/discover/discover': Discover }, { now: '2026-12-28T09:00:00Z', services: () => ({ video: createVideoRecorder() }) })

async function openTab() {
  await switchTab('/pages/discover/discover')
  // The longer wait leaves room for the first loads of the feeds to be answered before anything is
  // checked.
  await t.settle(500)
}

describe('the video tab', () => {
  it('loads the first page of all three feeds at once', async () => {
    await openTab()
    // Counts per address, so a feed that loaded twice would fail as clearly as one that did not
    // load.
    expect([t.sent('/pageByFollow'), t.sent('/videoFavorites/pageMy'), t.sent('/pageRandomInfinite')].map((r) => r.length)).toEqual([1, 1, 1])
    expect(t.sent('/pageRandomInfinite')[0].body).toEqual({ current: 1, size: 5 })
  })

  it.each([
    ['an earlier day is removed', '2026-12-27', ''],
    ["today's stays", '2026-12-28', '2026-12-28'],
  ])('the like task stop of %s', async (_, stored, after) => {
    // Has to be stored before the tab opens, since opening is what compares the day with the
    // clock.
    setStorageSync('timekey', stored)
    await openTab()
    expect(getStorageSync('timekey')).toBe(after)
  })

  it('a tap on its tab bar item ends the running task', async () => {
    setStorageSync('isTask', { type: 'watchVideo', taskRewardNum: 5, id: '' })
    await openTab()
    expect(t.page().find('[data-testid=watch-ring]').exists()).toBe(true)
    // The tab is already open, so this is a second tap on the current item, not a switch of pages.
    emitTabItemTap('/pages/discover/discover')
    await t.settle()
    expect(getStorageSync('isTask')).toBe('')
    expect(t.page().find('[data-testid=watch-ring]').exists()).toBe(false)
  })
})
