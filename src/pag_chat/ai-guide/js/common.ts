// The AI guide chat's operations, shared by its page, step cards and popups.
import { base } from '@/config/base'
import { buildRouteUrl } from '@/platform/nav'
import { storeState } from '@/store'
import { $emit } from '@/utils/eventBus'
import { aiCases_save } from '@/api/aiguide'
import type { ApiResponse } from '@/api/types'

export { IMsendText, editGuide_msgStatus } from '@/common/js/imSend'

export const AI_EVENTS = {
  goto: 'chat_aiGuide_goto',
  inputSelect: 'im_ai_guide_input_select',
  inputSendText: 'im_ai_guide_input_send_text',
  selectAge: 'im_ai_guide_select_send_text',
} as const

const NEXT: Record<string, number> = {
  ai_guide_step_1: 2, ai_medicine_step_1: 2,
  ai_guide_step_2: 3, ai_medicine_step_2: 3,
  ai_guide_step_3: 4, ai_medicine_step_3: 4,
  ai_guide_step_4: 5, ai_medicine_step_4: 5,
  ai_guide_step_5: 6, ai_medicine_step_5: 6,
  ai_medicine_step_6: 7,
}

/** The step after an answered one; 0 where the dialogue ends. */
export const getNextNum = (action: string) => NEXT[action] ?? 0

export function goToNext(action: string): void {
  const n = getNextNum(action)
  if (n) $emit(AI_EVENTS.goto, n)
}

const FIELD: Record<string, string> = {
  ai_guide_step_1: 'mainSense', ai_medicine_step_1: 'mainSense',
  ai_guide_step_2: 'nowDisHis', ai_medicine_step_4: 'nowDisHis',
  ai_guide_step_3: 'pastHis', ai_medicine_step_5: 'pastHis',
  ai_guide_step_4: 'allergicHis', ai_medicine_step_6: 'allergicHis',
  ai_medicine_step_2: 'gender',
  ai_medicine_step_3: 'age',
}

/** The AI case record of one answer: the dialogue's kind, the customer and the answer's field. */
export function aiCaseRecord(value: string, action: string, conversationID: string, userId: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = { type: conversationID === base.IM_aiGuide2 ? 2 : 1, userId }
  const field = FIELD[action]
  if (field === 'gender') record.gender = value === '男' ? 1 : 2
  else if (field) record[field] = value
  return record
}

/** Saves an answer in the AI case; the reply comes back whatever its status. */
export function aiCasesSave(value: string, action: string): Promise<ApiResponse> {
  const conversationID = String(storeState('chat').conversationActive?.conversationID ?? '')
  const userId = (storeState('$user').userInfo as { id?: unknown } | null)?.id ?? ''
  return aiCases_save(aiCaseRecord(value, action, conversationID, userId))
}

/**
 * A recommended drug's name for the search: bracketed parts (specs, origins) left out, unless
 * nothing else is left.
 */
export function searchNameOf(drugName: string): string {
  const rest = drugName.replace(/[(（][^)）]*[)）]/g, '')
  return rest.trim() ? rest : drugName
}

export const DRUG_SEARCH = '/pag_market/searchYaopin/searchYaopin'

/** The drug search for a name, the name percent-encoded. */
export const drugSearchUrl = (drugName: string) => buildRouteUrl(DRUG_SEARCH, { name: searchNameOf(drugName) })
