// In-app payment with WeChat Pay and Alipay. A phone reaches the providers' SDKs through our
// own plug-in; the browser, the demo and the tests use the simulated sheet.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { service } from '../setPlatform'
import { simulatedPayment } from './simulated'
import type { PaymentOutcome, PaymentService } from './types'

export type * from './types'
export { paymentSimulator } from './simulated'

interface NativePaymentPlugin {
  /** Resolves when the provider reports the payment done; rejects with its code otherwise. */
  requestPayment(o: { provider: string; orderInfo: unknown }): Promise<void>
}
const NativePayment = registerPlugin<NativePaymentPlugin>('Payment')

function failureOf(e: unknown): PaymentOutcome {
  const { code, message } = (e ?? {}) as { code?: string; message?: string }
  if (code === 'CANCELLED') return { ok: false, reason: 'cancel', message: message || '用户取消支付' }
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return { ok: false, reason: 'unavailable', message: message || '此版本暂不支持该支付方式' }
  return { ok: false, reason: 'fail', message: message || '支付失败' }
}

const nativePayment: PaymentService = {
  async requestPayment({ provider, orderInfo }) {
    try {
      await NativePayment.requestPayment({ provider, orderInfo })
      return { ok: true }
    } catch (e) {
      return failureOf(e)
    }
  },
}

export function payment(): PaymentService {
  return service('payment', () => (Capacitor.isNativePlatform() ? nativePayment : simulatedPayment))
}
