/*
 * Runs the order actions against the mock server and a scripted phone. A case places a demo order,
 * calls an action, then reads back what the user was shown, which requests went out, which page is
 * on top and whether `orderChange` fired. The fake platform services read the shared `phone`
 * record at call time, so a case can change the system or the permission answer after setup.
 * Failure cases put their own handler in front of the mock's before they act.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { placeDemoOrder, special, type DemoSpecialOrder } from '@mock/fixtures/special'
import type { OsName } from '@/platform/device'
import { $on } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import { useOrderActions } from './useOrderActions'

/**
 * `callAllowed` answers both the permission check and the request: 1 is held, and the refusal case
 * uses -1. `dialled` and `settingsOpened` record what the action did.
 */
const phone = { os: 'Android' as OsName, callAllowed: 1 as 1 | 0 | -1, dialled: [] as string[], settingsOpened: 0 }

const t = usePageTest(
  {},
  {
    // Resets the record in place, because the fakes below close over this one object. `dialled`
    // becomes a new array each time, so read it through `phone` and keep no reference to the old
    // one.
    services: () => {
      Object.assign(phone, { os: 'Android', callAllowed: 1, dialled: [], settingsOpened: 0 })
      return {
        device: { osName: () => phone.os },
        dial: { makePhoneCall: async (n: string) => void phone.dialled.push(n) },
        permission: {
          iosAuthorized: async () => true,
          iosLocationStatus: async () => 4,
          iosRequestWhenInUse: async () => {},
          locationServiceEnabled: async () => true,
          androidHas: async () => phone.callAllowed === 1,
          androidRequest: async () => phone.callAllowed,
        },
        settings: { openAppPermissions: async () => void phone.settingsOpened++, openLocationSource: async () => {}, openURL: async () => {} },
      }
    },
  },
)

/**
 * A paid order with a minute left on its deadline. `fields` is spread last, so a case overrides
 * only what it is about; the fixed id and order number are the ones the request checks expect.
 */
const order = (fields: Partial<DemoSpecialOrder>) =>
  placeDemoOrder({ id: 'so-90', orderNo: 'TS2026122800090', payStatus: 2, orderStatus: 1, expiredPayAt: Date.now() + 60_000, ...fields })

/**
 * Counts `orderChange` from here on, so call it before the action. It returns the object, not the
 * number, so the count can be read after the event.
 */
function changes(): { count: number } {
  const seen = { count: 0 }
  $on('orderChange', () => void seen.count++)
  return seen
}

describe('cancelling', () => {
  it('asks first, then cancels and tells the pages', async () => {
    const o = order({ payStatus: 1, orderStatus: -1 })
    const seen = changes()
    await useOrderActions('orderList').cancelOrder(o)
    expect(t.ui.inspect().modals[0]).toMatchObject({ content: '确定要取消订单吗？', cancelText: '我再想想', confirmText: '取消订单' })
    expect(t.ui.inspect().loadings).toEqual(['处理中'])
    expect(t.toasts()).toEqual(['取消成功'])
    expect(t.sent('/cancelOrder')[0].body).toEqual({ id: 'so-90' })
    expect(seen.count).toBe(1)
    // Read from the mock's own store: the cancellation took effect there, not just in the reply.
    expect(special.orders[0].payStatus).toBe(0)
  })

  it.each([
    ['a refusal', () => server.use(http.post('*/cancelOrder', () => HttpResponse.json({ status: 500, message: '当前订单状态不可取消' }))), '当前订单状态不可取消'],
    ['a transport failure', () => server.use(http.post('*/cancelOrder', () => HttpResponse.error())), '网络异常'],
  ])('shows %s and changes nothing', async (_, arrange, text) => {
    arrange()
    const seen = changes()
    await useOrderActions('orderList').cancelOrder(order({}))
    expect(t.toasts()).toEqual([text])
    // Both failure paths must take the blocking indicator down before their toast, or the page
    // would stay covered.
    expect(t.ui.inspect().loading).toBe('')
    expect(seen.count).toBe(0)
  })

  it('does nothing when the user thinks again', async () => {
    // The answer has to be queued before the action opens its modal.
    t.ui.answerNextModal(false)
    await useOrderActions('orderList').cancelOrder(order({}))
    expect(t.sent('/cancelOrder')).toEqual([])
  })
})

