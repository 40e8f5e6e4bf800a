// What the two service homes keep for the pages behind them: the theme, and the service type and
// serve code of the menu entry that opened them.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CITY_INFO_KEY, SERVE_CODE_KEY, SERVICE_TYPE_ID_KEY, THEME_COLOR_KEY } from '@/common/js/storageKeys'
import type { ServiceTheme } from './escort'
import type { Id } from '@/api/types'

/**
 * Stores the theme and, when a menu entry opened the home (its query carries the entry's `id`),
 * the entry's id as the service type and its serve code. A home opened again by the city page has
 * no query and keeps what the entry stored.
 */
export function openServiceHome(theme: ServiceTheme, query: Record<string, string | undefined>): void {
  setStorageSync(THEME_COLOR_KEY, theme)
  if (!query.id) return
  setStorageSync(SERVICE_TYPE_ID_KEY, query.id)
  setStorageSync(SERVE_CODE_KEY, query.serveCode ?? '')
}

export const storedServiceType = (): Id | '' => {
  const v = getStorageSync<Id>(SERVICE_TYPE_ID_KEY)
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

export interface CityInfo {
  name: string
  id: Id
}

/** The city both catalogues share; null before one was chosen. */
export function storedCity(): CityInfo | null {
  const v = getStorageSync<CityInfo>(CITY_INFO_KEY)
  return v && typeof v === 'object' && v.id !== undefined && v.id !== null && v.id !== '' ? v : null
}

export const storeCity = (city: CityInfo): void => setStorageSync(CITY_INFO_KEY, { name: city.name, id: city.id })
