/*
 * Walks a signed-in customer from the home strip or a direct address through lists and detail
 * pages to the order form, for home care, cemeteries and single plots. After each move the route
 * of the top page is asserted before its content, so every step waits for the navigation before
 * it. Going back is part of most flows, because the form takes the place of some pages and lies
 * over others. The last test follows a chosen city through pages that lie on top of each other,
 * and uses the recorded list requests to prove that the covered ones reload.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

// The phone stands in 许昌; the strip's first-tap hint has been seen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.0357, longitude: 113.8521 } })
/**
 * Copies both levels, so the signed-in data shared through the helpers is not changed for other
 * tests.
 */
const lifeData = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

/**
 * Returns the promise of a retrying assertion. Each call has to be awaited, or the test would run
 * on before the navigation is done.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)
/** The cities the project list has been answered for, in turn. */
const listedCities = async (page: Page) =>
  (await demoReplies(page, '/project/queryByConditions')).map((r) => (r.requestBody as { city: string }).city)

test('from the home strip through a project and a chosen worker to the form; back returns to the workers', async ({ page }) => {
  await openApp(page, '', lifeData)
  // An exact match keeps longer texts that merely contain 上门护理 from matching too, which would make
  // the click ambiguous.
  await page.locator('.featured-service').getByText('上门护理', { exact: true }).click()
  await route(page, 'pag_services/projectList/list')
  // The demo phone is located in 许昌, which replaces the fallback city.
  await expect(topPage(page).locator('.city-chip')).toContainText('许昌市')
  await expect(topPage(page).getByText('服务介绍')).toBeVisible()
  await expect(topPage(page).locator('.project-card', { hasText: '居家基础护理' })).toContainText('¥120~300/次')
  await expectAccessible(page)

  await topPage(page).locator('.project-card', { hasText: '居家基础护理' }).click()
  await route(page, 'pag_services/projectInfo/info')
  await expect(topPage(page).getByText('生命体征测量', { exact: true })).toBeVisible()
  await expect(topPage(page).locator('.picture-count')).toHaveText('1/2')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
  await page.getByText('指定服务人员', { exact: true }).click()

  await route(page, 'pag_services/serviceStaffList/list')
  const card = topPage(page).locator('.staff-card', { hasText: '刘桂芳' })
  await expect(card).toContainText('4.80')
  // The project list gave a range of ¥120~300; from the choice of a worker on, a single price
  // applies, here ¥180.
  await expect(card).toContainText('¥180/次')
  await expect(topPage(page).locator('.staff-card', { hasText: '张敏' })).toContainText('5.00')
  await expectAccessible(page)
  await card.click()

  await route(page, 'pag_services/sraffInfo/info')
  await expect(topPage(page).getByText('更多评价')).toBeVisible()
  // Ten comments are the lowest number at which 更多评价 appears; the next test covers the other side
  // of the limit with nine.
  await expect(topPage(page).locator('.comment-item')).toHaveCount(10)
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '立即预约' }).click()

  await route(page, 'pag_services/toOrder/index')
  await expect(topPage(page).locator('.project-msg')).toContainText('刘桂芳')
  // One step back from the form skips the worker's profile, so the form has replaced it on the
  // stack.
  await page.goBack()
  await route(page, 'pag_services/serviceStaffList/list')
})

test("a worker's profile leads to all comments only from ten on", async ({ page }) => {
  await openApp(page, '/pag_services/sraffInfo/info?id=sw-2', lifeData)
  await expect(topPage(page).locator('.comment-item')).toHaveCount(9)
  await expect(topPage(page).getByText('更多评价')).toHaveCount(0)
  // Opened from an order: no price and no booking.
  await expect(topPage(page).getByRole('button', { name: '立即预约' })).toHaveCount(0)
  // With nine comments the heading is no link either: after the tap the profile is still the top
  // page.
  await topPage(page).getByText('用户评价').click()
  await route(page, 'pag_services/sraffInfo/info')
})

/**
 * Opens the project list directly, with the id, title and service code it otherwise receives from
 * the page before. Both cemetery flows start here.
 */
const HOSPICE = '/pag_services/projectList/list?id=10&title=%E6%AE%A1%E8%91%AC%E6%9C%8D%E5%8A%A1&serveCode=HOSPICE_CARE_SERVE'

