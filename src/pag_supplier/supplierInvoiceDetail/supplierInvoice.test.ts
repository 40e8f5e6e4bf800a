/*
 * Follows a supplier invoice request through the form, confirmation and detail pages, checking the
 * requests sent, the invoice records of the mock and the page left on top. An order is handed to
 * the form through storage, so that must happen before the form opens. `apply` walks the whole
 * path once and ends on the detail, where the cases for changing and withdrawing take over. The
 * remaining cases make the invoice query fail or leave from the confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { invoicesOf } from '@mock/fixtures/invoices'
import { ordersOf, type DemoOrder } from '@mock/fixtures/orders'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import { signInStoreAccount, STORE_USER_ID } from '../common/testAccount'
import SupplierInvoiceApply from '../supplierInvoiceApply/supplierInvoiceApply.vue'
import SupplierInvoiceConfirm from '../supplierInvoiceConfirm/supplierInvoiceConfirm.vue'
import SupplierInvoiceDetail from './supplierInvoiceDetail.vue'

const FORM = '/pag_supplier/supplierInvoiceApply/supplierInvoiceApply'
const CONFIRM = '/pag_supplier/supplierInvoiceConfirm/supplierInvoiceConfirm'
const DETAIL = '/pag_supplier/supplierInvoiceDetail/supplierInvoiceDetail'

/**
 * Runs on the real clock; the withdrawal case fakes the timeouts it has to step through.
 */
const t = usePageTest({ [FORM]: SupplierInvoiceApply, [CONFIRM]: SupplierInvoiceConfirm, [DETAIL]: SupplierInvoiceDetail }, { clock: 'real', services: () => standingAt(XUCHANG) })

const top = () => getCurrentPages().at(-1)
const finished = (): DemoOrder => ordersOf(STORE_USER_ID).find((o) => o.orderStatus === 3)!
/**
 * Picks an order in a different status, so its id cannot be that of the finished one.
 */
const otherOrder = (): DemoOrder => ordersOf(STORE_USER_ID).find((o) => o.orderStatus !== 3)!
/**
 * The JSON round trip stores a copy, so a page that changes the handed-over order cannot alter the
 * mock's own record.
 */
const handOver = (order: DemoOrder) => setStorageSync('$local_navPage_parms', JSON.parse(JSON.stringify(order)))
const input = (name: string) => t.page().find(`input[name=${name}]`)
const buttonsOf = (selector: string) => t.page().findAll(`${selector} button`)
const tap = async (selector: string, label: string) => {
  // Matches the whole label, and a missing button makes the tap throw, so each tap also proves
  // that the button is there.
  await buttonsOf(selector).find((b) => b.text() === label)!.trigger('click')
  await settle()
}

/** Applies for the finished order as the order list opens the form, and lands on its detail. */
async function apply(): Promise<DemoOrder> {
  const order = finished()
  handOver(order)
  await navigateTo(`${FORM}?orderId=${order.id}`)
  await settle()
  await input('invoiceTitle').setValue('赵店长')
  await input('invoiceReceipterPhone').setValue('13700001111')
  await input('invoiceReceipterEmail').setValue('zhao@example.com')
  await tap('.invoice-form__buttons', '提交申请')
  expect(top()?.route).toBe('pag_supplier/supplierInvoiceConfirm/supplierInvoiceConfirm')
  // The confirmation has a button with the same label as the form, so the selector of the bar
  // tells the two apart.
  await tap('.bottom-bar', '提交申请')
  return order
}

