// The coupon a consultation cashier or a mall order pays with: the coupon wallet, opened from
// either, writes the coupon the customer taps into the opener's `cardInfo` and goes back. An
// order also tells the wallet the amount a coupon's threshold is measured against.
import type { Ref } from 'vue'
import { openerField } from '@/common/js/openerField'

/** A row of the points wallet: a coupon a cashier takes, or goods to ship. */
export interface LumiCardItem {
  /** Sent with the order as `userCouponRecordsId`. */
  id?: string | number
  /** 0 nothing to use, 1 consultation coupon, 2 mall coupon, 3 AI-medicine coupon, 4 goods. */
  type?: number | string
  /** 0: expired. */
  status?: number | string
  /** 0: not used yet. */
  usedStatus?: number | string
  soybeanGoodsName?: string
  soybeanGoodsImg?: string
  /** The gift a goods row stands for. */
  soybeanGoodsId?: string | number
  /** Expiry; may be empty. */
  useEndTime?: string
  createTime?: string
  /** 1: covers the whole price. */
  fullDeductibleStatus?: number | string
  discountPrice?: number | string
  /** The least amount in yuan the coupon needs (not for a full-deduction coupon). */
  minimumConsumeMoney?: number | string
  /** The gift's prices in 露米, handed on to its shipping order. */
  soybeanPrice?: number | string | null
  soybeanDiscountPrice?: number | string | null
  /** 1: won in the lottery. */
  source?: number | string | null
  /** The record the row came from, handed on to the shipping order. */
  sourceId?: string | number | null
  [field: string]: unknown
}

const cardInfo = openerField<LumiCardItem>()

/** The cashier's `cardInfo` field, empty until a coupon is chosen. */
export function useCardInfo(): Ref<LumiCardItem> {
  return cardInfo.use({})
}

const couponBase = openerField<() => number>()

/** An order's amount for the wallet's threshold test (call in the page's setup). */
export function useCouponBase(goodsAmount: () => number): void {
  couponBase.use(goodsAmount)
}

/** For the coupon wallet: the goods amount of the order below it; undefined when that page is no order. */
export function openerGoodsAmount(): number | undefined {
  return couponBase.getOnOpener()?.()
}

/** For the coupon wallet: hands the tapped coupon to the cashier below it. */
export function setOpenerCardInfo(card: LumiCardItem): boolean {
  return cardInfo.setOnOpener({ ...card })
}

/** The discount a coupon gives on a price: all of it for a full-deduction coupon. */
export function cardDiscount(card: LumiCardItem, price: unknown): number {
  if (String(card.fullDeductibleStatus) === '1') return Number(price) || 0
  const discount = Number(card.discountPrice)
  return Number.isFinite(discount) ? discount : 0
}
