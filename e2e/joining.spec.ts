/*
 * Fills in the join forms reached from the my tab: the doctors' portal address, the agent's
 * one-step form, the supplier's licence wizard and the pharmacist's certificates. The small
 * helpers handle what the forms share, namely named fields, the region picker, the map and the
 * picture uploader. Steps wait for a toast, a filled field or a preview before going on, and the
 * agent and pharmacist tests end by reading the request that reached the demo backend.
 * Accessibility is checked on the way, once a step has its content.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function openJoin(page: Page): Promise<void> {
  // Comes in through the my tab and not by the form's own address, so there is a page to return to
  // after a submit.
  await openApp(page, '/pages/my/my', signedInLifeData)
  await topPage(page).getByText('加入我们').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/joinUs/joinUs')
}

/**
 * With start false the button that opens the form is left alone, for a kind that is read without a
 * form or whose wizard is already under way.
 */
async function chooseTab(page: Page, title: string, start = true): Promise<void> {
  await topPage(page).locator('.van-tab', { hasText: title }).click()
  if (start) await topPage(page).getByRole('button', { name: '填写信息，开始入驻' }).click()
}

/**
 * The name is quoted in the selector, so names with a dot such as businessLicense.businessName
 * work. The scope matters where two sections use the same name.
 */
const field = (scope: Locator, name: string) => scope.locator(`[name="${name}"]`)

/** 河南省 / 许昌市 / 魏都区 in the region picker a field opens. */
async function chooseRegion(page: Page, picker: Locator): Promise<void> {
  await picker.click()
  // A form can have several region pickers, and one used earlier may still be in the document, so
  // the last is taken.
  const cascader = page.locator('.van-cascader').last()
  // Province, city and district have to be chosen in this order, as each choice brings up the
  // options of the next level. The click waits for them.
  for (const name of ['河南省', '许昌市', '魏都区']) await cascader.locator('.van-cascader__option', { hasText: name }).first().click()
}

async function pinOnMap(page: Page, place: string): Promise<void> {
  // Choosing a place only marks it; the button in the map confirms it and hands it to the form.
  await page.locator('[data-test=map-place]', { hasText: place }).click()
  await page.locator('.map-picker').getByRole('button', { name: '确定' }).click()
}

/** Picks the 1x1 picture from the album into an uploader and waits for its upload. */
async function upload(page: Page, tile: Locator): Promise<void> {
  // The wait starts before the taps and is not awaited yet. Awaiting it here would block for ever,
  // and starting it after the taps could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  // Returns when the file has been given to the chooser. The callers then look at the number of
  // previews to know that the picture is in the form.
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
}

test('the doctors\' portal address is copied from the join page opened on the my tab', async ({ page }) => {
  await openJoin(page)
  await expectAccessible(page)
  // The doctors' tab shows an address to copy, so no form is started.
  await chooseTab(page, '医师入驻', false)
  await expect(topPage(page).locator('[data-test=pc-url]')).toContainText('https://doctor.yuehe.example/')
  await topPage(page).locator('[data-test=pc-url]').click()
  await expect(toast(page)).toContainText('复制成功')
  // The other one-step form reads as well as the agent's.
  await chooseTab(page, '特色人员入驻')
  await expect(topPage(page).getByText('身份证照片（正面）')).toBeVisible()
  await expectAccessible(page)
  const copied = await page.evaluate(() => (window as unknown as { __clipboard: { copied(): string[] } }).__clipboard.copied())
  // The whole list is compared, so one tap must copy exactly once and without surrounding words.
  expect(copied).toEqual(['https://doctor.yuehe.example/'])
})

