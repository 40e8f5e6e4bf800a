// What the chat cards show for a message's data.
import { getGender } from '@/common/js/util'

const SIGNAL_TEXT: Record<number, string> = { 1: '发起通话邀请', 2: '取消了邀请', 3: '已接听', 5: '无应答' }

/** The call-signal card: a text in square brackets by the signal's kind. */
export function signalText(actionType: unknown, nested: Record<string, unknown>): string {
  const type = Number(actionType)
  if (type === 4) return Number(nested.busy) === 1 ? '[忙线中]' : '[拒绝通话]'
  return `[${SIGNAL_TEXT[type] ?? '未知消息'}]`
}

/** An address request is open while msgStatus is 0, as a number or as text (empty text too). */
export function isAddressOpen(msgStatus: unknown): boolean {
  if (typeof msgStatus === 'number') return msgStatus === 0
  if (typeof msgStatus === 'string') return Number(msgStatus) === 0
  return false
}

export interface GoodsLine {
  text: string
  price?: string
  button?: 'view' | 'buy' | 'prescribe'
}

/** The state lines of a drug request; an order replaces the review outcome. */
export function goodsStateLines(data: Record<string, unknown>): GoodsLine[] {
  const status = Number(data.checkStatus)
  const ordered = data.orderId !== undefined && data.orderId !== null && data.orderId !== ''
  const lines: GoodsLine[] = []
  if (data.checkStatus !== undefined && data.checkStatus !== null && data.checkStatus !== '' && status === 0) {
    lines.push({ text: '待审核', price: `￥${data.actualPrice ?? ''}` })
  }
  if (ordered) lines.push({ text: '已下单', button: 'view' })
  else if (status === 1) lines.push({ text: '审核通过', button: 'buy' })
  else if (status === 2) lines.push({ text: '驳回' })
  if (status === 4) lines.push({ text: '处方药', button: 'prescribe' })
  return lines
}

/** The condition card: 男 for 1, 女 for anything else. */
export function conditionGender(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}

export { getGender }

export function splitPictures(urls: unknown): string[] {
  return typeof urls === 'string' && urls ? urls.split(',').filter(Boolean) : []
}

/** The first of a record's pictures, which may come as a list or as addresses joined by ",". */
export function firstPicture(image: unknown): string {
  if (Array.isArray(image)) return String(image[0] ?? '')
  return typeof image === 'string' ? image.split(',')[0] : ''
}
