// Demo backend of the doctors: the public list and departments, a doctor's record, consultation
// configuration, weekly, half-day and hourly places, whether the doctor sits this hour, the
// hospitals' licences, follows and the ratings of a doctor.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, pageOf, text, type JsonBody } from '../request'
import { userOf } from '../fixtures/accounts'
import {
  consult,
  departments,
  findDoctor,
  findDoctorByUserId,
  isFollowing,
  licenceOfTenant,
  ratingsOfDoctor,
  setFollowing,
  type DemoDoctor,
} from '../fixtures/consult'

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/
const HOUR_RE = /^\d{2}:00$/

/** The doctor record as the backend sends it; `roomId` only when asked for. */
function doctorRecord(d: DemoDoctor, withRoom = false) {
  const c = d.config
  return {
    id: d.id,
    userId: d.userId,
    tenantId: d.tenantId,
    trueName: d.trueName,
    headPortrait: d.headPortrait,
    positionalTitleName: d.positionalTitleName,
    departmentName: d.departmentName,
    hospitalName: d.hospitalName,
    skill: d.skill,
    briefIntroduction: d.briefIntroduction,
    idCardNumber: d.idCardNumber,
    licenseNumber: d.licenseNumber,
    doctorLicenseImage: d.doctorLicenseImage,
    status: d.status,
    bookingStatus: c?.bookingStatus ?? 0,
    onlineClinicStatus: c?.onlineClinicStatus ?? 0,
    chargeStatus: d.chargeStatus,
    textPrice: c?.textPrice ?? 0,
    voicePrice: c?.voicePrice ?? 0,
    videoPrice: c?.videoPrice ?? 0,
    ...(withRoom ? { roomId: d.roomId } : {}),
  }
}

/** Searching matches the doctor's or the hospital's name. */
function matches(d: DemoDoctor, search: string): boolean {
  return !search || d.trueName.includes(search) || d.hospitalName.includes(search)
}

function doctorOfBody(body: JsonBody | null): DemoDoctor | Response {
  if (!body) return fail('请求参数格式不正确', 400)
  if (!text(body.doctorId)) return fail('医生编号不能为空', 400)
  return findDoctor(body.doctorId) ?? fail('医生不存在')
}

function periodOf(value: unknown): number | null {
  const p = Number(value)
  return Number.isInteger(p) && p >= 1 && p <= 7 ? p : null
}

/** A schedule question of a signed-in user about one doctor's weekday. */
async function weekdayQuestion(request: Request): Promise<{ d: DemoDoctor; period: number; body: JsonBody } | Response> {
  if (!userOf(request)) return notSignedIn()
  const body = await jsonBody(request)
  const d = doctorOfBody(body)
  if (d instanceof Response) return d
  const period = periodOf(body?.period)
  if (!period) return fail('星期参数不正确', 400)
  return { d, period, body: body! }
}

const sum = (nums: number[]) => nums.reduce((a, b) => a + b, 0)

