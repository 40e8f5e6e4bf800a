/*
 * Checks the watch calls of the seeded account 1001 through the app's API functions: who wears
 * which watch, when a bind is refused, and what the health data shows for a watch and a day. A
 * person holds one watch at a time and a watch has one wearer, so the cases must release a watch
 * before they bind it elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import {
  watchHealth_getLast,
  watchHealthRealtime_ByPage,
  watchUnbind,
  watchUserDeviceBind_bind,
  watchUserDeviceBind_query,
  watchUserDeviceBind_unbind,
} from '@/api/watch'
import { dayActivity, SPARE_IMEI, TAKEN_IMEI } from '../fixtures/watch'

const bind = (patientId: string, deviceId: string) => watchUserDeviceBind_bind({ userId: '1001', patientId, deviceId })

beforeEach(() => {
  storeSet('$user.userInfo', { id: '1001' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
})

describe('watch bindings', () => {
  it.each([
    ['2002', 1],
    ['2003', 2],
    ['2001', null],
  ])('person %s wears a watch of type %s', async (patientId, type) => {
    const res = await watchUserDeviceBind_query({ patientId })
    expect(res.status).toBe(200)
    // A person without a watch is a normal answer with status 200 and no data, turned into null
    // here to match the table.
    expect(res.data?.type ?? null).toBe(type)
  })

  // The second row adds a space to a valid IMEI, so it also shows that the number is not trimmed
  // before the check.
  it.each([
    ['another account\'s person', '3099', SPARE_IMEI, 400, '就诊人不存在'],
    ['an IMEI of 16 characters', '2001', `${SPARE_IMEI} `, 400, '设备号格式不正确'],
    ['a person who wears a watch', '2002', SPARE_IMEI, 400, '该就诊人已绑定其他设备，请先解绑'],
    ['a watch another person holds', '2001', TAKEN_IMEI, 5000, '该设备已被其他就诊人绑定'],
  ])('refuses to bind %s', async (_, patientId, deviceId, status, message) => {
    const res = await bind(patientId, deviceId)
    expect([res.status, res.message]).toEqual([status, message])
  })

  it('binds a spare watch as a 4G watch, and the takeover releases a held one for the same bind', async () => {
    expect((await bind('2001', SPARE_IMEI)).status).toBe(200)
    expect((await watchUserDeviceBind_query({ patientId: '2001' })).data).toMatchObject({ deviceId: SPARE_IMEI, type: 1 })
    // `modelId` has to be the id of the binding itself. The wrong one is refused and leaves the
    // binding in place, so its real id can be read next.
    const held = await watchUserDeviceBind_unbind({ userId: '1001', patientId: '2001', deviceId: SPARE_IMEI, modelId: 'nope' })
    expect(held.status).not.toBe(200)
    const binding = (await watchUserDeviceBind_query({ patientId: '2001' })).data!
    expect((await watchUserDeviceBind_unbind({ userId: '1001', patientId: '2001', deviceId: SPARE_IMEI, modelId: binding.id })).status).toBe(200)
    // The takeover needs only the IMEI, not the wearer. Person 2001 had to give up the spare watch
    // first, or the bind after this would be refused.
    expect((await watchUnbind(TAKEN_IMEI)).status).toBe(200)
    expect((await bind('2001', TAKEN_IMEI)).status).toBe(200)
  })
})

describe('watch health data', () => {
  const of = { deviceId: '861234560000012', patientId: '2002' }

  it('gives the latest record of each kind, four kinds only for the 86097007 maker', async () => {
    const full = await watchHealth_getLast(of)
    expect(Object.keys(full.data!).sort()).toEqual(['bp', 'ecg', 'heartRateStat', 'hrv', 'sleep', 'spo2', 'temperature'])
    // The watch is held by someone else, so it is freed before 2001, who wears none, can take it.
    await watchUnbind(TAKEN_IMEI)
    await bind('2001', TAKEN_IMEI)
    const four = await watchHealth_getLast({ deviceId: TAKEN_IMEI, patientId: '2001' })
    expect(Object.keys(four.data!).sort()).toEqual(['bp', 'heartRateStat', 'spo2', 'temperature'])
  })

  it('refuses a watch the person does not wear', async () => {
    expect((await watchHealth_getLast({ deviceId: TAKEN_IMEI, patientId: '2002' })).status).toBe(400)
  })

  it('follows the asked day, with some days and the future empty', async () => {
    const today = new Date()
    // Built from local date parts; `toISOString` would give the UTC day, which differs from the
    // local one for some hours.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const rows = async (queryDate: string) => (await watchHealthRealtime_ByPage({ ...of, queryDate })).data!.list
    expect(await rows(iso(today))).toHaveLength(1)
    // `Date` carries an overflowing day into the next month, so this also works on the last of a
    // month. The list below counts back across month starts in the same way.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    expect(await rows(iso(tomorrow))).toEqual([])
    const days = Array.from({ length: 30 }, (_, i) => iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() - i)))
    const empty = days.filter((d) => !dayActivity(of.deviceId, d, today))
    // The bounds keep the sample data believable: of the last 30 days at least one is empty, but
    // at most 14.
    expect(empty.length).toBeGreaterThan(0)
    expect(empty.length).toBeLessThan(15)
  })
})
