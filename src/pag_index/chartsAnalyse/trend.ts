// The trend page's rules: the request body of each control, what a reply puts on the chart,
// and the summary lines under it.
import type { TrendData, TrendQuery } from '@/api/healthTypes'

/** 0 week, 1 month, 2 year. */
export type TrendView = 0 | 1 | 2

export const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

type Slot = string | number

export interface TrendSeries {
  name: string
  data: Slot[]
}

export interface ChartData {
  categories: (string | number)[]
  series: TrendSeries[]
}

export const EMPTY_CHART: ChartData = { categories: [], series: [] }

/** The body of a trend request; fields without a value are left out, the rest keep this order. */
export function trendBody(
  patientId: string,
  checkType: string,
  view: TrendView,
  extra: { begTime?: string; lastWeekOrNextWeek?: 1 | 2 } = {},
): TrendQuery {
  const body: TrendQuery = { patientId, checkType, timeType: view }
  if (extra.begTime) body.begTime = extra.begTime
  if (extra.lastWeekOrNextWeek) body.lastWeekOrNextWeek = extra.lastWeekOrNextWeek
  return body
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (isEmpty(v) ? '' : String(v))
const slot = (v: unknown): Slot => (isEmpty(v) ? '' : (v as Slot))
const zeroAsEmpty = (v: unknown): Slot => (isEmpty(v) || Number(v) === 0 ? '' : (v as Slot))

export interface BpExtremes {
  maxShousuo: string
  minShousuo: string
  maxShuzhangValue: string
  minShuzhangValue: string
}

export interface AppliedTrend {
  chart: ChartData
  /** The period text; undefined when the reply leaves it as it was. */
  period?: string
  /** The year heading, set by a week reply with rows. */
  year?: string
  /** The unit of the values, '' when the reply names none. */
  unit: string
  /** Whether the chart scrolls sideways (the month view). */
  scroll: boolean
  extremes: BpExtremes
  weekBegTime?: string
  weekEndTime?: string
}

function extremesOf(rows: { shousuoValue?: unknown; shuzhangValue?: unknown }[]): BpExtremes {
  const numbers = (key: 'shousuoValue' | 'shuzhangValue') =>
    rows.map((r) => r[key]).filter((v) => !isEmpty(v)).map(Number).filter((n) => Number.isFinite(n))
  const pick = (values: number[], f: (...v: number[]) => number) => (values.length ? String(f(...values)) : '--')
  const sys = numbers('shousuoValue')
  const dia = numbers('shuzhangValue')
  return { maxShousuo: pick(sys, Math.max), minShousuo: pick(sys, Math.min), maxShuzhangValue: pick(dia, Math.max), minShuzhangValue: pick(dia, Math.min) }
}

/** What a successful reply puts on the page; `name` is the person, the name of both series. */
export function applyTrend(view: TrendView, data: TrendData | null | undefined, name: string): AppliedTrend {
  const d = data ?? {}
  let categories: (string | number)[]
  let values: Slot[]
  let diastolic: Slot[]
  let systolic: Slot[]
  let period: string | undefined
  let year: string | undefined
  let unit = ''
  let rows: { shousuoValue?: unknown; shuzhangValue?: unknown }[]

  if (view === 0) {
    const list = d.resultValueWeekList ?? []
    rows = list
    values = WEEK_DAYS.map(() => '')
    diastolic = WEEK_DAYS.map(() => '')
    systolic = WEEK_DAYS.map(() => '')
    for (const row of list) {
      const i = WEEK_DAYS.indexOf(row.weekDay as (typeof WEEK_DAYS)[number])
      if (i < 0) continue
      values[i] = slot(row.value)
      diastolic[i] = slot(row.shuzhangValue)
      systolic[i] = slot(row.shousuoValue)
    }
    if (list.length) {
      period = text(list[0].time).slice(0, 7)
      year = text(list[0].time).slice(0, 4)
      unit = text(list.at(-1)?.unit)
    }
    categories = [...WEEK_DAYS]
  } else if (view === 1) {
    const list = d.resultValueMonthList ?? []
    rows = list
    const first = text(list[0]?.time).split('-')
    period = list.length ? `${first[0] ?? ''}-${first[1] ?? ''}` : ''
    categories = list.map((r) => parseInt(String(r.day), 10))
    values = list.map((r) => (r.value === '0' || r.value === 0 ? '' : slot(r.value)))
    diastolic = list.map((r) => zeroAsEmpty(r.shuzhangValue))
    systolic = list.map((r) => zeroAsEmpty(r.shousuoValue))
    unit = text(list.find((r) => !isEmpty(r.unit))?.unit)
  } else {
    const list = d.resultValueYearList ?? []
    rows = list
    values = Array.from({ length: 12 }, () => '')
    diastolic = Array.from({ length: 12 }, () => '')
    systolic = Array.from({ length: 12 }, () => '')
    for (const row of list) {
      const i = Number(row.month) - 1
      if (!Number.isInteger(i) || i < 0 || i > 11) continue
      values[i] = slot(row.value)
      diastolic[i] = slot(row.shuzhangValue)
      systolic[i] = slot(row.shousuoValue)
    }
    if (list.length) period = text(list.at(-1)?.year)
    unit = text(list.at(-1)?.unit)
    categories = Array.from({ length: 12 }, (_, i) => i + 1)
  }

  const bp = d.checkType === 'BP'
  const series = bp
    ? [{ name, data: diastolic }, { name, data: systolic }]
    : [{ name, data: values }, { name, data: [] }]
  return {
    chart: { categories, series },
    period,
    year,
    unit,
    scroll: view === 1,
    extremes: extremesOf(rows),
    weekBegTime: view === 0 ? d.weekBegTime : undefined,
    weekEndTime: view === 0 ? d.weekEndTime : undefined,
  }
}

/** The y-axis title: "单位/" and the unit. */
export const unitTitle = (unit: string) => `单位/${unit}`
/** The y-axis title before the first reply. */
export const FIRST_UNIT_TITLE = '单位 cm'

export interface SummaryPiece {
  label: string
  /** Shown in bold. */
  value: string
  /** Follows the value as written (a leading blank where there is one). */
  unit: string
}

const SUMMARY_LABELS: Readonly<Record<string, [string, string, string]>> = {
  HEIGHT: ['最高身高', '最低身高', 'cm'],
  WEIGHT: ['最大体重', '最小体重', 'kg'],
  BODY_FAT: ['最高体脂', '最低体脂', '%'],
  HR: ['最高心率', '最低心率', '次'],
  SPO2H: ['最高血氧', '最低血氧', '%'],
  GLU: ['最高血糖', '最低血糖', '/ mmol/L'],
  UA: ['最高尿酸', '最低尿酸', '/ μmol/L'],
  CHOL: ['最高胆固醇', '最低胆固醇', '/ mmol/L'],
}

const orDash = (v: unknown) => text(v) || '--'

/** The lines under the chart, by the indicator of the last good reply (none before one). */
export function summaryLines(fx: TrendData | null | undefined, extremes: BpExtremes): SummaryPiece[][] {
  const d = fx ?? {}
  if (d.checkType === 'BP') {
    const mm = ' mmHg'
    const [dia, sys] = isEmpty(d.resultValueDown) ? ['', ''] : String(d.resultValueDown).split(',')
    const lines: SummaryPiece[][] = [
      [{ label: '最高舒张压：', value: extremes.maxShuzhangValue, unit: 'mmHg' }, { label: '最高收缩压：', value: extremes.maxShousuo, unit: mm }],
      [{ label: '最低舒张压：', value: extremes.minShuzhangValue, unit: 'mmHg' }, { label: '最低收缩压：', value: extremes.minShousuo, unit: mm }],
      [{ label: '结果值：舒张压：', value: orDash(dia), unit: mm }, { label: '收缩压：', value: orDash(sys), unit: mm }],
    ]
    // The diastolic reference rides in the field named max, the systolic in the one named min.
    if (!isEmpty(d.resultReferenceMaxValue)) {
      lines.push([
        { label: '参考值：舒张压：', value: orDash(d.resultReferenceMaxValue), unit: mm },
        { label: '收缩压：', value: orDash(d.resultReferenceMinValue), unit: mm },
      ])
    }
    return lines
  }
  const [high, low, unit] = (d.checkType && SUMMARY_LABELS[d.checkType]) || ['最大值', '最小值', '']
  const after = unit ? ` ${unit}` : ''
  const lines: SummaryPiece[][] = [
    [{ label: `${high}：`, value: orDash(d.max), unit: after }],
    [{ label: `${low}：`, value: orDash(d.min), unit: after }],
    [{ label: '结果值：', value: orDash(d.resultValueDown), unit: after }],
  ]
  if (!isEmpty(d.resultReferenceMinValue)) {
    lines.push([{ label: '参考值：', value: `${text(d.resultReferenceMinValue)}~${text(d.resultReferenceMaxValue)}`, unit }])
  }
  return lines
}

/** The eleven years of the year picker, this year first. */
export function yearColumn(now: Date): string[] {
  const y = now.getFullYear()
  return Array.from({ length: 11 }, (_, i) => String(y - i))
}
