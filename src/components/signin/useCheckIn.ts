// The check-in as the home popup and the earn-points page load it: the configuration (kept for
// the other points pages), the balance, the strip with its make-ups, and the overlay that holds
// while a check-in or a make-up is sent. What each shows around it stays with its caller.
import { reactive } from 'vue'
import { queryByUserIdWithLumi, queryCheckInDataByUserId, queryConfigWithLumi, type CheckInDay, type LumiUserData } from '@/api/points'
import { setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { LUMI_SIGNIN_CONFIG_KEY } from '@/common/js/storageKeys'
import { balanceOf, num, todayIndex } from './checkInDays'

const OVERLAY_HOLD_MS = 300

export interface CheckInOptions {
  /** The first days of the strip that are kept; the whole strip when left out. */
  days?: number
  /** Each account record a balance reply brings, for a page that keeps it. */
  onAccount?: (data: LumiUserData | null | undefined) => void
}

/** `own` is the caller's own state, held in the same reactive record as the check-in's. */
export function useCheckIn<Own extends object>(own: Own, options: CheckInOptions = {}) {
  const state = reactive({
    soybeans: 0,
    days: [] as CheckInDay[],
    replenishSignNum: 0,
    checkInStatus: 0,
    todayIdx: 0,
    loading: false,
    ...own,
  })

  /** Reads the configuration and keeps it when given; the reply, or null when none came. */
  async function loadConfig() {
    let res
    try {
      res = await queryConfigWithLumi()
    } catch {
      return null
    }
    if (res.status === 200) setStorageSync(LUMI_SIGNIN_CONFIG_KEY, { ...(res.data ?? {}) })
    return res
  }

  async function loadBalance(): Promise<void> {
    try {
      const res = await queryByUserIdWithLumi()
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      options.onAccount?.(res.data)
      state.soybeans = balanceOf(res.data)
    } catch {
      // no answer: the balance stays
    }
  }

  /** True when a strip was read; a refusal shows the server's words, no answer leaves all as it is. */
  async function loadCheckIn(): Promise<boolean> {
    try {
      const res = await queryCheckInDataByUserId()
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return false
      }
      const data = res.data ?? {}
      const days = Array.isArray(data.userSoybeanPartVoList) ? data.userSoybeanPartVoList : []
      state.replenishSignNum = num(data.replenishSignNum)
      state.checkInStatus = num(data.checkInStatus)
      state.days = options.days === undefined ? days : days.slice(0, options.days)
      state.todayIdx = todayIndex(state.days, state.todayIdx)
      return true
    } catch {
      return false
    }
  }

  /** One send at a time under the overlay, which stays a moment after the answer. */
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

  return { state, loadConfig, loadBalance, loadCheckIn, withOverlay }
}
