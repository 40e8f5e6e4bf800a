// The passed steps of the tenant wizards, kept in `$user.settledStorage` across restarts. One
// object serves the three tenant kinds, so what one kind saved fills the next wizard of any kind.
import { storeGet, storeSet } from '@/store'

export interface SettledSteps {
  tenantBaseInfo?: Record<string, unknown>
  storeBaseInfo?: Record<string, unknown>
  StoreQualificationsInfo?: Record<string, unknown>
  tenantQualificationsInfo?: Record<string, unknown>
}

const PATH = '$user.settledStorage'

/** The saved steps; null or nothing saved reads as none. */
export function readSettledSteps(): SettledSteps {
  const saved = storeGet(PATH)
  return saved && typeof saved === 'object' ? saved : {}
}

/** Saves a passed step beside the ones saved before. */
export function saveSettledSteps(steps: SettledSteps): void {
  storeSet(PATH, { ...readSettledSteps(), ...steps })
}

/** After a successful application nothing of it is kept. */
export function clearSettledSteps(): void {
  storeSet(PATH, null)
}
