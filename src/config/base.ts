// Hosts, ids and keys of the deployment. Every value is a build setting (see docs/settings.md);
// the defaults of the hosts live in the committed .env file, so none is written here.
// Each setting is read by its own name: the build then inlines only the settings used here,
// never the whole environment.
import { origin, origins, setting } from './env'

const fileHost = origin(import.meta.env.VITE_STATIC_LINK, '')

export interface BaseConfig {
  readonly IM_prefix: string
  readonly IM_systemId: string
  readonly IM_aiGuide1: string
  readonly IM_aiGuide2: string
  readonly serviceStaffType: string
  readonly gdkey: string
  readonly appStoreLinkUrl: string
  readonly url: string
  readonly bg: string
  readonly staticLink: string
  readonly shareLink: string
}

export const base: BaseConfig = Object.freeze({
  IM_prefix: setting(import.meta.env.VITE_IM_PREFIX, 'user'),
  IM_systemId: setting(import.meta.env.VITE_IM_SYSTEM_ID, 'C2Csystem'),
  IM_aiGuide1: setting(import.meta.env.VITE_IM_AI_GUIDE_ID, 'C2CaiGuide'),
  IM_aiGuide2: setting(import.meta.env.VITE_IM_AI_MEDICINE_ID, 'C2CaiAskMedicine'),
  serviceStaffType: setting(import.meta.env.VITE_SERVICE_STAFF_TYPE, 'SPECIAL_USER'),
  gdkey: setting(import.meta.env.VITE_AMAP_KEY, ''),
  appStoreLinkUrl: setting(import.meta.env.VITE_APP_STORE_URL, ''),
  url: origin(import.meta.env.VITE_API_URL, ''),
  bg: fileHost + '/tolvan/static',
  staticLink: fileHost,
  shareLink: setting(import.meta.env.VITE_SHARE_LINK, ''),
})

/** Settings that are not fields of `base` but belong to the same deployment. */
export const deployment = Object.freeze({
  /** The API origin of production; decides the share page of `appSet`. */
  productionApiUrl: origin(import.meta.env.VITE_PRODUCTION_API_URL, ''),
  /** Share page of the test server, used whenever the API is not production. */
  testSharePage: setting(import.meta.env.VITE_TEST_SHARE_PAGE, ''),
  /** Site that serves the agreement pages under /tolvan/webApp/html/. */
  agreementHost: origin(import.meta.env.VITE_AGREEMENT_HOST, ''),
  /** Tencent map key, the referer of the Tencent Maps route link. */
  tencentMapKey: setting(import.meta.env.VITE_TENCENT_MAP_KEY, ''),
  /** Origin of the map provider's web service (reverse geocoding). */
  amapHost: origin(import.meta.env.VITE_AMAP_HOST, ''),
  /** Further origins an update package may be downloaded from, besides the API and file hosts. */
  updateHosts: origins(import.meta.env.VITE_UPDATE_HOSTS),
  /** Original id (gh_…) of the WeChat mini-program whose cashier takes handed-off payments. */
  wxMiniProgramId: setting(import.meta.env.VITE_WX_MINI_PROGRAM_ID, ''),
  /** App id of the Alipay mini-program with the same cashier. */
  aliMiniProgramId: setting(import.meta.env.VITE_ALIPAY_MINI_PROGRAM_ID, ''),
  /** Host of the points pages' pictures drawn by style sheets (the lottery button, the sold-out mark). */
  lumiStyleHost: origin(import.meta.env.VITE_LUMI_STYLE_HOST, fileHost),
  /** Object store of the door-to-door home's banner (`/tolvan/static/headertopimg.png` under it). */
  doorBannerHost: origin(import.meta.env.VITE_DOOR_BANNER_HOST, ''),
  /** `tenantId` sent with every measurement a device uploads. */
  detectionTenantId: setting(import.meta.env.VITE_DETECTION_TENANT_ID, '1'),
  /** A line under the login form; demo builds name their sample account there, production none. */
  loginHint: setting(import.meta.env.VITE_LOGIN_HINT, ''),
  /** Root addresses of the web portals the join page offers, one per kind of applicant. */
  portals: Object.freeze({
    tenant: setting(import.meta.env.VITE_TENANT_PORTAL_URL, ''),
    doctor: setting(import.meta.env.VITE_DOCTOR_PORTAL_URL, ''),
    pharmacist: setting(import.meta.env.VITE_PHARMACIST_PORTAL_URL, ''),
    admin: setting(import.meta.env.VITE_ADMIN_PORTAL_URL, ''),
  }),
})

/** Facts of the operating company shown on the about, contact and privacy pages. */
export const company = Object.freeze({
  publicSecurityFiling: setting(import.meta.env.VITE_PUBLIC_SECURITY_FILING, '豫公网安备41100202000123号'),
  icpFiling: setting(import.meta.env.VITE_ICP_FILING, '豫ICP备2021012345号-2A'),
  servicePhone: setting(import.meta.env.VITE_SERVICE_PHONE, '400-871-6099'),
  techSupportPhone: setting(import.meta.env.VITE_TECH_SUPPORT_PHONE, '0374-2963108'),
  complaintPhone: setting(import.meta.env.VITE_COMPLAINT_PHONE, '0374-2963119'),
})

export default base
