// Demo backend of the step chats: each step asked for is posted a moment later into the chat,
// from the repeat-prescription doctor or the AI robots; answers are kept per customer and go
// into the later steps (the summary, the report, the department, the drugs).
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { userOf } from '../fixtures/accounts'
import { keepState, onReset } from '../state'
import { DOCTOR } from '../fixtures/chat'
import { findDoctor } from '../fixtures/consult'
import { orders, type DemoConsultOrder } from '../fixtures/orders'
import {
  AI_GUIDE_PEER, AI_LOGO, AI_MEDICINE_PEER, CHAT_DOCTOR, guideStep, medicineStep, prescriptionStep, runningSteps, type SavedCase,
  type StepDoctor,
} from '../fixtures/stepChats'
import { MSG_TYPES } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'

export const STEP_POST_DELAY = 300

const state = { prescription: {} as Record<string, SavedCase>, ai: {} as Record<string, SavedCase>, ended: [] as string[] }
onReset(() => {
  state.prescription = {}
  state.ai = {}
  state.ended = []
  runningSteps.clear()
})
keepState('stepChats', state)

function post(from: string, data: Record<string, unknown>, description: string): void {
  setTimeout(() => {
    imSimulator.receive({ from, type: MSG_TYPES.MSG_CUSTOM, payload: { data: JSON.stringify(data), description, extension: '' } })
  }, STEP_POST_DELAY)
}

const stepNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

function pick(body: JsonBody, fields: (keyof SavedCase)[]): SavedCase {
  const out: Record<string, unknown> = {}
  for (const f of fields) if (body[f] !== undefined) out[f] = f === 'isFirst' || f === 'gender' ? Number(body[f]) : text(body[f])
  return out as SavedCase
}

/**
 * The doctor of the customer's latest repeat-prescription consultation for the patient (the
 * application form places it), with the IM id the steps come from; the chat's doctor otherwise.
 */
function consultationDoctor(userId: string, match: (o: DemoConsultOrder) => boolean): { imId: string; doctor: StepDoctor } {
  const order = [...orders.consultOrders].reverse().find((o) => o.userId === userId && match(o))
  const d = order && findDoctor(order.doctorId)
  if (!d) return { imId: 'user' + DOCTOR.userId, doctor: CHAT_DOCTOR }
  const imId = 'user' + d.userId
  imSimulator.setUser(imId, { nick: d.trueName, avatar: d.headPortrait })
  return {
    imId,
    doctor: { nick: d.trueName, title: d.positionalTitleName, licenseNumber: d.licenseNumber, introduction: d.briefIntroduction, hospitalName: d.hospitalName },
  }
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/prescription/goto/clinic/:step', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const patientId = new URL(request.url).searchParams.get('patientId')
    if (!patientId) return fail('就诊人不能为空', 400)
    const n = stepNumber(params.step)
    if (n === 1) state.prescription[user.id] = {}
    const { imId, doctor } = consultationDoctor(user.id, (o) => o.patientId === patientId)
    const step = prescriptionStep(n, state.prescription[user.id] ?? {}, doctor)
    if (!step) return fail('问诊步骤不存在')
    if (n === 11) runningSteps.delete(imId)
    else runningSteps.add(imId)
    post(imId, step, n === 9 ? '[处方笺]' : '[复诊开方]')
    return ok()
  }),

  http.post('*/clinic/prescription/goto/cases/save', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (!text(body.orderId)) return fail('问诊订单不存在')
    state.prescription[user.id] = { ...state.prescription[user.id], ...pick(body, ['isFirst', 'allergicHis', 'pastHis']) }
    return ok(null, '保存成功')
  }),

  http.post('*/clinic//manualPrescriptionReview/prescription/endClinic', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const orderId = text(new URL(request.url).searchParams.get('orderId'))
    state.ended.push(orderId)
    runningSteps.delete(consultationDoctor(user.id, (o) => o.id === orderId).imId)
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
    if (text(body.userId) !== user.id) return fail('用户信息不正确')
    state.ai[user.id] = { ...state.ai[user.id], ...pick(body, ['mainSense', 'nowDisHis', 'pastHis', 'allergicHis', 'gender', 'age']) }
    return ok(null, '保存成功')
  }),

  http.post('*/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const body = await jsonBody(request)
    const ids = Array.isArray(body?.ids) ? body.ids.map(text) : []
    return ok(ids.map(findDoctor).filter((d) => !!d).map((d) => ({
      id: d.id, headPortrait: d.headPortrait, trueName: d.trueName, positionalTitleName: d.positionalTitleName,
      licenseNumber: d.licenseNumber, briefIntroduction: d.briefIntroduction,
    })))
  }),
]
