/*
 * Books escort and door-to-door services as a customer, pays or cancels orders, and accepts or
 * refuses a request to close one. pickTomorrow fills in the time on the booking form, and
 * payInSheet takes over at the checkstand and ends on the order's detail page. What the app sent
 * is compared through demoReplies with what was entered. The last tests measure the page itself:
 * the colours of the order's steps and the left edge of form labels, which labelStarts collects in
 * the browser.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

// Booking escort and door-to-door services as a customer: from the home strip through the
// booking form and the checkstand to the order, and answering a worker's close request.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Looks up a part of the top page by its test id; pages lower in the stack may carry the same ids.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test=${name}]`)

// A 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Tomorrow's first open slot (every slot of a later day is open). */
async function pickTomorrow(page: Page): Promise<string> {
  await field(page, 'booking-time').click()
  const popup = page.locator('.date-popup')
  await expect(popup.getByText('请选择陪诊日期')).toBeVisible()
  // Index 0 is the first date offered, so index 1 is the day after it. Taking the later day keeps
  // the test independent of the hour at which it runs.
  await popup.locator('.date').nth(1).click()
  await popup.locator('.slot', { hasText: '09:30' }).click()
  await popup.getByRole('button', { name: '确认选择' }).click()
  await expect(popup).toBeHidden()
  // Returns the time as the form shows it, so a caller can look for the same text on the order.
  return (await field(page, 'booking-time').locator('.picker-cell__text').innerText()).trim()
}

async function payInSheet(page: Page): Promise<void> {
  // Must be called when the checkstand is on top or about to open; this line waits for it.
  await route(page, 'pag_index/pzService/checkstand')
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await page.locator('.pay-sheet').getByRole('button', { name: '确认付款' }).click()
  // The toast is checked before the route because it disappears by itself after a while.
  await expect(toast(page)).toContainText('支付成功')
  await route(page, 'pag_index/pzService/useOrserDetail')
}

test('an escort project booked from the home strip is paid in the sheet and waits for a worker', async ({ page }) => {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '陪诊服务' }).click()
  await route(page, 'pag_index/pzService/index')
  // A pattern matches part of the text, so other characters beside the city name do not matter.
  await expect(topPage(page).locator('[data-test=city]')).toHaveText(/北京市/)
  await topPage(page).locator('[data-test=project]', { hasText: '半日陪诊' }).click()
  await route(page, 'pag_index/pzService/serviceDetails')
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
  await route(page, 'pag_index/pzService/reservation')
  await expectAccessible(page)

  await field(page, 'hospital').click()
  await route(page, 'pag_index/pzService/hospitalsList')
  await topPage(page).locator('[data-test=hospital-row]', { hasText: '北京大学第三医院' }).click()
  await route(page, 'pag_index/pzService/reservation')
  // The hospital is picked on another page, and this shows that the choice came back to the form.
  await expect(field(page, 'hospital')).toContainText('北京大学第三医院')
  const booked = await pickTomorrow(page)
  // The slot 09:30 is shown as a full date and time with seconds.
  expect(booked).toMatch(/^\d{4}-\d{2}-\d{2} 09:30:00$/)
  await field(page, 'patient').click()
  await topPage(page).locator('[data-test=patient-card]', { hasText: '王秀兰' }).click()
  await expect(field(page, 'patient')).toContainText('王秀兰')

  // A wrong phone stays on the form with its message; nothing is sent.
  await topPage(page).locator('input[name=contactName]').fill('李建国')
  // Ten digits, one short of a mainland mobile number.
  await topPage(page).locator('input[name=contactPhone]').fill('1480000000')
  await field(page, 'submit').click()
  await expect(topPage(page).getByText('手机号码不正确')).toBeVisible()
  // The message could appear and the order be sent all the same, so the log is checked to hold no
  // order.
  expect(await demoReplies(page, '/serviceproject/do/order')).toEqual([])
  // A number with the country code is accepted, and the check of the request at the end expects it
  // exactly as typed here, prefix included.
  await topPage(page).locator('input[name=contactPhone]').fill('+8613800000000')
  await field(page, 'submit').click()

  await expect(topPage(page).locator('[data-test=amount]')).toHaveText('￥128')
  await expectAccessible(page)
  await payInSheet(page)
  // The detail page must show the order as paid, with the worker still to accept it as the current
  // step.
  await expect(field(page, 'pay-status')).toHaveText('已支付')
  await expect(topPage(page).locator('.van-step--process')).toHaveText('待接单')
  await expect(topPage(page).getByText('北京大学第三医院')).toBeVisible()
  await expect(topPage(page).getByText(booked)).toBeVisible()
  // A paid order that waits for a worker offers the customer no action here.
  await expect(field(page, 'actions')).toHaveCount(0)
  await expectAccessible(page)

  // Back on the emptied form, and on to the home's orders.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // Back leads from the order straight to the form: the checkstand is no longer in between, so a
  // paid order cannot be reopened for payment this way.
  await route(page, 'pag_index/pzService/reservation')
  // The placeholder is back, so the form does not keep the data of the order just placed.
  await expect(field(page, 'hospital')).toContainText('请选择医院')
  // Takes the first logged order. It is the only one expected, since the attempt with the wrong
  // phone sent none.
  const [placed] = await demoReplies(page, '/serviceproject/do/order')
  expect(placed.requestBody).toMatchObject({ hospitalName: '北京大学第三医院', PatientName: '王秀兰', contactPhone: '+8613800000000', departmentId: '' })
})

