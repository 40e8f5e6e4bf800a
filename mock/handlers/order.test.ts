/*
 * Exercises payment from the app's API calls through to the demo provider's report, for goods and
 * consultation orders and the coupons they carry. A typical test asks for pay parameters, hands
 * them to the simulated provider, then reads the order's status or the fixture record to see what
 * the report changed. Issuing parameters alone must leave an order unpaid, so many checks sit on
 * both sides of the provider step. Order ids, counts and prices rest on the seeded fixtures, and
 * several tests pay the same order, so each needs them as seeded; the hook here resets only the
 * token and the simulator.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { selectDiffStatusOrderCount } from '@/api/api'
import { mallPayOrder } from '@/api/mall'
import { consultationCosts, getPayConfigVoByStoreId, payment, queryClinicOrderPayStatus, queryOrderPayStatus } from '@/api/inquiry'
import { buildWxPayOrderInfo } from '@/domains/orders/cashier/payMethods'
import { paymentSimulator, simulatedPayment } from '@/platform/payment/simulated'
import type { AppPayParams } from '@/api/types'
import { confirmOrder } from '@/api/shopping'
import { findConsultOrder, findOrder } from '../fixtures/orders'
import { couponOf } from '../fixtures/points'
import { createUser, signIn as startSession } from '../fixtures/accounts'

/**
 * The backend accepts scene and type only as a pair, 2 with 1 for WeChat and 3 with 2 for Alipay;
 * a mixed pair is answered with 400.
 */
const WECHAT = { payScene: 2, payType: 1, platform: 'AppPay' }
const ALIPAY = { payScene: 3, payType: 2, platform: 'AppPay' }
/**
 * The default token has to belong to customer 1001, whom the request bodies name as `userId`. An
 * empty string signs out.
 */
const signIn = (token = 'Bearer demo-token-13800000000') => storeSet('$user.jwtToken', token)

/** The demo provider takes the payment of the pay parameters issued for it. */
async function providerPays(data: AppPayParams, alipay = false) {
  // Set before the request, since it decides how the next payment sheet is answered.
  paymentSimulator.answerNext('pay')
  // For Alipay the whole order string goes along unchanged, because the backend stores the pay
  // request under that exact string; for WeChat the key is the prepay id.
  return simulatedPayment.requestPayment(alipay ? { provider: 'alipay', orderInfo: String(data.orderStr) } : { provider: 'wxpay', orderInfo: buildWxPayOrderInfo(data) })
}

/**
 * A body that passes the backend's checks, so a test overrides just the field it is about. Type 15
 * is priced by `textPrice` (30) and type 7 by `voicePrice` (50).
 */
const consultBody = (fields: object = {}) => ({
  userId: '1001', userCouponRecordsId: '', clientId: '', doctorId: '4001', doctorRoomId: 'R4001', patientId: '2001', payScene: 2, payType: 1,
  trueName: '张文华', type: 15, textPrice: 30, videoPrice: 80, voicePrice: 50, platform: 'AppPay', illnessDescription: '头晕',
  illnessReport: '', goodsInfoJson: '{}', startTime: '', endTime: '', period: '', date: '', orderSource: 2, orderMode: 'DefaultPay', orderType: 0,
  ...fields,
})

beforeEach(() => {
  signIn()
  paymentSimulator.reset()
})

