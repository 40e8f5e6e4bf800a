import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { insertPatientDetectionNew } from '@/api/api'
import { reportListJt } from '@/api/homepage'

const person = { id: '2001', trueName: '李建国' }
const upload = (patient: object, list: object[]) =>
  insertPatientDetectionNew({ ...patient, patientId: (patient as { id: string }).id, status: 1, isFamily: 1, tenantId: 1, detectionType: 'BP', detectionResultReqList: list })

beforeEach(() => {
  storeSet('$user.userInfo', { id: '1001' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
})

describe('measurement uploads', () => {
  it.each([
    ['another account\'s person', { id: '9999' }, [{ resultType: 'TEMP', detectionResult: 36.6 }], '检测人不存在'],
    ['no values', person, [], '检测结果不能为空'],
    ['blood pressure not as "systolic,diastolic"', person, [{ resultType: 'BP', detectionResult: '120/80' }], '血压结果格式不正确'],
    ['a value that is no number', person, [{ resultType: 'GLU', detectionResult: '5,6' }], '检测结果格式不正确'],
  ])('refuses %s', async (_, patient, list, message) => {
    const res = await upload(patient, list)
    expect(res.status).not.toBe(200)
    expect(res.message).toBe(message)
  })

  it('files each value and the terminal\'s latest results show the newest of each kind', async () => {
    await upload(person, [{ resultType: 'BP', detectionResult: '118,76', unit: 'mmHg' }, { resultType: 'HR', detectionResult: 70, unit: '次' }])
    const res = await upload(person, [{ resultType: 'BP', detectionResult: '121,79', unit: 'mmHg' }])
    expect(res.data.range).toEqual({ BP: '90-139/60-89' })
    const latest = await reportListJt({ patientId: '2001' })
    const rows = latest.data.resultList.map((r: { type: string; detectionResult: string }) => [r.type, r.detectionResult])
    expect(rows.slice(0, 2)).toEqual([
      ['BP', '121/79'],
      ['HR', '70'],
    ])
  })

  it('keeps uric acid from the analyser in the unit of the other sources', async () => {
    await upload(person, [{ resultType: 'UA', detectionResult: 0.4, unit: 'mmol/L' }])
    const latest = await reportListJt({ patientId: '2001' })
    expect(latest.data.resultList.find((r: { type: string }) => r.type === 'UA')).toMatchObject({ detectionResult: '400', unit: 'μmol/L' })
  })
})
