/*
 * Covers what a patient does around consultations: applying for a repeat prescription, rating,
 * cancelling a reservation, unfollowing a doctor and opening a record's prescription. Each test
 * opens its starting page directly with signed-in data, acts as a user would, and uses route to
 * confirm each page change before touching the new page. Most results are read from the screen;
 * the application test also inspects the recorded request, since the chat it ends in does not show
 * what was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Returns the pending check, so a caller must await it. Paths are given without the leading slash
 * that openApp takes.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
/**
 * Held in memory and handed to the file chooser under a name and type, so the upload needs no file
 * on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('apply for a repeat prescription with two drugs, a tag and a picture, and reach its chat', async ({ page }) => {
  await openApp(page, '/pag_prescription/patientInfoForm/patientInfoForm?storeId=s01', signedInLifeData)
  // A locator is looked up again at each use, so form can be used once more after the drug chooser
  // has closed.
  const form = topPage(page)
  // Nav bar titles are searched in the whole page, so the last one is taken.
  await expect(page.locator('.van-nav-bar__title').last()).toHaveText('悦禾健康大药房（魏都旗舰店）')

  await form.locator('[data-test=patient-row]').click()
  await page.locator('[data-test=patient]', { hasText: '王秀兰' }).click()
  await page.locator('[data-test=patient-confirm]').click()
  await expect(form.locator('[data-test=patient-row]')).toContainText('王秀兰 女 63岁')

  await form.locator('[data-test=drug-row]').click()
  await route(page, 'pag_prescription/chooseDrug/chooseDrug')
  const chooser = topPage(page)
  await chooser.locator('[data-test=drug]', { hasText: '布洛芬缓释胶囊' }).locator('[data-test=drug-add]').click()
  await chooser.locator('[data-test=drug]', { hasText: '板蓝根颗粒' }).locator('[data-test=drug-add]').click()
  // Keeps the second tap on the same button well apart from the first. Both have to count: the
  // badge and the summary below depend on it.
  await page.waitForTimeout(600)
  await chooser.locator('[data-test=drug]', { hasText: '板蓝根颗粒' }).locator('[data-test=drug-add]').click()
  // Counts pieces, not kinds of drug: one of the first and two of the second make 3.
  await expect(chooser.locator('.van-badge')).toHaveText('3')
  await chooser.locator('[data-test=drug-confirm]').click()
  await route(page, 'pag_prescription/patientInfoForm/patientInfoForm')
  await expect(form.locator('[data-test=drug-summary]')).toHaveText('布洛芬缓释胶囊*1; 板蓝根颗粒*2;')

  // hasText accepts any chip containing 咳嗽, hence the first; the request below must carry exactly
  // that word.
  await form.locator('[data-test=descriptions] .chip', { hasText: '咳嗽' }).first().click()
  await form.locator('[data-test=diagnoses] .chip', { hasText: '急性支气管炎' }).click()
  // A tag from the picker: the present history typed in.
  await form.locator('[data-test=histories] .chip', { hasText: '选择' }).click()
  const picker = page.locator('[data-test=tag-picker]')
  await expect(picker).toContainText('现病史')
  await picker.locator('[data-test=tag]', { hasText: '咳嗽3天，夜间加重' }).click()
  await picker.locator('[data-test=tag-confirm]').click()
  // With an array the number of matches has to agree too, so exactly one history chip may be
  // switched on.
  await expect(form.locator('[data-test=histories] .chip.is-on')).toHaveText(['咳嗽3天，夜间加重'])

  await form.locator('.van-uploader__upload').click()
  // Starts listening before the tap that opens the chooser, since the event could otherwise be
  // missed. It is awaited only afterwards; awaiting it here would block the tap itself.
  const files = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从手机相册选择').click()
  await (await files).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  const submit = form.locator('[data-test=submit]')
  // Everything else is filled in by now, so the unticked agreement is what still holds the button
  // back.
  await expect(submit).toBeDisabled()
  await form.locator('[data-test=agreement]').click()
  await submit.click()
  await route(page, 'pag_chat/prescription-chat/prescription-chat')
  // patientId is that of the family member picked in the form, which shows the choice reached the
  // chat.
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_chat/prescription-chat/prescription-chat?conversationID=C2Cuser2001&patientId=2002')
  const [sent] = await demoReplies(page, '/unifiedOrder/consultationCosts')
  const body = sent.requestBody as Record<string, unknown>
  // The drugs travel as a JSON string within the body. The numbers 1 and 2 must agree with the
  // summary shown on the form.
  expect(JSON.parse(String(body.goodsInfoJson))).toEqual([
    { storeId: 's01', type: 1, refGoodsId: 's01g02', goodsNum: 1 },
    { storeId: 's01', type: 1, refGoodsId: 's01g03', goodsNum: 2 },
  ])
  expect(body).toMatchObject({ patientId: '2002', illnessDescription: '咳嗽', prescriptionCycleStatus: 1, orderMode: 'DefaultPay' })
  // The picture's address differs from run to run, so only its beginning is checked.
  expect(String(body.illnessReport)).toMatch(/^blob:|^https?:/)
  // Needs a check of its own, because toMatchObject ignores extra properties.
  expect(body).not.toHaveProperty('departmentId')
  // Ties the stored order id to the one in the reply. Containment is enough, whatever surrounds
  // the id in the stored text.
  expect(await page.evaluate(() => localStorage.getItem('clinic_unified_order_id'))).toContain(String((sent.body?.data as { id: string }).id))
})

test('rate a finished consultation from the records; its "去评价" goes', async ({ page }) => {
  await openApp(page, '/pag_my/wenzhenjilu/wenzhenjilu', signedInLifeData)
  const first = topPage(page).locator('[data-test=record]').first()
  await expect(first).toContainText('王秀兰')
  await first.locator('[data-test=rate]').click()
  await route(page, 'pag_services/comment-inquiry-add/comment-inquiry-add')
  const rating = topPage(page)
  // nth counts from 0, so this is the fourth star, which the page words as 满意.
  await rating.locator('.van-rate__item').nth(3).click()
  await expect(rating.locator('[data-test=mood]')).toHaveText('满意')
  await rating.locator('textarea').fill('医生回复很及时，讲解清楚')
  // The comment just typed has 12 characters, with the comma counted as one.
  await expect(rating).toContainText('12/200')
  await rating.locator('[data-test=submit]').click()
  await expect(toast(page)).toContainText('评价成功')
  await route(page, 'pag_my/wenzhenjilu/wenzhenjilu')
  // The list is looked up afresh after returning. The record must still be there without its rate
  // button, as the next line confirms.
  await expect(topPage(page).locator('[data-test=record]').first().locator('[data-test=rate]')).toHaveCount(0)
  await expect(topPage(page).locator('[data-test=record]').first()).toContainText('问诊结束')
})

test('cancel a reservation inside 24 hours: warned, then it moves to the cancelled tab', async ({ page }) => {
  await openApp(page, '/pag_my/myReservation/myReservation', signedInLifeData)
  const list = topPage(page)
  const card = list.locator('[data-test=reservation]', { hasText: '刘雅琴' })
  await card.locator('[data-test=cancel]').click()
  await expect(page.locator('.van-dialog')).toContainText('预约就诊时间的24小时内取消预约将不会退款，是否确认取消预约？')
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(toast(page)).toContainText('已取消预约')
  // The card changes in place on the current tab, before the cancelled tab is opened.
  await expect(card.locator('[data-test=state]')).toHaveText('取消问诊')
  await expect(card.locator('[data-test=cancel]')).toHaveCount(0)
  await list.locator('.van-tab', { hasText: '已取消' }).click()
  // Limited to the panel of the cancelled tab, so a card in another tab cannot satisfy it.
  await expect(list.locator('[data-test=tab-4] [data-test=reservation]', { hasText: '刘雅琴' })).toBeVisible()
})

test('unfollow a doctor: asked first, then the list goes on without the doctor', async ({ page }) => {
  await openApp(page, '/pag_my/myFollow/myFollow', signedInLifeData)
  // Looked up at each use, so the same locator gives 5 rows, then 4, then 3 as doctors are
  // unfollowed.
  const rows = topPage(page).locator('[data-test=follow]')
  await expect(rows).toHaveCount(5)
  await rows.filter({ hasText: '孙慧' }).locator('[data-test=heart]').click()
  await expect(page.locator('.van-dialog')).toContainText('确认取消关注吗')
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(toast(page)).toContainText('已取消关注')
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '孙慧' })).toHaveCount(0)

  // Unfollowing on a doctor's home page shows on return too.
  await rows.filter({ hasText: '刘雅琴' }).click()
  await route(page, 'pag_inquiry/doctor-home/doctor-home')
  // The same data-test name marks the follow button here and the rows in the list, so it is the
  // top page that decides which is meant.
  await topPage(page).locator('[data-test=follow]').click()
  // A plain string must equal the whole text, so a label such as 已关注 would not pass.
  await expect(topPage(page).locator('[data-test=follow]')).toHaveText('关注')
  await page.goBack()
  await route(page, 'pag_my/myFollow/myFollow')
  // The list has to drop the doctor after a mere return, without being opened anew.
  await expect(rows).toHaveCount(3)
})

test('a record\'s "电子处方笺" opens its prescription with the drugs and what is left to pay', async ({ page, context }) => {
  // Granted, and the position set, before the app loads, so no permission prompt can get in the
  // way.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.03, longitude: 113.85 })
  await openApp(page, '/pag_my/wenzhenjilu/wenzhenjilu', signedInLifeData)
  await topPage(page).locator('[data-test=record]').first().locator('[data-test=prescription]').click()
  await route(page, 'pag_order/prescription-order-detail/prescription-order-detail')
  const detail = topPage(page)
  await expect(detail).toContainText('就诊人')
  await expect(detail).toContainText('苯磺酸氨氯地平片')
  // This button is what shows that payment is still open; no amount is compared.
  await expect(detail.getByRole('button', { name: '继续付款' })).toBeVisible()
})
