/*
 * Drives the ordering screens in a browser: the order form, the cashier, the order list and
 * detail, rating, the service menu and a worker's comments. The tests of the form share one
 * course: openForm starts the app and waits for the form, fillContact, chooseSlot and pickPlace
 * fill it, placeOrder submits it and expectCashier checks the route and amount reached. The picker
 * helpers return once their row shows the choice, so the next step works on a settled form.
 * Playwright gives each test its own browser context, so the storage seeded for one is not seen by
 * another.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signedInLifeData, signedOutLifeData, topPage } from './helpers'

/**
 * The spreads build a new $user with a chosen city, so the signedInLifeData object shared by the
 * specs stays as it is.
 */
const lifeData = { $user: { ...signedInLifeData.$user, userSelectCity: { province: '北京市', city: '北京市', county: '' } } }

/**
 * An exact match, because a plain one also accepts longer placeholders that contain the text, and
 * fill refuses a locator with several matches.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
/** A row that opens a picker, by its label; it reads its label and value. */
const picker = (page: Page, label: string) => topPage(page).locator('.picker-cell').filter({ has: page.locator('.van-cell__title', { hasText: label }) })
/**
 * Looked up from the whole page, so it is found even when drawn outside the top page frame.
 */
const sheet = (page: Page) => page.locator('.pay-sheet')

/**
 * The query comes without its question mark. openApp puts the route behind the '#', so these
 * parameters belong to the fragment of the address. Returning only when both the button and the
 * project block are visible lets a caller check straight away that something is absent.
 */
async function openForm(page: Page, query: string): Promise<void> {
  await openApp(page, '/pag_services/toOrder/index?' + query, lifeData)
  await expect(topPage(page).getByRole('button', { name: '立即预约' })).toBeVisible()
  await expect(topPage(page).locator('.project-msg')).toBeVisible()
}

async function fillContact(page: Page): Promise<void> {
  await field(page, '请输入联系人姓名').fill('张三')
  await field(page, '请输入联系人手机号').fill('13812345678')
}

async function chooseSlot(page: Page): Promise<void> {
  await picker(page, '预约时间').click()
  // The first slot of a day is always full; the second is free.
  const free = page.locator('.date-label-slot').nth(1)
  await free.click()
  // The day depends on when the test runs, so the date is checked by shape only; the dot after 周
  // stands for the one character of the weekday. The hours are fixed, as the second slot is the
  // one clicked.
  await expect(picker(page, '预约时间')).toContainText(/\d{4}-\d{2}-\d{2} 周. 10:00-12:00/)
}

/**
 * The place has to be the whole text of a single element at that moment, since click fails on
 * several matches. The choice counts only after 确定, and the last check proves that it reached the
 * row.
 */
