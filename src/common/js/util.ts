// Page utilities, on every page as $util.
import { navigateTo } from '@/platform/nav'
import { showModal } from '@/platform/ui'

export const LOGIN_PAGE = '/pag_my/login/login'

/** Asks the signed-out user to sign in; confirm opens the login page. */
export async function isGoLogin(): Promise<void> {
  const { confirm } = await showModal({ title: '您未登录', content: '是否立马去登录' })
  if (confirm) await navigateTo(LOGIN_PAGE)
}
