// The supplier mall's invoice pages: the health mall's, moving between this mall's pages and
// reading orders as the store account.
import { buildRouteUrl } from '@/platform/nav'
import type { InvoicePages } from '@/domains/orders/invoice/invoicePages'
import { SUPPLIER_ROUTES } from './routes'
import { storeUserId } from './session'

// Every way back lands on "全部订单": the list has no tab of finished orders to wait on.
const ALL_ORDERS = buildRouteUrl(SUPPLIER_ROUTES.orders, { status: -1 })

export const SUPPLIER_INVOICE_PAGES: InvoicePages = {
  form: SUPPLIER_ROUTES.invoiceApply,
  confirm: SUPPLIER_ROUTES.invoiceConfirm,
  detail: SUPPLIER_ROUTES.invoiceDetail,
  ordersAfterConfirm: ALL_ORDERS,
  ordersAfterDetail: ALL_ORDERS,
  buyer: storeUserId,
}
