/*
 * Checks who may book a worker's slot, through the app's API functions against the demo backend.
 * Each test sends a complete order form for tomorrow, either to the pool or to one worker, and
 * compares the answer with the availability grid. Where another order has to be in the way,
 * placeDemoOrder puts it straight into the fixtures, since the API would place it as the signed-in
 * customer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { addServiceOrder, getAvailableTimeMap, getBaseOrderMsg } from '@/api/special'
import { placeDemoOrder } from '../fixtures/special'

beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

/** Tomorrow, a day open for booking. */
function tomorrow(): string {
  // setDate rolls over the end of a month, so the day after the 31st becomes the 1st.
  const d = new Date()
  d.setDate(d.getDate() + 1)
  // Built from local parts to match the backend's local day; toISOString would give the UTC day,
  // which differs for some hours.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Must not be the day's first slot, which the backend reports as full whatever the orders.
 */
const SLOT = '14:00-16:00'

/** The form's body of a door-care order on tomorrow's slot: to the pool, or to a chosen worker. */
function orderBody(fields: Record<string, unknown> = {}) {
  // The defaults pass every check of the handler, with a bid the project accepts, and fields comes
  // last so that a test can override any of them.
  return {
    contactName: '张三',
    contactPhone: '13812345678',
    onlineStatus: 0,
    isSelfOrder: 1,
    servedUserName: '',
    servedUserPhone: '',
    orderPrice: '120.00',
    extraPrice: 0,
    doorAddress: '河南省许昌市建安区八一路88号许昌学院',
    doorAddressCoordinates: '113.82,34.03',
    bookingDate: tomorrow(),
    bookingTime: SLOT,
    remark: '',
    expandInfo: '[]',
    serveId: '2',
    projectId: 'sp-101',
    ...fields,
  }
}
/**
 * The two belong together: the handler refuses a worker who is not of the named store, or a store
 * that does not offer the project.
 */
const STAFF = { storeId: 'st-1', specialUserId: 'sw-1' }
/** The slot as the grid shows it to the signed-in customer: true when it cannot be booked. */
const taken = async (worker: string) => ((await getAvailableTimeMap({ serveUserId: worker, chooseDate: tomorrow() })).data as Record<string, boolean>)[SLOT]

describe('booking a slot', () => {
  it.each([
    ['a pool order', {}, ''],
    ['an order to a chosen worker', STAFF, 'sw-1'],
  ])('%s corrected after it was placed keeps its slot', async (_, to, worker) => {
    const first = await addServiceOrder(orderBody(to))
    expect(first.status).toBe(200)
    // The grid the customer corrects the form with shows the slot open.
    expect(await taken(worker)).toBe(false)
    const corrected = await addServiceOrder(orderBody({ ...to, extraPrice: '5.00', remark: '请提前电话联系' }))
    expect([corrected.status, corrected.message]).toEqual([200, '下单成功'])
  })

  it('a corrected order to a worker takes the place of the unpaid one it corrects', async () => {
    const first = (await addServiceOrder(orderBody(STAFF))).data as { id: string }
    await addServiceOrder(orderBody({ ...STAFF, extraPrice: '5.00' }))
    // Pay state 0 shows that the first order was cancelled rather than left waiting beside its
    // correction.
    expect((await getBaseOrderMsg(first.id)).data).toMatchObject({ payStatus: 0, orderStatus: -1 })
  })

  it.each([
    ['another customer’s unpaid order for the worker holds the slot', { userId: '1002', payStatus: 1 }, true],
    ['another customer’s paid order for the worker holds the slot', { userId: '1002', payStatus: 2, orderStatus: 0 }, true],
    ['the customer’s own paid order for the worker holds the slot', { payStatus: 2, orderStatus: 0 }, true],
    ['a cancelled order for the worker leaves the slot open', { userId: '1002', payStatus: 0 }, false],
    ['another worker’s order leaves the slot open', { userId: '1002', payStatus: 1, specialUserId: 'sw-2' }, false],
  ])('%s', async (_, fields, held) => {
    // Rows without a userId stand for the signed-in customer's own order. The later fields
    // override the worker given here, as the row with sw-2 does.
    placeDemoOrder({ bookingDate: tomorrow(), bookingTime: SLOT, specialUserId: 'sw-1', ...fields })
    // The grid and the order check are tested together, so a slot shown open can also be booked
    // and one shown full is refused.
    expect(await taken('sw-1')).toBe(held)
    const res = await addServiceOrder(orderBody(STAFF))
    expect(res.message).toBe(held ? '该时段已被预约，请重新选择' : '下单成功')
  })

  it('pool orders of different customers never hold a slot against each other', async () => {
    // This order is paid, the strongest claim an order can have, and still blocks nothing because
    // it names no worker.
    placeDemoOrder({ userId: '1002', bookingDate: tomorrow(), bookingTime: SLOT, specialUserId: '', storeId: '', payStatus: 2, orderStatus: 0 })
    expect(await taken('')).toBe(false)
    expect((await addServiceOrder(orderBody())).status).toBe(200)
  })
})
