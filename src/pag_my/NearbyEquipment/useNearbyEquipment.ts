// The nearby-devices map: the user's position (or the fallback point, after one request to
// turn location on), the devices near it as markers, and up to three of them as cards.
import { ref } from 'vue'
import { storeGet, storeSet } from '@/store'
import { selectHomePageDevicePage } from '@/api/homepage'
import type { NearbyDevice } from '@/api/types'
import { errorText } from '@/composables/errorText'
import {
  DEFAULT_LOCATION,
  getLocationWithAddress,
  LOCATION_PERM_STATUS,
  openLocationSetting,
  requestLocationPermission,
  resetLocationLock,
  type LocationPermStatus,
} from '@/utils/location'

type Point = { latitude?: number | string; longitude?: number | string; address?: { poiName?: string } }

export const CARD_COUNT = 3
const DEVICES_FAILED = '设备加载失败，请稍后重试'

const stored = (path: '$user.gcj02' | '$user.app_location'): Point => {
  const p = storeGet(path)
  return p && typeof p === 'object' ? p : {}
}
const given = (v: unknown): v is number | string => v !== undefined && v !== null && v !== ''

/** The last stored point, else the saved fallback, else the built-in one; only ever used for this page's request. */
export function fallbackPoint(): { latitude: number | string; longitude: number | string; poiName: string } {
  const gcj = stored('$user.gcj02')
  const saved = stored('$user.app_location')
  return {
    latitude: [gcj.latitude, saved.latitude].find(given) ?? DEFAULT_LOCATION.latitude,
    longitude: [gcj.longitude, saved.longitude].find(given) ?? DEFAULT_LOCATION.longitude,
    poiName: gcj.address?.poiName || DEFAULT_LOCATION.address.poiName,
  }
}

export function useNearbyEquipment() {
  const latitude = ref<number | string>('')
  const longitude = ref<number | string>('')
  const latitude2 = ref<number | string>('')
  const longitude2 = ref<number | string>('')
  const covers = ref<NearbyDevice[]>([])
  const covers2 = ref<NearbyDevice[]>([])
  const show = ref(false)
  // Why the devices could not be read, while none are on the map; a later failure keeps them.
  const loadError = ref('')
  const loading = ref(false)
  const locationIssue = ref<LocationPermStatus | ''>('')
  let locationGuideShown = false
  let request = 0

  async function loadDevices(): Promise<void> {
    const mine = ++request
    loading.value = true
    let why = ''
    try {
      const res = await selectHomePageDevicePage({ pageNum: '1', pageSize: '100', longitude: longitude.value, latitude: latitude.value })
      if (mine !== request) return
      if (res.status === 200) {
        const rows = (res.data?.list ?? []).map((r) => ({ ...r, title: r.deviceName, id: r.deviceId }))
        const first = rows[0]
        latitude2.value = given(first?.latitude) ? first.latitude : latitude.value
        longitude2.value = given(first?.longitude) ? first.longitude : longitude.value
        covers.value = rows
        covers2.value = rows.slice(0, CARD_COUNT)
      } else {
        why = res.message || DEVICES_FAILED
      }
    } catch (e) {
      if (mine !== request) return
      why = errorText(e, DEVICES_FAILED)
    }
    loading.value = false
    // The map and cards stay as they were, without a word, once there was a map.
    loadError.value = latitude2.value === '' ? why : ''
  }

  /** A found position becomes the app's last known point; the fallback only serves this request. */
  async function apply(lat: number | string, lng: number | string, poiName: string, found: boolean): Promise<void> {
    if (found) storeSet('$user.gcj02', { latitude: lat, longitude: lng, address: { poiName: poiName || DEFAULT_LOCATION.address.poiName } })
    latitude.value = lat
    longitude.value = lng
    await loadDevices()
  }

  function applyFallback(): Promise<void> {
    const p = fallbackPoint()
    return apply(p.latitude, p.longitude, p.poiName, false)
  }

  /** Every show: the position, then the devices around it. */
  async function locate(): Promise<void> {
    const status = await requestLocationPermission()
    if (status === LOCATION_PERM_STATUS.OK) {
      const point = await getLocationWithAddress({ loading: true })
      if (point.isDefault) await applyFallback()
      else await apply(point.latitude, point.longitude, point.address?.poiName ?? '', true)
      return
    }
    if (status === LOCATION_PERM_STATUS.SESSION_DENIED || locationGuideShown) {
      await applyFallback()
      return
    }
    locationGuideShown = true
    locationIssue.value = status
    show.value = true
  }

  function openSettings(): void {
    void openLocationSetting(locationIssue.value === LOCATION_PERM_STATUS.GPS_OFF ? 'gps' : 'app')
    resetLocationLock()
    show.value = false
  }

  /** The cards of the tapped marker only (ids compared as text); the first three come back with the next load. */
  function tapMarker(id: string | number): void {
    covers2.value = covers.value.filter((r) => String(r.id) === String(id))
  }

  /** Where a route starts: the last known point, else the built-in one. */
  function routeStart(): { latitude: number | string; longitude: number | string; name: string } {
    const gcj = stored('$user.gcj02')
    if (given(gcj.latitude) && given(gcj.longitude)) return { latitude: gcj.latitude, longitude: gcj.longitude, name: gcj.address?.poiName ?? '' }
    return { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude, name: DEFAULT_LOCATION.address.poiName }
  }

  return {
    latitude, longitude, latitude2, longitude2, covers, covers2, show, locationIssue, loadError, loading,
    locate, loadDevices, openSettings, tapMarker, routeStart,
  }
}
