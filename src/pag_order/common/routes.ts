// The pages the cashiers lead to.
export const MALL_ORDER_LIST = '/pag_my/shangchengfuwu/shangchengfuwu'
/**
 * These paths start with a slash for navigation; the routes reported by `getCurrentPages()` have
 * none.
 */
export const PRESCRIPTIONS_PAGE = '/pag_my/mychufnagfa/mychufnagfa'
export const PAY_RESULT_PAGE = '/pag_order/pay-order-success/pay-order-success'
export const HOME_TAB = '/pages/index/index'
export const MY_TAB = '/pages/my/my'
