// "确认收货" on a gift order, from its card or its detail; no question is asked.
import { soybeanOrderStatusChange, type LumiGiftOrder } from '@/api/points'
import { toast } from '@/platform/ui'

/** True when the backend took the receipt. */
export async function confirmBack(order: LumiGiftOrder): Promise<boolean> {
  try {
    const res = await soybeanOrderStatusChange({ orderId: order.id, orderStatus: 2 })
    if (res.status === 200) {
      toast({ title: '订单已完成', icon: 'success' })
      return true
    }
    toast({ title: res.message, icon: 'none' })
  } catch {
    // no answer: nothing changed
  }
  return false
}
