/*
 * Covers the messages tab and the chats behind it against simulated partners who answer on their
 * own. Tests enter through messagesTab and a row of the list, or through open, which asks the
 * app's own navigation for an address. After a message is sent, the checks retry until the reply
 * or the new state of a card arrives, so the order of the steps follows the order in which the
 * other side acts. Passing states, such as a pending approval, are checked before the state that
 * replaces them.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, tab, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Matches on any text in the row, the last message included, so a name has to be unique across the
 * whole list.
 */
const row = (page: Page, name: string) => topPage(page).locator('.conv', { hasText: name })
const messages = (page: Page) => topPage(page).locator('.message-list')

async function open(page: Page, url: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument.
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  // Turns the address into the route the page carries: /pag_chat/chat/chat?conversationID=x
  // becomes pag_chat/chat/chat. The address has to begin with a slash, since the first character
  // is dropped unseen.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

async function messagesTab(page: Page): Promise<void> {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await tab(page, '消息').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
}

/**
 * A picture built in memory, so the upload depends on no file on disk.
 */
const PICTURE = {
  name: 'blood-pressure.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#7cc4a4"/></svg>'),
}

test('the messages tab lists the conversations with their last message and unread count, notices first', async ({ page }) => {
  await messagesTab(page)
  const rows = topPage(page).locator('.conv')
  await expect(rows.first()).toContainText('系统通知')
  await expect(row(page, '张文华')).toContainText('结合您的情况，建议调整一下早晨的降压药')
  await expect(row(page, '张文华').locator('.van-badge')).toHaveText('1')
  await expect(row(page, '刘雅琴')).toContainText('问诊已结束')
  await expect(topPage(page).getByText('暂无消息')).toHaveCount(0)
  await expect(page.locator('.tab-bar .van-badge--dot')).toBeVisible()

  // Long press: pin the pharmacist group; it moves up under the pinned notices.
  const box = (await row(page, '药师咨询').boundingBox())!
  // The press is made from separate mouse steps, as the button has to stay down. The point lies 40
  // pixels in from the row's left edge and halfway down.
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  await page.mouse.down()
  // The button is held long enough for the row to take it as a long press, which brings up the
  // menu instead of the chat.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(page.getByRole('menuitem', { name: '置顶会话' })).toBeVisible()
  await page.waitForTimeout(350)
  await page.getByRole('menuitem', { name: '置顶会话' }).click()
  // The rows are looked up afresh at each check, so index 1 means the second row after the move.
  await expect(rows.nth(1)).toContainText('药师咨询')
  await expect(rows.first()).toContainText('系统通知')
})

