/*
 * Follows prescriptions from the list to payment and to the picture of the original sheet, and
 * tests the layout of the drug chooser under a real touch swipe. Serial numbers change with the
 * day of issue, so seededSerial reads one from the recorded list reply, and the tests build the
 * detail address from it. That helper leaves the list page open, with the detail going on top. The
 * swipe is sent as raw touch events, after which positions are measured and points on the screen
 * are probed.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, signedInLifeData, topPage } from './helpers'

/**
 * The leading slash is needed by open, which strips one character before comparing the route.
 */
const DETAIL = '/pag_order/prescription-order-detail/prescription-order-detail'
const LIST = '/pag_my/mychufnagfa/mychufnagfa'

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/** The serial number of the seeded prescription of a kind ("RX", "ZY"), as my prescriptions list it: it carries the day of issue. */
async function seededSerial(page: Page, kind: string): Promise<string> {
  // Opening the list is what makes the app request it; waiting for a row below ensures the reply
  // has come before it is read.
  await open(page, LIST)
  await expect(topPage(page).locator('[data-test=prescription]').first()).toBeVisible()
  // The list may have been answered more than once, so the rows of every recorded reply are joined
  // into one array.
  const rows = (await demoReplies(page, '/doctorClinicPrescriptionPage')).flatMap((r) => (r.body?.data as { list: { serialNo: string }[] }).list)
  const serialNo = rows.map((r) => r.serialNo).find((s) => s.startsWith(kind))
  // Also catches the case of no match: undefined fails here with a clear message, which is what
  // lets the return below drop undefined from the type.
  expect(serialNo).toMatch(new RegExp(`^${kind}\\d{8}`))
  return serialNo!
}

test('a prescription ordered for pick-up is paid at the prescription cashier', async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  const serialNo = await seededSerial(page, 'RX')
  await open(page, `${DETAIL}?serialNo=${serialNo}`)
  await expect(topPage(page)).toContainText('苯磺酸氨氯地平片')
  await expect(topPage(page)).toContainText('原发性高血压（2级）')
  await topPage(page).getByRole('button', { name: '自取' }).click()
  await expect(topPage(page)).toContainText('药店/设备自取')
  // The same amount has to reappear at the cashier, so the total must survive the step from the
  // order to its payment.
  await expect(topPage(page).locator('[data-test=rx-total]')).toHaveText('￥60.20')

  await topPage(page).getByRole('button', { name: '去支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_order/pay-prescription/pay-prescription')
  await expect(topPage(page)).toContainText(`处方编号：${serialNo}`)
  await expect(topPage(page).getByText('￥60.20')).toBeVisible()
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await page.locator('.pay-sheet').getByRole('button', { name: '确认付款' }).click()
  // Unlike a mall order, a paid prescription goes back to my prescriptions, without a result page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/mychufnagfa/mychufnagfa')

  // Opened again, the prescription shows its paid pick-up order with the code.
  await open(page, `${DETAIL}?serialNo=${serialNo}`)
  await expect(topPage(page)).toContainText('取药码：')
  await topPage(page).getByRole('button', { name: '出示二维码' }).click()
  await expect(page.locator('.take-code canvas')).toBeVisible()
  // The detail has been requested both before and after paying. Only the last reply holds the paid
  // order, so it alone is taken.
  const [paid] = (await demoReplies(page, '/buyDoctorClinicPrescriptionBySerialNo')).slice(-1)
  expect((paid.body?.data as { mallOrderVo: { orderStatus: number } }).mallOrderVo.orderStatus).toBe(2)
})

test('the sheet as first issued is drawn into a picture', async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  // The serial is awaited inside the address, so the list is visited first and the detail opens
  // over it.
  await open(page, `${DETAIL}?serialNo=${await seededSerial(page, 'ZY')}`)
  await expect(topPage(page)).toContainText('黄芪')
  await topPage(page).getByRole('button', { name: '查看原始处方' }).click()
  const picture = page.locator('.van-image-preview img')
  await expect(picture).toBeVisible()
  // Natural size is that of the drawn picture itself, whatever size the preview gives it on
  // screen.
  expect(await picture.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([1340, 1720])
})

/** A finger drags up the screen from one height to another, in small steps, as a real swipe does. */
async function swipeUp(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers only for Chromium.
  const touch = await page.context().newCDPSession(page)
  // The constant id makes the events one finger moving, not several touching.
  const point = (y: number) => [{ x, y, id: 1 }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  // From 700 to 250 this sends 700, 680 and so on down to 260. The move after the loop then lands
  // exactly on toY, which the steps of 20 may miss.
  for (let y = fromY; y > toY; y -= 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(toY) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test('the drug chooser keeps its bar and search when the list is swiped; rows pass under the search', async ({ page }) => {
  await openApp(page, '/pages/index/index', signedInLifeData)
  await open(page, '/pag_prescription/chooseDrug/chooseDrug?storeId=s01&medicineType=1')
  const chooser = topPage(page)
  // The list must be filled before the swipe, or there would be nothing to scroll.
  await expect(chooser.locator('[data-test=drug]')).toHaveCount(10)
  const scroller = chooser.locator('.page-scroll')

  await swipeUp(page, 195, 700, 250)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
  // The swipe flings the list on: measure once it rests.
  await expect
    .poll(() => scroller.evaluate((el) => new Promise<boolean>((r) => { const at = el.scrollTop; setTimeout(() => r(el.scrollTop === at), 200) })))
    .toBe(true)
  // Both boxes are read in one call, after the list has come to rest, so they belong to the same
  // moment. Their values are relative to the visible screen, as elementFromPoint below expects.
  const { bar, search } = await chooser.evaluate((el) => {
    const box = (q: string) => {
      const r = el.querySelector(q)!.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom }
    }
    return { bar: box('.custom-nav-bar'), search: box('[data-test=drug-search]') }
  })
  expect(bar.top).toBeGreaterThanOrEqual(0)
  // Rounded, because layout can give fractions of a pixel; the search must start where the bar
  // ends.
  expect(Math.round(search.top)).toBe(Math.round(bar.bottom))
  // What a finger finds on the bar and on the search is the bar and the search, never a row.
  const hit = (y: number) =>
    chooser.evaluate((el, at) => {
      // Returns the topmost element at that point, possibly a nested one, so closest climbs to the
      // part it belongs to. Nothing found counts as 'other'.
      const e = el.ownerDocument.elementFromPoint(195, at)
      return e?.closest('.custom-nav-bar') ? 'bar' : e?.closest('[data-test=drug-search]') ? 'search' : e?.closest('[data-test=drug]') ? 'row' : 'other'
    }, y)
  expect(await hit((bar.top + bar.bottom) / 2)).toBe('bar')
  expect(await hit((search.top + search.bottom) / 2)).toBe('search')
  // Two pixels above the lower edge, where a row sliding past would first show through.
  expect(await hit(search.bottom - 2)).toBe('search')
  // Under the search the list shows rows (the first thing a finger finds there, gaps between cards aside).
  const below: string[] = []
  // Probes every 8 pixels over the next 160: with the search ending at 100, the heights are 101,
  // 109 up to 253, twenty in all.
  for (let y = Math.ceil(search.bottom) + 1; y < search.bottom + 160; y += 8) below.push(await hit(y))
  // If every probe gave 'other', find returns undefined and the check fails, so an empty area does
  // not pass.
  expect(below.find((h) => h !== 'other')).toBe('row')
})
