/*
 * Measures with simulated devices and scans codes, then checks the screen, the requests the app
 * sent, or both. Readings come from a simulator on the window object, either after connectDevice
 * or pushed by sendFrame, while scan queues a text for the simulated scanner and presses the scan
 * button. Requests are read back with demoReplies, whose results are fetched again whenever a
 * count is needed. The scan tests start on the home page, because the scan button is there.
 */
import { expect, test, type Page } from '@playwright/test'
import { connectDevice, demoReplies, openApp, signedInLifeData, topPage } from './helpers'

test.use({ permissions: ['geolocation'] })

const toast = (page: Page) => page.locator('.van-toast')

/**
 * Describes just the two simulator functions used here; the object itself is put on the window by
 * the app's page.
 */
interface Sim {
  inspect(): { devices: { deviceId: string; kind: string }[] }
  send(deviceId: string, bytes: number[]): void
}

/** Bytes from a simulated device, sent as the browser tests' hand on the radio. */
async function sendFrame(page: Page, kind: string, bytes: number[]): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the kind and the
  // bytes are passed as one serialisable argument.
  await page.evaluate(
    ([k, b]) => {
      const sim = (window as unknown as { __ble: Sim }).__ble
      // Takes the first device of that kind. If there is none, the next line throws and the test
      // fails.
      const device = sim.inspect().devices.find((d) => d.kind === k)!
      sim.send(device.deviceId, b as number[])
    },
    [kind, bytes] as const,
  )
}

async function scan(page: Page, text: string): Promise<void> {
  // The text is pushed before the click, so the scanner already has something to deliver when the
  // scan starts.
  await page.evaluate((t) => (window as unknown as { __scanner: { push(t: string): void } }).__scanner.push(t), text)
  await topPage(page).locator('.home-scan').click()
}

/** From the home tab to the measuring page of one kind of device, for 李建国. */
async function measureWith(page: Page, title: string): Promise<void> {
  await connectDevice(page, title)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/jtsj/jtsj')
  await expect(topPage(page).locator('[data-test=device-card]')).toContainText(title)
}

const resultRows = (page: Page) => topPage(page).locator('[data-test=results] tbody tr')

test('a simulated thermometer measures 36.6, the reading is uploaded once and shows on the health hub; a bad frame is ignored', async ({ page }) => {
  test.slow()
  // Asks for the log afresh on each call, so it can be polled and later compared again.
  const uploads = async () => (await demoReplies(page, '/insertPatientDetectionNew')).map((r) => r.requestBody)
  const brokenPictures: string[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) brokenPictures.push(r.url())
  })
  await openApp(page, '', signedInLifeData)
  await measureWith(page, '额温枪')
  // The pattern spans the cells of the row: name, value, normal range and unit, with whatever
  // white space lies between them.
  await expect(resultRows(page).first()).toHaveText(/温度\s*36\.6\s*36-37\s*℃/)
  await expect(toast(page)).toContainText('上报数据成功')
  // The toast alone does not show how many uploads there were, so the count is polled until it is
  // exactly one.
  await expect.poll(async () => (await uploads()).length).toBe(1)
  expect((await uploads())[0]).toMatchObject({ patientId: '2001', detectionType: 'TEMP', tenantId: 1, detectionResultReqList: [{ resultType: 'TEMP', detectionResult: 36.6 }] })

  // 45.0 °C is out of range and a short frame is no frame: both are dropped.
  await sendFrame(page, 'thermometer', [0x00, 0x01, 0x5a, 0x00, 0x00, 0x00, 0xc2, 0x01, 0x00])
  // This frame ends after the same three bytes the previous one begins with.
  await sendFrame(page, 'thermometer', [0x00, 0x01, 0x5a])
  // That nothing is uploaded cannot be waited for, so the test gives the app a fixed 1.5 seconds
  // to make the mistake.
  await page.waitForTimeout(1500)
  // Still one upload and one row: a dropped frame must neither be sent nor shown.
  expect(await uploads()).toHaveLength(1)
  await expect(resultRows(page)).toHaveCount(1)

  // Back on the list the thermometer is remembered; measuring again shows the filed reading.
  await topPage(page).getByRole('button', { name: '断开连接' }).click()
  // Disconnecting returns to the device list, where the button reading 连接 shows that the device is
  // remembered but not connected.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_device/tiyanshebei/tiyanshebei')
  const mine = topPage(page).locator('[data-test=my-devices] [data-test=device-row]', { hasText: '额温枪' })
  await expect(mine.getByRole('button')).toHaveText('连接')
  await mine.getByRole('button').click()
  await expect(topPage(page).locator('[data-test=reports] tbody tr', { hasText: '体温' })).toContainText('36.6')

  // The health hub shows the reading as the person's latest temperature.
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_index/healthManagement/healthManagement'))
  await expect(topPage(page).locator('[data-test=person-card]')).toContainText('李建国')
  await expect(topPage(page).locator('[data-test=health-tile]', { hasText: '体温' })).toContainText('36.6')
  expect(brokenPictures).toEqual([])
})

