// Featured life services: projects, workers, cemeteries, orders and their pay state, reviews,
// the kind of a platform user, and the featured-service menu of the home page.
import { get, post, seg, withQuery } from './http'
import type { Id, PagedData, ServeMenuItem } from './types'
import type {
  Cemetery,
  CemeteryPriceRange,
  Gravestone,
  GravestoneDetail,
  PlacedOrder,
  ServiceArea,
  ServiceStaff,
  SlotAvailability,
  SpecialOrder,
  SpecialOrderRow,
  SpecialPayState,
  SpecialProject,
  SpecialProjectRow,
  SpecialService,
  StaffComment,
  StoreProject,
} from './specialTypes'

export function getServiceMsgById(id: Id) {
  return get<SpecialService | null>(withQuery('/clinic/specialServe/getById', { id }))
}

/** The kind of a platform user (the IM id without its "C2Cuser" prefix). */
export function getUserType(userId: Id) {
  return get<string | null>(`/tolvan/user/getUserType/${seg(userId)}`)
}

/**
 * The body is a shallow copy of `fields`, so nested objects are still shared with the caller. The
 * parameter type is only `object`, so a misspelled condition name compiles and goes out as it is.
 * The other calls here that take `fields: object` work the same way.
 */
export function getProjectListByServiceId(fields: object) {
  return post<PagedData<SpecialProjectRow> | null>('/clinic/store/special/project/queryByConditions', { ...fields })
}

/**
 * The reply is a bare array, not a `PagedData`, so rows are read directly rather than from `list`
 * or `records`.
 */
export function getAreaList(fields: object) {
  return post<ServiceArea[] | null>('/clinic/special/project/queryAreaList', { ...fields })
}

export function getProjectInfo(fields: object) {
  return post<SpecialProject | null>('/clinic/specialServiceProject/getDetailById', { ...fields })
}

export function getProjectInfoByStoreId(fields: object) {
  return post<StoreProject | null>('/clinic/store/special/project/getInfoByStoreIdAndProjectId', { ...fields })
}

export function getStaffListByProject(fields: object) {
  return post<PagedData<ServiceStaff> | null>('/tolvan/specialUser/queryPageByCondition', { ...fields })
}

/**
 * The user id travels in the query string although the call is a POST; the body is an empty
 * object.
 */
export function getStaffInfo(userId: Id) {
  return post<ServiceStaff | null>(withQuery('/tolvan/specialUser/getInfo', { userId }), {})
}

export function getCommentList(fields: object) {
  return post<PagedData<StaffComment> | null>('/tolvan/user/getSpecialOrdercommentPage', { ...fields })
}

/**
 * The values run against the name: a truthy value marks a slot that cannot be booked. With {
 * '09:00': true, '10:00': false } only 10:00 is free.
 */
export function getAvailableTimeMap(fields: object) {
  return post<SlotAvailability | null>('/clinic/specialServiceOrder/getAvailableTimeMap', { ...fields })
}

/**
 * The price may be text, and '12' + 5 gives '125', so convert it before adding. Handle null first,
 * since Number(null) is 0.
 */
export function getPriceByLocation(fields: object) {
  return post<number | string | null>('/clinic/gaode/getPriceByLocation', { ...fields })
}

export function getCemeteryPriceRange() {
  return get<CemeteryPriceRange | null>('/clinic/user/specialCemetery/getPriceRange')
}

export function getCemeteryList(fields: object) {
  return post<PagedData<Cemetery> | null>('/clinic/user/specialCemetery/getAllList', { ...fields })
}

export function getCemeteryInfo(id: Id) {
  return get<Cemetery | null>(withQuery('/clinic/user/specialCemetery/getDetail', { id }))
}

export function getGravestoneList(fields: object) {
  return post<PagedData<Gravestone> | null>('/clinic/user/specialCemeteryDetail/getList', { ...fields })
}

export function getGravestoneInfo(id: Id) {
  return get<GravestoneDetail | null>(withQuery('/clinic/user/specialCemeteryDetail/getDetail', { id }))
}

/**
 * The reply may be null and its `id` may be missing, so check both before passing the id to
 * `getOrderInfo` or `getBaseOrderMsg`.
 */
export function addServiceOrder(fields: object) {
  return post<PlacedOrder | null>('/clinic/specialServiceOrder/order', { ...fields })
}

export function addCemeteryOrder(fields: object) {
  return post<PlacedOrder | null>('/clinic/specialServiceOrder/cemetery/Order', { ...fields })
}

export function getOrderList(fields: object) {
  return post<PagedData<SpecialOrderRow> | null>('/clinic/specialServiceOrder/queryOrderPage', { ...fields })
}

export function getOrderInfo(orderId: Id) {
  return post<SpecialOrder | null>(`/clinic/specialServiceOrder/getOrderDetail/${seg(orderId)}`)
}

export function cancelOrder(fields: { id: Id }) {
  return post('/clinic/specialServiceOrder/cancelOrder', { ...fields })
}

export function finishOrder(orderId: Id) {
  return post(`/clinic/specialServiceOrder/finishOrder/${seg(orderId)}`)
}

/**
 * Takes the order number, not the order id that `getOrderInfo` uses. An id can also be text, so
 * the compiler does not catch a mix-up.
 */
export function getServiceUserPhone(orderNo: string) {
  return post<string | null>(`/clinic/specialServiceOrder/getServiceUserPhone/${seg(orderNo)}`)
}

export function getOrderStatus(orderNo: string) {
  return get(withQuery('/clinic/specialOrder/getOrderStatusByOrderNo', { orderNo }))
}

/**
 * When `serverTime` and `expiredPayTime` are both present, their difference is the time left to
 * pay, whatever the device clock says: 10:00:00 and 10:15:00 leave 15 minutes.
 */
export function getBaseOrderMsg(orderId: Id) {
  return get<SpecialPayState | null>(withQuery('/clinic/public/specialServiceOrder/queryOrderStatus', { orderId }))
}

export function addComment(fields: object) {
  return post('/tolvan/user/comment/specialOrder', { ...fields })
}

/** The show range of the menus: "app", with "-ios" on iOS. */
export function activationService(showRange: string) {
  return get<ServeMenuItem[]>(withQuery('/clinic/public/specialServe/queryList', { showRange }))
}

export function getUserMenuList(showRange: string) {
  return get<ServeMenuItem[]>(withQuery('/clinic/userMenuIcon/getByUserId', { showRange }))
}

/**
 * `serveIconList` is one string, so a caller that holds a list must turn it into text first; the
 * spread does not serialise it.
 */
export function saveUsermenu(fields: { type: number; serveIconList: string }) {
  return post('/clinic/userMenuIcon/saveOrUpdate', { ...fields })
}
