// Records one page hands the next through the navigation parameter key, by the route that
// takes them. The key holds one record at a time: every navTo clears it first, so a page reads
// the record handed to it, or one handed to a page it came through that left it standing.
import type { CartStoreGroup, DeviceOrderRecord, MallOrder, Patient, UserAddress } from '@/api/types'
import type { SuggestionRecord } from '@/api/healthTypes'
import type { ConsultFormHandOver } from '@/common/js/consult'
import { navTo, type NavMethod } from '@/common/js/util'
import { NAV_PARAMS_KEY } from '@/common/js/storageKeys'
import { getStorageSync } from '@/platform/storage'
import type { EcgPatientRef, EcgRecordRef, EcgResultInfo } from '@/domains/ecg/records'
import type { GoodsCashierHandOver, PrescriptionCashierHandOver } from '@/domains/orders/cashier/useGoodsCashier'

/** A licence picture the licence page shows (doctor home, store pages). */
export interface LicenceImageEntry {
  /** "医师执业证", "医疗机构执业许可证", "门店营业执照" ... */
  title: string
  /** One picture, or several shown as a carousel. */
  imgSrc: string | string[]
  /** Height of the pictures as a length ("460rpx", "200px"); without it they keep their ratio. */
  imgHeight?: string
}

/** What the patient form is handed: a new person, or the one to edit with its fields. */
export type PatientFormHandOver = Partial<Patient> & {
  _type: 'add' | 'edit'
  navBarTitle?: string
  /** 1: a person to measure, with only name and age. */
  isInspect?: string | number
}

/** What the cashier is handed by the order confirmation and the order detail. */
export interface SupplierPayOrderParams {
  totalPrice?: string | number
  order_info?: { id?: string | number }
  /** 2: opened from the order detail; leaving asks nothing. */
  flag?: number | string
  sendType?: number | string
}

/** The store an address chooser measures distances from. */
export interface StorePoint {
  latitude?: unknown
  longitude?: unknown
}

export interface HandOvers {
  // the cashiers; their result pages read what the cashier was handed
  '/pag_order/pay-order/pay-order': GoodsCashierHandOver
  '/pag_order/pay-prescription/pay-prescription': PrescriptionCashierHandOver
  '/pag_supplier/supplierOrderCommit/supplierOrderCommit': SupplierPayOrderParams
  // the order confirmations: one store's cart lines
  '/pag_order/orderOk/orderOk': CartStoreGroup[]
  '/pag_supplier/supplierOrderPay/supplierOrderPay': CartStoreGroup[]
  // the invoice pages: the order; the detail's form reads the one handed to the detail
  '/pag_order/applyDill/applyDill': MallOrder
  '/pag_order/fpDetails/fpDetails': MallOrder
  '/pag_supplier/supplierInvoiceApply/supplierInvoiceApply': MallOrder
  '/pag_supplier/supplierInvoiceDetail/supplierInvoiceDetail': MallOrder
  // addresses: the chooser gets the store, the form the address to edit
  '/pag_public/address/address': StorePoint
  '/pag_supplier/supplierAddress/supplierAddress': StorePoint
  '/pag_public/address-add-edit/address-add-edit': UserAddress
  '/pag_supplier/supplierAddressAdd/supplierAddressAdd': UserAddress
  // people and their records
  '/pag_my/add_edit_patient/add_edit_patient': PatientFormHandOver
  '/pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing': Patient
  '/pag_my/dingdanjilu-detail/dingdanjilu-detail': DeviceOrderRecord
  '/pag_inquiry/patient-info/patient-info': ConsultFormHandOver
  '/pag_inquiry/zhengshu/zhengshu': LicenceImageEntry[]
  '/pag_index/recommend-goods/recommend-goods': SuggestionRecord
  // the ECG records
  '/pag_device/ecg-analysis-list/ecg-analysis-list': Partial<EcgPatientRef>
  '/pag_device/ecg-analysis-result/ecg-analysis-result': EcgRecordRef
  '/pag_device/device-er2-canvas/device-er2-canvas': EcgRecordRef
  '/pag_device/ecg-analysis-report/ecg-analysis-report': EcgResultInfo
}

export type HandOverRoute = keyof HandOvers

/** The routes that take a `T`, for the props and options that name one of several. */
export type RoutesTaking<T> = { [R in HandOverRoute]: [T] extends [HandOvers[R]] ? ([HandOvers[R]] extends [T] ? R : never) : never }[HandOverRoute]

/** The goods cashiers: the health mall's and the supplier mall's. */
export type GoodsCashierRoute = '/pag_order/pay-order/pay-order' | '/pag_supplier/supplierOrderCommit/supplierOrderCommit'

/**
 * Opens `url` with `record` handed over under the navigation parameter key (navTo's storage way).
 * navTo takes only routes of the page table, so the map's keys cannot stray from it.
 */
export function handOverTo<R extends HandOverRoute>(url: R | `${R}?${string}`, record: HandOvers[R], method?: NavMethod): void {
  navTo(url, record, true, method)
}

/**
 * The record last handed to one of `routes` (a page shown on several routes names them all),
 * or '' when there is none. It stays stored until the next hand-over.
 */
export function handedTo<R extends HandOverRoute>(..._routes: [R, ...R[]]): HandOvers[R] | '' {
  return getStorageSync<HandOvers[R]>(NAV_PARAMS_KEY)
}
