// Demo backend of payment: the pay configuration of stores and hospitals, pay requests for mall,
// prescription-drug and consultation orders (escort orders ask in mock/handlers/escort.ts), the pay-status queries, consultation orders (free
// ones are paid at once, a coupon comes off the price), the order counts of the my tab, and the
// demo provider's report of a payment it took, which is what turns an order paid and spends its coupon.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, ownerOf, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { isFreeWith } from '../fixtures/consult'
import { couponOf } from '../fixtures/points'
import { couponDeduction, couponRefusal, priceAfterCoupon } from '../rules'
import {
  couponGone,
  createConsultOrder,
  findConsultOrder,
  findOrder,
  isClosed,
  markConsultPaid,
  markOrderPaid,
  newPayCredential,
  orders,
  ordersOf,
  payModeOfStore,
  payModeOfTenant,
  type DemoPayRequest,
  type DemoSlot,
} from '../fixtures/orders'
import { openConsultation } from '../fixtures/records'
import { findEscortOrder, markEscortPaid } from '../fixtures/escort'
import { markSpecialPaid } from '../fixtures/special'

const WX_APP_ID = 'wx5f2d9c1a7b3e8d40'
const WX_PARTNER_ID = '1650012345'
const ALIPAY_APP_ID = '2021000000000000'

const isMiniProgram = (payMode: unknown) => text(payMode) === '2'

/** WeChat Pay (scene 2, type 1) or Alipay (scene 3, type 2); anything else is refused. */
function providerOf(body: JsonBody): 'wxpay' | 'alipay' | null {
  const scene = text(body.payScene)
  const type = text(body.payType)
  if (scene === '2' && type === '1') return 'wxpay'
  if (scene === '3' && type === '2') return 'alipay'
  return null
}

const nonce = () => Math.random().toString(36).slice(2, 18).padEnd(16, '0')
const signOf = (...parts: unknown[]) => btoa(parts.join('|')).replace(/=+$/, '').slice(0, 44)

/** The pay parameters the providers take: in the app, or for the mini-program's own payment. */
function payParams(request: DemoPayRequest, miniProgram: boolean) {
  const timestamp = String(Math.floor(Date.now() / 1000))
  if (request.provider === 'wxpay') {
    if (miniProgram) {
      const params = { timeStamp: timestamp, nonceStr: nonce(), package: `prepay_id=${request.credential}`, signType: 'RSA' }
      return { codeUrl: JSON.stringify({ ...params, paySign: signOf(params.package, timestamp) }) }
    }
    const n = nonce()
    return { appId: WX_APP_ID, partnerId: WX_PARTNER_ID, prepay_id: request.credential, nonce_str: n, timestamp, sign: signOf(request.credential, n, timestamp) }
  }
  if (miniProgram) return { codeUrl: request.credential }
  const content = JSON.stringify({ out_trade_no: request.credential, total_amount: request.amount.toFixed(2), subject: request.subject, product_code: 'QUICK_MSECURITY_PAY' })
  const orderStr =
    `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay` +
    `&sign_type=RSA2&timestamp=${encodeURIComponent(new Date().toISOString())}&version=1.0&sign=${encodeURIComponent(signOf(request.credential))}`
  return { orderStr }
}

function issue(provider: 'wxpay' | 'alipay', kind: DemoPayRequest['kind'], orderId: string, amount: number, subject: string, miniProgram: boolean) {
  const credential = newPayCredential(provider)
  const request: DemoPayRequest = { credential, kind, orderId, provider, amount, subject }
  // The order string is what the Alipay app reports back.
  const data = payParams(request, miniProgram)
  const key = provider === 'alipay' && !miniProgram ? String((data as { orderStr: string }).orderStr) : credential
  orders.payRequests.set(key, { ...request, credential: key })
  return data
}

/**
 * Who asks: the signed-in owner, or (the mini-program cashier sends no token) nobody when the
 * payment goes through the mini-program. Returns the refusal instead when neither.
 */
function payer(request: Request, ownerId: string, body: JsonBody): DemoUser | null | Response {
  const user = userOf(request)
  if (!user) return isMiniProgram(body.payMode) ? null : notSignedIn()
  return ownerOf(request, ownerId, '无权操作该订单')
}

interface Payable {
  kind: DemoPayRequest['kind']
  orderId: string
  ownerId: string
  paid: boolean
  amount: number
  subject: string
  /** Why the unpaid order cannot be paid any more ('' or absent when it can). */
  refusal?: string
}

