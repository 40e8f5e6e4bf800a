// A recording as it leaves the phone and comes back: the stored record text, the analysis
// request, the analysis service's result mapped onto the stored record's fields, and the
// ten-second strips the saved record is drawn in.
import type { Id, Patient } from '@/api/types'
import type { EcgPatientRef, EcgRecordRef, EcgResultInfo } from '@/domains/ecg/records'
import { getBirthdayByIdCard } from '@/common/js/util'
import type { EcgServiceSettings } from '@/config/ecgService'

export type { EcgResultInfo, EcgResultList, EcgPatientRef, EcgRecordRef } from '@/domains/ecg/records'

/** Format tag, samples per second, lead and recorder units per millivolt. */
export const ECG_HEADER = 'F-0-01,125,II,405,'

/** Below this length (seconds) a recording is analysed as a short one. */
export const LONG_RECORDING_S = 900

/** `analysisStatus` of a record whose analysis can be shown. */
export const ANALYSIS_DONE = '80001'

export function recordText(samples: readonly number[]): string {
  return ECG_HEADER + samples.join(',')
}

export interface EcgAnalysisRequest {
  analyseFile: string
  patientId: Id | undefined
  ecgInfoDTO: {
    user: {
      name: string
      phone: string
      gender: '1' | '2'
      /** Left out for an identity number of neither 18 nor 15 characters. */
      birthday?: string
      id_number: ''
      height: unknown
      weight: unknown
    }
    analysis_type: '1' | '2'
    service_ability: 1
    access_token: string
    application_id: string
    device: { model: 'ER2-S'; band: 'Lepu'; sn: string }
    ecg: { duration: number; sample_rate: 125; lead: 'II' }
  }
}

export const analysisType = (duration: number): '1' | '2' => (duration < LONG_RECORDING_S ? '1' : '2')

export function buildAnalysisRequest(
  person: Patient | null,
  deviceSn: string,
  text: string,
  duration: number,
  service: Pick<EcgServiceSettings, 'accessToken' | 'applicationId' | 'contactPhone'>,
): EcgAnalysisRequest {
  return {
    analyseFile: text,
    patientId: person?.id,
    ecgInfoDTO: {
      user: {
        name: person?.trueName ?? '',
        phone: service.contactPhone,
        gender: String(person?.gender) === '1' ? '1' : '2',
        birthday: getBirthdayByIdCard(person?.identityCardNo),
        id_number: '',
        height: person?.height,
        weight: person?.weight,
      },
      analysis_type: analysisType(duration),
      service_ability: 1,
      access_token: service.accessToken,
      application_id: service.applicationId,
      device: { model: 'ER2-S', band: 'Lepu', sn: deviceSn },
      ecg: { duration, sample_rate: 125, lead: 'II' },
    },
  }
}


export function recordRef(row: EcgResultInfo, patientInfo: EcgPatientRef): EcgRecordRef {
  return { patientInfo, id: row.id, testId: row.testId, analysisStatus: row.analysisStatus, analysisId: row.analysisId }
}

type Group = Record<string, unknown>

/** The analysis service's answer to a result query. */
export interface EcgAnalysisResult {
  code?: number
  message?: string
  data?: {
    analysis_id?: string
    analysis_status?: string
    analysis_result?: {
      baseInfo?: Group
      hrInfo?: Group
      afInfo?: Group
      diagnose?: Group
      ventricularInfo?: Group
      supraventricularInfo?: Group
      diagnoseList?: unknown
      eventList?: unknown
      version?: unknown
    }
  }
}

export type StoredEcgResult = Record<string, unknown> & { patientId: Id; testId: unknown; analysisId: unknown }

/** Each stored field and the group of the service's result it comes from. */
const FIELDS: Readonly<Record<string, readonly string[]>> = {
  baseInfo: ['testId', 'sample', 'analysisDuration', 'analysisTime', 'endTime', 'startTime', 'createTime'],
  afInfo: ['afBeatPercent'],
  hrInfo: [
    'beatCount', 'maxHeartRate', 'minHeartRate', 'longRrPeriodAt', 'maxLongRrPeriod', 'longRrPeriodCount',
    'asystoleRrPeriodCount', 'averageHeartRate', 'atrialBeatCount',
  ],
  diagnose: ['description', 'diagnoseInfo'],
  ventricularInfo: [
    'ventricularBeatCount', 'ventricularBigeminyCount', 'ventricularTrigeminyCount', 'ventricularTachycardiaCount',
    'ventricularPermatureBeatCount', 'longestVentricularTachycardiaDuration', 'longestVentricularTachycardiaOccurTime',
  ],
  supraventricularInfo: [
    'atrialBigeminyCount', 'atrialTrigeminyCount', 'atrialTachycardiaCount', 'atrialPermatureBeatCount',
    'coupleAtrialPermatureCount', 'longestAtrialTachycardiaDuration', 'longestAtrialTachycardiaOccurTime',
  ],
}

const groupOf = (v: unknown): Group => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Group) : {})

/**
 * The stored record's fields from the service's result. A missing group reads as empty; without
 * `baseInfo` there is no test id to store the result under, so there is nothing to store (null).
 */
export function mapAnalysisResult(data: EcgAnalysisResult['data'], patientId: Id): StoredEcgResult | null {
  const result = groupOf(data?.analysis_result)
  const baseInfo = groupOf(result.baseInfo)
  if (baseInfo.testId === undefined || baseInfo.testId === null || baseInfo.testId === '') return null
  const stored: StoredEcgResult = { patientId, testId: baseInfo.testId, analysisId: data?.analysis_id, analysisStatus: data?.analysis_status }
  for (const [group, fields] of Object.entries(FIELDS)) {
    const values = groupOf(result[group])
    for (const field of fields) stored[field] = values[field]
  }
  stored.version = result.version
  stored.ecgDiagnoseList = result.diagnoseList
  stored.ecgEventList = result.eventList
  return stored
}

/** The samples of a stored record text, the header dropped where it stands. */
export function recordValues(text: string): number[] {
  const body = text.startsWith(ECG_HEADER) ? text.slice(ECG_HEADER.length) : text
  return body.split(',').map((part) => Number(part) || 0)
}

const PIECES_PER_STRIP = 10

/**
 * Strips of about ten seconds: the values cut into pieces of about one second (values per second
 * of the recording, rounded up) and ten pieces joined into each strip. Without a length the whole
 * record is one piece.
 */
export function buildStrips(text: string | null | undefined, detectionTime: unknown): number[][] {
  if (!text) return []
  const values = recordValues(text)
  const seconds = Number(detectionTime)
  const piece = seconds > 0 ? Math.ceil(values.length / seconds) : values.length
  const strip = piece * PIECES_PER_STRIP
  const strips: number[][] = []
  for (let i = 0; i < values.length; i += strip) strips.push(values.slice(i, i + strip))
  return strips
}

/** The date of a record time, as the strip page's title shows it: 2025-03-05. */
export function recordDate(createTime: unknown): string {
  const text = String(createTime ?? '')
  const d = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return text.slice(0, 10)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
