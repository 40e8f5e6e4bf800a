// The full-screen player over a window of a list that the list page left in storage. It switches
// only once a scroll has settled, extends the window from the user's favourites at its last row,
// and keeps the rows changed here for the list page, which gets them from the back control.
import { ref } from 'vue'
import type { ApiResponse, PagedData, VideoRecord } from '@/api/types'
import { videoList as favouriteVideos } from '@/api/videosocial'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { getCurrentPages, navigateBack } from '@/platform/nav'
import { recordOf, toCell, useVideoCells, type VideoCell } from '@/components/video/useVideoCells'
import { PLAYER_CHANGES_KEY, PLAYER_ROWS_KEY } from '@/common/js/storageKeys'
import type { VideoBox } from '@/components/video/videoRules'

export function usePlayer(box: VideoBox, view: { scrollToCell(i: number): void }) {
  const shown = ref(false)
  const heightNum = ref(box.factor)
  const operationList: VideoCell[] = []

  const cells = useVideoCells('player', box, {
    allowed: () => true,
    onScreen: () => shown.value,
    seekable: () => true,
    changed: (_kind, changed) => void operationList.push(...changed),
    reachedLast: (index) => void extend(index),
    savedText: '视频已保存到相册',
    cellPitch: () => box.height + 1,
    settleMs: 300,
    // Opened from an author's grid, the avatar goes back to it instead of opening another.
    openAuthor() {
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]
      if (!below || !below.route.includes('doctorvideo')) return false
      void navigateBack()
      return true
    },
  })
  const { rows, k } = cells

  /** The rows after the window's last one among the user's favourites, if it is one. */
  async function extend(index: number) {
    const last = rows.value[index]
    let reply: ApiResponse<PagedData<VideoRecord>>
    try {
      reply = await favouriteVideos({ current: 1, size: 999 })
    } catch {
      return
    }
    if (reply.status !== 200) return
    const all = reply.data?.records ?? []
    const at = all.findIndex((r) => String(r.id) === String(last.id))
    if (at < 0) return
    const after = all.slice(at + 1).map((r) => toCell(r))
    if (!after.length) return toast({ title: '没有更多数据了！', icon: 'none', duration: 800 })
    rows.value.push(...after)
    const next = index + 1
    rows.value[next].isplay = true
    cells.later(20, () => cells.play(next))
    cells.once('preloadNext', 1520, () => {
      cells.seek(next, 0)
      cells.pause(next)
    })
  }

  function load(query: Record<string, string>) {
    const list = getStorageSync<VideoRecord[]>(PLAYER_ROWS_KEY)
    rows.value = (Array.isArray(list) ? list : []).map((r) => toCell(r))
    if (!rows.value.length) return
    const p = Math.min(Math.max(Number(query.option) || 0, 0), rows.value.length - 1)
    if (p === 0) {
      const first = rows.value[0]
      first.state = 'play'
      first.isplay = false
      cells.later(200, () => {
        cells.seek(0, 0)
        cells.play(0)
      })
      if (rows.value[1]) {
        cells.later(50, () => {
          rows.value[1].isplay = true
          cells.play(1)
          cells.later(2000, () => {
            cells.seek(1, 0)
            cells.pause(1)
          })
        })
      }
      return
    }
    cells.later(20, () => {
      view.scrollToCell(p)
      cells.later(5, () => {
        cells.switchTo(p)
        cells.later(350, () => {
          const row = rows.value[p]
          if (!row) return
          row.state = 'play'
          cells.seek(p, 0)
          cells.play(p)
        })
      })
    })
  }

  function show() {
    shown.value = true
    const row = cells.current()
    if (!row) return
    row.state = 'play'
    cells.play(k.value)
  }

  function hide() {
    shown.value = false
    const row = cells.current()
    if (!row) return
    row.state = 'pause'
    cells.pause(k.value)
  }

  /** The panel closed with the video's count: the row takes it and goes back to the list. */
  function commentsClosed(count: number) {
    const row = cells.current()
    if (!row) return
    row.commentCount = count
    operationList.push(row)
  }

  function leftClick() {
    setStorageSync(PLAYER_CHANGES_KEY, operationList.map(recordOf))
    void navigateBack()
  }

  return { cells, heightNum, load, show, hide, commentsClosed, leftClick, operationList }
}
