/*
 * Checks the drug search from its pure rules up to its two pages. The rules for sort order and
 * goods queries are called directly; the entry page and the result page are mounted together,
 * since a search on the first opens the second. The page cases read the bodies sent to
 * selectHomePageInfo to see how word, category, sorting and paging end up in a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, navigator } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { server } from '@mock/node'
import SearchDrug from '../search_drug/search_drug.vue'
import SearchYaopin from './searchYaopin.vue'
import { goodsRowQuery, nextOrder, stripGoodsQuery, type SearchRecord, type SortTab } from '@/domains/mall/search/searchRules'

describe('sort cycle', () => {
  it('first tap 1 with the other empty, then 0, then 1; the other tab starts at 1 again', () => {
    let order: SearchRecord['orderBy'] = { actualPrice: '', saleNum: '' }
    let selected: SortTab | '' = ''
    // nextOrder decides from the previous order and the previously chosen tab, so both are carried
    // from tap to tap. The returned copy keeps each result apart from the running order.
    const tap = (tab: SortTab) => {
      order = nextOrder(order, selected, tab)
      selected = tab
      return { ...order }
    }
    expect(tap('销量')).toEqual({ actualPrice: '', saleNum: 1 })
    expect(tap('销量')).toEqual({ actualPrice: '', saleNum: 0 })
    expect(tap('销量')).toEqual({ actualPrice: '', saleNum: 1 })
    // Sales stood at 1 again, but a change of tab empties it and starts price at 1 instead of
    // carrying the direction over.
    expect(tap('价格')).toEqual({ actualPrice: 1, saleNum: '' })
  })

  it('counter goods open as counter goods: a goods row without device, a strip item with "null"', () => {
    // Device '0' stands for the counter here. A goods row leaves deviceId out of its query, while
    // a strip item passes the text 'null'; a real device such as d01 is passed on as it is.
    expect(goodsRowQuery({ drugId: 'g03', storeId: 's01', deviceId: '0' })).toEqual({ drugId: 'g03', storeId: 's01' })
    expect(goodsRowQuery({ drugId: 'g03', storeId: 's01', deviceId: 'd01' })).toEqual({ drugId: 'g03', storeId: 's01', deviceId: 'd01' })
    expect(stripGoodsQuery({ drugId: 'g03', storeId: 's01', deviceId: '0' })).toEqual({ drugId: 'g03', storeId: 's01', deviceId: 'null' })
  })
})

describe('drug search pages', () => {
  const { ui, settle, page, top, sent } = usePageTest({ '/pag_market/search_drug/search_drug': SearchDrug, '/pag_market/searchYaopin/searchYaopin': SearchYaopin })
  // The bodies are read afresh on each call and stand in sending order, so at(-1) is the latest
  // search.
  const bodies = () => sent('/selectHomePageInfo').map((r) => r.body as Record<string, unknown>)
  const footer = () => page().find('[data-test=footer]').text()

  beforeEach(async () => {
    storeSet('$user.gcj02', { latitude: 34.0052, longitude: 113.8531, address: { poiName: '许昌市' } })
  })

  it('the entry refuses an empty word, searches a word once into the history and edits the history', async () => {
    await navigateTo('/pag_market/search_drug/search_drug')
    await settle()
    await page().find('[data-test=search-action]').trigger('click')
    // The comparison is with the whole toast list, so the refusal must be the only message so far.
    expect(ui.inspect().toastTitles).toEqual(['请输入商品名称'])
    // The repeated word is deliberate: three searches must leave two history words, with the
    // repeated one moved to the front.
    for (const word of ['板蓝根', '感冒', '板蓝根']) {
      await page().find('input').setValue(word)
      await page().find('[data-test=search-action]').trigger('click')
      await settle()
      expect(top()).toMatchObject({ route: 'pag_market/searchYaopin/searchYaopin', options: { name: word } })
      // Each search leaves for the result page, so the entry page has to be on top again before
      // the next word can be typed.
      await navigator.navigateBack(1)
      await settle()
    }
    const words = () => page().findAll('[data-test=history-word]').map((w) => w.text())
    expect(words()).toEqual(['板蓝根', '感冒'])
    expect(page().find('input').element.value).toBe('')

    await page().find('[data-test=edit-history]').trigger('click')
    // In edit mode a tap on a word must not search; the unchanged route shows it.
    await page().findAll('[data-test=history-word]')[1].trigger('click')
    expect(top()?.route).toBe('pag_market/search_drug/search_drug')
    await page().find('[data-test=remove-word]').trigger('click')
    // The first remove button belongs to the first word, 板蓝根, so 感冒 is what remains.
    expect(words()).toEqual(['感冒'])
    await page().find('[data-test=clear-history]').trigger('click')
    await settle()
    // The dialog is looked up in the document, not in the page wrapper, and only after settle()
    // has given it time to appear.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(words()).toEqual([])
    expect(ui.inspect().toastTitles).toContain('删除成功')
  })

  it('a word finds its goods rows, sorts them by sales; the seller line opens the store', async () => {
    await navigateTo(`/pag_market/searchYaopin/searchYaopin?name=${encodeURIComponent('板蓝根')}`)
    await settle()
    // On the first page no reply has told the result kind yet, so returnFlag goes out empty; str
    // is empty because no category was opened.
    expect(bodies()[0]).toMatchObject({ searchText: '板蓝根', pageNum: 1, pageSize: 10, currentTime: '00:10', returnFlag: '', str: '', orderBy: { actualPrice: '', saleNum: '' } })
    expect(bodies()[0]).not.toHaveProperty('categoryName')
    const rows = page().findAll('[data-test=goods-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.text().includes('板蓝根颗粒'))).toBe(true)

    await page().findAll('[data-test=sort]')[0].trigger('click')
    await settle()
    // The first tap on sales sends 1 and the second sends 0, the same cycle as in the rule test
    // above, and sorting asks from page 1.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 1, orderBy: { saleNum: 1, actualPrice: '' } })
    await page().findAll('[data-test=sort]')[0].trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ orderBy: { saleNum: 0, actualPrice: '' } })

    // The seller line lies inside the goods row, so its tap must lead to the store and not to the
    // goods the row itself stands for.
    await page().find('[data-test=goods-row] [data-test=seller]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_market/drugstore/drugstore')
  })

  it('category mode sends the category; a new word keeps str and categoryId but drops categoryName', async () => {
    await navigateTo(`/pag_market/searchYaopin/searchYaopin?name=${encodeURIComponent('清热解毒')}&title=1&categoryId=c02`)
    await settle()
    expect(page().find('input').element.value).toBe('')
    // With title=1 the name is a category: it fills categoryName and str, while searchText and the
    // input stay empty.
    expect(bodies()[0]).toMatchObject({ categoryName: '清热解毒', str: '清热解毒', categoryId: 'c02', searchText: '' })
    // toMatchObject ignores the order of keys, so the place of categoryName as the first key is
    // checked separately.
    expect(Object.keys(bodies()[0])[0]).toBe('categoryName')
    expect(page().findAll('[data-test=store-row]').length).toBeGreaterThan(0)

    await page().find('input').trigger('focus')
    await page().find('input').setValue('蒲地蓝')
    expect(page().find('[data-test=search-action]').text()).toBe('搜索')
    await page().find('[data-test=search-action]').trigger('click')
    await settle()
    const body = bodies().at(-1)!
    // The key must be absent, not merely empty; str and categoryId still carry the category into
    // the word search.
    expect(body).not.toHaveProperty('categoryName')
    expect(body).toMatchObject({ searchText: '蒲地蓝', str: '清热解毒', categoryId: 'c02', returnFlag: '', pageNum: 1 })
    expect(page().findAll('[data-test=store-row]')).toHaveLength(0)
  })

  it('a page of exactly 10 keeps "下拉显示更多"; the next page, empty, ends the list; paging sends the result kind', async () => {
    const row = (i: number) => ({ drugId: `g${i}`, storeId: 's01', deviceId: '0', drugName: `药${i}`, actualPrice: 1, saleNum: 1, distance: 1, belongName: '店' })
    // Page 1 is exactly full and page 2 is empty. Ten rows out of ten cannot tell that the list
    // has ended, so the footer may change only after the empty page.
    server.use(
      http.post('*/tolvan/public/mall/selectHomePageInfo', async ({ request }) => {
        const body = (await request.json()) as { pageNum: number }
        const list = body.pageNum === 1 ? Array.from({ length: 10 }, (_, i) => row(i)) : []
        return HttpResponse.json({ status: 200, message: '', data: { returnFlag: 1, drugsList: list } })
      }),
    )
    await navigateTo('/pag_market/searchYaopin/searchYaopin?name=x')
    await settle()
    expect(footer()).toBe('下拉显示更多')
    navigator.top?.fire('reachBottom')
    await settle()
    // The first reply gave returnFlag 1, and the request for page 2 must send it back.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, returnFlag: 1 })
    expect(footer()).toBe('没有更多')
    // The empty page ends the list but must not replace the ten rows already shown.
    expect(page().findAll('[data-test=goods-row]')).toHaveLength(10)
  })
})