test('"暂不支付" leads to the unpaid order, which is paid from its detail', async ({ page }) => {
  await openApp(page, '/pag_index/pzService/serviceDetails?id=5006', signedInLifeData)
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
  await route(page, 'pag_index/pzService/reservation')
  await topPage(page).locator('textarea').fill('想了解陪诊流程')
  // For this project the form is submitted with nothing but the remark filled in; no hospital,
  // time, patient or contact is entered.
  await field(page, 'submit').click()
  await route(page, 'pag_index/pzService/checkstand')
  await topPage(page).getByRole('button', { name: '暂不支付' }).click()
  await expect(dialog(page)).toContainText('离开后订单将保留15分钟')
  // The first round stays at the checkstand and the second one leaves it, so both answers of the
  // dialog are covered.
  await dialog(page).getByRole('button', { name: '继续支付' }).click()
  await route(page, 'pag_index/pzService/checkstand')
  await topPage(page).getByRole('button', { name: '暂不支付' }).click()
  await dialog(page).getByRole('button', { name: '稍后支付' }).click()
  await route(page, 'pag_index/pzService/useOrserDetail')
  await expect(field(page, 'pay-status')).toHaveText('待支付')
  // An unpaid order has no progress steps yet, in contrast to the paid one in the test above.
  await expect(topPage(page).locator('[data-test=trace]')).toHaveCount(0)

  await field(page, 'actions').getByRole('button', { name: '立即支付￥19.9' }).click()
  // Alipay this time.
  await topPage(page).locator('[data-test=pay-method]', { hasText: '支付宝支付' }).click()
  // payInSheet begins by waiting for the checkstand, so it can follow the choice of payment method
  // directly.
  await payInSheet(page)
  await expect(field(page, 'pay-status')).toHaveText('已支付')
  // Takes the latest payment request, because an earlier one in the log would not say which method
  // was chosen last.
  const [pay] = (await demoReplies(page, '/accompaniment/order/payOrder')).slice(-1)
  expect(pay.requestBody).toMatchObject({ payType: 2, payScene: 3, platform: 'AppPay', orderMode: 'DefaultPay' })
})

