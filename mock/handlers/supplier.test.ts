/*
 * Runs the supplier mall's calls through the app's own API functions and checks what the demo
 * backend answers to two callers, the seeded customer and the store account. The caller is
 * whoever's bearer token lies in the store under `$user.jwtToken`, so a case can change sides
 * between two calls. The customer is put back before each case, and a case that needs the store
 * account has to switch by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { getShopList as getHomeList, getShopList_supplier } from '@/api/mall'
import { addGoods } from '@/api/shopping'
import { getLoginInfoByCustomerPhone } from '@/api/supplier'
import { DEFAULT_LOCATION } from '@/config/fallbackPoints'
import { createUser, signIn } from '../fixtures/accounts'
import { seedAddresses } from '../fixtures/addresses'

const XUCHANG = { latitude: '34.003321', longitude: '113.850402' }
const CUSTOMER = 'Bearer demo-token-13800000000'
const STORE = 'Bearer demo-store-token-7001'

type Row = Record<string, unknown>

const asCustomer = () => storeSet('$user.jwtToken', CUSTOMER)
const asStore = () => storeSet('$user.jwtToken', STORE)

describe('demo supplier mall', () => {
  beforeEach(asCustomer)

  it('the seeded customer gets the store account at the top level of the body, with its token', async () => {
    const res = await getLoginInfoByCustomerPhone()
    expect(res).toMatchObject({ status: 200, id: '7001', jwtToken: 'demo-store-token-7001' })
    // The account's fields are spread into the body beside `status`, so there is no `data` to read
    // them from.
    expect(res.data).toBeUndefined()
  })

  it('another customer reads why there is no account', async () => {
    // A phone just registered has no entry linking it to a store account.
    const other = signIn(createUser('13911110000'))
    storeSet('$user.jwtToken', `Bearer ${other.jwtToken}`)
    const res = await getLoginInfoByCustomerPhone()
    expect(res.id).toBeUndefined()
    expect(res.message).toBe('当前手机号暂未开通门店采购账号')
  })

  it('the suppliers are listed for the store account only, and never in the customer\'s mall', async () => {
    const query = { ...XUCHANG, pageNum: 1, pageSize: 20, searchText: '', orderBy: {} }
    expect((await getShopList_supplier(query)).status).toBe(403)
    asStore()
    const rows = (await getShopList_supplier(query)).data.storeAndDrugsList as { id: string; timeFlag: number }[]
    // A page of 20 has room for all 11, so the length counts the suppliers and not the page size.
    expect(rows).toHaveLength(11)
    expect(rows.find((r) => r.id === 'v03')?.timeFlag).toBe(1)
    asCustomer()
    const shops = (await getHomeList({ ...query, pageSize: 100 })).data.storeAndDrugsList ?? []
    expect(shops.some((s) => String(s.id).startsWith('v'))).toBe(false)
  })

  it.each([
    ['a term answers the suppliers\' goods', { searchText: '口罩' }, 1, (r: Row) => r.drugName === '医用外科口罩'],
    ['a goods kind answers its goods', { categoryName: '医疗器械', storeCategoryId: '4', categoryId: '4' }, 1, (r: Row) => /体温计|口罩|血压计/.test(String(r.drugName))],
    ['a supplier\'s name answers the suppliers so named', { searchText: '供应' }, '', (r: Row) => String(r.name).includes('供应')],
  ])('the search among the suppliers: %s', async (_, fields, returnFlag, fits) => {
    asStore()
    // `fields` is spread last so that a row can override the defaults. The second argument is true
    // just for the goods kind row, the one with a `categoryName` key.
    const res = await getShopList_supplier({ ...XUCHANG, pageNum: 1, pageSize: 10, returnFlag: '', orderBy: {}, ...fields }, 'categoryName' in fields)
    expect(res.data.returnFlag).toBe(returnFlag)
    // The flag tells which list came: 1 with goods in `drugsList`, an empty one with suppliers in
    // `storeAndDrugsList`.
    const rows = (res.data.drugsList ?? res.data.storeAndDrugsList) as Row[]
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    // Goods carry their supplier in `storeId`, while a supplier row has its own `id`.
    expect(rows.every((r) => fits(r) && String(r.storeId ?? r.id).startsWith('v'))).toBe(true)
  })

  // Where the demo puts the user: the app's point without a position, and every seeded address (a position page choice).
  const positions: [string, { latitude: string | number; longitude: string | number }][] = [
    ['the point without a position', DEFAULT_LOCATION],
    ...seedAddresses.map((a): [string, typeof a] => [`${a.userId}'s address ${a.id} (${a.county})`, a]),
  ]
  it.each(positions)('suppliers are near %s', async (_, at) => {
    asStore()
    const res = await getShopList_supplier({ latitude: at.latitude, longitude: at.longitude, pageNum: 1, pageSize: 6, searchText: '', orderBy: {} })
    // The rows come nearest first, so the first one decides.
    const [nearest] = res.data.storeAndDrugsList as { distance: number }[]
    expect(nearest.distance).toBeLessThan(5)
  })

  it('a store buying from a supplier may put a prescription drug into its cart', async () => {
    asStore()
    // g13 is the catalogue's prescription drug.
    const body = { userId: '7001', storeId: 'v01', deviceId: '', deviceName: '药店购药', refDrugId: 'v01g13', drugId: 'g13', storeName: '华中医药供应链（许昌仓）', type: 1, drugNum: 1, tenantId: 'tv01' }
    expect((await addGoods(body)).status).toBe(200)
  })
})
