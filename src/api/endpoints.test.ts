// Every endpoint function: method, exact path, query encoding and body.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { base } from '@/config/base'
import { toQueryString, appendQuery, type HttpRequestOptions } from '@/platform/http'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import * as account from './account'
import * as customer from './customer'
import * as supplier from './supplier'
import * as api from './api'
import * as homepage from './homepage'
import * as aichat from './aichat'
import * as aitcm from './aitcm'
import * as inquiry from './inquiry'
import * as consult from './consult'
import * as prescription from './prescription'
import * as aiguide from './aiguide'
import * as comment from './comment'
import * as follow from './follow'
import * as jzrxx from './jzrxx'
import * as healthrecord from './healthrecord'
import * as watch from './watch'
import * as points from './points'
import * as drugstore from './drugstore'
import * as goods from './goods'
import * as shopping from './shopping'
import * as mall from './mall'
import * as order from './order'
import * as address from './address'
import * as escort from './escort'
import * as special from './special'
import * as settle from './settle'
import * as video from './video'
import * as videosocial from './videosocial'

/** A value that would break a query or a path if it were not encoded. */
const V = 'a&b=c?d 张/#'
/**
 * The expected encoded form of V, "a%26b%3Dc%3Fd%20%E5%BC%A0%2F%23". The space must become %20 and
 * not "+", and the slash must become %2F, because the same text is expected both as a query value
 * and as a single path segment. It is computed with the standard function and not with the
 * project's own helpers, so a mistake in seg or withQuery cannot hide in the expectation.
 */
const E = encodeURIComponent(V)
/**
 * Stands for any form object whose fields an endpoint passes through untouched. It holds the raw V
 * because a body must not be URL-encoded: a row that expects obj fails if k arrives as E. The
 * number checks that values keep their type, since 1 and "1" are not equal to toEqual.
 */
const obj = { k: V, n: 1 }

/**
 * The requests recorded during the current test, in the order they were sent. It is declared with
 * let because beforeEach replaces the array; the stub below reads the variable at the moment of
 * each call, so it pushes into the array of the running test.
 */
let sent: HttpRequestOptions[] = []
// Runs before each generated row as well as before the separate tests at the end, so each one
// starts with an empty record and a freshly installed stub. The tables themselves are built
// earlier, while the module loads, which is why their calls are wrapped in functions.
beforeEach(() => {
  // Without this reset the second test would find two requests, and both the length check and
  // every use of sent[0] would look at an earlier test's call.
  sent = []
  // Replaces the transport underneath the real http helpers. The endpoint functions, the path and
  // query building and the header code therefore all run as they do in the app, and only the last
  // step, the actual sending, is swapped for a recorder.
  setPlatform({
    http: {
      // Receives the finished request options, after the helpers have added the base URL and the
      // headers. That makes it the right place to observe what an endpoint really sends.
      async request(o) {
        // Keeps the very object it was given and does not clone it. The copy test further down
        // depends on this: an identity comparison on data would pass for any endpoint if the
        // recorder made its own copy.
        sent.push(o)
        // Answers every request with HTTP 200 and an envelope whose own status is 200 too, so the
        // awaited endpoint call can resolve. The data is null for all of them, so an endpoint that
        // read a field of its reply data without a check would throw here.
        return { statusCode: 200, data: { status: 200, message: '', data: null }, header: {} }
      },
      // The http platform object has an upload side too. No row in the tables is meant to use it,
      // so it gets no recorder of its own.
      async upload() {
        // As the method is async, this becomes a rejected promise. An endpoint that awaited an
        // upload by mistake would fail its row with this text and not with a puzzling count of
        // recorded requests.
        throw new Error('no upload here')
      },
    },
  })
})
// The platform is shared module state and not something each test owns, so every installation in
// beforeEach is paired with a reset. Vitest runs this hook after a failed test too, so one failure
// does not leave the stub installed.
afterEach(() => resetPlatform())

/**
 * One row of a table: the title, the call, and the method, path and body expected from it. The
 * call is a function so that nothing is sent while the tables are built, before beforeEach has
 * installed the stub. The path excludes the base URL but includes the query. An omitted body means
 * the same as null. The title has a second job: its first word, up to a space or colon, must be
 * the exported function's name, because the coverage test at the end reads it from there.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body?: unknown]

/**
 * Short names that keep the rows readable. The values are the literal strings expected in the
 * request, so they are compared with what the helpers get, post and del put into the method field.
 */
const M = { G: 'GET', P: 'POST', D: 'DELETE' } as const

/**
 * Rows from the account calls to the health record. Where an endpoint adds fixed fields, the rows
 * pin down who wins. userLogin spreads the form first, so a passed tenantId "x" leaves as "-1";
 * userUpPass and userpassword spread it last, so a passed userType "X" stays. Swapping the spread
 * and the constants would change the request without any type error. Other rows fix odd spellings
 * and paths that must survive a tidy-up: the key reportld, the double slash of endClinic and the
 * platform value "andriod".
 */
