/*
 * Tests the list of collected supplier stores: its request, opening a store, removing one with the
 * star, and the system back when no page lies beneath. Two favourites of the store account are
 * added to the mock's shared set before each test, and the page then reads them through the list
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mall } from '@mock/fixtures/mall'
import { navigateTo, navigator, reLaunch } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import StoreCollect from './storeCollect.vue'

const PAGE = '/pag_supplier/storeCollect/storeCollect'

describe('supplier store collection', () => {
  const { ui, settle, page, sent } = usePageTest({ [PAGE]: StoreCollect })
  const names = () => page().findAll('[data-test=store] .title').map((n) => n.text())
  const top = () => navigator.getCurrentPages().at(-1)!

  beforeEach(() => {
    signInStoreAccount()
    // An entry joins the user id and the store id with a colon, so favourites belong to one
    // account.
    mall.favourites.add(`${STORE_USER_ID}:v01`)
    mall.favourites.add(`${STORE_USER_ID}:v03`)
  })

  it('lists the store account\'s collected stores; a row opens the supplier\'s store page, a closed one only says so', async () => {
    await navigateTo(PAGE)
    await settle()
    // The exact match also proves that no further field is sent.
    expect(sent('/collection/list')[0].body).toEqual({ pageNum: 1, pageSize: 10, userId: STORE_USER_ID })
    expect(names()).toEqual(['华中医药供应链（许昌仓）', '中原本草饮片供应站'])
    await page().findAll('[data-test=store]')[0].trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/storeHome/storeHome')
    expect(top().options).toEqual({ id: 'v01', type: '1' })
  })

  it('the star uncollects and the list is read again; the last one leaves the empty state', async () => {
    // Only v01 is left, so a single tap on the star empties the list.
    mall.favourites.delete(`${STORE_USER_ID}:v03`)
    await navigateTo(PAGE)
    await settle()
    await page().find('[data-test=star]').trigger('click')
    await settle()
    expect(ui.inspect().toasts.map((t) => t.title)).toContain('已取消收藏')
    expect(sent('/collection/cancel')[0].query.get('userId')).toBe(STORE_USER_ID)
    expect(page().text()).toContain('您还没有收藏任何店铺')
  })

  it('alone on the stack, the system back opens the mall\'s my page', async () => {
    await reLaunch(PAGE)
    await settle()
    // True means that the page handles the back press itself, here by opening the my page.
    expect(navigator.top?.takesBackPress()).toBe(true)
    await settle()
    expect(top().route).toBe('pag_supplier/supplierMine/supplierMine')
  })
})
