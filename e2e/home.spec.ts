/*
 * Drives the home tab, the my tab, the share page and the first paint of the app in a browser.
 * Most tests begin with openApp, which takes a start route and the stored sign-in value, then look
 * at topPage, the page frame now on top, and its data-route. Requests are judged from the demo
 * backend's replies, and shares from a recorder object on the window. Whatever must watch or hold
 * a start, such as init scripts and route handlers, is installed before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoReplies, openApp, scan, signedInLifeData, tab, topPage } from './helpers'
import { signInWithPassword } from './signInHelpers'

/**
 * Start value for a visitor with no user signed in. Tests that pass it go straight to the home or
 * my tab, while the bare openApp of the first test meets the welcome guide.
 */
const signedOutSeen = { $user: { flag: true } }

/** Drags the top page down from its top edge, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  // The callback runs inside the browser, where Touch and TouchEvent exist. It is async, so
  // evaluate resolves after the last event has been sent and a caller can look for the effects at
  // once.
  await page.evaluate(async () => {
    const target = document.querySelector('.page-frame.is-top .van-pull-refresh__track') as HTMLElement
    // The identifier stays 1 through the whole gesture, so its events belong to one finger. The x
    // stays at 195, which makes the drag purely vertical.
    const point = (y: number) => new Touch({ identifier: 1, target, clientX: 195, clientY: y })
    // A lifted finger is no longer in touches but is still the one that changed, so touchend sends
    // an empty touches list and a filled changedTouches.
    const fire = (type: string, y: number) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point(y)], changedTouches: [point(y)] }))
    fire('touchstart', 120)
    // From 120 the finger goes to 130, 140 and so on up to 320: twenty moves, 200 pixels in all,
    // with at least 16 ms after each, so about a third of a second.
    for (let y = 130; y <= 320; y += 10) {
      fire('touchmove', y)
      // The pause gives the page time to handle and draw each move. Without it the whole drag
      // would run as one block of script.
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 320)
  })
}

/** Counts the demo backend's replies to addresses holding `part`. */
function countRequests(page: Page, part: string): () => Promise<number> {
  // Hands back a function instead of a number, so expect.poll can call it again and again and each
  // call counts the replies afresh.
  return async () => (await demoReplies(page, part)).length
}

test.describe('welcome guide', () => {
  test('shows on the first start and not on the next one', async ({ page }) => {
    await openApp(page)
    const guide = page.locator('.guide')
    await expect(guide).toBeVisible()
    // The guide covers the start alone: the tab bar stays away until the guide is left, and is
    // checked again afterwards.
    await expect(page.locator('.tab-bar')).toBeHidden()
    await expect(page.locator('.guide-bar')).toHaveCount(3)
    // The last picture carries the button that enters the app.
    await guide.locator('.guide-btn', { hasText: '立即体验' }).click({ force: true })
    // A count of zero asks for the guide to be gone from the document, which is stricter than
    // hidden.
    await expect(guide).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(topPage(page)).toContainText('源头直供')

    // A reload keeps the browser's storage, so this is the second start of the same visitor.
    await page.reload()
    // Waiting for the home text comes first for a reason: a page that is still blank also has no
    // guide, so the count below would pass too early.
    await expect(topPage(page)).toContainText('源头直供')
    await expect(page.locator('.guide')).toHaveCount(0)
  })
})

