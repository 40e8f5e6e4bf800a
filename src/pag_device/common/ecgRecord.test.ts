/*
 * Pins down the pure functions that carry an ECG recording out to the analysis service and back,
 * with no page, network or clock involved. A shared person and service setting feed the request
 * cases, one full service answer feeds the mapping cases, and generated record texts of a given
 * number of values feed the strip cases. The tests share only these constants and copy them with a
 * change instead of altering them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { buildAnalysisRequest, buildStrips, mapAnalysisResult, recordDate, recordText, type EcgAnalysisResult } from './ecgRecord'

const SERVICE = { accessToken: 'a'.repeat(32), applicationId: 'com.example.ecg', contactPhone: '13900000000' }
const PERSON = { id: '2001', trueName: '李建国', gender: 1, identityCardNo: '410102198503124518', height: 175, weight: 72 }

describe('the analysis request', () => {
  it('carries the record text, the person, the device and the length', () => {
    // The header ends in a comma, so the first sample follows directly, and a recording without
    // samples still leaves that trailing comma.
    expect(recordText([12, -3, 0])).toBe('F-0-01,125,II,405,12,-3,0')
    expect(recordText([])).toBe('F-0-01,125,II,405,')
    const body = buildAnalysisRequest(PERSON, '23A0412087', 'F-0-01,125,II,405,1', 32, SERVICE)
    // The identity number serves only to derive the birthday (characters 7 to 14, 19850312), while
    // `id_number` goes out empty. The numeric gender 1 becomes the text "1", and 32 s is below
    // 900, hence `analysis_type` "1".
    expect(body).toEqual({
      analyseFile: 'F-0-01,125,II,405,1',
      patientId: '2001',
      ecgInfoDTO: {
        user: { name: '李建国', phone: '13900000000', gender: '1', birthday: '1985-03-12', id_number: '', height: 175, weight: 72 },
        analysis_type: '1',
        service_ability: 1,
        access_token: SERVICE.accessToken,
        application_id: 'com.example.ecg',
        device: { model: 'ER2-S', band: 'Lepu', sn: '23A0412087' },
        ecg: { duration: 32, sample_rate: 125, lead: 'II' },
      },
    })
  })

  it.each([
    ['899 s is a short recording', { duration: 899 }, ['analysis_type'], '1'],
    ['900 s a long one', { duration: 900 }, ['analysis_type'], '2'],
    ['gender 2 is sent as "2"', { gender: 2 }, ['user', 'gender'], '2'],
    ['no gender is sent as "2"', { gender: undefined }, ['user', 'gender'], '2'],
    ['gender "1" as text is "1"', { gender: '1' }, ['user', 'gender'], '1'],
    ['a 15-character number gives a birthday in the 1900s', { identityCardNo: '410102850312451' }, ['user', 'birthday'], '1985-03-12'],
    ['no number gives an empty birthday', { identityCardNo: '' }, ['user', 'birthday'], ''],
    ['a number of another length gives none', { identityCardNo: '12345' }, ['user', 'birthday'], undefined],
    ['a lost serial number is sent empty', { sn: '' }, ['device', 'sn'], ''],
  ] as const)('%s', (_, change, path, expected) => {
    // Defaults replace only undefined, so the case with `sn: ''` really sends an empty serial
    // number. What remains overrides PERSON, including an explicit `gender: undefined`, which
    // removes the gender instead of keeping 1.
    const { duration = 60, sn = 'SN1', ...person } = change as { duration?: number; sn?: string }
    const body = buildAnalysisRequest({ ...PERSON, ...person }, sn, '', duration, SERVICE)
    // Walks the path key by key from `ecgInfoDTO`, so ['user', 'gender'] reads
    // `ecgInfoDTO.user.gender`.
    const value = path.reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], body.ecgInfoDTO)
    expect(value).toBe(expected)
  })
})

describe('the analysis result', () => {
  const data: EcgAnalysisResult['data'] = {
    analysis_id: 'AN1',
    analysis_status: '80001',
    analysis_result: {
      baseInfo: { testId: 'T1', sample: 125, analysisDuration: 30, analysisTime: 't', startTime: 's', endTime: 'e', createTime: 'c' },
      hrInfo: { beatCount: 36, maxHeartRate: 80, minHeartRate: 66, averageHeartRate: 72, atrialBeatCount: 36, longRrPeriodCount: 0, asystoleRrPeriodCount: 0 },
      afInfo: { afBeatPercent: 0 },
      diagnose: { description: '正常', diagnoseInfo: '窦性心律' },
      ventricularInfo: { ventricularBeatCount: 1 },
      supraventricularInfo: { atrialBeatCount: 99, coupleAtrialPermatureCount: 2 },
      diagnoseList: [{ code: 1 }],
      eventList: [],
      version: '2.1',
    },
  }

  it('maps each group onto the stored fields, the beat count of atria from the heart-rate group', () => {
    // `atrialBeatCount` stands in two groups of the answer, 36 in `hrInfo` and 99 in
    // `supraventricularInfo`; the 36 shows which group the mapper reads.
    expect(mapAnalysisResult(data, '2001')).toMatchObject({
      patientId: '2001',
      testId: 'T1',
      analysisId: 'AN1',
      analysisStatus: '80001',
      atrialBeatCount: 36,
      coupleAtrialPermatureCount: 2,
      diagnoseInfo: '窦性心律',
      ventricularBeatCount: 1,
      analysisDuration: 30,
      ecgDiagnoseList: [{ code: 1 }],
      ecgEventList: [],
      version: '2.1',
    })
  })

  it('reads a missing group as empty, and stores nothing without the base group', () => {
    const { afInfo: _, ...withoutAf } = data!.analysis_result!
    const mapped = mapAnalysisResult({ ...data, analysis_result: withoutAf }, '2001')
    // The key is still written for a missing group, with the value undefined, because the mapper
    // goes through its fixed field list and not through the keys received.
    expect(mapped).toHaveProperty('afBeatPercent', undefined)
    expect(mapped?.testId).toBe('T1')
    const { baseInfo: __, ...withoutBase } = data!.analysis_result!
    expect(mapAnalysisResult({ ...data, analysis_result: withoutBase }, '2001')).toBeNull()
    expect(mapAnalysisResult(undefined, '2001')).toBeNull()
  })
})

describe('strips', () => {
  const text = (n: number) => 'F-0-01,125,II,405,' + Array.from({ length: n }, (_, i) => i % 50).join(',')

  // A strip is ten times the values per second, rounded up. 3760 / 30 = 125.3 gives 126, so strips
  // hold 1260 and the last one the remaining 1240. 2000 / 8 = 250 allows 2500, so one strip takes
  // all. With 0 s the whole record is one piece.
  it.each([
    [3750, 30, [1250, 1250, 1250]],
    [3760, 30, [1260, 1260, 1240]],
    [2000, 8, [2000]],
    [400, 0, [400]],
  ])('%d values over %d s give strips of %j', (n, seconds, lengths) => {
    expect(buildStrips(text(n), seconds).map((s) => s.length)).toEqual(lengths)
  })

  it('read a text without the header from its first value, and none without a text', () => {
    expect(buildStrips('5,,-7', 1)).toEqual([[5, 0, -7]])
    // Cutting off the header leaves an empty text, which splits into one empty part and reads as a
    // single 0, so the result is one strip and not none.
    expect(buildStrips('F-0-01,125,II,405,', 30)).toEqual([[0]])
    expect(buildStrips(undefined, 30)).toEqual([])
  })

  it('take the title from the record date', () => {
    // The date is parsed as local time and rebuilt from local parts, so the day stays the same in
    // every time zone.
    expect(recordDate('2025-03-05 09:12:40')).toBe('2025-03-05')
  })
})
