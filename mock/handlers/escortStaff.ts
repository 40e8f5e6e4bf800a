// Demo backend of the escort staff: the services a customer may work for, the applications, the
// staff sign-in and every call of the staff workspace. Staff calls take only a staff token, and
// the staff token opens no customer call (those look the token up among the customers' only).
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { isMobileNumber } from '../rules'
import { DIGEST_RE, signedIn } from '../fixtures/accounts'
import { escort, escortHospitals, escortProjects, escortWorkers, findEscortOrder, type DemoEscortOrder } from '../fixtures/escort'
import { REVIEW_MS, STAFF_USER_ID, STAFF_WORKER_ID, serveKey, serviceRow, staff, staffServices, type StaffProfile, type StaffSession } from '../fixtures/escortStaff'
import { isPictureAddress } from './upload'

const PZ = '*/clinic/app/pz'

/**
 * Reads the staff token from the Authorization header; the Bearer prefix is optional and its case
 * does not matter. A missing header leaves an empty string, which gives undefined without a
 * lookup.
 */
function sessionOf(request: Request): StaffSession | undefined {
  const token = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/, '')
  return token ? staff.sessions.get(token) : undefined
}

type StaffHandler = (s: StaffSession, request: Request, params: Record<string, unknown>) => Response | Promise<Response>

/** A call of the staff workspace: a staff token, or the refusal a customer token gets too. */
function asStaff(handle: StaffHandler) {
  // The session is looked up anew on each request, so a token dropped from staff.sessions is
  // refused from the next call on. The wrapped handler runs only with a session in hand and need
  // not check for one.
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const s = sessionOf(request)
    return s ? handle(s, request, params) : notSignedIn()
  }
}

/**
 * The non-null assertion rests on the sign-in handler, which opens a session only for a serveId it
 * has just found in staffServices.
 */
const serviceOf = (s: StaffSession) => staffServices.find((x) => x.serveId === s.serveId)!
/**
 * Gives the stored profile itself, not a copy. The profile save writes through it, and the grab
 * and assignment calls then read the new name and workStatus.
 */
const profileOf = (s: StaffSession): StaffProfile => staff.profiles[s.escorterId]
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/**
 * ofService builds on this test, so an order in another status stays out of the lists, the totals
 * and the grab.
 */
const paid = (o: DemoEscortOrder) => o.status === 2
/** Orders of the session's service. */
const ofService = (s: StaffSession) => escort.orders.filter((o) => o.categoryType === serviceOf(s).categoryType && paid(o))
const mine = (s: StaffSession, o: DemoEscortOrder) => o.escorterId === s.escorterId
/**
 * An order given to a worker who has not answered yet also has traceStatus 0; only its escorterId
 * keeps it out of the pool.
 */
const inPool = (o: DemoEscortOrder) => o.traceStatus === 0 && !o.escorterId
/** An order of the administrators' 待指派 list, seen by an administrator. */
const isWaitingForAdmin = (s: StaffSession, o: DemoEscortOrder) => !!profileOf(s).isAdmin && o.assignStatus === 0 && inPool(o)
/**
 * Compares the times as text, which is time order as long as they are written year first with
 * fixed widths. The callers sort arrays fresh from filter, so escort.orders keeps its own order.
 */
const byBooking = (a: DemoEscortOrder, b: DemoEscortOrder) => a.bookingTime.localeCompare(b.bookingTime)

/**
 * Cuts one page out of the rows and merges the proofs into that page only. pageNo counts from 1:
 * page 2 of size 10 is slice(10, 20). A missing, zero or non-numeric value falls back to size 10
 * and page 1, and a page past the end gives an empty list. The total counts the rows before the
 * cut.
 */
function listReply(rows: DemoEscortOrder[], body: JsonBody) {
  const size = Number(text(body.pageSize)) || 10
  const pageNo = Number(text(body.pageNo)) || 1
  return ok({ list: rows.slice((pageNo - 1) * size, pageNo * size).map(withProof), total: rows.length })
}

/**
 * The proof fields are spread last, so they win over fields of the same name on the order. The
 * stored order itself is not changed.
 */
const withProof = (o: DemoEscortOrder) => ({ ...o, ...(staff.proofs[o.id] ?? {}) })

/**
 * The keys are the orderStatusType values a request may send. The groups overlap: an order at
 * traceStatus 3 is in both yjd and dsh, so their totals must not be added up. Each group also asks
 * that the session's worker holds the order.
 */