export const handlers: RequestHandler[] = [
  http.post('*/clinic/public/hospitalDoctor/queryDoctorPagePub', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    const search = text(body.searchText)
    const deps = Array.isArray(body.departmentIds) ? body.departmentIds.map((d) => Number(d)) : []
    const rows = consult.doctors
      .filter((d) => !(Number(body.excludedBanedObjectsStatus) === 1 && d.banned))
      .filter((d) => matches(d, search) && (deps.length === 0 || deps.includes(d.departmentId)))
      // "field(status,1,2)": online doctors first, the list order otherwise kept.
      .sort((a, b) => (text(body.orderBy) === 'field(status,1,2)' ? a.status - b.status : 0))
      .map((d) => doctorRecord(d))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/clinic/public/department/queryDepartmentPage', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    return paged(departments, page.pageNo, page.pageSize, 'list')
  }),

  http.get('*/clinic/hospitalDoctor/info/:id', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const d = findDoctor(params.id)
    if (!d) return fail('医生不存在')
    return ok(doctorRecord(d, new URL(request.url).searchParams.get('needRoomId') === '1'))
  }),

  // The doctor by platform user id, with whether the signed-in user follows the doctor.
  http.get('*/clinic/hospitalDoctor/getDoctorInfoByUserId', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const d = findDoctorByUserId(new URL(request.url).searchParams.get('doctorUserId'))
    if (!d) return fail('医生不存在')
    return ok({ ...doctorRecord(d), followStatus: isFollowing(user.id, d.id) ? 1 : 0 })
  }),

  http.get('*/clinic/doctorConfig/queryByDoctorId', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const d = findDoctor(new URL(request.url).searchParams.get('doctorId'))
    if (!d) return fail('医生不存在')
    return ok(d.config ? { doctorId: d.id, ...d.config } : null)
  }),

  http.post('*/clinic/doctorConfig/queryClinicCycle', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const d = doctorOfBody(await jsonBody(request))
    if (d instanceof Response) return d
    const week = Object.entries(d.schedule).map(([period, day]) => ({
      period: Number(period),
      allDayRestNumber: sum(day.am?.hours ?? []) + sum(day.pm?.hours ?? []),
    }))
    return ok(week)
  }),

  http.post('*/clinic/doctorConfig/queryDayClinic', async ({ request }) => {
    const q = await weekdayQuestion(request)
    if (q instanceof Response) return q
    const day = q.d.schedule[q.period]
    const entries = []
    for (const [type, half] of [[0, day?.am], [1, day?.pm]] as const) {
      if (half) entries.push({ type, period: q.period, stageClinicNumber: sum(half.hours), startTime: half.startTime, endTime: half.endTime })
    }
    return ok(entries)
  }),

  http.post('*/clinic/doctorConfig/queryHourClinic', async ({ request }) => {
    const q = await weekdayQuestion(request)
    if (q instanceof Response) return q
    if (!DATE_RE.test(text(q.body.date))) return fail('日期格式不正确', 400)
    const type = text(q.body.type)
    if (type !== '0' && type !== '1') return fail('时段参数不正确', 400)
    const half = type === '0' ? q.d.schedule[q.period]?.am : q.d.schedule[q.period]?.pm
    if (!half) return fail('该时段医生未排班')
    return ok({ doctorClinicCycleDto: { startTime: half.startTime, endTime: half.endTime }, hourRestNumberList: [...half.hours] })
  }),

  http.post('*/clinic/hospitalDoctor/getDoctorOnlineClinicDetail', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    const d = doctorOfBody(body)
    if (d instanceof Response) return d
    if (text(body?.userId) !== user.id) return fail('用户信息不正确', 400)
    if (!DATE_RE.test(text(body?.date)) || !HOUR_RE.test(text(body?.startTime)) || !HOUR_RE.test(text(body?.endTime))) {
      return fail('时间参数不正确', 400)
    }
    if (!periodOf(body?.period)) return fail('星期参数不正确', 400)
    const sitting = d.status === 1 && d.config?.onlineClinicStatus === 1 && !d.resting
    return ok({
      sittingClinicStatus: sitting ? 1 : 0,
      doctorClinicInfoVo: sitting ? { status: d.waitingNumber > 0 ? 1 : 0, waitingNumber: d.waitingNumber, waitingTime: d.waitingTime } : null,
    })
  }),

  http.get('*/tolvan/tenant/getLicensesByTenantId', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const tenantId = text(new URL(request.url).searchParams.get('tenantId'))
    if (!tenantId) return fail('机构编号不能为空', 400)
    const picture = licenceOfTenant(tenantId)
    if (picture === null) return fail('机构不存在')
    return ok(picture)
  }),

  http.get('*/clinic/user/follow', ({ request }) => follow(request, true)),
  http.get('*/clinic/user/follow/cancel', ({ request }) => follow(request, false)),

  http.post('*/clinic/evaluateRecord/page', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const body = await jsonBody(request)
    const d = doctorOfBody(body)
    if (d instanceof Response) return d
    const page = pageOf(body!)
    if (!page) return fail('分页参数不正确', 400)
    const rows = ratingsOfDoctor(d.id).map(({ doctorId: _doctor, ...row }) => row)
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),
]

function follow(request: Request, on: boolean): Response {
  const user = userOf(request)
  if (!user) return notSignedIn()
  const q = new URL(request.url).searchParams
  if (text(q.get('userId')) !== user.id) return fail('无权操作', 403)
  const d = findDoctor(q.get('doctorId'))
  if (!d) return fail('医生不存在')
  if (on && isFollowing(user.id, d.id)) return fail('已关注该医生')
  if (!on && !isFollowing(user.id, d.id)) return fail('尚未关注该医生')
  setFollowing(user.id, d.id, on)
  return ok(null, on ? '关注成功' : '取消关注成功')
}