test('an unpaid order is cancelled from the list', async ({ page }) => {
  await openApp(page, '/pag_index/pzService/index?id=1&serveCode=ESCORTER', signedInLifeData)
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
  await topPage(page).locator('.van-tab', { hasText: '待付款' }).click()
  // Found by order number, so the same locator works under both tabs and after the status has
  // changed.
  const card = topPage(page).locator('[data-test=order][data-order="9001"]')
  await expect(card).toContainText('待支付')
  await expectAccessible(page)
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('是否确认取消此订单?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('取消成功')
  // The order has to leave the list of unpaid ones, and the full list below shows it as cancelled,
  // not deleted.
  await expect(card).toHaveCount(0)
  await topPage(page).locator('.van-tab', { hasText: '全部' }).click()
  await expect(card.locator('[data-test=status]')).toHaveText('已取消')
})

test('a door-to-door project is booked at a door address from the door-to-door home', async ({ page }) => {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '上门服务' }).click()
  await route(page, 'pag_market/doorToService/index')
  await expectAccessible(page)
  await topPage(page).locator('[data-test=category]', { hasText: '上门护理' }).click()
  await route(page, 'pag_market/doorToService/page/service-list')
  // The title is looked up in the frame around the top page. It must be the category that was
  // tapped, since the list page serves more than one.
  await expect(page.locator('.page-frame.is-top .van-nav-bar__title')).toHaveText('上门护理')
  await topPage(page).locator('[data-test=project]', { hasText: '上门打针换药' }).click()
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
  await route(page, 'pag_index/pzService/reservation')
  // The booking form is shared with the escort service, so its wording has to change for a visit
  // at home.
  await expect(field(page, 'booking-time')).toContainText('上门日期时间')

  await field(page, 'door-address').click()
  await route(page, 'pag_public/address/address')
  await topPage(page).locator('[data-test=address-row]', { hasText: '海淀南路32号' }).click()
  await route(page, 'pag_index/pzService/reservation')
  // The form joins region, street and house details into one line, which is checked as a whole.
  await expect(field(page, 'door-address')).toContainText('北京北京市海淀区中关村街道海淀南路32号12号院5号楼302')
  await pickTomorrow(page)
  await field(page, 'patient').click()
  await topPage(page).locator('[data-test=patient-card]', { hasText: '王秀兰' }).click()
  await topPage(page).locator('input[name=contactName]').fill('王秀兰')
  await topPage(page).locator('input[name=contactPhone]').fill('13911112222')
  await field(page, 'submit').click()
  await payInSheet(page)
  await expect(field(page, 'pay-status')).toHaveText('已支付')
  const [placed] = await demoReplies(page, '/serviceproject/do/order')
  // The picked address must arrive as the door address, and the two other address fields must be
  // sent empty.
  expect(placed.requestBody).toMatchObject({ doorAddressId: '3002', receivedAddressId: '', servedAddressId: '' })
})

test('a close request is confirmed with "完成"', async ({ page }) => {
  await openApp(page, '/pag_index/pzService/index?id=1&serveCode=ESCORTER', signedInLifeData)
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
  await topPage(page).locator('.van-tab', { hasText: '结单申请' }).click()
  const closing = topPage(page).locator('[data-test=order][data-order="9005"]')
  await closing.getByRole('button', { name: '查看' }).click()
  await route(page, 'pag_index/pzService/useOrserDetail')
  await expect(topPage(page).locator('.van-step--process')).toHaveText('申请结单')
  await field(page, 'actions').getByRole('button', { name: '完成' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('订单已完成')
  await route(page, 'pag_index/pzService/index')
  // Back on the list, the finished order must be gone from the tab of close requests, so the list
  // may not show what it held before.
  await expect(closing).toHaveCount(0)
})

test('a close request is refused with "拒绝", a reason and photos', async ({ page }) => {
  await openApp(page, '/pag_market/doorToService/index?id=12&serveCode=SMFW', signedInLifeData)
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
  await topPage(page).locator('[data-test=order][data-order="9103"]').getByRole('button', { name: '查看' }).click()
  await route(page, 'pag_index/pzService/useOrserDetail')
  await field(page, 'actions').getByRole('button', { name: '拒绝' }).click()
  await route(page, 'pag_index/pzService/orderFeedback')
  await expectAccessible(page)
  await topPage(page).locator('textarea').fill('照护时间不足四小时')
  // Listening starts before the click, as the chooser event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.van-uploader__upload').click()
  // Both pictures are handed over in one go, so the uploader has to accept several files from a
  // single selection.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(2)
  await expect(topPage(page).getByText('请上传照片凭证2/9')).toBeVisible()
  // Waits until no upload is running or marked as failed; only then can the addresses of both
  // pictures be part of the refusal.
  await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)
  await field(page, 'submit').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await route(page, 'pag_index/pzService/useOrserDetail')
  // Accepts the error class on the step itself or on an element inside it.
  await expect(topPage(page).locator('.van-step .is-error, .van-step.is-error')).toHaveText('申请结单')
  await expect(field(page, 'actions')).toHaveCount(0)
  // Takes the last request of this kind, which is the refusal just submitted.
  const [refusal] = (await demoReplies(page, '/projectorder/do/finish')).slice(-1)
  const body = refusal.requestBody as { annexImgUrl: string; finishStatus: number; reason: string }
  expect(body.finishStatus).toBe(2)
  expect(body.reason).toBe('照护时间不足四小时')
  // The addresses of the pictures are sent as one string joined by commas, so two pictures give
  // two parts.
  expect(body.annexImgUrl.split(',')).toHaveLength(2)
})

test('a refused close request shows its step in the error colour, the steps before it in the progress colour', async ({ page }) => {
  await openApp(page, '/pag_index/pzService/useOrserDetail?id=9006', signedInLifeData)
  const steps = topPage(page).locator('[data-test=trace] .van-step')
  await expect(steps.nth(3)).toContainText('申请结单')
  // Computed colours come in one normalised form, so they can be compared as strings.
  const colour = (at: ReturnType<Page['locator']>) => at.evaluate((el) => getComputedStyle(el).color)
  // Resolves the CSS variable to a computed colour by applying it to a real element. The probe
  // must be attached to the document, since a detached element has no computed style to read.
  const danger = await page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.color = 'var(--danger)'
    document.body.append(probe)
    return getComputedStyle(probe).color
  })
  expect(await colour(steps.nth(3).getByText('申请结单', { exact: true }))).toBe(danger)
  expect(await colour(steps.nth(3).locator('.van-step__circle-container .van-icon'))).toBe(danger)
  // An earlier step must differ from the error colour, otherwise a trace coloured entirely in red
  // would pass.
  expect(await colour(steps.nth(1).getByText('接单中', { exact: true }))).not.toBe(danger)
})

