/*
 * Runs the video search on its own, without mounting a page, and checks its state and the request
 * bodies it sends. Paging is followed through the logged page numbers, and the hand-back from the
 * player through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { logRequests } from '@/test/pageTestKit'
import { useVideoSearch, withoutRepeats } from './useVideoSearch'

beforeEach(() => setPlatform({ ui: createUiRecorder() }))

/**
 * The composable gets a scope of its own as there is no component around it; each call has
 * separate state.
 */
const make = () => effectScope().run(() => useVideoSearch())!

it('rows that are the same are kept once, at their first place', () => {
  const a = { id: 1, likeCount: 2 }
  // The copy of a has the same JSON and goes; the last row shares id 1 but has likeCount 3, so it
  // stays. The whole row is compared, not the id.
  expect(withoutRepeats([a, { id: 2 }, { ...a }, { id: 1, likeCount: 3 }])).toEqual([a, { id: 2 }, { id: 1, likeCount: 3 }])
})

describe('searching', () => {
  it('starts with topic 用药知识, an empty text and page 1 of 5', async () => {
    const log = logRequests()
    const s = make()
    await s.search()
    expect(log.to('/video/video/page')[0].body).toEqual({ condition: { searchText: '', tags: ['用药知识'] }, current: 1, size: 5 })
    expect(s.results.value.length).toBeGreaterThan(0)
    log.stop()
  })

  it('a second search with the same text asks the same page again and adds no repeats', async () => {
    const s = make()
    await s.search()
    const first = s.results.value.map((r) => r.id)
    await s.search()
    // search() does not advance the page, so the same rows arrive again and withoutRepeats drops
    // them.
    expect(s.results.value.map((r) => r.id)).toEqual(first)
  })

  it('past the end, the page steps back so the next arrival asks for it again', async () => {
    const log = logRequests()
    const s = make()
    s.pickTopic('养生')
    await Promise.resolve()
    // pickTopic does not hand out the promise of its search, so the test waits; reachBottom would
    // return at once while that search is still busy.
    await new Promise((r) => setTimeout(r, 50))
    s.reachBottom()
    await new Promise((r) => setTimeout(r, 50))
    // the topic has four videos: page 2 is empty
    expect(s.footer.value).toBe('nomore')
    expect(s.videoParams.current).toBe(1)
    s.reachBottom()
    await new Promise((r) => setTimeout(r, 50))
    // The first arrival raises current from 1 to 2, the empty reply puts it back to 1, and the
    // second arrival therefore asks for 2 again.
    expect(log.to('/video/video/page').map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 2])
    log.stop()
  })

  it('a new text empties the results and starts at page 1; a new topic keeps the text', async () => {
    const s = make()
    await s.search()
    // Page 3 is set by hand so that the reset to 1 can be seen; setText only marks the change and
    // the next search() does the reset.
    s.videoParams.current = 3
    s.setText('血脂')
    await s.search()
    expect(s.videoParams.current).toBe(1)
    s.pickTopic('科普')
    await new Promise((r) => setTimeout(r, 50))
    expect(s.videoParams.condition).toEqual({ searchText: '血脂', tags: ['科普'] })
    expect(s.results.value.map((r) => r.title)).toEqual(['一分钟看懂体检报告的血脂'])
  })
})

it("back from the player, the cards take its counts once and the hand-back is removed", async () => {
  const s = make()
  await s.search()
  const row = s.results.value[0]
  setStorageSync('operationList', [{ ...row, likeCount: 999, isLike: !row.isLike }])
  s.takePlayerChanges()
  expect(s.results.value[0]).toMatchObject({ likeCount: 999, isLike: row.isLike })
  // A removed key reads as an empty string, which is not an array, so a second takeover would
  // leave the results alone.
  expect(getStorageSync('operationList')).toBe('')
})
