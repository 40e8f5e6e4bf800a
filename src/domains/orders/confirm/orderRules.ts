// Rules of the order confirmation that need no Vue: the totals with delivery and coupon, the
// order body and the cashier hand-over.
import type { CartLine, CartStoreGroup, Id, MallGoodsDetail, MallStoreRecord, UserAddress } from '@/api/types'
import type { LumiCardItem } from '../cardInfo'

export type { LumiCardItem }

/** The goods of a direct buy, as the goods detail answers them. */
export type DirectGoods = Partial<Omit<MallGoodsDetail, 'image'>> & {
  image?: string | string[]
  specification?: string
  costPrice?: number | string
  discountPrice?: number | string
  drugNum?: number
}

export type SendType = 1 | 2

/** The goods being ordered: one piece of a direct buy, or the lines of one store's cart. */
export type OrderGoods = { kind: 'direct'; goods: DirectGoods } | { kind: 'cart'; groups: CartStoreGroup[] }

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The goods amount: one piece of a direct buy, or price × quantity over the listed cart lines. */
export function goodsAmount(order: OrderGoods): number {
  if (order.kind === 'direct') return num(order.goods.actualPrice)
  return order.groups.flatMap((g) => g.storeShopCartGoodsList ?? []).reduce((sum, l) => sum + num(l.actualPrice) * num(l.drugNum), 0)
}

/** The fee a delivered order adds; nothing for pick-up or a store without a fee. */
export function deliveryFee(sendType: SendType, store: Pick<MallStoreRecord, 'deliveryCharge'> | null | undefined): number {
  return sendType === 2 && store && num(store.deliveryCharge) !== 0 ? num(store.deliveryCharge) : 0
}

/** The order total with its delivery fee (`totalPrice3`), as text with two decimals. */
export function totalPrice3(order: OrderGoods, sendType: SendType, store: Pick<MallStoreRecord, 'deliveryCharge'> | null | undefined): string {
  return (goodsAmount(order) + deliveryFee(sendType, store)).toFixed(2)
}

export const hasCoupon = (card: LumiCardItem | null | undefined) => !!card && card.id !== undefined && card.id !== null && card.id !== ''

/**
 * The discount of a chosen coupon on the goods amount (the total less the fee it includes):
 * a full deduction takes that whole amount, with two decimals; any other coupon its
 * `discountPrice`, 0 when that is not a number. Without a coupon 0.
 */
export function couponDiscount(card: LumiCardItem | null | undefined, totalWithFee: string | number, fee: number): number | string {
  if (!hasCoupon(card)) return 0
  if (String(card!.fullDeductibleStatus) === '1') return (num(totalWithFee) - fee).toFixed(2)
  const d = Number(card!.discountPrice)
  return Number.isFinite(d) ? d : 0
}

/** What is left to pay, with two decimals; a coupon worth more than the order leaves 0.00. */
export function amountToPay(totalWithFee: string | number, discount: number | string): string {
  return Math.max(0, num(totalWithFee) - num(discount)).toFixed(2)
}

export interface OrderInput {
  order: OrderGoods
  preOrderId: Id
  /** The page was opened with `source` 2. */
  fromSource2: boolean
  address: Partial<UserAddress> | null | undefined
  store: Pick<MallStoreRecord, 'tenantId'>
  userId: Id
  sendType: SendType
  card: LumiCardItem | null | undefined
  /** Without coupons (the supplier mall) the body has no coupon field. */
  withCoupon?: boolean
  /** The kind every cart line is sent as, where a mall sends one for all (the supplier mall: 1). */
  cartLineType?: 1 | 2
}

function cartLineRow(line: CartLine, userId: Id, tenantId: Id | undefined, type: CartLine['type'] = line.type) {
  return {
    userId,
    deviceId: line.deviceId,
    refDrugId: line.refDrugId,
    drugNum: line.drugNum,
    drugName: line.drugName,
    costPrice: line.costPrice,
    drugId: line.drugId,
    type,
    price: line.actualPrice,
    discountPrice: line.discountPrice,
    drugImage: line.image,
    tenantId: tenantId ?? '',
    drugType: line.drugType,
    specification: '',
  }
}

function directRow(goods: DirectGoods, userId: Id) {
  return {
    userId,
    deviceId: goods.deviceId,
    refDrugId: goods.refDrugId,
    drugNum: goods.drugNum ?? 1,
    drugName: goods.drugName,
    costPrice: goods.costPrice,
    drugId: goods.drugId,
    type: goods.type,
    price: goods.actualPrice,
    discountPrice: goods.discountPrice,
    drugImage: Array.isArray(goods.image) ? goods.image.join(',') : goods.image,
    tenantId: goods.tenantId,
    drugType: goods.drugType,
    specification: goods.specification,
  }
}

/**
 * The order body, fields in the backend's order; a field whose value is absent stays out of
 * the JSON. The chosen address goes with pick-up too; without a pre-order id the order id is 0.
 */
export function buildOrderRequest(input: OrderInput) {
  const { order, userId } = input
  const direct = order.kind === 'direct'
  const group = direct ? undefined : order.groups[0]
  const body = {
    orderId: input.preOrderId || 0,
    shopCartIdList: direct ? [] : (group?.storeShopCartGoodsList ?? []).map((l) => l.id),
    isShopCart: direct ? 2 : input.fromSource2 ? 2 : 1,
    userAddressId: input.address?.id ?? '',
    tenantId: input.store.tenantId,
    storeId: direct ? order.goods.storeId : group?.storeId,
    userId,
    orderType: 3,
    orderSource: 2,
    buyerName: '',
    idCard: '',
    sendType: input.sendType,
    mallOrderDetailDtoList: direct
      ? [directRow(order.goods, userId)]
      : (group?.storeShopCartGoodsList ?? []).map((l) => cartLineRow(l, userId, input.store.tenantId, input.cartLineType)),
  }
  if (input.withCoupon === false) return body
  return { ...body, userCouponRecordsId: hasCoupon(input.card) ? input.card!.id : '' }
}

/** The cashier's hand-over. */
export interface PayOrderParams {
  /** From this page a text with two decimals. */
  totalPrice: string | number
  order_info: { id: Id; storeId: Id; inquiryType?: Id }
  /** 2: opened from an order page, leaving the cashier asks nothing. */
  flag?: number
  sendType?: SendType
}

export function payOrderParams(orderId: Id, storeId: Id, amount: string, sendType: SendType): PayOrderParams {
  return { totalPrice: amount, order_info: { id: orderId, storeId }, sendType }
}

/** One row per line for the distance query. */
export function distanceRows(order: OrderGoods) {
  const lines: Array<Pick<CartLine, 'storeId' | 'deviceId' | 'refDrugId' | 'type'>> =
    order.kind === 'direct'
      ? [{ storeId: order.goods.storeId ?? '', deviceId: order.goods.deviceId, refDrugId: order.goods.refDrugId ?? '', type: order.goods.type }]
      : (order.groups[0]?.storeShopCartGoodsList ?? [])
  return lines.map((l) => ({ storeId: l.storeId, deviceId: l.deviceId, refDrugId: l.refDrugId, type: l.type }))
}
