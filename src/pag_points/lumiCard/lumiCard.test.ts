/*
 * Runs the coupon wallet together with the two cashiers that open it, and on its own. A cashier's
 * coupon row opens the wallet, the wallet asks the server for the kind that cashier takes, and a
 * tap on a row either refuses with a toast or goes back with the coupon applied. Opened directly,
 * the same tap leads on to the mall page or the gift order. The tests follow this through the
 * route stack, the last request body and the text on the cashier.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { setPlatform } from '@/platform/setPlatform'
import { routes, usePageTest } from '@/test/pageTestKit'
import { cashierServices } from '@/test/cashier'
import { findLine } from '@mock/fixtures/mall'
import PayInquiry from '@/pag_order/pay-inquiry/pay-inquiry.vue'
import OrderOkPage from '@/pag_order/orderOk/orderOk.vue'
import LumiCard from './lumiCard.vue'

const WALLET = '/pag_points/lumiCard/lumiCard'
const CASHIER = '/pag_order/pay-inquiry/pay-inquiry'
const ORDER_OK = '/pag_order/orderOk/orderOk'
/**
 * The discount is read out of the name: "商城满20减3券" gives 3, and a name without "减" gives 1. The
 * minimum is not read from the name, so the caller has to keep the two in step.
 */
const mallCoupon = (id: string, name: string, minimum: number) => ({
  id, type: 2, status: 1, usedStatus: 0, soybeanGoodsName: name, fullDeductibleStatus: 0, discountPrice: Number(/减(\d+)/.exec(name)?.[1] ?? 1), minimumConsumeMoney: minimum,
})
const doctor = { id: '4001', userId: '2001', roomId: 'R4001', trueName: '张文华', textPrice: 30, voicePrice: 50, videoPrice: 80, chargeStatus: '', tenantId: 'h01' }