const cases: Case[] = [
  // account
  ['loginverificationcode', () => account.loginverificationcode(V), M.P, '/tolvan/public/user/sendPhoneCode', { phone: V, type: 5 }],
  ['loginZhucecode', () => account.loginZhucecode(V), M.P, '/tolvan/public/user/sendPhoneCode', { phone: V, type: 1 }],
  ['sendPhoneCode', () => account.sendPhoneCode({ type: 2, phone: V }), M.P, '/tolvan/public/user/sendPhoneCode', { type: 2, phone: V }],
  ['getuserone', () => account.getuserone(V), M.P, `/tolvan/public/user/phoneRegister/check?phone=${E}&userType=CUSTOMER`, null],
  ['userLogin overwrites the fixed fields', () => account.userLogin({ phone: V, code: '1', password: 'p', tenantId: 'x', autoRegister: '0', userType: 'X' }), M.P, '/tolvan/public/user/loginByPhoneCode', { phone: V, code: '1', password: 'p', tenantId: '-1', autoRegister: '1', userType: 'CUSTOMER' }],
  ['userUpPass: caller wins', () => account.userUpPass({ phone: V, code: '1', password: 'p', userType: 'X' }), M.P, '/tolvan/public/user/phoneRegister', { phone: V, code: '1', password: 'p', userType: 'X' }],
  ['userUpPass adds userType', () => account.userUpPass({ phone: V, code: '1', password: 'p' }), M.P, '/tolvan/public/user/phoneRegister', { phone: V, code: '1', password: 'p', userType: 'CUSTOMER' }],
  ['userpassword adds username = phone', () => account.userpassword({ phone: V, code: '', password: 'p' }), M.P, '/tolvan/public/user/login', { phone: V, code: '', password: 'p', userType: 'CUSTOMER', username: V }],
  ['userpassword: caller wins', () => account.userpassword({ phone: V, password: 'p', userType: 'X', username: 'u' }), M.P, '/tolvan/public/user/login', { phone: V, password: 'p', userType: 'X', username: 'u' }],
  ['wxMpCodeLogin', () => account.wxMpCodeLogin({ code: V, tenantId: -1, userType: 'CUSTOMER' }), M.P, '/tolvan/public/user/app/wxAppLogin', { code: V, tenantId: -1, userType: 'CUSTOMER' }],
  ['checkAuthorization', () => account.checkAuthorization(V), M.P, '/tolvan/user/authorization', { authorization: V }],
  ['authorizationByPAppleId', () => account.authorizationByPAppleId(V), M.G, `/tolvan/public/user/authorizationByPAppleId?identityToken=${E}`, null],
  ['loginByPAppleId', () => account.loginByPAppleId({ identityToken: V, phone: '1', code: '2' }), M.G, `/tolvan/public/user/loginByPAppleId?identityToken=${E}&phone=1&code=2`, null],
  ['wxAppBindLogin', () => account.wxAppBindLogin(obj), M.P, '/tolvan/public/user/app/wxAppBindLogin', obj],
  ['getphonecode', () => account.getphonecode(V), M.P, '/tolvan/user/bindPhoneCheck', { phone: V, type: 2, userType: 'CUSTOMER' }],
  ['xiugaiphone', () => account.xiugaiphone({ phone: V, code: '1' }), M.P, '/tolvan/user/bindPhone', { phone: V, code: '1' }],
  ['updatePasswordByPhoneCode', () => account.updatePasswordByPhoneCode({ phone: V, newPassword: 'd', code: '1', userType: 'CUSTOMER' }), M.P, '/tolvan/public/user/updatePasswordByPhoneCode', { phone: V, newPassword: 'd', code: '1', userType: 'CUSTOMER' }],
  ['amendpassword', () => account.amendpassword({ oldPwd: 'a', newPwd: 'b', towPwd: 'b', userId: 1 }), M.P, '/tolvan/user/updatePassword', { oldPwd: 'a', newPwd: 'b', towPwd: 'b', userId: 1 }],
  ['settingPassword', () => account.settingPassword({ oldPwd: 'a', newPwd: 'b', towPwd: 'b', userId: 1 }), M.P, '/tolvan/user/settingPassword', { oldPwd: 'a', newPwd: 'b', towPwd: 'b', userId: 1 }],
  ['logOutByUserId', () => account.logOutByUserId(), M.G, '/tolvan/user/logOutByUserId', null],
  ['logOutCancel', () => account.logOutCancel(), M.G, '/tolvan/user/logOutCancel', null],
  ['feedback without type', () => account.feedback({ content: V }), M.P, '/tolvan/advice/save', { type: '5', content: V }],
  ['feedback with type', () => account.feedback({ content: V, type: 2 }), M.P, '/tolvan/advice/save', { type: 2, content: V }],
  // customer
  ['getUserData', () => customer.getUserData(V), M.P, `/tolvan/internal/user/getUserInfo?userId=${E}&type=USER`, null],
  // supplier
  ['getLoginInfoByCustomerPhone', () => supplier.getLoginInfoByCustomerPhone(), M.G, '/tolvan/user/store/getLoginInfoByCustomerPhone', null],
  ['getStoreUserData', () => supplier.getStoreUserData(V), M.P, `/tolvan/internal/user/getUserInfo?userId=${E}&type=USER`, null],
  ['amendUser', () => customer.amendUser({ id: 1, nickName: V }), M.P, '/tolvan/internal/user/updateUserBaseInfo', { id: 1, nickName: V }],
  ['addsick overwrites type', () => customer.addsick({ userId: V, trueName: '张三', type: 'X' }), M.P, `/clinic/patient/addPatient?userId=${E}`, { userId: V, trueName: '张三', type: 'USER' }],
  ['xgsick', () => customer.xgsick({ id: 9, userId: V, trueName: '张三' }), M.P, `/clinic/patient/updatePatient?userId=${E}`, { id: 9, userId: V, trueName: '张三' }],
  ['unBindPatient', () => customer.unBindPatient({ userId: V }, { id: 9 }), M.P, `/clinic/patient/unBindPatient?userId=${E}`, { id: 9 }],
  ['bindWechatCheck sends only code and userId', () => customer.bindWechatCheck({ code: V, userId: 1, extra: 1 } as never), M.P, '/tolvan/user/app/bindWechatCheck', { code: V, userId: 1 }],
  ['unBindWechat', () => customer.unBindWechat(V), M.P, '/tolvan/user/unBindWechat', { userId: V }],
  // api
  ['authLogin', () => api.authLogin(V, V), M.G, `/tolvan/authLogin/${E}/${E}`, null],
  ['insertPatientDetectionAPP', () => api.insertPatientDetectionAPP(obj), M.P, '/clinic/patientDetection/insertPatientDetectionAPP', obj],
  ['insertPatientDetectionNew', () => api.insertPatientDetectionNew(obj), M.P, '/clinic/patientDetection/insertPatientDetectionNew', obj],
  ['selectDiffStatusOrderCount', () => api.selectDiffStatusOrderCount(V), M.G, `/tolvan/mall/order/selectDiffStatusOrderCount?userId=${E}`, null],
  ['getWecomeImageList', () => api.getWecomeImageList(), M.G, '/tolvan/public/appBanner/getList', null],
  // homepage
  ['getAdList', () => homepage.getAdList(), M.P, '/tolvan/public/admin/advertisement/query', { type: 0, releaseStatus: 1, pageNo: 0, pageSize: 10 }],
  ['getRecommendDoctorList', () => homepage.getRecommendDoctorList(), M.G, '/clinic/public/hospitalDoctor/getRecommendDoctorList', null],
  ['queryPatientBP', () => homepage.queryPatientBP(), M.P, '/clinic/patientDetection/queryPatientBP', null],
  ['getLatestAppVersion', () => homepage.getLatestAppVersion({ appType: 0, version: V }), M.P, `/tolvan/app/version/getLatestAppVersion?appType=0&version=${E}&platform=andriod`, null],
  ['getLatestIOSAppVersion', () => homepage.getLatestIOSAppVersion(), M.G, '/tolvan/admin/iosAppVersion/getLatestVersion', null],
  ['selectHomePageDevicePage', () => homepage.selectHomePageDevicePage(obj), M.P, '/tolvan/mall/selectHomePageDevicePage', obj],
  ['homepage.patientDetection', () => homepage.patientDetection({ patientId: V }), M.P, `/clinic/patientDetection/exerciseDietInfo?patientId=${E}`, null],
  ['patientDetectionResult', () => homepage.patientDetectionResult({ patientId: V }), M.G, `/clinic/patientDetectionResult/queryHealthInfoStatus/${E}`, null],
  ['queryPatientPostBP', () => homepage.queryPatientPostBP({ patientId: V }), M.P, `/clinic/patientDetection/queryPatientBP?patientId=${E}`, null],
  ['chartsAnalyse', () => homepage.chartsAnalyse({ patientId: V, checkType: 'BP', timeType: 0 }), M.P, '/clinic/patientDetectionResult/queryHealthInfo', { patientId: V, checkType: 'BP', timeType: 0 }],
  ['historyCode', () => homepage.historyCode(V), M.P, '/tolvan/public/user/sendPhoneCode', { phone: V, type: 8 }],
  ['reportList', () => homepage.reportList({ patientId: V, verificationCode: '123456' }), M.P, '/clinic/patientDetection/report', { patientId: V, verificationCode: '123456' }],
  ['getTarget', () => homepage.getTarget(V), M.G, `/tolvan/shopCartDrugs/selectByUserId/${E}`, null],
  ['amendTarget', () => homepage.amendTarget({ userId: 1, movingTarget: 3, movingBasic: 1, id: V }), M.P, '/clinic/MotionSet/insertOrUpdate', { userId: 1, movingTarget: 3, movingBasic: 1, id: V }],
  ['reportListJt', () => homepage.reportListJt({ patientId: V }), M.G, `/clinic/patientDetection/detectionResultsLastOne/${E}?type=1`, null],
  // aichat, aitcm
  ['getToken', () => aichat.getToken(), M.G, '/tolvan/public/tencent/aiCloud/getToken', null],
  ['bindConversationId', () => aichat.bindConversationId({ sessionId: V, title: V }), M.P, '/tolvan/tencent/aiCloud/BindSessionId', { sessionId: V, title: V }],
  ['getQuestionList', () => aichat.getQuestionList(), M.P, '/tolvan/faq/list', {}],
  ['getHistoryConversation', () => aichat.getHistoryConversation({ page: 1, pageSize: 20 }), M.G, '/tolvan/tencent/aiCloud/historyConversation?page=1&pageSize=20', null],
  ['getHistoryMessageList', () => aichat.getHistoryMessageList({ sessionId: V, count: 20, lastRecordId: '' }), M.G, `/tolvan/tencent/aiCloud/historyMessageList?sessionId=${E}&count=20&lastRecordId=`, null],
  ['facial', () => aitcm.facial(obj), M.P, '/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis', obj],
  ['consultation', () => aitcm.consultation(obj), M.P, '/clinic/aiFaceTongueRecord/page', obj],
  ['details', () => aitcm.details({ id: V }), M.P, '/clinic/aiFaceTongueRecord/get', { id: V }],
  ['pulseFusionReport_page', () => aitcm.pulseFusionReport_page(obj), M.P, '/clinic/pulseFusionReport/page', obj],
  // inquiry
  ['queryDoctorPagePub', () => inquiry.queryDoctorPagePub(obj), M.P, '/clinic/public/hospitalDoctor/queryDoctorPagePub', obj],
  ['queryDepartment', () => inquiry.queryDepartment(obj), M.P, '/clinic/public/department/queryDepartmentPage', obj],
  ['hospitalDoctor_info with needRoomId', () => inquiry.hospitalDoctor_info({ id: V, needRoomId: 1 }), M.G, `/clinic/hospitalDoctor/info/${E}?needRoomId=1`, null],
  ['hospitalDoctor_info without needRoomId', () => inquiry.hospitalDoctor_info({ id: V, needRoomId: 0 }), M.G, `/clinic/hospitalDoctor/info/${E}`, null],
  ['getDoctorInfoByUserId', () => inquiry.getDoctorInfoByUserId({ id: V }), M.G, `/clinic/hospitalDoctor/getDoctorInfoByUserId?doctorUserId=${E}`, null],
  ['aiGuideGetDoctorInfoByIdList', () => inquiry.aiGuideGetDoctorInfoByIdList({ ids: [V] }), M.P, '/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList', { ids: [V] }],
  ['getLicensesByTenantId', () => inquiry.getLicensesByTenantId(V), M.G, `/tolvan/tenant/getLicensesByTenantId?tenantId=${E}`, null],
  ['queryDoctorConfig', () => inquiry.queryDoctorConfig({ doctorId: V }), M.G, `/clinic/doctorConfig/queryByDoctorId?doctorId=${E}`, null],
  ['queryDoctorClinicCycle', () => inquiry.queryDoctorClinicCycle(obj), M.P, '/clinic/doctorConfig/queryClinicCycle', obj],
  ['queryDoctorDayClinic', () => inquiry.queryDoctorDayClinic(obj), M.P, '/clinic/doctorConfig/queryDayClinic', obj],
  ['queryDoctorHourClinic', () => inquiry.queryDoctorHourClinic(obj), M.P, '/clinic/doctorConfig/queryHourClinic', obj],
  ['getDoctorOnlineClinicDetail', () => inquiry.getDoctorOnlineClinicDetail(obj), M.P, '/clinic/hospitalDoctor/getDoctorOnlineClinicDetail', obj],
  ['consultationCosts', () => inquiry.consultationCosts(obj), M.P, '/clinic/unifiedOrder/consultationCosts', obj],
  ['payment', () => inquiry.payment(obj), M.P, '/clinic/unifiedOrder/consultationCosts/payment', obj],
  ['queryClinicOrderPayStatus', () => inquiry.queryClinicOrderPayStatus({ orderId: V }), M.P, `/clinic/unifiedOrder/queryClinicOrderPayStatus/${E}`, null],
  ['queryUserDoctorClinicPage', () => inquiry.queryUserDoctorClinicPage(obj), M.P, '/clinic/doctorClinic/queryUserDoctorClinicPage', obj],
  ['queryDoctorUserClinicStatus', () => inquiry.queryDoctorUserClinicStatus({ doctorUserId: V, userId: 1 }), M.G, `/clinic/doctorClinic/queryDoctorUserClinicStatus?doctorUserId=${E}&userId=1`, null],
  ['queryWaitingTimeOrBookingTime', () => inquiry.queryWaitingTimeOrBookingTime({ doctorUserId: V, userId: 1 }), M.G, `/clinic/doctorClinic/queryWaitingTimeOrBookingTime?doctorUserId=${E}&userId=1`, null],
  ['doctorClinicPrescriptionPage', () => inquiry.doctorClinicPrescriptionPage(obj), M.P, '/clinic/doctorClinicPrescription/doctorClinicPrescriptionPage', obj],
  ['buyDoctorClinicPrescriptionBySerialNo', () => inquiry.buyDoctorClinicPrescriptionBySerialNo({ serialNo: V, latitude: '34.1', longitude: '' }), M.P, `/clinic/doctorClinicPrescription/buyDoctorClinicPrescriptionBySerialNo?serialNo=${E}&latitude=34.1&longitude=`, null],
  ['getOraHistoryDetail', () => inquiry.getOraHistoryDetail(V), M.G, `/clinic/doctorClinicPrescription/getOriginalPrescriptionData?prescriptionId=${E}`, null],
  ['getGoodsTargetGroupById', () => inquiry.getGoodsTargetGroupById({ id: V }), M.P, '/clinic/medicine/getGoodsTargetGroupById', { id: V }],
  ['purchaseMedicines', () => inquiry.purchaseMedicines(obj), M.P, '/clinic/unifiedOrder/purchaseMedicines', obj],
  ['prescription_confirmOrder', () => inquiry.prescription_confirmOrder(obj), M.P, '/clinic/mall/prescription/confirmOrder', obj],
  ['userConfirmAddressInfo', () => inquiry.userConfirmAddressInfo(obj), M.P, '/clinic/doctorClinicPrescription/userConfirmAddressInfo', obj],
  ['queryRecordList', () => inquiry.queryRecordList({ pageNo: 1, pageSize: 10, isPaid: 1 }), M.G, '/clinic/buyMedicineOrder/page?pageNo=1&pageSize=10&isPaid=1', null],
  ['checkPrescriptionStatus', () => inquiry.checkPrescriptionStatus(V), M.P, `/tolvan/tenant/store/checkPrescriptionStatus?storeId=${E}`, null],
  ['queryOrderPayStatus', () => inquiry.queryOrderPayStatus({ orderId: V }), M.P, `/clinic/mall/queryOrderPayStatus/${E}`, null],
  ['getPayConfigVoByTenantId', () => inquiry.getPayConfigVoByTenantId(V), M.G, `/tolvan/payConfig/getPayConfigVoByTenantId/${E}`, null],
  ['getPayConfigVoByStoreId', () => inquiry.getPayConfigVoByStoreId(V), M.G, `/tolvan/payConfig/getPayConfigVoByStoreId/${E}`, null],
  ['casesPlaceholderList', () => inquiry.casesPlaceholderList({ labelType: 1, scene: 'ai' }), M.P, '/clinic/clinic/cases/placeholder/list', { labelType: 1, scene: 'ai' }],
  ['queryIllNamePlaceholderList', () => inquiry.queryIllNamePlaceholderList(V), M.P, `/clinic/doctorClinicPrescription/queryIllName/${E}`, null],
  ['queryPlaceholderByMainSense', () => inquiry.queryPlaceholderByMainSense({ name: V }), M.P, '/clinic/nowDisHisPlaceholder/queryPlaceholderByMainSense', { name: V }],
  ['selectByPrimaryKey', () => inquiry.selectByPrimaryKey(V), M.P, `/clinic/patient/selectByPrimaryKey/${E}`, null],
  // consult
  ['getSdkAppId', () => consult.getSdkAppId(), M.G, '/clinic/public/tencentRtc/getSdkAppId', null],
  ['createUserSig', () => consult.createUserSig({ userId: V }), M.G, `/clinic/tencentRtc/generateUserSig/${E}`, null],
  ['Inquiries', () => consult.Inquiries({ storeId: V, userId: 1 }), M.P, `/clinic/inquiries/goto/store/Inquiries?storeId=${E}&userId=1`, null],
  ['sendInquiriesDrugs', () => consult.sendInquiriesDrugs(obj), M.P, '/clinic/inquiries/user/sendInquiriesDrugs', obj],
  // prescription, aiguide
  ['getSimpleDrugPage', () => prescription.getSimpleDrugPage(obj), M.P, '/tolvan/storeDrugs/getSimpleDrugPage', obj],
  ['consultationCostsNow', () => prescription.consultationCostsNow(obj), M.P, '/clinic/unifiedOrder/consultationCosts', obj],
  ['prescriptionNow', () => prescription.prescriptionNow({ step: 3, patientId: V }), M.P, `/clinic/prescription/goto/clinic/3?patientId=${E}`, null],
  ['prescriptionCasesSave', () => prescription.prescriptionCasesSave(obj), M.P, '/clinic/prescription/goto/cases/save', obj],
  ['endClinic keeps the double slash', () => prescription.endClinic(V, 7), M.P, `/clinic//manualPrescriptionReview/prescription/endClinic?patientId=${E}&orderId=7`, null],
  ['aiGuide_goto', () => aiguide.aiGuide_goto(2), M.P, '/clinic/aiGuide/goto/guide/2', null],
  ['aiMedicineInquiry_goto', () => aiguide.aiMedicineInquiry_goto(4), M.P, '/clinic/aiMedicineInquiry/goto/inquiry/4', null],
  ['aiCases_save', () => aiguide.aiCases_save(obj), M.P, '/clinic/aiCases/save', obj],
  // comment, follow
  ['getDiscussList', () => comment.getDiscussList(obj), M.P, '/tolvan/public/stGoodsComment/queryComment', obj],
  ['stGoodsComment_submit', () => comment.stGoodsComment_submit({ goodsCommentList: [obj] }), M.P, '/tolvan/stGoodsComment/submit', { goodsCommentList: [obj] }],
  ['evaluateRecord_save', () => comment.evaluateRecord_save(obj), M.P, '/clinic/evaluateRecord/save', obj],
  ['evaluateRecord_page', () => comment.evaluateRecord_page(obj), M.P, '/clinic/evaluateRecord/page', obj],
  ['followList', () => follow.followList(obj), M.P, '/clinic/user/follow/list', obj],
  ['setFollow', () => follow.setFollow({ userId: 1, doctorId: V }), M.G, `/clinic/user/follow?userId=1&doctorId=${E}`, null],
  ['cancelFollow', () => follow.cancelFollow({ userId: 1, doctorId: V }), M.G, `/clinic/user/follow/cancel?userId=1&doctorId=${E}`, null],
  ['getFollowStatus', () => follow.getFollowStatus({ userId: V }), M.G, `/clinic/hospitalDoctor/getDoctorInfoByUserId?doctorUserId=${E}`, null],
  ['collectionList', () => follow.collectionList(obj), M.P, '/tolvan/user/store/collection/list', obj],
  ['setCollection', () => follow.setCollection({ userId: 1, storeId: V }), M.G, `/tolvan/user/store/collection?userId=1&storeId=${E}`, null],
  ['cancelCollection', () => follow.cancelCollection({ userId: 1, storeId: V }), M.G, `/tolvan/user/store/collection/cancel?userId=1&storeId=${E}`, null],
  ['getPersonalRecord', () => follow.getPersonalRecord(obj), M.P, '/clinic/clinicWaiting/getPersonalRecord', obj],
  ['clinicWaitingRefund', () => follow.clinicWaitingRefund({ id: 5, refundReason: '临时有事，取消问诊' }), M.G, `/clinic/clinicWaiting/refund?id=5&refundReason=${encodeURIComponent('临时有事，取消问诊')}`, null],
  ['joinUsApi', () => follow.joinUsApi(obj), M.P, '/tolvan/joinUs/create', obj],
  // jzrxx, healthrecord
  ['getPatientList', () => jzrxx.getPatientList(V), M.G, `/clinic/patient/getPatientList?userId=${E}`, null],
  ['jzrxx.patientDetection', () => jzrxx.patientDetection({ patientDetectionId: V }), M.G, `/clinic/patientDetection/reportDetail?patientDetectionId=${E}`, null],
  ['bindReportId', () => jzrxx.bindReportId({ userId: 1, patientId: 2, reportCode: V, clientId: V }), M.P, '/clinic/patientDetection/bindReport', { userId: 1, patientId: 2, reportCode: V, clientId: V }],
  ['aiFaceTongueRecordBindReportId', () => jzrxx.aiFaceTongueRecordBindReportId({ userId: 1, patientId: 2, code: V }), M.P, '/clinic/aiFaceTongueRecord/bindReportAndPatient', { userId: 1, patientId: 2, code: V }],
  ['bindPulseReport reads reportld', () => jzrxx.bindPulseReport({ patientId: 2, reportld: V }), M.P, `/clinic/pulseFusionReport/binding?patientId=2&reportId=${E}`, null],
  ['getPulseReportInfo', () => jzrxx.getPulseReportInfo(V), M.G, `/clinic/pulseFusionReport/selectById/${E}`, null],
  ['appOpenDevice ends with serialPort', () => jzrxx.appOpenDevice({ clientId: V, patientId: 2, userId: 1 }), M.P, `/clinic/clinicRoom/appOpenDevice/?clientId=${E}&patientId=2&userId=1&serialPort=4`, null],
  ['updatePatientHeight', () => jzrxx.updatePatientHeight({ id: 2, height: 170 }), M.P, '/clinic/patient/updatePatientHeight', { id: 2, height: 170 }],
  ['getSickUser', () => healthrecord.getSickUser(V), M.G, `/clinic/healthrecord/queryHealthRecord?patientId=${E}`, null],
  ['getTag', () => healthrecord.getTag(), M.G, '/clinic/healthrecord/queryHealthRecordLabelList', null],
  ['addtTag', () => healthrecord.addtTag({ patientId: 1, healthStatus: V, pastHis: '', allergicHis: '', specialPpl: '' }), M.P, '/clinic/healthrecord/saveBaseInfo', { patientId: 1, healthStatus: V, pastHis: '', allergicHis: '', specialPpl: '' }],
  ['getsickData', () => healthrecord.getsickData(V), M.P, `/clinic/patient/selectByPrimaryKey/${E}`, null],
]

