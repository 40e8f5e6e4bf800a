/*
 * Follows the supplier's store page through its two sides, goods at the counter and goods in a
 * device, and through adding from either. Tests tap tabs, devices and categories and then compare
 * the tab labels, goods names and add requests. The chosen device is state that outlives a return
 * to the counter, so the order of taps matters in several cases. Device lists and slow replies are
 * set up by handlers before the page opens, and each test begins signed in with a saved position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, navigator } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount } from '../common/testAccount'
import StoreHome from './storeHome.vue'

const PAGE = '/pag_supplier/storeHome/storeHome'

describe('supplier store page', () => {
  const { ui, settle, page, sent } = usePageTest({ [PAGE]: StoreHome })
  const toasts = () => ui.inspect().toasts.map((t) => t.title)
  // Pairs each label with whether it is active, because the second tab's label changes to the name
  // of the chosen device.
  const tabs = () => page().findAll('[data-test=store-tab]').map((t) => [t.text(), t.classes().includes('active')])
  const goods = () => page().findAll('[data-test=goods-entry] .name').map((n) => n.text())
  const addBodies = () => sent('/addDrugs').map((r) => r.body as Record<string, unknown>)
  const tab = (k: number) => page().findAll('[data-test=store-tab]')[k].trigger('click')

  async function openStore(query: string) {
    await navigateTo(`${PAGE}?${query}`)
    await settle()
  }

  /** The store's devices as the server would list them. */
  function devices(rows: { id: string; distance: number; onlineStatus?: number }[]) {
    server.use(
      http.get('*/tolvan/storeDevice//mall/selectListDeviceDistanceSort/:storeId', () =>
        HttpResponse.json({
          status: 200,
          message: '',
          data: rows.map((r) => ({ id: r.id, name: `柜${r.id}`, distance: r.distance, status: 1, onlineStatus: r.onlineStatus ?? 1 })),
        }),
      ),
    )
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.gcj02', { latitude: 34.0033, longitude: 113.8504, address: { poiName: '许昌市' } })
  })

  it('opened with the id alone: the counter goods of the first category, the store asked for the store account', async () => {
    await openStore('id=v01')
    expect(tabs()).toEqual([['药店购药', true], ['设备购药', false]])
    expect(page().find('[data-test=service-tag]').text()).toBe('药店/设备自取')
    expect(goods().length).toBeGreaterThan(0)
    // The store is requested by its id in the path, with the store account's id as the user.
    expect(sent('/findStoreInfoByUserId/v01')[0].query.get('userId')).toBe('7001')
    expect(page().find('[data-test=cart-bar]').text()).toContain('还没有选购商品')
  })

  it('a store without devices shows no tabs', async () => {
    await openStore('id=v02&type=1')
    expect(page().find('[data-test=store-tabs]').exists()).toBe(false)
    expect(page().find('[data-test=service-tag]').text()).toBe('药店配送')
  })

  it('the first device tap takes the nearest usable device, the later of equal distances', async () => {
    // vd02 and vd03 are both 0.8 away and nearer than vd01 at 1.2; on a tie the later row wins, so
    // vd03 is chosen.
    devices([{ id: 'vd01', distance: 1.2 }, { id: 'vd02', distance: 0.8 }, { id: 'vd03', distance: 0.8 }])
    await openStore('id=v01')
    await tab(1)
    await settle()
    expect(tabs()).toEqual([['药店购药', false], ['柜vd03', true]])
    // The first tap picks a device by itself and leaves the list closed; a further tap on the same
    // tab opens it.
    expect(page().find('[data-test=device-selector]').exists()).toBe(false)
    expect(sent('/selectDrugsCategoryByMedicine').at(-1)?.query.get('deviceId')).toBe('vd03')
  })

  it('no usable device: the toast, and the counter goods stay with the list closed', async () => {
    devices([{ id: 'vd01', distance: 1, onlineStatus: 0 }, { id: 'vd02', distance: 2, onlineStatus: 0 }])
    await openStore('id=v01')
    // The names are kept before the tap to show that a failed switch does not reload or clear the
    // counter goods.
    const before = goods()
    await tab(1)
    await settle()
    expect(toasts()).toEqual(['设备未启用或不在线'])
    expect(tabs()).toEqual([['药店购药', true], ['设备购药', false]])
    expect(page().find('[data-test=device-selector]').exists()).toBe(false)
    expect(goods()).toEqual(before)
    await page().find('[data-test=add]').trigger('click')
    await settle()
    // With no device chosen, an add still sends the device fields: an empty id and the tab's
    // default label as the name.
    expect(addBodies()[0]).toMatchObject({ deviceId: '', deviceName: '设备购药', type: 1 })
  })

  it('an offline row changes nothing; an add at the counter after a device was chosen sends that device with type 1', async () => {
    await openStore('id=v01')
    await tab(1)
    await settle()
    const chosen = tabs()[1][0]
    // The second tap on the active device tab opens the list, which is needed to reach the offline
    // row.
    await tab(1)
    await settle()
    const offline = page().findAll('[data-test=device]').find((d) => d.text().includes('许昌东站'))!
    await offline.trigger('click')
    await settle()
    expect(toasts()).toEqual(['设备未启用或不在线'])
    expect(tabs()[1][0]).toBe(chosen)
    // After the refusal the list stays open, so another device can be picked at once.
    expect(page().find('[data-test=device-selector]').exists()).toBe(true)

    await tab(0)
    await settle()
    await page().find('[data-test=add]').trigger('click')
    await settle()
    // The type follows the active tab while the device fields keep the earlier choice, hence type
    // 1 together with vd01.
    expect(addBodies()).toEqual([
      expect.objectContaining({ userId: '7001', storeId: 'v01', deviceId: 'vd01', deviceName: chosen, type: 1, drugNum: 1, tenantId: 'tv01' }),
    ])
    expect(toasts()).toContain('成功加入购物车')
    expect(page().find('[data-test=cart-bar] .van-badge').text()).toBe('1')
  })

  it('two quick category taps: the goods of the later one stay, whichever reply comes last', async () => {
    let release: (() => void) | undefined
    let calls = 0
    server.use(
      http.get('*/tolvan/storeDrugs/selectDrugsListByCategoryId/:storeId', async ({ request }) => {
        // The category asked for is written into the goods name, so the list on the page shows
        // which reply it came from.
        const category = new URL(request.url).searchParams.get('categoryId')
        // The second request (the first tap) is held back until after the third has answered.
        if (++calls === 2) await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ status: 200, message: '', data: [{ id: `row-${category}`, drugId: 'g', drugName: `药-${category}`, actualPrice: 1 }] })
      }),
    )
    await openStore('id=v01')
    const categories = page().findAll('[data-test=category]')
    // The two taps follow without a settle between them, so the second request starts while the
    // first is still held.
    await categories[1].trigger('click')
    await categories[2].trigger('click')
    await settle()
    // The held reply arrives last, after the goods of the later category are already shown, and
    // must not replace them.
    release?.()
    await settle()
    // The first request belongs to opening the page and is skipped; the next two come from the two
    // taps.
    const [, held, latest] = sent('/selectDrugsListByCategoryId/v01').map((r) => r.query.get('categoryId'))
    expect(held).not.toBe(latest)
    expect(page().find('.column-title').text()).toBe(categories[2].text())
    expect(goods()).toEqual([`药-${latest}`])
  })

  it('without a saved position the devices are asked for with empty coordinates; "去结算" with an empty cart opens nothing', async () => {
    storeSet('$user.gcj02', '')
    await openStore('id=v01')
    await tab(1)
    await settle()
    const asked = sent('/selectListDeviceDistanceSort/v01')[0].query
    // An absent parameter would read as null, so the empty strings prove that both coordinates are
    // sent, only without a value.
    expect([asked.get('latitude'), asked.get('longitude')]).toEqual(['', ''])
    await tab(0)
    await settle()
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    // The stack's route has no leading slash, so it is cut from the path before comparing; the
    // store page is still on top.
    expect(navigator.getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1))
  })
})
