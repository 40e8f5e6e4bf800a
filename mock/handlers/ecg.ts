// Demo backend of the ECG records, and the outside ECG analysis service the backend hands a
// recording to. A recording posted by the recorder page is stored and analysed at once; the
// app fetches the analysis from the service and stores it back on the record, which also files
// the diagnosis as the person's latest ECG in the health data.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ecgService } from '@/config/ecgService'
import { fail, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { signedIn } from '../fixtures/accounts'
import { timeText } from '../fixtures/health'
import { analyse, ECG_HEADER, lengthType, seedEcgRecords, storedFields, type EcgRecord } from '../fixtures/ecg'
import { patientOfUser } from './patient'
import { recordMeasurement } from './health'

/**
 * Handlers read and write this one object. nextId is the number the next stored recording takes;
 * it becomes the record's id and also the tail of its analysisId.
 */
const state = { records: [] as EcgRecord[], nextId: 8101 }

// The two fields are replaced but the object stays the same, so the one given to keepState below
// remains the one the handlers use. Records and counter go back together, which keeps new ids in
// step with the seeded list.
onReset(() => {
  state.records = seedEcgRecords()
  state.nextId = 8101
})
keepState('ecg', state)

/** The record as the backend returns it: the saved analysis beside the record's own fields. */
const view = ({ result, ...record }: EcgRecord) => ({ ...result, ...record })
/**
 * Built on view, where the record's own fields are spread last and win over a saved analysis field
 * of the same name. Only the list uses this shape: ecgData, the whole recording text, is dropped
 * there and returned by queryById.
 */
const row = (record: EcgRecord) => {
  const { ecgData: _, ...rest } = view(record)
  return rest
}

/**
 * Fixed width with the largest unit first, so text in this form sorts in time order. queryList
 * relies on that when it compares the bounds with createTime as plain strings.
 */
const TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** What the backend checks of an analysis request; '' when it may be stored. */
function requestError(body: Record<string, unknown>): string {
  const file = text(body.analyseFile)
  if (!file.startsWith(ECG_HEADER)) return '心电数据格式不正确'
  const samples = file.slice(ECG_HEADER.length)
  // Whole numbers parted by single commas: "12,-5,0" passes, while "1.5,2", "12,,5" and a trailing
  // comma are refused, as is a header with nothing after it.
  if (!samples || !/^-?\d+(,-?\d+)*$/.test(samples)) return '心电数据格式不正确'
  const info = body.ecgInfoDTO as Record<string, Record<string, unknown>> | undefined
  if (!info || typeof info !== 'object') return '缺少检测信息'
  const service = ecgService()
  if (text(info.access_token) !== service.accessToken || text(info.application_id) !== service.applicationId) return '心电分析应用授权无效'
  if (!info.device || text(info.device.model) !== 'ER2-S') return '设备型号不正确'
  if (Number(info.ecg?.duration) < 30) return '记录时长不足30秒，无法分析'
  return ''
}

/** The service answers only requests that carry its own credentials, and no token of the app's backend. */
function serviceRefusal(request: Request): Response | null {
  const s = ecgService()
  const h = request.headers
  // Headers.get gives null for an absent header, so even an empty authorization header counts as
  // present and is refused.
  const refused = h.get('secret') !== s.secret || h.get('access-token') !== s.accessToken || h.get('authorization') !== null || h.get('language') !== 'zh-CN'
  // The 401 stands only in the body; the HTTP status stays at its default of 200, so a caller has
  // to read code to notice the refusal.
  return refused ? HttpResponse.json({ code: 401, message: '鉴权失败', data: null }) : null
}

/**
 * The caller passes the ownership test as a function of the patient id. An unknown id and a record
 * of someone else's both give undefined, so the answer does not tell them apart.
 */
function ownRecord(userRecord: (id: unknown) => boolean, id: unknown): EcgRecord | undefined {
  return state.records.find((r) => r.id === text(id) && userRecord(r.patientId))
}

/**
 * A recording passes through in order: getAnalysisId stores it, the service's result query
 * analyses it, and save writes the analysis back. The clinic handlers sit behind signedIn and the
 * service's behind serviceRefusal, but both groups work on the same records.
 */
export const handlers: RequestHandler[] = [
  http.post(
    '*/clinic/ecgResultInfo/getAnalysisId',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return HttpResponse.json({ code: 400, message: '请求参数格式不正确' })
      const person = patientOfUser(user, body.patientId)
      if (!person) return HttpResponse.json({ code: 500, message: '检测人不存在' })
      const error = requestError(body)
      if (error) return HttpResponse.json({ code: 1, message: error })
      const info = body.ecgInfoDTO as { analysis_type?: unknown; ecg: { duration: unknown } }
      const seconds = Math.round(Number(info.ecg.duration))
      // The end is the moment the request arrives and the start is counted back from it: a
      // 30-second recording received at 10:00:30 is stored as starting at 10:00:00.
      const end = new Date()
      // Taken only after the checks have passed, so a refused request uses up no number.
      const id = String(state.nextId++)
      // analysisId joins the last eight digits of the millisecond clock to the id: digits 12345678
      // and id 8101 give AN123456788101. The id at the end keeps two recordings of the same
      // millisecond apart. testId stays null and result empty until save fills them.
      const record: EcgRecord = {
        id,
        patientId: String(person.id),
        createTime: timeText(end),
        startTime: timeText(new Date(end.getTime() - seconds * 1000)),
        endTime: timeText(end),
        detectionTime: seconds,
        detectionTimeType: lengthType(info.analysis_type),
        analysisId: `AN${String(Date.now()).slice(-8)}${id}`,
        analysisStatus: '80001',
        testId: null,
        ecgData: text(body.analyseFile),
        result: {},
      }
      state.records.push(record)
      return HttpResponse.json({ code: 0, message: '保存成功', data: { id, analysisId: record.analysisId } })
    }),
  ),

  http.post(
    '*/clinic/ecgResultInfo/queryList',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('检测人不存在', 500)
      const from = text(body.queryStartTime)
      const to = text(body.queryEndTime)
      if ((from && !TIME_RE.test(from)) || (to && !TIME_RE.test(to))) return fail('时间格式不正确', 400)
      // A missing, zero or non-numeric value falls back to the default, and Math.max lifts a
      // negative one to 1, so the slice below never starts before the first row.
      const pageNo = Math.max(1, Number(body.pageNo) || 1)
      const pageSize = Math.max(1, Number(body.pageSize) || 10)
      // Both bounds are inclusive and an empty one sets no limit. filter makes a new array, so the
      // sort leaves the stored order alone.
      const rows = state.records
        .filter((r) => r.patientId === String(person.id) && (!from || r.createTime >= from) && (!to || r.createTime <= to))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(row)
      return ok({ list: page, total: rows.length, pageNo, pageSize })
    }),
  ),

  http.get(
    '*/clinic/ecgResultInfo/queryById/:id',
    signedIn((user, _request, params) => {
      const record = ownRecord((patientId) => !!patientOfUser(user, patientId), params.id)
      return record ? ok(view(record)) : fail('心电记录不存在', 500)
    }),
  ),

  http.post(
    '*/clinic/ecgResultInfo/save',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      if (!patientOfUser(user, body.patientId)) return fail('检测人不存在', 500)
      // Both ids have to match, so an analysis cannot be saved under a person other than the one
      // recorded.
      const record = state.records.find((r) => r.analysisId === text(body.analysisId) && r.patientId === text(body.patientId))
      if (!record) return fail('心电记录不存在', 500)
      if (!text(body.testId)) return fail('分析结果不完整', 400)
      const { patientId: _, ...fields } = body
      record.testId = text(body.testId)
      // The result is replaced whole: a second save leaves nothing of the first.
      record.result = storedFields(fields)
      // description comes first and diagnoseInfo stands in when it is empty. With neither, the
      // analysis is still saved but no ECG reaches the health data.
      const finding = text(fields.description) || text(fields.diagnoseInfo)
      if (finding) recordMeasurement({ patientId: record.patientId, type: 'ECG', value: finding, unit: '' })
      return ok(null, '保存成功')
    }),
  ),

  // The outside analysis service, at its own address.
  http.post('*/api/v1/ecg/analysis/result/query', async ({ request }) => {
    const refused = serviceRefusal(request)
    if (refused) return refused
    const body = await jsonBody(request)
    const record = state.records.find((r) => r.analysisId === text(body?.analysis_id))
    if (!record) return HttpResponse.json({ code: 40004, message: '分析记录不存在', data: null })
    return HttpResponse.json({
      code: 0,
      message: 'success',
      data: { analysis_id: record.analysisId, analysis_status: record.analysisStatus, analysis_result: analyse(record) },
    })
  }),

  http.post('*/api/v1/ecg/analysis/batch_status/query', async ({ request }) => {
    const refused = serviceRefusal(request)
    if (refused) return refused
    const body = await jsonBody(request)
    const ids = Array.isArray(body?.analysis_ids) ? body.analysis_ids.map(text) : []
    // The answer follows the order of the stored records, not of the request. Unknown ids are left
    // out without an error, and an id sent twice gives one entry.
    const list = state.records.filter((r) => ids.includes(r.analysisId)).map((r) => ({ analysis_id: r.analysisId, analysis_status: r.analysisStatus }))
    return HttpResponse.json({ code: 0, message: 'success', data: list })
  }),
]
