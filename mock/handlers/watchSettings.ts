// Demo backend of the 4G watch's settings, kept per watch and wearer: the women's health cycle and
// its month, the watch's phone book, alarm clocks and the five reminder records.
import { http, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { keepState, onReset } from '../state'
import { signedIn, type DemoUser } from '../fixtures/accounts'
import { monthRecords, seedWatchSettings, type CycleSetting, type WatchSettingsRow } from '../fixtures/watchSettings'
import { watchOfUser } from './watch'

/**
 * Rows are keyed by device and wearer together, so the same watch on another person has settings
 * of its own.
 */
const state = { rows: {} as Record<string, WatchSettingsRow>, nextId: 9001 }
onReset(() => {
  state.rows = seedWatchSettings()
  state.nextId = 9001
})
keepState('watchSettings', state)

/**
 * One counter serves contacts, alarms, cycles and reminder records alike, so ids handed out for
 * one kind have gaps.
 */
const newId = () => String(state.nextId++)

/**
 * Finds the settings row for a watch and wearer, or returns the refusal text from watchOfUser. The
 * binding is checked first, so no row is made for a pair that is not bound.
 */
function rowOf(user: DemoUser, deviceId: string, patientId: string): WatchSettingsRow | string {
  const found = watchOfUser(user, deviceId, patientId)
  if (typeof found === 'string') return found
  const key = `${deviceId}|${patientId}`
  // Creates the row on first use, even for a mere query. Unbinding does not touch it, so a pair
  // bound again finds its old settings until a reset.
  state.rows[key] ??= { cycle: null, periodStarts: [], contacts: [], alarms: [], sedentary: [], screen: null, heartRate: null, drinkWater: null, disturb: null }
  return state.rows[key]
}

/** The user's own row holding a listed item, for deletes addressed by the item's id alone. */
function ownedRowWith(user: DemoUser, holds: (r: WatchSettingsRow) => boolean): WatchSettingsRow | undefined {
  return Object.entries(state.rows).find(([key, r]) => {
    const [deviceId, patientId] = key.split('|')
    // The key is split back into the pair rowOf joined, and the binding is checked as it stands
    // now. An item on a watch since released therefore counts as not found.
    return holds(r) && typeof watchOfUser(user, deviceId, patientId) !== 'string'
  })?.[1]
}

/**
 * Also used by some POST routes, such as the alarm list and the month query, whose fields arrive
 * in the URL and not in a body.
 */
const fromQuery = (request: Request) => {
  const q = new URL(request.url).searchParams
  return { deviceId: text(q.get('deviceId')), patientId: text(q.get('patientId')), q }
}

type Single = 'screen' | 'heartRate' | 'drinkWater' | 'disturb'
/**
 * Each entry gets a query route and a save route over a field that holds one record or null.
 * Sedentary reminders are a list and have their own routes.
 */
const SINGLES: { base: string; field: Single }[] = [
  { base: 'watchSettingFlipScreen', field: 'screen' },
  { base: 'watchSettingHeartRate', field: 'heartRate' },
  { base: 'watchSettingDrinkWaterRemind', field: 'drinkWater' },
  { base: 'watchSettingDisturb', field: 'disturb' },
]

/** A saved record keeps its id; one saved without an id is the first. */
function saved(body: JsonBody, had: { id?: unknown } | null): Record<string, unknown> {
  // The id comes after the spread so that it overrides the one sent. A stored 9001 wins over a
  // body with id null; with nothing stored, a sent id is kept, and a blank one draws a new number.
  return { ...body, id: had?.id ?? (text(body.id) || newId()) }
}

/**
 * Shared start of the save routes: reads the body, then finds the row its deviceId and patientId
 * name. Callers must return a Response at once, since it is the finished refusal.
 */
async function bodyRow(user: DemoUser, request: Request): Promise<{ body: JsonBody; row: WatchSettingsRow } | Response> {
  const body = await jsonBody(request)
  if (!body) return fail('请求参数格式不正确', 400)
  const row = rowOf(user, text(body.deviceId), text(body.patientId))
  return typeof row === 'string' ? fail(row, 400) : { body, row }
}

const isMobile = (v: unknown) => /^1\d{10}$/.test(text(v))
/**
 * Needs two digits on each side, from 00:00 to 23:59: 08:00 passes, while 8:00, 24:00 and 10:30 PM
 * do not.
 */
const hhmm = (v: unknown) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text(v))

