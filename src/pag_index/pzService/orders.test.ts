/*
 * Drives the customer's order pages on a real page stack against the mock server: the order list
 * behind the home's "订单" tab, the order detail, and the form that gives a reason for refusing a
 * close request. A test navigates, waits with settle, taps by visible text, and then compares what
 * was drawn with what was sent. The order ids are rows of the mock data, so the expected lists
 * depend on the state those rows start in. Replies that a test needs different are swapped in with
 * server.use before the tap that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, type RoutePath } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import type { PickedImage } from '@/platform/media'
import { usePageTest } from '@/test/pageTestKit'
import Home from './index.vue'
import Detail from './useOrserDetail.vue'
import Feedback from './orderFeedback.vue'
import DoorHome from '@/pag_market/doorToService/index.vue'

const HOME = '/pag_index/pzService/index'
const DETAIL = '/pag_index/pzService/useOrserDetail'
const FEEDBACK = '/pag_index/pzService/orderFeedback'
const DOOR_HOME = '/pag_market/doorToService/index'

describe("the customer's escort orders", () => {
  const { settle, page, routes, sent, toasts, ui } = usePageTest({ [HOME]: Home, [DETAIL]: Detail, [FEEDBACK]: Feedback, [DOOR_HOME]: DoorHome })
  const cards = () => page().findAll('[data-test=order]')
  const ids = () => cards().map((c) => c.attributes('data-order'))
  // The list queries in sending order: the first belongs to opening the home, the last to the
  // latest tab.
  const lists = () => sent('/query/customermyorder').map((r) => r.body as Record<string, unknown>)
  // Matches the whole text, so "立即支付￥198" is not found by "立即支付". The default for within is worked
  // out at each call and is therefore the page on top at that moment.
  const button = (name: string, within = page()) => within.findAll('button').find((b) => b.text() === name)!

  // The id in the query comes back as categoryType in the list request, so the default opens the
  // list of service type 1.
  async function openOrders(home: RoutePath = HOME, query: '' | `?${string}` = '?id=1&serveCode=ESCORTER') {
    await navigateTo(`${home}${query}`)
    await settle(200)
    await page().findAll('.van-tabbar-item').find((t) => t.text() === '订单')!.trigger('click')
    await settle()
  }
  async function chooseTab(name: string) {
    await page().findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
    await settle()
  }

  it.each([
    ['待付款', { status: 1, traceStatus: '' }, ['9001']],
    // Paid orders only: the refunded ones still waiting for a worker are not "to handle".
    ['待处理', { status: 2, traceStatus: 0 }, ['9002']],
    ['服务中', { status: '', traceStatus: 2 }, ['9004']],
    ['结单申请', { status: '', traceStatus: 3 }, ['9005']],
    ['已完成', { status: '', traceStatus: 5 }, ['9007']],
  ])('the tab %s asks for %j of the escort service', async (tab, filter, shown) => {
    // Opening the orders already sends one query with both filters empty; the tab's own query
    // comes after it, which is why the first and the last are compared separately.
    await openOrders()
    expect(lists()[0]).toEqual({ pageNo: 1, pageSize: 100, queryCondition: '', status: '', traceStatus: '', assignStatus: '', categoryType: '1' })
    await chooseTab(tab)
    expect(lists().at(-1)).toMatchObject({ ...filter, assignStatus: '', categoryType: '1' })
    expect(ids()).toEqual(shown)
  })

  it('shows no status text for refunds and a refused close request', async () => {
    // Order 9008 is the counter-check: its text shows that the status element is really being
    // read, so the three empty strings mean an empty text and not a page that draws no statuses.
    await openOrders()
    const status = (id: string) => cards().find((c) => c.attributes('data-order') === id)!.find('[data-test=status]').text()
    expect([status('9009'), status('9010'), status('9006')]).toEqual(['', '', ''])
    expect(status('9008')).toBe('已取消')
  })

  it('keeps the rows when the list cannot be read, and takes the indicator down', async () => {
    await openOrders()
    const before = ids()
    // Replaced only after the first list has arrived, so there are rows to keep. With once, the
    // failure is used up by the tab's request and later reads get the normal reply.
    server.use(http.post('*/query/customermyorder', () => HttpResponse.error(), { once: true }))
    await chooseTab('已完成')
    expect(ids()).toEqual(before)
    expect(ui.inspect().loading).toBe('')
    expect(toasts().at(-1)).toBe('网络连接失败，请检查网络')
  })

  it('lists the door-to-door orders under the service type the door-to-door home hands in', async () => {
    await openOrders(DOOR_HOME, '?id=12&serveCode=SMFW')
    expect(lists()[0]).toMatchObject({ categoryType: '12' })
    expect(ids()).toEqual(['9101', '9102', '9103', '9104'])
  })

  it('a cancelled order leaves 待付款', async () => {
    await openOrders()
    await chooseTab('待付款')
    // The tab holds 9001 alone, so the first button with this text belongs to that order.
    await button('取消订单').trigger('click')
    await settle()
    // Nothing in the test answers the question, yet the cancel request follows: the test ui
    // confirms modals by itself.
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认取消此订单?' })
    expect(sent('/serviceproject/do/cancel')[0].body).toEqual({ orderId: '9001' })
    expect(toasts()).toContain('取消成功')
    expect(ids()).toEqual([])
  })

  // A null means there is no action bar at all, an empty list means a bar without buttons: 9003
  // keeps its bar, while 9002 and 9006 have none.
  it.each([
    ['9001', ['取消订单', '立即支付￥198']],
    ['9002', null],
    ['9003', []],
    ['9005', ['拒绝', '完成']],
    ['9006', null],
  ])('the detail of %s offers %j', async (id, buttons) => {
    await navigateTo(`${DETAIL}?id=${id}`)
    await settle()
    const bar = page().find('[data-test=actions]')
    if (buttons === null) expect(bar.exists()).toBe(false)
    else expect(bar.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('marks the fourth step of a refused close request as an error', async () => {
    await navigateTo(`${DETAIL}?id=9006`)
    await settle()
    const steps = page().findAll('.van-step')
    // Index 3 is the fourth step. Both classes are needed: one marks the error, the other shows
    // that this is the step the order currently stands at.
    expect(steps[3].classes()).toContain('is-error')
    expect(steps[3].classes()).toContain('van-step--process')
  })

  it('"完成" confirms the close request and goes back', async () => {
    await openOrders()
    await chooseTab('结单申请')
    await button('查看').trigger('click')
    await settle()
    await button('完成', page().find('[data-test=actions]')).trigger('click')
    await settle()
    // A finishStatus of 1 accepts the close request; the refusal further down sends 2 together
    // with a reason and the pictures.
    expect(sent('/projectorder/do/finish')[0].body).toEqual({ finishStatus: 1, orderId: '9005' })
    expect(toasts()).toContain('订单已完成')
    expect(routes().at(-1)).toBe('pag_index/pzService/index')
    // The home reads its list again as it shows.
    expect(ids()).toEqual([])
  })

  const picture = (name: string): PickedImage => ({ path: `blob:${name}`, name, file: new File(['x'], name, { type: 'image/png' }) })

  it('"拒绝" sends the reason and only the pictures that were uploaded', async () => {
    let calls = 0
    server.use(
      http.post('*/tolvan/file/minio/upload', async ({ request }) => {
        // This runs inside the request handler, so a wrong type makes the upload fail and can
        // surface first in the picture checks below.
        expect((await request.formData()).get('type')).toBe('14')
        calls++
        // The failure is a status in the body of an ordinary HTTP reply, not a network error.
        // Uploads 1 and 3 succeed, which gives the addresses ending in 1.png and 3.png.
        if (calls === 2) return HttpResponse.json({ status: 500, message: '文件过大', data: null })
        return HttpResponse.json({ status: 200, message: '上传成功', data: [`https://files.example/${calls}.png`] })
      }),
    )
    // One tap on the upload tile hands over all three pictures; the kit's ui is passed along
    // because toasts are still checked.
    setPlatform({ ui, media: { chooseImage: async () => [picture('a.png'), picture('b.png'), picture('c.png')] } })
    await navigateTo(`${DETAIL}?id=9005`)
    await settle()
    await button('拒绝', page().find('[data-test=actions]')).trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_index/pzService/orderFeedback')
    await page().find('textarea').setValue('陪诊员提前离开')
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    // The counter includes the failed picture: three were picked, though only two have an address.
    expect(page().text()).toContain('请上传照片凭证3/9')
    // The failed one is marked, and can be deleted.
    expect(page().findAll('.van-uploader__preview')[1].text()).toContain('上传失败')
    // A failed picture does not hold the form back; it is just left out of annexImgUrl, where the
    // rest are joined by commas in their order.
    await button('提交').trigger('click')
    await settle()
    expect(sent('/projectorder/do/finish')[0].body).toEqual({
      annexImgUrl: 'https://files.example/1.png,https://files.example/3.png', orderId: '9005', finishStatus: 2, reason: '陪诊员提前离开',
    })
    expect(toasts()).toContain('提交成功')
    expect(routes().at(-1)).toBe('pag_index/pzService/useOrserDetail')
    // The bar was there before the refusal, so its absence shows that the detail no longer offers
    // the old choice after the return.
    expect(page().find('[data-test=actions]').exists()).toBe(false)
  })

  it('does not send while a picture is still on its way, and takes no tenth picture', async () => {
    // The reply never comes, so the pictures stay in the uploading state for the whole test.
    server.use(http.post('*/tolvan/file/minio/upload', () => delay('infinite')))
    const nine = Array.from({ length: 12 }, (_, i) => picture(`${i}.png`))
    // Twelve pictures are on hand and the chooser gives as many as it is asked for, so the limit
    // of nine has to come from the page.
    setPlatform({ ui, media: { chooseImage: async ({ count }) => nine.slice(0, count) } })
    await navigateTo(`${FEEDBACK}?id=9005`)
    await settle()
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    expect(page().findAll('.van-uploader__preview')).toHaveLength(9)
    // The upload tile is still in the page but hidden at nine pictures, so its visibility is
    // checked and not its existence.
    expect(page().find('.van-uploader__upload').isVisible()).toBe(false)
    await button('提交').trigger('click')
    await settle()
    expect(toasts()).toContain('照片上传中，请稍候')
    expect(sent('/projectorder/do/finish')).toHaveLength(0)
  })
})
