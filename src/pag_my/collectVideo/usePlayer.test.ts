// The player over a stored window: what it records for the list page, and the extension from
// the user's favourites at the last row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import type { VideoRecord } from '@/api/types'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { createVideoRecorder } from '@/platform/video'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { signInDemoCustomer } from '@/test/pageTestKit'
import { usePlayer } from './usePlayer'

/**
 * The player takes its row pitch as the height plus 1, so one row down is a scroll of 842 here.
 */
const box = { width: 390, height: 841, factor: 1.18 }
/**
 * Rows start as favourites with 3 likes and no follow, so the tests can tell a change by a count
 * of 4 or a turned flag.
 */
const row = (id: number, userId = 'va-1'): VideoRecord => ({ id, videoUrl: `/c${id}.webm`, userId, type: 1, sourceUserFlag: 2, isLike: false, likeCount: 3, isFavorite: true, favoriteCount: 2, isFollow: false })

let ui: UiRecorder
beforeEach(() => {
  // The fake clock also runs on with real time, so an awaited mock reply that waits on a timer can
  // arrive without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // A new recorder per test keeps the toasts of one test out of the next one's list.
  ui = createUiRecorder()
  setPlatform({ ui, video: createVideoRecorder() })
  signInDemoCustomer()
})
afterEach(() => vi.useRealTimers())

/**
 * Stores the window first because `load` reads it from storage, then calls `load` before `show`,
 * which plays the current row and would find none in an empty list. `rows` is a getter, so it also
 * sees rows appended later.
 */
function open(rows: VideoRecord[], option = 0) {
  setStorageSync('dataList', rows)
  const scrolled: number[] = []
  const player = effectScope().run(() => usePlayer(box, { scrollToCell: (i) => scrolled.push(i) }))!
  player.load({ option: String(option), page: '1', index: String(option) })
  player.show()
  return { player, scrolled, rows: () => player.cells.rows.value }
}

const handedBack = () => (getStorageSync<VideoRecord[]>('operationList') || []) as VideoRecord[]

describe('the rows handed back', () => {
  it('records likes, favourites and every row of a followed author; the double tap is not recorded', async () => {
    const { player, rows } = open([row(7001, 'va-2'), row(7002), row(7004, 'va-2')])
    await player.cells.like(rows()[1])
    await player.cells.follow(rows()[0], 2)
    player.cells.tap()
    await player.cells.touchStart(10, 10)
    await vi.advanceTimersByTimeAsync(300)
    player.leftClick()
    // The back control turns the kept cells into records only now, so 7001, kept at the follow
    // with 3 likes, goes out with the 4 that the later double tap gave it. The tap adds no fourth
    // entry.
    expect(handedBack().map((r) => [r.id, r.likeCount, r.isFollow])).toEqual([
      [7002, 4, false],
      [7001, 4, true],
      [7004, 3, true],
    ])
    expect(handedBack()[0]).not.toHaveProperty('_id')
  })

  it('a refused unfavourite is not recorded and keeps the star', async () => {
    // The row is already a favourite, so the tap asks for an unfavourite, and this override
    // refuses it.
    server.use(http.post('*/video/videoFavorites/unFavorite', () => fail('未收藏该视频')))
    const { player, rows } = open([row(7001)])
    await player.cells.favourite(rows()[0])
    player.leftClick()
    expect(rows()[0].isFavorite).toBe(true)
    expect(handedBack()).toEqual([])
    expect(ui.inspect().toastTitles).toEqual(['未收藏该视频'])
  })

  it('the panel closing with a count sets it on the current row and records it', () => {
    const { player } = open([row(7001)])
    player.commentsClosed(9)
    player.leftClick()
    expect(handedBack().map((r) => r.commentCount)).toEqual([9])
  })
})

describe('the last row', () => {
  it.each([
    // the demo customer's favourites are 7007, 7004, 7001 in that order
    ['a favourite followed by others appends them', [row(7003), row(7007)], [7003, 7007, 7004, 7001], []],
    ["the user's last favourite says there is no more", [row(7003), row(7001)], [7003, 7001], ['没有更多数据了！']],
    ['a row that is not a favourite appends nothing, silently', [row(7003), row(7009)], [7003, 7009], []],
  ])('%s', async (_, window, after, toasts) => {
    const { player, rows } = open(window)
    // Row 1 is the last of two, so the switch asks for the favourites. 7007 stands first there and
    // brings 7004 and 7001; 7001 stands last, so nothing follows and the toast shows; 7009 isn't
    // found.
    player.cells.switchTo(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(rows().map((r) => r.id)).toEqual(after)
    expect(ui.inspect().toastTitles).toEqual(toasts)
  })

  it('opening on a later row scrolls there and switches after the list settled', async () => {
    const { player, scrolled } = open([row(7003), row(7005), row(7006)], 2)
    expect(player.cells.k.value).toBe(0)
    // The scroll comes at 20 ms and the switch 5 ms after it, so 30 ms covers both.
    await vi.advanceTimersByTimeAsync(30)
    expect(scrolled).toEqual([2])
    expect(player.cells.k.value).toBe(2)
  })

  it('a scroll switches only once it has settled on another row', async () => {
    const { player } = open([row(7003), row(7005), row(7006)])
    player.cells.scrolled(842, false)
    await vi.advanceTimersByTimeAsync(200)
    // sprang back before the settle time: no switch
    player.cells.scrolled(0, false)
    // At this point 500 ms have passed since the first scroll, so a switch still waiting from it
    // would have moved `k` to 1.
    await vi.advanceTimersByTimeAsync(300)
    expect(player.cells.k.value).toBe(0)
    player.cells.scrolled(842, false)
    await vi.advanceTimersByTimeAsync(300)
    expect(player.cells.k.value).toBe(1)
  })
})