describe('supplier invoices', () => {
  beforeEach(signInStoreAccount)

  it('applies for a finished order as the store account and shows it under way on this mall\'s detail', async () => {
    const order = await apply()
    // The amount comes from the order's actual price, as nothing in `apply` types one.
    expect(t.sent('/invoice/apply')[0].body).toMatchObject({ orderId: order.id, userId: STORE_USER_ID, storeId: order.storeId, invoiceAmount: order.actualPrice, invoiceTitle: '赵店长', fplength: [] })
    expect(top()).toMatchObject({ route: 'pag_supplier/supplierInvoiceDetail/supplierInvoiceDetail', options: { orderId: order.id } })
    expect(t.page().find('[data-test=invoice-state]').text()).toBe('申请中')
    expect(buttonsOf('.bottom-bar').map((b) => b.text())).toEqual(['撤销申请', '申请修改'])

    await t.page().find('[aria-label=返回]').trigger('click')
    await settle()
    // Back opens the list of all orders, status -1, and not the confirmation the request was sent
    // from.
    expect(top()).toMatchObject({ route: 'pag_supplier/orderList/orderList', options: { status: '-1' } })
  })

  it('a change opened from the detail works on the detail\'s order, though a later hand-over names another', async () => {
    const order = await apply()
    // The list under the detail handed another order over since.
    handOver(otherOrder())
    // Storage now names the other order, so a form that trusted the hand-over would open the wrong
    // one. The id in the query has to win.
    await tap('.bottom-bar', '申请修改')
    expect(top()).toMatchObject({ route: 'pag_supplier/supplierInvoiceApply/supplierInvoiceApply', options: { id: '1', orderId: order.id } })
    expect(t.sent('/oneOrderDetail').at(-1)?.body).toMatchObject({ orderId: order.id, userId: STORE_USER_ID })
    expect(t.page().text()).toContain(`订单编号${order.id}`)
    // The form starts with the title of the request under way, which shows that it loaded that
    // request.
    expect((input('invoiceTitle').element as HTMLInputElement).value).toBe('赵店长')
    await input('invoiceTitle').setValue('赵店长药房')
    await input('invoiceReceipterPhone').setValue('13700001111')
    await input('invoiceReceipterEmail').setValue('zhao@example.com')
    await tap('.invoice-form__buttons', '提交修改')
    await tap('.bottom-bar', '提交修改')
    expect(t.sent('/invoice/update')[0].body).toMatchObject({ orderId: order.id, invoiceTitle: '赵店长药房' })
    // Matching against an array of one also fixes its length: the update changed the existing
    // record and did not add a second.
    expect(invoicesOf(order.id)).toMatchObject([{ invoiceTitle: '赵店长药房', invoiceStatus: 0 }])

    // In apply mode the form forwards to the request under way, on this mall's detail.
    handOver(order)
    await navigateTo(`${FORM}?orderId=${order.id}`)
    await settle()
    expect(top()).toMatchObject({ route: 'pag_supplier/supplierInvoiceDetail/supplierInvoiceDetail', options: { orderId: order.id } })
  })

  it('withdraws after asking and opens "全部订单"; so does a refused withdrawal', async () => {
    // Only the timeouts are faked, and before the flow starts, so the delayed page change waits
    // for the test while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const order = await apply()
    await tap('.bottom-bar', '撤销申请')
    expect(t.ui.inspect().modals.at(-1)).toEqual({ content: '是否确定撤销该发票申请？' })
    // Steps past the delay between the withdrawal and the opening of the order list.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(invoicesOf(order.id)[0].invoiceStatus).toBe(-1)
    expect(top()).toMatchObject({ route: 'pag_supplier/orderList/orderList', options: { status: '-1' } })

    // From here the server refuses the withdrawal, while the other requests are answered as
    // before.
    server.use(http.get('*/tolvan/invoice/withdraw/:id', () => HttpResponse.json({ status: 500, message: '当前申请不可撤销', data: null })))
    // The first half left this record at -1. Setting it back to 0 puts the request under way
    // again, so the detail offers the withdrawal button.
    invoicesOf(order.id)[0].invoiceStatus = 0
    await navigateTo(`${DETAIL}?orderId=${order.id}`)
    await settle()
    await tap('.bottom-bar', '撤销申请')
    expect(t.ui.inspect().toasts.at(-1)).toMatchObject({ title: '当前申请不可撤销', icon: 'error' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The refusal differs only in its error toast; after the same delay the list of all orders
    // opens here too.
    expect(top()).toMatchObject({ route: 'pag_supplier/orderList/orderList', options: { status: '-1' } })
  })

  it('a refused invoice query says why: the form stays, the detail shows "未知状态" without buttons', async () => {
    // Both pages query the invoice when they open, so one failing reply serves the form and the
    // detail.
    server.use(http.post('*/tolvan/invoice/query', () => HttpResponse.json({ status: 500, message: '开票服务维护中', data: null })))
    const order = finished()
    handOver(order)
    await navigateTo(`${FORM}?orderId=${order.id}`)
    await settle()
    // A failed query does not count as a request under way, so the form does not forward to the
    // detail.
    expect(top()?.route).toBe('pag_supplier/supplierInvoiceApply/supplierInvoiceApply')
    expect(t.ui.inspect().toastTitles).toEqual(['开票服务维护中'])
    expect(t.page().text()).toContain(`订单编号${order.id}`)

    await navigateTo(`${DETAIL}?orderId=${order.id}`)
    await settle()
    // The toasts add up over the test: the first came from the form, the second from the detail.
    expect(t.ui.inspect().toastTitles).toEqual(['开票服务维护中', '开票服务维护中'])
    expect(t.page().find('[data-test=invoice-state]').text()).toBe('未知状态')
    // With the state unknown, neither withdrawing nor changing is offered.
    expect(buttonsOf('.bottom-bar')).toHaveLength(0)
  })

  it('the confirmation\'s "不开发票" opens "全部订单" on top', async () => {
    const order = finished()
    handOver(order)
    await navigateTo(`${FORM}?orderId=${order.id}`)
    await settle()
    // No title is typed in this case, and the form still goes on to the confirmation.
    await input('invoiceReceipterPhone').setValue('13700001111')
    await input('invoiceReceipterEmail').setValue('zhao@example.com')
    await tap('.invoice-form__buttons', '提交申请')
    await tap('.bottom-bar', '不开发票')
    // The last three entries show that the list was pushed on top, with the form and the
    // confirmation still below it.
    expect(getCurrentPages().map((p) => p.route).slice(-3)).toEqual([
      'pag_supplier/supplierInvoiceApply/supplierInvoiceApply', 'pag_supplier/supplierInvoiceConfirm/supplierInvoiceConfirm', 'pag_supplier/orderList/orderList',
    ])
    expect(top()?.options).toEqual({ status: '-1' })
  })
})
