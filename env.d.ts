/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" when the build carries the demo backend, which answers requests inside the page. */
  readonly VITE_DEMO?: string
  /** API base: HTTPS origin without a trailing slash. */
  readonly VITE_API_URL?: string
  /** The production API origin; when VITE_API_URL equals it, shares use VITE_SHARE_LINK. */
  readonly VITE_PRODUCTION_API_URL?: string
  /** File host origin; static images live under it at /tolvan/static. */
  readonly VITE_STATIC_LINK?: string
  /** Host of the points pages' pictures that style sheets name (lottery button, sold-out mark); default the file host. */
  readonly VITE_LUMI_STYLE_HOST?: string
  /** H5 share page of production. */
  readonly VITE_SHARE_LINK?: string
  /** Share page of the test server. */
  readonly VITE_TEST_SHARE_PAGE?: string
  /** The app's App Store page. */
  readonly VITE_APP_STORE_URL?: string
  /** AMap web-service key (32 lower-case hex digits). */
  readonly VITE_AMAP_KEY?: string
  /** Tencent map key (referer of the Tencent Maps route link). */
  readonly VITE_TENCENT_MAP_KEY?: string
  /** Site of the agreement pages (scheme, host and port). */
  readonly VITE_AGREEMENT_HOST?: string
  /** Web portals offered by the join page's start screens (root addresses). */
  readonly VITE_TENANT_PORTAL_URL?: string
  readonly VITE_DOCTOR_PORTAL_URL?: string
  readonly VITE_PHARMACIST_PORTAL_URL?: string
  readonly VITE_ADMIN_PORTAL_URL?: string
  /** IM user-id prefix of a customer. */
  readonly VITE_IM_PREFIX?: string
  /** Conversation id of the system notices. */
  readonly VITE_IM_SYSTEM_ID?: string
  /** Conversation id of the AI pre-consultation guide. */
  readonly VITE_IM_AI_GUIDE_ID?: string
  /** Conversation id of the AI medicine inquiry. */
  readonly VITE_IM_AI_MEDICINE_ID?: string
  /** User-type code of a service-staff peer. */
  readonly VITE_SERVICE_STAFF_TYPE?: string
  /** Application id the browser build reports (a phone reports its own). */
  readonly VITE_APP_ID?: string
  /** Version name the browser build reports. */
  readonly VITE_APP_VERSION?: string
  /** Origin of the AMap web service (reverse geocoding). */
  readonly VITE_AMAP_HOST?: string
  /** Further origins update packages may come from, besides the API and file hosts (blank-separated). */
  readonly VITE_UPDATE_HOSTS?: string
  /** Origin of the ECG analysis service (allowed connections of the Content-Security-Policy). */
  readonly VITE_ECG_SERVICE_URL?: string
  /** Secret the ECG analysis service issued (32 lower-case hex digits); sent as its `secret` header. */
  readonly VITE_ECG_SECRET?: string
  /** Access token of the ECG analysis service (32 lower-case hex digits). */
  readonly VITE_ECG_ACCESS_TOKEN?: string
  /** Application id the ECG analysis service issued to the app (reverse-domain). */
  readonly VITE_ECG_APPLICATION_ID?: string
  /** Contact mobile number (11 digits) every ECG analysis request names. */
  readonly VITE_ECG_CONTACT_PHONE?: string
  /** Application id the body-fat scale's vendor issued to the app. */
  readonly VITE_SCALE_APP_ID?: string
  /** Origins the IM service connects to, https and wss (blank-separated). */
  readonly VITE_IM_HOSTS?: string
  /** Address of the AI agent's websocket. */
  readonly VITE_AI_SOCKET_URL?: string
  /** Further origins the web-view page may show (banner links), besides the agreement and share hosts. */
  readonly VITE_WEB_VIEW_HOSTS?: string
  /** Object store of the door-to-door home's banner picture. */
  readonly VITE_DOOR_BANNER_HOST?: string
  /** Public-security filing number shown at the foot of the about page. */
  readonly VITE_PUBLIC_SECURITY_FILING?: string
  /** ICP filing number shown at the foot of the about page. */
  readonly VITE_ICP_FILING?: string
  /** Customer service line. */
  readonly VITE_SERVICE_PHONE?: string
  /** Technical support line. */
  readonly VITE_TECH_SUPPORT_PHONE?: string
  /** Complaint line. */
  readonly VITE_COMPLAINT_PHONE?: string
  /** Original id of the WeChat mini-program with the cashier page. */
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  /** App id of the Alipay mini-program with the cashier page. */
  readonly VITE_ALIPAY_MINI_PROGRAM_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
