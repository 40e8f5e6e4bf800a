// The customer's position for the order pages (distances to the pick-up points): coordinates
// only, a cached position will do.
import { getLocation_interval } from '@/utils/location'

export interface OrderPosition {
  latitude: string | number
  longitude: string | number
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The point located (or the one a failure carries), when it has both coordinates; else null. */
export async function locateForOrders(): Promise<OrderPosition | null> {
  let point: unknown
  try {
    point = await getLocation_interval(1, true)
  } catch (e) {
    point = e
  }
  const p = point as { latitude?: unknown; longitude?: unknown } | null
  return p && has(p.latitude) && has(p.longitude) ? { latitude: p.latitude as string | number, longitude: p.longitude as string | number } : null
}
