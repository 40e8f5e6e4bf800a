// The feed's loads, taps, actions and points tasks against the demo backend, with the players,
// the toasts and the haptics recorded and a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import type { ApiResponse, PagedData, VideoRecord } from '@/api/types'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { createVideoRecorder } from '@/platform/video'
import { createHapticsRecorder } from '@/platform/haptics'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { storeSet } from '@/store'
import { useFeed, type FeedLoader, type FeedProps } from './useFeed'

/**
 * The height is also the distance between two cells: a list resting at offset 794 stands on cell
 * 1.
 */
const box = { width: 390, height: 794, factor: 1.18 }

/**
 * Builds a video that is not liked, not a favourite and not followed, with counts of 10 and 4.
 * Tests name only the fields they care about, and those replace the defaults because they are
 * spread last.
 */
const video = (id: number, over: Partial<VideoRecord> = {}): VideoRecord => ({
  id,
  videoUrl: `/clip-${id}.webm`,
  userId: 'va-1',
  type: 2,
  sourceUserFlag: 1,
  isLike: false,
  likeCount: 10,
  isFavorite: false,
  favoriteCount: 4,
  isFollow: false,
  commentCount: 0,
  ...over,
})
/**
 * A status other than 200 adds a refusal message but keeps the records, which lets a test send a
 * refusal that still carries rows.
 */
const page = (records: VideoRecord[], status = 200): ApiResponse<PagedData<VideoRecord>> => ({ status, message: status === 200 ? '' : '拒绝', data: { records } })

let ui: UiRecorder
let players: ReturnType<typeof createVideoRecorder>
let haptics: ReturnType<typeof createHapticsRecorder>

// Fresh recorders for each test keep commands and toasts from leaking into the next one. The fake
// clock is told to advance with real time as well, so that the demo backend can answer while a
// test waits, and pass() can still jump ahead. The platform has to be set before a feed is made
// and used.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  ui = createUiRecorder()
  players = createVideoRecorder()
  haptics = createHapticsRecorder()
  setPlatform({ ui, video: players, haptics })
  signInDemoCustomer()
})
// Gives the real clock back, so fake timers do not outlive the test.
afterEach(() => vi.useRealTimers())

/**
 * Runs the feed without a component. The effect scope owns its watchers, and stop() ends them. The
 * props are reactive, so a test can change one in the middle of a run, as the watch task does with
 * videoProcess. By default the feed is selected, playing and without a task.
 */
function makeFeed(load: FeedLoader, over: Partial<FeedProps> = {}) {
  const props = reactive<FeedProps>({
    apiUrl: load,
    activeIndex: true,
    playState: true,
    cacheRefresh: { status: false, listType: [] },
    type: '',
    taskMark: '',
    videoProcess: 0,
    lumisNumber: '5',
    ...over,
  })
  // All emitted events go into one list, so their order across different names can be checked, for
  // example that a load ends with changecache.
  const events: Array<[string, unknown]> = []
  const scope = effectScope()
  const feed = scope.run(() =>
    useFeed('test', box, props, {
      changecache: (e) => events.push(['changecache', e]),
      isemptyfun: (e) => events.push(['isemptyfun', e]),
      getCurrentTime: (e) => events.push(['getCurrentTime', e]),
      clearProgress: () => events.push(['clearProgress', null]),
      setVideoToken: (e) => events.push(['setVideoToken', e]),
    }),
  )!
  return { feed, props, events, rows: () => feed.cells.rows.value, stop: () => scope.stop() }
}

