// In-app payment with WeChat Pay and Alipay. A phone reaches the providers' SDKs through our
// own plug-in; a browser cannot pay in an app and says so. The demo and the tests pay on the
// simulated sheet (simulated.ts).
import { registerPlugin } from '@capacitor/core'
import { service } from '../setPlatform'
import type { PaymentOutcome, PaymentService } from './types'

export type * from './types'

interface NativePaymentPlugin {
  /** Resolves when the provider reports the payment done; rejects with its code otherwise. */
  requestPayment(o: { provider: string; orderInfo: unknown }): Promise<void>
}
const NativePayment = registerPlugin<NativePaymentPlugin>('Payment')

const UNAVAILABLE = '此版本暂不支持该支付方式'

function failureOf(e: unknown): PaymentOutcome {
  const { code, message } = (e ?? {}) as { code?: string; message?: string }
  if (code === 'CANCELLED') return { ok: false, reason: 'cancel', message: message || '用户取消支付' }
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return { ok: false, reason: 'unavailable', message: message || UNAVAILABLE }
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

const unavailablePayment: PaymentService = {
  requestPayment: async () => ({ ok: false, reason: 'unavailable', message: UNAVAILABLE }),
}

export function payment(): PaymentService {
  return service('payment', { native: nativePayment, unavailable: unavailablePayment })
}
