// The chat's custom-message protocol: the payload record and its action codes, parsing, the
// conversation helpers the messages tab and the chat pages share, and what the app does by
// itself when some actions arrive, whatever page is open.
import { base } from '@/config/base'
import { im, MSG_TYPES, type ImConversation, type ImMessage } from '@/platform/im'
import { keepLive } from '@/platform/keeplive'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { showModal } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { storeMerge, storeState } from '@/store'
import { $emit } from '@/utils/eventBus'
import { navTo } from './util'
import { IM_handleMsgPush } from './keepLivePush'
import { errorText } from '@/composables/errorText'

/** Key in the app's table: wire value. */
export const MessageAction = {
  callEnd: 'callEnd',
  goodsConsult: 'goodsConsult',
  patient_condition_description: 'patient_condition_description',
  apply_prescription: 'apply_prescription',
  prescription: 'prescription',
  req_address: 'req_address',
  prescription_rejec: 'prescription_reject',
  user_send_drugs: 'user_send_drugs',
  doctor_do_clinic: 'doctor_do_clinic',
  close_prescription_apply: 'close_prescription_apply',
  clinic_room: 'clinic_room',
  doctor_info_clinic: 'doctor_info_clinic',
  pre_clinic_step_1: 'prescription_clinic_step_1',
  pre_clinic_step_2: 'prescription_clinic_step_2',
  pre_clinic_step_3: 'prescription_clinic_step_3',
  pre_clinic_step_4: 'prescription_clinic_step_4',
  pre_clinic_step_5: 'prescription_clinic_step_5',
  pre_clinic_step_6: 'prescription_clinic_step_6',
  pre_clinic_step_7: 'prescription_clinic_step_7',
  pre_clinic_step_8: 'prescription_clinic_step_8',
  pre_clinic_step_9: 'prescription_clinic_step_9',
  pre_clinic_step_10: 'prescription_clinic_step_10',
  pre_clinic_step_11: 'prescription_clinic_step_11',
} as const

/** The parsed `data` of a custom message. */
export interface CustomMessageData {
  action?: string
  /** Absent or 0 while a question is open, 1 once answered. */
  msgStatus?: number | string
  /** "0" hides the message. */
  chat_show?: string
  /** Call signals. */
  businessID?: number
  actionType?: number
  inviteID?: string
  inviter?: string
  /** Nested record: JSON text as sent, an object once parsed or rewritten. */
  data?: unknown
  [field: string]: unknown
}

/** Global events of the chat. */
export const CHAT_EVENTS = {
  sendMessage: 'chat_sendMessage',
  clinicStatus: 'get_clinic_status',
  callEnd: 'trtc_call_end',
  commentChange: 'commentInquiryChange',
} as const

/** Storage copies of a message waiting for its answer. */
export const EDIT_KEYS = {
  address: '$local_address_edit_imMessage',
  drug: '$local_drug_edit_imMessage',
  aiGuide: '$local_aiGuide_edit_imMessage',
} as const

export const ADDRESS_CHOOSER = '/pag_public/address/address?source=2'
export const PRESCRIPTION_DETAIL = '/pag_order/prescription-order-detail/prescription-order-detail'

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

type Parsable = Pick<ImMessage, 'type' | 'payload'> & { cloudCustomData?: unknown }

function parseOne(m: Parsable | null | undefined): void {
  if (!m || typeof m !== 'object') return
  if (m.type === MSG_TYPES.MSG_CUSTOM && m.payload) {
    const data = parseJson(m.payload.data)
    m.payload.data = data
    if (data && typeof data === 'object' && 'data' in data) {
      ;(data as CustomMessageData).data = parseJson((data as CustomMessageData).data)
    }
  } else if ('cloudCustomData' in m) {
    m.cloudCustomData = parseJson(m.cloudCustomData)
  }
}

/** Parses custom payloads in place (twice is harmless) and returns its argument. */
export function parse_msg<T extends Parsable | Parsable[]>(message: T): T {
  if (Array.isArray(message)) message.forEach(parseOne)
  else parseOne(message)
  return message
}

/** Parses the last message of each conversation, in place. */
export function parse_list<T extends Pick<ImConversation, 'lastMessage'> | Pick<ImConversation, 'lastMessage'>[]>(list: T): T {
  const all = Array.isArray(list) ? list : [list]
  for (const c of all) if (c?.lastMessage) parseOne(c.lastMessage)
  return list
}

/** The parsed data of a custom message, or null for any other message or unparsable data. */
export function customData(m: Pick<ImMessage, 'type' | 'payload'> | null | undefined): CustomMessageData | null {
  if (!m || m.type !== MSG_TYPES.MSG_CUSTOM) return null
  const data = m.payload?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CustomMessageData) : null
}

export function actionOf(m: Pick<ImMessage, 'type' | 'payload'> | null | undefined): string {
  const action = customData(m)?.action
  return typeof action === 'string' ? action : ''
}

/** A call signal of the service's signalling: a custom message whose data has businessID 1. */
export function isCallSignal(m: Pick<ImMessage, 'type' | 'payload'> | null | undefined): boolean {
  const data = customData(m)
  return !!data && !data.action && data.businessID === 1
}

