// What a pick-up receipt reads off an order, and where the receipts are asked from.
import type { MallOrder } from '@/api/types'
import { RECEIPT_POINT } from '@/config/fallbackPoints'

/** The stored position when it has coordinates, else the fallback point (never stored). */
export function receiptPoint(stored: unknown): { latitude: unknown; longitude: unknown } {
  const p = stored as { latitude?: unknown; longitude?: unknown } | null | undefined
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  return p && typeof p === 'object' && has(p.latitude) && has(p.longitude) ? { latitude: p.latitude, longitude: p.longitude } : RECEIPT_POINT
}

/** The device's distance for an order at a vending device, else the first line's store's. */
export function receiptDistance(order: MallOrder): string {
  const value = order.deviceId ? order.deviceDistance : order.orderDetailVoList?.[0]?.storeDistance
  return value === undefined || value === null ? '' : String(value)
}
