/*
 * Drives the repeat-prescription chat end to end through the app's own API functions and checks
 * what the simulated doctor posts back. Each test first places an application, since the steps
 * take their doctor, symptoms and drugs from it, then asks for steps and reads the newest message
 * of the doctor's conversation. Posts arrive on a timer, so fake timers must be on before the
 * first step and be advanced after each one. The issued prescription and the clinic record are
 * then read back through the inquiry API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import { imSimulator } from '@/platform/im/simulated'
import { consultationCostsNow, endClinic, prescriptionCasesSave, prescriptionNow } from '@/api/prescription'
import { buyDoctorClinicPrescriptionBySerialNo, queryUserDoctorClinicPage } from '@/api/inquiry'
import { STEP_POST_DELAY } from './stepChat'

/**
 * The two goods carry different quantities, 1 and 2, so a swapped or dropped line shows up in the
 * summary and in the prescription.
 */
const application = {
  goodsInfoJson: JSON.stringify([{ storeId: 's01', type: 1, refGoodsId: 's01g02', goodsNum: 1 }, { storeId: 's01', type: 1, refGoodsId: 's01g03', goodsNum: 2 }]),
  patientId: '2002',
  illnessDescription: '咳嗽',
  illnessReport: '',
  prescriptionCycleStatus: 1,
  prescriptionCycleDto: { clinicalDiagnosis: '急性支气管炎', chronicDiseaseStatus: '0', nowDisHis: '咳嗽3天，夜间加重', tenantId: 't01', storeId: 's01', medicineType: '1' },
  orderMode: 'DefaultPay',
}

beforeEach(() => {
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
  vi.useFakeTimers()
  imSimulator.reset()
})
afterEach(() => vi.useRealTimers())

type Step = { action: string; content?: Record<string, unknown> }

/** Asks for step n and reads what the doctor posted for it. */
async function step(n: number): Promise<Step | undefined> {
  const res = await prescriptionNow({ step: n, patientId: '2002' })
  // The step's reply comes before its message. Advancing by exactly the posting delay fires that
  // timer; without it, the line below would read the previous step's message.
  await vi.advanceTimersByTimeAsync(STEP_POST_DELAY)
  if (res.status !== 200) return undefined
  const last = imSimulator.messages('C2Cuser2001').at(-1)
  return JSON.parse(String(last?.payload.data)) as Step
}

describe('the repeat-prescription steps', () => {
  it('sum up the application and the answers, and end with a prescription of what was applied for', async () => {
    const placed = await consultationCostsNow(application)
    const orderId = (placed.data as { id: string }).id
    // Step 1 empties the saved answers, so the answers have to be sent after this loop. Sent
    // earlier, they would be gone by step 8.
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await step(n)
    await prescriptionCasesSave({ orderId, isFirst: 1 })
    // The answers go in separate calls on purpose: the summary must show both, which proves that a
    // later save adds to the earlier one.
    await prescriptionCasesSave({ orderId, allergicHis: '青霉素' })
    await prescriptionCasesSave({ orderId, pastHis: '否' })

    const summary = (await step(8))!.content!
    // Joins three sources: name, gender and age from patient 2002, symptoms and diagnosis from the
    // application, and the answers. What was saved as allergicHis comes back here as allergiesHis.
    expect(summary).toMatchObject({
      patientName: '王秀兰', gender: 2, age: 63, mainSense: '咳嗽', nowDisHis: '咳嗽3天，夜间加重', clinicalDiagnosis: '急性支气管炎', allergiesHis: '青霉素', pastHis: '否',
    })
    expect(JSON.parse(String(summary.goodsInfoJson))).toEqual([{ drugName: '布洛芬缓释胶囊', goodsNum: 1 }, { drugName: '板蓝根颗粒', goodsNum: 2 }])

    const issued = (await step(9))!.content as { serialNo: string; drugList: unknown[] }
    expect(issued.serialNo).toMatch(/^FZ\d{8}/)
    // Asking for step 9 again must give the same serial number and drugs, not a second
    // prescription.
    expect((await step(9))!.content).toEqual(issued)
    const rx = (await buyDoctorClinicPrescriptionBySerialNo({ serialNo: issued.serialNo, latitude: '', longitude: '' })).data as Record<string, unknown>
    expect(rx).toMatchObject({ patientName: '王秀兰', patientAge: 63, clinicalDiagnosis: '急性支气管炎', allergicHis: '青霉素', storeId: 's01', prescriptionCycleFlag: 1 })
    expect((rx.doctorClinicPrescriptionDrugsList as { drugName: string; drugNum: number }[]).map((d) => [d.drugName, d.drugNum])).toEqual([['布洛芬缓释胶囊', 1], ['板蓝根颗粒', 2]])

    // Step 11 is what finishes the clinic record; the status below depends on it.
    for (const n of [10, 11]) await step(n)
    const [record] = (await queryUserDoctorClinicPage({ pageNo: 1, pageSize: 10, userId: '1001' })).data.list as Record<string, unknown>[]
    expect(record).toMatchObject({ patientName: '王秀兰', status: 2, serialNo: issued.serialNo })
  })

  it('the issued prescription carries the case pictures sent with the application', async () => {
    const pictures = 'https://file.yuehe.example/upload/case-1.png,https://file.yuehe.example/upload/case-2.png'
    await consultationCostsNow({ ...application, illnessReport: pictures })
    // Goes straight to step 9: the steps don't depend on earlier ones having been asked for, and
    // unanswered questions get default answers.
    const { serialNo } = (await step(9))!.content as { serialNo: string }
    const rx = (await buyDoctorClinicPrescriptionBySerialNo({ serialNo, latitude: '', longitude: '' })).data as { illnessReport: string }
    expect(rx.illnessReport).toBe(pictures)
  })

  it('after the consultation was ended, refuse the steps and answers the app still sends; a new application runs again', async () => {
    const orderId = ((await consultationCostsNow(application)).data as { id: string }).id
    await step(1)
    await step(5)
    expect((await endClinic('2002', orderId)).status).toBe(200)
    const posted = imSimulator.messages('C2Cuser2001').length
    expect(await prescriptionNow({ step: 6, patientId: '2002' })).toMatchObject({ status: 500, message: '问诊已结束' })
    expect((await prescriptionCasesSave({ orderId, isFirst: 1 })).message).toBe('问诊已结束')
    // Gives a message wrongly scheduled by the refused step time to arrive; without this wait the
    // unchanged count would prove nothing.
    await vi.advanceTimersByTimeAsync(STEP_POST_DELAY)
    expect(imSimulator.messages('C2Cuser2001')).toHaveLength(posted)
    expect(((await queryUserDoctorClinicPage({ pageNo: 1, pageSize: 10, userId: '1001' })).data.list as { status: number }[])[0].status).toBe(2)

    // The ended mark belongs to the old order's id. The new application has its own id, so step 1
    // is accepted again.
    await consultationCostsNow(application)
    expect((await step(1))?.action).toBe('prescription_clinic_step_1')
  })
})
