// An order bought from a pharmacist's approved drug card: the card's chat message is rewritten
// with the new order id, so the chat shows it as ordered.
import type { ImMessage } from '@/platform/im'
import { getStorageSync } from '@/platform/storage'
import { EDIT_KEYS, type CustomMessageData } from '@/common/js/imMessage'
import { rewriteMessage } from '@/common/js/imSend'
import type { Id } from '@/api/types'

/**
 * Puts the order id into the card the chat stored and hands the message to the chat service;
 * nothing else of the card changes. Done, the stored card goes; on a failure it stays, and
 * nothing is shown.
 */
export async function updateDrugMessage(orderId: Id): Promise<void> {
  try {
    const stored = getStorageSync<ImMessage>(EDIT_KEYS.drug)
    if (!stored || typeof stored !== 'object' || !stored.payload) return
    const data = stored.payload.data as unknown
    const record = (typeof data === 'string' ? JSON.parse(data) : data) as CustomMessageData | null
    await rewriteMessage(stored, { orderId, msgStatus: record?.msgStatus } as Partial<CustomMessageData>, EDIT_KEYS.drug)
  } catch {
    // the card stays as it is; the next card bought from overwrites the stored one
  }
}
