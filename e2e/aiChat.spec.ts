/*
 * Talks to the demo chat agent through the chat page and checks what the customer sees: streamed
 * answers with cards, photo questions, a dropped link, a busy reply, stored history and the card
 * layout. The agent lives in the page as window.__aiAgent; a test sets how the next answer goes
 * before it sends the question, and can read afterwards which connections and events the agent
 * saw. All tests but the one for stored history enter through openChat, from the middle of the tab
 * bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

const PICTURE = {
  name: 'skin.png',
  mimeType: 'image/png',
  // A 1×1 PNG: the demo upload keeps it as a picture of the page.
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
}

type Agent = { dropDuringNextAnswer(): void; answerNext(kind: string): void }
// The agent's controls come with its module, which the chat page's first request loads.
const agentLoaded = (page: Page) => page.waitForFunction(() => '__aiAgent' in window)
/**
 * The callback is turned into source text and run in the page with the agent as its argument. It
 * must therefore contain all it needs; a variable of the test would be undefined there.
 */
const agent = async (page: Page, call: (a: Agent) => void) => {
  await agentLoaded(page)
  return page.evaluate(`(${call.toString()})(window.__aiAgent)`)
}
const agentSaw = async (page: Page) => {
  await agentLoaded(page)
  return page.evaluate(() => (window as unknown as { __aiAgent: { seen(): { connections: number; events: string[] } } }).__aiAgent.seen())
}

const chat = (page: Page) => topPage(page)
/**
 * The photo prompts are assistant messages too, so the tests take the last one to get the newest
 * reply.
 */
const answers = (page: Page) => chat(page).locator('.message-item.is-assistant')
const sendButton = (page: Page) => chat(page).locator('button.send')

/** Picks the sample picture from the album through a photo prompt's button; it waits in the input bar. */
async function pickThrough(page: Page, button: Locator): Promise<void> {
  // Two taps lead to the chooser, the button and then the album choice. The wait starts before
  // both, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(PICTURE)
  await expect(chat(page).locator('.pictures .van-uploader__preview')).toHaveCount(1)
}

async function openChat(page: Page): Promise<void> {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await page.locator('.tab-bar .tab-mid').click()
  await expect(chat(page)).toHaveAttribute('data-route', 'pag_ai/chat/index')
  await expect(chat(page).getByText('万事有答案，欢迎使用DAze')).toBeVisible()
}

