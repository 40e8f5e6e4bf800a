// Records of the backend as the pages read them. Only the fields the app uses are typed;
// the backend may send more.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- `data` differs per endpoint; callers narrow it
export interface ApiResponse<T = any> {
  /** 200 success; 4002 signed in elsewhere (the client signs out); anything else a failure. */
  status: number
  message: string
  data: T
  /** A few services answer with fields beside the envelope (AI history, AI binding). */
  [extra: string]: unknown
}

/** An id as the backend sends it: a number, or the same number as text. */
export type Id = string | number

/** The `data` of a paged reply: rows in `list` or `records`, with `total` where the backend gives it. */
export interface PagedData<T> {
  list?: T[]
  records?: T[]
  total?: number
  current?: number
  size?: number
}

/** The reply body of the file upload. */
export interface UploadResponse {
  status: number
  message: string
  data: string[]
}

/** The customer record (`userInfo` of the store). */
export interface UserRecord {
  id: Id
  phone?: string | null
  nickName?: string
  avatarUrl?: string
  /** 0: no cancellation pending; 1: cancellation applied for. */
  logoutStatus?: number
  /** Text: "0" while no login password is set, "1" once one is. */
  passwordFlag?: string
  unionid?: string | null
  tenantId?: Id
  [field: string]: unknown
}

/** A supplier store user's record (`$user.storeUserInfo`), as the supplier sign-in returns it. */
export interface StoreUserRecord {
  id: Id
  [field: string]: unknown
}

/** An escort staff member's record (`$user.pzUserInfo`), as the staff sign-in returns it. */
export interface StaffRecord {
  id: Id
  authorities?: unknown
  [field: string]: unknown
}

/** The `data` of a sign-in: the user record with the server's token (no "Bearer " prefix). */
export interface LoginRecord extends UserRecord {
  jwtToken: string
}

/** `data` of `wxMpCodeLogin`: `loginUserVO` null when the WeChat identity has no account yet. */
export interface WxLoginData {
  loginUserVO: LoginRecord | null
  [field: string]: unknown
}

/** SMS code purposes of `/tolvan/public/user/sendPhoneCode`. */
export const SmsCodeType = {
  register: 1,
  resetPassword: 2,
  login: 5,
  bindPhone: 6,
  appleBind: 7,
  wechatBind: 8,
} as const
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** A family member or patient of a customer. */
export interface Patient {
  id?: Id
  userId?: Id
  trueName: string
  gender?: number | string
  age?: number | string
  relation?: number | string
  cardTypeCode?: number | string
  /** Identity document: 1 resident identity card, 6 Hong Kong and Macao permit, 7 Taiwan permit. */
  cardType?: number
  cardValue?: string
  identityCardNo?: string
  cellPhoneNo?: string
  insuranceTypeCode?: number | string
  maritalCode?: number | string
  nationality?: string
  nationalityCode?: string
  nationalityName?: string
  height?: number | string
  weight?: number | string
  createTime?: string
  healthStatus?: string
  pastHis?: string
  allergicHis?: string
  [field: string]: unknown
}

/** The health tags of one patient. */
export interface HealthBaseInfo {
  patientId: Id
  healthStatus: string
  pastHis: string
  allergicHis: string
  specialPpl: string
}

export interface HealthLabel {
  id: Id
  labelName: string
}

export interface HealthLabelGroup {
  id?: Id
  labelName?: string
  secondHealthRecordLabelList: HealthLabel[]
}

/** A doctor as the consultation endpoints return it. */
export interface DoctorRecord {
  id: Id
  doctorId?: Id
  userId?: Id
  tenantId?: Id
  roomId?: Id
  trueName: string
  headPortrait?: string
  positionalTitle?: string
  positionalTitleName?: string
  departmentName?: string
  hospitalName?: string
  skill?: string
  briefIntroduction?: string
  licenseNumber?: string
  idCardNumber?: string
  doctorLicenseImage?: string
  status?: number
  bookingStatus?: number
  onlineClinicStatus?: number
  chargeStatus?: string
  textPrice?: number | string
  voicePrice?: number | string
  videoPrice?: number | string
  followStatus?: number
  [field: string]: unknown
}

