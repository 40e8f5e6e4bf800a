/*
 * Builds upload bodies from measured values, posts them through the mock server and checks the
 * names shown for indicator codes. Records come from detectionRecord, go into buildDetectionUpload
 * or upUserData, and a saved one is looked up in the mock's healthState.measurements.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storeSet } from '@/store'
import { getTypeName } from '@/common/js/indicatorType'
import { healthState } from '@mock/handlers/health'
import { buildDetectionUpload, detectionRecord, upUserData } from './detectionUpload'

const person = { id: '2001', trueName: '李建国', gender: 1, relation: 1, tenantId: 5, healthStatus: '亚健康' }

/**
 * Fills the user id, login flag and token in the shared store; the posting cases call it before
 * their first upload.
 */
function signIn(): void {
  storeSet('$user.userInfo', { id: '1001' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
}

describe('the upload body', () => {
  it('a thermometer reading of 36.6 goes with the whole person and the fixed fields', () => {
    // The fixed fields are spread after the person, so tenantId 5 becomes 1 while healthStatus
    // stays. The single record comes back wrapped in a list.
    const body = buildDetectionUpload(person, detectionRecord('TEMP', 36.6, person.id))
    expect(body).toEqual({
      ...person,
      status: 1,
      isFamily: 1,
      patientId: '2001',
      detectionType: 'TEMP',
      tenantId: 1,
      detectionResultReqList: [
        { resultType: 'TEMP', status: 1, patientId: '2001', patientDetectionId: '', detectionResult: 36.6, type: 0, unit: '℃', remarks: '温度', ck: '36-37' },
      ],
    })
  })

  it('the blood-pressure pair keeps its order and is sent as a blood-pressure detection', () => {
    const pair = [detectionRecord('BP', '120,80', person.id), detectionRecord('HR', 72, person.id)]
    const body = buildDetectionUpload(person, pair)
    // The first value's code names the whole upload: with HR first this would be HR.
    expect(body.detectionType).toBe('BP')
    expect(body.detectionResultReqList.map((r) => [r.resultType, r.detectionResult, r.unit])).toEqual([
      ['BP', '120,80', 'mmHg'],
      ['HR', 72, '次'],
    ])
  })

  it('a group code given by the caller names the detection', () => {
    expect(buildDetectionUpload(person, [{ resultType: 'WEIGHT' }], 'HWB').detectionType).toBe('HWB')
  })
})

describe('posting it', () => {
  it('files the value as the person\'s health data', async () => {
    signIn()
    // The mock's list outlives a single case, so growth is measured against the count before
    // posting.
    const before = healthState.measurements.length
    const outcome = await upUserData(person, detectionRecord('TEMP', 36.6, person.id))
    expect(outcome.kind).toBe('saved')
    expect(healthState.measurements).toHaveLength(before + 1)
    expect(healthState.measurements).toContainEqual(expect.objectContaining({ patientId: '2001', type: 'TEMP', value: '36.6', unit: '℃' }))
  })

  it('tells a refusal from a request that got no reply', async () => {
    signIn()
    const record = detectionRecord('SPO2H', 98, person.id)
    expect((await upUserData({ ...person, id: '9999' }, record)).kind).toBe('refused')
    // Must come after the 9999 upload: the override answers this path from here on, and an error
    // response rejects the request, which upUserData turns into an outcome without a reply.
    server.use(http.post('*/clinic/patientDetection/insertPatientDetectionNew', () => HttpResponse.error()))
    const failed = await upUserData(person, record)
    expect(failed).toEqual({ kind: 'failed', records: [record] })
  })
})

// Codes without a name, the empty string and undefined share the placeholder. TEMP reads 体温 here,
// although its upload record carries 温度 as remarks.
it.each([
  ['ULTRASONIC_B', 'B超'],
  ['TEMP', '体温'],
  ['HB', '--'],
  ['VISCERAL_FAT', '--'],
  ['', '--'],
  [undefined, '--'],
])('the name of %s is %s', (code, name) => {
  expect(getTypeName(code)).toBe(name)
})
