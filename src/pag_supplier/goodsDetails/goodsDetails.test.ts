/*
 * Checks how a supplier goods item is opened, added to the cart and bought, driving the mounted
 * page through its query string and reading back the request bodies, toasts and route that result.
 * The sheet type is tested first as a plain function; the page cases then sign in the store
 * account and save a position before each test. Handlers for detail and stock have to be set
 * before the page opens or the button is tapped, since the page asks for them at those moments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, navigator } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { signInStoreAccount } from '../common/testAccount'
import GoodsDetails from './goodsDetails.vue'
import { supplierSheetType } from './useGoodsDetails'

const PAGE = '/pag_supplier/goodsDetails/goodsDetails'

describe('instruction sheet type of a supplier goods item', () => {
  // The record's own type wins, so 4 beats drug type 3. For drug type 2 the 1 has to come from
  // sheetType, because the fallback in supplierSheetType covers only drug type 1; with neither
  // field set the result stays undefined.
  it.each([
    ['its own goods type', { goodsType: 4, drugType: 3 }, 4],
    ['a prescription drug without one', { goodsType: null, drugType: 1 }, 1],
    ['an OTC drug without one', { goodsType: null, drugType: 2 }, 1],
    ['no drug and no goods type', { goodsType: null, drugType: null }, undefined],
  ])('%s', (_case, record, type) => {
    expect(supplierSheetType(record)).toBe(type)
  })
})

describe('supplier goods detail', () => {
  const { ui, settle, page, sent } = usePageTest({ [PAGE]: GoodsDetails })
  const toasts = () => ui.inspect().toasts.map((t) => t.title)
  const top = () => navigator.getCurrentPages().at(-1)!

  // The wait matches DETAIL_DELAY: the detail is requested 200 ms after the page opens, so a
  // shorter settle could end before the request is sent.
  async function open(query: string) {
    await navigateTo(`${PAGE}?${query}`)
    await settle(200)
  }

  // The given fields are spread last and so replace the defaults, which lets a test name only what
  // it changes.
  function detail(fields: Record<string, unknown>) {
    server.use(
      http.post('*/tolvan/public/mall/selectDrugsDetails', () =>
        HttpResponse.json({
          status: 200,
          message: '',
          data: { storeId: 'v01', storeName: '华中医药供应链', drugId: 'g03', refDrugId: 'v01g03', type: 1, tenantId: 'tv01', image: '', drugsVo: {}, ...fields },
        }),
      ),
    )
  }

  function stock(units: number) {
    server.use(http.get('*/tolvan/storeDrugs/getInventoryByRefDrugId/:type/:ref', () => HttpResponse.json({ status: 200, message: '', data: units })))
  }

  beforeEach(() => {
    signInStoreAccount()
    storeSet('$user.gcj02', { latitude: 34.0033, longitude: 113.8504, address: { poiName: '许昌市' } })
  })

  // A device counts as missing only when it is undefined. The text "null" is therefore kept in
  // both bodies although the line is typed 1 as store goods, while vd01 gives type 2.
  it.each([
    ['the text "null" is store goods and is passed on as it came', 'drugId=g03&storeId=v01&deviceId=null', 1, 'null', 'null'],
    ['no device is store goods, left out of the bodies', 'drugId=g03&storeId=v01', 1, undefined, ''],
    ['a device', 'drugId=g02&storeId=v01&deviceId=vd01', 2, 'vd01', 'vd01'],
  ])('%s', async (_case, query, type, deviceId, buyDevice) => {
    stock(1)
    await open(query)
    const detailBody = sent('/selectDrugsDetails')[0].body as Record<string, unknown>
    expect(detailBody.deviceId).toBe(deviceId)
    // Reading a missing key also gives undefined, so the key itself is checked to prove that the
    // field was left out.
    expect('deviceId' in detailBody).toBe(deviceId !== undefined)

    await page().find('[data-test=add]').trigger('click')
    await settle()
    const add = sent('/addDrugs')[0].body as Record<string, unknown>
    expect(add).toMatchObject({ userId: '7001', storeId: 'v01', type, drugNum: 1 })
    expect(add.deviceId).toBe(deviceId)
    expect('deviceId' in add).toBe(deviceId !== undefined)

    await page().find('[data-test=buy]').trigger('click')
    await settle()
    expect(top().route).toBe('pag_supplier/supplierOrderPay/supplierOrderPay')
    // Buying differs from the bodies: the route carries an empty deviceId where the query had
    // none.
    expect(top().options).toEqual({ storeId: 'v01', drugId: query.includes('g02') ? 'g02' : 'g03', deviceId: buyDevice })
  })

  it('stock 0 refuses buying and opens nothing', async () => {
    stock(0)
    await open('drugId=g03&storeId=v01')
    await page().find('[data-test=buy]').trigger('click')
    await settle()
    // The refusal returns before navigating, so this toast is the only one and the goods page
    // stays on top.
    expect(toasts()).toEqual(['库存不足无法购买'])
    expect(top().route).toBe(PAGE.slice(1))
  })

  it('two pictures: 1 of 2 and both under the details; none: "暂无商品详情"; the pick-up line without device or distance', async () => {
    detail({ image: 'a.png,b.png', storeName: '华中医药供应链' })
    await open('drugId=g03&storeId=v01')
    expect(page().find('[data-test=indicator]').text()).toBe('1/2')
    expect(page().findAll('.pictures .van-image')).toHaveLength(2)
    // With no distance in the record only the unit is left in the text.
    expect(page().find('[data-test=distance]').text()).toBe('km')
    expect(page().text()).toContain('取药华中医药供应链')

    // A handler added later is matched first, so this one replaces the two-picture reply for the
    // second opening.
    detail({ image: '' })
    await open('drugId=g03&storeId=v01')
    expect(page().text()).toContain('暂无商品详情')
    expect(page().text()).toContain('功能主治：详见说明书')
  })

  it('without a saved position the detail is asked for without coordinates', async () => {
    storeSet('$user.gcj02', '')
    await open('drugId=g03&storeId=v01')
    // The comparison is exact and ordered: an empty saved position becomes null, and no coordinate
    // keys are added at all.
    expect(Object.keys(sent('/selectDrugsDetails')[0].body as object)).toEqual(['storeId', 'drugId'])
  })
})
