/*
 * Drives the band's screens against a simulated Bluetooth layer that the page exposes as
 * window.__ble. Both tests begin with pairBand, which returns once the dashboard is on top but
 * does not wait for the link, so each test waits for 已连接 before relying on it. One test then
 * follows the readings, the settings and the unbinding; the other cuts the link from the
 * simulator's side and follows the way back to the search.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

// The Bluetooth band as a person walks it: the home menu's entry to the search, pairing the
// demo's ZE9 band, its dashboard filled from the band, the battery in the settings and unbinding.
const hintSeen = { $user: { ...signedInLifeData.$user, serviceFlag: true } }

/**
 * Just the part of window.__ble that the dropped link needs. The cast where it is used is
 * unchecked, so a change in the simulator shows up when the test runs, not when it compiles.
 */
interface Sim {
  inspect(): { devices: { deviceId: string; kind: string }[] }
  dropLink(deviceId: string): void
}

async function pairBand(page: Page): Promise<void> {
  await openApp(page, '', hintSeen)
  await topPage(page).locator('.fs-item', { hasText: '蓝牙手环' }).click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pag_index/watchSearch/watchSearch')
  await expect(search).toContainText('正在搜索可用设备…')
  // Waits for the band to be found and fails if a second row stays. The steps after it rely on a
  // single match, as Playwright refuses to click a locator that matches several elements.
  await expect(search.locator('[data-test=band-row]')).toHaveCount(1)
  await expect(search.locator('[data-test=band-row]')).toContainText('ZE9')
  await expectAccessible(page)
  await search.locator('[data-test=band-row]').getByRole('button', { name: '配对' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watchesHome/watchesHome')
}

test('a ZE9 band is paired, fills its dashboard, shows its battery in the settings and is unbound', async ({ page }) => {
  test.slow()
  await pairBand(page)
  const home = topPage(page)
  // The connecting notice is passing, so it has to be looked for before the wait for the finished
  // link.
  await expect(page.getByText('正在连接...')).toBeVisible()
  await expect(home.locator('[data-test=link-state]')).toHaveText('已连接', { timeout: 10_000 })
  await expect(home.locator('[data-test=vital-pressure]')).toContainText('高压:118mmHg', { timeout: 10_000 })
  await expect(home.locator('[data-test=vital-glucose]')).toContainText('5.6')
  await expect(home.locator('[data-test=vital-oxygen]')).toContainText('98%')
  // Given an array, toHaveText compares the rings one by one in order and also requires exactly
  // three of them.
  await expect(home.locator('[data-test=ring-value]')).toHaveText(['6342', '236', '4.1'])
  await expect(home).toContainText('目标步数：1000步')
  await expectAccessible(page)

  await home.getByRole('button', { name: '手表设置' }).click()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pag_index/watchSettings/watchSettings')
  await expect(settings.locator('[data-test=band-card]')).toContainText('固件版本：V1.5.5')
  await expect(settings.locator('[data-test=battery]')).toHaveText('76%')
  await expectAccessible(page)

  await settings.getByRole('button', { name: '解绑' }).click()
  await expect(settings.locator('[data-test=band-card]')).toContainText('设备未绑定')
  await expect(settings.getByRole('button', { name: '连接设备' })).toBeVisible()

  // Returning shows that unbinding reached the dashboard beneath the settings too: the link is
  // gone and the heart rate reads 0, not the last measured value.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watchesHome/watchesHome')
  await expect(topPage(page).locator('[data-test=link-state]')).toHaveText('设备未连接')
  await expect(topPage(page).locator('[data-test=vital-heart]')).toContainText('0 BPM')
})

test('a dropped link shows 设备未连接, which leads back to the search', async ({ page }) => {
  test.slow()
  await pairBand(page)
  const home = topPage(page)
  await expect(home.locator('[data-test=link-state]')).toHaveText('已连接', { timeout: 10_000 })
  await page.evaluate(() => {
    const sim = (window as unknown as { __ble: Sim }).__ble
    // The simulator is asked for its devices by kind because the test does not fix the band's ID.
    // Without a band the lookup throws inside the page and the test stops here.
    sim.dropLink(sim.inspect().devices.find((d) => d.kind === 'band')!.deviceId)
  })
  await expect(home.locator('[data-test=link-state]')).toHaveText('设备未连接')
  await home.getByRole('button', { name: '设备未连接' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/watchSearch/watchSearch')
})
