// Demo backend of the featured life services: project and plot details, booking slots, the
// escort fee, placing orders, their pay state, and what a customer does with an order.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, pageOf, pointOf, text, type JsonBody } from '../request'
import { userOf } from '../fixtures/accounts'
import { orders as payState } from '../fixtures/orders'
import {
  areaOf,
  expireIfLate,
  findSpecialOrder,
  PAY_WINDOW_MS,
  SLOT_TIMES,
  special,
  stamp,
  type DemoProject,
  type DemoSpecialOrder,
} from '../fixtures/special'
import { isMobileNumber } from '../rules'

/**
 * Keyed by a project's serveCode. The order handler falls back to type 1 for a code that is not
 * listed, so a new service needs an entry here and a name in SERVE_NAME.
 */
const ORDER_TYPE: Record<string, number> = {
  DOOR_TO_DOOR: 1,
  ESCORT_SERVE: 2,
  END_OF_LIFE_CARE_SERVE: 3,
  HOSPICE_CARE_SERVE: 4,
  MEDICAL_AUTHORITY: 5,
}
const CEMETERY_ORDER = 10

const two = (n: number) => String(n).padStart(2, '0')
const dateTimeText = stamp
/**
 * Uses the local calendar day in the same YYYY-MM-DD form as the booking dates, so the two can be
 * compared as text.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/**
 * The id goes through text() first because request bodies carry it as unknown, while the fixtures
 * hold text.
 */
const projectOf = (id: unknown) => special.projects.find((p) => p.id === text(id))
/**
 * Accepts either of a worker's two ids, their own or that of their account. Orders may hold one
 * and requests the other, so compare workers through sameWorker and not by plain equality.
 */
const workerOf = (id: unknown) => special.workers.find((w) => w.id === text(id) || w.userId === text(id))
/**
 * The ways are stored as comma-separated text: '0,1' gives [0, 1]. The first one serves as the
 * project's default.
 */
const ways = (p: DemoProject) => p.isDealWay.split(',').map(Number)

/** The lowest bid for the way asked; a way the project lacks gets its first way's. */
function minimumFor(p: DemoProject, way: unknown): number {
  const w = Number(way)
  // A missing way turns into NaN, finds no entry and so also gets the first way's minimum. With ??
  // a minimum of 0 would be kept, where || would replace it.
  return p.minByWay[w] ?? p.minByWay[ways(p)[0]]
}

/**
 * The maximum is raised to the minimum where needed, so the range never runs backwards: a minimum
 * of 200 with a stored maximum of 150 gives 200 to 200. The per-way table and the city list stay
 * out of the reply.
 */
function projectDetail(p: DemoProject, way: unknown) {
  const min = minimumFor(p, way)
  const { minByWay: _byWay, cities: _cities, ...shown } = p
  return { ...shown, minPrice: min, maxPrice: Math.max(min, p.maxPrice) }
}

/**
 * Each side is resolved to the worker's own id first. An id that matches no worker is compared as
 * it stands.
 */
const sameWorker = (a: string, b: string) => (workerOf(a)?.id ?? a) === (workerOf(b)?.id ?? b)

/**
 * Whether an order holds its worker's slot against a customer: a paid order does, and so does one
 * waiting for payment unless it is that customer's own, which a corrected form replaces. A pool
 * order names no worker and holds nothing.
 */
function holdsSlot(o: DemoSpecialOrder, workerId: string, userId: string): boolean {
  // The empty id is tested first; without that, two pool orders would compare as the same worker
  // and block each other.
  if (!workerId || !sameWorker(o.specialUserId, workerId)) return false
  // Pay state 1 is waiting for payment and 2 is paid. Cancelled (0) and refunded (4) orders match
  // neither and release the slot.
  return o.payStatus === 2 || (o.payStatus === 1 && o.userId !== userId)
}

