// Demo backend of the step chats: each step asked for is posted a moment later into the chat,
// from the repeat-prescription doctor or the AI robots; answers are kept per customer and go
// into the later steps (the summary, the report, the department, the drugs). The repeat
// prescription's summary and prescription come from the application the steps belong to (the
// customer's latest for the patient) and the answers; an ended consultation takes no more steps.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { userOf } from '../fixtures/accounts'
import { keepState, onReset } from '../state'
import { DOCTOR } from '../fixtures/chat'
import { findDoctor } from '../fixtures/consult'
import { findGoods, findLine } from '../fixtures/mall'
import { orders, type DemoConsultOrder } from '../fixtures/orders'
import { personOf } from '../fixtures/patients'
import { findBySerialNo, issuePrescription, prescribedDrug } from '../fixtures/prescriptions'
import { findConsultation, finishConsultation } from '../fixtures/records'
import {
  AI_GUIDE_PEER, AI_LOGO, AI_MEDICINE_PEER, guideStep, medicineStep, prescriptionStep, runningSteps, seededCase, type SavedCase,
  type StepCase,
} from '../fixtures/stepChats'
import { MSG_TYPES } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'

/**
 * Milliseconds between accepting a step and its message appearing. Exported so that tests can
 * advance a fake clock by the same amount.
 */
export const STEP_POST_DELAY = 300

/**
 * The answers in prescription and ai are keyed by user id. ended holds order ids, or
 * "userId:patientId" for chats without an application.
 */
const state = { prescription: {} as Record<string, SavedCase>, ai: {} as Record<string, SavedCase>, ended: [] as string[] }
// Replaces the fields and not the object, because the same object is handed to keepState below.
// runningSteps lives in the fixtures, so it has to be cleared separately.
onReset(() => {
  state.prescription = {}
  state.ai = {}
  state.ended = []
  runningSteps.clear()
})
keepState('stepChats', state)

/**
 * Returns at once, so the handler can reply before the message is there. The step travels as a
 * JSON string in the custom message, and the chat side has to parse it.
 */
function post(from: string, data: Record<string, unknown>, description: string): void {
  setTimeout(() => {
    imSimulator.receive({ from, type: MSG_TYPES.MSG_CUSTOM, payload: { data: JSON.stringify(data), description, extension: '' } })
  }, STEP_POST_DELAY)
}

const stepNumber = (v: unknown) => {
  // Whatever isn't a positive whole number becomes 0: "3" gives 3, while "2.5", "-1" and "abc"
  // give 0, which the repeat-prescription handler refuses as an unknown step.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * Copies just the listed fields the body really has. A missing field gets no key at all, so
 * spreading the result over saved answers can't overwrite them with undefined. For example {
 * orderId, isFirst: "1" } becomes { isFirst: 1 }.
 */
function pick(body: JsonBody, fields: (keyof SavedCase)[]): SavedCase {
  const out: Record<string, unknown> = {}
  for (const f of fields) if (body[f] !== undefined) out[f] = f === 'isFirst' || f === 'gender' ? Number(body[f]) : text(body[f])
  return out as SavedCase
}

/** The customer's latest repeat-prescription application for the patient: the consultation the steps belong to. */
function applicationFor(userId: string, patientId: string): DemoConsultOrder | undefined {
  // Searches from the end of the list, where the latest order is expected. The copy matters:
  // reverse works in place and would otherwise turn the shared order list around.
  return [...orders.consultOrders].reverse().find((o) => o.userId === userId && o.patientId === patientId && o.application)
}

/** What marks a consultation ended: its order, or for a chat opened without one, the patient. */
const endKey = (userId: string, patientId: string) => applicationFor(userId, patientId)?.id ?? `${userId}:${patientId}`

/** A unit of a dose by the drug's pack. */
function doseUnit(spec: string): string {
  // The counted units are tried before grams, so "10g*20袋" gives 袋 and not g. "100g" gives g;
  // "5mg" has an m between digit and g, so it falls through to 份.
  return ['片', '粒', '袋', '支'].find((u) => spec.includes(u)) ?? (/\d\s*g/.test(spec) ? 'g' : '份')
}

