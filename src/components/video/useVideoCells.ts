// The cells of a vertical video list, shared by the feeds of the video tab and the full-screen
// player: which cell is current, its one player (only the current cell holds one), the timers
// that mute, unmute, rewind and start the videos around a swipe, taps (pause and resume, a
// second touch likes), the seek bar and the actions of the side column and its sheets. What
// differs between a feed and the player comes in through `hooks`.
import { nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import type { ApiResponse, VideoRecord } from '@/api/types'
import { Favorite, unFavorite, unVideoLikes, videoCancelFollows, videoLikes, videoUserFollows } from '@/api/videosocial'
import { downloadFile, saveVideoToPhotosAlbum } from '@/platform/media'
import { videoPlayers } from '@/platform/video'
import { hapticTap } from '@/platform/haptics'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { isIos } from '@/platform/device'
import { COMMENT_COUNT_KEY, COMMENT_VIDEO_KEY } from '@/common/js/storageKeys'
import { timeText, type VideoBox } from './videoRules'

export type PlayState = 'play' | 'pause' | 'continue'

export interface VideoCell extends VideoRecord {
  /** The id of the cell's player. */
  _id: string
  state: PlayState
  /** Muted while true. */
  isplay: boolean
  /** The seek bar shows the dragged time. */
  isShowProgressBarTime: boolean
}

export const REPORT_PAGE = '/pag_my/report/report'
export const CREATOR_PAGE = '/pag_market/doctorvideo/index'

export function toCell(v: VideoRecord, state: PlayState = 'pause'): VideoCell {
  return { ...v, _id: String(v.id), state, isplay: true, isShowProgressBarTime: false }
}

/** The record without the cell's own fields, as other pages get it. */
export function recordOf(cell: VideoCell): VideoRecord {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { _id, state, isplay, isShowProgressBarTime, ...record } = cell
  return record
}

export interface CellHooks {
  /** The action may go ahead (the feed asks for a sign-in; the player does not). */
  allowed(): boolean
  /** The page is shown and this list is the one on screen. */
  onScreen(): boolean
  /** The seek bar reacts (not under the watch task). */
  seekable(): boolean
  /** A like, favourite or follow changed `rows` (the feed marks reloads, the player records them). */
  changed(kind: 'like' | 'favourite' | 'follow', rows: VideoCell[]): void
  /** A like was made with the like button. */
  liked?(row: VideoCell): void
  /** The current cell changed from `from` to `to`, after the common steps. */
  switched?(from: number, to: number): void
  /** The last cell became current. */
  reachedLast?(index: number): void
  /** A time update of the current cell. */
  time?(row: VideoCell, currentTime: number, duration: number): void
  savedText: string
  /** Divides the scroll offset for the index; the player counts one pixel between cells. */
  cellPitch(): number
  /** A scroll that ends on another cell switches after this settle time (0: at once). */
  settleMs: number
  /** Before the author's page opens: true when the hook took the tap (the player goes back to it). */
  openAuthor?(row: VideoCell): boolean
}

const isOk = (r: ApiResponse<unknown> | undefined) => r?.status === 200

export function useVideoCells(scope: string, box: VideoBox, hooks: CellHooks) {
  const rows = ref<VideoCell[]>([])
  const k = ref(0)
  const bar = reactive({
    timeNumber: 0,
    videoTimes: '00:00',
    changeTime: '00:00',
    currentPosition: 0,
    currentPositions: 0,
    newTime: 0,
    opacity: 0.5,
    dotWidth: 0,
    totalCurrentTime: 0,
  })
  const heart = reactive({ show: false, x: 0, y: 0, angle: 0 })
  const sheets = reactive({ comment: false, more: false, share: false, jbId: '' as VideoRecord['id'] | '', seveUrl: '', vid: '' as VideoRecord['id'] | '' })
  const sharedRow = shallowRef<VideoRecord | null>(null)
  let touchNum = 0
  const doubleTapLikes = new Set<string>()

  // Timers that at most one of is pending; the others run once each.
  const single = new Map<string, ReturnType<typeof setTimeout>>()
  const loose = new Set<ReturnType<typeof setTimeout>>()
  function once(name: string, ms: number, fn: () => void) {
    const pending = single.get(name)
    if (pending) clearTimeout(pending)
    single.set(
      name,
      setTimeout(() => {
        single.delete(name)
        fn()
      }, ms),
    )
  }
  function cancel(name: string) {
    const pending = single.get(name)
    if (pending) clearTimeout(pending)
    single.delete(name)
  }
  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      loose.delete(t)
      fn()
    }, ms)
    loose.add(t)
  }
  onScopeDispose(() => {
    for (const t of single.values()) clearTimeout(t)
    for (const t of loose) clearTimeout(t)
  })

  const playerId = (row: VideoCell) => `${scope}-${row._id}`
  const players = videoPlayers()
  const at = (i: number): VideoCell | undefined => rows.value[i]
  const current = () => at(k.value)
  function play(i: number) {
    const row = at(i)
    if (row) players.play(playerId(row))
  }
  function pause(i: number) {
    const row = at(i)
    if (row) players.pause(playerId(row))
  }
  function seek(i: number, s: number) {
    const row = at(i)
    if (row) players.seek(playerId(row), s)
  }

  /** Makes cell `j` current; the same cell again restarts its video (a swipe that sprang back). */
  function switchTo(j: number) {
    if (!Number.isInteger(j) || j < 0 || j >= rows.value.length) return
    const old = k.value
    if (current()) {
      pause(old)
      seek(old, 0)
    }
    k.value = j
    void nextTick(() => later(50, () => play(k.value)))
    if (j !== old) onSwitch(old, j)
  }

  function onSwitch(from: number, to: number) {
    const left = at(from)
    if (left) {
      left.isplay = true
      play(from)
      once('rewindOld', 500, () => {
        seek(from, 0)
        pause(from)
      })
    }
    const reached = at(to)!
    reached.state = 'play'
    once('startNew', 50, () => play(to))
    if (to === rows.value.length - 1) hooks.reachedLast?.(to)
    if (!isIos()) {
      later(100, () => {
        pause(to)
        play(to)
      })
    }
    hooks.switched?.(from, to)
  }

  const indexAt = (offset: number) => Math.round(Math.abs(offset) / hooks.cellPitch())

  // Scroll reports while the list moves: the index from the offset, only while no finger is on it.
  function scrolled(offset: number, dragging: boolean) {
    if (dragging) return
    const i = indexAt(offset)
    if (!hooks.settleMs) return switchTo(i)
    if (i === k.value) return cancel('settle')
    once('settle', hooks.settleMs, () => {
      if (i >= 0 && i < rows.value.length) {
        switchTo(i)
      }
    })
  }

  /**
   * Where the list rests, at a release or the end of a scroll. Only another cell counts: a tap
   * moves nothing, and must leave the video where it is.
   */
  function rested(offset: number, dragging: boolean) {
    if (indexAt(offset) !== k.value) scrolled(offset, dragging)
  }

  function timeUpdate(index: number, currentTime: number, duration: number) {
    const row = current()
    if (!hooks.onScreen() && row) {
      row.state = 'pause'
      pause(k.value)
    }
    if (index !== k.value || !row) return
    bar.timeNumber = Math.round(duration) || 0
    bar.videoTimes = timeText(bar.timeNumber)
    bar.currentPosition = bar.timeNumber ? box.width * (currentTime / bar.timeNumber) : 0
    bar.changeTime = timeText(currentTime)
    bar.totalCurrentTime = Math.ceil(duration) || 0
    hooks.time?.(row, currentTime, duration)
    once('unmute', 200, () => {
      const now = current()
      if (now) now.isplay = false
    })
  }

  const seekBar = {
    start() {
      const row = current()
      if (!hooks.seekable() || !row) return
      row.isShowProgressBarTime = true
      bar.opacity = 1
      bar.dotWidth = 10
    },
    move(x: number) {
      if (!hooks.seekable() || !current()) return
      bar.currentPositions = x
      bar.newTime = box.width ? (x / box.width) * bar.timeNumber : 0
      bar.changeTime = timeText(bar.newTime)
    },
    end() {
      const row = current()
      if (!hooks.seekable() || !row) return
      seek(k.value, bar.newTime)
      if (row.state === 'pause') {
        row.state = 'play'
        play(k.value)
      }
      row.isShowProgressBarTime = false
      bar.opacity = 0.5
      bar.dotWidth = 0
    },
  }

  function tap() {
    const row = current()
    if (!row) return
    const index = k.value
    const stateThen = row.state
    row.isShowProgressBarTime = false
    bar.opacity = 0.5
    bar.dotWidth = 0
    touchNum++
    later(200, () => {
      if (touchNum === 1) {
        if (stateThen === 'play' || stateThen === 'continue') {
          row.state = 'pause'
          pause(index)
        } else {
          row.state = 'continue'
          play(index)
        }
      }
      touchNum = 0
    })
  }

  /** A touch within the tap window of a tap: the double tap that likes. */
  async function touchStart(x: number, y: number) {
    const row = current()
    if (touchNum < 1 || !row) return
    // A third quick touch while the like is on its way only shows the heart again.
    if (!row.isLike && !doubleTapLikes.has(row._id)) {
      doubleTapLikes.add(row._id)
      try {
        await videoLikes({ videoId: row.id })
      } catch {
        return
      } finally {
        doubleTapLikes.delete(row._id)
      }
      row.isLike = true
      row.likeCount = (row.likeCount ?? 0) + 1
    }
    showHeart(x, y)
    hapticTap()
  }

  function showHeart(x: number, y: number) {
    Object.assign(heart, { show: true, x: x - 50, y: y - 50, angle: Math.floor(Math.random() * 81) - 40 })
    later(700, () => (heart.show = false))
  }

  const errorToast = (r: ApiResponse<unknown> | undefined, fallback = '操作失败') =>
    toast({ title: (r && typeof r.message === 'string' && r.message) || fallback, icon: 'error', duration: 1000 })

  async function like(row: VideoCell) {
    if (!hooks.allowed()) return
    const liking = !row.isLike
    try {
      await (liking ? videoLikes : unVideoLikes)({ videoId: row.id })
    } catch {
      return
    }
    if (liking) hooks.liked?.(row)
    row.isLike = liking
    row.likeCount = (row.likeCount ?? 0) + (liking ? 1 : -1)
    hooks.changed('like', [row])
  }

  // Only a favourite the server took is shown as done: a refusal keeps the star as it was.
  async function favourite(row: VideoCell) {
    if (!hooks.allowed()) return
    const adding = !row.isFavorite
    let reply: ApiResponse<unknown>
    try {
      reply = await (adding ? Favorite : unFavorite)({ videoId: row.id })
    } catch {
      return
    }
    if (!isOk(reply)) return errorToast(reply)
    toast({ title: adding ? '收藏成功' : '已取消收藏', icon: adding ? 'success' : 'none', duration: 1000 })
    row.isFavorite = adding
    row.favoriteCount = (row.favoriteCount ?? 0) + (adding ? 1 : -1)
    hooks.changed('favourite', [row])
  }

  /** Mode 1 unfollows (the "已关注" button), 2 follows. */
  async function follow(row: VideoCell, mode: 1 | 2) {
    if (!hooks.allowed()) return
    const body = { followUserType: row.type, followSourceUserFlag: row.sourceUserFlag, followUserId: row.userId }
    let reply: ApiResponse<unknown>
    try {
      reply = await (mode === 1 ? videoCancelFollows : videoUserFollows)(body)
    } catch {
      return
    }
    if (!isOk(reply)) return
    const same = rows.value.filter((r) => String(r.userId) === String(row.userId))
    for (const r of same) r.isFollow = !r.isFollow
    hooks.changed('follow', same)
  }

  function openComments(row: VideoCell) {
    setStorageSync(COMMENT_COUNT_KEY, row.commentCount ?? 0)
    setStorageSync(COMMENT_VIDEO_KEY, row.id)
    sheets.comment = true
  }

  /** The panel's new count for a video; a video no longer loaded is ignored. */
  function commentCounted(videoId: VideoRecord['id'], count: number) {
    const row = rows.value.find((r) => String(r.id) === String(videoId))
    if (row) row.commentCount = count
    return row
  }

  function share(row: VideoCell) {
    if (!hooks.allowed()) return
    sheets.vid = row.id
    sheets.share = true
    void nextTick(() => (sharedRow.value = recordOf(row)))
  }

  function more(row: VideoCell) {
    if (!hooks.allowed()) return
    sheets.seveUrl = row.videoUrl
    sheets.jbId = row.id
    sheets.more = true
  }

  function report() {
    void navigateTo(buildRouteUrl(REPORT_PAGE, { jbId: sheets.jbId }))
  }

  async function save() {
    showLoading('下载中...')
    try {
      const file = await downloadFile(sheets.seveUrl)
      if (file.status !== 200) throw new Error(`status ${file.status}`)
      await saveVideoToPhotosAlbum(file)
      hideLoading()
      toast({ title: hooks.savedText, icon: 'success' })
    } catch (e) {
      hideLoading()
      console.warn('[video] save failed', e instanceof Error ? e.message : '', { id: sheets.jbId })
      toast({ title: '保存失败，请重新下载！', icon: 'none' })
    }
  }

  function openAuthor(row: VideoCell) {
    if (hooks.openAuthor?.(row)) return
    void navigateTo(buildRouteUrl(CREATOR_PAGE, { obj: JSON.stringify(recordOf(row)) }))
  }

  return {
    box,
    cellPitch: hooks.cellPitch,
    rows,
    k,
    bar,
    heart,
    sheets,
    sharedRow,
    playerId,
    current,
    play,
    pause,
    seek,
    later,
    once,
    switchTo,
    scrolled,
    rested,
    timeUpdate,
    seekBar,
    tap,
    touchStart,
    like,
    favourite,
    follow,
    openComments,
    commentCounted,
    share,
    more,
    report,
    save,
    openAuthor,
    errorToast,
  }
}

export type VideoCells = ReturnType<typeof useVideoCells>
