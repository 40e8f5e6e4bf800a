// Demo backend of the chat pages: the consultation state with a doctor, waiting time, doctor
// records, user kinds, the store pharmacist groups, drug requests and address confirmations.
// The conversations themselves are played on the simulated IM service (mock/chatPeers.ts).
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { userOf } from '../fixtures/accounts'
import { findDoctorByUserId } from '../fixtures/consult'
import { DOCTOR, SERVICE_WORKER } from '../fixtures/chat'
import { personOf } from '../fixtures/patients'
import { consultationWith, type DemoConsultRecord } from '../fixtures/records'
import { acceptLater, counterDrug, installChatPeers, nameGroup, postDrugRequest, sendPrescription } from '../chatPeers'

// The browser demo keeps its conversations for the tab; tests start from the seed each time.
installChatPeers(typeof sessionStorage !== 'undefined' && !import.meta.env.VITEST ? sessionStorage : undefined)

/** The chat's state of a consultation record: 1 waiting, 2 in progress, 4 finished (2 to be rated, 11 rated). */
function clinicStatus(c: DemoConsultRecord) {
  const status = c.status === 0 ? 1 : c.status === 1 ? 2 : c.status === 6 ? 6 : 4
  const doctorClinicStatus = c.status === 1 ? 1 : c.status === 2 ? 2 : c.status === 11 ? 11 : 0
  return { id: c.id, status, doctorClinicStatus, patientId: c.patientId, name: personOf(c.patientId)?.trueName ?? '' }
}

/** The signed-in customer's consultation with the doctor of a platform user id. */
function consultationOf(request: Request): DemoConsultRecord | Response | null {
  const user = userOf(request)
  if (!user) return notSignedIn()
  const d = findDoctorByUserId(new URL(request.url).searchParams.get('doctorUserId'))
  return (d && consultationWith(user.id, d.id)) ?? null
}

export const handlers: RequestHandler[] = [
  // Looking at a waiting consultation brings its doctor (see acceptLater).
  http.get('*/clinic/doctorClinic/queryDoctorUserClinicStatus', ({ request }) => {
    const c = consultationOf(request)
    if (c instanceof Response) return c
    if (c) acceptLater(c)
    return ok(c ? clinicStatus(c) : null)
  }),

  http.get('*/clinic/doctorClinic/queryWaitingTimeOrBookingTime', ({ request }) => {
    const c = consultationOf(request)
    if (c instanceof Response) return c
    const b = c?.booking
    if (b) return ok({ waitingTime: 0, bookingTime: `预约时间：${b.date} ${b.startTime}-${b.endTime}` })
    return ok({ waitingTime: 5, bookingTime: '' })
  }),

  // Every demo doctor (the doctor records themselves, by platform user id, come from the
  // consultation handlers).
  http.get('*/tolvan/user/getUserType/:id', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const id = text(params.id)
    if (id === SERVICE_WORKER.userId) return ok('SPECIAL_USER')
    if (findDoctorByUserId(id)) return ok('DOCTOR')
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
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = (await jsonBody(request)) ?? {}
    if (!text(body.addressId)) return fail('请选择收货地址')
    if (!text(body.clinicId) || !text(body.msgKey)) return fail('问诊信息不完整，请在聊天中重新选择地址')
    sendPrescription(user.id, text(body.from) || 'user' + DOCTOR.userId, text(body.clinicId), text(body.addressId))
    return ok(null, '地址确认成功')
  }),
]
