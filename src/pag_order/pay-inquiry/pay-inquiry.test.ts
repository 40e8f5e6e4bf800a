import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, onLoad } from '@/platform/nav'
import { paymentSimulator } from '@/platform/payment/simulated'
import { setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { cashierServices } from '@/test/cashier'
import { setPlatform } from '@/platform/setPlatform'
import { setOpenerCardInfo, type LumiCardItem } from '@/domains/orders/cardInfo'
import PayInquiry from './pay-inquiry.vue'

const CASHIER = '/pag_order/pay-inquiry/pay-inquiry'
const WALLET = '/pag_points/lumiCard/lumiCard'
/**
 * Three different prices, so a price read from the wrong field shows up at once: 30 for text, 50
 * for voice, 80 for video.
 */
const doctor = { id: '4001', userId: '2001', roomId: 'R4001', trueName: '张文华', textPrice: 30, voicePrice: 50, videoPrice: 80, chargeStatus: '', tenantId: 'h01' }
const consult = (doctorInfo: object = doctor) => ({
  doctorInfo,
  clinicData: {},
  conditionDescription: { bqms: '血压偏高，头晕', bqimg: [], goodsInfoJson: {} },
  currentPatientInfo: { id: '2001', trueName: '王建国' },
})

/** The wallet hands the coupon it was given to the cashier and goes back. */
let coupon: LumiCardItem = {}
/**
 * Stands in for the real wallet: as soon as it loads it delivers the coupon and returns, so one
 * tap on the coupon row is a complete choice.
 */
const Wallet = defineComponent({
  setup() {
    onLoad(() => {
      setOpenerCardInfo(coupon)
      void navigateBack()
    })
    return () => h('div')
  },
})

const text = (test: string) => t.host().find(`[data-test=${test}]`).text()
const tap = async () => {
  await t.host().findAll('.van-button').find((b) => b.text() === '确认支付')!.trigger('click')
  await settle()
}

async function open(type: string, params: object = consult()): Promise<void> {
  // The cashier reads these parameters while it opens, so they have to be stored before the
  // navigation.
  setStorageSync('$local_wz_parms', params)
  await navigateTo(`${CASHIER}?type=${type}`)
  await settle()
}

async function chooseCoupon(card: LumiCardItem): Promise<void> {
  // Set before the tap, because the wallet reads this variable the moment it loads.
  coupon = card
  await t.host().find('[data-test=coupon]').trigger('click')
  await settle()
}

/**
 * Declared below the helpers that use it, which works because they first run inside a test, when
 * `t` is already set.
 */
const t = usePageTest({ [CASHIER]: PayInquiry, [WALLET]: Wallet }, { clock: 'real', services: () => cashierServices([]) })
const { ui, opened } = t

beforeEach(() => {
  // The hand-off to Alipay depends on the system: play an iPhone.
  setPlatform({ device: { osName: () => 'iOS' } })
})

describe('consultation cashier, what it shows', () => {
  // Type 3 has no consultation kind, so the name stays empty and the price falls to 0.
  it.each([
    ['8', '视频问诊', '￥80.00'],
    ['7', '语音问诊', '￥50.00'],
    ['3', '', '￥0.00'],
  ])('type %s: "%s" at %s', async (type, name, price) => {
    await open(type)
    expect(text('inquiry-kind')).toBe(name)
    expect(text('inquiry-price')).toBe(price)
    expect(text('inquiry-total')).toBe(price)
  })

  // The price is 30 in all three rows: 30 - 30 = 0, 30 - 5 = 25, and 30 - 50 = -20, which is
  // raised to 0 while the discount row still shows the full 50.
  it.each([
    ['a full-deduction coupon takes the whole price', { id: 'K1', soybeanGoodsName: '图文问诊全额券', fullDeductibleStatus: 1 }, '-￥30.00', '￥0.00'],
    ['a coupon of 5 off', { id: 'K2', soybeanGoodsName: '问诊满20减5元', fullDeductibleStatus: 0, discountPrice: 5, minimumConsumeMoney: 20 }, '-￥5.00', '￥25.00'],
    ['a coupon larger than the price leaves nothing to pay, not less', { id: 'K3', soybeanGoodsName: '问诊50元券', discountPrice: 50 }, '-￥50.00', '￥0.00'],
  ])('%s', async (_, card, discount, total) => {
    await open('15')
    expect(t.host().find('[data-test=coupon]').text()).toContain('选择')
    await chooseCoupon(card)
    // Routes are listed without the leading slash; this also proves that the wallet has closed
    // again.
    expect(routes().at(-1)).toBe(CASHIER.slice(1))
    expect(t.host().find('[data-test=coupon]').text()).toContain(card.soybeanGoodsName)
    expect(text('coupon-discount')).toBe(discount)
    expect(text('inquiry-total')).toBe(total)
  })

  it('a doctor who offers it free: "限时免费", no coupon rows, nothing to pay', async () => {
    await open('15', consult({ ...doctor, chargeStatus: '1' }))
    expect(t.host().text()).toContain('限时免费')
    expect(t.host().find('[data-test=coupon]').exists()).toBe(false)
    expect(text('inquiry-total')).toBe('￥0.00')
  })
})

describe('consultation cashier, paying', () => {
  it('creates the order, pays it in the app with the consultation fields and opens the chat once paid', async () => {
    await open('15')
    paymentSimulator.answerNext('pay')
    await tap()
    const [order] = t.sent('/consultationCosts')
    expect(order.body).toMatchObject({ userId: '1001', doctorId: '4001', patientId: '2001', type: 15, payScene: 2, payType: 1 })
    // An exact match: `payMode` is 1 as this doctor's hospital is configured, and an extra field
    // would fail the test.
    expect(t.sent('/consultationCosts/payment')[0].body).toEqual({
      orderId: expect.stringMatching(/^C/), payScene: 2, payType: 1, platform: 'AppPay', orderMode: 'DefaultPay', payMode: 1,
    })
    expect(ui.inspect().toastTitles).toEqual(['支付成功'])
    // The chat is the sole page left, so going back can't reopen a cashier whose order is paid.
    expect(routes()).toEqual(['pag_chat/chat/chat'])
    // The conversation is named after the doctor's `userId` 2001, not the doctor id 4001.
    expect(getCurrentPages()[0].options).toEqual({ type: '15', source: '20', conversationID: 'C2Cuser2001' })
  })

  it('a free consultation is ordered and waited for without any payment', async () => {
    await open('15', consult({ ...doctor, id: '4003', userId: '2003', chargeStatus: '1' }))
    await tap()
    // Neither the server nor the payment service may be asked, yet the chat still opens through
    // the same wait.
    expect(t.sent('/consultationCosts/payment')).toHaveLength(0)
    expect(paymentSimulator.inspect().requests).toEqual([])
    expect(routes()).toEqual(['pag_chat/chat/chat'])
  })

  it('hands a mini-program hospital’s Alipay payment off with the amount due and the iOS scheme', async () => {
    // Just the timeouts are faked, so the delay can be stepped through while promises and requests
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('15', consult({ ...doctor, tenantId: 'h02' }))
    // The demo customer's full-deduction coupon.
    await chooseCoupon({ id: 'C2', type: 1, fullDeductibleStatus: 1 })
    await t.host().find('[aria-label=支付宝支付]').trigger('click')
    await tap()
    await vi.advanceTimersByTimeAsync(500)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^alipay:\/\/platformapi\/startapp\?/)
    // The full-deduction coupon brings 30 down to 0.00, and the hand-off carries this amount due,
    // not the list price.
    expect(decodeURIComponent(opened[0])).toContain('payScene=3&payType=2&platform=AppPay&orderMode=DefaultPay&payMode=2&price=0.00')
  })

  it('every tap orders anew, but not within 1000 ms of the last order reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('15')
    // One answer for each of the two orders expected; a cancelled payment leaves the cashier open
    // for another tap.
    paymentSimulator.answerNext('cancel')
    paymentSimulator.answerNext('cancel')
    await tap()
    // At 900 ms the button is still held and the tap is dropped; 100 ms later the hold of 1000 ms
    // has run out and the next tap orders.
    await vi.advanceTimersByTimeAsync(900)
    await tap()
    const orders = () => t.sent('/consultationCosts')
    expect(orders()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await tap()
    expect(orders()).toHaveLength(2)
    // Different payment data for the two requests shows that the second tap paid a new order and
    // didn't reuse the first.
    expect(new Set(paymentSimulator.inspect().requests.map((r) => JSON.stringify(r.orderInfo))).size).toBe(2)
  })

  it('a hand-over without a patient is told before anything is sent', async () => {
    // The missing patient is found while the order body is built, which comes before the request.
    await open('15', { ...consult(), currentPatientInfo: undefined })
    await tap()
    expect(ui.inspect().toastTitles).toEqual(['请选择就诊人'])
    expect(t.sent('/consultationCosts')).toHaveLength(0)
  })
})
