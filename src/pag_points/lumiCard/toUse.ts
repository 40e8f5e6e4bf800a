// What "去使用" does with a wallet row: refuse it, hand it to the cashier that opened the wallet,
// open the place where it is used, or turn goods into a shipping order.
import type { LumiCardItem } from '@/domains/orders/cardInfo'
import type { LumiGift } from '@/api/points'
import type { RoutePath } from '@/platform/nav'

/** The cashier that opened the wallet: "clinic" (consultation), "mall" (mall order), "ai". */
export type WalletSource = 'clinic' | 'mall' | 'ai' | string

/** Which kind of coupon each opener takes. */
const TAKES: Record<string, number> = { clinic: 1, mall: 2, ai: 3 }

/** Where a coupon is used when the wallet was opened on its own. */
const PLACES: Record<number, RoutePath> = {
  1: '/pag_inquiry/inquiry/inquiry',
  2: '/pages/market/market',
  3: '/pag_index/aimedicine/aimedicine',
}

export const CONFIRM_ORDER = '/pag_points/store/confirmOrder/confirmOrder'

/** What the gift order confirmation receives. */
export interface LumiGiftHandOver {
  goods: Partial<LumiGift> & { id?: LumiGift['id'] }
  sourceId?: string | number | null
  source?: string | number | null
}

export type UseAction =
  | { kind: 'toast'; text: string }
  | { kind: 'take' }
  | { kind: 'open'; url: RoutePath }
  | { kind: 'order'; handOver: LumiGiftHandOver }
  | { kind: 'none' }

/** The kind filter the wallet sends: only the kind its opener takes. */
export const kindFilter = (source: WalletSource): number | '' => (source === 'clinic' ? 1 : source === 'mall' ? 2 : '')

const isZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) === 0
/** `usedStatus` other than 0 is used; a row that does not say is not. */
const isUsed = (row: LumiCardItem) => row.usedStatus !== null && row.usedStatus !== undefined && row.usedStatus !== '' && !isZero(row.usedStatus)

/** The button text of a row ('' for kind 0, which has none). */
export function useButtonText(row: LumiCardItem): string {
  if (Number(row.type) === 0) return ''
  if (isUsed(row)) return '已使用'
  if (isZero(row.status)) return '已失效'
  return '去使用'
}

export const isFaded = (row: LumiCardItem) => isUsed(row) || isZero(row.status)

/** The amount a coupon's minimum is measured against; a mall order is taken to the cent. */
export function thresholdAmount(source: WalletSource, openerAmount: number | undefined): number {
  const amount = Number(openerAmount) || 0
  return source === 'mall' ? Math.round(amount * 100) / 100 : amount
}

export function goodsHandOver(row: LumiCardItem): LumiGiftHandOver {
  const won = Number(row.source) === 1
  const price = (v: unknown) => (won ? 0 : Number(v) || 0)
  return {
    goods: {
      name: row.soybeanGoodsName,
      image: row.soybeanGoodsImg,
      id: row.soybeanGoodsId as LumiGift['id'],
      type: 4,
      soybeanPrice: price(row.soybeanPrice),
      soybeanDiscountPrice: price(row.soybeanDiscountPrice),
    },
    sourceId: row.sourceId,
    source: row.source,
  }
}

export function toUse(row: LumiCardItem, source: WalletSource, openerAmount?: number): UseAction {
  if (isZero(row.status)) return { kind: 'toast', text: '已失效' }
  if (isUsed(row)) return { kind: 'toast', text: '已使用' }
  const kind = Number(row.type)
  if (kind === 4) return { kind: 'order', handOver: goodsHandOver(row) }
  if (kind !== 1 && kind !== 2 && kind !== 3) return { kind: 'none' }
  if (!source) return { kind: 'open', url: PLACES[kind] }
  if (TAKES[source] !== kind) return { kind: 'toast', text: '该卡券不适用' }
  if (kind === 3 || Number(row.fullDeductibleStatus) === 1) return { kind: 'take' }
  const minimum = Number(row.minimumConsumeMoney) || 0
  if (thresholdAmount(source, openerAmount) < minimum) return { kind: 'toast', text: `未满${row.minimumConsumeMoney}元，不可使用` }
  return { kind: 'take' }
}
