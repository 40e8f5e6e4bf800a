/*
 * Runs the supplier order list against the mock backend: which tab a status in the query opens,
 * what buying again hands over, and how cancelling and going back behave. Every test starts signed
 * in as the store account with a saved position. Results are read from the cards, the first
 * request body, the top page of the stack and the storage entry that carries order lines to the
 * confirmation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, navigator, reLaunch } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import OrderList from './orderList.vue'

const LIST = '/pag_supplier/orderList/orderList'

describe('supplier order list', () => {
  const { ui, settle, page, sent } = usePageTest({ [LIST]: OrderList })
  const cards = () => page().findAll('[data-test=order-card]')
  const statuses = () => cards().map((c) => c.find('[data-test=order-status]').text())
  const top = () => navigator.getCurrentPages().at(-1)!

  async function open(query: '' | `?${string}` = '') {
    await navigateTo(`${LIST}${query}`)
    await settle()
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.wgs84', { latitude: 34.0033, longitude: 113.8504 })
  })

  // The last column is the status sent to the backend. A missing status and one without a tab,
  // such as 3, both fall back to 0, while -1 is passed on and asks for all orders.
  it.each<[string, '' | `?${string}`, number]>([
    ['no status', '', 0],
    ['status 1', '?status=1', 1],
    ['status 3, a tab it lacks', '?status=3', 0],
    ['status -1', '?status=-1', -1],
  ])('%s opens its tab and asks for the store account\'s orders', async (_case, query, orderStatus) => {
    await open(query)
    expect(sent('/mall/order/page')[0].body).toMatchObject({ orderStatus, pageNo: 1, pageSize: 10, userId: STORE_USER_ID, tenantId: '' })
  })

  it('all orders read with the card\'s own texts; buying again hands the order\'s lines, priced as bought, to the confirmation', async () => {
    await open('?status=-1')
    expect(statuses()).toEqual(expect.arrayContaining(['待付款', '待取货', '待收货', '已完成', '订单取消']))
    const done = cards().find((c) => c.text().includes('已完成'))!
    expect(done.text()).not.toContain('评价')
    await done.find('[data-test=buy-again]').trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/supplierOrderPay/supplierOrderPay')
    expect(top().options).toEqual({ source: '2' })
    type Group = { storeId: string; storeShopCartGoodsList: { price: number; actualPrice: number }[] }
    // The lines travel through storage and not the route, whose only option is the source, so both
    // places have to be checked.
    const [group] = getStorageSync('$local_navPage_parms') as Group[]
    expect(group.storeId).toBe('v01')
    // The confirmation must start from the price paid, so each line's actualPrice equals its
    // price.
    expect(group.storeShopCartGoodsList.every((l) => l.actualPrice === l.price)).toBe(true)
  })

  it('cancelling on "全部订单" keeps the order as "订单取消"; alone on the stack, back opens the my page', async () => {
    await open('?status=-1')
    const unpaid = () => cards().find((c) => c.text().includes('订单支付剩余时间'))
    // The id is saved before cancelling because the countdown text used to find the card is gone
    // afterwards.
    const id = unpaid()!.attributes('data-order')
    await unpaid()!.findAll('.van-button').find((b) => b.text() === '取消订单')!.trigger('click')
    await settle(2000)
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['确定取消订单？'])
    const card = cards().find((c) => c.attributes('data-order') === id)!
    expect(card.find('[data-test=order-status]').text()).toBe('订单取消')
    expect(card.text()).not.toContain('订单支付剩余时间')

    // Relaunching leaves the list as the sole page, so the back arrow has nothing beneath it and
    // has to open the my page instead.
    await reLaunch(LIST)
    await settle()
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/supplierMine/supplierMine')
  })
})
