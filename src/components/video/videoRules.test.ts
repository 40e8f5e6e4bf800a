/*
 * Checks the pure rules behind the feeds and the player with plain values, so no component,
 * platform or timer is set up. Most cases are table rows whose expected numbers follow from the
 * constants in the rules, so changing a margin or a window size there means recalculating them
 * here. The merge and reload cases also pin down what is kept: untouched rows, and the order of
 * the marks.
 */
import { describe, expect, it } from 'vitest'
import type { VideoRecord } from '@/api/types'
import { feedBox, markReload, mergePlayerChanges, playerBox, timeText, videoShareLink, videoWindow, watchProgress, type ReloadMarks } from './videoRules'

describe('time texts', () => {
  // 125.99 is cut to 125, which is 2 * 60 + 5 and reads 02:05. NaN, as a duration may be before it
  // is known, counts as 0.
  it.each([
    [0, '00:00'],
    [9.4, '00:09'],
    [59.4, '00:59'],
    // below a minute the seconds are rounded, carrying into the minutes
    [59.6, '01:00'],
    [60, '01:00'],
    // from a minute on the fraction is dropped
    [61.9, '01:01'],
    [125.99, '02:05'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (s, text) => expect(timeText(s)).toBe(text))
})

describe('the video box', () => {
  // With a height of 844 the feed gives up 50 (794) or 80 (764), and the player 3 (841) or 32
  // (812). The larger cut needs iOS and a model outside the short list, so an empty model on iOS
  // counts as tall.
  const facts = (os: string, model: string) => ({ os, model, screenWidth: 390, screenHeight: 844 })
  it.each([
    ['an iPhone8', facts('iOS', 'iPhone8'), 794, 841, 1.18],
    ['an iPhone6s', facts('iOS', 'iPhone6s'), 794, 841, 1.18],
    ['an iPhone without a known model', facts('iOS', ''), 764, 812, 1.27],
    ['an Android phone', facts('Android', 'Pixel 7'), 794, 841, 1.18],
    ['a browser', facts('web', ''), 794, 841, 1.18],
  ])('%s', (_, f, feedHeight, playerHeight, factor) => {
    expect(feedBox(f)).toEqual({ width: 390, height: feedHeight, factor })
    expect(playerBox(f)).toEqual({ width: 390, height: playerHeight, factor })
  })
})

describe('the window handed to the player', () => {
  // Each row's value is its own position, so the first and last values of a window show directly
  // where it was cut.
  const list = (n: number) => Array.from({ length: n }, (_, i) => i)
  // For 30 of 40 the start is 30 - 26 = 4 and the end is clipped at 39, which puts the chosen row
  // at 26. For 50 of 200 neither end is clipped: 24 to 77 makes 54 rows.
  it.each([
    ['position 30 of 40', 40, 30, 4, 39, 26],
    ['position 0 of 100', 100, 0, 0, 27, 0],
    ['the last of 5', 5, 4, 0, 4, 4],
    ['position 26 of 60', 60, 26, 0, 53, 26],
    ['position 50 of 200: 54 rows at most', 200, 50, 24, 77, 26],
  ])('%s', (_, n, chosen, first, last, option) => {
    const w = videoWindow(list(n), chosen)
    expect([w.rows[0], w.rows[w.rows.length - 1], w.option]).toEqual([first, last, option])
    // The rule the player depends on: option indexes the window, not the whole list.
    expect(w.rows[w.option]).toBe(chosen)
  })
})

describe('what a list takes back from the player', () => {
  // isFavorite is left out of the defaults, so the merged row shows undefined unless the mark was
  // wrongly copied.
  const row = (id: number, over: Partial<VideoRecord> = {}): VideoRecord => ({ id, videoUrl: '', likeCount: 1, favoriteCount: 1, commentCount: 1, isFollow: false, isLike: false, ...over })

  it('takes the counts and follow state of the last entry per id, never the like or favourite marks', () => {
    const rows = [row(1), row(2)]
    const changed = [row(1, { likeCount: 5, isLike: true }), row(1, { likeCount: 6, commentCount: 3, isFollow: true, isLike: true, isFavorite: true })]
    const merged = mergePlayerChanges(rows, changed)
    expect(merged[0]).toMatchObject({ likeCount: 6, commentCount: 3, isFollow: true, isLike: false })
    expect(merged[0].isFavorite).toBeUndefined()
    // toBe compares identity: a row without a change comes back as the same object, not as a copy.
    expect(merged[1]).toBe(rows[1])
  })
})

describe('reload marks', () => {
  const none: ReloadMarks = { status: false, listType: [] }
  // Marking appends the changed type, then recommend unless that feed is selected, and drops
  // repeats. So recommend followed by collect and recommend again stays recommend, collect.
  it.each([
    ['a like in the followed feed marks the recommended one', none, { status: true, type: 'recommend' }, false, ['recommend']],
    ['a favourite in the followed feed marks favourites and recommended', none, { status: true, type: 'collect' }, false, ['collect', 'recommend']],
    ['a follow in the recommended feed marks only the followed', none, { status: true, type: 'follow' }, true, ['follow']],
    ['marks are kept once, in their first place', { status: true, listType: ['recommend'] }, { status: true, type: 'collect' }, false, ['recommend', 'collect']],
    ['a finished load clears its own mark', { status: true, listType: ['follow', 'collect'] }, { status: false, type: 'follow' }, false, ['collect']],
    ['before a title was picked, a finished load clears nothing', { status: true, listType: ['follow'] }, { status: false, type: '' }, true, ['follow']],
  ] as const)('%s', (_, marks, change, onRecommend, listType) => {
    // The table is readonly through as const, so the list is copied into the mutable array that
    // ReloadMarks asks for.
    expect(markReload({ ...marks, listType: [...marks.listType] }, change, onRecommend).listType).toEqual(listType)
  })
})

describe('watch progress', () => {
  // From 99, iOS at 6 of 6 seconds counts as 7 / 6, about 116.7. A previous value of 100 or a
  // total of 0 returns the previous value before any division. Fractions such as 4 / 6 are why the
  // comparison is approximate.
  it.each([
    ['half way', 0, 3, 6, false, 50],
    ['iOS counts a second ahead', 0, 3, 6, true, (4 / 6) * 100],
    ['can pass 100 a little', 99, 6, 6, true, (7 / 6) * 100],
    ['stays once it reached 100', 100, 1, 6, false, 100],
    ['a clip without duration', 20, 3, 0, false, 20],
  ])('%s', (_, before, t, total, ios, after) => expect(watchProgress(before, t, total, ios)).toBeCloseTo(after))
})

it('a shared video links to the share page with its id', () => {
  // The base brings its own trailing slash; the function adds none before the hash.
  expect(videoShareLink('https://h5.yuehe.example/', 15)).toBe('https://h5.yuehe.example/#/pag_video/video-share/video-share?id=15')
})
