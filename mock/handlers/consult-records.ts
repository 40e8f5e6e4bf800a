// Demo backend of the repeat prescription and the my records: a store's drugs, condition hints
// and tags, the application itself, ratings, consultation records, prescriptions, reservations
// (cancel and refund), followed doctors and favourite stores.
//
// The application shares its path with the consultation order; this module sorts before the
// order module, reads a copy of the body and leaves every other order to it.
import { http, type RequestHandler } from 'msw'
import { fail, ok, paged } from '../envelope'
import { jsonBody, pageOf, text, type JsonBody } from '../request'
import { signedIn, type DemoUser } from '../fixtures/accounts'
import { consult, isFollowing } from '../fixtures/consult'
import { counterLines, findGoods, findStore, goodsPictures, isStoreClosed, mall, mallPicture } from '../fixtures/mall'
import { createConsultOrder, type DemoApplication } from '../fixtures/orders'
import { prescriptionPeople, prescriptions } from '../fixtures/prescriptions'
import { tagsOf } from '../fixtures/stepChats'
import {
  cancelReservation,
  consultationRow,
  consultationsOf,
  historyHints,
  illnessRows,
  openConsultation,
  rateConsultation,
  records,
  reservationRow,
} from '../fixtures/records'

/** The body of a list of the signed-in user's own rows, or the refusal. */
async function ownList(user: DemoUser, request: Request, field: 'pageNo' | 'pageNum' = 'pageNo') {
  // This reads the request's body, which can be done only once. A caller that needs further fields
  // has to clone the request before calling.
  const body = await jsonBody(request)
  if (!body) return fail('请求参数格式不正确', 400)
  if (text(body.userId) !== user.id) return fail('无权查看', 403)
  // field names the property that carries the page number, as the lists differ between pageNo and
  // pageNum. Callers tell a refusal from a page by instanceof Response.
  return pageOf(body, { field }) ?? fail('分页参数不正确', 400)
}

/** The drug rows of a store counter for a medicine group: 1 Chinese herbs, else drugs. */
function drugRows(storeId: string, type: number, drugName: string, barCode: string) {
  // Lines without stock are left out. Type 1 keeps goods of goodsType 2; any other type, even an
  // unreadable one, keeps goodsType 1 with a drugType. The name matches on a part and the bar code
  // only as a whole, and an empty value for either filters nothing.
  return counterLines(storeId)
    .map((line) => ({ line, g: findGoods(line.drugId)! }))
    .filter(({ line, g }) => line.stock > 0 && (type === 1 ? g.goodsType === 2 : g.goodsType === 1 && g.drugType !== null))
    .filter(({ g }) => !drugName || g.drugName.includes(drugName))
    .filter(({ g }) => !barCode || text(g.drugsVo.barcode) === barCode)
    .map(({ line, g }) => ({
      id: line.id,
      storeId: line.storeId,
      drugName: g.drugName,
      drugImage: goodsPictures(g)[0] ?? '',
      drugType: g.drugType,
      spec: g.spec,
      manufacturer: text(g.drugsVo.manufacturer),
    }))
}

/**
 * The entries come from JSON the client wrote, so the fields stay unknown until applicationError
 * has checked them.
 */
interface GoodsEntry {
  storeId?: unknown
  refGoodsId?: unknown
  goodsNum?: unknown
}

/** The backend's checks of a repeat-prescription application; '' when it may be placed. */
function applicationError(body: JsonBody): string {
  // The checks run in a fixed order and the first failure is the answer. Later ones rely on
  // earlier ones: the goods can be checked only once the store is known.
  if (!text(body.patientId)) return '请选择就诊人'
  if (!text(body.illnessDescription)) return '请选择病情描述'
  if (text(body.orderMode) !== 'DefaultPay') return '下单模式不正确'
  const cycle = body.prescriptionCycleDto as Record<string, unknown> | undefined
  if (!cycle || typeof cycle !== 'object') return '复诊信息不能为空'
  if (!text(cycle.clinicalDiagnosis)) return '请选择诊断'
  if (!text(cycle.nowDisHis)) return '请选择现病史'
  if (!['1', '2', '3'].includes(text(cycle.medicineType))) return '用药类型不正确'
  const store = findStore(cycle.storeId)
  if (!store) return '门店不存在'
  let goods: unknown
  try {
    // An empty goodsInfoJson is read as an empty list, so it is answered as a missing choice of
    // drugs and not as a format error. Valid JSON that is no array gets that same answer.
    goods = JSON.parse(text(body.goodsInfoJson) || '[]')
  } catch {
    return '药品信息格式不正确'
  }
  if (!Array.isArray(goods) || goods.length === 0) return '请选择药品'
  for (const g of goods as GoodsEntry[]) {
    // refGoodsId is the id of a counter line, looked up only among the lines of the chosen store.
    // For store s01 the line s02g02 is not found and the application is refused, as it is when the
    // entry names another storeId.
    const line = counterLines(store.id).find((l) => l.id === text(g.refGoodsId))
    if (!line || text(g.storeId) !== store.id) return '所选药品不属于该门店'
    // Number.isInteger does not convert, so the string "2" is refused just like 0 or 1.5.
    if (!Number.isInteger(g.goodsNum) || Number(g.goodsNum) < 1) return '药品数量不正确'
  }
  return ''
}

