// The ECG records as the records, result, strip and report pages read them and hand them on.
import type { Id, PagedData } from '@/api/types'

/** A stored ECG record as the records pages read it. */
export interface EcgResultInfo {
  id: Id
  patientId?: Id
  createTime?: string
  startTime?: string
  endTime?: string
  detectionTime?: number | string
  detectionTimeType?: string
  analysisId?: string
  analysisStatus?: string
  testId?: string | null
  ecgData?: string
  diagnoseInfo?: string
  averageHeartRate?: number | string
  [field: string]: unknown
}

export type EcgResultList = PagedData<EcgResultInfo>

/** The person a records list is for, as the recorder page and the health hub hand it over. */
export interface EcgPatientRef {
  patientId: Id
  trueName?: string
}

/** What the list hands to the result and strip pages. */
export interface EcgRecordRef {
  patientInfo: EcgPatientRef
  id: Id
  testId?: string | null
  analysisStatus?: string
  analysisId?: string
}
