// Goods comments and consultation ratings.
import { post } from './http'
import type { DoctorReview, MallReview, PagedData } from './types'

export function getDiscussList(fields: object) {
  return post<PagedData<MallReview>>('/tolvan/public/stGoodsComment/queryComment', { ...fields })
}

/**
 * The comments go as one list under goodsCommentList, so several goods can be rated in a single
 * request.
 */
export function stGoodsComment_submit(fields: { goodsCommentList: object[] }) {
  return post('/tolvan/stGoodsComment/submit', { ...fields })
}

export function evaluateRecord_save(fields: object) {
  return post('/clinic/evaluateRecord/save', { ...fields })
}

/**
 * The reply data is typed as nullable, unlike that of getDiscussList, so check it before reading
 * the page.
 */
export function evaluateRecord_page(fields: object) {
  return post<PagedData<DoctorReview> | null>('/clinic/evaluateRecord/page', { ...fields })
}
