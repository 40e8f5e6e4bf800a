// Rules of the product detail that need no Vue: request bodies, the actions a drug class
// allows, and what the instruction sheet is given.
import type { MallGoodsDetail } from '@/api/types'
import { lineKindOf } from './lineKind'

export type DetailQuery = { storeId?: string; drugId?: string; deviceId?: string }

export type DetailAction = '问诊开方' | '咨询购药' | '加入购物车' | '立即购买'

/** 1 prescription: a doctor; 2: a pharmacist; anything else may be bought here. */
export function actionsFor(drugType: unknown): DetailAction[] {
  if (drugType === 1 || drugType === '1') return ['问诊开方']
  if (drugType === 2 || drugType === '2') return ['咨询购药']
  return ['加入购物车', '立即购买']
}

/** "立即购买" and "咨询购药": goods of class 3 or none are bought, the rest go to the pharmacist. */
export function buysDirectly(drugType: unknown): boolean {
  return drugType === null || drugType === 3 || drugType === '3'
}

export function lineKind(query: DetailQuery): 1 | 2 {
  return lineKindOf(query.deviceId)
}

/** The detail request: the query's ids as received (a missing device left out), then the position. */
export function detailBody(query: DetailQuery, position: { latitude?: unknown; longitude?: unknown } | null) {
  const body: Record<string, unknown> = { storeId: query.storeId, drugId: query.drugId }
  if (query.deviceId !== undefined) body.deviceId = query.deviceId
  if (position && position.latitude !== undefined && position.longitude !== undefined) {
    body.longitude = position.longitude
    body.latitude = position.latitude
  }
  return body
}

export function pictures(image: unknown): string[] {
  if (Array.isArray(image)) return image.filter((s) => typeof s === 'string' && s)
  return typeof image === 'string' && image ? image.split(',').filter(Boolean) : []
}

/** The goods type for the instruction sheet: the record's own, else 1 for an OTC drug, else none. */
export function sheetType(detail: Pick<MallGoodsDetail, 'goodsType' | 'drugType'>): number | undefined {
  if (detail.goodsType !== undefined && detail.goodsType !== null && detail.goodsType !== 0) return Number(detail.goodsType)
  return detail.drugType === 2 || detail.drugType === 3 ? 1 : undefined
}

/** The goods a pharmacist chat shows as its consultation card. */
export function goodsParms(detail: Pick<MallGoodsDetail, 'storeId' | 'drugId' | 'deviceId'>): string {
  const goods: Record<string, unknown> = { storeId: detail.storeId, drugId: detail.drugId }
  if (detail.deviceId !== undefined && detail.deviceId !== null) goods.deviceId = detail.deviceId
  return JSON.stringify(goods)
}
