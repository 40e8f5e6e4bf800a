// Demo backend of the health devices: measurement uploads of the Bluetooth devices (filed as the
// person's health data), the latest family-terminal results, the clinic devices opened by a
// scanned code and the bindings of kiosk, pulse and face-tongue reports. Web sign-in by QR code
// is answered with the account handlers.
import { http, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { signedIn } from '../fixtures/accounts'
import { clinicDevices, faceTongueRecords, kioskReports, pulseReports } from '../fixtures/devices'
import { patientOfUser } from './patient'
import { timeText } from '../fixtures/health'
import { addReport, healthState, recordMeasurement } from './health'
import { SCALE_RANGES } from '../fixtures/scale'

/** The kinds the family terminal measures, in the order its report list shows them. */
const TERMINAL_TYPES = ['BP', 'HR', 'SPO2H', 'TEMP', 'GLU', 'UA', 'CHOL', 'WAISTLINE']

/** Reference ranges the demo server hands back with the values. */
const RANGES: Record<string, string> = {
  TEMP: '36.0-37.3',
  SPO2H: '95-100',
  BP: '90-139/60-89',
  HR: '60-100',
  GLU: '3.9-6.1',
  UA: '150-420',
  CHOL: '2.8-5.2',
  WAISTLINE: '男<90 女<85',
  HEIGHT: '',
  WEIGHT: '',
  BMI: '18.5-23.9',
  BODY_FAT: '10-22',
}

const state = {
  /** Kiosk report code → the report id it was filed under once bound. */
  boundKiosk: new Map<string, { patientId: string; reportId: string }>(),
  boundPulse: new Map<string, string>(),
  boundFaceTongue: new Map<string, string>(),
  openedDevices: [] as { clientId: string; patientId: string; time: string }[],
}

onReset(() => {
  state.boundKiosk = new Map()
  state.boundPulse = new Map()
  state.boundFaceTongue = new Map()
  state.openedDevices = []
})
keepState('device', state)

const NUMBER = /^-?\d+(\.\d+)?$/

/** The backend's checks of one measured value; '' when it may be stored. */
function valueError(v: unknown): string {
  if (!v || typeof v !== 'object') return '检测结果格式不正确'
  const r = v as Record<string, unknown>
  const type = text(r.resultType)
  const value = text(r.detectionResult)
  if (!type) return '检测项目不能为空'
  if (!value) return '检测结果不能为空'
  if (type === 'BP') return /^\d{2,3},\d{2,3}$/.test(value) ? '' : '血压结果格式不正确'
  return NUMBER.test(value) ? '' : '检测结果格式不正确'
}

/** The server keeps uric acid in μmol/L, as its other sources send it; the analyser sends mmol/L. */
function stored(type: string, value: string, unit: string): { value: string; unit: string } {
  if (type === 'UA' && unit === 'mmol/L') return { value: String(Math.round(Number(value) * 1000)), unit: 'μmol/L' }
  return { value, unit }
}

function queryOf(request: Request) {
  return new URL(request.url).searchParams
}

export const handlers: RequestHandler[] = [
  http.post(
    '*/clinic/patientDetection/insertPatientDetectionNew',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('检测人不存在', 500)
      if (text(body.id) !== text(body.patientId)) return fail('检测人信息不一致', 400)
      if (!text(body.detectionType)) return fail('检测类型不能为空', 400)
      if (!text(body.tenantId)) return fail('租户不能为空', 400)
      const list = body.detectionResultReqList
      if (!Array.isArray(list) || list.length === 0) return fail('检测结果不能为空', 400)
      const error = list.map(valueError).find(Boolean)
      if (error) return fail(error, 400)
      const time = timeText(new Date())
      // A weighing's reply names the range of every value the scale can give.
      const range: Record<string, string> = text(body.detectionType) === 'HWB' ? { ...SCALE_RANGES } : {}
      for (const r of list as Record<string, unknown>[]) {
        const type = text(r.resultType)
        recordMeasurement({ patientId: person.id, type, ...stored(type, text(r.detectionResult), text(r.unit)), time })
        range[type] ??= RANGES[type] ?? ''
      }
      return ok({ range }, '上报成功')
    }),
  ),

  http.get(
    '*/clinic/patientDetection/detectionResultsLastOne/:patientId',
    signedIn((user, request, params) => {
      const person = patientOfUser(user, params.patientId)
      if (!person) return fail('检测人不存在', 500)
      if (queryOf(request).get('type') !== '1') return fail('检测来源不正确', 400)
      const mine = healthState.measurements.filter((m) => m.patientId === person.id)
      const resultList = TERMINAL_TYPES.flatMap((type) => {
        const i = mine.findLastIndex((m) => m.type === type)
        if (i < 0) return []
        const m = mine[i]
        return [{ id: `${person.id}-${type}`, type, detectionResult: m.value.replace(',', '/'), referenceRange: RANGES[type] ?? '', unit: m.unit }]
      })
      return ok({ patientId: person.id, resultList })
    }),
  ),

  http.post(
    '*/clinic/clinicRoom/appOpenDevice/',
    signedIn((user, request) => {
      const q = queryOf(request)
      if (text(q.get('userId')) !== user.id) return fail('无权操作该用户的设备', 403)
      if (q.get('serialPort') !== '4') return fail('设备串口不正确', 400)
      const device = clinicDevices[text(q.get('clientId'))]
      if (!device) return fail('设备不存在或已停用', 500)
      const person = patientOfUser(user, q.get('patientId'))
      if (!person) return fail('就诊人不存在', 500)
      state.openedDevices.push({ clientId: text(q.get('clientId')), patientId: person.id, time: timeText(new Date()) })
      return ok(null, `${device}已开启`)
    }),
  ),

  http.post(
    '*/clinic/patientDetection/bindReport',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      if (text(body.userId) !== user.id) return fail('无权操作该用户的报告', 403)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('体测人不存在', 500)
      const code = text(body.reportCode)
      const report = kioskReports[code]
      if (!report || report.clinicId !== text(body.clientId)) return fail('报告不存在或已过期', 500)
      const bound = state.boundKiosk.get(code)
      if (bound && bound.patientId !== person.id) return fail('该报告已绑定其他体测人', 500)
      const reportId = bound?.reportId ?? addReport(person.id, report.totalPoint, 'full')
      state.boundKiosk.set(code, { patientId: person.id, reportId })
      return ok(reportId, '绑定成功')
    }),
  ),

  http.post(
    '*/clinic/pulseFusionReport/binding',
    signedIn((user, request) => {
      const q = queryOf(request)
      const person = patientOfUser(user, q.get('patientId'))
      if (!person) return fail('体测人不存在', 500)
      const reportId = text(q.get('reportId'))
      if (!pulseReports.includes(reportId)) return fail('脉诊报告不存在', 500)
      const bound = state.boundPulse.get(reportId)
      if (bound && bound !== person.id) return fail('该报告已绑定其他体测人', 500)
      state.boundPulse.set(reportId, person.id)
      return ok(null, '绑定成功')
    }),
  ),

  http.post(
    '*/clinic/aiFaceTongueRecord/bindReportAndPatient',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      if (text(body.userId) !== user.id) return fail('无权操作该用户的记录', 403)
      const person = patientOfUser(user, body.patientId)
      if (!person) return fail('体测人不存在', 500)
      const code = text(body.code)
      if (!faceTongueRecords[code]) return fail('面舌诊记录不存在', 500)
      const bound = state.boundFaceTongue.get(code)
      if (bound && bound !== person.id) return fail('该记录已绑定其他体测人', 500)
      state.boundFaceTongue.set(code, person.id)
      return ok(null, '绑定成功')
    }),
  ),
]

/** The scanned face/tongue records bound to a person, and the person a record is bound to. */
export const boundFaceTongue = {
  of: (patientId: string) => [...state.boundFaceTongue].filter(([, p]) => p === patientId).map(([code]) => code),
  owner: (code: string) => state.boundFaceTongue.get(code),
}

/** The scanned pulse reports bound to a person. */
export const boundPulseOf = (patientId: string) => [...state.boundPulse].filter(([, p]) => p === patientId).map(([id]) => id)
