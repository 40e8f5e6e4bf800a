// What the order list does for the buttons of a card: cancel and delete after a question, the
// invoice (its detail when the order has one, else the form), and buying again.
import { delete_id, getfp, mallOrderCancel, queryStoreDrugsInfo } from '@/api/order'
import type { BuyAgainLine, Id, MallOrder, MallOrderLine } from '@/api/types'
import { again_buy, buyAgainLine } from '@/common/js/order'
import { handOverTo, type RoutesTaking } from '@/handOvers'
import { errorText } from '@/composables/errorText'
import { toastThen } from '@/composables/toastThen'
import { buildRouteUrl } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { INVOICE_DETAIL, INVOICE_FORM } from './routes'

export const REVIEW_NEEDED = '订单存在需审核药品，请前往商城审核购买'

/** Asks first; a refusal shows the server's message, a transport failure nothing. */
async function confirmThen(title: string, cancelText: string, run: () => Promise<void>): Promise<void> {
  const { confirm } = await showModal({ title, content: '', cancelText })
  if (!confirm) return
  try {
    await run()
  } catch (e) {
    console.warn('[orders] request failed', errorText(e))
  }
}

export function cancelOrder(order: MallOrder, update_order: (id: Id, status: number) => void): Promise<void> {
  return confirmThen('确定取消订单？', '暂不取消', async () => {
    const res = await mallOrderCancel({ orderId: order.id })
    if (res.status !== 200) return toast({ title: res.message, icon: 'none' })
    await toastThen({ title: '取消成功', icon: 'success' })
    update_order(order.id, 8)
  })
}

export function deleteOrder(order: MallOrder, del_order: (id: Id) => void): Promise<void> {
  return confirmThen('确定删除订单？', '取消', async () => {
    const res = await delete_id({ orderId: order.id })
    if (res.status !== 200) return toast({ title: res.message, icon: 'none' })
    await toastThen({ title: '删除成功', icon: 'success' })
    del_order(order.id)
  })
}

/** The invoice detail for an order with any invoice record, else the application form; both get the order. */
export async function openInvoice(order: MallOrder, pages: { detail: RoutesTaking<MallOrder>; form: RoutesTaking<MallOrder> } = { detail: INVOICE_DETAIL, form: INVOICE_FORM }): Promise<void> {
  try {
    const res = await getfp(order.id)
    if (res.status !== 200) return toast({ title: res.message, icon: 'none' })
    const page = res.data?.list?.length ? pages.detail : pages.form
    handOverTo(buildRouteUrl(page, { orderId: order.id }), order)
  } catch (e) {
    console.warn('[orders] invoice check failed', errorText(e))
  }
}

/** Whether the store now sells the line only after a consultation; any failure counts as no. */
export async function queryDrugInfoIsOk(line: MallOrderLine): Promise<boolean> {
  try {
    const res = await queryStoreDrugsInfo({ storeId: line.storeId ?? '', drugIds: line.drugId ?? '' })
    if (res.status !== 200) return false
    const first = (Array.isArray(res.data) ? res.data : [])[0]
    return !!first && (Number(first.drugType) === 1 || Number(first.drugType) === 2)
  } catch (e) {
    console.warn('[orders] goods check failed', errorText(e))
    return false
  }
}

/** The lines the store still sells freely go back into the cart, one goods check after the other. */
export async function buyAgain(order: MallOrder, userId: Id): Promise<void> {
  const rows: BuyAgainLine[] = []
  for (const line of order.orderDetailVoList ?? []) {
    if (await queryDrugInfoIsOk(line)) toast({ title: REVIEW_NEEDED, icon: 'none' })
    else rows.push(buyAgainLine(line, userId))
  }
  if (rows.length) await again_buy(rows, order.storeId ?? '')
}
