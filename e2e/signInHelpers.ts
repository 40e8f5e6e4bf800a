import { expect, type Page } from '@playwright/test'
import { topPage } from './helpers'

/** On the login page on top: the password sign-in of the seeded customer (or another account). */
export async function signInWithPassword(page: Page, phone = '13800000000', password = 'yuehe2024'): Promise<void> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pag_my/login/login')
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByLabel('同意协议').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}
