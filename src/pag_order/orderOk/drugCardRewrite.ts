// An order bought from a pharmacist's approved drug card: the card's chat message is rewritten
// with the new order id, so the chat shows it as ordered.
import { im, type ImMessage } from '@/platform/im'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { DRUG_EDIT_IM_MESSAGE_KEY } from '@/common/js/storageKeys'
import type { Id } from '@/api/types'

/** The drug card's message as the chat stored it: its payload data as an object. */
type StoredCard = Omit<ImMessage, 'payload'> & { payload: Omit<ImMessage['payload'], 'data'> & { data?: unknown } }

function dataOf(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') return JSON.parse(data) as Record<string, unknown>
  return data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {}
}

/**
 * Puts the order id into the stored card and hands the whole message to the chat service.
 * Done, the stored card goes; on a failure it stays, and nothing is shown.
 */
export async function updateDrugMessage(orderId: Id): Promise<void> {
  try {
    const stored = getStorageSync<StoredCard>(DRUG_EDIT_IM_MESSAGE_KEY)
    if (!stored || typeof stored !== 'object' || !stored.payload) return
    const data = { ...dataOf(stored.payload.data), orderId }
    await im().modifyMessage({ ...stored, payload: { ...stored.payload, data: JSON.stringify(data) } } as ImMessage)
    removeStorageSync(DRUG_EDIT_IM_MESSAGE_KEY)
  } catch (e) {
    console.warn('[orderOk] drug card not rewritten', e instanceof Error ? e.message : '')
  }
}
