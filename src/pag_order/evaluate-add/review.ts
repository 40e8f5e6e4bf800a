// The review of an order's goods: one row per goods line, in the order of the lines.
import type { Id, MallOrderLine } from '@/api/types'

export const NO_COMMENT = '该用户很懒，什么都没留下'

/** The words for one to five stars. */
export const STAR_WORDS = ['非常差', '差', '一般', '满意', '非常满意'] as const

export const starWord = (stars: number) => (stars >= 1 && stars <= 5 ? STAR_WORDS[stars - 1] : '')

/** A goods line with what the customer chose for it. */
export type ReviewLine = MallOrderLine & { aa_rateNum: number; aa_comment_content: string }

export const reviewLine = (line: MallOrderLine): ReviewLine => ({ ...line, aa_rateNum: 0, aa_comment_content: '' })

export interface GoodsComment {
  userId: Id
  storeId: Id
  orderId: Id
  drugId: Id
  starLevel: number
  comment: string
  isAnonymous: 0
  deviceId: Id
  replyId: ''
}

/** A line without stars goes with 0 stars; an empty comment with the stand-in text, blanks as typed. */
export function goodsComment(line: ReviewLine, userId: Id): GoodsComment {
  return {
    userId,
    storeId: line.storeId ?? '',
    orderId: line.orderId ?? '',
    drugId: line.drugId ?? '',
    starLevel: line.aa_rateNum || 0,
    comment: line.aa_comment_content === '' ? NO_COMMENT : line.aa_comment_content,
    isAnonymous: 0,
    deviceId: line.deviceId ?? '',
    replyId: '',
  }
}
