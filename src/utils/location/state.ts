// The location service's state for one app run, its fixed values, and the platform test it
// branches on. The other modules of this folder read and change it; nothing else does.
import { storeGet, storeSet, type StorePath, type StoreRead, type StoreValue } from '@/store'
import { osName } from '@/platform/device'
import type { CoordSystem } from '@/platform/location'

export const LOCATION_PERM_STATUS = Object.freeze({
  OK: 'ok',
  APP_DENIED: 'app_denied',
  GPS_OFF: 'gps_off',
  SESSION_DENIED: 'session_denied',
} as const)
export type LocationPermStatus = (typeof LOCATION_PERM_STATUS)[keyof typeof LOCATION_PERM_STATUS]

export const LOCATION_USAGE = Object.freeze({ COORDS: 'coords', ADDRESS: 'address' } as const)
export type Usage = (typeof LOCATION_USAGE)[keyof typeof LOCATION_USAGE]

export interface LocationPoint {
  latitude: number | string
  longitude: number | string
  address?: { poiName: string }
  isDefault?: true
}

export interface LocationOptions {
  usage?: Usage
  useCache?: boolean
  timeout?: number
  loading?: boolean
  guide?: boolean
}

export const TRUST_WINDOW = 5000

export const state = {
  locationLock: false,
  retryOnce: false,
  promptOpen: false,
  trustedAt: 0,
  pending: new Map<Usage, Promise<LocationPoint>>(),
}

/** Tests start each case from a cold start. */
export function resetLocationState(): void {
  state.locationLock = false
  state.retryOnce = false
  state.promptOpen = false
  state.trustedAt = 0
  state.pending.clear()
}

/** Read-only view of the state, for tests and diagnostics. */
export function locationState(): Readonly<{ locationLock: boolean; retryOnce: boolean; promptOpen: boolean; trustedAt: number }> {
  const { locationLock, retryOnce, promptOpen, trustedAt } = state
  return { locationLock, retryOnce, promptOpen, trustedAt }
}

export function safeGet<P extends StorePath>(path: P): StoreRead<P> | undefined {
  try {
    return storeGet(path)
  } catch {
    return undefined
  }
}

export function safeSet<P extends StorePath>(path: P, value: StoreValue<P>): void {
  try {
    storeSet(path, value)
  } catch {
    // without the store the point is only returned
  }
}

/** iOS as the device says; in a browser, when the plus_power flag says so (a test or the demo plays an iPhone). */
export function isIos(): boolean {
  const os = osName()
  if (os !== 'web') return os === 'iOS'
  return safeGet('plus_power.isIos') === true
}

/** The coordinate system the platform is asked for: WGS-84 on iOS, GCJ-02 elsewhere. */
export function coordSystem(): CoordSystem {
  return isIos() ? 'wgs84' : 'gcj02'
}