describe('goods orders', () => {
  it('stay unpaid until the provider reports the payment; a pick-up order then has its pick-up code', async () => {
    const res = await mallPayOrder({ orderId: 'O000001', ...WECHAT })
    expect(res.data).toMatchObject({ appId: expect.any(String), prepay_id: expect.any(String), timestamp: expect.stringMatching(/^\d+$/) })
    // Asking for the parameters only records a pay request; the order itself is untouched until
    // the report.
    expect((await queryOrderPayStatus({ orderId: 'O000001' })).data).toBe(0)
    expect(await providerPays(res.data)).toEqual({ ok: true })
    expect((await queryOrderPayStatus({ orderId: 'O000001' })).data).toBe(1)
    expect(findOrder('O000001')).toMatchObject({ orderStatus: 2, payStatus: 1, takeCode: expect.stringMatching(/^\d{6}$/) })
  })

  it('a delivery order paid by Alipay waits to be received, and the counts follow', async () => {
    const before = (await selectDiffStatusOrderCount('1001')).data
    expect(before).toEqual({ noPayOrderCount: 5, waitingToReceiveOrderCount: 2, waitingToPickUpOrderCount: 0, waitingToCommentOrderCount: 1 })
    const res = await mallPayOrder({ orderId: 'O000002', ...ALIPAY })
    expect(res.data.orderStr).toMatch(/out_trade_no/)
    expect(await providerPays(res.data, true)).toEqual({ ok: true })
    expect(findOrder('O000002')?.orderStatus).toBe(1)
    // One order moved from status 0 to 1, so unpaid goes from 5 to 4 and to be received from 2 to
    // 3.
    expect((await selectDiffStatusOrderCount('1001')).data).toMatchObject({ noPayOrderCount: 4, waitingToReceiveOrderCount: 3 })
  })

  it('a payment the provider reports twice is taken once', async () => {
    // Both requests are issued while the order is unpaid, so both hold valid parameters.
    const first = await mallPayOrder({ orderId: 'O000001', ...WECHAT })
    const second = await mallPayOrder({ orderId: 'O000001', ...WECHAT })
    await providerPays(first.data)
    // The first report deleted only its own pay request. The second is still found, and it is the
    // order's `payStatus` of 1 that refuses it.
    expect(await providerPays(second.data)).toEqual({ ok: false, reason: 'fail', message: '订单已支付，请勿重复支付' })
    expect((await mallPayOrder({ orderId: 'O000001', ...WECHAT })).message).toBe('订单已支付，请勿重复支付')
  })

  // A token of undefined keeps the session of `beforeEach`, while '' removes it. The closed order
  // is refused before the backend looks at who is asking; the wrong scene is refused only after
  // the owner has been accepted.
  it.each([
    ['an order of another customer', { orderId: 'O000001', ...WECHAT }, 'someone else', 403],
    ['a closed order', { orderId: 'O000010', ...WECHAT }, undefined, 500],
    ['WeChat with the Alipay scene', { orderId: 'O000001', payScene: 3, payType: 1, platform: 'AppPay' }, undefined, 400],
    ['no token, paying in the app', { orderId: 'O000001', ...WECHAT }, '', 401],
  ])('refuses %s', async (_, body, token, status) => {
    if (token === 'someone else') signIn('Bearer ' + startSession(createUser('13900000000')).jwtToken)
    else if (token !== undefined) signIn(token)
    expect((await mallPayOrder(body)).status).toBe(status)
  })

  it('the mini-program cashier pays without a token and gets the parameters of its own payment call', async () => {
    signIn('')
    // The pay mode is compared as text, so '2' here and the number 2 below both count as the
    // mini-program and excuse the missing token. O000003 can be asked for twice because neither
    // payment is reported.
    const wx = await mallPayOrder({ orderId: 'O000003', ...WECHAT, payMode: '2' })
    expect(JSON.parse(String(wx.data.codeUrl))).toMatchObject({ package: expect.stringMatching(/^prepay_id=wx/), signType: 'RSA' })
    const ali = await mallPayOrder({ orderId: 'O000003', ...ALIPAY, payMode: 2 })
    expect(ali.data.codeUrl).toMatch(/^\d{4}/)
  })

  it('answers the pay mode of a store: the mini-program for s04, the app elsewhere', async () => {
    expect((await getPayConfigVoByStoreId('s04')).data.payMode).toBe(2)
    expect((await getPayConfigVoByStoreId('s01')).data.payMode).toBe(1)
  })
})

describe('consultation orders', () => {
  it('a paid consultation is unpaid (0) until the provider reports it, then paid (1)', async () => {
    const order = await consultationCosts(consultBody())
    expect(order.data).toEqual({ id: expect.stringMatching(/^C/), doctorClinicId: expect.stringMatching(/^DC/) })
    expect((await queryClinicOrderPayStatus({ orderId: order.data.id })).data).toBe(0)
    const pay = await payment({ orderId: order.data.id, ...WECHAT, orderMode: 'DefaultPay', payMode: 1 })
    await providerPays(pay.data)
    expect((await queryClinicOrderPayStatus({ orderId: order.data.id })).data).toBe(1)
  })

  // Both cases are free by different routes: doctor 4003 is free although the body sends 30, and a
  // price of 0 is free with any doctor. Status 2 is set when the order is created, with no
  // provider involved.
  it.each([
    ['a doctor who offers it free', { doctorId: '4003' }],
    ['a price of 0', { textPrice: 0 }],
  ])('%s is paid at once (2)', async (_, fields) => {
    const order = await consultationCosts(consultBody(fields))
    expect((await queryClinicOrderPayStatus({ orderId: order.data.id })).data).toBe(2)
  })

  // Each case breaks one field, because the backend answers with the first check that fails.
  it.each([
    ['for another customer', { userId: '1002' }, '用户信息不正确'],
    ['without a patient', { patientId: '' }, '请选择就诊人'],
    ['of an unknown kind', { type: 3 }, '问诊类型不正确'],
  ])('refuses an order %s', async (_, fields, message) => {
    const res = await consultationCosts(consultBody(fields))
    expect([res.status, res.message]).toEqual([400, message])
  })
})

