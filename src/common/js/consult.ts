// What every page on the consultation road shares: the consultation kinds and their codes, the
// doctor's prices and free marks, the slot of a consultation, and the hand-over record kept in
// storage from the goods page (when the road starts at a prescription drug) through the form,
// the cashier and the chat.
import type { DoctorRecord, Id, Patient } from '@/api/types'
import { base } from '@/config/base'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { free_inquiry } from './common'
import { CONSULT_PARAMS_KEY } from './storageKeys'

export { CONSULT_PARAMS_KEY, free_inquiry }

/** A consultation kind's code: 15 text and pictures, 7 voice, 8 video. */
export type ConsultKindCode = 15 | 7 | 8

export interface ConsultKind {
  code: ConsultKindCode
  title: string
  /** The doctor's `chargeStatus` holds this mark while the kind is free. */
  freeMark: '1' | '2' | '3'
  priceField: 'textPrice' | 'voicePrice' | 'videoPrice'
  /** The flag of the doctor's consultation configuration: 1 while offered now. */
  offeredField: 'textStatus' | 'voiceStatus' | 'videoStatus'
}

/** The kinds, always listed in this order. */
export const CONSULT_KINDS: readonly ConsultKind[] = Object.freeze([
  { code: 15, title: '图文问诊', freeMark: '1', priceField: 'textPrice', offeredField: 'textStatus' },
  { code: 7, title: '语音问诊', freeMark: '2', priceField: 'voicePrice', offeredField: 'voiceStatus' },
  { code: 8, title: '视频问诊', freeMark: '3', priceField: 'videoPrice', offeredField: 'videoStatus' },
])

/** A booking is a voice or a video consultation. */
export const BOOKING_KINDS: readonly ConsultKindCode[] = [7, 8]

/** The kind of a code given as a number or as its digits. */
export function consultKind(code: unknown): ConsultKind | undefined {
  return CONSULT_KINDS.find((k) => String(k.code) === String(code))
}

/** The price line of a kind: "限时免费" while free, else "￥" and the price (and the suffix, "/次" in the consult area). */
export function priceLine(
  chargeStatus: string | string[] | null | undefined,
  code: ConsultKindCode,
  price: unknown,
  suffix = '',
): string {
  if (free_inquiry(chargeStatus, code)) return '限时免费'
  return `￥${price ?? ''}${suffix}`
}

/** The doctor's chat conversation: "C2C", the IM user-id prefix and the doctor's platform user id. */
export function doctorConversationId(doctorUserId: Id | undefined): string {
  return 'C2C' + base.IM_prefix + String(doctorUserId ?? '')
}

/** The slot of a consultation: the current hour, or a booked hour (`orderType` 1). */
export interface ClinicData {
  orderType?: 1
  /** yyyy-mm-dd */
  date: string
  /** hh:mm */
  startTime: string
  /** hh:mm; 24:00 for the last hour of a day */
  endTime: string
  /** Weekday, 1 Monday to 7 Sunday. */
  period: number
  [field: string]: unknown
}

/** The goods record of a prescription drug the consultation is about (mall or supplier mall). */
export interface ConsultGoods {
  drugName?: string
  storeId?: Id
  /** 1 store counter, 2 drug-vending device. */
  type?: number | string
  deviceId?: Id | null
  deviceName?: string | null
  storeName?: string
  refDrugId?: Id
  drugId?: Id
  spec?: string
  [field: string]: unknown
}

export interface ConditionDescription {
  /** The condition text, at most 500 characters. */
  bqms: string
  /** Uploaded picture URLs in the order added, at most 9. */
  bqimg: string[]
  goodsInfoJson: ConsultGoods | null
}

/** The whole consultation, as the form leaves it for the cashier and the chat. */
export interface ConsultParams {
  doctorInfo: DoctorRecord
  clinicData: ClinicData
  conditionDescription: ConditionDescription
  currentPatientInfo: Patient
  /** The consultation record, merged in once the order exists. */
  doctorClinicId?: Id
}

/** What the consult area and the booking popup hand to the form (the kind travels in the query). */
export interface ConsultFormHandOver {
  doctorInfo: DoctorRecord
  clinicData: ClinicData
}

export const CONSULT_FORM_PAGE = '/pag_inquiry/patient-info/patient-info'
export const DOCTOR_LIST_PAGE = '/pag_inquiry/inquiry/inquiry'
export const DOCTOR_HOME_PAGE = '/pag_inquiry/doctor-home/doctor-home'
export const CONSULT_CASHIER_PAGE = '/pag_order/pay-inquiry/pay-inquiry'

type Stored = Partial<ConsultParams> & { goodsInfo?: ConsultGoods }

/** The record under the key; a missing or unreadable one reads as an empty object. */
export function readConsultParams(): Stored {
  try {
    const saved = getStorageSync<Stored>(CONSULT_PARAMS_KEY)
    return saved && typeof saved === 'object' ? saved : {}
  } catch {
    return {}
  }
}

/** Replaces whatever the key held with the complete consultation. */
export function writeConsultParams(params: ConsultParams): void {
  setStorageSync(CONSULT_PARAMS_KEY, params)
}

/**
 * A goods page starts a consultation about a prescription drug: only the goods are kept, and
 * the doctor list is opened with `source=mall` so the doctor home page keeps them.
 */
export function handGoodsToConsultation(goodsInfo: ConsultGoods): void {
  setStorageSync(CONSULT_PARAMS_KEY, { goodsInfo })
}

/** The goods a consultation was started from, if the key holds a goods hand-over. */
export function handedGoods(): ConsultGoods | null {
  const goods = readConsultParams().goodsInfo
  return goods && typeof goods === 'object' ? goods : null
}

/** Forgets what an earlier, abandoned consultation left; a storage failure is ignored. */
export function discardConsultParams(): void {
  try {
    removeStorageSync(CONSULT_PARAMS_KEY)
  } catch {
    // nothing to forget
  }
}
