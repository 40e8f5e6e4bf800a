// The exercise goal of the account: goal and level codes 1 to 3 and their texts.
import type { ExerciseGoal, ExerciseGoalForm } from '@/api/healthTypes'

/** The goal page writes 3 as "塑性", the editor as "塑形"; both are the texts users know. */
const PAGE_GOALS = ['减脂', '增肌', '塑性']
export const EDITOR_GOALS = ['减脂', '增肌', '塑形']
export const LEVELS = ['初级', '中级', '高级']

const codeOf = (v: unknown): number | null => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n >= 1 && n <= 3 ? n : null
}

export const goalText = (code: unknown) => (codeOf(code) ? PAGE_GOALS[codeOf(code)! - 1] : '未知目标')
export const levelText = (code: unknown) => (codeOf(code) ? LEVELS[codeOf(code)! - 1] : '未知目标')

/** What the editor marks on show: the record's codes, else "增肌" and "初级". */
export function editorChoice(record: ExerciseGoal): { target: number; basic: number } {
  return { target: codeOf(record.movingTarget) ?? 2, basic: codeOf(record.movingBasic) ?? 1 }
}

export function goalForm(userId: ExerciseGoalForm['userId'], record: ExerciseGoal, choice: { target: number; basic: number }): ExerciseGoalForm {
  const form: ExerciseGoalForm = { userId, movingTarget: choice.target, movingBasic: choice.basic }
  if (record.id !== undefined && record.id !== null && record.id !== '') form.id = record.id
  return form
}