test('the cemetery card leads to a plot chosen by its radio and ordered; back returns to the cemeteries', async ({ page }) => {
  await openApp(page, HOSPICE, lifeData)
  await expect(topPage(page).locator('.city-chip')).toContainText('许昌市')
  // The cemetery card comes before the hospice projects.
  const card = topPage(page).locator('.project-card', { hasText: '风水宝地服务' })
  await expect(card).toContainText('¥38000~60000')
  await card.click()

  await route(page, 'pag_services/cemeteryList/list')
  // The lower end of the card's range, ¥38000~60000, comes back as this cemetery's starting price.
  await expect(topPage(page).locator('.cemetery-card', { hasText: '福寿园' })).toContainText('¥38000元起')
  await expectAccessible(page)
  await topPage(page).locator('.cemetery-card', { hasText: '福寿园' }).click()

  await route(page, 'pag_services/cemeteryInfo/info')
  await expect(topPage(page).locator('.plot-row')).toHaveCount(10)
  // Entities decoded, markup shown as a line break, never as HTML.
  await expect(topPage(page).locator('.cemetery-intro')).toContainText('“四季常青”')
  await expect(topPage(page).locator('.cemetery-intro')).toContainText('& 代祭服务')
  await expect(topPage(page).locator('.picture-count')).toHaveText('1/3')
  await expectAccessible(page)
  // Submitting without a chosen plot only brings up a prompt. The page stays open, so the choice
  // can be made and the same button pressed again.
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请选择墓碑类型')).toBeVisible()
  await topPage(page).getByRole('radio', { name: '选择福寿园 A区2号' }).click()
  // Choosing the radio must only select the plot and not open another page, which is why the route
  // is asserted once more before submitting.
  await route(page, 'pag_services/cemeteryInfo/info')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()

  await route(page, 'pag_services/toOrder/index')
  await expect(topPage(page).getByText('福寿园 A区2号')).toBeVisible()
  await page.goBack()
  await route(page, 'pag_services/cemeteryList/list')
})

test('a plot page orders its plot over itself', async ({ page }) => {
  await openApp(page, '/pag_services/gravestoneInfo/info?id=gs-3', lifeData)
  // The type 艺术碑 must not be shown as the material. The partial match would find it inside a
  // longer line as well.
  await expect(topPage(page).getByText('材质：艺术碑', { exact: false })).toHaveCount(0)
  await expect(topPage(page).getByText('类型：艺术碑')).toBeVisible()
  await expect(topPage(page).locator('.plot-intro')).toContainText('“绿树环绕”')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await route(page, 'pag_services/toOrder/index')
  // Here the form lies over the plot page, so going back returns to the plot itself, unlike the
  // cemetery flow, where the page before the form is skipped.
  await page.goBack()
  await route(page, 'pag_services/gravestoneInfo/info')
})

test('a city picked in the index reloads both lists beneath, and the project list keeps listening after the cemeteries close', async ({ page }) => {
  await openApp(page, HOSPICE, lifeData)
  await expect(topPage(page).locator('.city-chip')).toContainText('许昌市')
  await topPage(page).locator('.project-card', { hasText: '风水宝地服务' }).click()
  await route(page, 'pag_services/cemeteryList/list')
  await topPage(page).locator('.city-chip').click()

  await route(page, 'pag_services/areaList/list')
  // 北京 (b), 保定 (B) and 许昌 (X) have cemeteries.
  await expect(topPage(page).locator('.area-letter')).toHaveText(['B', 'X'])
  await expect(topPage(page).locator('.area-located')).toContainText('许昌市')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '北京市', exact: true }).click()

  await route(page, 'pag_services/cemeteryList/list')
  await expect(topPage(page).locator('.city-chip')).toContainText('北京市')
  // An array in toHaveText also fixes the number of elements: exactly one card may be left, and it
  // must contain 长青园.
  await expect(topPage(page).locator('.cemetery-card')).toHaveText([/长青园/])
  await page.goBack()
  await route(page, 'pag_services/projectList/list')
  // The project list was covered by two pages when the city was picked, and still shows the new
  // city once it is uncovered.
  await expect(topPage(page).locator('.city-chip')).toContainText('北京市')
  await expect(topPage(page).locator('.project-card', { hasText: '善终礼仪服务' })).toBeVisible()
  await expect.poll(() => listedCities(page)).toContain('北京市')

  await topPage(page).locator('.city-chip').click()
  await route(page, 'pag_services/areaList/list')
  // The hospice projects are in every city of the demo; 许昌 is the located city.
  await expect(topPage(page).locator('.area-letter')).toHaveText(['B', 'X'])
  // Counts the answers so far, so that only later ones are compared. If four were recorded,
  // slice(4) starts at the fifth; without the cut, an earlier request for 许昌市 could satisfy the
  // check.
  const asked = (await listedCities(page)).length
  await topPage(page).locator('.area-located').click()
  await route(page, 'pag_services/projectList/list')
  await expect(topPage(page).locator('.city-chip')).toContainText('许昌市')
  // Exactly one new request is expected, which proves that the project list still reacts to a
  // choice after the cemetery list above it has closed.
  await expect.poll(async () => (await listedCities(page)).slice(asked)).toEqual(['许昌市'])
  await expect(topPage(page).locator('.project-card', { hasText: '善终礼仪服务' })).toBeVisible()
})
