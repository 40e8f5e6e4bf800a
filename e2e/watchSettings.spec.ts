/*
 * Changes watch settings through the screen and checks that the change shows up again, in a list,
 * in a reopened page or in the status of the save request. openHub and openRow follow the taps a
 * user makes, while openPath loads a route in a second tab of the same browser context. Both
 * confirm data-route before they hand over, so a test can start on the page at once. The alarm and
 * contact tests remove what they added by hand, and their counts depend on the steps running in
 * order.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage, expectAccessible } from './helpers'

// The 4G watch's settings as 王秀兰's family walks them: from the watch hub into the alarms, the
// phone book and a reminder, and into the women's health pages by their route paths.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }
/**
 * It has no leading slash because data-route has none; openPath puts one in front for the address.
 */
const W = 'pag_watch/watches-4g/'

/**
 * Each route is awaited before the next tap. The settings button sits on the dashboard, so it can
 * be looked up only once that page is on top.
 */
async function openHub(page: Page): Promise<void> {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '智能手表' }).click()
  await topPage(page).locator('[data-test=person-choice]', { hasText: '王秀兰' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}watches-home/watches-home`)
  await topPage(page).getByRole('button', { name: '手表设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}watch-setting/watch-setting`)
}

/**
 * The label must fit a single row, since Playwright refuses to click a locator that matches
 * several. The route is given without the W prefix.
 */
async function openRow(page: Page, label: string, route: string): Promise<void> {
  await topPage(page).locator('[data-test=setting-row]', { hasText: label }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', W + route)
}

/** A page reached only by its route path, typed into a new tab that shares the watch's storage. */
async function openPath(page: Page, route: string): Promise<Page> {
  // Later lookups must use the returned tab, as the page passed in stays where it was. Closing the
  // tab is left to the caller.
  const tab = await page.context().newPage()
  await openApp(tab, `/${W}${route}`, hintSeen)
  await expect(topPage(tab)).toHaveAttribute('data-route', W + route)
  return tab
}

/** A horizontal finger drag over the card of one alarm. */
async function swipe(page: Page, index: number, dx: number): Promise<void> {
  // The callback runs in the browser, so index and dx travel as an argument. Index counts from 0
  // over the cards of the top page only, and a negative dx drags to the left.
  await page.evaluate(
    ({ index, dx }) => {
      const el = document.querySelectorAll<HTMLElement>('.page-frame.is-top [data-test=alarm] .card')[index]
      const r = el.getBoundingClientRect()
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: r.top + 10 })]
      // The finger starts 20 pixels inside the right edge, which leaves room for a left drag. With
      // a card at left 16 and width 340, x0 is 336 and a dx of -200 ends at 136.
      const x0 = r.left + r.width - 20
      el.dispatchEvent(new TouchEvent('touchstart', { touches: at(x0), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(x0 + dx), bubbles: true }))
      // The touch list is empty at the end because no finger is left on the screen.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    },
    { index, dx },
  )
}

