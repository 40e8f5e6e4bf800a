// Local notices for chat messages that arrive while the Android keep-alive service runs.
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { keepLive } from '@/platform/keeplive'
import { storeState } from '@/store'
import { customData, MessageAction, parse_msg } from './imMessage'
import { errorText } from '@/composables/errorText'

const PLAIN: Record<string, string> = {
  [MSG_TYPES.MSG_IMAGE]: '[图片]',
  [MSG_TYPES.MSG_SOUND]: '[语音]',
  [MSG_TYPES.MSG_VIDEO]: '[视频]',
  [MSG_TYPES.MSG_FILE]: '[文件]',
}

const SIGNAL_NOTICE: Record<number, string> = { 1: '发起通话邀请', 2: '取消了邀请' }

/** The notice text of one message; empty text raises no notice. */
export function noticeContent(m: ImMessage): string {
  if (m.type === MSG_TYPES.MSG_TEXT) return String(m.payload?.text ?? '')
  if (m.type !== MSG_TYPES.MSG_CUSTOM) return PLAIN[m.type] ?? ''
  const data = customData(parse_msg(m))
  if (!data || data.chat_show === '0') return ''
  if (data.action) {
    if (data.action === MessageAction.prescription) return '[处方笺]'
    if (data.action === MessageAction.doctor_do_clinic) return typeof data.msg === 'string' ? data.msg : ''
    return ''
  }
  if (data.businessID === 1) return SIGNAL_NOTICE[Number(data.actionType)] ?? ''
  return ''
}

/** One local notice, except on iOS; a failure is dropped. */
export function appMsgPush(notice: { title?: string; content?: string }): void {
  if (storeState('plus_power').isIos) return
  keepLive.showNotify({ title: notice.title ?? '', content: notice.content ?? '' }).catch(() => undefined)
}

export function IM_handleMsgPush(m: ImMessage): void {
  try {
    const content = noticeContent(m)
    if (content) appMsgPush({ title: m.nick ?? '', content })
  } catch (e) {
    console.warn('[keeplive] 通知失败', { id: m?.ID, error: errorText(e) })
  }
}
