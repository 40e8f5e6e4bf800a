// Runtime permissions. On a phone a native helper answers; in the browser the
// Permissions API stands in (a permission not yet decided counts as allowed, the
// browser asks at the first use itself).
import { registerPlugin } from '@capacitor/core'
import { service } from './setPlatform'

/** 1 granted, 0 refused, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

export interface PermissionService {
  /** iOS: may the app use it? Yes while the user has not decided yet. */
  iosAuthorized(kind: 'location' | 'camera'): Promise<boolean>
  /**
   * iOS: the location manager's authorisation: 0 not decided, 1 restricted, 2 denied,
   * 3 always, 4 while in use.
   */
  iosLocationStatus(): Promise<number>
  /** iOS: asks for location while the app is in use; the answer comes later, read the status again. */
  iosRequestWhenInUse(): Promise<void>
  /** Is the phone's location service switched on? */
  locationServiceEnabled(): Promise<boolean>
  /** Android: does the app hold the permission now? */
  androidHas(permission: string): Promise<boolean>
  /** Android: the system request for one permission. */
  androidRequest(permission: string): Promise<PermissionAnswer>
}

interface NativePermissionPlugin {
  iosAuthorized(o: { kind: string }): Promise<{ value: boolean }>
  locationServiceEnabled(): Promise<{ value: boolean }>
  locationStatus(): Promise<{ status: number }>
  requestWhenInUse(): Promise<void>
  check(o: { permission: string }): Promise<{ granted: boolean }>
  request(o: { permission: string }): Promise<{ result: PermissionAnswer }>
}

const NativePermissions = registerPlugin<NativePermissionPlugin>('NativePermissions')

const nativePermission: PermissionService = {
  iosAuthorized: async (kind) => (await NativePermissions.iosAuthorized({ kind })).value,
  locationServiceEnabled: async () => (await NativePermissions.locationServiceEnabled()).value,
  iosLocationStatus: async () => (await NativePermissions.locationStatus()).status,
  iosRequestWhenInUse: async () => void (await NativePermissions.requestWhenInUse()),
  androidHas: async (permission) => (await NativePermissions.check({ permission })).granted,
  androidRequest: async (permission) => (await NativePermissions.request({ permission })).result,
}

const BROWSER_NAMES: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
}

async function browserState(permission: string): Promise<PermissionState | 'unsupported'> {
  const name = BROWSER_NAMES[permission] ?? (permission === 'location' ? 'geolocation' : permission)
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    return 'unsupported'
  }
}

const browserPermission: PermissionService = {
  async iosAuthorized(kind) {
    return (await browserState(kind)) !== 'denied'
  },
  // A browser asks at the first use itself: only a refusal it remembers counts as denied.
  async iosLocationStatus() {
    return (await browserState('location')) === 'denied' ? 2 : 4
  },
  async iosRequestWhenInUse() {},
  async locationServiceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation
  },
  async androidHas(permission) {
    // Photos and files need no grant in a browser.
    if (!BROWSER_NAMES[permission]) return true
    const state = await browserState(permission)
    return state === 'granted' || state === 'unsupported'
  },
  async androidRequest(permission) {
    if (!BROWSER_NAMES[permission]) return 1
    const state = await browserState(permission)
    return state === 'denied' ? -1 : 1
  },
}

export function permission(): PermissionService {
  return service('permission', { native: nativePermission, browser: browserPermission })
}
