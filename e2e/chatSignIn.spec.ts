/*
 * Checks how the chat recovers when its sign-in fails at the start of the app. In one test the
 * first login is made to fail from inside the page and the person reconnects by button; in the
 * other the signature request is refused within the supplier mall, and leaving the mall is enough
 * to sign in again. Both end with conversations on screen, which shows that the failure does not
 * stick.
 */
import { expect, test } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, tab, topPage } from './helpers'

test('a chat room whose chat service could not be signed in to says so, and opens once the service answers again', async ({ page }) => {
  // The first sign-in of this start fails, as it does while the chat service is out of reach.
  await page.addInitScript(() => {
    let im: { failNextLogin(message: string): void } | undefined
    // The init script runs before the app's own code, and this property catches the moment the app
    // assigns its chat object. The failure is thus armed before a login can be tried; setting it
    // after the page has opened could come too late.
    Object.defineProperty(window, '__im', {
      configurable: true,
      // Hands back the object kept by the setter; without it the app would read undefined from its
      // own global.
      get: () => im,
      set(value) {
        im = value
        value.failNextLogin('Network Error')
      },
    })
  })
  await openApp(page, '/pag_chat/chat/chat?conversationID=C2Cuser2001', signedInLifeData)
  const room = topPage(page)
  await expect(room).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  await expect(room.locator('.van-empty')).toContainText('无法连接聊天服务 网络连接失败，请检查网络')
  await expect(room.getByPlaceholder('输入内容...')).toHaveCount(0)

  // failNextLogin covers a single login, so this attempt goes through with nothing else to reset.
  await room.getByRole('button', { name: '重新连接' }).click()
  await expect(room.locator('.van-nav-bar__title')).toHaveText('张文华')
  await expect(room.locator('.message-list')).toContainText('医师已接诊，问诊开始')
  await expect(room.locator('.van-empty')).toHaveCount(0)
})

test('after a reload inside the supplier mall, leaving the mall signs the chat in and the conversations come back', async ({ page }) => {
  await openApp(page, '/pag_index/supplierInlet/supplierInlet', signedInLifeData)
  await topPage(page).locator('[data-test=enter-mall]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_supplier/supplier/supplier')
  // Started again on a mall page, the chat's signature request goes out under the store's token.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_supplier/supplier/supplier')
  await expect(page.locator('.van-toast')).toContainText('无权获取该用户的签名')

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await tab(page, '消息').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/message/message')
  await expect(list.locator('.conv', { hasText: '张文华' })).toBeVisible()
  await expect(list.getByText('暂无消息')).toHaveCount(0)
  const signatures = await demoReplies(page, '/generateUserSig/')
  // The exact list asks for one refusal followed by one success, so a repeated request among these
  // replies would fail the test too.
  expect(signatures.map((r) => r.body?.status)).toEqual([403, 200])
})
