/*
 * Drives the app in a browser through managing family patients and delivery addresses, checking
 * what the screens show and, once, what the app stores. Each test starts with openApp on signed-in
 * data; the local open helper then puts further pages on top, and needs the app running first
 * because it calls the app's own navigator. Checks go mostly through topPage, whose data-route
 * attribute tells which page has arrived. Identity numbers are worked out at run time from the
 * current year, so expected ages hold whenever the tests run.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')

/** Opens a page over the one on screen, as a tap would. */
async function open(page: Page, url: string): Promise<void> {
  // navigateTo runs inside the browser, where the app has put __nav on window. evaluate waits for
  // the promise it returns, so a rejected navigation fails the test here.
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  // The attribute has neither the leading slash nor the query:
  // '/pag_public/address/address?source=1' is compared as 'pag_public/address/address'. The url
  // must therefore start with a slash.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/**
 * Gives the 18th character of an identity number from its first 17 digits. Digit i is weighted by
 * 2^(17-i) mod 11, so the first counts 7 times and the last twice. For 41100219950301004 the sum
 * is 175, 175 % 11 is 10, and (12 - 10) % 11 gives 2. A result of 10 has no single digit and is
 * written X.
 */
function checkChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (2 ** (17 - i) % 11)
  const v = (12 - (sum % 11)) % 11
  return v === 10 ? 'X' : String(v)
}

/** A valid identity number of a woman born on 1 March, `yearsAgo` years before this year. */
function womanBorn(yearsAgo: number): string {
  // Exactly 17 digits, as checkChar expects: six for the region, eight for the birth date, three
  // for the sequence. The last of them is even, which marks a woman; an odd digit there would
  // break the check on the 女 radio.
  const first = `411002${new Date().getFullYear() - yearsAgo}0301004`
  return first + checkChar(first)
}

/**
 * Finds an input by the label text of its field. hasText matches any part of the text, so a label
 * must be distinctive enough to pick one field on the page.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { hasText: label }).locator('input')
/** What a picker row (a cell that opens its picker) shows. */
const picked = (page: Page, test: string) => topPage(page).locator(`[data-test=${test}] .van-cell__value`)

