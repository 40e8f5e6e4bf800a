// In-app payment as the cashiers use it: hand the backend's pay parameters to WeChat Pay or
// Alipay, which shows its own sheet and reports how it ended. What the provider reports only
// starts the cashier's pay-status query; the backend alone says whether an order is paid.

/** The order info WeChat Pay takes in an app (package is always "Sign=WXPay"). */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

export type PaymentRequest =
  /** WeChat Pay in the app. */
  | { provider: 'wxpay'; orderInfo: WxPayOrderInfo }
  /** Alipay in the app, with the signed order string. */
  | { provider: 'alipay'; orderInfo: string }
  /** The WeChat mini-program's own payment call, with the parameters the backend issued for it. */
  | { provider: 'wxpay-mini'; orderInfo: Record<string, unknown> }
  /** The Alipay mini-program's trade payment, with the trade number. */
  | { provider: 'alipay-mini'; orderInfo: string }

export type PaymentOutcome =
  | { ok: true }
  /**
   * cancel: the person closed the sheet; fail: the provider refused (it has shown why);
   * unavailable: this build or device cannot pay this way at all.
   */
  | { ok: false; reason: 'cancel' | 'fail' | 'unavailable'; message: string }

export interface PaymentService {
  /** Shows the provider's payment and resolves with how it ended; never rejects. */
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
}