/**
 * The pair of keys that most watch calls take. The two values differ in kind on purpose of the
 * checks: V needs encoding and 12 does not, so an expected URL shows at once which of them stands
 * where, and exchanged values cannot pass.
 */
const W = { deviceId: V, patientId: 12 }
/**
 * The same pair as a query, watch first. URLs are compared as text, so this order is part of the
 * expectation. Calls with further parameters append them after it, as in "&month=2025-01".
 */
const wq = `deviceId=${E}&patientId=12`
/**
 * Rows for the watch, many of them generated because the endpoints repeat one pattern. In each
 * map, "as const" keeps the names as literal types, so watch[fn] is checked against the real
 * exports, and the return type Case makes each result a tuple and not a loose array. Two orders
 * live side by side here: the list calls send watch then patient in the query, while the "query"
 * settings calls put patient before watch in the path, giving /query/12/ followed by the encoded
 * watch id. The ECG chart differs from the other charts and is read by record id.
 */
const watchCases: Case[] = [
  ['watchUserDeviceBind_query', () => watch.watchUserDeviceBind_query({ patientId: V }), M.G, `/clinic/watchUserDeviceBind/queryByPatientId/${E}`, null],
  ['watchUserDeviceBind_bind', () => watch.watchUserDeviceBind_bind({ userId: 1, patientId: 12, deviceId: V }), M.P, '/clinic/watchUserDeviceBind/bind', { userId: 1, patientId: 12, deviceId: V }],
  ['watchUnbind', () => watch.watchUnbind(V), M.P, `/clinic/watchUserDeviceBind/forceUnbind/${E}`, null],
  ['watchUserDeviceBind_unbind', () => watch.watchUserDeviceBind_unbind(obj), M.P, '/clinic/watchUserDeviceBind/unbind', obj],
  ['watchHealth_getLast', () => watch.watchHealth_getLast(W), M.G, `/clinic/watchHealth/getLast?${wq}`, null],
  ['watchHealthRealtime_ByPage', () => watch.watchHealthRealtime_ByPage(obj), M.P, '/clinic/watchHealthRealtime/queryByPage', obj],
  ...(['watchHealthBp', 'watchHeartRateStat', 'watchHrv', 'watchHealthSpo2', 'watchTemperature', 'watchHealthEcgRaw', 'watchHealthSleep'] as const).map(
    (n): Case => [`${n}_ByPage`, () => watch[`${n}_ByPage`](obj), M.P, `/clinic/${n}/queryByPage`, obj],
  ),
  ...(['watchHealthBp', 'watchHeartRateStat', 'watchHrv', 'watchHealthSpo2', 'watchTemperature'] as const).map(
    (n): Case => [`${n}_getChart`, () => watch[`${n}_getChart`]({ ...W, queryDate: '2025-01-02' }), M.G, `/clinic/${n}/getChart?${wq}&queryDate=2025-01-02`, null],
  ),
  ['watchHealthEcgRaw_getChart', () => watch.watchHealthEcgRaw_getChart({ id: V }), M.G, `/clinic/watchHealthEcgRaw/queryById/${E}`, null],
  ['watchAlarm_query', () => watch.watchAlarm_query(W), M.P, `/clinic/watchSettingAlarmClock/list?${wq}`, null],
  ['watchAlarm_save', () => watch.watchAlarm_save(obj), M.P, '/clinic/watchSettingAlarmClock/save', obj],
  ['watchAlarm_delete', () => watch.watchAlarm_delete(V), M.P, `/clinic/watchSettingAlarmClock/delete/${E}`, null],
  ['watchSedentary_query', () => watch.watchSedentary_query(W), M.G, `/clinic/watchSettingSedentary/queryList?${wq}`, null],
  ['watchSedentary_save', () => watch.watchSedentary_save(obj), M.P, '/clinic/watchSettingSedentary/save', obj],
  ['watchContact_query', () => watch.watchContact_query(W), M.G, `/clinic/watchSettingContact/queryList?${wq}`, null],
  ['watchContact_save', () => watch.watchContact_save(obj), M.P, '/clinic/watchSettingContact/save', obj],
  ['watchContact_delete', () => watch.watchContact_delete(V), M.P, `/clinic/watchSettingContact/delete/${E}`, null],
  ...(
    [
      ['watchScreen_query', 'watchSettingFlipScreen'],
      ['watchHeartRate_query', 'watchSettingHeartRate'],
      ['watchFemaleHealth_queryOne', 'watchSettingWomenHealth'],
      ['watchDrinkWater_get', 'watchSettingDrinkWaterRemind'],
      ['watchNoDisturb_query', 'watchSettingDisturb'],
      ['watchBase_query', 'watchSettingBase'],
    ] as const
  ).map((
    [fn, p],
  ): Case => [`${fn}: patient before watch`, () => watch[fn](W), M.G, `/clinic/${p}/query/12/${E}`, null]),
  ...(
    [
      ['watchScreen_save', 'watchSettingFlipScreen'],
      ['watchHeartRate_save', 'watchSettingHeartRate'],
      ['watchFemaleHealth_save', 'watchSettingWomenHealth'],
      ['watchDrinkWater_save', 'watchSettingDrinkWaterRemind'],
      ['watchNoDisturb_save', 'watchSettingDisturb'],
    ] as const
  ).map(([fn, p]): Case => [fn, () => watch[fn](obj), M.P, `/clinic/${p}/save`, obj]),
  ['watchFemaleHealth_queryByMonth', () => watch.watchFemaleHealth_queryByMonth({ ...W, month: '2025-01' }), M.P, `/clinic/watchSettingWomenHealthRecord/query?${wq}&month=2025-01`, null],
  ['watchFemaleHealth_periodStart', () => watch.watchFemaleHealth_periodStart({ ...W, beginDate: '2025-01-02' }), M.P, `/clinic/watchSettingWomenHealth/isBegin?${wq}&beginDate=2025-01-02`, null],
  ['watchRemindMode_save', () => watch.watchRemindMode_save({ ...W, remindMode: 2 }), M.P, `/clinic/watchSettingBase/remindModeSave?${wq}&remindMode=2`, null],
  ['watchScreenTime_save', () => watch.watchScreenTime_save({ ...W, brightScreenDuration: 15 }), M.P, `/clinic/watchSettingBase/brightScreenSave?${wq}&brightScreenDuration=15`, null],
]

