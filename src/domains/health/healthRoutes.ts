// Routes of the health pages and the queries they hand each other. Records travel as JSON text,
// percent-encoded, so server text with "&", "#" or "%" cannot change the target's query.
import { buildRouteUrl, type RoutePath, type RouteUrl } from '@/platform/nav'

export const HUB_PAGE = '/pag_index/healthManagement/healthManagement'
export const PICKER_PAGE = '/pag_index/healthGl/healthGl'
export const EXAMS_PAGE = '/pag_index/physicalExamination/physicalExamination'
export const RECORD_PAGE = '/pag_public/jiankangdangan/jiankangdangan'
export const REPORT_PAGE = '/pag_index/baogaoxiangqing/baogaoxiangqing'
export const INDICATOR_PAGE = '/pag_index/particulars/particulars'
export const TREND_PAGE = '/pag_index/chartsAnalyse/chartsAnalyse'
export const EXERCISE_PAGE = '/pag_index/exercise/exercise'
export const DIET_PAGE = '/pag_index/biteAndSup/biteAndSup'
export const EXERCISE_ADVICE_PAGE = '/pag_index/exerciseSuggest/exerciseSuggest'
export const DIET_ADVICE_PAGE = '/pag_index/eatSuggest/eatSuggest'
export const GOAL_EDITOR_PAGE = '/pag_index/genggaiyundong/genggaiyundong'
export const RECOMMEND_GOODS_PAGE = '/pag_index/recommend-goods/recommend-goods'
export const ECG_RECORDS_PAGE = '/pag_device/ecg-analysis-list/ecg-analysis-list'
export const PATIENT_FORM_PAGE = '/pag_my/add_edit_patient/add_edit_patient'
export const BASE_INFO_PAGE = '/pag_my/jichuxinxi/jichuxinxi'

/** The pages the family-member picker returns to, by the `index` it is opened with. */
export const PICKER_TARGETS: Readonly<Record<string, RoutePath>> = { '1': HUB_PAGE, '2': EXAMS_PAGE, '3': RECORD_PAGE }

export type PickerIndex = 1 | 2 | 3

export function pickerUrl(personId: unknown, index: PickerIndex): RouteUrl {
  return buildRouteUrl(PICKER_PAGE, { id: personId, index })
}

export function reportDetailUrl(row: unknown, person: unknown): RouteUrl {
  return buildRouteUrl(REPORT_PAGE, { item: JSON.stringify(row ?? {}), user: JSON.stringify(person ?? {}) })
}

/** A JSON text of a query (already decoded once by the router); undefined when it does not parse. */
export function parseJsonQuery(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A parsed query record, or undefined when it is missing, unreadable or not an object. */
export function parseRecordQuery<T extends object>(text: string | undefined): T | undefined {
  const v = parseJsonQuery(text)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined
}