/** The repeat prescription of an application, written at step 9 (once). */
function issued(order: DemoConsultOrder, saved: SavedCase): string {
  // The consultation record remembers the serial number. When that number still leads to a
  // prescription, it is returned unchanged, so asking again for step 9, or going on to 10 and 11,
  // issues nothing new. Answers saved after the first issue no longer reach the prescription.
  const c = findConsultation(order.doctorClinicId)
  const app = order.application!
  if (c?.serialNo && findBySerialNo(c.serialNo)) return c.serialNo
  const p = issuePrescription({
    userId: order.userId, patientId: order.patientId, doctorId: order.doctorId, clinicId: order.doctorClinicId, prescriptionCycleFlag: 1, orderType: 1,
    storeId: app.storeId, addressId: '', illnessDescription: app.illnessDescription, illnessReport: app.illnessReport, mainSense: app.illnessDescription, nowDisHis: app.nowDisHis,
    pastHis: saved.pastHis || '否', allergicHis: saved.allergicHis || '否', clinicalDiagnosis: app.clinicalDiagnosis, doctAdProjTypeCode: 1,
    drugs: app.goods.flatMap((g) => {
      // An applied-for item names a store line, which leads to the drug. If either lookup fails,
      // the empty array makes flatMap leave the item out.
      const line = findLine(g.refGoodsId)
      const goods = line && findGoods(line.drugId)
      return goods ? [prescribedDrug(app.storeId, goods.drugId, g.goodsNum, ['口服', '每日两次', '1', doseUnit(goods.spec)])] : []
    }),
    advice: '遵医嘱按时用药，症状加重或出现不适请及时线下就医。',
  })
  // This is what the early return above looks for on the next call.
  if (c) c.serialNo = p.serialNo
  return p.serialNo
}

/**
 * The case the steps tell: the application's doctor, patient, symptoms, diagnosis and drugs (and
 * from step 9 its prescription); a chat opened without an application plays the seeded one.
 */
