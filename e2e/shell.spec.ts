import { expect, test } from '@playwright/test'
import { md5 } from 'js-md5'
import { demoReplies, openApp, signedInLifeData, signedOutLifeData, tab, topPage } from './helpers'

async function savedUser(page: import('@playwright/test').Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user ?? {})
}

test('a saved signed-in session is restored on reload, without the staff session', async ({ page }) => {
  const lifeData = {
    $user: {
      ...signedInLifeData.$user,
      pzUserToken: 'Bearer staff-token',
      pzUserInfo: { id: '77' },
      storeUserToken: 'Bearer store-token',
      storeUserInfo: { id: '501' },
      isSupplierLogin: 1,
    },
  }
  await openApp(page, '', lifeData)
  // Launch ends the escort-staff session; the customer and supplier sessions stay.
  await expect.poll(async () => (await savedUser(page)).pzUserToken).toBe('')
  let user = await savedUser(page)
  expect(user.pzUserInfo).toBeNull()
  expect(user.jwtToken).toBe('Bearer demo-token-13800000000')
  expect(user.storeUserToken).toBe('Bearer store-token')
  // It ends before the first page asks for anything: no request carries the staff token.
  await expect(topPage(page).locator('.doctor-row').first()).toBeVisible()
  const tokens = (await demoReplies(page, '/')).map((r) => r.authorization)
  expect(tokens).toContain('Bearer demo-token-13800000000')
  expect(tokens).not.toContain('Bearer staff-token')

  await page.reload()
  await expect(topPage(page)).toBeVisible()
  user = await savedUser(page)
  expect(user.isLogin).toBe(1)
  expect((user.userInfo as { id: string }).id).toBe('1001')
  // A tab behind the sign-in guard opens at once: the session is in force.
  await tab(page, '消息').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('going offline shows the network-lost notice; coming back removes it and reloads', async ({ page, context }) => {
  // The welcome guide seen already: a guide waiting for its button would hide the tab bar.
  await openApp(page, '', signedOutLifeData)
  const notice = topPage(page).getByRole('alert').filter({ hasText: '网络居然崩溃了' })
  await expect(notice).toBeHidden()

  await context.setOffline(true)
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('别紧张，去检查一下网络设置')
  await page.screenshot({ path: '/tmp/shell-offline.png' })

  await context.setOffline(false)
  await expect(notice).toBeHidden()
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
})

test('an account registered before a reload of the tab still signs in after it', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen', { $user: { flag: true } })
  const digest = md5('heyue2025')
  const registered = await page.evaluate(async (password) => {
    const post = (path: string, body: unknown) =>
      fetch(`${location.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ status: number }>,
      )
    await post('/tolvan/public/user/sendPhoneCode', { phone: '13700001111', type: 1 })
    return post('/tolvan/public/user/phoneRegister', { phone: '13700001111', code: '123456', password })
  }, digest)
  expect(registered.status).toBe(200)

  await page.reload()
  await expect(topPage(page)).toBeVisible()
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_my/login/login'))
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pag_my/login/login')
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').fill('13700001111')
  await login.getByPlaceholder('请输入密码').fill('heyue2025')
  await login.getByLabel('同意协议').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('登录成功')
  expect((await savedUser(page)).isLogin).toBe(1)
})

test('a signed-in start signs in to the chat service and checks for updates without an error on screen', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    // pictures of the static host are not part of the demo backend
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  const answered = (part: string) => async () => (await demoReplies(page, part)).map((r) => r.body?.status)
  await openApp(page, '', signedInLifeData)
  await expect.poll(answered('/clinic/tencentRtc/generateUserSig/user1001')).toEqual([200])
  await expect.poll(answered('/tolvan/app/version/getLatestAppVersion')).toEqual([200])
  // the profile update follows the login by half a second
  await page.waitForTimeout(800)
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})
