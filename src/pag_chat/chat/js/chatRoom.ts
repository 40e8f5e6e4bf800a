// Rules of the chat room page: which bottom area it shows, the condition-description message,
// and its ways back.
import { base } from '@/config/base'
import type { ImConversation } from '@/platform/im'
import { MessageAction } from '@/common/js/imMessage'

export const MESSAGES_TAB = '/pages/message/message'
export const CALL_SCREEN = 'pag_chat/trtc/trtc-app'
export const FEEDBACK_PAGE = '/pag_public/yonghufankui/yonghufankui'

/** The user's consultation with the doctor of a one-to-one conversation. */
export interface ClinicStatus {
  id?: string | number
  /** 1 waiting, 2 in progress, 3 rejected, 4 or 11 finished, 6 cancelled after a timeout. */
  status?: number
  /** 2 finished and not rated, 11 rated. */
  doctorClinicStatus?: number
  patientId?: string | number
  name?: string
}

export type BottomArea = 'none' | 'input' | 'statusBar'

type Conv = Partial<Pick<ImConversation, 'conversationID' | 'type'>>

export function isSystemConversation(c: Conv): boolean {
  return c.conversationID === base.IM_systemId
}

/** Notices are read only; a doctor's chat takes input only while the consultation runs. */
export function bottomArea(c: Conv, ing: ClinicStatus | null | undefined): BottomArea {
  if (!c.conversationID || isSystemConversation(c)) return 'none'
  if (c.type !== 'C2C') return 'input'
  if (!ing) return 'none'
  return Number(ing.status) === 2 ? 'input' : 'statusBar'
}

/** Whether the consultation state is read for this conversation. */
export function readsClinicStatus(c: Conv): boolean {
  return c.type === 'C2C' && !isSystemConversation(c)
}

export interface ConsultHandover {
  doctorInfo?: { id?: unknown; userId?: unknown; headPortrait?: unknown }
  conditionDescription?: { bqms?: string; bqimg?: unknown; goodsInfoJson?: Record<string, unknown> }
  currentPatientInfo?: Record<string, unknown>
  [field: string]: unknown
}

/** The content of the condition-description message, fields in the order the doctor's side reads. */
export function conditionContent(p: ConsultHandover, clinicType: string | number): Record<string, unknown> {
  const patient = p.currentPatientInfo ?? {}
  const cond = p.conditionDescription ?? {}
  const goods = cond.goodsInfoJson
  const pictures = Array.isArray(cond.bqimg) ? cond.bqimg.filter(Boolean).join(',') : ''
  return {
    patientId: patient.id ?? '',
    patientName: patient.trueName ?? '',
    gender: patient.gender ?? '',
    age: patient.age ?? '',
    headPortrait: patient.avatarUrl ?? '',
    type: clinicType,
    conditionDescription: cond.bqms ?? '',
    casePictureUrls: pictures,
    address: patient.address ?? '',
    clientId: null,
    doctorId: p.doctorInfo?.id ?? '',
    ...(goods && typeof goods === 'object' ? { storeId: goods.storeId, refDrugId: goods.refDrugId } : {}),
  }
}

export function conditionPayload(p: ConsultHandover, clinicType: string | number) {
  return {
    data: JSON.stringify({ action: MessageAction.patient_condition_description, content: conditionContent(p, clinicType) }),
    description: '病情描述',
    extension: '',
  }
}

/** The consultation after a rating: rated only when the rating was of this consultation. */
export function afterRating(ing: ClinicStatus | null, doctorClinicId: unknown): ClinicStatus | null {
  if (!ing || ing.id === undefined || ing.id === null || String(ing.id) !== String(doctorClinicId)) return ing
  return { ...ing, doctorClinicStatus: 11 }
}

/** Back from the chat room: the messages tab when asked to or when nothing lies below. */
export function wayBack(sTab: string, stackLength: number): 'tab' | 'back' {
  return sTab === '1' || stackLength <= 1 ? 'tab' : 'back'
}
