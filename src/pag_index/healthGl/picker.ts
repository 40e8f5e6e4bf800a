// The family-member picker: which page it returns to and under which title.
import type { RoutePath } from '@/platform/nav'
import { PICKER_TARGETS } from '@/domains/health/healthRoutes'

/** Title by the page to return to: 3 the health record, 2 the exam reports, else the hub. */
export function pickerTitle(index: string): string {
  if (index === '3') return '健康档案'
  if (index === '2') return '体检报告'
  return '健康管理'
}

/** The page the picker redirects to after a choice; the hub for an index it does not know. */
export function pickerTarget(index: string): RoutePath {
  return PICKER_TARGETS[index] ?? PICKER_TARGETS['1']
}

/** The row of the person the caller shows: the query's text against the row's id, by value. */
export function isMarked(rowId: unknown, markedId: string): boolean {
  return markedId !== '' && rowId !== undefined && rowId !== null && String(rowId) === markedId
}
