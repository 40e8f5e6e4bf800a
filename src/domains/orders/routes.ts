// The pages the cashiers lead to.
import { ENTRY_PAGE } from '@/pageTable'
/**
 * orderListTarget appends "?status=" to this path, so it must carry no query of its own.
 */
export const MALL_ORDER_LIST = '/pag_my/shangchengfuwu/shangchengfuwu'
export const PRESCRIPTIONS_PAGE = '/pag_my/mychufnagfa/mychufnagfa'
export const PAY_RESULT_PAGE = '/pag_order/pay-order-success/pay-order-success'
export const HOME_TAB = ENTRY_PAGE
export const MY_TAB = '/pages/my/my'
export const ORDER_DETAIL = '/pag_order/orderDetail/orderDetail'
export const REVIEW_PAGE = '/pag_order/evaluate-add/evaluate-add'
export const STORE_PAGE = '/pag_market/drugstore/drugstore'
export const INVOICE_FORM = '/pag_order/applyDill/applyDill'
export const INVOICE_CONFIRM = '/pag_order/confirmOrder/confirmOrder'
export const INVOICE_DETAIL = '/pag_order/fpDetails/fpDetails'
/**
 * The same path is written out as a key of HandOvers in src/handOvers.ts; a change here has to be
 * made there too.
 */
export const GOODS_CASHIER = '/pag_order/pay-order/pay-order'
