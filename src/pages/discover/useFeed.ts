// One feed of the video tab: five videos a page, the next page when the last cell is reached,
// pull-down refresh, pause and resume as the tab and the page come and go, sign-in checks for
// the actions, the reload marks it sends its page, and the two points tasks (watch a video to
// its end, like videos).
import { nextTick, ref, watch } from 'vue'
import type { ApiResponse, PagedData, VideoRecord } from '@/api/types'
import { getLumibean, getTaskLumi, getVideoToken } from '@/api/video'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { LIKE_TASK_DAY_KEY, VIDEO_TASK_KEY } from '@/common/js/storageKeys'
import { toCell, useVideoCells, type VideoCell } from '@/components/video/useVideoCells'
import { utcDay, type FeedType, type ReloadMarks, type VideoBox } from '@/components/video/videoRules'

export type FeedLoader = (fields: { current: number; size: number }) => Promise<ApiResponse<PagedData<VideoRecord>>>

export interface FeedProps {
  apiUrl: FeedLoader
  activeIndex: boolean
  playState: boolean
  cacheRefresh: ReloadMarks
  type: FeedType | ''
  taskMark: string
  videoProcess: number
  lumisNumber: string | number
}

export interface FeedEvents {
  changecache(change: { status: boolean; type: FeedType | '' }): void
  isemptyfun(hasVideos: boolean): void
  getCurrentTime(e: { id: VideoRecord['id']; totalCurrentTime: number; currentTime: number }): void
  clearProgress(): void
  setVideoToken(data: unknown): void
}

const PAGE_SIZE = 5

