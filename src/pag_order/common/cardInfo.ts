// The coupon a consultation cashier or a mall order pays with: the coupon wallet, opened from
// either, writes the coupon the customer taps into the opener's `cardInfo` and goes back. An
// order also tells the wallet the amount a coupon's threshold is measured against.
import type { Ref } from 'vue'
import { openerField } from '@/common/js/openerField'

/** A coupon row of the wallet, as far as the cashier reads it. */
export interface LumiCardItem {
  /** Sent with the order as `userCouponRecordsId`. */
  id?: string | number
  soybeanGoodsName?: string
  /** 1: covers the whole price. */
  fullDeductibleStatus?: number | string
  discountPrice?: number | string
  minimumConsumeMoney?: number | string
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
