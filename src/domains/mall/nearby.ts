// Where the two malls measure from (the stored position, or the fallback point and place),
// and how their lists of nearby sellers page.
import { storeGet } from '@/store'
import { MALL_LOCATION } from '@/config/fallbackPoints'

/** Stores per page until the list is first reset (pull-down or a new position), then after. */
export const FIRST_PAGE_SIZE = 6
export const PAGE_SIZE = 10

/** The footer of a seller list: loading, more below, or the end. */
export type LoadStatus = 'loading' | 'more' | 'nomore'

export const defaultLocation = MALL_LOCATION

export interface Position {
  latitude?: string | number
  longitude?: string | number
  address?: { poiName?: string }
}

/** The stored position of the malls, or null while none is stored. */
export function storedPosition(): Position | null {
  const p = storeGet('$user.gcj02')
  return p && typeof p === 'object' ? p : null
}

/** Where the malls measure from: the stored position, each coordinate falling back on its own. */
export function point(): { latitude: string | number; longitude: string | number } {
  const p = storedPosition()
  return {
    latitude: p?.latitude || defaultLocation.latitude,
    longitude: p?.longitude || defaultLocation.longitude,
  }
}

/** The place name of a stored position ('' while none is stored). */
export function placeOf(p: unknown): string {
  if (!p || typeof p !== 'object') return ''
  return String((p as Position).address?.poiName ?? '')
}
