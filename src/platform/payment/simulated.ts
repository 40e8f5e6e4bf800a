// Payment for the demo and the tests: a sheet of our own stands in for the
// provider's. As a provider would, it tells the backend about a payment it took, so that the
// backend's pay-status query turns to paid; in the demo that is the demo backend.
// Tests and the demo steer it through `paymentSimulator`.
import { createApp, h, ref } from 'vue'
import { base } from '@/config/base'
import { httpRequest } from '../http'
import type { PaymentOutcome, PaymentRequest, PaymentService } from './types'
import type { SheetAnswer } from './PaymentSheet.vue'

type QueuedAnswer = { kind: 'pay' } | { kind: 'cancel' } | { kind: 'fail'; message?: string }

interface State {
  requests: PaymentRequest[]
  /** Answers given ahead of time, used in place of the sheet (tests). */
  queued: QueuedAnswer[]
}

const fresh = (): State => ({ requests: [], queued: [] })
let s = fresh()

/** What identifies the payment towards the backend: the prepay id, order string or trade number. */
function paymentCredential(request: PaymentRequest): string {
  switch (request.provider) {
    case 'wxpay':
      return request.orderInfo.prepayid
    case 'wxpay-mini': {
      const pkg = String(request.orderInfo.package ?? '')
      return pkg.startsWith('prepay_id=') ? pkg.slice('prepay_id='.length) : pkg
    }
    default:
      return request.orderInfo
  }
}

interface Envelope<T> {
  status?: number
  message?: string
  data?: T
}

async function askBackend<T>(path: string, request: PaymentRequest, extra: object = {}): Promise<Envelope<T>> {
  const res = await httpRequest({
    url: base.url + path,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { provider: request.provider, credential: paymentCredential(request), ...extra },
  })
  return res.data && typeof res.data === 'object' ? (res.data as Envelope<T>) : {}
}

/** Tells the backend the payment went through; '' when it took it, else why not. */
async function notifyPaid(request: PaymentRequest): Promise<string> {
  try {
    const reply = await askBackend('/demo/pay/notify', request, { result: 'SUCCESS' })
    return reply.status === 200 ? '' : reply.message || '支付失败，请稍后重试'
  } catch {
    return '网络异常，支付未完成'
  }
}

async function summaryOf(request: PaymentRequest): Promise<{ amount: string; subject: string } | null> {
  try {
    const reply = await askBackend<{ amount: string; subject: string }>('/demo/pay/summary', request)
    return reply.status === 200 && reply.data ? reply.data : null
  } catch {
    return null
  }
}

async function answerOf(queued: QueuedAnswer, request: PaymentRequest): Promise<PaymentOutcome> {
  if (queued.kind === 'cancel') return { ok: false, reason: 'cancel', message: '用户取消支付' }
  if (queued.kind === 'fail') return { ok: false, reason: 'fail', message: queued.message ?? '支付失败' }
  const refused = await notifyPaid(request)
  return refused ? { ok: false, reason: 'fail', message: refused } : { ok: true }
}

function outcomeOf(answer: SheetAnswer): PaymentOutcome {
  if (answer.kind === 'pay') return { ok: true }
  if (answer.kind === 'fail') return { ok: false, reason: 'fail', message: answer.message }
  return { ok: false, reason: 'cancel', message: '用户取消支付' }
}

async function openSheet(request: PaymentRequest): Promise<PaymentOutcome> {
  const { default: Sheet } = await import('./PaymentSheet.vue')
  const host = document.createElement('div')
  document.body.appendChild(host)
  const summary = ref<{ amount: string; subject: string } | null>(null)
  void summaryOf(request).then((found) => (summary.value = found))
  return new Promise((resolve) => {
    const app = createApp({
      render: () =>
        h(Sheet, {
          provider: request.provider,
          summary: summary.value,
          pay: () => notifyPaid(request),
          onDone: (answer: SheetAnswer) => {
            resolve(outcomeOf(answer))
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

export const simulatedPayment: PaymentService = {
  async requestPayment(request) {
    s.requests.push(structuredClone(request))
    const queued = s.queued.shift()
    return queued ? answerOf(queued, request) : openSheet(request)
  },
}

export const paymentSimulator = {
  reset(): void {
    s = fresh()
  },
  /** Every payment asked for, oldest first. */
  inspect(): { requests: PaymentRequest[] } {
    return { requests: structuredClone(s.requests) }
  },
  /** The next payment ends this way without showing the sheet; "pay" still tells the backend. */
  answerNext(answer: 'pay' | 'cancel' | 'fail', message?: string): void {
    s.queued.push(answer === 'fail' ? { kind: 'fail', message } : { kind: answer })
  },
}
