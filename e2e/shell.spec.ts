import { expect, test } from '@playwright/test'
import { openApp, signedInLifeData, tab, topPage } from './helpers'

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
  await openApp(page)
  const notice = topPage(page).getByRole('alert').filter({ hasText: '网络居然崩溃了' })
  await expect(notice).toBeHidden()

  await context.setOffline(true)
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('别紧张，去检查一下网络设置')
  await page.screenshot({ path: '/tmp/shell-offline.png' })

  await context.setOffline(false)
  await expect(notice).toBeHidden()
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
})
