// A stand-in for the toasts, modals and sheets of ./ui that draws nothing: it records what the
// code showed and answers modals and sheets as the test told it. Tests install it with
// setPlatform({ ui: recorder }) and read it back with recorder.inspect().
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './ui'

interface State {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  /** Titles of every loading indicator shown, in order. */
  loadings: string[]
  /** The title of the loading indicator on screen, '' when none shows. */
  loading: string
  /** How the next modals are answered, first in line first; then `modalAnswer`. */
  nextModals: Array<boolean | Promise<boolean>>
  modalAnswer: boolean
  nextSheets: number[]
}

function fresh(modalAnswer: boolean): State {
  return { toasts: [], modals: [], sheets: [], loadings: [], loading: '', nextModals: [], modalAnswer, nextSheets: [] }
}

const result = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })

export interface UiRecorder extends UiService {
  /** Forgets what was shown and every answer given. */
  reset(): void
  /** Copies of what was shown so far, in order. */
  inspect(): {
    toasts: ToastOptions[]
    toastTitles: string[]
    modals: ModalOptions[]
    sheets: ActionSheetOptions[]
    loadings: string[]
    loading: string
  }
  /** Answers every later modal so (unless one was queued with answerNextModal). */
  answerModals(confirm: boolean): void
  /** Answers the next modal so, once; a promise keeps it open until it settles. */
  answerNextModal(confirm: boolean | Promise<boolean>): void
  /** Taps the given index in the next action sheet; -1 cancels it (the default). */
  answerNextSheet(index: number): void
}

/** A fresh recorder; modals are confirmed unless `confirm` is false. */
export function createUiRecorder({ confirm = true }: { confirm?: boolean } = {}): UiRecorder {
  let s = fresh(confirm)
  return {
    toast(options) {
      s.toasts.push({ ...options })
    },
    hideToast() {},
    showLoading(title) {
      s.loadings.push(title)
      s.loading = title
    },
    hideLoading() {
      s.loading = ''
    },
    async showModal(options) {
      s.modals.push({ ...options })
      return result(await (s.nextModals.length ? (s.nextModals.shift() as boolean | Promise<boolean>) : s.modalAnswer))
    },
    async showActionSheet(options) {
      s.sheets.push({ ...options, itemList: [...options.itemList] })
      return s.nextSheets.length ? (s.nextSheets.shift() as number) : -1
    },
    reset() {
      s = fresh(confirm)
    },
    inspect() {
      return {
        toasts: s.toasts.map((t) => ({ ...t })),
        toastTitles: s.toasts.map((t) => t.title),
        modals: s.modals.map((m) => ({ ...m })),
        sheets: s.sheets.map((m) => ({ ...m })),
        loadings: [...s.loadings],
        loading: s.loading,
      }
    },
    answerModals(answer) {
      s.modalAnswer = answer
    },
    answerNextModal(answer) {
      s.nextModals.push(answer)
    },
    answerNextSheet(index) {
      s.nextSheets.push(index)
    },
  }
}
