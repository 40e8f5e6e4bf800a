// What the step chats' question cards and popups share: the answer chain (save, close the
// question and send the answer, then the next step), the busy guard of a control, and the
// question closed through the copy stored when the tag picker opened.
import type { ImMessage } from '@/platform/im'
import { getStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { customData, EDIT_KEYS } from '@/common/js/imMessage'
import { editGuide_msgStatus, IMsendText, rewriteMessage } from '@/common/js/imSend'
import type { ApiResponse } from '@/api/types'

export interface AnswerChain {
  /** Saves the answer; rejects only when the request itself fails. */
  save: () => Promise<ApiResponse>
  /** Closes the question once its answer is sent; not awaited, and a failure is not reported. */
  close: () => Promise<unknown>
  text: string
  next: () => void
  /** Only a save answered with status 200 goes on; otherwise its message shows. */
  needsOk?: boolean
}

/** How an answer ended: sent (and the next step asked for), not saved, refused by the save, or not sent. */
export type AnswerOutcome = 'sent' | 'unsaved' | 'refused' | 'unsent'

/**
 * Runs one answer: save, send, then close the question and ask for the next step. The question
 * closes only once its answer is in the chat, so a failed save or send (the send's error is
 * shown by IMsendText) leaves it open to be answered again.
 */
export async function answerQuestion(chain: AnswerChain): Promise<AnswerOutcome> {
  let res: ApiResponse
  try {
    res = await chain.save()
  } catch {
    return 'unsaved'
  }
  if (chain.needsOk && res?.status !== 200) {
    toast({ title: res?.message || '保存失败', icon: 'none' })
    return 'refused'
  }
  try {
    await IMsendText(chain.text)
  } catch {
    return 'unsent'
  }
  chain.close().catch(() => undefined)
  chain.next()
  return 'sent'
}

/** Closes a question card's own message. */
export const closeMessage = (m: ImMessage) => () => editGuide_msgStatus(m)

/** Closes the question whose card opened the tag picker; the stored copy goes once that worked. */
export async function closeStoredQuestion(): Promise<void> {
  const stored = getStorageSync<ImMessage>(EDIT_KEYS.aiGuide)
  if (stored) await rewriteMessage(stored, { msgStatus: 1 }, EDIT_KEYS.aiGuide)
}

/** A control that drops a second answer while one is under way. */
export function busyGuard() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined
      busy = true
      try {
        return await work()
      } finally {
        busy = false
      }
    },
  }
}

/**
 * A question card that answers by itself: `answer(value)` runs the chain for the card's message
 * and action, one answer at a time.
 */
export function cardAnswerer(
  message: () => ImMessage,
  save: (value: string, action: string) => Promise<ApiResponse>,
  next: (action: string) => void,
) {
  const guard = busyGuard()
  return (value: string) => {
    const m = message()
    const action = String(customData(m)?.action ?? '')
    return guard.run(() => answerQuestion({ save: () => save(value, action), close: closeMessage(m), text: value, next: () => next(action) }))
  }
}

export interface Tag {
  labelName: string
  checked: boolean
}

/** The checked tags, row by row. */
export const checkedNames = (rows: Tag[][]) => rows.flatMap((row) => row.filter((t) => t.checked).map((t) => t.labelName))

/** Saved with a plain comma; sent to the chat with a full-width one. */
export const savedTags = (names: string[]) => names.join(',')
export const chatTags = (names: string[]) => names.join('，')

/** The tag rows of a reply, every tag unchecked. */
export function tagRows(data: unknown): Tag[][] {
  if (!Array.isArray(data)) return []
  return data.map((row) => (Array.isArray(row) ? row : []).map((t) => ({ labelName: String((t as { labelName?: unknown })?.labelName ?? ''), checked: false })))
}
