// The coupon a consultation cashier pays with: the coupon wallet, opened from the cashier,
// writes the coupon the customer taps into the cashier's `cardInfo` and goes back.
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
