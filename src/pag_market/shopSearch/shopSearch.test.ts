/*
 * Checks two list pages, the goods search inside one store and the sellers of one drug. Both are
 * opened by URL and paged by firing reachBottom on the top page. The requests sent show what each
 * page asks for, and the route and options after a tap show what it hands to the next page.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, navigator } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { findLine, mall } from '@mock/fixtures/mall'
import ShopSearch from './shopSearch.vue'
import DurgList from '../durgList/index.vue'

/**
 * The name travels encoded in the page URL and must come out unchanged in the cart line.
 */
const STORE = '悦禾健康大药房（魏都旗舰店）'

describe('search pages of a store and of a drug', () => {
  const { ui, settle, page, top, sent } = usePageTest({ '/pag_market/shopSearch/shopSearch': ShopSearch, '/pag_market/durgList/index': DurgList })

  const openStoreSearch = async (word = '') => {
    await navigateTo(`/pag_market/shopSearch/shopSearch?word=${encodeURIComponent(word)}&id=s01&storeName=${encodeURIComponent(STORE)}&tenantId=t01`)
    await settle()
  }

  it('an empty word lists the store page by page; only class 3 goods can be added; an empty cart settles nothing', async () => {
    await openStoreSearch()
    const entries = () => page().findAll('[data-test=goods-entry]')
    expect(entries()).toHaveLength(10)
    expect(page().find('[data-test=footer]').text()).toBe('下拉显示更多')
    expect(page().find('[data-test=cart-bar]').text()).toContain('还没有选购商品')
    navigator.top?.fire('reachBottom')
    await settle()
    // One request is for the opening and one for the reached bottom; more would mean that a page
    // was asked for twice.
    expect(sent('/findDrugsListByDrugName')).toHaveLength(2)
    expect(entries().length).toBeGreaterThan(10)

    // An entry does not show its class, so it is looked up in the fixture by name. An unknown name
    // gives undefined, which the set comparison below would catch.
    const classOf = (name: string) => mall.goods.find((g) => g.drugName === name)?.drugType
    const shown = entries().map((e) => [classOf(e.find('.name').text()), e.find('[data-test=add]').exists()])
    // All four values, null among them, have to occur, or the rule below could pass on a list
    // without any goods it should refuse.
    expect(new Set(shown.map(([drugType]) => drugType))).toEqual(new Set([1, 2, 3, null]))
    // This holds both ways: class 3 must have the add button, and 1, 2 and null must not.
    expect(shown.every(([drugType, add]) => add === (drugType === 3))).toBe(true)
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_market/shopSearch/shopSearch')
  })

  it('a word finds its goods; an add sends the row as a cart line and the bar follows at once', async () => {
    await openStoreSearch('板蓝根')
    const entry = page().findAll('[data-test=goods-entry]').find((e) => e.find('[data-test=add]').exists())!
    await entry.find('[data-test=add]').trigger('click')
    await settle()
    // The whole body is compared, so an extra field fails too. The line is a counter line with
    // device '0' and no device name, and tenantId comes from the page URL.
    expect(sent('/addDrugs')[0].body).toEqual({
      userId: '1001', storeId: 's01', deviceId: '0', deviceName: '', refDrugId: 's01g03', drugId: 'g03', storeName: STORE, type: 1, drugNum: 1, tenantId: 't01',
    })
    expect(ui.inspect().toasts).toContainEqual({ title: '成功加入购物车', icon: 'success' })
    // One unit of one product is in the cart, so the total equals its unit price.
    expect(page().find('[data-test=cart-bar]').text()).toContain(`合计：￥${findLine('s01g03')!.actualPrice}`)
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_order/orderOk/orderOk', options: { storeId: 's01' } })
  })

  it('sellers of a drug: stores first, a store row opens its counter, a device row passes its store', async () => {
    await navigateTo('/pag_market/durgList/index?durgId=g03')
    await settle()
    const body = sent('/getMallDrugsByDrugsId')[0].body
    // No position is stored in this case, so sellerBody falls back to its fixed point, whose
    // coordinates are strings.
    expect(body).toEqual({ latitude: '34.12', longitude: '113.52', id: 'g03', pageSize: 10, pageNo: 1 })
    expect(ui.inspect().toastTitles).toContain('获取成功')
    const rows = () => page().findAll('[data-test=seller-row]')
    // Ten rows are a full page, which sets loadMore; with fewer, nextPage would ignore the reached
    // bottom.
    expect(rows()).toHaveLength(10)
    navigator.top?.fire('reachBottom')
    await settle()
    expect(sent('/getMallDrugsByDrugsId').at(-1)?.body).toMatchObject({ pageNo: 2 })
    // Every page that loads brings this message, so two pages give two.
    expect(ui.inspect().toastTitles.filter((t) => t === '获取成功')).toHaveLength(2)
    await rows()[0].trigger('click')
    await settle()
    expect(top()?.options).toMatchObject({ drugId: 'g03', deviceId: 'null' })
    await navigator.navigateBack(1)
    await settle()

    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    // The store list had reached page 2; the tab change has to put pageNo back to 1 before it asks
    // for devices.
    expect(sent('/getDeviceDrugsByDrugsId')[0].body).toMatchObject({ pageNo: 1 })
    await rows()[0].trigger('click')
    await settle()
    const q = top()!.options
    // A device row carries its device in storeOrDeviceId and its store in storeId; the two
    // patterns fail if they are swapped.
    expect(q.deviceId).toMatch(/^d\d+$/)
    expect(q.storeId).toMatch(/^s\d+$/)
  })
})
