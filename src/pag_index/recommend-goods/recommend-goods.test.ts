import { describe, expect, it } from 'vitest'
import { navigator } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { navTo } from '@/common/js/util'
import { usePageTest } from '@/test/pageTestKit'
import RecommendGoods from './recommend-goods.vue'
import SecondShopping from '@/pag_comment/secondShopping/secondShopping.vue'
import { columnTargets } from '@/pag_comment/secondShopping/columnGoods'
import { suggestedGoodsList } from './recommendGoods'

const g = (drugId: string, storeId: string) => ({ drugId, storeId, drugName: `药${drugId}`, drugImage: '', spec: '盒', indication: '清热' })

describe('recommended goods', () => {
  it.each([
    ['both lists, group by group', { goodsSuggestion: [{ storeDrugsVoList: [g('1', 'a')] }, { storeDrugsVoList: [g('2', 'b')] }], goodsSuggestionTwo: [{ storeDrugsVoList: [g('3', 'c')] }] }, ['1', '2', '3']],
    ['only the second list', { goodsSuggestionTwo: [{ storeDrugsVoList: [g('3', 'c')] }] }, ['3']],
    ['the same goods in two groups shows twice', { goodsSuggestion: [{ storeDrugsVoList: [g('1', 'a')] }, { storeDrugsVoList: [g('1', 'a')] }] }, ['1', '1']],
    ['groups without goods and an empty record', { goodsSuggestion: [{}, { storeDrugsVoList: [] }] }, []],
  ])('%s', (_case, record, ids) => {
    expect(suggestedGoodsList(record).map((r) => r.drugId)).toEqual(ids)
  })

  const { settle, page, top } = usePageTest({
      '/pag_index/recommend-goods/recommend-goods': RecommendGoods,
      '/pag_comment/secondShopping/secondShopping': SecondShopping,
    })

  it('each row opens its detail in its own store; the hand-over stays; the button opens the mall', async () => {
    navTo('/pag_index/recommend-goods/recommend-goods', { goodsSuggestion: [{ storeDrugsVoList: [g('g03', 's01'), g('g08', 's04')] }] }, true)
    await settle()
    const rows = page().findAll('[data-test=recommended]')
    expect(rows.map((r) => r.find('.goods-name').text())).toEqual(['药g03', '药g08'])
    expect(rows[0].text()).toContain('规格: 盒')
    expect(rows[0].text()).toContain('功能主治: 清热')
    await rows[1].trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_market/spDetails/spDetails', options: { drugId: 'g08', storeId: 's04' } })
    expect(getStorageSync('$local_navPage_parms')).toBeTruthy()
    await navigator.navigateBack(1)
    await page().find('[data-test=to-mall]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/market/market')
  })

  it('the older column page has no list call to ask: its empty block; a row would lead to its first store', async () => {
    await navigator.navigateTo('/pag_comment/secondShopping/secondShopping?name=' + encodeURIComponent('家庭常备'))
    await settle()
    expect(page().find('.van-nav-bar__title').text()).toBe('家庭常备')
    expect(page().find('.cus-empty').text()).toBe('暂无此商品')
    expect(columnTargets({ drugId: 'g03', name: '', actualPrice: 1, storeInfos: [{ storeId: 's01', storeName: '' }, { storeId: 's02', storeName: '' }] })).toEqual({
      detail: { drugId: 'g03', storeId: 's01' },
      store: { id: 's01' },
    })
  })
})
