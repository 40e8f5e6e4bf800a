/*
 * Covers three linked pages of the supplier mall, the search history, the results and the search
 * inside one store, by navigating between them and comparing the bodies each search sends. The
 * store account and a saved position are set before every test. Cases that need a certain reply or
 * a certain order of replies install their own handler before opening the page; the others rely on
 * the mock's seeded goods. The stack matters too, because cancelling goes back by a number of
 * pages that depends on how the results were opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, type RouteUrl } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { addToHistory } from '@/domains/mall/search/searchHistory'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import SearchHistory from '../searchHistory/searchHistory.vue'
import StoreSearch from '../storeSearch/storeSearch.vue'
import SearchResult from './searchResult.vue'

const HISTORY = '/pag_supplier/searchHistory/searchHistory'
const RESULT = '/pag_supplier/searchResult/searchResult'
const IN_STORE = '/pag_supplier/storeSearch/storeSearch'
const HOME = '/pag_supplier/supplier/supplier'
const SEARCH_PATH = '/selectVendorHomePageInfo'

describe('supplier search', () => {
  const t = usePageTest({ [HISTORY]: SearchHistory, [RESULT]: SearchResult, [IN_STORE]: StoreSearch })
  // Reads the recorded requests anew on each call, so the last entry is the latest search sent so
  // far.
  const bodies = () => t.sent(SEARCH_PATH).map((r) => r.body as Record<string, unknown>)
  const footer = () => t.page().find('[data-test=footer]').text()
  // One button serves two purposes: untouched it reads "取消" and goes back, and after the field is
  // focused and filled it runs the search.
  const tapAction = async () => {
    await t.page().find('[data-test=search-action]').trigger('click')
    await t.settle()
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.gcj02', { latitude: 34.0052, longitude: 113.8531 })
  })

  it('the history is the health mall\'s; a tag opens this mall\'s results for the term', async () => {
    // The word is written through the shared history function before the page opens, and finding
    // it as a tag shows that both malls use one history.
    addToHistory('板蓝根')
    await navigateTo(HOME)
    await navigateTo(HISTORY)
    await t.settle()
    const tags = t.page().findAll('[data-test=history-word]')
    expect(tags.map((w) => w.text())).toEqual(['板蓝根'])
    await tags[0].trigger('click')
    await t.settle()
    expect(t.top()).toMatchObject({ route: 'pag_supplier/searchResult/searchResult', options: { name: '板蓝根' } })
    // Comparing the key list pins both the set of fields and their order, which a match on values
    // would not notice.
    expect(Object.keys(bodies()[0])).toEqual([
      'latitude', 'longitude', 'pageNum', 'pageSize', 'currentTime', 'searchText', 'returnFlag', 'categoryName', 'storeCategoryId', 'str', 'categoryId', 'aa', 'orderBy',
    ])
    expect(bodies()[0]).toMatchObject({ searchText: '板蓝根', returnFlag: '', categoryName: '', storeCategoryId: '', pageNum: 1 })
    const rows = t.page().findAll('[data-test=goods-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.text().includes('板蓝根颗粒'))).toBe(true)

    await rows[0].trigger('click')
    await t.settle()
    expect(t.top()?.route).toBe('pag_supplier/goodsDetails/goodsDetails')
    // The store id comes from the tapped row, so only its form is checked, not one fixed supplier.
    expect(t.top()?.options.storeId).toMatch(/^v\d+$/)
  })

  it('a tile searches its goods kind; sorting sends 1, 0, 1 and keeps the kind; a typed term stays within the kind', async () => {
    await navigateTo(`${RESULT}?name=${encodeURIComponent('医疗器械')}&title=1&categoryId=4`)
    await t.settle()
    // The query's name becomes the category here and the search text stays empty; the id 4 is sent
    // both as storeCategoryId and as categoryId.
    expect(bodies()[0]).toMatchObject({ categoryName: '医疗器械', storeCategoryId: '4', categoryId: '4', searchText: '', str: '' })
    const names = () => t.page().findAll('[data-test=goods-row] .name').map((n) => n.text())
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((n) => /体温计|口罩|血压计/.test(n))).toBe(true)

    // Each tap flips the sales order, starting from 1. It also goes back to page 1 with an empty
    // returnFlag, since the flag of the earlier list does not apply to a newly sorted one.
    for (const saleNum of [1, 0, 1]) {
      await t.page().findAll('[data-test=sort]')[0].trigger('click')
      await t.settle()
      expect(bodies().at(-1)).toMatchObject({ pageNum: 1, orderBy: { saleNum, actualPrice: '' }, returnFlag: '' })
    }

    await t.page().find('input').trigger('focus')
    await t.page().find('input').setValue('口罩')
    await tapAction()
    // The typed term fills searchText while the category fields stay, so the results are narrowed
    // within the kind and not searched across the mall.
    expect(bodies().at(-1)).toMatchObject({ searchText: '口罩', categoryName: '医疗器械', storeCategoryId: '4', returnFlag: '', pageNum: 1 })
    expect(names().every((n) => n.includes('口罩'))).toBe(true)
  })

  // cancelSteps goes by the title in the query. Without one the stack is home, history, results
  // and two steps back reach the home; with title=1 the results lie directly on the home and one
  // step is enough.
  it.each<[string, RouteUrl, boolean, string]>([
    ['from the history page, two pages back to the home', `${RESULT}?name=x`, true, 'pag_supplier/supplier/supplier'],
    ['from a home tile, one page back to the home', `${RESULT}?name=x&title=1&categoryId=1`, false, 'pag_supplier/supplier/supplier'],
  ])('"取消" %s', async (_, url, viaHistory, landing) => {
    await navigateTo(HOME)
    if (viaHistory) await navigateTo(HISTORY)
    await navigateTo(url)
    await t.settle()
    expect(t.page().find('[data-test=search-action]').text()).toBe('取消')
    await tapAction()
    expect(t.top()?.route).toBe(landing)
  })

  it('a page of ten leaves more and pages on with the kind of the last reply; a refusal ends paging with its message', async () => {
    // The rows need distinct drug ids so that ten separate goods are listed.
    const row = (i: number) => ({ drugId: `g${i}`, storeId: 'v01', deviceId: '0', drugName: `药${i}`, actualPrice: 1, saleNum: 1, distance: 1, belongName: '仓' })
    server.use(
      http.post(`*/tolvan/vendor/mall${SEARCH_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number }
        // Ten rows fill the page size, so the list takes it that more may follow. The second page
        // is refused with status 500 in the body, though the HTTP reply itself succeeds.
        if (body.pageNum === 1) return HttpResponse.json({ status: 200, message: '', data: { returnFlag: 1, drugsList: Array.from({ length: 10 }, (_, i) => row(i)) } })
        return HttpResponse.json({ status: 500, message: '搜索服务繁忙', data: null })
      }),
    )
    await navigateTo(`${RESULT}?name=x`)
    await t.settle()
    expect(footer()).toBe('下拉显示更多')
    await t.reachBottom()
    // The first request goes out with an empty returnFlag; the 1 in this one is taken from the
    // first reply.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, returnFlag: 1 })
    expect(t.ui.inspect().toastTitles).toEqual(['搜索服务繁忙'])
    expect(footer()).toBe('没有更多')
    // The refused page adds nothing and removes nothing: the ten rows already loaded remain.
    expect(t.page().findAll('[data-test=goods-row]')).toHaveLength(10)
  })

  it('the reply to a load a sort tap superseded is dropped', async () => {
    let releaseFirst: () => void = () => {}
    // The first request waits on this promise, which lets the test decide when the older reply
    // arrives.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve))
    let calls = 0
    server.use(
      http.post(`*/tolvan/vendor/mall${SEARCH_PATH}`, async () => {
        // The number is taken before waiting, so the held request still answers as the first one
        // after a second has come in.
        const mine = ++calls
        if (mine === 1) await held
        const name = mine === 1 ? '旧的' : '新的'
        return HttpResponse.json({ status: 200, message: '', data: { returnFlag: 1, drugsList: [{ drugId: `g${mine}`, storeId: 'v01', deviceId: '0', drugName: name, actualPrice: 1 }] } })
      }),
    )
    await navigateTo(`${RESULT}?name=x`)
    await t.settle()
    await t.page().findAll('[data-test=sort]')[1].trigger('click')
    await t.settle()
    // The newer reply is already shown at this point. Releasing the old one now would put "旧的" on
    // the page if late replies were not dropped.
    releaseFirst()
    await t.settle()
    expect(t.page().findAll('[data-test=goods-row] .name').map((n) => n.text())).toEqual(['新的'])
  })

  it('in a store: the store account\'s cart, any row may be added, a device row goes in as device goods; settling opens this mall\'s confirmation', async () => {
    // The supplier sells it at its counter and at two of its cabinets, listed after the counter.
    await navigateTo(`${IN_STORE}?word=${encodeURIComponent('布洛芬')}&id=v01&storeName=${encodeURIComponent('华中医药供应链（许昌仓）')}&tenantId=tv01`)
    await t.settle(600)
    // The cart sum is asked for with the store account's id, not that of the app's own customer.
    expect(t.sent('/calculatedDrugsNum')[0].query.get('userId')).toBe(STORE_USER_ID)
    const entries = t.page().findAll('[data-test=goods-entry]')
    expect(entries).toHaveLength(3)
    expect(entries.every((e) => e.find('[data-test=add]').exists())).toBe(true)

    // Entry 0 is the counter, so entry 1 is the first cabinet and its add has to name a device.
    await entries[1].find('[data-test=add]').trigger('click')
    await t.settle()
    // The device row goes in with its own reference id, vd01g02, and type 2; at the counter the
    // type would be 1.
    expect(t.sent('/addDrugs')[0].body).toMatchObject({ userId: STORE_USER_ID, storeId: 'v01', drugId: 'g02', refDrugId: 'vd01g02', deviceId: 'vd01', type: 2, drugNum: 1, tenantId: 'tv01' })
    expect(t.ui.inspect().toastTitles).toContain('成功加入购物车')
    await t.page().find('[data-test=settle]').trigger('click')
    await t.settle()
    expect(t.top()).toMatchObject({ route: 'pag_supplier/supplierOrderPay/supplierOrderPay', options: { storeId: 'v01' } })
  })
})
