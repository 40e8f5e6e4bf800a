// Demo backend of the health mall: drug columns, stores and devices near a point, a store's
// categories and goods at its counter and devices, goods detail and reviews, favourite stores,
// adding to the cart and the store's pharmacist group.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, ownerOf, pageOf, pointOf, rowsOfPage, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { avatarPicture } from '../fixtures/pictures'
import {
  cartOf,
  cartSummary,
  counterLines,
  deviceLines,
  distanceKm,
  findDevice,
  findGoods,
  findLine,
  findStore,
  goodsPictures,
  goodsRow,
  isStoreClosed,
  mall,
  mallColumns,
  mallPicture,
  putInCart,
  reviewsOf,
  vendingDevices,
  type DemoStore,
  type StockLine,
} from '../fixtures/mall'
import { searchHomeList } from './mallSearch'

const query = (request: Request) => new URL(request.url).searchParams

/** The mall's lists page by pageNum, at most 100 rows a page. */
const MALL_PAGE = { field: 'pageNum', maxSize: 100 } as const

/** The signed-in customer when the request's `userId` names them, else the refusal. */
const owner = (request: Request, userId: unknown) => ownerOf(request, userId, '无权操作其他用户的数据')

/** The point and page of a "nearby" list request, or the refusal. */
async function nearbyRequest(request: Request) {
  // The checks run in the order body, point, page, and the first failure decides the message.
  // Callers tell a refusal from a result with `instanceof Response`, so the success value has to
  // stay a plain object.
  const body = await jsonBody(request)
  if (!body) return fail('请求参数格式不正确', 400)
  const at = pointOf(body.latitude, body.longitude)
  if (!at) return fail('经纬度不能为空', 400)
  const page = pageOf(body, MALL_PAGE)
  if (!page) return fail('分页参数不正确', 400)
  return { at, page }
}

/**
 * Builds the store fields that both store-info routes share. `saleNum` adds up the sales of the
 * store's counter and device lines alike, because it filters on the store id alone. Each
 * pharmacist gets a numbered licence picture: for s01 with two of them the keys are
 * s01-pharmacist-1 and s01-pharmacist-2.
 */
function storeRecord(s: DemoStore) {
  return {
    id: s.id, name: s.name, tenantId: s.tenantId, address: s.address, storePhone: s.storePhone, image: mallPicture('store', s.id),
    latitude: s.latitude, longitude: s.longitude, isOpenAllDay: s.isOpenAllDay, businessStartTime: s.businessStartTime,
    businessEndTime: s.businessEndTime, saleNum: mall.lines.filter((l) => l.storeId === s.id).reduce((n, l) => n + l.saleNum, 0),
    deliveryEnable: s.deliveryEnable, deliveryCharge: s.deliveryCharge, deliveryDistance: s.deliveryDistance,
    deviceNum: vendingDevices(s.id).length,
    storeQualificationDTO: { businessLicense: mallPicture('licence', `${s.id}-business`), medicineLicense: mallPicture('licence', `${s.id}-medicine`) },
    pharmacyQualificationList: Array.from({ length: s.pharmacists }, (_, i) => ({ image: mallPicture('licence', `${s.id}-pharmacist-${i + 1}`) })),
  }
}

/** The categories of some stock lines, in the mall's column order. */
function categoriesOf(lines: StockLine[]) {
  // Goods that cannot be found add `undefined` to the set, which matches no column and so drops
  // out below.
  const held = new Set(lines.map((l) => findGoods(l.drugId)?.categoryId))
  // Filtering the columns, not the lines, is what gives the fixed order and names each category
  // once, however many lines share it.
  return mallColumns.filter((c) => held.has(c.categoryId)).map((c) => ({ categoryId: c.categoryId, name: c.name }))
}

/**
 * The category id must match exactly; one that no line has gives an empty list, not an error.
 */
function inCategory(lines: StockLine[], categoryId: string): StockLine[] {
  return lines.filter((l) => findGoods(l.drugId)?.categoryId === categoryId)
}

