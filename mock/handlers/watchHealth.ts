// Demo backend of the 4G watch's day pages: each vital sign's readings and chart for a date,
// the night's sleep, and the ECG records with their traces.
import { http, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { signedIn, type DemoUser } from '../fixtures/accounts'
import { dayChart, dayRows, ecgRecordOf, ecgRows, ecgTrace, nightOf, type DayKind } from '../fixtures/watchHealth'
import { bindingOfDevice, watchOfUser } from './watch'
import { patientOfUser } from './patient'

/**
 * Each pair yields a list route and a chart route below. The path is the public name and the kind
 * is the fixture's key, and the two do not always resemble each other.
 */
const KINDS: [path: string, kind: DayKind][] = [
  ['watchHealthBp', 'bp'],
  ['watchHeartRateStat', 'heart'],
  ['watchHealthSpo2', 'spo2'],
  ['watchTemperature', 'temp'],
  ['watchHrv', 'stress'],
]

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The watch and date a day query names, or the refusal. */
function dayQuery(user: DemoUser, fields: Record<string, unknown>): { deviceId: string; queryDate: string } | Response {
  // The date is judged before the watch, so a malformed date gets its own message even when the
  // watch is not the user's.
  const queryDate = text(fields.queryDate)
  if (!DATE.test(queryDate)) return fail('查询日期格式不正确', 400)
  const found = watchOfUser(user, text(fields.deviceId), text(fields.patientId))
  if (typeof found === 'string') return fail(found, 400)
  return { deviceId: found.deviceId, queryDate }
}

/**
 * total counts the rows before the cut: 130 rows would send 100 with total 130.
 */
const listReply = (rows: unknown[]) => ok({ list: rows.slice(0, 100), total: rows.length })

export const handlers: RequestHandler[] = [
  ...KINDS.flatMap(([path, kind]) => [
    http.post(
      `*/clinic/${path}/queryByPage`,
      signedIn(async (user, request) => {
        const body = await jsonBody(request)
        if (!body) return fail('请求参数格式不正确', 400)
        const q = dayQuery(user, body)
        // dayQuery has already built the refusal, so a Response is passed on as it stands.
        return q instanceof Response ? q : listReply(dayRows(kind, q.deviceId, q.queryDate))
      }),
    ),
    http.get(
      `*/clinic/${path}/getChart`,
      signedIn((user, request) => {
        // Turns the URL parameters into the same plain object a JSON body gives, so both routes
        // share dayQuery.
        const q = dayQuery(user, Object.fromEntries(new URL(request.url).searchParams))
        return q instanceof Response ? q : ok(dayChart(kind, q.deviceId, q.queryDate))
      }),
    ),
  ]),

  http.post(
    '*/clinic/watchHealthSleep/queryByPage',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const q = dayQuery(user, body)
      if (q instanceof Response) return q
      const night = nightOf(q.deviceId, q.queryDate)
      // A date without a night becomes an empty list with total 0.
      return listReply(night ? [night] : [])
    }),
  ),

  http.post(
    '*/clinic/watchHealthEcgRaw/queryByPage',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const q = dayQuery(user, body)
      return q instanceof Response ? q : listReply(ecgRows(q.deviceId, q.queryDate))
    }),
  ),

  http.get(
    '*/clinic/watchHealthEcgRaw/queryById/:id',
    signedIn((user, _request, params) => {
      const id = text(params.id)
      const record = ecgRecordOf(id)
      if (!record) return fail('记录不存在', 400)
      // The id names a record but no wearer, so access follows the watch's current binding: once
      // the watch is released, its records can no longer be opened. An unknown id and another
      // family's record get the same answer.
      const holder = bindingOfDevice(record.deviceId)
      if (!holder || !patientOfUser(user, holder.patientId)) return fail('记录不存在', 400)
      // The trace travels as JSON text inside the JSON reply, so the reader has to parse ecgData a
      // second time.
      return ok({ id, ecgData: JSON.stringify(ecgTrace(id)) })
    }),
  ),
]
