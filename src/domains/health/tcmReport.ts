// The tongue and face report as the report page shows it, built once from the handed-over record.
import { buildRouteUrl, type RouteUrl } from '@/platform/nav'

export const REPORT_PAGE = '/pag_index/aimedicine/testReport'

export interface TcmFeature {
  featureCategory?: string
  featureGroup?: string
  featureName?: string
  featureSituation?: string | number
  featureInterpret?: string
}

export interface TcmAdvice {
  type?: number | string
  title?: string
  advice?: string
}

export interface TcmReport {
  id?: string | number
  score?: number | string
  physiqueName?: string
  syndromeName?: string
  syndromeIntroduction?: string
  features?: TcmFeature[]
  physiqueAnalysis?: string
  typicalSymptom?: string
  riskWarning?: string
  advices?: TcmAdvice[]
}

export const ADVICE_GROUPS = [
  { heading: '起居建议：', type: 3 },
  { heading: '外治建议：', type: 5 },
  { heading: '音乐建议：', type: 2 },
  { heading: '运动建议：', type: 4 },
  { heading: '饮食建议：', type: 1 },
] as const

export interface ReportView {
  record: TcmReport
  mainPhysique: string
  secondPhysique: string
  risks: string[]
  tongue: TcmFeature[]
  face: TcmFeature[]
  groups: { heading: string; advices: TcmAdvice[] }[]
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The record of the `data` query; a text that does not parse is an empty record. */
export function parseReport(text: string | undefined): TcmReport {
  try {
    const parsed = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export function buildReportView(record: TcmReport): ReportView {
  const names = textOf(record.physiqueName).split('、')
  const features = listOf<TcmFeature>(record.features)
  return {
    record,
    mainPhysique: names[0] ?? '',
    secondPhysique: names[1] ?? '',
    risks: textOf(record.riskWarning).split('\n'),
    tongue: features.filter((f) => f?.featureCategory === '舌部'),
    face: features.filter((f) => f?.featureCategory === '面部'),
    groups: ADVICE_GROUPS.map((g) => ({ heading: g.heading, advices: listOf<TcmAdvice>(record.advices).filter((a) => Number(a?.type) === g.type) })),
  }
}

/** The verdict picture of a finding; none for anything but the two verdicts. */
export function verdictPicture(situation: unknown): string {
  return situation === '异常' ? '/error.png' : situation === '正常' ? '/success.png' : ''
}

export function scoreValue(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) ? n : 0
}

/** The report page's address; the record travels percent-encoded, whatever its texts hold. */
export function reportUrl(record: unknown, type?: 0 | 1): RouteUrl {
  return buildRouteUrl(REPORT_PAGE, { data: JSON.stringify(record ?? {}), type })
}

/** Where the title bar's back control leads: the home tab after a diagnosis, else one page back. */
export const backGoesHome = (type: string | undefined) => type === '1'
