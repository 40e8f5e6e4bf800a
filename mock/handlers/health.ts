// Demo backend of the health data: latest indicators with their grades, trends over a week, a
// month or a year, measurement reports (the history behind an SMS code), suggestions and the
// exercise goal. The device handlers write their uploads into `healthState` through
// `recordMeasurement` and `addReport`, so a measurement shows up on the health pages.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { accounts, DEMO_SMS_CODE, signedIn, userOf, type DemoUser } from '../fixtures/accounts'
import {
  dateText,
  REFERENCE,
  seedGoals,
  seedMeasurements,
  seedReports,
  seedSuggestions,
  timeText,
  UNITS,
  type Measurement,
  type ReportSeed,
} from '../fixtures/health'
import { reportDetail } from '../fixtures/healthReports'
import { patientOfUser } from './patient'

interface Goal {
  id: string
  userId: string
  movingTarget: number
  movingBasic: number
}

/**
 * Importers and keepState hold this one object, so a reset fills its fields anew and must not
 * replace the object.
 */
export const healthState = {
  measurements: [] as Measurement[],
  reports: [] as ReportSeed[],
  suggestions: {} as Record<string, object>,
  goals: {} as Record<string, Goal>,
  nextReportId: 6001,
  nextGoalId: 9101,
}

onReset(() => {
  healthState.measurements = seedMeasurements()
  healthState.reports = seedReports()
  // Cloned so that changes made while the demo runs, such as a saved goal, do not reach the seed
  // objects and survive the next reset.
  healthState.suggestions = structuredClone(seedSuggestions)
  healthState.goals = structuredClone(seedGoals)
  healthState.nextReportId = 6001
  healthState.nextGoalId = 9101
})
keepState('health', healthState)

/** Stores one measured value of a person; `time` defaults to now. */
export function recordMeasurement(m: Omit<Measurement, 'time' | 'unit'> & { unit?: string; time?: string }): void {
  healthState.measurements.push({ unit: UNITS[m.type] ?? '', ...m, time: m.time ?? timeText(new Date()) })
  // Readers rely on rows in ascending time: findLast, at(-1) and lastOfEachDay take the last row
  // as the newest. The sort is stable, so of two values with the same time the one recorded later
  // stays last.
  healthState.measurements.sort((a, b) => a.time.localeCompare(b.time))
}

/** Files a new measurement report of a person and returns its id. */
export function addReport(patientId: string, totalPoint: number, shape: ReportSeed['shape'] = 'vitals'): string {
  const now = timeText(new Date())
  const id = String(healthState.nextReportId++)
  healthState.reports.push({ id, patientId, createTime: now, updateTime: now, totalPoint, shape })
  return id
}

/** The order of the hub's tiles. */
const STATUS_TYPES = ['HEIGHT', 'WEIGHT', 'BODY_FAT', 'BP', 'HR', 'SPO2H', 'GLU', 'UA', 'CHOL', 'TEMP', 'ECG']
/**
 * Only types with an entry in UNITS have a trend; the trend call refuses the rest.
 */
const TREND_TYPES = new Set(Object.keys(UNITS))
/**
 * Starts with Monday, while getDay starts with Sunday, hence the (getDay() + 6) % 7 wherever it is
 * indexed.
 */
const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日']
/**
 * Has no end anchor, so a full date and time is accepted too and its time part ignored.
 */
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})/

/** The grade the server gives a value against its normal range. */
function grade(value: number, [lo, hi]: [number, number]): number {
  if (value < lo) {
    const d = (lo - value) / lo
    return d <= 0.03 ? 10 : d <= 0.08 ? 11 : 1
  }
  if (value > hi) {
    const d = (value - hi) / hi
    return d <= 0.03 ? 30 : d <= 0.08 ? 31 : 3
  }
  return 2
}

function gradeOf(m: Measurement): number {
  if (m.type === 'BP') {
    const [sys, dia] = m.value.split(',').map(Number)
    // The systolic grade wins when it is not normal; the diastolic one counts only when the
    // systolic is 2.
    const g = grade(sys, REFERENCE.SYSTOLIC)
    return g !== 2 ? g : grade(dia, REFERENCE.DIASTOLIC)
  }
  const range = REFERENCE[m.type]
  // A type without a reference range is graded 2.
  return range ? grade(Number(m.value), range) : 2
}

function pressures(m: Measurement): { sys: number; dia: number } {
  // Blood pressure is stored as one text with the systolic value first: '120,80' gives sys 120 and
  // dia 80.
  const [sys, dia] = m.value.split(',').map(Number)
  return { sys, dia }
}

