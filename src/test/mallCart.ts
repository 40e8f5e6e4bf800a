// Tests of the cart and order pages: goods put into the demo customer's cart the way the store
// page does it.
import { expect } from 'vitest'
import { addGoods } from '@/api/shopping'
import { findLine, findStore } from '@mock/fixtures/mall'

/** Puts `drugNum` of a counter or device stock line of the demo mall into the cart of customer 1001. */
export async function inCart(refDrugId: string, drugNum = 1): Promise<void> {
  const line = findLine(refDrugId)!
  const store = findStore(line.storeId)!
  const res = await addGoods({
    userId: '1001', storeId: store.id, deviceId: line.deviceId, deviceName: line.deviceId ? '药柜' : '药店购药', refDrugId, drugId: line.drugId,
    storeName: store.name, type: line.deviceId ? 2 : 1, drugNum, tenantId: line.tenantId,
  })
  expect(res.status).toBe(200)
}
