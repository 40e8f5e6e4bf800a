// Which advertised names the app knows and what kind of device each is. Patterns match as
// substrings and the first matching row wins, so the order of the rows matters: "LD" of the
// blood-pressure meter also stands in the thermometer's "LDFT100B".
import type { RoutePath } from '@/platform/nav'

export interface DeviceRow {
  /** The kind's Chinese name; the measuring page picks its decoder by it. */
  title: string
  /** A substring of the advertised name. */
  name: string
}

export interface AppDeviceRow extends DeviceRow {
  /** Picture path under the static image base. */
  iconImg: string
}

export interface SupportDeviceRow extends DeviceRow {
  /** Picture path under the static image base. */
  iconBg: string
  /** The data service of the model; the connection picks its service by position instead. */
  serviceId?: string
}

export const DEVICE_TITLE = {
  thermometer: '额温枪',
  oximeter: '血氧仪',
  bloodPressure: '血压仪',
  analyser: '血糖/尿酸/总胆固醇 分析仪',
  scale: '体脂秤',
  waist: '腰围',
  ecg: '心电仪',
} as const

const T = DEVICE_TITLE

/** The discovery page's table. */
export const appDevices: readonly AppDeviceRow[] = [
  { title: T.thermometer, name: 'LDFT100B', iconImg: '/ewq.png' },
  { title: T.oximeter, name: 'YK-84B1', iconImg: '/xyy.png' },
  { title: T.bloodPressure, name: 'LD', iconImg: '/xyay.png' },
  { title: T.analyser, name: 'BeneCheck', iconImg: '/detection-icon/icon-nsd-1.png' },
  { title: T.scale, name: 'QN-Scale', iconImg: '/tzc_lyx.png' },
  { title: T.waist, name: 'Health-tape', iconImg: '/tzc_lyx.png' },
  { title: T.waist, name: 'GR-', iconImg: '/tzc_lyx.png' },
  { title: T.ecg, name: 'DuoEK', iconImg: '/ecg-logo1.png' },
]

/** The device card of the measuring page. */
export const supportDevices: readonly SupportDeviceRow[] = [
  { title: T.thermometer, name: 'LDFT100B', iconBg: '/cw.png' },
  { title: T.oximeter, name: 'YK-84B1', iconBg: '/xueyang.png', serviceId: 'CDEACD80-5235-4C07-8846-93A37EE6B86D' },
  { title: T.bloodPressure, name: 'LD', iconBg: '/xy.png' },
  { title: T.analyser, name: 'BeneCheck', iconBg: '/detection-icon/icon-nsd-2.png' },
  { title: T.waist, name: 'Health-tape', iconBg: '/detection-icon/ywcl-2.png' },
  { title: T.waist, name: 'GR-', iconBg: '/detection-icon/ywcl-2.png' },
]

/** The device card of the scale page: the scale stands where the analyser stands above. */
export const scaleSupportDevices: readonly SupportDeviceRow[] = supportDevices.map((row) =>
  row.title === T.analyser ? { title: T.scale, name: 'QN-Scale', iconBg: '/index_tzc.png' } : row,
)

/** The first row whose pattern the name holds; none for an empty name. */
export function matchDevice<R extends DeviceRow>(name: string, table: readonly R[]): R | undefined {
  if (!name) return undefined
  return table.find((row) => name.includes(row.name))
}

export interface NamedDevice {
  name?: string | null
  localName?: string | null
}

/** The name a device is matched by on discovery: its name, else its advertised name. */
export const matchName = (d: NamedDevice): string => d.name || d.localName || ''

/** The name a chosen device is stored and opened by: its advertised name, else its name. */
export const storedName = (d: NamedDevice): string => d.localName || d.name || ''

export const SCALE_PAGE = '/pag_device/scale/scale'
export const ECG_PAGE = '/pag_device/device-ER2/device-ER2'
export const MEASURING_PAGE = '/pag_device/jtsj/jtsj'

export const isScale = (name: string) => name.includes('QN-Scale')

/** The page a chosen device opens, by its own name rather than by its row. */
export function devicePage(name: string): RoutePath {
  if (isScale(name)) return SCALE_PAGE
  if (name.includes('DuoEK')) return ECG_PAGE
  return MEASURING_PAGE
}

export interface DetectionTile {
  icon: string
  title: string
}

/** The nine tiles of the detection panel; each one leads to the device lists. */
export const detectionTiles: readonly DetectionTile[] = [
  { icon: '/detection-icon/HWB.png', title: '身高体重体脂' },
  { icon: '/detection-icon/TEMP.png', title: '体温' },
  { icon: '/detection-icon/SPO2H.png', title: '血氧' },
  { icon: '/detection-icon/BPHR.png', title: '血压心率' },
  { icon: '/detection-icon/ECG.png', title: '心电' },
  { icon: '/detection-icon/GLU.png', title: '血糖' },
  { icon: '/detection-icon/UA.png', title: '尿酸' },
  { icon: '/detection-icon/CHOL.png', title: '胆固醇' },
  { icon: '/detection-icon/ywcl@2x.png', title: '腰围' },
]
