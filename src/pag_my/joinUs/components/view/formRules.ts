// Field rules of the join forms, in the shape van-form takes, and the one way every join form
// runs them and reports its outcome.
import type { FieldRule, FieldValidateError } from 'vant'
import { isMobile } from '@/common/js/phone'
import { toast } from '@/platform/ui'

type Trigger = NonNullable<FieldRule['trigger']>
const BOTH: Trigger = ['onBlur', 'onChange']

export const required = (message: string, trigger: Trigger = BOTH): FieldRule => ({ required: true, message, trigger })

/** Fails on a text of blanks only (an empty one is the required rule's to report). */
export const notBlank = (message = '不能为空', trigger: Trigger = BOTH): FieldRule => ({
  validator: (v: unknown) => String(v ?? '') === '' || String(v).trim() !== '',
  message,
  trigger,
})

export const mobile = (message = '手机号格式不正确', trigger: Trigger = BOTH): FieldRule => ({
  validator: (v: unknown) => isMobile(String(v ?? '')),
  message,
  trigger,
})

/** Required, then not blank: the pair most join fields carry. */
export const filled = (message: string, trigger: Trigger = BOTH): FieldRule[] => [required(message, trigger), notBlank('不能为空', trigger)]

export const phoneRules = (trigger: Trigger = BOTH): FieldRule[] => [required('请输入手机号', trigger), mobile('手机号格式不正确', trigger)]

/** What a join form's check gives its wizard: values under the form's own key, or why not. */
export type JoinFormResult<T extends object> =
  | { success: true; data: T; errors?: undefined }
  | { success: false; data?: undefined; errors: string | FieldValidateError[] }

export interface RulesForm {
  validate(name?: string | string[]): Promise<void>
}

/**
 * Runs the rules of the fields on screen. Resolves the failed rules, or null when all pass;
 * `toastFirst` shows the first failure as a toast (forms whose fields show no message of their own).
 */
export async function failedRules(form: RulesForm | undefined, { toastFirst = false } = {}): Promise<FieldValidateError[] | null> {
  try {
    await form?.validate()
    return null
  } catch (e) {
    const errors = Array.isArray(e) ? (e as FieldValidateError[]) : [{ name: '', message: String(e) }]
    if (toastFirst && errors[0]?.message) toast({ title: errors[0].message, icon: 'none' })
    return errors
  }
}

/** A message text a wizard shows itself (3000 ms, no icon); a list of rules the form already showed. */
export function showJoinErrors(errors: string | FieldValidateError[] | undefined): void {
  if (typeof errors === 'string' && errors) toast({ title: errors, icon: 'none', duration: 3000 })
}