/** Goods a customer may put into the cart themselves; the others go through a consultation. */
function cartRefusal(drugType: number | null): string {
  // Classes 1 and 2 are refused. Any other value, null included, falls through to the empty
  // string, which the caller reads as permission.
  if (drugType === 1) return '处方药需问诊开方后购买'
  if (drugType === 2) return '该药品需咨询药师后购买'
  return ''
}

/** Checks a cart-add body the way the backend does; returns the stock line or the message. */
export function cartAddError(body: JsonBody, user: DemoUser): StockLine | string {
  // The checks go from store to stock line to purchase type to quantity, and the first failure
  // gives the message. Later steps rely on earlier ones: `line` is known to belong to this store
  // before its device, class or stock is looked at.
  const store = findStore(body.storeId)
  if (!store) return '门店不存在'
  const line = findLine(body.refDrugId)
  if (!line || line.storeId !== store.id) return '商品不存在或已下架'
  if (text(body.drugId) !== line.drugId) return '商品信息不一致'
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return '购买方式不正确'
  // A counter line has an empty `deviceId`, so type 1 accepts no line that sits in a device.
  if (type === 1 && line.deviceId !== '') return '该商品不在药店柜台销售'
  // For example, s01g03 sent with type 2 and device d01 fails here, because that line's own
  // `deviceId` is empty.
  if (type === 2 && line.deviceId !== text(body.deviceId)) return '该商品不在所选设备销售'
  const num = Number(body.drugNum)
  // `Number` turns a missing quantity into NaN, which `isInteger` rejects along with 1.5; the
  // second test rejects 0 and negatives.
  if (!Number.isInteger(num) || num < 1) return '购买数量不正确'
  // A store buying stock from a supplier needs no consultation.
  const refusal = store.vendor ? '' : cartRefusal(findGoods(line.drugId)?.drugType ?? null)
  if (refusal) return refusal
  // A quantity set in the cart is checked against the stock when the cart settles.
  if (body.id) return line
  // Looks for the same stock line, not the same drug, so pieces of one drug held from another
  // device or the counter do not count against this stock.
  const existing = cartOf(user.id).find((c) => c.refDrugId === line.id)
  // The stock has to cover what is already in the cart as well. With 5 in stock and 1 in the cart,
  // adding 4 passes (5) and adding 5 is refused (6).
  const wanted = num + (existing?.drugNum ?? 0)
  if (wanted > line.stock) return line.stock > 0 ? `库存不足，当前仅剩${line.stock}件` : '库存不足'
  return line
}

/** The goods of a store row: its best seller of each drug class first, then its best sellers. */
function showcase(lines: StockLine[]): StockLine[] {
  // The copy keeps the caller's array in its order, as `sort` changes the array it is called on.
  const bySales = [...lines].sort((a, b) => b.saleNum - a.saleNum)
  // `bySales` is already sorted, so the first line found for a class is its best seller. A class
  // the store does not stock gives `undefined` and is filtered out.
  const firsts = [1, 2, 3].map((t) => bySales.find((l) => findGoods(l.drugId)?.drugType === t)).filter((l) => l !== undefined)
  // The set keeps the first place of each line, so a class leader is not repeated among the best
  // sellers. With sales order A (class 3), B (3), C (1), D (3), E (3), the leaders are C and A and
  // the result is C, A, B, D.
  return [...new Set([...firsts, ...bySales])].slice(0, 4)
}

/**
 * Turns a device into a list row with figures worked out from its stock lines: `categoryNumber`
 * counts distinct mall columns, while `inventoryNumber` adds up pieces, not lines. `distance`
 * stays a number because the caller sorts on it.
 */
function nearbyDevice(d: (typeof mall.devices)[number], at: { lat: number; lng: number }) {
  const lines = deviceLines(d.deviceId)
  return {
    deviceId: d.deviceId, deviceName: d.deviceName, deviceType: d.deviceType, storeId: d.storeId,
    categoryNumber: categoriesOf(lines).length, inventoryNumber: lines.reduce((n, l) => n + l.stock, 0),
    latitude: d.latitude, longitude: d.longitude, picture: mallPicture('device', d.deviceId),
    distance: distanceKm(at.lat, at.lng, d.latitude, d.longitude),
  }
}

