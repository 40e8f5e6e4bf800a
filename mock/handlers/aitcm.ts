// Demo backend of the AI tongue and face analysis: the diagnosis of three uploaded photos, a
// person's records and one record, and the pulse-fusion reports. A person's first diagnosis since
// the demo started refuses the tongue underside (20150), so that the retake shows; browser tests
// queue the next result code with POST /demo/aitcm/next-code.
import { http, type RequestHandler } from 'msw'
import { fail, ok, paged } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { signedIn } from '../fixtures/accounts'
import { faceTongueRecords, pulseReports } from '../fixtures/devices'
import { pulseReport, seedFaceRows, seedPulseRows, tcmReports } from '../fixtures/aitcm'
import { timeText } from '../fixtures/health'
import { patientOfUser } from './patient'
import { isPictureAddress } from './upload'
import { boundFaceTongue, boundPulseOf } from './device'

/** What the analysis says of photos it cannot read, by code. */
const REFUSALS: Record<number, string> = {
  20150: '未检测到舌下络脉，请重新拍摄舌底照片',
  20010: '未检测到舌头，请重新拍摄舌面照片',
  20120: '未检测到人脸，请重新拍摄面部照片',
  10007: '图片质量不佳，请重新开始检测',
}

/**
 * A filed diagnosis. It holds only report, an index into tcmReports, so the score and texts are
 * looked up again each time the row is listed or read.
 */
interface FaceRow {
  id: string
  patientId: string
  createTime: string
  report: number
}

/**
 * The part handed to keepState. next is a running counter that picks the report of the next
 * successful diagnosis and also ends its id.
 */
const state = {
  rows: seedFaceRows() as FaceRow[],
  pulse: seedPulseRows(),
  next: 1,
}
/** Not kept across reloads: a fresh tab shows the retake again. */
let diagnosed = new Set<string>()
/**
 * Result codes waiting to be used, first in, first out. Each diagnosis that passes its checks
 * takes one.
 */
let nextCodes: (number | string)[] = []

// Fields are assigned one by one because keepState holds this same state object; a new object
// would leave it with the old one.
onReset(() => {
  state.rows = seedFaceRows()
  state.pulse = seedPulseRows()
  state.next = 1
  diagnosed = new Set()
  nextCodes = []
})
keepState('aitcm', state)

/**
 * Times are written year first with padded parts, so comparing them as text gives time order. An
 * empty bound leaves that side open, and a time equal to a bound is inside.
 */
const inDay = (time: string, start: string, end: string) => (!start || time >= start) && (!end || time <= end)

/**
 * Looks among the filed diagnoses first, then among the device scans. A scan belongs to a person
 * only through its binding, so an unbound one counts as not found.
 */
function faceRecord(id: string): { report: object; patientId: string; createTime: string } | undefined {
  const row = state.rows.find((r) => r.id === id)
  if (row) return { report: tcmReports[row.report], patientId: row.patientId, createTime: row.createTime }
  const scanned = faceTongueRecords[id]
  const owner = boundFaceTongue.owner(id)
  if (scanned && owner) return { report: scanned, patientId: owner, createTime: scanned.createTime }
  return undefined
}

/**
 * The position in the list goes into pulseReport along with the id, so the order of both lists
 * matters. Seeded rows are searched before the device reports.
 */
function pulseRecord(id: string) {
  const i = state.pulse.findIndex((r) => r.id === id)
  if (i >= 0) return pulseReport(id, i)
  const j = pulseReports.indexOf(id)
  return j >= 0 ? pulseReport(id, j) : undefined
}

