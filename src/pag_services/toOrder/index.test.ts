/*
 * Drives the order form from opening to the cashier for pool, staff, cemetery and escort orders,
 * with a mock server and a scripted map picker. A test opens the form with a query that decides
 * the kind of order, fills the fields through the helpers, submits, and reads the dialogs, toasts,
 * posted bodies and routes. One test calls `useToOrder` directly to reach a guard behind the
 * button. Replaced replies and dialog answers must be set before the step that meets them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { special } from '@mock/fixtures/special'
import type { PickedPoint } from '@/platform/mapPicker'
import { navigateBack, navigateTo } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import ToOrder from './index.vue'
import { useToOrder } from './useToOrder'

const XUCHANG_COLLEGE = { name: '许昌学院', address: '河南省许昌市建安区八一路88号', latitude: 34.03, longitude: 113.82 }
const EAST_STATION = { name: '许昌东站', address: '河南省许昌市魏都区', latitude: 34.05, longitude: 113.9 }
/**
 * Points for the next map picks, taken from the front. When it is empty the picker returns the
 * college, so a test queues a point just for a pick that needs another place.
 */
const picks: PickedPoint[] = []

const t = usePageTest(
  { '/pag_services/toOrder/index': ToOrder },
  { services: () => ({ mapPicker: { chooseLocation: async () => ({ ...(picks.shift() ?? XUCHANG_COLLEGE) }) } }) },
)

async function openForm(query: string): Promise<void> {
  // The city is stored before the form opens because the first project request carries it.
  storeSet('$user.userSelectCity', { province: '北京市', city: '北京市', county: '' })
  await navigateTo(`/pag_services/toOrder/index?${query}`)
  await t.settle(50)
}

const doc = () => t.host()
const field = (placeholder: string) => doc().find(`[placeholder="${placeholder}"]`)
async function type(placeholder: string, value: string, leave = false): Promise<void> {
  await field(placeholder).setValue(value)
  // Leaving the field is what makes the form check and format a price, so price tests pass
  // `leave`.
  if (leave) await field(placeholder).trigger('blur')
}
/**
 * Gives undefined when the form has no such cell, which some tests use to prove that a field is
 * not offered.
 */
const picker = (label: string) => doc().findAll('.picker-cell').find((c) => c.find('.van-cell__title').text() === label)
const button = (text: string) => doc().findAll('button').find((b) => b.text() === text)!
const total = () => doc().find('.to-order-sum').text()

async function fillContact(): Promise<void> {
  await type('请输入联系人姓名', '张三')
  await type('请输入联系人手机号', '13812345678')
}

async function chooseSlot(): Promise<void> {
  await picker('预约时间')!.trigger('click')
  await t.settle(20)
  // The first slot of every day is taken; the second is free.
  await doc().findAll('.date-label-slot')[1].trigger('click')
  await t.settle()
}

async function submit(ms = 50): Promise<void> {
  await button('立即预约').trigger('click')
  await t.settle(ms)
}

