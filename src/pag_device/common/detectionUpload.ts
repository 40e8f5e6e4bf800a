// One measurement upload: the measured person's record, a few fixed flags and the measured
// values. The terminal's decoders build the values; the measuring and scale pages post them.
import { insertPatientDetectionNew } from '@/api/api'
import type { ApiResponse, Patient } from '@/api/types'
import { deployment } from '@/config/base'

/** One measured value, fields in the order the backend documents them. */
export interface DetectionResultReq {
  /** An indicator code (TEMP, SPO2H, BP, HR, WAISTLINE, GLU, UA, CHOL, …). */
  resultType: string
  status: 1
  patientId: string | number
  patientDetectionId: ''
  /** A number; blood pressure as "systolic,diastolic". */
  detectionResult: number | string
  type: 0
  unit: string
  /** The value's Chinese name, shown in the result table. */
  remarks: string
  /** The reference range as display text; empty when the device has none. */
  ck: string
}

interface Kind {
  unit: string
  remarks: string
  ck: string
}

/** Unit, name and reference range of each value a terminal device measures. */
export const DETECTION_KINDS = {
  TEMP: { unit: '℃', remarks: '温度', ck: '36-37' },
  SPO2H: { unit: '%', remarks: '血氧', ck: '95%-98%' },
  BP: { unit: 'mmHg', remarks: '血压', ck: '90~140mmHg' },
  HR: { unit: '次', remarks: '心率', ck: '60-100次/分钟' },
  WAISTLINE: { unit: 'cm', remarks: '腰围', ck: '' },
  GLU: { unit: 'mmol/L', remarks: '血糖', ck: '' },
  UA: { unit: 'mmol/L', remarks: '尿酸', ck: '' },
  CHOL: { unit: 'mmol/L', remarks: '总胆固醇', ck: '' },
} as const satisfies Record<string, Kind>

export type TerminalIndicator = keyof typeof DETECTION_KINDS

export function detectionRecord(
  resultType: TerminalIndicator,
  detectionResult: number | string,
  patientId: string | number,
  unit: string = DETECTION_KINDS[resultType].unit,
): DetectionResultReq {
  const kind = DETECTION_KINDS[resultType]
  return { resultType, status: 1, patientId, patientDetectionId: '', detectionResult, type: 0, unit, remarks: kind.remarks, ck: kind.ck }
}

/** The setting as the backend's number where it is one. */
function tenantId(): number | string {
  const v = deployment.detectionTenantId
  return /^\d+$/.test(v) ? Number(v) : v
}

/** Something with a result type: a decoder's record or a row of the scale page. */
export interface Measured {
  resultType: string
}

/**
 * The upload body: the person's whole record, then the fixed fields. A list takes its first
 * value's code unless the caller names a group code (the scale sends "HWB").
 */
export function buildDetectionUpload<R extends Measured>(person: Patient, values: R | R[], detectionType?: string) {
  const list = Array.isArray(values) ? values : [values]
  return {
    ...person,
    status: 1,
    isFamily: 1,
    patientId: person.id,
    detectionType: detectionType ?? list[0]?.resultType ?? '',
    tenantId: tenantId(),
    detectionResultReqList: list,
  }
}

export type UploadOutcome<R> =
  | { kind: 'saved'; records: R[]; reply: ApiResponse }
  | { kind: 'refused'; records: R[]; reply: ApiResponse }
  /** No reply came; nothing is retried. */
  | { kind: 'failed'; records: R[] }

/** Posts one upload once; the caller decides what the person is told. */
export async function upUserData<R extends Measured>(person: Patient, values: R | R[], detectionType?: string): Promise<UploadOutcome<R>> {
  const body = buildDetectionUpload(person, values, detectionType)
  const records = body.detectionResultReqList
  try {
    const reply = await insertPatientDetectionNew(body)
    return { kind: reply.status === 200 ? 'saved' : 'refused', records, reply }
  } catch {
    return { kind: 'failed', records }
  }
}
