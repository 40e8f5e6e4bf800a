// Reverse geocoding at the map provider's web service, in the two forms its callers need. The
// request goes to the map host with the map key and without our headers, so no account token
// leaves for the map provider.
import { base, deployment } from '@/config/base'
import { request, withQuery } from './http'

export const AMAP_PLACEHOLDER = '你的高德Web服务API Key'

/** The map key is set: neither empty nor the placeholder of the sample settings. */
export const hasAmapKey = (key: string = base.gdkey): boolean => !!key && key !== AMAP_PLACEHOLDER

function regeo(params: Record<string, unknown>): Promise<unknown> {
  return request<unknown>({ url: withQuery(`${deployment.amapHost}/v3/geocode/regeo`, params), method: 'GET', header: {} })
}

/** The endpoint: a point as "longitude,latitude"; resolves the service's reply body unchanged. */
export function getlocation(location: string) {
  return regeo({ key: base.gdkey, location })
}

/** The provider's address parts of a point, as its reverse geocoding names them. */
export interface RegeoComponent {
  province?: string | unknown[]
  city?: string | unknown[]
  district?: string | unknown[]
  township?: string | unknown[]
  streetNumber?: { street?: string | unknown[]; number?: string | unknown[] } | unknown[]
}

export interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { formatted_address?: unknown; addressComponent?: RegeoComponent; [field: string]: unknown }
}

/** The full reverse geocoding of a point ("longitude,latitude"), with street and places within 1 km. */
export function getRegeoAll(location: string): Promise<RegeoReply> {
  return regeo({ key: base.gdkey, location, output: 'json', radius: 1000, extensions: 'all' }) as Promise<RegeoReply>
}

/** The place name of a point, for the location service; rejects without a key or without `regeocode`. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const key = base.gdkey
  if (!hasAmapKey(key)) throw new Error('缺少高德 Key')
  const body = ((await regeo({ output: 'JSON', location: `${longitude},${latitude}`, key })) ?? {}) as {
    regeocode?: { formatted_address?: unknown }
    info?: string
  }
  if (!body.regeocode) throw new Error(body.info || '地址解析失败')
  const name = body.regeocode.formatted_address
  return typeof name === 'string' ? name : ''
}