const titles = () => ui.inspect().toastTitles
/**
 * The async form also lets promise callbacks run between timers, which the feed needs when a timer
 * leads to a request.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('loading a page', () => {
  it.each([
    ['a first page without rows', async () => page([]), true, [], [['isemptyfun', false]]],
    ['a reply without records', async () => ({ status: 200, message: '', data: null }) as never, true, ['无效的响应数据'], []],
    ['a failed request in the selected feed', async () => Promise.reject(new Error('offline')), true, ['获取数据失败'], []],
    ['a failed request in a feed not selected', async () => Promise.reject(new Error('offline')), false, [], []],
    ['a refusal with records', async () => page([video(1)], 500), true, [], [['isemptyfun', true]]],
  ] as const)('%s', async (_, load, selected, toasts, empties) => {
    // The same failing loader is run selected and not selected: only the selected feed may show
    // the toast.
    const { feed, events, rows } = makeFeed(load as FeedLoader, { activeIndex: selected })
    await feed.get()
    expect(titles()).toEqual(toasts)
    // isemptyfun carries whether the reply held records, so false means an empty page. The refusal
    // reports true because it came with one record, although that record does not reach the rows.
    expect(events.filter(([n]) => n === 'isemptyfun')).toEqual(empties)
    expect(rows()).toEqual([])
    // every load ends with the report that clears the selected type's mark
    expect(events.at(-1)).toEqual(['changecache', { status: false, type: '' }])
  })

  it('a page that answers after a newer reset changes nothing', async () => {
    let answer!: (r: ApiResponse<PagedData<VideoRecord>>) => void
    const slow = new Promise<ApiResponse<PagedData<VideoRecord>>>((r) => (answer = r))
    // The first request gets the slow promise, the second an answer that is ready at once. This
    // makes the older reply arrive last.
    const replies = [slow, Promise.resolve(page([video(1), video(2)]))]
    const { feed, rows } = makeFeed(() => replies.shift()!)
    const first = feed.get()
    await feed.get()
    // The late reply holds the same two videos. Had it been appended, the ids would read 1, 2, 1,
    // 2.
    answer(page([video(1), video(2)]))
    await first
    expect(rows().map((r) => r.id)).toEqual([1, 2])
  })

  it.each([
    ['brings rows: the first video restarts', [video(3)], [3], true, []],
    ['brings nothing: only the empty view stays', [], [], false, [['isemptyfun', false]]],
  ])('a pull-down refresh that %s, with no reload report', async (_, next, ids, forced, after) => {
    const replies = [page([video(1), video(2)]), page(next)]
    const { feed, rows, events } = makeFeed(async () => replies.shift()!)
    await feed.get()
    // Empties the list in place, because the emit callbacks hold this very array. What follows
    // then shows the refresh alone.
    events.length = 0
    await feed.onRefresh()
    expect(rows().map((r) => r.id)).toEqual(ids)
    expect(feed.isForcedRefresh.value).toBe(forced)
    expect(events).toEqual(after)
  })

  it('reaching the last cell asks for the next page and keeps the video playing muted', async () => {
    const asked: number[] = []
    const { feed, rows } = makeFeed(async ({ current }) => {
      asked.push(current)
      return page(current === 1 ? [video(1), video(2)] : [])
    })
    await feed.get()
    // Cell 1 is the last of the two loaded, which is what triggers the next request.
    feed.cells.switchTo(1)
    await pass(30)
    expect(asked).toEqual([1, 2])
    expect(rows()).toHaveLength(2)
    // isplay is the muted flag despite its name: a later test sees it turn false when the sound
    // comes on.
    expect(rows()[1].isplay).toBe(true)
    // an empty page changes nothing; going back and forth asks for the page after it
    feed.cells.switchTo(0)
    // The page number moves on even after an empty page, so this visit asks for 3 and not for 2
    // again.
    feed.cells.switchTo(1)
    await pass(30)
    expect(asked).toEqual([1, 2, 3])
  })
})

describe('taps on the video', () => {
  // Loads two videos and drops the player commands of the load itself, so each tap test sees only
  // what its own gestures caused.
  async function loaded(over: Partial<VideoRecord> = {}) {
    const f = makeFeed(async () => page([video(7001, over), video(7002)]))
    await f.feed.get()
    players.commands.length = 0
    return f
  }

  it('a single tap pauses after the tap window and the next one resumes with "continue"', async () => {
    const { feed, rows } = await loaded()
    feed.cells.tap()
    // Nothing has changed yet: a single tap waits to see whether a second touch follows.
    expect(rows()[0].state).toBe('play')
    await pass(200)
    expect(rows()[0].state).toBe('pause')
    feed.cells.tap()
    await pass(200)
    expect(rows()[0].state).toBe('continue')
    // Only the operation names are compared. The state "continue" sends the same "play" command to
    // the player as a normal start.
    expect(players.commands.map(([op]) => op)).toEqual(['pause', 'play'])
  })

  it.each([
    ['a video not liked gets a like', false, true, 11],
    ['a liked video only shows the heart', true, true, 10],
  ])('a second touch within the window: %s, no pause, a haptic tap', async (_, liked, likedAfter, count) => {
    const { feed, rows } = await loaded({ isLike: liked, likeCount: 10 })
    const log = logRequests()
    feed.cells.tap()
    // The touch arrives before the waiting time of the first tap is over, so the pair counts as a
    // double tap and the pending pause is dropped. The tap that follows belongs to the same
    // gesture and must not pause either.
    await feed.cells.touchStart(100, 300)
    feed.cells.tap()
    await pass(250)
    expect([rows()[0].isLike, rows()[0].likeCount, rows()[0].state]).toEqual([likedAfter, count, 'play'])
    // The liked video sends no request and its count stays at 10, so a double tap never takes a
    // like back.
    expect(log.to('/videoLikes/like')).toHaveLength(liked ? 0 : 1)
    expect(haptics.felt).toEqual(['tap'])
    expect(feed.cells.heart.show).toBe(true)
    // By now 250 + 700 = 950 ms have passed since the second touch, and the heart has gone.
    await pass(700)
    expect(feed.cells.heart.show).toBe(false)
    log.stop()
  })

  it('quick touches while the like is on its way like once', async () => {
    let release!: () => void
    // The reply is held back until the test calls release, which keeps the like unanswered while
    // more touches come in.
    server.use(http.post('*/video/videoLikes/like', async () => new Promise((r) => (release = () => r(ok())))))
    const { feed, rows } = await loaded()
    const log = logRequests()
    feed.cells.tap()
    const first = feed.cells.touchStart(10, 10)
    feed.cells.tap()
    const second = feed.cells.touchStart(10, 10)
    // release is assigned only when the request reaches this handler, so the request needs time to
    // arrive before release() can be called.
    await pass(20)
    release()
    await Promise.all([first, second])
    expect(log.to('/videoLikes/like')).toHaveLength(1)
    // The count goes from 10 to 11 once, not to 12.
    expect(rows()[0].likeCount).toBe(11)
    log.stop()
  })

  it('a time update unmutes 200 ms after the last one', async () => {
    const { feed, rows } = await loaded()
    // Each update starts the 200 ms wait anew. The updates come at 0 and 150 ms. At 300 ms only
    // 150 have passed since the last one, so the sound is still off. At 360 ms it is 210, and the
    // video is unmuted.
    feed.cells.timeUpdate(0, 1, 6)
    await pass(150)
    feed.cells.timeUpdate(0, 1.2, 6)
    await pass(150)
    expect(rows()[0].isplay).toBe(true)
    await pass(60)
    expect(rows()[0].isplay).toBe(false)
    // The bar shows whole seconds, so a position of 1.2 reads 00:01 and a length of 6 reads 00:06.
    expect([feed.cells.bar.videoTimes, feed.cells.bar.changeTime]).toEqual(['00:06', '00:01'])
  })

  it('a swipe that springs back restarts the current video', async () => {
    const { feed } = await loaded()
    feed.cells.scrolled(120, false)
    await pass(60)
    // The order counts: the player is paused, set back to the start and only then played again. A
    // player id joins the feed's name and the video's id, here "test" and 7001.
    expect(players.commands).toEqual([
      ['pause', 'test-7001'],
      ['seek', 'test-7001', 0],
      ['play', 'test-7001'],
    ])
  })

  it.each([
    ['on the current cell (a tap, which moves nothing) leaves the video as it is', 0, 0, []],
    ['on the next cell switches to it', 794, 1, [['pause', 'test-7001'], ['seek', 'test-7001', 0]]],
  ])('where the list rests at a release: %s', async (_, offset, k, first) => {
    const { feed } = await loaded()
    // The resting offset decides the cell by the cell height: 0 / 794 is cell 0 and 794 / 794 is
    // cell 1.
    feed.cells.rested(offset, false)
    expect(feed.cells.k.value).toBe(k)
    // Checks only the first two commands, those for the video being left, which is paused and
    // rewound. For a tap on the current cell the empty list means that no command was sent.
    expect(players.commands.slice(0, 2)).toEqual(first)
  })
})

