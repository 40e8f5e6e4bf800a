// Demo backend of the customer's mall orders after they are placed: the list by status with
// distances from the customer, one order, cancelling, deleting, reviewing the goods, the
// store's current record of a goods item and putting an order's lines back into the cart.
// Unpaid orders whose pay window has passed are closed (交易关闭) when they are read.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, ownerOf, pageOf, pointOf, text, type Point } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { distanceKm, findDevice, findGoods, findStore, mall, putInCart } from '../fixtures/mall'
import { findOrder, orders, ordersOf, type DemoOrder, type DemoOrderLine } from '../fixtures/orders'
import '../fixtures/orderHistory'
import { cartAddError } from './mall'

const deadlineOf = (o: DemoOrder) => new Date(o.lastPayTime.replace(' ', 'T')).getTime()

/** The backend closes an unpaid order once its pay window is over. */
function closeIfExpired(o: DemoOrder, now = Date.now()): void {
  if (o.orderStatus === 0 && o.payStatus === 0 && o.lastPayTime && deadlineOf(o) < now) o.orderStatus = 9
}

function lineView(l: DemoOrderLine, at: Point | null) {
  const store = findStore(l.storeId)
  const device = l.deviceId ? findDevice(l.deviceId) : undefined
  const place = device ?? store
  const km = (p: { latitude: number; longitude: number } | undefined) => (at && p ? distanceKm(at.lat, at.lng, p.latitude, p.longitude) : '')
  return {
    ...l,
    goodsImage: l.drugImage,
    latitude: place?.latitude ?? '',
    longitude: place?.longitude ?? '',
    storeDistance: km(store),
    deviceDistance: device ? km(device) : '',
  }
}

/** An order as the order endpoints answer it, with the distances from the point sent. */
function orderView(o: DemoOrder, at: Point | null) {
  const lines = o.orderDetailVoList.map((l) => lineView(l, at))
  const deviceLine = lines.find((l) => l.deviceId)
  return {
    ...o,
    confirmTime: o.payTime,
    deviceId: deviceLine?.deviceId ?? '',
    deviceDistance: deviceLine?.deviceDistance ?? '',
    orderDetailVoList: lines,
  }
}

/** The signed-in customer, when a `userId` sent names them (lists may leave it out). */
const customer = (request: Request, userId: unknown) => ownerOf(request, userId, '无权查看其他用户的订单', { optional: true })

/** The customer's own order, or the refusal. */
function ownOrder(request: Request, orderId: unknown): DemoOrder | Response {
  const user = userOf(request)
  if (!user) return notSignedIn()
  if (!text(orderId)) return fail('订单编号不能为空', 400)
  const order = findOrder(orderId)
  if (!order || order.userId !== user.id) return fail('订单不存在')
  closeIfExpired(order)
  return order
}

const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id)

