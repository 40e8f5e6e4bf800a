/*
 * Checks the store page on two levels: the tab, service tag, licence and nearest-device rules as
 * plain functions with small tables, then the mounted page against the mock mall. The page cases
 * differ mainly in the query they open with, which selects the store and the counter or device
 * mode. From there they tap as a user would, settle, and read the screen, the recorded cart
 * requests, the toasts or the route on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, navigator, type RouteUrl } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { usePageTest } from '@/test/pageTestKit'
import Verify from '@/components/verify/Verify.vue'
import { mall } from '@mock/fixtures/mall'
import DrugstorePage from './drugstore.vue'
import { buildTabs, licenceList, nearestDevice, serviceTag } from '@/domains/mall/store/storePage'

describe('store page rules', () => {
  // Columns: mode, open now, number of devices, device name, expected tabs as name and type_id,
  // active index. A closed store loses its counter tab, so the device tab moves from index 1 to
  // index 0; the active value is a position in the list, not a type_id.
  it.each([
    ['counter, open, with devices', '1', true, 2, '', [['药店购药', 0], ['设备购药', 1]], 0],
    ['device, open, with devices', '2', true, 2, '药柜A', [['药店购药', 0], ['药柜A', 1]], 1],
    ['device, closed, with devices', '2', false, 2, '药柜A', [['药柜A', 1]], 0],
    ['counter, closed, with devices', '1', false, 1, '', [['设备购药', 1]], 0],
    ['counter, open, no devices', '1', true, 0, '', [['药店购药', 0]], 0],
  ] as const)('tabs: %s', (_case, type, open, deviceNum, name, tabs, active) => {
    const built = buildTabs(type, open, { deviceNum }, name)
    expect(built.tabs.map((t) => [t.name, t.type_id])).toEqual(tabs)
    expect(built.active).toBe(active)
  })

  // The count only matters as zero or not: delivery with two devices gives 配送/自取, and with none
  // 药店配送.
  it.each([
    [1, 2, '配送/自取'],
    [1, 0, '药店配送'],
    [0, 2, '药店/设备自取'],
    [0, 0, '药店自取'],
  ])('service tag: delivery %i, devices %i', (deliveryEnable, deviceNum, tag) => {
    expect(serviceTag({ deliveryEnable, deviceNum })).toBe(tag)
  })

  it('licences: two entries, a third for pharmacists with its height', () => {
    const store = { name: '', tenantId: '', storeQualificationDTO: { businessLicense: 'b.png', medicineLicense: 'm.png' } }
    expect(licenceList(store).map((e) => e.title)).toEqual(['门店营业执照', '药品经营许可证'])
    const three = licenceList({ ...store, pharmacyQualificationList: [{ image: 'p1.png' }, { image: 'p2.png' }] })
    // Both pharmacist images share one entry, and this is the entry that carries a height.
    expect(three[2]).toEqual({ title: '药师执业证书', imgSrc: ['p1.png', 'p2.png'], imgHeight: '460rpx' })
  })

  it('the nearest working device, the later of equal distances', () => {
    const d = (id: string, distance: number, status = 1, onlineStatus = 1) => ({ id, name: id, distance, status, onlineStatus })
    // 'a' is nearest but offline, so it drops out. 'b' and 'c' tie at distance 2, and the later
    // one, 'c', wins.
    expect(nearestDevice([d('a', 1, 1, 0), d('b', 2), d('c', 2), d('e', 3)])?.id).toBe('c')
    // Being online is not enough: with status 0 the only device is unusable, and the result is
    // undefined rather than a fallback.
    expect(nearestDevice([d('a', 1, 0, 1)])).toBeUndefined()
  })
})

describe('store page', () => {
  const { ui, settle, page, sent } = usePageTest({ '/pag_market/drugstore/drugstore': DrugstorePage })
  const toasts = () => ui.inspect().toasts
  const cartBodies = () => sent('/addDrugs').map((r) => r.body as Record<string, unknown>)
  // Each tab as its label and whether it is the active one, so one comparison covers names, order
  // and selection.
  const tabs = () => page().findAll('[data-test=store-tab]').map((t) => [t.text(), t.classes().includes('active')])
  const categories = () => page().findAll('[data-test=category]').map((c) => c.text())
  const goods = () => page().findAll('[data-test=goods-entry] .name').map((n) => n.text())

  async function openStore(url: RouteUrl) {
    await navigateTo(url)
    await settle()
  }

  beforeEach(async () => {
    // Set before each page opens, so the position comes from the store and not from the fallback
    // point.
    storeSet('$user.gcj02', { latitude: 34.0033, longitude: 113.8504, address: { poiName: '许昌市' } })
  })

  it('counter mode: both tabs, the first category and its goods; an add sends a counter line and updates the bar', async () => {
    // No type in the query: the page then works as type 1, the counter mode.
    await openStore('/pag_market/drugstore/drugstore?id=s01')
    expect(tabs()).toEqual([['药店购药', true], ['设备购药', false]])
    expect(page().find('[data-test=service-tag]').text()).toBe('配送/自取')
    expect(categories()[0]).toBe('感冒发热')
    expect(goods()).toEqual(['复方氨酚烷胺片', '布洛芬缓释胶囊'])
    // Nothing in the first category can be added directly, which is why the case moves to the
    // second one before tapping add.
    expect(page().findAll('[data-test=add]')).toHaveLength(0)
    expect(page().find('[data-test=cart-bar]').text()).toContain('还没有选购商品')

    await page().findAll('[data-test=category]')[1].trigger('click')
    await settle()
    expect(goods()).toContain('板蓝根颗粒')
    await page().find('[data-test=add]').trigger('click')
    await settle()
    // A counter line has an empty deviceId and type 1, and its deviceName is the label of the
    // active tab. refDrugId names this store's line of the drug, while drugId names the drug
    // itself.
    expect(cartBodies()).toEqual([
      {
        userId: '1001', storeId: 's01', deviceId: '', deviceName: '药店购药', refDrugId: 's01g03', drugId: 'g03',
        storeName: '悦禾健康大药房（魏都旗舰店）', type: 1, drugNum: 1, tenantId: 't01',
      },
    ])
    expect(toasts()).toContainEqual({ title: '成功加入购物车', icon: 'success' })
    // Taken from the fixture, so the expected total follows the mock price when that is edited.
    const price = mall.lines.find((l) => l.id === 's01g03')!.actualPrice
    expect(page().find('[data-test=cart-bar]').text()).toContain(`合计：￥${price}`)
  })

  it('device mode from the mall: the device tab named after it is active; an add sends a device line', async () => {
    await openStore(`/pag_market/drugstore/drugstore?id=s01&type=2&deviceId=d01&name=${encodeURIComponent('悦禾智慧药柜（魏都区政府）')}`)
    expect(tabs()).toEqual([['药店购药', false], ['悦禾智慧药柜（魏都区政府）', true]])
    await page().findAll('[data-test=category]')[1].trigger('click')
    await settle()
    // Not every entry has an add button, so the first one that does is used.
    const withAdd = page().findAll('[data-test=goods-entry]').find((e) => e.find('[data-test=add]').exists())!
    await withAdd.find('[data-test=add]').trigger('click')
    await settle()
    expect(cartBodies()[0]).toMatchObject({ deviceId: 'd01', deviceName: '悦禾智慧药柜（魏都区政府）', type: 2 })
    // The line belongs to the device's own stock, d01g…, whereas the same store's counter line
    // above was s01g03.
    expect(String(cartBodies()[0].refDrugId)).toMatch(/^d01g/)
  })

  it('the selector refuses a device that is off, and takes one that works', async () => {
    await openStore('/pag_market/drugstore/drugstore?id=s07&type=2&deviceId=d06&name=x')
    // The device tab is already active, so this tap only opens the selector. A device is current
    // from the query, so the nearest one is not taken automatically.
    await page().findAll('[data-test=store-tab]')[1].trigger('click')
    await settle()
    const offline = page().findAll('[data-test=device]').find((d) => d.text().includes('许昌东站'))!
    await offline.trigger('click')
    expect(toasts()).toContainEqual({ title: '设备未启用或不在线', icon: 'none' })
    // The popup stays in the document when closed, so its display style is read instead of its
    // existence.
    const selectorShown = () => (page().find('.device-popup').element as HTMLElement).style.display !== 'none'
    expect(selectorShown()).toBe(true)
    const working = page().findAll('[data-test=device]').find((d) => d.text().includes('八一路口'))!
    await working.trigger('click')
    await settle()
    expect(selectorShown()).toBe(false)
    // Choosing a device also renames the device tab after it; the label no longer comes from the
    // query.
    expect(tabs()[1]).toEqual(['24小时售药机（八一路口）', true])
  })

  it('a closed store with devices in counter mode: only "设备购药", no goods until a device is chosen', async () => {
    // Only Date is faked. Timers keep running, so the waits in settle() still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Three in the morning, outside this store's hours; the month counts from zero, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 2, 3, 0))
    await openStore('/pag_market/drugstore/drugstore?id=s02')
    expect(tabs()).toEqual([['设备购药', true]])
    // A closed counter loads no categories, and no device is current yet, so the column stays
    // empty.
    expect(categories()).toEqual([])
    expect(page().text()).toContain('暂无药品')
  })

  it('a store without devices has no tab row', async () => {
    await openStore('/pag_market/drugstore/drugstore?id=s03&type=1')
    expect(page().find('[data-test=store-tabs]').exists()).toBe(false)
    expect(page().find('[data-test=service-tag]').text()).toBe('药店自取')
  })

  it('licences: the captcha only the first time; the list goes over in storage', async () => {
    await openStore('/pag_market/drugstore/drugstore?id=s01')
    const captcha = page().findComponent(Verify)
    // Looks in the whole document, and counts both a missing element and one with display none as
    // hidden.
    const captchaShown = () => {
      const el = document.querySelector('.verify') as HTMLElement | null
      return !!el && el.style.display !== 'none'
    }
    await page().find('[data-test=licences]').trigger('click')
    await settle()
    expect(captchaShown()).toBe(true)
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_market/drugstore/drugstore')
    // Stands in for a solved captcha: the page only waits for this event before it moves on.
    captcha.vm.$emit('success')
    await settle()
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_inquiry/zhengshu/zhengshu')
    expect((getStorageSync('$local_navPage_parms') as { title: string }[]).map((e) => e.title)).toEqual(['门店营业执照', '药品经营许可证', '药师执业证书'])
    // Returns to the same page instance, which has to remember that the captcha was passed; the
    // second tap goes straight to the licences.
    await navigator.navigateBack(1)
    await page().find('[data-test=licences]').trigger('click')
    await settle()
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_inquiry/zhengshu/zhengshu')
    expect(captchaShown()).toBe(false)
  })

  it('the star adds and removes the favourite, its toast staying over the reload after it; the phone icon dials the store', async () => {
    // Vant's own toasts: the message and the reload's loading share one place on screen.
    resetPlatform()
    const dialled: string[] = []
    setPlatform({ dial: { makePhoneCall: async (n) => void dialled.push(n) } })
    // Skips toasts that are hidden or fading out, so a message on its way out is not taken for the
    // current one. With none left the result is an empty string.
    const toastOnScreen = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')]
        .find((t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'))
        ?.textContent?.trim() ?? ''
    await openStore('/pag_market/drugstore/drugstore?id=s01')
    const star = () => page().find('[data-test=favourite] .van-icon')
    expect(star().classes()).toContain('van-icon-star-o')
    await page().find('[data-test=favourite]').trigger('click')
    await settle()
    // The message must outlast the reload that follows the change: a loading toast in the same
    // place would replace it here.
    expect(toastOnScreen()).toBe('已收藏')
    expect(star().classes()).toContain('van-icon-star')
    await page().find('[data-test=favourite]').trigger('click')
    await settle()
    expect(toastOnScreen()).toBe('已取消收藏')
    expect(star().classes()).toContain('van-icon-star-o')
    await page().find('[data-test=call]').trigger('click')
    expect(dialled).toEqual(['0374-2961001'])
  })

  it('an empty cart: the picture opens the cart, "去结算" opens nothing', async () => {
    await openStore('/pag_market/drugstore/drugstore?id=s01')
    // The empty cart has to stop this tap, while the cart picture below opens the cart page with
    // the store's id.
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_market/drugstore/drugstore')
    await page().find('.cart-sum').trigger('click')
    await settle()
    expect(navigator.getCurrentPages().at(-1)).toMatchObject({ route: 'pag_market/shopping/shopping', options: { storeId: 's01' } })
  })
})
