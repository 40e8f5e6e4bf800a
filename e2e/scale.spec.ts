import { expect, test } from '@playwright/test'
import { connectDevice, demoReplies, openApp, signedInLifeData, topPage } from './helpers'

test.use({ permissions: ['geolocation'] })

test('weighing on the simulated scale shows the 22 results with their ranges, uploads them once and leads to the exam reports', async ({ page }) => {
  test.slow()
  await openApp(page, '', signedInLifeData)
  await connectDevice(page, '体脂秤')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/scale/scale')
  await expect(topPage(page).locator('[data-test=device-card]')).toContainText('QN-Scale-8E21 体脂秤')
  await expect(topPage(page).locator('[data-test=link-state]')).toHaveText('已连接')
  await expect(topPage(page).locator('[data-test=link-status]')).toHaveText('已连接，请站上体脂秤开始测量')

  // The demo's person steps on: the overlay shows while the weight settles.
  await expect(page.locator('[data-test=measuring]')).toContainText('检测中，请勿乱动', { timeout: 10_000 })
  await expect(page.locator('.van-toast')).toContainText('测量数据上报成功', { timeout: 10_000 })
  await expect(page.locator('[data-test=measuring]')).toBeHidden()

  const rows = topPage(page).locator('[data-test=results] tbody tr')
  await expect(rows).toHaveCount(22)
  await expect(rows.nth(1)).toHaveText(/体重\s*70\.6\s*55\.8-75\.4\s*kg/)
  await expect(rows.nth(11)).toHaveText(/身体指标\s*23\.1\s*18\.5-23\.9\s*kg\/m²/)

  const uploads = await demoReplies(page, '/insertPatientDetectionNew')
  expect(uploads).toHaveLength(1)
  const body = uploads[0].requestBody as { detectionType: string; patientId: string; detectionResultReqList: { resultType: string; detectionResult: number }[] }
  expect(body).toMatchObject({ detectionType: 'HWB', patientId: '2001' })
  expect(body.detectionResultReqList).toHaveLength(22)
  expect(body.detectionResultReqList[1]).toEqual({ resultType: 'WEIGHT', remarks: '体重', unit: 'kg', detectionResult: 70.6, referenceRange: '', fw: '' })

  await topPage(page).getByRole('button', { name: '更多' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/physicalExamination/physicalExamination')
  // back on the scale page the link and the results are still there
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/scale/scale')
  await expect(topPage(page).locator('[data-test=link-state]')).toHaveText('已连接')
  await expect(rows).toHaveCount(22)
})
