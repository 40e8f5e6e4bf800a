// What the my-records lists show of a row: times, kinds and states of consultations and
// reservations, and the 24-hour rule of a cancellation.
import dayjs from 'dayjs'

/** "2024年03月05日 14:07:09"; an empty or unreadable time shows nothing. */
export function recordTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const t = typeof value === 'number' ? dayjs(value) : dayjs(String(value).replace(/-/g, '/'))
  return t.isValid() ? t.format('YYYY年MM月DD日 HH:mm:ss') : ''
}

export const genderText = (gender: unknown) => (Number(gender) === 1 ? '男' : '女')

const KINDS: Record<number, { icon: string; text: string }> = {
  7: { icon: '/wz/yywz.png', text: '语音问诊' },
  8: { icon: '/wz/spwz.png', text: '视频问诊' },
}

export function consultKind(type: unknown): { icon: string; text: string } {
  return KINDS[Number(type)] ?? { icon: '/wz/twwz.png', text: '图文问诊' }
}

/** The state text of a consultation record, and whether it waits for a rating. */
export function consultState(status: unknown): { text: string; link: boolean; rate: boolean } {
  const s = Number(status)
  if (status !== '' && status !== null && status !== undefined) {
    if (s === 0) return { text: '待问诊', link: false, rate: false }
    if (s === 1) return { text: '问诊中', link: true, rate: false }
  }
  return { text: '问诊结束', link: false, rate: s === 2 }
}

/** The order amount as the server gives it; actualPrice stands in for an empty or zero amount. */
export function recordAmount(row: { amount?: unknown; actualPrice?: unknown }): string {
  const amount = row.amount
  const use = amount === '' || amount === null || amount === undefined || Number(amount) === 0 ? row.actualPrice : amount
  return use === null || use === undefined ? '' : String(use)
}

const RESERVATION_STATES: Record<number, { text: string; tone: 'ok' | 'bad' | 'plain' }> = {
  0: { text: '待接诊', tone: 'ok' },
  1: { text: '已接诊', tone: 'ok' },
  2: { text: '拒诊', tone: 'bad' },
  3: { text: '取消问诊', tone: 'bad' },
  4: { text: '已跳号诊', tone: 'plain' },
}

export function reservationState(status: unknown): { text: string; tone: 'ok' | 'bad' | 'plain' } {
  if (status === '' || status === null || status === undefined) return { text: '', tone: 'plain' }
  return RESERVATION_STATES[Number(status)] ?? { text: '', tone: 'plain' }
}

export const NO_REFUND_QUESTION = '预约就诊时间的24小时内取消预约将不会退款，是否确认取消预约？'
export const PLAIN_QUESTION = '是否确认取消预约？'

/**
 * The question before a cancellation: hours to the booked start, kept to two decimals, below 24
 * (a start already past included) warn that nothing is refunded. A start that cannot be read
 * gets the plain question.
 */
export function cancelQuestion(date: unknown, startTime: unknown, now = Date.now()): string {
  const at = dayjs(`${String(date ?? '').trim()} ${String(startTime ?? '').trim()}`)
  if (!date || !startTime || !at.isValid()) return PLAIN_QUESTION
  const hours = Math.round(((at.valueOf() - now) / 3_600_000) * 100) / 100
  return hours < 24 ? NO_REFUND_QUESTION : PLAIN_QUESTION
}

export { MY_TAB } from '@/composables/backToMyTab'