test('the blood-pressure meter measures on "开始测量" and the pair is shown', async ({ page }) => {
  test.slow()
  await openApp(page, '', signedInLifeData)
  await measureWith(page, '血压仪')
  await expect(toast(page)).toContainText('连接成功')
  await topPage(page).getByRole('button', { name: '开始测量' }).click()
  await expect(page.locator('[data-test=measuring]')).toContainText('检测中，请勿乱动')
  // Waits for the second row first; when it is there, both results of the measurement have
  // arrived.
  await expect(resultRows(page).nth(1)).toHaveText(/心率\s*72\s*60-100次\/分钟\s*次/)
  await expect(resultRows(page).first()).toHaveText(/血压\s*120,80/)
  // The overlay has to go away and the start button come back, so that another measurement can
  // begin.
  await expect(page.locator('[data-test=measuring]')).toBeHidden()
  await expect(topPage(page).getByRole('button', { name: '开始测量' })).toBeVisible()
})

test('a kiosk report code binds the report to the chosen person and opens it', async ({ page }) => {
  await openApp(page, '', signedInLifeData)
  await scan(page, 'https://h5.yuehe.example/scan?type=tester&codeId=TJ20240518001&clinicId=KS-1001')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/km/km')
  // Someone other than the default person is chosen, so the name on the report below proves that
  // the choice was used.
  await topPage(page).locator('[data-test=person-choice]', { hasText: '王秀兰' }).click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/baogaoxiangqing/baogaoxiangqing')
  // The report's id travels as JSON in the address, where quotes and braces may be
  // percent-encoded, so the address is decoded before it is compared.
  expect(decodeURIComponent(page.url())).toMatch(/item=\{"id":"\d+"\}/)
  await expect(topPage(page)).toContainText('王秀兰')
  await expect(topPage(page)).toContainText('86分')
})

test('a clinic device code opens the device for the patient and returns home', async ({ page }) => {
  await openApp(page, '', signedInLifeData)
  // In this code the content parameter comes after the hash sign, so the app has to find it there
  // as well as in an ordinary query.
  await scan(page, 'https://h5.yuehe.example/scan?type=clinic&codeId=CR-0371-0001#/&content=KS-1001')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/km/km')
  await expect(page.locator('.van-nav-bar__title').last()).toHaveText('选择就诊人')
  await expect(topPage(page).getByRole('button', { name: '添加就诊人' })).toBeVisible()
  // Confirms without picking anyone, so the preselected person is used.
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('扫码成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a web sign-in code is confirmed, or declined without a request', async ({ page }) => {
  const confirmations = async () => (await demoReplies(page, '/tolvan/authLogin/')).length
  await openApp(page, '', signedInLifeData)
  await scan(page, 'https://h5.yuehe.example/login?type=login&content=web-8f3a2c#/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/shouquan/shouquan')
  await expect(topPage(page)).toContainText('请确认是否为本人操作')
  await topPage(page).getByRole('button', { name: '取消登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Counted before the code is scanned again; the final count of one then belongs to the
  // confirmation alone.
  expect(await confirmations()).toBe(0)

  await scan(page, 'https://h5.yuehe.example/login?type=login&content=web-8f3a2c#/')
  await topPage(page).getByRole('button', { name: '确认登录' }).click()
  await expect(toast(page)).toContainText('成功登录')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(confirmations).toBe(1)
})