describe('a pool order', () => {
  it('raises a low bid to the minimum, asks to confirm the bid and opens the cashier for the new order', async () => {
    await openForm('projectId=sp-101')
    await fillContact()
    await chooseSlot()
    await picker('上门地址')!.trigger('click')
    await t.settle()
    await type('请输入病情描述', '术后恢复')
    await type('金额越高越容易被接单', '99', true)
    // 99 is below the project's minimum of 120, so leaving the field raises it and writes it with
    // two decimals.
    expect(field('金额越高越容易被接单').element).toHaveProperty('value', '120.00')
    await type('请输入打赏金额', '5', true)
    expect(total()).toBe('合计：¥125.00')
    await submit()
    expect(t.ui.inspect().modals[0]).toMatchObject({ title: '提示', content: '当前服务出价120.00元，打赏金额5.00元金额越高越容易被接单', confirmText: '继续下单' })
    // The address is sent as the picked address followed by the place's name, and the coordinates
    // as longitude before latitude.
    const [posted] = t.sent('/specialServiceOrder/order')
    expect(posted.body).toMatchObject({
      contactName: '张三',
      contactPhone: '13812345678',
      onlineStatus: 0,
      isSelfOrder: 1,
      orderPrice: '120.00',
      extraPrice: '5.00',
      doorAddress: '河南省许昌市建安区八一路88号许昌学院',
      doorAddressCoordinates: '113.82,34.03',
      bookingTime: '10:00-12:00',
      remark: '',
      illness: '术后恢复',
      serveId: '2',
      projectId: 'sp-101',
    })
    // `expandInfo` is JSON text inside the JSON body, so it has to be parsed a second time.
    expect(JSON.parse((posted.body as { expandInfo: string }).expandInfo)[0]).toMatchObject({ msg_key: 'illness', content: '术后恢复' })
    // A pool order has no worker yet, so both keys must be absent rather than empty.
    expect(posted.body).not.toHaveProperty('storeId')
    expect(posted.body).not.toHaveProperty('specialUserId')
    expect(t.top()?.route).toBe('pag_services/toPay/index')
    // The mock puts a new order at the front of `special.orders`, so index 0 is the one just
    // placed.
    expect(t.query()).toEqual({ scene: 'addOrder', orderFrom: 'MP', orderId: special.orders[0].id })
  })

  it('opens the same order again for an unchanged form, and a new one once the form changed', async () => {
    await openForm('projectId=sp-501')
    await fillContact()
    await chooseSlot()
    await submit()
    const first = t.query().orderId
    await navigateBack()
    await t.settle()
    await submit()
    // The confirmation is asked at both submissions, but the unchanged form posts once and reuses
    // the order's id.
    expect(t.ui.inspect().modals).toHaveLength(2)
    expect(t.sent('/specialServiceOrder/order')).toHaveLength(1)
    expect(t.query().orderId).toBe(first)
    await navigateBack()
    await t.settle()
    // The amount is still nothing, but leaving the field turns the tip from the number 0 into
    // text, and that is enough to count as a changed form.
    await type('请输入打赏金额', '0', true)
    await submit()
    expect(t.sent('/specialServiceOrder/order')).toHaveLength(2)
    expect(t.query().orderId).not.toBe(first)
  })

  it('sends the tip as the number 0 until a price field has been left, then as text with two decimals', async () => {
    await openForm('projectId=sp-501')
    await fillContact()
    await chooseSlot()
    expect(field('请输入打赏金额').element).toHaveProperty('value', '0')
    await submit()
    expect(t.sent('/specialServiceOrder/order')[0].body).toHaveProperty('extraPrice', 0)
    await navigateBack()
    await t.settle()
    await type('请输入打赏金额', '', true)
    await submit()
    // An emptied tip field counts as zero once it is left, now sent as text.
    expect(t.sent('/specialServiceOrder/order')[1].body).toHaveProperty('extraPrice', '0.00')
  })

  it.each([
    ['the confirmation is cancelled', () => t.ui.answerNextModal(false), '取消订单', 0],
    ['the server refuses', () => server.use(http.post('*/specialServiceOrder/order', () => HttpResponse.json({ status: 500, message: '该时段已被预约，请重新选择' }))), '该时段已被预约，请重新选择', 1],
    ['the post fails in transport', () => server.use(http.post('*/specialServiceOrder/order', () => HttpResponse.error())), '下单失败', 1],
  ])('stays with the form when %s', async (_, arrange, toast, posts) => {
    await openForm('projectId=sp-501')
    await fillContact()
    await chooseSlot()
    // Arranged once the form is filled, so that just the submission meets the refusal or failure.
    arrange()
    await submit()
    expect(t.toasts()).toEqual([toast])
    // Tells a cancel, which stops before anything is posted, from the two failures that come after
    // the post.
    expect(t.sent('/specialServiceOrder/order')).toHaveLength(posts)
    expect(t.routes()).toEqual(['pages/index/index', 'pag_services/toOrder/index'])
    expect(field('请输入联系人姓名').element).toHaveProperty('value', '张三')
    // Each way of failing has to release the button, or the user could not submit again.
    expect(button('立即预约').classes()).not.toContain('van-button--loading')
  })

  it('takes no second submission while the first waits for its confirmation', async () => {
    await openForm('projectId=sp-501')
    await fillContact()
    await chooseSlot()
    let answer!: (yes: boolean) => void
    // The dialog stays open until `answer` is called. A promise runs its executor at once, so
    // `answer` is already set when it is used below.
    t.ui.answerNextModal(new Promise((resolve) => (answer = resolve)))
    await submit()
    // The busy button takes no tap.
    await doc().find('.to-order-button').trigger('click')
    await t.settle()
    // A single dialog shows that the second tap did not start the submission again.
    expect(t.ui.inspect().modals).toHaveLength(1)
    answer(true)
    await t.settle(50)
    expect(t.sent('/specialServiceOrder/order')).toHaveLength(1)
    expect(t.top()?.route).toBe('pag_services/toPay/index')
  })

  it('shows the first field error and posts nothing', async () => {
    await openForm('projectId=sp-501')
    await type('请输入联系人手机号', '13812345678')
    await submit()
    expect(t.toasts()).toEqual(['请输入联系人姓名'])
    await type('请输入联系人姓名', '张三')
    await submit()
    // Toasts add up over the test. The second submission gets past the name and stops at the next
    // field in form order, the booking time.
    expect(t.toasts()).toEqual(['请输入联系人姓名', '请选择预约时间'])
    expect(t.sent('/specialServiceOrder/order')).toEqual([])
  })

  it('preselects online service for an online project and asks the first load with way 0', async () => {
    await openForm('projectId=sp-501')
    const radios = doc().findAll('.van-radio')
    expect(radios.find((r) => r.text() === '上门服务')!.classes()).toContain('van-radio--disabled')
    expect(radios.find((r) => r.text() === '线上服务')!.attributes('aria-checked')).toBe('true')
    expect(radios.find((r) => r.text() === '他人')!.classes()).toContain('van-radio--disabled')
    expect(picker('上门地址')).toBeUndefined()
    // The first load asks with way 0 although online service ends up selected, since the project's
    // ways are known only from the reply.
    expect(t.sent('/getDetailById')[0].body).toMatchObject({ id: 'sp-501', isDealWay: 0, province: '北京市', city: '北京市' })
    // Without a chosen worker the free times are asked for with an empty worker id.
    expect(t.sent('/getAvailableTimeMap')[0].body).toMatchObject({ serveUserId: '' })
  })

  it('brings the bid to the new way’s minimum, and an older reload cannot undo it', async () => {
    await openForm('projectId=sp-101')
    // The reload for online service is slow; the one back to door service answers first.
    server.use(
      http.post('*/getDetailById', async ({ request }) => {
        const body = (await request.clone().json()) as { isDealWay: number }
        if (body.isDealWay === 1) await delay(300)
      }),
    )
    await type('金额越高越容易被接单', '150', true)
    expect(total()).toBe('合计：¥150.00')
    const ways = doc().findAll('.van-radio')
    await ways.find((r) => r.text() === '线上服务')!.trigger('click')
    await t.settle(10)
    await ways.find((r) => r.text() === '上门服务')!.trigger('click')
    // Longer than the 300 ms delay, so the older online reply has arrived by the time the bid is
    // checked.
    await t.settle(500)
    // Changing the way replaced the bid of 150 with the minimum for door service. A late online
    // reply must not overwrite it.
    expect(total()).toBe('合计：¥120.00')
    expect(field('金额越高越容易被接单').element).toHaveProperty('value', '120.00')
  })

  it('does nothing on "立即预约" while the project loads or failed to load', async () => {
    server.use(http.post('*/getDetailById', () => HttpResponse.error()))
    await openForm('projectId=sp-101')
    expect(doc().text()).toContain('加载失败，点击重试')
    await submit()
    expect(t.toasts()).toEqual([])
    expect(t.ui.inspect().modals).toEqual([])
  })
})

