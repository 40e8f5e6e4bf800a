// The cashier page of the WeChat and Alipay mini-programs, to which the app hands payments: it
// asks the backend for the mini-program's pay parameters, pays, polls the pay status, and sends
// the customer back to the app through its scheme. It calls the backend itself, without the
// app's HTTP client: the pay request carries no token, the status poll the stored one.
import { reactive } from 'vue'
import { base } from '@/config/base'
import { httpRequest } from '@/platform/http'
import { switchTab } from '@/platform/nav'
import { payment as platformPayment } from '@/platform/payment'
import { settings } from '@/platform/settings'
import { showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { HOME_TAB } from '@/domains/orders/routes'
import { createPayPoller, NO_REPLY } from '@/domains/orders/cashier/payPoller'

export type PayRoad = 'mall' | 'inquiry'

/**
 * The status paths end in a slash because the order id is appended to them. orderMode joins the
 * pay request only on the road that defines it.
 */
export const ROADS: Record<PayRoad, { pay: string; status: string; orderMode?: string }> = {
  mall: { pay: '/clinic/mall/mallPayOrder', status: '/clinic/mall/queryOrderPayStatus/' },
  inquiry: {
    pay: '/clinic/unifiedOrder/consultationCosts/payment',
    status: '/clinic/unifiedOrder/queryClinicOrderPayStatus/',
    orderMode: 'DefaultPay',
  },
}

export const RETURN_LINK = 'yuehe://?status=success'
export const POLL_INTERVAL_MS = 3000
const CLOSE_DELAY_MS = 300
const RETURN_FAILED = '返回 App 失败，请手动返回'

interface Envelope {
  status?: unknown
  message?: string
  data?: { codeUrl?: string; [field: string]: unknown } | unknown
}

const JSON_HEADERS = { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' }

// The mini-program compares codes loosely: they may come as numbers or as text.
const is = (value: unknown, code: number) => value !== null && value !== undefined && String(value).trim() === String(code)

/**
 * A response body that is no object becomes an empty envelope. Its status then fails the
 * comparison with 200, so callers treat it as a refusal without a message. A rejected request is
 * passed on, and payOrder catches it.
 */
async function post(path: string, data: unknown, header: Record<string, string>): Promise<Envelope> {
  const res = await httpRequest({ url: base.url + path, method: 'POST', data, header })
  return res.data && typeof res.data === 'object' ? (res.data as Envelope) : {}
}

export function useSpecialPayment() {
  const state = reactive({
    orderData: {} as Record<string, string>,
    paySource: '',
    isLoading: false,
    /** "status=1" after a payment, "close" otherwise. */
    callback_result: '',
    popup: false,
  })
  // Set once by close and read after waits, where the page may have gone in the meantime.
  let closed = false
  const poller = createPayPoller<Envelope>({
    intervalMs: POLL_INTERVAL_MS,
    // One poll: 0 means ask again after the interval, 1 and 2 mean paid, and anything else ends
    // the polling with the reply itself. isLoading remains true between polls, since only onPaid
    // and onEnd clear it.
    ask: async () => {
      state.isLoading = true
      // The stored text goes into the header as it is, so it must already contain its "Bearer "
      // prefix.
      const token = String(storeGet('$user.jwtToken') || '')
      const reply = await post(ROADS[road()].status + encodeURIComponent(state.orderData.orderId ?? ''), null, { ...JSON_HEADERS, Authorization: token })
      if (is(reply.status, 200) && is(reply.data, 0)) return 'unpaid'
      if (is(reply.status, 200) && (is(reply.data, 1) || is(reply.data, 2))) return 'paid'
      return { end: reply }
    },
    onPaid: () => {
      state.isLoading = false
      paySuccess()
    },
    onEnd: (why) => {
      state.isLoading = false
      // Ends without a toast, as there is no reply whose message could be shown.
      if (why === NO_REPLY) return
      // Status 200 here means that the request worked but its data was neither 0, 1 nor 2, for
      // example 7. Otherwise the backend's own message is shown.
      if (is(why.status, 200)) toast({ title: '订单状态异常', icon: 'none' })
      else toast({ title: why.message ?? '', icon: 'none' })
    },
  })

  function open(query: Record<string, string>): void {
    state.orderData = { ...query }
    if (query.source !== undefined) state.paySource = query.source
  }

  // Anything but "mall", a missing source included, takes the inquiry road.
  const road = (): PayRoad => (state.paySource === 'mall' ? 'mall' : 'inquiry')
  // Scene and type must both match. The same test picks the provider in payOrder and is handed to
  // the page.
  const onWeChat = () => is(state.orderData.payScene, 2) && is(state.orderData.payType, 1)
  const onAlipay = () => is(state.orderData.payScene, 3) && is(state.orderData.payType, 2)

  function payment(): void {
    state.isLoading = true
    void payOrder(road())
  }

  // Runs from the pay request to the platform's payment and leaves the verdict to the poller.
  // platform is fixed here, whatever the query says, and the values from the query are sent as
  // text.
  async function payOrder(which: PayRoad): Promise<void> {
    const { orderId, payScene, payType, payMode } = state.orderData
    const body: Record<string, unknown> = { orderId, payScene, payType, platform: 'AppPay', payMode }
    if (ROADS[which].orderMode) body.orderMode = ROADS[which].orderMode
    let reply: Envelope
    try {
      reply = await post(ROADS[which].pay, body, JSON_HEADERS)
    } catch {
      state.isLoading = false
      toast({ title: '网络异常，请稍后重试', icon: 'none' })
      return
    }
    // Cleared before the payment starts; the first poll sets it again.
    state.isLoading = false
    if (!is(reply.status, 200)) {
      void showModal({ title: '支付失败!', content: reply.message ?? '', showCancel: false })
      return
    }
    const codeUrl = (reply.data as { codeUrl?: string } | null)?.codeUrl
    // Stays undefined when neither pair of scene and type matches, and then no poll starts.
    let outcome
    if (onWeChat()) {
      let params: Record<string, unknown>
      try {
        params = JSON.parse(String(codeUrl))
        // JSON such as null or 5 parses without an error, so it is turned down here. A missing
        // codeUrl already fails in the line above, because the text "undefined" is no JSON.
        if (!params || typeof params !== 'object') throw new Error('not an object')
      } catch {
        toast({ title: '支付参数异常，请稍后重试', icon: 'none' })
        return
      }
      outcome = await platformPayment().requestPayment({ provider: 'wxpay-mini', orderInfo: params })
    } else if (onAlipay()) {
      outcome = await platformPayment().requestPayment({ provider: 'alipay-mini', orderInfo: String(codeUrl ?? '') })
    }
    // A good outcome only starts the status poll; success is shown once the backend reports it.
    // The closed check is needed because the payment may finish after close, and queryNow would
    // set the stopped poller going again.
    if (outcome?.ok && !closed) poller.queryNow()
  }

  function paySuccess(): void {
    toast({ title: '支付成功', icon: 'success' })
    openPopup('status=1')
  }

  function openPopup(result: string): void {
    state.callback_result = result
    state.popup = true
  }

  async function navBack(): Promise<void> {
    const { confirm } = await showModal({ title: '确定取消支付？', content: '' })
    if (confirm) returnToNativeApp('back')
  }

  // The reason "back" opens the "close" result at once. For another reason, an isWx field in the
  // query, whatever its value, leads to the home tab after 300 ms.
  function returnToNativeApp(reason: string): void {
    if (reason !== 'back' && state.orderData.isWx !== undefined) {
      setTimeout(() => void switchTab(HOME_TAB), CLOSE_DELAY_MS)
      return
    }
    openPopup('close')
  }

  /** The Alipay mini-program's way back: the app's scheme. */
  async function fallbackToApp(): Promise<void> {
    try {
      await settings().openURL(RETURN_LINK)
    } catch {
      toast({ title: RETURN_FAILED, icon: 'none' })
    }
    // Seen only by a customer still here, once the app did not come up.
    setTimeout(() => {
      if (!closed) toast({ title: RETURN_FAILED, icon: 'none' })
    }, 500)
  }

  /** The WeChat mini-program's launch-app control. */
  function launchApp(): void {
    settings().openURL(RETURN_LINK).then(handleSuccess, launchAppError)
  }

  function wxClose(): void {
    setTimeout(() => void switchTab(HOME_TAB), CLOSE_DELAY_MS)
  }

  function launchAppError(): void {
    toast({ title: RETURN_FAILED, icon: 'none', duration: 3000 })
  }

  function handleSuccess(): void {}

  // To be called when the page goes away. Stopping the poller is not enough by itself: a payment
  // still running would start it again, and the delayed toast of fallbackToApp would still appear,
  // so both look at closed.
  function close(): void {
    closed = true
    poller.stop()
  }

  return { state, open, payment, navBack, fallbackToApp, launchApp, wxClose, onWeChat, close }
}