const GROUPS: Record<string, (s: StaffSession, o: DemoEscortOrder) => boolean> = {
  yjd: (s, o) => mine(s, o) && [1, 2, 3, 4].includes(Number(o.traceStatus)),
  djd: (s, o) => mine(s, o) && o.traceStatus === 0,
  dsh: (s, o) => mine(s, o) && o.traceStatus === 3,
  ywc: (s, o) => mine(s, o) && o.traceStatus === 5,
}

/**
 * An empty search keeps every row. Otherwise one field holding the words as an exact,
 * case-sensitive substring is enough.
 */
function matches(o: DemoEscortOrder, words: string): boolean {
  if (!words) return true
  return [o.projectName, o.pzProjectOrderNo, o.patientTrueName, o.hospitalName, o.userNickName].some((f) => f.includes(words))
}

/**
 * Picks the fields by hand, so projectIds and workStatus, which availableFor filters on, stay out
 * of the reply.
 */
function workerRow(w: (typeof escortWorkers)[number]) {
  return { id: w.id, name: w.name, avatarUrl: w.avatarUrl, sex: w.sex, birthday: w.birthday, workYear: w.workYear, introduction: w.introduction }
}

/** Who may take the order: the workers of its project, at work, other than its holder. */
function availableFor(o: DemoEscortOrder) {
  // Both the worker list and the assignment go through this filter, so a worker who was not
  // offered cannot be assigned either. Leaving out the holder means an order cannot be given again
  // to the worker who already has it.
  return escortWorkers.filter((w) => w.projectIds.includes(o.projectId) && w.workStatus === 1 && w.id !== o.escorterId)
}

/**
 * Checks a whole new list of links before it replaces the old one. The ids are turned into text
 * first, so 5 and '5' count as a duplicate. An empty array passes, which lets a worker clear all
 * links.
 */
function linkIdsRefusal(ids: unknown, known: string[], what: string): string {
  if (!Array.isArray(ids)) return `${what}格式不正确`
  const list = ids.map(text)
  if (new Set(list).size !== list.length) return `${what}不可重复`
  if (list.some((id) => !known.includes(id))) return `${what}不存在`
  return ''
}

/** The backend's checks of a saved profile; '' when it may be saved. */
function profileRefusal(b: JsonBody, s: StaffSession): string {
  // The id in the body must be the session's own worker, because the save writes to that worker's
  // profile whatever the body says. The first failed check decides the message.
  if (text(b.id) !== s.escorterId) return '无权修改该服务人员资料'
  if (text(b.name).length > 20) return '姓名不能超过20个字'
  if (text(b.phone) && !isMobileNumber(b.phone)) return '手机号格式不正确'
  // A missing workStatus becomes NaN and is refused, unlike the optional fields around it, which
  // are checked only when filled in.
  if (![0, 1].includes(Number(b.workStatus))) return '接单状态不正确'
  if (text(b.sex) && ![1, 2].includes(Number(b.sex))) return '性别不正确'
  // Checks the shape only, with the time part required: '1990-05-01 00:00:00' passes and
  // '1990-05-01' does not.
  if (text(b.birthday) && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(b.birthday))) return '出生日期格式不正确'
  if (text(b.workYear) && !/^\d{1,2}$/.test(text(b.workYear))) return '从业时间请填写整数年'
  if (text(b.avatarUrl) && !isPictureAddress(text(b.avatarUrl))) return '头像地址不正确'
  return ''
}

/** The backend's checks of an application; '' when it may be sent. */
function applicationRefusal(b: JsonBody): string {
  if (!staffServices.some((x) => x.serveId === text(b.categoryType))) return '服务不存在'
  if (text(b.avatarUrl) && !isPictureAddress(text(b.avatarUrl))) return '头像上传失败，请重新上传'
  if (!text(b.name)) return '请填写姓名'
  if (text(b.introduction).length > 200) return '个人简介不能超过200字'
  if (text(b.workYear) && !/^\d{1,2}$/.test(text(b.workYear))) return '从业时间请填写整数年'
  if (!text(b.intentionCityId)) return '请选择意向城市'
  return ''
}

