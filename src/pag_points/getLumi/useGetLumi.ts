// The earn-points page: balance, check-in strip with make-ups, and the tasks that earn 露米.
import {
  queryLumiTaskList,
  soybeanObtainWithTask,
  userCheckInWithLumi,
  userReplenishSignWithLumi,
  type CheckInDay,
  type LumiTask,
} from '@/api/points'
import { navigateTo, switchTab } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { IN_TASK_KEY, VIDEO_TASK_KEY } from '@/common/js/storageKeys'
import { num } from '@/components/signin/checkInDays'
import { useCheckIn } from '@/components/signin/useCheckIn'
import { saveUserData, taskStart } from '../common/lumi'

/**
 * Reached with `switchTab`, while the mall page is stacked with `navigateTo`; the two calls in
 * `startTask` are not interchangeable.
 */
export const VIDEO_TAB = '/pages/discover/discover'
export const MALL_PAGE = '/pages/market/market'

/**
 * `useCheckIn` owns the state; the task list and the tapped task are added to it here, so the page
 * reads one object. `openShare` is the page's part: this code asks for the share sheet and later
 * gets `claimShare` called.
 */
export function useGetLumi(hooks: { openShare: () => void }) {
  const { state, loadConfig, loadBalance, loadCheckIn, withOverlay } = useCheckIn(
    { tasks: [] as LumiTask[], currentTask: null as LumiTask | null },
    { onAccount: saveUserData },
  )

  function show(): void {
    // The page shows at once and four independent requests fill it in; none waits for another.
    state.loading = false
    void loadConfigOrSay()
    void loadBalance()
    void loadCheckIn()
    void loadTasks()
  }

  async function loadConfigOrSay(): Promise<void> {
    const res = await loadConfig()
    if (res && res.status !== 200) toast({ title: res.message, icon: 'none' })
  }

  // Replaces the list on a 200 alone. A 200 whose data is not an array empties it; another status
  // leaves the old tasks standing.
  async function loadTasks(): Promise<void> {
    try {
      const res = await queryLumiTaskList()
      if (res.status === 200) state.tasks = Array.isArray(res.data) ? res.data : []
    } catch {
      // no answer: the list stays
    }
  }

  // Shared by check-in and make-up. The two reloads are not awaited, so the overlay covers the
  // request itself and not the refresh after it.
  function send(request: () => Promise<{ status: number; message: string }>, done: string): Promise<void> {
    return withOverlay(async () => {
      const res = await request()
      if (res.status === 200) {
        toast({ title: done, icon: 'success' })
        void loadBalance()
        void loadCheckIn()
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    })
  }

  const signInNow = () => send(() => userCheckInWithLumi({ testDate: 0 }), '签到成功')
  const repairSignClick = (day: CheckInDay) => send(() => userReplenishSignWithLumi({ date: day.date }), '补签成功')

  function startTask(task: LumiTask): void {
    const start = taskStart(task)
    if (start.kind === 'none') return
    // Remembered before the share sheet opens, since `claimShare` takes no task and reads it from
    // here.
    state.currentTask = task
    if (start.kind === 'video') {
      // Written before leaving, so the marker is in place when the next page opens. Like and watch
      // tasks share this key, so the later one overwrites the earlier.
      setStorageSync(VIDEO_TASK_KEY, start.marker)
      void switchTab(VIDEO_TAB)
    } else if (start.kind === 'browse') {
      setStorageSync(IN_TASK_KEY, start.marker)
      void navigateTo(MALL_PAGE)
    } else if (start.kind === 'share') {
      hooks.openShare()
    } else {
      void navigateTo(start.url)
    }
  }

  /**
   * The share went through: pay the share task at once; the reward's toast waits until
   * "分享成功" has ended (`toastEnded`). A refused claim shows nothing.
   */
  async function claimShare(toastEnded: Promise<void> = Promise.resolve()): Promise<void> {
    // Kept in a local: if another task is tapped while the claim is under way, the toast still
    // names the reward of the task that was claimed.
    const task = state.currentTask
    if (!task) return
    try {
      const res = await soybeanObtainWithTask({ taskId: task.id, userId: storeGet('$user.userInfo.id'), targetId: '' })
      await toastEnded
      if (res.status === 200) toast({ title: `恭喜您获得${num(task.taskRewardNum)}露米`, icon: 'none' })
    } catch {
      // no answer: nothing to show
    }
  }

  return { state, show, signInNow, repairSignClick, startTask, claimShare }
}