/** A department of the doctor list. */
export interface Department {
  id: Id
  name: string
}

/** A doctor's consultation configuration: what is offered now, the prices, bookings. */
export interface DoctorConsultConfig {
  /** 1: the kind is offered for a consultation now. */
  textStatus?: number
  voiceStatus?: number
  videoStatus?: number
  textPrice?: number | string
  voicePrice?: number | string
  videoPrice?: number | string
  /** 1: bookings open. */
  bookingStatus?: number
  /** 1: consultations now open. */
  onlineClinicStatus?: number
  [field: string]: unknown
}

/** Places left on one weekday (1 Monday to 7 Sunday). */
export interface ClinicCycleEntry {
  period: number
  allDayRestNumber: number
}

/** Places left in one half-day: `type` 0 morning, 1 afternoon. */
export interface DayClinicEntry {
  type: number
  stageClinicNumber: number
  [field: string]: unknown
}

/** A half-day's consultation window and the places left in each of its hours. */
export interface HourClinicReply {
  doctorClinicCycleDto?: { startTime?: string; endTime?: string } | null
  hourRestNumberList?: number[] | null
}

/** Whether the doctor sits in the current hour, and the queue. */
export interface OnlineClinicDetail {
  /** 1: the doctor sits for consultations in this hour. */
  sittingClinicStatus?: number
  doctorClinicInfoVo?: {
    /** 0 free, anything else consulting. */
    status?: number
    waitingNumber?: number
    /** Minutes. */
    waitingTime?: number
  } | null
}

/** A rating a user gave one of the doctor's consultations. */
export interface DoctorReview {
  avatarUrl?: string
  nickName?: string
  evaluationTime?: string
  /** 1 to 5 stars. */
  satisfaction?: number
  evaluation?: string
  [field: string]: unknown
}

/** A delivery address. */
export interface UserAddress {
  id: Id
  userId: Id
  name: string
  phone: string
  houseNumber: string
  address: string
  province: string
  city: string
  county: string
  /** 1 for the default address. */
  defaultAddress: number
  latitude: string | number
  longitude: string | number
}

/** A goods line of a mall order. */
export interface MallOrderLine {
  id: Id
  orderId?: Id
  storeId?: Id
  storeName?: string
  tenantId?: Id
  deviceId?: Id
  deviceName?: string
  refDrugId?: Id
  drugId?: Id
  drugName: string
  drugImage?: string
  drugNum: number
  drugType?: number
  /** 1 counter, 2 vending device. */
  type?: number
  price?: number | string
  specification?: string
  outStatus?: number
  storeDistance?: number | string
  deviceDistance?: number | string
  latitude?: string | number
  longitude?: string | number
  /** Picture of the goods (the invoice form's header). */
  goodsImage?: string
}

/** A mall order (list row and detail). */
export interface MallOrder {
  id: Id
  orderNo: string
  /** 0 待付款 ... 9 交易关闭. */
  orderStatus: number
  payStatus?: number
  /** 1 pick-up, 2 delivery. */
  sendType?: number
  sendStatus?: number
  sendPrice?: number | string
  actualPrice?: number | string
  storeId?: Id
  storeName?: string
  tenantType?: number
  takeCode?: string
  createTime?: string
  lastPayTime?: string
  address?: string
  receiverName?: string
  receiverPhone?: string
  userId?: Id
  tenantId?: Id
  payTime?: string
  /** When the order was ready for pick-up (the pick-up receipts). */
  confirmTime?: string
  /** The vending device of a pick-up order and its distance in km. */
  deviceId?: Id
  deviceDistance?: number | string
  orderDetailVoList: MallOrderLine[]
  [field: string]: unknown
}

/** A goods line put back into the cart by buying again; every field copied from an order line. */
export interface BuyAgainLine {
  /** The order line's id. */
  id: Id
  userId: Id
  storeId: Id
  tenantId: Id
  deviceId: Id
  refDrugId: Id
  drugId: Id
  type: number | string
  drugName: string
  drugNum: number
  storeName: string
}

