/*
 * Exercises the staff side of the escort backend through the app's API functions: entering a
 * service, taking and assigning orders, changing the password and profile, and applying for a
 * service. Customer and staff tokens sit in the store side by side, and each test begins as the
 * customer and switches with asStaff when it needs the worker. Seeded order 9002, paid and
 * waiting, runs through several of the tests. The review tests move a faked clock, since approval
 * depends on the time passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import {
  Reapply, applicationReview, availableOrder, currentP, getOrderPool, getOrderDetails, getSpecialServices, grabOrder, handleAssignedOrders,
  medicalMyOrder, orderAssignment, serviceLogin, updateInformation, updateLoginPassword, userMyOrder,
} from '@/api/escort'
import { medicalApply } from '@/api/settle'
import md5Transform from '@/common/js/md5'
import { staff } from '../fixtures/escortStaff'

const CUSTOMER = 'Bearer demo-token-13800000000'
/**
 * Empties the staff token as well as setting the customer's, so a staff session from an earlier
 * test does not carry over.
 */
const asCustomer = () => {
  storeSet('$user.pzUserToken', '')
  storeSet('$user.jwtToken', CUSTOMER)
}

/** Enters the service as staff; the staff record that the entry returned. */
async function asStaff(serveId = '1'): Promise<unknown> {
  // The entry to a service is requested as the customer, so that identity has to be in place
  // first. The returned token is stored only afterwards, with the Bearer prefix added here, and
  // the customer's token stays beside it.
  asCustomer()
  const res = await serviceLogin({ serveId })
  storeSet('$user.pzUserToken', 'Bearer ' + (res.data as { jwtToken: string }).jwtToken)
  return res.data
}

/**
 * Ids of the orders at assignStatus 0. The other filters stay empty because the backend takes only
 * one at a time.
 */
const waiting = async () => (await medicalMyOrder({ pageNo: 1, pageSize: 100, queryCondition: '', orderStatusType: '', assignStatus: 0, traceStatus: '' })).data?.list?.map((o) => o.id)
/**
 * All filters start empty, and a test is expected to fill in exactly one; the refusal cases below
 * pin both none and two.
 */
const myOrders = (fields: object) => medicalMyOrder({ pageNo: 1, pageSize: 100, queryCondition: '', orderStatusType: '', assignStatus: '', traceStatus: '', ...fields })

beforeEach(asCustomer)