describe('coupons', () => {
  // `price` and `pay` are functions so that the order is looked up only when asked for. A refused
  // placement can then be returned for its message, although it has no order to read.
  interface Placed { status: number; message: string; price: () => number | undefined; pay: () => ReturnType<typeof payment> }
  const mallOrder = async (coupon: string): Promise<Placed> => {
    const res = await confirmOrder({
      orderId: 0, shopCartIdList: [], isShopCart: 2, userAddressId: '', tenantId: 't11', storeId: 's11', userId: '1001', orderType: 3, orderSource: 2,
      buyerName: '', idCard: '', sendType: 1, userCouponRecordsId: coupon,
      mallOrderDetailDtoList: [{ userId: '1001', deviceId: '', refDrugId: 's11g03', drugNum: 2, drugName: '', drugId: 'g03', type: 1, price: 15.5, tenantId: 't11', drugType: 3 }],
    })
    // Here `data` is the order id itself, whereas a consultation answers an object holding `id`.
    return { ...res, price: () => findOrder(res.data)?.actualPrice, pay: () => mallPayOrder({ orderId: res.data, ...WECHAT }) }
  }
  const consultation = async (coupon: string): Promise<Placed> => {
    const res = await consultationCosts(consultBody({ type: 7, userCouponRecordsId: coupon }))
    return { ...res, price: () => findConsultOrder(res.data?.id)?.amount, pay: () => payment({ orderId: res.data.id, ...WECHAT, orderMode: 'DefaultPay' }) }
  }

  it.each([
    // Two of s11g03 at 15.50 less 5; a voice consultation at 50 less 10.
    ['mall', mallOrder, 'C3', 26],
    ['consultation', consultation, 'C1', 40],
  ])('a %s coupon is held by no unpaid order: the first of two orders paid spends it, the other is refused', async (_, place, coupon, price) => {
    const first = await place(coupon)
    const second = await place(coupon)
    // The second order gets the reduced price too, since placing the first left the coupon unused.
    expect([first.price(), second.price()]).toEqual([price, price])
    expect(couponOf('1001', coupon)?.usedStatus).toBe(0)
    // Requested before the second order is paid, because afterwards the backend issues no
    // parameters for this order. It is kept to be reported late.
    const early = await first.pay()
    expect(await providerPays((await second.pay()).data)).toEqual({ ok: true })
    expect(couponOf('1001', coupon)?.usedStatus).toBe(1)
    // The order is still unpaid and open; only its spent coupon stops a new pay request.
    expect((await first.pay()).message).toBe('订单使用的优惠券已被使用，请重新下单')
    // Asked for before the coupon went, the payment is refused when the provider reports it.
    expect(await providerPays(early.data)).toEqual({ ok: false, reason: 'fail', message: '订单使用的优惠券已被使用，支付将原路退回' })
    expect((await place(coupon)).message).toBe('该优惠券已使用')
  })

  it('a full-deduction coupon leaves a consultation nothing to pay, which the provider still takes', async () => {
    const order = await consultationCosts(consultBody({ type: 7, userCouponRecordsId: 'C2' }))
    // Whether a consultation is free is decided on the price before the coupon, here 50. The order
    // therefore starts unpaid (0) with an amount of 0, not as free (2), and the coupon is spent
    // only once the provider reports.
    expect(findConsultOrder(order.data.id)).toMatchObject({ amount: 0, payStatus: 0, couponId: 'C2' })
    const pay = await payment({ orderId: order.data.id, ...WECHAT, orderMode: 'DefaultPay' })
    expect(await providerPays(pay.data)).toEqual({ ok: true })
    expect((await queryClinicOrderPayStatus({ orderId: order.data.id })).data).toBe(1)
    expect(couponOf('1001', 'C2')?.usedStatus).toBe(1)
  })

  it('a free consultation takes no coupon', async () => {
    const res = await consultationCosts(consultBody({ doctorId: '4003', userCouponRecordsId: 'C1' }))
    // The coupon id sent is dropped when the order is created, so nothing later can spend C1.
    expect(findConsultOrder(res.data.id)).toMatchObject({ payStatus: 2, couponId: '' })
    expect(couponOf('1001', 'C1')?.usedStatus).toBe(0)
  })
})
