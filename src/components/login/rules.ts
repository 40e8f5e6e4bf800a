// Form rules of the sign-in and phone forms, in the shape van-form takes.
import type { FieldRule } from 'vant'
import { isMobile } from '@/common/js/phone'

/**
 * Anchored at both ends, so longer text containing six digits fails.
 */
export const SIX_DIGITS_RE = /^\d{6}$/

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: 'onBlur' },
  { validator: (v: string) => isMobile(v), message: '手机号码不正确', trigger: 'onBlur' },
]

/**
 * Checked on every change as well as on blur; a null value is tested as empty text, not as the
 * word "null".
 */
export const codeRules: FieldRule[] = [
  { required: true, message: '请输入验证码', trigger: ['onChange', 'onBlur'] },
  { validator: (v: string) => SIX_DIGITS_RE.test(String(v ?? '')), message: '请正确输入6位验证码', trigger: ['onChange', 'onBlur'] },
]

/**
 * Only presence is checked here, not length or characters.
 */
export const passwordRules: FieldRule[] = [{ required: true, message: '请输入密码', trigger: 'onBlur' }]
