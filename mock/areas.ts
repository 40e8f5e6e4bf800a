// Which handler module of mock/handlers/ answers which addresses. The browser loads a module (and
// the sample data it builds) on the first request of its area, so the home tab starts without the
// mall, the health records or the chats. areas.test.ts checks every handler against this table.
import type { RequestHandler, WebSocketHandler } from 'msw'

/**
 * Per module, the parts of the path its addresses hold. A part may name more than its module
 * answers: the module is loaded and the request goes on to the next one. A RegExp is tested
 * against the path with its query.
 */
export const AREAS: Record<string, (string | RegExp)[]> = {
  account: [
    '/tolvan/public/user/',
    '/tolvan/user/bindPhone',
    '/tolvan/user/updatePassword',
    '/tolvan/user/settingPassword',
    '/tolvan/user/logOut',
    '/tolvan/advice/',
    '/tolvan/internal/user/',
    '/tolvan/user/app/',
    '/tolvan/user/unBindWechat',
    '/tolvan/user/authorization',
    '/tolvan/authLogin/',
  ],
  address: ['/tolvan/userAddress/', '/clinic/patientaddress/', '/mall/address/', '/v3/geocode/'],
  'ai-chat': ['/tencent/aiCloud/getToken', '/tencent/aiCloud/BindSessionId', '/tencent/aiCloud/history', '/tolvan/faq/'],
  aitcm: ['/demo/aitcm/', '/clinic/aiFaceTongueRecord/', '/clinic/pulseFusionReport/'],
  'app-version': ['/tolvan/app/version/', '/tolvan/admin/iosAppVersion/'],
  cart: ['/tolvan/shopCartDrugs/selectByUserId', '/tolvan/shopCartDrugs/deleteByIds', '/tolvan/storeDrugs/getInventoryByRefDrugIds'],
  chat: [
    '/clinic/doctorClinic/queryDoctorUserClinicStatus',
    '/clinic/doctorClinic/queryWaitingTimeOrBookingTime',
    '/tolvan/user/getUserType/',
    '/clinic/inquiries/',
    '/clinic/doctorClinicPrescription/userConfirmAddressInfo',
    // The doctors and pharmacists answer on the simulated IM service: they are there before the
    // app signs in to it, which it does with these.
    '/clinic/public/tencentRtc/',
    '/clinic/tencentRtc/',
  ],
  'consult-records': [
    '/clinic/unifiedOrder/consultationCosts',
    '/tolvan/storeDrugs/getSimpleDrugPage',
    '/clinic/doctorClinicPrescription/queryIllName/',
    '/clinic/doctorClinicPrescription/doctorClinicPrescriptionPage',
    '/clinic/nowDisHisPlaceholder/',
    '/clinic/clinic/cases/',
    '/clinic/evaluateRecord/save',
    '/clinic/doctorClinic/queryUserDoctorClinicPage',
    '/clinic/clinicWaiting/',
    '/clinic/user/follow/list',
    '/tolvan/user/store/collection/list',
  ],
  consult: [
    '/clinic/public/hospitalDoctor/queryDoctorPagePub',
    '/clinic/public/department/',
    '/clinic/hospitalDoctor/info/',
    '/clinic/hospitalDoctor/getDoctor',
    '/clinic/doctorConfig/',
    '/tolvan/tenant/getLicensesByTenantId',
    '/clinic/user/follow',
    '/clinic/evaluateRecord/page',
  ],
  'device-order': ['/clinic/buyMedicineOrder/'],
  device: [
    '/clinic/patientDetection/insertPatientDetectionNew',
    '/clinic/patientDetection/detectionResultsLastOne/',
    '/clinic/patientDetection/bindReport',
    '/clinic/clinicRoom/',
    '/clinic/pulseFusionReport/binding',
    '/clinic/aiFaceTongueRecord/bindReportAndPatient',
  ],
  ecg: ['/clinic/ecgResultInfo/', '/api/v1/ecg/'],
  escort: [
    '/clinic/pz/city/',
    '/clinic/app/pz/servicecategory/',
    '/clinic/app/pz/serviceproject/',
    '/clinic/app/pz/address/',
    '/clinic/app/pz/escorter/getescorterList',
    '/clinic/app/pz/projectorder/query/customermyorder',
    '/clinic/app/pz/projectorder/getorderinfo',
    '/clinic/app/pz/projectorder/do/',
    '/clinic/accompaniment/',
  ],
  escortStaff: ['/clinic/app/serve/', '/clinic/app/pz/escorter/', '/clinic/app/pz/projectorder/'],
  health: [
    '/clinic/patientDetectionResult/',
    '/clinic/patientDetection/exerciseDietInfo',
    '/clinic/patientDetection/report',
    // Only a person's advice: without patientId the same path is the home tab's health cards.
    /\/clinic\/patientDetection\/queryPatientBP\?(.*&)?patientId(=|&|$)/,
    '/tolvan/shopCartDrugs/selectByUserId/',
    '/clinic/MotionSet/',
  ],
  home: [
    '/tolvan/public/admin/advertisement/',
    '/clinic/public/hospitalDoctor/getRecommendDoctorList',
    '/clinic/patientDetection/queryPatientBP',
    '/tolvan/public/appBanner/',
    '/tolvan/app/version/',
    '/tolvan/admin/iosAppVersion/',
    '/tolvan/tenant/store/checkPrescriptionStatus',
  ],
  im: ['/clinic/public/tencentRtc/', '/clinic/tencentRtc/'],
  invoice: ['/tolvan/invoice/'],
  join: ['/tolvan/joinUs/', '/tolvan/tenant/app/', '/tolvan/tenant/settlePlatform', '/clinic/workOrder/', '/tolvan/tencent/OcrIdentify/'],
  mall: [
    '/tolvan/public/medicinalColumn/',
    '/tolvan/public/mall/',
    '/tolvan/mall/selectHomePageDevicePage',
    '/tolvan/tenant/store/findStoreInfoBy',
    '/tolvan/storeDrugs/selectDrugs',
    '/tolvan/storeDrugs/getInventoryByRefDrugId',
    '/tolvan/storeDevice/',
    '/tolvan/deviceGrid/',
    '/tolvan/shopCartDrugs/calculatedDrugsNum',
    '/tolvan/shopCartDrugs/addDrugs',
    '/tolvan/user/store/collection',
    '/tolvan/stGoodsComment/getCommentStatics',
    '/tolvan/public/stGoodsComment/',
    '/clinic/inquiries/goto/store/Inquiries',
  ],
  mallOrder: ['/clinic/mall/getPreOrderId', '/clinic/mall/confirmOrder', '/tolvan/tenant/store/getDistanceByRefDrugIds'],
  mallSearch: ['/tolvan/tenant/store/findDrugsListByDrugName', '/tolvan/tencent/aiCloud/getMallDrugsByDrugsId', '/tolvan/tencent/aiCloud/getDeviceDrugsByDrugsId'],
  menu: ['/clinic/public/specialServe/', '/clinic/userMenuIcon/'],
  'order-list': [
    '/tolvan/mall/order/page',
    '/tolvan/mall/order/oneOrderDetail',
    '/tolvan/mall/order/delete/',
    '/clinic/mall/mallOrderCancel',
    '/tolvan/stGoodsComment/submit',
    '/tolvan/storeDrugs/queryStoreDrugs',
    '/tolvan/shopCartDrugs/addDrugsBatch',
  ],
  order: [
    '/tolvan/payConfig/',
    '/clinic/mall/mallPayOrder',
    '/clinic/mall/queryOrderPayStatus/',
    '/clinic/unifiedOrder/',
    '/tolvan/mall/order/selectDiffStatusOrderCount',
    '/demo/pay/',
  ],
  patient: ['/clinic/patient/', '/clinic/healthrecord/'],
  points: [
    '/tolvan/soybean/',
    '/tolvan/soybeanObtain/user/queryTaskList',
    '/tolvan/soybeanObtain/user/obtain',
    '/tolvan/soybeanLotteryPool/',
    '/tolvan/soybeanGoods/',
    '/tolvan/user/getInviteCode',
    '/tolvan/user/queryCouponList',
    '/tolvan/user/queryGoodsList',
    '/tolvan/user/soybean/',
  ],
  prescription: [
    '/clinic/doctorClinicPrescription/buyDoctorClinicPrescriptionBySerialNo',
    '/clinic/doctorClinicPrescription/getOriginalPrescriptionData',
    '/clinic/mall/prescription/',
  ],
  scan: ['/demo/scan/'],
  special: [
    '/clinic/specialServe/',
    '/clinic/store/special/',
    '/clinic/special/',
    '/clinic/user/specialCemetery',
    '/clinic/specialServiceProject/',
    '/clinic/specialServiceOrder/',
    '/clinic/public/specialServiceOrder/',
    '/clinic/specialOrder/',
    '/clinic/gaode/',
    '/tolvan/specialUser/',
    '/tolvan/user/getSpecialOrdercommentPage',
    '/tolvan/user/comment/specialOrder',
    '/demo/special/',
  ],
  stepChat: [
    '/clinic/prescription/goto/',
    '/manualPrescriptionReview/',
    '/clinic/aiGuide/',
    '/clinic/aiMedicineInquiry/',
    '/clinic/aiCases/',
    '/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList',
  ],
  supplier: ['/tolvan/user/store/getLoginInfoByCustomerPhone', '/tolvan/vendor/'],
  upload: ['/tolvan/file/'],
  video: [
    '/video/video/',
    '/video/videoLikes/',
    '/video/videoFavorites/',
    '/video/videoUserFollows/',
    '/video/videoReports/',
    '/video/videoComments/',
    '/tolvan/soybeanObtain/user/getVideoToken',
    '/tolvan/soybeanObtain/user/obtainByVideoId',
  ],
  watch: ['/clinic/watchUserDeviceBind/', '/clinic/watchHealth/getLast', '/clinic/watchHealthRealtime/'],
  watchHealth: [
    '/clinic/watchHealthBp/',
    '/clinic/watchHeartRateStat/',
    '/clinic/watchHealthSpo2/',
    '/clinic/watchTemperature/',
    '/clinic/watchHrv/',
    '/clinic/watchHealthSleep/',
    '/clinic/watchHealthEcgRaw/',
  ],
  watchSettings: ['/clinic/watchSetting'],
}

