// The application id the body-fat scale's vendor issued to the app, handed to its SDK. A build
// setting (docs/settings.md), empty unless the deployment sets it.
import { setting } from './env'

export function scaleAppId(): string {
  return setting(import.meta.env.VITE_SCALE_APP_ID, '')
}
