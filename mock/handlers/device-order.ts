// Demo backend of the device-order records: the customer's purchases at drug-vending machines.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, paged } from '../envelope'
import { pageOf, text } from '../request'
import { userOf } from '../fixtures/accounts'
import { deviceOrders } from '../fixtures/deviceOrders'

export const handlers: RequestHandler[] = [
  http.get('*/clinic/buyMedicineOrder/page', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    const page = pageOf(Object.fromEntries(q), { maxSize: 100 })
    if (!page) return fail('分页参数不正确', 400)
    const isPaid = text(q.get('isPaid'))
    const rows = deviceOrders
      .filter((r) => r.userId === user.id && (isPaid === '' || String(r.isPaid) === isPaid))
      .map(({ orderDTO }) => ({ orderDTO }))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),
]
