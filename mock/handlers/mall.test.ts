/*
 * Calls the app's own API functions and checks both the replies and the shared `mall` fixture that
 * the handlers read and change. A token is stored before each test, and the user id 1001 in the
 * bodies has to match it. The cart assertions compare the whole cart, so they hold only when a
 * test starts with an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { getShopList as getHomeList } from '@/api/mall'
import { getShopfacilityList, getShopInSearch } from '@/api/drugstore'
import { addGoods } from '@/api/shopping'
import { getCommodityData } from '@/api/goods'
import { mall } from '../fixtures/mall'

const XUCHANG = { latitude: '34.003321', longitude: '113.850402' }

function signIn() {
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
}

/**
 * The defaults describe a valid counter purchase; `fields` is spread last, so a test overrides
 * just what it wants refused.
 */
const cartBody = (fields: Record<string, unknown> = {}) => ({
  userId: '1001', storeId: 's01', deviceId: '', deviceName: '药店购药', refDrugId: 's01g03', drugId: 'g03',
  storeName: '悦禾健康大药房（魏都旗舰店）', type: 1, drugNum: 1, tenantId: 't01', ...fields,
})

describe('demo mall', () => {
  beforeEach(signIn)

  it('lists stores nearest first, page by page', async () => {
    const first = await getHomeList({ ...XUCHANG, pageNum: 1, pageSize: 6, searchText: '' })
    const rows = first.data.storeAndDrugsList ?? []
    expect(rows).toHaveLength(6)
    // Distances are turned into numbers first, since comparing them as text would put "10" before
    // "9". The expected order is sorted from a copy because `sort` works in place.
    const distances = rows.map((r) => Number(r.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const last = await getHomeList({ ...XUCHANG, pageNum: 2, pageSize: 10, searchText: '' })
    // Two rows on the second page of ten mean twelve listed stores in total.
    expect(last.data.storeAndDrugsList).toHaveLength(2)
    // With no search word or category, blank coordinates reach the nearby list, which needs a
    // point.
    expect((await getHomeList({ latitude: '', longitude: '', pageNum: 1, pageSize: 6 })).status).toBe(400)
  })

  it("answers the store's devices on the path with the double slash", async () => {
    const res = await getShopfacilityList({ storeId: 's01', ...XUCHANG })
    expect(res.status).toBe(200)
    const distances = res.data.map((d) => Number(d.distance))
    expect(res.data.map((d) => d.id).sort()).toEqual(['d01', 'd02'])
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  // Each row changes the valid body in one respect. An empty message means that only the status
  // and the untouched cart are checked.
  it.each([
    ['another customer', { userId: '2002' }, 403, ''],
    ['a prescription drug', { refDrugId: 's01g13', drugId: 'g13' }, 500, '处方药需问诊开方后购买'],
    ['a pharmacist-checked drug', { refDrugId: 's01g01', drugId: 'g01' }, 500, '该药品需咨询药师后购买'],
    ['a counter line sent as a device line', { type: 2, deviceId: 'd01' }, 500, '该商品不在所选设备销售'],
    ['goods out of stock', { refDrugId: 's01g05', drugId: 'g05' }, 500, '库存不足'],
  ])('refuses to add %s', async (_case, change, status, message) => {
    const res = await addGoods(cartBody(change))
    expect(res.status).toBe(status)
    if (message) expect(res.message).toBe(message)
    expect(mall.cart).toEqual([])
  })

  it('adds to one line per stock line, up to the stock, and sums the store cart', async () => {
    expect((await addGoods(cartBody())).status).toBe(200)
    expect((await addGoods(cartBody())).status).toBe(200)
    expect((await addGoods(cartBody({ refDrugId: 'd01g03', deviceId: 'd01', deviceName: '悦禾智慧药柜（魏都区政府）', type: 2 }))).status).toBe(200)
    // The same drug at the counter and in a device is two stock lines, so the cart keeps two rows;
    // the repeated counter add raised the first to 2.
    expect(mall.cart.map((c) => [c.refDrugId, c.type, c.drugNum])).toEqual([['s01g03', 1, 2], ['d01g03', 2, 1]])
    const sum = await getShopInSearch('1001', 's01')
    const price = (id: string) => mall.lines.find((l) => l.id === id)!.actualPrice
    expect(sum.data).toEqual({ count: 3, totalPrice: Math.round((price('s01g03') * 2 + price('d01g03')) * 100) / 100 })

    const stock = mall.lines.find((l) => l.id === 'd01g03')!.stock
    // One piece is already in the cart, so asking for the full stock makes stock + 1 and is
    // refused.
    const over = await addGoods(cartBody({ refDrugId: 'd01g03', deviceId: 'd01', type: 2, drugNum: stock }))
    expect(over.message).toBe(`库存不足，当前仅剩${stock}件`)
  })

  it('a goods detail at the counter or at a device', async () => {
    const counter = await getCommodityData({ storeId: 's01', drugId: 'g03', deviceId: '0', ...XUCHANG })
    expect(counter.data).toMatchObject({ type: 1, refDrugId: 's01g03', deviceName: '', goodsType: 1, drugType: 3 })
    const device = await getCommodityData({ storeId: 's01', drugId: 'g03', deviceId: 'd01' })
    expect(device.data).toMatchObject({ type: 2, refDrugId: 'd01g03', deviceName: '悦禾智慧药柜（魏都区政府）', distance: null })
    // Device d01 belongs to s01, so naming it together with s04 is refused.
    expect((await getCommodityData({ storeId: 's04', drugId: 'g03', deviceId: 'd01' })).status).toBe(500)
  })
})
