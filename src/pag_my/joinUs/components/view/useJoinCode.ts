// The SMS code of the join forms: the phone field is checked alone first, the code goes out as
// type 8 under the loading text "正在获取验证码", and a request that gets no reply says nothing.
import { sendPhoneCodeWithSettled } from '@/api/settle'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { validateField } from '@/composables/useSubmitThenBack'
import { hideLoading, showLoading } from '@/platform/ui'
import type { RulesForm } from './formRules'

export const JOIN_SMS_TYPE = 8

export function useJoinCode() {
  const countdown = useCodeCountdown(60)

  /** Sends a code to `phone` once its field passes; resolves whether it went out. */
  async function getCode(form: RulesForm | undefined, phone: string, field = 'phone'): Promise<boolean> {
    if (!(await validateField(form, field))) return false
    return countdown.send(
      async () => {
        showLoading('正在获取验证码')
        try {
          return await sendPhoneCodeWithSettled({ type: JOIN_SMS_TYPE, phone })
        } finally {
          hideLoading()
        }
      },
      'success',
      true,
    )
  }

  return { tips: countdown.tips, running: countdown.running, getCode }
}
