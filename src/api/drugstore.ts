// A store: its information, goods categories and goods, its vending devices and their goods,
// the search inside the store and the cart count of the store.
import { get, post, seg, withQuery } from './http'
import type { Id } from './types'

export function getShopData(storeId: Id) {
  return get(`/tolvan/tenant/store/findStoreInfoById/${seg(storeId)}`)
}

export function getShopDataByUserId(fields: { storeId: Id; userId: Id }) {
  return get(withQuery(`/tolvan/tenant/store/findStoreInfoByUserId/${seg(fields.storeId)}`, { userId: fields.userId }))
}

export function getShopCategory(storeId: Id) {
  return get(`/tolvan/storeDrugs/selectDrugsCategoryList/${seg(storeId)}`)
}

/** Goods of one category at the store counter. */
export function getShopList(fields: { storeId: Id; categoryId: Id }) {
  return get(
    withQuery(`/tolvan/storeDrugs/selectDrugsListByCategoryId/${seg(fields.storeId)}`, { categoryId: fields.categoryId }),
  )
}

export function getShopfacilityList(fields: { storeId: Id; latitude: unknown; longitude: unknown }) {
  return get(
    withQuery(`/tolvan/storeDevice//mall/selectListDeviceDistanceSort/${seg(fields.storeId)}`, {
      latitude: fields.latitude,
      longitude: fields.longitude,
    }),
  )
}

export function getFacilityListCategory(fields: { deviceId: Id; drugsType: string }) {
  return get(
    withQuery('/tolvan/deviceGrid/medicine/selectDrugsCategoryByMedicine', {
      deviceId: fields.deviceId,
      drugsType: fields.drugsType,
    }),
  )
}

export function getFacilityListCategoryShop(categoryId: Id, deviceId: Id) {
  return get(withQuery(`/tolvan/deviceGrid/medicine/selectDrugsListByCategoryId/${seg(deviceId)}`, { categoryId }))
}

export function getShopSearch(fields: { storeId: Id; goodsNam: string; pageSize: number; pageNo: number }) {
  return get(
    withQuery('/tolvan/tenant/store/findDrugsListByDrugName', {
      storeId: fields.storeId,
      drugName: fields.goodsNam,
      pageSize: fields.pageSize,
      pageNo: fields.pageNo,
    }),
  )
}

export function getShopInSearch(userId: Id, storeId: Id) {
  return post<{ count: number; totalPrice: number | string }>(
    withQuery('/tolvan/shopCartDrugs/calculatedDrugsNum', { userId, storeId }),
  )
}
