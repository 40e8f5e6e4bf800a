// Whether a goods item can be bought at once: the seller holds at least one unit of it.
import { getRefGoodsId } from '@/api/goods'
import type { Id } from '@/api/types'

/** A refused or failed lookup counts as none in stock. */
export async function inStock(type: number | string, refDrugId: Id): Promise<boolean> {
  try {
    const res = await getRefGoodsId(type, refDrugId)
    return res.status === 200 && Number(res.data) > 0
  } catch {
    return false
  }
}
