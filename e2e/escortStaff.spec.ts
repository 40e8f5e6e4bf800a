/*
 * Drives the staff side of an escort service in a real browser against demo replies, from the
 * entry page through the workspace and its orders to applications for further services. Tests that
 * need a running staff session begin with enterEscortWorkspace; the two about applications open
 * the entry page directly. Each test follows two tracks: what the top page shows, and which
 * requests demoReplies recorded, with their token and body. The steps of a test build on each
 * other, since an order or an application moves from one status to the next, so they can't be
 * reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, topPage } from './helpers'

/**
 * Toasts and dialogs are looked up on the whole page instead of inside topPage. A locator is
 * resolved anew at each use, so every call finds the message that is showing at that moment.
 */
const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Compared with the authorization of recorded replies to tell customer requests from those sent
 * with the staff token.
 */
const CUSTOMER_TOKEN = signedInLifeData.$user.jwtToken
// The menu hint was seen before: a tap on the strip opens the entry at once.
const lifeData = { $user: { ...signedInLifeData.$user, serviceFlag: true } }
// A 1x1 PNG stands in for the photo taken on the spot.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** A finger drag to the left over the home strip, to its next page. */
async function swipeStrip(page: Page): Promise<void> {
  // Touch events have to be built inside the browser, where the DOM constructors exist. They
  // bubble, so a handler on an element around the strip receives them too.
  await page.evaluate(() => {
    // Restricted to the top page frame, because covered pages can hold the same classes. With no
    // match the next line throws, so the caller waits for the strip before swiping.
    const el = document.querySelector<HTMLElement>('.page-frame.is-top .featured-service .fs-swipe')!
    const r = el.getBoundingClientRect()
    // One finger (identifier 1) at a constant height, which makes the drag purely horizontal. On a
    // strip from x = 0 to x = 375 it touches down at 355, passes 255 and ends at 20, a move of 335
    // pixels to the left.
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: r.top + 20 })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(r.right - 20), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: at(r.right - 120), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: at(r.left + 20), bubbles: true }))
    // With the finger lifted no touch remains, so touches is empty and the final position travels
    // in changedTouches.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(r.left + 20), bubbles: true }))
  })
}

