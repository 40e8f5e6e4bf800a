// Demo backend of electronic prescriptions: the prescription with its order and the nearest
// pick-up place, the sheet as it was first issued, and the prescription-drug order (checked the
// way the backend does; pre-order ids are the mall's).
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, pointOf, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { createOrder, orderOfPrescription, type DemoOrder } from '../fixtures/orders'
import { findPrescription, findBySerialNo, prescriptionAmount, prescriptionPeople, SIGNS, type DemoPrescription } from '../fixtures/prescriptions'
import { distanceKm, findStore, vendingDevices } from '../fixtures/mall'
import { addressOf } from './address'
import { addressLine } from '../fixtures/addresses'
import { bindPreOrder, orderOfPreOrder } from './mallOrder'

const DAY_MS = 86_400_000

/**
 * Valid days run from the moment of issue, not from midnight: a sheet issued on 2027-03-15 at
 * 10:00 for 3 days expires just after 10:00 on 2027-03-18. A missing or zero recipeValidDay counts
 * as one day. The dashes become slashes because not every JavaScript engine parses a date with
 * dashes and a space.
 */
const isExpired = (p: DemoPrescription, now = Date.now()) => now > new Date(p.createTime.replace(/-/g, '/')).getTime() + (p.recipeValidDay || 1) * DAY_MS

/**
 * Only an order sent to an address (sendType 2) carries a delivery block; for any other it is
 * null, so readers must test it before reading the receiver.
 */
function orderVo(o: DemoOrder) {
  return {
    id: o.id, orderNo: o.orderNo, orderStatus: o.orderStatus, sendType: o.sendType, sendStatus: o.sendStatus, takeCode: o.takeCode,
    sendPrice: o.sendPrice, actualPrice: o.actualPrice, payTime: o.payTime,
    orderDeliveryVo: o.sendType === 2 ? { address: o.address, houseNumber: o.houseNumber ?? '', receiverName: o.receiverName, receiverPhone: o.receiverPhone } : null,
  }
}

/** Where each drug is best picked up from the given point: the store, or one of its vending devices. */
function pickUpPlace(p: DemoPrescription, at: { lat: number; lng: number } | null) {
  const store = findStore(p.storeId)
  if (!store) return { targetType: 1, targetName: '', distance: '' }
  // Without a point from the caller, distances are measured from the store itself, which then
  // comes out at 0.0.
  const from = at ?? { lat: store.latitude, lng: store.longitude }
  // The store heads the list, so it is never empty and best below always exists. Devices join it
  // only when both their status and their online status are 1.
  const places = [
    { targetType: 1, targetName: store.name, lat: store.latitude, lng: store.longitude },
    ...vendingDevices(store.id).filter((d) => d.status === 1 && d.onlineStatus === 1).map((d) => ({ targetType: 2, targetName: d.deviceName, lat: d.latitude, lng: d.longitude })),
  ].map((x) => ({ ...x, distance: distanceKm(from.lat, from.lng, x.lat, x.lng) }))
  // The sort is stable, so a device at exactly the same distance as the store does not displace
  // it.
  const best = places.sort((a, b) => a.distance - b.distance)[0]
  return { targetType: best.targetType, targetName: best.targetName, distance: best.distance.toFixed(1) }
}

/**
 * Joins the prescription with its people, its store's tenant, the pick-up place and its order. The
 * place is worked out once and copied onto each drug line, so all the lines name the same one.
 */
function prescriptionRecord(p: DemoPrescription, at: { lat: number; lng: number } | null) {
  const store = findStore(p.storeId)
  const place = pickUpPlace(p, at)
  const order = orderOfPrescription(p.id)
  // Pulled out so that they do not travel with the spread: the drugs and herb use go out under
  // other names, and the four ids are left out of the reply.
  const { drugs, herbUse, userId: _user, patientId: _patient, doctorId: _doctor, clinicId: _clinic, ...fields } = p
  const { birth: _birth, doctorName: _name, ...people } = prescriptionPeople(p)
  return {
    ...fields,
    ...people,
    tenantId: store?.tenantId ?? '',
    doctorClinicPrescriptionDrugsList: drugs.map((d) => ({ ...d, ...place })),
    doctorClinicHerbPrescriptionUseVo: herbUse,
    mallOrderVo: order ? orderVo(order) : null,
  }
}

