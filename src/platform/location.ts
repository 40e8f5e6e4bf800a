// The phone's position. Browsers and the shell report WGS-84; a caller that asks
// for GCJ-02 (the system of the mainland map providers) gets it converted.
import { Geolocation } from '@capacitor/geolocation'
import gcoord from 'gcoord'
import { service } from './setPlatform'

export type CoordSystem = 'wgs84' | 'gcj02'

export interface PositionRequest {
  type: CoordSystem
  /** Ask for a place name; a platform without a geocoder leaves it out. */
  geocode?: boolean
  highAccuracy?: boolean
}

export interface PositionReply {
  latitude: number
  longitude: number
  address?: { poiName?: string; poisName?: string }
}

export interface PositionService {
  /** Rejects with { errMsg } when no position can be had. */
  getPosition(request: PositionRequest): Promise<PositionReply>
}

export function toSystem(latitude: number, longitude: number, type: CoordSystem): { latitude: number; longitude: number } {
  if (type === 'wgs84') return { latitude, longitude }
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

function failure(e: unknown): { errMsg: string } {
  const m = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e)
  return { errMsg: 'getLocation:fail ' + m }
}

const browserPosition: PositionService = {
  getPosition(request) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ errMsg: 'getLocation:fail 当前环境不支持定位' })
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toSystem(p.coords.latitude, p.coords.longitude, request.type)),
        (e) => reject(failure(e)),
        { enableHighAccuracy: request.highAccuracy ?? true },
      )
    })
  },
}

const nativePosition: PositionService = {
  async getPosition(request) {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy ?? true })
      return toSystem(p.coords.latitude, p.coords.longitude, request.type)
    } catch (e) {
      throw failure(e)
    }
  },
}

export function position(): PositionService {
  return service('position', { native: nativePosition, browser: browserPosition })
}
