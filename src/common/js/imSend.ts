// Sending chat messages with their offline-notice text, and closing a question message by
// rewriting it through the service.
import { im, type ImDraft, type ImMessage } from '@/platform/im'
import { storeState } from '@/store'
import { removeStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { $emit } from '@/utils/eventBus'
import { CHAT_EVENTS, getToAccount, parse_msg, type CustomMessageData } from './imMessage'
import { errorText } from '@/composables/errorText'

export interface SendResult {
  data: { message: ImMessage }
}

function senderNick(): string {
  const info = storeState('$user').userInfo as { nickName?: unknown; id?: unknown } | null
  return String(info?.nickName || info?.id || '')
}

/** Sends a created message; a push text gives it an offline notice, empty text sends it without. */
export async function IM_sendMessage(draft: ImDraft, pushText = ''): Promise<SendResult> {
  const service = im()
  if (!service.hasInstance()) throw new Error('IM服务未加载，请稍等~')
  const offlinePushInfo = pushText
    ? { disablePush: false, title: senderNick(), description: pushText, extension: '' }
    : { disablePush: true }
  const message = await service.sendMessage(draft, { offlinePushInfo })
  return { data: { message: parse_msg(message) } }
}

/**
 * Merges answer fields (msgStatus 1 unless given) into a question message and hands it to the
 * service's modify. The caller's message is left as it is: lists change when the service
 * reports the modification, so a failed rewrite never shows a half-changed card.
 */
export async function rewriteMessage(
  message: ImMessage | null | undefined,
  fields: Partial<CustomMessageData> = {},
  storageKey?: string,
): Promise<ImMessage | undefined> {
  if (!message) return undefined
  const copy = parse_msg(JSON.parse(JSON.stringify(message)) as ImMessage)
  const data = copy.payload?.data
  const record = data && typeof data === 'object' ? (data as CustomMessageData) : {}
  copy.payload = { ...copy.payload, data: JSON.stringify({ ...record, msgStatus: 1, ...fields }) }
  try {
    const modified = await im().modifyMessage(copy)
    if (storageKey) removeStorageSync(storageKey)
    return parse_msg(modified)
  } catch (e) {
    console.warn('[im] 修改消息失败', { id: message.ID, error: errorText(e) })
    throw e
  }
}

/** The step chats' name for closing a question. */
export function editGuide_msgStatus(message: ImMessage | null | undefined, msgStatus = 1): Promise<ImMessage | undefined> {
  return rewriteMessage(message, { msgStatus })
}

/**
 * Sends a text to the open conversation and announces it to the list. A failure shows its
 * error in a toast and rejects, so an answer chain stops before its next step.
 */
export async function IMsendText(text: string): Promise<void> {
  const c = storeState('chat').conversationActive
  try {
    const draft = im().createTextMessage({ to: getToAccount(c) ?? '', conversationType: c.type ?? 'C2C', text })
    const res = await IM_sendMessage(draft, text)
    $emit(CHAT_EVENTS.sendMessage, res.data.message)
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
    throw e
  }
}