/** Where the text of each label of a form starts, by whether its row is required. */
async function labelStarts(page: Page): Promise<{ text: string; x: number; required: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.page-frame.is-top .van-cell')].flatMap((cell) => {
      // Typed fields and picker rows mark up their label differently, so either form is accepted.
      const label = cell.querySelector('.van-field__label, .picker-cell .van-cell__title')
      // Accepts (1) text nodes with visible characters and rejects (2) blank ones, which would
      // give a misleading position.
      const walker = label && document.createTreeWalker(label, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? 1 : 2) })
      const first = walker?.nextNode()
      // Cells without a label, or with an empty one, add nothing to the result.
      if (!label || !first) return []
      // A range around the text gives the position of the letters. The label's own box could start
      // further left because of padding or the mark.
      const range = document.createRange()
      range.selectNodeContents(first)
      // The mark "*" is drawn before the row, its label or the label's text.
      const required = [cell, label, ...label.querySelectorAll('*')].some((el) => getComputedStyle(el, '::before').content === '"*"')
      // Rounding to whole pixels keeps differences of a fraction from counting as misaligned.
      return [{ text: first.textContent!.trim(), x: Math.round(range.getBoundingClientRect().left), required }]
    }),
  )
}

/**
 * Adds a chosen city to the signed-in data for the featured-service form.
 */
const inBeijing = { $user: { ...signedInLifeData.$user, userSelectCity: { province: '北京市', city: '北京市', county: '' } } }
// as const keeps each row a tuple, so its four parts retain their own types when they are
// unpacked.
for (const [form, url, lifeData, picker] of [
  ['the booking form', '/pag_index/pzService/reservation?id=6002&type=2', signedInLifeData, '上门地址'],
  ['the featured-service order form, whose rows are required', '/pag_services/toOrder/index?projectId=sp-201', inBeijing, '是否接送'],
] as const) {
  test(`picker rows of ${form} start their labels where its typed fields start theirs`, async ({ page }) => {
    await openApp(page, url, lifeData)
    await expect(topPage(page).locator('.picker-cell', { hasText: picker })).toBeVisible()
    const labels = await labelStarts(page)
    // Guards the comparison below: if the picker's label were not collected, the edges could agree
    // without it having been measured.
    expect(labels.some((l) => l.text === picker)).toBe(true)
    // Required and optional rows are compared apart, because the mark in front of a required label
    // may shift its text.
    for (const required of [true, false]) {
      const starts = new Set(labels.filter((l) => l.required === required).map((l) => l.x))
      // One distinct position means that the labels line up, and none means that the form has no
      // rows of this sort. Labels at 16, 16 and 24 would give two and fail, with the measurements
      // in the message.
      expect(starts.size, JSON.stringify(labels)).toBeLessThanOrEqual(1)
    }
  })
}
