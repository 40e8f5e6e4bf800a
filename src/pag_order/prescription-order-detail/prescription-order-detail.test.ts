/*
 * Runs the prescription detail page against the mock server, from loading a prescription by serial
 * number to the hand-over to a cashier. `open` navigates and waits for the loading to finish,
 * `tap` presses a button by its exact text, and the checks read the top page, the logged requests,
 * the toasts and modals, and the page stack. The services factory supplies a recording canvas and
 * a counted position lookup, which the tests read through two shared variables. Several tests
 * replace one server reply, to reach states that the seeded data does not give.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findPrescription } from '@mock/fixtures/prescriptions'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { createCanvasRecorder } from '@/platform/canvas'
import { $on } from '@/utils/eventBus'
import { logRequests, routes, settle, standingAt, usePageTest } from '@/test/pageTestKit'
import Detail from './prescription-order-detail.vue'

const DETAIL = '/pag_order/prescription-order-detail/prescription-order-detail'
/** A seeded prescription's serial number, which carries the day it was issued. */
const serialOf = (id: string) => findPrescription(id)!.serialNo
/** The chat doctor's prescription: store s11 in Beijing delivers (6 yuan), 2 × 30.10. */
const BEIJING = 'P000201'

/**
 * Filled in by the services factory below, so both are usable only after the test kit has called
 * it.
 */
let canvas: ReturnType<typeof createCanvasRecorder>
let positions: number

const t = usePageTest({ [DETAIL]: Detail }, {
  clock: 'real',
  services: () => {
    canvas = createCanvasRecorder()
    positions = 0
    // The customer stands in Beijing, near the store.
    const beijing = standingAt({ latitude: 39.99, longitude: 116.47 })
    // `position` comes after the spread and so replaces the one from `standingAt`. The wrapper
    // counts the request, then passes it on, so the page still gets the Beijing position.
    return { canvas, ...beijing, position: { getPosition: (request) => (positions++, beijing.position.getPosition(request)) } }
  },
})
const { ui, page: top } = t
const text = () => top().text()
/**
 * Gives undefined when there is no such button, so a test can also check for its absence; `tap`
 * turns that case into an error.
 */
const buttonNamed = (name: string) => top().findAll('button').find((b) => b.text() === name)

/**
 * `extra` is appended to an existing query and must begin with '&'. The second `settle` leaves
 * time for requests that start only after the first replies.
 */
async function open(serialNo: string, extra = ''): Promise<void> {
  await navigateTo(`${DETAIL}?serialNo=${serialNo}${extra}`)
  await settle()
  await settle()
}

async function tap(name: string): Promise<void> {
  const b = buttonNamed(name)
  // The page's text goes into the error, so a failure shows which state the page was in.
  if (!b) throw new Error(`no button ${name} in: ${text()}`)
  await b.trigger('click')
  await settle()
}

