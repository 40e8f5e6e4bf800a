// What a store page does the same in both malls: add a goods line, read its cart summary, and
// collect or uncollect the store; each tells the person how it went.
import { toast } from '@/platform/ui'
import { addGoods } from '@/api/shopping'
import { getShopInSearch } from '@/api/drugstore'
import { cancelCollection, setCollection } from '@/api/follow'
import type { Id } from '@/api/types'
import { errorText } from '@/composables/errorText'

/** Posts a cart line; "成功加入购物车" or the server's refusal. */
export async function addLine(body: object): Promise<void> {
  try {
    const res = await addGoods(body)
    if (res.status === 200) toast({ title: '成功加入购物车', icon: 'success' })
    else toast({ title: res.message, icon: 'none' })
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
  }
}

/** This store's count and total in the user's cart; null when the reply has none (the bar stays). */
export async function cartSummary(userId: Id, storeId: Id): Promise<{ count: number; total: number | string } | null> {
  try {
    const res = await getShopInSearch(userId, storeId)
    return res?.data ? { count: Number(res.data.count) || 0, total: res.data.totalPrice } : null
  } catch {
    return null
  }
}

/** Collects the store, or uncollects it when `collected`; true when the server took it. */
export async function toggleCollection(collected: boolean, fields: { userId: Id; storeId: Id }): Promise<boolean> {
  try {
    const res = collected ? await cancelCollection(fields) : await setCollection(fields)
    if (res.status !== 200) {
      toast({ title: res.message, icon: 'none' })
      return false
    }
    toast({ title: collected ? '已取消收藏' : '已收藏', icon: 'none' })
    return true
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
    return false
  }
}