/** The pay parameters for an order that may be paid by whoever asks, by the chosen provider. */
export function answerPayRequest(request: Request, body: JsonBody, order: Payable): Response {
  const who = payer(request, order.ownerId, body)
  if (who instanceof Response) return who
  const provider = providerOf(body)
  if (!provider) return fail('支付方式不正确', 400)
  if (order.paid) return fail('订单已支付，请勿重复支付')
  if (order.refusal) return fail(order.refusal)
  return ok(issue(provider, order.kind, order.orderId, order.amount, order.subject, isMiniProgram(body.payMode)))
}

const PRICE_FIELD: Record<string, string> = { '15': 'textPrice', '7': 'voicePrice', '8': 'videoPrice' }

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/
const CLOCK_RE = /^(\d{2}):(\d{2})$/

/** The end of a booked hour ("24:00" is midnight after the date). */
function slotEnd(slot: DemoSlot): Date {
  const [, h, m] = CLOCK_RE.exec(slot.endTime)!
  const [y, mo, d] = slot.date.split('-').map(Number)
  return new Date(y, mo - 1, d, Number(h), Number(m))
}

/** The hour a booking asks for, or the refusal. */
function slotOf(body: JsonBody): DemoSlot | string {
  const slot = { date: text(body.date), startTime: text(body.startTime), endTime: text(body.endTime) }
  if (!DATE_RE.test(slot.date) || !CLOCK_RE.test(slot.startTime) || !CLOCK_RE.test(slot.endTime)) return '请选择预约时间'
  if (slotEnd(slot).getTime() <= Date.now()) return '预约时间已过，请重新选择'
  return slot
}

/** The backend's checks of a new consultation order; '' when it may be placed. */
function consultError(user: DemoUser, body: JsonBody): string {
  if (text(body.userId) !== user.id) return '用户信息不正确'
  if (!text(body.doctorId)) return '医生编号不能为空'
  if (!text(body.patientId)) return '请选择就诊人'
  if (!PRICE_FIELD[text(body.type)]) return '问诊类型不正确'
  if (text(body.orderMode) !== 'DefaultPay') return '下单模式不正确'
  try {
    const goods: unknown = JSON.parse(text(body.goodsInfoJson) || '{}')
    if (!goods || typeof goods !== 'object') return '问诊商品格式不正确'
  } catch {
    return '问诊商品格式不正确'
  }
  return ''
}

