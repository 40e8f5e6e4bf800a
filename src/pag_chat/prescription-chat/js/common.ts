// The repeat-prescription chat's operations, shared by its page, step cards and popups.
import { getStorageSync } from '@/platform/storage'
import { $emit } from '@/utils/eventBus'
import { prescriptionCasesSave } from '@/api/prescription'
import type { ApiResponse } from '@/api/types'
import { CLINIC_ORDER_KEY } from '@/common/js/storageKeys'

export { IMsendText, editGuide_msgStatus } from '@/common/js/imSend'

export const STEP = (n: number) => `prescription_clinic_step_${n}`

export const PRESCRIPTION_EVENTS = {
  goto: 'chat_clinic_goto',
  confirmInfo: 'im_prescription_confirm_info_click',
  inputSelect: 'im_prescription_input_select',
  inputSendText: 'im_prescription_input_send_text',
} as const

/** The step after an answered one: steps 1 to 7 lead to 2 to 8, anything else to none (0). */
export function getNextNum(action: string): number {
  const m = /^prescription_clinic_step_([1-7])$/.exec(action)
  return m ? Number(m[1]) + 1 : 0
}

export function goToNext(action: string): void {
  const n = getNextNum(action)
  if (n) $emit(PRESCRIPTION_EVENTS.goto, n)
}

/** The consultation order's case record for one answer. */
export function caseRecord(value: string, action: string, orderId: unknown): Record<string, unknown> {
  if (action === STEP(5)) return { orderId, isFirst: value === '否' ? 0 : 1 }
  if (action === STEP(6)) return { orderId, allergicHis: value }
  if (action === STEP(7)) return { orderId, pastHis: value }
  return { orderId }
}

/** Saves an answer in the consultation's case; the reply comes back whatever its status. */
export function preCasesSave(value: string, action: string): Promise<ApiResponse> {
  return prescriptionCasesSave(caseRecord(value, action, getStorageSync(CLINIC_ORDER_KEY) ?? ''))
}
