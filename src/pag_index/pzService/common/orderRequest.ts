// The booking form's order body, which the hospital, patient and worker pickers fill from above
// it in the page stack.
import { openerField } from '@/common/js/openerField'
import type { EscortOrderRequest } from './booking'

export const orderRequestField = openerField<EscortOrderRequest>()

/** Writes a picker's choice into the form below it; false when the page below is no booking form. */
export function fillOpenerRequest(values: Partial<EscortOrderRequest>): boolean {
  const body = orderRequestField.getOnOpener()
  if (!body) return false
  Object.assign(body, values)
  return true
}
