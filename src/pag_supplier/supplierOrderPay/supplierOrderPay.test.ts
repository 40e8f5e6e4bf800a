/*
 * Checks the order confirmation page: its totals, its choice of address, the ways it gets its
 * goods and the body it sends to `/confirmOrder`. Goods reach the page through the stored
 * hand-over or through the query, so tests prepare storage and the cart before `open`. `store`
 * replaces the store reply when a test needs a certain charge or range. Most tests then tap the
 * pay button and compare the last order body, while the final one proves that nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findLine, putInCart } from '@mock/fixtures/mall'
import { cartGroups } from '@mock/handlers/cart'
import { navigateTo, navigator } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import SupplierOrderPay from './supplierOrderPay.vue'

const PAGE = '/pag_supplier/supplierOrderPay/supplierOrderPay'

describe('supplier order confirmation', () => {
  const { ui, settle, page, sent } = usePageTest({ [PAGE]: SupplierOrderPay })
  const toasts = () => ui.inspect().toastTitles
  const text = (test: string) => page().find(`[data-test=${test}]`).text()
  // The latest order sent, or undefined at run time when none was, in spite of the cast.
  const orderBody = () => sent('/confirmOrder').at(-1)?.body as Record<string, unknown>

  async function open(query: '' | `?${string}` = '') {
    await navigateTo(`${PAGE}${query}`)
    await settle()
  }

  // A cart line of store v02. Type 2 stands on device `vd01`, while type 1 has an empty
  // `deviceId`.
  const line = (id: string, actualPrice: number, drugNum: number, type: 1 | 2 = 1) => ({
    id, storeId: 'v02', storeName: '豫康医疗器械批发部', refDrugId: `v02${id}`, drugId: id, drugName: `药${id}`, actualPrice, drugNum, type,
    deviceId: type === 2 ? 'vd01' : '', image: `${id}.png`, drugImage: `${id}.png`,
  })

  /** Hands over one group as the cart does. */
  function handOver(lines: ReturnType<typeof line>[]) {
    setStorageSync('$local_navPage_parms', [{ storeId: 'v02', storeName: '豫康医疗器械批发部', storeShopCartGoodsList: lines }])
  }

  function store(fields: Record<string, unknown>) {
    server.use(
      http.get('*/tolvan/tenant/store/findStoreInfoById/:id', () =>
        HttpResponse.json({ status: 200, message: '', data: { tenantId: 'tv02', deliveryDistance: 30, latitude: 34.0188, longitude: 113.839, ...fields } }),
      ),
    )
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.wgs84', { latitude: 34.0033, longitude: 113.8504 })
  })

  it('10.00 × 2 and 3.50 with a charge of 5: "28.50" delivered, "23.50" picked up', async () => {
    store({ deliveryEnable: 1, deliveryCharge: 5 })
    handOver([line('g01', 10, 2), line('g02', 3.5, 1)])
    await open()
    expect(text('fee')).toBe('含配送费￥5')
    // 10 × 2 + 3.5 = 23.50 for the goods, plus the charge of 5 gives 28.50.
    expect(text('to-pay')).toContain('￥28.50')
    expect(text('total')).toBe('￥28.50')
    await page().find('[data-test=mode-pickup]').trigger('click')
    await settle()
    // Picking up removes the fee line altogether and takes the 5 off the total again.
    expect(page().find('[data-test=fee]').exists()).toBe(false)
    expect(text('total')).toBe('￥23.50')
  })

  it('a delivering store takes the store account\'s first address in range; the order goes to the mall\'s cashier in this page\'s place', async () => {
    putInCart(STORE_USER_ID, findLine('v02g01')!, 2)
    // The hand-over is built from the mock cart itself, so the line carries a real cart id, which
    // the order has to return in `shopCartIdList`.
    setStorageSync('$local_navPage_parms', cartGroups(STORE_USER_ID))
    await open()
    expect(sent('/getAddressListByDistance')[0].query.get('userId')).toBe(STORE_USER_ID)
    expect(text('address')).toContain('赵店长')
    await page().find('[data-test=go-pay]').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(orderBody()).toMatchObject({ userId: STORE_USER_ID, userAddressId: '3101', sendType: 2, isShopCart: 1, storeId: 'v02', shopCartIdList: ['cart1'] })
    expect(orderBody()).not.toHaveProperty('userCouponRecordsId')
    expect(navigator.getCurrentPages().at(-1)?.route).toBe('pag_supplier/supplierOrderCommit/supplierOrderCommit')
    // The cashier takes this page's place on the stack, so going back from it can't land on a
    // confirmation whose order is already placed.
    expect(navigator.getCurrentPages().map((p) => p.route)).not.toContain(PAGE.slice(1))
    // The cashier shows the price it is handed, so it must be a text with two decimals.
    expect(getStorageSync('$local_navPage_parms')).toMatchObject({ totalPrice: expect.stringMatching(/^\d+\.\d\d$/), sendType: 2 })
  })

  it('a device line of the cart goes as a counter line, its device naming the pick-up place', async () => {
    putInCart(STORE_USER_ID, findLine('v01g01')!, 2)
    putInCart(STORE_USER_ID, findLine('vd01g02')!, 1)
    setStorageSync('$local_navPage_parms', cartGroups(STORE_USER_ID))
    await open()
    await page().find('[data-test=go-pay]').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    const lines = orderBody().mallOrderDetailDtoList as { type: number; deviceId: string; userId: string }[]
    // Both lines go out as type 1, and only the `deviceId` tells the device line from the store
    // line. The user id is repeated on each line.
    expect(lines.map((l) => [l.type, l.deviceId, l.userId])).toEqual([[1, '', STORE_USER_ID], [1, 'vd01', STORE_USER_ID]])
  })

  it.each<[string, `?${string}`, { isShopCart: number; shopCartIdList: string[] }]>([
    ['buy now', '?storeId=v01&drugId=g03&deviceId=', { isShopCart: 2, shopCartIdList: [] }],
    ['a store\'s whole cart', '?storeId=v01', { isShopCart: 1, shopCartIdList: ['cart1'] }],
    ['buying again', '?source=2', { isShopCart: 2, shopCartIdList: ['g01'] }],
  ])('entry by query: %s', async (_case, query, expected) => {
    // The cart and the hand-over are filled for all three cases, so it is the query alone that
    // decides which source the page uses.
    putInCart(STORE_USER_ID, findLine('v01g01')!, 1)
    handOver([line('g01', 10, 1)])
    await open(query)
    // Only buying now names a drug, and so has to fetch its details once.
    if (query.includes('drugId')) expect(sent('/selectDrugsDetails')).toHaveLength(1)
    if (query === '?storeId=v01') expect(sent('/selectByUserId')[0].query.get('userId')).toBe(STORE_USER_ID)
    await page().find('[data-test=mode-pickup]').trigger('click')
    await page().find('[data-test=go-pay]').trigger('click')
    await settle()
    // Only the whole-cart entry counts as a cart order and sends the cart id. Buying again sends
    // the handed line's own id, `g01`, with `isShopCart` 2.
    expect(orderBody()).toMatchObject({ ...expected, sendType: 1 })
  })

  it('pick-up without the agreement, and delivery without an address, send nothing', async () => {
    // The store lies about six degrees of latitude from the user's position with a range of 1, so
    // no address is in range and the page shows its prompt to choose one.
    store({ deliveryEnable: 1, deliveryCharge: 5, latitude: 39.9, longitude: 116.3, deliveryDistance: 1 })
    handOver([line('g01', 10, 1)])
    await open()
    expect(text('address')).toContain('选择您的收货地址')
    await page().find('[data-test=go-pay]').trigger('click')
    await page().find('[data-test=mode-pickup]').trigger('click')
    await settle()
    // The agreement starts ticked, as the pick-up orders above go through without touching it, so
    // this tap clears it.
    await page().find('[data-test=agreement]').trigger('click')
    await page().find('[data-test=go-pay]').trigger('click')
    await settle()
    // One toast for each tap on pay, in order: delivery lacks an address, then pick-up lacks the
    // agreement.
    expect(toasts()).toEqual(['请选择收货地址', '请勾选同意协议'])
    expect(sent('/confirmOrder')).toEqual([])
  })
})
