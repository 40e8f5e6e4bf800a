// The location service: permission tests and requests, the phone's position with a
// time-out and a fallback point, reverse geocoding, and the settings prompts.
import { base, deployment } from '@/config/base'
import { storeGet, storeSet } from '@/store'
import { httpRequest } from '@/platform/http'
import { osName } from '@/platform/device'
import { position, type CoordSystem, type PositionReply } from '@/platform/location'
import { permission } from '@/platform/permission'
import { settings } from '@/platform/settings'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { requestPower } from './permission'

export const LOCATION_PERM_STATUS = Object.freeze({
  OK: 'ok',
  APP_DENIED: 'app_denied',
  GPS_OFF: 'gps_off',
  SESSION_DENIED: 'session_denied',
} as const)
export type LocationPermStatus = (typeof LOCATION_PERM_STATUS)[keyof typeof LOCATION_PERM_STATUS]

export const LOCATION_USAGE = Object.freeze({ COORDS: 'coords', ADDRESS: 'address' } as const)
type Usage = (typeof LOCATION_USAGE)[keyof typeof LOCATION_USAGE]

export const DEFAULT_LOCATION = Object.freeze({
  latitude: 34.003321,
  longitude: 113.850402,
  address: Object.freeze({ poiName: '河南省许昌市' }),
})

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
export const DEFAULT_TIMEOUT = 15000
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const GPS_TEXT = '请打开位置服务，为你提供取货距离、附近店铺、附近设备等信息~'
const AMAP_PLACEHOLDER = '你的高德Web服务API Key'

