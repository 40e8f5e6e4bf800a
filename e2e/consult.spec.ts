/*
 * Drives the app in a browser from finding a doctor to the chat of a placed consultation, with
 * search while signed out and the booking of a video hour along the way. Each test opens its own
 * page through openApp with signed-in or signed-out data, then works on the top page of the app's
 * stack, waiting for its data-route after a navigation before using its content. The two text
 * consultations share consultNowByText for the steps up to the patient form and orderBody for the
 * request that places the order. orderBody must be called before the click that sends that
 * request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, signedOutLifeData, solveCaptcha, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Returns the retrying assertion, so callers must await it; it doubles as the wait for a
 * navigation to finish.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const cards = (page: Page) => topPage(page).locator('[data-test=doctor-card]')

test('find a doctor by department, follow the doctor and see the licence after the captcha', async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await topPage(page).getByText('在线问诊').first().click()
  await route(page, 'pag_inquiry/inquiry/inquiry')
  await expect(cards(page)).toHaveCount(10)
  await topPage(page).locator('[data-test=departments] .dep', { hasText: '儿科' }).click()
  // The count has to settle before the loop below: all() does not wait, so without this line it
  // could collect the cards of the unfiltered list.
  await expect(cards(page)).toHaveCount(3)
  for (const card of await cards(page).all()) await expect(card).toContainText('儿科')

  await cards(page).filter({ hasText: '陈志强' }).click()
  await route(page, 'pag_inquiry/doctor-home/doctor-home')
  const home = topPage(page)
  await expect(home.locator('.name')).toHaveText('陈志强')
  // The licence number is expected masked: the first four and last four digits with seven
  // asterisks between them.
  await expect(home.locator('[data-test=doctor-marks]')).toContainText('执业证书号：1101*******4567')
  const follow = home.locator('[data-test=follow]')
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(toast(page)).toContainText('已关注')
  await expect(follow).toHaveText('已关注')

  await home.locator('[data-test=licence]').click()
  await solveCaptcha(page)
  await route(page, 'pag_inquiry/zhengshu/zhengshu')
  // Given an array, toHaveText also checks the number of matches, so a second licence title would
  // fail here.
  await expect(topPage(page).locator('.licence-title')).toHaveText(['1、医疗机构执业许可证'])
  await page.goBack()
  await route(page, 'pag_inquiry/doctor-home/doctor-home')
  // Passed once on this visit: no second captcha.
  await topPage(page).locator('[data-test=licence]').click()
  await route(page, 'pag_inquiry/zhengshu/zhengshu')
})

test('signed out, doctors can be searched; opening one asks for sign-in', async ({ page }) => {
  await openApp(page, '/pag_inquiry/inquiry/inquiry', signedOutLifeData)
  const list = topPage(page)
  // The spaces around the search text are deliberate: the four matches below must be found in
  // spite of them.
  await list.locator('input[type=search]').fill(' 协和 ')
  await list.locator('.search-btn').click()
  await expect(cards(page)).toHaveCount(4)
  for (const card of await cards(page).all()) await expect(card).toContainText('北京协和医院')
  // Opening a doctor while signed out must raise the sign-in dialog, although the search before it
  // worked without an account.
  await cards(page).first().click()
  await expect(page.locator('.van-dialog')).toContainText('是否立马去登录')
})

test('book a video hour: the hours of a half-day, the notice read for five seconds, then the form', async ({ page }) => {
  await openApp(page, '/pag_inquiry/doctor-home/doctor-home?id=4001', signedInLifeData)
  const area = topPage(page).locator('[data-test=consult-area]')
  await area.locator('[data-test=booking-kind-8]').click()
  await expect(area.locator('[data-test=booking-kind-8]')).toHaveClass(/active/)
  // Skips half-days that contain a .half-rest.none element and takes the first one left. The inner
  // locator is matched relative to each .half, not to the whole page.
  const half = area.locator('.half').filter({ hasNot: page.locator('.half-rest.none') }).first()
  await half.click()
  const popup = page.locator('[data-test=reservation-popup]')
  await expect(popup).toBeVisible()
  // One hour is already active when the popup opens, so the test goes on to book without picking
  // an hour itself.
  await expect(popup.locator('[data-test=hour].active')).toHaveCount(1)
  const book = popup.getByRole('button', { name: '立即预约' })
  // The button stays disabled until the consent is ticked, which is why it is checked before the
  // next click.
  await expect(book).toBeDisabled()
  await popup.locator('[data-test=booking-consent]').click()
  await book.click()
  const confirm = page.locator('[data-test=notice-confirm]')
  // This has to catch the countdown while it still shows 5, so nothing slow may be put between the
  // click on the booking button and this check.
  await expect(confirm).toHaveText('我已知晓 5s')
  await expect(confirm).toBeDisabled()
  // The exact text without a number means the countdown is over. Eight seconds leave about three
  // to spare over the five that are counted.
  await expect(confirm).toHaveText('我已知晓', { timeout: 8000 })
  await confirm.click()
  await route(page, 'pag_inquiry/patient-info/patient-info')
  await expect(popup).toBeHidden()
  const form = topPage(page)
  await expect(form.locator('.doctor-name')).toHaveText('张文华')
  // No patient was clicked, so this checks the one the form chooses by itself.
  await expect(form.locator('[data-test=patient].chosen')).toHaveText('李建国')
})

test('a consultation started from a prescription drug carries the drug to the form', async ({ page }) => {
  await openApp(page, '/pages/market/market', signedInLifeData)
  const firstStore = topPage(page).locator('[data-test=store-row]').first()
  // Picks a product that carries the prescription mark, because the consultation button used below
  // is reached from such a product.
  await firstStore.locator('[data-test=store-goods]').filter({ has: page.locator('.goods-picture__rx') }).first().click()
  await route(page, 'pag_market/spDetails/spDetails')
  await topPage(page).getByRole('button', { name: '问诊开方' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await route(page, 'pag_inquiry/inquiry/inquiry')
  await cards(page).filter({ hasText: '张文华' }).click()
  await route(page, 'pag_inquiry/doctor-home/doctor-home')
  const area = topPage(page).locator('[data-test=consult-area]')
  await area.locator('.tab', { hasText: '在线问诊' }).click()
  await area.locator('[data-test=now-consent]').click()
  await area.locator('[data-test=consult-now]').click()
  await route(page, 'pag_inquiry/patient-info/patient-info')
  // The text is compared as a whole, so the label and the drug name must both be there with
  // nothing after them.
  await expect(topPage(page).locator('.goods')).toHaveText('咨询药品头孢克肟分散片')
})

/** Starts a text consultation now with the doctor of the home page on screen. */
async function consultNowByText(page: Page): Promise<void> {
  // Expects a doctor's home page on top and ends on the patient form, where callers go on.
  const area = topPage(page).locator('[data-test=consult-area]')
  await area.locator('.tab', { hasText: '在线问诊' }).click()
  // The 15 in this test id is the value both callers later expect as type in the order body.
  await area.locator('[data-test=now-kind-15]').click()
  await area.locator('[data-test=now-consent]').click()
  await area.locator('[data-test=consult-now]').click()
  await route(page, 'pag_inquiry/patient-info/patient-info')
}