/** An invoice application of one mall order (the form, and the record read back). */
export interface InvoiceApplication {
  /** 0 电子普通发票, 1 增值税专用发票. */
  isVat: number
  /** 0 个人抬头, 1 公司抬头. */
  invoiceTitleType: number
  invoiceTitle: string
  userId: Id
  orderId: Id
  tenantId: Id
  storeId: Id
  /** The order's paid amount, as the order carries it. */
  invoiceAmount: number | string
  invoiceTaxNo: string
  vatCompanyName: string
  vatCompanyAddress: string
  vatTelphone: string
  vatBankName: string
  vatBankAccount: string
  invoiceReceipterEmail: string
  invoiceReceipterPhone: string
  /** Read back: the application's id, 0 申请中, 1 已开票, -1 撤销申请, 2 拒绝, and the date. */
  id?: Id
  invoiceStatus?: number
  createTime?: string
  [field: string]: unknown
}

/** A goods line of a purchase at a drug-vending device. */
export interface DeviceOrderLine {
  goodsImage?: string
  drugImage?: string
  drugName?: string
  /** 1 处方药, 2 非处方甲类, 3 非处方乙类. */
  drugType?: number
  actualPrice?: number | string
  num?: number | string
  spec?: string
}

/** A paid purchase at a drug-vending device (the device-order records). */
export interface DeviceOrderRecord {
  orderDTO: {
    /** The device's name. */
    deviceGoodsSearchtext?: string
    orderCardList?: DeviceOrderLine[]
    orderNo?: string
    createTime?: string
    takeCode?: string
    storeName?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** An icon of the featured-service strip. */
export interface ServeMenuItem {
  id: Id
  serveName: string
  serveIconUrl: string
  type: number
  serveCode?: string
  pathUrl?: string
  event?: 'none' | 'page' | 'method' | 'miniProgram' | string
  jumpType?: string
  methodName?: string
  originalId?: string
  envVersion?: 'release' | 'develop' | 'trial' | string
}

/** A picture of the welcome guide. */
export interface WelcomeImage {
  id: Id
  image: string
  event: string
  jumpType?: string
  pathUrl?: string
  autoEnterAppStatus?: number | string
  iconWord?: string
  iconColor?: string
  textColor?: string
}

/** A banner advert of the home tab. */
export interface AdvertRow {
  id: Id
  image: string
  url?: string
  title?: string
}

/** Indicator codes of the family health cards. */
export type IndicatorType = string | number
/** Grade codes of a measurement. */
export type GradeCode = string | number

/** A family member's health card on the home tab. */
export interface HealthCardRow {
  name: IndicatorType
  result: GradeCode
  resultSuggest?: string
  [field: string]: unknown
}

/** Pay status of an escort or door-to-door order: 0 已取消, 1 待支付, 2 已支付, 3 退款中, 4 已退款. */
export type EscortOrderStatus = 0 | 1 | 2 | 3 | 4

/**
 * An escort-to-hospital or door-to-door order, as the detail returns it and every list shows a
 * row of it. Pages never change a field: after an action they read the order again.
 */
export interface EscortOrder {
  id: Id
  /** Order number "订单编号"; the checkstand pays it as `orderNo`. */
  pzProjectOrderNo: string
  projectName: string
  coverImg?: string
  /** Price of one service in yuan; also the order amount and what was paid. */
  price?: number | string
  /** The worker's wage for the order. */
  wagesPrice?: number | string
  /** Pay status (EscortOrderStatus); sent as a number, read loosely. */
  status: number
  /** Service progress of a paid order: 0 待接单, 1 接单中, 2 服务中, 3 申请结单, 4 拒绝结单, 5 已完成. */
  traceStatus?: number | null
  /** 0 while the order waits for an administrator to assign a worker. */
  assignStatus?: number | null
  createTime?: string
  payTime?: string
  finishTime?: string
  /** Booked time as local time text "yyyy-mm-dd hh:mm:00". */
  bookingTime?: string
  hospitalName?: string
  /** Set when the project asks for a hospital. */
  isHospital?: number | boolean | null
  /** Set when the project asks for a door address. */
  isDoorAddress?: number | boolean | null
  doorAddressShName?: string
  doorAddressPhone?: string
  doorAddressProvince?: string
  doorAddressCity?: string
  doorAddressCounty?: string
  doorAddressAddress?: string
  doorAddressHouseNumber?: string
  contactName?: string
  contactPhone?: string
  remark?: string
  patientTrueName?: string
  patientCellPhoneNo?: string
  /** 1 男, any other value 女. */
  patientGender?: number | string
  patientAge?: number | string
  /** The worker the customer picked at booking. */
  escorterChooseName?: string
  escorterChoosePhone?: string
  /** The worker who holds the order. */
  escorterName?: string
  /** Nickname of the customer who placed the order. */
  userNickName?: string
}

/** The body of the customer's and the staff's order lists. */
export interface EscortOrderQuery {
  /** Always 1: only the first page is ever read. */
  pageNo: 1
  /** Always 100: no list shows more. */
  pageSize: 100
  queryCondition: string
  traceStatus: number | ''
  assignStatus: number | ''
  /** Customer lists only. */
  status?: number | ''
  /** Customer lists only: the service type. */
  categoryType?: Id | ''
  /** Staff lists only. */
  orderStatusType?: number | ''
}

/** A short video, the row of every video list. */
export interface VideoRecord {
  id: Id
  videoUrl: string
  coverUrl?: string
  title?: string
  tags?: string[] | string
  trueName?: string
  headPortrait?: string
  /** The author's professional title (a doctor's rank). */
  positionalTitleName?: string
  userId?: Id
  type?: number | string
  sourceUserFlag?: number | string
  isLike?: boolean | number
  likeCount?: number
  isFavorite?: boolean | number
  favoriteCount?: number
  isFollow?: boolean | number
  commentCount?: number
  uploadTime?: string
  doctorId?: Id
}

/** The pay configuration of a store or tenant. */
export interface PayConfig {
  /** 2: pay in the WeChat or Alipay mini-program cashier; anything else: in the app. */
  payMode?: number | string | null
  [field: string]: unknown
}

/** The reply to a new consultation order. */
export interface ConsultOrderCreated {
  /** The order id, for payment and the pay-status query. */
  id: string | number
  /** The consultation record id, kept in the consultation hand-over. */
  doctorClinicId?: string | number
}

/** The payment parameters of the in-app cashiers. */
export interface AppPayParams {
  appId?: string
  nonce_str?: string
  partnerId?: string
  prepay_id?: string
  timestamp?: string | number
  sign?: string
  signType?: string
  orderStr?: string
  codeUrl?: string
}


/** A goods item in a store row of the mall's home list. */
export interface MallStoreGoods {
  drugId: Id
  storeId: Id
  drugName: string
  drugImage: string
  /** 1 处方药, 2 非处方甲类, 3 非处方乙类, else no drug. */
  drugType?: number | null
  actualPrice: number | string
}

/** A store near a point, with some of its goods (the mall's home list, the drug search). */
export interface MallStoreRow {
  id: Id
  name: string
  image: string
  /** Truthy while the store is closed. */
  timeFlag?: number | boolean
  deliveryEnable?: number | boolean
  deliveryCharge?: number | string
  /** km, shown as sent. */
  distance?: number | string
  drugsList?: MallStoreGoods[]
}

/** A drug-vending machine or consultation room near a point. */
export interface NearbyDevice {
  deviceId: Id
  deviceName: string
  /** 1 consultation room, 2 drug-vending machine. */
  deviceType: number
  storeId: Id
  categoryNumber?: number
  inventoryNumber?: number
  latitude: number | string
  longitude: number | string
  picture?: string
  distance?: number | string
  /** Added by the app for map markers: copies of `deviceName` and `deviceId`. */
  title?: string
  id?: Id
}

/** A store as its store page reads it. */
export interface MallStoreRecord {
  id?: Id
  name: string
  tenantId: Id
  address?: string
  storePhone?: string
  /** 1 when the user keeps the store among the favourites. */
  collectionStatus?: number
  isOpenAllDay?: number | boolean
  businessStartTime?: string
  businessEndTime?: string
  saleNum?: number
  deliveryEnable?: number | boolean
  deliveryCharge?: number | string
  deliveryDistance?: number | string
  /** Number of the store's drug-vending devices. */
  deviceNum?: number
  latitude?: number | string
  longitude?: number | string
  storeQualificationDTO?: { businessLicense?: string; medicineLicense?: string }
  pharmacyQualificationList?: { image: string }[]
}

/** A goods row of a store counter or a device. */
export interface MallGoodsRow {
  /** The seller's stock line, sent as `refDrugId`. */
  id: Id
  drugId: Id
  deviceId?: Id | null
  tenantId?: Id
  drugName: string
  drugImage?: string
  drugType?: number | null
  saleNum?: number
  actualPrice: number | string
}

/** A review of a goods item. */
export interface MallReview {
  userImg?: string
  userName?: string
  createTime?: string
  starLevel?: number
  comment?: string
}

/** One goods item at one seller (store counter or device). */
export interface MallGoodsDetail {
  storeId: Id
  storeName?: string
  storeImage?: string
  drugId: Id
  refDrugId: Id
  deviceId?: Id | null
  deviceName?: string
  tenantId?: Id
  /** Line kind: 1 store counter, 2 drug-vending device. */
  type: number
  drugType?: number | null
  /** Goods type of the instruction sheet: 1 中西成药 … 5 其他商品. */
  goodsType?: number | null
  drugName?: string
  /** Picture URLs joined by ","; the detail page keeps them as a list. */
  image: string | string[]
  spec?: string
  actualPrice?: number | string
  saleNum?: number | string
  distance?: number | string | null
  isOpenAllDay?: number | boolean
  drugsVo?: Record<string, unknown> | null
  comments?: MallReview[]
}

/** One line of the drug cart. */
export interface CartLine {
  /** The cart line. */
  id: Id
  storeId: Id
  storeName?: string
  /** The pick-up device, '' or none at the store counter. */
  deviceId?: Id | null
  deviceName?: string
  /** The store's or device's listing of the drug (its stock line). */
  refDrugId: Id
  drugId: Id
  drugName: string
  /** Shown in the cart. */
  drugImage?: string
  /** Sent with an order: picture URLs joined by ",". */
  image?: string
  spec?: string
  /** 1 store counter, 2 drug-vending device. */
  type?: number | string
  /** 1 prescription drug. */
  drugType?: number | null
  actualPrice: number | string
  costPrice?: number | string
  discountPrice?: number | string
  drugNum: number
}

/** One store's part of the drug cart. */
export interface CartStoreGroup {
  storeId: Id
  storeName: string
  storeShopCartGoodsList: CartLine[]
}

/** A goods row of the search inside a store. */
export interface StoreSearchRow extends MallGoodsRow {
  storeId?: Id
  deviceName?: string
  /** 1 store counter, any other value a drug-vending device. */
  type?: number | string
}

/** A goods row of the drug search (the home list with `returnFlag` set). */
export interface MallDrugRow {
  drugId: Id
  storeId: Id
  /** "0" when sold at the store counter. */
  deviceId?: Id | null
  drugName: string
  drugImage?: string
  drugType?: number | null
  baseGoodsInfoVO?: { specification?: string } | null
  actualPrice: number | string
  saleNum?: number | string
  distance?: number | string | null
  /** The seller's name. */
  belongName?: string
  deliveryEnable?: number | boolean
  deliveryCharge?: number | string
}

/** A store or device that sells one drug. */
export interface DrugSeller {
  /** The store's id on the stores tab, the device's on the devices tab. */
  storeOrDeviceId: Id
  storeOrDeviceName: string
  /** On the devices tab, the store that runs the device. */
  storeId?: Id
  drugsId: Id
  drugsName: string
  drugsImg?: string
  actualPrice: number | string
  saleNum?: number | string
  distance?: number | string
  deliveryCharge?: number | string
}
