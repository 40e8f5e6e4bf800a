import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

const LIST = '/pag_services/orderList/list'
const cards = (page: Page) => topPage(page).locator('.van-tab__panel').first().locator('.order-card')
const tabBar = (page: Page) => topPage(page).locator('.van-tabs__wrap')

/** A finger drawn from one height to another over the middle of the screen, through the browser's touch input. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Places cemetery orders for the signed-in customer through the demo backend, as the order form does. */
async function placeCemeteryOrders(page: Page, count: number): Promise<void> {
  // The list has been asked for: its address names the backend's host.
  const [{ url }] = await demoReplies(page, '/queryOrderPage')
  const placed = await page.evaluate(
    async ({ api, count, token }) => {
      const statuses: number[] = []
      for (let i = 0; i < count; i++) {
        const res = await fetch(`${api}/clinic/specialServiceOrder/cemetery/Order`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify({ contactName: '张三', contactPhone: '13800000000', onlineStatus: 0, cemeteryDetailId: 'gs-1', remark: '', expandInfo: '[]' }),
        })
        statuses.push(((await res.json()) as { status: number }).status)
      }
      return statuses
    },
    { api: new URL(url).origin, count, token: signedInLifeData.$user.jwtToken },
  )
  expect(placed).toEqual(Array(count).fill(200))
}

test('twelve orders: the end of the list asks for the second page, and the tab bar stays while the list scrolls', async ({ page }) => {
  await openApp(page, LIST, signedInLifeData)
  await expect(cards(page)).toHaveCount(7)
  // The service green, dark enough for its white title.
  await expect(topPage(page).locator('.system-bar')).toHaveCSS('background-color', 'rgb(35, 132, 79)')
  await expect(topPage(page).locator('.system-bar .van-nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expectAccessible(page)
  await placeCemeteryOrders(page, 5)
  // Choosing a tab loads it again.
  await topPage(page).getByRole('tab', { name: '待付款' }).click()
  await topPage(page).getByRole('tab', { name: '全部' }).click()
  await expect(cards(page)).toHaveCount(10)

  const barTop = (await tabBar(page).boundingBox())!.y
  await expect(async () => {
    await drag(page, 700, 250)
    await expect(cards(page).nth(11)).toBeInViewport({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  expect((await demoReplies(page, '/queryOrderPage')).map((r) => (r.requestBody as { pageNo: number }).pageNo)).toContain(2)
  await expect(tabBar(page)).toBeInViewport()
  expect((await tabBar(page).boundingBox())!.y).toBe(barTop)

  // And back up by hand: the list scrolls both ways under a finger.
  await expect(async () => {
    await drag(page, 250, 700)
    await expect(cards(page).first()).toBeInViewport({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  expect((await tabBar(page).boundingBox())!.y).toBe(barTop)

  // At its top the list pulls down to load again, and so does the page from its tab bar.
  const bar = (await tabBar(page).boundingBox())!
  for (const fromY of [bar.y + bar.height + 60, bar.y + bar.height / 2]) {
    const before = (await demoReplies(page, '/queryOrderPage')).length
    await expect(async () => {
      await drag(page, fromY, fromY + 400)
      await expect.poll(async () => (await demoReplies(page, '/queryOrderPage')).length, { timeout: 1000 }).toBeGreaterThan(before)
    }).toPass({ timeout: 15_000 })
  }
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } })

  test("a new order's long number stays on one line on its detail", async ({ page }) => {
    await openApp(page, LIST, signedInLifeData)
    await expect(cards(page)).toHaveCount(7)
    await placeCemeteryOrders(page, 1)
    await topPage(page).getByRole('tab', { name: '待付款' }).click()
    await topPage(page).getByRole('tab', { name: '全部' }).click()
    await expect(cards(page)).toHaveCount(8)
    // The newest order comes first.
    await cards(page).first().locator('.order-card-project').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/orderInfo/info')
    const number = topPage(page).locator('.van-cell', { hasText: '订单编号' }).locator('.van-cell__value')
    await expect(number).toHaveText(/^TS\d{18}$/)
    // The lines its text is laid out on.
    const lines = await number.evaluate((el) => {
      const range = el.ownerDocument.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
})
