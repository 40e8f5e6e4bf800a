// One goods item: detail, review count, stock.
import { get, post, seg } from './http'
import type { Id, MallGoodsDetail } from './types'

export function getCommodityData(fields: object) {
  return post<MallGoodsDetail>('/tolvan/public/mall/selectDrugsDetails', { ...fields })
}

export function getDiscuss(fields: object) {
  return post<number>('/tolvan/stGoodsComment/getCommentStatics', { ...fields })
}

/**
 * Both values become path segments, `type` first and `refDrugId` second. Their order decides the
 * address, so do not swap them.
 */
export function getRefGoodsId(type: number | string, refDrugId: Id) {
  return get<number>(`/tolvan/storeDrugs/getInventoryByRefDrugId/${seg(type)}/${seg(refDrugId)}`)
}
