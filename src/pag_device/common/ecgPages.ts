// The ECG records pages and their hand-overs: each page gets its record through navTo's storage.
import { handedTo, handOverTo, type HandOvers } from '@/handOvers'
import type { EcgRecordRef, EcgResultInfo } from './ecgRecord'

export const ECG_RESULT_PAGE = '/pag_device/ecg-analysis-result/ecg-analysis-result'
export const ECG_REPORT_PAGE = '/pag_device/ecg-analysis-report/ecg-analysis-report'
export const ECG_STRIPS_PAGE = '/pag_device/device-er2-canvas/device-er2-canvas'

type EcgRecordPage = typeof ECG_RESULT_PAGE | typeof ECG_REPORT_PAGE | typeof ECG_STRIPS_PAGE

/** What the opener handed to `page`, when it is a record with an id. */
export function handedRecord<P extends EcgRecordPage>(page: P): HandOvers[P] | null {
  const v: unknown = handedTo(page)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const id = (v as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? null : (v as HandOvers[P])
}

export const openResult = (ref: EcgRecordRef) => handOverTo(ECG_RESULT_PAGE, ref)
export const openStrips = (ref: EcgRecordRef) => handOverTo(ECG_STRIPS_PAGE, ref)
export const openReport = (record: EcgResultInfo) => handOverTo(ECG_REPORT_PAGE, record)