/** The sheet as it was first issued. */
function sheetData(p: DemoPrescription) {
  const store = findStore(p.storeId)
  // Type code 13 changes the layout of the medicine lines: the drug's spec moves to the quantity
  // column, and usage and amount stay blank. Other types join number and unit, so 2 and 盒 read 2盒.
  const herbal = p.doctAdProjTypeCode === 13
  const who = prescriptionPeople(p)
  return {
    hospitalName: '悦禾互联网医院', serialNo: p.serialNo, feeType: '自费', departmentName: who.department, createTime: p.createTime,
    patientName: who.patientName, sex: who.patientGender === 1 ? '男' : '女', age: `${who.patientAge}岁`, birth: who.birth,
    clinicalDiagnosis: p.clinicalDiagnosis, doctAdProjTypeCode: p.doctAdProjTypeCode,
    medicineList: p.drugs.map((d) => ({
      medicineName: d.drugName, spec: herbal ? '' : d.spec, num: herbal ? d.spec : `${d.drugNum}${d.unit}`,
      usageAndDosage: herbal ? '' : `${d.drugUsage}，${d.frequency}，每次${d.drugDose}${d.drugDoseSpec}`,
    })),
    doctorClinicHerbPrescriptionUseVo: p.herbUse,
    amount: herbal ? '' : `￥${prescriptionAmount(p).toFixed(2)}`,
    doctorSign: SIGNS.doctor, prescriptionCycleFlag: p.prescriptionCycleFlag,
    internetPharmacistSign: SIGNS.internetPharmacist, pharmacistSign: SIGNS.pharmacist,
    dispensingPharmacistSign: SIGNS.dispensing, reviewPharmacistSign: SIGNS.review, givingPharmacistSign: SIGNS.giving,
    recipeValidDay: p.recipeValidDay, storeName: store?.name ?? '', sealImage: SIGNS.seal,
  }
}

/** The backend's checks of a prescription-drug order; the refusal text, or the order's parts. */
function prescriptionOrderError(user: DemoUser, body: JsonBody): string | { p: DemoPrescription; sendType: 1 | 2 } {
  // The checks run from identity to state and the first failure wins, so a prescription that is
  // both under review and expired is reported as under review.
  if (text(body.userId) !== user.id) return '用户信息不正确'
  const p = findPrescription(body.prescriptionId)
  // A prescription of another user gets the same answer as one that does not exist.
  if (!p || p.userId !== user.id) return '处方不存在'
  if (text(body.storeId) !== p.storeId) return '门店信息不正确'
  if (p.status < 3) return '处方待药师审核，暂不能下单'
  if (isExpired(p)) return '处方已过期，无法下单'
  const existing = orderOfPrescription(p.id)
  // An order in status 8 does not block the prescription; one in any other status does.
  if (existing && existing.orderStatus !== 8) return '该处方已下单，请勿重复下单'
  // Compared as text, so 2 and '2' both pass; anything but 1 or 2 becomes 0 and is refused on the
  // next line.
  const sendType = text(body.sendType) === '2' ? 2 : text(body.sendType) === '1' ? 1 : 0
  if (!sendType) return '取药方式不正确'
  return { p, sendType }
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/doctorClinicPrescription/buyDoctorClinicPrescriptionBySerialNo', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    const p = findBySerialNo(q.get('serialNo'))
    if (!p || p.userId !== user.id) return fail('处方不存在')
    return ok(prescriptionRecord(p, pointOf(q.get('latitude'), q.get('longitude'))))
  }),

  http.get('*/clinic/doctorClinicPrescription/getOriginalPrescriptionData', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const p = findPrescription(new URL(request.url).searchParams.get('prescriptionId'))
    if (!p || p.userId !== user.id) return fail('处方不存在')
    return ok(sheetData(p))
  }),

  http.post('*/clinic/mall/prescription/confirmOrder', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    // Sent again with the same pre-order id: the order it placed already.
    const preOrderId = text(body.orderId)
    const placed = orderOfPreOrder(preOrderId)
    // Answered ahead of the checks: the order already placed would otherwise make its own repeat
    // fail as a duplicate.
    if (placed) return ok(placed)
    const checked = prescriptionOrderError(user, body)
    if (typeof checked === 'string') return fail(checked)
    const { p, sendType } = checked
    const store = findStore(p.storeId)
    if (!store) return fail('门店不存在')
    // Stays undefined for pick-up in person, which needs no address and skips the range check.
    let receiver: { name: string; phone: string; address: string; houseNumber: string } | undefined
    if (sendType === 2) {
      if (store.deliveryEnable !== 1) return fail('该店铺暂不支持配送')
      const a = addressOf(user.id, text(body.userAddressId))
      if (!a) return fail('请选择收货地址')
      // The limit is in kilometres from the store, and an address exactly at the limit is still
      // accepted. Number() is applied because distanceKm needs numeric coordinates.
      if (distanceKm(store.latitude, store.longitude, Number(a.latitude), Number(a.longitude)) > store.deliveryDistance) return fail('收货地址超出配送范围')
      receiver = { name: a.name, phone: a.phone, address: addressLine(a.province, a.city, a.county, a.address), houseNumber: a.houseNumber }
    }
    const order = createOrder({
      userId: user.id, storeId: store.id, storeName: store.name, tenantId: store.tenantId, sendType, sendPrice: store.deliveryCharge,
      orderType: 2, receiver, prescriptionId: p.id, serialNo: p.serialNo,
      lines: p.drugs.map((d) => ({ drugId: d.drugId, drugName: d.drugName, specification: d.spec, drugType: d.drugType, drugImage: d.drugImage, drugNum: d.drugNum, price: d.drugPrice })),
    })
    // Bound only once the order exists, so a refused request leaves its pre-order id unbound and
    // it can be sent again after a correction.
    bindPreOrder(preOrderId, order.id)
    return ok(order.id)
  }),
]
