// The server's grades of a value (GradeCode): texts, bands and the colours of the report pages.

const GRADE_TEXTS: Readonly<Record<number, string>> = {
  1: '偏低',
  10: '微低',
  11: '稍低',
  2: '正常',
  3: '偏高',
  30: '微高',
  31: '稍高',
}

export type GradeBand = 'low' | 'normal' | 'high'

// Text colours, and fills under white text: each reaches 4.5:1.
export const BAND_COLORS: Readonly<Record<GradeBand, string>> = { low: '#2462c0', normal: '#167f55', high: '#a95b0a' }

/** The grade as a number when it is one of the seven codes; text and number alike ("30" is 30). */
export function gradeCode(code: unknown): number | null {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === '')) return null
  if (typeof code !== 'string' && typeof code !== 'number') return null
  const n = Number(code)
  return Object.hasOwn(GRADE_TEXTS, n) ? n : null
}

/** The grade's text, or the empty text for a code outside the table. */
export function gradeText(code: unknown): string {
  const n = gradeCode(code)
  return n === null ? '' : GRADE_TEXTS[n]
}

export function gradeBand(code: unknown): GradeBand | null {
  const n = gradeCode(code)
  if (n === null) return null
  if (n === 2) return 'normal'
  return n === 1 || n === 10 || n === 11 ? 'low' : 'high'
}

/** The grade as a report's assessments show it: "未评估" when the code is not a grade. */
export function assessmentText(code: unknown): string {
  return gradeText(code) || '未评估'
}

export interface GradeChip {
  text: string
  color: string
  background: string
}

/** The chip of a report tile; none for a code outside the table. */
export function gradeChip(code: unknown): GradeChip | null {
  const band = gradeBand(code)
  if (!band) return null
  const text = gradeText(code)
  return band === 'normal' ? { text, color: BAND_COLORS.normal, background: '#E5F9F0' } : { text, color: '#fff', background: BAND_COLORS[band] }
}

/** Present and neither the empty text nor the number 0, as the report sections test their fields. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'number') return value !== 0
  return String(value).trim() !== ''
}

/** A report's constitution score and "分"; "暂无评分" when it is missing or 0, as number or text. */
export function scoreText(point: unknown): string {
  return isSet(point) && Number(point) !== 0 ? `${point}分` : '暂无评分'
}
