/*
 * Checks the supplier mall's my page with and without the store session: the account line, the
 * count badges, where the tiles and services lead, and the two ways out. A case first sets the
 * count reply or the session, then opens the page over the mall home, because both are read as the
 * page loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, navigator } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount } from '../common/testAccount'
import SupplierMine from './supplierMine.vue'

const MINE = '/pag_supplier/supplierMine/supplierMine'

describe('supplier my page', () => {
  const { ui, settle, page, sent } = usePageTest({ [MINE]: SupplierMine })
  const top = () => navigator.getCurrentPages().at(-1)!
  // A tile without a badge gives an empty string, so positions in the result match the order of
  // the tiles.
  const badges = () => page().findAll('[data-test=order-tile]').map((t) => t.find('.van-badge').exists() ? t.find('.van-badge').text() : '')

  // Call it before `open`, as the page asks for its counts while opening.
  function counts(noPay: number, toReceive: number) {
    server.use(
      http.get('*/tolvan/mall/order/selectDiffStatusOrderCount', () =>
        HttpResponse.json({ status: 200, message: '', data: { noPayOrderCount: noPay, waitingToReceiveOrderCount: toReceive } }),
      ),
    )
  }

  async function open() {
    // Puts the mall home below, which the case about leaving the page relies on.
    await navigateTo('/pag_supplier/supplier/supplier')
    await navigateTo(MINE)
    await settle()
  }

  beforeEach(() => signInStoreAccount())

  it('the store account with its counts: a badge only where the count is not 0', async () => {
    // Gives both counts a value, because the page keeps its counts at module level, where they
    // outlast a single test.
    counts(3, 0)
    await open()
    expect(page().find('[data-test=account]').text()).toBe('悦禾健康大药房采购部')
    expect(sent('/selectDiffStatusOrderCount')[0].query.get('userId')).toBe('7001')
    // The 3 unpaid orders get a badge, the 0 to receive gets none, and the tile for all orders
    // keeps its count of 0.
    expect(badges()).toEqual(['3', '', ''])
  })

  // The number in each row is the position among elements of that kind: tile 2 is the one for all
  // orders and passes status -1.
  it.each([
    ['"全部订单"', 'order-tile', 2, 'pag_supplier/orderList/orderList', { status: '-1' }],
    ['"待付款"', 'order-tile', 0, 'pag_supplier/orderList/orderList', { status: '0' }],
    ['"门店收藏"', 'service', 0, 'pag_supplier/storeCollect/storeCollect', {}],
    ['"收货地址"', 'service', 1, 'pag_supplier/supplierAddress/supplierAddress', {}],
  ])('%s opens its page', async (_case, kind, index, route, query) => {
    await open()
    await page().findAll(`[data-test=${kind}]`)[index].trigger('click')
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(query)
  })

  it('without the store account: "请登录", no counts asked, and every tile and entry asks to sign in', async () => {
    // Undoes part of the sign-in done before each case. Loading the counts then sets them to 0 and
    // returns before any request.
    storeSet('$user.isSupplierLogin', false)
    await open()
    expect(page().find('[data-test=account]').text()).toBe('请登录')
    expect(sent('/selectDiffStatusOrderCount')).toEqual([])
    for (const el of [...page().findAll('[data-test=order-tile]'), ...page().findAll('[data-test=service]')]) await el.trigger('click')
    await settle()
    // Three order tiles and two services make five taps, with one request to sign in for each.
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(Array(5).fill('您未登录'))
  })

  it('"首页" puts the mall home in its place; the back arrow leaves supplier mode for the home tab', async () => {
    await open()
    await page().find('[data-test=tab-home]').trigger('click')
    await settle()
    // In this page's place, over the home opened first.
    expect(navigator.getCurrentPages().map((p) => p.route).slice(-2)).toEqual(['pag_supplier/supplier/supplier', 'pag_supplier/supplier/supplier'])

    // Opens the page once more, since the home tab took the place of the first one.
    await navigateTo(MINE)
    await settle()
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    // The arrow does not simply return to the mall home below; it ends supplier mode and goes to
    // the app's home tab.
    expect(storeGet('$user.isSupplier')).toBe(0)
    expect(top().route).toBe('pages/index/index')
  })
})
