// The rules of the points pages: the cached balance, the tasks and their markers, the ledger.
import type { Id } from '@/api/types'
import type { LumiRecord, LumiTask, LumiUserData } from '@/api/points'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { LUMI_USER_DATA_KEY } from '@/common/js/storageKeys'
import { balanceOf, num } from '@/components/signin/checkInDays'
import { deployment } from '@/config/base'
import type { RouteUrl } from '@/platform/nav'

export { balanceOf, num }

/** `isTask`: the running video task. A watch task carries no id; a like task sends its id with the claim. */
export interface VideoTaskMarker {
  type: 'watchVideo' | 'likeVideo'
  taskRewardNum: LumiTask['taskRewardNum']
  id: Id | null
}

/** `isInTask`: the browse-goods task of the mall page. */
export interface InTaskMarker {
  taskId: Id
  taskRewardNum: LumiTask['taskRewardNum']
  inTask: 1
}

/** The balance saved by the last page that loaded the account (0 when none did). */
export function cachedBalance(): number {
  const saved = getStorageSync<LumiUserData>(LUMI_USER_DATA_KEY)
  return saved && typeof saved === 'object' ? balanceOf(saved) : 0
}

export function saveUserData(data: LumiUserData | null | undefined): void {
  setStorageSync(LUMI_USER_DATA_KEY, { ...(data ?? {}) })
}

// ---- tasks ----

const TASK_BUTTONS: Record<number, string> = { 1: '去观看', 2: '去点赞', 3: '去浏览', 4: '去分享', 5: '去邀请' }

export const taskButtonText = (task: LumiTask): string => TASK_BUTTONS[Number(task.taskType)] ?? '去完成'

/** Tasks that are switched on. */
export const listedTasks = (tasks: LumiTask[]): LumiTask[] =>
  tasks.filter((t) => t.status !== null && t.status !== undefined && t.status !== '' && Number(t.status) !== 0)

const limitOf = (task: LumiTask) => num(task.taskFrequencyNum)

/** "(1 / 3)" after the name of a task with a daily limit; empty for an unlimited one. */
export function taskCounter(task: LumiTask): string {
  const limit = limitOf(task)
  return limit > 0 ? `(${num(task.finishedTimes)} / ${limit})` : ''
}

/** "露米+5/次， 每日最高+15", or "…每日无上限". */
export function taskRewardLine(task: LumiTask): string {
  const reward = num(task.taskRewardNum)
  const limit = limitOf(task)
  return `露米+${reward}/次， 每日${limit > 0 ? `最高+${reward * limit}` : '无上限'}`
}

/** A task whose daily limit is reached; a task without a limit never is. */
export function taskFinished(task: LumiTask): boolean {
  const limit = limitOf(task)
  return limit > 0 && num(task.finishedTimes) === limit
}

export type TaskStart =
  | { kind: 'video'; marker: VideoTaskMarker }
  | { kind: 'browse'; marker: InTaskMarker }
  | { kind: 'share' }
  | { kind: 'invite'; url: RouteUrl }
  | { kind: 'none' }

export const INVITATION_PAGE = '/pag_points/Invitation/Invitation'

/** What the task button does; 'none' once the day's limit is reached. */
export function taskStart(task: LumiTask): TaskStart {
  if (taskFinished(task)) return { kind: 'none' }
  switch (Number(task.taskType)) {
    case 1:
      return { kind: 'video', marker: { type: 'watchVideo', taskRewardNum: task.taskRewardNum, id: null } }
    case 2:
      return { kind: 'video', marker: { type: 'likeVideo', taskRewardNum: task.taskRewardNum, id: task.id } }
    case 3:
      return { kind: 'browse', marker: { taskId: task.id, taskRewardNum: task.taskRewardNum, inTask: 1 } }
    case 4:
      return { kind: 'share' }
    case 5:
      return { kind: 'invite', url: `${INVITATION_PAGE}?task=${encodeURIComponent(JSON.stringify(task))}` }
    default:
      return { kind: 'none' }
  }
}

// ---- ledger ----

/** 0 income, 1 expense. */
export type LedgerType = 0 | 1

/** The amount of a row: "+ 30" / "- 0" under income, "-10" under expense. */
export function ledgerAmount(row: LumiRecord, type: LedgerType): string {
  if (type === 1) return `-${num(row.decreaseSoybeans)}`
  const change = num(row.afterSoybeans) - num(row.soybeans)
  return `${change > 0 ? '+' : '-'} ${Math.abs(change)}`
}

/** A picture that a style sheet draws (the lottery button, the sold-out mark), on its own host. */
export const lumiStyleImg = (name: string) => `${deployment.lumiStyleHost}/tolvan/static/lumi/${name}`
