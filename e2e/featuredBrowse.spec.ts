import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

// The phone stands in 许昌; the strip's first-tap hint has been seen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.0357, longitude: 113.8521 } })
const lifeData = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path)

test('from the home strip through a project and a chosen worker to the form; back returns to the workers', async ({ page }) => {
  await openApp(page, '', lifeData)
  await page.locator('.featured-service').getByText('上门护理', { exact: true }).click()
  await route(page, 'pag_services/projectList/list')
  // The demo phone is located in 许昌, which replaces the fallback city.
  await expect(topPage(page).locator('.city-chip')).toContainText('许昌市')
  await expect(topPage(page).getByText('服务介绍')).toBeVisible()
  await expect(topPage(page).locator('.project-card', { hasText: '居家基础护理' })).toContainText('¥60~300/次')
  await expectAccessible(page)

  await topPage(page).locator('.project-card', { hasText: '居家基础护理' }).click()
  await route(page, 'pag_services/projectInfo/info')
  await expect(topPage(page).getByText('生命体征测量', { exact: true })).toBeVisible()
  await expect(topPage(page).locator('.picture-count')).toHaveText('1/2')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '立即预约' }).click()
  await page.getByText('指定服务人员', { exact: true }).click()

  await route(page, 'pag_services/serviceStaffList/list')
  const card = topPage(page).locator('.staff-card', { hasText: '王秀兰' })
  await expect(card).toContainText('4.80')
  await expect(card).toContainText('¥180/次')
  await expect(topPage(page).locator('.staff-card', { hasText: '张敏' })).toContainText('5.00')
  await expectAccessible(page)
  await card.click()

  await route(page, 'pag_services/sraffInfo/info')
  await expect(topPage(page).getByText('更多评价')).toBeVisible()
  await expect(topPage(page).locator('.comment-item')).toHaveCount(10)
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '立即预约' }).click()

  await route(page, 'pag_services/toOrder/index')
  await expect(topPage(page).locator('.project-msg')).toContainText('王秀兰')
  await page.goBack()
  await route(page, 'pag_services/serviceStaffList/list')
})

test("a worker's profile leads to all comments only from ten on", async ({ page }) => {
  await openApp(page, '/pag_services/sraffInfo/info?id=sw-2', lifeData)
  await expect(topPage(page).locator('.comment-item')).toHaveCount(9)
  await expect(topPage(page).getByText('更多评价')).toHaveCount(0)
  // Opened from an order: no price and no booking.
  await expect(topPage(page).getByRole('button', { name: '立即预约' })).toHaveCount(0)
  await topPage(page).getByText('用户评价').click()
  await route(page, 'pag_services/sraffInfo/info')
})
