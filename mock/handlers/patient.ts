// Demo backend of the patients (family members) of an account and their health tags.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, ownerOf, text, type JsonBody } from '../request'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { family, healthLabelGroups, type HealthRecord, type PatientRow } from '../fixtures/patients'
import { documentNumberRefusal, isMobileNumber } from '../rules'

type Body = JsonBody

/**
 * The same object as the fixture, not a copy, so changes show wherever family is used. Unbinding
 * replaces the patients array, so read it through state each time and do not keep a reference to
 * it.
 */
const state = family

/** Checks the patient form the way the backend does; '' when it may be saved. */
function patientError(p: Body): string {
  // Gender and relation are compared as numbers because forms send them both as '1' and as 1. The
  // checks below run in order and the first failure gives the message.
  const gender = Number(p.gender)
  const relation = Number(p.relation)
  const cardType = text(p.cardType)
  const idNo = text(p.identityCardNo)
  const age = text(p.age)
  if (!text(p.trueName)) return '请填写姓名'
  if (text(p.trueName).length > 20) return '姓名不能超过20个字'
  if (gender !== 1 && gender !== 2) return '请选择性别'
  if (![1, 2, 3, 4, 5].includes(relation)) return '请选择与患者关系'
  // Age may be left empty. Otherwise it needs one to three digits and at most 150: '0' and '150'
  // pass, '151' and '-1' do not.
  if (age !== '' && (!/^\d{1,3}$/.test(age) || Number(age) > 150)) return '年龄格式不正确'
  if (text(p.cellPhoneNo) && !isMobileNumber(p.cellPhoneNo)) return '手机号格式不正确'
  // The document number is optional; its format depends on the card type and is checked only when
  // a number was given.
  const documentRefusal = idNo ? documentNumberRefusal(cardType, idNo) : ''
  if (documentRefusal) return documentRefusal
  for (const [field, label, min, max] of [['height', '身高', 30, 250], ['weight', '体重', 1, 300]] as const) {
    const v = text(p[field])
    // Both bounds are included. Text that is no number becomes NaN, for which both comparisons are
    // false, so the negated range refuses it too.
    if (v && !(Number(v) >= min && Number(v) <= max)) return `${label}格式不正确`
  }
  return ''
}

/**
 * Tags are stored apart from the patient, keyed by patient id, and joined on reading. The result
 * is a new object, so changing it does not change the stored row.
 */
function withTags(p: PatientRow): PatientRow {
  const r = state.records.get(p.id)
  return { ...p, healthStatus: r?.healthStatus ?? '', pastHis: r?.pastHis ?? '', allergicHis: r?.allergicHis ?? '' }
}

/**
 * Both id and owner must match. Another customer's patient therefore looks the same as one that
 * does not exist.
 */
function ownPatient(user: DemoUser, id: unknown): PatientRow | undefined {
  return state.patients.find((p) => p.id === text(id) && p.userId === user.id)
}

/** The signed-in user's own patient of that id (with its tags), for the handlers of other areas. */
export function patientOfUser(user: DemoUser, id: unknown): PatientRow | undefined {
  const row = ownPatient(user, id)
  return row && withTags(row)
}

/** The signed-in user acting on their own patients (`userId` of the query), or the refusal. */
const ownerOrRefusal = (request: Request) => ownerOf(request, new URL(request.url).searchParams.get('userId'), '无权操作该用户的就诊人')

/**
 * An edit passes its own id as selfId, otherwise the row would collide with itself. Numbers are
 * compared in upper case, so a final x equals X. Patients without a number are not compared by
 * number, so several may exist.
 */
function duplicateError(user: DemoUser, p: Body, selfId = ''): string {
  const mine = state.patients.filter((x) => x.userId === user.id && x.id !== selfId)
  const idNo = text(p.identityCardNo).toUpperCase()
  if (idNo && mine.some((x) => text(x.identityCardNo).toUpperCase() === idNo)) return '该证件号码的就诊人已存在'
  if (Number(p.relation) === 1 && mine.some((x) => Number(x.relation) === 1)) return '本人信息已存在，请勿重复添加'
  return ''
}

/**
 * Local time; getMonth counts from 0, hence the 1 added.
 */
