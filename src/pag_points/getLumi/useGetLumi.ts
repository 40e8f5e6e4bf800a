// The earn-points page: balance, check-in strip with make-ups, and the tasks that earn 露米.
import { reactive } from 'vue'
import {
  queryByUserIdWithLumi,
  queryCheckInDataByUserId,
  queryConfigWithLumi,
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
import { IN_TASK_KEY, LUMI_SIGNIN_CONFIG_KEY, VIDEO_TASK_KEY } from '@/common/js/storageKeys'
import { num, todayIndex } from '@/components/signin/checkInDays'
import { balanceOf, saveUserData, taskStart } from '../common/lumi'

const OVERLAY_HOLD_MS = 300
export const VIDEO_TAB = '/pages/discover/discover'
export const MALL_PAGE = '/pages/market/market'

export function useGetLumi(hooks: { openShare: () => void }) {
  const state = reactive({
    soybeans: 0,
    days: [] as CheckInDay[],
    replenishSignNum: 0,
    checkInStatus: 0,
    todayIdx: 0,
    tasks: [] as LumiTask[],
    currentTask: null as LumiTask | null,
    loading: false,
  })

  function show(): void {
    state.loading = false
    void loadConfig()
    void loadBalance()
    void loadCheckIn()
    void loadTasks()
  }

  async function loadConfig(): Promise<void> {
    try {
      const res = await queryConfigWithLumi()
      if (res.status === 200) setStorageSync(LUMI_SIGNIN_CONFIG_KEY, { ...(res.data ?? {}) })
      else toast({ title: res.message, icon: 'none' })
    } catch {
      // no answer: nothing to show
    }
  }

  async function loadBalance(): Promise<void> {
    try {
      const res = await queryByUserIdWithLumi()
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      saveUserData(res.data)
      state.soybeans = balanceOf(res.data)
    } catch {
      // no answer: the balance stays
    }
  }

  async function loadCheckIn(): Promise<void> {
    try {
      const res = await queryCheckInDataByUserId()
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      const data = res.data ?? {}
      state.replenishSignNum = num(data.replenishSignNum)
      state.checkInStatus = num(data.checkInStatus)
      state.days = Array.isArray(data.userSoybeanPartVoList) ? data.userSoybeanPartVoList : []
      state.todayIdx = todayIndex(state.days, state.todayIdx)
    } catch {
      // no answer: the strip stays
    }
  }

  async function loadTasks(): Promise<void> {
    try {
      const res = await queryLumiTaskList()
      if (res.status === 200) state.tasks = Array.isArray(res.data) ? res.data : []
    } catch {
      // no answer: the list stays
    }
  }

  async function withOverlay(send: () => Promise<{ status: number; message: string }>, done: string): Promise<void> {
    if (state.loading) return
    state.loading = true
    try {
      const res = await send()
      if (res.status === 200) {
        toast({ title: done, icon: 'success' })
        void loadBalance()
        void loadCheckIn()
      } else {
        toast({ title: res.message, icon: 'none' })
      }
      await new Promise((resolve) => setTimeout(resolve, OVERLAY_HOLD_MS))
    } catch {
      // no answer: nothing to show
    } finally {
      state.loading = false
    }
  }

  const signInNow = () => withOverlay(() => userCheckInWithLumi({ testDate: 0 }), '签到成功')
  const repairSignClick = (day: CheckInDay) => withOverlay(() => userReplenishSignWithLumi({ date: day.date }), '补签成功')

  function startTask(task: LumiTask): void {
    const start = taskStart(task)
    if (start.kind === 'none') return
    state.currentTask = task
    if (start.kind === 'video') {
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
