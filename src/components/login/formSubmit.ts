// The submit steps the account forms share: check the form, send once at a time,
// and on success show the toast to its end and go back a page.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { navigateBack } from '@/platform/nav'
import { toast, type ToastOptions } from '@/platform/ui'
import { toastThen } from './afterToast'

/** What a request that never reached the server tells the user. */
export const NETWORK_FAILED = '网络异常，请稍后重试'

export interface ValidatingForm {
  validate(name?: string | string[]): Promise<void>
}

/** Runs the form's rules; a failure shows `message` (the rules show their own under the fields). */
export async function validateForm(form: ValidatingForm | null | undefined, message: string): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    toast({ title: message, icon: 'none' })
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

export function useSubmitThenBack() {
  const busy = ref(false)

  /**
   * Sends `request` unless one is on its way. Status 200 shows `success` and goes back when it
   * ends; any other status shows the reply's message. A transport failure says so; either way
   * the form keeps what was typed.
   */
  async function submit(
    request: () => Promise<ApiResponse>,
    success: ToastOptions,
    failure: Omit<ToastOptions, 'title'> = { icon: 'none' },
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await request()
      if (res.status === 200) {
        await toastThen(success)
        void navigateBack()
      } else {
        toast({ ...failure, title: res.message })
      }
    } catch {
      toast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      busy.value = false
    }
  }

  return { busy, submit }
}