test('a doctor answers a text and a picture, asks for the address, gets it from the address list and sends the prescription', async ({ page }) => {
  // A long chain of simulated answers, each with its own delay, has to fit into this one test.
  test.setTimeout(60_000)
  await messagesTab(page)
  await row(page, '张文华').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('张文华')
  await expect(messages(page)).toContainText('医师已接诊，问诊开始')
  await expect(messages(page)).toContainText('[已接听]')

  const input = topPage(page).getByPlaceholder('输入内容...')
  await input.fill('早上量了 150/90，有点头晕')
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(input).toHaveValue('')
  await expect(messages(page).locator('.msg-text.is-out').last()).toHaveText('早上量了 150/90，有点头晕')
  // Retries while an older incoming message is still the last one, until the doctor's answer takes
  // its place.
  await expect(messages(page).locator('.msg-text.is-in').last()).toContainText('早晚各量一次血压')

  // Listening starts before the click that opens the file dialog, and the promise is awaited only
  // afterwards. Awaiting it here would block the very click it waits for.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByLabel('发送图片').click()
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(PICTURE)
  await expect(messages(page).locator('.msg-image')).toHaveCount(1)
  await expect(messages(page).locator('.msg-text.is-in').last()).toHaveText('收到图片，我看一下。')

  await expect(dialog(page)).toContainText('医师正在开具处方，请选择收货地址')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  await topPage(page).getByText('方恒国际中心').first().click()
  // Opened from the chat, the address list asks before it sends the chosen address; the chat comes
  // back after the confirmation.
  await expect(dialog(page)).toContainText('发送当前地址')
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  // The last address card now holds the answer: its button is gone and the phone number is masked,
  // 13800000000 becoming 138****0000.
  const answered = messages(page).locator('.address-card').last()
  await expect(answered).toContainText('已发送')
  await expect(answered).toContainText('138****0000')
  await expect(answered).toContainText('李建国')
  await expect(answered.getByRole('button', { name: '选择地址' })).toHaveCount(0)

  await expect(dialog(page)).toContainText('您的处方笺已审核通过，是否去购药')
  // Declining the purchase keeps the chat open, so the prescription card can be checked and opened
  // from there.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(messages(page).locator('.rx-card')).toContainText('原发性高血压')
  await messages(page).locator('.rx-card').getByRole('button', { name: '查看处方' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/prescription-order-detail/prescription-order-detail')
  // The number's prefix and its ending 0001 are fixed, while the eight digits between them may
  // vary.
  expect(page.url()).toMatch(/serialNo=RX\d{8}0001/)
})

test('a product consultation sends the drug to the pharmacists, who approve it; buying leads to the order confirmation', async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  // The goods travel as JSON inside the query, so quotes, braces and commas are encoded to keep
  // the address in one piece.
  const goods = encodeURIComponent(JSON.stringify({ storeId: 's11', drugId: 'g10', deviceId: '' }))
  await open(page, `/pag_chat/chat/chat?conversationID=GROUPpharmacist_s11_1001&goods_parms=${goods}`)
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('悦禾健康大药房（望京店）·药师咨询')
  const card = topPage(page).locator('.goods-float')
  await expect(card).toContainText('小儿氨酚黄那敏颗粒')
  await expect(topPage(page).getByPlaceholder('输入内容...')).toBeVisible()
  await card.getByRole('button', { name: '发送商品' }).click()
  await expect(toast(page)).toContainText('发送成功，请等待药师审核~')
  // Once sent, the floating card goes away and the product lives on as a message in the list.
  await expect(card).toHaveCount(0)

  const request = messages(page).locator('.goods-card', { hasText: '小儿氨酚黄那敏颗粒' }).last()
  // The pending state is checked first because the approval arrives by itself and changes the same
  // card; in the other order it would be missed.
  await expect(request).toContainText('待审核')
  await expect(request).toContainText('审核通过', { timeout: 10_000 })
  await request.getByRole('button', { name: '去购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/orderOk/orderOk')
  // Cutting at the question mark finds the parameters even when they stand behind a hash, where
  // URL.searchParams would not see them.
  const query = new URLSearchParams(page.url().split('?')[1])
  // Compares the whole query, so a surplus parameter fails as well as a wrong one.
  expect(Object.fromEntries(query)).toEqual({ sType: '3', storeId: 's11', drugId: 'g10', deviceId: '' })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_drug_edit_imMessage') || 'null'))
  // The approved message is also left in local storage for the confirmation. Its refDrugId joins
  // store and drug: s11 and g10 give s11g10.
  expect(stored).toMatchObject({ payload: { data: { action: 'user_send_drugs', drugId: 'g10', refDrugId: 's11g10', checkStatus: 1 } } })
})

test("a product page's 咨询购药 opens the store's pharmacist group with the product to send", async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await open(page, '/pag_market/spDetails/spDetails?drugId=g01&storeId=s11&deviceId=')
  await topPage(page).locator('[data-test=action]', { hasText: '咨询购药' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/chat')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('悦禾健康大药房（望京店）·药师咨询')
  await expect(topPage(page).locator('.goods-float')).toContainText('复方氨酚烷胺片')
  // The chat already holds a goods card although the product in the floating card has not been
  // sent yet.
  await expect(messages(page).locator('.goods-card').first()).toBeVisible()
})

test('a finished consultation offers to consult again and to rate; notices take no input', async ({ page }) => {
  await messagesTab(page)
  await row(page, '刘雅琴').click()
  const bar = topPage(page).locator('.inquiry-bar')
  await expect(bar).toContainText('问诊已结束')
  await expect(bar.getByRole('button', { name: '再次问诊' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '去评价' })).toBeVisible()
  // In a finished consultation the bar with its two buttons stands where the input would be.
  await expect(topPage(page).getByPlaceholder('输入内容...')).toHaveCount(0)
  await expect(messages(page).locator('.chat-note')).toHaveText('本次问诊已结束，感谢您的信任')

  // Back to the list first, because the next row can only be found while the messages tab is on
  // top.
  await topPage(page).locator('.van-nav-bar__left').click()
  await row(page, '系统通知').click()
  await expect(messages(page)).toContainText('欢迎使用悦禾')
  // One selector for both elements: the notices show neither an input nor a consultation bar.
  await expect(topPage(page).locator('.msg-input, .inquiry-bar')).toHaveCount(0)

  await topPage(page).getByLabel('投诉反馈').click()
  await expect(dialog(page)).toContainText('提交投诉反馈？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/yonghufankui/yonghufankui')
})

test('a waiting consultation shows its state until the doctor accepts it; then the input takes its place', async ({ page }) => {
  await messagesTab(page)
  await expect(row(page, '陈志强')).toContainText('病情描述')
  await row(page, '陈志强').click()
  const bar = topPage(page).locator('.inquiry-bar')
  // The waiting state has to be read before the doctor accepts, which happens without any step
  // from the test.
  await expect(bar).toContainText('等待医师接诊中...')
  await expect(bar).toContainText('预计等待时间：5分钟')
  // Unlike a finished consultation, a waiting one offers no buttons in its bar.
  await expect(bar.getByRole('button')).toHaveCount(0)
  await expect(messages(page).locator('.bqms-card')).toContainText('孩子咳嗽三天')
  // Nothing is clicked to bring this about; the longer limit leaves the simulated doctor time to
  // accept.
  await expect(topPage(page).getByPlaceholder('输入内容...')).toBeVisible({ timeout: 15_000 })
  await expect(bar).toHaveCount(0)
  await expect(messages(page)).toContainText('陈医生已接诊')
})

test("a service worker's conversation opens the service chat, whose back leads to the messages tab", async ({ page }) => {
  await messagesTab(page)
  await row(page, '陪诊师 王芳').click()
  // Service workers have a chat page of their own, with a route different from the doctors' chat.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/serviceChart')
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('陪诊师 王芳')
  await topPage(page).getByPlaceholder('输入内容...').fill('好的，明天见')
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
  // The reply is awaited before leaving, and its text is looked for again in the list after the
  // reload.
  await expect(messages(page).locator('.msg-text.is-in').last()).toHaveText('好的，明白了，到时候见。')
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')

  // A reload keeps no open conversation: the chat gives way to the list, which the demo keeps.
  await row(page, '陪诊师 王芳').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/chat/serviceChart')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/message/message')
  await expect(row(page, '陪诊师 王芳')).toContainText('好的，明白了，到时候见。')
})
