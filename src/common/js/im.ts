// IM start-up: the app-wide instance, its life-cycle events and the listeners that live while
// the service is ready (conversations, unread count, received messages, and any a later
// feature adds through addReadyListeners).
import { watch } from 'vue'
import { storeGet, storeSet, storeState } from '@/store'
import { im, type ImEventHandler, type KickReason } from '@/platform/im'
import { showModal } from '@/platform/ui'
import { $emit } from '@/utils/eventBus'
import { IM_READY_AFTER, storeLogout, im_auto_login } from './account'
import { debouncedSetTabBarBadge } from './common'
import { message_received, parse_list } from './imMessage'
import { signalingListeners } from './imSignaling'

export { IM_READY_AFTER }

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

/** Creates the instance from the stored application id; never logs the options (they hold the signature). */
export function im_init(): void {
  const { sdkAppId } = storeState('chat').trtcOptions
  im().create({ sdkAppId })
}

/** Fetches the whole conversation list again; a failed fetch keeps the stored one. */
export async function conversationListUpdated(): Promise<void> {
  try {
    const list = await im().getConversationList()
    storeSet('chat.allConversation', parse_list(list))
  } catch {
    // the last list stays
  }
}

const onConversations: ImEventHandler = () => void conversationListUpdated()

const onUnread: ImEventHandler = ({ data }) => {
  try {
    storeSet('chat.tabBarBadge', Number(data) || 0)
    debouncedSetTabBarBadge()
  } catch {
    // the dot keeps its last state
  }
}

const onMessages: ImEventHandler = (event) => message_received(event)

export interface ReadyListeners {
  attach(): void
  detach(): void
}

const readyListeners: ReadyListeners[] = [
  {
    attach() {
      const service = im()
      service.on('conversationListUpdated', onConversations)
      service.on('totalUnreadCountUpdated', onUnread)
      service.on('messageReceived', onMessages)
    },
    detach() {
      const service = im()
      service.off('conversationListUpdated', onConversations)
      service.off('totalUnreadCountUpdated', onUnread)
      service.off('messageReceived', onMessages)
    },
  },
  signalingListeners,
]

/** Listeners attached on every ready and detached on every not-ready (the call signalling uses it). */
export function addReadyListeners(set: ReadyListeners): void {
  if (!readyListeners.includes(set)) readyListeners.push(set)
}

const onReadyChange: ImEventHandler = ({ name }) => {
  const ready = name === 'ready'
  storeSet('chat.isSDKReady', ready)
  for (const set of readyListeners) {
    try {
      if (ready) set.attach()
      else set.detach()
    } catch {
      // one set that cannot attach leaves the others working
    }
  }
  if (ready) {
    void conversationListUpdated()
    $emit(IM_READY_AFTER)
  }
}

const onKickedOut: ImEventHandler = async ({ data }) => {
  const reason = (data as { type?: unknown } | undefined)?.type
  await showModal({ title: '请重新登录~', content: kickOutText(reason), showCancel: false, confirmText: '确定' })
  storeLogout()
}

// The phone's own network state is followed by the shell.
const onNetState: ImEventHandler = () => undefined

export function im_handleEvents(): void {
  const service = im()
  try {
    service.on('ready', onReadyChange)
    service.on('notReady', onReadyChange)
    service.on('kickedOut', onKickedOut)
    service.on('networkStateChange', onNetState)
  } catch {
    // failures while attaching are ignored
  }
}

/** For tests: the store field the chat pages wait on. */
export function isSdkReady(): boolean {
  return storeGet('chat.isSDKReady') === true
}

/**
 * Runs `start` once the IM service is ready: at once when it is, after the sign-in when no
 * instance exists yet, otherwise when the running sign-in reports ready. Returns a canceller.
 */
export function whenImReady(start: () => void): () => void {
  if (isSdkReady()) {
    start()
    return () => undefined
  }
  let done = false
  const run = () => {
    if (done) return
    done = true
    stop()
    start()
  }
  const stop = watch(
    () => storeState('chat').isSDKReady,
    (ready) => ready && run(),
  )
  if (!hasImInstance()) void im_auto_login(run)
  return () => {
    done = true
    stop()
  }
}