describe('escort staff backend', () => {
  it('signs in only to an approved service, with its code as first authority', async () => {
    const refused = await serviceLogin({ serveId: '12' })
    expect([refused.status, refused.message]).toEqual([403, '您尚未通过该服务的入驻审核'])
    const res = await serviceLogin({ serveId: '1' })
    expect(res.data).toMatchObject({ id: 'S1001', authorities: [{ authority: 'ESCORTER' }] })
  })

  it('staff calls refuse the customer token, customer calls the staff token', async () => {
    // The same call is made before and after entering the service, so the 401 here can be put down
    // to the token alone.
    expect((await getOrderPool({ pageNo: 1, pageSize: 100 })).status).toBe(401)
    await asStaff()
    expect((await getSpecialServices()).status).toBe(401)
    expect((await userMyOrder({ pageNo: 1, pageSize: 100 })).status).toBe(401)
    expect((await getOrderPool({ pageNo: 1, pageSize: 100 })).status).toBe(200)
  })

  it('a grabbed order leaves the pool, joins the worker’s orders, and cannot be grabbed twice', async () => {
    await asStaff()
    const pool = await getOrderPool({ pageNo: 1, pageSize: 100 })
    // The exact list matters: it shows 9002 as the one order open to this worker, so the pool must
    // be empty once it is grabbed.
    expect(pool.data?.list?.map((o) => o.id)).toEqual(['9002'])
    expect((await grabOrder('9002')).status).toBe(200)
    const again = await grabOrder('9002')
    expect([again.status, again.message]).toEqual([400, '手慢了，该订单已被抢走'])
    expect((await getOrderPool({ pageNo: 1, pageSize: 100 })).data?.list).toEqual([])
    expect((await myOrders({ orderStatusType: 'yjd' })).data?.list?.map((o) => o.id)).toContain('9002')
    expect((await getOrderDetails('9002')).data).toMatchObject({ traceStatus: 1, escorterName: '张慧敏' })
  })

  it.each([
    ['two filters at once', { orderStatusType: 'yjd', traceStatus: 2 }, '查询条件冲突'],
    ['no filter', {}, '订单类型不正确'],
  ])('refuses a list with %s', async (_case, fields, message) => {
    await asStaff()
    expect((await myOrders(fields)).message).toBe(message)
  })

  it('changes the password against the stored digest, and only as digests', async () => {
    await asStaff()
    const digest = md5Transform
    // Each case passes the checks before the one it names: the first sends plain text, the second
    // a digest of the wrong password, and the third a right old password with new ones that
    // differ.
    const cases: [object, string][] = [
      [{ oldPassword: 'yuehe2024', newPassword: digest('n'), againNewPassword: digest('n') }, '密码格式不正确'],
      [{ oldPassword: digest('wrong'), newPassword: digest('n'), againNewPassword: digest('n') }, '旧密码错误'],
      [{ oldPassword: digest('yuehe2024'), newPassword: digest('n'), againNewPassword: digest('m') }, '两次输入的新密码不一致'],
    ]
    for (const [body, message] of cases) expect((await updateLoginPassword(body as never)).message).toBe(message)
    // This also shows that the refused attempts changed nothing, because the old password still
    // has to be accepted here.
    const ok = await updateLoginPassword({ oldPassword: digest('yuehe2024'), newPassword: digest('n'), againNewPassword: digest('n') })
    expect(ok.status).toBe(200)
    // The session of the old password is over.
    expect((await getOrderPool({ pageNo: 1, pageSize: 100 })).status).toBe(401)
  })
})

describe('a paid booking', () => {
  it('reaches the pool of the staff of its service', async () => {
    const { createEscortOrder, markEscortPaid } = await import('../fixtures/escort')
    const booked = createEscortOrder({ projectId: '5002', bookingTime: '2027-01-05 09:00:00' })
    await asStaff()
    const before = await getOrderPool({ pageNo: 1, pageSize: 100 })
    // Looked up while the booking is still unpaid, so its later appearance can only come from
    // markEscortPaid.
    expect(before.data?.list?.map((o) => o.id)).not.toContain(booked.id)
    markEscortPaid(booked)
    const after = await getOrderPool({ pageNo: 1, pageSize: 100 })
    expect(after.data?.list?.map((o) => o.id)).toContain(booked.id)
  })
})

