// The home tab's check-in popup: whether to open it today, the check-in and make-up from it, the
// success view, and the mark that keeps it closed for the rest of the day.
import { userCheckInWithLumi, userReplenishSignWithLumi, type CheckInDay } from '@/api/points'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { CLOSE_SIGNIN_KEY } from '@/common/js/storageKeys'
import { localDate, num } from './checkInDays'
import { useCheckIn } from './useCheckIn'

/** The popup shows the first week of the strip. */
export const POPUP_DAYS = 7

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
  const { state, loadConfig, loadBalance, loadCheckIn, withOverlay } = useCheckIn(
    {
      shown: false,
      success: false,
      /** A check-in made in this popup is on show: a reload that finds the day done keeps it open. */
      signIng: false,
      currentSign: 0,
    },
    { days: POPUP_DAYS },
  )

  async function getLumiConfig(): Promise<void> {
    if (closedToday(getStorageSync(CLOSE_SIGNIN_KEY))) return
    const config = await loadConfig()
    if (config?.status !== 200 || !isOn(config.data?.switchStatus)) return
    void loadBalance()
    void loadStrip()
  }

  /** The strip, and the popup opened while today is still to do. */
  async function loadStrip(): Promise<void> {
    if (!(await loadCheckIn())) return
    if (state.checkInStatus !== 0) {
      if (!state.signIng) state.shown = false
    } else {
      state.shown = true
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
      void loadStrip()
      void loadBalance()
    })
  }

  function repairSignClick(day: CheckInDay): Promise<void> {
    return withOverlay(async () => {
      const res = await userReplenishSignWithLumi({ date: day.date })
      toast({ title: res.message, icon: 'none' })
      if (res.status !== 200) return
      void loadStrip()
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
