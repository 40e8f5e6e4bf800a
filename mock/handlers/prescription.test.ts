/*
 * Drives the demo prescription backend through the app's own API functions and then reads the
 * fixtures to see what was stored. The order tests build their request with body(), which asks for
 * a new pre-order id on each call, so whether a test calls it once or twice decides if it sends a
 * repeat or a second order. The serial-number tests move the clock and rebuild the demo data under
 * it before they read the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import { buyDoctorClinicPrescriptionBySerialNo, doctorClinicPrescriptionPage, prescription_confirmOrder } from '@/api/inquiry'
import { getPreOrderId } from '@/api/shopping'
import { findOrder } from '../fixtures/orders'
import { findPrescription, issuePrescription } from '../fixtures/prescriptions'
import { resetMockState } from '../state'

beforeEach(() => {
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
})

describe('demo prescription-drug orders', () => {
  const body = async (fields: object = {}) => ({
    orderId: (await getPreOrderId()).data, prescriptionId: 'P000201', userAddressId: '3001', tenantId: 't11', storeId: 's11',
    userId: '1001', orderType: 2, orderSource: 2, sendType: 2, ...fields,
  })

  it('places one order per pre-order id, and refuses a second order for the same prescription', async () => {
    // Kept in a variable because the same request, pre-order id included, is sent again below.
    const first = await body()
    const placed = await prescription_confirmOrder(first)
    expect(placed.status).toBe(200)
    expect(findOrder(placed.data)).toMatchObject({ orderType: 2, sendType: 2, sendPrice: 6, receiverName: '李建国', houseNumber: '3号楼2单元1101' })
    // The receiver's line names Beijing once, though the address record holds both its forms.
    expect(findOrder(placed.data)?.address).toBe('北京市朝阳区望京街道阜通东大街6号方恒国际中心')
    expect((await prescription_confirmOrder(first)).data).toBe(placed.data)
    // A second body() carries a new pre-order id, so this request gets past the repeat lookup and
    // reaches the check on the prescription itself.
    expect(await prescription_confirmOrder(await body())).toMatchObject({ message: '该处方已下单，请勿重复下单' })
    const again = await buyDoctorClinicPrescriptionBySerialNo({ serialNo: findPrescription('P000201')!.serialNo, latitude: '', longitude: '' })
    expect((again.data as { mallOrderVo: { id: string; orderStatus: number } }).mallOrderVo).toMatchObject({ id: placed.data, orderStatus: 0 })
  })

  it('takes pre-order id 0 (the app had none) and places the order', async () => {
    const placed = await prescription_confirmOrder(await body({ orderId: 0 }))
    expect(placed.status).toBe(200)
    expect(findOrder(placed.data)?.prescriptionId).toBe('P000201')
  })

  // Each row changes just what its refusal needs. The expired prescription also names store s01,
  // because the store is compared before the expiry and a wrong one would give another message.
  it.each([
    ['an address out of range', { userAddressId: '3003' }, '收货地址超出配送范围'],
    ['an expired prescription', { prescriptionId: 'P000103', storeId: 's01', sendType: 1 }, '处方已过期，无法下单'],
    ['one under review', { prescriptionId: 'P000104', sendType: 1 }, '处方待药师审核，暂不能下单'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await prescription_confirmOrder(await body(fields))).toMatchObject({ status: 500, message })
  })
})

describe('demo prescription serial numbers', () => {
  afterEach(() => vi.useRealTimers())

  // Seeded ones are issued some hours before the demo starts, so some on the day before.
  it.each(['2027-03-15T00:20:00', '2027-03-15T12:00:00', '2027-03-15T23:50:00'])('carry the day of issue, the demo started at %s', async (now) => {
    // Only Date is faked; timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    // Must follow the clock change, as the seeded prescriptions take their issue times from the
    // clock when the state is rebuilt.
    resetMockState()
    storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
    const { id: _id, serialNo: _serial, createTime: _time, ...fields } = findPrescription('P000106')!
    issuePrescription(fields)
    const rows = (await doctorClinicPrescriptionPage({ pageNo: 1, pageSize: 50, userId: '1001' })).data.list as { serialNo: string; createTime: string }[]
    expect(rows.length).toBeGreaterThan(5)
    // A createTime starting 2027-03-15 becomes 20270315, which must equal characters 2 to 9 of the
    // serial number, after its two leading ones.
    for (const r of rows) expect(r.serialNo.slice(2, 10), r.serialNo).toBe(r.createTime.slice(0, 10).replace(/-/g, ''))
  })
})
