// Demo backend of joining the platform: the one-step applications, the tenant's administrator and
// application, the doctor's and pharmacist's application, and the recognition of licences and
// identity cards. Every application needs the SMS code of type 8, and every picture it names
// must be one the demo's upload handed out.
import { http, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, text, type JsonBody } from '../request'
import { isMobileNumber, isResidentIdNumber } from '../rules'
import { useCode } from '../fixtures/accounts'
import { join, RECOGNISED } from '../fixtures/join'
import { isPictureAddress } from './upload'

const JOIN_CODE = 8
/**
 * A function rather than a constant, because the body of a Response can be read only once and each
 * refusal needs its own.
 */
const BAD_BODY = () => fail('请求参数格式不正确', 400)
const NOT_UPLOADED = '图片未上传或已失效，请重新上传'

/** Picture fields of the applications: any non-empty one must be an uploaded picture. */
const PICTURE_FIELD = /(^|_)(img|image)|Img$|Image$|imgUrl|^idCard(Up|Down|HandUp|HandDown|_front|_side)$|^headPortrait$|^sign$|^license_img$|^professionalLicense_(front|side)$/i

/** The first picture named anywhere in the body that was not uploaded, or ''. */
export function foreignPicture(value: unknown, key = ''): string {
  // Only a string under a picture field counts, so a name or address is never taken for a picture.
  // An empty one passes; whether a picture is required is decided by the refusal functions and
  // handlers.
  if (typeof value === 'string') return key && PICTURE_FIELD.test(key) && value !== '' && !isPictureAddress(value) ? value : ''
  if (Array.isArray(value)) {
    for (const v of value) {
      // Items keep the key of their list, so in images: ['blob:a'] the string is tested as a
      // picture under "images".
      const found = foreignPicture(v, key)
      if (found) return found
    }
    return ''
  }
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // Objects pass on their own keys: in idCardList: [{ image: 'blob:b', type: 2 }] the path is
      // found under "image", however deep it lies.
      const found = foreignPicture(v, k)
      if (found) return found
    }
  }
  return ''
}

/**
 * Turns a missing, null or array value into an empty object, so that reading its fields gives
 * undefined and ends in a refusal message instead of an exception.
 */
const record = (v: unknown): JsonBody => (v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonBody) : {})

/**
 * Returns the message for the first rule broken, or '' when the form passes, which lets callers
 * chain further checks with ||.
 */
function oneStepRefusal(body: JsonBody): string {
  const type = Number(body.type)
  // A missing type becomes NaN, which is not in the list and is refused.
  if (![0, 1, 7].includes(type)) return '入驻类型不正确'
  if (!text(body.username)) return '请输入您的姓名'
  if (type === 1 && !text(body.enterpriseName)) return '请输入企业名称'
  if (!Array.isArray(body.region) || body.region.length === 0) return '请选择所属地区'
  if (!text(body.address)) return '请输入地址'
  if (!isMobileNumber(body.phone)) return '手机号格式不正确'
  // Type 7 alone must also bring an identity card and its years of work, one or two digits: '12'
  // passes, '100' and '3.5' do not.
  if (type === 7) {
    if (!text(body.cardImage)) return '请上传身份证照片'
    if (!isResidentIdNumber(text(body.cardId))) return '身份证号码格式不正确'
    if (!/^\d{1,2}$/.test(text(body.workYear))) return '工作年限不正确'
  }
  return ''
}

/**
 * Used at both tenant steps: on the whole body when the administrator is created, and on
 * tenantBaseInfo when the application is sent.
 */
function tenantRefusal(tenant: JsonBody): string {
  if (!text(tenant.name)) return '请输入企业名称'
  if (![2, 3, 5].includes(Number(tenant.tenantType))) return '租户类型不正确'
  if (!text(tenant.latitude) || !text(tenant.longitude)) return '请选择企业地址'
  if (!isMobileNumber(tenant.phone)) return '负责人手机号格式不正确'
  return ''
}

function docRefusal(body: JsonBody): string {
  const code = text(body.businessCode)
  if (code !== 'doctor_verify' && code !== 'pharmacist_verify') return '申请类型不正确'
  // Only the request matching the business code is checked for required fields; the other may be
  // empty.
  const info = record(code === 'doctor_verify' ? body.doctorRequest : body.pharmacistRequest)
  if (!text(info.trueName)) return '请输入姓名'
  if (!isMobileNumber(info.phone)) return '手机号格式不正确'
  if (!isResidentIdNumber(text(info.idCardNumber))) return '身份证号码格式不正确'
  if (!text(info.headPortrait)) return '请上传头像'
  // Exactly two entries are wanted for the identity card, while one licence is enough.
  if (!Array.isArray(info.idCardList) || info.idCardList.length !== 2) return '请上传身份证'
  if (!Array.isArray(info.licenseList) || info.licenseList.length === 0) return '请上传执业证书'
  if (!text(info.sign)) return '请上传签名'
  if (code === 'doctor_verify' && !text(info.departmentId)) return '请选择科室'
  return ''
}

