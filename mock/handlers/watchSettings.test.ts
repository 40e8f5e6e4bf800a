/*
 * Checks the watch's settings through the API client, plus the month calculation called directly
 * with a fixed today. Most tests save something, query it back and compare ids, to show whether a
 * save created a record or updated one. The user is put in the store before each test, which also
 * restores the token that one test clears.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import {
  watchAlarm_delete,
  watchAlarm_query,
  watchAlarm_save,
  watchContact_delete,
  watchContact_query,
  watchContact_save,
  watchFemaleHealth_periodStart,
  watchFemaleHealth_queryByMonth,
  watchFemaleHealth_queryOne,
  watchFemaleHealth_save,
  watchHeartRate_query,
  watchHeartRate_save,
} from '@/api/watch'
import { monthRecords } from '../fixtures/watchSettings'

const watch = { deviceId: '861234560000012', patientId: '2002' }

beforeEach(() => {
  storeSet('$user.userInfo', { id: '1001' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
})

describe('women health', () => {
  it('a 28-day cycle gives each cycle overlapping the month, those starting in it first its ovulation 14 days before the next', () => {
    // Starts fall every 28 days: 3 May, 31 May, 28 June. The cycle of 3 May ends on 30 May and so
    // stays out of June.
    const cycle = { id: '1', lastPeriodStartDate: '2024-05-03', periodLength: 5, cycleLength: 28, periodRemindBeforeDays: 3, ovulationRemindBeforeDays: 3, remindTime: '22:00', isOpen: 1 }
    // Months count from 0 in the Date constructor, so this today is 10 June 2024.
    const rows = monthRecords(cycle, [], '2024-06', new Date(2024, 5, 10))
    // Newest first. The cycle of 31 May is followed by one on 28 June, and 14 days earlier is 14
    // June; the cycle of 28 June is followed by 26 July, which gives 12 July.
    expect(rows.map((r) => [r.periodBegDate, r.ovulationDay])).toEqual([
      ['2024-06-28', '2024-07-12'],
      ['2024-05-31', '2024-06-14'],
    ])
    // The first day counts as part of the period: five days from 31 May end on 4 June.
    expect(rows[1]).toMatchObject({ periodEndDate: '2024-06-04', today: '2024-06-10' })
  })

  it('saves the cycle, keeps its id, and a recorded start moves the month', async () => {
    const before = await watchFemaleHealth_queryOne(watch)
    // The id is null on purpose, so the id found afterwards can come from nowhere but the stored
    // cycle.
    const body = { ...watch, lastPeriodStartDate: '2024-05-03', periodLength: 5, cycleLength: 28, periodRemindBeforeDays: 2, ovulationRemindBeforeDays: 2, remindTime: '08:00', isOpen: 1, id: null }
    expect((await watchFemaleHealth_save(body)).status).toBe(200)
    expect((await watchFemaleHealth_save({ ...body, remindTime: '10:30 PM' })).message).toBe('提醒时间格式不正确')
    const after = await watchFemaleHealth_queryOne(watch)
    // Still 08:00, which also shows that the refused save changed nothing.
    expect(after.data).toMatchObject({ id: (before.data as { id: string }).id, remindTime: '08:00' })
    await watchFemaleHealth_periodStart({ ...watch, beginDate: '2024-05-10' })
    const month = await watchFemaleHealth_queryByMonth({ ...watch, month: '2024-05' })
    expect((month.data as { periodBegDate: string }[]).map((r) => r.periodBegDate)).toContain('2024-05-10')
  })
})

describe('phone book and alarms', () => {
  it('refuses a number already on the watch and deletes only its own', async () => {
    expect((await watchContact_save({ ...watch, name: '又一个', phone: '13900000001' })).message).toBe('该号码已在手表通讯录中')
    expect((await watchContact_save({ ...watch, name: '邻居', phone: '13900000003' })).status).toBe(200)
    const list = (await watchContact_query(watch)).data as { id: string; phone: string }[]
    // The exact list shows that the refused duplicate was not added and that a new contact goes to
    // the end.
    expect(list.map((c) => c.phone)).toEqual(['13900000001', '13900000002', '13900000003'])
    storeSet('$user.jwtToken', '')
    // The contact exists, so the 401 can come from nothing but the missing sign-in.
    expect((await watchContact_delete(list[2].id)).status).toBe(401)
  })

  it('creates, updates and deletes an alarm', async () => {
    await watchAlarm_save({ ...watch, timeHour: 16, timeMin: 53, isOnce: 1, repeatSetting: '', isOpen: 1, id: '' })
    let alarms = (await watchAlarm_query(watch)).data as { id: string; isOpen: number }[]
    const made = alarms.at(-1)!
    // Spreading the queried alarm sends back its deviceId and patientId too, which save needs to
    // find the row; they are there because creating an alarm stores the whole body.
    await watchAlarm_save({ ...made, isOpen: 0 })
    alarms = (await watchAlarm_query(watch)).data as { id: string; isOpen: number }[]
    expect(alarms.at(-1)).toMatchObject({ id: made.id, isOpen: 0 })
    // Hour 24 is the first value past the allowed 0 to 23.
    expect((await watchAlarm_save({ ...watch, timeHour: 24, timeMin: 0, id: '' })).message).toBe('闹钟时间不正确')
    await watchAlarm_delete(made.id)
    // alarms was read before the refused save, so one fewer also proves that save added nothing.
    expect(((await watchAlarm_query(watch)).data as unknown[]).length).toBe(alarms.length - 1)
  })

  it('a reminder record starts empty, is saved whole and keeps its first id', async () => {
    expect((await watchHeartRate_query(watch)).data).toBeNull()
    const body = { ...watch, startTime: '00:00', endTime: '23:30', testFrequency: 30, isOpen: 0, id: null }
    await watchHeartRate_save(body)
    const first = (await watchHeartRate_query(watch)).data as { id: string }
    // Sends a null id again with a changed switch: the record must take the new value under its
    // old id.
    await watchHeartRate_save({ ...body, isOpen: 1, id: null })
    expect((await watchHeartRate_query(watch)).data).toMatchObject({ id: first.id, isOpen: 1 })
    expect((await watchHeartRate_query({ ...watch, patientId: '3099' })).status).toBe(400)
  })
})