async function enterEscortWorkspace(page: Page): Promise<void> {
  await openApp(page, '', lifeData)
  const strip = topPage(page).locator('.featured-service')
  // Being in the DOM is enough here: the item belongs to the strip's next page, and the swipe
  // below brings it into reach for the click.
  await expect(strip.locator('.fs-item', { hasText: '服务人员' })).toBeAttached()
  await swipeStrip(page)
  await strip.locator('.fs-item', { hasText: '服务人员' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionLogin/index')
  await expectAccessible(page)
  // The button text depends on the state of the service: 点击进入 opens a workspace, while other rows
  // offer 点击入驻 or 重新申请.
  await topPage(page).locator('[data-test=service-row]', { hasText: '陪诊服务' }).getByRole('button', { name: '点击进入' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/index')
  // Control returns to the test only after this text has appeared. Callers rely on that, for
  // instance by reading the last worker reply at once without polling.
  await expect(topPage(page).getByText('慧敏陪诊')).toBeVisible()
}

test('a worker grabs the paid booking, signs in with a photo and asks to close; the customer confirms', async ({ page }) => {
  await enterEscortWorkspace(page)
  const ws = topPage(page)
  await expectAccessible(page)

  await ws.locator('.van-tabbar-item', { hasText: '抢单池' }).click()
  const booking = ws.locator('[data-test=pool-order]', { hasText: 'PZ202612180002' })
  await expect(booking).toContainText('就诊医院：北京协和医院')
  await expectAccessible(page)
  await booking.getByRole('button', { name: '抢单' }).click()
  await expect(dialog(page)).toContainText('是否对此订单进行抢单?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('抢单成功')
  // No rows could also mean a list that is still being refilled; the empty-state text on the next
  // line settles that the pool has really run out.
  await expect(ws.locator('[data-test=pool-order]')).toHaveCount(0)
  await expect(ws.getByText('暂无数据')).toBeVisible()

  await ws.locator('.van-tabbar-item', { hasText: '我的订单' }).click()
  await expectAccessible(page)
  await ws.locator('[data-test=staff-order]', { hasText: 'PZ202612180002' }).click()
  // Taken right after the click, perhaps before the new page is on top. That works because the
  // locator is resolved again on each retry of the route assertion, which is the actual wait for
  // the navigation.
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderDetails')
  await expect(detail).toContainText('当前状态：接单中')
  await expectAccessible(page)

  await detail.getByRole('button', { name: '签到' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderCompleted')
  const proof = topPage(page)
  await expect(proof).toContainText('请上传照片凭证0/1')
  // The listener must exist before the click, or the event could pass unheard. The promise is
  // deliberately not awaited here: the chooser opens only through the click on the next line, so
  // waiting now would block until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await proof.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'arrived.png', mimeType: 'image/png', buffer: png })
  await expect(proof).toContainText('请上传照片凭证1/1')
  // The uploader lays its mask over a picture while the upload is running or has failed. The count
  // 1/1 alone doesn't tell, so confirming waits until the mask is gone.
  await expect(proof.locator('.van-uploader__mask')).toHaveCount(0)
  await expectAccessible(page)
  await proof.getByRole('button', { name: '确认签到' }).click()
  await expect(toast(page)).toContainText('签到成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderDetails')
  // Signing in moves the order from 接单中 to 服务中, and the button 完成订单 used next belongs to this
  // status.
  await expect(topPage(page)).toContainText('当前状态：服务中')

  await topPage(page).getByRole('button', { name: '完成订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderCompleted')
  // Closing uses the same route as signing in, but here a remark is filled in and no photo is
  // added, and a dialog has to be confirmed before the request goes out.
  await topPage(page).getByLabel('备注').fill('已陪同完成挂号、检查和取药，患者已安全到家')
  await expectAccessible(page)
  await topPage(page).getByRole('button', { name: '确认提交' }).click()
  await expect(dialog(page)).toContainText('确认提交此订单?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(topPage(page)).toContainText('当前状态：申请结单')
  // Once closing has been requested the button disappears, so the worker can't ask a second time
  // while the customer's confirmation is pending.
  await expect(topPage(page).getByRole('button', { name: '完成订单' })).toHaveCount(0)

  // Back to the workspace and out by its bar: the customer's own screens again.
  await page.goBack()
  // A single step back from the order reaches the workspace, which shows that neither visit to
  // orderCompleted stayed behind in the history.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/index')
  // The bar's own button leads to pages/my/my, whereas the system back in the next test ends on
  // the home page.
  await topPage(page).locator('.custom-nav-bar').getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')

  // Navigates inside the running app. Loading a new address would start the app afresh and drop
  // the very session state whose after-effects are checked here.
  await page.evaluate(() => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo('/pag_index/pzService/useOrserDetail?id=9002'))
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pag_index/pzService/useOrserDetail')
  await expect(mine.locator('[data-test=trace]')).toContainText('申请结单')
  await mine.getByRole('button', { name: '完成' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('订单已完成')
  const finish = (await demoReplies(page, '/projectorder/do/finish')).at(-1)!
  // The staff token was in use moments ago in the same page, so a token left over from the
  // workspace would show up in this request.
  expect(finish.authorization).toBe(CUSTOMER_TOKEN)
  expect(finish.body?.status).toBe(200)
})

test('leaving the workspace by the system back: the next customer request carries the customer token', async ({ page }) => {
  await enterEscortWorkspace(page)
  // Remembered while the session is alive, as the filter at the end needs the exact value to
  // recognise requests sent with it.
  const staffToken = (await demoReplies(page, '/escorter/get/escorterbyuid')).at(-1)!.authorization
  expect(staffToken).toMatch(/^Bearer demo-staff-/)
  // One step back lands on the home page, so the entry page does not remain in the history beneath
  // the workspace.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.evaluate(() => (window as unknown as { __nav: { switchTab(u: string): Promise<unknown> } }).__nav.switchTab('/pages/my/my'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  // The route changes before the page's request has been answered, hence the poll. Until a
  // matching reply exists the value is undefined and the poll goes on.
  await expect.poll(async () => (await demoReplies(page, '/tolvan/')).at(-1)?.authorization).toBe(CUSTOMER_TOKEN)
  // The staff token may appear only on paths under /clinic/app/pz/. No time limit is applied, so a
  // staff-token call elsewhere made inside the workspace would fail the test as well.
  const afterLeaving = (await demoReplies(page, '/')).filter((r) => r.authorization === staffToken && !r.url.includes('/clinic/app/pz/'))
  expect(afterLeaving).toEqual([])
})

test('a reload drops the staff session: the staff pages give way to the entry page and send nothing', async ({ page }) => {
  await enterEscortWorkspace(page)
  // Goes down to an order's details first, so that two staff pages, workspace and details, lie on
  // the stack when the reload comes.
  await topPage(page).locator('.van-tabbar-item', { hasText: '工作台' }).click()
  await topPage(page).locator('[data-test=staff-order]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderDetails')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionLogin/index')
  // Three rows mean the entry page has finished loading its list, so the stack and the requests
  // are examined after the page has settled.
  await expect(topPage(page).locator('[data-test=service-row]')).toHaveCount(3)
  // One entry page takes the place of the whole staff part of the stack.
  const routes = await page.evaluate(() => (window as unknown as { __nav: { getCurrentPages(): { route: string }[] } }).__nav.getCurrentPages().map((p) => p.route))
  expect(routes).toEqual(['pages/index/index', 'pag_market/companionLogin/index'])
  // Paths with /apply/ are exempt; any other call to the staff service counts. The workspace made
  // such calls before the reload, so the empty list depends on demoReplies covering only the time
  // since the page was loaded.
  const staffCalls = (await demoReplies(page, '/clinic/app/pz/')).filter((r) => !r.url.includes('/apply/'))
  expect(staffCalls).toEqual([])
})

test('the worker’s own pages inside the session read well to screen readers', async ({ page }) => {
  await enterEscortWorkspace(page)
  // Each entry holds the link text, the route below companionModule and a text of the loaded page.
  // Waiting for that text keeps the accessibility check from judging a page that is still empty.
  for (const [link, route, shows] of [
    ['项目关联', 'mine/projectAssociation', '全程陪诊'],
    ['地点关联', 'mine/locationAssociation', '北京协和医院'],
    ['我的工钱', 'mine/mySalary', '累计收益:￥3268.00'],
    ['个人资料', 'mine/myInformation', '个人履历'],
  ]) {
    await topPage(page).locator('.van-cell', { hasText: link }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', `pag_market/companionModule/${route}`)
    await expect(topPage(page)).toContainText(shows)
    await expectAccessible(page)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/index')
  }
  for (const route of ['mine/changePassword', 'myOrder/orderHome']) {
    // The callback runs in the browser and can't see the loop variable, so the address is handed
    // over as an argument.
    await page.evaluate((r) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(r), `/pag_market/companionModule/${route}`)
    await expect(topPage(page)).toHaveAttribute('data-route', `pag_market/companionModule/${route}`)
    await expectAccessible(page)
    await page.goBack()
  }
})

test('apply for a service, and apply again for the rejected one: both show 审核中', async ({ page }) => {
  await openApp(page, '/pag_market/companionLogin/index', lifeData)
  const entry = topPage(page)
  await entry.locator('[data-test=service-row]', { hasText: '上门护理' }).getByRole('button', { name: '点击入驻' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pag_my/joinUs/components/juror-settled/juror-settled')
  // Waiting for the prefilled phone number before typing also makes sure that the form has
  // received the user's data.
  await expect(form.getByLabel('电话')).toHaveValue('13800000000')
  await form.getByLabel('姓名').fill('李建国')
  await form.getByLabel('职业技能').fill('居家照护、陪同就医')
  await form.getByRole('button', { name: '意向城市' }).click()
  // Confirmed without turning the wheel, so the preselected city is taken; the button's accessible
  // name then carries it, as in 意向城市 北京市.
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByRole('button', { name: '意向城市 北京市' })).toBeVisible()
  await form.getByLabel('个人简介').fill('在社区照护站工作三年，熟悉老人日常照护。')
  await expectAccessible(page)
  await form.getByRole('button', { name: '提交' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionLogin/index')
  await expect(topPage(page).locator('[data-test=service-row]', { hasText: '上门护理' })).toContainText('审核中')

  await topPage(page).locator('[data-test=service-row]', { hasText: '上门服务' }).getByRole('button', { name: '重新申请' }).click()
  const again = topPage(page)
  await expect(again.locator('[data-test=reject-reason]')).toContainText('请补充护理相关资格证书后重新提交')
  // A repeated application starts from the earlier answers, here the city 上海市. Only the skills are
  // replaced below, and the rest is submitted as loaded.
  await expect(again.getByRole('button', { name: '意向城市 上海市' })).toBeVisible()
  await again.getByLabel('职业技能').fill('居家照护、康复协助、护理员资格证')
  await again.getByRole('button', { name: '提交' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionLogin/index')
  await expect(topPage(page).locator('[data-test=service-row]', { hasText: '上门服务' })).toContainText('审核中')
  const reapply = (await demoReplies(page, '/escorterReApply')).at(-1)!
  // toMatchObject compares just the listed fields and ignores others in the body. Types count:
  // status is the number 2, categoryType the string '12'.
  expect(reapply.requestBody).toMatchObject({ status: 2, categoryType: '12', practiceSkills: '居家照护、康复协助、护理员资格证' })
  await topPage(page).locator('[data-test=service-row]', { hasText: '上门服务' }).getByRole('button', { name: '审核中' }).click()
  await expect(toast(page)).toContainText('审核中,请耐心等待。')
})

test('the worker turns accepting orders off and saves the personal data: the demo keeps both', async ({ page }) => {
  await enterEscortWorkspace(page)
  const ws = topPage(page)
  await expect(ws.locator('.work-switch')).toHaveText('接单')
  await ws.getByRole('switch', { name: '接单状态' }).click()
  await expect(ws.locator('.work-switch')).toHaveText('不接单')
  // The label can change before the reply has been recorded, so the reply is polled for instead of
  // read once.
  await expect.poll(async () => (await demoReplies(page, '/escorter/updata')).at(-1)?.body).toMatchObject({ status: 200, message: '修改成功' })

  await ws.locator('.van-cell', { hasText: '个人资料' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/mine/myInformation')
  // The profile must be loaded before it is saved, because the save below sends the form without
  // any edit.
  await expect(topPage(page).getByLabel('姓名')).toHaveValue('张慧敏')
  await topPage(page).locator('[data-test=save-profile]').click()
  await expect(toast(page)).toContainText('修改成功')
  const saved = (await demoReplies(page, '/escorter/updata')).at(-1)!
  // Both the switch and the profile form write to /escorter/updata, and the last reply is the
  // form's. Its workStatus of 0 proves that saving the profile doesn't turn accepting orders back
  // on.
  expect(saved.requestBody).toMatchObject({ workStatus: 0, avatarUrl: expect.stringMatching(/^\.\/demo\/tolvan\/static\/escort\/worker-8001\.png$/) })
})

test('an administrator takes a waiting order and gives it to a worker; a reload on the picker gives way to the entry page', async ({ page }) => {
  await enterEscortWorkspace(page)
  const ws = topPage(page)
  await ws.locator('.van-tabbar-item', { hasText: '我的订单' }).click()
  await ws.locator('.van-tab', { hasText: '待指派' }).click()
  const waiting = ws.locator('[data-test=staff-order]', { hasText: 'PZ202612180002' })
  // The order of the rounds matters: after 拒绝 the order is still in the tab (count 1) and can be
  // opened again, after 接单 it is gone (count 0). The as const keeps each pair a tuple, so answer
  // stays a string and stillWaiting a boolean.
  for (const [answer, stillWaiting] of [['拒绝', true], ['接单', false]] as const) {
    await waiting.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderDetails')
    await expect(topPage(page)).toContainText('当前状态：待接单')
    await topPage(page).getByRole('button', { name: answer }).click()
    await expect(toast(page)).toContainText('操作成功')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionModule/index')
    await expect(waiting).toHaveCount(stillWaiting ? 1 : 0)
  }

  await ws.locator('.van-tab', { hasText: '已接单' }).click()
  await ws.locator('[data-test=staff-order]', { hasText: 'PZ202612180002' }).click()
  await expect(topPage(page)).toContainText('当前状态：接单中')
  await topPage(page).getByRole('button', { name: '重新指派' }).click()
  // The picker lies outside the companionModule routes, yet it runs on the staff session, so a
  // reload here has to lead to the entry page just as it does on the workspace pages.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/pzService/serviceStaff')
  const worker = topPage(page).locator('[data-test=worker-card]', { hasText: '刘建军' })
  await worker.getByRole('button', { name: '指派' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('指派成功')

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/companionLogin/index')
  await expect(topPage(page).locator('[data-test=service-row]')).toHaveCount(3)
  const staffCalls = (await demoReplies(page, '/clinic/app/pz/')).filter((r) => !r.url.includes('/apply/'))
  expect(staffCalls).toEqual([])
  // Sending nothing without a session also means that no expired-login message greets the user
  // after the reload.
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)
})

test('a door-to-door application is approved a minute after it was sent and opens the door-to-door workspace', async ({ page }) => {
  // Installed before the app opens, so that the app's dates and timers run on the controlled clock
  // from the start.
  await page.clock.install()
  await openApp(page, '/pag_market/companionLogin/index', lifeData)
  const row = () => topPage(page).locator('[data-test=service-row]', { hasText: '上门服务' })
  await row().getByRole('button', { name: '重新申请' }).click()
  await expect(topPage(page).locator('[data-test=reject-reason]')).toBeVisible()
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(row()).toContainText('审核中')

  // Jumps 61 seconds, one more than the minute after which the application counts as approved,
  // without the test having to wait.
  await page.clock.fastForward('01:01')
  // Replaces the entry page by a new instance, which shows the row in its new state. A reload is
  // avoided, so the running app is kept.
  await page.evaluate(() => (window as unknown as { __nav: { redirectTo(u: string): Promise<unknown> } }).__nav.redirectTo('/pag_market/companionLogin/index'))
  await row().getByRole('button', { name: '点击进入' }).click()
  const ws = topPage(page)
  await expect(ws).toHaveAttribute('data-route', 'pag_market/companionModule/index')
  await ws.locator('.van-tabbar-item', { hasText: '抢单池' }).click()
  // This workspace offers an order numbered SM with a home address, where the escort workspace
  // showed a PZ order with a hospital.
  const order = ws.locator('[data-test=pool-order]', { hasText: 'SM202612160102' })
  await expect(order).toContainText('上门地址：北京 北京市 海淀区 中关村街道海淀南路32号 12号院5号楼302')
  await order.getByRole('button', { name: '抢单' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('抢单成功')
  await ws.locator('.van-tabbar-item', { hasText: '我的订单' }).click()
  await ws.locator('[data-test=staff-order]', { hasText: 'SM202612160102' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pag_market/companionModule/myOrder/orderDetails')
  await expect(detail.locator('[data-test=door]')).toContainText('王秀兰')
  await expectAccessible(page)
})
