// The tag picker of a step chat: opened by a card with the step's action, it loads the step's
// tags, saves the checked ones, closes the stored question and sends them to the chat.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { toast } from '@/platform/ui'
import { $off, $on, type EventCarrying } from '@/utils/eventBus'
import { casesPlaceholderList } from '@/api/inquiry'
import type { ApiResponse } from '@/api/types'
import { chatTags, checkedNames, closeStoredQuestion, savedTags, tagRows, type Tag } from './stepAnswer'
import { IMsendText } from './common'

export interface TagPickerOptions {
  /** The event a card opens the picker with, telling its step's action. */
  event: EventCarrying<[action: string]>
  /** The title and tag kind of a step; none for a step without tags. */
  kindOf: (action: string) => { title: string; labelType: number } | undefined
  save: (value: string, action: string) => Promise<ApiResponse>
  next: (action: string) => void
}

export const OVERLAY_AFTER_SAVE = 500

export function useTagPicker(o: TagPickerOptions) {
  const popupShow = ref(false)
  const title = ref('')
  const msgAction = ref('')
  const searchResultList = ref<Tag[][]>([])
  const isLoading = ref(false)
  let sendIng = false

  async function loadTags(labelType: number): Promise<void> {
    isLoading.value = true
    try {
      const res = await casesPlaceholderList({ labelType, scene: 'ai' })
      if (res.status === 200 && res.data) searchResultList.value = tagRows(res.data)
      else toast({ title: res.message, icon: 'none' })
    } catch {
      // the list stays as it was
    } finally {
      isLoading.value = false
    }
  }

  function open(action: unknown): void {
    msgAction.value = String(action ?? '')
    popupShow.value = true
    const kind = o.kindOf(msgAction.value)
    title.value = kind?.title ?? ''
    if (kind) void loadTags(kind.labelType)
  }

  async function send(names: string[], action: string): Promise<void> {
    if (sendIng) return
    sendIng = true
    try {
      await IMsendText(chatTags(names))
      // Closed once the answer is in the chat; a failed send leaves the question open.
      void closeStoredQuestion().catch(() => undefined)
      o.next(action)
    } catch {
      // shown by the send
    } finally {
      sendIng = false
    }
  }

  async function confirm(): Promise<void> {
    const names = checkedNames(searchResultList.value)
    if (!names.length) {
      toast({ title: '请先选择数据', icon: 'none' })
      return
    }
    const action = msgAction.value
    isLoading.value = true
    try {
      const res = await o.save(savedTags(names), action)
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return
      }
      void send(names, action)
      popupShow.value = false
    } catch {
      // the picker stays open for another try
    } finally {
      setTimeout(() => (isLoading.value = false), OVERLAY_AFTER_SAVE)
    }
  }

  onMounted(() => $on(o.event, open))
  onBeforeUnmount(() => $off(o.event, open))

  return { popupShow, title, msgAction, searchResultList, isLoading, confirm }
}
