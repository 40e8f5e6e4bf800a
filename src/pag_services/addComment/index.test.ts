/*
 * Drives the order rating form through real navigation against the mock backend. The cases follow
 * one submission through its outcomes: blocked for lack of text, refused by the server, or
 * accepted, and check the request body, the toasts, the `orderChange` event and the route stack
 * after each. A last case opens the form without an order id.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { placeDemoOrder } from '@mock/fixtures/special'
import { navigateTo } from '@/platform/nav'
import { $on } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import AddComment from './index.vue'

const t = usePageTest({ '/pag_services/addComment/index': AddComment })

async function openForm(orderId: string): Promise<void> {
  // The order list goes underneath first, so that closing the form after a successful send has a
  // page to return to.
  await navigateTo('/pag_services/orderList/list')
  await navigateTo(orderId ? `/pag_services/addComment/index?orderId=${orderId}` : '/pag_services/addComment/index')
  await t.settle(50)
}
const send = async () => {
  await t.page().find('.sub-btn-button').trigger('click')
  await t.settle(50)
}

describe('rating an order', () => {
  it('asks for words, then sends even blanks as typed, with the rating, anonymous and in the backend’s order', async () => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 6 })
    let changes = 0
    $on('orderChange', () => void changes++)
    await openForm(order.id)
    expect(t.page().text()).toContain('居家基础护理')
    expect(t.page().text()).toContain('非常好')
    // The items count from zero, so index 2 is the third star and gives level 3, "一般般".
    await t.page().findAll('.van-rate__item')[2].trigger('click')
    expect(t.page().text()).toContain('一般般')
    await send()
    expect(t.toasts()).toEqual(['说说你对本次服务的想法吧'])
    await t.page().find('textarea').setValue('  ')
    await send()
    // The press on the empty form sent nothing, so the first recorded request already carries the
    // two blanks.
    const body = t.sent('/comment/specialOrder')[0].body as Record<string, unknown>
    // `toEqual` on objects ignores key order, so the order is compared through the list of keys.
    expect(Object.keys(body)).toEqual(['specialOrderId', 'level', 'activeValue', 'commentContent', 'anonymousStatus'])
    expect(body).toEqual({ specialOrderId: order.id, level: 3, activeValue: 0, commentContent: '  ', anonymousStatus: 1 })
    // The demo backend wants words; its refusal keeps the form.
    expect(t.toasts().at(-1)).toBe('请填写评价内容')
    expect(changes).toBe(0)
    expect(t.top()?.route).toBe('pag_services/addComment/index')
  })

  it('keeps the rating and the text after a refusal, and sends again', async () => {
    const order = placeDemoOrder({ payStatus: 2, orderStatus: 6 })
    // `once` lets this refusal answer a single request; the second send reaches the regular mock
    // handler and succeeds.
    server.use(http.post('*/comment/specialOrder', () => HttpResponse.json({ status: 500, message: '评价失败' }), { once: true }))
    let changes = 0
    $on('orderChange', () => void changes++)
    await openForm(order.id)
    await t.page().find('textarea').setValue('护理很专业')
    await send()
    expect(t.toasts()).toEqual(['评价失败'])
    expect((t.page().find('textarea').element as HTMLTextAreaElement).value).toBe('护理很专业')
    await send()
    expect(t.toasts()).toEqual(['评价失败', '添加成功'])
    // The refused send must not announce a change, so two sends give one event.
    expect(changes).toBe(1)
    expect(t.routes()).toEqual(['pages/index/index', 'pag_services/orderList/list'])
  })

  it('shows "订单ID不能为空" and asks nothing without an order', async () => {
    await openForm('')
    expect(t.page().text()).toContain('订单ID不能为空')
    expect(t.sent('/getOrderDetail/')).toEqual([])
  })
})
