// The rules of rating a consultation: the page's parameters, the mood of a star count, the
// checks and the body of the save.
import type { Id } from '@/api/types'

export interface RatingParams {
  doctorClinicId?: Id
  doctorId?: Id
  patientId?: Id
  evaluationPeople?: string
}

/** The `json` query as the opener encoded it; anything unreadable leaves the defaults. */
export function parseRatingParams(json: string | undefined): RatingParams {
  if (!json) return {}
  try {
    const parsed: unknown = JSON.parse(json.replace(/\uFEFF/g, '') || '{}')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as RatingParams) : {}
  } catch {
    return {}
  }
}

export const MAX_EVALUATION = 200

// The mood is text under the stars: each colour reaches 4.5:1 on white.
const MOODS: [string, string][] = [
  ['请选择满意度', '#697079'],
  ['非常不满意', '#d42a1f'],
  ['不满意', '#b56004'],
  ['一般', '#a06b03'],
  ['满意', '#398712'],
  ['非常满意', '#188654'],
]

export function moodOf(satisfaction: number): { label: string; color: string } {
  const [label, color] = MOODS[satisfaction] ?? MOODS[0]
  return { label, color }
}

export function ratingRefusal(satisfaction: number, evaluation: string): string {
  if (!satisfaction) return '请先选择满意度'
  if (!evaluation.trim()) return '请填写评价内容'
  return ''
}

export function ratingBody(params: RatingParams, satisfaction: number, evaluation: string) {
  return {
    doctorClinicId: params.doctorClinicId ?? 0,
    doctorId: params.doctorId ?? 0,
    patientId: params.patientId ?? 0,
    evaluationPeople: params.evaluationPeople ?? '',
    satisfaction,
    scoring: satisfaction * 2,
    // Sent exactly as typed: the blanks around it too.
    evaluation,
  }
}
