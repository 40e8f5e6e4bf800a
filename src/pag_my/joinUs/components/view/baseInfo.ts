// The tenant's and its store's records of the wizards' first step, and how saved values fill them.

export interface TenantBaseInfo {
  name: string
  province: string
  city: string
  country: string
  address: string
  region: string[]
  latitude: string | number
  longitude: string | number
  username: string
  phone: string
  image: string
  tenantImage: string
  type: number | null
  orgCode: string
  tenantType: number | null
  [extra: string]: unknown
}

export interface StoreBaseInfo {
  type: number
  isOpenAllDay: number
  deliveryEnable: number
  logisticsEnable: number
  businessStartTime: string
  businessEndTime: string
  image: string
  name: string
  region: string[]
  province: string
  city: string
  county: string
  latitude: string | number
  longitude: string | number
  address: string
  storePhone: string
  adminName: string
  adminPhone: string
  deliveryCharge: string
  deliveryDistance?: string
  principalPhone?: string
  principalName?: string
  [extra: string]: unknown
}

export const TENANT_TYPE = { hospital: 2, store: 3, supplier: 5 } as const

export function emptyTenant(): TenantBaseInfo {
  return {
    name: '',
    province: '',
    city: '',
    country: '',
    address: '',
    region: [],
    latitude: '',
    longitude: '',
    username: '',
    phone: '',
    image: '',
    tenantImage: '',
    type: null,
    orgCode: '',
    tenantType: null,
  }
}

export function emptyStore(): StoreBaseInfo {
  return {
    type: 0,
    isOpenAllDay: 0,
    deliveryEnable: 0,
    logisticsEnable: 0,
    businessStartTime: '00:00',
    businessEndTime: '23:59',
    image: '',
    name: '',
    region: [],
    province: '',
    city: '',
    county: '',
    latitude: '',
    longitude: '',
    address: '',
    storePhone: '',
    adminName: '',
    adminPhone: '',
    deliveryCharge: '',
  }
}

/** A saved value that fills a field: anything but empty text, 0, false, null or nothing (an empty list counts). */
export const isPresent = (v: unknown): boolean => v !== '' && v !== 0 && v !== false && v !== null && v !== undefined

const blank = (v: unknown): boolean => v === '' || v === null || v === undefined

const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

/** Saved values over the form's; a saved record with nothing in it leaves the form as it is. */
export function applyTenant(form: TenantBaseInfo, saved: Record<string, unknown> | null | undefined): void {
  if (!saved || Object.keys(saved).length === 0) return
  for (const [key, value] of Object.entries(copy(saved))) if (isPresent(value)) form[key] = value
}

const SWITCHES = ['isOpenAllDay', 'deliveryEnable', 'logisticsEnable'] as const

/** As for the tenant, and the all-day, delivery and logistics switches take the saved value even when it is 0. */
export function applyStore(form: StoreBaseInfo, saved: Record<string, unknown> | null | undefined): void {
  if (!saved || Object.keys(saved).length === 0) return
  const given = copy(saved)
  for (const [key, value] of Object.entries(given)) if (isPresent(value)) form[key] = value
  for (const key of SWITCHES) form[key] = given[key] === undefined || given[key] === null || given[key] === '' ? 0 : Number(given[key])
}

/** The tenant as the first step hands it on: its kind stamped, its region copied into the name fields. */
export function finishTenant(form: TenantBaseInfo, tenantType: number): string {
  form.type = tenantType
  form.tenantType = tenantType
  if (form.region.length) [form.province, form.city, form.country] = [form.region[0] ?? '', form.region[1] ?? '', form.region[2] ?? '']
  return blank(form.latitude) || blank(form.longitude) ? '请重新选择企业地址' : ''
}

export function finishStore(form: StoreBaseInfo): string {
  if (form.region.length) [form.province, form.city, form.county] = [form.region[0] ?? '', form.region[1] ?? '', form.region[2] ?? '']
  if (blank(form.latitude) || blank(form.longitude)) return '请重新选择门店地址'
  form.principalPhone = form.adminPhone
  form.principalName = form.adminName
  return ''
}
