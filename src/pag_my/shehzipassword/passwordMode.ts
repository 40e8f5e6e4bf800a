// The set-or-change password page takes its mode from the account's passwordFlag.

export interface PasswordModeTexts {
  title: string
  change: boolean
  oldPlaceholder: string
  newPlaceholder: string
  repeatPlaceholder: string
  success: string
}

const SET_MODE: PasswordModeTexts = {
  title: '设置密码',
  change: false,
  oldPlaceholder: '',
  newPlaceholder: '输入密码',
  repeatPlaceholder: '请重新输入密码',
  success: '设置密码成功',
}

const CHANGE_MODE: PasswordModeTexts = {
  title: '修改密码',
  change: true,
  oldPlaceholder: '输入旧密码',
  newPlaceholder: '输入新密码',
  repeatPlaceholder: '请重新输入新密码',
  success: '修改密码成功',
}

/** 0, a missing value or no number at all: no password yet, so set one. */
export function passwordMode(id: string | undefined): PasswordModeTexts {
  const flag = Number(id ?? '')
  return id === undefined || id.trim() === '' || Number.isNaN(flag) || flag === 0 ? SET_MODE : CHANGE_MODE
}
