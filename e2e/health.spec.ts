/*
 * Walks through the health screens as a signed-in customer: the hub with its choice of person, the
 * trend charts, an exam report with one indicator, and the exam history behind an SMS code. A test
 * starts the app first and then moves on by clicks or by `open`, which uses the app's own router.
 * pageErrors and brokenPictures return arrays that their listeners keep filling, so they are
 * called before the app opens and compared with an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

/**
 * Routes as the data-route attribute holds them, without the leading slash that `open` expects.
 */
const HUB = 'pag_index/healthManagement/healthManagement'
const TREND = 'pag_index/chartsAnalyse/chartsAnalyse'

/** Collects script errors of the page. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array while it is still empty, and later errors are pushed into it.
  // Reading it early would miss them.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Needs a started app, because __nav is taken from its window. The address starts with a slash and
 * may carry a query; both are cut off for the check, so '/a/b?id=3' is compared as 'a/b'.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/** Collects the pictures that did not load. */
function brokenPictures(page: Page): string[] {
  const broken: string[] = []
  // Two listeners are needed: a reply of 404 or 500 is still a completed request for Playwright
  // and arrives here, while requestfailed reports those that got no full reply, such as a dropped
  // connection.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) broken.push(r.url())
  })
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') broken.push(r.url())
  })
  return broken
}

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const tile = (page: Page, name: string) => topPage(page).locator('[data-test=health-tile]', { hasText: name })

/**
 * Loads the document itself, so listeners and init scripts have to be in place before this call.
 */
async function openHubFromHome(page: Page): Promise<void> {
  await openApp(page, '', signedInLifeData)
  await topPage(page).locator('.home-section', { hasText: '健康管理' }).getByText('更多').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HUB)
}

