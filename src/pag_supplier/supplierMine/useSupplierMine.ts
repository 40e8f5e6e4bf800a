// The supplier mall's my page: the store account, its order counts and its services.
import { reactive } from 'vue'
import { storeGet } from '@/store'
import { selectDiffStatusOrderCount } from '@/api/api'
import { storeUserId } from '../common/session'

export const ORDER_TILES = [
  { text: '待付款', status: 0, picture: '/dfk.png', icon: 'balance-list-o' },
  { text: '待收货', status: 1, picture: '/dsh.png', icon: 'logistics' },
  { text: '全部订单', status: -1, picture: '/qbdd.png', icon: 'orders-o' },
] as const

/** The counts of the last visit, kept while the app runs: a page shown again starts with them. */
const counts = reactive<Record<number, number>>({ 0: 0, 1: 0, [-1]: 0 })

export function useSupplierMine() {
  async function loadCounts(): Promise<void> {
    if (!storeGet('$user.isSupplierLogin')) {
      counts[0] = 0
      counts[1] = 0
      return
    }
    try {
      const res = await selectDiffStatusOrderCount(storeUserId())
      if (res.status !== 200 || !res.data) return
      counts[0] = Number(res.data.noPayOrderCount) || 0
      counts[1] = Number(res.data.waitingToReceiveOrderCount) || 0
    } catch {
      // the counts stay
    }
  }

  return { counts, loadCounts }
}
