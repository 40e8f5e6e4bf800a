import { Capacitor } from '@capacitor/core'

export type OsName = 'iOS' | 'Android' | 'web'

/** The OS the app runs on, as the native runtime names it. */
export function osName(): OsName {
  const p = Capacitor.getPlatform()
  if (p === 'ios') return 'iOS'
  if (p === 'android') return 'Android'
  return 'web'
}
