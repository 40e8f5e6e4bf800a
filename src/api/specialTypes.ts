// Records of the featured-service calls, as the featured-service pages read them. Prices and
// counts come as numbers or the same numbers as text; any member may be missing.

/** A featured service (`getServiceMsgById`): `showAppTip` 1 shows its introduction in the app. */
export interface SpecialService {
  showAppTip?: number | string
  introduction?: string
}

/** A row of a service's project list. */
export interface SpecialProjectRow {
  id: string
  name?: string
  coverImg?: string
  introduction?: string
  minPrice?: number | string
  maxPrice?: number | string
}

/** A project as offered in a city (`getProjectInfo`). */
export interface SpecialProject extends Partial<SpecialProjectRow> {
  /** Picture URLs joined with ",". */
  projectImgs?: string
  price?: number | string
  serviceCore?: string
  serviceGuarantee?: string
  /** JSON text of a list of {`msg_key`, `content`}. */
  serviceItems?: string
  /** JSON text of the extra-field list. */
  expandInfo?: unknown
  /** The service ways joined with ",": 0 door, 1 online. */
  isDealWay?: unknown
  serveCode?: string
  serveId?: string | number
}

/** A project as one store offers it (`getProjectInfoByStoreId`). */
export interface StoreProject {
  price?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  projectName?: string
  coverImg?: string
  introduction?: string
  expandInfo?: unknown
  isDealWay?: unknown
  serveCode?: string
  serveId?: string | number
}

/** A place where a service is offered, for the city index. */
export interface ServiceArea {
  province?: string
  city?: string
  cityFirstLetter?: string
}

/** A service worker as the staff list and the profile read one. */
export interface ServiceStaff {
  id: string
  name?: string
  avatarUrl?: string
  score?: number | string
  price?: number | string
  workYear?: number | string
  /** km. */
  distance?: number | string
  introduction?: string
  storeId?: string
}

/** A comment on a service worker. */
export interface StaffComment {
  id?: string
  userAvatar?: string
  userName?: string
  /** 1 to 5. */
  level?: number
  createTime?: string
  commentContent?: string
}

export interface Cemetery {
  id: string
  name?: string
  /** Picture URLs joined with ",". */
  images?: string
  province?: string
  city?: string
  county?: string
  address?: string
  minPrice?: number | string
  introduction?: string
  /** Hectares. */
  landArea?: number | string
  businessTime?: string
  phone?: string
}

/** A grave plot of a cemetery. */
export interface Gravestone {
  id: string
  name?: string
  images?: string
  price?: number | string
  categoryName?: string
  caveName?: string
  orientation?: string
  /** m². */
  square?: number | string
  material?: string
  introduction?: string
}

/** A plot as its detail and the cemetery order read it. */
export interface GravestoneDetail extends Gravestone {
  minPrice?: number | string
  expandInfo?: unknown
  serveId?: string | number
}

/** The price range of the cemetery offers. */
export interface CemeteryPriceRange {
  minPrice?: number
  maxPrice?: number
}

/** A day's slots: each slot text, in display order, is true (or truthy) when it cannot be booked. */
export type SlotAvailability = Record<string, unknown>

/** A row of the featured-service order list. */
export interface SpecialOrderRow {
  id: string | number
  orderNo: string
  payStatus?: number
  orderStatus?: number
  onlineStatus?: number
  orderType?: number
  specialUserId?: string | number
  coverImg?: string
  cemeteryDetailImage?: string
  projectName?: string
  cemeteryDetailName?: string
  introduction?: string
  orderPrice?: string
  cemeteryDetailId?: string
  serveName?: string
  specialUserName?: string
  bookingDate?: string
  bookingTime?: string
  createTime?: string
}

/** A featured-service order as its detail reads it: a list row and more. */
export interface SpecialOrder extends Partial<Omit<SpecialOrderRow, 'orderPrice'>> {
  orderPrice?: string | number
  expiredPayTime?: string
  serverTime?: string
  isSelfOrder?: number
  servedUserName?: string
  servedUserPhone?: string
  contactName?: string
  contactPhone?: string
  doorAddress?: string
  payTime?: string
  refundTime?: string
  extraPrice?: string | number
  pickUpStatus?: number
  taxiPrice?: string | number
  totalPrice?: string | number
  remark?: string
  /** JSON text of the extra fields. */
  expandInfo?: unknown
}

/** The pay state of an order (`getBaseOrderMsg`): `payStatus` 2 is paid. */
export interface SpecialPayState {
  payStatus?: number
  orderStatus?: number
  totalPrice?: number | string
  expiredPayTime?: string
  serverTime?: string
}

/** `data` of an order placed: the new order's id. */
export interface PlacedOrder {
  id?: string | number
}