describe('an approved prescription from a store that delivers', () => {
  it('starts on delivery with the first address in range, and pick-up drops the delivery charge', async () => {
    await open(serialOf(BEIJING))
    expect(t.host().find('.page-frame.is-top .van-nav-bar__title').text()).toBe('电子处方笺')
    expect(text()).toContain('方恒国际中心')
    expect(text()).toContain('配送费：￥6.00')
    // 2 × 30.10 = 60.20 for the drugs plus 6.00 for delivery gives 66.20; pick-up leaves the
    // 60.20.
    expect(top().find('[data-test=rx-total]').text()).toBe('￥66.20')
    await tap('自取')
    expect(text()).not.toContain('配送费')
    expect(top().find('[data-test=rx-total]').text()).toBe('￥60.20')
    expect(text()).toContain('取药药店名称：悦禾健康大药房（望京店）')
    // Changing the way must not ask for the position a second time.
    expect(positions).toBe(1)
  })

  it('refuses to order without the agreement, and orders for pick-up: the call hears of it and the cashier takes over', async () => {
    await open(serialOf(BEIJING))
    await tap('自取')
    // The agreement starts out ticked, so this click removes the tick and the one further down
    // restores it.
    await top().find('.van-checkbox').trigger('click')
    // Started after loading, so the log holds only what the pay button causes. Its being empty
    // shows that not even a pre-order id is fetched without the agreement.
    const log = logRequests()
    await tap('去支付')
    expect(ui.inspect().toastTitles).toEqual(['请勾选同意协议'])
    expect(log.requests).toEqual([])
    await top().find('.van-checkbox').trigger('click')
    const hangUps: unknown[] = []
    $on('$hang_up', (p) => hangUps.push(p))
    await tap('去支付')
    await settle()
    log.stop()
    const [order] = log.to('/prescription/confirmOrder')
    // The whole body is compared: the address id is sent even though sendType 1 means pick-up. The
    // orderId here is the pre-order id, digits only, while the cashier later receives the created
    // order's id, which begins with O.
    expect(order.body).toEqual({
      orderId: expect.stringMatching(/^\d+$/), prescriptionId: 'P000201', userAddressId: '3001', tenantId: 't11', storeId: 's11',
      userId: '1001', orderType: 2, orderSource: 2, sendType: 1,
    })
    expect(hangUps).toEqual([3])
    expect(routes()).toEqual(['pag_order/pay-prescription/pay-prescription'])
    expect(getStorageSync('$local_navPage_parms')).toMatchObject({
      orderInfo: expect.stringMatching(/^O\d+/), totalPrice: '60.20', storeId: 's11', prescriptionData: { serialNo: serialOf(BEIJING) },
    })
  })

  it('asks first while a call lies below, and a refused order keeps its pre-order id for the next try', async () => {
    // The counter refuses the first order only: 1 > 0 gives the error, then 0 > 0 is false and the
    // undefined result lets the request fall through to the normal handler.
    let refusals = 1
    server.use(
      http.post('*/clinic/mall/prescription/confirmOrder', () => (refusals-- > 0 ? HttpResponse.json({ status: 500, message: '库存不足', data: null }) : undefined)),
    )
    await navigateTo('/pag_chat/trtc/trtc-app')
    await open(serialOf(BEIJING))
    expect(t.host().find('.page-frame.is-top [aria-label=返回通话]').exists()).toBe(true)
    const log = logRequests()
    // Applies to the next modal only. The first tap is thus declined, the second is confirmed and
    // refused by the server, and the third is confirmed and accepted.
    ui.answerNextModal(false)
    await tap('去支付')
    expect(ui.inspect().modals.map((m) => m.content)).toEqual(['去支付'])
    expect(log.to('/prescription/confirmOrder')).toEqual([])
    await tap('去支付')
    await tap('去支付')
    await settle()
    log.stop()
    expect(ui.inspect().toastTitles).toContain('库存不足')
    const sent = log.to('/prescription/confirmOrder').map((r) => (r.body as { orderId: string }).orderId)
    expect(sent).toHaveLength(2)
    // Both attempts must carry the same pre-order id, fetched once; a new id for each try would
    // make the retry look like a different order.
    expect(sent[0]).toBe(sent[1])
    expect(log.to('/getPreOrderId')).toHaveLength(1)
  })

  it('a second tap while the order is under way sends one order', async () => {
    await open(serialOf(BEIJING))
    await tap('自取')
    const log = logRequests()
    // The button is held and clicked twice without settling, so the second click comes while the
    // first order is still under way.
    const b = buttonNamed('去支付')!
    await b.trigger('click')
    await b.trigger('click')
    await settle()
    log.stop()
    expect(log.to('/prescription/confirmOrder')).toHaveLength(1)
  })

  it('a pick-up place without a distance shows its name and no bare unit', async () => {
    const { handlers } = await import('@mock/handlers/prescription')
    server.use(
      http.post('*/buyDoctorClinicPrescriptionBySerialNo', async ({ request }) => {
        // Runs the normal handlers on the same request and blanks only the distances, so the rest
        // of the reply stays as seeded.
        const reply = (await (await getResponse(handlers, request))!.json()) as { data: { doctorClinicPrescriptionDrugsList: { distance: unknown }[] } }
        for (const d of reply.data.doctorClinicPrescriptionDrugsList) d.distance = ''
        return HttpResponse.json(reply)
      }),
    )
    await open(serialOf(BEIJING))
    await tap('自取')
    expect(text()).toContain('取药药店名称：悦禾健康大药房（望京店）')
    expect(top().find('.rx-drug__distance').exists()).toBe(false)
    expect(text()).not.toContain('km')
  })

  it('a store that does not deliver keeps pick-up and refuses delivery', async () => {
    server.use(
      http.get('*/tolvan/tenant/store/findStoreInfoById/:id', () =>
        HttpResponse.json({ status: 200, message: 'ok', data: { deliveryEnable: 0, deliveryCharge: 0, deliveryDistance: 0 } })),
    )
    await open(serialOf(BEIJING))
    expect(text()).toContain('药店/设备自取')
    await tap('配送')
    expect(ui.inspect().toastTitles).toEqual(['该店铺暂不支持配送'])
    expect(text()).toContain('药店/设备自取')
  })
})

