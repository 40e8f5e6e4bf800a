// The supplier mall's orders: its three tabs, the card's own status texts, and buying again.
import { handOverTo } from '@/handOvers'
import type { CartLine, CartStoreGroup, MallOrder } from '@/api/types'
import { SUPPLIER_ROUTES } from './routes'

export const SUPPLIER_ORDER_TABS = Object.freeze([
  { title: '待付款', status: 0 },
  { title: '待收货', status: 1 },
  { title: '全部订单', status: -1 },
] as const)

export type { SupplierPayOrderParams } from '@/handOvers'

/** Where the order card reads differently from the order detail. */
export const CARD_STATUS_TEXTS: Record<number, string> = { 2: '待取货', 3: '已完成' }

/** The order's lines as one store's cart group, each priced as it was bought. */
export function buyAgainGroup(order: MallOrder): CartStoreGroup {
  return {
    storeId: order.storeId ?? '',
    storeName: order.storeName ?? '',
    storeShopCartGoodsList: (order.orderDetailVoList ?? []).map((l) => ({ ...l, actualPrice: l.price }) as unknown as CartLine),
  }
}

export function buyAgain(order: MallOrder): void {
  handOverTo(`${SUPPLIER_ROUTES.confirm}?source=2`, [buyAgainGroup(order)])
}
