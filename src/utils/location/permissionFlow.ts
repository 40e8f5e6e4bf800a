// The location permission: the platform's tests and the Android request, the lock a refusal
// sets for the rest of the app run, and the 5000 ms a test that said "ok" is trusted; and the
// featured-service pages' own check, which fails with the refusal's text.
import { systemInfo } from '@/platform/device'
import { permission } from '@/platform/permission'
import { settings } from '@/platform/settings'
import { showModal, toast } from '@/platform/ui'
import { requestPower } from '../permission'
import { settingsPrompt } from './prompts'
import { LOCATION_PERM_STATUS, TRUST_WINDOW, isIos, state, type LocationPermStatus } from './state'
import { errorText } from '@/composables/errorText'

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const GPS_TEXT = '请打开位置服务，为你提供取货距离、附近店铺、附近设备等信息~'

async function androidHolds(): Promise<boolean> {
  try {
    return await permission().androidHas(FINE_LOCATION)
  } catch (e) {
    console.warn('[location] Android 权限查询失败：', errorText(e))
    return false
  }
}

async function refuse(status: LocationPermStatus, guide: boolean, prompt: [string, string, 'app' | 'gps']): Promise<LocationPermStatus> {
  state.locationLock = true
  if (guide) await settingsPrompt(...prompt)
  return status
}

async function gpsOrOk(guide: boolean): Promise<LocationPermStatus> {
  if (!(await permission().locationServiceEnabled())) {
    return refuse(LOCATION_PERM_STATUS.GPS_OFF, guide, ['提示', GPS_TEXT, 'gps'])
  }
  state.locationLock = false
  return LOCATION_PERM_STATUS.OK
}

async function permissionFlow(guide: boolean): Promise<LocationPermStatus> {
  if (isIos()) {
    if (!(await permission().iosAuthorized('location'))) {
      return refuse(LOCATION_PERM_STATUS.APP_DENIED, guide, ['温馨提醒', '为了方便使用请您开启位置权限', 'app'])
    }
    return gpsOrOk(guide)
  }
  if (await androidHolds()) return gpsOrOk(guide)
  const answer = await requestPower(FINE_LOCATION)
  if (answer !== 1) {
    return refuse(LOCATION_PERM_STATUS.APP_DENIED, guide, [
      '定位权限申请',
      '获取定位权限失败，为正常使用取货距离、附近店铺、附近设备等功能，请开启定位权限',
      'app',
    ])
  }
  return gpsOrOk(guide)
}

function trusted(): boolean {
  if (!state.trustedAt) return false
  if (Date.now() - state.trustedAt <= TRUST_WINDOW) return true
  state.trustedAt = 0
  return false
}

/** The permission flow behind the trust window. A failing permission service counts as a refusal. */
export async function guardedFlow(guide: boolean): Promise<LocationPermStatus> {
  if (trusted()) return LOCATION_PERM_STATUS.OK
  let status: LocationPermStatus
  try {
    status = await permissionFlow(guide)
  } catch (e) {
    console.warn('[location] 权限校验异常：', errorText(e))
    state.locationLock = true
    status = LOCATION_PERM_STATUS.APP_DENIED
  }
  state.trustedAt = status === LOCATION_PERM_STATUS.OK ? Date.now() : 0
  return status
}

export async function getLocationPermissionStatus(): Promise<Exclude<LocationPermStatus, 'session_denied'>> {
  if (trusted()) return LOCATION_PERM_STATUS.OK
  let status: Exclude<LocationPermStatus, 'session_denied'>
  try {
    const held = isIos() ? await permission().iosAuthorized('location') : await androidHolds()
    if (!held) status = LOCATION_PERM_STATUS.APP_DENIED
    else if (!(await permission().locationServiceEnabled())) status = LOCATION_PERM_STATUS.GPS_OFF
    else status = LOCATION_PERM_STATUS.OK
  } catch (e) {
    console.warn('[location] 权限校验异常：', errorText(e))
    status = LOCATION_PERM_STATUS.APP_DENIED
  }
  state.trustedAt = status === LOCATION_PERM_STATUS.OK ? Date.now() : 0
  return status
}

export async function checkLocationPermission(): Promise<boolean> {
  return (await getLocationPermissionStatus()) === LOCATION_PERM_STATUS.OK
}

export function prewarmLocationPermission(): void {
  void checkLocationPermission()
}

export function resetLocationLock(): void {
  state.locationLock = false
  state.retryOnce = true
}

export function locked(): boolean {
  return state.locationLock && !state.retryOnce
}

export async function requestLocationPermission(): Promise<LocationPermStatus> {
  if (locked()) return LOCATION_PERM_STATUS.SESSION_DENIED
  state.retryOnce = false
  return guardedFlow(false)
}

export async function ensureLocationPermission(
  options: { tip?: string; guide?: boolean; toast?: boolean; request?: boolean } = {},
): Promise<boolean> {
  const tip = options.tip ?? '该功能需要开启定位权限后才能使用'
  const status = options.request !== false ? await requestLocationPermission() : await getLocationPermissionStatus()
  if (status === LOCATION_PERM_STATUS.OK) {
    state.locationLock = false
    return true
  }
  if (status === LOCATION_PERM_STATUS.SESSION_DENIED) return false
  state.locationLock = true
  if (options.guide !== false) {
    await settingsPrompt('定位权限未开启', tip, status === LOCATION_PERM_STATUS.GPS_OFF ? 'gps' : 'app')
  } else if (options.toast !== false) {
    toast({ title: tip, icon: 'none' })
  }
  return false
}

// The featured-service pages' check asks the platform at every call, knows no lock and no trust
// window, and rejects where checkLocationPermission would answer false.

const IOS_GRANTED = new Set([3, 4])
const IOS_DENIED = 2
export const IOS_ASK_WAIT_MS = 2000

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function iosGranted(): Promise<boolean> {
  const status = await permission().iosLocationStatus()
  if (IOS_GRANTED.has(status)) return true
  if (status === IOS_DENIED) return false
  await permission().iosRequestWhenInUse()
  await wait(IOS_ASK_WAIT_MS)
  return IOS_GRANTED.has(await permission().iosLocationStatus())
}

async function androidGranted(): Promise<boolean> {
  try {
    return (await permission().androidRequest(FINE_LOCATION)) === 1
  } catch {
    return false
  }
}

/** Resolves when the app may locate; a refusal offers the settings (with `withModal`) and rejects with its text. */
export async function assertLocationPermission(withModal = true): Promise<void> {
  let platform: string
  try {
    platform = systemInfo().platform
  } catch (e) {
    throw new Error('获取系统信息失败：' + errorText(e, '未知错误'), { cause: e })
  }
  // Browsers ask by themselves at the first reading.
  if (platform !== 'android' && platform !== 'ios') return
  const granted = platform === 'ios' ? await iosGranted().catch(() => false) : await androidGranted()
  if (granted) return
  if (withModal) {
    const { confirm } = await showModal({
      title: '定位权限被拒绝',
      content: '需要开启定位权限才能获取地址，请前往系统设置开启',
      confirmText: '去开启',
      cancelText: '取消',
    }).catch(() => ({ confirm: false }))
    if (confirm) await settings().openAppPermissions().catch(() => undefined)
  }
  throw new Error(platform === 'ios' ? 'iOS定位权限被拒绝' : 'Android定位权限被拒绝')
}
