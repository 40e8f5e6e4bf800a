// Demo backend of the featured-service menu: all services, the customer's menu and saving it.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { keepState, onReset } from '../state'
import { userOf } from '../fixtures/accounts'
import { defaultMenuIds, featuredServices } from '../fixtures/menu'

/**
 * Keyed by user id. A missing entry means the customer never saved a menu and gets the default
 * one, while an entry holding an empty list is a saved choice and stays empty.
 */
const menus = new Map<string, number[]>()
// Emptied in place rather than replaced, so the Map handed to keepState stays the one the handlers
// use.
onReset(() => menus.clear())
keepState('menus', menus)

function showRangeError(request: Request): Response | null {
  const range = new URL(request.url).searchParams.get('showRange')
  if (!range) return fail('展示范围不能为空', 400)
  if (range !== 'app' && range !== 'app-ios') return fail('展示范围不正确', 400)
  return null
}

export const handlers: RequestHandler[] = [
  http.get('*/clinic/public/specialServe/queryList', ({ request }) => showRangeError(request) ?? ok(featuredServices)),

  http.get('*/clinic/userMenuIcon/getByUserId', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const bad = showRangeError(request)
    if (bad) return bad
    const ids = menus.get(user.id) ?? defaultMenuIds
    // Icons follow the order of the stored ids; an id that matches no service is dropped rather
    // than answered as undefined.
    return ok(ids.map((id) => featuredServices.find((s) => s.id === id)).filter(Boolean))
  }),

  http.post('*/clinic/userMenuIcon/saveOrUpdate', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    let body: { type?: unknown; serveIconList?: unknown }
    try {
      body = (await request.json()) as typeof body
    } catch {
      return fail('请求参数格式不正确', 400)
    }
    if (body.type !== 0 && body.type !== 1) return fail('保存类型不正确', 400)
    if (typeof body.serveIconList !== 'string') return fail('服务图标应为以逗号分隔的编号', 400)
    // An empty string gives an empty menu, and "3,,1" gives [3, 1]. Text that is no number becomes
    // NaN, which equals no service id, so the next check refuses it.
    const ids = body.serveIconList.split(',').filter(Boolean).map(Number)
    if (ids.some((id) => !featuredServices.some((s) => s.id === id))) return fail('包含不存在的服务', 400)
    // Duplicates keep their first place: "3,1,3" is stored as [3, 1].
    menus.set(user.id, [...new Set(ids)])
    return ok(null, '保存成功')
  }),
]