describe('the actions', () => {
  it('signed out, like, favourite, follow, share and more only ask for a sign-in', async () => {
    // The setup signs a customer in before every test, so this has to be undone here before the
    // feed is used.
    storeSet('$user.isLogin', false)
    const { feed, rows } = makeFeed(async () => page([video(7001)]))
    await feed.get()
    const log = logRequests()
    const row = rows()[0]
    await feed.cells.like(row)
    await feed.cells.favourite(row)
    await feed.cells.follow(row, 2)
    feed.cells.share(row)
    feed.cells.more(row)
    // One toast for each of the five actions. The request log starts after the load, so its empty
    // list speaks for the actions alone.
    expect(titles()).toEqual(Array(5).fill('您还未登录。'))
    expect(log.requests).toEqual([])
    expect([feed.cells.sheets.share, feed.cells.sheets.more]).toEqual([false, false])
    log.stop()
  })

  it('a refused favourite shows the refusal and leaves the star', async () => {
    server.use(http.post('*/video/videoFavorites/favorite', () => fail('收藏失败，请稍后重试')))
    const { feed, rows, events } = makeFeed(async () => page([video(7001)]))
    await feed.get()
    events.length = 0
    await feed.cells.favourite(rows()[0])
    expect(titles()).toEqual(['收藏失败，请稍后重试'])
    // Star and count change only after the server agrees, so a refusal leaves nothing to roll
    // back.
    expect([rows()[0].isFavorite, rows()[0].favoriteCount]).toEqual([false, 4])
    expect(events).toEqual([])
  })

  it('a favourite the server took flips the star and marks the favourites feed', async () => {
    const { feed, rows, events } = makeFeed(async () => page([video(7002)]))
    await feed.get()
    events.length = 0
    await feed.cells.favourite(rows()[0])
    expect(titles()).toEqual(['收藏成功'])
    expect([rows()[0].isFavorite, rows()[0].favoriteCount]).toEqual([true, 5])
    // The report names the feed whose contents are now out of date, "collect", so that it can load
    // again.
    expect(events).toEqual([['changecache', { status: true, type: 'collect' }]])
  })

  it('following an author flips the button on every loaded video of theirs', async () => {
    // The first and third video share this author, while the one between them keeps the default
    // author and must stay unfollowed.
    const author = { userId: 'va-2', type: 1, sourceUserFlag: 2 }
    const { feed, rows } = makeFeed(async () => page([video(7004, author), video(7001), video(7005, author)]))
    await feed.get()
    await feed.cells.follow(rows()[0], 2)
    expect(rows().map((r) => r.isFollow)).toEqual([true, false, true])
  })

  it('a like answered after a swipe flips the video that was tapped', async () => {
    let release!: () => void
    server.use(http.post('*/video/videoLikes/like', async () => new Promise((r) => (release = () => r(ok())))))
    const { feed, rows } = makeFeed(async () => page([video(7001), video(7002), video(7003)]))
    await feed.get()
    const liking = feed.cells.like(rows()[0])
    await pass(10)
    // The user has moved on to cell 1 while the like for cell 0 is still open. The answer must be
    // applied to the row that was tapped, not to the row now on screen.
    feed.cells.switchTo(1)
    release()
    await liking
    expect(rows().map((r) => r.isLike)).toEqual([true, false, false])
  })
})

