/*
 * Follows an invoice through two pages, the confirmation of a filled form and the detail of an
 * application, against the mock backend. The confirmation tests put the form in the store under
 * '$user.fpdata' before navigating and check which request goes out. The detail tests add an
 * application to the mock rows and open the page by order id. Both groups look at visible rows and
 * buttons, requests, toasts and the page reached afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { invoices, invoicesOf, type DemoInvoice } from '@mock/fixtures/invoices'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { storeSet } from '@/store'
import { settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import { blankInvoice } from '@/domains/orders/invoice/invoice'
import Confirm from '../confirmOrder/confirmOrder.vue'
import InvoiceDetail from './fpDetails.vue'

const CONFIRM = '/pag_order/confirmOrder/confirmOrder'
const DETAIL = '/pag_order/fpDetails/fpDetails'

const t = usePageTest({ [CONFIRM]: Confirm, [DETAIL]: InvoiceDetail }, { clock: 'real', services: () => standingAt(XUCHANG) })

/**
 * A complete personal application for order O000008. The fields after the spread override the
 * blank invoice, so tests need to state just what differs.
 */
const form = {
  ...blankInvoice(), userId: '1001', orderId: 'O000008', tenantId: 't01', storeId: 's01', invoiceAmount: 25.4, invoiceTitle: '王建国',
  invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com',
}

/**
 * Adds an application to the mock backend's rows, under way (status 0) unless the given fields say
 * otherwise. It returns the very row it stored, so a test can also put it into a form.
 */
function application(fields: Partial<DemoInvoice>): DemoInvoice {
  const row = { ...form, id: 'FP000009', invoiceStatus: 0, createTime: '2026-01-20 10:00:00', ...fields } as DemoInvoice
  invoices.rows.push(row)
  return row
}

/**
 * Reads the rows as [title, value] pairs in page order, so a comparison also catches an extra,
 * missing or moved row.
 */
const cells = () => t.page().findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const barButtons = () => t.page().findAll('.bottom-bar button').map((b) => b.text())
/**
 * Matches the button by its exact label and throws when it isn't there, then waits for what the
 * tap set off.
 */
