// The featured-service pages' locating: the location permission (with the way to the settings
// after a refusal), a position within a time limit, and its address from the map provider's
// reverse geocoding. Every failure reaches the caller as an Error with the text below; nothing
// falls back by itself, unlike the position requests of ./position.ts.
import { getRegeoAll, hasAmapKey, type RegeoReply } from '@/api/geocode'
import { errorText } from '@/composables/errorText'
import { SERVICE_LOCATION } from '@/config/fallbackPoints'
import { position, type CoordSystem, type PositionReply } from '@/platform/location'
import type { LocatedAddress } from '@/store/modules/user'
import { assertLocationPermission } from './permissionFlow'

export type { LocatedAddress }

/** The pages' fixed point while none was found; read-only, copied before it is stored. */
export const defaultLocation: Readonly<LocatedAddress> = SERVICE_LOCATION

/** One reading, or "获取定位超时" after `seconds` (a later reading is dropped). */
export function readPosition(seconds: number, type: CoordSystem): Promise<PositionReply> {
  return new Promise((resolve, reject) => {
    let done = false
    const timer = setTimeout(() => {
      done = true
      reject(new Error('获取定位超时'))
    }, seconds * 1000)
    position()
      .getPosition({ type, geocode: true })
      .then(
        (reading) => {
          if (done) return
          clearTimeout(timer)
          resolve(reading)
        },
        (e) => {
          if (done) return
          clearTimeout(timer)
          reject(new Error('获取定位失败：' + errorText(e, '未知错误')))
        },
      )
  })
}

/** A provider's part: text as given, an empty list or a missing one as empty text. */
const part = (v: unknown): string => (typeof v === 'string' ? v : '')
const named = (v: unknown): boolean => (typeof v === 'string' ? v !== '' : Array.isArray(v) && v.length > 0)

/** The address of a point by the map provider's reverse geocoding. */
export async function getAddressFromCoordinates(latitude: number, longitude: number): Promise<LocatedAddress> {
  if (!hasAmapKey()) throw new Error('请配置高德Web服务API Key')
  const body: RegeoReply = (await getRegeoAll(`${longitude},${latitude}`)) ?? {}
  if (body.status !== '1' || !body.regeocode) throw new Error('地址解析失败：' + (body.info || '未知错误'))
  const c = body.regeocode.addressComponent ?? {}
  const street = Array.isArray(c.streetNumber) ? {} : (c.streetNumber ?? {})
  const province = part(c.province)
  return {
    latitude,
    longitude,
    address: part(body.regeocode.formatted_address),
    province,
    city: named(c.city) ? (Array.isArray(c.city) ? String(c.city[0]) : part(c.city)) : province,
    county: part(c.district),
    street: part(street.street),
    streetNumber: part(street.number),
    township: part(c.township),
    rawData: body.regeocode,
  }
}

/** A platform that reads the address along with the position. */
interface ReadingAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export async function getLocationAndAddress(withModal = true, seconds = 20, type: CoordSystem = 'gcj02'): Promise<LocatedAddress> {
  await assertLocationPermission(withModal)
  const reading = await readPosition(seconds, type)
  const a = reading.address as ReadingAddress | undefined
  if (a?.province) {
    return {
      address: [a.province, a.city, a.district, a.street, a.streetNum].map((p) => p ?? '').join(''),
      province: a.province,
      city: a.city || a.province,
      county: a.district ?? '',
      street: a.street ?? '',
      streetNumber: a.streetNum ?? '',
      township: a.poiName ?? '',
      latitude: reading.latitude,
      longitude: reading.longitude,
    }
  }
  return getAddressFromCoordinates(reading.latitude, reading.longitude)
}
