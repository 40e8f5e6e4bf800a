import { expect, test } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

// The demo's scanner offers the demo's own codes beside the camera: a person pairs the spare
// watch by picking its code, with nothing typed into the console.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

test('李建国 pairs the spare watch by picking its code in the demo scanner', async ({ page }) => {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '智能手表' }).click()
  await topPage(page).locator('[data-test=person-choice]', { hasText: '李建国' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watches-select/watches-select')

  await topPage(page).getByRole('button', { name: '扫码配对' }).click()
  const sheet = page.getByRole('dialog', { name: '扫一扫' })
  await expect(sheet.getByRole('button', { name: '用相机扫码' })).toBeVisible()
  const spare = sheet.locator('[data-test=demo-code]', { hasText: '861234560000088' })
  await expect(spare).toBeVisible()
  await spare.click()

  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pag_watch/watches-4g/watches-home/watches-home')
  await expect(home.locator('[data-test^=card-]')).toHaveCount(7)
  await expect(sheet).toBeHidden()
})
