// The route button of a pick-up line: the customer's map app, from where they are to the line's
// store or device.
import { toMapAPP } from '@/common/js/common'
import type { MallOrderLine } from '@/api/types'
import { pickupName } from './orderStatus'

export function godt(line: MallOrderLine): Promise<void> {
  return toMapAPP('', '', '', line.latitude ?? '', line.longitude ?? '', pickupName(line))
}