function stepCase(order: DemoConsultOrder | undefined, n: number, saved: SavedCase): { imId: string; c: StepCase } {
  const d = order && findDoctor(order.doctorId)
  // Both an application and a known doctor are needed; lacking either, the seeded case is played
  // under the default doctor's chat id.
  if (!order?.application || !d) return { imId: 'user' + DOCTOR.userId, c: seededCase() }
  const imId = 'user' + d.userId
  // Sets the sender's name and picture before a message from this id is posted.
  imSimulator.setUser(imId, { nick: d.trueName, avatar: d.headPortrait })
  const app = order.application
  const person = personOf(order.patientId)
  // Building the case has a side effect: from step 9 on, filling serialNo issues the prescription
  // if there is none yet. Below 9 it stays empty, so callers that only want the chat id must pass
  // a low step number.
  return {
    imId,
    c: {
      doctor: { nick: d.trueName, title: d.positionalTitleName, licenseNumber: d.licenseNumber, introduction: d.briefIntroduction, hospitalName: d.hospitalName },
      patient: { name: person?.trueName ?? '', gender: person?.gender ?? 1, age: person?.age ?? '' },
      mainSense: app.illnessDescription, nowDisHis: app.nowDisHis, clinicalDiagnosis: app.clinicalDiagnosis,
      drugs: app.goods.map((g) => ({ drugName: findGoods(findLine(g.refGoodsId)?.drugId)?.drugName ?? '', goodsNum: g.goodsNum })),
      serialNo: n >= 9 ? issued(order, saved) : '',
    },
  }
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/prescription/goto/clinic/:step', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const patientId = new URL(request.url).searchParams.get('patientId')
    if (!patientId) return fail('就诊人不能为空', 400)
    // Steps the app had asked for before the consultation ended are not played.
    if (state.ended.includes(endKey(user.id, patientId))) return fail('问诊已结束')
    const n = stepNumber(params.step)
    if (n < 1 || n > 11) return fail('问诊步骤不存在')
    // Step 1 starts the questions over. It has to run before the saved answers are read below, or
    // the first step would still see those of the previous run.
    if (n === 1) state.prescription[user.id] = {}
    const order = applicationFor(user.id, patientId)
    const saved = state.prescription[user.id] ?? {}
    const { imId, c } = stepCase(order, n, saved)
    const step = prescriptionStep(n, saved, c)
    if (!step) return fail('问诊步骤不存在')
    // The last step closes the chat: the doctor's id leaves runningSteps and the clinic record, if
    // there is one, is finished. Its message is still posted. Every earlier step marks the chat as
    // running.
    if (n === 11) {
      runningSteps.delete(imId)
      const record = order && findConsultation(order.doctorClinicId)
      if (record) finishConsultation(record)
    } else runningSteps.add(imId)
    post(imId, step, n === 9 ? '[处方笺]' : '[复诊开方]')
    return ok()
  }),

  http.post('*/clinic/prescription/goto/cases/save', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (!text(body.orderId)) return fail('问诊订单不存在')
    if (state.ended.includes(text(body.orderId))) return fail('问诊已结束')
    // Merges into what is saved: { isFirst: 1 } followed by an allergy answer keeps both.
    // Spreading undefined is harmless, so this also works when nothing was saved before.
    state.prescription[user.id] = { ...state.prescription[user.id], ...pick(body, ['isFirst', 'allergicHis', 'pastHis']) }
    return ok(null, '保存成功')
  }),

  http.post('*/clinic//manualPrescriptionReview/prescription/endClinic', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    const orderId = text(q.get('orderId'))
    const patientId = text(q.get('patientId'))
    if (!patientId) return fail('就诊人不能为空', 400)
    // Two marks, because the checks differ: saving answers looks up the order id it was sent,
    // while the steps look up endKey. A later application changes endKey, and with it the steps
    // run again.
    state.ended.push(orderId, endKey(user.id, patientId))
    const order = applicationFor(user.id, patientId)
    const record = order && findConsultation(order.doctorClinicId)
    if (record) finishConsultation(record)
    // Only the chat id is wanted here. Passing step 1 keeps stepCase from issuing a prescription
    // for a consultation that is being ended.
    runningSteps.delete(stepCase(order, 1, {}).imId)
    return ok(null, '问诊已结束')
  }),

  ...[
    { path: '*/clinic/aiGuide/goto/guide/:step', peer: AI_GUIDE_PEER, stepOf: guideStep, missing: '导诊步骤不存在', notice: '[智能导诊]' },
    { path: '*/clinic/aiMedicineInquiry/goto/inquiry/:step', peer: AI_MEDICINE_PEER, stepOf: medicineStep, missing: '问药步骤不存在', notice: '[智能问药]' },
  ].map(({ path, peer, stepOf, missing, notice }) =>
    http.post(path, ({ request, params }) => {
      const user = userOf(request)
      if (!user) return notSignedIn()
      const n = stepNumber(params.step)
      // Both robots share one set of answers per customer, so step 1 of either one empties it for
      // both.
      if (n === 1) state.ai[user.id] = {}
      const step = stepOf(n, state.ai[user.id] ?? {})
      if (!step) return fail(missing)
      imSimulator.setUser(peer.userID, { nick: peer.nick, avatar: AI_LOGO })
      post(peer.userID, step, notice)
      return ok()
    }),
  ),

  http.post('*/clinic/aiCases/save', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    // The body names its own user, and it must be the signed-in one; answers are then stored under
    // the signed-in id.
    if (text(body.userId) !== user.id) return fail('用户信息不正确')
    // Same merging as for the repeat prescription, with gender turned into a number and the other
    // fields kept as text.
    state.ai[user.id] = { ...state.ai[user.id], ...pick(body, ['mainSense', 'nowDisHis', 'pastHis', 'allergicHis', 'gender', 'age']) }
    return ok(null, '保存成功')
  }),

  http.post('*/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const body = await jsonBody(request)
    // A missing body or an ids value that isn't an array counts as no ids and gives an empty list,
    // not an error.
    const ids = Array.isArray(body?.ids) ? body.ids.map(text) : []
    // Unknown ids are dropped, so the answer can be shorter than the request; the doctors found
    // keep the order asked for.
    return ok(ids.map(findDoctor).filter((d) => !!d).map((d) => ({
      id: d.id, headPortrait: d.headPortrait, trueName: d.trueName, positionalTitleName: d.positionalTitleName,
      licenseNumber: d.licenseNumber, briefIntroduction: d.briefIntroduction,
    })))
  }),
]