test('a family member added with an identity number gets age and gender from it and becomes the current patient', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await open(page, '/pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
  await expect(topPage(page).locator('[data-test=patient-card]').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加就诊人' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/add_edit_patient/add_edit_patient')

  await field(page, '姓名：').fill('赵婉清')
  // Keeps the age at 30 on any day of the year. Month 2 is March, as months count from 0: from 1
  // March on, someone born 30 years back has had her birthday; before it, the birth year must be
  // 31 back.
  const number = womanBorn(new Date() >= new Date(new Date().getFullYear(), 2, 1) ? 30 : 31)
  await field(page, '证件号码：').fill(number)
  // Takes the focus off the number field once the number is complete; the derived age and gender
  // are checked after that.
  await field(page, '手机号：').click()
  await expect(field(page, '年龄：')).toHaveValue('30')
  await expect(field(page, '年龄：')).toBeDisabled()
  await expect(topPage(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
  await topPage(page).locator('.relation-tag', { hasText: '父母' }).click()
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('成功新增就诊人')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
  const card = topPage(page).locator('[data-test=patient-card]', { hasText: '赵婉清' })
  await expect(card).toContainText('父母')

  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing')
  // The detail page masks the number: the first six and last four characters stay, and six
  // asterisks stand for the eight between, as in 411002******0042.
  await expect(topPage(page).getByText(`${number.slice(0, 6)}******${number.slice(-4)}`)).toBeVisible()

  await open(page, '/pag_my/newDan/newDan')
  await topPage(page).locator('[data-test=file-card]', { hasText: '赵婉清' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/jiankangdangan/jiankangdangan')
  // The value is JSON inside a JSON string, hence two parses. With the key missing, the fallbacks
  // lead to null, so the match below fails plainly instead of the parse throwing.
  const current = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('store_current_patient') || '""') || 'null'))
  // relation 2 is how the 父母 tag picked in the form is stored.
  expect(current).toMatchObject({ trueName: '赵婉清', identityCardNo: number, relation: 2 })
})

test("a patient with a medical card number shows the code to scan, drawn once its library has loaded", async ({ page }) => {
  await openApp(page, '/pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi', signedInLifeData)
  await topPage(page).locator('[data-test=patient-card]', { hasText: '李建国' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing')
  // getImageData gives four bytes a pixel, red first, so i % 4 === 0 keeps the red ones, and those
  // under 128 are counted. It is a function so that the poll below can read the canvas again until
  // the code has been drawn.
  const darkPixels = () =>
    topPage(page)
      .locator('.qr canvas')
      .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.filter((v, i) => i % 4 === 0 && v < 128).length)
  await expect.poll(darkPixels).toBeGreaterThan(1000)
})

test('a wrong identity number is refused with its message and the form keeps what was typed', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await open(page, '/pag_my/add_edit_patient/add_edit_patient?json=%7B%22_type%22%3A%22add%22%7D')
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增就诊人' })).toBeVisible()
  await field(page, '姓名：').fill('钱多多')
  await field(page, '年龄：').fill('45')
  // Keeps the 17 digits and swaps the check character: '1' normally, '2' when the right one
  // happens to be '1'. The number is thus wrong in every year, and by its check character alone.
  const wrong = womanBorn(40).slice(0, 17) + (womanBorn(40).endsWith('1') ? '2' : '1')
  await field(page, '证件号码：').fill(wrong)
  await field(page, '手机号：').fill('13712345678')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('身份证号码格式不正确')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/add_edit_patient/add_edit_patient')
  await expect(field(page, '姓名：')).toHaveValue('钱多多')
  await expect(field(page, '证件号码：')).toHaveValue(wrong)
  await expect(field(page, '年龄：')).toHaveValue('45')
  // A valid number locks the age field, as the first test shows; a refused one leaves the typed
  // age open to change.
  await expect(field(page, '年龄：')).toBeEnabled()
})

test('an address added through the region picker and the map becomes the default and can be chosen', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // Permission and position are set before the app opens, so the map finds them in place when it
  // is reached.
  await context.setGeolocation({ latitude: 34.03, longitude: 113.85 })
  await openApp(page, '/pages/my/my', signedInLifeData)
  await open(page, '/pag_public/address/address')
  await expect(page.locator('.van-nav-bar__title', { hasText: '我的收货地址' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')

  await field(page, '收件人').fill('孙丽娟')
  await field(page, '手机号').fill('13698765432')
  await topPage(page).locator('[data-test=region]').click()
  // Each tap on a row leads to the next level, so the order must be province, city, district. The
  // locator is looked up anew at every call and waits for its row to appear.
  const rowOf = (name: string) => topPage(page).locator('[data-test=region-row]', { hasText: name }).first()
  await rowOf('河南省').click()
  await rowOf('许昌市').click()
  await rowOf('魏都区').click()
  await expect(picked(page, 'region')).toHaveText('河南省/许昌市/魏都区')

  await topPage(page).locator('[data-test=map-address]').click()
  await page.locator('[data-test=map-place]', { hasText: '胖东来时代广场' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(picked(page, 'map-address')).toHaveText('劳动路与七一路交叉口')
  await field(page, '门牌号').fill('6号楼1单元502室')
  await topPage(page).getByRole('button', { name: '保 存' }).click()
  await expect(toast(page)).toContainText('成功')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  const row = topPage(page).locator('[data-test=address-row]', { hasText: '孙丽娟' })
  await expect(row).toContainText('劳动路与七一路交叉口')
  await row.locator('[data-test=default-box]').click()
  await expect(toast(page)).toContainText('设置成功')
  await expect(row.locator('.van-checkbox__icon--checked')).toBeVisible()
  // Exactly one box may be ticked, so making this address the default must have cleared any
  // earlier one.
  await expect(topPage(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)

  // The same page with source=1 is for choosing an address. Its route equals that of the plain
  // list beneath it, so only the title tells the two apart, both here and after the choice closes
  // it.
  await open(page, '/pag_public/address/address?source=1')
  await expect(page.locator('.van-nav-bar__title', { hasText: '选择收货地址' })).toBeVisible()
  await topPage(page).locator('[data-test=address-row]', { hasText: '孙丽娟' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
  await expect(page.locator('.van-nav-bar__title', { hasText: '我的收货地址' })).toBeVisible()
})

test('editing a seeded address opens the region picker on its region', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await open(page, '/pag_public/address/address')
  await topPage(page).locator('[data-test=address-row]', { hasText: '方恒国际中心' }).locator('[data-test=edit]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
  await expect(picked(page, 'region')).toHaveText('北京/北京市/朝阳区')
  await topPage(page).locator('[data-test=region]').click()
  // The picker opens with one tab for each level already chosen, not at the list of provinces.
  await expect(topPage(page).locator('.select-city .van-tab')).toHaveText(['北京', '北京市', '朝阳区'])
  await expect(topPage(page).locator('[data-test=region-row]', { hasText: '朝阳区' })).toHaveClass(/is-checked/)
})

test('deleting every address leaves the empty list, whose button adds one', async ({ page }) => {
  await openApp(page, '/pages/my/my', signedInLifeData)
  await open(page, '/pag_public/address/address')
  await expect(topPage(page).locator('[data-test=address-row]')).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '管理', exact: true }).click()
  const remove = topPage(page).getByRole('button', { name: '删除', exact: true })
  await expect(remove).toBeDisabled()
  // all() takes the boxes present at that moment without waiting, so it has to come after the
  // checks that the rows and the delete button are there.
  for (const box of await topPage(page).locator('[data-test=address-row] .pick').all()) await box.click()
  await remove.click()
  await expect(page.locator('.van-dialog')).toContainText('是否删除所选地址？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(topPage(page)).toContainText('您还没有收货地址哦~')
  // The empty list has its own button, 添加地址, in place of the usual one.
  await expect(topPage(page).getByRole('button', { name: '新增收货地址' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '添加地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address-add-edit/address-add-edit')
})