function recognise(url: string | null, sample: Record<string, unknown> | undefined) {
  // The picture is checked before the sample, so a bad address gets this message even when the
  // type is unknown too.
  if (!url || !isPictureAddress(url)) return fail('识别失败，请上传清晰的证件照片', 500)
  if (!sample) return fail('证件类型不正确', 400)
  return ok({ ...sample })
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/joinUs/create', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    // && binds tighter than ||, so a form error is reported first and the pictures are searched
    // only once the form passes.
    const refusal = oneStepRefusal(body) || foreignPicture(body) && NOT_UPLOADED
    if (refusal) return fail(refusal)
    // The code is tried last, when nothing else in the form can be refused any more.
    const err = useCode(JOIN_CODE, text(body.phone), body.code)
    if (err) return fail(err)
    join.applications.push({ path: 'joinUs/create', body })
    return ok(null, '提交成功')
  }),

  // The tenant and its administrator. The same phone and code give the same administrator, so an
  // application refused after the creation can be sent again.
  http.post('*/tolvan/tenant/app/addNew', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const dto = record(body.userPhoneCodeDTO)
    const phone = text(dto.phone)
    // Each && yields false or its message, so the first message wins; the closing '' keeps the
    // result a string when all three pass.
    let refusal = tenantRefusal(body) || (!text(body.adminName) && '请输入管理员姓名') || (!isMobileNumber(phone) && '管理员手机号格式不正确') || ''
    if (!refusal && text(dto.userType) !== 'TENANT') refusal = '用户类型不正确'
    if (!refusal && foreignPicture(body)) refusal = NOT_UPLOADED
    if (refusal) return fail(refusal)
    // Phone and code together identify the administrator, so the same phone with a different code
    // is looked up afresh.
    const key = `${phone}:${text(dto.code)}`
    let adminId = join.admins.get(key)
    // The code is checked only for a new key. A repeated request gets the stored id without it,
    // which is what makes sending again possible.
    if (!adminId) {
      const err = useCode(JOIN_CODE, phone, dto.code)
      if (err) return fail(err)
      // Kept as a string, because the application compares it with the text of the id it receives.
      adminId = String(join.nextAdmin++)
      join.admins.set(key, adminId)
    }
    return ok(adminId, '创建成功')
  }),

  http.post('*/tolvan/tenant/settlePlatform', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const admin = record(body.storeAdminInfo)
    // The id must be one that addNew gave out, so that call has to come before this one.
    if (![...join.admins.values()].includes(text(admin.adminId))) return fail('管理员信息不存在，请重新提交')
    const tenant = record(body.tenantBaseInfo)
    const refusal = tenantRefusal(tenant) || foreignPicture(body) && NOT_UPLOADED
    if (refusal) return fail(refusal)
    // Type 2 proves itself with the medicineInstrument document, types 3 and 5 with the business
    // licence of the store.
    const qualification = Number(tenant.tenantType) === 2 ? record(body.tenantQualification).medicineInstrument : record(body.storeQualification).businessLicense
    // The picture search lets empty fields through, so a missing document has to be caught here.
    if (!text(record(qualification).imgUrl)) return fail('请上传资质证件')
    join.applications.push({ path: 'tenant/settlePlatform', body })
    return ok(null, '提交成功')
  }),

  http.post('*/clinic/workOrder/settleOnPlatform', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const refusal = docRefusal(body) || foreignPicture(body) && NOT_UPLOADED
    if (refusal) return fail(refusal)
    // Stored only after every check has passed, so a refused application leaves no entry.
    join.applications.push({ path: 'workOrder/settleOnPlatform', body })
    return ok(null, '提交成功')
  }),

  http.get('*/tolvan/tencent/OcrIdentify/businessLicense', ({ request }) =>
    recognise(new URL(request.url).searchParams.get('imgUrl'), RECOGNISED.business),
  ),
  http.get('*/tolvan/tencent/OcrIdentify/license', ({ request }) => {
    const q = new URL(request.url).searchParams
    // The type in the query picks the sample; one without a sample ends in the refusal of
    // recognise.
    return recognise(q.get('imgUrl'), RECOGNISED[text(q.get('type'))])
  }),
  http.get('*/tolvan/tencent/OcrIdentify/idCard', ({ request }) => recognise(new URL(request.url).searchParams.get('imgUrl'), RECOGNISED.idCard)),
]
