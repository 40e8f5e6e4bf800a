// The ECG records pages and their hand-overs: each page gets its record through navTo's storage.
import type { Id } from '@/api/types'
import { navTo } from '@/common/js/util'
import { NAV_PARAMS_KEY } from '@/common/js/storageKeys'
import { getStorageSync } from '@/platform/storage'
import type { EcgRecordRef, EcgResultInfo } from './ecgRecord'

export const ECG_RESULT_PAGE = '/pag_device/ecg-analysis-result/ecg-analysis-result'
export const ECG_REPORT_PAGE = '/pag_device/ecg-analysis-report/ecg-analysis-report'
export const ECG_STRIPS_PAGE = '/pag_device/device-er2-canvas/device-er2-canvas'

/** What the opener handed over, when it is a record with an id. */
export function handedRecord<T extends { id: Id }>(): T | null {
  const v = getStorageSync<unknown>(NAV_PARAMS_KEY)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const id = (v as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? null : (v as T)
}

export const openResult = (ref: EcgRecordRef) => navTo(ECG_RESULT_PAGE, ref, true)
export const openStrips = (ref: EcgRecordRef) => navTo(ECG_STRIPS_PAGE, ref, true)
export const openReport = (record: EcgResultInfo) => navTo(ECG_REPORT_PAGE, record, true)