/**
 * Rows from points to video. Watch the body column: null means no body at all, while {} means an
 * empty object is posted, as for getStaffInfo and soybeanLotteryPoolList. Batch calls must post a
 * bare array, so addGoodsBatch([obj]) expects [obj]. Names used in two modules carry a module
 * prefix, such as "mall.getShopList". With its second argument true that call copies str into
 * categoryName, unless the caller passed a categoryName: { str: V, categoryName: "c" } keeps "c".
 * The last groups generate the video rows, where only the function and the path vary.
 */
const restCases: Case[] = [
  // points
  ['queryConfigWithLumi', () => points.queryConfigWithLumi(), M.G, '/tolvan/soybean/user/queryConfig', null],
  ['queryByUserIdWithLumi', () => points.queryByUserIdWithLumi(), M.G, '/tolvan/soybean/user/queryByUserId', null],
  ['queryCheckInDataByUserId', () => points.queryCheckInDataByUserId(), M.G, '/tolvan/soybean/user/queryCheckInDataByUserId', null],
  ['userCheckInWithLumi', () => points.userCheckInWithLumi({ testDate: 0 }), M.P, '/tolvan/soybean/user/checkIn?testDate=0', null],
  ['userReplenishSignWithLumi', () => points.userReplenishSignWithLumi({ date: V }), M.P, `/tolvan/soybean/user/replenishSign?date=${E}`, null],
  ['queryLumiRecordDetailByUserId', () => points.queryLumiRecordDetailByUserId(obj), M.P, '/tolvan/soybean/user/queryDetailByUserId', obj],
  ['queryLumiTaskList', () => points.queryLumiTaskList(), M.G, '/tolvan/soybeanObtain/user/queryTaskList', null],
  ['soybeanObtainWithTask', () => points.soybeanObtainWithTask(obj), M.P, '/tolvan/soybeanObtain/user/obtain', obj],
  ['obtainByInviteCode', () => points.obtainByInviteCode({ code: V }), M.P, `/tolvan/soybeanObtain/user/obtainByInviteCode?inviteCode=${E}`, null],
  ['getInviteCode', () => points.getInviteCode(), M.G, '/tolvan/user/getInviteCode', null],
  ['soybeanLotteryPoolList', () => points.soybeanLotteryPoolList(), M.P, '/tolvan/soybeanLotteryPool/queryList', {}],
  ['soybeanLotteryPoolGetLottery', () => points.soybeanLotteryPoolGetLottery(), M.P, '/tolvan/soybeanLotteryPool/getLottery', null],
  ['queryUserLotteryRecodeList', () => points.queryUserLotteryRecodeList(obj), M.P, '/tolvan/soybeanLotteryPool/queryUserLotteryRecodeList', obj],
  ['soybeanGoodsQueryList', () => points.soybeanGoodsQueryList(obj), M.P, '/tolvan/soybeanGoods/queryList', obj],
  ['soybeanGoodsExchangeGoods', () => points.soybeanGoodsExchangeGoods({ soybeanGoodsId: V }), M.P, `/tolvan/soybeanGoods/exchangeGoods?soybeanGoodsId=${E}`, null],
  ['queryLumiGoodsList', () => points.queryLumiGoodsList(obj), M.P, '/tolvan/user/queryGoodsList', obj],
  ['queryLumiCouponList', () => points.queryLumiCouponList(obj), M.P, '/tolvan/user/queryCouponList', obj],
  ['soybeanOrderList', () => points.soybeanOrderList(obj), M.P, '/tolvan/user/soybean/order/queryList', obj],
  ['soybeanOrderGenerate', () => points.soybeanOrderGenerate(obj), M.P, '/tolvan/user/soybean/order/generate', obj],
  ['soybeanOrderStatusChange', () => points.soybeanOrderStatusChange({ orderId: V, orderStatus: 2 }), M.P, `/tolvan/user/soybean/order/changeOrderStatus?orderId=${E}&orderStatus=2`, null],
  ['queryOrderLogistics', () => points.queryOrderLogistics({ orderNo: V }), M.P, `/tolvan/user/soybean/order/queryLogistics?orderNo=${E}`, null],
  // drugstore, goods, shopping
  ['getShopData', () => drugstore.getShopData(V), M.G, `/tolvan/tenant/store/findStoreInfoById/${E}`, null],
  ['getShopDataByUserId', () => drugstore.getShopDataByUserId({ storeId: V, userId: 1 }), M.G, `/tolvan/tenant/store/findStoreInfoByUserId/${E}?userId=1`, null],
  ['getShopCategory', () => drugstore.getShopCategory(V), M.G, `/tolvan/storeDrugs/selectDrugsCategoryList/${E}`, null],
  ['drugstore.getShopList', () => drugstore.getShopList({ storeId: V, categoryId: 3 }), M.G, `/tolvan/storeDrugs/selectDrugsListByCategoryId/${E}?categoryId=3`, null],
  ['getShopfacilityList keeps the double slash', () => drugstore.getShopfacilityList({ storeId: V, latitude: '34.1', longitude: '113.8' }), M.G, `/tolvan/storeDevice//mall/selectListDeviceDistanceSort/${E}?latitude=34.1&longitude=113.8`, null],
  ['getFacilityListCategory', () => drugstore.getFacilityListCategory({ deviceId: V, drugsType: '' }), M.G, `/tolvan/deviceGrid/medicine/selectDrugsCategoryByMedicine?deviceId=${E}&drugsType=`, null],
  ['getFacilityListCategoryShop: category first, device in the path', () => drugstore.getFacilityListCategoryShop(3, V), M.G, `/tolvan/deviceGrid/medicine/selectDrugsListByCategoryId/${E}?categoryId=3`, null],
  ['getShopSearch reads goodsNam', () => drugstore.getShopSearch({ storeId: 1, goodsNam: V, pageSize: 10, pageNo: 1 }), M.G, `/tolvan/tenant/store/findDrugsListByDrugName?storeId=1&drugName=${E}&pageSize=10&pageNo=1`, null],
  ['getShopInSearch', () => drugstore.getShopInSearch(1, V), M.P, `/tolvan/shopCartDrugs/calculatedDrugsNum?userId=1&storeId=${E}`, null],
  ['getCommodityData', () => goods.getCommodityData(obj), M.P, '/tolvan/public/mall/selectDrugsDetails', obj],
  ['getDiscuss', () => goods.getDiscuss(obj), M.P, '/tolvan/stGoodsComment/getCommentStatics', obj],
  ['getRefGoodsId', () => goods.getRefGoodsId(2, V), M.G, `/tolvan/storeDrugs/getInventoryByRefDrugId/2/${E}`, null],
  ['getShoppingList with an empty store', () => shopping.getShoppingList({ userId: 1, storeId: '' }), M.P, '/tolvan/shopCartDrugs/selectByUserId?userId=1&storeId=', null],
  ['addGoods', () => shopping.addGoods(obj), M.P, '/tolvan/shopCartDrugs/addDrugs', obj],
  ['deleteByIds', () => shopping.deleteByIds({ ids: [1, 2] }), M.P, '/tolvan/shopCartDrugs/deleteByIds', { ids: [1, 2] }],
  ['addGoodsBatch', () => shopping.addGoodsBatch([obj]), M.P, '/tolvan/shopCartDrugs/addDrugsBatch', [obj]],
  ['getInventoryByRefDrugIds', () => shopping.getInventoryByRefDrugIds([{ type: 1, refDrugId: V }]), M.P, '/tolvan/storeDrugs/getInventoryByRefDrugIds', [{ type: 1, refDrugId: V }]],
  ['getInventoryByRefDrugId', () => shopping.getInventoryByRefDrugId({ type: 1, refDrugId: V }), M.G, `/tolvan/storeDrugs/getInventoryByRefDrugId/1/${E}`, null],
  ['getPreOrderId', () => shopping.getPreOrderId(), M.P, '/clinic/mall/getPreOrderId', null],
  ['confirmOrder', () => shopping.confirmOrder(obj), M.P, '/clinic/mall/confirmOrder', obj],
  // mall
  ['getHomlist', () => mall.getHomlist(), M.G, '/tolvan/public/medicinalColumn/queryMedicinalColumn', null],
  ['mall.getShopList', () => mall.getShopList({ str: V, pageNum: 1 }), M.P, '/tolvan/public/mall/selectHomePageInfo', { str: V, pageNum: 1 }],
  ['mall.getShopList from a category', () => mall.getShopList({ str: V, pageNum: 1 }, true), M.P, '/tolvan/public/mall/selectHomePageInfo', { categoryName: V, str: V, pageNum: 1 }],
  ['mall.getShopList from a category, caller wins', () => mall.getShopList({ str: V, categoryName: 'c' }, true), M.P, '/tolvan/public/mall/selectHomePageInfo', { categoryName: 'c', str: V }],
  ['getShopList_supplier', () => mall.getShopList_supplier({ str: V }, true), M.P, '/tolvan/vendor/mall/selectVendorHomePageInfo', { categoryName: V, str: V }],
  ['mallPayOrder', () => mall.mallPayOrder(obj), M.P, '/clinic/mall/mallPayOrder', obj],
  ['getShopDurgById', () => mall.getShopDurgById(obj), M.P, '/tolvan/tencent/aiCloud/getMallDrugsByDrugsId', obj],
  ['getDeviceDurgById', () => mall.getDeviceDurgById(obj), M.P, '/tolvan/tencent/aiCloud/getDeviceDrugsByDrugsId', obj],
  // order
  ['mall_page', () => order.mall_page(obj), M.P, '/tolvan/mall/order/page', obj],
  ['oneOrderDetail', () => order.oneOrderDetail(obj), M.P, '/tolvan/mall/order/oneOrderDetail', obj],
  ['mallOrderCancel', () => order.mallOrderCancel({ orderId: V }), M.P, '/clinic/mall/mallOrderCancel', { orderId: V }],
  ['delete_id', () => order.delete_id({ orderId: V }), M.D, `/tolvan/mall/order/delete/${E}`, null],
  ['getDistanceByRefDrugIds', () => order.getDistanceByRefDrugIds({ longitude: '113.8', latitude: V }, [obj]), M.P, `/tolvan/tenant/store/getDistanceByRefDrugIds?longitude=113.8&latitude=${E}`, [obj]],
  ['queryStoreDrugsInfo', () => order.queryStoreDrugsInfo({ storeId: V, drugIds: 3 }), M.P, `/tolvan/storeDrugs/queryStoreDrugs?storeId=${E}&drugIds=3`, null],
  ['postInvoice', () => order.postInvoice(obj), M.P, '/tolvan/invoice/apply', obj],
  ['getfp always asks page 1 of 10', () => order.getfp(V), M.P, '/tolvan/invoice/query', { orderId: V, pageNo: 1, pageSize: 10 }],
  ['updateFp', () => order.updateFp(obj), M.P, '/tolvan/invoice/update', obj],
  ['repealFp', () => order.repealFp(V), M.G, `/tolvan/invoice/withdraw/${E}`, null],
  // address
  ['address_listByUserId', () => address.address_listByUserId({ userId: 1, pageNo: 1, pageSize: 10 }), M.P, '/tolvan/userAddress/queryAddressPage', { userId: 1, pageNo: 1, pageSize: 10 }],
  ['getUserAddressById', () => address.getUserAddressById({ addressId: V }), M.G, `/tolvan/userAddress/getById/${E}`, null],
  ['saveAddress', () => address.saveAddress({ id: '', name: V }), M.P, '/tolvan/userAddress/saveAddress', { id: '', name: V }],
  ['removeByIds joins the ids in one value', () => address.removeByIds({ ids: [3, 4] }), M.P, '/tolvan/userAddress/removeByIds?ids=3%2C4', null],
  ['setDefaultAddress', () => address.setDefaultAddress({ id: 3, defaultAddress: 1 }), M.P, '/tolvan/userAddress/setDefaultAddress', { id: 3, defaultAddress: 1 }],
  ['getAddressListByDistance', () => address.getAddressListByDistance({ userId: 1, distance: 5, longitude: '113.8', latitude: V }), M.P, `/tolvan/userAddress/getAddressListByDistance?userId=1&distance=5&longitude=113.8&latitude=${E}`, null],
  ['addUserLocation', () => address.addUserLocation(obj), M.P, '/clinic/patientaddress/savePatientAddress', obj],
  ['getUserLocation', () => address.getUserLocation({ id: V, pageNo: 1, pageSize: 10 }), M.G, `/mall/address/listByUserId/${E}?pageNo=1&pageSize=10`, null],
  ['commonUserLocation', () => address.commonUserLocation(V), M.P, '/mall/address/setDefaultAddress', { defaultAddress: 1, id: V }],
  ['deleteUserLocation', () => address.deleteUserLocation(V), M.D, `/mall/address/remove/${E}`, null],
  // escort
  ['serviceList', () => escort.serviceList(V), M.G, `/clinic/app/pz/servicecategory/get/category/list?categoryType=${E}`, null],
  ['getServiceItems', () => escort.getServiceItems(obj), M.P, '/clinic/app/pz/serviceproject/get/projectbycityid', obj],
  ['getOnerItem', () => escort.getOnerItem(V), M.G, `/clinic/app/pz/serviceproject/get/project/${E}`, null],
  ['projectConfiguration', () => escort.projectConfiguration({ projectId: 12 }), M.G, '/clinic/app/pz/serviceproject/get/projectforms?projectId=12', null],
  ['serviceLocation reads the city from id', () => escort.serviceLocation({ id: 3, hospitalName: V }), M.G, `/clinic/app/pz/address/getaddresslist?cityId=3&hospitalName=${E}`, null],
  ['serviceCompanion', () => escort.serviceCompanion(V), M.G, `/clinic/app/pz/escorter/getescorterList?projectId=${E}`, null],
  ['placeOrder', () => escort.placeOrder(obj), M.P, '/clinic/app/pz/serviceproject/do/order', obj],
  ['userMyOrder', () => escort.userMyOrder(obj), M.P, '/clinic/app/pz/projectorder/query/customermyorder', obj],
  ['getOrderDetails', () => escort.getOrderDetails(V), M.G, `/clinic/app/pz/projectorder/getorderinfo?orderId=${E}`, null],
  ['escort.cancelOrder', () => escort.cancelOrder({ orderId: V }), M.P, '/clinic/app/pz/serviceproject/do/cancel', { orderId: V }],
  ['paymentOrder', () => escort.paymentOrder(obj), M.P, '/clinic/accompaniment/order/payOrder', obj],
  ['orderClosingRequest', () => escort.orderClosingRequest(obj), M.P, '/clinic/app/pz/projectorder/do/finish', obj],
  ['getSpecialServices', () => escort.getSpecialServices(), M.P, '/clinic/app/serve/getServeByCurrentUser', null],
  ['serviceLogin', () => escort.serviceLogin({ serveId: V }), M.P, '/clinic/app/serve/serve/login', { serveId: V }],
  ['currentP', () => escort.currentP({ uid: V }), M.G, `/clinic/app/pz/escorter/get/escorterbyuid?uid=${E}`, null],
  ['updateInformation', () => escort.updateInformation(obj), M.P, '/clinic/app/pz/escorter/updata', obj],
  ['updateLoginPassword', () => escort.updateLoginPassword({ oldPassword: 'a', newPassword: 'b', againNewPassword: 'b' }), M.P, '/clinic/app/pz/escorter/updatapassword', { oldPassword: 'a', newPassword: 'b', againNewPassword: 'b' }],
  ['statistics', () => escort.statistics(), M.G, '/clinic/app/pz/escorter/getescorteraccounttotal', null],
  ['openProjectsList', () => escort.openProjectsList(V), M.G, `/clinic/app/pz/escorter/refprojectlist?escorterId=${E}`, null],
  ['projectCommissioning', () => escort.projectCommissioning({ escorterId: 1, projectId: [2] }), M.P, '/clinic/app/pz/escorter/escorterrefproject', { escorterId: 1, projectId: [2] }],
  ['activationAddresses', () => escort.activationAddresses(V), M.G, `/clinic/app/pz/escorter/refaddresslist?escorterId=${E}`, null],
  ['locationOpening', () => escort.locationOpening({ escorterId: 1, addressId: [2] }), M.P, '/clinic/app/pz/escorter/escorterrefaddress', { escorterId: 1, addressId: [2] }],
  ['getWorkbenchList', () => escort.getWorkbenchList(obj), M.P, '/clinic/app/pz/projectorder/query/workbenchEscort', obj],
  ['escort.getOrderStatus', () => escort.getOrderStatus(), M.G, '/clinic/app/pz/projectorder/getstatustotal', null],
  ['getOrderPool', () => escort.getOrderPool(obj), M.P, '/clinic/app/pz/projectorder/orderpool', obj],
  ['grabOrder', () => escort.grabOrder(V), M.G, `/clinic/app/pz/projectorder/grab/order?orderId=${E}`, null],
  ['medicalMyOrder', () => escort.medicalMyOrder(obj), M.P, '/clinic/app/pz/projectorder/query/escortermyorder', obj],
  ['handleAssignedOrders', () => escort.handleAssignedOrders({ orderId: 1, result: 2 }), M.P, '/clinic/app/pz/projectorder/reception/order', { orderId: 1, result: 2 }],
  ['availableOrder', () => escort.availableOrder(V), M.G, `/clinic/app/pz/projectorder/get/escorterlist?orderId=${E}`, null],
  ['orderAssignment', () => escort.orderAssignment({ escorterId: 1, orderId: 2 }), M.P, '/clinic/app/pz/projectorder/zp/order', { escorterId: 1, orderId: 2 }],
  ['orderCheckIn', () => escort.orderCheckIn(obj), M.P, '/clinic/app/pz/projectorder/ordersignin', obj],
  ['orderCompletion', () => escort.orderCompletion(obj), M.P, '/clinic/app/pz/projectorder/apply/finish', obj],
  ['applicationReview', () => escort.applicationReview(V), M.G, `/clinic/app/pz/escorter/apply/queryApply/${E}`, null],
  ['Reapply', () => escort.Reapply(obj), M.P, '/clinic/app/pz/escorter/apply/escorterReApply', obj],
  // special
  ['getServiceMsgById', () => special.getServiceMsgById(V), M.G, `/clinic/specialServe/getById?id=${E}`, null],
  ['getUserType', () => special.getUserType(V), M.G, `/tolvan/user/getUserType/${E}`, null],
  ['getProjectListByServiceId', () => special.getProjectListByServiceId(obj), M.P, '/clinic/store/special/project/queryByConditions', obj],
  ['getAreaList', () => special.getAreaList(obj), M.P, '/clinic/special/project/queryAreaList', obj],
  ['getProjectInfo', () => special.getProjectInfo(obj), M.P, '/clinic/specialServiceProject/getDetailById', obj],
  ['getProjectInfoByStoreId', () => special.getProjectInfoByStoreId(obj), M.P, '/clinic/store/special/project/getInfoByStoreIdAndProjectId', obj],
  ['getStaffListByProject', () => special.getStaffListByProject(obj), M.P, '/tolvan/specialUser/queryPageByCondition', obj],
  ['getStaffInfo posts an empty object', () => special.getStaffInfo(V), M.P, `/tolvan/specialUser/getInfo?userId=${E}`, {}],
  ['getCommentList', () => special.getCommentList(obj), M.P, '/tolvan/user/getSpecialOrdercommentPage', obj],
  ['getAvailableTimeMap', () => special.getAvailableTimeMap(obj), M.P, '/clinic/specialServiceOrder/getAvailableTimeMap', obj],
  ['getPriceByLocation', () => special.getPriceByLocation(obj), M.P, '/clinic/gaode/getPriceByLocation', obj],
  ['getCemeteryPriceRange', () => special.getCemeteryPriceRange(), M.G, '/clinic/user/specialCemetery/getPriceRange', null],
  ['getCemeteryList', () => special.getCemeteryList(obj), M.P, '/clinic/user/specialCemetery/getAllList', obj],
  ['getCemeteryInfo', () => special.getCemeteryInfo(V), M.G, `/clinic/user/specialCemetery/getDetail?id=${E}`, null],
  ['getGravestoneList', () => special.getGravestoneList(obj), M.P, '/clinic/user/specialCemeteryDetail/getList', obj],
  ['getGravestoneInfo', () => special.getGravestoneInfo(V), M.G, `/clinic/user/specialCemeteryDetail/getDetail?id=${E}`, null],
  ['addServiceOrder', () => special.addServiceOrder(obj), M.P, '/clinic/specialServiceOrder/order', obj],
  ['addCemeteryOrder', () => special.addCemeteryOrder(obj), M.P, '/clinic/specialServiceOrder/cemetery/Order', obj],
  ['getOrderList', () => special.getOrderList(obj), M.P, '/clinic/specialServiceOrder/queryOrderPage', obj],
  ['getOrderInfo', () => special.getOrderInfo(V), M.P, `/clinic/specialServiceOrder/getOrderDetail/${E}`, null],
  ['special.cancelOrder', () => special.cancelOrder({ id: V }), M.P, '/clinic/specialServiceOrder/cancelOrder', { id: V }],
  ['finishOrder', () => special.finishOrder(V), M.P, `/clinic/specialServiceOrder/finishOrder/${E}`, null],
  ['getServiceUserPhone', () => special.getServiceUserPhone(V), M.P, `/clinic/specialServiceOrder/getServiceUserPhone/${E}`, null],
  ['special.getOrderStatus', () => special.getOrderStatus(V), M.G, `/clinic/specialOrder/getOrderStatusByOrderNo?orderNo=${E}`, null],
  ['getBaseOrderMsg', () => special.getBaseOrderMsg(V), M.G, `/clinic/public/specialServiceOrder/queryOrderStatus?orderId=${E}`, null],
  ['addComment', () => special.addComment(obj), M.P, '/tolvan/user/comment/specialOrder', obj],
  ['activationService', () => special.activationService('app-ios'), M.G, '/clinic/public/specialServe/queryList?showRange=app-ios', null],
  ['getUserMenuList', () => special.getUserMenuList('app'), M.G, '/clinic/userMenuIcon/getByUserId?showRange=app', null],
  ['saveUsermenu', () => special.saveUsermenu({ type: 0, serveIconList: '1,2' }), M.P, '/clinic/userMenuIcon/saveOrUpdate', { type: 0, serveIconList: '1,2' }],
  // settle
  ['sendPhoneCodeWithSettled', () => settle.sendPhoneCodeWithSettled({ type: 8, phone: V }), M.P, '/tolvan/public/user/sendPhoneCode', { type: 8, phone: V }],
  ['tenantManageAddNew', () => settle.tenantManageAddNew(obj), M.P, '/tolvan/tenant/app/addNew', obj],
  ['settlePlatformTenant', () => settle.settlePlatformTenant(obj), M.P, '/tolvan/tenant/settlePlatform', obj],
  ['settlePlatformWithDoc', () => settle.settlePlatformWithDoc(obj), M.P, '/clinic/workOrder/settleOnPlatform', obj],
  ['queryDepartmentPage', () => settle.queryDepartmentPage(obj), M.P, '/clinic/public/department/queryDepartmentPage', obj],
  ['idCard_OCR', () => settle.idCard_OCR(V), M.G, `/tolvan/tencent/OcrIdentify/idCard?imgUrl=${E}`, null],
  ['businessLicense_OCR', () => settle.businessLicense_OCR(V), M.G, `/tolvan/tencent/OcrIdentify/businessLicense?imgUrl=${E}`, null],
  ['license_OCR: type before imgUrl', () => settle.license_OCR({ type: 3, url: V }), M.G, `/tolvan/tencent/OcrIdentify/license?type=3&imgUrl=${E}`, null],
  ['getAllCityList', () => settle.getAllCityList(), M.G, '/clinic/pz/city/list', null],
  ['medicalApply', () => settle.medicalApply(obj), M.P, '/clinic/app/pz/escorter/apply/escorterapply', obj],
  // video, videosocial
  ['randomList', () => video.randomList(obj), M.P, '/video/video/pageRandomInfinite', obj],
  ['followVideo', () => video.followVideo(obj), M.P, '/video/video/pageByFollow', obj],
  ['video.videoList', () => video.videoList(obj), M.P, '/video/video/page', obj],
  ['searchVideo', () => video.searchVideo(obj), M.P, '/video/video/page', obj],
  ['getVideoToken', () => video.getVideoToken({ videoId: V }), M.G, `/tolvan/soybeanObtain/user/getVideoToken?videoId=${E}`, null],
  ['getLumibean', () => video.getLumibean({ videoId: 1, token: V, digit: 16 }), M.P, `/tolvan/soybeanObtain/user/obtainByVideoId?videoId=1&token=${E}&digit=16`, null],
  ['getTaskLumi', () => video.getTaskLumi({ taskId: 1, targetId: 2 }), M.P, '/tolvan/soybeanObtain/user/obtain', { taskId: 1, targetId: 2 }],
  ['videosocial.videoList', () => videosocial.videoList(obj), M.P, '/video/videoFavorites/pageMy', obj],
  ...(
    [
      ['Favorite', 'videoFavorites/favorite'],
      ['unFavorite', 'videoFavorites/unFavorite'],
      ['videoLikes', 'videoLikes/like'],
      ['unVideoLikes', 'videoLikes/unLike'],
    ] as const
  ).map(([fn, p]): Case => [fn, () => videosocial[fn]({ videoId: V }), M.P, `/video/${p}`, { videoId: V }]),
  ...(
    [
      ['videoUserFollows', 'videoUserFollows/add'],
      ['videoCancelFollows', 'videoUserFollows/cancel'],
      ['videoReports', 'videoReports/add'],
      ['videoComments', 'videoComments/page'],
      ['addVideoComments', 'videoComments/add'],
      ['deleteVideoComments', 'videoComments/delete'],
      ['commentlike', 'videoComments/like'],
      ['uncommentlike', 'videoComments/unlike'],
    ] as const
  ).map(([fn, p]): Case => [fn, () => videosocial[fn](obj), M.P, `/video/${p}`, obj]),
]

