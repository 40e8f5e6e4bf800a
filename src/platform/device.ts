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
  return service('device', { browser: capacitorDevice }).osName()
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

/** The window's height in CSS pixels (667 where there is no window, as in some tests). */
export function windowHeight(): number {
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 667
}

export interface SystemInfo {
  /** 'ios', 'android' or 'web'. */
  platform: string
  /** The OS and its version, e.g. "Android 8.1" or "iOS 17.2". */
  system: string
  /** Maker and model where the runtime tells them ('' in a browser). */
  brand: string
  model: string
  screenHeight: number
  /** The screen's width in CSS pixels (in a browser, the window's). */
  screenWidth: number
  /** The height the page may use (in a browser, the window's). */
  windowHeight: number
  /** The status bar's height: the safe area's top inset (0 where there is none). */
  statusBarHeight: number
}

/** The top safe-area inset in px, read through a probe since CSS alone knows it. */
function safeTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return inset
}

function userAgentVersion(os: OsName): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const m = os === 'Android' ? /Android (\d+(?:\.\d+)*)/.exec(ua) : os === 'iOS' ? /OS (\d+(?:_\d+)*)/.exec(ua) : null
  return m ? m[1].replace(/_/g, '.') : ''
}

/** What the layout needs of the device: the OS with its version and the screen height. */
export function systemInfo(): SystemInfo {
  const os = osName()
  const version = userAgentVersion(os)
  return {
    platform: os.toLowerCase(),
    system: version ? `${os} ${version}` : os,
    brand: '',
    model: '',
    screenHeight: typeof window !== 'undefined' && window.screen?.height > 0 ? window.screen.height : 812,
    screenWidth: windowWidth(),
    windowHeight: typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 812,
    statusBarHeight: safeTopInset(),
  }
}
