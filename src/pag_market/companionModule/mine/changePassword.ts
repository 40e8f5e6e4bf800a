// The rules and body of the staff password change. The entries leave the phone only as digests.
import md5Transform from '@/common/js/md5'

export const AFTER_CHANGE_MS = 400
export const MISMATCH = '新旧密码不一致'

export interface PasswordEntries {
  oldPassword: string
  newPassword: string
  againNewPassword: string
}

type Rule = { required?: boolean; message: string; validator?: (value: string) => boolean }

/** Vant form rules: each entry required, and the two new entries equal. */
export function passwordRules(newPassword: () => string): Record<keyof PasswordEntries, Rule[]> {
  return {
    oldPassword: [{ required: true, message: '请输入旧密码' }],
    newPassword: [{ required: true, message: '请输入新密码' }],
    againNewPassword: [
      { required: true, message: '请确认新密码' },
      { validator: (value) => value === newPassword(), message: MISMATCH },
    ],
  }
}

export function passwordBody(e: PasswordEntries): PasswordEntries {
  return { oldPassword: md5Transform(e.oldPassword), newPassword: md5Transform(e.newPassword), againNewPassword: md5Transform(e.againNewPassword) }
}