/** The customer's state towards a service, once the reviewers have had their time. */
function serveState(userId: string, serveId: string) {
  // The review has no timer. The state changes when someone asks for it: an application sent at
  // time T stays at 2 until the first call at or after T + REVIEW_MS, which turns it to 1. Code
  // that needs the current state must therefore come through here and not read staff.serveStates
  // directly.
  const key = serveKey(userId, serveId)
  const due = staff.approvals[key]
  if (staff.serveStates[key] === 2 && due !== undefined && Date.now() >= due) {
    staff.serveStates[key] = 1
    if (staff.applications[key]) staff.applications[key].status = 1
    // Dropping the due time ends the review, so a later application starts with a due time of its
    // own.
    delete staff.approvals[key]
  }
  // A service the user never applied for has no entry and counts as state 0, the one state a first
  // application accepts.
  return staff.serveStates[key] ?? 0
}

/**
 * Builds both application handlers. They differ only in the state they start from: a first
 * application needs 0, a repeated one needs 3. Either way the state becomes 2, so sending the form
 * twice is refused the second time.
 */
function apply(reapply: boolean) {
  return signedIn(async (user, request) => {
    const b = await jsonBody(request)
    if (!b) return fail('请求参数格式不正确', 400)
    const refusal = applicationRefusal(b)
    if (refusal) return fail(refusal, 400)
    const key = serveKey(user.id, text(b.categoryType))
    const state = serveState(user.id, text(b.categoryType))
    if (reapply ? state !== 3 : state !== 0) return fail(state === 2 ? '申请审核中，请勿重复提交' : '该服务不可提交此申请', 400)
    // The fresh status and reason come after the spread, so values sent in the body cannot set
    // them. The new record replaces the earlier application for this user and service.
    staff.applications[key] = { ...b, status: 0, reason: '' }
    staff.serveStates[key] = 2
    staff.approvals[key] = Date.now() + REVIEW_MS
    return ok(null, '提交成功')
  })
}

function proofRefusal(b: JsonBody, kind: 'signIn' | 'finish'): string {
  if (kind === 'signIn') {
    if (!text(b.signinImgUrl)) return '请上传签到照片'
    if (!isPictureAddress(text(b.signinImgUrl))) return '签到照片地址不正确'
    return ''
  }
  if (text(b.remark).length > 300) return '备注不能超过300字'
  // Splitting an empty string would give one empty address instead of none, so a close request
  // without photos gets an empty list here. Photos are optional at this step, while the sign-in
  // above insists on one.
  const urls = text(b.annexImgUrl) ? text(b.annexImgUrl).split(',') : []
  if (urls.length > 3) return '最多上传3张照片'
  if (urls.some((u) => !isPictureAddress(u))) return '照片地址不正确'
  return ''
}

/** The order the worker holds at that step, or the refusal. */
function heldAt(s: StaffSession, id: unknown, trace: number): DemoEscortOrder | Response {
  // Someone else's order gets the same 404 as an unknown id. Callers tell the two results apart
  // with instanceof Response and must return a refusal as it is.
  const o = findEscortOrder(id)
  if (!o || !mine(s, o)) return fail('订单不存在', 404)
  if (o.traceStatus !== trace) return fail('订单状态已变更，请刷新后重试', 400)
  return o
}

/**
 * Each step starts where the one before ends, so a close request before the sign-in is refused by
 * heldAt.
 */
const PROOF_STEPS = {
  signIn: { from: 1, to: 2, done: '签到成功' },
  finish: { from: 2, to: 3, done: '提交成功' },
} as const

/** A sign-in (1 → 2) or a close request (2 → 3) with its proof, by the worker holding the order. */
function proofStep(kind: keyof typeof PROOF_STEPS) {
  const step = PROOF_STEPS[kind]
  return asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (!b) return fail('请求参数格式不正确', 400)
    // Once the body is read nothing else is awaited, so no other request can change the order
    // between this check and the write below. A repeated sign-in finds traceStatus 2 instead of 1
    // and is refused.
    const o = heldAt(s, b.orderId, step.from)
    if (o instanceof Response) return o
    const refusal = proofRefusal(b, kind)
    if (refusal) return fail(refusal, 400)
    // Starts from the proof kept so far, so the close request adds its remark and photos without
    // losing the sign-in photo.
    const kept = staff.proofs[o.id] ?? { remark: '', annexImgUrl: '', signinImgUrl: '' }
    staff.proofs[o.id] = kind === 'signIn' ? { ...kept, signinImgUrl: text(b.signinImgUrl) } : { ...kept, remark: text(b.remark), annexImgUrl: text(b.annexImgUrl) }
    o.traceStatus = step.to
    return ok(null, step.done)
  })
}