/** The value as a tile or a trend row shows it: blood pressure as "systolic/diastolic". */
function shownValue(m: Measurement): string {
  if (m.type !== 'BP') return m.value
  const { sys, dia } = pressures(m)
  return `${sys}/${dia}`
}

/**
 * Separates an absent date (null, where callers use today) from an unusable one ('bad').
 */
function parseDay(value: unknown): Date | null | 'bad' {
  const s = text(value)
  if (!s) return null
  const m = DATE_RE.exec(s)
  if (!m) return 'bad'
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Date rolls impossible days over instead of failing: 2026-04-31 becomes 1 May, and the changed
  // month gives it away.
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? 'bad' : d
}

/**
 * Counts in calendar days through the Date constructor, which carries over month and year ends and
 * is not thrown off by a 23- or 25-hour day.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
/**
 * Sunday has getDay() 0 and goes back six days, so it closes a week and does not open one.
 */
const mondayOf = (d: Date) => addDays(d, -((d.getDay() + 6) % 7))

/** The last measurement of each day, in day order. */
function lastOfEachDay(rows: Measurement[]): Measurement[] {
  const byDay = new Map<string, Measurement>()
  // Later rows overwrite earlier ones of the same day, so the input must be in ascending time. The
  // Map keeps the days in the order they first came up.
  for (const m of rows) byDay.set(m.time.slice(0, 10), m)
  return [...byDay.values()]
}

function rowValues(m: Measurement) {
  if (m.type !== 'BP') return { value: m.value, shuzhangValue: '', shousuoValue: '', unit: m.unit }
  const { sys, dia } = pressures(m)
  return { value: shownValue(m), shuzhangValue: String(dia), shousuoValue: String(sys), unit: m.unit }
}

/**
 * Gives text with fixed decimals. An empty array would divide by zero; monthRows skips empty
 * months before calling this.
 */
const mean = (values: number[], digits: number) => (values.reduce((s, v) => s + v, 0) / values.length).toFixed(digits)

/** The monthly averages of a year. */
function monthRows(type: string, rows: Measurement[], year: number) {
  const out = []
  for (let month = 1; month <= 12; month++) {
    const inMonth = rows.filter((m) => Number(m.time.slice(5, 7)) === month)
    // A month without measurements gets no row, so the result can have fewer than twelve.
    if (!inMonth.length) continue
    const unit = inMonth[0].unit
    const base = { year: String(year), month, time: `${year}-${String(month).padStart(2, '0')}`, unit }
    if (type === 'BP') {
      const sys = mean(inMonth.map((m) => pressures(m).sys), 0)
      const dia = mean(inMonth.map((m) => pressures(m).dia), 0)
      out.push({ ...base, value: `${sys}/${dia}`, shuzhangValue: dia, shousuoValue: sys })
    } else {
      // Sets the decimals of the mean by type: values of 5.4 and 6.1 under GLU average 5.75 and
      // are shown with one decimal, while CHOL keeps two.
      const digits = ['HR', 'SPO2H', 'UA', 'HEIGHT'].includes(type) ? 0 : type === 'CHOL' ? 2 : 1
      out.push({ ...base, value: mean(inMonth.map((m) => Number(m.value)), digits), shuzhangValue: '', shousuoValue: '' })
    }
  }
  return out
}

/** Extremes, latest result and reference range of a period, as the summary under the chart reads them. */
function summary(type: string, values: string[], latest: Measurement | undefined) {
  // Blood pressure values such as '120/80' turn into NaN and drop out here, which is why its max
  // and min stay empty.
  const numbers = values.map(Number).filter((v) => Number.isFinite(v))
  const isBp = type === 'BP'
  const range = REFERENCE[type]
  let resultValueDown = ''
  // Puts the diastolic value first, the reverse of the stored order: '120,80' becomes '80,120'.
  if (latest) resultValueDown = isBp ? `${pressures(latest).dia},${pressures(latest).sys}` : latest.value
  return {
    max: !isBp && numbers.length ? String(Math.max(...numbers)) : '',
    min: !isBp && numbers.length ? String(Math.min(...numbers)) : '',
    resultValueDown,
    // Blood pressure: the diastolic range rides in the max field and the systolic in the min field.
    resultReferenceMinValue: isBp ? '90~139' : range ? String(range[0]) : '',
    resultReferenceMaxValue: isBp ? '60~89' : range ? String(range[1]) : '',
  }
}

