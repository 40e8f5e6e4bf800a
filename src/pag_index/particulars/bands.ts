// The indicator page: the grade, the band texts around the value and the grade bar.
import type { ReportIndicator } from '@/api/healthTypes'
import { BAND_COLORS, gradeBand, gradeCode, gradeText } from '@/domains/health/grades'
import { parseRecordQuery } from '@/domains/health/healthRoutes'

/** The indicator the report page stored; an empty one when the key is empty or unreadable. */
export function readIndicator(raw: unknown): ReportIndicator {
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as ReportIndicator
  return typeof raw === 'string' ? (parseRecordQuery<ReportIndicator>(raw) ?? {}) : {}
}

const DASH = '- -'
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? DASH : String(v))

/** The three band texts over the bar; body fat picks its outer bands by the grade. */
export function bandTexts(item: ReportIndicator): [string, string, string] {
  const code = gradeCode(item.content)
  if (item.name === '体脂') {
    const left = code === 11 ? item.lower_value : code === 10 ? item.low_value : item.lowest_value
    const right = code === 3 ? item.highest_value : code === 30 ? item.high_value : code === 31 ? item.higher_value : undefined
    return [String(left ?? ''), orDash(item.standard_value), orDash(right)]
  }
  return [orDash(item.lowest_value), orDash(item.standard_value), orDash(item.highest_value)]
}

const BARS = { low: '/progress.png', normal: '/progress2.png', high: '/progress3.png' } as const

/** The grade bar's picture; none for a code outside the grades. */
export function gradeBar(content: unknown): string {
  const band = gradeBand(content)
  return band ? BARS[band] : ''
}

/** The labels under the bar: the outer ones name the grade when it is low or high. */
export function barLabels(content: unknown): [string, string, string] {
  const band = gradeBand(content)
  return [band === 'low' ? gradeText(content) : '偏低', '正常', band === 'high' ? gradeText(content) : '偏高']
}

/** The grade's text and colour on the head of the page; none for a code outside the grades. */
export function headGrade(content: unknown): { text: string; color: string } | null {
  const band = gradeBand(content)
  return band ? { text: gradeText(content), color: BAND_COLORS[band] } : null
}
