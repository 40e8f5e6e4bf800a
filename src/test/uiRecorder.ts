// Toasts and modals recorded over the real UI module; modals answer with `uiRecord.answer`:
// vi.mock('@/platform/ui', async (real) => ({ ...(await real()), ...(await import('@/test/uiRecorder')) }))
import { vi } from 'vitest'

export const uiRecord = { toasts: [] as string[], modals: [] as string[], answer: true }

export const toast = vi.fn((o: { title: string } | string) => {
  uiRecord.toasts.push(typeof o === 'string' ? o : o.title)
})

export const showModal = vi.fn(async (o: { content?: string }) => {
  uiRecord.modals.push(o.content ?? '')
  return { confirm: uiRecord.answer, cancel: !uiRecord.answer }
})

export function resetUiRecord(): void {
  uiRecord.toasts.length = 0
  uiRecord.modals.length = 0
  uiRecord.answer = true
}