test('an agent applies with the SMS code and returns to the my tab', async ({ page }) => {
  await openJoin(page)
  // No tab is chosen: the join page opens on the agent's form, so its fields are there at once.
  const form = topPage(page)
  await field(form, 'enterpriseName').fill('许昌康和医药有限公司')
  await field(form, 'username').fill('张晓梅')
  await chooseRegion(page, form.locator('[data-test=area-picker]'))
  await expect(form.locator('[data-test=area-picker]')).toHaveText('河南省/许昌市/魏都区')
  await field(form, 'address').fill('七一路118号')
  // The phone number goes in before the code is asked for, since the code is sent to it.
  await field(form, 'phone').fill('13700001111')
  await form.locator('[data-test=get-code]').click()
  await expect(toast(page)).toContainText('验证码已发送')
  // After sending, the button counts down the seconds until the next code may be asked for.
  await expect(form.locator('[data-test=get-code]')).toContainText('S后可重发')
  await field(form, 'code').fill('123456')
  await form.getByLabel('同意协议').click()
  await form.getByRole('button', { name: '提交入驻' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  const [reply] = await demoReplies(page, '/tolvan/joinUs/create')
  // The region travels in two shapes: area is the three names run together, region the list of
  // them. The slashes shown in the picker field are for display.
  expect(reply.requestBody).toMatchObject({ type: 1, area: '河南省许昌市魏都区', region: ['河南省', '许昌市', '魏都区'] })
})

test('a supplier passes the base and licence steps with recognised licences, and finds them again after leaving', async ({ page }) => {
  // Two steps of fields and seven uploads: longer than a short journey.
  test.setTimeout(60_000)
  await openJoin(page)
  await chooseTab(page, '供应商入驻')
  const wizard = topPage(page)
  // Both sections have a field called name, so each is filled through its own locator.
  const tenant = wizard.locator('[data-test=tenant-section]')
  const store = wizard.locator('[data-test=store-section]')
  await field(tenant, 'name').fill('许昌康和医药有限公司')
  await chooseRegion(page, tenant.locator('[data-test=area-picker]'))
  await pinOnMap(page, '许昌市人民政府')
  // Nothing was typed here: the street comes from the place confirmed on the map.
  await expect(field(tenant, 'address')).toHaveValue('八一东路1号')
  await field(tenant, 'username').fill('王建华')
  await field(tenant, 'phone').fill('13700005555')
  // The tiles are taken by position, 0 and then 1. The preview count after the loop shows that
  // both pictures have landed.
  for (const tile of [0, 1]) await upload(page, tenant.locator('.van-uploader__upload').nth(tile))
  await expect(tenant.locator('.van-uploader__preview')).toHaveCount(2)

  await field(store, 'name').fill('康和大药房七一路店')
  await chooseRegion(page, store.locator('[data-test=area-picker]'))
  await pinOnMap(page, '胖东来时代广场')
  await field(store, 'storePhone').fill('13700006666')
  await field(store, 'adminName').fill('李娜')
  await field(store, 'adminPhone').fill('13700007777')
  await upload(page, store.locator('.van-uploader__upload').first())
  await expect(store.locator('.van-uploader__preview')).toHaveCount(1)
  await expectAccessible(page)
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toContainText('基本信息已保存')
  // The licence step opens at its top, not far down where the base step was left: its first
  // licence shows below the page's header, not behind it.
  const header = (await wizard.locator('.join-top').boundingBox())!
  // Gives 0 while the title has no box, which lies above the header's lower edge and so keeps the
  // poll going. With a header at 0 and 90 high, the title must reach 90 or more.
  const firstLicence = async () => (await wizard.locator('.fold-title', { hasText: '营业执照' }).boundingBox())?.y ?? 0
  await expect.poll(firstLicence).toBeGreaterThanOrEqual(header.y + header.height)

  // Inside this loop test is the name of a picture tile and hides the imported function. Each
  // preview is awaited before the next tile, so the pictures go in one by one.
  for (const test of ['picture-business', 'picture-medicine', 'picture-id-up', 'picture-id-down']) {
    await upload(page, wizard.locator(`[data-test=${test}]`).locator('.van-uploader__upload'))
    await expect(wizard.locator(`[data-test=${test}]`).locator('.van-uploader__preview')).toHaveCount(1)
  }
  // These values were not typed by the test; they are filled in from the recognised licence
  // pictures.
  await expect(field(wizard, 'businessLicense.businessName')).toHaveValue('许昌悦禾大药房有限公司')
  await expect(field(wizard, 'businessLicense.legalIdCardNumber')).toHaveValue('41100219850315421X')
  await expect(field(wizard, 'medicineBusinessLicense.approvalCode')).toHaveValue('豫AA3741001')
  await expectAccessible(page)
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toContainText('资质信息已保存')
  await expect(wizard.getByText('管理员信息').first()).toBeVisible()

  // Left for another kind and back: the wizard starts again from the saved steps.
  await chooseTab(page, '药店入驻')
  // The pharmacy wizard opens with what was saved as a supplier: both kinds start from the same
  // saved base step.
  await expect(field(wizard.locator('[data-test=tenant-section]'), 'name')).toHaveValue('许昌康和医药有限公司')
  await expect(field(wizard.locator('[data-test=store-section]'), 'name')).toHaveValue('康和大药房七一路店')
  // The form is already under way for this kind, so the start button is not pressed again.
  await chooseTab(page, '供应商入驻', false)
  await expect(field(wizard.locator('[data-test=tenant-section]'), 'address')).toHaveValue('八一东路1号')
  // Goes on without filling anything in, which works if the saved base step is complete. The
  // licence step then has to show its saved values too.
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(field(wizard, 'businessLicense.businessName')).toHaveValue('许昌悦禾大药房有限公司')
})

test('a licensed pharmacist sends four certificate pictures', async ({ page }) => {
  await openJoin(page)
  await chooseTab(page, '药师入驻')
  const wizard = topPage(page)
  await upload(page, wizard.locator('.van-uploader__upload').first())
  await expect(wizard.locator('.van-uploader__preview')).toHaveCount(1)
  await field(wizard, 'trueName').fill('陈立')
  await field(wizard, 'phone').fill('13700008888')
  await field(wizard, 'idCardNumber').fill('41100219850315421X')
  await wizard.locator('[data-test=dropdown-type]').click()
  const picker = page.locator('[data-test=picker-type]')
  await picker.locator('.van-picker-column__item', { hasText: '执业药师' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Choosing a licensed pharmacist takes away the dropdown for the professional title, so the test
  // goes on without it.
  await expect(wizard.locator('[data-test=dropdown-positionalTitleName]')).toHaveCount(0)
  await expectAccessible(page)
  await field(wizard, 'skill').fill('慢病用药指导')
  await field(wizard, 'briefIntroduction').fill('从业十二年')
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toContainText('基本信息已保存')

  const tiles = wizard.locator('.van-uploader__upload')
  await expect(tiles).toHaveCount(4)
  for (let i = 0; i < 4; i++) {
    // The first tile still visible is the next empty one, as a filled tile is hidden. In round i
    // the previews must reach i + 1, so the fourth round, i = 3, expects 4.
    await upload(page, wizard.locator('.van-uploader__upload:visible').first())
    await expect(wizard.locator('.van-uploader__preview')).toHaveCount(i + 1)
  }
  await expectAccessible(page)
  await wizard.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  const [reply] = await demoReplies(page, '/settleOnPlatform')
  // A page can show its success text on its own, so the backend's status and the body sent are
  // checked as well.
  expect(reply.body?.status).toBe(200)
  // Compares just the fields named here; other fields in the request are allowed. The type 1 is
  // the licensed pharmacist picked in the first step.
  expect(reply.requestBody).toMatchObject({ businessCode: 'pharmacist_verify', doctorRequest: {}, tenantAccessStatus: 1, pharmacistRequest: { type: 1, trueName: '陈立' } })
})
