// What the order form works out without Vue: the summary card, the prices and the total, the
// service ways, the picked points as the body carries them, the confirmation text and the body.
import { serviceCodeObj } from '../common/constants'

export { parseExpandInfo, type ExpandField } from '../common/expandInfo'

export const MAX_PRICE = 1000000

/** Digits and the first point only; a leading point gets its "0". */
export function cleanPrice(text: unknown): string {
  let seenPoint = false
  let out = ''
  for (const ch of String(text ?? '')) {
    if (ch >= '0' && ch <= '9') out += ch
    else if (ch === '.' && !seenPoint) {
      seenPoint = true
      out += ch
    }
  }
  return out.startsWith('.') ? '0' + out : out
}

/** The bid on leaving its field: at least the minimum, at most a million; empty is the minimum. */
export function settleBid(text: unknown, minPrice: number): number {
  const cleaned = cleanPrice(text)
  if (cleaned === '') return minPrice
  const n = Number(cleaned)
  return Math.min(Math.max(Number.isFinite(n) ? n : minPrice, minPrice), MAX_PRICE)
}

/** The tip on leaving its field: empty is 0, at most a million. */
export function settleTip(text: unknown): number {
  const cleaned = cleanPrice(text)
  const n = cleaned === '' ? 0 : Number(cleaned)
  return Math.min(Number.isFinite(n) ? n : 0, MAX_PRICE)
}

export const money = (n: unknown): string => {
  const v = Number(n)
  return (Number.isFinite(v) ? v : 0).toFixed(2)
}

/** The total of bid (or price), tip and pick-up fee, with two decimals. */
export const orderTotal = (p: { orderPrice: unknown; extraPrice: unknown; jsPrice: unknown }): string =>
  money(Number(p.orderPrice || 0) + Number(p.extraPrice || 0) + Number(p.jsPrice || 0))

/** The way preselected for the ways a project offers: the one, door service of two, else unchanged. */
export function serviceWayFor(ways: number[], current: number): number {
  if (ways.length === 1) return ways[0]
  if (ways.length > 1) return 0
  return current
}

/** "0,1" as numbers; anything unreadable dropped. */
export function parseDealWays(text: unknown): number[] {
  if (Array.isArray(text)) return text.map(Number).filter((n) => Number.isFinite(n))
  if (text === undefined || text === null || text === '') return []
  return String(text)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n))
}

export interface MapPoint {
  name: string
  address?: string
  latitude?: number
  longitude?: number
}

// The picker names a point without a place "地图位置".
const placeName = (p: MapPoint) => String(p.name ?? '').replace(/地图位置/g, '')

/** What the field shows: the place name, else the address. */
export const pointLabel = (p: MapPoint): string => placeName(p) || p.address || ''

/** The body's address text: the address, then the place name. */
export const pointText = (p: MapPoint): string => (p.address || placeName(p) ? (p.address ?? '') + placeName(p) : '')

/** "longitude,latitude"; "," when nothing was picked. */
export const pointCoordinates = (p: MapPoint): string => `${p.longitude ?? ''},${p.latitude ?? ''}`

export type OrderKind = 'pool' | 'staff' | 'fsbd'

export interface OrderQuery {
  orderType?: string
  projectId?: string
  staffId?: string
  staffName?: string
  storeId?: string
  gravestoneId?: string
}

export const orderKindOf = (q: OrderQuery): OrderKind => (q.orderType === 'fsbd' ? 'fsbd' : q.staffId ? 'staff' : 'pool')

/** The loaded project or plot, as far as this page reads it. */
export interface OrderRecord {
  price?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  name?: string
  projectName?: string
  coverImg?: string
  images?: string
  categoryName?: string
  introduction?: string
  serveCode?: string
  serveId?: string | number
  expandInfo?: unknown
  isDealWay?: unknown
}

export interface ProjectInfo {
  projectCoverImg: string
  projectName: string
  priceDsc: string
  skuMsg: string
  introduction: string
}

const priceRange = (r: OrderRecord) => {
  const min = r.minPrice ?? r.price ?? ''
  const max = r.maxPrice ?? min
  return Number(min) === Number(max) ? String(min) : `${min}~${max}`
}

export function projectInfoOf(kind: OrderKind, r: OrderRecord, staffName = ''): ProjectInfo {
  const introduction = r.introduction ?? ''
  if (kind === 'fsbd') {
    return {
      projectCoverImg: String(r.images ?? '').split(',')[0] ?? '',
      projectName: r.name ?? '',
      priceDsc: `${r.minPrice ?? r.price ?? ''}元`,
      skuMsg: '墓碑类型：' + (r.categoryName ?? ''),
      introduction,
    }
  }
  if (kind === 'staff') {
    return { projectCoverImg: r.coverImg ?? '', projectName: r.projectName ?? '', priceDsc: `${r.price ?? ''}元/次`, skuMsg: '服务人员：' + staffName, introduction }
  }
  return { projectCoverImg: r.coverImg ?? '', projectName: r.name ?? '', priceDsc: priceRange(r) + '元/次', skuMsg: '', introduction }
}

/** The price an order starts from: the minimum, or the price where there is none (or it is 0). */
export const startPrice = (r: OrderRecord): number => Number(r.minPrice) || Number(r.price) || 0

/** Which section the form shows. */
export type SectionKind = 'fxbd' | 'pccompany' | 'project'

export const sectionOf = (kind: OrderKind, r: OrderRecord): SectionKind =>
  kind === 'fsbd' ? 'fxbd' : r.serveCode === serviceCodeObj.ESCORT_SERVE ? 'pccompany' : 'project'

/** The pool order's question before it goes to the grab pool. */
export function confirmText(orderPrice: string, extraPrice: unknown): string {
  const tip = Number(extraPrice) > 0 ? `打赏金额${extraPrice}元` : ''
  return `当前服务出价${orderPrice}元，${tip}金额越高越容易被接单`
}

/** The fee's travel mode: both ways 2, one way 1. */
export const travelModeOf = (pickUp: number): number => (pickUp === 3 ? 2 : 1)

/** Later parts replace keys of earlier ones; keys without a value are left out, as JSON would. */
export function mergeBody(...parts: Record<string, unknown>[]): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const part of parts) for (const [k, v] of Object.entries(part)) body[k] = v
  for (const k of Object.keys(body)) if (body[k] === undefined || body[k] === null) delete body[k]
  return body
}
