import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoReplies, expectAccessible, openApp, signedInLifeData, tab, topPage } from './helpers'

// The demo plays the clips as soon as a feed shows, with their sound after a moment; a person
// has tapped the app by then, which a test does not do.
test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] } })

const DISCOVER = '/pages/discover/discover'

function feed(page: Page) {
  // the selected feed is the one whose slot is not hidden
  return topPage(page).locator('.slot[data-selected="true"]')
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

async function playing(page: Page) {
  const video = feed(page).locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  return video
}

/** Scrolls the feed one cell on, as a swipe that lets go does. */
async function swipeUp(page: Page) {
  await feed(page).getByTestId('video-scroller').evaluate((el) => {
    el.scrollTo({ top: el.scrollTop + el.clientHeight + 1, behavior: 'instant' })
    el.dispatchEvent(new Event('scrollend'))
  })
}

/** A finger on the screen: touches sent through the DevTools protocol, as the phone sends them. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  return {
    async tap(x: number, y: number) {
      await touch('touchStart', x, y)
      await touch('touchEnd', x, y)
    },
    async swipe(x: number, fromY: number, toY: number) {
      await touch('touchStart', x, fromY)
      for (let i = 1; i <= 8; i++) await touch('touchMove', x, fromY + ((toY - fromY) * i) / 8)
      await touch('touchEnd', x, toY)
    },
  }
}

async function centre(target: Locator) {
  const b = (await target.boundingBox())!
  return [b.x + b.width / 2, b.y + b.height / 2] as const
}

/** Waits until the clip is past its first second and well before its loop, and starts noting its times. */
async function midClip(video: Locator): Promise<number> {
  return video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __times: number[] }
        const check = () => {
          if (v.currentTime > 1.2 && v.currentTime < 2.5) {
            w.__times = []
            v.ontimeupdate = () => w.__times.push(v.currentTime)
            resolve(v.currentTime)
          } else requestAnimationFrame(check)
        }
        check()
      }),
  )
}
const timesSince = (page: Page) => page.evaluate(() => (window as unknown as { __times: number[] }).__times)
const noteAfresh = (page: Page) => page.evaluate(() => void ((window as unknown as { __times: number[] }).__times = []))

test.describe('touching the feed', () => {
  test('a tap pauses the clip where it is and the next tap resumes it from there', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    const video = await playing(page)
    const touch = await finger(page)
    const [x, y] = await centre(feed(page).getByTestId('tap-layer'))
    const before = await midClip(video)
    await touch.tap(x, y)
    await expect(feed(page).getByRole('img', { name: '已暂停' })).toBeVisible()
    const pausedAt = await video.evaluate((v: HTMLVideoElement) => (v.paused ? v.currentTime : -1))
    expect(pausedAt).toBeGreaterThanOrEqual(before)

    await noteAfresh(page)
    await touch.tap(x, y)
    await expect(feed(page).getByRole('img', { name: '已暂停' })).toHaveCount(0)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(pausedAt + 0.3)
    expect(Math.min(...(await timesSince(page)))).toBeGreaterThanOrEqual(pausedAt - 0.05)
  })

  const elsewhere: Array<[string, (page: Page) => Locator, number]> = [
    ['a touch on the title', (page) => feed(page).locator('.title'), 1],
    ['a touch on the like button', (page) => feed(page).getByRole('button', { name: /点赞/ }), 1],
    ['a double tap that likes', (page) => feed(page).getByTestId('tap-layer'), 2],
  ]
  for (const [name, target, taps] of elsewhere) {
    test(`${name} leaves the clip playing on`, async ({ page }) => {
      await openApp(page, DISCOVER, signedInLifeData)
      const video = await playing(page)
      const touch = await finger(page)
      const [x, y] = await centre(target(page))
      const before = await midClip(video)
      for (let i = 0; i < taps; i++) await touch.tap(x, y)
      await expect.poll(async () => Math.max(...(await timesSince(page)))).toBeGreaterThan(before + 0.6)
      expect(Math.min(...(await timesSince(page)))).toBeGreaterThanOrEqual(before - 0.05)
      await expect(feed(page).getByRole('img', { name: '已暂停' })).toHaveCount(0)
    })
  }

  test('a swipe up moves to the next clip and plays it', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    const first = await (await playing(page)).getAttribute('src')
    const touch = await finger(page)
    const [x, y] = await centre(feed(page).getByTestId('tap-layer'))
    await touch.swipe(x, y + 250, y - 250)
    await expect.poll(() => feed(page).locator('video').getAttribute('src')).not.toBe(first)
    await playing(page)
    // the list rests with the new clip filling the box
    const top = async (l: Locator) => (await l.boundingBox())!.y
    await expect.poll(async () => (await top(feed(page).locator('video'))) - (await top(feed(page).getByTestId('video-scroller')))).toBe(0)
  })
})

