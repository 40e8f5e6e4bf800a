// Demo backend of invoices: a customer applies for the invoice of a finished mall order,
// reads the order's applications, changes one that is under way or withdrawn, and withdraws
// one that is under way. The store handles them on its side; here they stay 申请中.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { findOrder, timeText, type DemoOrder } from '../fixtures/orders'
import { findInvoice, invoices, invoicesOf, type DemoInvoice } from '../fixtures/invoices'
import { invoiceFieldRefusal, isSet } from '../rules'

const FIELDS = [
  'invoiceTitle', 'invoiceTaxNo', 'vatCompanyName', 'vatCompanyAddress', 'vatTelphone', 'vatBankName', 'vatBankAccount',
  'invoiceReceipterEmail', 'invoiceReceipterPhone',
] as const

function ownOrder(user: DemoUser, orderId: unknown): DemoOrder | string {
  if (!text(orderId)) return '订单编号不能为空'
  const order = findOrder(orderId)
  return order && order.userId === user.id ? order : '订单不存在'
}

/** The application as sent, checked the way the backend does; the message when it refuses. */
function applicationOf(body: JsonBody, order: DemoOrder): Omit<DemoInvoice, 'id' | 'invoiceStatus' | 'createTime'> | string {
  if (order.orderStatus !== 3 && order.orderStatus !== 4) return '订单完成后才能申请开票'
  const vat = isSet(body.isVat)
  const company = isSet(body.invoiceTitleType)
  if (vat && !company) return '增值税专用发票须开具公司抬头'
  const refusal = invoiceFieldRefusal(body, { vat, company })
  if (refusal) return refusal
  const form = { isVat: vat ? 1 : 0, invoiceTitleType: company ? 1 : 0 }
  const fields = Object.fromEntries(FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof FIELDS)[number], string>
  return {
    ...fields,
    ...form,
    orderId: order.id,
    userId: order.userId,
    tenantId: order.tenantId,
    storeId: order.storeId,
    // The amount is what the customer paid, whatever the form says.
    invoiceAmount: order.actualPrice,
  }
}

async function signedInBody(request: Request): Promise<{ user: DemoUser; body: JsonBody } | Response> {
  const user = userOf(request)
  if (!user) return notSignedIn()
  const body = await jsonBody(request)
  if (!body) return fail('请求参数格式不正确', 400)
  return { user, body }
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/invoice/query', async ({ request }) => {
    const req = await signedInBody(request)
    if (req instanceof Response) return req
    const order = ownOrder(req.user, req.body.orderId)
    if (typeof order === 'string') return fail(order)
    const pageNo = Number(req.body.pageNo) || 1
    const pageSize = Number(req.body.pageSize) || 10
    return paged(invoicesOf(order.id), pageNo, pageSize, 'list')
  }),

  http.post('*/tolvan/invoice/apply', async ({ request }) => {
    const req = await signedInBody(request)
    if (req instanceof Response) return req
    const order = ownOrder(req.user, req.body.orderId)
    if (typeof order === 'string') return fail(order)
    if (invoicesOf(order.id).some((r) => r.invoiceStatus !== -1)) return fail('该订单已申请开票，请勿重复申请')
    const application = applicationOf(req.body, order)
    if (typeof application === 'string') return fail(application, 400)
    invoices.rows.push({ ...application, id: `FP${String(invoices.nextId++).padStart(6, '0')}`, invoiceStatus: 0, createTime: timeText(new Date()) })
    return ok(null, '提交成功')
  }),

  // A change of an application under way, or of a withdrawn one, which is then under way again.
  http.post('*/tolvan/invoice/update', async ({ request }) => {
    const req = await signedInBody(request)
    if (req instanceof Response) return req
    const row = findInvoice(req.body.id)
    if (!row || row.userId !== req.user.id) return fail('发票申请不存在')
    if (text(req.body.orderId) !== row.orderId) return fail('发票申请与订单不符', 400)
    if (row.invoiceStatus === 1) return fail('发票已开具，无法修改')
    if (row.invoiceStatus === 2) return fail('申请已被商家拒绝，无法修改')
    const order = findOrder(row.orderId)
    if (!order) return fail('订单不存在')
    const application = applicationOf(req.body, order)
    if (typeof application === 'string') return fail(application, 400)
    Object.assign(row, application, { invoiceStatus: 0, createTime: timeText(new Date()) })
    return ok(null, '修改成功')
  }),

  http.get('*/tolvan/invoice/withdraw/:id', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const row = findInvoice(params.id)
    if (!row || row.userId !== user.id) return fail('发票申请不存在')
    if (row.invoiceStatus !== 0) return fail('当前申请不可撤销')
    row.invoiceStatus = -1
    return ok(null, '撤销成功')
  }),
]
