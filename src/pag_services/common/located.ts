// Storing a position the featured-service pages found, and the city their lists are for.
import { storeSet } from '@/store'
import type { LocatedAddress, ServicePlace } from '@/store/modules/user'
import { getLocationAndAddress } from '@/utils/location/locatedAddress'

export const cityOf = (p: ServicePlace): ServicePlace => ({ province: p.province ?? '', city: p.city ?? '', county: p.county ?? '' })

/**
 * One locating at a time per page; a fix is stored with the moment it was taken and handed on.
 * A failure is only logged: the city in use stays.
 */
export function useLocating(onFix: (fix: LocatedAddress) => void) {
  let running = false
  return async (): Promise<void> => {
    if (running) return
    running = true
    try {
      const fix = await getLocationAndAddress(true, 10)
      storeSet('$user.userLocation', { locationTime: Date.now(), ...fix })
      onFix(fix)
    } catch (e) {
      console.warn('[services] not located:', e instanceof Error ? e.message : String(e))
    } finally {
      running = false
    }
  }
}