test('a suggested question gets a streamed answer with its thinking steps and drug cards', async ({ page }) => {
  await openChat(page)
  await chat(page).getByRole('button', { name: '感冒了吃什么药比较好？' }).click()
  const answer = answers(page).last()
  await expect(chat(page).locator('.message-item.is-user').last()).toHaveText('感冒了吃什么药比较好？')
  await expect(answer.locator('.thinking')).toContainText('思考过程')
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true')
  await expect(answer).toContainText('普通感冒一般一周左右可以自愈')
  await expect(answer.locator('.card')).toHaveCount(3)
  // The cards are counted first, so the answer has got as far as its cards when the raw marker is
  // shown to be absent from the text.
  await expect(answer).not.toContainText('SERVICE_DATA')
  await expect(answer.locator('.thinking .summary')).toContainText('(2步 ·耗时 1.2s)')
  // Folded once the text came; a tap opens the steps again.
  await expect(answer.locator('.thinking .header')).toHaveAttribute('aria-expanded', 'false')
  await answer.locator('.thinking .header').click()
  await expect(answer.locator('.thinking .steps')).toContainText('分析症状')

  // Spaces alone are no question, so the button has to stay off.
  await chat(page).getByRole('textbox', { name: '输入你的健康问题' }).fill('  ')
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true')

  // A drug card opens the stores and devices selling it, over the chat.
  await answer.locator('.card').first().getByRole('button', { name: '去购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/durgList/index')
  // The address must carry the id of the card that was tapped, here g01 for the first one.
  await expect(page).toHaveURL(/durgId=g01/)
  await expect(topPage(page).locator('[data-test="seller-row"]').first()).toContainText('复方氨酚烷胺片')
  await page.goBack()
  await expect(chat(page)).toHaveAttribute('data-route', 'pag_ai/chat/index')
  await expect(answers(page).last()).toContainText('普通感冒')
})

test('the skin shortcut asks for a photo, whose picture goes with the next question', async ({ page }) => {
  await openChat(page)
  await chat(page).getByRole('button', { name: '拍皮肤' }).click()
  const prompt = answers(page).last().locator('.up-image-hint')
  await expect(prompt).toContainText('识别皮肤红斑、细纹、敏感等问题')
  await pickThrough(page, prompt.getByRole('button', { name: '上传图片' }))
  // The shortcuts stay quiet while a picture waits to go out.
  await chat(page).getByRole('button', { name: '拍药盒' }).click()
  // The first shortcut added one customer message. The count staying at one shows that the second
  // tap sent nothing.
  await expect(chat(page).locator('.message-item.is-user')).toHaveCount(1)
  // The waiting picture alone opens the button, before any text is typed.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false')
  await chat(page).getByRole('textbox', { name: '输入你的健康问题' }).fill('手臂上起了红点')
  await sendButton(page).click()

  const question = chat(page).locator('.message-item.is-user').last()
  await expect(question).toContainText('手臂上起了红点')
  await question.getByRole('button', { name: '查看图片1' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(answers(page).last()).toContainText('已收到你的1张图片')
  await expect(chat(page).locator('.pictures')).toHaveCount(0)
})

test('a link dropped during an answer reconnects and the answer resumes', async ({ page }) => {
  await openChat(page)
  // The drop is set up before the question goes out, because it applies to the next answer.
  await agent(page, (a) => a.dropDuringNextAnswer())
  await chat(page).getByRole('textbox', { name: '输入你的健康问题' }).fill('最近总是失眠怎么办？')
  await sendButton(page).click()
  // The longer timeout leaves room for the link to be opened again in the middle of the answer.
  await expect(answers(page).last()).toContainText('改善失眠可以从这几点做起', { timeout: 15_000 })
  await expect(answers(page).last()).not.toContainText('网络异常')
  // One request followed by one reconnect means the answer was picked up again. Sending the
  // question a second time would show as another request.
  expect(await agentSaw(page)).toEqual({ connections: 2, events: ['request', 'reconnect'] })
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true')
  // With an empty field the button is off anyway, so only typed text can show that the bar is no
  // longer held by the answer.
  await chat(page).getByRole('textbox', { name: '输入你的健康问题' }).fill('谢谢')
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false')
})

test('a busy agent answers with the busy text and the bar opens again', async ({ page }) => {
  await openChat(page)
  await agent(page, (a) => a.answerNext('busy'))
  await chat(page).getByRole('button', { name: '最近总是失眠怎么办？' }).click()
  await expect(answers(page).last()).toHaveText('抱歉，目前咨询量较大，请您稍等再试')
  await chat(page).getByRole('textbox', { name: '输入你的健康问题' }).fill('那我稍后再问')
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false')
})

test('a conversation opened by its link shows its history', async ({ page }) => {
  await openApp(page, '/pag_ai/chat/index?conversationId=demo-conversation-sleep', signedInLifeData)
  // Given a list, toHaveText checks the number of messages as well as their texts.
  await expect(chat(page).locator('.message-item.is-user')).toHaveText(['最近总是失眠怎么办？'])
  await expect(answers(page)).toHaveCount(1)
  await expect(answers(page).first()).toContainText('建议每天固定时间起床')
})

test('a card whose picture does not load keeps its 56 px frame, with nothing spilling out of it', async ({ page }) => {
  // The route is set before the app opens, so no picture can load ahead of it. The pattern wants
  // the extension at the end or before a query: a.png?x=1 is blocked, a.js still loads.
  await page.route(/\.(png|jpe?g|webp|svg)(\?|$)/, (route) => route.abort())
  await openChat(page)
  await chat(page).getByRole('button', { name: '感冒了吃什么药比较好？' }).click()
  const cards = answers(page).last().locator('.card')
  // The count is awaited first because all() does not wait; it would loop over however many cards
  // exist at that moment.
  await expect(cards).toHaveCount(3)
  for (const card of await cards.all()) {
    const frame = (await card.locator('.picture').boundingBox())!
    expect([frame.width, frame.height]).toEqual([56, 56])
    // Whatever the frame draws in place of the picture stays inside it and off the name.
    const spill = await card.locator('.picture').evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
    expect(spill).toBe(false)
    const name = (await card.locator('.name').boundingBox())!
    // The name has to start at or beyond the frame's right edge: with a frame at x = 20 that is 76
    // or more.
    expect(name.x).toBeGreaterThanOrEqual(frame.x + frame.width)
  }
})

test('the agent answers the department asked for, and reads a report picture as a report', async ({ page }) => {
  await openChat(page)
  await chat(page).getByRole('button', { name: '帮我找一位皮肤科医生' }).click()
  const doctors = answers(page).last().locator('.card')
  await expect(doctors.first()).toBeVisible()
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true')
  // Each card is checked, so a list that mixes in another department fails.
  for (const card of await doctors.all()) await expect(card.locator('.description')).toHaveText('皮肤科')

  await chat(page).getByRole('button', { name: '解读报告' }).click()
  const prompt = answers(page).last().locator('.up-image-hint')
  await expect(prompt).toContainText('支持解读检验、检查、体检报告')
  await pickThrough(page, prompt.getByRole('button', { name: '上传报告' }))
  // No text is typed, so the question consists of the picture alone.
  await sendButton(page).click()
  // The wording tells the two readings apart: the skin question is answered with 1张图片, this one
  // with 1张报告图片.
  await expect(answers(page).last()).toContainText('已收到你的1张报告图片')
  await expect(answers(page).last()).not.toContainText('轻度发红')
})