describe('the submission chain', () => {
  it('refuses with "下单中" a submission that gets past the checks while one runs, and keeps the busy state', async () => {
    // Section stubs that pass validation at once, so that the submission gets as far as the dialog
    // without a rendered form.
    const section = { validateForm: async () => {}, getFormData: () => ({ contactName: '张三' }) }
    const form = useToOrder({ section: () => section, expand: () => ({ ...section, setRule: () => {} }) })
    await form.open({ projectId: 'sp-501' })
    let answer!: (yes: boolean) => void
    t.ui.answerNextModal(new Promise((resolve) => (answer = resolve)))
    // Not awaited, because it stays open until the dialog is answered.
    const first = form.toAddOrder()
    await t.settle()
    await form.toAddOrder()
    expect(t.toasts()).toEqual(['下单中'])
    // The refused call must not clear the busy state, which belongs to the submission still
    // running.
    expect(form.state.btnLoading).toBe(true)
    answer(false)
    // Once the first submission has ended with its cancel, the busy state is released.
    await first
    expect(t.toasts()).toEqual(['下单中', '取消订单'])
    expect(form.state.btnLoading).toBe(false)
  })
})

describe('a staff order', () => {
  it('takes the store’s price without a bid field or confirmation', async () => {
    await openForm('projectId=sp-101&staffId=sw-1&staffName=刘桂芳&storeId=st-1')
    expect(doc().text()).toContain('服务人员：刘桂芳')
    expect(doc().text()).toContain('180元/次')
    expect(field('金额越高越容易被接单').exists()).toBe(false)
    await fillContact()
    await chooseSlot()
    await picker('上门地址')!.trigger('click')
    await t.settle()
    await type('请输入病情描述', '需要换药')
    await type('请输入打赏金额', '10', true)
    // The store's price of 180 plus the tip of 10.
    expect(total()).toBe('合计：¥190.00')
    await submit()
    expect(t.ui.inspect().modals).toEqual([])
    // With a worker chosen, the free times are asked for that worker.
    expect(t.sent('/getAvailableTimeMap')[0].body).toMatchObject({ serveUserId: 'sw-1' })
    expect(t.sent('/specialServiceOrder/order')[0].body).toMatchObject({ storeId: 'st-1', specialUserId: 'sw-1', orderPrice: '180.00', extraPrice: '10.00' })
    expect(special.orders[0].totalPrice).toBe(190)
  })
})

