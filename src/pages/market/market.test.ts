/*
 * Runs the mall page against the mock backend, from finding a position through the store and
 * device lists to the timed points task. Each test prepares permission, stored position, storage
 * or replies first, because the page reads them as it opens. It then opens the page, lets it
 * settle, and checks the request bodies, the rendered rows, the toasts and the current route. Most
 * groups store a position beforehand, so that the permission steps play no part in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo, navigator, startPullDownRefresh } from '@/platform/nav'
import { locationPermission, signInDemoCustomer, usePageTest, type LocationAccess } from '@/test/pageTestKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeGet, storeSet } from '@/store'
import MarketPage from './market.vue'

/**
 * Tests alter this one object in place with Object.assign, and beforeEach puts it back, so a
 * refusal in one test does not carry over to the next.
 */
const perm: LocationAccess = { held: true, answer: 1 }
/**
 * A spy, so that a test can also prove the position was not asked for after a refusal.
 */
const getPosition = vi.fn(async () => ({ latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区八一东路' } }))

const { ui, settle, page: mall, sent } = usePageTest({ '/pages/market/market': MarketPage }, {
  signedIn: false,
  services: () => ({
    permission: locationPermission(perm),
    position: { getPosition },
    overlay: { create: () => ({ show() {}, hide() {} }), precheck: () => false },
  }),
})
const toasts = () => ui.inspect().toasts
// The mall starts its lists 300 ms after it shows.
const SHOWN = 400
/**
 * Bodies come in the order they were sent, so at(-1) is the latest list request.
 */
const homeBodies = () => sent('/selectHomePageInfo').map((r) => r.body as Record<string, unknown>)
const deviceCalls = () => sent('/selectHomePageDevicePage').length
const storeNames = () => mall().findAll('[data-test=store-row] .store-name').map((n) => n.text())
const loadLine = () => mall().find('.load-more').text()
const topRoute = () => navigator.getCurrentPages().at(-1)

const signIn = signInDemoCustomer

/**
 * With closed set, only the first store gets timeFlag 1; the others stay open for comparison in
 * the same list.
 */
function storesOf(n: number, closed = false) {
  return Array.from({ length: n }, (_, i) => ({
    id: `x${i}`, name: `测试药房${i}`, image: '', timeFlag: closed && i === 0 ? 1 : 0, deliveryEnable: 1, deliveryCharge: 5, distance: i,
    drugsList: [{ drugId: `g${i}`, storeId: `x${i}`, drugName: `药${i}`, drugImage: '', drugType: 1, actualPrice: 10 }],
  }))
}

/**
 * Each request takes the next size and the last size repeats: [6, 10, 9] answers 6, 10, 9, 9 and
 * so on. The requested page number is ignored, so later pages repeat the same ids and names.
 */
function replyStores(sizes: number[], closed = false) {
  let call = 0
  server.use(
    http.post('*/tolvan/public/mall/selectHomePageInfo', () =>
      HttpResponse.json({ status: 200, message: 'ok', data: { storeAndDrugsList: storesOf(sizes[Math.min(call++, sizes.length - 1)], closed) } }),
    ),
  )
}

async function openMall() {
  await navigateTo('/pages/market/market')
  await settle(SHOWN)
}

beforeEach(() => {
  Object.assign(perm, { held: true, answer: 1 })
  getPosition.mockClear()
})

describe('mall page: position', () => {
  it('first opening without a position finds it and lists the stores near it in pages of ten', async () => {
    await openMall()
    expect(mall().find('[data-test=place]').text()).toBe('许昌市魏都区八一东路')
    expect(storeGet('$user.gcj02')).toMatchObject({ latitude: 34.0352, address: { poiName: '许昌市魏都区八一东路' } })
    // Writing the found place to the store triggers the watcher on the place name, which swaps in
    // the list with pages of ten; hence pageSize 10 here and not the first-page size of 6.
    const last = homeBodies().at(-1)!
    expect(last).toEqual({ latitude: 34.0352, longitude: 113.8526, pageNum: 1, pageSize: 10, searchText: '' })
    expect(storeNames()[0]).toBe('百草堂大药房（八一路店）')
    // The dialog may never have been rendered or may be rendered but hidden; either counts as not
    // shown.
    const dialog = document.querySelector('.location-modal') as HTMLElement | null
    expect(!dialog || dialog.style.display === 'none').toBe(true)
  })

  it('a refused permission opens the modal once; "拒绝" keeps the fallback place for the rest of the run', async () => {
    Object.assign(perm, { held: false, answer: 0 })
    await openMall()
    const dialog = () => document.querySelector('.location-modal') as HTMLElement | null
    expect(dialog()?.textContent).toContain('温馨提示')
    expect(dialog()?.textContent).toContain('请您开启手机定位，以便体验更多本地服务')
    expect(mall().find('[data-test=place]').text()).toBe('河南省许昌市')
    // Without a found place the watcher stays quiet, so the list keeps its first page size of 6
    // and uses the text coordinates of the default location.
    expect(homeBodies().at(-1)).toMatchObject({ latitude: '34.003321', longitude: '113.850402', pageSize: 6 })

    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle(SHOWN)
    expect(dialog()?.style.display).toBe('none')

    // Leaving and coming back runs the start again, still with no stored position; the earlier
    // refusal must keep the modal shut this time.
    await navigateTo('/pag_market/drugstore/drugstore?id=s01')
    await navigateBack()
    await settle(SHOWN)
    expect(dialog()?.style.display).toBe('none')
    expect(getPosition).not.toHaveBeenCalled()

    // loadDevices returns early without a stored position: the fallback place serves the store
    // list but not the devices.
    await mall().findAll('.van-tab')[1].trigger('click')
    await settle(SHOWN)
    expect(deviceCalls()).toBe(0)
  })
})

describe('mall page: store list', () => {
  // The position is stored before the page opens, so the place name does not change afterwards and
  // the first page keeps its size of 6.
  beforeEach(() => storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区八一东路' } }))

  // A page that comes back full may have a successor, while a shorter one ends the list: 6 of 6
  // leaves more, 5 of 6 does not.
  it.each([
    ['6 stores of 6 leave more', [6], '上拉加载更多'],
    ['5 of 6 are the last', [5], '没有更多了'],
  ])('%s', async (_case, sizes, line) => {
    replyStores(sizes)
    await openMall()
    expect(storeNames()).toHaveLength(sizes[0])
    expect(loadLine()).toBe(line)
  })

  it('after a pull-down pages hold ten: 10 leave more, 9 end the list', async () => {
    // The 6 answer the opening, the 10 the pull-down and the 9 the next page. The refresh starts a
    // new list, so 10 + 9 = 19 rows remain and the first six are gone.
    replyStores([6, 10, 9])
    await openMall()
    startPullDownRefresh()
    await settle(800)
    expect(homeBodies().at(-1)).toMatchObject({ pageNum: 1, pageSize: 10 })
    expect(loadLine()).toBe('上拉加载更多')
    navigator.top!.fire('reachBottom')
    await settle(SHOWN)
    expect(homeBodies().at(-1)).toMatchObject({ pageNum: 2, pageSize: 10 })
    expect(storeNames()).toHaveLength(19)
    expect(loadLine()).toBe('没有更多了')
  })

  it('a show after further pages reloads from page 1, with no row twice', async () => {
    await openMall()
    navigator.top!.fire('reachBottom')
    await settle(SHOWN)
    // Two pages of six. Returning to the page reloads page 1 in place of them, which leaves six
    // rows; appending would have repeated names.
    expect(storeNames()).toHaveLength(12)
    await navigateTo('/pag_market/drugstore/drugstore?id=s01')
    await navigateBack()
    await settle(SHOWN)
    expect(homeBodies().at(-1)).toMatchObject({ pageNum: 1 })
    expect(new Set(storeNames()).size).toBe(storeNames().length)
    expect(storeNames()).toHaveLength(6)
  })

  it('a refused page keeps the rows and ends the line with the message', async () => {
    await openMall()
    // Installed only after the first page has loaded, so the refusal hits page 2. An error ends
    // the load line just as a finished list does.
    server.use(http.post('*/tolvan/public/mall/selectHomePageInfo', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    navigator.top!.fire('reachBottom')
    await settle(SHOWN)
    expect(storeNames()).toHaveLength(6)
    expect(loadLine()).toBe('没有更多了')
    expect(toasts()).toContainEqual({ title: '服务繁忙', icon: 'none' })
  })

  it("a closed store and its goods open nothing; an open store's goods open their detail", async () => {
    // Two stores, the first one closed, so both behaviours are tested within one list.
    replyStores([2], true)
    await openMall()
    const rows = mall().findAll('[data-test=store-row]')
    expect(rows[0].text()).toContain('已打烊')
    await rows[0].find('.store-head').trigger('click')
    await rows[0].find('[data-test=store-goods]').trigger('click')
    expect(toasts()).toEqual([
      { title: '店铺已打烊请明天再来', icon: 'none' },
      { title: '店铺已打烊请明天再来', icon: 'none' },
    ])
    expect(topRoute()?.route).toBe('pages/market/market')
    await rows[1].find('[data-test=store-goods]').trigger('click')
    await settle(40)
    // Index 1 in storesOf gives store x1 and drug g1, so the route carries the ids of the tapped
    // row.
    expect(topRoute()).toMatchObject({ route: 'pag_market/spDetails/spDetails', options: { drugId: 'g1', storeId: 'x1' } })
  })
})

describe('mall page: devices', () => {
  beforeEach(() => storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区八一东路' } }))

  function replyDevices(rows: Record<string, unknown>[]) {
    server.use(http.post('*/tolvan/mall/selectHomePageDevicePage', () => HttpResponse.json({ status: 200, message: 'ok', data: { list: rows } })))
  }
  const device = (i: number, deviceType: number, deviceName = `药柜${i}`) => ({
    deviceId: `d${i}`, deviceName, deviceType, storeId: 's01', categoryNumber: 3, inventoryNumber: 40, latitude: 34, longitude: 113.8, distance: i,
  })

  it('shows the first 20 of 25', async () => {
    // The page asks for up to 100 devices in one request and cuts what it shows to 20, so the
    // other five are received but not rendered.
    replyDevices(Array.from({ length: 25 }, (_, i) => device(i, 2)))
    await openMall()
    await mall().findAll('.van-tab')[1].trigger('click')
    await settle(SHOWN)
    expect(mall().findAll('[data-test=device-row]')).toHaveLength(20)
  })

  it('only a vending machine opens its store page, with the name percent-encoded and decoded once', async () => {
    // Types 1 and 3 must leave the route unchanged; only type 2 navigates. The "&" and "=" in its
    // name would break the query if it were not encoded, and decoding happens once before options
    // is read.
    replyDevices([device(1, 1), device(2, 3), device(3, 2, '药柜&东门=1')])
    await openMall()
    await mall().findAll('.van-tab')[1].trigger('click')
    await settle(SHOWN)
    const rows = mall().findAll('[data-test=device-row]')
    expect(rows[0].text()).toContain('问诊室')
    expect(rows[0].text()).toContain('当前状态：空闲中')
    expect(rows[1].text()).toContain('售药机')
    await rows[0].find('.device-main').trigger('click')
    await rows[1].find('.device-main').trigger('click')
    await settle(40)
    expect(topRoute()?.route).toBe('pages/market/market')
    await rows[2].find('.device-main').trigger('click')
    await settle(40)
    expect(topRoute()).toMatchObject({
      route: 'pag_market/drugstore/drugstore',
      options: { id: 's01', type: '2', deviceId: 'd3', name: '药柜&东门=1' },
    })
  })
})

describe('mall page: browse-goods task', () => {
  beforeEach(() => {
    signIn()
    storeSet('$user.gcj02', { latitude: 34.0352, longitude: 113.8526, address: { poiName: '许昌市魏都区八一东路' } })
    // Only intervals are faked: the countdown moves by advanceTimersByTime alone, while setTimeout
    // and promises go on as usual, so the page can still load and settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  let claims = 0
  function countClaims() {
    claims = 0
    server.use(http.post('*/tolvan/soybeanObtain/user/obtain', () => {
      claims++
      return HttpResponse.json({ status: 200, message: '领取成功', data: null })
    }))
  }

  it('a stored task without taskId shows no countdown and is removed', async () => {
    // The record is removed from storage before its taskId is checked, so an unusable one does not
    // linger for the next show.
    setStorageSync('isInTask', { taskRewardNum: 20, inTask: 1 })
    await openMall()
    expect(mall().find('[data-test=task-flag]').exists()).toBe(false)
    expect(getStorageSync('isInTask')).toBe('')
  })

  it('counts 15 s after the lists, claims once, even across another show', async () => {
    countClaims()
    // The reward is stored as text here and turned into a number when the task is read, so the
    // flag shows +20.
    setStorageSync('isInTask', { taskId: 't3', taskRewardNum: '20', inTask: 1 })
    await openMall()
    expect(getStorageSync('isInTask')).toBe('')
    expect(mall().find('[data-test=task-flag]').text()).toContain('+20')
    vi.advanceTimersByTime(10_000)
    // A second show at 10 s must not restart the count: 10 s + 5 s reach the full 15 s, whereas a
    // fresh count would still have 10 s to go and claim nothing.
    navigator.top!.fire('show')
    await settle(SHOWN)
    vi.advanceTimersByTime(5_000)
    await settle(SHOWN)
    expect(claims).toBe(1)
    expect(toasts()).toContainEqual({ title: '恭喜获得20露米', icon: 'none' })
    expect(mall().find('[data-test=task-flag]').exists()).toBe(false)
  })

  it('leaving within the count claims nothing, and coming back shows no countdown', async () => {
    countClaims()
    setStorageSync('isInTask', { taskId: 't3', taskRewardNum: 20, inTask: 1 })
    await openMall()
    // Eight of the 15 seconds pass before the page is left. The waits after that go well beyond
    // the end, so a count that survived or restarted would claim. The stored record was used up at
    // the first start, so the return finds no task.
    vi.advanceTimersByTime(8_000)
    await navigateTo('/pag_market/drugstore/drugstore?id=s01')
    vi.advanceTimersByTime(10_000)
    await navigateBack()
    await settle(SHOWN)
    vi.advanceTimersByTime(20_000)
    await settle(SHOWN)
    expect(claims).toBe(0)
    expect(mall().find('[data-test=task-flag]').exists()).toBe(false)
  })
})
