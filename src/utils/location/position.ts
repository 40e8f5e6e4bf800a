// Position requests: the phone's position behind the permission flow, with a time-out, the
// place name, and the fallback point whenever no real position can be had.
import { hideLoading, showLoading } from '@/platform/ui'
import { position, type PositionReply } from '@/platform/location'
import { reverseGeocode } from '@/api/geocode'
import { guardedFlow, locked } from './permissionFlow'
import { errorText } from '@/composables/errorText'
import { DEFAULT_LOCATION } from '@/config/fallbackPoints'
import {
  LOCATION_PERM_STATUS,
  LOCATION_USAGE,
  coordSystem,
  safeGet,
  safeSet,
  state,
  type LocationOptions,
  type LocationPoint,
  type Usage,
} from './state'

export const DEFAULT_TIMEOUT = 15000

function fallbackPoint(reason?: string): LocationPoint {
  console.info('[location] 使用兜底定位：', reason || '未知原因')
  const saved = safeGet('$user.app_location')
  return {
    latitude: saved?.latitude ? saved.latitude : DEFAULT_LOCATION.latitude,
    longitude: saved?.longitude ? saved.longitude : DEFAULT_LOCATION.longitude,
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

async function withPlaceName(reply: PositionReply): Promise<LocationPoint> {
  const point: LocationPoint = { latitude: reply.latitude, longitude: reply.longitude }
  const given = reply.address?.poiName || reply.address?.poisName
  if (given) return { ...point, address: { poiName: given } }
  try {
    const name = await reverseGeocode(reply.longitude, reply.latitude)
    if (name) point.address = { poiName: name }
  } catch (e) {
    console.warn('[location] 逆地理编码失败：', errorText(e))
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
    console.warn('[location] 获取定位失败：', errorText(e))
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
    const cached = safeGet('$user.wgs84')
    if (cached && cached.latitude !== undefined && cached.latitude !== '' && cached.longitude !== undefined && cached.longitude !== '') {
      return Promise.resolve({ latitude: cached.latitude, longitude: cached.longitude })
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
