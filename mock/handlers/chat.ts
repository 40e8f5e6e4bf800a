// Demo backend of the chat pages: the consultation state with a doctor, waiting time, doctor
// records, user kinds, the store pharmacist groups, drug requests and address confirmations.
// The conversations themselves are played on the simulated IM service (mock/chatPeers.ts).
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { onReset } from '../state'
import { userOf } from '../fixtures/accounts'
import { findDoctorByUserId } from '../fixtures/consult'
import { DOCTOR, DOCTOR_DONE, DOCTOR_WAITING, DOCTORS, PATIENT, SERVICE_WORKER } from '../fixtures/chat'
import { acceptConsultation, counterDrug, installChatPeers, nameGroup, postDrugRequest, sendPrescription, CLINIC_ID } from '../chatPeers'

interface ClinicRecord { id: string; status: number; doctorClinicStatus: number; patientId: string; name: string }

const state = { clinics: new Map<string, ClinicRecord>(), accepting: false }

onReset(() => {
  state.accepting = false
  state.clinics = new Map([
    [DOCTOR_WAITING.userId, { id: 'DC202501020002', status: 1, doctorClinicStatus: 0, patientId: '8002', name: '李小雨' }],
    [DOCTOR.userId, { id: CLINIC_ID, status: 2, doctorClinicStatus: 1, patientId: PATIENT.id, name: PATIENT.trueName }],
    [DOCTOR_DONE.userId, { id: 'DC202412200007', status: 4, doctorClinicStatus: 2, patientId: PATIENT.id, name: PATIENT.trueName }],
  ])
})

// The browser demo keeps its conversations for the tab; tests start from the seed each time.
installChatPeers(typeof sessionStorage !== 'undefined' && !import.meta.env.VITEST ? sessionStorage : undefined)

const doctorOf = (userId: unknown) => DOCTORS.find((d) => d.userId === text(userId))

export const handlers: RequestHandler[] = [
  http.get('*/clinic/doctorClinic/queryDoctorUserClinicStatus', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const doctorUserId = new URL(request.url).searchParams.get('doctorUserId') ?? ''
    const clinic = state.clinics.get(doctorUserId)
    if (clinic?.status === 1 && !state.accepting) {
      state.accepting = true
      acceptConsultation(() => (clinic.status = 2))
    }
    return ok(clinic ?? null)
  }),

  http.get('*/clinic/doctorClinic/queryWaitingTimeOrBookingTime', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    return ok({ waitingTime: 5, bookingTime: '' })
  }),

  // Every demo doctor, the chat's own and the consultation pages' (the doctor records themselves,
  // by platform user id, come from the consultation handlers).
  http.get('*/tolvan/user/getUserType/:id', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const id = text(params.id)
    if (id === SERVICE_WORKER.userId) return ok('SPECIAL_USER')
    if (doctorOf(id) || findDoctorByUserId(id)) return ok('DOCTOR')
    return ok('USER')
  }),

  // The mall answers with the group; the chat service learns the group's name first.
  http.post('*/clinic/inquiries/goto/store/Inquiries', ({ request }) => {
    const q = new URL(request.url).searchParams
    const user = userOf(request)
    if (user && q.get('storeId')) nameGroup(q.get('storeId') ?? '', user.id)
    return undefined
  }),

  http.post('*/clinic/inquiries/user/sendInquiriesDrugs', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = (await jsonBody(request)) ?? {}
    const groupId = text(body.groupId)
    if (!groupId) return fail('药师咨询群不存在')
    const d = counterDrug(text(body.storeId), text(body.drugId), text(body.refDrugId))
    if (!d) return fail('商品不存在')
    postDrugRequest(user.id, groupId, d)
    return ok(null, '发送成功')
  }),

  http.post('*/clinic/doctorClinicPrescription/userConfirmAddressInfo', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const body = (await jsonBody(request)) ?? {}
    if (!text(body.addressId)) return fail('请选择收货地址')
    if (!text(body.clinicId) || !text(body.msgKey)) return fail('问诊信息不完整，请在聊天中重新选择地址')
    sendPrescription(text(body.from) || undefined)
    return ok(null, '地址确认成功')
  }),
]
