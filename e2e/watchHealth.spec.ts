/*
 * Opens the day pages from the dashboard cards under a clock set before the app loads.
 * openDashboard gets to the seven cards, and back returns to them through the page's own button,
 * so one test can visit several details in turn. The first test compares values across pages and
 * days, while the second repeats a shorter check for four kinds of reading. Locators from topPage
 * are taken anew after a page change wherever another page is meant.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage, expectAccessible } from './helpers'

// 王秀兰's watch from the dashboard into its day pages: blood pressure, sleep and ECG.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

// Just after midnight, when the watch has sent nothing yet today: each card holds an earlier
// day's reading and opens that day. The clock runs on from there.
test.beforeEach(async ({ page }) => {
  // The date stays today's and only the time moves, to 00:25 in the test runner's time zone. The
  // clock has to be installed before openApp, so that the app reads this time from its first
  // script on.
  const smallHours = new Date()
  smallHours.setHours(0, 25, 0, 0)
  await page.clock.install({ time: smallHours })
})

async function openDashboard(page: Page): Promise<void> {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '智能手表' }).click()
  await topPage(page).locator('[data-test=person-choice]', { hasText: '王秀兰' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  await expect(topPage(page).locator('[data-test^=card-]')).toHaveCount(7)
}

async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
}

test('王秀兰 reads her blood pressure day, her night and her ECG', async ({ page }) => {
  await openDashboard(page)

  const card = topPage(page).locator('[data-test=card-bp]')
  // The rows are taken in screen order, diastolic first and systolic second. A row ending in
  // :78mmHg gives the string 78. A card without a number would make exec return null and stop the
  // test here.
  const [dbp, sbp] = (await card.locator('.bp-row').allTextContents()).map((t) => /:(\d+)mmHg/.exec(t)![1])
  await card.click()
  const bp = topPage(page)
  await expect(bp).toHaveAttribute('data-route', 'pag_watch/watches-4g/item-detail-1/item-detail-1')
  await expect(bp.getByText('血压详情')).toBeVisible()
  await expect(bp.locator('[data-chart-ready=yes]')).toBeVisible()
  await expect(bp.locator('[data-test=day-row]').first()).toBeVisible()
  await expect(bp.locator('[data-test=grade]').first()).toHaveText(/偏低|正常|偏高/)
  // Both filters apply to the same row, so the card's pair must occur together in one reading.
  // Several rows may hold equal values, hence not zero rather than exactly one.
  await expect(bp.locator('[data-test=day-row]', { hasText: `收缩压:${sbp}mmHg` }).filter({ hasText: `舒张压:${dbp}mmHg` })).not.toHaveCount(0)
  await expectAccessible(page)
  const firstTime = await bp.locator('[data-test=day-row] .row-time').first().textContent()
  await bp.locator('[data-test=strip-day][aria-pressed=false]').first().click()
  await expect(bp.locator('[data-test=line-chart]')).toBeVisible()
  // The list may be redrawn while it is read. The short timeout and the catch turn a missing row
  // into an empty string, which also differs from the first time, so the poll never throws.
  await expect.poll(async () => (await bp.locator('[data-test=day-row] .row-time').first().textContent({ timeout: 500 }).catch(() => '')) !== firstTime).toBe(true)
  await back(page)

  await topPage(page).locator('[data-test=card-sleep]').click()
  const sleep = topPage(page)
  await expect(sleep.getByText('睡眠详情')).toBeVisible()
  await expect(sleep.locator('#sleepCanvas')).toBeVisible()
  await expect(sleep.locator('[data-test=fall-asleep]')).toHaveText('22:40')
  await expectAccessible(page)
  await back(page)

  await topPage(page).locator('[data-test=card-ecg]').click()
  const ecg = topPage(page)
  await expect(ecg.getByText('心电详情')).toBeVisible()
  // The lower bound may be negative and the upper may not, both with three decimals, as in -0.412
  // ~ 1.205.
  await expect(ecg.locator('[data-test=ecg-meta]')).toHaveText(/^幅值范围 -?\d+\.\d{3} ~ \d+\.\d{3} mV$/)
  const firstRange = await ecg.locator('[data-test=ecg-meta]').textContent()
  await expectAccessible(page)
  await ecg.locator('[data-test=ecg-row]').nth(1).click()
  await expect(ecg.locator('[data-test=ecg-meta]')).toHaveText(/^幅值范围 /)
  // The pattern above already fits the old text, so this poll is what waits for the second
  // recording's range.
  await expect.poll(() => ecg.locator('[data-test=ecg-meta]').textContent()).not.toBe(firstRange)
})

test('the heart rate, SpO2, temperature and stress days open from their cards with a chart and readings', async ({ page }) => {
  await openDashboard(page)
  // Each pair holds the card's data-test suffix and the title its page must show. The round ends
  // with back, because the next card is looked up on the dashboard.
  for (const [card, title] of [['heartRateStat', '心率详情'], ['spo2', '血氧详情'], ['temperature', '体温详情'], ['hrv', '压力值详情']]) {
    await topPage(page).locator(`[data-test=card-${card}]`).click()
    const detail = topPage(page)
    await expect(detail.getByText(title, { exact: true })).toBeVisible()
    await expect(detail.locator('[data-chart-ready=yes]')).toBeVisible()
    await expect(detail.locator('[data-test=day-row]').first()).toBeVisible()
    await expectAccessible(page)
    await back(page)
  }
})
