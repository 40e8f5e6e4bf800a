// Opening a gift's detail from the store: a second tap within half a second is the same tap.
import type { LumiGift } from '@/api/points'
import { navTo } from '@/common/js/util'

export const GIFT_DETAIL = '/pag_points/store/giftsDetails/giftsDetails'
const REPEAT_MS = 500

export function useOpenGift(now: () => number = Date.now) {
  let last = -Infinity
  return (gift: LumiGift) => {
    const at = now()
    if (at - last < REPEAT_MS) return
    last = at
    navTo(GIFT_DETAIL, { goods: gift })
  }
}
