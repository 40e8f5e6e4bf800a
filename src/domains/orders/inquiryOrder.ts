// The consultation order, for the consultation cashier and the consultation pages: the order
// body, the consultation record id kept in the hand-over, the wait until the backend reports
// the order paid, the chat with the doctor, and a free consultation placed without the cashier.
import { consultationCosts, queryClinicOrderPayStatus } from '@/api/inquiry'
import type { ApiResponse, ConsultOrderCreated } from '@/api/types'
import { CONSULT_PARAMS_KEY } from '@/common/js/storageKeys'
import { errorText } from '@/composables/errorText'
import { doctorConversationId } from '@/common/js/consult'
import { buildRouteUrl, reLaunch } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { createPayPoller, NO_REPLY } from './cashier/payPoller'

type Id = string | number

export const CHAT_PAGE = '/pag_chat/chat/chat'
/** The chat learns it was opened by a paid consultation. */
const CHAT_SOURCE_PAID = 20

export interface InquiryDoctor {
  id?: Id
  doctorId?: Id
  /** The doctor's platform user id; the IM user id is the prefix and it. */
  userId?: Id
  roomId?: Id
  trueName?: string
  textPrice?: number | string
  voicePrice?: number | string
  videoPrice?: number | string
  /** The free consultation kinds: "1" image-text, "2" voice, "3" video. */
  chargeStatus?: string | string[]
  tenantId?: Id
  [field: string]: unknown
}

export interface InquiryGoods {
  storeId?: Id
  /** 1 store counter, 2 drug-vending device. */
  type?: number | string
  deviceId?: Id | null
  deviceName?: string | null
  storeName?: string
  refDrugId?: Id
  drugId?: Id
  spec?: string
  drugName?: string
  [field: string]: unknown
}

export interface ConditionDescription {
  bqms?: string
  bqimg?: unknown
  goodsInfoJson?: InquiryGoods | string | null
}

export interface ClinicData {
  /** 1: a booked consultation. */
  orderType?: number | string
  startTime?: string
  endTime?: string
  period?: number | string
  date?: string
  [field: string]: unknown
}

export interface InquiryOrderInput {
  userInfo?: { id?: Id; [field: string]: unknown } | null | ''
  doctorInfo?: InquiryDoctor | null
  currentPatientInfo?: { id?: Id; [field: string]: unknown } | null
  conditionDescription?: ConditionDescription | null
  clinicData?: ClinicData | null
  clinicType: number | string
  cardInfo?: { id?: Id; [field: string]: unknown } | null
  /** Accepted for the callers' sake; the backend prices the coupon itself. */
  card_discountPrice?: number
  payScene?: number
  payType?: number
}

export interface ConsultOrderRequest {
  userId: Id | undefined
  userCouponRecordsId: Id
  clientId: ''
  doctorId: Id | undefined
  doctorRoomId: Id | undefined
  patientId: Id | undefined
  payScene: number
  payType: number
  trueName: string | undefined
  type: number | string
  textPrice: InquiryDoctor['textPrice']
  videoPrice: InquiryDoctor['videoPrice']
  voicePrice: InquiryDoctor['voicePrice']
  platform: 'AppPay'
  illnessDescription: string
  illnessReport: unknown
  goodsInfoJson: string
  startTime?: string
  endTime?: string
  period?: number | string
  date?: string
  orderSource: 2
  orderMode: 'DefaultPay'
  orderType: 0 | 1 | 2
}

const isEmpty = (v: unknown) => !v || (typeof v === 'object' && Object.keys(v).length === 0)