/** The customer's own unpaid orders for the worker and slot of a new order: the orders it corrects, and replaces. */
function correctedBy(userId: string, body: JsonBody): DemoSpecialOrder[] {
  // A pool order has no worker id and so corrects nothing: a customer may have several unpaid pool
  // orders for one slot.
  const workerId = text(body.specialUserId)
  return special.orders.filter(
    (o) => o.userId === userId && o.payStatus === 1 && !!workerId && sameWorker(o.specialUserId, workerId) && o.bookingDate === text(body.bookingDate) && o.bookingTime === text(body.bookingTime),
  )
}

/**
 * Gathers the booked times of one day into a set, so several orders on the same slot count once.
 */
function takenSlots(workerId: string, date: string, userId: string): Set<string> {
  return new Set(special.orders.filter((o) => o.bookingDate === date && holdsSlot(o, workerId, userId)).map((o) => o.bookingTime))
}

/** The day's slots for a worker (or the pool) as `userId` may book them: true for a slot that cannot be booked. */
function availability(workerId: string, date: string, userId: string, today = new Date()): Record<string, boolean> | null {
  // Null means a malformed date and an empty object means a day without slots. Callers tell them
  // apart: the grid answers the first with an error and the second with an empty map.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null
  // The Date constructor carries extra days into the next month: on 2027-03-28 it is given day 34
  // of March, which is 2027-04-03.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6)
  // The last day of the week ahead is not open for booking yet.
  if (date === dayText(last)) return {}
  const taken = takenSlots(workerId, date, userId)
  // The morning's first slot is always full.
  return Object.fromEntries(SLOT_TIMES.map((t, i) => [t, i === 0 || taken.has(t)]))
}

/**
 * Both points are text with the longitude first. Anything other than two finite numbers gives
 * null, and so does empty text, because splitting it leaves a single part.
 */
