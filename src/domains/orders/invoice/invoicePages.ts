// The pages an invoice application moves between, and whose order the form reads when no
// hand-over names it: the health mall's, or the supplier mall's with its store account.
import type { Id, MallOrder } from '@/api/types'
import type { RoutesTaking } from '@/handOvers'
import { buildRouteUrl, type RoutePath, type RouteUrl } from '@/platform/nav'
import { storeGet } from '@/store'
import { INVOICE_CONFIRM, INVOICE_DETAIL, INVOICE_FORM, MALL_ORDER_LIST } from '../routes'

export interface InvoicePages {
  form: RoutesTaking<MallOrder>
  confirm: RoutePath
  detail: RoutesTaking<MallOrder>
  /** The order list "不开发票" of the confirmation opens. */
  ordersAfterConfirm: RouteUrl
  /** The order list the detail's back arrow and a withdrawal open. */
  ordersAfterDetail: RouteUrl
  buyer(): Id
}

export const HEALTH_INVOICE_PAGES: InvoicePages = {
  form: INVOICE_FORM,
  confirm: INVOICE_CONFIRM,
  detail: INVOICE_DETAIL,
  ordersAfterConfirm: buildRouteUrl(MALL_ORDER_LIST, { status: -1 }),
  // Its tab "待评价", where a finished order waits.
  ordersAfterDetail: buildRouteUrl(MALL_ORDER_LIST, { status: 3 }),
  buyer: () => storeGet('$user.userInfo.id') || '',
}
