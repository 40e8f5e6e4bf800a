// Starts the update offer: the Android check, then the offer page when a newer package exists.
import { navigateTo } from '@/platform/nav'
import { checkUpdateVersion_Android, type VersionCheckResult } from './update'

export const APP_UPDATE_PAGE = '/components/app-update/app-update'

let pendingOffer: VersionCheckResult | null = null

function isOffer(x: unknown): x is VersionCheckResult {
  return !!x && typeof x === 'object' && (x as VersionCheckResult).isNewVersion === true
}

/** The offer the update page shows (null when it was opened without one). */
export function currentOffer(): VersionCheckResult | null {
  return pendingOffer
}

/** Settles when the check is over; mode 2 is a check the user asked for. */
export async function appUpdate(mode?: number): Promise<void> {
  try {
    const result = await checkUpdateVersion_Android(mode)
    if (isOffer(result)) {
      pendingOffer = result
      await navigateTo(APP_UPDATE_PAGE)
    }
  } catch {
    // a failed check offers nothing; the next launch tries again
  }
}

export default appUpdate
