/*
 * Drives the order confirmation page by taps on its `data-test` hooks and checks what leaves it:
 * the body sent to `/confirmOrder`, the page stack, the stored hand-over for the next page and the
 * toasts. Goods and their prices come from the mock fixtures, so expected amounts are computed
 * from them plus the delivery fee of 6 instead of being written out. The cart has to be filled, or
 * storage and server answers set, before the page is opened. A test that needs a second visit
 * relaunches the home page first, which gives it a new page instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, navigator, type RouteUrl } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { im, MSG_TYPES } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { navTo } from '@/common/js/util'
import { inCart } from '@/test/mallCart'
import { usePageTest } from '@/test/pageTestKit'
import { server } from '@mock/node'
import { findLine } from '@mock/fixtures/mall'
import { orders } from '@mock/fixtures/orders'
import { openerGoodsAmount, setOpenerCardInfo } from '@/domains/orders/cardInfo'
import OrderOkPage from './orderOk.vue'

describe('order confirmation page', () => {
  const { ui, settle, page, sent } = usePageTest({ '/pag_order/orderOk/orderOk': OrderOkPage })
  const toasts = () => ui.inspect().toastTitles
  const text = (test: string) => page().find(`[data-test=${test}]`).text()
  const route = () => navigator.getCurrentPages().at(-1)?.route
  // The latest order request, read anew on each call; undefined while none has been sent.
  const orderBody = () => sent('/confirmOrder').at(-1)?.body as Record<string, unknown>

  // Settling after the navigation lets the page finish its opening requests, so the assertions
  // that follow see loaded data.
  async function open(url: RouteUrl) {
    await navigateTo(url)
    await settle()
  }

  async function pay() {
    await page().find('[data-test=go-pay]').trigger('click')
    await settle()
  }

  beforeEach(async () => {
    // Near the Beijing stores, whose delivery range holds the demo customer's first address.
    storeSet('$user.wgs84', { latitude: 39.9931, longitude: 116.4732 })
  })

  afterEach(() => {
    // The simulated chat is shared by the tests, so a card received in one must not be left for
    // the next.
    imSimulator.reset()
  })

  it('a delivering store: delivery with the first address in range; the order goes to the cashier and the cart lines go', async () => {
    await inCart('s11g03', 2)
    await inCart('s11g04')
    await open('/pag_order/orderOk/orderOk?storeId=s11')
    expect(page().find('[data-test=mode-delivery]').classes()).toContain('active')
    expect(text('address')).toContain('北京北京市朝阳区望京街道阜通东大街6号方恒国际中心3号楼2单元1101')
    expect(text('address')).toContain('李建国 13800000000')
    // Two pieces of the first line and one of the second, matching the cart filled above; the fee
    // is added separately in the total.
    const goods = findLine('s11g03')!.actualPrice * 2 + findLine('s11g04')!.actualPrice
    const total = (goods + 6).toFixed(2)
    expect(text('fee')).toContain('￥6')
    expect(text('to-pay')).toContain(`￥${total}`)
    expect(text('total')).toBe(`￥${total}`)

    await pay()
    expect(orderBody()).toMatchObject({ userAddressId: '3001', sendType: 2, isShopCart: 1, storeId: 's11', tenantId: 't11' })
    expect(route()).toBe('pag_order/pay-order/pay-order')
    // The order page must be gone from the stack, so going back from the cashier can't land on an
    // order that was already placed.
    expect(navigator.getCurrentPages().map((p) => p.route)).not.toContain('pag_order/orderOk/orderOk')
    const order = orders.orders.at(-1)!
    // The hand-over carries the total as text with two decimals, while the order on the server
    // holds it as a number, hence the `Number(total)` below.
    expect(getStorageSync('$local_navPage_parms')).toEqual({ totalPrice: total, order_info: { id: order.id, storeId: 's11' }, sendType: 2 })
    expect(order).toMatchObject({ storeId: 's11', sendType: 2, actualPrice: Number(total), receiverName: '李建国', orderStatus: 0 })
  })

  it('cart lines handed over: pick-up with its agreement, where each line is picked up and how far', async () => {
    await inCart('s11g03')
    // The first store group of the demo customer's cart, in the shape the cart endpoint returns,
    // is handed over in place of a store id in the query.
    const line = (await import('@mock/handlers/cart')).cartGroups('1001')[0]
    navTo('/pag_order/orderOk/orderOk', [line], true)
    await settle()
    await page().find('[data-test=mode-pickup]').trigger('click')
    expect(page().find('[data-test=pickup]').text()).toBe('药店取药药店名称：悦禾健康大药房（望京店）')
    // Whole or decimal kilometres both pass, such as 3km or 1.25km, since the exact distance isn't
    // the point here.
    expect(page().find('[data-test=distance]').text()).toMatch(/^\d+(\.\d+)?km$/)
    expect(page().find('[data-test=fee]').exists()).toBe(false)

    // The agreement starts ticked, so this first tap takes the tick away and the payment is
    // refused; the second tap further down puts it back.
    await page().find('[data-test=agreement] .van-checkbox__icon').trigger('click')
    await pay()
    expect(toasts()).toContain('请勾选同意协议')
    // The refusal has to come before the request: a toast alone would not prove that no order was
    // created.
    expect(sent('/confirmOrder')).toEqual([])
    await page().find('[data-test=agreement] .van-checkbox__icon').trigger('click')
    await pay()
    // Pick-up changes `sendType` to 1, yet the address id still goes along with the order.
    expect(orderBody()).toMatchObject({ sendType: 1, userAddressId: '3001' })
    expect(route()).toBe('pag_order/pay-order/pay-order')
  })

  it('a store without delivery stays on pick-up; a delivering store without an address in range asks for one', async () => {
    await open('/pag_order/orderOk/orderOk?storeId=s03&drugId=g03&deviceId=')
    expect(page().find('[data-test=mode-pickup]').classes()).toContain('active')
    // The tap is answered with a toast and the mode falls back to pick-up, so the active class is
    // checked again after it.
    await page().find('[data-test=mode-delivery]').trigger('click')
    expect(toasts()).toContain('该店铺暂不支持配送')
    expect(page().find('[data-test=mode-pickup]').classes()).toContain('active')

    await navigator.reLaunch('/pages/index/index')
    await open('/pag_order/orderOk/orderOk?storeId=s01&drugId=g03&deviceId=')
    // This store delivers, but no address of the customer is in its range, so the prompt stands
    // where an address would be.
    expect(text('address')).toBe('选择您的收货地址')
    await pay()
    expect(toasts()).toContain('请选择收货地址')
    await page().find('[data-test=address]').trigger('click')
    await settle()
    // Query options arrive as text, so the distance is '5' here but the number 5 in the stored
    // store record.
    expect(navigator.getCurrentPages().at(-1)).toMatchObject({ route: 'pag_public/address/address', options: { source: '1', distance: '5' } })
    expect(getStorageSync('$local_navPage_parms')).toMatchObject({ id: 's01', deliveryDistance: 5 })
  })

  it('a direct buy is one piece at its price plus the fee; a coupon handed back takes its discount', async () => {
    await open('/pag_order/orderOk/orderOk?storeId=s11&drugId=g03&deviceId=')
    const price = findLine('s11g03')!.actualPrice
    expect(page().findAll('[data-test=order-row]')).toHaveLength(1)
    expect(text('to-pay')).toContain(`￥${(price + 6).toFixed(2)}`)
    expect(text('coupon')).toContain('选择')
    expect(text('discount')).toContain('-￥0')

    await page().find('[data-test=coupon]').trigger('click')
    await settle()
    expect(route()).toBe('pag_points/lumiCard/lumiCard')
    // The wallet is now on top and asks the order below it for its amount: the goods price without
    // the fee of 6. A close match is enough because the amount may carry a floating-point
    // remainder.
    expect(openerGoodsAmount()).toBeCloseTo(price)
    // The test plays the wallet: it hands the coupon over while the wallet is still open and only
    // then goes back.
    expect(setOpenerCardInfo({ id: 'c1', soybeanGoodsName: '满10减3券', fullDeductibleStatus: 0, discountPrice: 3, minimumConsumeMoney: 10 })).toBe(true)
    await navigator.navigateBack(1)
    await settle()
    expect(text('coupon')).toContain('满10减3券')
    expect(text('discount')).toContain('-￥3')
    // The coupon's 3 comes off the goods price plus fee, so the net change against the bare price
    // is +3.
    expect(text('to-pay')).toContain(`￥${(price + 6 - 3).toFixed(2)}`)
  })

  it('a refused order keeps the page with its pre-order id; a missing store record says so', async () => {
    server.use(http.post('*/clinic/mall/confirmOrder', () => HttpResponse.json({ status: 500, message: '板蓝根颗粒库存不足', data: null })))
    await open('/pag_order/orderOk/orderOk?storeId=s11&drugId=g03&deviceId=')
    await pay()
    // The overlay holds 200 ms after the reply; then the same order may be sent again.
    await settle(220)
    await pay()
    // One toast for each attempt shows that the second tap really sent the order again and wasn't
    // swallowed by the overlay.
    expect(toasts().filter((t) => t === '板蓝根颗粒库存不足')).toHaveLength(2)
    const [first, second] = sent('/confirmOrder').map((r) => (r.body as { orderId: unknown }).orderId)
    // The retry reuses the pre-order id, which lets both requests stand for the same order; 0
    // would mean that no id had been fetched.
    expect(first).toBe(second)
    expect(first).not.toBe(0)
    expect(route()).toBe('pag_order/orderOk/orderOk')
    await settle(220)
    expect(page().find('.sub-tui-loading').exists()).toBe(false)

    server.use(http.get('*/tolvan/tenant/store/findStoreInfoById/:id', () => HttpResponse.json({ status: 500, message: '门店已停业', data: null })))
    await navigator.reLaunch('/pages/index/index')
    await open('/pag_order/orderOk/orderOk?storeId=s11&drugId=g03&deviceId=')
    // Clears the toasts of the first half, so the exact match below sees just the store's message.
    ui.reset()
    await pay()
    expect(toasts()).toEqual(['门店已停业'])
  })

  it('from a drug card the card is rewritten with the order id; from elsewhere the stored card stays', async () => {
    im().create({ sdkAppId: 1400000000 })
    await im().login({ userId: 'user1001', userSig: 'sig' })
    const card = imSimulator.receive({
      from: 'pharmacist01', group: 'pharmacist_s11_1001', type: MSG_TYPES.MSG_CUSTOM,
      payload: { data: JSON.stringify({ action: 'goodsConsult', storeId: 's11', drugId: 'g03', deviceId: '', type: 1, refDrugId: 's11g03', checkStatus: 1 }) },
    })
    // The card's data arrives as JSON text but is stored as an object, the form in which the chat
    // keeps it.
    const stored = { ...card, payload: { ...card.payload, data: JSON.parse(String(card.payload.data)) } }

    setStorageSync('$local_drug_edit_imMessage', stored)
    await open('/pag_order/orderOk/orderOk?storeId=s11&drugId=g03&deviceId=')
    await page().find('[data-test=mode-pickup]').trigger('click')
    await pay()
    // Without `sType=3` in the query the order doesn't come from the card, so the stored message
    // must survive the purchase.
    expect(getStorageSync('$local_drug_edit_imMessage')).toMatchObject({ ID: card.ID })

    await navigator.reLaunch('/pages/index/index')
    await open('/pag_order/orderOk/orderOk?sType=3&storeId=s11&drugId=g03&deviceId=')
    await page().find('[data-test=mode-pickup]').trigger('click')
    await pay()
    const orderId = orders.orders.at(-1)!.id
    // After the rewrite the data is JSON text again, so it is parsed before its fields are
    // compared.
    const data = JSON.parse(String(imSimulator.message(card.ID)!.payload.data))
    expect(data).toMatchObject({ orderId, refDrugId: 's11g03', checkStatus: 1 })
    // The rewrite adds the order id and keeps the card's other fields; it must not bring in a
    // status of its own.
    expect(data).not.toHaveProperty('msgStatus')
    // A removed key reads back as an empty string, not as undefined.
    expect(getStorageSync('$local_drug_edit_imMessage')).toBe('')
  })
})
