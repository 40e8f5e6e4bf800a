// Rules of the store page that need no Vue: its tabs, the service tag, the licence list
// and the nearest device that can be chosen.
import type { MallStoreRecord } from '@/api/types'
import type { StoreDevice } from '@/api/drugstore'

export const COUNTER_TAB = '药店购药'
export const DEVICE_TAB = '设备购药'

export interface StoreTab {
  name: string
  /** 0 the counter, 1 a device. */
  type_id: 0 | 1
}

export function hasDevices(store: Pick<MallStoreRecord, 'deviceNum'>): boolean {
  return Number(store.deviceNum) > 0
}

/** The counter tab while the store is open, the device tab when it has devices. */
export function buildTabs(
  type: string,
  isBusinessNow: boolean,
  store: Pick<MallStoreRecord, 'deviceNum'>,
  deviceName: string,
): { tabs: StoreTab[]; active: number } {
  const tabs: StoreTab[] = []
  if (isBusinessNow) tabs.push({ name: COUNTER_TAB, type_id: 0 })
  let active = 0
  if (hasDevices(store)) {
    tabs.push({ name: type === '2' && deviceName ? deviceName : DEVICE_TAB, type_id: 1 })
    if (type === '2') active = tabs.length - 1
  }
  return { tabs, active }
}

export function serviceTag(store: Pick<MallStoreRecord, 'deliveryEnable' | 'deviceNum'>): string {
  const delivers = Boolean(Number(store.deliveryEnable))
  const devices = hasDevices(store)
  if (delivers) return devices ? '配送/自取' : '药店配送'
  return devices ? '药店/设备自取' : '药店自取'
}

export interface LicenceEntry {
  title: string
  imgSrc: string | string[]
  imgHeight?: string
}

export function licenceList(store: MallStoreRecord): LicenceEntry[] {
  const list: LicenceEntry[] = [
    { title: '门店营业执照', imgSrc: store.storeQualificationDTO?.businessLicense ?? '' },
    { title: '药品经营许可证', imgSrc: store.storeQualificationDTO?.medicineLicense ?? '' },
  ]
  const pharmacists = store.pharmacyQualificationList ?? []
  if (pharmacists.length) list.push({ title: '药师执业证书', imgSrc: pharmacists.map((p) => p.image), imgHeight: '460rpx' })
  return list
}

export function isChoosable(device: StoreDevice): boolean {
  return Number(device.status) === 1 && Number(device.onlineStatus) === 1
}

/** The nearest device that can be chosen; of equal distances the later row. */
export function nearestDevice(devices: StoreDevice[]): StoreDevice | undefined {
  let best: StoreDevice | undefined
  for (const d of devices) {
    if (!isChoosable(d)) continue
    if (!best || Number(d.distance) <= Number(best.distance)) best = d
  }
  return best
}
