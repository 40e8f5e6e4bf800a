// Delivery addresses, and the older address calls that the older address pages still use.
import { del, get, post, seg, withQuery } from './http'
import type { Id, PagedData, UserAddress } from './types'

/**
 * The paging values go in the POST body here, while getUserLocation, its counterpart for the older
 * pages, sends them in the query of a GET.
 */
export function address_listByUserId(fields: { userId: Id; pageNo: number; pageSize: number }) {
  return post<PagedData<UserAddress>>('/tolvan/userAddress/queryAddressPage', { ...fields })
}

export function getUserAddressById(fields: { addressId: Id }) {
  return get<UserAddress>(`/tolvan/userAddress/getById/${seg(fields.addressId)}`)
}

/**
 * Nothing is filled in or dropped: an address passed with an empty id goes out with that empty id.
 */
export function saveAddress(address: Partial<UserAddress>) {
  return post('/tolvan/userAddress/saveAddress', { ...address })
}

/**
 * The ids become one query value, so [3, 4] is sent as ids=3%2C4 and not as a repeated parameter.
 * The request has no body.
 */
export function removeByIds(fields: { ids: Id[] }) {
  return post(withQuery('/tolvan/userAddress/removeByIds', { ids: fields.ids.join(',') }))
}

export function setDefaultAddress(fields: { id: Id; defaultAddress: number }) {
  return post('/tolvan/userAddress/setDefaultAddress', { ...fields })
}

/**
 * A POST whose inputs all travel in the query; the reply splits the addresses into two lists.
 */
export function getAddressListByDistance(fields: { userId: Id; distance: unknown; longitude: unknown; latitude: unknown }) {
  return post<{ inOfDeliveryList: UserAddress[]; outOfDeliveryList: UserAddress[] }>(
    withQuery('/tolvan/userAddress/getAddressListByDistance', {
      userId: fields.userId,
      distance: fields.distance,
      longitude: fields.longitude,
      latitude: fields.latitude,
    }),
  )
}

/** An address of the older address pages. */
export interface OldAddress {
  id: Id
  name: string
  phone: string
  address: string
  [field: string]: unknown
}

export function addUserLocation(fields: object) {
  return post('/clinic/patientaddress/savePatientAddress', { ...fields })
}

export function getUserLocation(fields: { id: Id; pageNo: number; pageSize: number }) {
  return get<PagedData<OldAddress>>(
    withQuery(`/mall/address/listByUserId/${seg(fields.id)}`, { pageNo: fields.pageNo, pageSize: fields.pageSize }),
  )
}

/**
 * The flag is fixed at 1, so this call can only set a default; setDefaultAddress above leaves the
 * flag to its caller.
 */
export function commonUserLocation(id: Id) {
  return post('/mall/address/setDefaultAddress', { defaultAddress: 1, id })
}

export function deleteUserLocation(id: Id) {
  return del(`/mall/address/remove/${seg(id)}`)
}

export { getlocation } from './geocode'
