// What the order detail shows of an order: the countdown, the door block and the rows of its
// order and user blocks.
import type { SpecialOrder } from '@/api/specialTypes'
import { parseExpandInfo, type ExpandField } from '../common/expandInfo'
import { remainingMs } from '../common/payTime'
import type { RouteUrl } from '@/platform/nav'

export const DAY_MS = 86_400_000
export const LONG_REMARK = 10

export type OrderDetail = SpecialOrder

export const CEMETERY_KIND = 10

/** Time left to pay, never below 0; 0 without either time. */
export const timeLeft = (o: OrderDetail): number => (o.expiredPayTime && o.serverTime ? Math.max(0, remainingMs(o)) : 0)

/** The countdown shows for an unpaid order with less than a day left. */
export const countsDown = (o: OrderDetail, left: number): boolean => o.payStatus === 1 && left > 0 && left < DAY_MS

/** The door block of a door service: who is served and where; null for other orders. */
export function doorBlock(o: OrderDetail): { who: string; address: string } | null {
  if (!(Number(o.orderType) >= 1 && Number(o.orderType) <= 4) || Number(o.onlineStatus) !== 0) return null
  const other = Number(o.isSelfOrder) === 0
  const who = other ? [o.servedUserName, o.servedUserPhone] : [o.contactName, o.contactPhone]
  return { who: who.filter(Boolean).join(' '), address: o.doorAddress || '--' }
}

export interface Row {
  title: string
  value: string
  /** The worker's profile. */
  link?: RouteUrl
}

const or = (v: unknown, empty: string) => (v === undefined || v === null || v === '' ? empty : String(v))

export function orderRows(o: OrderDetail): Row[] {
  const rows: Row[] = [{ title: '订单编号', value: or(o.orderNo, '--') }]
  const worker: Row = { title: '服务人员', value: or(o.specialUserName, '---') }
  if (o.specialUserId && Number(o.orderType) !== CEMETERY_KIND) worker.link = `/pag_services/sraffInfo/info?id=${encodeURIComponent(o.specialUserId)}`
  rows.push(worker, { title: '创建时间', value: or(o.createTime, '--') })
  if (o.payTime) rows.push({ title: '支付时间', value: o.payTime })
  if (o.refundTime) rows.push({ title: '退款时间', value: o.refundTime })
  // The tip counts as a number: "0.00" is no tip.
  if (o.extraPrice !== undefined && o.extraPrice !== '' && Number(o.extraPrice) !== 0) rows.push({ title: '打赏金额', value: String(o.extraPrice) })
  if (Number(o.orderType) === 2 && [1, 2, 3].includes(Number(o.pickUpStatus))) rows.push({ title: '接送费用', value: `${o.taxiPrice ?? ''}元` })
  rows.push({ title: '合计', value: `${o.totalPrice ?? ''}元` })
  return rows
}

export function userRows(o: OrderDetail, fields: ExpandField[]): { rows: Row[]; longRemark: string } {
  const rows: Row[] = [
    { title: '姓名', value: or(o.contactName, '--') },
    { title: '电话', value: or(o.contactPhone, '--') },
  ]
  if (o.bookingDate) rows.push({ title: '预约时间', value: `${o.bookingDate} ${o.bookingTime ?? ''}` })
  for (const f of fields) rows.push({ title: f.msg_label, value: or(f.content, '--') })
  const remark = o.remark ?? ''
  const long = remark.length > LONG_REMARK
  rows.push({ title: '备注', value: long ? '' : or(remark, '--') })
  return { rows, longRemark: long ? remark : '' }
}

export const expandFieldsOf = (o: OrderDetail): ExpandField[] => parseExpandInfo(o.expandInfo)