/** The body of the consultation order the app sends. */
function orderBody(page: Page): Promise<Record<string, unknown>> {
  // waitForRequest sees only requests sent after the call. Callers therefore keep the promise,
  // click, and await it afterwards; awaiting it before the click would hang until the timeout.
  return page
    .waitForRequest((r) => r.url().endsWith('/clinic/unifiedOrder/consultationCosts') && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>)
}

// A 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a text consultation for a family member, with a picture, is paid and opens its chat', async ({ page }) => {
  await openApp(page, '/pag_inquiry/doctor-home/doctor-home?id=4001', signedInLifeData)
  await consultNowByText(page)
  const form = topPage(page)
  await form.locator('[data-test=patient]', { hasText: '王秀兰' }).click()
  await form.locator('textarea').fill('血压偏高一周，早上起床头晕')
  // The wait for the file chooser starts before the click that opens it, otherwise the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays a mask over a preview while its upload is running or has failed, so no mask means
  // the picture can go with the order.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)

  await form.locator('[data-test=next]').click()
  await route(page, 'pag_order/pay-inquiry/pay-inquiry')
  await expect(topPage(page).getByText('图文问诊')).toBeVisible()
  // For a paid doctor the order goes out from the payment page, so listening starts here and not
  // before the form's next button.
  const order = orderBody(page)
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  // toMatchObject ignores further fields in the body. Patient 2002 must be the family member
  // picked above, not the default 2001 seen in the free consultation.
  expect(await order).toMatchObject({
    doctorId: '4001',
    doctorRoomId: 'room-4001',
    patientId: '2002',
    type: 15,
    illnessDescription: '血压偏高一周，早上起床头晕',
    illnessReport: expect.stringMatching(/^\S+\.png$/),
    orderType: 0,
  })
  await page.locator('.pay-sheet').getByRole('button', { name: '确认付款' }).click()
  await route(page, 'pag_chat/chat/chat')
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_chat/chat/chat?type=15&source=20&conversationID=C2Cuser2001')
  // The fallback to an empty object lets a missing entry fail at the check of doctorClinicId
  // instead of throwing while null is read.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('$local_wz_parms') || '{}'))
  expect(handed.doctorClinicId).toBeTruthy()
  expect(handed.currentPatientInfo.trueName).toBe('王秀兰')
})

test("a free doctor's text consultation opens its chat without the cashier", async ({ page }) => {
  await openApp(page, '/pag_inquiry/doctor-home/doctor-home?id=4003', signedInLifeData)
  await expect(topPage(page).locator('[data-test=consult-area]')).toBeVisible()
  await consultNowByText(page)
  // Here the form's next button itself places the order, so listening starts one step earlier than
  // in the paid test.
  const order = orderBody(page)
  await topPage(page).locator('[data-test=next]').click()
  expect(await order).toMatchObject({ doctorId: '4003', type: 15, patientId: '2001' })
  await expect(toast(page)).toContainText('提交成功')
  await route(page, 'pag_chat/chat/chat')
  expect(await page.evaluate(() => location.hash)).toBe('#/pag_chat/chat/chat?type=15&source=20&conversationID=C2Cuser2003')
  // The whole stack was replaced: the cashier never opened, and back does not return to the form.
  const stack = await page.evaluate(() => (window as unknown as { __nav: { getCurrentPages(): { route: string }[] } }).__nav.getCurrentPages().map((p) => p.route))
  expect(stack).toEqual(['pag_chat/chat/chat'])
})
