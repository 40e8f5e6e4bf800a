// The $user module: the three account sessions and the user data that
// survive a restart (saved under lifeData, see ../index.ts).
import type { StaffRecord, StoreUserRecord, UserRecord } from '@/api/types'
import type { ApkInfo } from '@/common/js/update'
import type { LocationPoint } from '@/utils/location'
import { APP_LOCATION } from '@/config/fallbackPoints'

/** A position with its address, as the featured-service pages' locating gives it. */
export interface LocatedAddress {
  /** GCJ-02 unless another system was asked for. */
  latitude: number
  longitude: number
  address: string
  province: string
  /** The province where the map provider names no city (the municipalities). */
  city: string
  county: string
  street?: string
  streetNumber?: string
  township: string
  /** Only when the address came from the reverse geocoding: the provider's whole `regeocode`. */
  rawData?: unknown
  /** "gcj02" on the fallback point. */
  type?: string
  /** When the page stored the fix, in ms; none on the fallback point. */
  locationTime?: number
}

/** A place the featured-service pages located or the user chose (a chosen city has only its names). */
export type ServicePlace = Partial<LocatedAddress>

export function userDefaults() {
  return {
    /** A customer is signed in: 1 after sign-in, false after sign-out. Written by the account operations. */
    isLogin: false as boolean | number,
    /** The customer record; {} before the first sign-in, null after a sign-out. Written by the account operations and the account pages. */
    userInfo: {} as Partial<UserRecord> | null,
    /** The customer token, "Bearer " and the server's token. Written by the account operations. */
    jwtToken: '',
    /** The welcome guide has been seen. Written by the guide and the tab-bar handling. */
    flag: false,
    /** The hint on editing the featured-service menu has been shown once. Written by the home page. */
    serviceFlag: false,
    /** Ids (text) of the featured services shown on the home page, saved to the server at sign-in. Written by the menu editor. */
    selectServiceIds: [] as string[],
    /** The last located point with a place name, in the platform's system whatever the name says. Written by the location service, the mall and order pages. */
    gcj02: '' as LocationPoint | '' | null,
    /** The invoice form handed to its confirm page, with the member `fplength`. Written by the invoice pages. */
    fpdata: '' as Record<string, unknown> | '',
    /** The last coordinates of the location service, without a place name; never restored. Written by the location service. */
    wgs84: {} as Partial<Pick<LocationPoint, 'latitude' | 'longitude'>>,
    /** The installed versions found by the last Android update check. Written by the update check. */
    apkInfo: '' as ApkInfo | '',
    /** The location service's fixed fallback point (texts, as the backend gives them); never restored, written by nobody. */
    app_location: { ...APP_LOCATION } as { latitude: number | string; longitude: number | string },
    /** The supplier mall is open (1; 0 once left, false after a sign-out): requests carry the supplier token. Written by the supplier mall. */
    isSupplier: false as boolean | number,
    /** The supplier store user's record; null after a sign-out. Written by the account operations and the supplier mall. */
    storeUserInfo: {} as Partial<StoreUserRecord> | null,
    /** A supplier store user is signed in (1 or false). Written by the account operations. */
    isSupplierLogin: false as boolean | number,
    /** The supplier token, "Bearer " and the server's token. Written by the account operations. */
    storeUserToken: '',
    /** The featured-service pages' located place. Written by the featured-service pages. */
    userLocation: {} as ServicePlace,
    /** The featured-service pages' chosen city. Written by the featured-service pages. */
    userSelectCity: {} as ServicePlace,
    /** Partly filled joining forms kept for later, one member per form section; null after an application went out. Written by the joining forms. */
    settledStorage: {} as Record<string, unknown> | null,
    /** The escort-staff token; emptied at every launch. Written by the account operations and the escort pages. */
    pzUserToken: '',
    /** The escort-staff record; null at every launch. Written by the account operations and the escort pages. */
    pzUserInfo: {} as Partial<StaffRecord> | null,
    /** 1 once an escort-staff session was opened; read by nothing. Written by the account operations. */
    isPzLogin: 0 as number,
  }
}

export type UserState = ReturnType<typeof userDefaults>

/** Fields that are never restored: they start from their defaults at every cold start. */
export const NOT_RESTORED: ReadonlyArray<keyof UserState> = ['wgs84', 'app_location']

/** Saved value when truthy, else the default (so a saved null userInfo starts as {}). */
export function restoreUser(saved: unknown): UserState {
  const state = userDefaults()
  const record = (saved && typeof saved === 'object' ? saved : {}) as Record<string, unknown>
  for (const key of Object.keys(state) as (keyof UserState)[]) {
    if (NOT_RESTORED.includes(key)) continue
    const value = record[key]
    if (value) (state as Record<string, unknown>)[key] = value
  }
  return state
}
