/*
 * Checks repeat-prescription applications, ratings and cancelled reservations by calling the API
 * functions and then looking into the fixture records that the handlers change. A token in the
 * store signs the customer in before each test. The last group seeds the demo again at several
 * fixed clock times and checks that the reservations make sense from each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import { consultationCostsNow } from '@/api/prescription'
import { consultationCosts, queryUserDoctorClinicPage } from '@/api/inquiry'
import { clinicWaitingRefund } from '@/api/follow'
import { evaluateRecord_save } from '@/api/comment'
import { records } from '../fixtures/records'
import { consult } from '../fixtures/consult'
import { resetMockState } from '../state'

/**
 * A valid application. fields replaces top-level entries, while cycle is merged into
 * prescriptionCycleDto, so a case can spoil one value and leave the rest correct. goodsInfoJson is
 * a JSON string inside the JSON body.
 */
const application = (fields: object = {}, cycle: object = {}) => ({
  goodsInfoJson: JSON.stringify([{ storeId: 's01', type: 1, refGoodsId: 's01g02', goodsNum: 1 }]),
  patientId: '2001',
  illnessDescription: '咳嗽',
  illnessReport: '',
  prescriptionCycleStatus: 1,
  prescriptionCycleDto: { clinicalDiagnosis: '感冒', chronicDiseaseStatus: '0', nowDisHis: '咳嗽3天', tenantId: 't01', storeId: 's01', medicineType: '1', ...cycle },
  orderMode: 'DefaultPay',
  ...fields,
})

// The token's owner has to be user 1001, because the record list refuses a userId other than the
// signed-in one.
beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

describe('demo repeat prescriptions and records', () => {
  it('an application takes a doctor of the department and becomes a consultation in progress; other orders go to the cashier handler', async () => {
    const res = await consultationCostsNow(application({ departmentId: 2 }))
    expect(res.status).toBe(200)
    // Two kinds of id are in play: the reply names the doctor by platform user id 2002, while the
    // record below holds doctor id 4002.
    expect(res.data).toMatchObject({ id: expect.stringMatching(/^C/), doctorUserId: '2002' })
    expect(records.consultations[0]).toMatchObject({ status: 1, patientId: '2001', doctorId: '4002' })
    // Listed once, although its order is a consultation order too.
    const listed = await queryUserDoctorClinicPage({ pageNo: 1, pageSize: 50, userId: '1001' })
    expect((listed.data as { list: { orderNo: string }[] }).list.filter((r) => r.orderNo === records.consultations[0].orderNo)).toHaveLength(1)
    // A consultation order without the repeat-prescription mark is still the cashier's to check.
    expect((await consultationCosts({ doctorId: '4001' })).message).toBe('用户信息不正确')
  })

  it.each([
    ['a drug of another store', application({ goodsInfoJson: JSON.stringify([{ storeId: 's02', type: 1, refGoodsId: 's02g02', goodsNum: 1 }]) }), '所选药品不属于该门店'],
    ['no drugs', application({ goodsInfoJson: '[]' }), '请选择药品'],
    ['a quantity of 0', application({ goodsInfoJson: JSON.stringify([{ storeId: 's01', type: 1, refGoodsId: 's01g02', goodsNum: 0 }]) }), '药品数量不正确'],
    ['no present history', application({}, { nowDisHis: '' }), '请选择现病史'],
  ])('refuses %s', async (_case, body, message) => {
    // Checks stop at the first failure, so each body has to pass everything ahead of the one it
    // aims at. The quantity of 0, for instance, uses a drug the store does carry.
    const res = await consultationCostsNow(body)
    expect([res.status, res.message]).toEqual([400, message])
  })

  it('a rating once per finished consultation, scored twice its stars', async () => {
    const base = { doctorClinicId: 'DR9000', doctorId: '4001', patientId: '2002', evaluationPeople: '王秀兰', evaluation: '很好' }
    // 4 stars must score 8, so 7 is refused. Nothing is stored by that, and the next call still
    // counts as the first rating.
    expect((await evaluateRecord_save({ ...base, satisfaction: 4, scoring: 7 })).message).toBe('评分不正确')
    expect((await evaluateRecord_save({ ...base, satisfaction: 4, scoring: 8 })).status).toBe(200)
    expect((await evaluateRecord_save({ ...base, satisfaction: 4, scoring: 8 })).message).toBe('该问诊已评价，请勿重复提交')
    expect((await evaluateRecord_save({ ...base, doctorClinicId: 'DC202501020001', satisfaction: 4, scoring: 8 })).message).toBe('问诊尚未结束，暂不能评价')
  })

  it('only a reservation the doctor has not taken can be cancelled', async () => {
    // These are the live fixture records and not copies, which is why the status changed by the
    // handler can be read from waiting afterwards.
    const waiting = records.reservations.find((r) => r.status === 0)!
    const taken = records.reservations.find((r) => r.status === 1)!
    expect((await clinicWaitingRefund({ id: waiting.id, refundReason: '临时有事，取消问诊' })).status).toBe(200)
    expect(waiting.status).toBe(3)
    expect((await clinicWaitingRefund({ id: taken.id, refundReason: '临时有事，取消问诊' })).message).toBe('医生已处理该预约，无法取消')
  })
})

describe('the seeded reservations', () => {
  // Without this the fixed date would stay in force for whatever runs next.
  afterEach(() => vi.useRealTimers())

  // The demo may start at any hour; the bookings are placed from then.
  it.each(['2027-03-15T02:00:00', '2027-03-17T12:40:00', '2027-03-19T21:30:00'])('started at %s: daytime hours with doctors who take bookings', (now) => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    // The clock has to be set first, because the reset places the reservations relative to the
    // current time.
    resetMockState()
    // A date and time without an offset is read as local time, as is the start time above, so the
    // comparisons hold in any time zone.
    const at = (r: { date: string; startTime: string }) => new Date(`${r.date}T${r.startTime}:00`).getTime()
    for (const r of records.reservations) {
      const d = consult.doctors.find((doctor) => doctor.trueName === r.doctorName)!
      const row = `${r.doctorName} ${r.date} ${r.startTime}`
      expect(d.config?.bookingStatus, row).toBe(1)
      expect(r.type === 7 ? d.config?.voiceStatus : d.config?.videoStatus, row).toBe(1)
      // Padded hours compare correctly as text. The latest start of 16:30 with the one-hour length
      // checked next ends at 17:30.
      expect(r.startTime >= '08:00' && r.startTime <= '16:30', row).toBe(true)
      expect(at({ date: r.date, startTime: r.endTime }) - at(r), row).toBe(3_600_000)
      // Only a reservation still waiting has to lie ahead; the others may be in the past.
      if (r.status === 0) expect(at(r), row).toBeGreaterThan(Date.now())
    }
    // Cancelling 刘雅琴's is the one that warns: it lies within a day.
    const soon = records.reservations.find((r) => r.doctorName === '刘雅琴')!
    expect(at(soon) - Date.now()).toBeLessThan(24 * 3_600_000)
  })
})