function nowText(): string {
  const d = new Date()
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`
}

export const handlers: RequestHandler[] = [
  http.get('*/clinic/patient/getPatientList', ({ request }) => {
    const user = ownerOrRefusal(request)
    // The helper gives either the user or a finished refusal, which is passed on unchanged.
    if (user instanceof Response) return user
    return ok(state.patients.filter((p) => p.userId === user.id).map(withTags))
  }),

  http.post('*/clinic/patient/addPatient', async ({ request }) => {
    const user = ownerOrRefusal(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (body.type !== 'USER') return fail('就诊人类型不正确', 400)
    // The duplicate search runs only once the form itself is valid.
    const err = patientError(body) || duplicateError(user, body)
    if (err) return fail(err, 500)
    const id = String(state.nextId++)
    // A card number that was sent is kept. Without one, card type 2 gets YH plus the current
    // milliseconds, and other types stay empty.
    const cardValue = text(body.cardValue) || (Number(body.cardTypeCode) === 2 ? `YH${Date.now()}` : '')
    // The body is spread first, so an id or userId sent by the client is overwritten by the values
    // set here.
    const row: PatientRow = { ...body, id, userId: user.id, trueName: text(body.trueName), cardValue, createTime: nowText() }
    // type is needed only for the check above and is not stored with the patient.
    delete row.type
    state.patients.push(row)
    return ok(id, '添加成功')
  }),

  http.post('*/clinic/patient/updatePatient', async ({ request }) => {
    const user = ownerOrRefusal(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const row = ownPatient(user, body.id)
    if (!row) return fail('就诊人不存在', 500)
    const err = patientError(body) || duplicateError(user, body, row.id)
    if (err) return fail(err, 500)
    // Changes the stored row in place: fields missing from the body keep their old value, while id
    // and owner are put back whatever the body says.
    Object.assign(row, body, { id: row.id, userId: user.id, trueName: text(body.trueName) })
    return ok(null, '修改成功')
  }),

  http.post('*/clinic/patient/unBindPatient', async ({ request }) => {
    const user = ownerOrRefusal(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const row = body && ownPatient(user, body.id)
    if (!row) return fail('就诊人不存在', 500)
    // ownPatient returned the stored object itself, so comparing by reference removes exactly that
    // row.
    state.patients = state.patients.filter((p) => p !== row)
    // The tags live in a separate map and would otherwise stay behind after the patient is gone.
    state.records.delete(row.id)
    return ok(null, '解绑成功')
  }),

  http.post('*/clinic/patient/selectByPrimaryKey/:patientId', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    // This call carries no userId to compare; ownership is enforced by the lookup.
    const row = ownPatient(user, params.patientId)
    return row ? ok(withTags(row)) : fail('就诊人不存在', 500)
  }),

  http.post('*/clinic/patient/updatePatientHeight', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    const row = body && ownPatient(user, body.id)
    // row is already falsy for a missing body. Testing body as well lets TypeScript treat it as
    // present below.
    if (!body || !row) return fail('就诊人不存在', 500)
    const height = Number(body.height)
    // A value that is no number is caught by isFinite, since NaN would slip through both range
    // comparisons.
    if (!Number.isFinite(height) || height < 50 || height > 250) return fail('身高须在50到250厘米之间', 400)
    row.height = height
    return ok(null, '更新成功')
  }),

  http.get('*/clinic/healthrecord/queryHealthRecord', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const patientId = new URL(request.url).searchParams.get('patientId')
    const row = ownPatient(user, patientId)
    if (!row) return fail('就诊人不存在', 500)
    // A patient who never saved tags gets four empty fields rather than an error.
    const r = state.records.get(row.id) ?? { healthStatus: '', pastHis: '', allergicHis: '', specialPpl: '' }
    return ok({ patientId: row.id, ...r })
  }),

  http.get('*/clinic/healthrecord/queryHealthRecordLabelList', () => ok(healthLabelGroups)),

  http.post('*/clinic/healthrecord/saveBaseInfo', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const row = ownPatient(user, body.patientId)
    if (!row) return fail('就诊人不存在', 500)
    // Empty pieces are dropped: 'a,,b' gives a and b, and empty text gives no label at all.
    const split = (v: unknown) => text(v).split(',').filter(Boolean)
    const record: HealthRecord = {
      healthStatus: text(body.healthStatus),
      pastHis: split(body.pastHis).join(','),
      allergicHis: split(body.allergicHis).join(','),
      specialPpl: split(body.specialPpl).join(','),
    }
    // Counts over all four fields, health status included. With a status and 14 labels the total
    // is 15 and passes; one more is refused before anything is stored.
    const count = [record.healthStatus, record.pastHis, record.allergicHis, record.specialPpl].flatMap(split).length
    if (count > 15) return fail('我的标签数量不能大于15个', 400)
    // Replaces the whole record instead of merging, so the form has to send all four fields each
    // time.
    state.records.set(row.id, record)
    return ok(null, '成功修改基础信息')
  }),
]