export const handlers: RequestHandler[] = [
  http.post('*/demo/aitcm/next-code', async ({ request }) => {
    const body = await jsonBody(request)
    // The code is queued as sent, number or string; the diagnosis converts it with Number before
    // comparing.
    nextCodes.push(body?.code as number | string)
    return ok(null)
  }),

  http.post(
    '*/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      // userId may be left out, but if it is sent it must be the signed-in user's.
      if (body.userId !== undefined && text(body.userId) !== user.id) return fail('无权操作该用户的记录', 403)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('检测人不存在', 500)
      // These checks come before the queue is touched, so a refused request neither uses up a
      // queued code nor marks the person as diagnosed.
      for (const field of ['tfImage', 'tbImage', 'ffImage']) {
        if (!isPictureAddress(text(body[field]))) return fail('图片地址不正确', 400)
      }
      const queued = nextCodes.length ? nextCodes.shift() : undefined
      // A queued code wins over the usual course. With an empty queue a person gets 20150 first
      // and 200 afterwards. The person is marked in either case, so after a queued 20010 the next
      // unqueued try succeeds.
      const code = queued ?? (diagnosed.has(person.id) ? 200 : 20150)
      diagnosed.add(person.id)
      if (Number(code) !== 200) {
        // An unreadable photo is still a successful request: the refusal travels inside ok with
        // success false, and a code without its own text gets the general message.
        return ok({ success: false, code, msg: REFUSALS[Number(code)] ?? '检测失败，请稍后重试' })
      }
      // The old value of next picks the report and the raised one ends the id. From next = 1,
      // report 1 % length is used and the id ends in 2, so two diagnoses in the same millisecond
      // still differ.
      const n = state.next++ % tcmReports.length
      const id = `AF${Date.now()}${state.next}`
      state.rows.unshift({ id, patientId: person.id, createTime: timeText(new Date()), report: n })
      return ok({ success: true, code: 200, msg: '检测成功', id, ...tcmReports[n] })
    }),
  ),

  http.post(
    '*/clinic/aiFaceTongueRecord/page',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      const condition = (body?.condition ?? {}) as Record<string, unknown>
      const person = patientOfUser(user, condition.patientId)
      if (!person) return fail('检测人不存在', 500)
      const start = text(condition.startTime)
      const end = text(condition.endTime)
      // Scans from devices bound to the person are brought into the same shape as the filed rows,
      // so that both can be filtered and sorted as one list.
      const scanned = boundFaceTongue.of(person.id).map((code) => ({ id: code, createTime: faceTongueRecords[code].createTime, score: faceTongueRecords[code].score }))
      const rows = state.rows
        .filter((r) => r.patientId === person.id)
        .map((r) => ({ id: r.id, createTime: r.createTime, score: tcmReports[r.report].score }))
        .concat(scanned)
        .filter((r) => inDay(r.createTime, start, end))
        .sort((x, y) => y.createTime.localeCompare(x.createTime))
      // A size of -1 is truthy and reaches paged unchanged, which is how a caller asks for all
      // rows. Missing, zero or unreadable values become page 1 and size 10.
      return paged(rows, Number(body?.current) || 1, Number(body?.size) || 10)
    }),
  ),

  http.post(
    '*/clinic/aiFaceTongueRecord/get',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      const id = text(body?.id)
      const record = faceRecord(id)
      // A record of a person outside the account gets the same answer as an unknown id.
      if (!record || !patientOfUser(user, record.patientId)) return fail('面舌诊记录不存在', 500)
      // The report is spread first, so the record's own id, patientId and createTime win over
      // fields of the same name in it.
      return ok({ ...record.report, id, patientId: record.patientId, createTime: record.createTime })
    }),
  ),

  http.post(
    '*/clinic/pulseFusionReport/page',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('检测人不存在', 500)
      const start = text(body.startTime)
      const end = text(body.endTime)
      // Device reports all carry this one time, so a date range takes in either all of a person's
      // device reports or none.
      const scanned = boundPulseOf(person.id).map((id) => ({ id, createTime: '2024-05-30 15:20:00' }))
      const rows = state.pulse
        .filter((r) => r.patientId === person.id)
        .map(({ id, createTime }) => ({ id, createTime }))
        .concat(scanned)
        .filter((r) => inDay(r.createTime, start, end))
        .sort((x, y) => y.createTime.localeCompare(x.createTime))
      return paged(rows, Number(body.pageNo) || 1, Number(body.pageSize) || 10)
    }),
  ),

  http.get(
    '*/clinic/pulseFusionReport/selectById/:id',
    signedIn((_user, _request, params) => {
      const record = pulseRecord(text(params.id))
      if (!record) return fail('脉诊报告不存在', 500)
      return ok({ data: record })
    }),
  ),
]
