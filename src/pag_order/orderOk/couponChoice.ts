// The coupon of an order: the coupon wallet, opened from the order confirmation, reads the
// goods amount of the order below it to test a coupon's threshold, writes the coupon the
// customer taps into the order's `cardInfo` and goes back.
import { ref, type Ref } from 'vue'
import { navigator, usePageContext } from '@/platform/nav'
import type { PageContext } from '@/platform/nav/context'
import type { LumiCardItem } from './orderRules'

interface CouponField {
  cardInfo: Ref<LumiCardItem>
  /** The amount a coupon is measured against: the order total less its delivery fee. */
  goodsAmount(): number
}

const fields = new WeakMap<PageContext, CouponField>()

function opener(): CouponField | undefined {
  const stack = navigator.stack.value
  const page = stack[stack.length - 2]
  return page && fields.get(page)
}

/** The page's `cardInfo` (call in the page's setup), empty until a coupon is chosen. */
export function useCardInfo(goodsAmount: () => number): Ref<LumiCardItem> {
  const cardInfo = ref<LumiCardItem>({})
  const page = usePageContext()
  if (page) fields.set(page, { cardInfo, goodsAmount })
  return cardInfo
}

/** For the wallet: the goods amount of the order below it, undefined when that page is no order. */
export function openerGoodsAmount(): number | undefined {
  return opener()?.goodsAmount()
}

/** For the wallet: hands the tapped coupon to the order below it; false when that page is no order. */
export function setOpenerCardInfo(card: LumiCardItem): boolean {
  const field = opener()
  if (!field) return false
  field.cardInfo.value = { ...card }
  return true
}
