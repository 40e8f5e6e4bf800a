// The electronic prescription's rules without the page: validity, which order head and bottom
// button show, the totals, the order request and the hand-overs to the cashiers.
import dayjs from 'dayjs'
import type { Id, UserAddress } from '@/api/types'

export const DAY_MS = 86_400_000
export const HERBAL = 13
export const CALL_SCREEN = 'pag_chat/trtc/trtc-app'

export interface PrescriptionDrug {
  drugName?: string
  drugImage?: string
  drugPrice?: number | string
  drugNum?: number | string
  spec?: string
  unit?: string
  /** 1 prescription drug. */
  drugType?: number | string
  drugUsage?: string
  frequency?: string
  drugDose?: string | number
  drugDoseSpec?: string
  /** Where the server suggests picking it up: 2 a vending device, otherwise a drug store. */
  targetType?: number | string
  targetName?: string
  /** Kilometres. */
  distance?: number | string
}

export interface PrescriptionOrder {
  id?: Id
  orderNo?: string
  orderStatus?: number | string | null
  sendType?: number | string
  sendStatus?: number | string
  takeCode?: string
  sendPrice?: number | string
  actualPrice?: number | string
  payTime?: string
  orderDeliveryVo?: { address?: string; houseNumber?: string; receiverName?: string; receiverPhone?: string } | null
}

export interface PrescriptionRecord {
  id?: Id
  serialNo?: string
  /** Below 3 the pharmacist has not approved it yet. */
  status?: number | string
  createTime?: string | number
  recipeValidDay?: number | string | null
  prescriptionCycleFlag?: number | string
  orderType?: number | string
  storeId?: Id
  tenantId?: Id
  addressId?: Id | null
  patientName?: string
  patientGender?: number | string
  patientAge?: number | string
  department?: string
  illnessDescription?: string
  illnessReport?: string
  mainSense?: string
  nowDisHis?: string
  pastHis?: string
  allergicHis?: string
  clinicalDiagnosis?: string
  diagnosisType?: number | string
  doctAdProjTypeCode?: number | string
  doctorClinicPrescriptionDrugsList?: PrescriptionDrug[] | null
  doctorClinicHerbPrescriptionUseVo?: { drugUsage?: string; frequency?: string } | null
  advice?: string
  remark?: string
  mallOrderVo?: PrescriptionOrder | null
}

export interface StoreInfo {
  deliveryEnable?: number | string
  deliveryDistance?: number | string
  deliveryCharge?: number | string
  latitude?: number | string
  longitude?: number | string
}

export type DeliveryAddress = Partial<UserAddress> & { id: Id | '' }

/** Days of validity; missing or 0 counts as one day. */
export function validDays(p: Pick<PrescriptionRecord, 'recipeValidDay'>): number {
  return Number(p.recipeValidDay) || 1
}

/** The server's issue time: a date text (with hyphens or slashes) or milliseconds. */
export function issuedAt(createTime: unknown): number {
  if (typeof createTime === 'number') return createTime
  const text = String(createTime ?? '')
  if (/^\d+$/.test(text)) return Number(text)
  const d = dayjs(text.replace(/-/g, '/'))
  return d.isValid() ? d.valueOf() : NaN
}

/** Expired once the present is past the issue time plus the days of validity; at the limit it is still valid. */
export function isOverTime(p: Pick<PrescriptionRecord, 'createTime' | 'recipeValidDay'>, now = Date.now()): boolean {
  const start = issuedAt(p.createTime)
  if (Number.isNaN(start)) return false
  return now > start + validDays(p) * DAY_MS
}

export function hasOrder(p: PrescriptionRecord): boolean {
  return !!p.mallOrderVo && typeof p.mallOrderVo === 'object'
}

const statusOf = (o: PrescriptionOrder | null | undefined) => (o?.orderStatus === null || o?.orderStatus === undefined || o?.orderStatus === '' ? null : Number(o.orderStatus))

/** An order exists, has a state, and was not cancelled. */
export function hasValidOrder(p: PrescriptionRecord): boolean {
  const status = statusOf(p.mallOrderVo)
  return hasOrder(p) && status !== null && status !== 8
}

/** No order yet, or only a cancelled one: the choice of way and "去支付" come back. */
export function canOrder(p: PrescriptionRecord): boolean {
  return !hasOrder(p) || statusOf(p.mallOrderVo) === 8
}

export function isExpiredBlocked(p: PrescriptionRecord, now = Date.now()): boolean {
  return isOverTime(p, now) && (!hasValidOrder(p) || statusOf(p.mallOrderVo) === 0)
}

export function expiredTipDesc(p: PrescriptionRecord): string {
  if (hasValidOrder(p)) return '处方有效期已过，该订单无法继续支付'
  return `该处方已超过 ${validDays(p)} 天有效期，无法下单购药`
}

/** Delivery orders on their way and pick-up orders waiting show their own line instead of the bar. */
export function showOrderStatusBar(p: PrescriptionRecord): boolean {
  if (!hasValidOrder(p)) return false
  const o = p.mallOrderVo!
  const status = statusOf(o)
  if (Number(o.sendType) === 2 && status === 1) return false
  if (Number(o.sendType) === 1 && status === 2) return false
  return true
}

export type OrderHead = 'expired' | 'status' | 'choice' | 'none'

export function orderHead(p: PrescriptionRecord, now = Date.now()): OrderHead {
  if (isExpiredBlocked(p, now)) return 'expired'
  if (showOrderStatusBar(p)) return 'status'
  if (!hasValidOrder(p)) return 'choice'
  return 'none'
}

