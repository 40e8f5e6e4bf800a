/*
 * Opens the order detail page for fixture orders of the store account and checks what each status
 * offers. Orders are picked by status rather than by id, and the id travels in the page's query.
 * Two of the tests follow a button to the next page and compare the hand-over left in storage,
 * which is the contract with the cashier and with the order confirmation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ordersOf } from '@mock/fixtures/orders'
import { navigateTo, navigator } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import SupplierOrderDetail from './supplierOrderDetail.vue'

const PAGE = '/pag_supplier/supplierOrderDetail/supplierOrderDetail'

describe('supplier order detail', () => {
  const { settle, page, sent } = usePageTest({ [PAGE]: SupplierOrderDetail })
  const top = () => navigator.getCurrentPages().at(-1)!
  // Takes the first fixture order with this status. The `!` hides a missing one, so a fixture
  // without that status fails later, at `order.id`.
  const orderIn = (status: number) => ordersOf(STORE_USER_ID).find((o) => o.orderStatus === status)!

  async function open(orderId: string) {
    await navigateTo(`${PAGE}?orderId=${orderId}`)
    await settle()
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.wgs84', { latitude: 34.0033, longitude: 113.8504 })
  })

  it('an unpaid order of the store account goes on to the mall\'s cashier, which asks nothing on leaving', async () => {
    const order = orderIn(0)
    await open(order.id)
    expect(sent('/oneOrderDetail')[0].body).toMatchObject({ orderId: order.id, userId: STORE_USER_ID })
    await page().findAll('.van-button').find((b) => b.text() === '继续付款')!.trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/supplierOrderCommit/supplierOrderCommit')
    // `flag: 2` is what makes the cashier leave without its question; `totalPrice` and
    // `order_info.id` are the fields its `open` reads.
    expect(getStorageSync('$local_navPage_parms')).toMatchObject({ totalPrice: order.actualPrice, order_info: { id: order.id }, flag: 2, sendType: 2 })
  })

  it('a pick-up order to collect shows its code and each line\'s pick-up state', async () => {
    const order = orderIn(2)
    await open(order.id)
    expect(page().find('[data-test=take-code]').text()).toBe(order.takeCode)
    expect(page().text()).toContain('待取药')
  })

  it('a finished order is bought again through the mall\'s confirmation, with its lines priced as bought', async () => {
    const order = orderIn(3)
    await open(order.id)
    // The review button must not be among the buttons of a finished supplier order.
    expect(page().findAll('.van-button').map((b) => b.text())).not.toContain('评价')
    await page().find('[data-test=buy-again]').trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/supplierOrderPay/supplierOrderPay')
    expect(top().options).toEqual({ source: '2' })
    // `toEqual` on both arrays asks for exactly one store group with exactly one line, priced from
    // the order's own detail line.
    expect(getStorageSync('$local_navPage_parms')).toEqual([
      expect.objectContaining({ storeId: 'v01', storeShopCartGoodsList: [expect.objectContaining({ actualPrice: order.orderDetailVoList[0].price })] }),
    ])
  })
})