/**
 * The handlers share the mutable `mall` fixture, so a cart or favourite change made by one request
 * shows in the next. Malformed bodies, points and pages get status 400; unknown stores, devices
 * and goods, and refused purchases, get 500.
 */
export const handlers: RequestHandler[] = [
  http.get('*/tolvan/public/medicinalColumn/queryMedicinalColumn', () =>
    ok(mallColumns.map((c) => ({ categoryId: c.categoryId, name: c.name, image: mallPicture('column', c.categoryId) }))),
  ),

  // The mall's home list: stores nearest first, each with its best-selling goods; with a word
  // or a category, the drug search.
  http.post('*/tolvan/public/mall/selectHomePageInfo', async ({ request }) => {
    // A request body can be read only once. The clone is read here so that `nearbyRequest` can
    // still read the original below.
    const search = await jsonBody(request.clone())
    // The drug search goes out without coordinates when the phone could not be located.
    if (search && (text(search.searchText) || text(search.categoryId) || text(search.str))) {
      const page = pageOf(search, MALL_PAGE)
      if (!page) return fail('分页参数不正确', 400)
      return ok(searchHomeList(search, pointOf(search.latitude, search.longitude), page))
    }
    // An unreadable body also arrives here, since `search` is then empty, and `nearbyRequest`
    // answers it with 400.
    const req = await nearbyRequest(request)
    if (req instanceof Response) return req
    const { at, page } = req
    // The distance is worked out once per store, before sorting, and carried into the row.
    // Suppliers (`vendor`) are left out before paging, so they take up no places on a page.
    const rows = mall.stores
      .filter((s) => !s.vendor)
      .map((s) => ({ s, distance: distanceKm(at.lat, at.lng, s.latitude, s.longitude) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ s, distance }) => ({
        id: s.id, name: s.name, image: mallPicture('store', s.id), timeFlag: isStoreClosed(s) ? 1 : 0,
        deliveryEnable: s.deliveryEnable, deliveryCharge: s.deliveryCharge, distance,
        drugsList: showcase(counterLines(s.id)).map((l) => {
          // Only the fields the home list shows are copied from the full goods row.
          const r = goodsRow(l)
          return { drugId: r.drugId, storeId: r.storeId, drugName: r.drugName, drugImage: r.drugImage, drugType: r.drugType, actualPrice: r.actualPrice }
        }),
      }))
    // Paging comes after the sort over the whole list; paging first would order stores only within
    // their page.
    return ok({ storeAndDrugsList: rowsOfPage(rows, page), returnFlag: '' })
  }),

  http.post('*/tolvan/mall/selectHomePageDevicePage', async ({ request }) => {
    const req = await nearbyRequest(request)
    if (req instanceof Response) return req
    const { at, page } = req
    // Devices of a supplier are left out. A device whose store is not found stays in, because the
    // optional chain then gives `undefined`.
    const rows = mall.devices.filter((d) => !findStore(d.storeId)?.vendor).map((d) => nearbyDevice(d, at)).sort((a, b) => a.distance - b.distance)
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.get('*/tolvan/tenant/store/findStoreInfoByUserId/:storeId', ({ request, params }) => {
    const user = owner(request, query(request).get('userId'))
    if (user instanceof Response) return user
    const store = findStore(params.storeId)
    if (!store) return fail('门店不存在', 500)
    // The favourite key is user id, colon, store id. The two collection routes below build the
    // same key, so its form has to change in all three places together.
    return ok({ ...storeRecord(store), collectionStatus: mall.favourites.has(`${user.id}:${store.id}`) ? 1 : 0 })
  }),

  http.get('*/tolvan/tenant/store/findStoreInfoById/:storeId', ({ request, params }) => {
    // This route needs just a signed-in user, not a matching `userId`, and its reply carries no
    // favourite status.
    if (!userOf(request)) return notSignedIn()
    const store = findStore(params.storeId)
    return store ? ok(storeRecord(store)) : fail('门店不存在', 500)
  }),

  http.get('*/tolvan/storeDrugs/selectDrugsCategoryList/:storeId', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const store = findStore(params.storeId)
    return store ? ok(categoriesOf(counterLines(store.id))) : fail('门店不存在', 500)
  }),

  http.get('*/tolvan/storeDrugs/selectDrugsListByCategoryId/:storeId', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const store = findStore(params.storeId)
    if (!store) return fail('门店不存在', 500)
    return ok(inCategory(counterLines(store.id), text(query(request).get('categoryId'))).map(goodsRow))
  }),

  // The store's vending machines, nearest first; without a point, as seen from the store.
  http.get('*/tolvan/storeDevice//mall/selectListDeviceDistanceSort/:storeId', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const store = findStore(params.storeId)
    if (!store) return fail('门店不存在', 500)
    const q = query(request)
    const at = pointOf(q.get('latitude'), q.get('longitude')) ?? { lat: store.latitude, lng: store.longitude }
    // Distances run from `at` to each device, which usually differs from the store's own distance.
    return ok(
      vendingDevices(store.id)
        .map((d) => ({ id: d.deviceId, name: d.deviceName, distance: distanceKm(at.lat, at.lng, d.latitude, d.longitude), status: d.status, onlineStatus: d.onlineStatus }))
        .sort((a, b) => a.distance - b.distance),
    )
  }),

  http.get('*/tolvan/deviceGrid/medicine/selectDrugsCategoryByMedicine', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const device = findDevice(query(request).get('deviceId'))
    // A device without stock lines still succeeds, with an empty list; only an unknown device is
    // an error.
    return device ? ok(categoriesOf(deviceLines(device.deviceId))) : fail('设备不存在', 500)
  }),

  http.get('*/tolvan/deviceGrid/medicine/selectDrugsListByCategoryId/:deviceId', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const device = findDevice(params.deviceId)
    if (!device) return fail('设备不存在', 500)
    const rows = inCategory(deviceLines(device.deviceId), text(query(request).get('categoryId'))).map(goodsRow)
    // Each row gets the name of the device asked for, replacing any `deviceName` already on it.
    return ok(rows.map((r) => ({ ...r, deviceName: device.deviceName })))
  }),

  http.post('*/tolvan/shopCartDrugs/calculatedDrugsNum', ({ request }) => {
    // Although this is a POST, its parameters come from the query string; the body is not read.
    const q = query(request)
    const user = owner(request, q.get('userId'))
    if (user instanceof Response) return user
    return ok(cartSummary(user.id, text(q.get('storeId'))))
  }),

  // Adds goods to the cart (one line per stock line), or with a cart line's id sets its quantity.
  http.post('*/tolvan/shopCartDrugs/addDrugs', async ({ request }) => {
    // The body is read before the owner check because the `userId` to compare is inside it.
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const user = owner(request, body.userId)
    if (user instanceof Response) return user
    const line = cartAddError(body, user)
    // `cartAddError` returns either a stock line or a message, so a string here means the purchase
    // is refused.
    if (typeof line === 'string') return fail(line, 500)
    const num = Number(body.drugNum)
    // With an id the quantity replaces the old one, without it the quantity is added. For a row
    // holding 2, sending 5 gives 5 with an id and 7 without.
    if (body.id) {
      // Both the row id and the user must match, so another customer's row is reported as missing
      // and is not changed.
      const row = mall.cart.find((c) => c.id === text(body.id) && c.userId === user.id)
      if (!row) return fail('购物车商品不存在', 500)
      row.drugNum = num
      return ok(null, '修改成功')
    }
    putInCart(user.id, line, num)
    return ok(null, '加入购物车成功')
  }),

  http.get('*/tolvan/user/store/collection', ({ request }) => {
    const q = query(request)
    const user = owner(request, q.get('userId'))
    if (user instanceof Response) return user
    const store = findStore(q.get('storeId'))
    if (!store) return fail('门店不存在', 500)
    // The favourites are a set, so adding a store twice keeps one entry and succeeds both times.
    mall.favourites.add(`${user.id}:${store.id}`)
    return ok(null, '收藏成功')
  }),

  http.get('*/tolvan/user/store/collection/cancel', ({ request }) => {
    const q = query(request)
    const user = owner(request, q.get('userId'))
    if (user instanceof Response) return user
    if (!findStore(q.get('storeId'))) return fail('门店不存在', 500)
    // Removing a favourite that is not there changes nothing and still reports success.
    mall.favourites.delete(`${user.id}:${text(q.get('storeId'))}`)
    return ok(null, '取消收藏成功')
  }),

  // One goods item at one seller: the store counter, or a device when `deviceId` names one.
  http.post('*/tolvan/public/mall/selectDrugsDetails', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const store = findStore(body.storeId)
    if (!store) return fail('门店不存在', 500)
    const deviceId = text(body.deviceId)
    // These four texts all mean the counter; "null" and "undefined" are what missing values become
    // when turned into text.
    const atCounter = ['', '0', 'null', 'undefined'].includes(deviceId)
    const device = atCounter ? undefined : findDevice(deviceId)
    // A known device of another store is refused just like an unknown one, so the reply cannot
    // pair one store's name with another's stock.
    if (!atCounter && (!device || device.storeId !== store.id)) return fail('设备不存在', 500)
    // The drug is looked up only at the chosen seller. One sold at the counter but not in the
    // device counts as missing there.
    const line = (device ? deviceLines(device.deviceId) : counterLines(store.id)).find((l) => l.drugId === text(body.drugId))
    const g = line && findGoods(line.drugId)
    if (!line || !g) return fail('商品不存在或已下架', 500)
    const at = pointOf(body.latitude, body.longitude)
    // Distance is measured to the device when one is chosen, else to the store. Without a point it
    // is null instead of a refusal.
    const seller = device ?? store
    return ok({
      storeId: store.id, storeName: store.name, storeImage: mallPicture('store', store.id), isOpenAllDay: store.isOpenAllDay,
      drugId: g.drugId, refDrugId: line.id, deviceId: device?.deviceId ?? '', deviceName: device?.deviceName ?? '',
      tenantId: line.tenantId, type: device ? 2 : 1, drugType: g.drugType, goodsType: g.goodsType, drugName: g.drugName,
      image: goodsPictures(g).join(','), spec: g.spec, actualPrice: line.actualPrice, saleNum: line.saleNum,
      distance: at ? distanceKm(at.lat, at.lng, seller.latitude, seller.longitude) : null,
      drugsVo: { ...g.drugsVo },
      comments: reviewsOf(store.id, g.drugId)
        .slice(0, 3)
        .map((r) => ({ userImg: avatarPicture(r.userName, r.color), userName: r.userName, starLevel: r.starLevel, comment: r.comment })),
    })
  }),

  http.post('*/tolvan/stGoodsComment/getCommentStatics', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    // Returns just the number of reviews; goods without any give 0.
    return ok(reviewsOf(text(body.storeId), text(body.drugId)).length)
  }),

  http.post('*/tolvan/public/stGoodsComment/queryComment', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const page = pageOf(body, MALL_PAGE)
    if (!page) return fail('分页参数不正确', 400)
    const rows = reviewsOf(text(body.storeId), text(body.drugId)).map((r) => ({
      userImg: avatarPicture(r.userName, r.color), userName: r.userName, createTime: r.createTime, starLevel: r.starLevel, comment: r.comment,
    }))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.get('*/tolvan/storeDrugs/getInventoryByRefDrugId/:type/:refDrugId', ({ request, params }) => {
    if (!userOf(request)) return notSignedIn()
    const line = findLine(params.refDrugId)
    const type = Number(params.type)
    // The first comparison demands that type 1 goes with a counter line and any other type with a
    // device line. That alone would let type 3 through for a device line, so the last test limits
    // the type to 1 or 2.
    if (!line || (type === 1) !== (line.deviceId === '') || (type !== 1 && type !== 2)) return fail('商品不存在', 500)
    // A sold-out line is a success with 0, unlike an unknown one.
    return ok(line.stock)
  }),

  // The store's pharmacist group for this customer.
  http.post('*/clinic/inquiries/goto/store/Inquiries', ({ request }) => {
    const q = query(request)
    const user = owner(request, q.get('userId'))
    if (user instanceof Response) return user
    const store = findStore(q.get('storeId'))
    if (!store) return fail('门店不存在', 500)
    // The id is built from store and customer alone, so asking again gives the same group: s01 and
    // 1001 give pharmacist_s01_1001.
    return ok(`pharmacist_${store.id}_${user.id}`)
  }),
]