test.describe('the video tab', () => {
  test('plays the recommended feed, swipes to the next video and likes it', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await expect(topPage(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    const first = await (await playing(page)).getAttribute('src')
    await swipeUp(page)
    await expect.poll(() => feed(page).locator('video').getAttribute('src')).not.toBe(first)
    await playing(page)

    const like = feed(page).getByRole('button', { name: /点赞/ })
    const before = Number(await feed(page).getByTestId('like-count').textContent())
    const liked = (await like.getAttribute('aria-pressed')) === 'true'
    await like.click()
    await expect(feed(page).getByTestId('like-count')).toHaveText(String(before + (liked ? -1 : 1)))
    await expectAccessible(page)
  })

  test('a double tap likes the video with a heart and does not pause it', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await playing(page)
    for (let i = 0; i < 5 && (await feed(page).getByRole('button', { name: /^取消点赞/ }).count()); i++) await swipeUp(page)
    const before = Number(await feed(page).getByTestId('like-count').textContent())
    const layer = feed(page).getByTestId('tap-layer')
    await layer.tap()
    await layer.tap()
    await expect(page.getByTestId('heart')).toBeVisible()
    await expect(feed(page).getByTestId('like-count')).toHaveText(String(before + 1))
    await expect(feed(page).getByRole('img', { name: '已暂停' })).toHaveCount(0)
  })

  test('a favourite and a follow reload the feeds they show in', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await playing(page)
    // find a video that is not a favourite yet
    for (let i = 0; i < 5 && (await feed(page).getByRole('button', { name: '取消收藏' }).count()); i++) await swipeUp(page)
    const title = await feed(page).locator('.title').textContent()
    await feed(page).getByRole('button', { name: /^收藏/ }).click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(feed(page).getByRole('button', { name: '取消收藏' })).toBeVisible()

    await topPage(page).getByRole('tab', { name: '收藏' }).click()
    // the favourites feed reloads from page 1: the newest favourite comes first
    await expect(feed(page).locator('.title')).toHaveText(title!)

    // follow an author not followed yet from the recommended feed: the followed feed reloads with them
    await topPage(page).getByRole('tab', { name: '推荐' }).click()
    for (let i = 0; i < 8 && !(await feed(page).getByRole('button', { name: '+关注' }).count()); i++) await swipeUp(page)
    await feed(page).getByRole('button', { name: '+关注' }).click()
    await expect(feed(page).getByRole('button', { name: '已关注' })).toBeVisible()
    const followLoads = await demoReplies(page, '/video/video/pageByFollow')
    const totalOf = (r: (typeof followLoads)[number]) => (r.body?.data as { total: number }).total
    await topPage(page).getByRole('tab', { name: '关注' }).click()
    await expect.poll(async () => (await demoReplies(page, '/video/video/pageByFollow')).length).toBe(followLoads.length + 1)
    const [reload] = (await demoReplies(page, '/video/video/pageByFollow')).slice(-1)
    // every author here has three videos
    expect(totalOf(reload)).toBe(totalOf(followLoads[0]) + 3)
    await expect(feed(page).getByRole('button', { name: '已关注' })).toBeVisible()
  })

  test('comments, share, save and report from the current video', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await playing(page)
    const before = Number(await feed(page).getByTestId('comment-count').textContent())
    await feed(page).getByRole('button', { name: '评论' }).click()
    const panel = page.getByRole('region', { name: '评论' })
    await expect(panel).toBeVisible()
    await panel.getByRole('textbox', { name: '写评论' }).fill('讲得很清楚，谢谢医生')
    await panel.getByRole('button', { name: '发送' }).click()
    await expect(panel.getByTestId('comment').first()).toContainText('讲得很清楚，谢谢医生')
    await panel.getByRole('button', { name: '关闭评论' }).click()
    await expect(feed(page).getByTestId('comment-count')).toHaveText(String(before + 1))

    await feed(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '微信好友' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __wechatShare: { inspect(): { shared: unknown[] } } }).__wechatShare.inspect().shared.length))
      .toBe(1)
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })

    await feed(page).getByRole('button', { name: '更多' }).click()
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存' }).click()
    expect((await download).suggestedFilename()).toMatch(/^clip-\d+\.webm$/)
    await expect(toast(page, '视频已保存相册')).toBeVisible()

    await page.getByRole('button', { name: '举报' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/report/report')
    await topPage(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '未选择举报理由')).toBeVisible()
    await topPage(page).getByText('举报理由').click()
    await page.locator('.van-picker-column__item', { hasText: '不实信息' }).click()
    await page.locator('.van-picker__confirm').click()
    await topPage(page).getByRole('textbox').fill('标题夸大，内容与事实不符')
    await topPage(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '举报成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/discover/discover')
    const [report] = await demoReplies(page, '/video/videoReports/add')
    expect(report.requestBody).toMatchObject({ reportType: 6, reason: '标题夸大，内容与事实不符', pictures: '' })
  })

  test('signed out, a like asks for a sign-in and the comments still open', async ({ page }) => {
    await openApp(page, DISCOVER, { $user: { flag: true } })
    await playing(page)
    await feed(page).getByRole('button', { name: /点赞/ }).click()
    await expect(toast(page, '您还未登录。')).toBeVisible()
    await feed(page).getByRole('button', { name: '评论' }).click()
    await expect(page.getByRole('region', { name: '评论' })).toBeVisible()
  })

  test('a watch task shows the ring and pays once the video has played through', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isTask', JSON.stringify({ type: 'watchVideo', taskRewardNum: 5, id: '' })))
    await openApp(page, DISCOVER, signedInLifeData)
    await expect(topPage(page).getByTestId('watch-ring')).toBeVisible()
    await expect(toast(page, '恭喜您获得5露米')).toBeVisible({ timeout: 15_000 })
    expect(await demoReplies(page, '/obtainByVideoId')).toHaveLength(1)
    // a tap on the 发现 item ends the task
    await tab(page, '发现').click()
    await expect(topPage(page).getByTestId('watch-ring')).toHaveCount(0)
  })
})

