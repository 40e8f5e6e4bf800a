// The staff entry page's rows: what the button of a service says and does for the customer's state.
import type { Id } from '@/api/types'

export interface ServiceRow {
  serveId: Id
  serveName: string
  serveIconUrl?: string
  introduction?: string
  /** 0 not applied, 1 approved, 2 under review, 3 rejected. */
  currentUserRefServeStatus: number
}

export type EntryTap = 'apply' | 'enter' | 'wait'

export interface EntryButton {
  text: string
  tone: 'green' | 'blue' | 'orange' | 'red'
  tap: EntryTap
}

const BUTTONS: Record<number, EntryButton> = {
  0: { text: '点击入驻', tone: 'green', tap: 'apply' },
  1: { text: '点击进入', tone: 'blue', tap: 'enter' },
  2: { text: '审核中', tone: 'orange', tap: 'wait' },
  3: { text: '重新申请', tone: 'red', tap: 'apply' },
}

/** An unknown state offers what a service not applied for offers. */
export function entryButton(status: unknown): EntryButton {
  return BUTTONS[Number(status)] ?? BUTTONS[0]
}

export const APPLY_PAGE = '/pag_my/joinUs/components/juror-settled/juror-settled'
export const UNDER_REVIEW = '审核中,请耐心等待。'
