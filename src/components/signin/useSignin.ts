// The home tab's check-in popup: whether to open it today, the check-in and make-up from it, the
// success view, and the mark that keeps it closed for the rest of the day.
import { reactive } from 'vue'
import {
  queryByUserIdWithLumi,
  queryCheckInDataByUserId,
  queryConfigWithLumi,
  userCheckInWithLumi,
  userReplenishSignWithLumi,
  type CheckInDay,
} from '@/api/points'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { CLOSE_SIGNIN_KEY, LUMI_SIGNIN_CONFIG_KEY } from '@/common/js/storageKeys'
import { localDate, num, todayIndex } from './checkInDays'

/** The popup shows the first week of the strip. */
export const POPUP_DAYS = 7
const OVERLAY_HOLD_MS = 300

export interface CloseSigninMark {
  date: string
  status: boolean
}

/** Whether the popup was closed earlier today (the whole local date must match). */
export function closedToday(mark: unknown, now: Date | number = Date.now()): boolean {
  if (!mark || typeof mark !== 'object') return false
  const m = mark as Partial<CloseSigninMark>
  return m.status === true && m.date === localDate(now)
}

const isOn = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '' && v !== 0 && v !== '0'

export function useSignin() {
  const state = reactive({
    shown: false,
    success: false,
    /** A check-in made in this popup is on show: a reload that finds the day done keeps it open. */
    signIng: false,
    currentSign: 0,
    soybeans: 0,
    days: [] as CheckInDay[],
    replenishSignNum: 0,
    checkInStatus: 0,
    todayIdx: 0,
    loading: false,
  })

  async function getLumiConfig(): Promise<void> {
    if (closedToday(getStorageSync(CLOSE_SIGNIN_KEY))) return
    let config
    try {
      config = await queryConfigWithLumi()
    } catch {
      return
    }
    if (config.status !== 200) return
    setStorageSync(LUMI_SIGNIN_CONFIG_KEY, { ...(config.data ?? {}) })
    if (!isOn(config.data?.switchStatus)) return
    void loadBalance()
    void loadCheckIn()
  }

  async function loadBalance(): Promise<void> {
    try {
      const res = await queryByUserIdWithLumi()
      if (res.status === 200) state.soybeans = Math.trunc(num(res.data?.soybeans))
      else toast({ title: res.message, icon: 'none' })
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
      state.days = (Array.isArray(data.userSoybeanPartVoList) ? data.userSoybeanPartVoList : []).slice(0, POPUP_DAYS)
      state.todayIdx = todayIndex(state.days, state.todayIdx)
      if (state.checkInStatus !== 0) {
        if (!state.signIng) state.shown = false
      } else {
        state.shown = true
      }
    } catch {
      // no answer: the popup stays as it is
    }
  }

  async function withOverlay(run: () => Promise<void>): Promise<void> {
    if (state.loading) return
    state.loading = true
    try {
      await run()
      await new Promise((resolve) => setTimeout(resolve, OVERLAY_HOLD_MS))
    } catch {
      // no answer: nothing to show
    } finally {
      state.loading = false
    }
  }

  function signInNow(): Promise<void> {
    return withOverlay(async () => {
      const res = await userCheckInWithLumi({ testDate: 0 })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      state.currentSign = num(state.days[state.todayIdx]?.soybeanNum)
      state.signIng = true
      state.success = true
      void loadCheckIn()
      void loadBalance()
    })
  }

  function repairSignClick(day: CheckInDay): Promise<void> {
    return withOverlay(async () => {
      const res = await userReplenishSignWithLumi({ date: day.date })
      toast({ title: res.message, icon: 'none' })
      if (res.status !== 200) return
      void loadCheckIn()
      void loadBalance()
    })
  }

  /** "确认": closed for now; the next show finds the day done and keeps it closed. */
  function getMore(): void {
    state.shown = false
    state.success = false
  }

  /** The close zone: closed for the rest of the day. */
  function closeModal(): void {
    const mark: CloseSigninMark = { date: localDate(), status: true }
    setStorageSync(CLOSE_SIGNIN_KEY, mark)
    state.signIng = false
    state.success = false
    state.shown = false
  }

  return { state, getLumiConfig, signInNow, repairSignClick, getMore, closeModal }
}