export function useFeed(scope: string, box: VideoBox, props: FeedProps, emit: FeedEvents) {
  // Page number that get() sends. get() never changes it, so whoever wants the first page sets it
  // back to 1 beforehand, and reachedLast raises it before appending.
  const current = ref(1)
  const loading = ref(false)
  const refreshing = ref(false)
  /** The list shows (a reset that brought nothing hides it). */
  const isShow1 = ref(false)
  /** The feed area and its sheets exist. */
  const isForcedRefresh = ref(true)
  const heightNum = ref(box.factor)
  const videoToken = ref('')
  /** The current video may still be claimed under the watch task. */
  let isTaskStatus = true
  // True until the watch task's video has been restarted by a playState change, then false for
  // good. Later returns to the page resume without a new seek or token.
  let hasPlayed = true
  // A reset or refresh starts a new run of pages; replies of an older run are dropped.
  let run = 0

  const watching = () => props.taskMark === 'watchVideo'

  function signedIn(): boolean {
    if (storeGet('$user.isLogin')) return true
    toast({ title: '您还未登录。', icon: 'none', duration: 1000 })
    return false
  }

  const cells = useVideoCells(scope, box, {
    allowed: signedIn,
    onScreen: () => props.playState && props.activeIndex,
    seekable: () => !watching(),
    changed(kind) {
      // A like marks the "recommend" feed for reload, a favourite marks "collect", and every other
      // kind marks "follow".
      emit.changecache({ status: true, type: kind === 'like' ? 'recommend' : kind === 'favourite' ? 'collect' : 'follow' })
    },
    liked(row) {
      if (props.taskMark === 'likeVideo') void likeTaskLumi(row.id)
    },
    switched() {
      emit.clearProgress()
      const row = cells.current()
      if (watching() && row) void requestToken(row)
      isTaskStatus = true
    },
    // No end marker: every arrival at the last cell asks for the next page number.
    reachedLast(index) {
      // Raised before get(), which reads it for the request: after page 1 the call asks for page
      // 2. The load is not awaited, so the last cell plays while the page is still on its way.
      current.value++
      void get('true')
      const row = rows.value[index]
      row.isplay = true
      cells.later(20, () => cells.play(index))
    },
    time(row, currentTime, duration) {
      if (!watching()) return
      // A claim needs all four: progress of at least 99.9, an active tab, no claim yet for this
      // showing, and a token that is not empty. Otherwise the event is passed on as plain
      // progress.
      if (props.videoProcess >= 99.9 && props.activeIndex && isTaskStatus && videoToken.value) {
        // Cleared before the request goes out, because time events keep coming while it runs and
        // each would claim again.
        isTaskStatus = false
        void claimWatch(row, Math.ceil(duration))
        return
      }
      // Both times are rounded up, so 14.2 is sent as 15. A NaN duration becomes 0.
      emit.getCurrentTime({ id: row.id, totalCurrentTime: Math.ceil(duration) || 0, currentTime: Math.ceil(currentTime) || 0 })
    },
    savedText: '视频已保存相册',
    cellPitch: () => box.height,
    settleMs: 0,
  })
  const { rows, k } = cells

  const errorToast = cells.errorToast

  /** A reset load unless `mode` is the text "true" (append). */
  async function get(mode?: string) {
    // Only the exact text "true" appends; get() with no argument empties the list first.
    const append = mode === 'true'
    if (!append) {
      rows.value = []
      k.value = 0
      loading.value = true
      run++
    }
    // Taken after the possible increment above, so a reset accepts its own reply. Appends share
    // the run of the list they extend; a reset or refresh in the meantime makes this number stale.
    const mine = run
    let reply: ApiResponse<PagedData<VideoRecord>> | undefined
    try {
      reply = await props.apiUrl({ current: current.value, size: PAGE_SIZE })
    } catch {
      // A stale failure leaves without a toast and without finish(), since the loading flag now
      // belongs to the newer run.
      if (mine !== run) return
      failed('')
      return finish()
    }
    if (mine !== run) return
    // An empty array counts as a valid reply. Only a missing or non-array list becomes null and is
    // reported as a failure.
    const records = reply?.data && Array.isArray(reply.data.records) ? reply.data.records : null
    if (!records) {
      failed('无效的响应数据')
      return finish()
    }
    // Skipped for appends, so an empty later page does not report the whole feed as empty.
    if (!append) emit.isemptyfun(records.length > 0)
    if (reply.status === 200 && records.length) {
      isShow1.value = true
      isForcedRefresh.value = true
      rows.value.push(...records.map((r) => toCell(r)))
      rows.value[0].state = 'play'
    } else if (reply.status === 200 && !append) {
      isShow1.value = false
    }
    finish()
  }

  function failed(text: string) {
    // A feed whose tab is not active fails silently. An empty text falls back to the general
    // message.
    if (props.activeIndex) toast({ title: text || '获取数据失败', icon: 'error', duration: 1000 })
  }

  function finish() {
    loading.value = false
    // Not sent during a pull-down refresh, where refreshing is still true when get() ends.
    if (!refreshing.value) emit.changecache({ status: false, type: props.type })
  }

  function restartFirst() {
    // Waits for the new rows to be rendered, then 200 ms more, before touching the first cell. The
    // list is checked again inside because another load may have emptied it by then.
    void nextTick(() =>
      cells.later(200, () => {
        if (!rows.value.length) return
        cells.seek(0, 0)
        cells.play(0)
      }),
    )
  }

  async function onRefresh() {
    rows.value = []
    // Must be set before get(), whose finish() reads it.
    refreshing.value = true
    current.value = 1
    // Raised here because get('true') does not do it. Without this, a page requested before the
    // pull-down could still be pushed into the emptied list.
    run++
    await get('true')
    refreshing.value = false
    if (rows.value.length) {
      isForcedRefresh.value = true
      restartFirst()
    } else {
      isForcedRefresh.value = false
      emit.isemptyfun(false)
    }
  }

  async function requestToken(row: VideoCell) {
    let reply: ApiResponse<string>
    try {
      // The token is tied to this video's id, so it is requested anew on each switch. If the call
      // throws, the previous token stays; a status other than 200 empties it, which blocks claims
      // in time().
      reply = await getVideoToken({ videoId: row.id })
    } catch {
      return
    }
    if (reply.status === 200) videoToken.value = String(reply.data ?? '')
    else {
      errorToast(reply)
      videoToken.value = ''
    }
    emit.setVideoToken(reply.data)
  }

  async function claimWatch(row: VideoCell, digit: number) {
    try {
      const reply = await getLumibean({ videoId: row.id, token: videoToken.value, digit })
      if (reply.status === 200) toast({ title: `恭喜您获得${props.lumisNumber}露米`, icon: 'none', duration: 1000 })
      else errorToast(reply)
    } catch {
      // not repeated: the next switch or show allows one more claim
    }
  }

  async function likeTaskLumi(id: VideoRecord['id']) {
    // Any stored value ends the method before a request is sent. The value is written below when
    // the reply has status 5067.
    if (getStorageSync(LIKE_TASK_DAY_KEY)) return
    const task = getStorageSync<{ id?: VideoRecord['id'] }>(VIDEO_TASK_KEY)
    let reply: ApiResponse<unknown>
    try {
      reply = await getTaskLumi({ taskId: (task && task.id) ?? '', targetId: id })
    } catch {
      return
    }
    if (reply.status === 200) toast({ title: `恭喜您获得${props.lumisNumber}露米`, icon: 'none', duration: 1000 })
    else if (reply.status === 5066) toast({ title: '该视频的点赞任务当天已完成，请勿重复操作。', icon: 'none', duration: 1000 })
    else if (reply.status === 5067) setStorageSync(LIKE_TASK_DAY_KEY, utcDay())
    else errorToast(reply)
  }

  async function created() {
    await get()
    const row = cells.current()
    // get() handles its own failures and does not throw, so a missing row is the sign that nothing
    // was loaded.
    if (!row) return
    cells.later(50, () => cells.play(k.value))
    if (watching()) void requestToken(row)
  }

  watch(
    () => props.activeIndex,
    async (on) => {
      emit.clearProgress()
      isTaskStatus = true
      if (on) {
        isForcedRefresh.value = true
        // A reload mark for this feed's type replaces its list from page 1 and restarts the first
        // video, instead of resuming the old one.
        if (props.type && props.cacheRefresh.listType.includes(props.type)) {
          current.value = 1
          await get()
          restartFirst()
          return
        }
        // No load happens on this path, so the page is told about emptiness from the rows already
        // held.
        emit.isemptyfun(rows.value.length > 0)
        const row = cells.current()
        if (!row) return
        if (watching()) {
          // Under the watch task a returning tab starts its video again from 0 with a fresh token;
          // other feeds resume where they paused.
          cells.seek(k.value, 0)
          void requestToken(row)
        }
        cells.play(k.value)
        row.state = 'play'
      } else {
        const row = cells.current()
        if (!row) return
        row.state = 'pause'
        cells.pause(k.value)
      }
    },
  )

  watch(
    () => props.playState,
    (shown) => {
      const row = cells.current()
      if (!row) return
      isTaskStatus = true
      if (!shown) {
        row.state = 'pause'
        cells.pause(k.value)
        return
      }
      // Runs once per feed, on the first playState change to true while the tab is active under
      // the watch task.
      if (props.activeIndex && watching() && hasPlayed) {
        hasPlayed = false
        cells.seek(k.value, 0)
        void requestToken(row)
      }
      if (props.activeIndex) cells.play(k.value)
      row.state = 'play'
    },
  )

  return { cells, current, loading, refreshing, isShow1, isForcedRefresh, heightNum, videoToken, get, onRefresh, created, likeTaskLumi }
}
