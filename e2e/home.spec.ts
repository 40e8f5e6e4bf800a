import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, tab, topPage } from './helpers'

const signedOutSeen = { $user: { flag: true } }

async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => (window as unknown as { __scanner: { push(t: string): void } }).__scanner.push(t), text)
}

test.describe('welcome guide', () => {
  test('shows on the first start and not on the next one', async ({ page }) => {
    await openApp(page)
    const guide = page.locator('.guide')
    await expect(guide).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeHidden()
    await expect(page.locator('.guide-bar')).toHaveCount(3)
    // The last picture carries the button that enters the app.
    await guide.locator('.guide-btn', { hasText: '立即体验' }).click({ force: true })
    await expect(guide).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(topPage(page)).toContainText('源头直供')

    await page.reload()
    await expect(topPage(page)).toContainText('源头直供')
    await expect(page.locator('.guide')).toHaveCount(0)
  })
})

test.describe('home tab', () => {
  test('shows banners, entry cards, doctors and the family health cards', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    for (const title of ['源头直供', '在线问诊', '健康商城', '健康体检']) {
      await expect(home.locator('.home-entry', { hasText: title })).toBeVisible()
    }
    await expect(home.locator('.home-banner .van-swipe-item').first()).toBeAttached()
    await expect(home.locator('.doctor-row').first()).toContainText('擅长：')
    await expect(home.locator('.health-card').first()).toBeVisible()
    await expect(home.locator('.health-card', { hasText: '暂无检测' })).toHaveCount(0)

    await home.locator('.doctor-row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/doctor-home/doctor-home')
  })

  test('signed out, one placeholder card and the doctor list opens', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    const home = topPage(page)
    await expect(home.locator('.health-card')).toHaveCount(1)
    await expect(home.locator('.health-card')).toContainText('暂无检测')
    await home.locator('.home-entry', { hasText: '在线问诊' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/inquiry/inquiry')
  })

  test('a scanned tester code opens the measuring page with its values', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await expect(topPage(page).locator('.home-scan')).toBeVisible()
    await scan(page, 'https://h5.yuehe.example/scan?type=tester&codeId=TJ20240518&clinicId=C1001')
    await topPage(page).locator('.home-scan').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/km/km')
    expect(page.url()).toContain('resultStr=TJ20240518')
    expect(page.url()).toContain('clinicId=C1001')
  })

  test('a scanned text that is not ours asks to scan again', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await scan(page, '你好，世界')
    await topPage(page).locator('.home-scan').click()
    await expect(page.locator('.van-toast')).toContainText('请将二维码放入方框内重新识别')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('my tab', () => {
  test('signed in, the tiles open their pages', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '我的').click()
    const my = topPage(page)
    await expect(my).toHaveAttribute('data-route', 'pages/my/my')
    await expect(my).toContainText('健康达人')
    await expect(my.locator('.lumi-chip')).toContainText('1280')
    await expect(my.locator('.order-tile', { hasText: '全部订单' }).locator('.van-badge')).toHaveCount(0)
    await my.locator('.van-grid-item', { hasText: '我的问诊' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/wenzhenjilu/wenzhenjilu')
    await page.goBack()
    await topPage(page).locator('.van-grid-item', { hasText: '待收货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/shangchengfuwu/shangchengfuwu')
    expect(page.url()).toContain('status=1')
    await page.goBack()
    await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  })

  test('signed out, a tile asks to sign in and the menu editor still opens', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    await tab(page, '我的').click()
    const my = topPage(page)
    await expect(my).toContainText('请登录')
    await my.locator('.service-row', { hasText: '收货地址' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您未登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await my.locator('.service-row', { hasText: '扫一扫' }).click()
    await expect(page.locator('.van-toast')).toContainText('请先登录~')
    await my.locator('.service-row', { hasText: '特色服务管理' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/setServiceMenu/index')
  })

  test('the share row shares through WeChat', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '分享好友' }).click()
    await page.locator('.share-option', { hasText: '微信好友' }).click()
    await expect(page.locator('.van-toast')).toContainText('分享成功')
    const shared = await page.evaluate(() => (window as unknown as { __wechatShare: { shared: { scene: string; title: string }[] } }).__wechatShare.shared)
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '悦禾' })])
  })
})