const state = {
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

function safeGet<T>(path: string): T | '' | undefined {
  try {
    return storeGet<T>(path)
  } catch {
    return undefined
  }
}

function safeSet(path: string, value: unknown): void {
  try {
    storeSet(path, value)
  } catch {
    // without the store the point is only returned
  }
}

function isIos(): boolean {
  const os = osName()
  if (os !== 'web') return os === 'iOS'
  return safeGet<boolean>('plus_power.isIos') === true
}

function coordSystem(): CoordSystem {
  return isIos() ? 'wgs84' : 'gcj02'
}

function fallbackPoint(reason?: string): LocationPoint {
  console.info('[location] 使用兜底定位：', reason || '未知原因')
  const saved = safeGet<{ latitude?: string; longitude?: string }>('$user.app_location') || {}
  return {
    latitude: saved.latitude ? saved.latitude : DEFAULT_LOCATION.latitude,
    longitude: saved.longitude ? saved.longitude : DEFAULT_LOCATION.longitude,
    address: { poiName: '' },
    isDefault: true,
  }
}

function normalise(options: LocationOptions = {}, usage: Usage): Required<LocationOptions> {
  return {
    usage,
    useCache: options.useCache === true,
    timeout: typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : DEFAULT_TIMEOUT,
    loading: options.loading === true,
    guide: options.guide !== false,
  }
}

// ---- settings prompt -------------------------------------------------------------

async function settingsPrompt(title: string, content: string, target: 'app' | 'gps'): Promise<boolean> {
  if (state.promptOpen) return false
  state.promptOpen = true
  try {
    const { confirm } = await showModal({ title, content, confirmText: '去设置', cancelText: '取消' })
    if (!confirm) return false
    state.retryOnce = true
    state.locationLock = false
    await openLocationSetting(target)
    return true
  } catch {
    return false
  } finally {
    state.promptOpen = false
  }
}

export async function openLocationSetting(target: 'app' | 'gps' = 'app'): Promise<void> {
  state.trustedAt = 0
  if (target === 'gps') {
    if (isIos()) ios_openGps()
    else android_openGps()
    return
  }
  try {
    await settings().openAppPermissions()
  } catch (e) {
    console.warn('[location] 打开授权设置页失败：', e)
    if (isIos()) ios_openGps()
    else android_openGps()
  }
}

export function ios_openGps(): void {
  void settings().openURL('app-settings:').catch(() => undefined)
}

export function android_openGps(): void {
  void settings().openLocationSource().catch(() => undefined)
}

export function IOS_PermissModal(kind: 'location' | 'camera' | string): Promise<boolean> {
  const text = kind === 'location' ? '为了方便使用请您开启位置权限' : kind === 'camera' ? '为了方便使用请您开启摄像头权限' : ''
  return settingsPrompt('温馨提醒', text, 'app')
}

// ---- permission flow --------------------------------------------------------------

async function androidHolds(): Promise<boolean> {
  try {
    return await permission().androidHas(FINE_LOCATION)
  } catch (e) {
    console.warn('[location] Android 权限查询失败：', e)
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
async function guardedFlow(guide: boolean): Promise<LocationPermStatus> {
  if (trusted()) return LOCATION_PERM_STATUS.OK
  let status: LocationPermStatus
  try {
    status = await permissionFlow(guide)
  } catch (e) {
    console.warn('[location] 权限校验异常：', e)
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
    console.warn('[location] 权限校验异常：', e)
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

function locked(): boolean {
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

// ---- position ---------------------------------------------------------------------

/** The platform's position, given up after `timeout` ms; the indicator goes either way. */
function positionCall(timeout: number, loading: boolean): Promise<PositionReply> {
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (run: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (loading) hideLoading()
      run()
    }
    const timer = setTimeout(() => finish(() => reject({ errMsg: '获取定位超时' })), timeout)
    if (loading) showLoading('获取定位中...')
    position()
      .getPosition({ type: coordSystem(), geocode: true, highAccuracy: true })
      .then((p) => finish(() => resolve(p)), (e) => finish(() => reject(e)))
  })
}

/** Reverse geocoding through the map provider's web service; resolves the place name. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const key = base.gdkey
  if (!key || key === AMAP_PLACEHOLDER) throw new Error('缺少高德 Key')
  const query = `output=JSON&location=${encodeURIComponent(`${longitude},${latitude}`)}&key=${encodeURIComponent(key)}`
  const res = await httpRequest({ url: `${deployment.amapHost}/v3/geocode/regeo?${query}`, method: 'GET', header: {} })
  const body = (res.data ?? {}) as { regeocode?: { formatted_address?: unknown }; info?: string }
  if (!body.regeocode) throw new Error(body.info || '地址解析失败')
  const name = body.regeocode.formatted_address
  return typeof name === 'string' ? name : ''
}

async function withPlaceName(reply: PositionReply): Promise<LocationPoint> {
  const point: LocationPoint = { latitude: reply.latitude, longitude: reply.longitude }
  const given = reply.address?.poiName || reply.address?.poisName
  if (given) return { ...point, address: { poiName: given } }
  try {
    const name = await reverseGeocode(reply.longitude, reply.latitude)
    if (name) point.address = { poiName: name }
  } catch (e) {
    console.warn('[location] 逆地理编码失败：', e instanceof Error ? e.message : e)
  }
  return point
}

async function runRequest(o: Required<LocationOptions>): Promise<LocationPoint> {
  const status = await guardedFlow(o.guide)
  if (status !== LOCATION_PERM_STATUS.OK) return fallbackPoint('定位权限未开启或被拒绝')
  let reply: PositionReply
  try {
    reply = await positionCall(o.timeout, o.loading)
  } catch (e) {
    console.warn('[location] 获取定位失败：', e)
    const errMsg = e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : ''
    return fallbackPoint(errMsg || '获取定位失败')
  }
  const point = o.usage === LOCATION_USAGE.ADDRESS ? await withPlaceName(reply) : { latitude: reply.latitude, longitude: reply.longitude }
  safeSet('$user.wgs84', { latitude: point.latitude, longitude: point.longitude })
  if (o.usage === LOCATION_USAGE.ADDRESS && point.address) safeSet('$user.gcj02', point)
  return point
}

function request(options: LocationOptions | undefined, usage: Usage): Promise<LocationPoint> {
  const o = normalise(options, usage)
  if (o.useCache) {
    const cached = safeGet<{ latitude?: unknown; longitude?: unknown }>('$user.wgs84')
    if (cached && cached.latitude !== undefined && cached.latitude !== '' && cached.longitude !== undefined && cached.longitude !== '') {
      return Promise.resolve({ latitude: cached.latitude as number, longitude: cached.longitude as number })
    }
  }
  if (locked()) return Promise.resolve(fallbackPoint('本次会话已拒绝过定位授权'))
  state.retryOnce = false
  const running = state.pending.get(usage)
  if (running) return running
  const run = runRequest(o)
    .catch(() => fallbackPoint('获取定位失败'))
    .finally(() => state.pending.delete(usage))
  state.pending.set(usage, run)
  return run
}

export function getLocationWithAddress(options?: LocationOptions): Promise<LocationPoint> {
  return request(options, LOCATION_USAGE.ADDRESS)
}

export function getCoordinates(options?: LocationOptions): Promise<LocationPoint> {
  return request(options, LOCATION_USAGE.COORDS)
}

export async function getLocation(callback?: (point: LocationPoint) => void): Promise<LocationPoint> {
  const point = await getLocationWithAddress({ loading: true })
  if (callback) {
    try {
      callback(point)
    } catch {
      // the caller's own failure stays with the caller
    }
  }
  return point
}

export function getLocation_interval(kind = 1, useCache = false): Promise<LocationPoint> {
  const options = { useCache: !!useCache, loading: true }
  return kind === 2 ? getLocationWithAddress(options) : getCoordinates(options)
}