test.describe('home tab', () => {
  test('shows banners, entry cards, doctors and the family health cards', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    for (const title of ['源头直供', '在线问诊', '健康商城', '健康体检']) {
      await expect(home.locator('.home-entry', { hasText: title })).toBeVisible()
    }
    // Being attached is enough for a banner, because a slide may stand outside the visible part of
    // the swipe while it turns.
    await expect(home.locator('.home-banner .van-swipe-item').first()).toBeAttached()
    await expect(home.locator('.doctor-row').first()).toContainText('擅长：')
    // A real card must be visible before the placeholder text is counted. An empty list would
    // otherwise satisfy the zero count below.
    await expect(home.locator('.health-card').first()).toBeVisible()
    await expect(home.locator('.health-card', { hasText: '暂无检测' })).toHaveCount(0)

    await home.locator('.doctor-row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/doctor-home/doctor-home')
  })

  test('signed out, one placeholder card and the doctor list opens', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    const home = topPage(page)
    // The opposite of the signed-in case: exactly one card, and it carries the placeholder text.
    await expect(home.locator('.health-card')).toHaveCount(1)
    await expect(home.locator('.health-card')).toContainText('暂无检测')
    await home.locator('.home-entry', { hasText: '在线问诊' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/inquiry/inquiry')
  })

  test('a scanned tester code opens the measuring page with its values', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await expect(topPage(page).locator('.home-scan')).toBeVisible()
    // The scan result is set before the button is tapped, since the tap is what asks for it. Every
    // scan in these tests keeps this order.
    await scan(page, 'https://h5.yuehe.example/scan?type=tester&codeId=TJ20240518&clinicId=C1001')
    await topPage(page).locator('.home-scan').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_index/km/km')
    // The code's codeId reaches the measuring page under another name, resultStr, while clinicId
    // keeps its own.
    expect(page.url()).toContain('resultStr=TJ20240518')
    expect(page.url()).toContain('clinicId=C1001')
  })

  test('pull-down reloads banners, doctors, health cards and the service strip', async ({ page }) => {
    // The three counters match on a part of the address, so one counter takes in the replies of
    // every address that holds its text.
    const adverts = countRequests(page, '/advertisement/query')
    const doctors = countRequests(page, 'Recommend')
    const menus = countRequests(page, '/userMenuIcon/getByUserId')
    await openApp(page, '', signedInLifeData)
    const home = topPage(page)
    await expect(home.locator('.doctor-row').first()).toBeVisible()
    await expect(home.locator('.featured-service')).toBeVisible()
    await expect.poll(adverts).toBeGreaterThan(0)
    // The starting counts are read after the doctors, the strip and at least one advert reply have
    // come, so those first replies are not taken for the reload's.
    const before = { adverts: await adverts(), doctors: await doctors(), menus: await menus() }
    await pullDown(page)
    // Each count has to grow, by however much: with one advert reply before the pull, two or more
    // pass. Polling gives the new replies time to arrive.
    await expect.poll(adverts).toBeGreaterThan(before.adverts)
    await expect.poll(doctors).toBeGreaterThan(before.doctors)
    await expect.poll(menus).toBeGreaterThan(before.menus)
    // The refresh head holds text or a spinner while a pull or a load is under way. An empty head
    // shows that the gesture has ended and the list is back at rest.
    await expect(home.locator('.van-pull-refresh__head')).toBeEmpty()
    await expect(home.locator('.doctor-row').first()).toBeVisible()
  })

  test('a scanned store code opens the repeat-prescription form; an expired one says so', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await scan(page, 'https://h5.yuehe.example/store?type=store&storeId=s04')
    await topPage(page).locator('.home-scan').click()
    await expect(page.locator('.van-toast')).toContainText('门店处方流转功能已到期，暂时无法使用！')
    // The refusal leaves the home tab on top, which lets the second half of the test use the same
    // scan button.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

    await scan(page, 'https://h5.yuehe.example/store?type=shop&storeId=s11')
    await topPage(page).locator('.home-scan').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_prescription/patientInfoForm/patientInfoForm')
    expect(page.url()).toContain('storeId=s11')
    // Other pages in the stack may have a title bar of their own, so the last one in the document
    // is read.
    await expect(page.locator('.van-nav-bar__title').last()).toHaveText('悦禾健康大药房（望京店）')
  })

  test('signed out, the scan asks to sign in first', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    // No scan result is prepared here: the sign-in check has to answer before a scan matters.
    await topPage(page).locator('.home-scan').click()
    await expect(page.locator('.van-toast')).toContainText('请先登录~')
  })

  test('the strip shares the app and gives the tab bar back', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await topPage(page).locator('.fs-share').click()
    await expect(page.locator('.share-popup')).toBeVisible()
    // The share popup takes the tab bar away while it is open. The check after the share makes
    // sure that the bar is given back.
    await expect(page.locator('.tab-bar')).toBeHidden()
    await page.locator('.share-option', { hasText: '朋友圈' }).click()
    await expect(page.locator('.van-toast')).toContainText('分享成功')
    await expect(page.locator('.share-popup')).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
    // The recorder is not part of the Window type, so the cast describes just the piece that is
    // read. The shares are returned as plain data from the browser.
    const shared = await page.evaluate(() => (window as unknown as { __wechatShare: { inspect(): { shared: { scene: string }[] } } }).__wechatShare.inspect().shared)
    // Comparing the whole list also proves the number: one tap on the timeline option makes one
    // share, and a doubled share would give two scenes and fail.
    expect(shared.map((s) => s.scene)).toEqual(['WXSceneTimeline'])
  })

  test('a scanned text that is not ours asks to scan again', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    // Plain text that is not an address at all. The app must answer with a message and stay on the
    // home tab.
    await scan(page, '你好，世界')
    await topPage(page).locator('.home-scan').click()
    await expect(page.locator('.van-toast')).toContainText('请将二维码放入方框内重新识别')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('my tab', () => {
  test('signed in, the tiles open their pages', async ({ page }) => {
    await openApp(page, '', signedInLifeData)
    await tab(page, '我的').click()
    const my = topPage(page)
    await expect(my).toHaveAttribute('data-route', 'pages/my/my')
    await expect(my).toContainText('健康达人')
    await expect(my.locator('.lumi-chip')).toContainText('1280')
    // For this signed-in user the tile for all orders must carry no badge.
    await expect(my.locator('.order-tile', { hasText: '全部订单' }).locator('.van-badge')).toHaveCount(0)
    await my.locator('.van-grid-item', { hasText: '我的问诊' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/wenzhenjilu/wenzhenjilu')
    await page.goBack()
    // The top page is looked up again after going back, so the next tile is sought on the my tab
    // that has returned to the top.
    await topPage(page).locator('.van-grid-item', { hasText: '待收货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/shangchengfuwu/shangchengfuwu')
    // The tile passes its order state on in the address; here the goods still to be received are
    // status 1.
    expect(page.url()).toContain('status=1')
    await page.goBack()
    await topPage(page).locator('.service-row', { hasText: '收货地址' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/address/address')
    await page.goBack()
    await topPage(page).locator('.lumi-chip').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_points/getLumi/getLumi')
    await page.goBack()
    await topPage(page).locator('.user-name').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/alteruser/alteruser')
  })

  test('signed out, a tile asks to sign in and the menu editor still opens', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    await tab(page, '我的').click()
    const my = topPage(page)
    await expect(my).toContainText('请登录')
    await my.locator('.service-row', { hasText: '收货地址' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您未登录')
    // Cancelling must leave the visitor where they were, so the route is checked before the next
    // tile is tried.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await my.locator('.service-row', { hasText: '扫一扫' }).click()
    await expect(page.locator('.van-toast')).toContainText('请先登录~')
    await my.locator('.service-row', { hasText: '特色服务管理' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_services/setServiceMenu/index')
  })

  test('a menu kept while signed out is saved at the sign-in and stays on the home strip', async ({ page }) => {
    // Written in the order the strip shows them, because toHaveText with a list compares the
    // number of elements and their order as well as the words.
    const keep = ['上门护理', '就医陪诊', '殡葬服务']
    await openApp(page, '', signedOutSeen)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '特色服务管理' }).click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pag_services/setServiceMenu/index')
    // Signed out with nothing kept, every service starts ticked.
    const rows = editor.locator('.menu-row')
    // The all() call below does not wait and would return an empty list on a page still loading.
    // The loop would then untick nothing.
    await expect(rows.first()).toBeVisible()
    for (const row of await rows.all()) {
      // A click flips a tick, so clicking the rows outside the list leaves just the three wanted
      // ones on. A row without text counts as an empty name and is clicked too.
      if (!keep.includes((await row.locator('.menu-name').textContent())?.trim() ?? '')) await row.click()
    }
    await editor.getByRole('button', { name: '立即启用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    const strip = () => topPage(page).locator('.featured-service .fs-name')
    await expect(strip()).toHaveText(keep)

    await tab(page, '我的').click()
    await topPage(page).getByText('请登录').click()
    // Signing in is what sends the signed-out choice to the backend; the test opens the menu
    // editor no second time.
    await signInWithPassword(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await expect(topPage(page).locator('.user-name')).toHaveText('健康达人')

    // The whole list of saves is compared, so there must be exactly one. Its body holds three ids,
    // 2, 4 and 10, for the three services kept; a repeated save would add a second entry and fail.
    await expect.poll(async () => (await demoReplies(page, '/userMenuIcon/saveOrUpdate')).map((r) => r.requestBody)).toEqual([{ type: 0, serveIconList: '2,4,10' }])
    await tab(page, '首页').click()
    await expect(strip()).toHaveText(keep)
    // The reload drops everything held in memory, so the strip must be rebuilt from what was
    // stored or fetched.
    await page.reload()
    await expect(strip()).toHaveText(keep)
  })

  test('the share row shares through WeChat', async ({ page }) => {
    await openApp(page, '', signedOutSeen)
    await tab(page, '我的').click()
    await topPage(page).locator('.service-row', { hasText: '分享好友' }).click()
    await page.locator('.share-option', { hasText: '微信好友' }).click()
    await expect(page.locator('.van-toast')).toContainText('分享成功')
    const shared = await page.evaluate(() => (window as unknown as { __wechatShare: { inspect(): { shared: { scene: string; title: string }[] } } }).__wechatShare.inspect().shared)
    // Sharing works without a sign-in. A chat share is recorded as WXSceneSession, where the
    // timeline option of the home strip gives WXSceneTimeline.
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '悦禾' })])
  })
})

test('the share page shares the download page to a WeChat chat', async ({ page }) => {
  await openApp(page, '/pag_my/fenxianghaoyou/fenxianghaoyou', signedInLifeData)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/fenxianghaoyou/fenxianghaoyou')
  await topPage(page).getByRole('button', { name: '点击分享好友' }).click()
  // No message on screen is awaited here, so the recorder itself is polled until the share turns
  // up.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __wechatShare: { inspect(): { shared: unknown[] } } }).__wechatShare.inspect().shared))
    .toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '悦禾', summary: '下载悦禾APP,体验诊疗服务' })])
})

// The page can carry a home already drawn in its HTML, in the element drawn-home, which shows
// until the app's script takes over. These tests cover that handover: early taps, a seamless
// change, starts on other routes and content that stays in place.
test.describe('the home drawn into the page', () => {
  /** Holds the app's entry script until the returned function is called: the drawn home is alone on screen. */
  async function holdApp(page: Page): Promise<() => void> {
    // The HTML is fetched separately from the page under test, just to learn the name of the entry
    // script before the page is opened.
    const html = await (await page.request.get('./')).text()
    // The group takes the path after "./" up to the closing quote: href="./assets/app.js" gives
    // assets/app.js. If the tag does not match, entry is undefined and the next check stops the
    // test with its message.
    const entry = /<link rel="modulepreload" crossorigin href="\.\/([^"]+)" data-app-entry>/.exec(html)?.[1]
    expect(entry, 'the page names its entry script').toBeTruthy()
    // The promise runs its executor at once, so release is set before it is returned. The
    // exclamation mark tells TypeScript so.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    // The request waits in this handler until release is called and then goes on unchanged. The
    // handler has to be in place before the page is opened, or the script would slip through.
    await page.route(`**/${entry}`, async (route) => {
      await released
      await route.continue()
    })
    return release
  }

  /** Records, frame by frame, the home entry cards on top and the count of top pages and tab bars. */
  async function recordFrames(page: Page): Promise<void> {
    // An init script runs before the page's own scripts, so the first frames are caught. It runs
    // anew in each document, so a reload starts with an empty list.
    await page.addInitScript(() => {
      const frames: unknown[] = []
      Object.assign(window, { __frames: frames })
      // An element with display none has an empty box, and one with visibility hidden keeps its
      // size, so both the box and the style are tested.
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
      }
      const tick = () => {
        const drawn = document.getElementById('drawn-home')
        // False both when the drawn home is hidden and when it has been removed. The filter below
        // then takes the cards outside it; while it is shown, the cards inside it.
        const drawnShown = !!drawn && !drawn.hidden
        // The drawn home lies over the app while it is there.
        const onTop = [...document.querySelectorAll('.home-entry')].filter((el) => shown(el) && drawnShown === !!drawn?.contains(el))
        frames.push({
          drawn: drawnShown,
          cards: onTop.map((el) => `${el.textContent!.slice(0, 4)}@${Math.round(el.getBoundingClientRect().top)}`),
          tops: document.querySelectorAll('.page-frame.is-top').length,
          tabBars: document.querySelectorAll('.tab-bar').length,
        })
        // Asks for the next frame each time, so sampling goes on for as long as the document
        // lives.
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }

  type Frame = { drawn: boolean; cards: string[]; tops: number; tabBars: number }
  const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames)

  test('a tap on an entry card before the app is up opens its page once the app is', async ({ page }) => {
    const release = await holdApp(page)
    // The value goes into storage before the page's scripts run, so the start already finds the
    // visitor as signed out and past the guide.
    await page.addInitScript((value) => localStorage.setItem('lifeData', JSON.stringify(value)), signedOutSeen)
    // Waits for the parsed document and not for the full load, as the entry script is still being
    // held.
    await page.goto('./', { waitUntil: 'domcontentloaded' })
    const card = topPage(page).locator('.home-entry', { hasText: '在线问诊' })
    await expect(card).toBeVisible()
    // Proves that the card just seen belongs to the drawn home: the app's __nav does not exist
    // yet.
    expect(await page.evaluate(() => '__nav' in window), 'the app has not started').toBe(false)
    await card.tap()
    // Released after the tap, so the tap falls wholly before the start and has to be remembered
    // until the app can act on it.
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_inquiry/inquiry/inquiry')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Four in the whole document, not just on the top page: drawn cards left behind would make
    // eight.
    await expect(page.locator('.home-entry')).toHaveCount(4)
  })

  test('the app takes its place with no frame of neither, both or moved cards', async ({ page }) => {
    await recordFrames(page)
    await openApp(page, '', signedOutSeen)
    await expect(page.locator('#drawn-home')).toHaveCount(0)
    await expect(topPage(page).locator('.doctor-row').first()).toBeVisible()
    const all = await frames(page)
    // Frames before the first card are dropped, since nothing had been painted yet. If no frame
    // had cards, findIndex gives -1, slice keeps the last frame alone, and the checks below fail.
    const shown = all.slice(all.findIndex((f) => f.cards.length > 0))
    expect(shown.some((f) => f.drawn), 'the drawn home was on screen').toBe(true)
    expect(shown.some((f) => !f.drawn), 'the app took over').toBe(true)
    const first = shown[0].cards
    expect(first).toHaveLength(4)
    // The drawn flag is compared with itself, so either home may be showing. Everything else must
    // equal the first frame: a gap gives an empty cards list, a shift another number after the @,
    // and two homes at once a tops or tabBars of 2.
    for (const f of shown) expect(f).toEqual({ drawn: f.drawn, cards: first, tops: 1, tabBars: 1 })
    await expect(page.locator('.home-entry')).toHaveCount(4)
  })

  for (const [name, route] of [
    ['another tab', '/pages/my/my'],
    ['a page opened over the home tab', '/pag_my/set/set'],
  ]) {
    test(`is not shown on a start or a reload on ${name}`, async ({ page }) => {
      await recordFrames(page)
      await openApp(page, route, signedInLifeData)
      // The address begins with a slash and data-route does not: /pages/my/my is expected as
      // pages/my/my.
      await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
      await page.reload()
      await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
      // Comparing the filtered list with an empty one makes a failure print the offending frames.
      expect((await frames(page)).filter((f) => f.drawn)).toEqual([])
    })
  }

  for (const [who, lifeData] of [
    ['signed out', signedOutSeen],
    ['signed in', signedInLifeData],
  ] as const) {
    test(`${who}, nothing on the home moves when the replies come`, async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: number[] = []
        Object.assign(window, { __shifts: shifts })
        // Shifts that follow a user's input are left out, since they are expected. The buffered
        // option also delivers shifts from before the observer was set up. The casts are there
        // because the general entry type lacks both fields.
        new PerformanceObserver((list) =>
          list.getEntries().forEach((e) => !(e as unknown as { hadRecentInput: boolean }).hadRecentInput && shifts.push((e as unknown as { value: number }).value)),
        ).observe({ type: 'layout-shift', buffered: true })
      })
      await openApp(page, '', lifeData)
      const home = topPage(page)
      // These waits stand for the replies of doctors, strip and banners. Adding up before they
      // arrive would miss the very shifts the test is after.
      await expect(home.locator('.doctor-row').first()).toBeVisible()
      await expect(home.locator('.fs-item').first()).toBeVisible()
      await expect(home.locator('.home-banner .van-swipe-item').first()).toBeAttached()
      // The placeholder cards go when the signed-in user's data comes. Signed out, one placeholder
      // stays for good, so the wait would not end.
      if (who === 'signed in') await expect(home.locator('.health-card', { hasText: '暂无检测' })).toHaveCount(0)
      // Two frames more, for a shift the last reply may still cause.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      // Starts from 0, so a page without any shift gives 0 and not an error.
      const shift = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))
      // The limit is on the sum: shifts of 0.01 and 0.005 pass with 0.015, while two of 0.015 fail
      // with 0.03.
      expect(shift).toBeLessThanOrEqual(0.02)
    })
  }
})