export const handlers: RequestHandler[] = [
  http.get('*/tolvan/payConfig/getPayConfigVoByStoreId/:storeId', ({ params }) => {
    const storeId = text(params.storeId)
    if (!storeId) return fail('门店编号不能为空', 400)
    return ok({ storeId, payMode: payModeOfStore(storeId) })
  }),

  http.get('*/tolvan/payConfig/getPayConfigVoByTenantId/:tenantId', ({ params }) => {
    const tenantId = text(params.tenantId)
    if (!tenantId) return fail('机构编号不能为空', 400)
    return ok({ tenantId, payMode: payModeOfTenant(tenantId) })
  }),

  http.post('*/clinic/mall/mallPayOrder', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    if (text(body.platform) !== 'AppPay') return fail('支付平台不正确', 400)
    if (isClosed(order)) return fail('订单已关闭，无法支付')
    const subject = `${order.storeName} 订单${order.orderNo}`
    return answerPayRequest(request, body, {
      kind: 'goods', orderId: order.id, ownerId: order.userId, paid: order.payStatus === 1, amount: order.actualPrice, subject, refusal: couponGone(order),
    })
  }),

  http.post('*/clinic/mall/queryOrderPayStatus/:orderId', ({ request, params }) => {
    const order = findOrder(params.orderId)
    if (!order) return fail('订单不存在')
    const user = ownerOf(request, order.userId, '无权查看该订单')
    return user instanceof Response ? user : ok(order.payStatus)
  }),

  http.post('*/clinic/unifiedOrder/consultationCosts', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const err = consultError(user, body)
    if (err) return fail(err, 400)
    const type = text(body.type)
    const doctorId = text(body.doctorId)
    const amount = Number(body[PRICE_FIELD[type]]) || 0
    const orderType = Number(body.orderType) || 0
    const slot = orderType === 1 ? slotOf(body) : undefined
    if (typeof slot === 'string') return fail(slot, 400)
    // The doctor's own free marks decide, whatever prices the app sent.
    const free = amount <= 0 || isFreeWith(doctorId, type)
    // A free consultation takes no coupon; a paid one is priced with the coupon it carries.
    const couponId = free ? '' : text(body.userCouponRecordsId)
    let price = free ? 0 : amount
    if (couponId) {
      const coupon = couponOf(user.id, couponId)
      const refusal = couponRefusal(coupon, 1, amount, new Date())
      if (refusal) return fail(refusal)
      price = priceAfterCoupon(amount, couponDeduction(coupon!, amount))
    }
    const order = createConsultOrder({
      userId: user.id,
      doctorId,
      doctorName: text(body.trueName),
      patientId: text(body.patientId),
      type: Number(type),
      amount: price,
      couponId,
      payStatus: free ? 2 : 0,
      orderType,
      ...(slot ? { slot } : {}),
      illnessDescription: text(body.illnessDescription),
    })
    if (free) openConsultation(order)
    return ok({ id: order.id, doctorClinicId: order.doctorClinicId })
  }),

  http.post('*/clinic/unifiedOrder/consultationCosts/payment', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const order = findConsultOrder(body.orderId)
    if (!order) return fail('订单不存在')
    if (text(body.orderMode) !== 'DefaultPay') return fail('下单模式不正确', 400)
    const subject = `${order.doctorName || '医生'} 在线问诊`
    return answerPayRequest(request, body, {
      kind: 'consult', orderId: order.id, ownerId: order.userId, paid: order.payStatus !== 0, amount: order.amount, subject, refusal: couponGone(order),
    })
  }),

  http.post('*/clinic/unifiedOrder/queryClinicOrderPayStatus/:orderId', ({ request, params }) => {
    const order = findConsultOrder(params.orderId)
    if (!order) return fail('订单不存在')
    const user = ownerOf(request, order.userId, '无权查看该订单')
    return user instanceof Response ? user : ok(order.payStatus)
  }),

  http.get('*/tolvan/mall/order/selectDiffStatusOrderCount', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const userId = new URL(request.url).searchParams.get('userId')
    if (!userId) return fail('用户编号不能为空', 400)
    const mine = ordersOf(userId)
    const count = (status: number) => mine.filter((o) => o.orderStatus === status).length
    return ok({
      noPayOrderCount: count(0),
      waitingToReceiveOrderCount: count(1),
      waitingToPickUpOrderCount: count(2),
      waitingToCommentOrderCount: count(3),
    })
  }),

  // The demo provider: what its sheet shows, and its report of a payment it took.
  http.post('*/demo/pay/summary', async ({ request }) => {
    const body = await jsonBody(request)
    const pay = orders.payRequests.get(text(body?.credential))
    if (!pay) return fail('支付单不存在')
    return ok({ amount: pay.amount.toFixed(2), subject: pay.subject })
  }),

  http.post('*/demo/pay/notify', async ({ request }) => {
    const body = await jsonBody(request)
    const pay = orders.payRequests.get(text(body?.credential))
    if (!pay) return fail('支付单不存在')
    if (text(body?.result) !== 'SUCCESS') return ok(null, '已记录')
    if (pay.kind === 'goods') {
      const order = findOrder(pay.orderId)
      if (!order || isClosed(order)) return fail('订单已关闭，支付将原路退回')
      if (order.payStatus === 1) return fail('订单已支付，请勿重复支付')
      if (couponGone(order)) return fail('订单使用的优惠券已被使用，支付将原路退回')
      markOrderPaid(order)
    } else if (pay.kind === 'escort') {
      const order = findEscortOrder(pay.orderId)
      if (!order || order.status !== 1) return fail('订单不是待支付状态，支付将原路退回')
      markEscortPaid(order)
    } else if (pay.kind === 'special') {
      const refused = markSpecialPaid(pay.orderId)
      if (refused) return fail(refused)
    } else {
      const order = findConsultOrder(pay.orderId)
      if (!order) return fail('订单不存在')
      if (order.payStatus !== 0) return fail('订单已支付，请勿重复支付')
      if (couponGone(order)) return fail('订单使用的优惠券已被使用，支付将原路退回')
      markConsultPaid(order)
      openConsultation(order)
    }
    orders.payRequests.delete(pay.credential)
    return ok(null, '支付成功')
  }),
]
