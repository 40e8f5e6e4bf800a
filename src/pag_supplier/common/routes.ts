// The supplier mall's pages, as its pages open each other.
export const SUPPLIER_ROUTES = {
  home: '/pag_supplier/supplier/supplier',
  mine: '/pag_supplier/supplierMine/supplierMine',
  collection: '/pag_supplier/storeCollect/storeCollect',
  orders: '/pag_supplier/orderList/orderList',
  position: '/pag_supplier/supplierInitLocation/supplierInitLocation',
  cart: '/pag_supplier/shopCart/shopCart',
  searchHistory: '/pag_supplier/searchHistory/searchHistory',
  searchResult: '/pag_supplier/searchResult/searchResult',
  storeSearch: '/pag_supplier/storeSearch/storeSearch',
  store: '/pag_supplier/storeHome/storeHome',
  goods: '/pag_supplier/goodsDetails/goodsDetails',
  confirm: '/pag_supplier/supplierOrderPay/supplierOrderPay',
  cashier: '/pag_supplier/supplierOrderCommit/supplierOrderCommit',
  payResult: '/pag_supplier/supplierSucceed/supplierSucceed',
  addresses: '/pag_supplier/supplierAddress/supplierAddress',
  addressForm: '/pag_supplier/supplierAddressAdd/supplierAddressAdd',
} as const