describe('the like task', () => {
  it.each([
    ['paid', 200, ['恭喜您获得5露米'], ''],
    ['already done for this video today', 5066, ['该视频的点赞任务当天已完成，请勿重复操作。'], ''],
    ['the day is full: claims stop silently', 5067, [], 'today'],
    ['another refusal', 500, ['任务已结束'], ''],
  ])('%s', async (_, status, toasts, timekey) => {
    // A refusal other than 500 carries the text 'x'. It appears in no expected toast, which shows
    // that 5066 gets a text of its own and 5067 none, whereas the message sent with 500 is shown
    // as it came.
    server.use(http.post('*/tolvan/soybeanObtain/user/obtain', () => (status === 200 ? ok() : fail(status === 500 ? '任务已结束' : 'x', status))))
    // The claim needs the stored task, and the feed below is also marked with the same task type.
    setStorageSync('isTask', { type: 'likeVideo', taskRewardNum: 5, id: 'task-9' })
    const { feed } = makeFeed(async () => page([]), { taskMark: 'likeVideo' })
    await feed.likeTaskLumi(7001)
    expect(titles()).toEqual(toasts)
    // Only a full day stores a stop, as the UTC date in the form 2026-12-28. The other outcomes
    // leave it empty, so later likes may claim again.
    expect(getStorageSync('timekey')).toBe(timekey === 'today' ? new Date().toISOString().slice(0, 10) : '')
  })

  it('with the day stored, a like sends no claim', async () => {
    // This file does not set the clock to a fixed day, so the expected silence does not rest on
    // the stored day being today. Removing a stop from an earlier day happens when the video tab
    // opens.
    setStorageSync('timekey', '2026-12-28')
    const { feed, rows } = makeFeed(async () => page([video(7002)]), { taskMark: 'likeVideo' })
    await feed.get()
    const log = logRequests()
    await feed.cells.like(rows()[0])
    await pass(10)
    // The like itself still goes out. Only the claim for points is held back.
    expect(log.to('/videoLikes/like')).toHaveLength(1)
    expect(log.to('/soybeanObtain/user/obtain')).toHaveLength(0)
    log.stop()
  })
})

