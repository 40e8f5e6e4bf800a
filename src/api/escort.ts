// Escort-to-hospital and door-to-door services: the customer's side, the staff workspace and
// the application to become an escort worker.
import { get, post, seg, withQuery } from './http'
import type { AppPayParams, EscortOrder, Id, PagedData } from './types'

/**
 * The type argument only informs the compiler. No check here confirms that each entry really has
 * an id and a name.
 */
export function serviceList(categoryType: Id) {
  return get<{ id: Id; name: string }[]>(
    withQuery('/clinic/app/pz/servicecategory/get/category/list', { categoryType }),
  )
}

/**
 * `object` lets any fields through the compiler. The spread copies the top level, so the request
 * holds its own object while nested values stay shared.
 */
export function getServiceItems(fields: object) {
  return post('/clinic/app/pz/serviceproject/get/projectbycityid', { ...fields })
}

export function getOnerItem(projectId: Id) {
  return get(`/clinic/app/pz/serviceproject/get/project/${seg(projectId)}`)
}

/**
 * Picks out `projectId` alone, so further properties of the argument are not sent. As GET data it
 * ends up in the query string.
 */
export function projectConfiguration(fields: { projectId: number }) {
  return get('/clinic/app/pz/serviceproject/get/projectforms', { projectId: fields.projectId })
}

/** Hospitals of a city; the city comes from the argument's `id`. */
export function serviceLocation(fields: { id: Id; hospitalName?: string }) {
  // The argument's `id` is sent as `cityId`. `hospitalName` is undefined when the caller leaves it
  // out.
  return get(withQuery('/clinic/app/pz/address/getaddresslist', { cityId: fields.id, hospitalName: fields.hospitalName }))
}

export function serviceCompanion(projectId: Id) {
  return get(withQuery('/clinic/app/pz/escorter/getescorterList', { projectId }))
}

export function placeOrder(fields: object) {
  return post<{ id: Id }>('/clinic/app/pz/serviceproject/do/order', { ...fields })
}

export function userMyOrder(fields: object) {
  return post<PagedData<EscortOrder>>('/clinic/app/pz/projectorder/query/customermyorder', { ...fields })
}

export function getOrderDetails(orderId: Id) {
  return get<EscortOrder>(withQuery('/clinic/app/pz/projectorder/getorderinfo', { orderId }))
}

/**
 * The spread sends whatever the object holds at run time, not just `orderId`, so pass no wider
 * record here.
 */
export function cancelOrder(fields: { orderId: Id }) {
  return post('/clinic/app/pz/serviceproject/do/cancel', { ...fields })
}

/**
 * Lies under `/clinic/accompaniment`, unlike the `/clinic/app/pz` order calls. It only fetches the
 * parameters, and starting the payment is left to the caller.
 */
export function paymentOrder(fields: object) {
  return post<AppPayParams>('/clinic/accompaniment/order/payOrder', { ...fields })
}

/**
 * Posts to `do/finish`, whereas `orderCompletion` posts to `apply/finish`. The two take equally
 * loose arguments, so the compiler would not notice a mix-up.
 */
export function orderClosingRequest(fields: object) {
  return post('/clinic/app/pz/projectorder/do/finish', { ...fields })
}

export function getSpecialServices() {
  return post('/clinic/app/serve/getServeByCurrentUser')
}

/**
 * Nothing from the reply is kept here, so a caller that needs the login's result later must store
 * it.
 */
export function serviceLogin(fields: { serveId: Id }) {
  return post('/clinic/app/serve/serve/login', { ...fields })
}

/**
 * Looks the worker up by `uid`, while the project and address calls below take an `escorterId`.
 * Keep the two ids apart.
 */
export function currentP(fields: { uid: Id }) {
  return get(withQuery('/clinic/app/pz/escorter/get/escorterbyuid', { uid: fields.uid }))
}

/**
 * The path is spelled `updata`, as is the password path below. Respelling it here would call a
 * different address.
 */
export function updateInformation(fields: object) {
  return post('/clinic/app/pz/escorter/updata', { ...fields })
}

/** Changes the escort worker's login password; all three fields are MD5 digests. */
export function updateLoginPassword(fields: { oldPassword: string; newPassword: string; againNewPassword: string }) {
  // The values go out as passed. No hashing takes place here, so the caller must digest them
  // first.
  return post('/clinic/app/pz/escorter/updatapassword', { ...fields })
}

export function statistics() {
  return get('/clinic/app/pz/escorter/getescorteraccounttotal')
}

export function openProjectsList(escorterId: Id) {
  return get(withQuery('/clinic/app/pz/escorter/refprojectlist', { escorterId }))
}

/**
 * `projectId` is an array despite its singular name, so one project is sent as a list of one.
 */
export function projectCommissioning(fields: { escorterId: Id; projectId: Id[] }) {
  return post('/clinic/app/pz/escorter/escorterrefproject', { ...fields })
}

export function activationAddresses(escorterId: Id) {
  return get(withQuery('/clinic/app/pz/escorter/refaddresslist', { escorterId }))
}

export function locationOpening(fields: { escorterId: Id; addressId: Id[] }) {
  return post('/clinic/app/pz/escorter/escorterrefaddress', { ...fields })
}

export function getWorkbenchList(fields: object) {
  return post<PagedData<EscortOrder>>('/clinic/app/pz/projectorder/query/workbenchEscort', { ...fields })
}

export function getOrderStatus() {
  return get('/clinic/app/pz/projectorder/getstatustotal')
}

export function getOrderPool(fields: object) {
  return post<PagedData<EscortOrder>>('/clinic/app/pz/projectorder/orderpool', { ...fields })
}

/**
 * A GET although its path names an action, so do not prefetch or repeat it like a plain read.
 */
export function grabOrder(orderId: Id) {
  return get(withQuery('/clinic/app/pz/projectorder/grab/order', { orderId }))
}

export function medicalMyOrder(fields: object) {
  return post<PagedData<EscortOrder>>('/clinic/app/pz/projectorder/query/escortermyorder', { ...fields })
}

/**
 * `result` carries the answer as a bare number, passed on without a range check.
 */
export function handleAssignedOrders(fields: { orderId: Id; result: number }) {
  return post('/clinic/app/pz/projectorder/reception/order', { ...fields })
}

/**
 * Takes one order's id and asks for a list of escorts, not of orders. `orderAssignment` then needs
 * an `escorterId` together with the same `orderId`.
 */
export function availableOrder(orderId: Id) {
  return get(withQuery('/clinic/app/pz/projectorder/get/escorterlist', { orderId }))
}

export function orderAssignment(fields: { escorterId: Id; orderId: Id }) {
  return post('/clinic/app/pz/projectorder/zp/order', { ...fields })
}

export function orderCheckIn(fields: object) {
  return post('/clinic/app/pz/projectorder/ordersignin', { ...fields })
}

export function orderCompletion(fields: object) {
  return post('/clinic/app/pz/projectorder/apply/finish', { ...fields })
}

export function applicationReview(serverId: Id) {
  return get(`/clinic/app/pz/escorter/apply/queryApply/${seg(serverId)}`)
}

export function Reapply(fields: object) {
  return post('/clinic/app/pz/escorter/apply/escorterReApply', { ...fields })
}
