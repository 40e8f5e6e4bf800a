/*
 * Sends loadPatientList through the request layer to a mock server and checks the failure it
 * returns. Only a missing reply sets `transport`; a refusal or an unusable body is a failure that
 * did get an answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storeSet } from '@/store'
import { loadPatientList } from './patientList'

describe('loadPatientList', () => {
  it.each<[string, () => Response, object]>([
    ['no reply', () => HttpResponse.error(), { ok: false, transport: true, message: '网络连接失败，请检查网络' }],
    ['a null body', () => HttpResponse.json(null), { ok: false, transport: false, message: '服务器响应异常，请稍后重试' }],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), { ok: false, transport: false, message: '服务器响应异常，请稍后重试' }],
    ['a refusal', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null }), { ok: false, transport: false, message: '服务繁忙' }],
  ])('%s is a failure with a readable text, never an empty list', async (_case, reply, expected) => {
    storeSet('$user.userInfo', { id: '1001' })
    // Handlers added here take precedence over the ones the server already has, so this reply
    // wins.
    server.use(http.all('*/clinic/patient/*', reply))
    expect(await loadPatientList()).toEqual(expected)
  })
})
