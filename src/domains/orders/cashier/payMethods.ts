// What every cashier shares: the two pay methods, the road a payment takes, the pay request
// body and the hand-over of the backend's pay parameters to the platform's payment.
import { payment, type PaymentOutcome, type WxPayOrderInfo } from '@/platform/payment'
import { toast } from '@/platform/ui'
import type { AppPayParams } from '@/api/types'

export interface PayMethod {
  /** Picture under the static image base. */
  icon: string
  name: string
  /** Sent as `payType`. */
  type: 1 | 2
  payScene: 2 | 3
}

export const PAY_TYPES: readonly PayMethod[] = Object.freeze([
  { icon: '/wx_pay.png', name: '微信支付', type: 1, payScene: 2 },
  { icon: '/zfb_pay.png', name: '支付宝支付', type: 2, payScene: 3 },
])

export const PLATFORM = 'AppPay'

/** Pay in the mini-program cashier: `payMode` 2, as a number or as text. */
export function isMiniProgramMode(payMode: unknown): boolean {
  return payMode !== null && payMode !== undefined && String(payMode).trim() === '2'
}

export interface PayRequest {
  orderId: string | number
  payScene: number
  payType: number
  platform: string
}

export function buildPayRequest(orderId: string | number, row: PayMethod): PayRequest {
  return { orderId, payScene: row.payScene, payType: row.type, platform: PLATFORM }
}

export function buildWxPayOrderInfo(data: AppPayParams): WxPayOrderInfo {
  return {
    appid: String(data.appId ?? ''),
    noncestr: String(data.nonce_str ?? ''),
    package: 'Sign=WXPay',
    partnerid: String(data.partnerId ?? ''),
    prepayid: String(data.prepay_id ?? ''),
    timestamp: Number(data.timestamp),
    sign: String(data.sign ?? ''),
  }
}

/**
 * Hands the pay parameters of a status-200 pay reply to WeChat Pay or Alipay, by the chosen row.
 * A failed or cancelled sheet has said what it had to say; only a build that cannot pay this
 * way at all is told here. A row that is neither (never in practice) pays nothing.
 */
export async function payInApp(row: PayMethod, data: AppPayParams | null | undefined): Promise<PaymentOutcome> {
  const params = data ?? {}
  let outcome: PaymentOutcome = { ok: false, reason: 'cancel', message: '' }
  if (row.payScene === 3 && row.type === 2) outcome = await payment().requestPayment({ provider: 'alipay', orderInfo: String(params.orderStr ?? '') })
  else if (row.payScene === 2 && row.type === 1) outcome = await payment().requestPayment({ provider: 'wxpay', orderInfo: buildWxPayOrderInfo(params) })
  if (!outcome.ok && outcome.reason === 'unavailable') toast({ title: outcome.message, icon: 'none' })
  return outcome
}

/** Money as the cashiers show it: two decimals for a number, other text as handed over. */
export function money(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : String(value)
}
