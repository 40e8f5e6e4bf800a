// Demo backend of the 4G watch: bindings of watches to family members, the latest health
// records and the day's activity. Binding a watch that another person holds answers 5000; the
// force-unbind releases it from whoever holds it.
import { http, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { keepState, onReset } from '../state'
import { signedIn, type DemoUser } from '../fixtures/accounts'
import { dayActivity, seedBindings, type WatchBindingRow } from '../fixtures/watch'
import { latestHealth } from '../fixtures/watchHealth'
import { patientOfUser } from './patient'

/**
 * Handlers replace or mutate the fields of this one object, because keepState was handed the
 * object itself. A binding list held in a separate variable would fall out of step with it.
 */
const state = { bindings: [] as WatchBindingRow[], nextId: 7101 }

onReset(() => {
  state.bindings = seedBindings()
  // The counter goes back together with the rows, so the first bind after a reset gets id "7101"
  // again.
  state.nextId = 7101
})
keepState('watch', state)

/**
 * Cuts a row down to what a reply shows; the userId that bind stores on the row stays out.
 */
const view = ({ id, deviceId, type, patientId }: WatchBindingRow) => ({ id, deviceId, type, patientId })
const bindingOf = (patientId: string) => state.bindings.find((b) => b.patientId === patientId)
export const bindingOfDevice = (deviceId: string) => state.bindings.find((b) => b.deviceId === deviceId)

/** The user's own person wearing that watch, or why not. */
export function watchOfUser(user: DemoUser, deviceId: string, patientId: string): WatchBindingRow | string {
  // Refusals come back as plain text and a success as the row, so callers tell them apart with
  // typeof before they touch the binding.
  if (!deviceId || !patientId) return '设备号和就诊人不能为空'
  if (!patientOfUser(user, patientId)) return '就诊人不存在'
  const binding = bindingOf(patientId)
  // A wearer with no watch and one wearing a different watch get the same refusal.
  return binding && binding.deviceId === deviceId ? binding : '该就诊人未绑定此设备'
}

/**
 * Runs the checks of a bind in order and returns the first refusal, or null when the row may be
 * added. Since bind adds nothing without that null, it gives neither a watch nor a wearer a second
 * row.
 */
function bindError(user: DemoUser, body: Record<string, unknown>): { message: string; status: number } | null {
  const deviceId = text(body.deviceId)
  const patientId = text(body.patientId)
  if (text(body.userId) !== user.id) return { message: '用户信息不一致', status: 400 }
  if (!patientOfUser(user, patientId)) return { message: '就诊人不存在', status: 400 }
  // The length is taken from the value as sent, before trimming, and a JSON number is refused even
  // with 15 digits.
  if (typeof body.deviceId !== 'string' || body.deviceId.length !== 15) return { message: '设备号格式不正确', status: 400 }
  const held = state.bindings.find((b) => b.deviceId === deviceId)
  // This must precede the 5000 answer: with a watch held by 2002, binding it to 2002 again gives
  // 400, while binding it to another of the user's people gives 5000.
  if (held?.patientId === patientId) return { message: '该设备已绑定当前就诊人', status: 400 }
  if (held) return { message: '该设备已被其他就诊人绑定', status: 5000 }
  if (bindingOf(patientId)) return { message: '该就诊人已绑定其他设备，请先解绑', status: 400 }
  return null
}

export const handlers: RequestHandler[] = [
  http.get(
    '*/clinic/watchUserDeviceBind/queryByPatientId/:patientId',
    signedIn((user, _request, params) => {
      const patientId = text(params.patientId)
      if (!patientOfUser(user, patientId)) return fail('就诊人不存在', 400)
      const binding = bindingOf(patientId)
      // Having no watch is a normal answer here: success with null data.
      return ok(binding ? view(binding) : null)
    }),
  ),

  http.post(
    '*/clinic/watchUserDeviceBind/bind',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      // Nothing is awaited between this check and the push below, so two binds arriving together
      // cannot both pass for the same watch.
      const refused = bindError(user, body)
      if (refused) return fail(refused.message, refused.status)
      const row = { id: String(state.nextId++), userId: user.id, patientId: text(body.patientId), deviceId: text(body.deviceId), type: 1 }
      state.bindings.push(row)
      return ok(view(row), '绑定成功')
    }),
  ),

  http.post(
    '*/clinic/watchUserDeviceBind/forceUnbind/:deviceId',
    signedIn((_user, _request, params) => {
      const deviceId = text(params.deviceId)
      if (!state.bindings.some((b) => b.deviceId === deviceId)) return fail('该设备未被绑定', 400)
      state.bindings = state.bindings.filter((b) => b.deviceId !== deviceId)
      return ok(null, '解绑成功')
    }),
  ),

  http.post(
    '*/clinic/watchUserDeviceBind/unbind',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const found = watchOfUser(user, text(body.deviceId), text(body.patientId))
      if (typeof found === 'string') return fail(found, 400)
      // The caller must also name the binding's own id. If 7101 was released and the same pair
      // bound again as 7102, an unbind still carrying 7101 is refused.
      if (found.id !== text(body.modelId)) return fail('绑定记录不存在', 400)
      state.bindings = state.bindings.filter((b) => b !== found)
      return ok(null, '解绑成功')
    }),
  ),

  http.get(
    '*/clinic/watchHealth/getLast',
    signedIn((user, request) => {
      const q = new URL(request.url).searchParams
      const found = watchOfUser(user, text(q.get('deviceId')), text(q.get('patientId')))
      if (typeof found === 'string') return fail(found, 400)
      // The second argument is true for device numbers without this prefix, so 861234560000012
      // passes true.
      return ok(latestHealth(found.deviceId, !found.deviceId.startsWith('86097007')))
    }),
  ),

  http.post(
    '*/clinic/watchHealthRealtime/queryByPage',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return fail('请求参数格式不正确', 400)
      const queryDate = text(body.queryDate)
      if (!/^\d{4}-\d{2}-\d{2}$/.test(queryDate)) return fail('查询日期格式不正确', 400)
      const found = watchOfUser(user, text(body.deviceId), text(body.patientId))
      if (typeof found === 'string') return fail(found, 400)
      const row = dayActivity(found.deviceId, queryDate)
      // A day without activity is an empty page with total 0, not an error.
      return ok({ list: row ? [row] : [], total: row ? 1 : 0 })
    }),
  ),
]
