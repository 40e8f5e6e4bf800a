// The lottery page: the pool, the balance, the draw with its ring and the past draws.
import { reactive } from 'vue'
import {
  queryByUserIdWithLumi,
  queryUserLotteryRecodeList,
  soybeanLotteryPoolGetLottery,
  soybeanLotteryPoolList,
  type LumiDrawRecord,
  type LumiPrize,
} from '@/api/points'
import type { ApiResponse, PagedData } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { hapticLong } from '@/platform/haptics'
import { toast } from '@/platform/ui'
import { balanceOf, saveUserData } from '../common/lumi'
import { BUTTON_POSITION, buildGrid, DRAW_PRICE, ringPlan, startRotation, targetOf, type GridEntry } from './lottery'

/**
 * The pause between the ring's end and the result dialog; a stop() within it cancels the dialog.
 */
export const DIALOG_DELAY_MS = 500

export function useLottery(hooks: { showResult: (prize: LumiPrize) => void }) {
  const state = reactive({
    grid: [] as GridEntry[],
    highlight: -1,
    locked: false,
    soybeans: 0,
  })
  // Holds the stopper of a ring; the ring's end callback and stop() both set it back to null.
  let stopRing: (() => void) | null = null
  let dialogTimer: ReturnType<typeof setTimeout> | undefined

  const records = usePagedList<LumiDrawRecord>(
    (pageNo, pageSize) => queryUserLotteryRecodeList({ pageNo, pageSize }) as Promise<ApiResponse<PagedData<LumiDrawRecord>>>,
  )

  async function loadPool(): Promise<void> {
    try {
      const res = await soybeanLotteryPoolList()
      if (res.status === 200 && Array.isArray(res.data)) state.grid = buildGrid(res.data)
    } catch {
      // no answer: the grid stays
    }
  }

  async function loadBalance(): Promise<void> {
    try {
      const res = await queryByUserIdWithLumi()
      // A refusal returns here, before anything is stored, so the saved user data and the shown
      // balance both stay.
      if (res.status !== 200) return toast({ title: res.message, icon: 'none' })
      saveUserData(res.data)
      state.soybeans = balanceOf(res.data)
    } catch {
      // no answer: the kept balance stays
    }
  }

  // The three reads start together and none is awaited, so a slow pool holds up neither the
  // records nor the balance.
  function load(): void {
    void loadPool()
    void records.reload()
    void loadBalance()
  }

  function finish(prize: LumiPrize): void {
    state.locked = false
    dialogTimer = setTimeout(() => {
      dialogTimer = undefined
      hapticLong()
      hooks.showResult(prize)
    }, DIALOG_DELAY_MS)
  }

  async function startClick(position: number): Promise<void> {
    if (position !== BUTTON_POSITION) return
    // A balance equal to DRAW_PRICE is enough. This check comes before the lock, so a refusal has
    // nothing to release.
    if (state.soybeans < DRAW_PRICE) {
      toast({ title: '您的露米余额不足', icon: 'none' })
      return
    }
    if (state.locked) return
    // Taken before the first await, so a second tap while the request is out returns at the check
    // above. Each way out below has to release it: the failed request, the refusal, the prize
    // without a ring, and finish() when the ring ends.
    state.locked = true
    let res: ApiResponse<LumiPrize>
    try {
      res = await soybeanLotteryPoolGetLottery()
    } catch {
      state.locked = false
      return
    }
    // A 200 without a prize counts as a refusal too, since there is nothing to stop the ring on.
    if (res.status !== 200 || !res.data) {
      toast({ title: res.message, icon: 'none' })
      state.locked = false
      return
    }
    const drawn = res.data
    const target = targetOf(state.grid, drawn)
    // A prize the ring cannot stop on still ends the draw: no ring, straight to the result.
    if (target < 0) {
      state.locked = false
      hooks.showResult(drawn)
      return
    }
    state.highlight = 0
    stopRing = startRotation(
      ringPlan(target),
      (p) => (state.highlight = p),
      () => {
        stopRing = null
        // After a ring the dialog gets the pool's own entry at the target, while the branch
        // without a ring passes the drawn prize itself.
        finish(state.grid[target])
      },
    )
  }

  /** The page closes: no ring, no buzz and no dialog after it. */
  function stop(): void {
    stopRing?.()
    stopRing = null
    if (dialogTimer !== undefined) clearTimeout(dialogTimer)
    dialogTimer = undefined
  }

  return { state, records, load, startClick, stop }
}
