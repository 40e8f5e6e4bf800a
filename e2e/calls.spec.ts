/*
 * Plays the two ways a call from the doctor can go, each started by a chat message that asks for
 * one. doctorChat opens the conversation, the sent text brings up the call page without any
 * further click, and the test then accepts or rejects. The endings differ: an accepted call
 * returns to the messages tab, a rejected one to the chat itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, tab, topPage } from './helpers'

const messages = (page: Page) => topPage(page).locator('.message-list')
const doctorRow = (page: Page) => topPage(page).locator('.conv', { hasText: '张文华' })

async function doctorChat(page: Page): Promise<void> {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await tab(page, '消息').click()
  await doctorRow(page).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
}

test('the doctor rings for a video call: accept, the timer runs, hang up, and the chat shows the call’s length', async ({ page }) => {
  test.setTimeout(60_000)
  await doctorChat(page)
  const input = topPage(page).getByPlaceholder('输入内容...')
  await input.fill('医生，可以视频看一下吗？')
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(messages(page)).toContainText('我现在给您打视频电话')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/trtc/trtc-app', { timeout: 10_000 })
  await expect(topPage(page)).toContainText('张文华')
  await expect(topPage(page)).toContainText('邀请你进行视频通话')
  await topPage(page).getByRole('button', { name: '接听' }).click()

  const time = topPage(page).locator('[data-test=call-time]')
  await expect(time).toHaveText('00:00')
  await expect(topPage(page)).toContainText('张文华 的画面', { timeout: 5_000 })
  // Reaching 00:02 after 00:00 proves that the timer runs. The exact text stands for about a
  // second, so the doctor's picture has to appear before the timer has passed it.
  await expect(time).toHaveText('00:02', { timeout: 5_000 })
  await topPage(page).getByRole('button', { name: '静音' }).click()
  await expect(topPage(page).getByRole('button', { name: '取消静音' })).toBeVisible()

  await topPage(page).getByRole('button', { name: '挂断' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
  // Hanging up left the list on top, so the chat is opened again to read what the call wrote into
  // it.
  await doctorRow(page).click()
  // The text stops before the last digit because the moment of hanging up varies: 00:02 and 00:04
  // both match, ten seconds or more would not.
  await expect(messages(page).locator('.chat-text-box', { hasText: '通话时长：00:0' }).last()).toBeVisible()
  await expect(messages(page)).toContainText('通话已结束，有问题可以继续在这里给我留言。')
})

test('a rejected voice call goes back to the chat, and the doctor answers in text', async ({ page }) => {
  await doctorChat(page)
  await topPage(page).getByPlaceholder('输入内容...').fill('方便打个电话吗')
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/trtc/trtc-app', { timeout: 10_000 })
  await expect(topPage(page)).toContainText('邀请你进行语音通话')
  await topPage(page).getByRole('button', { name: '拒绝' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  // The answer comes in the chat that was open before the call, so the row is not clicked again
  // here.
  await expect(messages(page)).toContainText('那我们先文字沟通')
})
