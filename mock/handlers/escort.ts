// Demo backend of the customer's escort and door-to-door services: open cities, categories and
// projects, the booking form of a project, hospitals and workers, placing, paying, cancelling and
// closing orders, and the customer's order list. The worker's side of an order moves it on.
import { http, type RequestHandler } from 'msw'
import { fail, ok, paged } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { isMobileNumber } from '../rules'
import { signedIn, userOf, type DemoUser } from '../fixtures/accounts'
import {
  createEscortOrder,
  escort,
  escortCategories,
  escortCities,
  escortHospitals,
  escortProjects,
  escortWorkers,
  findEscortOrder,
  timeText,
  type DemoEscortOrder,
  type DemoProject,
} from '../fixtures/escort'
import { addressOf } from './address'
import { patientOfUser } from './patient'
import { answerPayRequest } from './order'
import { isPictureAddress } from './upload'

const query = (request: Request, key: string) => text(new URL(request.url).searchParams.get(key))

const findProject = (id: unknown) => escortProjects.find((p) => p.id === text(id))

/**
 * Used for the project list and a single project. The switches of the booking form are left out
 * here and served by projectforms.
 */
const projectRow = (p: DemoProject) => ({ id: p.id, name: p.name, introduction: p.introduction, price: p.price, coverImg: p.coverImg })

/** The order as the app reads it: everything but the demo's own bookkeeping. */
function orderRecord(o: DemoEscortOrder) {
  // The renamed fields are unpacked only to keep them out of the rest. A bookkeeping field added
  // to the order later has to be named here too, or it goes out to the app.
  const { userId: _owner, reason: _reason, annexImgUrl: _annex, ...record } = o
  return record
}

/**
 * Bookings are to the minute, so the seconds must be 00: "2099-01-01 09:00:00" matches and
 * "2099-01-01 09:00:30" does not.
 */
const BOOKING_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/
const REMARK_MAX = 200
const REASON_MAX = 300