// Makes one group per table, with the first element as its title. The callback ignores that title
// and uses only the table. Group callbacks run while tests are being collected, so the three
// tables have to be defined above this point. A new table must be added here to be run and also to
// the set in the coverage test, which lists the tables separately.
describe.each([
  ['account to health record', cases],
  ['watch', watchCases],
  ['points to video', restCases],
])('%s endpoints', (_, table) => {
  // Each row becomes a test of its own, titled by its first element, and the row is spread over
  // the parameters in the order of Case. For a row of four elements body is undefined. Separate
  // tests mean that one wrong path does not stop the rows after it, and that each row gets its own
  // empty record.
  it.each(table)('%s', async (_name, call, method, path, body) => {
    // The endpoint is run to its end before anything is checked, so a request sent late, after
    // some asynchronous step, is still counted. A rejection fails the row here. The resolved value
    // is ignored, because these rows are about what is sent and not what comes back.
    await call()
    // Exactly one request per call. Zero would mean the function returned without sending, and two
    // would mean a repeated or additional call. The check comes first so that the lines after it
    // do not fail on an undefined request with a less helpful message.
    expect(sent).toHaveLength(1)
    const req = sent[0]
    // Compared first because the method decides how the rest is read: for a GET the data is judged
    // as part of the URL, for the others as the body.
    expect(req.method).toBe(method)
    // The whole header object is compared, so an additional header fails the row just as a missing
    // one does. No test here signs in beforehand, and the same two headers are expected for every
    // row, whichever the method. That includes checkAuthorization, which selects the customer
    // account explicitly, and the calls under a public path.
    expect(req.header).toEqual({ Authorization: '', 'Content-Type': 'application/json' })
    // GET data travels as the query; compare the URL as it goes on the wire.
    const wire = req.method === 'GET' ? appendQuery(req.url, toQueryString(req.data)) : req.url
    // A comparison of the full text, so parameter order, encoding and empty parameters all count.
    // For example, getHistoryConversation hands over { page: 1, pageSize: 20 } as data, and the
    // line above turns it into "?page=1&pageSize=20". Endpoints built with withQuery already carry
    // their query in req.url, also when they are POST calls, so theirs is compared as it stands.
    // An empty value has to remain visible, as in "lastRecordId=" at the end of the history
    // request.
    expect(wire).toBe(base.url + path)
    // GET data has already been judged as part of the URL, so here it counts as null and a GET row
    // must not state a body. For the other methods undefined and null are treated alike on both
    // sides, which lets a row say null for a call that passes no body. An empty object is not
    // turned into null, so {} and "no body" stay different. The comparison is deep and ignores the
    // order of keys, but a key whose value is undefined counts as absent.
    expect(req.method === 'GET' ? null : (req.data ?? null)).toEqual(body ?? null)
  })
})

