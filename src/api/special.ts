// Featured life services: projects, workers, cemeteries, orders and their pay state, reviews,
// the kind of a platform user, and the featured-service menu of the home page.
import { get, post, seg, withQuery } from './http'
import type { Id, ServeMenuItem } from './types'

export function getServiceMsgById(id: Id) {
  return get(withQuery('/clinic/specialServe/getById', { id }))
}

/** The kind of a platform user (the IM id without its "C2Cuser" prefix). */
export function getUserType(userId: Id) {
  return get(`/tolvan/user/getUserType/${seg(userId)}`)
}

export function getProjectListByServiceId(fields: object) {
  return post('/clinic/store/special/project/queryByConditions', { ...fields })
}

export function getAreaList(fields: object) {
  return post('/clinic/special/project/queryAreaList', { ...fields })
}

export function getProjectInfo(fields: object) {
  return post('/clinic/specialServiceProject/getDetailById', { ...fields })
}

export function getProjectInfoByStoreId(fields: object) {
  return post('/clinic/store/special/project/getInfoByStoreIdAndProjectId', { ...fields })
}

export function getStaffListByProject(fields: object) {
  return post('/tolvan/specialUser/queryPageByCondition', { ...fields })
}

export function getStaffInfo(userId: Id) {
  return post(withQuery('/tolvan/specialUser/getInfo', { userId }), {})
}

export function getCommentList(fields: object) {
  return post('/tolvan/user/getSpecialOrdercommentPage', { ...fields })
}

export function getAvailableTimeMap(fields: object) {
  return post('/clinic/specialServiceOrder/getAvailableTimeMap', { ...fields })
}

export function getPriceByLocation(fields: object) {
  return post('/clinic/gaode/getPriceByLocation', { ...fields })
}

export function getCemeteryPriceRange() {
  return get('/clinic/user/specialCemetery/getPriceRange')
}

export function getCemeteryList(fields: object) {
  return post('/clinic/user/specialCemetery/getAllList', { ...fields })
}

export function getCemeteryInfo(id: Id) {
  return get(withQuery('/clinic/user/specialCemetery/getDetail', { id }))
}

export function getGravestoneList(fields: object) {
  return post('/clinic/user/specialCemeteryDetail/getList', { ...fields })
}

export function getGravestoneInfo(id: Id) {
  return get(withQuery('/clinic/user/specialCemeteryDetail/getDetail', { id }))
}

export function addServiceOrder(fields: object) {
  return post('/clinic/specialServiceOrder/order', { ...fields })
}

export function addCemeteryOrder(fields: object) {
  return post('/clinic/specialServiceOrder/cemetery/Order', { ...fields })
}

export function getOrderList(fields: object) {
  return post('/clinic/specialServiceOrder/queryOrderPage', { ...fields })
}

export function getOrderInfo(orderId: Id) {
  return post(`/clinic/specialServiceOrder/getOrderDetail/${seg(orderId)}`)
}

export function cancelOrder(fields: { id: Id }) {
  return post('/clinic/specialServiceOrder/cancelOrder', { ...fields })
}

export function finishOrder(orderId: Id) {
  return post(`/clinic/specialServiceOrder/finishOrder/${seg(orderId)}`)
}

export function getServiceUserPhone(orderNo: string) {
  return post(`/clinic/specialServiceOrder/getServiceUserPhone/${seg(orderNo)}`)
}

export function getOrderStatus(orderNo: string) {
  return get(withQuery('/clinic/specialOrder/getOrderStatusByOrderNo', { orderNo }))
}

export function getBaseOrderMsg(orderId: Id) {
  return get(withQuery('/clinic/public/specialServiceOrder/queryOrderStatus', { orderId }))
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

export function saveUsermenu(fields: { type: number; serveIconList: string }) {
  return post('/clinic/userMenuIcon/saveOrUpdate', { ...fields })
}
