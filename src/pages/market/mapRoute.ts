// A route to a device in one of the phone's map apps.
import { osName } from '@/platform/device'
import { mapApps, type MapAppId } from '@/platform/mapApps'
import { showActionSheet, showAlert } from '@/platform/ui'

export type MapAppName = '百度地图' | '高德地图' | '腾讯地图' | 'Apple 地图'

export interface RoutePoint {
  latitude: string | number
  longitude: string | number
  name: string
}

const APP_IDS: Record<MapAppName, MapAppId> = { 百度地图: 'baidu', 高德地图: 'amap', 腾讯地图: 'tencent', 'Apple 地图': 'apple' }

export function mapAppChoices(ios: boolean): MapAppName[] {
  return ios ? ['百度地图', '高德地图', '腾讯地图', 'Apple 地图'] : ['百度地图', '高德地图', '腾讯地图']
}

/**
 * The app's route URL. Names are encoded one by one, so a "&" or "=" in a device's title
 * stays part of the name; coordinates go in as they come.
 */
export function mapRouteUrl(app: MapAppName, ios: boolean, from: RoutePoint, to: RoutePoint): string {
  const fName = encodeURIComponent(from.name ?? '')
  const tName = encodeURIComponent(to.name ?? '')
  const f = `${from.latitude},${from.longitude}`
  const t = `${to.latitude},${to.longitude}`
  switch (app) {
    case '百度地图':
      return ios
        ? `baidumap://map/direction?origin=${f}&destination=${t}`
        : `bdapp://map/direction?region=beijing&origin=${f}&destination=${t}`
    case '高德地图': {
      const q = `slat=${from.latitude}&slon=${from.longitude}&sname=${fName}&dlat=${to.latitude}&dlon=${to.longitude}&dname=${tName}`
      return ios ? `iosamap://path?${q}` : `amapuri://route/plan/?${q}`
    }
    case '腾讯地图':
      return `qqmap://map/routeplan?type=drive&from=${fName}&fromcoord=${f}&to=${tName}&tocoord=${t}`
    case 'Apple 地图':
      return `maps://path?q=${tName}&sll=${t}&z=10`
  }
}

/** Offers the map apps and opens the chosen one's route; a missing app gets the alert. */
export async function launchMapApp(from: RoutePoint, to: RoutePoint): Promise<void> {
  const ios = osName() === 'iOS'
  const apps = mapAppChoices(ios)
  const index = await showActionSheet({ title: '选择地图应用', itemList: apps, cancelText: '取消' })
  const app = apps[index]
  if (!app) return
  try {
    if (!(await mapApps().isInstalled(APP_IDS[app]))) throw new Error('not installed')
    await mapApps().openRoute(mapRouteUrl(app, ios, from, to))
  } catch {
    await showAlert('本机未安装指定地图应用')
  }
}
