/*
 * Exercises the supplier cart from listing to settling: the total of ticked lines, the check
 * against stock and the handover to the order confirmation. Each test signs in the store account,
 * then fills the cart either with a fixed reply or with lines put into the mock's cart, and this
 * has to happen before the page opens. Ticking comes before settling, since only ticked lines are
 * counted and passed on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findLine, putInCart } from '@mock/fixtures/mall'
import { LOW_STOCK_LINE } from '@mock/fixtures/supplierStores'
import { navigateTo, navigator } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import ShopCart from './shopCart.vue'

const CART = '/pag_supplier/shopCart/shopCart'

describe('supplier cart', () => {
  const { ui, settle, page, sent } = usePageTest({ [CART]: ShopCart })
  const toasts = () => ui.inspect().toasts.map((t) => t.title)
  const hints = () => page().findAll('[data-test=stock-warning]').map((w) => w.text())

  async function openCart(query: '' | `?${string}` = '') {
    await navigateTo(`${CART}${query}`)
    await settle()
  }

  beforeEach(() => signInStoreAccount())

  it('lists the store account\'s cart; two lines of 12.5 × 2 and 0.1 × 3 total "￥25.30"', async () => {
    // Builds a counter line whose ids derive from one number, so that two lines cannot be mistaken
    // for the same goods.
    const line = (id: string, actualPrice: number, drugNum: number) => ({
      id, storeId: 'v01', storeName: '华中医药供应链', refDrugId: `r${id}`, drugId: `g${id}`, drugName: `药${id}`, actualPrice, drugNum, type: 1,
    })
    server.use(
      http.post('*/tolvan/shopCartDrugs/selectByUserId', () =>
        HttpResponse.json({ status: 200, message: '', data: [{ storeId: 'v01', storeName: '华中医药供应链', storeShopCartGoodsList: [line('1', 12.5, 2), line('2', 0.1, 3)] }] }),
      ),
    )
    await openCart('?storeId=v01')
    expect(sent('/selectByUserId')[0].query.get('userId')).toBe(STORE_USER_ID)
    // Nothing is ticked on opening, so the total starts at zero although the cart holds goods.
    expect(page().find('[data-test=total]').text()).toBe('￥0.00')
    await page().find('[data-test=select-all]').trigger('click')
    await settle()
    // 12.5 × 2 is 25 and 0.1 × 3 is slightly above 0.3 in floating point; the total has to be
    // shown rounded to two decimals, 25.30.
    expect(page().find('[data-test=total]').text()).toBe('￥25.30')
  })

  it('a line above its stock: "请检查库存数量" and its hint, which goes once the quantity is down to the stock', async () => {
    // Five units are put in against a stock of 3, so two taps on minus are needed to reach it.
    putInCart(STORE_USER_ID, findLine(LOW_STOCK_LINE)!, 5)
    await openCart()
    await page().find('[data-test=store-check]').trigger('click')
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请检查库存数量'])
    expect(hints()).toEqual(['当前库存为3'])
    const minus = () => page().find('.van-stepper__minus').trigger('click')
    await minus()
    await settle()
    // Four is still above 3, so the hint stays; the next tap reaches exactly 3, which is allowed,
    // and the hint goes.
    expect(hints()).toEqual(['当前库存为3'])
    await minus()
    await settle()
    expect(hints()).toEqual([])
    // Each tap sends the new quantity itself, 4 and then 3, not a difference of one.
    expect(sent('/addDrugs').map((r) => (r.body as { drugNum: number; userId: string })).map((b) => [b.userId, b.drugNum])).toEqual([
      [STORE_USER_ID, 4],
      [STORE_USER_ID, 3],
    ])
  })

  it('settling one store hands its ticked lines to the mall\'s order confirmation', async () => {
    putInCart(STORE_USER_ID, findLine('v01g01')!, 2)
    await openCart()
    await page().find('[data-test=store-check]').trigger('click')
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_supplier/supplierOrderPay/supplierOrderPay')
    // The confirmation reads the lines from storage, grouped by store, with the quantity as it
    // stands in the cart.
    expect(getStorageSync('$local_navPage_parms')).toEqual([
      expect.objectContaining({ storeId: 'v01', storeShopCartGoodsList: [expect.objectContaining({ refDrugId: 'v01g01', drugNum: 2 })] }),
    ])
  })
})
