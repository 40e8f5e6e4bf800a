// What the device-order records read off a purchase at a drug-vending device.
import type { DeviceOrderLine, DeviceOrderRecord } from '@/api/types'

const linesOf = (record: DeviceOrderRecord): DeviceOrderLine[] | null => {
  const lines = record?.orderDTO?.orderCardList
  return Array.isArray(lines) ? lines : null
}

/** What the purchase cost: each line's price times its count; 0 when the lines are missing. */
export function totalPriceList(record: DeviceOrderRecord): number {
  const lines = linesOf(record)
  if (!lines) return 0
  const cents = lines.reduce((sum, l) => sum + Math.round((Number(l.actualPrice) || 0) * 100) * (Number(l.num) || 0), 0)
  return cents / 100
}

export const lineCount = (record: DeviceOrderRecord) => linesOf(record)?.length ?? 0

/** The pictures of the card: the first four lines at most. */
export const cardPictures = (record: DeviceOrderRecord) => (linesOf(record) ?? []).slice(0, 4).map((l) => l.goodsImage ?? '')

/** The drug-class mark of a line: 处方药, 非处方甲类, 非处方乙类; none for other goods. */
export function drugTypeMark(drugType: unknown): { picture: string; label: string } | null {
  switch (Number(drugType)) {
    case 1:
      return { picture: '/Rx2x.png', label: '处方药' }
    case 2:
      return { picture: '/otc22x.png', label: '非处方甲类' }
    case 3:
      return { picture: '/otc2x.png', label: '非处方乙类' }
    default:
      return null
  }
}
