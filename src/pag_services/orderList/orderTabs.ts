// The order list's tab filters as the list request sends them.
import type { SpecialOrderRow } from '@/api/specialTypes'

export type OrderRow = SpecialOrderRow

/** "status_2&-1" as the request's codes; "*" is any value, sent as empty text. */
export function filterOf(status: string): { payStatus: number | ''; orderStatus: number | '' } {
  const [pay = '*', order = '*'] = status.slice(status.indexOf('_') + 1).split('&')
  const code = (part: string) => (part === '*' ? '' : Number(part))
  return { payStatus: code(pay), orderStatus: code(order) }
}
