// What both chat rooms do with their conversation: wait for the IM service, fetch the
// conversation named in the query (or take the one the messages tab left), show its name,
// and mark it read when the page is left. What kept it from opening shows with a retry.
import { computed, ref } from 'vue'
import { onLoad, onUnload, switchTab, type Query } from '@/platform/nav'
import { im } from '@/platform/im'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { storeSet, storeState } from '@/store'
import { hasImInstance } from '@/common/js/im'
import { getShowName, im_setMessageRead } from '@/common/js/imMessage'
import { errorText } from '@/composables/errorText'
import { MESSAGES_TAB } from './chatRoom'
import { useChatStart } from './useChatStart'

export interface ChatConversationHooks {
  /** The toast of a failed conversation fetch (the service's error when not given). */
  fetchFailedText?: string
  /** Runs once the conversation is in the store. */
  onReady?: (query: Query) => void
  onLoad?: (query: Query) => void
}

/**
 * Fetches the named conversation into the store, with the loading indicator. Gives '' once it
 * is there; a failure shows in a toast (the given text, else the service's error) and gives it.
 */
export async function fetchConversation(conversationID: string, failText?: string): Promise<string> {
  showLoading('加载中...')
  try {
    const conversation = await im().getConversationProfile(conversationID)
    hideLoading()
    storeSet('chat.conversationActive', conversation)
    return ''
  } catch (e) {
    hideLoading()
    const text = failText ?? errorText(e)
    toast({ title: text, icon: 'none' })
    return text
  }
}

export function useChatConversation(hooks: ChatConversationHooks = {}) {
  const chat = storeState('chat')
  const loaded = ref(false)
  const pageTitle = ref('聊天室')
  const active = computed(() => chat.conversationActive)
  const ready = computed(() => chat.isSDKReady && loaded.value)
  let query: Query = {}

  async function open(): Promise<string> {
    if (query.conversationID) {
      const failed = await fetchConversation(query.conversationID, hooks.fetchFailedText)
      if (failed) return failed
    } else if (active.value.conversationID) {
      void im_setMessageRead(active.value.conversationID)
    } else {
      // Opened again by a reload, which keeps no open conversation: back to the list.
      void switchTab(MESSAGES_TAB)
      return ''
    }
    loaded.value = true
    pageTitle.value = getShowName(active.value) || pageTitle.value
    hooks.onReady?.(query)
    return ''
  }

  const start = useChatStart(open)

  onLoad((q) => {
    query = q
    hooks.onLoad?.(q)
    start.begin()
  })

  onUnload(() => {
    start.stop()
    const id = active.value.conversationID
    if (hasImInstance() && id) void im_setMessageRead(id)
  })

  return { loaded, pageTitle, active, ready, failure: start.failure, retry: start.retry }
}
