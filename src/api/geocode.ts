// Reverse geocoding at the map provider's web service, in the two forms its callers need. The
// request goes to the map host with the map key and without our headers, so no account token
// leaves for the map provider.
import { base, deployment } from '@/config/base'
import { request, withQuery } from './http'

const AMAP_PLACEHOLDER = '你的高德Web服务API Key'

function regeo(params: Record<string, unknown>): Promise<unknown> {
  return request<unknown>({ url: withQuery(`${deployment.amapHost}/v3/geocode/regeo`, params), method: 'GET', header: {} })
}

/** The endpoint: a point as "longitude,latitude"; resolves the service's reply body unchanged. */
export function getlocation(location: string) {
  return regeo({ key: base.gdkey, location })
}

/** The place name of a point, for the location service; rejects without a key or without `regeocode`. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const key = base.gdkey
  if (!key || key === AMAP_PLACEHOLDER) throw new Error('缺少高德 Key')
  const body = ((await regeo({ output: 'JSON', location: `${longitude},${latitude}`, key })) ?? {}) as {
    regeocode?: { formatted_address?: unknown }
    info?: string
  }
  if (!body.regeocode) throw new Error(body.info || '地址解析失败')
  const name = body.regeocode.formatted_address
  return typeof name === 'string' ? name : ''
}