// The rows above compare bodies by content, so they would pass just as well if an endpoint handed
// on the caller's own object. This test looks at identity instead. With a copy, a page can go on
// editing its form object after the call without changing the top-level fields of a request
// already handed over. A spread copies one level only, so nested lists and objects are still
// shared with the caller.
it('sends a copy of the caller object, never the object itself', async () => {
  // Held in a variable because the identity check needs a reference to the exact object that was
  // passed; a literal written inside the call could not be compared afterwards.
  const mine = { a: 1 }
  // This call takes index 0 of the record. Its body is built from a default type plus the form and
  // so is a new object in any case; it is not examined here.
  await account.feedback({ content: 'x' })
  // The call under examination, recorded at index 1. getDiscussList adds no fields of its own,
  // which makes it a good subject: passing the argument straight through would produce the same
  // content, and only identity can tell the two apart.
  await comment.getDiscussList(mine)
  // toBe compares references, so its negation passes only when the recorded data is a different
  // object from mine.
  expect(sent[1].data).not.toBe(mine)
  // The counterpart of the line before. Any unrelated object would satisfy the identity check, so
  // the content must also still be { a: 1 }.
  expect(sent[1].data).toEqual(mine)
})

// Compares the exports that exist at run time with the names in the tables, so a newly exported
// endpoint fails this test until it has a row. It checks names only and sends nothing. Interfaces
// and types leave no trace at run time and so never appear here, and a constant that is private to
// its module does not either.
it('covers the exported endpoint functions of every module', () => {
  // The namespace imports from the top, gathered so that their exports can be listed. A new
  // endpoint module has to be imported and added here by hand; nothing discovers it from the
  // folder.
  const modules = { account, customer, supplier, api, homepage, aichat, aitcm, inquiry, consult, prescription, aiguide, comment, follow, jzrxx, healthrecord, watch, points, drugstore, goods, shopping, mall, order, address, escort, special, settle, video, videosocial }
  // Gets the function name out of each title: cut at the first space or colon, then drop a
  // lower-case module prefix. "userLogin overwrites the fixed fields" gives userLogin,
  // "watchScreen_query: patient before watch" gives watchScreen_query, and "mall.getShopList from
  // a category" gives getShopList. The set holds bare names, so the getShopList of drugstore and
  // that of mall are a single entry; functions that share a name each need their own row
  // regardless. Generated rows count like written ones, since their titles are already complete.
  const tested = new Set([...cases, ...watchCases, ...restCases].map(([name]) => name.split(/[ :]/)[0].replace(/^[a-z]+\./, '')))
  // Walks through the exports of every module and keeps the functions whose name is not in the
  // set. Exports that are not functions are passed over. getlocation is excluded by name: address
  // re-exports it, but it does not call our server, so it cannot meet the header and base URL
  // checks of the tables and has the test below to itself.
  const missing = Object.entries(modules).flatMap(([, m]) =>
    Object.entries(m)
      .filter(([name, v]) => typeof v === 'function' && !tested.has(name) && name !== 'getlocation')
      .map(([name]) => name),
  )
  // Compared with an empty list and not by length, so that a failure prints the names of the
  // functions that still need a row.
  expect(missing).toEqual([])
})

