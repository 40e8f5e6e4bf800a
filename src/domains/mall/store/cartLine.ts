// The body of a cart add from a goods list (store page, in-store search), in the backend's order.

export interface CartLineSeller {
  userId: string | number
  storeId: string | number
  /** The chosen device, '' at the counter. */
  deviceId: string | number
  /** "药店购药" at the counter, else the device's name. */
  deviceName: string
  storeName: string
  /** 1 store counter, 2 drug-vending device. */
  type: 1 | 2
}

export interface CartLineGoods {
  /** The seller's stock line. */
  id: string | number
  drugId: string | number
  tenantId?: string | number
}

export function cartLineBody(seller: CartLineSeller, goods: CartLineGoods) {
  return {
    userId: seller.userId,
    storeId: seller.storeId,
    deviceId: seller.deviceId,
    deviceName: seller.deviceName,
    refDrugId: goods.id,
    drugId: goods.drugId,
    storeName: seller.storeName,
    type: seller.type,
    drugNum: 1,
    tenantId: goods.tenantId,
  }
}