function goodsOf(raw: ConditionDescription['goodsInfoJson']): InquiryGoods | null {
  let goods: unknown = raw
  if (typeof raw === 'string') {
    try {
      goods = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return isEmpty(goods) || typeof goods !== 'object' ? null : (goods as InquiryGoods)
}

function goodsLine(g: InquiryGoods) {
  const device = Number(g.type) === 2
  return {
    storeId: g.storeId,
    storeOrDeviceId: device ? g.deviceId : g.storeId,
    targetName: device ? g.deviceName : g.storeName,
    targetType: g.type,
    refDrugId: g.refDrugId,
    drugId: g.drugId,
    spec: g.spec,
    drugName: g.drugName,
    drugNum: 1,
  }
}

function pictures(bqimg: unknown): unknown {
  if (Array.isArray(bqimg)) return bqimg.join(',')
  return bqimg === undefined || bqimg === null ? '' : bqimg
}

/** The body of a new consultation order; throws when the hand-over lacks the customer, doctor or patient. */
export function buildOrderParams(input: InquiryOrderInput): ConsultOrderRequest {
  const { userInfo, doctorInfo, currentPatientInfo, clinicData, cardInfo } = input
  if (isEmpty(userInfo)) throw new Error('用户信息缺失，请重新登录')
  if (isEmpty(doctorInfo)) throw new Error('医生信息缺失，请重新选择医生')
  if (isEmpty(currentPatientInfo)) throw new Error('请选择就诊人')
  const user = userInfo as { id?: Id }
  const doctor = doctorInfo as InquiryDoctor
  const patient = currentPatientInfo as { id?: Id }
  const condition = input.conditionDescription ?? {}
  const goods = goodsOf(condition.goodsInfoJson)
  const slot = clinicData
    ? { startTime: clinicData.startTime, endTime: clinicData.endTime, period: clinicData.period, date: clinicData.date }
    : { startTime: '', endTime: '', period: '', date: '' }
  const booked = !!clinicData && String(clinicData.orderType) === '1'
  return {
    userId: user.id,
    userCouponRecordsId: cardInfo?.id ?? '',
    clientId: '',
    doctorId: doctor.id ?? doctor.doctorId,
    doctorRoomId: doctor.roomId,
    patientId: patient.id,
    payScene: input.payScene ?? 3,
    payType: input.payType ?? 2,
    trueName: doctor.trueName,
    type: input.clinicType,
    textPrice: doctor.textPrice,
    videoPrice: doctor.videoPrice,
    voicePrice: doctor.voicePrice,
    platform: 'AppPay',
    illnessDescription: condition.bqms ?? '',
    illnessReport: pictures(condition.bqimg),
    goodsInfoJson: goods ? JSON.stringify(goodsLine(goods)) : '{}',
    ...slot,
    orderSource: 2,
    orderMode: 'DefaultPay',
    orderType: booked ? 1 : goods?.drugId ? 2 : 0,
  }
}

/** Keeps the new consultation record id in the hand-over, where the chat reads it. */
export function cacheDoctorClinicId(doctorClinicId: Id | undefined): void {
  try {
    const saved = getStorageSync<Record<string, unknown>>(CONSULT_PARAMS_KEY)
    const record = saved && typeof saved === 'object' ? saved : {}
    setStorageSync(CONSULT_PARAMS_KEY, { ...record, doctorClinicId })
  } catch {
    console.error('缓存问诊记录ID失败')
  }
}

export interface WaitOptions {
  interval?: number
  maxAttempts?: number
  /** After each answered query, before it is judged. */
  onAttempt?: (attempt: number, payStatus: unknown) => void
}

export const WAIT_INTERVAL_MS = 3000
export const WAIT_MAX_ATTEMPTS = 20

/** A pay status as a number when it is one (also as text); anything else stays as it is. */
function statusCode(data: unknown): unknown {
  if (typeof data === 'number') return data
  if (typeof data === 'string' && /^\s*\d+\s*$/.test(data)) return Number(data)
  return data
}

/**
 * Waits until the consultation order is paid (status 1 or 2), one query at a time, the first at
 * once. Rejects with the reason: the server's message, "订单等待支付超时" after the last unpaid
 * answer, "订单状态异常" for any other status, or the transport failure.
 */
export function waitForOrderPaid(orderId: Id, options: WaitOptions = {}): Promise<ApiResponse<number>> {
  const maxAttempts = options.maxAttempts ?? WAIT_MAX_ATTEMPTS
  return new Promise((resolve, reject) => {
    let attempt = 0
    let paid: ApiResponse<number>
    const poller = createPayPoller<Error>({
      intervalMs: options.interval ?? WAIT_INTERVAL_MS,
      ask: async () => {
        const res = await queryClinicOrderPayStatus({ orderId })
        if (res.status !== 200) return { end: new Error(res.message || '查询订单状态失败') }
        attempt++
        options.onAttempt?.(attempt, res.data)
        const status = statusCode(res.data)
        if (status === 1 || status === 2) {
          paid = res
          return 'paid'
        }
        if (status !== 0) return { end: new Error('订单状态异常') }
        return attempt >= maxAttempts ? { end: new Error('订单等待支付超时') } : 'unpaid'
      },
      onPaid: () => resolve(paid),
      onEnd: (why, error) => reject(why === NO_REPLY ? error : why),
    })
    poller.queryNow()
  })
}

/** Relaunches the chat with the doctor of a paid consultation. */
export function navigateToChat(clinicType: number | string, doctorInfo: InquiryDoctor | null | undefined): void {
  void reLaunch(
    buildRouteUrl(CHAT_PAGE, {
      type: clinicType,
      source: CHAT_SOURCE_PAID,
      conversationID: doctorConversationId(doctorInfo?.userId),
    }),
  )
}

export interface FreeInquiryCallbacks {
  onBeforeSubmit?: () => void
  onSuccess?: (order: ConsultOrderCreated) => void
  onError?: (error: unknown) => void
}

/** Places a free consultation and opens its chat once the backend reports it paid. Never rejects. */
export async function submitFreeInquiry(input: InquiryOrderInput, callbacks: FreeInquiryCallbacks = {}): Promise<void> {
  try {
    callbacks.onBeforeSubmit?.()
    const body = buildOrderParams({ ...input, payScene: input.payScene ?? 3, payType: input.payType ?? 2 })
    const res = await consultationCosts(body)
    if (res.status !== 200) throw new Error(res.message || '下单失败')
    cacheDoctorClinicId(res.data?.doctorClinicId)
    await waitForOrderPaid(res.data?.id)
    callbacks.onSuccess?.(res.data)
    navigateToChat(input.clinicType, input.doctorInfo)
  } catch (e) {
    toast({ title: errorText(e, '提交失败，请重试'), icon: 'none' })
    callbacks.onError?.(e)
  }
}
