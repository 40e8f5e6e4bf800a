// The location service: the one place where the app asks for the phone's position and for the
// location permission. Screens import from here, the featured-service pages their own locating
// from ./locatedAddress.ts; the modules beside it do one job each.
export { DEFAULT_LOCATION } from '@/config/fallbackPoints'
export {
  LOCATION_PERM_STATUS,
  LOCATION_USAGE,
  TRUST_WINDOW,
  locationState,
  resetLocationState,
  type LocationOptions,
  type LocationPermStatus,
  type LocationPoint,
} from './state'
export { IOS_PermissModal, android_openGps, ios_openGps, openLocationSetting } from './prompts'
export {
  checkLocationPermission,
  ensureLocationPermission,
  getLocationPermissionStatus,
  prewarmLocationPermission,
  requestLocationPermission,
  resetLocationLock,
} from './permissionFlow'
export { DEFAULT_TIMEOUT, getCoordinates, getLocation, getLocationWithAddress, getLocation_interval } from './position'
export { reverseGeocode } from '@/api/geocode'