test.describe('lists played full screen', () => {
  test('search, play, like, and back shows the new count', async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await topPage(page).getByRole('button', { name: '搜索视频' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/searchVideo/searchvideo')
    await topPage(page).getByRole('tab', { name: '养生' }).click()
    const card = topPage(page).getByTestId('search-card').first()
    await expect(card).toContainText('春季养肝')
    const likes = Number(await card.getByTestId('card-likes').textContent())
    await expectAccessible(page)
    await card.getByRole('button', { name: /播放/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/collectVideo/collectVideo')
    await expect.poll(() => topPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    await topPage(page).getByRole('button', { name: /^点赞/ }).click()
    await expect(topPage(page).getByTestId('like-count')).toHaveText(String(likes + 1))
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page).getByTestId('search-card').first().getByTestId('card-likes')).toHaveText(String(likes + 1))
  })

  test('taking a video out of the favourites in the player takes it off the list', async ({ page }) => {
    await openApp(page, '/pag_my/videoFavorite/videoFavorite', signedInLifeData)
    const cards = topPage(page).getByTestId('favourite-card')
    await expect(cards).toHaveCount(3)
    await expectAccessible(page)
    await cards.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/collectVideo/collectVideo')
    await topPage(page).getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(cards).toHaveCount(2)
  })

  test("a creator's page marks the video the user came from", async ({ page }) => {
    await openApp(page, DISCOVER, signedInLifeData)
    await playing(page)
    await feed(page).getByRole('button', { name: /的主页/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_market/doctorvideo/index')
    await expect(topPage(page)).toContainText('条原创视频')
    await expect(topPage(page).getByText('刚刚看过')).toBeVisible()
    await expectAccessible(page)
  })
})