/** The booked time as a local date, or null when it is not the backend's text. */
function bookingDate(value: string): Date | null {
  const m = BOOKING_RE.exec(value)
  if (!m) return null
  // The first element is the whole matched text, which becomes NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi] = m.map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  // Date carries an overflow over instead of failing: 2027-02-30 becomes 2 March, whose month
  // differs from the text, so the result is null. An hour of 25 is caught as well, since it lands
  // on the next day.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** A phone the form asked for: required and a mobile number. */
function phoneRefusal(value: unknown, missing: string): string {
  if (!text(value)) return missing
  // The country prefix is removed for the test only, so +8613800000000 is judged as 13800000000,
  // while bookedFields stores the number as it was sent.
  return isMobileNumber(text(value).replace(/^(\+86|0086)/, '')) ? '' : '手机号码不正确'
}

/** The backend's checks of a booking against the sections its project asks for. */
function orderRefusal(user: DemoUser, body: JsonBody, p: DemoProject): string {
  // A section is checked only when the project's switch for it is on, and the first failure is the
  // answer. A form with several gaps therefore hears of them one at a time, in the order of these
  // checks.
  if (p.isHospital) {
    const h = escortHospitals.find((x) => x.id === text(body.hospitalId))
    if (!h) return '请选择医院'
    if (h.cityId !== p.cityId) return '该医院不在服务城市内'
  }
  if (p.isBookingTime) {
    if (!text(body.bookingTime)) return '请选择预约时间'
    const at = bookingDate(text(body.bookingTime))
    if (!at) return '预约时间格式不正确'
    // The minute of grace is needed because a booking has no seconds. At 09:00:45 a booking for
    // 09:00:00 is already 45 seconds old but still accepted; at 09:01:01 it is refused.
    if (at.getTime() < Date.now() - 60_000) return '预约时间已过，请重新选择'
  }
  // The lookup takes the user's id along with the address id, so another customer's address is
  // refused just like a missing one.
  if (p.isDoorAddress && !addressOf(user.id, body.doorAddressId)) return '请选择上门地址'
  if (p.isShipmentsManner) {
    const manner = text(body.shipmentsManner)
    if (manner !== '1' && manner !== '2') return '请选择发货方式'
    // Only manner 2 needs a receiving address; with 1 the field is not looked at.
    if (manner === '2' && !addressOf(user.id, body.receivedAddressId)) return '请选择收货地址'
  }
  if (p.isServedAddress && !addressOf(user.id, body.servedAddressId)) return '请选择送达地址'
  if (p.isPatient && !patientOfUser(user, body.patientId)) return '请选择就诊人'
  // Choosing a worker is optional, so an empty choice passes. One that is named must exist and
  // must serve this very project.
  if (p.isEscorterChoose && text(body.escorterChooseId)) {
    const w = escortWorkers.find((x) => x.id === text(body.escorterChooseId))
    if (!w || !w.projectIds.includes(p.id)) return '所选服务人员不可预约'
  }
  if (p.isContact) {
    if (!text(body.contactName)) return '请填写联系人姓名'
    const bad = phoneRefusal(body.contactPhone, '请填写联系人电话')
    if (bad) return bad
  }
  if (p.isEmergencyContacts) {
    if (!text(body.emergencyContactsName)) return '请填写紧急联系人姓名'
    const bad = phoneRefusal(body.emergencyContactsPhone, '请填写紧急联系人电话')
    if (bad) return bad
  }
  if (text(body.remark).length > REMARK_MAX) return `备注不能超过${REMARK_MAX}个字`
  return ''
}

/** The order's fields taken from what the booking names. */
function bookedFields(user: DemoUser, body: JsonBody, p: DemoProject): Partial<DemoEscortOrder> {
  // Meant to run after orderRefusal has returned '', because nothing is checked here: a name that
  // is not found just leaves its fields out of the order.
  const fields: Partial<DemoEscortOrder> = { userId: user.id, userNickName: user.nickName, remark: text(body.remark) }
  // The switches are numbers, and 0 stops the assignment. Values sent for a section the project
  // does not have are therefore dropped instead of stored.
  const keep = (on: number, values: Partial<DemoEscortOrder>) => on && Object.assign(fields, values)
  const hospital = escortHospitals.find((x) => x.id === text(body.hospitalId))
  // The if cannot be folded into keep: its argument is built before the call, so reading
  // hospital.id would throw when none was found, even with the switch off. The door address,
  // patient and worker below are guarded for the same reason.
  if (hospital) keep(p.isHospital, { hospitalId: hospital.id, hospitalName: hospital.addressName })
  keep(p.isBookingTime, { bookingTime: text(body.bookingTime) })
  const door = addressOf(user.id, body.doorAddressId)
  if (door) {
    keep(p.isDoorAddress, {
      doorAddressId: door.id, doorAddressShName: door.name, doorAddressPhone: door.phone, doorAddressProvince: door.province,
      doorAddressCity: door.city, doorAddressCounty: door.county, doorAddressAddress: door.address, doorAddressHouseNumber: door.houseNumber,
    })
  }
  // A receiving address left over from an earlier choice is blanked unless the manner is 2.
  keep(p.isShipmentsManner, { shipmentsManner: text(body.shipmentsManner), receivedAddressId: text(body.shipmentsManner) === '2' ? text(body.receivedAddressId) : '' })
  keep(p.isServedAddress, { servedAddressId: text(body.servedAddressId) })
  const patient = patientOfUser(user, body.patientId)
  if (patient) {
    // A gender or age that is zero or not a number is stored as '' through the || fallback.
    keep(p.isPatient, {
      patientId: patient.id, patientTrueName: patient.trueName, patientCellPhoneNo: text(patient.cellPhoneNo),
      patientGender: Number(patient.gender) || '', patientAge: Number(patient.age) || '',
    })
  }
  const worker = escortWorkers.find((x) => x.id === text(body.escorterChooseId))
  if (worker) keep(p.isEscorterChoose, { escorterChooseId: worker.id, escorterChooseName: worker.name, escorterChoosePhone: worker.phone })
  keep(p.isContact, { contactName: text(body.contactName), contactPhone: text(body.contactPhone) })
  keep(p.isEmergencyContacts, { emergencyContactsName: text(body.emergencyContactsName), emergencyContactsPhone: text(body.emergencyContactsPhone) })
  return fields
}

/** A code of the list query: empty for any, else the number it names. */
function codeFilter(value: unknown): number | null | 'bad' {
  const t = text(value)
  // No filter is null and not 0, because 0 is a real code: status 0 is a cancelled order and
  // traceStatus 0 a paid one waiting for a worker. So '' gives null, '0' gives 0, and 'x' or '1.5'
  // gives 'bad'.
  if (t === '') return null
  const n = Number(t)
  return Number.isInteger(n) ? n : 'bad'
}

/** The customer's orders the list query asks for, newest first. */
function listedOrders(user: DemoUser, body: JsonBody): DemoEscortOrder[] | string {
  const status = codeFilter(body.status)
  const traceStatus = codeFilter(body.traceStatus)
  const assignStatus = codeFilter(body.assignStatus)
  // The refusal is returned as a string in place of the rows; the handler tells the two apart by
  // typeof.
  if (status === 'bad' || traceStatus === 'bad' || assignStatus === 'bad') return '查询条件不正确'
  const type = text(body.categoryType)
  const keyword = text(body.queryCondition)
  // A progress filter also demands status 2, so unpaid and cancelled orders never appear under
  // one. Orders with the same createTime are ordered by the higher id first. The first filter
  // already makes a new array, so the sort does not disturb the stored orders.
  return escort.orders
    .filter((o) => o.userId === user.id)
    .filter((o) => !type || o.categoryType === type)
    .filter((o) => status === null || o.status === status)
    .filter((o) => traceStatus === null || (o.status === 2 && o.traceStatus === traceStatus))
    .filter((o) => assignStatus === null || o.assignStatus === assignStatus)
    .filter((o) => !keyword || [o.projectName, o.pzProjectOrderNo, o.contactName, o.patientTrueName, o.hospitalName].some((f) => f.includes(keyword)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
}

/** The customer's own order, or the refusal. */
function ownOrder(user: DemoUser, id: unknown): DemoEscortOrder | Response {
  // The result is either the order or a finished response, and each caller must test for Response
  // before it touches the order. The order returned is the stored object, so the handlers change
  // it in place.
  const o = findEscortOrder(id)
  if (!o) return fail('订单不存在')
  if (o.userId !== user.id) return fail('无权操作该订单', 403)
  return o
}

export const handlers: RequestHandler[] = [
  http.get('*/clinic/pz/city/list', signedIn(() => ok(escortCities))),

  http.get('*/clinic/app/pz/servicecategory/get/category/list', signedIn((_user, request) => {
    const type = query(request, 'categoryType')
    return ok(escortCategories.filter((c) => c.categoryType === type).map(({ id, name, coverUrl }) => ({ id, name, coverUrl })))
  })),

  http.post('*/clinic/app/pz/serviceproject/get/projectbycityid', signedIn(async (_user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const cityId = text(body.cityId)
    const category = text(body.serviceCategoryId)
    const type = text(body.categoryType)
    const keyword = text(body.queryCondition)
    // Each empty field switches its own filter off, and the rest must all hold. The keyword may be
    // in the name or in the introduction.
    const rows = escortProjects
      .filter((p) => !cityId || p.cityId === cityId)
      .filter((p) => !category || p.serviceCategoryId === category)
      .filter((p) => !type || p.categoryType === type)
      .filter((p) => !keyword || p.name.includes(keyword) || p.introduction.includes(keyword))
    return ok(rows.map(projectRow))
  })),

  http.get('*/clinic/app/pz/serviceproject/get/project/:id', signedIn((_user, _request, params) => {
    const p = findProject(params.id)
    return p ? ok(projectRow(p)) : fail('服务项目不存在或已下架')
  })),

  http.get('*/clinic/app/pz/serviceproject/get/projectforms', signedIn((_user, request) => {
    const p = findProject(query(request, 'projectId'))
    if (!p) return fail('服务项目不存在或已下架')
    // What is left after the named fields goes out as the form's switches. A new project field
    // would reach the app with them unless it is named here.
    const { id, name, price, coverImg, cityId, serviceCategoryId: _c, categoryType: _t, introduction: _i, ...flags } = p
    return ok({ projectId: Number(id), cityId, name, price, coverImg, ...flags })
  })),

  http.get('*/clinic/app/pz/address/getaddresslist', signedIn((_user, request) => {
    const cityId = query(request, 'cityId')
    if (!cityId) return fail('城市编号不能为空', 400)
    const keyword = query(request, 'hospitalName')
    const rows = escortHospitals.filter((h) => h.cityId === cityId && (!keyword || h.addressName.includes(keyword) || h.addressInfo.includes(keyword)))
    return ok(rows.map(({ cityId: _c, ...row }) => row))
  })),

  http.get('*/clinic/app/pz/escorter/getescorterList', signedIn((_user, request) => {
    const projectId = query(request, 'projectId')
    if (!findProject(projectId)) return fail('服务项目不存在或已下架')
    // A worker is offered only with workStatus 1, and only for the projects listed on the worker's
    // own record.
    const rows = escortWorkers.filter((w) => w.workStatus === 1 && w.projectIds.includes(projectId))
    return ok(rows.map(({ id, name, avatarUrl, sex, birthday, workYear, introduction }) => ({ id, name, avatarUrl, sex, birthday, workYear, introduction })))
  })),

  http.post('*/clinic/app/pz/serviceproject/do/order', signedIn(async (user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const p = findProject(body.projectId)
    if (!p) return fail('服务项目不存在或已下架')
    // Checked before anything is created, so a refused booking leaves no order behind.
    const refusal = orderRefusal(user, body, p)
    if (refusal) return fail(refusal)
    const created = createEscortOrder({ projectId: p.id, ...bookedFields(user, body, p) })
    return ok({ id: created.id }, '下单成功')
  })),

  http.post('*/clinic/app/pz/projectorder/query/customermyorder', signedIn(async (user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const pageNo = Number(text(body.pageNo)) || 1
    // Missing, zero or non-numeric sizes become 10, and larger ones are capped: 500 gives 100.
    const pageSize = Math.min(Number(text(body.pageSize)) || 10, 100)
    const rows = listedOrders(user, body)
    if (typeof rows === 'string') return fail(rows, 400)
    return paged(rows.map(orderRecord), pageNo, pageSize, 'list')
  })),

  // Any other token goes on to the staff handlers, which answer the staff's order detail.
  http.get('*/clinic/app/pz/projectorder/getorderinfo', ({ request }) => {
    const user = userOf(request)
    // Returning undefined is how an msw handler declines a request and lets the next matching one
    // try. signedIn would answer 401 itself and end it here, so this handler reads the user
    // directly.
    if (!user) return undefined
    const o = ownOrder(user, query(request, 'orderId'))
    return o instanceof Response ? o : ok(orderRecord(o))
  }),

  http.post('*/clinic/app/pz/serviceproject/do/cancel', signedIn(async (user, request) => {
    const body = await jsonBody(request)
    const o = ownOrder(user, body?.orderId)
    if (o instanceof Response) return o
    // Only status 1, placed but unpaid, can be cancelled. A second cancel finds status 0 and is
    // refused too.
    if (o.status !== 1) return fail('订单当前状态不可取消')
    o.status = 0
    return ok(null, '取消成功')
  })),

  http.post('*/clinic/accompaniment/order/payOrder', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const orderNo = text(body.orderNo)
    if (!orderNo) return fail('订单编号不能为空', 400)
    if (text(body.platform) !== 'AppPay') return fail('支付平台不正确', 400)
    if (text(body.orderMode) !== 'DefaultPay') return fail('下单模式不正确', 400)
    const o = escort.orders.find((x) => x.pzProjectOrderNo === orderNo)
    if (!o) return fail('订单不存在')
    if (o.status === 0) return fail('订单已取消，无法支付')
    // Status 0 was turned away just above, so paid is false only for an order still at 1. Amount
    // and subject come from the stored order. This handler leaves the status as it is; the order
    // becomes paid when the payment is reported.
    return answerPayRequest(request, body, { kind: 'escort', orderId: o.id, ownerId: o.userId, paid: o.status !== 1, amount: o.price, subject: o.projectName })
  }),

  http.post('*/clinic/app/pz/projectorder/do/finish', signedIn(async (user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const o = ownOrder(user, body.orderId)
    if (o instanceof Response) return o
    // Progress 3 means the worker has asked to close. From there the customer's answer 1 leads to
    // 5 and sets finishTime, and 2 leads to 4. Either way the order leaves 3, so the same request
    // cannot be answered twice.
    if (o.status !== 2 || o.traceStatus !== 3) return fail('服务人员尚未申请结单')
    const answer = text(body.finishStatus)
    if (answer === '1') {
      o.traceStatus = 5
      o.finishTime = timeText(new Date())
      return ok(null, '订单已完成')
    }
    if (answer !== '2') return fail('结单结果不正确', 400)
    const reason = text(body.reason)
    if (reason.length > REASON_MAX) return fail(`原因不能超过${REASON_MAX}个字`)
    // Splitting an empty string gives one empty piece, which the filter removes, so sending no
    // picture counts as none. "a,,b" counts as two.
    const pictures = text(body.annexImgUrl).split(',').filter(Boolean)
    if (pictures.length > 9) return fail('照片凭证最多9张')
    if (pictures.some((url) => !isPictureAddress(url))) return fail('照片凭证地址不正确')
    // The writes come after the last check, so a refused answer leaves the order at 3 and the
    // customer can send it again.
    o.traceStatus = 4
    o.reason = reason
    o.annexImgUrl = pictures.join(',')
    return ok(null, '提交成功')
  })),
]