export const handlers: RequestHandler[] = [
  ...SINGLES.flatMap(({ base, field }) => [
    http.get(
      `*/clinic/${base}/query/:patientId/:deviceId`,
      signedIn((user, _r, params) => {
        // The path gives the wearer before the watch, while rowOf takes the watch first.
        const row = rowOf(user, text(params.deviceId), text(params.patientId))
        if (typeof row === 'string') return fail(row, 400)
        // The wrist-raise and heart-rate pages show an empty reply's message
        return row[field] ? ok(row[field]) : ok(null, '暂未设置')
      }),
    ),
    http.post(
      `*/clinic/${base}/save`,
      signedIn(async (user, request) => {
        const got = await bodyRow(user, request)
        if (got instanceof Response) return got
        if (!text(got.body.startTime) || !text(got.body.endTime)) return fail('请选择时间段', 400)
        // The new body replaces the whole record; apart from the id, a field left out of the
        // request is gone.
        got.row[field] = saved(got.body, got.row[field])
        return ok(null, '保存成功')
      }),
    ),
  ]),

  http.get(
    '*/clinic/watchSettingSedentary/queryList',
    signedIn((user, request) => {
      const { deviceId, patientId } = fromQuery(request)
      const row = rowOf(user, deviceId, patientId)
      return typeof row === 'string' ? fail(row, 400) : ok(row.sedentary)
    }),
  ),
  http.post(
    '*/clinic/watchSettingSedentary/save',
    signedIn(async (user, request) => {
      const got = await bodyRow(user, request)
      if (got instanceof Response) return got
      const had = got.row.sedentary.find((s) => text(s.id) === text(got.body.id)) ?? null
      const next = saved(got.body, had)
      // An edited reminder keeps its place in the list and a new one goes to the end. The
      // comparison with had is by identity, so no other entry is swapped.
      got.row.sedentary = had ? got.row.sedentary.map((s) => (s === had ? next : s)) : [...got.row.sedentary, next]
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    '*/clinic/watchSettingAlarmClock/list',
    signedIn((user, request) => {
      const { deviceId, patientId } = fromQuery(request)
      const row = rowOf(user, deviceId, patientId)
      return typeof row === 'string' ? fail(row, 400) : ok(row.alarms)
    }),
  ),
  http.post(
    '*/clinic/watchSettingAlarmClock/save',
    signedIn(async (user, request) => {
      const got = await bodyRow(user, request)
      if (got instanceof Response) return got
      const { body, row } = got
      const hour = Number(body.timeHour)
      const min = Number(body.timeMin)
      if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(min) || min < 0 || min > 59) return fail('闹钟时间不正确', 400)
      // A blank, null or missing id means a new alarm; anything else must match one already in the
      // row.
      if (!text(body.id)) {
        row.alarms.push({ ...body, id: newId() })
        return ok(null, '保存成功')
      }
      const i = row.alarms.findIndex((a) => text(a.id) === text(body.id))
      if (i < 0) return fail('闹钟不存在', 400)
      // Merges, unlike the reminder records: fields the request leaves out keep their stored
      // values, so sending the pair, the id, the time and isOpen 0 switches an alarm off without
      // losing its repeat setting.
      row.alarms[i] = { ...row.alarms[i], ...body }
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    '*/clinic/watchSettingAlarmClock/delete/:id',
    signedIn((user, _r, params) => {
      const id = text(params.id)
      // The path carries the alarm's id alone, so the row has to be found through its contents.
      const row = ownedRowWith(user, (r) => r.alarms.some((a) => text(a.id) === id))
      if (!row) return fail('闹钟不存在', 400)
      row.alarms = row.alarms.filter((a) => text(a.id) !== id)
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    '*/clinic/watchSettingContact/queryList',
    signedIn((user, request) => {
      const { deviceId, patientId } = fromQuery(request)
      const row = rowOf(user, deviceId, patientId)
      return typeof row === 'string' ? fail(row, 400) : ok(row.contacts)
    }),
  ),
  http.post(
    '*/clinic/watchSettingContact/save',
    signedIn(async (user, request) => {
      const got = await bodyRow(user, request)
      if (got instanceof Response) return got
      const { body, row } = got
      if (!text(body.name)) return fail('姓名不能为空', 400)
      if (!isMobile(body.phone)) return fail('手机号格式不正确', 400)
      // Numbers are stored trimmed, so the one sent is trimmed before comparing; otherwise a stray
      // blank would let a duplicate in.
      if (row.contacts.some((c) => c.phone === text(body.phone))) return fail('该号码已在手表通讯录中', 400)
      // Builds the contact from named fields, so nothing else in the body is stored with it.
      row.contacts.push({ id: newId(), name: text(body.name), phone: text(body.phone) })
      return ok(null, '添加成功')
    }),
  ),
  http.post(
    '*/clinic/watchSettingContact/delete/:id',
    signedIn((user, _r, params) => {
      const id = text(params.id)
      const row = ownedRowWith(user, (r) => r.contacts.some((c) => c.id === id))
      if (!row) return fail('联系人不存在', 400)
      row.contacts = row.contacts.filter((c) => c.id !== id)
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    '*/clinic/watchSettingWomenHealth/query/:patientId/:deviceId',
    signedIn((user, _r, params) => {
      const row = rowOf(user, text(params.deviceId), text(params.patientId))
      // A row without a cycle answers null with success.
      return typeof row === 'string' ? fail(row, 400) : ok(row.cycle)
    }),
  ),
  http.post(
    '*/clinic/watchSettingWomenHealth/save',
    signedIn(async (user, request) => {
      const got = await bodyRow(user, request)
      if (got instanceof Response) return got
      const { body, row } = got
      const date = text(body.lastPeriodStartDate)
      // An empty start date is accepted; one that is filled in must have the full year-month-day
      // shape.
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('日期格式不正确', 400)
      if (!hhmm(body.remindTime)) return fail('提醒时间格式不正确', 400)
      // Missing, blank and non-numeric values all become 0.
      const num = (k: string) => Number(body[k]) || 0
      // The id comes from the stored cycle or the counter, and any id in the body is ignored.
      // isOpen becomes 1 for 1 or "1" and 0 for all else.
      const cycle: CycleSetting = {
        id: row.cycle?.id ?? newId(),
        lastPeriodStartDate: date,
        periodLength: num('periodLength'),
        cycleLength: num('cycleLength'),
        periodRemindBeforeDays: num('periodRemindBeforeDays'),
        ovulationRemindBeforeDays: num('ovulationRemindBeforeDays'),
        remindTime: text(body.remindTime),
        isOpen: Number(body.isOpen) === 1 ? 1 : 0,
      }
      row.cycle = cycle
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    '*/clinic/watchSettingWomenHealthRecord/query',
    signedIn((user, request) => {
      const { deviceId, patientId, q } = fromQuery(request)
      const month = text(q.get('month'))
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('月份格式不正确', 400)
      const row = rowOf(user, deviceId, patientId)
      if (typeof row === 'string') return fail(row, 400)
      // With no cycle, or one switched off, the data is null. Recorded starts stay in the row and
      // count again once it is switched on.
      return ok(row.cycle && row.cycle.isOpen === 1 ? monthRecords(row.cycle, row.periodStarts, month) : null)
    }),
  ),
  http.post(
    '*/clinic/watchSettingWomenHealth/isBegin',
    signedIn((user, request) => {
      const { deviceId, patientId, q } = fromQuery(request)
      const day = text(q.get('beginDate'))
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期格式不正确', 400)
      const row = rowOf(user, deviceId, patientId)
      if (typeof row === 'string') return fail(row, 400)
      // Recording the same day twice keeps one entry but still answers success. Days stay in the
      // order they were recorded, not by date.
      if (!row.periodStarts.includes(day)) row.periodStarts.push(day)
      return ok({ isBegin: 1 }, '记录成功')
    }),
  ),
]