describe('a cemetery order', () => {
  it('asks only for the contact and orders the plot', async () => {
    await openForm('orderType=fsbd&gravestoneId=gs-2&gravestoneName=A区2号')
    expect(doc().text()).toContain('墓碑类型：卧碑')
    expect(doc().text()).toContain('40000元')
    // Neither a booking time nor an address is asked for, so the contact alone is enough to
    // submit.
    expect(picker('预约时间')).toBeUndefined()
    await fillContact()
    await submit()
    expect(t.ui.inspect().modals).toEqual([])
    const [posted] = t.sent('/cemetery/Order')
    // With no extra fields to report, `expandInfo` is still sent, as the text of an empty list.
    expect(posted.body).toMatchObject({ contactName: '张三', onlineStatus: 0, cemeteryDetailId: 'gs-2', serveId: '10', expandInfo: '[]' })
    expect(posted.body).not.toHaveProperty('orderPrice')
    expect(t.top()?.route).toBe('pag_services/toPay/index')
  })
})

describe('an escort order', () => {
  const fee = () => doc().find('.to-order-fee').text()
  async function choosePickUp(name: string): Promise<void> {
    await picker('是否接送')!.trigger('click')
    await t.settle()
    await doc().findAll('.van-action-sheet__item').find((i) => i.text().startsWith(name))!.trigger('click')
    await t.settle(20)
  }

  it('asks the fee once both points are known, by the way it is travelled', async () => {
    await openForm('projectId=sp-201')
    expect(fee()).toBe('含接送费¥0.00')
    await choosePickUp('只接')
    // Queued for the destination; the door address picked afterwards finds the queue empty and
    // gets the college.
    picks.push(EAST_STATION)
    await picker('目的地')!.trigger('click')
    await t.settle()
    // One point gives no route to price, so nothing is asked yet.
    expect(t.sent('/getPriceByLocation')).toEqual([])
    await picker('上门地址')!.trigger('click')
    await t.settle(20)
    expect(t.sent('/getPriceByLocation').map((r) => (r.body as { travelMode: number }).travelMode)).toEqual([1])
    const oneWay = fee()
    await choosePickUp('需要接送')
    await choosePickUp('需要接送')
    // Choosing the same way twice adds a single request; fetching one way is mode 1 and both ways
    // is mode 2.
    expect(t.sent('/getPriceByLocation').map((r) => (r.body as { travelMode: number }).travelMode)).toEqual([1, 2])
    expect(fee()).not.toBe(oneWay)
    // Without transport the fee returns to zero at once, with no further request.
    await choosePickUp('无需接送')
    expect(fee()).toBe('含接送费¥0.00')
    expect(t.sent('/getPriceByLocation')).toHaveLength(2)
  })

  it('drops a fee that arrives after "无需接送" was chosen', async () => {
    await openForm('projectId=sp-201')
    server.use(
      http.post('*/getPriceByLocation', async () => {
        // Holds the request back and then lets the normal mock reply answer it, so a real fee does
        // arrive late.
        await delay(300)
      }),
    )
    picks.push(EAST_STATION)
    await picker('目的地')!.trigger('click')
    await picker('上门地址')!.trigger('click')
    await t.settle()
    await choosePickUp('只送')
    // Chosen while the fee request is still on its way, since each choice waits far less than 300
    // ms.
    await choosePickUp('无需接送')
    await t.settle(500)
    // Proves that a fee was really asked for, so the zero below comes from dropping its reply.
    expect(t.sent('/getPriceByLocation')).toHaveLength(1)
    expect(fee()).toBe('含接送费¥0.00')
  })
})