const tap = async (label: string) => {
  await t.page().findAll('.bottom-bar button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}

describe('invoice confirmation', () => {
  it('applies anew for an order without records and opens the detail of the order sent', async () => {
    // An empty fplength means the order has no records, which makes the page apply anew. It must
    // be stored before navigating, as the page takes its form from there.
    storeSet('$user.fpdata', { ...form, fplength: [] })
    await navigateTo(CONFIRM)
    await settle()
    expect(cells()).toEqual([
      ['发票类型', '电子普通发票'], ['抬头类型', '个人抬头'], ['发票抬头', '王建国'],
      ['收票人手机', '13800000000'], ['收票人邮箱', 'wang@example.com'], ['开票金额', '25.4'],
    ])
    expect(barButtons()).toEqual(['不开发票', '提交申请'])
    await tap('提交申请')
    // The form goes out as stored, fplength included.
    expect(t.sent('/invoice/apply').map((r) => r.body)).toEqual([{ ...form, fplength: [] }])
    expect(t.ui.inspect().toastTitles).toEqual(['提交成功'])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_order/fpDetails/fpDetails', options: { orderId: 'O000008' } })
    expect(invoicesOf('O000008')).toMatchObject([{ invoiceStatus: 0, invoiceTitle: '王建国' }])
  })

  it('a form filled from a withdrawn application changes that application', async () => {
    const withdrawn = application({ invoiceStatus: -1 })
    // One record in fplength switches the page to changing: other button labels, and
    // /invoice/update in place of /invoice/apply. The new title is put on the form, not on the
    // stored row.
    storeSet('$user.fpdata', { ...withdrawn, invoiceTitle: '王建国（家庭）', fplength: [withdrawn] })
    await navigateTo(CONFIRM)
    await settle()
    expect(barButtons()).toEqual(['不修改', '提交修改'])
    await tap('提交修改')
    expect(t.sent('/invoice/apply')).toHaveLength(0)
    // The request still carries status -1 and the existing id; the mock backend then puts that
    // same row back to 0 instead of adding another.
    expect(t.sent('/invoice/update').map((r) => r.body)).toEqual([expect.objectContaining({ id: 'FP000009', invoiceStatus: -1, invoiceTitle: '王建国（家庭）' })])
    expect(invoicesOf('O000008')).toMatchObject([{ id: 'FP000009', invoiceStatus: 0, invoiceTitle: '王建国（家庭）' }])
  })

  it('a refused send shows the message and stays; the second button opens "全部订单"', async () => {
    // The backend already holds an application while the form claims none, so the apply request is
    // refused.
    application({ invoiceStatus: 0 })
    storeSet('$user.fpdata', { ...form, fplength: [] })
    await navigateTo(CONFIRM)
    await settle()
    await tap('提交申请')
    expect(t.ui.inspect().toastTitles).toEqual(['该订单已申请开票，请勿重复申请'])
    expect(getCurrentPages().at(-1)?.route).toBe('pag_order/confirmOrder/confirmOrder')
    // Declining leaves for the order list with status '-1', its "全部订单" tab.
    await tap('不开发票')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_my/shangchengfuwu/shangchengfuwu', options: { status: '-1' } })
  })
})

describe('invoice detail', () => {
  // Opens the detail by order id, not by invoice id; the page looks the application up itself.
  async function open(): Promise<void> {
    await navigateTo(`${DETAIL}?orderId=O000008`)
    await settle()
  }

  it('shows an application under way with only its filled rows, and changes it on the form told which order', async () => {
    // A company application with an empty invoiceTitle: the rows below therefore have no '发票抬头',
    // while company name and tax number appear.
    application({ invoiceTitleType: 1, vatCompanyName: '许昌悦禾科技有限公司', invoiceTaxNo: '91411000MA4X0001', invoiceTitle: '' })
    await open()
    expect(t.page().find('[data-test=invoice-state]').text()).toBe('申请中')
    expect(t.page().text()).toContain('商家正在处理，如有问题请咨询商家')
    expect(t.page().text()).toContain('普通发票-电子')
    expect(cells()).toEqual([
      ['抬头类型', '公司抬头'], ['单位名称', '许昌悦禾科技有限公司'], ['税号', '91411000MA4X0001'], ['开票金额', '25.4'],
      ['申请日期', '2026-01-20 10:00:00'], ['收票人手机', '13800000000'], ['收票人邮箱', 'wang@example.com'],
    ])
    expect(barButtons()).toEqual(['撤销申请', '申请修改'])
    await tap('申请修改')
    // The form page is told the order as well as the id, and query values arrive as strings.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_order/applyDill/applyDill', options: { id: '1', orderId: 'O000008' } })
  })

  // Withdrawing and changing belong to status 0; for issued, refused and withdrawn applications
  // the bar has no buttons. With isVat 1 the type reads as a special VAT invoice.
  it.each([
    [1, '已开票', '发票已发送至您的邮箱，如有问题请咨询商家'],
    [2, '拒绝', '商家正在处理，如有问题请咨询商家'],
    [-1, '撤销申请', '商家正在处理，如有问题请咨询商家'],
  ])('an application in state %i offers no change', async (invoiceStatus, title, line) => {
    application({ invoiceStatus, isVat: 1 })
    await open()
    expect(t.page().find('[data-test=invoice-state]').text()).toBe(title)
    expect(t.page().text()).toContain(line)
    expect(t.page().text()).toContain('增值税专用发票-电子')
    expect(barButtons()).toEqual([])
  })

  it('withdraws after asking, and leads to "待评价" whether or not the withdrawal was taken', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    application({ invoiceStatus: 0 })
    await open()
    // Applies to the next question only. The first tap is declined and leaves the status at 0; the
    // second is confirmed and withdraws.
    t.ui.answerNextModal(false)
    await tap('撤销申请')
    expect(t.ui.inspect().modals).toEqual([{ content: '是否确定撤销该发票申请？' }])
    expect(invoicesOf('O000008')[0].invoiceStatus).toBe(0)

    await tap('撤销申请')
    expect(t.ui.inspect().toasts).toEqual([{ title: '撤销成功', icon: 'success', duration: 1500 }])
    // The page moves on after the toast's 1500 ms, so the faked clock has to be advanced before
    // the route is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_my/shangchengfuwu/shangchengfuwu', options: { status: '3' } })
    expect(invoicesOf('O000008')[0].invoiceStatus).toBe(-1)

    server.use(http.get('*/tolvan/invoice/withdraw/:id', () => HttpResponse.json({ status: 500, message: '当前申请不可撤销', data: null })))
    // Puts the row back under way so that the withdraw button is offered again; the handler set
    // above then refuses the request.
    invoicesOf('O000008')[0].invoiceStatus = 0
    await open()
    await tap('撤销申请')
    expect(t.ui.inspect().toasts.at(-1)).toEqual({ title: '当前申请不可撤销', icon: 'error', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The same destination as after a successful withdrawal, though the toast shows an error.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_my/shangchengfuwu/shangchengfuwu', options: { status: '3' } })
  })

  it('reads "未知状态" twice and offers nothing before its reply and without one', async () => {
    // With the query refused the page has no application, so heading and explanation both fall
    // back to the unknown state.
    server.use(http.post('*/tolvan/invoice/query', () => HttpResponse.json({ status: 500, message: '查询失败', data: null })))
    await open()
    expect(t.page().find('[data-test=invoice-state]').text()).toBe('未知状态')
    expect(t.page().find('.invoice-detail__state p').text()).toBe('未知状态')
    expect(barButtons()).toEqual([])
  })

  it('its back arrow opens the order list on "待评价"', async () => {
    application({ invoiceStatus: 1 })
    await open()
    // The arrow goes to the order list even though the detail was opened directly.
    await t.page().find('[aria-label=返回]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_my/shangchengfuwu/shangchengfuwu', options: { status: '3' } })
  })
})
