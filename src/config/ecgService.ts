// The outside ECG analysis service and what the app sends it: its address, the secret and
// access token it issued, the application id it knows the app by, and the contact phone its
// requests carry. All are build settings (docs/settings.md), empty unless the deployment sets
// them; none of them is ever logged or shown.
import { origin, setting } from './env'

export interface EcgServiceSettings {
  /** Address the service's paths (/api/v1/...) are appended to; empty when not configured. */
  readonly url: string
  readonly secret: string
  readonly accessToken: string
  readonly applicationId: string
  /** The one contact mobile number every analysis request names. */
  readonly contactPhone: string
}

/** Read at each use, so a test can set the environment before a call. */
export function ecgService(): EcgServiceSettings {
  return {
    url: origin(import.meta.env.VITE_ECG_SERVICE_URL, ''),
    secret: setting(import.meta.env.VITE_ECG_SECRET, ''),
    accessToken: setting(import.meta.env.VITE_ECG_ACCESS_TOKEN, ''),
    applicationId: setting(import.meta.env.VITE_ECG_APPLICATION_ID, ''),
    contactPhone: setting(import.meta.env.VITE_ECG_CONTACT_PHONE, ''),
  }
}