function trend(type: string, mine: Measurement[], timeType: number, day: Date | null, direction: number) {
  const today = new Date()
  // Compares times as text over a half-open span. A time on the first day is longer than the bare
  // date and sorts after it, so midnight is included, while the end day is left out.
  const within = (from: Date, toExclusive: Date) => mine.filter((m) => m.time >= dateText(from) && m.time < dateText(toExclusive))
  // Gives the reply all three lists whatever the period; each branch fills in its own.
  const empty = { checkType: type, resultValueWeekList: [], resultValueMonthList: [], resultValueYearList: [] }
  if (timeType === 0) {
    let monday = mondayOf(day ?? today)
    // A step needs a begTime to start from; without one the current week is shown and the
    // direction is ignored.
    if (day && direction === 1) monday = addDays(monday, -7)
    if (day && direction === 2) monday = addDays(monday, 7)
    const days = lastOfEachDay(within(monday, addDays(monday, 7)))
    const rows = days.map((m) => ({ weekDay: WEEK_DAYS[((parseDay(m.time) as Date).getDay() + 6) % 7], time: m.time, ...rowValues(m) }))
    return { ...empty, weekBegTime: dateText(monday), weekEndTime: dateText(addDays(monday, 6)), resultValueWeekList: rows, ...summary(type, days.map((m) => m.value), days.at(-1)) }
  }
  if (timeType === 1) {
    const first = new Date((day ?? today).getFullYear(), (day ?? today).getMonth(), 1)
    // In December the month index becomes 12, which Date turns into January of the next year.
    const days = lastOfEachDay(within(first, new Date(first.getFullYear(), first.getMonth() + 1, 1)))
    const rows = days.map((m) => ({ time: m.time.slice(0, 10), day: String(Number(m.time.slice(8, 10))), ...rowValues(m) }))
    return { ...empty, resultValueMonthList: rows, ...summary(type, days.map((m) => m.value), days.at(-1)) }
  }
  const year = (day ?? today).getFullYear()
  const inYear = within(new Date(year, 0, 1), new Date(year + 1, 0, 1))
  const rows = monthRows(type, inYear, year)
  // The extremes come from the monthly means, but the latest result is the last real measurement
  // of the year.
  return { ...empty, resultValueYearList: rows, ...summary(type, rows.map((r) => r.value), inYear.at(-1)) }
}

/** The signed-in user's patient named in the request, or the reply that refuses it. */
function personOf(user: DemoUser, id: unknown): Record<string, unknown> | Response {
  if (!text(id)) return fail('就诊人编号不能为空', 400)
  return patientOfUser(user, id) ?? fail('就诊人不存在', 500)
}

const newestFirst = (a: ReportSeed, b: ReportSeed) => b.createTime.localeCompare(a.createTime)
const reportRow = (r: ReportSeed) => ({ id: r.id, patientId: r.patientId, createTime: r.createTime, updateTime: r.updateTime, totalPoint: r.totalPoint })

/** Uses up the exam-history code: '' when it is right, else the message. */
function useHistoryCode(code: unknown): string {
  if (!text(code)) return '请输入验证码'
  const sent = [...accounts.codes].find((k) => k.startsWith('8:'))
  if (!sent) return '请先获取验证码'
  if (text(code) !== DEMO_SMS_CODE) return '验证码错误'
  // Only a correct code is used up; after a wrong one the user can try again with the code already
  // sent.
  accounts.codes.delete(sent)
  return ''
}

/**
 * Returns the rows, or a text with the reason for refusing. The kinds of request are tried in
 * order: code, time span, then start date.
 */
function reportsOf(patientId: string, body: Record<string, unknown>): ReportSeed[] | string {
  const mine = healthState.reports.filter((r) => r.patientId === patientId)
  // Tests for the key and not its value, so an empty code is refused and does not slip through to
  // the list without a code.
  if ('verificationCode' in body) {
    const err = useHistoryCode(body.verificationCode)
    return err || mine
  }
  if ('startTime' in body || 'endTime' in body) {
    const start = text(body.startTime)
    const end = text(body.endTime)
    if (!start && !end) return mine
    // One filled end requires the other, since an empty text fails the pattern. Both ends are
    // inclusive, and the fixed format makes the text comparison follow time.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(end)) return '时间格式不正确'
    return mine.filter((r) => r.createTime >= start && r.createTime <= end)
  }
  // Without a code a member's list starts when the member was added to the account.
  const since = text(body.createTime)
  return since ? mine.filter((r) => r.createTime >= since) : mine
}