describe('the wallet as the cashiers’ chooser', () => {
  const t = usePageTest({ [WALLET]: LumiCard, [CASHIER]: PayInquiry, [ORDER_OK]: OrderOkPage }, { clock: 'real', services: () => cashierServices([]) })
  const rows = () => t.page().findAll('[data-test=wallet-row]')
  // Takes the first row whose text contains the name, so a test's coupon names must not contain
  // one another.
  const row = (name: string) => rows().find((r) => r.text().includes(name))!

  async function use(name: string): Promise<void> {
    await row(name).find('[data-test=use]').trigger('click')
    await t.settle()
  }

  beforeEach(() => {
    setPlatform({ device: { osName: () => 'iOS' } })
  })

  it('at the consultation cashier: only consultation coupons, a minimum above the price refused, a full deduction taken', async () => {
    // Stored before the cashier opens, since the address carries nothing but the type. The
    // doctor's text price of 30 is what the coupon minimums below are held against.
    setStorageSync('$local_wz_parms', { doctorInfo: doctor, clinicData: {}, conditionDescription: {}, currentPatientInfo: { id: '2001' } })
    await navigateTo(`${CASHIER}?type=15`)
    await t.settle()
    await t.page().find('[data-test=coupon]').trigger('click')
    await t.settle()
    expect(routes().at(-1)).toBe(WALLET.slice(1))
    // `kindFilter('clinic')` is 1, so the server already leaves mall coupons out.
    expect(t.sent('/queryCouponList').at(-1)?.body).toEqual({ pageNo: 1, pageSize: 10, type: 1 })
    expect(rows().length).toBeGreaterThan(0)

    await use('问诊满50减10券')
    expect(t.toasts()).toContain('未满50元，不可使用')
    // A refusal keeps the wallet on top, so another row can be tried right away.
    expect(routes().at(-1)).toBe(WALLET.slice(1))
    // Its minimum of 30 would be met by a price of 30; `toUse` looks at the used status before the
    // minimum, so the toast speaks of use and not of the amount.
    await use('问诊满30减5券')
    expect(t.toasts()).toContain('已使用')

    // A full deduction skips the minimum and brings the total to zero.
    await use('问诊全额抵扣券')
    expect(routes().at(-1)).toBe(CASHIER.slice(1))
    expect(t.page().find('[data-test=coupon]').text()).toContain('问诊全额抵扣券')
    expect(t.page().find('[data-test=inquiry-total]').text()).toBe('￥0.00')
  })

  it('at the mall confirmation: the minimum is met by the goods alone, not by the delivery charge', async () => {
    // One piece at 15.50, delivered for 6.00: 21.50 in all, 15.50 of goods.
    server.use(
      http.post('*/tolvan/user/queryCouponList', () =>
        HttpResponse.json({ status: 200, message: 'ok', data: { list: [mallCoupon('m20', '商城满20减3券', 20), mallCoupon('m15', '商城满15减2券', 15)] } }),
      ),
    )
    storeSet('$user.wgs84', { latitude: 39.9931, longitude: 116.4732 })
    // Guards the fixture: the minimums 20 and 15 make sense only around this price, and a change
    // of it should fail here and not in a toast further down.
    expect(findLine('s11g03')!.actualPrice).toBe(15.5)
    await navigateTo(`${ORDER_OK}?storeId=s11&drugId=g03&deviceId=`)
    await t.settle()
    await t.page().find('[data-test=coupon]').trigger('click')
    await t.settle()
    expect(t.sent('/queryCouponList').at(-1)?.body).toMatchObject({ type: 2 })
    // 20 lies between the goods (15.50) and the whole sum (21.50). Measuring the whole sum would
    // accept this coupon, so the refusal shows which amount is used.
    await use('商城满20减3券')
    expect(t.toasts()).toContain('未满20元，不可使用')
    await use('商城满15减2券')
    expect(routes().at(-1)).toBe(ORDER_OK.slice(1))
    expect(t.page().find('[data-test=coupon]').text()).toContain('商城满15减2券')
    // The 2 comes from "减2" in the coupon's name, by way of `mallCoupon`.
    expect(t.page().find('[data-test=discount]').text()).toContain('-￥2')
  })

  it('on its own: every kind is listed and a mall coupon opens the mall page', async () => {
    await navigateTo(WALLET)
    await t.settle()
    // Without an opener `kindFilter` names no kind, so the list is not narrowed.
    expect(t.sent('/queryCouponList').at(-1)?.body).toEqual({ pageNo: 1, pageSize: 10, type: '' })
    await use('商城满30减5券')
    expect(routes().at(-1)).toBe('pages/market/market')
  })

  it('a goods row won in the lottery opens the gift order with both prices as 0', async () => {
    await navigateTo(WALLET)
    await t.settle()
    await t.page().findAll('.van-tab').find((x) => x.text() === '我的商品')!.trigger('click')
    await t.settle()
    // The goods have a request of their own, sent once when their tab is chosen.
    expect(t.sent('/queryGoodsList')).toHaveLength(1)
    await use('电子体温计')
    const top = routes().at(-1)
    expect(top).toBe('pag_points/store/confirmOrder/confirmOrder')
    // The hand-over travels as JSON in the address. Source 1 marks a prize, for which
    // `goodsHandOver` sets both prices to 0 whatever the row says.
    expect(JSON.parse(t.query().json)).toEqual({
      goods: { name: '电子体温计', image: expect.any(String), id: 'G1', type: 4, soybeanPrice: 0, soybeanDiscountPrice: 0 },
      sourceId: 'L1',
      source: 1,
    })
  })

  it('coming back after the second page shows the first again, without doubled rows', async () => {
    // Twelve coupons at ten a page: page 1 gives 10 rows and page 2 the remaining 2.
    const all = Array.from({ length: 12 }, (_, i) => mallCoupon(`m${i}`, `商城券${i + 1}号`, 0))
    server.use(
      http.post('*/tolvan/user/queryCouponList', async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        return HttpResponse.json({ status: 200, message: 'ok', data: { list: all.slice((pageNo - 1) * 10, pageNo * 10) } })
      }),
    )
    await navigateTo(WALLET)
    await t.settle()
    await t.reachBottom()
    expect(rows()).toHaveLength(12)
    await navigateTo('/pag_points/store/lumiStore/lumiStore')
    await t.settle()
    await navigateBack()
    await t.settle()
    // Back to page 1 alone. Adding the fresh page to the old rows would give 22, and keeping the
    // old rows 12.
    expect(rows()).toHaveLength(10)
  })
})
