// The rules of the gift store and its orders: what a balance affords, the exchange texts, the
// order body, and the words of an order's state and of its trace.
import type { LogisticsTrace, LumiGift, LumiGiftOrder } from '@/api/points'
import type { UserAddress } from '@/api/types'
import type { LumiGiftHandOver } from '../../lumiCard/toUse'

const whole = (v: unknown) => Math.trunc(Number(v) || 0)

/** Whether the balance covers the price, both taken as whole 露米 (a cached 150.5 counts as 150). */
export const affords = (balance: unknown, price: unknown) => whole(balance) >= whole(price)

const isGoods = (gift: Pick<LumiGift, 'type'>) => Number(gift.type) === 4

export const exchangeQuestion = (gift: Pick<LumiGift, 'type'>) => `确定兑换该${isGoods(gift) ? '商品' : '券'}吗？`
export const exchangeDone = (gift: Pick<LumiGift, 'type'>) => `兑换成功，${isGoods(gift) ? '去填写收货地址' : '去查看'}`

/** The shipping order of a gift: the order's origin only when the hand-over names its record. */
export function orderBody(handOver: LumiGiftHandOver, address: Partial<UserAddress>, userId: unknown) {
  const g = handOver.goods ?? {}
  const hasSource = handOver.sourceId !== undefined && handOver.sourceId !== null && handOver.sourceId !== ''
  return {
    name: g.name,
    image: g.image,
    type: g.type,
    soybeanPrice: g.soybeanPrice,
    soybeanDiscountPrice: g.soybeanDiscountPrice,
    soybeanGoodsId: g.id,
    totalNum: 1,
    userId,
    userName: address.name,
    userPhone: address.phone,
    province: address.province,
    city: address.city,
    county: address.county,
    address: address.address,
    orderSource: hasSource ? (handOver.source ?? null) : null,
    sourceId: hasSource ? handOver.sourceId : null,
  }
}

export interface OrderWords {
  tip: string
  first: string
  second: string
  /** Status 0 looks muted, with a grey logistics icon. */
  waiting: boolean
}

export function orderWords(status: LumiGiftOrder['orderStatus']): OrderWords {
  const s = Number(status)
  if (status !== null && status !== undefined && status !== '' && s === 1) return { tip: '已发货', first: '运输中', second: '预计明天送达', waiting: false }
  if (status !== null && status !== undefined && status !== '' && s === 2) return { tip: '已收货', first: '已收货', second: '已签收', waiting: false }
  return { tip: '待发货', first: '待发货', second: '等待商家发货', waiting: true }
}

/** Receipt can be confirmed only on a shipped order. */
export const canConfirm = (status: LumiGiftOrder['orderStatus']) => !orderWords(status).waiting && Number(status) !== 2

export interface TraceWords {
  title: string
  /** A Vant icon name, '' for none. */
  icon: string
  /** The signed-for step stands out. */
  signed: boolean
}

const TRACE: Record<string, TraceWords> = {
  签收: { title: '已签收', icon: 'success', signed: true },
  派件: { title: '派送中', icon: 'user-o', signed: false },
  在途: { title: '运输中', icon: 'logistics', signed: false },
  揽收: { title: '已揽收', icon: 'home-o', signed: false },
}

export const traceWords = (row: LogisticsTrace): TraceWords => TRACE[String(row.status ?? '')] ?? { title: '', icon: '', signed: false }