/** The rows of one review, checked the way the backend does; the message when it refuses. */
function reviewError(user: DemoUser, rows: unknown[]): string | { order: DemoOrder } {
  if (!rows.length) return '请选择要评价的商品'
  let order: DemoOrder | undefined
  for (const raw of rows) {
    if (!raw || typeof raw !== 'object') return '评价内容格式不正确'
    const row = raw as Record<string, unknown>
    if (text(row.userId) !== user.id) return '用户信息不正确'
    const o = findOrder(row.orderId)
    if (!o || o.userId !== user.id) return '订单不存在'
    if (order && order !== o) return '一次只能评价一个订单'
    order = o
    if (!o.orderDetailVoList.some((l) => l.drugId === text(row.drugId))) return '评价的商品不在订单中'
    const stars = Number(row.starLevel)
    if (!Number.isInteger(stars) || stars < 0 || stars > 5) return '评分不正确'
    if (text(row.comment).length > 500) return '评价内容不能超过500字'
  }
  if (order!.orderStatus !== 3) return '该订单当前不可评价'
  return { order: order! }
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/mall/order/page', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const user = customer(request, body.userId)
    if (user instanceof Response) return user
    const page = pageOf(body, { maxSize: 999 })
    if (!page) return fail('分页参数不正确', 400)
    const status = text(body.orderStatus) === '' ? -1 : Number(text(body.orderStatus))
    if (![-1, 0, 1, 2, 3].includes(status)) return fail('订单状态不正确', 400)
    const now = Date.now()
    const mine = ordersOf(user.id)
    mine.forEach((o) => closeIfExpired(o, now))
    const at = pointOf(body.latitude, body.longitude)
    const rows = mine.filter((o) => status === -1 || o.orderStatus === status).sort(newestFirst)
    return paged(rows.map((o) => orderView(o, at)), page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/tolvan/mall/order/oneOrderDetail', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const user = customer(request, body.userId)
    if (user instanceof Response) return user
    const order = ownOrder(request, body.orderId)
    if (order instanceof Response) return order
    return ok(orderView(order, pointOf(body.latitude, body.longitude)))
  }),

  http.post('*/clinic/mall/mallOrderCancel', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const order = ownOrder(request, body.orderId)
    if (order instanceof Response) return order
    if (order.orderStatus === 8) return fail('订单已取消')
    if (order.orderStatus !== 0 || order.payStatus !== 0) return fail('订单当前状态不可取消')
    order.orderStatus = 8
    return ok(null, '取消成功')
  }),

  http.delete('*/tolvan/mall/order/delete/:orderId', ({ request, params }) => {
    const order = ownOrder(request, params.orderId)
    if (order instanceof Response) return order
    if (order.orderStatus < 3) return fail('订单进行中，不能删除')
    orders.orders = orders.orders.filter((o) => o !== order)
    return ok(null, '删除成功')
  }),

  // The review of an order's goods; a reviewed order is done.
  http.post('*/tolvan/stGoodsComment/submit', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body || !Array.isArray(body.goodsCommentList)) return fail('请求参数格式不正确', 400)
    const checked = reviewError(user, body.goodsCommentList)
    if (typeof checked === 'string') return fail(checked, 400)
    checked.order.orderStatus = 4
    return ok(null, '评论成功')
  }),

  // The store's current records of some goods (ids joined by ","); how they may be sold now.
  http.post('*/tolvan/storeDrugs/queryStoreDrugs', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const q = new URL(request.url).searchParams
    const store = findStore(q.get('storeId'))
    if (!store) return fail('门店不存在')
    const ids = text(q.get('drugIds')).split(',').map((id) => id.trim()).filter(Boolean)
    const rows = ids
      .filter((id) => mall.lines.some((l) => l.storeId === store.id && l.drugId === id))
      .map((id) => {
        const g = findGoods(id)!
        return { storeId: store.id, drugId: id, drugName: g.drugName, drugType: g.drugType, spec: g.spec }
      })
    return ok(rows)
  }),

  // An order's lines back into the cart: all of them or, when one cannot go, none.
  http.post('*/tolvan/shopCartDrugs/addDrugsBatch', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    let rows: unknown
    try {
      rows = await request.json()
    } catch {
      rows = null
    }
    if (!Array.isArray(rows) || !rows.length) return fail('请选择要加入购物车的商品', 400)
    const checked = []
    for (const raw of rows) {
      if (!raw || typeof raw !== 'object') return fail('请求参数格式不正确', 400)
      const row = raw as Record<string, unknown>
      if (text(row.userId) !== user.id) return fail('无权操作其他用户的数据', 403)
      // The order line's id names no cart line: each row is added.
      const line = cartAddError({ ...row, id: '' }, user)
      if (typeof line === 'string') return fail(`${text(row.drugName) || '商品'}：${line}`)
      checked.push({ line, num: Number(row.drugNum) })
    }
    for (const { line, num } of checked) putInCart(user.id, line, num)
    return ok(null, '加入购物车成功')
  }),
]
