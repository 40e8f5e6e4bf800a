// Demo backend of the home tab: banners, doctors, health cards, welcome guide, version checks
// and the store check of the scan router.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody } from '../request'
import { userOf } from '../fixtures/accounts'
import { adverts, healthCards, prescriptionStores, recommendedDoctors, welcomeImages } from '../fixtures/home'

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/public/admin/advertisement/query', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const pageNo = Number(body.pageNo)
    const pageSize = Number(body.pageSize)
    if (!Number.isInteger(pageNo) || pageNo < 0 || !Number.isInteger(pageSize) || pageSize < 1) return fail('分页参数不正确', 400)
    // Page 0 and page 1 both mean the first page here.
    return paged(adverts, Math.max(pageNo, 1), pageSize, 'list')
  }),

  http.get('*/clinic/public/hospitalDoctor/getRecommendDoctorList', () => ok(recommendedDoctors)),

  http.post('*/clinic/patientDetection/queryPatientBP', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    // With a patient in the query the same path answers that person's advice (health handlers).
    if (new URL(request.url).searchParams.has('patientId')) return undefined
    return ok({ cardResult: user.id === '1001' ? healthCards : [] })
  }),

  http.get('*/tolvan/public/appBanner/getList', () => ok(welcomeImages)),

  http.post('*/tolvan/app/version/getLatestAppVersion', ({ request }) => {
    const q = new URL(request.url).searchParams
    if (!q.get('version')) return fail('版本号不能为空', 400)
    return ok(null, '已是最新版本')
  }),

  http.get('*/tolvan/admin/iosAppVersion/getLatestVersion', () => ok({ versionCode: '1.0.0', contents: '' })),

  http.post('*/tolvan/tenant/store/checkPrescriptionStatus', ({ request }) => {
    const storeId = new URL(request.url).searchParams.get('storeId')
    if (!storeId) return fail('门店编号不能为空', 400)
    return ok(prescriptionStores[storeId] ?? 0)
  }),
]
