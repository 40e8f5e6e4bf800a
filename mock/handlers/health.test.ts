/*
 * Exercises the demo health backend through the app's own API functions, so request bodies,
 * refusals and replies are checked together. The tests run as one signed-in demo user and lean on
 * the seeded people, measurements and reports, whose counts and dates appear in the assertions.
 * New data is written with recordMeasurement and addReport and then read back through the API.
 * Refusals are compared by their exact message, so rewording one in the handlers breaks a test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { amendTarget, chartsAnalyse, historyCode, patientDetectionResult, reportList } from '@/api/homepage'
import { patientDetection } from '@/api/jzrxx'
import { addReport, recordMeasurement } from './health'

// The handlers find the user by this token, and the patient ids below have to belong to that user.
beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

describe('demo health backend', () => {
  it('weeks run Monday to Sunday and the arrows step a week either way, over the new year too', async () => {
    const week = async (begTime: string, lastWeekOrNextWeek: 1 | 2) =>
      (await chartsAnalyse({ patientId: '2001', checkType: 'WEIGHT', timeType: 0, begTime, lastWeekOrNextWeek })).data
    // 28 December 2026 is a Monday, so a step forward starts on 4 January 2027.
    expect(await week('2026-12-28', 2)).toMatchObject({ weekBegTime: '2027-01-04', weekEndTime: '2027-01-10', resultValueWeekList: [] })
    // 7 January 2026 is a Wednesday in the week of the 5th; a step back gives 29 December 2025.
    expect(await week('2026-01-07', 1)).toMatchObject({ weekBegTime: '2025-12-29', weekEndTime: '2026-01-04' })
  })

  it('a month has one row a measured day; a year the monthly means', async () => {
    const month = (await chartsAnalyse({ patientId: '2002', checkType: 'GLU', timeType: 1 })).data
    const days = month.resultValueMonthList!.map((r) => Number(r.day))
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass by
    // itself.
    expect(days).toEqual([...days].sort((a, b) => a - b))
    expect(new Set(days).size).toBe(days.length)
    const year = (await chartsAnalyse({ patientId: '2002', checkType: 'BP', timeType: 2, begTime: '2026-01-01' })).data
    expect(year.resultValueYearList!.every((r) => Number(r.shousuoValue) > Number(r.shuzhangValue))).toBe(true)
    expect(year).toMatchObject({ checkType: 'BP', resultReferenceMaxValue: '60~89', resultReferenceMinValue: '90~139' })
  })

  it.each([
    ['another account\'s person', { patientId: '9999', checkType: 'BP', timeType: 0 }, '就诊人不存在'],
    ['a kind without trends', { patientId: '2001', checkType: 'ECG', timeType: 0 }, '暂不支持该指标的趋势分析'],
    ['a week step in the month view', { patientId: '2001', checkType: 'BP', timeType: 1, begTime: '2026-12-01', lastWeekOrNextWeek: 1 }, '翻周参数不正确'],
    ['a malformed date', { patientId: '2001', checkType: 'BP', timeType: 2, begTime: '2026/01/01' }, '日期格式不正确'],
  ])('refuses %s', async (_case, body, message) => {
    // The cast lets through bodies that the parameter type may not allow.
    const res = await chartsAnalyse(body as Parameters<typeof chartsAnalyse>[0])
    expect([res.status === 200, res.message]).toEqual([false, message])
  })

  it('a device upload becomes the latest indicator and a new report', async () => {
    recordMeasurement({ patientId: '2003', type: 'TEMP', value: '37.9' })
    const rows = (await patientDetectionResult({ patientId: '2003' })).data
    // The whole list is compared, so this person must have no other measurement. Grade 30 means at
    // most 3% above the upper bound.
    expect(rows).toEqual([{ type: 'TEMP', resultValue: '37.9', unit: '℃', resultStatus: 30 }])
    const id = addReport('2003', 88)
    expect((await patientDetection({ patientDetectionId: id })).data).toMatchObject({ total_point: 88, patient: { trueName: '李小雨' } })
  })

  it('the exam history needs a code sent for it first, and each code counts once', async () => {
    // The order of these calls matters. No code has been sent yet here, the wrong code further
    // down leaves the sent one usable, and the right one uses it up, so the last call is refused
    // like the first.
    expect((await reportList({ patientId: '2002', verificationCode: '123456' })).message).toBe('请先获取验证码')
    await historyCode('13911112222')
    expect((await reportList({ patientId: '2002', verificationCode: '111111' })).message).toBe('验证码错误')
    const history = await reportList({ patientId: '2002', verificationCode: '123456' })
    // Without a code, createTime cuts the list to the reports from that moment on, here 3 of the
    // 5.
    const since = await reportList({ patientId: '2002', createTime: '2024-03-18 10:02:11' })
    expect([history.data.length, since.data.length]).toEqual([5, 3])
    expect((await reportList({ patientId: '2002', verificationCode: '123456' })).message).toBe('请先获取验证码')
  })

  it('a day filter keeps the reports of that day', async () => {
    const day = await reportList({ patientId: '2002', endTime: '2023-11-06 23:59:59', startTime: '2023-11-06 00:00:00' })
    expect(day.data.map((r) => r.createTime)).toEqual(['2023-11-06 10:12:30'])
  })

  it.each([
    ['another user', { userId: '1002', movingTarget: 1, movingBasic: 1 }, '无权修改该用户的运动目标'],
    ['a goal off the table', { userId: '1001', movingTarget: 4, movingBasic: 1 }, '请选择运动目标'],
    ['a record of someone else', { userId: '1001', movingTarget: 1, movingBasic: 1, id: '123' }, '运动目标不存在'],
  ])('the goal save refuses %s', async (_case, form, message) => {
    // All three forms fail before anything is stored.
    expect((await amendTarget(form)).message).toBe(message)
  })
})
