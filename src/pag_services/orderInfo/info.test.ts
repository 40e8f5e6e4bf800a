/*
 * Opens the order detail through the navigator on orders placed in the mock and checks it by its
 * visible text, its buttons and the requests it sent. Orders are placed before navigation, and
 * `settle` gives the page time to load before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { placeDemoOrder } from '@mock/fixtures/special'
import { navigateTo, navigator, reLaunch } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import Info from './info.vue'

const t = usePageTest({ '/pag_services/orderInfo/info': Info })
const text = () => t.page().text()
/**
 * Matches the whole label and looks at the page afresh on each call; `undefined` means the button
 * is not shown, which the cases below rely on.
 */
const button = (label: string) => t.page().findAll('button').find((b) => b.text() === label)

describe('the featured-service order detail', () => {
  it('shows a paid order waiting to be taken, and cancelling it reloads it in place', async () => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 0, body: { contactName: '张三', contactPhone: '13812345678', doorAddress: '许昌学院', remark: '' } })
    await navigateTo(`/pag_services/orderInfo/info?orderId=${order.id}`)
    await t.settle(50)
    expect(text()).toContain('待接单')
    expect(text()).toContain('张三 13812345678')
    expect(text()).not.toContain('剩余：')
    await button('取消订单')!.trigger('click')
    await t.settle(50)
    expect(t.toasts()).toEqual(['取消成功'])
    expect(text()).toContain('已退款')
    expect(button('取消订单')).toBeUndefined()
  })

  it('counts an unpaid order down and shows it cancelled at the end, without asking', async () => {
    const order = placeDemoOrder({ payStatus: 1, orderStatus: -1, expiredPayAt: Date.now() + 3000 })
    await navigateTo(`/pag_services/orderInfo/info?orderId=${order.id}`)
    await t.settle(50)
    expect(text()).toMatch(/剩余：00:00:0\d/)
    expect(button('继续付款')).toBeDefined()
    // Taken before the deadline, to compare with the count after it.
    const asked = t.sent('/getOrderDetail/' + order.id).length
    // Four seconds outlast the three-second deadline. The unchanged request count shows that the
    // page reached "已取消" by its own countdown.
    await t.settle(4000)
    expect(text()).toContain('已取消')
    expect(button('继续付款')).toBeUndefined()
    expect(t.sent('/getOrderDetail/' + order.id)).toHaveLength(asked)
  })

  it('asks for nothing without an order id', async () => {
    await navigateTo('/pag_services/orderInfo/info')
    await t.settle(50)
    expect(text()).toContain('订单ID不能为空')
    expect(t.sent('/getOrderDetail/')).toEqual([])
  })

  it('goes home on back when it is the only page, as after a payment', async () => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 0 })
    // `reLaunch` leaves this page alone on the stack, unlike `navigateTo`, so back has no page to
    // return to.
    await reLaunch(`/pag_services/orderInfo/info?orderId=${order.id}`)
    await t.settle(50)
    // True means the page handles the back press itself; the next `settle` lets the move home
    // finish.
    expect(navigator.top?.takesBackPress()).toBe(true)
    await t.settle()
    expect(t.routes()).toEqual(['pages/index/index'])
  })
})