export const handlers: RequestHandler[] = [
  http.post('*/clinic/app/serve/getServeByCurrentUser', signedIn((user) =>
    ok(staffServices.map((s) => serviceRow(s, serveState(user.id, s.serveId)))),
  )),

  http.post('*/clinic/app/serve/serve/login', signedIn(async (user, request) => {
    const b = await jsonBody(request)
    const s = staffServices.find((x) => x.serveId === text(b?.serveId))
    if (!s) return fail('服务不存在', 404)
    // serveState, not the stored number, decides here, so a customer whose review time has just
    // run out can sign in at once.
    if (serveState(user.id, s.serveId) !== 1) return fail('您尚未通过该服务的入驻审核', 403)
    // The random ending gives each sign-in its own token, so earlier sessions of the same customer
    // stay open beside the new one.
    const token = `demo-staff-${user.id}-${s.serveId}-${Math.random().toString(36).slice(2, 10)}`
    // Whoever signs in works as the same demo worker. Profile, links, password and held orders are
    // therefore shared between all sessions, and only serveId sets them apart.
    staff.sessions.set(token, { userId: user.id, serveId: s.serveId, staffUserId: STAFF_USER_ID, escorterId: STAFF_WORKER_ID })
    return ok({ id: STAFF_USER_ID, username: user.phone, authorities: [{ authority: s.serveCode }], jwtToken: token })
  })),

  http.get(`${PZ}/escorter/apply/queryApply/:serveId`, signedIn((user, _request, params) =>
    ok(staff.applications[serveKey(user.id, text(params.serveId))] ?? null),
  )),
  http.post(`${PZ}/escorter/apply/escorterapply`, apply(false)),
  http.post(`${PZ}/escorter/apply/escorterReApply`, apply(true)),

  http.get(`${PZ}/escorter/get/escorterbyuid`, asStaff((s, request) => {
    if (query(request, 'uid') !== s.staffUserId) return fail('无权查看该服务人员资料', 403)
    return ok({ ...profileOf(s) })
  })),

  http.post(`${PZ}/escorter/updata`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (!b) return fail('请求参数格式不正确', 400)
    const refusal = profileRefusal(b, s)
    if (refusal) return fail(refusal, 400)
    const p = profileOf(s)
    // The fields are named one by one, so isAdmin or an id in the body never reaches the stored
    // profile. An empty sex keeps the old value, while other fields left empty are cleared.
    Object.assign(p, {
      avatarUrl: text(b.avatarUrl), name: text(b.name), phone: text(b.phone), sex: Number(b.sex) || p.sex, workStatus: Number(b.workStatus),
      birthday: text(b.birthday), workYear: text(b.workYear), introduction: text(b.introduction),
    })
    return ok(null, '修改成功')
  })),

  http.post(`${PZ}/escorter/updatapassword`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    const [oldPassword, newPassword, again] = [text(b?.oldPassword), text(b?.newPassword), text(b?.againNewPassword)]
    // Passwords arrive as digests, so only their format can be checked here. A missing body fails
    // this test too.
    if (![oldPassword, newPassword, again].every((d) => DIGEST_RE.test(d))) return fail('密码格式不正确', 400)
    if (oldPassword.toLowerCase() !== staff.passwords[s.escorterId]) return fail('旧密码错误', 400)
    if (newPassword !== again) return fail('两次输入的新密码不一致', 400)
    // Stored in lower case because the check of the old password lowers its input before
    // comparing.
    staff.passwords[s.escorterId] = newPassword.toLowerCase()
    // Ends all sessions of the worker, the calling one included, so the next staff call needs a
    // new sign-in. A Map may lose entries while it is being looped over.
    for (const [token, other] of staff.sessions) if (other.escorterId === s.escorterId) staff.sessions.delete(token)
    return ok(null, '修改成功')
  })),

  http.get(`${PZ}/escorter/getescorteraccounttotal`, asStaff((s) => {
    // Adds up the wages of the worker's orders at traceStatus 3 within the session's service. The
    // other amounts in the reply are fixed demo figures.
    const frozen = ofService(s).filter((o) => mine(s, o) && o.traceStatus === 3).reduce((sum, o) => sum + o.wagesPrice, 0)
    const totals: Record<string, unknown> = {
      avatar: profileOf(s).avatarUrl, cumulativeIncomeWagesTotal: '3268.00', yesterdayWagesTotal: '118.80',
      cumulativePayoutsWagesTotal: '2500.00', payoutsWagesTotal: '648.00',
    }
    // The backend leaves out an empty total.
    if (frozen) totals.freezeWagesTotal = frozen.toFixed(2)
    return ok(totals)
  })),

  http.get(`${PZ}/escorter/refprojectlist`, asStaff((s, request) => {
    if (query(request, 'escorterId') !== s.escorterId) return fail('无权查看', 403)
    const linked = staff.projectLinks[s.escorterId] ?? []
    // Lists all projects of the service and marks the linked ones with refStatus, so the page can
    // show the unlinked ones as choices.
    const rows = escortProjects.filter((p) => p.categoryType === serviceOf(s).categoryType)
    return ok(rows.map((p) => ({ projectId: p.id, projectName: p.name, coverImg: p.coverImg, refStatus: linked.includes(p.id) })))
  })),
  http.post(`${PZ}/escorter/escorterrefproject`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (text(b?.escorterId) !== s.escorterId) return fail('无权操作', 403)
    const known = escortProjects.filter((p) => p.categoryType === serviceOf(s).categoryType).map((p) => p.id)
    const refusal = linkIdsRefusal(b?.projectId, known, '服务项目')
    if (refusal) return fail(refusal, 400)
    // The new list replaces the old links completely. The cast and the assertion on b hold because
    // linkIdsRefusal has already turned down anything that is not an array.
    staff.projectLinks[s.escorterId] = (b!.projectId as unknown[]).map(text)
    return ok(null, '提交成功')
  })),

  http.get(`${PZ}/escorter/refaddresslist`, asStaff((s, request) => {
    if (query(request, 'escorterId') !== s.escorterId) return fail('无权查看', 403)
    const linked = staff.placeLinks[s.escorterId] ?? []
    // Unlike the projects, the places are not narrowed to the session's service.
    return ok(escortHospitals.map((h) => ({ addressId: h.id, addressName: h.addressName, coverUrl: h.coverUrl, refStatus: linked.includes(h.id) })))
  })),
  http.post(`${PZ}/escorter/escorterrefaddress`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (text(b?.escorterId) !== s.escorterId) return fail('无权操作', 403)
    const refusal = linkIdsRefusal(b?.addressId, escortHospitals.map((h) => h.id), '服务地点')
    if (refusal) return fail(refusal, 400)
    staff.placeLinks[s.escorterId] = (b!.addressId as unknown[]).map(text)
    return ok(null, '提交成功')
  })),

  http.get(`${PZ}/projectorder/getstatustotal`, asStaff((s) => {
    const rows = ofService(s)
    const count = (group: string) => rows.filter((o) => GROUPS[group](s, o)).length
    // djdTotal does not come from GROUPS: it counts pool orders with assignStatus 0, which nobody
    // holds yet. The other three count orders of the worker.
    return ok({ yjdTotal: count('yjd'), dshTotal: count('dsh'), ywcTotal: count('ywc'), djdTotal: rows.filter((o) => o.assignStatus === 0 && inPool(o)).length })
  })),

  http.post(`${PZ}/projectorder/query/workbenchEscort`, asStaff(async (s, request) => {
    const b = (await jsonBody(request)) ?? {}
    // An unreadable body becomes an empty object, so the call still answers with the first page of
    // ten.
    return listReply(ofService(s).filter((o) => mine(s, o) && [0, 1, 2].includes(Number(o.traceStatus))).sort(byBooking), b)
  })),

  http.post(`${PZ}/projectorder/orderpool`, asStaff(async (s, request) => {
    const b = (await jsonBody(request)) ?? {}
    return listReply(ofService(s).filter(inPool).sort(byBooking), b)
  })),

  http.get(`${PZ}/projectorder/grab/order`, asStaff((s, request) => {
    const o = findEscortOrder(query(request, 'orderId'))
    // includes compares references, so this works only while findEscortOrder returns the stored
    // order and not a copy.
    if (!o || !ofService(s).includes(o)) return fail('订单不存在', 404)
    if (!inPool(o)) return fail('手慢了，该订单已被抢走', 400)
    if (profileOf(s).workStatus !== 1) return fail('您当前为不接单状态，请先开启接单', 400)
    // A grabbed order goes straight to traceStatus 1, ready for the sign-in, with no separate
    // acceptance. From then on inPool is false, so the next worker who tries gets the refusal
    // above.
    Object.assign(o, { escorterId: s.escorterId, escorterName: profileOf(s).name, traceStatus: 1, assignStatus: 1 })
    return ok(null, '抢单成功')
  })),

  http.post(`${PZ}/projectorder/query/escortermyorder`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (!b) return fail('请求参数格式不正确', 400)
    // Counts the filters that are filled in. The text '0' is truthy, so a filter on status 0 still
    // counts.
    const filters = [text(b.orderStatusType), text(b.traceStatus), text(b.assignStatus)].filter(Boolean)
    // One filter at a time: two at once name no list of the workspace.
    if (filters.length > 1) return fail('查询条件冲突', 400)
    const words = text(b.queryCondition)
    let rows: DemoEscortOrder[]
    if (text(b.assignStatus) !== '') {
      if (!profileOf(s).isAdmin) return fail('仅管理员可查看待指派订单', 403)
      rows = ofService(s).filter((o) => o.assignStatus === 0 && inPool(o))
    } else if (text(b.traceStatus) !== '') {
      rows = ofService(s).filter((o) => mine(s, o) && o.traceStatus === Number(b.traceStatus))
    } else {
      const group = GROUPS[text(b.orderStatusType)]
      // GROUPS has no entry for an empty key, so a request without any filter ends here as well.
      if (!group) return fail('订单类型不正确', 400)
      rows = ofService(s).filter((o) => group(s, o))
    }
    return listReply(rows.filter((o) => matches(o, words)).sort(byBooking), b)
  })),

  // The customer's own token is answered by the booking handlers before this one.
  http.get(`${PZ}/projectorder/getorderinfo`, asStaff((s, request) => {
    const o = findEscortOrder(query(request, 'orderId'))
    if (!o || !ofService(s).includes(o)) return fail('订单不存在', 404)
    return ok(withProof(o))
  })),

  http.post(`${PZ}/projectorder/reception/order`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    const result = Number(b?.result)
    // Only 2 (take) and 3 (refuse) go on; a missing result becomes NaN and stops here.
    if (result !== 2 && result !== 3) return fail('处理结果不正确', 400)
    const waiting = findEscortOrder(b?.orderId)
    // This branch has to come before heldAt, which answers 404 for an order that nobody holds.
    if (waiting && ofService(s).includes(waiting) && isWaitingForAdmin(s, waiting)) {
      // An administrator answers a waiting order for themselves: taking it makes it theirs to sign
      // in or give to a worker; refusing it leaves it waiting.
      if (result === 2) Object.assign(waiting, { escorterId: s.escorterId, escorterName: profileOf(s).name, traceStatus: 1, assignStatus: 1 })
      return ok(null, '操作成功')
    }
    const o = heldAt(s, b?.orderId, 0)
    if (o instanceof Response) return o
    if (result === 2) Object.assign(o, { traceStatus: 1, assignStatus: 1 })
    else Object.assign(o, { escorterId: '', escorterName: '', assignStatus: 0 })
    return ok(null, '操作成功')
  })),

  http.get(`${PZ}/projectorder/get/escorterlist`, asStaff((s, request) => {
    const o = findEscortOrder(query(request, 'orderId'))
    if (!o || !ofService(s).includes(o)) return fail('订单不存在', 404)
    return ok(availableFor(o).map(workerRow))
  })),

  http.post(`${PZ}/projectorder/zp/order`, asStaff(async (s, request) => {
    const b = await jsonBody(request)
    if (!profileOf(s).isAdmin) return fail('仅管理员可指派订单', 403)
    const o = findEscortOrder(b?.orderId)
    if (!o || !ofService(s).includes(o)) return fail('订单不存在', 404)
    // An order that was accepted but not signed in can still be moved to another worker; from
    // traceStatus 2 on it stays where it is.
    if (![0, 1].includes(Number(o.traceStatus))) return fail('订单已开始服务，不可指派', 400)
    const worker = availableFor(o).find((w) => w.id === text(b?.escorterId))
    if (!worker) return fail('该服务人员不可接此订单', 400)
    // Sets traceStatus back to 0 even when the former holder had accepted at 1, so the new worker
    // has to answer through reception/order before signing in.
    Object.assign(o, { escorterId: worker.id, escorterName: worker.name, traceStatus: 0, assignStatus: 1 })
    return ok(null, '指派成功')
  })),

  http.post(`${PZ}/projectorder/ordersignin`, proofStep('signIn')),
  http.post(`${PZ}/projectorder/apply/finish`, proofStep('finish')),
]
