// Demo backend of placing a mall order: the pre-order id, the order confirmation (checked the
// way the backend does: the customer, the store, each line's stock, the delivery address in
// range, the coupon; ordered cart lines leave the cart and their stock is held), and the
// distance from the customer to where each line is picked up.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, pointOf, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { distanceKm, findDevice, findGoods, findLine, findStore, goodsPictures, mall, type DemoStore, type StockLine } from '../fixtures/mall'
import { keepState, onReset } from '../state'
import { createOrder, type NewOrderLine } from '../fixtures/orders'
import { couponOf } from '../fixtures/points'
import { couponRefusal } from '../rules'
import { addressOf } from './address'

/** The pre-order ids handed out, each with the order it placed ('' until then). */
const preOrders = { ids: new Map<string, string>(), next: 1 }
onReset(() => {
  preOrders.ids = new Map()
  preOrders.next = 1
})
keepState('preOrders', preOrders)

/** The order a pre-order id placed already ('' for none, and always for id 0, which the app sends when it has none). */
export function orderOfPreOrder(preOrderId: string): string {
  return preOrderId && preOrderId !== '0' ? (preOrders.ids.get(preOrderId) ?? '') : ''
}

/** Records the order a handed-out pre-order id placed, so sending it again returns that order. */
export function bindPreOrder(preOrderId: string, orderId: string): void {
  if (preOrderId && preOrders.ids.has(preOrderId)) preOrders.ids.set(preOrderId, orderId)
}

/** One order line against the store's stock: the stock line, or the refusal. */
function lineError(row: JsonBody, store: DemoStore): { line: StockLine; num: number } | string {
  const line = findLine(row.refDrugId)
  if (!line || line.storeId !== store.id || text(row.drugId) !== line.drugId) return '商品不存在或已下架'
  const type = Number(row.type)
  // A supplier's order sends every line as 1; a device line's deviceId names where it is picked up.
  const counterKind = type === 1 && !store.vendor
  if ((counterKind && line.deviceId !== '') || (type === 2 && line.deviceId === '') || (type !== 1 && type !== 2)) return '购买方式不正确'
  const num = Number(row.drugNum)
  if (!Number.isInteger(num) || num < 1) return '购买数量不正确'
  const goods = findGoods(line.drugId)
  // A drug of class 2 is ordered from the pharmacist's approved card; a prescription drug only
  // through its prescription.
  if (goods?.drugType === 1 && !store.vendor) return '处方药需问诊开方后购买'
  if (line.stock < num) return `${goods?.drugName ?? '商品'}库存不足`
  return { line, num }
}

/** The order as the backend would place it, or the message it refuses it with. */
function orderError(body: JsonBody, user: DemoUser) {
  if (text(body.userId) !== user.id) return '用户信息不正确'
  if (text(body.orderType) !== '3' || text(body.orderSource) !== '2') return '订单类型不正确'
  const store = findStore(body.storeId)
  if (!store) return '门店不存在'
  if (text(body.tenantId) !== store.tenantId) return '门店信息不一致'
  const sendType = Number(body.sendType)
  if (sendType !== 1 && sendType !== 2) return '请选择配送方式'
  const fromCart = Number(body.isShopCart) === 1
  if (!fromCart && Number(body.isShopCart) !== 2) return '下单方式不正确'
  const rows = Array.isArray(body.mallOrderDetailDtoList) ? (body.mallOrderDetailDtoList as JsonBody[]) : []
  if (!rows.length) return '请选择要购买的商品'
  const lines: { line: StockLine; num: number }[] = []
  for (const row of rows) {
    const checked = lineError(row && typeof row === 'object' ? row : {}, store)
    if (typeof checked === 'string') return checked
    lines.push(checked)
  }
  // Only a cart order names cart lines; bought again, the list names the earlier order's lines.
  const cartIds = fromCart && Array.isArray(body.shopCartIdList) ? body.shopCartIdList.map(text) : []
  if (cartIds.some((id) => !mall.cart.some((c) => c.id === id && c.userId === user.id && c.storeId === store.id))) return '购物车商品已失效，请刷新购物车'
  const couponId = text(body.userCouponRecordsId)
  const coupon = couponId ? couponOf(user.id, couponId) : undefined
  if (couponId) {
    const goods = lines.reduce((sum, { line, num }) => sum + line.actualPrice * num, 0)
    const refusal = couponRefusal(coupon, 2, goods, new Date())
    if (refusal) return refusal
  }
  let receiver: { name: string; phone: string; address: string } | undefined
  if (sendType === 2) {
    if (!store.deliveryEnable) return '该店铺暂不支持配送'
    const a = addressOf(user.id, body.userAddressId)
    if (!a) return '请选择收货地址'
    if (!a.latitude || !a.longitude || distanceKm(store.latitude, store.longitude, Number(a.latitude), Number(a.longitude)) > store.deliveryDistance) {
      return '收货地址超出配送范围'
    }
    receiver = { name: a.name, phone: a.phone, address: `${a.province}${a.city}${a.county}${a.address}${a.houseNumber}` }
  }
  return { store, sendType: sendType as 1 | 2, lines, cartIds, receiver, coupon }
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/mall/getPreOrderId', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const id = `${Date.now()}${String(preOrders.next++).padStart(4, '0')}`
    preOrders.ids.set(id, '')
    return ok(id)
  }),

  http.post('*/clinic/mall/confirmOrder', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    // Sent again with the same pre-order id: the order it placed already.
    const preOrderId = text(body.orderId)
    const already = orderOfPreOrder(preOrderId)
    if (already) return ok(already)
    const draft = orderError(body, user)
    if (typeof draft === 'string') return fail(draft, 500)
    const { store, sendType, lines, cartIds, receiver, coupon } = draft
    const orderLines: NewOrderLine[] = lines.map(({ line, num }) => {
      const g = findGoods(line.drugId)!
      return {
        drugId: line.drugId, drugName: g.drugName, specification: g.spec, drugType: g.drugType, drugImage: goodsPictures(g)[0] ?? '',
        drugNum: num, price: line.actualPrice, deviceId: line.deviceId, deviceName: findDevice(line.deviceId)?.deviceName ?? '', refDrugId: line.id,
      }
    })
    // Placed unpaid into the orders the cashiers pay and the order list shows.
    const order = createOrder({
      userId: user.id, storeId: store.id, storeName: store.name, tenantId: store.tenantId, sendType,
      sendPrice: store.deliveryCharge, lines: orderLines, receiver, coupon,
    })
    for (const { line, num } of lines) line.stock -= num
    mall.cart = mall.cart.filter((c) => !(c.userId === user.id && cartIds.includes(c.id)))
    bindPreOrder(preOrderId, order.id)
    return ok(order.id, '下单成功')
  }),

  // km from the customer to the counter or device of each line; unknown lines are left out.
  http.post('*/tolvan/tenant/store/getDistanceByRefDrugIds', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const q = new URL(request.url).searchParams
    const at = pointOf(q.get('latitude'), q.get('longitude'))
    if (!at) return fail('经纬度不能为空', 400)
    let rows: unknown
    try {
      rows = await request.json()
    } catch {
      rows = null
    }
    if (!Array.isArray(rows)) return fail('请求参数格式不正确', 400)
    const km: Record<string, number> = {}
    for (const row of rows as JsonBody[]) {
      const line = findLine(row?.refDrugId)
      if (!line) continue
      const seller = findDevice(line.deviceId) ?? findStore(line.storeId)
      if (seller) km[line.id] = distanceKm(at.lat, at.lng, seller.latitude, seller.longitude)
    }
    return ok(km)
  }),
]