async function pickPlace(page: Page, label: string, place: string): Promise<void> {
  await picker(page, label).click()
  await page.getByText(place, { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(picker(page, label)).toContainText(place)
}

/**
 * Presses the button and waits for nothing more: some orders ask for a confirmation first and
 * others go straight on, so the caller handles what follows.
 */
async function placeOrder(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
}

async function expectCashier(page: Page, amount: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/toPay/index')
  await expect(topPage(page).locator('[data-test="pay-amount"]')).toHaveText(amount)
  // The countdown may already be running when it is read: 30:00 and 29:00 to 29:59 pass, while
  // 28:59 fails.
  await expect(topPage(page).getByText(/请在\s*00:(30:00|29:\d\d)\s*内支付/)).toBeVisible()
}

test('a pool order raised to the minimum, confirmed, paid in the WeChat cashier, leads to its detail waiting to be taken', async ({ page }) => {
  await openForm(page, 'projectId=sp-101')
  await expectAccessible(page)
  await fillContact(page)
  await chooseSlot(page)
  await pickPlace(page, '上门地址', '许昌学院')
  await field(page, '请输入病情描述').fill('术后恢复')
  await field(page, '金额越高越容易被接单').fill('99')
  // Clicking the tip field takes the focus off the price, and the 99 typed there is then expected
  // to read 120.00, the minimum.
  await field(page, '请输入打赏金额').click()
  await expect(field(page, '金额越高越容易被接单')).toHaveValue('120.00')
  await field(page, '请输入打赏金额').fill('5')
  // Leaves the tip field in the same way before the total is read: 120.00 + 5.00 = 125.00.
  await field(page, '请输入备注').click()
  await expect(topPage(page).getByText('合计：¥125.00')).toBeVisible()
  await placeOrder(page)
  const confirm = page.getByRole('dialog')
  // The two sentences follow each other without a space, because the text of the dialog is
  // compared as one string.
  await expect(confirm).toContainText('当前服务出价120.00元，打赏金额5.00元金额越高越容易被接单')
  await confirm.getByRole('button', { name: '继续下单' }).click()

  await expectCashier(page, '¥125.00')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  // The sheet writes the full-width ￥, the other pages the narrow ¥. They are different
  // characters, so one does not match the other.
  await expect(sheet(page).getByText('￥125.00')).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(sheet(page)).toBeHidden()
  await expect(topPage(page).getByText('付款成功', { exact: true })).toBeVisible({ timeout: 5000 })
  await topPage(page).getByRole('button', { name: '查看订单详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/orderInfo/info')
  // The order number is made while the test runs, so only its form is checked.
  await expect(page).toHaveURL(/orderInfo\/info\?orderId=so-\d+/)
  await expect(topPage(page).getByText('待接单', { exact: true })).toBeVisible()
  await expect(topPage(page).getByText('许昌学院')).toBeVisible()
  await expectAccessible(page)
  // Alone after the relaunch: back leads home.
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a staff order takes the store’s price and goes to the cashier without a question', async ({ page }) => {
  await openForm(page, 'projectId=sp-101&staffId=sw-1&staffName=刘桂芳&storeId=st-1')
  await expect(topPage(page).getByText('服务人员：刘桂芳')).toBeVisible()
  await fillContact(page)
  await chooseSlot(page)
  await pickPlace(page, '上门地址', '许昌学院')
  await field(page, '请输入病情描述').fill('需要换药')
  // No dialog is answered here: if one asked for a confirmation, the cashier would not be reached
  // and the next check would time out. No price was typed either, so the 180.00 comes with the
  // order.
  await placeOrder(page)
  await expectCashier(page, '¥180.00')
})

test('a cemetery plot is ordered with the contact alone', async ({ page }) => {
  await openForm(page, 'orderType=fsbd&gravestoneId=gs-1&gravestoneName=A区1号')
  await expect(topPage(page).getByText('墓碑类型：立碑')).toBeVisible()
  // A count of zero would also pass on a form that is not drawn yet; the waits in openForm and the
  // line above rule that out.
  await expect(picker(page, '预约时间')).toHaveCount(0)
  await fillContact(page)
  await placeOrder(page)
  await expectCashier(page, '¥38000.00')
})

test('an escort order with pick-up both ways adds the fee to the total', async ({ page }) => {
  await openForm(page, 'projectId=sp-201')
  await expect(topPage(page).getByText('含接送费¥0.00')).toBeVisible()
  await fillContact(page)
  await chooseSlot(page)
  await pickPlace(page, '上门地址', '许昌学院')
  await pickPlace(page, '目的地', '郑州大学第一附属医院')
  await picker(page, '是否接送').click()
  await page.getByRole('button', { name: /需要接送/ }).click()
  await expect(picker(page, '是否接送')).toContainText('需要接送')
  const feeLine = topPage(page).locator('.to-order-fee')
  // This check retries until the fee has changed, whereas textContent below reads just once and
  // could still catch the 0.00.
  await expect(feeLine).not.toHaveText('含接送费¥0.00')
  // The fee is read from the page instead of being fixed here. With a fee line of 含接送费¥36.50 this
  // gives 36.5, and the total expected below is 200 + 36.5, written as 236.50.
  const fee = Number((await feeLine.textContent())!.replace('含接送费¥', ''))
  await expect(topPage(page).getByText(`合计：¥${(200 + fee).toFixed(2)}`)).toBeVisible()
  await placeOrder(page)
  await page.getByRole('dialog').getByRole('button', { name: '继续下单' }).click()
  await expectCashier(page, `¥${(200 + fee).toFixed(2)}`)
})

test('an unchanged form submitted again opens the same order', async ({ page }) => {
  await openForm(page, 'projectId=sp-501')
  await fillContact(page)
  await chooseSlot(page)
  await placeOrder(page)
  await page.getByRole('dialog').getByRole('button', { name: '继续下单' }).click()
  await expectCashier(page, '¥80.00')
  // URL treats all that follows '#' as the fragment, where searchParams finds nothing. Without
  // that sign the route becomes a path and its orderId an ordinary parameter.
  const first = new URL(page.url().replace('#', '')).searchParams.get('orderId')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/toOrder/index')
  // Nothing is filled in again, so this submission relies on the form having kept its values after
  // going back.
  await placeOrder(page)
  await page.getByRole('dialog').getByRole('button', { name: '继续下单' }).click()
  // The route is awaited before the address is read, or the address could still be that of the
  // form.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/toPay/index')
  expect(new URL(page.url().replace('#', '')).searchParams.get('orderId')).toBe(first)
})

test('an order cancelled from its card turns refunded in place, and its detail says so', async ({ page }) => {
  await openApp(page, '/pag_services/orderList/list', lifeData)
  const list = topPage(page).locator('.van-tab__panel-wrapper').first()
  const card = list.locator('.order-card').filter({ hasText: '待接单' }).first()
  await expect(card).toBeVisible()
  await expectAccessible(page)
  // The number is read before cancelling because `card` is looked up anew at each use and matches
  // only cards showing 待接单. Once the status changes it would point to another card or none, so
  // `same` finds the order by its number.
  const orderNo = (await card.locator('.order-card-head span').first().textContent())!
  await card.getByRole('button', { name: '取消订单' }).click()
  // The card and the dialog both have a button of this name; the dialog scope picks the one that
  // confirms.
  await page.getByRole('dialog').getByRole('button', { name: '取消订单' }).click()
  const same = list.locator('.order-card').filter({ hasText: orderNo })
  await expect(same).toContainText('已退款')
  await same.locator('.order-card-project').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/orderInfo/info')
  await expect(topPage(page).getByText('已退款', { exact: true })).toBeVisible()
  await expect(topPage(page).getByText('退款时间')).toBeVisible()
})

test('a finished order is rated from its card and shows as rated', async ({ page }) => {
  await openApp(page, '/pag_services/orderList/list', lifeData)
  await topPage(page).getByRole('tab', { name: '已完成' }).click()
  // Panels are picked by position: index 3 is the fourth, which has to be the one of the 已完成 tab.
  const done = topPage(page).locator('.van-tab__panel-wrapper').nth(3)
  const card = done.locator('.order-card').filter({ hasText: '去评价' }).first()
  await card.getByRole('button', { name: '去评价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/addComment/index')
  await expect(topPage(page).getByText('全程就医陪诊')).toBeVisible()
  await expectAccessible(page)
  await topPage(page).getByRole('radio', { name: '4星' }).click()
  await expect(topPage(page).getByText('比较好')).toBeVisible()
  await topPage(page).getByPlaceholder('说说你对本次服务的想法吧~').fill('陪诊员很耐心，全程很顺利')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/orderList/list')
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  // The check is made in the first panel, that of 全部. The filter has to leave a single card, as a
  // text check on one string fails when several match.
  await expect(topPage(page).locator('.van-tab__panel-wrapper').first().locator('.order-card').filter({ hasText: '全程就医陪诊' })).toContainText('已评价')
})

test('a signed-out menu choice shows in the home tab’s featured services', async ({ page }) => {
  await openApp(page, '', signedOutLifeData)
  const home = topPage(page)
  await expect(home.locator('.featured-service')).toContainText('智能手表')
  // Moves inside the running app through its own router, without loading the document again. The
  // cast only informs TypeScript and is gone when the function runs in the browser.
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_services/setServiceMenu/index'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/setServiceMenu/index')
  await expectAccessible(page)
  // The service starts out chosen, so this click takes it off, which the next line confirms before
  // saving.
  await topPage(page).locator('.menu-row', { hasText: '智能手表' }).click()
  await expect(topPage(page).getByRole('checkbox', { name: '智能手表' })).toHaveAttribute('aria-checked', 'false')
  await topPage(page).getByRole('button', { name: '立即启用' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The new service is awaited first, since the absence checked next would also hold while the
  // section is still being filled.
  await expect(topPage(page).locator('.featured-service')).toContainText('在线问诊')
  await expect(topPage(page).locator('.featured-service')).not.toContainText('智能手表')
})

test('a worker’s comments show ten at a time with the names masked', async ({ page }) => {
  await openApp(page, '/pag_services/commentList/list?id=sw-1', lifeData)
  const rows = topPage(page).locator('.comment-item')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('欧**明')
  await expectAccessible(page)
  await rows.last().scrollIntoViewIfNeeded()
  // Showing the last row may stop short of the end of the container, so the container itself is
  // scrolled to its full height. The second load then brings 2 more rows to the first 10.
  await topPage(page).locator('.svc-page-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(12)
})
