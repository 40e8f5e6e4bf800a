/*
 * Checks how popups, dialogs and sheets behave when the user moves between pages or presses back.
 * An overlay belongs to the page that opened it: it hides while another page covers that page and
 * shows again on return. With an overlay open, back has to close it and leave the page, its
 * address and its typed values alone; only the next back leaves the page. The last case also looks
 * into the browser history, to see that closing by a button cleans up after itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, signedOutLifeData, topPage } from './helpers'

/**
 * Finds the input through the label text of its field. The label may be just a part of that text,
 * and the search stays within the top page.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { hasText: label }).locator('input')

test('an overlay of a covered page hides with it and comes back with it', async ({ page }) => {
  await openApp(page, '/pag_my/login/login', signedOutLifeData)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pag_my/login/login')
  await login.getByRole('button', { name: '微信登录' }).click()
  // Searched from the whole page, not from the top page, so the same locator can still check the
  // popup while the agreement page lies over the login page.
  const agree = page.locator('.user-agree')
  await expect(agree).toBeVisible()
  await expect(agree).toContainText('用户协议及隐私政策')

  await agree.getByText('《用户协议》').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/web-view/web-view')
  await expect(agree).toBeHidden()
  // The mask is a separate element from the popup, so it is checked separately. :visible leaves
  // out masks that are merely hidden.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // The agreement page takes taps: its bar's back arrow is not under a mask.
  await topPage(page).locator('.system-bar .van-nav-bar__left').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/login/login')
  await expect(agree).toBeVisible()
  await agree.getByRole('button', { name: '放弃登录' }).click()
  await expect(agree).toBeHidden()
})

test('back with the region picker open closes it and keeps what was typed', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
  await field(page, '收件人').fill('孙丽娟')
  await field(page, '手机号').fill('13698765432')
  await topPage(page).locator('[data-test=region]').click()
  const picker = topPage(page).locator('.select-city')
  await expect(picker).toBeVisible()

  await page.goBack()
  // Waiting for the picker to close keeps the two back presses apart; the second one below has to
  // find no popup open.
  await expect(picker).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
  await expect(page).toHaveURL(/#\/pag_public\/address-add-edit\/address-add-edit$/)
  // The values survive only if the form was neither left nor built anew when the picker closed.
  await expect(field(page, '收件人')).toHaveValue('孙丽娟')
  await expect(field(page, '手机号')).toHaveValue('13698765432')

  // The press after it leaves the form, as without a popup.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
})

test('back with a confirmation open cancels it: the address is not deleted', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
  // A locator is looked up again at each use, so this one still serves after the trip to the form
  // and back.
  const row = topPage(page).locator('[data-test=address-row]', { hasText: '方恒国际中心' })
  await row.locator('[data-test=edit]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
  await topPage(page).getByText('删除', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否删除所选地址？')

  // Back has to count as the cancel answer. Had it confirmed, the row checked at the end would be
  // gone.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  await expect(row).toBeVisible()
})

test('back with the share sheet open on a tab closes it and stays on the tab', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).locator('.service-row', { hasText: '分享好友' }).click()
  const share = page.locator('.share-popup')
  await expect(share).toBeVisible()
  await page.goBack()
  await expect(share).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  // Closed by its own button, it leaves no extra entry behind: back now opens nothing of ours.
  await topPage(page).locator('.service-row', { hasText: '分享好友' }).click()
  await share.getByRole('button', { name: '取消' }).click()
  await expect(share).toBeHidden()
  // Going back in history happens asynchronously, so the state is polled instead of read once. A
  // null state or a missing flag counts as false; the check fails if the current entry still
  // carries yhGuard.
  await expect.poll(() => page.evaluate(() => (history.state as { yhGuard?: boolean } | null)?.yhGuard ?? false)).toBe(false)
})
