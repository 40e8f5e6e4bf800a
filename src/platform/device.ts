// Which OS the app runs on. Every test of the platform asks here, so that a test or the demo
// can play a phone with setPlatform({ device: { osName: () => 'iOS' } }).
import { Capacitor } from '@capacitor/core'
import { service } from './setPlatform'

export type OsName = 'iOS' | 'Android' | 'web'

export interface DeviceService {
  /** The OS as the native runtime names it; 'web' in a browser. */
  osName(): OsName
}

const capacitorDevice: DeviceService = {
  osName() {
    const p = Capacitor.getPlatform()
    if (p === 'ios') return 'iOS'
    if (p === 'android') return 'Android'
    return 'web'
  },
}

export function osName(): OsName {
  return service('device', () => capacitorDevice).osName()
}

export const isIos = (): boolean => osName() === 'iOS'

export const isAndroid = (): boolean => osName() === 'Android'

/** Device pixels per CSS pixel, for canvases drawn sharp on the screen. */
export function screenPixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
}

/** The window's width in CSS pixels (375 where there is no window, as in some tests). */
export function windowWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375
}