function distanceKm(a: string, b: string): number | null {
  const pa = a.split(',').map(Number)
  const pb = b.split(',').map(Number)
  if (pa.length !== 2 || pb.length !== 2 || [...pa, ...pb].some((n) => !Number.isFinite(n))) return null
  const rad = (d: number) => (d * Math.PI) / 180
  const [lng1, lat1] = pa
  const [lng2, lat2] = pb
  // The haversine formula on a sphere of 6371 km radius. One degree of latitude comes out at about
  // 111.19 km.
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The pick-up fee: ¥3 a kilometre, at least ¥15, twice for both ways. */
export function pickUpFee(from: string, to: string, travelMode: number): number | null {
  const km = distanceKm(from, to)
  if (km === null) return null
  // The minimum applies to a single trip, before the doubling: 4 km costs 12, is raised to 15, and
  // makes 30 both ways, while 7.5 km costs 22.5, or 45 both ways. Rounding to cents comes last.
  return Math.round(Math.max(15, km * 3) * (travelMode === 2 ? 2 : 1) * 100) / 100
}

/**
 * Rounds to cents, which also clears the residue of float sums: 0.1 + 0.2 gives 0.3. Text that is
 * no number gives NaN, so amounts have to be checked before they are used.
 */
const money = (v: unknown) => Math.round(Number(v) * 100) / 100

/** The backend's checks of a project order; a refusal text, or '' when it may be placed. */
function projectOrderError(body: JsonBody, p: DemoProject, userId: string): string {
  // The order of the checks is the order in which the customer meets the messages. Nothing is
  // changed here, so a refusal leaves every order as it was.
  if (!text(body.contactName)) return '联系人不能为空'
  if (!isMobileNumber(body.contactPhone)) return '联系人手机号格式不正确'
  const way = Number(body.onlineStatus)
  if (!ways(p).includes(way)) return '该项目不支持所选服务方式'
  // The served person's details are needed only when isSelfOrder is 0. A missing value becomes NaN
  // and counts as ordering for oneself.
  if (Number(body.isSelfOrder) === 0 && (!text(body.servedUserName) || !isMobileNumber(body.servedUserPhone))) return '请填写被服务人信息'
  // Asked with the customer's own id, so the unpaid order being corrected does not block its
  // correction.
  const slots = availability(text(body.specialUserId), text(body.bookingDate), userId)
  // A slot absent from the map is an invalid choice, while one present with the value true is
  // full; hence the two messages. A day with no open slots ends here too.
  if (!slots || !(text(body.bookingTime) in slots)) return '请选择预约时间'
  if (slots[text(body.bookingTime)]) return '该时段已被预约，请重新选择'
  if (way === 0 && !text(body.doorAddress)) return '请选择上门地址'
  if (p.serveCode === 'ESCORT_SERVE' && !text(body.destinationAddress)) return '请选择目的地'
  // Written as a negated comparison so that NaN is refused as well; a plain test for less than 0
  // would let it through.
  if (!(Number(body.extraPrice ?? 0) >= 0)) return '打赏金额不正确'
  // Only a pool order is a bid. With a chosen worker the store's price is charged, so whatever the
  // form sent as orderPrice is not looked at.
  if (!text(body.specialUserId) && !(Number(body.orderPrice) >= minimumFor(p, way))) return `出价不能低于${minimumFor(p, way)}元`
  return ''
}

/**
 * Fills in an unpaid order, lets the given fields override the defaults and stores it. The caller
 * must do its checks first, since the order is in the list as soon as this returns.
 */
function newOrder(userId: string, fields: Partial<DemoSpecialOrder> & { body: JsonBody }): DemoSpecialOrder {
  // One counter feeds both the id and the order number: order 12 gets the id so-12 and a number
  // ending in 0012.
  const n = special.nextOrder++
  const now = Date.now()
  const order: DemoSpecialOrder = {
    id: `so-${n}`,
    orderNo: `TS${dateTimeText(now).replace(/\D/g, '')}${String(n).padStart(4, '0')}`,
    userId,
    orderType: 1,
    projectId: '',
    projectName: '',
    coverImg: '',
    payStatus: 1,
    orderStatus: -1,
    onlineStatus: 0,
    orderPrice: 0,
    extraPrice: 0,
    jsPrice: 0,
    totalPrice: 0,
    specialUserId: '',
    storeId: '',
    cemeteryDetailId: '',
    bookingDate: '',
    bookingTime: '',
    createTime: dateTimeText(now),
    expiredPayAt: now + PAY_WINDOW_MS,
    ...fields,
  }
  // Put at the front, so the customer's list shows the newest order first without sorting.
  special.orders.unshift(order)
  return order
}

/**
 * Gives either the order or a ready error reply, so callers must test for Response before using
 * it. An order of another customer is answered like a missing one. The late check runs here, so
 * callers read a pay state that is up to date.
 */
function ownOrder(request: Request, order: DemoSpecialOrder | undefined): DemoSpecialOrder | Response {
  const user = userOf(request)
  if (!user) return notSignedIn()
  if (!order || order.userId !== user.id) return fail('订单不存在')
  expireIfLate(order)
  return order
}

const SERVE_NAME: Record<number, string> = { 1: '上门服务', 2: '陪诊服务', 3: '临终服务', 4: '善终服务', 5: '意定监护', 10: '风水宝地' }

/** An order as the list and the detail read it; the detail adds what the form sent. */
function orderRow(o: DemoSpecialOrder, detail = false) {
  // An order refers to a project or to a cemetery plot, and the lookup of the other finds nothing.
  // When a plot is found, the project's name and cover are blanked and the plot's own fields are
  // filled.
  const project = projectOf(o.projectId)
  const plot = special.gravestones.find((g) => g.id === o.cemeteryDetailId)
  const worker = workerOf(o.specialUserId)
  // The form as it was sent. Only the detail reads it, falling back to defaults for fields the
  // form left out, as a cemetery order does with most of them.
  const b = o.body
  const row = {
    id: o.id,
    orderNo: o.orderNo,
    payStatus: o.payStatus,
    orderStatus: o.orderStatus,
    onlineStatus: o.onlineStatus,
    orderType: o.orderType,
    // The worker's account: chosen with a staff order, else the one who took it from the pool.
    specialUserId: worker?.userId ?? '',
    specialUserName: worker?.name ?? '',
    serveName: SERVE_NAME[o.orderType] ?? '',
    coverImg: plot ? '' : (project?.coverImg ?? o.coverImg),
    projectName: plot ? '' : o.projectName,
    cemeteryDetailId: plot?.id ?? '',
    cemeteryDetailName: plot?.name ?? '',
    cemeteryDetailImage: plot?.images.split(',')[0] ?? '',
    introduction: plot?.introduction ?? project?.introduction ?? '',
    orderPrice: o.orderPrice.toFixed(2),
    bookingDate: o.bookingDate,
    bookingTime: o.bookingTime,
    createTime: o.createTime,
  }
  // The list stops here, so contact names, phones and addresses go out only with the detail.
  if (!detail) return row
  // The pay deadline and the present time come from the same clock, so a countdown can be made
  // from their difference even when the device's clock is wrong.
  return {
    ...row,
    expiredPayTime: dateTimeText(o.expiredPayAt),
    serverTime: dateTimeText(Date.now()),
    isSelfOrder: Number(b.isSelfOrder ?? 1),
    servedUserName: text(b.servedUserName),
    servedUserPhone: text(b.servedUserPhone),
    contactName: text(b.contactName),
    contactPhone: text(b.contactPhone),
    doorAddress: text(b.doorAddress),
    payTime: o.payTime ?? '',
    refundTime: o.refundTime ?? '',
    extraPrice: o.extraPrice.toFixed(2),
    pickUpStatus: Number(b.pickUpStatus ?? 0),
    taxiPrice: o.jsPrice.toFixed(2),
    totalPrice: o.totalPrice.toFixed(2),
    remark: text(b.remark),
    expandInfo: typeof b.expandInfo === 'string' ? b.expandInfo : '[]',
  }
}

/**
 * Takes the page path with or without its leading slash, and requires the question mark, since the
 * order id is read from what follows it.
 */
const CASHIER_PATH = /^\/?pag_services\/toPay\/index\?/

const queryOf = (request: Request, name: string) => text(new URL(request.url).searchParams.get(name))
/** Rows whose name holds the keyword (all of them for an empty one). */
const named = <T extends { name: string }>(rows: T[], keyword: unknown) => rows.filter((r) => r.name.includes(text(keyword).trim()))
/** Offers are listed by city: without one nothing is offered. */
const inCity = (city: unknown, cities: string[]) => text(city) !== '' && cities.includes(text(city))

/** A project's row with the one price range the project shows: its detail's, as first asked for. */
function projectRow(p: DemoProject) {
  // Asked for way 0; a project that lacks it shows the price of its first way.
  const { minPrice, maxPrice } = projectDetail(p, 0)
  return { id: p.id, name: p.name, coverImg: p.coverImg, introduction: p.introduction, minPrice, maxPrice }
}

/** The workers of a project: those of the stores that offer it, at their store's price. */
function staffOf(projectId: string) {
  const offers = special.offers.filter((o) => o.projectId === projectId)
  // flatMap drops a worker whose store has no offer for the project by returning an empty list,
  // and pairs the others with that store's price.
  return special.workers.flatMap((w) => {
    const offer = offers.find((o) => o.storeId === w.storeId)
    return offer ? [{ worker: w, price: offer.price }] : []
  })
}

const workerProfile = (w: (typeof special.workers)[number]) => ({
  id: w.id,
  userId: w.userId,
  name: w.name,
  avatarUrl: w.avatarUrl,
  score: w.score,
  workYear: w.workYear,
  introduction: w.introduction,
  storeId: w.storeId,
})

function cemeteryPrices() {
  const prices = special.gravestones.map((g) => g.price)
  // Guarded because Math.min and Math.max of no values give Infinity and -Infinity, which JSON
  // would turn into null.
  return prices.length ? { minPrice: Math.min(...prices), maxPrice: Math.max(...prices) } : { minPrice: 0, maxPrice: 0 }
}
const cemeteryFrom = (id: string) => {
  const prices = special.gravestones.filter((g) => g.cemeteryId === id).map((g) => g.price)
  return prices.length ? Math.min(...prices) : 0
}

export const handlers: RequestHandler[] = [
  http.get('*/clinic/specialServe/getById', ({ request }) => {
    const s = special.services.find((r) => r.id === queryOf(request, 'id'))
    return s ? ok({ ...s }) : fail('服务不存在')
  }),

  http.post('*/clinic/store/special/project/queryByConditions', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    // All the conditions must hold: a search without a city gives an empty page, whatever the name
    // or service.
    const rows = named(special.projects, body.name).filter((p) => p.serveId === text(body.serveId) && inCity(body.city, p.cities))
    return paged(rows.map(projectRow), page.pageNo, page.pageSize, 'list')
  }),

  // projectType 0: the cities of one service's projects; 1: those of the cemeteries.
  http.post('*/clinic/special/project/queryAreaList', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const type = text(body.projectType)
    if (type !== '0' && type !== '1') return fail('项目类型不正确', 400)
    const cities =
      type === '1'
        ? special.cemeteries.map((c) => c.city)
        : special.projects.filter((p) => p.serveId === text(body.serveId)).flatMap((p) => p.cities)
    // The Set removes repeats and keeps the order of first appearance, as several projects may
    // cover the same city.
    return ok([...new Set(cities)].map(areaOf))
  }),

  http.post('*/tolvan/specialUser/queryPageByCondition', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    const from = pointOf(body.latitude, body.longitude)
    const rows = staffOf(text(body.projectId))
      .filter(({ worker }) => worker.name.includes(text(body.name).trim()))
      .map(({ worker, price }) => {
        // The point is put together longitude first to match the worker's base. Without a point or
        // a usable base the distance is empty text rather than 0, which would read as being on the
        // spot.
        const km = from ? distanceKm(`${from.lng},${from.lat}`, worker.base) : null
        return { ...workerProfile(worker), price, distance: km === null ? '' : km.toFixed(2) }
      })
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/tolvan/specialUser/getInfo', ({ request }) => {
    const w = workerOf(queryOf(request, 'userId'))
    return w ? ok(workerProfile(w)) : fail('服务人员不存在')
  }),

  http.get('*/clinic/user/specialCemetery/getPriceRange', () => ok(cemeteryPrices())),

  http.post('*/clinic/user/specialCemetery/getAllList', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    const rows = named(special.cemeteries, body.name).filter((c) => inCity(body.city, [c.city]))
    // The lowest price is worked out from the cemetery's plots on each request, and is 0 for one
    // without plots.
    return paged(rows.map((c) => ({ ...c, minPrice: cemeteryFrom(c.id) })), page.pageNo, page.pageSize, 'list')
  }),

  http.get('*/clinic/user/specialCemetery/getDetail', ({ request }) => {
    const c = special.cemeteries.find((r) => r.id === queryOf(request, 'id'))
    return c ? ok({ ...c, minPrice: cemeteryFrom(c.id) }) : fail('墓园不存在')
  }),

  http.post('*/clinic/user/specialCemeteryDetail/getList', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    const rows = special.gravestones.filter((g) => g.cemeteryId === text(body.cemeteryId))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/clinic/specialServiceProject/getDetailById', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const p = projectOf(body.id)
    if (!p) return fail('服务项目不存在')
    // A request without a city skips this check; one with a city must name a city the project
    // covers.
    if (text(body.city) && !p.cities.includes(text(body.city))) return fail('当前城市暂未开通该服务')
    return ok(projectDetail(p, body.isDealWay))
  }),

  http.post('*/clinic/store/special/project/getInfoByStoreIdAndProjectId', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const offer = special.offers.find((o) => o.projectId === text(body.projectId) && o.storeId === text(body.storeId))
    const p = projectOf(body.projectId)
    if (!offer || !p) return fail('该门店暂未提供此服务')
    const { minByWay: _byWay, cities: _cities, name, ...shown } = p
    // A store sells at one fixed price, so price, minimum and maximum are all the offer's, and the
    // project's own range does not reach the reply.
    return ok({ ...shown, projectName: name, price: offer.price, minPrice: offer.price, maxPrice: offer.price, storeId: offer.storeId })
  }),

  http.get('*/clinic/user/specialCemeteryDetail/getDetail', ({ request }) => {
    const g = special.gravestones.find((s) => s.id === text(new URL(request.url).searchParams.get('id')))
    return g ? ok({ ...g }) : fail('墓位不存在')
  }),

  http.post('*/clinic/specialServiceOrder/getAvailableTimeMap', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    // A caller who is not signed in is given an empty user id, which owns no orders, so each
    // unpaid order for the worker shows as taken.
    const slots = availability(text(body.serveUserId), text(body.chooseDate), userOf(request)?.id ?? '')
    return slots ? ok(slots) : fail('日期格式不正确', 400)
  }),

  http.post('*/clinic/gaode/getPriceByLocation', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    // An unusable location gives null and is refused here, whereas the order handler below charges
    // 0 for it.
    const fee = pickUpFee(text(body.userLocation), text(body.destinationLocation), Number(body.travelMode))
    return fee === null ? fail('位置信息不正确', 400) : ok(fee.toFixed(2))
  }),

  http.post('*/clinic/specialServiceOrder/order', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const p = projectOf(body.projectId)
    if (!p) return fail('服务项目不存在')
    // Naming a worker is what makes a staff order; without one the order goes to the pool.
    const staffOrder = !!text(body.specialUserId)
    const offer = staffOrder ? special.offers.find((o) => o.projectId === p.id && o.storeId === text(body.storeId)) : undefined
    // The worker must belong to the very store whose offer sets the price, so a worker cannot be
    // booked at another store's price.
    if (staffOrder && (!offer || workerOf(body.specialUserId)?.storeId !== offer.storeId)) return fail('服务人员不可预约')
    const refusal = projectOrderError(body, p, user.id)
    if (refusal) return fail(refusal)
    // The place of this loop matters. Before the checks, a refused correction would already have
    // cancelled the old order; after newOrder, the new order would match its own worker and slot
    // and be cancelled with the rest.
    for (const o of correctedBy(user.id, body)) {
      o.payStatus = 0
      o.orderStatus = -1
    }
    // A staff order costs what the store's offer says, whatever price the form sent; a pool order
    // costs the customer's bid, which the checks have held to the minimum.
    const orderPrice = offer ? offer.price : money(body.orderPrice)
    const extraPrice = money(body.extraPrice ?? 0)
    const pickUp = Number(body.pickUpStatus ?? 0)
    // Only escort projects with a pick-up pay this fee. Pick-up value 3 is charged as a two-way
    // trip and other positive values as one way. Coordinates that cannot be read make the fee 0
    // and do not stop the order.
    const jsPrice =
      p.serveCode === 'ESCORT_SERVE' && pickUp > 0
        ? (pickUpFee(text(body.doorAddressCoordinates), text(body.destinationAddressCoordinates), pickUp === 3 ? 2 : 1) ?? 0)
        : 0
    // The total is added up here and not taken from the form: a bid of 120, a tip of 5 and a
    // pick-up of 30 make 155.
    const order = newOrder(user.id, {
      orderType: ORDER_TYPE[p.serveCode] ?? 1,
      projectId: p.id,
      projectName: p.name,
      coverImg: p.coverImg,
      onlineStatus: Number(body.onlineStatus),
      orderPrice,
      extraPrice,
      jsPrice,
      totalPrice: money(orderPrice + extraPrice + jsPrice),
      specialUserId: text(body.specialUserId),
      storeId: text(body.storeId),
      bookingDate: text(body.bookingDate),
      bookingTime: text(body.bookingTime),
      body,
    })
    return ok({ id: order.id, orderNo: order.orderNo }, '下单成功')
  }),

  http.post('*/clinic/specialServiceOrder/cemetery/Order', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const g = special.gravestones.find((s) => s.id === text(body.cemeteryDetailId))
    if (!g) return fail('墓位不存在')
    if (!text(body.contactName)) return fail('联系人不能为空')
    if (!isMobileNumber(body.contactPhone)) return fail('联系人手机号格式不正确')
    // The price comes from the plot and not from the form. Worker, date and time keep their empty
    // defaults, so such an order never holds a booking slot.
    const order = newOrder(user.id, {
      orderType: CEMETERY_ORDER,
      projectName: g.name,
      coverImg: g.images.split(',')[0],
      cemeteryDetailId: g.id,
      orderPrice: g.price,
      totalPrice: g.price,
      body,
    })
    return ok({ id: order.id, orderNo: order.orderNo }, '下单成功')
  }),

  // Asked by the cashier, also from inside the mini-program, which sends no token.
  http.get('*/clinic/public/specialServiceOrder/queryOrderStatus', ({ request }) => {
    const order = findSpecialOrder(new URL(request.url).searchParams.get('orderId'))
    if (!order) return fail('订单不存在')
    // Run before the state is read, so that a cashier asking after the deadline does not get a
    // stale waiting state.
    expireIfLate(order)
    const { payStatus, orderStatus, totalPrice } = order
    return ok({ payStatus, orderStatus, totalPrice, expiredPayTime: dateTimeText(order.expiredPayAt), serverTime: dateTimeText(Date.now()) })
  }),

  http.get('*/clinic/specialOrder/getOrderStatusByOrderNo', ({ request }) => {
    const orderNo = text(new URL(request.url).searchParams.get('orderNo'))
    const order = ownOrder(request, special.orders.find((o) => o.orderNo === orderNo))
    if (order instanceof Response) return order
    // Every pay state but 1 is a failure, so a successful answer means the order can still be
    // paid.
    if (order.payStatus === 0) return fail('订单已超时取消，请重新下单')
    if (order.payStatus !== 1) return fail('订单已支付')
    return ok(order.payStatus)
  }),

  http.post('*/clinic/specialServiceOrder/cancelOrder', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const order = ownOrder(request, findSpecialOrder(body.id))
    if (order instanceof Response) return order
    // An unpaid order is simply closed. A paid one can be cancelled while its order status is at
    // most 1, and becomes refunded (4) with a refund time; from status 2 on it is refused.
    if (order.payStatus === 1) {
      order.payStatus = 0
    } else if (order.payStatus === 2 && order.orderStatus <= 1) {
      // Paid and not yet under way: the payment goes back at once in the demo.
      order.payStatus = 4
      order.refundTime = dateTimeText(Date.now())
    } else {
      return fail('当前订单状态不可取消')
    }
    // Reached only when one of the two cancellations applied, so a refused request leaves the
    // status alone.
    order.orderStatus = -1
    return ok(null, '取消成功')
  }),

  http.post('*/clinic/specialServiceOrder/finishOrder/:id', ({ request, params }) => {
    const order = ownOrder(request, findSpecialOrder(params.id))
    if (order instanceof Response) return order
    // Confirming moves an order from status 5 to 6. A second confirmation finds 6 and is refused,
    // and 6 is what the comment handler requires.
    if (order.payStatus !== 2 || order.orderStatus !== 5) return fail('服务尚未结束，暂不能确认')
    order.orderStatus = 6
    return ok(null, '已确认')
  }),

  http.post('*/clinic/specialServiceOrder/getServiceUserPhone/:orderNo', ({ request, params }) => {
    const order = ownOrder(request, special.orders.find((o) => o.orderNo === text(params.orderNo)))
    if (order instanceof Response) return order
    const worker = workerOf(order.specialUserId)
    // A worker chosen when ordering is known from the start, so the status is tested too: the
    // phone number is given only from status 1 on.
    if (!worker || order.orderStatus < 1) return fail('暂无服务人员接单')
    return ok(worker.phone)
  }),

  http.post('*/clinic/specialServiceOrder/queryOrderPage', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    // Empty text is any value.
    const wanted = (v: unknown) => (text(v) === '' ? null : Number(v))
    const pay = wanted(body.payStatus)
    const status = wanted(body.orderStatus)
    const mine = special.orders.filter((o) => o.userId === user.id)
    // Done before the filter, so an order whose time has run out is listed under its new state and
    // not among those waiting for payment.
    for (const o of mine) expireIfLate(o)
    const rows = mine.filter((o) => (pay === null || o.payStatus === pay) && (status === null || o.orderStatus === status))
    return paged(rows.map((o) => orderRow(o)), page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/clinic/specialServiceOrder/getOrderDetail/:id', ({ request, params }) => {
    const order = ownOrder(request, findSpecialOrder(params.id))
    if (order instanceof Response) return order
    return ok(orderRow(order, true))
  }),

  http.post('*/tolvan/user/getSpecialOrdercommentPage', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    const worker = workerOf(body.specialServeId)
    // An unknown worker gives an empty page, not an error. The worker's id serves only to match
    // and is taken off each row.
    const rows = special.comments.filter((c) => worker && c.workerId === worker.id).map(({ workerId: _w, ...row }) => row)
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),

  http.post('*/tolvan/user/comment/specialOrder', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const order = ownOrder(request, findSpecialOrder(body.specialOrderId))
    if (order instanceof Response) return order
    if (order.payStatus !== 2 || order.orderStatus !== 6) return fail(order.orderStatus === 7 ? '该订单已评价' : '服务完成后才能评价')
    // The rating must be a whole number from 1 to 5: 4.5 is refused, and so is a missing value,
    // which becomes NaN.
    const level = Number(body.level)
    if (!Number.isInteger(level) || level < 1 || level > 5) return fail('评分不正确', 400)
    if (!text(body.commentContent)) return fail('请填写评价内容', 400)
    // Status 7 marks the order as rated, so another comment on it is refused by the check above.
    order.orderStatus = 7
    return ok(null, '添加成功')
  }),

  // The demo's cashier mini-program: it takes the order of its page path and asks the demo
  // provider to collect the amount; the provider's report (/demo/pay/notify) marks it paid.
  http.post('*/demo/special/cashier', async ({ request }) => {
    const body = (await jsonBody(request)) ?? {}
    const path = text(body.path)
    if (!CASHIER_PATH.test(path)) return fail('页面不存在', 404)
    // Only the text after the question mark is parsed, so a path ending in orderId=so-12 gives
    // so-12.
    const orderId = new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('orderId') ?? ''
    const order = findSpecialOrder(orderId)
    if (!order) return fail('订单不存在')
    expireIfLate(order)
    // Waiting for payment is the only state that can be charged, so a paid order is not collected
    // a second time.
    if (order.payStatus !== 1) return fail(order.payStatus === 2 ? '订单已支付，请勿重复支付' : '订单已超时取消')
    const provider = text(body.provider) === 'alipay' ? 'alipay' : 'wxpay'
    // The counter keeps credentials distinct even when two are made within the same millisecond;
    // the time is added in base 36.
    const credential = `SPECIAL${payState.nextPay++}${Date.now().toString(36).toUpperCase()}`
    // The amount is read from the stored order, not from the request. The entry goes into the pay
    // state kept with the other orders, where the kind tells it apart, and the order itself is
    // still unpaid here.
    payState.payRequests.set(credential, { credential, kind: 'special', orderId: order.id, provider, amount: order.totalPrice, subject: order.projectName })
    return ok({ credential })
  }),
]
