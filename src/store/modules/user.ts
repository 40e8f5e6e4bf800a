// The $user module: the three account sessions and the user data that
// survive a restart (saved under lifeData, see ../index.ts).

/** The fixed fallback point of the location service (texts, as the backend gives them). */
export const APP_LOCATION = { latitude: '34.003321', longitude: '113.850402' } as const

export function userDefaults() {
  return {
    isLogin: false as boolean | number,
    userInfo: {} as Record<string, unknown> | null,
    jwtToken: '',
    flag: false,
    serviceFlag: false,
    selectServiceIds: [] as string[],
    gcj02: '' as unknown,
    fpdata: '' as unknown,
    wgs84: {} as Record<string, unknown>,
    apkInfo: '' as unknown,
    app_location: { ...APP_LOCATION } as { latitude: string; longitude: string },
    isSupplier: false,
    storeUserInfo: {} as Record<string, unknown> | null,
    isSupplierLogin: false as boolean | number,
    storeUserToken: '',
    userLocation: {} as Record<string, unknown>,
    userSelectCity: {} as Record<string, unknown>,
    settledStorage: {} as Record<string, unknown>,
    pzUserToken: '',
    pzUserInfo: {} as Record<string, unknown> | null,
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
