// What the order pages read off a mall order: the status text, what its lines need before
// they may be bought again, the pick-up point of a line and its distance.
import type { MallOrder, MallOrderLine } from '@/api/types'

const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '待收货',
  2: '待取药',
  3: '待评价',
  4: '交易成功',
  5: '退款',
  6: '部分退款',
  7: '已全额退款',
  8: '订单取消',
  9: '交易关闭',
}

/** The text of an order status; none for a code outside the table. `differs` holds a page's own texts. */
export function orderStatus_text(code: unknown, differs: Record<number, string> = {}): string {
  if (code === null || code === undefined || code === '') return ''
  return differs[Number(code)] ?? STATUS_TEXT[Number(code)] ?? ''
}

export const isUnpaid = (order: Pick<MallOrder, 'payStatus'>) => Number(order.payStatus ?? 0) === 0

/** A line of a prescription drug (only through a doctor's consultation). */
export const isRxLine = (line: Pick<MallOrderLine, 'drugType'>) => Number(line.drugType) === 1
/** A line of a drug sold only after a pharmacist's consultation. */
export const isRedOtcLine = (line: Pick<MallOrderLine, 'drugType'>) => Number(line.drugType) === 2

/** Neither a prescription drug nor a pharmacist's drug: the order may be bought again. */
export function canBuyAgain(order: Pick<MallOrder, 'orderDetailVoList'>): boolean {
  return !(order.orderDetailVoList ?? []).some((l) => isRxLine(l) || isRedOtcLine(l))
}

export const isDeviceLine = (line: Pick<MallOrderLine, 'type'>) => Number(line.type) === 2

/** Where a pick-up line is collected: the device's name for a device line, else the store's. */
export function pickupName(line: MallOrderLine): string {
  return (isDeviceLine(line) ? line.deviceName : line.storeName) ?? ''
}

/** Distance to the pick-up point in km: the device's, or the store's when there is none. */
export function pickupDistance(line: MallOrderLine): string {
  const d = line.deviceDistance
  const value = d === undefined || d === null || d === '' ? line.storeDistance : d
  return value === undefined || value === null ? '' : String(value)
}

const two = (n: number) => String(n).padStart(2, '0')

/** An order time as "YYYY-MM-DD hh:mm:ss" (24-hour clock); text that is no time stays as it came. */
export function orderTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const raw = String(value).trim()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(raw)
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : new Date(/^\d+$/.test(raw) ? Number(raw) : raw)
  if (Number.isNaN(d.getTime())) return raw
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
