// IM start-up: the app-wide instance and its events.
import { storeGet, storeSet, storeState } from '@/store'
import { im, type ImEventHandler, type KickReason } from '@/platform/im'
import { keepLive } from '@/platform/keeplive'
import { showModal } from '@/platform/ui'
import { $emit } from '@/utils/eventBus'
import { storeLogout } from './account'
import { debouncedSetTabBarBadge } from './common'

export const IM_READY_AFTER = 'im_ready_after'

const KICK_TEXT: Record<KickReason, string> = {
  multipleAccount: '您的账号在其他地方登录了!',
  multipleDevice: '多终端登录被踢',
  userSigExpired: '签名过期被踢',
  restKick: 'REST API kick 接口踢出',
  unknown: '您的账号在其他地方登录了，请重新登录!',
}

export function kickOutText(reason: unknown): string {
  return KICK_TEXT[reason as KickReason] ?? KICK_TEXT.unknown
}

/** Whether the app-wide instance exists in this process. */
export function hasImInstance(): boolean {
  return im().hasInstance()
}

export function im_init(): void {
  const { sdkAppId } = storeState('chat').trtcOptions
  im().create({ sdkAppId })
}

const onUnread: ImEventHandler = ({ data }) => {
  storeSet('chat.tabBarBadge', Number(data) || 0)
  debouncedSetTabBarBadge()
}

const onConversations: ImEventHandler = ({ data }) => {
  storeSet('chat.conversationList', Array.isArray(data) ? data : [])
}

const onMessages: ImEventHandler = ({ data }) => {
  for (const m of Array.isArray(data) ? data : []) {
    const text = m?.payload?.text ?? m?.payload?.description ?? '[新消息]'
    void keepLive.notify('悦禾', String(text)).catch(() => undefined)
  }
}

function attachSessionListeners(): void {
  const service = im()
  service.on('totalUnreadCountUpdated', onUnread)
  service.on('conversationListUpdated', onConversations)
  service.on('messageReceived', onMessages)
}

function detachSessionListeners(): void {
  const service = im()
  service.off('totalUnreadCountUpdated', onUnread)
  service.off('conversationListUpdated', onConversations)
  service.off('messageReceived', onMessages)
}

const onReady: ImEventHandler = () => {
  storeSet('chat.isSDKReady', true)
  try {
    attachSessionListeners()
  } catch {
    // a listener that cannot attach leaves the rest working
  }
  $emit(IM_READY_AFTER)
}

const onNotReady: ImEventHandler = () => {
  storeSet('chat.isSDKReady', false)
  try {
    detachSessionListeners()
  } catch {
    // nothing attached
  }
}

const onKickedOut: ImEventHandler = async ({ data }) => {
  const reason = (data as { type?: unknown } | undefined)?.type
  await showModal({ title: '请重新登录~', content: kickOutText(reason), showCancel: false, confirmText: '确定' })
  storeLogout()
}

export function im_handleEvents(): void {
  const service = im()
  try {
    service.on('ready', onReady)
    service.on('notReady', onNotReady)
    service.on('kickedOut', onKickedOut)
  } catch {
    // failures while attaching are ignored
  }
}

/** For tests: the store field the chat pages wait on. */
export function isSdkReady(): boolean {
  return storeGet('chat.isSDKReady') === true
}
