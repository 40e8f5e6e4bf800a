import { expect, test } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

test('a chat room whose chat service could not be signed in to says so, and opens once the service answers again', async ({ page }) => {
  // The first sign-in of this start fails, as it does while the chat service is out of reach.
  await page.addInitScript(() => {
    let im: { failNextLogin(message: string): void } | undefined
    Object.defineProperty(window, '__im', {
      configurable: true,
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

  await room.getByRole('button', { name: '重新连接' }).click()
  await expect(room.locator('.van-nav-bar__title')).toHaveText('张文华')
  await expect(room.locator('.message-list')).toContainText('医师已接诊，问诊开始')
  await expect(room.locator('.van-empty')).toHaveCount(0)
})
