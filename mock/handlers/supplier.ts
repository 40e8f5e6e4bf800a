// Demo backend of the supplier mall's own calls: the store account of the customer's phone, the
// suppliers near a point and the search among them. The mall's store, goods, cart and address calls are the health
// mall's handlers, which serve the store account as any other user.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, pageOf, pointOf, rowsOfPage, text } from '../request'
import { accounts, findById, publicRecord, storeAccountOf, userOf } from '../fixtures/accounts'
import { counterLines, distanceKm, goodsRow, isStoreClosed, mall, mallPicture } from '../fixtures/mall'
import { CLOSED_VENDORS } from '../fixtures/supplierStores'
import { searchHomeList } from './mallSearch'

const isStoreAccount = (id: string) => [...storeAccountOf.values()].includes(id)

/** The token the store account signs in with: one per account, kept among the sessions. */
function storeToken(id: string): string {
  for (const [token, owner] of accounts.tokens) if (owner === id && token.startsWith('demo-store-token-')) return token
  const token = `demo-store-token-${id}`
  accounts.tokens.set(token, id)
  return token
}

export const handlers: RequestHandler[] = [
  // The record comes at the top level of the body, as this backend call answers.
  http.get('*/tolvan/user/store/getLoginInfoByCustomerPhone', ({ request }) => {
    const customer = userOf(request)
    if (!customer) return notSignedIn()
    if (isStoreAccount(customer.id)) return fail('请使用顾客账号进入', 500)
    const storeUser = findById(storeAccountOf.get(customer.id))
    if (!storeUser) return fail('当前手机号暂未开通门店采购账号', 500)
    return HttpResponse.json({ status: 200, message: '操作成功', ...publicRecord(storeUser), jwtToken: storeToken(storeUser.id) })
  }),

  http.post('*/tolvan/vendor/mall/selectVendorHomePageInfo', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    if (!isStoreAccount(user.id)) return fail('请先进入供应商商城', 403)
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const at = pointOf(body.latitude, body.longitude)
    if (!at) return fail('经纬度不能为空', 400)
    const page = pageOf(body, { field: 'pageNum', maxSize: 100 })
    if (!page) return fail('分页参数不正确', 400)
    // A word, a goods kind or a further page of a search: the search among the suppliers.
    if (text(body.searchText) || text(body.storeCategoryId) || text(body.returnFlag)) return ok(searchHomeList(body, at, page, true))
    const rows = mall.stores
      .filter((s) => s.vendor)
      .map((s) => ({ s, distance: distanceKm(at.lat, at.lng, s.latitude, s.longitude) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ s, distance }) => ({
        id: s.id, name: s.name, image: mallPicture('store', s.id),
        timeFlag: CLOSED_VENDORS.has(s.id) || isStoreClosed(s) ? 1 : 0,
        deliveryEnable: s.deliveryEnable, deliveryCharge: s.deliveryCharge, distance,
        drugsList: [...counterLines(s.id)]
          .sort((a, b) => b.saleNum - a.saleNum)
          .slice(0, 6)
          .map((l) => {
            const r = goodsRow(l)
            return { drugId: r.drugId, storeId: r.storeId, deviceId: '', drugName: r.drugName, drugImage: r.drugImage, actualPrice: r.actualPrice }
          }),
      }))
    return ok({ storeAndDrugsList: rowsOfPage(rows, page) })
  }),
]
