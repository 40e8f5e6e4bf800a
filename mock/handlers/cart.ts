// Demo backend of the cart: the customer's lines by store, deleting lines and the stock check
// of the lines to settle. Adding and changing a quantity are with the mall's handlers; all of
// them work on the one mall state, so what the store page adds is in the cart.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { userOf } from '../fixtures/accounts'
import { cartLineView, cartOf, findLine, mall } from '../fixtures/mall'

/** The cart of a customer grouped by store, stores in the order their first line was added. */
export function cartGroups(userId: string, storeId = '') {
  const groups = new Map<string, { storeId: string; storeName: string; storeShopCartGoodsList: ReturnType<typeof cartLineView>[] }>()
  for (const c of cartOf(userId, storeId)) {
    const group = groups.get(c.storeId) ?? { storeId: c.storeId, storeName: c.storeName, storeShopCartGoodsList: [] }
    group.storeShopCartGoodsList.push(cartLineView(c))
    groups.set(c.storeId, group)
  }
  return [...groups.values()]
}

async function arrayBody(request: Request): Promise<unknown[] | null> {
  try {
    const body: unknown = await request.json()
    return Array.isArray(body) ? body : null
  } catch {
    return null
  }
}

/** A basket drawn for the empty cart. */
function emptyCart() {
  const doc =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">' +
    '<ellipse cx="160" cy="272" rx="120" ry="14" fill="#e8f5ef"/>' +
    '<path d="M62 96h28l26 112h118l24-84H104" fill="none" stroke="#9fdcc1" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="130" cy="240" r="14" fill="#1fb57a"/><circle cx="222" cy="240" r="14" fill="#1fb57a"/>' +
    '<path d="M150 150h50M175 125v50" stroke="#c4e8d7" stroke-width="12" stroke-linecap="round"/></svg>'
  return new HttpResponse(doc, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/shopCartDrugs/selectByUserId', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    if (text(q.get('userId')) !== user.id) return fail('无权查看其他用户的购物车', 403)
    return ok(cartGroups(user.id, text(q.get('storeId'))))
  }),

  http.post('*/tolvan/shopCartDrugs/deleteByIds', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body || !Array.isArray(body.ids) || !body.ids.length) return fail('请选择要删除的商品', 400)
    const ids = new Set(body.ids.map(text))
    const before = mall.cart.length
    mall.cart = mall.cart.filter((c) => !(c.userId === user.id && ids.has(c.id)))
    return before === mall.cart.length ? fail('购物车商品不存在', 500) : ok(null, '删除成功')
  }),

  // Stock on hand of each stock line asked for; unknown lines are left out of the answer.
  http.post('*/tolvan/storeDrugs/getInventoryByRefDrugIds', async ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const rows = await arrayBody(request)
    if (!rows) return fail('请求参数格式不正确', 400)
    const stock: Record<string, number> = {}
    for (const row of rows) {
      const ref = text((row as { refDrugId?: unknown })?.refDrugId)
      const line = findLine(ref)
      if (line) stock[ref] = line.stock
    }
    return ok(stock)
  }),

  http.get('*/tolvan/static/empty/cart-empty@2x.png', emptyCart),
]
