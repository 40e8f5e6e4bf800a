/*
 * Follows one recording from the simulated recorder through the live trace, the saved request, the
 * list of records, the analysis result, the report and the printed strips. The steps form one long
 * test because each page shows the recording made at the start. Canvas content cannot be read as
 * text, so redPixels counts coloured pixels to tell a drawn trace from an empty grid.
 */
import { expect, test, type Page } from '@playwright/test'
import { connectDevice, demoReplies, openApp, signedInLifeData, topPage } from './helpers'

test.use({ permissions: ['geolocation'] })

/** How many pixels of a canvas are drawn in the trace's red. */
const redPixels = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    // The data holds four bytes per pixel: red, green, blue and opacity. A pixel counts when red
    // is strong, green is weak and it is not fully transparent; blue is not looked at.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 90 && data[i + 3] > 0) n++
    return n
  })

test('a recording from the simulated recorder is traced live, saved for analysis once, and shows in the records with its result, report and strips', async ({ page }) => {
  // The waits below may take 15 and 60 seconds by themselves, so the whole test is given two
  // minutes.
  test.setTimeout(120_000)
  await openApp(page, '', signedInLifeData)
  await connectDevice(page, '心电仪')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/device-ER2/device-ER2')
  await expect(topPage(page).locator('[data-test=trace-hint]')).toHaveText('心电仪导联接通后，心电测量将自动开始')
  await expect(topPage(page).locator('[data-test=facts]')).toContainText('已连接设备: DuoEK')

  // The leads touch a few seconds later: the heart rate and the sweeping trace appear.
  await expect(topPage(page).locator('[data-test=heart-rate]')).toHaveText(/\d+/, { timeout: 15_000 })
  await expect(topPage(page).locator('[data-test=facts]')).toContainText('最短测试时间为30秒')
  // The trace grows while it sweeps, so the count is polled. More than 200 pixels rules out a few
  // stray dots.
  await expect.poll(() => redPixels(page, '[data-test=ecg-trace]')).toBeGreaterThan(200)

  await expect(page.getByText('测量数据已成功保存，可前往健康管理查看')).toBeVisible({ timeout: 60_000 })
  // Read after the success message, when the save has been answered; exactly one entry shows that
  // the recording was not sent twice.
  const saves = await demoReplies(page, '/ecgResultInfo/getAnalysisId')
  expect(saves).toHaveLength(1)
  const request = saves[0].requestBody as { analyseFile: string; patientId: string; ecgInfoDTO: { ecg: { duration: number }; analysis_type: string; device: { sn: string } } }
  expect(request.patientId).toBe('2001')
  // These four comma-separated values stand before the samples, which is why 4 is subtracted
  // below. A recording of 30 seconds must bring more than 30 × 120 = 3600 samples.
  expect(request.analyseFile.startsWith('F-0-01,125,II,405,')).toBe(true)
  expect(request.ecgInfoDTO.ecg.duration).toBeGreaterThanOrEqual(30)
  expect(request.ecgInfoDTO.analysis_type).toBe('1')
  expect(request.ecgInfoDTO.device.sn).not.toBe('')
  // ~125 samples a second of recording
  expect(request.analyseFile.split(',').length - 4).toBeGreaterThan(request.ecgInfoDTO.ecg.duration * 120)

  await topPage(page).getByRole('button', { name: '查看心电记录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/ecg-analysis-list/ecg-analysis-list')
  const newest = topPage(page).locator('[data-test=ecg-record]').first()
  // Accepts 30 to 39 seconds, as the recording may run slightly past the minimum of 30.
  await expect(newest).toContainText(/时长\s*00:3\d/)
  await newest.locator('[data-test=result-link]').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/ecg-analysis-result/ecg-analysis-result')
  await expect(topPage(page).locator('[data-test=ai-result]')).toContainText('窦性心律')
  // the analysis is fetched from the analysis service once, without the account's token, and stored
  expect((await demoReplies(page, '/api/v1/ecg/analysis/result/query')).map((r) => r.authorization)).toEqual([null])
  // Storing the result follows its retrieval, so it is polled instead of read once.
  await expect.poll(async () => (await demoReplies(page, '/ecgResultInfo/save')).length).toBe(1)

  await topPage(page).getByRole('button', { name: '查看智能分析报告' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/ecg-analysis-report/ecg-analysis-report')
  await expect(topPage(page).locator('[data-test=report-card]').first()).toContainText('李建国')
  await expect(topPage(page).locator('[data-test=report-card]')).toHaveCount(5)
  // Both the report and the strips are opened from the result page, so the test goes back there in
  // between.
  await page.goBack()

  await topPage(page).getByRole('button', { name: '查看心电图' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/device-er2-canvas/device-er2-canvas')
  // The cover has to be gone before the pixels are counted, because redPixels reads the canvas at
  // once and does not retry.
  await expect(topPage(page).locator('[data-test=cover]')).toBeHidden()
  await expect(topPage(page).locator('[data-test=strip]')).toHaveCount(4)
  expect(await redPixels(page, '[data-test=ecg-strip]')).toBeGreaterThan(200)
})