/** The modules whose area holds the address. */
export function areasOf(url: string): string[] {
  const { pathname, search } = new URL(url)
  const full = pathname + search
  return Object.keys(AREAS).filter((area) => AREAS[area].some((part) => (typeof part === 'string' ? pathname.includes(part) : part.test(full))))
}

export interface HandlerModule {
  handlers?: RequestHandler[]
  socketHandlers?: WebSocketHandler[]
  /** The AI agent's controls for the browser tests. */
  aiAgent?: object
}

/** The module's name from its file (`./handlers/home.ts` → `home`). */
export const areaOfFile = (file: string) => file.replace(/^.*\//, '').replace(/\.ts$/, '')

/**
 * The handlers that may answer an address, loading their modules on first use. `modules` are the
 * loaders of the handler files (an `import.meta.glob`); the handlers keep the files' order, as
 * when every module is loaded. `loaded` hears of each module once, when it has run.
 */
export function areaHandlers<M extends HandlerModule>(modules: Record<string, () => Promise<M>>, loaded: (m: M) => void = () => undefined) {
  const files = Object.keys(modules)
  const byArea = new Map(files.map((file) => [areaOfFile(file), file]))
  const started = new Map<string, Promise<M>>()
  const load = (file: string) => {
    let module = started.get(file)
    if (!module) {
      module = modules[file]().then((m) => {
        loaded(m)
        return m
      })
      // A module that failed to load is tried again by the next request.
      module.catch(() => started.delete(file))
      started.set(file, module)
    }
    return module
  }
  return async (url: string): Promise<RequestHandler[]> => {
    const wanted = new Set(areasOf(url).map((area) => byArea.get(area)))
    const found = await Promise.all(files.filter((file) => wanted.has(file)).map(load))
    return found.flatMap((m) => m.handlers ?? [])
  }
}
