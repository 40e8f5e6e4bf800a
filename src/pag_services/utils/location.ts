// The featured-service pages' own locating: the location permission (with the way to the
// settings after a refusal), a position within a time limit, and its address from the map
// provider's reverse geocoding. Every failure reaches the caller as an Error with the text
// below; nothing falls back by itself.
import { getRegeoAll, hasAmapKey, type RegeoReply } from '@/api/geocode'
import { errorText } from '@/composables/errorText'
import { systemInfo } from '@/platform/device'
import { position, type CoordSystem, type PositionReply } from '@/platform/location'
import { permission } from '@/platform/permission'
import { settings } from '@/platform/settings'
import { showModal } from '@/platform/ui'
import type { LocatedAddress } from '@/store/modules/user'

export type { LocatedAddress }

export const defaultLocation: Readonly<LocatedAddress> = Object.freeze({
  address: '北京天安门',
  province: '北京市',
  city: '北京市',
  county: '东城区',
  township: '长安街',
  latitude: 39.909187,
  longitude: 116.397463,
  type: 'gcj02',
})

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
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

/** Resolves when the app may locate; a refusal offers the settings (with `withModal`) and rejects. */
export async function checkLocationPermission(withModal = true): Promise<void> {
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
  await checkLocationPermission(withModal)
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
