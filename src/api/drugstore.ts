// A store: its information, goods categories and goods, its vending devices and their goods,
// the search inside the store and the cart count of the store.
import { get, post, seg, withQuery } from './http'
import type { Id, MallGoodsRow, MallStoreRecord, PagedData, StoreSearchRow } from './types'

export interface MallCategory {
  categoryId: Id
  name: string
}

/** A vending device of a store; it can be chosen while `status` and `onlineStatus` are 1. */
export interface StoreDevice {
  id: Id
  name: string
  /**
   * Typed as number or string: convert it before comparing or calculating.
   */
  distance?: number | string
  status?: number
  onlineStatus?: number
}

export function getShopData(storeId: Id) {
  return get<MallStoreRecord>(`/tolvan/tenant/store/findStoreInfoById/${seg(storeId)}`)
}

/**
 * Returns the same record type as getShopData, but the request also names the user: the store is
 * in the path and the user in the query.
 */
export function getShopDataByUserId(fields: { storeId: Id; userId: Id }) {
  return get<MallStoreRecord>(withQuery(`/tolvan/tenant/store/findStoreInfoByUserId/${seg(fields.storeId)}`, { userId: fields.userId }))
}

export function getShopCategory(storeId: Id) {
  return get<MallCategory[]>(`/tolvan/storeDrugs/selectDrugsCategoryList/${seg(storeId)}`)
}

/** Goods of one category at the store counter. */
export function getShopList(fields: { storeId: Id; categoryId: Id }) {
  return get<MallGoodsRow[]>(
    withQuery(`/tolvan/storeDrugs/selectDrugsListByCategoryId/${seg(fields.storeId)}`, { categoryId: fields.categoryId }),
  )
}

/**
 * The double slash in the path is deliberate as far as the tests go: endpoints.test.ts compares
 * the exact path, so tidying it changes the request and fails that row.
 */
export function getShopfacilityList(fields: { storeId: Id; latitude: unknown; longitude: unknown }) {
  return get<StoreDevice[]>(
    withQuery(`/tolvan/storeDevice//mall/selectListDeviceDistanceSort/${seg(fields.storeId)}`, {
      latitude: fields.latitude,
      longitude: fields.longitude,
    }),
  )
}

/**
 * An empty drugsType is still sent, as "drugsType=", and is not left out of the query.
 */
export function getFacilityListCategory(fields: { deviceId: Id; drugsType: string }) {
  return get<MallCategory[]>(
    withQuery('/tolvan/deviceGrid/medicine/selectDrugsCategoryByMedicine', {
      deviceId: fields.deviceId,
      drugsType: fields.drugsType,
    }),
  )
}

/**
 * The category comes first in the arguments, yet the device is what goes in the path: (3, 7)
 * requests .../7?categoryId=3. Both are of type Id, so the compiler does not notice swapped
 * arguments.
 */
export function getFacilityListCategoryShop(categoryId: Id, deviceId: Id) {
  return get<MallGoodsRow[]>(withQuery(`/tolvan/deviceGrid/medicine/selectDrugsListByCategoryId/${seg(deviceId)}`, { categoryId }))
}

/**
 * The search text is read from goodsNam, spelled that way, and sent as drugName.
 */
export function getShopSearch(fields: { storeId: Id; goodsNam: string; pageSize: number; pageNo: number }) {
  return get<PagedData<StoreSearchRow>>(
    withQuery('/tolvan/tenant/store/findDrugsListByDrugName', {
      storeId: fields.storeId,
      drugName: fields.goodsNam,
      pageSize: fields.pageSize,
      pageNo: fields.pageNo,
    }),
  )
}

/**
 * A POST without a body; user and store are in the query.
 */
export function getShopInSearch(userId: Id, storeId: Id) {
  return post<{ count: number; totalPrice: number | string }>(
    withQuery('/tolvan/shopCartDrugs/calculatedDrugsNum', { userId, storeId }),
  )
}
