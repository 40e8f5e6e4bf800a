/*
 * Runs the hub's composable without a page, against mocked endpoints and a recorder standing in
 * for the platform's UI. The tests first settle which person load takes, from storage or from the
 * family list, and then how the three reads for that person behave when they are lost, refused or
 * empty. Storage, toasts and logged requests serve as evidence beside the returned refs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { HOLDER, MOTHER, storeCurrentPerson } from '@/test/healthPages'
import { useHealthHub } from './useHealthHub'

const ui = createUiRecorder()
const titles = () => ui.inspect().toastTitles

// The recorder is emptied and installed before each test, so the toast titles compared below
// belong to that test alone.
beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
  signInDemoCustomer()
})
// Drops the listeners left on the mock server, so that one test's logging does not go on during
// the next.
afterEach(() => server.events.removeAllListeners())

describe('the hub picks its person', () => {
  it('a stored person is shown without asking for the family list', async () => {
    const sent = logRequests().requests
    const hub = useHealthHub()
    storeCurrentPerson(MOTHER)
    await hub.load()
    expect(hub.patientInfo.value?.trueName).toBe('王秀兰')
    expect(sent.map((r) => r.path)).not.toContain('/clinic/patient/getPatientList')
    // The three reads start together, so the list is sorted and their order of sending is not part
    // of the check.
    expect(sent.map((r) => `${r.method} ${r.path}${r.query.size ? '?' + r.query : ''}`).sort()).toEqual([
      'GET /clinic/patientDetectionResult/queryHealthInfoStatus/2002',
      'POST /clinic/patientDetection/exerciseDietInfo?patientId=2002',
      'POST /clinic/patientDetection/queryPatientBP?patientId=2002',
    ])
    expect(hub.healthList.value.find((t) => t.type === 'GLU')).toMatchObject({ resultValue: '7.4', resultStatus: 3, icon: '/07.png' })
    expect(hub.suggestionData.value.sportSuggestion).toHaveLength(1)
  })

  // The person found must end up in both places: in patientInfo for this page, and as JSON text in
  // storage for later readers.
  it('with nobody stored the first family member is taken and stored', async () => {
    const hub = useHealthHub()
    await hub.load()
    expect(hub.patientInfo.value?.id).toBe(HOLDER.id)
    expect(JSON.parse(getStorageSync<string>('store_current_patient') as string)).toMatchObject({ id: '2001', trueName: '李建国' })
    expect(hub.healthList.value.map((t) => t.type)).toContain('ECG')
  })

  it('an unreadable stored person stops with "参数解析失败"', async () => {
    const sent = logRequests().requests
    // A truncated JSON text is stored as it is. load returns at the unreadable case, before the
    // family list or any health data is requested.
    storeCurrentPerson('{"id":')
    const hub = useHealthHub()
    await hub.load()
    expect(titles()).toEqual(['参数解析失败'])
    expect(hub.patientInfo.value).toBeNull()
    expect(sent).toEqual([])
  })
})

describe('the hub loads the person data', () => {
  // Two of the three reads fail, yet the told flag lets only the first failure raise a toast. Each
  // read has its own catch, so the status rows still arrive.
  it('lost requests say "数据加载失败" once and the others still show', async () => {
    server.use(
      http.post('*/clinic/patientDetection/exerciseDietInfo', () => HttpResponse.error()),
      http.post('*/clinic/patientDetection/queryPatientBP', () => HttpResponse.error()),
    )
    storeCurrentPerson(HOLDER)
    const hub = useHealthHub()
    await hub.load()
    expect(titles()).toEqual(['数据加载失败'])
    expect(hub.healthList.value.length).toBeGreaterThan(5)
  })

  // Both refusals carry data on purpose: the rows and the suggestion must be dropped because of
  // status 500, not because data is missing. A refusal is a reply, so the toast for lost requests
  // stays away.
  it('refused status rows and a refused suggestion leave the page as it was', async () => {
    server.use(
      http.get('*/clinic/patientDetectionResult/queryHealthInfoStatus/:id', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: [{ type: 'BP' }] })),
      http.post('*/clinic/patientDetection/queryPatientBP', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: { sportSuggestion: [{ suggestionTitle: 'x' }] } })),
    )
    storeCurrentPerson(HOLDER)
    const hub = useHealthHub()
    await hub.load()
    expect(hub.healthList.value).toEqual([])
    expect(hub.suggestionData.value).toEqual({})
    expect(titles()).toEqual([])
  })

  it('a member without suggestions gets an empty record', async () => {
    storeCurrentPerson({ id: '2003', trueName: '李小雨', relation: 4, gender: 2 })
    const hub = useHealthHub()
    await hub.load()
    expect(hub.suggestionData.value).toEqual({})
    expect(hub.healthList.value).toEqual([])
  })
})
