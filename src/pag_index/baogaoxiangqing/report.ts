// The measurement report page's rules: which report to read, which sections show, and the
// texts it maps codes to. Every value comes from the server; nothing is computed here.
import type { FaceIndicator, MeasurementReport, ReportIndicator } from '@/api/healthTypes'
import { assessmentText, isSet } from '@/domains/health/grades'
import { parseJsonQuery } from '@/domains/health/healthRoutes'

/** Which report: the `id` of `item` (the person in `user` is not read), else `source`. */
export type ReportTarget = { ok: true; id: string | undefined } | { ok: false }

export function reportTarget(query: Record<string, string | undefined>): ReportTarget {
  if (query.item !== undefined) {
    const item = parseJsonQuery(query.item)
    if (!item || typeof item !== 'object') return { ok: false }
    const id = (item as { id?: unknown }).id
    return { ok: true, id: id === undefined || id === null ? undefined : String(id) }
  }
  return { ok: true, id: query.source }
}

/** Icons of the first ten body tiles, by position. */
export const TILE_ICONS = ['/001.png', '/002.png', '/003.png', '/004.png', '/005.png', '/006.png', '/007.png', '/008.png', '/009.png', '/000.png']

export interface PreparedReport {
  report: MeasurementReport
  tiles: ReportIndicator[]
  jirou: ReportIndicator[]
  xuRou: ReportIndicator[]
  BMI_DATA: ReportIndicator[]
}

export function prepareReport(data: MeasurementReport | null | undefined): PreparedReport {
  const report = data ?? {}
  const rows = Array.isArray(report.bodyIndexItem) ? report.bodyIndexItem : []
  const named = (name: string) => rows.filter((r) => r?.name === name)
  return {
    report,
    tiles: rows.map((r, i) => (i < TILE_ICONS.length ? { ...r, img: TILE_ICONS[i] } : { ...r })),
    jirou: named('肌肉'),
    xuRou: named('蛋白质'),
    BMI_DATA: named('BMI'),
  }
}

const list = (v: ReportIndicator[] | undefined) => (Array.isArray(v) ? v : [])
/** The first row's value of a measurement list, "未检测" when it has none. */
export const firstValue = (v: ReportIndicator[] | undefined) => (list(v).length ? String(list(v)[0].value ?? '') : '未检测')
export const firstAdvice = (v: ReportIndicator[] | undefined) => String(list(v)[0]?.advice ?? '')

/** The two pressures of "systolic,diastolic": the part before the first ",", and the rest. */
export function pressureParts(v: ReportIndicator[] | undefined): [string, string] {
  if (!list(v).length) return ['未检测', '未检测']
  const value = String(list(v)[0].value ?? '')
  const at = value.indexOf(',')
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)]
}

const CORE_TEXTS: Readonly<Record<'core_1' | 'core_3' | 'core_2', [string, string, string, string]>> = {
  core_1: ['身体', '健康', '苗条', '圆润'],
  core_3: ['精力分析', '衰弱', '充沛', '欠佳'],
  core_2: ['衰老分析', '逆龄', '适龄', '超龄'],
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The status columns, or none when the report carries no status code (0 is a status: "健康"). */
export function statusColumns(r: MeasurementReport): { caption: string; text: string }[] {
  const keys = ['core_1', 'core_3', 'core_2'] as const
  if (!keys.some((k) => present(r[k]))) return []
  return keys.map((k) => {
    const [caption, ...texts] = CORE_TEXTS[k]
    const n = present(r[k]) ? Number(r[k]) : NaN
    return { caption, text: n === 0 || n === 1 || n === 2 ? texts[n] : '无' }
  })
}

/** A facial finding's label: "无" or "局部" and its name, "未检测" when it was not measured. */
export function faceLabel(f: FaceIndicator | undefined): string {
  if (!f) return '未检测'
  const v = String(f.value ?? '')
  const prefix = v === '1' ? '无' : v === '2' ? '局部' : ''
  return `${prefix}${f.name ?? ''}`
}

/** The skin-care lines, numbered by finding whether or not the finding is there. */
export function skinAdvice(r: MeasurementReport): { no: string; text: string }[] {
  return [
    { no: '1、', text: r.darkCircle ? String(r.darkCircle.suggest ?? '') : '' },
    { no: '2、', text: r.stain ? String(r.stain.suggest ?? '') : '' },
    { no: '3、', text: r.acne ? String(r.acne.suggest ?? '') : '' },
  ]
}

/** Which sections of a report show. */
export function sections(p: PreparedReport) {
  const r = p.report
  const has = (v: ReportIndicator[] | undefined) => list(v).length > 0
  return {
    status: statusColumns(r).length > 0,
    body: isSet(r.height) || isSet(r.weight),
    vitalsSummary: has(r.bpItem) || has(r.tempItem) || has(r.spo2hItem) || has(r.hrItem),
    tiles: p.tiles.length > 0,
    bp: has(r.bpItem) || has(r.hrItem),
    temp: has(r.tempItem),
    waist: has(r.waistlineItem),
    spo2h: has(r.spo2hItem),
    hr: has(r.hrItem),
    face: !!(r.acne || r.darkCircle || r.stain),
    assessment: r.tvHealthAssessmentText !== '--',
    sports: isSet(r.sportsAdvice),
    diet: isSet(r.dietaryAdvice),
  }
}

/** "营养评估" and "虚弱评估": the grade of the first row, "未评估" without one. */
export const getContent = (rows: ReportIndicator[]) => assessmentText(rows[0]?.content)

/** A measured amount and its unit, "未检测" when it is not set. */
export const withUnit = (v: unknown, unit: string) => (isSet(v) ? `${v}${unit}` : '未检测')

export type FigureSpot = 'tl' | 'tr' | 'ml' | 'bl' | 'br'

/** Where a body part's amount sits on the figure, which faces the viewer. */
const PART_SPOTS: readonly [FigureSpot, string][] = [
  ['tl', 'RightArm'],
  ['tr', 'LeftArm'],
  ['ml', 'Trunk'],
  ['bl', 'RightLeg'],
  ['br', 'LeftLeg'],
]

export interface MassSection {
  title: string
  icon: string
  picture: string
  label: string
  total: string
  parts: { spot: FigureSpot; value: string }[]
}

/** The fat and muscle analyses, each shown when the report carries its map. */
export function massSections(r: MeasurementReport): MassSection[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const out: MassSection[] = []
  const fat = r.eachPartFatAnalysisMap as Record<string, unknown> | undefined
  const muscle = r.eachPartMuscleAnalysis as Record<string, unknown> | undefined
  if (fat) {
    const parts = PART_SPOTS.map(([spot, part]) => ({ spot, value: text(fat[`bodyFatKg${part}`]) }))
    out.push({ title: '脂肪量分析', icon: '/9999.png', picture: '/shouye/baogaoxiangqing/rt.png', label: '脂肪量', total: text(fat.bodyFatKgAll), parts })
  }
  if (muscle) {
    const parts = PART_SPOTS.map(([spot, part]) => ({ spot, value: text(muscle[`muscleKg${part}`]) }))
    out.push({ title: '肌肉量分析', icon: '/0000.png', picture: '/shouye/baogaoxiangqing/jrimg.png', label: '肌肉量', total: text(muscle.muscleKgAll), parts })
  }
  return out
}