test('an alarm is created, toggled, edited and swiped away', async ({ page }) => {
  await openHub(page)
  await openRow(page, '闹钟提醒', 'clockReminder/clock-settings')
  const list = topPage(page)
  await expect(list.locator('[data-test=alarm]')).toHaveCount(1)
  await expectAccessible(page)

  await list.getByRole('button', { name: '新建' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}clockReminder/newAlarmClock`)
  await expect(topPage(page).getByText('16:53')).toBeVisible()
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}clockReminder/clock-settings`)
  // A locator is evaluated at each use, so cards and second follow the list as it is redrawn. The
  // new alarm is expected at index 1, after the one that was there.
  const cards = topPage(page).locator('[data-test=alarm]')
  await expect(cards).toHaveCount(2)

  const second = cards.nth(1)
  await second.getByRole('switch').click()
  await expect(second.getByRole('switch')).toHaveAttribute('aria-checked', 'false')

  await second.locator('[data-test=alarm-open]').click()
  await expect(topPage(page).getByText('编辑闹钟')).toBeVisible()
  await topPage(page).locator('[data-test=repeat]').click()
  await page.locator('[data-test=repeat-row]', { hasText: '周六' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}clockReminder/clock-settings`)
  // The list is looked up again after the save, and the added weekday must show on the same second
  // alarm.
  await expect(topPage(page).locator('[data-test=alarm]').nth(1)).toContainText('周六')

  // The drag comes before the lookup of the delete button, which belongs to the dragged card.
  // Index 1 here and nth(1) below mean the same alarm.
  await swipe(page, 1, -200)
  await topPage(page).locator('[data-test=alarm]').nth(1).getByRole('button', { name: '删除' }).click()
  // The confirming button may carry either wording. Taking the first match keeps the click valid
  // when both are found.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
  await expect(topPage(page).locator('[data-test=alarm]')).toHaveCount(1)
})

test('a contact is added, deleted and the phone book imported', async ({ page }) => {
  await openHub(page)
  await openRow(page, '通讯录', 'contactList/index')
  const book = topPage(page)
  await expect(book.locator('[data-test=contact]')).toHaveCount(2)
  await expectAccessible(page)
  await book.getByRole('button', { name: '添加联系人' }).click()
  await book.getByPlaceholder('请输入姓名').fill('邻居')
  await book.getByPlaceholder('请输入号码').fill('13900000009')
  await expectAccessible(page)
  await book.getByRole('button', { name: '确定' }).click()
  await expect(book.locator('[data-test=contact]')).toHaveCount(3)
  await book.getByRole('button', { name: '删除 邻居' }).click()
  await book.getByRole('button', { name: '确认删除' }).click()
  await expect(book.locator('[data-test=contact]')).toHaveCount(2)
  await book.getByRole('button', { name: '导入' }).click()
  // The import adds eight entries to the two left after the deletion.
  await expect(book.locator('[data-test=contact]')).toHaveCount(10)
  // Numbers are shown in groups of 3, 4 and 4 digits, so 13900000105 has to be looked for with its
  // spaces.
  await expect(book.getByText('139 0000 0105')).toBeVisible()
})

test('a reminder is saved and read again', async ({ page }) => {
  await openHub(page)
  await openRow(page, '心率检测', 'rateMonitoring/index')
  await expectAccessible(page)
  await topPage(page).getByRole('switch', { name: '心率检测' }).click()
  await topPage(page).getByRole('button', { name: '保存' }).click()
  // Waits for the save to be answered before leaving the page. The list must hold one reply, so a
  // repeated save would fail too.
  await expect.poll(async () => (await demoReplies(page, '/watchSettingHeartRate/save')).map((r) => r.body?.status)).toEqual([200])
  await page.goBack()
  await openRow(page, '心率检测', 'rateMonitoring/index')
  // The page was left and opened anew, so the switch has to show the saved state rather than the
  // earlier tap.
  await expect(topPage(page).getByRole('switch', { name: '心率检测' })).toHaveAttribute('aria-checked', 'true')
  for (const route of ['longReminder/longReminderSitting', 'revealScreen/index', 'drinkwater/index', 'disturb/index']) {
    const tab = await openPath(page, route)
    await expectAccessible(tab)
    await tab.close()
  }
})

test('the women health month shows its marks and a saved cycle', async ({ page: first }) => {
  // From here on page is the new tab. The picker, the recorded replies and the way back are all
  // looked up there, while first stays on the hub.
  let page = first
  await openHub(first)
  page = await openPath(first, 'womenHealth/index')
  const cal = topPage(page)
  // Six weeks of seven days, so the grid keeps its size whatever the month's length or first
  // weekday.
  await expect(cal.locator('[data-test=day]')).toHaveCount(42)
  await expect(cal.locator('[data-test=day][data-kind=period]').first()).toBeVisible()
  await expectAccessible(page)
  await cal.getByRole('button', { name: '周期设置' }).click()
  const cycle = topPage(page)
  await expect(cycle).toHaveAttribute('data-route', `${W}womenHealth/cycleSetting`)
  await expect(cycle.locator('[data-test=cycle-row]', { hasText: '经期长度' })).toContainText('5 天')
  await expectAccessible(page)
  await cycle.locator('[data-test=cycle-row]', { hasText: '经期长度' }).click()
  // Picker items are written with two digits, unlike the row's 5 天, and the anchors keep the match
  // to that one item.
  await page.locator('.van-picker-column__item', { hasText: /^07天$/ }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await cycle.getByRole('button', { name: '保存' }).click()
  // The reply must be in before the step back to the month page.
  await expect.poll(async () => (await demoReplies(page, '/watchSettingWomenHealth/save')).map((r) => r.body?.status)).toEqual([200])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', `${W}womenHealth/index`)
  // The picture is only stored for viewing; it is not compared with anything.
  await page.screenshot({ path: 'test-results/women-health.png' })
})
