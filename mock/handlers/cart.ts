// Demo backend of the cart: the customer's lines by store, deleting lines and the stock check
// of the lines to settle. Adding and changing a quantity are with the mall's handlers; all of
// them work on the one mall state, so what the store page adds is in the cart.
import { http, type RequestHandler } from 'msw'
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

]