// The one endpoint that leaves our own server. It needs a separate test because the table rows
// demand the base URL and an Authorization header, and here the point is that neither is present:
// the session token must not travel to another host.
it('getlocation asks the map service directly, without our token', async () => {
  // Longitude comes first, as one string with a comma; 116.47 could not be a latitude, which ends
  // at 90. The stub answers with its usual envelope and null data, so the function also has to
  // cope with a reply that contains no address.
  await address.getlocation('116.47,39.99')
  // The coordinates are a parameter of a plain GET, so the URL check below can cover the whole
  // input of the call.
  expect(sent[0].method).toBe('GET')
  // Strictly empty: not even the Content-Type that the other calls carry, and above all no
  // Authorization entry.
  expect(sent[0].header).toEqual({})
  // The pattern fixes the scheme, the path, the order of the two parameters and the encoded comma
  // (%2C), while host and key may be anything, so changing either needs no change here. It is
  // anchored at both ends, so nothing may follow the location. The recorded url is used directly,
  // without appendQuery as in the tables, which means that the query must already be part of it
  // and not be left in data.
  expect(sent[0].url).toMatch(/^https:\/\/[^/]+\/v3\/geocode\/regeo\?key=[^&]*&location=116\.47%2C39\.99$/)
  // States the separation directly. The pattern above accepts any host, so by itself it would also
  // match a request for the same path on our own server.
  expect(sent[0].url.startsWith(base.url)).toBe(false)
})
