// The submit steps the forms share: check the form, send once at a time, and on success
// show the toast to its end and go back. Once saved, the page takes no further tap.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { navigateBack } from '@/platform/nav'
import { toast, type ToastOptions } from '@/platform/ui'
import { toastThen } from './toastThen'

/** What a request that never reached the server tells the user. */
export const NETWORK_FAILED = '网络异常，请稍后重试'

export interface ValidatingForm {
  validate(name?: string | string[]): Promise<void>
}

/**
 * Runs the form's rules; a failure shows `message` where the page has one over the rules' own
 * under the fields, and nothing more without.
 */
export async function validateForm(form: ValidatingForm | null | undefined, message?: string): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    if (message) toast({ title: message, icon: 'none' })
    return false
  }
}

/** Validates one field only; its rule's message is all the user needs. */
export async function validateField(form: ValidatingForm | null | undefined, name: string): Promise<boolean> {
  try {
    await form?.validate(name)
    return true
  } catch {
    return false
  }
}

export interface SubmitSteps {
  /** The toast of a 200 reply; the page goes back when it has shown. */
  success: ToastOptions
  /** Pages to go back after a success: 1 unless given. */
  back?: number
  /** Look of the refusal toast (any other status); plain text unless given. */
  failure?: Omit<ToastOptions, 'title'>
  /** A fixed refusal text in place of the reply's message. */
  refusal?: string
  /** Shown when a refusal carries no message of its own. */
  refusalFallback?: string
  /** Runs once the reply is a success, before the toast (clear what the saved page leaves behind). */
  onSuccess?: () => void
}

export function useSubmitThenBack() {
  /** A request is on its way. */
  const busy = ref(false)
  /** Saved: the page is going back and takes no second tap. */
  const leaving = ref(false)

  /**
   * Sends `request` unless one is on its way or the page is already leaving. Status 200 shows
   * `success` and goes back when it ends; any other status shows the refusal. A transport
   * failure says so; either way the form keeps what was typed. Resolves whether it saved.
   */
  async function submit(request: () => Promise<ApiResponse>, steps: SubmitSteps): Promise<boolean> {
    if (busy.value || leaving.value) return false
    busy.value = true
    let res: ApiResponse
    try {
      res = await request()
    } catch {
      toast({ title: NETWORK_FAILED, icon: 'none' })
      return false
    } finally {
      busy.value = false
    }
    if (res.status !== 200) {
      const title = steps.refusal ?? (res.message || steps.refusalFallback || '')
      toast({ icon: 'none', ...steps.failure, title })
      return false
    }
    leaving.value = true
    steps.onSuccess?.()
    await toastThen(steps.success)
    void navigateBack(steps.back ?? 1)
    return true
  }

  return { busy, leaving, submit }
}
