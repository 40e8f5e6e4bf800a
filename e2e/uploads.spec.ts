import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

const ALTER_USER = '/pag_public/alteruser/alteruser'
const avatar = (page: Page) => topPage(page).locator('.avatar-row img')
const toast = (page: Page) => page.locator('.van-toast')

async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await topPage(page).locator('.avatar-row').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
  await (await chooser).setFiles(file)
  await expect(toast(page)).toContainText('修改信息成功')
}

/** Whether the picture at the avatar's address has loaded, and its width. */
const shownWidth = (page: Page) => avatar(page).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))

/** What the demo answers when the app sends `avatarUrl` back as the customer's avatar. */
const saveAvatar = (page: Page, avatarUrl: string) =>
  page.evaluate(async (body) => {
    const res = await fetch('https://api.yuehe.example/tolvan/internal/user/updateUserBaseInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-13800000000' },
      body: JSON.stringify(body),
    })
    return ((await res.json()) as { message: string }).message
  }, { id: '1001', avatarUrl })

test('an avatar uploaded before a reload still shows after it, and the demo takes it back', async ({ page }) => {
  await openApp(page, ALTER_USER, signedInLifeData)
  // A 2×2 PNG stands in for the photo picked from the album.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
  await chooseAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: png })
  const before = await avatar(page).getAttribute('src')
  await expect.poll(() => shownWidth(page)).toBe(2)

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', ALTER_USER.slice(1))
  await expect(avatar(page)).not.toHaveAttribute('src', before!)
  await expect.poll(() => shownWidth(page)).toBe(2)
  expect(await saveAvatar(page, (await avatar(page).getAttribute('src'))!)).toBe('修改成功')
})

test('a large photo is kept smaller, so the demo can still save its state', async ({ page }) => {
  await openApp(page, ALTER_USER, signedInLifeData)
  // A noisy 3000×2000 photo of a few MB, as a phone camera takes.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(3000, 2000)
    const context = canvas.getContext('2d')!
    const pixels = context.createImageData(3000, 2000)
    for (let at = 0; at < pixels.data.length; at += 65536) crypto.getRandomValues(pixels.data.subarray(at, at + 65536))
    context.putImageData(pixels, 0, 0)
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.6 })
    const url = await new Promise<string>((done) => {
      const reader = new FileReader()
      reader.onload = () => done(String(reader.result))
      reader.readAsDataURL(blob)
    })
    return url.slice(url.indexOf(',') + 1)
  })
  const photo = Buffer.from(base64, 'base64')
  expect(photo.length).toBeGreaterThan(2_000_000)
  await chooseAvatar(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo })

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', ALTER_USER.slice(1))
  await expect.poll(() => shownWidth(page)).toBe(1024)
  const saved = await page.evaluate(() => sessionStorage.getItem('demo-backend-state')?.length ?? 0)
  expect(saved).toBeLessThan(1_500_000)
})