describe('paying later', () => {
  it('opens the cashier with the host page as scene', async () => {
    const o = order({ payStatus: 1, orderStatus: -1 })
    // `toPay` asks for the order's status first and opens the cashier only on a 200. The scene is
    // the name given to `useOrderActions`.
    await useOrderActions('orderInfo').toPay(o)
    expect(t.top()?.route).toBe('pag_services/toPay/index')
    expect(t.query()).toEqual({ scene: 'orderInfo', orderFrom: 'APP', orderId: 'so-90' })
  })

  it('explains an order that can no longer be paid and lets the pages reload', async () => {
    // The deadline passed a second ago, so the status request is refused. The modal shows the
    // server's message, and the route list proves the cashier never opened.
    const o = order({ payStatus: 1, orderStatus: -1, expiredPayAt: Date.now() - 1000 })
    const seen = changes()
    await useOrderActions('orderList').toPay(o)
    expect(t.ui.inspect().modals.map((m) => m.content)).toEqual(['订单已超时取消，请重新下单'])
    expect(seen.count).toBe(1)
    expect(t.routes()).toEqual(['pages/index/index'])
  })
})

describe('calling the worker', () => {
  it('asks for the number once per order and dials it with the call permission', async () => {
    const o = order({})
    const actions = useOrderActions('orderList')
    await actions.callStaff(o)
    // The second call finds the number remembered under the order number: two calls dialled, one
    // request sent. Both must go through the same `actions`, since each `useOrderActions` call has
    // its own memory.
    await actions.callStaff(o)
    expect(phone.dialled).toEqual(['13937451286', '13937451286'])
    expect(t.sent('/getServiceUserPhone/TS2026122800090')).toHaveLength(1)
  })

  it('sends a refused Android user to the settings', async () => {
    phone.callAllowed = -1
    await useOrderActions('orderList').callStaff(order({}))
    expect(phone.dialled).toEqual([])
    expect(t.ui.inspect().modals[0]).toMatchObject({ title: '权限申请', confirmText: '去开启' })
    expect(phone.settingsOpened).toBe(1)
  })

  it.each([
    ['iOS', ['13937451286']],
    ['web', []],
  ] as const)('on %s dials without asking for a permission', async (os, dialled) => {
    phone.os = os
    // An answer of 0 would stop an Android call, so the iOS dial shows the permission is not
    // consulted there. On the web nothing is dialled and no modal opens.
    phone.callAllowed = 0
    await useOrderActions('orderList').callStaff(order({}))
    expect(phone.dialled).toEqual(dialled)
    expect(t.ui.inspect().modals).toEqual([])
  })

  it('asks again after a failed number request', async () => {
    server.use(http.post('*/getServiceUserPhone/:no', () => HttpResponse.error()))
    const actions = useOrderActions('orderList')
    const o = order({})
    await actions.callStaff(o)
    expect(t.toasts()).toEqual(['网络错误，请重试'])
    // Brings the mock's own answer back. The same `actions` then dials, which shows that the
    // failed request left nothing remembered.
    server.resetHandlers()
    await actions.callStaff(o)
    expect(phone.dialled).toEqual(['13937451286'])
  })
})

it('confirms the end of a service and tells the pages', async () => {
  const seen = changes()
  await useOrderActions('orderInfo').confirmReceipt(order({ orderStatus: 5 }))
  expect(t.ui.inspect().modals[0].content).toBe('确认服务已完成？确认后订单金额将结算给服务人员')
  expect(t.toasts()).toEqual(['已确认'])
  expect(seen.count).toBe(1)
})

// Goes through the button dispatcher, which needs only `action`. The conversation id is "C2Cuser"
// followed by the worker's id, so "sw-1" gives "C2Cusersw-1".
it.each([
  [{ action: 'callOnline' as const }, 'pag_chat/chat/serviceChart', { conversationID: 'C2Cusersw-1' }],
  [{ action: 'toRate' as const }, 'pag_services/addComment/index', { orderId: 'so-90' }],
])('the %o button opens its page', async (button, route, query) => {
  await useOrderActions('orderList').onActionBtnClick(button, order({}))
  expect(t.top()?.route).toBe(route)
  expect(t.query()).toEqual(query)
})