export const handlers: RequestHandler[] = [
  http.get(
    '*/clinic/patientDetectionResult/queryHealthInfoStatus/:patientId',
    signedIn((user, _request, params) => {
      const person = personOf(user, params.patientId)
      if (person instanceof Response) return person
      const mine = healthState.measurements.filter((m) => m.patientId === String(person.id))
      const rows = []
      for (const type of STATUS_TYPES) {
        // Takes the newest value because measurements are kept in ascending time. A type never
        // measured gets no row.
        const latest = mine.findLast((m) => m.type === type)
        if (latest) rows.push({ type, resultValue: shownValue(latest), unit: type === 'ECG' ? '' : latest.unit, resultStatus: gradeOf(latest) })
      }
      return ok(rows)
    }),
  ),

  http.post(
    '*/clinic/patientDetection/exerciseDietInfo',
    signedIn((user, request) => {
      const person = personOf(user, new URL(request.url).searchParams.get('patientId'))
      return person instanceof Response ? person : ok(null)
    }),
  ),

  // The same path without a person answers the home tab's cards (home handlers).
  http.post('*/clinic/patientDetection/queryPatientBP', ({ request }) => {
    const patientId = new URL(request.url).searchParams.get('patientId')
    // Returning undefined tells msw to try the next matching handler. It has to happen before the
    // sign-in check, which is why this handler calls userOf itself and is not wrapped in signedIn.
    if (patientId === null) return undefined
    const user = userOf(request)
    if (!user) return notSignedIn()
    const person = personOf(user, patientId)
    if (person instanceof Response) return person
    return ok(healthState.suggestions[String(person.id)] ?? null)
  }),

  http.post(
    '*/clinic/patientDetectionResult/queryHealthInfo',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const person = personOf(user, body.patientId)
      if (person instanceof Response) return person
      const type = text(body.checkType)
      if (!TREND_TYPES.has(type)) return fail('暂不支持该指标的趋势分析', 400)
      const timeType = Number(body.timeType)
      // Number('') is 0 and would pass as the week view, so an empty timeType is caught
      // separately.
      if (![0, 1, 2].includes(timeType) || text(body.timeType) === '') return fail('时间类型不正确', 400)
      const day = parseDay(body.begTime)
      if (day === 'bad') return fail('日期格式不正确', 400)
      const direction = body.lastWeekOrNextWeek === undefined ? 0 : Number(body.lastWeekOrNextWeek)
      // A step of 1 or 2 makes sense only in the week view; a missing one counts as 0.
      if (direction !== 0 && (timeType !== 0 || ![1, 2].includes(direction))) return fail('翻周参数不正确', 400)
      const mine = healthState.measurements.filter((m) => m.patientId === String(person.id) && m.type === type)
      return ok(trend(type, mine, timeType, day, direction))
    }),
  ),

  http.post(
    '*/clinic/patientDetection/report',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const person = personOf(user, body.patientId)
      if (person instanceof Response) return person
      const rows = reportsOf(String(person.id), body)
      // A string here is a refusal from reportsOf, not a list.
      if (typeof rows === 'string') return fail(rows, 500)
      return ok([...rows].sort(newestFirst).map(reportRow))
    }),
  ),

  http.get(
    '*/clinic/patientDetection/reportDetail',
    signedIn((user, request) => {
      const id = text(new URL(request.url).searchParams.get('patientDetectionId'))
      if (!id) return fail('报告编号不能为空', 400)
      const report = healthState.reports.find((r) => r.id === id)
      const person = report && patientOfUser(user, report.patientId)
      // A report of another user's patient gets the same answer as one that does not exist.
      if (!report || !person) return fail('报告不存在或已删除', 500)
      return ok(reportDetail(report, person))
    }),
  ),

  http.get(
    '*/tolvan/shopCartDrugs/selectByUserId/:userId',
    signedIn((user, _request, params) => {
      if (text(params.userId) !== user.id) return fail('无权查看该用户的运动目标', 403)
      return ok(healthState.goals[user.id] ?? null)
    }),
  ),

  http.post(
    '*/clinic/MotionSet/insertOrUpdate',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      if (text(body.userId) !== user.id) return fail('无权修改该用户的运动目标', 403)
      const target = Number(body.movingTarget)
      const basic = Number(body.movingBasic)
      if (![1, 2, 3].includes(target)) return fail('请选择运动目标', 400)
      if (![1, 2, 3].includes(basic)) return fail('请选择运动基础', 400)
      const current = healthState.goals[user.id]
      // An id is optional, but one that is sent must match the user's stored goal, so it is
      // refused when there is no goal yet.
      if (text(body.id) && text(body.id) !== current?.id) return fail('运动目标不存在', 500)
      // Each user has at most one goal: a later save keeps its id and replaces the rest, and the
      // counter moves on only for a first goal.
      const id = current?.id ?? String(healthState.nextGoalId++)
      healthState.goals[user.id] = { id, userId: user.id, movingTarget: target, movingBasic: basic }
      return ok(null, '修改成功')
    }),
  ),
]