export type BottomButton = 'pending' | 'buy' | 'continue' | null

export function bottomButton(p: PrescriptionRecord, now = Date.now()): BottomButton {
  if (isOverTime(p, now)) return null
  if (canOrder(p)) return Number(p.status) < 3 ? 'pending' : 'buy'
  if (statusOf(p.mallOrderVo) === 0) return 'continue'
  return null
}

export const ORDER_STATUS: Record<number, [title: string, desc: string]> = {
  0: ['待付款', '请尽快完成支付，超时订单将自动取消'],
  1: ['待收货', '商家正在为您备货，请耐心等待'],
  2: ['待取药', '请到店出示取药码完成取药'],
  3: ['待评价', '订单已完成，期待您的评价'],
  4: ['交易成功', '订单已完成，感谢您的购买'],
  5: ['退款', '退款申请处理中，如有疑问请联系商家'],
  6: ['部分退款', '订单中部分商品已退款'],
  7: ['已全额退款', '订单已全额退款'],
  8: ['订单取消', '订单已取消，您可以重新下单'],
  9: ['交易关闭', '订单已关闭'],
}

export const orderStatus_text = (status: unknown) => ORDER_STATUS[Number(status)]?.[0] ?? ''
export const orderStatus_desc = (status: unknown) => ORDER_STATUS[Number(status)]?.[1] ?? ''

const SEND_STATUS: Record<number, string> = { 0: '等待商家配送...', 1: '您的商品正在配送中...', 2: '您的商品已送达' }
export const sendStatusText = (sendStatus: unknown) =>
  sendStatus === null || sendStatus === undefined || sendStatus === '' ? '' : (SEND_STATUS[Number(sendStatus)] ?? '')

export const isHerbal = (p: Pick<PrescriptionRecord, 'doctAdProjTypeCode'>) => Number(p.doctAdProjTypeCode) === HERBAL
export const isCycle = (p: Pick<PrescriptionRecord, 'prescriptionCycleFlag'>) => Number(p.prescriptionCycleFlag) === 1

const cents = (n: unknown) => Math.round((Number(n) || 0) * 100)

/** The drugs' sum plus the store's delivery charge when delivered, with two decimals. */
export function totalPrice(p: PrescriptionRecord, sendType: number, store: StoreInfo | null): string {
  const drugs = p.doctorClinicPrescriptionDrugsList
  if (!Array.isArray(drugs)) return '0'
  let sum = drugs.reduce((n, d) => n + cents(d.drugPrice) * (Number(d.drugNum) || 0), 0)
  if (sendType === 2 && Number(store?.deliveryCharge)) sum += cents(store?.deliveryCharge)
  return (sum / 100).toFixed(2)
}

export const money = (n: unknown) => (Number(n) || 0).toFixed(2)

/** The order body, fields in the backend's order; no address id when none is chosen. */
export function buildOrderRequest(o: {
  preOrderId: Id
  prescription: PrescriptionRecord
  address: DeliveryAddress
  userId: Id
  sendType: number
}) {
  return {
    orderId: o.preOrderId,
    prescriptionId: o.prescription.id,
    ...(o.address.id !== '' && o.address.id !== undefined && o.address.id !== null ? { userAddressId: o.address.id } : {}),
    tenantId: o.prescription.tenantId,
    storeId: o.prescription.storeId,
    userId: o.userId,
    orderType: 2,
    orderSource: 2,
    sendType: o.sendType,
  }
}

/** What "继续付款" hands the goods cashier; it may then be left without asking. */
export function continuePayParams(p: PrescriptionRecord) {
  const o = p.mallOrderVo ?? {}
  return {
    totalPrice: o.actualPrice,
    order_info: { id: o.id, storeId: p.storeId ?? null, inquiryType: p.orderType },
    flag: 2,
    sendType: o.sendType,
  }
}

/** The delivery address of an existing order, on top of what the page holds. */
export function addressFromOrder(current: DeliveryAddress, p: PrescriptionRecord): DeliveryAddress {
  const delivery = p.mallOrderVo?.orderDeliveryVo
  const next: DeliveryAddress = { ...current, id: (p.addressId ?? '') as Id | '' }
  if (!delivery) return next
  return { ...next, address: delivery.address, houseNumber: delivery.houseNumber, name: delivery.receiverName, phone: delivery.receiverPhone }
}

/**
 * A call screen below: how many pages to go back to reach it (the last one found wins).
 * Without one, 1 and false.
 */
export function callScreenBelow(stack: { route: string }[]): { is_trtc_back: boolean; backnum: number } {
  let found = { is_trtc_back: false, backnum: 1 }
  stack.forEach((page, index) => {
    if (page.route === CALL_SCREEN) found = { is_trtc_back: true, backnum: stack.length - index - 1 }
  })
  return found
}

export const splitPictures = (urls: unknown) => (typeof urls === 'string' && urls ? urls.split(',').filter(Boolean) : [])

/** Issue time as 2025年01月02日 09:30:00. */
export function issueTimeText(createTime: unknown): string {
  const t = issuedAt(createTime)
  return Number.isNaN(t) ? String(createTime ?? '') : dayjs(t).format('YYYY年MM月DD日 HH:mm:ss')
}

/** Pay time with hyphens. */
export function payTimeText(payTime: unknown): string {
  const t = issuedAt(payTime)
  return Number.isNaN(t) ? String(payTime ?? '') : dayjs(t).format('YYYY-MM-DD HH:mm:ss')
}
