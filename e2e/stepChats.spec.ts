import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, scan, signedInLifeData, topPage } from './helpers'

const RX_CHAT = '/pag_chat/prescription-chat/prescription-chat'

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

const list = (page: Page) => topPage(page).locator('.message-list')
const card = (page: Page, text: string) => list(page).locator('.step-card', { hasText: text }).last()

test('a repeat prescription runs its steps to the prescription', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page, '/pages/index/index', signedInLifeData)
  await page.evaluate(() => localStorage.setItem('clinic_unified_order_id', JSON.stringify('CO20261228001')))
  await open(page, `${RX_CHAT}?conversationID=C2Cuser2001&patientId=8001`)
  await expect(topPage(page).locator('.custom-nav-bar')).toContainText('问诊中')
  await expect(list(page)).toContainText('悦禾平台旗下互联网医院北京协和医院互联网诊疗中心为您提供诊疗服务')
  await expect(list(page)).toContainText('执业证编号：110110000012345')

  // Not a repeat visit: only the notice, the question stays open.
  await card(page, '本次为复诊').getByRole('button', { name: '否' }).click()
  await expect(page.getByText('根据国家互联网医院管理办法')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await card(page, '本次为复诊').getByRole('button', { name: '是' }).click()
  await expect(card(page, '本次为复诊').getByRole('button')).toHaveCount(0)

  await card(page, '过敏史').getByRole('button', { name: '是' }).click()
  const sheet = page.locator('.tag-sheet')
  await expect(sheet).toContainText('过敏史')
  await sheet.getByRole('button', { name: '青霉素' }).click()
  await sheet.getByRole('button', { name: '海鲜' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(list(page).locator('.msg-text', { hasText: '青霉素，海鲜' })).toBeVisible()

  await card(page, '既往病史').getByRole('button', { name: '否' }).click()
  const summary = card(page, '确认用药申请')
  await expect(summary).toContainText('过敏史：青霉素,海鲜', { timeout: 10_000 })
  await expect(summary).toContainText('既往史：否')
  await expect(summary).toContainText('共1种药品')
  await page.screenshot({ path: 'test-results/rx-chat-summary.png' })
  await summary.getByRole('button', { name: '确认' }).click()
  await expect(summary).toContainText('您已确认以上信息')

  await expect(card(page, '处方笺')).toContainText('苯磺酸氨氯地平片', { timeout: 10_000 })
  await expect(topPage(page).locator('.custom-nav-bar')).toContainText('问诊结束')
  await expect(topPage(page)).toContainText('问诊已结束')
  await expect(list(page)).toContainText('您好，您的处方已开具，请查收！', { timeout: 10_000 })
  await expect(list(page)).toContainText('本次问诊已结束', { timeout: 10_000 })
  await page.screenshot({ path: 'test-results/rx-chat-end.png' })

  const saved = (await demoReplies(page, '/goto/cases/save')).map((r) => r.requestBody)
  expect(saved).toEqual([
    { orderId: 'CO20261228001', isFirst: 1 },
    { orderId: 'CO20261228001', allergicHis: '青霉素,海鲜' },
    { orderId: 'CO20261228001', pastHis: '否' },
  ])

  await card(page, '处方笺').getByRole('button', { name: '查看处方' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/prescription-order-detail/prescription-order-detail')
  await expect(topPage(page)).toContainText('苯磺酸氨氯地平片')
})

test("a store's scanned code leads through the application into the step chat, whose summary and prescription are the application's", async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page, '', signedInLifeData)
  await scan(page, 'https://h5.yuehe.example/store?type=store&storeId=s11')
  await topPage(page).locator('.home-scan').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_prescription/patientInfoForm/patientInfoForm')
  const form = topPage(page)
  await expect(page.locator('.van-nav-bar__title').last()).toHaveText('悦禾健康大药房（望京店）')
  await form.locator('[data-test=patient-row]').click()
  await page.locator('[data-test=patient]', { hasText: '李建国' }).click()
  await page.locator('[data-test=patient-confirm]').click()
  await form.locator('[data-test=drug-row]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_prescription/chooseDrug/chooseDrug')
  await topPage(page).locator('[data-test=drug]', { hasText: '板蓝根颗粒' }).locator('[data-test=drug-add]').click()
  await topPage(page).locator('[data-test=drug-confirm]').click()
  await expect(form.locator('[data-test=drug-summary]')).toHaveText('板蓝根颗粒*1;')
  await form.locator('[data-test=descriptions] .chip', { hasText: '咳嗽' }).first().click()
  await form.locator('[data-test=diagnoses] .chip', { hasText: '急性支气管炎' }).click()
  await form.locator('[data-test=histories] .chip', { hasText: '咳嗽1周，伴咽痛' }).click()
  await form.locator('[data-test=agreement]').click()
  await form.locator('[data-test=submit]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/prescription-chat/prescription-chat')

  await card(page, '本次为复诊').getByRole('button', { name: '是' }).click()
  await card(page, '过敏史').getByRole('button', { name: '否' }).click()
  await card(page, '既往病史').getByRole('button', { name: '否' }).click()
  const summary = card(page, '确认用药申请')
  await expect(summary).toContainText('李建国 男 36岁', { timeout: 10_000 })
  for (const line of ['主诉：咳嗽', '现病史：咳嗽1周，伴咽痛', '诊断：急性支气管炎', '板蓝根颗粒*1', '共1种药品']) await expect(summary).toContainText(line)
  await summary.getByRole('button', { name: '确认' }).click()
  const rx = card(page, '处方笺')
  await expect(rx).toContainText('板蓝根颗粒', { timeout: 10_000 })
  await rx.getByRole('button', { name: '查看处方' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/prescription-order-detail/prescription-order-detail')
  await expect(topPage(page)).toContainText('急性支气管炎')
  await expect(topPage(page)).toContainText('板蓝根颗粒')
})

const AI_CHAT = '/pag_chat/ai-guide/ai-guide'

test('the AI guide asks its questions and recommends a department and a doctor', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page, '/pages/index/index', signedInLifeData)
  await open(page, `${AI_CHAT}?conversationID=C2CaiGuide&isAiGuide=1`)
  await expect(topPage(page).locator('.custom-nav-bar')).toContainText('智能导诊')
  const greeting = list(page).locator('.guide-step1')
  await expect(greeting).toContainText('请选择您的具体症状')
  await page.screenshot({ path: 'test-results/ai-guide-start.png' })
  await greeting.getByRole('button', { name: '去选择' }).click()
  const sheet = page.locator('.tag-sheet')
  await expect(sheet).toContainText('症状')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先选择数据')).toBeVisible()
  await sheet.getByRole('button', { name: '头晕' }).click()
  await sheet.getByRole('button', { name: '心悸' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(list(page).locator('.msg-text', { hasText: '头晕，心悸' })).toBeVisible()
  await expect(greeting.getByRole('button', { name: '已选择' })).toBeDisabled()

  await card(page, '现病史').getByRole('button', { name: '是' }).click()
  const input = page.getByPlaceholder('输入内容...')
  await input.fill('早上起床时明显，持续三天')
  await page.screenshot({ path: 'test-results/ai-guide-text.png' })
  await page.locator('.text-answer').getByRole('button', { name: '发送' }).click()
  await expect(list(page).locator('.msg-text', { hasText: '早上起床时明显，持续三天' })).toBeVisible()

  await card(page, '既往病史').getByRole('button', { name: '否' }).click()
  await card(page, '过敏史').getByRole('button', { name: '是' }).click()
  await expect(sheet).toContainText('过敏史')
  await sheet.getByRole('button', { name: '青霉素' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()

  const report = card(page, '预问诊报告')
  await expect(report).toContainText('主诉：头晕,心悸')
  await expect(report).toContainText('推荐科室：心血管内科')
  await report.getByRole('button', { name: '推荐医生' }).click()
  await expect(card(page, '推荐医生：')).toContainText('张文华')
  await page.screenshot({ path: 'test-results/ai-guide-doctor.png' })
  const saved = (await demoReplies(page, '/aiCases/save')).map((r) => r.requestBody)
  expect(saved).toEqual([
    { type: 1, userId: '1001', mainSense: '头晕,心悸' },
    { type: 1, userId: '1001', nowDisHis: '早上起床时明显，持续三天' },
    { type: 1, userId: '1001', pastHis: '否' },
    { type: 1, userId: '1001', allergicHis: '青霉素' },
  ])

  await report.getByRole('button', { name: '前往问诊' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/inquiry/inquiry')
  await expect(topPage(page).locator('.van-sidebar-item--select, [aria-pressed=true]').first()).toContainText('心血管内科')
})

test('the medicine inquiry from the mall asks sex and age and sends a drug to the search', async ({ page, context }) => {
  test.setTimeout(60_000)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.995, longitude: 116.475 })
  await openApp(page, '/pages/market/market', signedInLifeData)
  // The button waits for the chat service, which signs in after the first screen.
  await expect(async () => {
    await topPage(page).locator('[data-test=ai-drug-btn]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_chat/ai-guide/ai-guide', { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await expect(topPage(page).locator('.custom-nav-bar')).toContainText('智能问药')
  await list(page).locator('.guide-step1').getByRole('button', { name: '去选择' }).click()
  const sheet = page.locator('.tag-sheet')
  await sheet.getByRole('button', { name: '头痛' }).click()
  await sheet.getByRole('button', { name: '发热' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(list(page).locator('.msg-text', { hasText: '发热，头痛' })).toBeVisible()

  await card(page, '性别').getByRole('button', { name: '女' }).click()
  await card(page, '年龄').getByRole('button', { name: '去选择' }).click()
  const picker = page.locator('.age-picker')
  await expect(picker).toContainText('请选择您的年龄')
  await page.screenshot({ path: 'test-results/ai-medicine-age.png' })
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(list(page).locator('.msg-text', { hasText: /^18$/ })).toBeVisible()

  await card(page, '症状持续多久').getByRole('button', { name: '否' }).click()
  await card(page, '既往病史').getByRole('button', { name: '否' }).click()
  await card(page, '过敏史').getByRole('button', { name: '否' }).click()
  const goods = card(page, '推荐商品：')
  await expect(goods).toContainText('布洛芬缓释胶囊（0.3g*20粒/盒）')
  await page.screenshot({ path: 'test-results/ai-medicine-goods.png' })
  const saved = (await demoReplies(page, '/aiCases/save')).map((r) => r.requestBody)
  expect(saved.slice(0, 3)).toEqual([
    { type: 2, userId: '1001', mainSense: '发热,头痛' },
    { type: 2, userId: '1001', gender: 2 },
    { type: 2, userId: '1001', age: '18' },
  ])
  await goods.locator('.guide-drug', { hasText: '布洛芬' }).getByRole('button', { name: '去购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/searchYaopin/searchYaopin')
  await expect(topPage(page).getByRole('searchbox')).toHaveValue('布洛芬缓释胶囊')
  await expect(topPage(page).locator('[data-test=goods-row]').first()).toContainText('布洛芬缓释胶囊')
})
