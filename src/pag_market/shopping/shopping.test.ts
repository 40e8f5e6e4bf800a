/*
 * Takes the cart page from an empty cart to settling, changing quantities and deleting. Lines are
 * put into the cart before the page opens, because it shows what it loads then. Stock is changed
 * directly in the fixture between two tries to settle, and refusals come from a handler that
 * replaces the normal one. Results are read from the page, the toasts, the sent requests and, for
 * the order, from storage.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, navigator, type RouteUrl } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import type { CartStoreGroup } from '@/api/types'
import { inCart } from '@/test/mallCart'
import { usePageTest } from '@/test/pageTestKit'
import { server } from '@mock/node'
import { findLine } from '@mock/fixtures/mall'
import ShoppingPage from './shopping.vue'

describe('cart page', () => {
  const { ui, settle, page, sent } = usePageTest({ '/pag_market/shopping/shopping': ShoppingPage })
  const lines = () => page().findAll('[data-test=cart-line]')
  // Lines are found by their text, so a case should hold a product name only once; two stores
  // selling the same one would give the first line.
  const lineOf = (name: string) => lines().find((l) => l.text().includes(name))!
  const total = () => page().find('[data-test=total]').text()
  const route = () => navigator.getCurrentPages().at(-1)?.route

  async function open(url: RouteUrl = '/pag_market/shopping/shopping') {
    await navigateTo(url)
    await settle()
  }

  it('an empty cart shows its picture and text and no bottom bar', async () => {
    await open()
    expect(page().find('.cus-empty').text()).toBe('购物车空空如也~')
    expect(page().find('[data-test=cart-bar]').exists()).toBe(false)
  })

  it('lines of two stores: the one-store notice, and no stock is asked', async () => {
    await inCart('s01g03')
    await inCart('s02g03')
    await open()
    expect(page().findAll('[data-test=store-name]').map((s) => s.text())).toEqual(['悦禾健康大药房（魏都旗舰店）', '康泰大药房（七一路店）'])
    await page().find('[data-test=select-all]').trigger('click')
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test=one-store]')?.textContent).toContain('暂不支持多店支付请选择同个店铺结算')
    // The check for a single store comes before the stock check, so a cart that mixes stores sends
    // no stock request at all.
    expect(sent('/getInventoryByRefDrugIds')).toEqual([])
    expect(route()).toBe('pag_market/shopping/shopping')
  })

  it('3 over a stock of 2 is refused and warned; with the stock back the selected lines go to the order confirmation', async () => {
    await inCart('s01g03', 3)
    // This second line is never selected. It must appear neither in the stock request nor in what
    // the order page receives.
    await inCart('s01g04')
    // The fixture object itself is changed, and each settle asks for stock anew, so the later
    // values 0 and 30 take effect without reloading the page.
    findLine('s01g03')!.stock = 2
    await open()
    await lineOf('板蓝根颗粒').find('[data-test=line-check]').trigger('click')
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(ui.inspect().toastTitles).toContain('请检查库存数量')
    expect(lineOf('板蓝根颗粒').find('[data-test=stock-warning]').text()).toBe('当前库存为2')
    expect(route()).toBe('pag_market/shopping/shopping')

    findLine('s01g03')!.stock = 0
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    // A stock of 0 must be shown as a number; a plain truth test on the value would hide this
    // warning.
    expect(lineOf('板蓝根颗粒').find('[data-test=stock-warning]').text()).toBe('当前库存为0')

    findLine('s01g03')!.stock = 30
    await page().find('[data-test=settle]').trigger('click')
    await settle()
    expect(sent('/getInventoryByRefDrugIds').at(-1)?.body).toEqual([{ type: 1, refDrugId: 's01g03' }])
    expect(route()).toBe('pag_order/orderOk/orderOk')
    // The order page receives the lines through storage, grouped by store, not through its URL.
    const handed = getStorageSync<CartStoreGroup[]>('$local_navPage_parms') as CartStoreGroup[]
    expect(handed).toHaveLength(1)
    expect(handed[0].storeShopCartGoodsList.map((l) => [l.refDrugId, l.drugNum])).toEqual([['s01g03', 3]])
    // The selection mark belongs to the cart page and is taken off before the lines are handed
    // over.
    expect(handed[0].storeShopCartGoodsList[0]).not.toHaveProperty('selected')
  })

  it('buying again preselects every line on each load; otherwise nothing is selected, also after coming back', async () => {
    await inCart('s01g03', 2)
    await inCart('s01g04')
    // Two of the first product and one of the second, with two decimals as the page writes its
    // total.
    const sum = (findLine('s01g03')!.actualPrice * 2 + findLine('s01g04')!.actualPrice).toFixed(2)
    await open('/pag_market/shopping/shopping?source=2&storeId=s01')
    expect(total()).toBe(`￥${sum}`)

    // reLaunch clears the page stack, so the next opening is a new page without the source
    // parameter and has to be selected by hand.
    await navigator.reLaunch('/pages/index/index')
    await open()
    await page().find('[data-test=select-all]').trigger('click')
    expect(total()).toBe(`￥${sum}`)
    await navigateTo('/pag_market/drugstore/drugstore?id=s01')
    await navigator.navigateBack(1)
    await settle()
    // Coming back loads the cart again and drops the selection made before, which also disables
    // settling.
    expect(total()).toBe('￥0.00')
    expect(page().find('[data-test=settle]').attributes('disabled')).toBeDefined()
  })

  it('a quantity change shows only once the server took it', async () => {
    await inCart('s01g03')
    await open()
    await lineOf('板蓝根颗粒').find('.van-stepper__plus').trigger('click')
    await settle()
    // The request carries the new quantity, 2, and not the difference of 1.
    expect(sent('/addDrugs').at(-1)?.body).toMatchObject({ refDrugId: 's01g03', drugNum: 2, type: 1 })
    expect(lineOf('板蓝根颗粒').find('input').element.value).toBe('2')

    // The refusal is an ordinary HTTP reply whose body has status 500, so the page must judge by
    // the body and show its message.
    server.use(http.post('*/tolvan/shopCartDrugs/addDrugs', () => HttpResponse.json({ status: 500, message: '商品已下架', data: null })))
    await lineOf('板蓝根颗粒').find('.van-stepper__plus').trigger('click')
    await settle()
    expect(ui.inspect().toastTitles).toContain('商品已下架')
    // The plus asked for 3, but the refused number must not stay in the field.
    expect(lineOf('板蓝根颗粒').find('input').element.value).toBe('2')

    await lineOf('板蓝根颗粒').find('.van-stepper__minus').trigger('click')
    await settle()
    server.resetHandlers()
    // The minus was refused as well: the field keeps the 2 the server last accepted, not 1.
    expect(lineOf('板蓝根颗粒').find('input').element.value).toBe('2')
  })

  it('at 1 the minus refuses', async () => {
    await inCart('s01g03')
    await open()
    await lineOf('板蓝根颗粒').find('.van-stepper__minus').trigger('click')
    // A quantity of 1 is the lowest; deleting is left to edit mode, and the refusal is the only
    // toast.
    expect(ui.inspect().toastTitles).toEqual(['数量不能再减少了'])
  })

  it('edit mode deletes the selected lines after the question', async () => {
    await inCart('s01g03')
    await inCart('s01g04')
    await open()
    await page().find('[data-test=edit]').trigger('click')
    await lineOf('蒲地蓝消炎片').find('[data-test=line-check]').trigger('click')
    await page().find('[data-test=delete]').trigger('click')
    await settle()
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    await settle()
    // The id of a line is given when it is added, so only its type and the count are fixed: one
    // selected line, one id.
    expect(sent('/deleteByIds').at(-1)?.body).toEqual({ ids: [expect.any(String)] })
    expect(ui.inspect().toasts).toContainEqual({ title: '删除成功', icon: 'success', duration: 1500 })
    expect(lines().map((l) => l.find('.name').text())).toEqual(['板蓝根颗粒'])
  })
})
