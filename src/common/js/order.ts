// Buying an order again: its lines go back into the customer's cart and the store's cart opens
// with every line selected. The order list and the order detail use it.
import { addGoodsBatch } from '@/api/shopping'
import type { BuyAgainLine, Id, MallOrderLine } from '@/api/types'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'

export const CART_PAGE = '/pag_market/shopping/shopping'
/** The loading indicator stays this long after the cart has opened. */
const HIDE_AFTER_MS = 500

const given = (v: unknown): Id => (v === undefined || v === null ? '' : (v as Id))

/** The cart row of an order line, for the signed-in user. */
export function buyAgainLine(line: MallOrderLine, userId: Id): BuyAgainLine {
  return {
    id: line.id,
    userId,
    storeId: given(line.storeId),
    tenantId: given(line.tenantId),
    deviceId: given(line.deviceId),
    refDrugId: given(line.refDrugId),
    drugId: given(line.drugId),
    type: given(line.type),
    drugName: line.drugName,
    drugNum: line.drugNum,
    storeName: line.storeName ?? '',
  }
}

/** Adds the lines to the cart and opens the store's cart; a refusal shows its message and opens nothing. */
export async function again_buy(lines: BuyAgainLine[], storeId: Id): Promise<void> {
  showLoading('加载中...')
  try {
    const res = await addGoodsBatch(lines)
    if (res.status === 200) {
      void navigateTo(buildRouteUrl(CART_PAGE, { source: '2', storeId }))
      setTimeout(hideLoading, HIDE_AFTER_MS)
    } else {
      hideLoading()
      toast({ title: res.message, icon: 'none' })
    }
  } catch {
    hideLoading()
  }
}
