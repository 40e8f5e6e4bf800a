/*
 * Follows the AI check by tongue and face photos through to its report, then the list of stored
 * reports, the camera page and the colours of the pulse report. Photos come from a file chooser by
 * way of pickPhoto or, on the camera page, from the live preview, so the browser has to supply a
 * camera stream. In both photo flows the first set is refused, and one retaken photo leads on to
 * the report.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage, expectAccessible } from './helpers'

// A 2×2 PNG: what a person picks from the album or takes with the camera.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDk2lJJQAAAABJRU5ErkJggg==', 'base64'),
}

/** Picks the photo in the chooser that `open` brings up. */
async function pickPhoto(page: Page, open: () => Promise<void>): Promise<void> {
  // The tap comes in as a callback so that the wait can begin before it. This lets the same helper
  // serve the album row of the sheet, the button of the failure notice and the album button of the
  // camera page.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(PHOTO)
}

const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

test('from the introduction through three guided photos and a retake of the underside to the report', async ({ page }) => {
  await openApp(page, '/pag_index/aimedicine/aimedicine', signedInLifeData)
  await expect(topPage(page)).toContainText('悦禾智能AI中医辨识系统')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '开始检测' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/aimedicine/clientPerson')
  await topPage(page).locator('[data-test=person-choice]', { hasText: '王秀兰' }).click()

  // The list follows the order in which the page asks for the parts. Waiting for each title keeps
  // the rounds apart: the second photo is not picked until the guide names 舌静脉.
  for (const word of ['舌面', '舌静脉', '面部']) {
    await expect(page.locator('.guide-title')).toHaveText(`即将开始${word}测量`)
    await page.locator('.guide').getByRole('button', { name: '我已知晓' }).click()
    await pickPhoto(page, () => sheetItem(page, '相册').click())
  }

  const failure = page.locator('.failure')
  await expect(failure).toContainText('识别失败')
  await expect(failure.locator('.examples img')).toHaveCount(4)
  // Accepting the failure notice opens the chooser directly, with no guide or sheet in between,
  // and this one photo is enough to reach the report.
  await pickPhoto(page, () => failure.getByRole('button', { name: '我已知晓' }).click())

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/aimedicine/testReport')
  await expect(topPage(page)).toContainText('检测报告')
  await expect(topPage(page)).toContainText('智能调理建议')
  await expectAccessible(page)
  // Back from a diagnosis leads home.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the report list: a switched person, a day, and both kinds of report', async ({ page }) => {
  await openApp(page, '/pag_my/discriminate/reportList', signedInLifeData)
  // The locator is looked up at each use, so the same name counts the rows again after the person,
  // the kind of report or the day has changed.
  const rows = topPage(page).locator('[data-test=report-row]')
  await expect(topPage(page).locator('[data-test=person-card]')).toContainText('李建国')
  await expect(rows).toHaveCount(2)
  await expectAccessible(page)

  await topPage(page).getByRole('button', { name: '切换' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/discriminate/discriminate')
  await expectAccessible(page)
  await topPage(page).locator('[data-test=person-choice]', { hasText: '王秀兰' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/discriminate/reportList')
  await expect(topPage(page).locator('[data-test=person-card]')).toContainText('王秀兰')
  await expect(rows).toHaveCount(1)

  // The button is looked up through rows, which works because exactly one row is left; with
  // several, the click would fail as ambiguous.
  await rows.getByRole('button', { name: '查看详情' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/aimedicine/testReport')
  await expect(topPage(page)).toContainText('平和质')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/discriminate/reportList')

  await topPage(page).getByRole('button', { name: '脉诊报告' }).click()
  // The face list also had a single row, so the count alone does not show that the kind has
  // changed. The check time that follows pins down the row.
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('检测时间：2024-06-01 08:30:00')
  await rows.getByRole('button', { name: '查看' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/pulse-report-info/info')
  await expect(topPage(page).locator('[data-test=section-脉象]')).toBeVisible()
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/discriminate/reportList')

  // Today has no reports of either kind.
  await topPage(page).getByRole('button', { name: '筛选' }).click()
  // Confirming without touching the wheels takes the day on which the picker opens.
  await page.locator('.van-picker__confirm').click()
  await expect(topPage(page)).toContainText('暂无数据')
  // The chosen day has to stay in force when the kind of report changes, so this list is empty as
  // well.
  await topPage(page).getByRole('button', { name: '面诊报告' }).click()
  await expect(topPage(page)).toContainText('暂无数据')
  // The demo backend keeps a log of its replies. The list was loaded several times, so the last
  // matching entry is the one sent with the chosen day, and its start time must be midnight.
  const faceCalls = await page.evaluate(() => (window as unknown as { __demoBackend: { replies: { url: string; requestBody?: { condition?: { startTime?: string } } }[] } }).__demoBackend.replies.filter((r) => r.url.includes('/aiFaceTongueRecord/page')).at(-1)?.requestBody)
  expect(faceCalls?.condition?.startTime).toMatch(/ 00:00:00$/)

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
})

test('the camera page: three shots over the preview, a retake, the report', async ({ page }) => {
  await openApp(page, '/pag_index/aimedicine/takephoto?id=2001', signedInLifeData)
  const title = topPage(page).locator('.system-bar .van-nav-bar__title')
  await expect(title).toHaveText('拍摄面部照片')
  await expect(topPage(page).locator('[data-test=preview] video')).toBeVisible()
  await expectAccessible(page)
  const shoot = topPage(page).getByRole('button', { name: '拍照' })
  // videoWidth is 0 until the stream has delivered its size, and waitForFunction goes on only with
  // a truthy value. Without this wait the shot could be taken before there is a picture.
  await page.waitForFunction(() => (document.querySelector('[data-test=preview] video') as HTMLVideoElement | null)?.videoWidth)
  await shoot.click()
  await expect(title).toHaveText('拍摄人面照片')
  await topPage(page).getByRole('button', { name: '切换摄像头' }).click()
  // Changing the camera must not use up a step, so the title stays the same. The new stream needs
  // its own wait before the next shot.
  await expect(title).toHaveText('拍摄人面照片')
  await page.waitForFunction(() => (document.querySelector('[data-test=preview] video') as HTMLVideoElement | null)?.videoWidth)
  await shoot.click()
  await expect(title).toHaveText('拍摄舌底照片')
  await page.waitForFunction(() => (document.querySelector('[data-test=preview] video') as HTMLVideoElement | null)?.videoWidth)
  await shoot.click()

  const failure = page.locator('.failure')
  await expect(failure).toContainText('识别失败')
  // The retake leads back to the camera page at the refused step, and a picture from the album is
  // accepted there in place of a shot.
  await failure.getByRole('button', { name: '重新拍摄' }).click()
  await expect(title).toHaveText('拍摄舌底照片')
  await pickPhoto(page, () => topPage(page).getByRole('button', { name: '从相册选择' }).click())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/aimedicine/testReport')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/aimedicine/takephoto')
  await expect(title).toHaveText('拍摄舌面照片')
})

test('the pulse report gives the verdict that applies its bar\'s colour: 正常 green, 异常 red', async ({ page }) => {
  await openApp(page, '/pag_index/pulse-report-info/info?reportId=PF240501', signedInLifeData)
  // Finds the marker by its label and takes the first lit bar in it, since several readings may
  // share a verdict.
  const verdict = (label: string) => topPage(page).locator(`.marker[aria-label="${label}"] .bar.on`).first()
  for (const [label, hue] of [['正常', 'green'], ['异常', 'red']] as const) {
    await expect(verdict(label)).toHaveText(label)
    // Computed colours come back in one notation, so the text and border colours can be compared
    // as strings.
    const [text, bar] = await verdict(label).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).borderTopColor])
    expect(text).toBe(bar)
    // Only the first two channels are compared, so a change of shade does not break the test:
    // rgb(31, 181, 122) passes as green because 181 is greater than 31.
    const [r, g] = text.match(/\d+/g)!.map(Number)
    expect(hue === 'green' ? g > r : r > g).toBe(true)
  }
})