/** What the doctor of an application reads from it (checked by applicationError first). */
function applicationOf(body: JsonBody): DemoApplication {
  // Parses and casts without checks of its own, so it may be called only after applicationError
  // has returned an empty string for the same body.
  const cycle = body.prescriptionCycleDto as Record<string, unknown>
  const goods = JSON.parse(text(body.goodsInfoJson)) as GoodsEntry[]
  return {
    storeId: text(cycle.storeId), illnessDescription: text(body.illnessDescription), clinicalDiagnosis: text(cycle.clinicalDiagnosis),
    nowDisHis: text(cycle.nowDisHis), illnessReport: text(body.illnessReport), goods: goods.map((g) => ({ refGoodsId: text(g.refGoodsId), goodsNum: Number(g.goodsNum) })),
  }
}

/** The doctor who takes an application: an online doctor of the department, else the first one online. */
function doctorFor(departmentId: unknown) {
  const online = consult.doctors.filter((d) => !d.banned && d.status === 1 && d.config)
  // A missing department, or one with nobody online, falls back to the first online doctor. The
  // caller reads the doctor's id straight away, so the fixtures must keep at least one online.
  return online.find((d) => text(departmentId) && String(d.departmentId) === text(departmentId)) ?? online[0]
}

function query(request: Request) {
  return new URL(request.url).searchParams
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/unifiedOrder/consultationCosts', async ({ request }) => {
    // The clone leaves the original body unread for the next handler. A body that cannot be read
    // has no mark either and is passed on as well.
    const body = await jsonBody(request.clone())
    // Returning undefined makes msw try the next matching handler.
    if (Number(body?.prescriptionCycleStatus) !== 1) return undefined
    // signedIn gives back a resolver, which is called on the spot. Sign-in is thus checked only
    // for marked applications, and the other orders meet the checks of their own handler.
    return signedIn((user) => {
      const err = applicationError(body!)
      if (err) return fail(err, 400)
      const doctor = doctorFor(body!.departmentId)
      const order = createConsultOrder({
        userId: user.id, doctorId: doctor.id, doctorName: doctor.trueName, patientId: text(body!.patientId),
        type: 15, amount: 0, couponId: '', payStatus: 2, orderType: 0, application: applicationOf(body!),
      })
      // The consultation is opened from the finished order, and the 1 makes it one in progress,
      // with no waiting step before it.
      openConsultation(order, 1)
      return ok({ id: order.id, doctorUserId: doctor.userId })
    })({ request, params: {} })
  }),

  http.post('*/tolvan/storeDrugs/getSimpleDrugPage', signedIn(async (_user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    if (!findStore(body.storeId)) return fail('门店不存在')
    const rows = drugRows(text(body.storeId), Number(body.type), text(body.drugName), text(body.barCode))
    // The last argument names the property that holds the rows; the client of these lists reads
    // data.list.
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),

  // The illness names a symptom suggests; the reply body is the list itself.
  http.post('*/clinic/doctorClinicPrescription/queryIllName/:text', signedIn((_user, _request, params) => {
    return new Response(JSON.stringify(illnessRows(text(params.text))), { headers: { 'Content-Type': 'application/json' } })
  })),

  http.post('*/clinic/nowDisHisPlaceholder/queryPlaceholderByMainSense', signedIn(async (_user, request) => {
    const body = await jsonBody(request)
    if (!text(body?.name)) return fail('主诉不能为空', 400)
    return ok(historyHints(text(body!.name)))
  })),

  http.post('*/clinic/clinic/cases/placeholder/list', signedIn(async (_user, request) => {
    const body = await jsonBody(request)
    // An unknown or missing labelType shows only as an empty list, which is therefore answered as
    // a wrong type.
    const rows = tagsOf(Number(body?.labelType))
    return rows.length ? ok(rows) : fail('标签类型不正确', 400)
  })),

  http.post('*/clinic/evaluateRecord/save', signedIn(async (user, request) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const satisfaction = Number(body.satisfaction)
    if (!Number.isInteger(satisfaction) || satisfaction < 1 || satisfaction > 5) return fail('请选择满意度', 400)
    // The score must be twice the stars: 4 stars go with 8, and 7 is refused.
    if (Number(body.scoring) !== satisfaction * 2) return fail('评分不正确', 400)
    const evaluation = typeof body.evaluation === 'string' ? body.evaluation : ''
    // Blanks alone do not count as a text, yet the limit of 200 is measured on the untrimmed
    // string.
    if (!evaluation.trim()) return fail('请填写评价内容', 400)
    if (evaluation.length > 200) return fail('评价内容不能超过200字', 400)
    // Whether the consultation is finished and still unrated is decided in rateConsultation, which
    // returns the message to show when it refuses.
    const err = rateConsultation(user.id, user.nickName, { doctorClinicId: text(body.doctorClinicId), satisfaction, evaluation })
    return err ? fail(err) : ok(null, '评价成功')
  })),

  http.post('*/clinic/doctorClinic/queryUserDoctorClinicPage', signedIn(async (user, request) => {
    const page = await ownList(user, request)
    if (page instanceof Response) return page
    const rows = consultationsOf(user.id).map(consultationRow)
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),

  http.post('*/clinic/doctorClinicPrescription/doctorClinicPrescriptionPage', signedIn(async (user, request) => {
    const page = await ownList(user, request)
    if (page instanceof Response) return page
    // filter makes a new array, so the sort that follows does not reorder the shared prescription
    // list.
    const rows = prescriptions.list
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((p) => {
        const { doctorName, department, patientName, patientGender, patientAge } = prescriptionPeople(p)
        return {
          serialNo: p.serialNo, patientName, patientGender, patientAge, doctorName, department, createTime: p.createTime,
          clinicalDiagnosis: p.clinicalDiagnosis, prescriptionCycleFlag: p.prescriptionCycleFlag || '',
          doctorClinicPrescriptionGoodsList: p.drugs.map((d) => ({ drugImage: d.drugImage, drugName: d.drugName, specification: d.spec, drugNum: d.drugNum })),
        }
      })
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),

  http.post('*/clinic/clinicWaiting/getPersonalRecord', signedIn(async (user, request) => {
    // Cloned first, because ownList reads the request's own body and status is needed as well.
    const body = (await jsonBody(request.clone())) ?? {}
    const page = await ownList(user, request)
    if (page instanceof Response) return page
    const status = text(body.status)
    const rows = records.reservations
      .filter((r) => r.userId === user.id && (status === '' || String(r.status) === status))
      .map(reservationRow)
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),

  http.get('*/clinic/clinicWaiting/refund', signedIn((user, request) => {
    const q = query(request)
    // Id and owner are matched together, so another user's reservation is answered as one that
    // does not exist.
    const r = records.reservations.find((x) => x.id === text(q.get('id')) && x.userId === user.id)
    if (!r) return fail('预约记录不存在')
    if (!text(q.get('refundReason'))) return fail('请填写取消原因', 400)
    // Only status 0 may be cancelled. cancelReservation then changes the record itself, so the
    // next list shows the new status.
    if (r.status !== 0) return fail('医生已处理该预约，无法取消')
    cancelReservation(r)
    return ok(null, '取消成功')
  })),

  http.post('*/clinic/user/follow/list', signedIn(async (user, request) => {
    const page = await ownList(user, request, 'pageNum')
    if (page instanceof Response) return page
    // The rows follow the order of the doctor list, not the time of following. Unfollowed doctors
    // are filtered out, so status can be a fixed 1.
    const rows = consult.doctors
      .filter((d) => isFollowing(user.id, d.id))
      .map((d) => ({
        userId: user.id, doctorId: d.id, doctorAvatar: d.headPortrait, doctorName: d.trueName, positionalTitleName: d.positionalTitleName,
        hospitalName: d.hospitalName, departmentName: d.departmentName, status: 1,
      }))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),

  http.post('*/tolvan/user/store/collection/list', signedIn(async (user, request) => {
    const page = await ownList(user, request, 'pageNum')
    if (page instanceof Response) return page
    // A favourite is kept as a key of user id and store id, such as 1001:s01, so each store is
    // tested against the set and the rows keep the order of the stores.
    const rows = mall.stores
      .filter((s) => mall.favourites.has(`${user.id}:${s.id}`))
      .map((s) => ({
        userId: user.id, storeId: s.id, storeImg: mallPicture('store', s.id), storeName: s.name, storeAddress: s.address,
        timeFlag: isStoreClosed(s) ? 1 : 0,
      }))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  })),
]