describe('the watch task', () => {
  it('claims once when the progress reached 99.9 with a token, with the duration rounded up', async () => {
    const { feed, props, events } = makeFeed(async () => page([video(7001), video(7002)]), { taskMark: 'watchVideo' })
    const log = logRequests()
    // Loads the first page and also fetches the token that the claim depends on, so it has to
    // finish before the time updates start.
    await feed.created()
    await pass(10)
    expect(feed.videoToken.value).toMatch(/^wt-/)
    expect(events.filter(([n]) => n === 'setVideoToken')).toHaveLength(1)
    feed.cells.timeUpdate(0, 3, 5.4)
    // The length is rounded up, 5.4 to 6, while the position is passed on as it is.
    expect(events.at(-1)).toEqual(['getCurrentTime', { id: 7001, totalCurrentTime: 6, currentTime: 3 }])
    // Plays the part of the parent, which owns the progress. With 100 the limit of 99.9 is passed,
    // and the next time update may claim.
    props.videoProcess = 100
    feed.cells.timeUpdate(0, 5.3, 5.4)
    feed.cells.timeUpdate(0, 5.35, 5.4)
    await pass(10)
    const claims = log.to('/obtainByVideoId')
    // Two updates arrived after the limit was reached, but the second must not pay again.
    expect(claims).toHaveLength(1)
    expect(claims[0].query.get('digit')).toBe('6')
    expect(titles()).toEqual(['恭喜您获得5露米'])
    // the seek bar does not react under the watch task
    feed.cells.seekBar.start()
    // Seeking would let a viewer skip the watching that the task pays for, so the start of a drag
    // is ignored and no time is shown.
    expect(feed.cells.rows.value[0].isShowProgressBarTime).toBe(false)
    log.stop()
  })
})

describe('saving the video', () => {
  it.each([
    ['a download of 200 that is saved', 200, true, '视频已保存相册'],
    ['a download answered 404', 404, true, '保存失败，请重新下载！'],
    ['a save the album refuses', 200, false, '保存失败，请重新下载！'],
  ])('%s', async (_, status, saves, text) => {
    // Collects what reached the album, so a success toast without a real save would be noticed.
    const saved: string[] = []
    // Sets the media service only. The recorders from the setup stay in use, as the toasts checked
    // below show.
    setPlatform({
      media: {
        chooseImage: async () => [],
        // A 404 comes back as a normal result and not as an error, so the feed has to look at the
        // status itself before saving.
        downloadFile: async (url) => ({ status, url }),
        saveVideoToPhotosAlbum: async ({ url }) => {
          // Stands for an album that refuses. The feed has to catch this and show the same text as
          // for a failed download.
          if (!saves) throw new Error('denied')
          saved.push(url)
        },
      },
    })
    const { feed, rows } = makeFeed(async () => page([video(7001)]))
    await feed.get()
    feed.cells.more(rows()[0])
    await feed.cells.save()
    expect(ui.inspect().loadings).toEqual(['下载中...'])
    // The loading sign must be gone in every case, also after a failure, or it would keep covering
    // the page.
    expect(ui.inspect().loading).toBe('')
    expect(titles()).toEqual([text])
    // The file is saved only when the download gave 200 and the album agreed. A 404 must not reach
    // the album at all.
    expect(saved).toEqual(status === 200 && saves ? ['/clip-7001.webm'] : [])
    // the sheet stays open after a save
    expect(feed.cells.sheets.more).toBe(true)
  })
})
