/*
 * Drives the customer side of the escort backend through the app's own API functions, from placing
 * and paying an order to cancelling, closing and listing it. Each test starts with a signed-in
 * customer and a reset payment simulator. The tests read an order back after acting on it, so they
 * check the stored state as well as the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { cancelOrder, getOrderDetails, orderClosingRequest, paymentOrder, placeOrder, userMyOrder } from '@/api/escort'
import { buildWxPayOrderInfo } from '@/domains/orders/cashier/payMethods'
import { paymentSimulator, simulatedPayment } from '@/platform/payment/simulated'
import { escort, seedEscortOrders } from '../fixtures/escort'

const query = (fields: object = {}) => ({ pageNo: 1, pageSize: 100, queryCondition: '', traceStatus: '', status: '', assignStatus: '', categoryType: '1', ...fields })
/**
 * platform and orderMode carry the values that the payOrder handler insists on; with others it
 * would refuse before looking up the order.
 */
const pay = (orderNo: string) => ({ orderNo, payScene: 2, payType: 1, platform: 'AppPay', orderMode: 'DefaultPay' })

beforeEach(() => {
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
  paymentSimulator.reset()
})

describe('escort orders of the demo', () => {
  it('an order placed is unpaid until the provider reports the payment, then waits for a worker', async () => {
    const placed = await placeOrder({ projectId: '5006', remark: '' })
    const id = placed.data.id
    const order = (await getOrderDetails(id)).data
    expect(order).toMatchObject({ status: 1, traceStatus: null, projectName: '咨询预约' })
    const params = await paymentOrder(pay(order.pzProjectOrderNo))
    // Asking for the payment parameters alone must not mark the order paid.
    expect((await getOrderDetails(id)).data.status).toBe(1)
    // Set before the request, because the next line awaits the outcome of the payment.
    paymentSimulator.answerNext('pay')
    await simulatedPayment.requestPayment({ provider: 'wxpay', orderInfo: buildWxPayOrderInfo(params.data) })
    expect((await getOrderDetails(id)).data).toMatchObject({ status: 2, traceStatus: 0 })
    expect((await paymentOrder(pay(order.pzProjectOrderNo))).message).toBe('订单已支付，请勿重复支付')
  })

  // Each body satisfies the checks that run before the one it is meant to fail, so the message
  // shows which check answered.
  it.each([
    ['a hospital of another city', { projectId: '5002', hospitalId: '7101' }, '该医院不在服务城市内'],
    ['a passed time', { projectId: '5002', hospitalId: '7001', bookingTime: '2020-01-01 09:00:00' }, '预约时间已过，请重新选择'],
    ['another customer\'s address', { projectId: '6004', bookingTime: '2099-01-01 09:00:00', doorAddressId: '9999' }, '请选择上门地址'],
    ['a bad contact phone', { projectId: '5003', hospitalId: '7001', shipmentsManner: '1', contactName: '李', contactPhone: '1480000000' }, '手机号码不正确'],
  ])('refuses %s', async (_case, body, message) => {
    const res = await placeOrder(body)
    expect([res.status, res.message]).toEqual([500, message])
  })

  it('cancels only an unpaid order, and answers a close request only while one is open', async () => {
    expect((await cancelOrder({ orderId: '9002' })).message).toBe('订单当前状态不可取消')
    expect((await cancelOrder({ orderId: '9001' })).status).toBe(200)
    expect((await getOrderDetails('9001')).data.status).toBe(0)
    // 9004 is not at progress 3, where closing can be answered; 9005 is, and the answer 2 moves it
    // to 4.
    expect((await orderClosingRequest({ orderId: '9004', finishStatus: 1 })).message).toBe('服务人员尚未申请结单')
    expect((await orderClosingRequest({ orderId: '9005', finishStatus: 2, reason: '未完成', annexImgUrl: '' })).status).toBe(200)
    expect((await getOrderDetails('9005')).data.traceStatus).toBe(4)
  })

  it('lists a customer\'s orders of one service type, paid ones only under a progress filter, never more than 100', async () => {
    const door = (await userMyOrder(query({ categoryType: '12' }))).data.list ?? []
    expect(door.every((o) => String(o.pzProjectOrderNo).startsWith('SM'))).toBe(true)
    const waiting = (await userMyOrder(query({ traceStatus: 0 }))).data.list ?? []
    expect(waiting.map((o) => o.id)).toEqual(['9002'])
    // Fills the store with 120 copies of one order, ids 20000 to 20119, so that a page size of 500
    // has more than 100 rows to cut.
    escort.orders = Array.from({ length: 120 }, (_, i) => ({ ...seedEscortOrders()[0], id: String(20000 + i) }))
    expect((await userMyOrder(query({ pageSize: 500 }))).data.list).toHaveLength(100)
  })

  it('keeps the orders to their owner', async () => {
    // Without a customer token the order detail handler declines the request, and the 401 comes
    // from the handler that takes it next.
    storeSet('$user.jwtToken', '')
    expect((await getOrderDetails('9001')).status).toBe(401)
  })
})