describe('an administrator’s order waiting to be assigned', () => {
  it('"拒绝" leaves it waiting; "接单" makes it theirs, and "重新指派" then gives it to a worker', async () => {
    await asStaff()
    expect(await waiting()).toEqual(['9002'])
    // result 3 is the refusal and 2 the acceptance. A refusal succeeds yet writes no worker and no
    // progress, so the order can still be answered afterwards.
    const refused = await handleAssignedOrders({ orderId: '9002', result: 3 })
    expect([refused.status, refused.message]).toEqual([200, '操作成功'])
    expect(await waiting()).toEqual(['9002'])
    expect((await getOrderDetails('9002')).data).toMatchObject({ traceStatus: 0, escorterName: '' })

    expect((await handleAssignedOrders({ orderId: '9002', result: 2 })).status).toBe(200)
    expect((await getOrderDetails('9002')).data).toMatchObject({ traceStatus: 1, escorterName: '张慧敏' })
    expect(await waiting()).toEqual([])
    expect((await myOrders({ orderStatusType: 'yjd' })).data?.list?.map((o) => o.id)).toContain('9002')

    const workers = (await availableOrder('9002')).data as { id: string; name: string }[]
    // The worker now holding the order is not among the candidates.
    expect(workers.map((w) => w.name)).toEqual(['刘建军'])
    expect((await orderAssignment({ escorterId: workers[0].id, orderId: '9002' })).status).toBe(200)
    // Reassigning takes the progress from 1 back to 0 under the new worker's name.
    expect((await getOrderDetails('9002')).data).toMatchObject({ traceStatus: 0, escorterName: '刘建军' })
  })

  it('is answered by no worker who is not an administrator', async () => {
    // Switched off before entering the service, so the whole session belongs to a worker without
    // the administrator's right.
    staff.profiles['8001'].isAdmin = false
    await asStaff()
    // The answer is the one for an order that does not exist, and the read below confirms that
    // neither result wrote anything.
    for (const result of [2, 3]) expect((await handleAssignedOrders({ orderId: '9002', result })).message).toBe('订单不存在')
    expect((await getOrderDetails('9002')).data).toMatchObject({ traceStatus: 0, assignStatus: 0 })
  })
})

describe('the seeded worker', () => {
  it('saves the profile as read, so the accept-orders switch and 我的资料 keep working', async () => {
    await asStaff()
    const profile = (await currentP({ uid: 'S1001' })).data as Record<string, unknown>
    // Sends back the whole profile as it was read with one field changed, so the backend has to
    // accept its own output, avatar address included.
    const saved = await updateInformation({ ...profile, workStatus: 0 })
    expect([saved.status, saved.message]).toEqual([200, '修改成功'])
    expect((await currentP({ uid: 'S1001' })).data).toMatchObject({ workStatus: 0, avatarUrl: profile.avatarUrl })
  })
})

describe('an application under review', () => {
  // Without this the tests that follow would go on running on the faked clock.
  afterEach(() => vi.useRealTimers())

  // In these tests 2 is an application under review and 1 an approved one; undefined would mean
  // the service is not listed.
  const stateOf = async (serveId: string) =>
    ((await getSpecialServices()).data as { serveId: string; currentUserRefServeStatus: number }[]).find((r) => r.serveId === serveId)?.currentUserRefServeStatus

  it('is approved a minute after it was sent, and opens the door-to-door side with its door addresses', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the clock stands still between the explicit steps.
    vi.useFakeTimers({ toFake: ['Date'] })
    const rejected = (await applicationReview('12')).data as Record<string, unknown>
    expect((await Reapply({ ...rejected, categoryType: '12' })).status).toBe(200)
    // At 59 seconds the review is still open and entry is refused. One more second makes exactly
    // 60, which already counts as approved.
    vi.advanceTimersByTime(59_000)
    expect(await stateOf('12')).toBe(2)
    expect((await serviceLogin({ serveId: '12' })).status).toBe(403)
    vi.advanceTimersByTime(1_000)
    expect(await stateOf('12')).toBe(1)

    expect(await asStaff('12')).toMatchObject({ authorities: [{ authority: 'SMFW' }] })
    const pool = (await getOrderPool({ pageNo: 1, pageSize: 100 })).data?.list ?? []
    expect(pool.map((o) => [o.pzProjectOrderNo, o.doorAddressCounty, o.doorAddressHouseNumber])).toEqual([['SM202612160102', '海淀区', '12号院5号楼302']])
  })

  it('a first application is approved the same way', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sent = await medicalApply({ name: '李建国', intentionCityId: '110100', categoryType: '2', avatarUrl: '', introduction: '' })
    expect(sent.status).toBe(200)
    expect(await stateOf('2')).toBe(2)
    // The clock has not moved since the application was sent, so this lands exactly on the minute.
    vi.advanceTimersByTime(60_000)
    expect(await stateOf('2')).toBe(1)
  })
})