test('picking a family member shows that person in the hub, and back leads home', async ({ page }) => {
  const broken = brokenPictures(page)
  await openHubFromHome(page)
  await expect(topPage(page).locator('[data-test=person-card]')).toContainText('李建国')
  await expect(tile(page, '血压')).toContainText('146/93/mmHg')
  await expect(tile(page, '血压')).toContainText('稍高')

  await topPage(page).locator('[data-test=switch-person]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/healthGl/healthGl')
  await expect(title(page)).toHaveText('健康管理')
  await expect(topPage(page).locator('.row.marked')).toContainText('李建国')
  await topPage(page).locator('[data-test=member-row]', { hasText: '王秀兰' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', HUB)
  const card = topPage(page).locator('[data-test=person-card]')
  await expect(card).toContainText('王秀兰')
  await expect(card).toContainText('女 · 63岁')
  await expect(tile(page, '血糖')).toContainText('7.4/mmol/L')
  // Comes after the checks on the new person's card and values, so the absence is not just that of
  // a hub still loading.
  await expect(topPage(page).locator('[data-test=diet-section]')).toHaveCount(0)

  // A single step back reaches the home tab, which shows that neither the person list nor a second
  // hub was left in the history.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(broken).toEqual([])
})

test('a trend chart draws, switches view and period, and another indicator draws too', async ({ page }) => {
  const errors = pageErrors(page)
  // The chart library runs under the app's Content-Security-Policy too.
  await page.addInitScript(() => {
    // Runs in the browser before the app's own scripts, so early violations are caught as well.
    // The function cannot reach variables of the test, which is why the list is kept on window and
    // fetched at the end.
    const seen: string[] = []
    Object.assign(window, { __cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  await openHubFromHome(page)
  await tile(page, '血压').click()
  await expect(topPage(page)).toHaveAttribute('data-route', TREND)
  await expect(title(page)).toHaveText('血压分析')
  // Waits for the ready mark and not just for a canvas, which may exist before anything is drawn
  // on it.
  await expect(topPage(page).locator('.e-chart[data-chart-ready=yes] canvas')).toBeVisible()
  await expect(topPage(page).locator('[data-test=summary]')).toContainText('最高舒张压：')

  const period = topPage(page).locator('[data-test=period]')
  // The label is kept to compare with after the step back, so the test does not depend on the week
  // it runs in.
  const week = await period.textContent()
  await topPage(page).locator('[data-test=week-back]').click()
  await expect(period).not.toHaveText(week ?? '')

  await topPage(page).getByRole('tab', { name: '月视图' }).click()
  await expect(period).toHaveText(/^\d{4}-\d{2}$/)
  await topPage(page).getByRole('tab', { name: '年视图' }).click()
  // Taken from the clock at run time; if this year is 2030, the picker below is set to 2029 and
  // the label has to follow.
  const thisYear = String(new Date().getFullYear())
  await expect(period).toHaveText(thisYear)
  await topPage(page).locator('[data-test=year-row]').click()
  // Limited to the visible popup, as closed ones may stay in the document.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: String(Number(thisYear) - 1) }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(period).toHaveText(String(Number(thisYear) - 1))
  await expect(topPage(page).locator('.e-chart canvas')).toBeVisible()

  // One step back leads to the hub again, so changing the view and the period must not add history
  // entries.
  await page.goBack()
  await tile(page, '血糖').click()
  await expect(title(page)).toHaveText('血糖分析')
  await expect(topPage(page).locator('.e-chart[data-chart-ready=yes] canvas')).toBeVisible()
  await expect(topPage(page).locator('[data-test=summary]')).toContainText('最高血糖：')
  expect(errors).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations)).toEqual([])
})

test('an exam report opens in detail and one of its indicators opens on its own', async ({ page }) => {
  const broken = brokenPictures(page)
  await openApp(page, '', signedInLifeData)
  await open(page, '/pag_index/physicalExamination/physicalExamination')
  const first = topPage(page).locator('[data-test=report-card]').first()
  await expect(first).toContainText('体质分析：86分')
  await first.getByRole('button', { name: '查看详情' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/baogaoxiangqing/baogaoxiangqing')
  // The same 86 as on the card in the list, so the detail belongs to the report that was opened.
  await expect(topPage(page).locator('[data-test=score]')).toContainText('86分')
  await expect(topPage(page).locator('.report-section .title', { hasText: '血压指标' })).toBeVisible()
  await topPage(page).locator('[data-test=body-tile]', { hasText: 'BMI' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/particulars/particulars')
  await expect(topPage(page).locator('.sentence')).toContainText('BMI')
  await expect(topPage(page).locator('[data-test=explanation]')).toContainText('BMI说明')
  // `complete` turns true once loading has ended, even with an error; the empty list of broken
  // pictures below is what shows that it succeeded.
  await expect(topPage(page).locator('[data-test=bar] img')).toHaveJSProperty('complete', true)
  expect(broken).toEqual([])
})

test('the exam history opens with the SMS code of the demo', async ({ page }) => {
  await openApp(page, '', signedInLifeData)
  // Stringified twice: the stored value is a JSON string whose content is again JSON, so it takes
  // two parses to get the object back. It is written before the exam screen opens, and the dialog
  // is later expected to offer the phone number of this record.
  await page.evaluate(() => localStorage.setItem('store_current_patient', JSON.stringify(JSON.stringify({ id: '2002', trueName: '王秀兰', gender: 2, age: 63, relation: 2, cellPhoneNo: '13911112222', createTime: '2024-03-18 10:02:11' }))))
  await open(page, '/pag_index/physicalExamination/physicalExamination')
  await expect(topPage(page).locator('[data-test=report-card]')).toHaveCount(3)

  await topPage(page).locator('[data-test=history-link]').click()
  const dialog = page.locator('.history-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('input[name=phone]')).toHaveValue('13911112222')
  await dialog.locator('[data-test=send-code]').click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  // The seconds are counting down, so any number is accepted.
  await expect(dialog.locator('[data-test=send-code]')).toHaveText(/\d+S后可重发/)
  await dialog.locator('input[name=code]').fill('123456')
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(dialog).toBeHidden()
  // The list grows from 3 reports to 5 once the code is accepted. The title changes with it, and
  // the link that led here is gone.
  await expect(topPage(page).locator('[data-test=report-card]')).toHaveCount(5)
  await expect(title(page)).toHaveText('历史体检报告')
  await expect(topPage(page).locator('[data-test=history-link]')).toHaveCount(0)
})