/** The nested record of a custom message's data, parsed. */
export function nestedData(data: CustomMessageData | null): Record<string, unknown> {
  const inner = parseJson(data?.data)
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : {}
}

export function isHidden(m: Pick<ImMessage, 'type' | 'payload'>): boolean {
  return customData(m)?.chat_show === '0'
}

type Conv = Partial<Pick<ImConversation, 'conversationID' | 'type' | 'userProfile' | 'groupProfile'>> | null | undefined

/** The peer's IM user id or the group id: the target of new messages. */
export function getToAccount(c: Conv): string | undefined {
  const id = c?.conversationID ?? ''
  if (c?.type === 'C2C') return id.replace(/^C2C/, '')
  if (c?.type === 'GROUP') return id.replace(/^GROUP/, '')
  return undefined
}

/** The peer's platform user id of a one-to-one conversation. */
export function getToUserId(c: Conv): string | undefined {
  if (c?.type !== 'C2C') return undefined
  return (c.conversationID ?? '').slice(('C2C' + base.IM_prefix).length)
}

export function getAvatar(c: Conv): string {
  if (c?.type === 'C2C') return c.userProfile?.avatar ?? ''
  if (c?.type === 'GROUP') return c.groupProfile?.avatar ?? ''
  return ''
}

export function getShowName(c: Conv): string {
  if (c?.type === 'C2C') return c.userProfile?.nick || c.userProfile?.userID || ''
  if (c?.type === 'GROUP') return c.groupProfile?.name || c.groupProfile?.groupID || ''
  return ''
}

const SIGNAL_PREVIEW: Record<number, string> = {
  1: '[邀请你通话]',
  2: '[取消通话邀请]',
  3: '[已接听]',
  4: '[拒绝通话邀请]',
  5: '[未接听]',
}

/** Preview text of a parsed call signal. */
export function getSignalingForShow(m: Pick<ImMessage, 'type' | 'payload'>): string {
  return SIGNAL_PREVIEW[Number(customData(m)?.actionType)] ?? '[自定义消息]'
}

export async function im_setMessageRead(conversationID: string): Promise<void> {
  try {
    await im().setMessageRead({ conversationID })
  } catch (e) {
    console.warn('[im] 标记已读失败', { conversationID, error: errorText(e) })
  }
}

/** The signed-in customer's own IM user id. */
export function ownImId(): string {
  const id = storeState('$user').userInfo?.id
  return id === undefined || id === null || id === '' ? '' : base.IM_prefix + String(id)
}

/** The key of a message the backend uses to find an address request: sequence_random_time. */
export function messageKey(m: Pick<ImMessage, 'sequence' | 'random' | 'time'>): string {
  return `${m.sequence}_${m.random}_${m.time}`
}

/** Hands an address request over to the address chooser, which answers it. */
export function openAddressChooser(m: ImMessage): void {
  const data = customData(m)
  storeMerge('chat.send_address_parms', {
    clinicId: String(data?.clinicId ?? ''),
    msgKey: messageKey(m),
    from: String(m.from ?? ''),
    to: String(m.to ?? ''),
  })
  setStorageSync(EDIT_KEYS.address, m)
  navTo(ADDRESS_CHOOSER)
}

async function askForAddress(m: ImMessage): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '医师正在开具处方，请选择收货地址' })
  if (confirm) openAddressChooser(m)
}

async function offerPrescription(m: ImMessage): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '您的处方笺已审核通过，是否去购药' })
  if (!confirm) return
  const vo = customData(m)?.prescriptionVo as { serialNo?: unknown } | undefined
  void navigateTo(buildRouteUrl(PRESCRIPTION_DETAIL, { serialNo: String(vo?.serialNo ?? '') }))
}

function onReceipt(m: ImMessage): void {
  const data = customData(m)
  if (!data) return
  // Requests written from the user's own account (another of their devices) are not questions to them.
  const fromSelf = m.from === ownImId()
  switch (data.action) {
    case MessageAction.doctor_do_clinic:
      $emit(CHAT_EVENTS.clinicStatus)
      break
    case MessageAction.callEnd:
      $emit(CHAT_EVENTS.callEnd, m)
      break
    case MessageAction.req_address:
      if (!fromSelf && data.msgStatus === 0) void askForAddress(m)
      break
    case MessageAction.prescription:
      if (!fromSelf) void offerPrescription(m)
      break
  }
}

/** The service's received-message listener. */
export function message_received(event: { data?: unknown }): void {
  let list: ImMessage[]
  try {
    if (!Array.isArray(event?.data)) return
    list = JSON.parse(JSON.stringify(event.data)) as ImMessage[]
  } catch {
    return
  }
  for (const m of list) {
    if (m?.type !== MSG_TYPES.MSG_CUSTOM) continue
    try {
      parse_msg(m)
      onReceipt(m)
    } catch {
      // one broken message does not keep the others from their receipt
    }
  }
  if (keepLive.appLiveStatus === 1) for (const m of list) IM_handleMsgPush(m)
}
