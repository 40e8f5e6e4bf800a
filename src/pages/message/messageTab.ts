// Rules of the messages tab: which conversations it lists, what a row shows, the system
// conversation's pin and the long-press menu's place and closing.
import { base } from '@/config/base'
import type { RoutePath } from '@/platform/nav'
import { MSG_TYPES, type ImConversation } from '@/platform/im'
import { getAvatar, getSignalingForShow, isCallSignal } from '@/common/js/imMessage'

/** Conversations opened elsewhere, or not conversations at all. */
export const UNLISTED = new Set(['@TIM#SYSTEM', base.IM_aiGuide1, base.IM_aiGuide2])

export const SYSTEM_PEER = 'system'
export const LONG_PRESS_MS = 500
export const MENU_CLOSE_AFTER_MS = 300

export function isListed(c: Pick<ImConversation, 'conversationID'>): boolean {
  return !UNLISTED.has(c.conversationID)
}

/** The last message's preview: a call signal by its kind, a custom message by its description. */
export function lastMessageText(c: Pick<ImConversation, 'lastMessage'>): string {
  const last = c.lastMessage
  if (!last) return ''
  if (last.type === MSG_TYPES.MSG_CUSTOM) {
    if (isCallSignal(last)) return getSignalingForShow(last)
    return String(last.payload?.description ?? '')
  }
  return last.messageForShow ?? ''
}

export function rowAvatar(c: ImConversation, bgurl: string): string {
  if (c.type === 'C2C' && c.userProfile?.userID === SYSTEM_PEER) return bgurl + '/sys_notice.png'
  return getAvatar(c)
}

/** The system conversation stays on top: the ones to pin again. */
export function systemToPin(list: ImConversation[]): ImConversation[] {
  return list.filter((c) => c.type === 'C2C' && c.conversationID === base.IM_systemId && !c.isPinned)
}

/** A menu that would run past the right edge ends 5 px inside the window. */
export function menuLeft(left: number, menuWidth: number, windowWidth: number): number {
  return menuWidth + left > windowWidth ? windowWidth - menuWidth - 5 : left
}

/** The release of the long press itself asks to close too: only a later request counts. */
export function closeAllowed(now: number, pressedAt: number): boolean {
  return now - pressedAt > MENU_CLOSE_AFTER_MS
}

/** The route of a tapped conversation: service workers have a chat page of their own. */
export function chatRouteFor(userType: unknown): RoutePath {
  return userType === base.serviceStaffType ? '/pag_chat/chat/serviceChart' : '/pag_chat/chat/chat'
}