describe('prescriptions in other states', () => {
  it('an unpaid order continues at the goods cashier, which may be left without asking', async () => {
    await open(serialOf('P000101'))
    expect(text()).toContain('待付款')
    expect(text()).toContain('请尽快完成支付，超时订单将自动取消')
    await tap('继续付款')
    expect(routes().at(-1)).toBe('pag_order/pay-order/pay-order')
    // `totalPrice` is the number 60.2, passed on from the order as it came, whereas a new order
    // hands over the computed text '60.20'. Flag 2 is what lets the cashier be left without a
    // question.
    expect(getStorageSync('$local_navPage_parms')).toEqual({
      totalPrice: 60.2, order_info: { id: 'O000004', storeId: 's01', inquiryType: 1 }, flag: 2, sendType: 1,
    })
  })

  it('an order of the mini-program kind is paid only through a store configured for it', async () => {
    // The store is forced to payMode 1, which contradicts the order's mini-program kind; the page
    // must then stay where it is.
    server.use(http.get('*/tolvan/payConfig/getPayConfigVoByStoreId/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: { payMode: 1 } })))
    await open(serialOf('P000102'))
    expect(buttonNamed('查看原始处方')).toBeUndefined()
    await tap('继续付款')
    expect(ui.inspect().toastTitles).toEqual(['医师选择支付方式有误，无法支付，请联系医师处理！'])
    expect(routes().at(-1)).toBe('pag_order/prescription-order-detail/prescription-order-detail')
  })

  it('an expired prescription says for how long it was valid and offers no button', async () => {
    await open(serialOf('P000103'))
    expect(text()).toContain('处方已过期')
    expect(text()).toContain('该处方已超过 3 天有效期，无法下单购药')
    expect(top().find('.rx-bar').exists()).toBe(false)
  })

  it('a prescription that cannot be read says why instead of leaving the page blank, and loads again on retry', async () => {
    // `once` limits the refusal to the first load, so the retry reaches the normal handler.
    server.use(http.post('*/buyDoctorClinicPrescriptionBySerialNo', () => HttpResponse.json({ status: 500, message: '处方不存在', data: null }), { once: true }))
    await open(serialOf('P000101'))
    expect(text()).toContain('处方不存在')
    await tap('重新加载')
    await settle()
    expect(text()).not.toContain('处方不存在')
    expect(text()).toContain('￥')
  })

  it('one under review waits for the pharmacist', async () => {
    await open(serialOf('P000104'))
    // A disabled button has the attribute with an empty value, so the check is for its presence. A
    // missing button gives undefined and fails as well.
    expect(buttonNamed('药师待审核')?.attributes('disabled')).toBeDefined()
  })

  it('a cycle prescription asks for no position, reloads on every show and shows no order part, only the sheet', async () => {
    const log = logRequests()
    await open(serialOf('P000106'), '&isPreCycleFlag=1')
    expect(positions).toBe(0)
    expect(top().find('.rx-way').exists()).toBe(false)
    expect(top().find('.rx-money').exists()).toBe(false)
    expect(top().find('.rx-bar').exists()).toBe(false)
    // Opening another page and coming back shows the detail page a second time, which accounts for
    // the second of the two loads checked below.
    await navigateTo('/pag_public/web-view/web-view')
    await settle()
    await t.host().vm.$nextTick()
    const { navigateBack } = await import('@/platform/nav')
    await navigateBack()
    await settle()
    log.stop()
    expect(log.to('/buyDoctorClinicPrescriptionBySerialNo')).toHaveLength(2)
    // The latitude is sent as an empty text; a parameter left out would read as null and fail
    // here.
    expect(log.to('/buyDoctorClinicPrescriptionBySerialNo')[0].query.get('latitude')).toBe('')

    await tap('查看原始处方')
    // A short real wait, possible because this test keeps the real clock, gives the drawing time
    // to finish after the tap has settled.
    await new Promise((r) => setTimeout(r, 10))
    expect(canvas.renders()).toBe(1)
    expect(canvas.calls.some((c) => c.op === 'fillText' && c.args[0] === '药房审核:')).toBe(true)
  })
})
