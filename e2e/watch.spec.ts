/*
 * Each test starts on a fresh Playwright page, and chooseWearer takes it through the home menu to
 * the person list and taps one name. The test then states the data-route that choice must lead to,
 * since that differs from wearer to wearer. The pairing tests put a QR text into the demo scanner
 * before they press the scan button. Most results are read from the screen; where the traffic
 * itself matters, demoReplies gives the answered requests and __watchPlugin gives the calls it was
 * sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage, expectAccessible } from './helpers'

// The 4G watch as a person walks it: from the home menu to the wearer, then the dashboard, the
// pairing page or the watch plug-in, as the chosen person's watch decides.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }
/**
 * The curly quotes make this text invalid JSON as it stands, and a newline trails it. The binding
 * test therefore passes only if the code that reads a scan copes with such quotes. TAKEN_QR is
 * plain JSON with no model.
 */
const SPARE_QR = '{“dev_info”:{“imei”:“861234560000088”,“model”:“W8”}}\n'
const TAKEN_QR = '{"dev_info":{"imei":"860970071234567"}}'

/**
 * Checks the person list has become the top page before it looks for the name, so the tap cannot
 * land on the page before. It returns right after that tap without waiting for a destination; the
 * caller must assert the route or message it expects next.
 */
async function chooseWearer(page: Page, name: string): Promise<void> {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '智能手表' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watches/watches')
  await topPage(page).locator('[data-test=person-choice]', { hasText: name }).click()
}

/**
 * The text is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. Call it after the app has loaded, when __scanner exists, and before the
 * scan button is pressed.
 */
async function queueScan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => (window as unknown as { __scanner: { push(t: string): void } }).__scanner.push(t), text)
}

test('王秀兰 opens her watch: a day tapped, then the hub, where a new step goal reaches the dashboard', async ({ page }) => {
  await chooseWearer(page, '王秀兰')
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  await expect(home.getByText('健康数据')).toBeVisible()
  await expect(home.locator('[data-test=ring]')).toHaveCount(3)
  await expect(home.locator('[data-test^=card-]')).toHaveCount(7)
  await expectAccessible(page)

  const day = home.locator('[data-test=strip-day]').first()
  const label = await day.locator('.week-full').textContent()
  await day.click()
  await expect(day).toHaveAttribute('aria-pressed', 'true')
  // A reply may already be there from opening the dashboard, so the poll waits for two before the
  // last one is taken as the answer to the tap.
  await expect.poll(async () => (await demoReplies(page, '/watchHealthRealtime/queryByPage')).length).toBeGreaterThanOrEqual(2)
  const asked = (await demoReplies(page, '/watchHealthRealtime/queryByPage')).map((r) => (r.requestBody as { queryDate: string }).queryDate)
  // The day number is cut from the label and padded to match the end of the requested date: a
  // label with 3日 gives 3, then 03, and queryDate must end in -03.
  expect(asked.at(-1)).toMatch(new RegExp(`-${String(Number(/(\d+)日/.exec(label!)![1])).padStart(2, '0')}$`))

  await home.getByRole('button', { name: '手表设置' }).click()
  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pag_watch/watches-4g/watch-setting/watch-setting')
  await expect(hub.locator('[data-test=watch-card]')).toContainText('861234560000012')
  await expectAccessible(page)
  await hub.locator('[data-test=goal-row]', { hasText: '目标步数' }).click()
  const picker = page.locator('.van-picker')
  // The anchors matter: hasText with a plain string matches any part, so 8000 would also find
  // 18000.
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^8000$/ }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(hub.locator('[data-test=goal-row]', { hasText: '目标步数' })).toContainText('8000步')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  await expect(topPage(page)).toContainText('目标步数：8000步')
})

test('李建国 binds a watch by its QR code and lands on its dashboard', async ({ page }) => {
  await chooseWearer(page, '李建国')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watches-select/watches-select')
  await expect(topPage(page).getByRole('button', { name: '扫码配对' })).toBeVisible()
  await expectAccessible(page)
  await queueScan(page, SPARE_QR)
  await topPage(page).getByRole('button', { name: '扫码配对' }).click()
  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  await expect(topPage(page).locator('[data-test=card-sleep]')).toBeVisible()
})

test('李建国 takes over a watch another person holds once he confirms', async ({ page }) => {
  await chooseWearer(page, '李建国')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watches-select/watches-select')
  await queueScan(page, TAKEN_QR)
  await topPage(page).getByRole('button', { name: '扫码配对' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('该设备已被其他就诊人绑定，是否解绑并重新绑定当前就诊人？')
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  // This maker's watch reports four kinds only.
  await expect(topPage(page).locator('[data-test^=card-]')).toHaveCount(4)
  // Exactly one forced unbind, answered with 200: a second request or none at all would change the
  // list and fail.
  expect((await demoReplies(page, '/forceUnbind/')).map((r) => r.body?.status)).toEqual([200])
})

test('李小雨 wears a watch of the plug-in, which gets her and the account', async ({ page }) => {
  await chooseWearer(page, '李小雨')
  await expect(page.locator('.van-toast')).toContainText('手表的页面在手机上打开')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watches/watches')
  const calls = await page.evaluate(() => (window as unknown as { __watchPlugin: { inspect(): { calls: unknown[] } } }).__watchPlugin.inspect().calls)
  // Load calls are dropped, then the rest must be this single opening with exactly these
  // parameters. The route check above shows that the app itself stays on the person list.
  expect(calls.filter((c) => (c as { op: string }).op !== 'load')).toEqual([
    { op: 'openConnectedWatchPage', params: { userId: '1001', token: 'Bearer demo-token-13800000000', patientId: '2003' } },
  ])
  await expectAccessible(page)
})
