// The featured-service order codes: the status table that gives an order its text and buttons,
// the kinds of order, and the order list's tabs.

export type OrderAction = 'cancelOrder' | 'toPay' | 'callStaff' | 'callOnline' | 'confirmReceipt' | 'toRate'

export interface OrderButton {
  text: string
  btn_color: string
  btn_type: 'primary'
  action: OrderAction
  /** The order kinds it shows for. */
  orderType: number[]
}

/**
 * One row of the table. `value` lists the code pairs it answers for; `operate` holds the buttons
 * of an in-person order and `onLineOperate` those of any other. Without `statusOnlineDsc` both
 * read the same text.
 */
export interface StatusEntry {
  statusDsc: string
  statusOnlineDsc?: string
  value: string[]
  operate: OrderButton[]
  onLineOperate: OrderButton[]
}

export const orderType = [
  { label: '上门服务', value: 1 },
  { label: '陪诊服务', value: 2 },
  { label: '临终服务', value: 3 },
  { label: '善终服务', value: 4 },
  { label: '意定监护', value: 5 },
  { label: '风水宝地', value: 10 },
] as const

/**
 * These filters put "&" between the payment and order codes, unlike the keys of the status table,
 * so the two forms can not be compared directly.
 */
export const tabList = [
  { name: '全部', status: 'status_*&*' },
  { name: '待付款', status: 'status_1&*' },
  { name: '已支付', status: 'status_2&0' },
  { name: '已完成', status: 'status_2&6' },
  { name: '已退款', status: 'status_4&-1' },
] as const

const ORANGE = 'linear-gradient(180deg, #FFB95B -8%, #FD7942 108%)'
const GREEN = 'linear-gradient(107deg, #43DD97 0%, #20C580 91%)'
const ALL_KINDS = [1, 2, 3, 4, 5, 10]
// A cemetery plot is not rated.
const RATED_KINDS = [1, 2, 3, 4, 5]

/**
 * Colour and order kinds follow from the action alone: cancelling is orange, and rating leaves out
 * kind 10.
 */
const button = (text: string, action: OrderAction): OrderButton => ({
  text,
  btn_color: action === 'cancelOrder' ? ORANGE : GREEN,
  btn_type: 'primary',
  action,
  orderType: action === 'toRate' ? RATED_KINDS : ALL_KINDS,
})

/**
 * Joins the codes without a separator: `keys(2, [-1, 0])` gives "status_2-1" and "status_20". The
 * lookup must build its key in the same way.
 */
const keys = (pay: number, statuses: number[]) => statuses.map((s) => `status_${pay}${s}`)
const EVERY = [-1, 0, 1, 2, 3, 4, 5, 6, 7]

/**
 * This object is shared by several rows, and lookups hand out the object itself, so changing it
 * would show in all of them.
 */
const cancel = button('取消订单', 'cancelOrder')
const callStaff = button('联系服务人员', 'callStaff')

/**
 * Online orders get the in-person buttons unless a list is passed; an explicit `[]` means they get
 * none.
 */
function entry(statusDsc: string, value: string[], operate: OrderButton[], onLineOperate: OrderButton[] = operate, statusOnlineDsc?: string): StatusEntry {
  return statusOnlineDsc ? { statusDsc, statusOnlineDsc, value, operate, onLineOperate } : { statusDsc, value, operate, onLineOperate }
}

/**
 * Order codes decide the row only for payment status 2; the other payment statuses have one row
 * for all of -1 to 7. Each pair belongs to one row, because the lookup stops at the first match.
 */
export const orderStatus: readonly StatusEntry[] = [
  entry('已取消', keys(0, EVERY), []),
  entry('待支付', keys(1, EVERY), [button('继续付款', 'toPay'), cancel]),
  entry('待接单', keys(2, [-1, 0]), [cancel]),
  entry('已接单', keys(2, [1]), [callStaff, cancel], [button('在线咨询', 'callOnline'), cancel], '服务中'),
  entry('已出发', keys(2, [2]), [callStaff], []),
  entry('已接到客户', keys(2, [3]), [callStaff], []),
  entry('已到达/上门', keys(2, [4]), [callStaff], []),
  entry('结算中', keys(2, [5]), [button('确认结单', 'confirmReceipt')]),
  entry('已完成', keys(2, [6]), [button('去评价', 'toRate')]),
  entry('已评价', keys(2, [7]), []),
  entry('退款中', keys(3, EVERY), []),
  entry('已退款', keys(4, EVERY), []),
]

/**
 * The codes are `unknown` because numbers and numeric strings both work: the key is built as text,
 * and the other two fields go through `Number`.
 */
export interface StatusOrder {
  payStatus?: unknown
  orderStatus?: unknown
  onlineStatus?: unknown
  orderType?: unknown
}

export interface StatusConfig {
  statusDsc: string
  value: string[]
  operate: OrderButton[]
}

/** The text and buttons of an order; none for a pair of codes the table lacks. */
export function getOrderStatusConfig(order: StatusOrder): StatusConfig {
  // Payment 2 with order status 6 gives "status_26", the row "已完成". A missing code puts
  // "undefined" into the key, which matches no row.
  const key = `status_${order.payStatus}${order.orderStatus}`
  const found = orderStatus.find((e) => e.value.includes(key))
  if (!found) return { statusDsc: '', value: [], operate: [] }
  // Only 0 counts as in person; 1, 2 and a missing value, which becomes NaN, take the online side.
  const inPerson = Number(order.onlineStatus) === 0
  const kind = Number(order.orderType)
  // The kind filter comes after the in-person or online choice: a completed order of kind 10 finds
  // the rating button but loses it here. Both arrays are new, so callers can change them without
  // touching the table.
  return {
    statusDsc: inPerson ? found.statusDsc : (found.statusOnlineDsc ?? found.statusDsc),
    value: [...found.value],
    operate: (inPerson ? found.operate : found.onLineOperate).filter((b) => b.orderType.includes(kind)),
  }
}
