// Rules of the video feeds and the full-screen player that need no Vue: time texts, the box the
// videos fill, the window of a list handed to the player, and what the player hands back.
import type { VideoRecord } from '@/api/types'

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of a time in seconds: below a minute rounded (59.6 s is 01:00), from a minute on cut. */
export function timeText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const whole = s < 60 ? Math.round(s) : Math.floor(s)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** The older iPhones whose screens have no notch or home indicator. */
const SHORT_IPHONES = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

export interface ScreenFacts {
  os: string
  model: string
  screenWidth: number
  screenHeight: number
}

export interface VideoBox {
  width: number
  height: number
  /** Divides the box height for the comment popup. */
  factor: number
}

const isIosOs = (os: string) => os.toLowerCase() === 'ios'

/** The feed of the video tab leaves room for the tab bar (and the home indicator on newer iPhones). */
export function feedBox(f: ScreenFacts): VideoBox {
  const tall = isIosOs(f.os) && !SHORT_IPHONES.has(f.model)
  return { width: f.screenWidth, height: f.screenHeight - (tall ? 80 : 50), factor: tall ? 1.27 : 1.18 }
}

/** The full-screen player has no tab bar: only the home indicator of newer iPhones is left out. */
export function playerBox(f: ScreenFacts): VideoBox {
  const tall = isIosOs(f.os) && !SHORT_IPHONES.has(f.model)
  return { width: f.screenWidth, height: f.screenHeight - (tall ? 32 : 3), factor: tall ? 1.27 : 1.18 }
}

/** Rows before and after the chosen one that go to the player (so it holds at most 54). */
const BEFORE = 26
const AFTER = 27

export interface VideoWindow<T> {
  rows: T[]
  /** The chosen row's place in `rows`. */
  option: number
}

/** The rows around position `chosen` of a list that the player gets. */
export function videoWindow<T>(list: T[], chosen: number): VideoWindow<T> {
  const start = Math.max(0, chosen - BEFORE)
  return { rows: list.slice(start, chosen + 1 + AFTER), option: chosen - start }
}

/** What a list takes over from the rows the player changed; of several entries the last wins. */
export function mergePlayerChanges<T extends VideoRecord>(rows: T[], changed: VideoRecord[]): T[] {
  if (!changed.length) return rows
  const last = new Map(changed.map((c) => [String(c.id), c]))
  return rows.map((r) => {
    const c = last.get(String(r.id))
    if (!c) return r
    return { ...r, likeCount: c.likeCount, favoriteCount: c.favoriteCount, commentCount: c.commentCount, isFollow: c.isFollow }
  })
}

/** The H5 page a shared video opens. */
export function videoShareLink(shareBase: string, id: VideoRecord['id']): string {
  return `${shareBase}#/pag_video/video-share/video-share?id=${encodeURIComponent(String(id))}`
}

export type FeedType = 'follow' | 'collect' | 'recommend'

export interface ReloadMarks {
  status: boolean
  listType: FeedType[]
}

/**
 * A feed's report on a change (`status` true: the feed of `type` must reload; false: it just did).
 * A like or favourite also shows in the recommended feed, so it is marked unless it is on screen.
 */
export function markReload(marks: ReloadMarks, change: { status: boolean; type: FeedType | '' }, selectedIsRecommend: boolean): ReloadMarks {
  if (!change.status) {
    return change.type && marks.listType.includes(change.type) ? { ...marks, listType: marks.listType.filter((t) => t !== change.type) } : marks
  }
  if (!change.type) return marks
  const added: FeedType[] = [...marks.listType, change.type, ...(selectedIsRecommend ? [] : (['recommend'] as const))]
  return { status: true, listType: [...new Set(added)] }
}

/** Watch progress in percent; iOS reports the time a second late. Kept once it reaches 100. */
export function watchProgress(previous: number, currentTime: number, totalTime: number, ios: boolean): number {
  if (previous >= 100 || !(totalTime > 0)) return previous
  return ((currentTime + (ios ? 1 : 0)) / totalTime) * 100
}

/** Today's date in UTC as "YYYY-MM-DD": the day of the like task's stop. */
export function utcDay(now = new Date()): string {
  return now.toISOString().slice(0, 10)
}

export function tagsOf(v: VideoRecord): string[] {
  if (Array.isArray(v.tags)) return v.tags.filter(Boolean)
  return typeof v.tags === 'string' && v.tags ? v.tags.split(/[,，]/).map((t) => t.trim()).filter(Boolean) : []
}
