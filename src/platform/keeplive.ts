// The Android keep-alive service and its local notifications. While it runs, each
// received chat message becomes a local notification.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { LocalNotifications } from '@capacitor/local-notifications'
import { service } from './setPlatform'

export interface KeepLiveResult {
  code: number
}

export interface KeepLivePlugin {
  open(): Promise<KeepLiveResult>
  stop(): Promise<KeepLiveResult>
  cleartNotify(): Promise<void>
  notify(o: { title: string; content: string }): Promise<void>
}

const NativeKeepLive = registerPlugin<Pick<KeepLivePlugin, 'open' | 'stop'>>('keeplive')

let nextId = 1
const nativeKeepLive: KeepLivePlugin = {
  open: () => NativeKeepLive.open(),
  stop: () => NativeKeepLive.stop(),
  async cleartNotify() {
    const { notifications } = await LocalNotifications.getDeliveredNotifications()
    if (notifications.length) await LocalNotifications.removeDeliveredNotifications({ notifications })
  },
  async notify({ title, content }) {
    await LocalNotifications.schedule({ notifications: [{ id: nextId++, title, body: content }] })
  },
}

/** Browser stand-in: the service "runs" and notices are kept in memory. */
export const simulatedKeepLive = {
  running: false,
  notices: [] as { title: string; content: string }[],
}
const browserKeepLive: KeepLivePlugin = {
  async open() {
    simulatedKeepLive.running = true
    return { code: 0 }
  },
  async stop() {
    simulatedKeepLive.running = false
    return { code: 0 }
  },
  async cleartNotify() {
    simulatedKeepLive.notices = []
  },
  async notify(n) {
    simulatedKeepLive.notices.push(n)
  },
}

function plugin(): KeepLivePlugin {
  return service('keeplive', () => (Capacitor.isNativePlatform() ? nativeKeepLive : browserKeepLive))
}

/** The keep-alive module the app lifecycle and the chat use. */
export const keepLive = {
  /** Set at every show: the service may start at the next hide. */
  appHideOpenLive: false,
  /** 1 while the service runs. */
  appLiveStatus: 0,
  handle_appHideOpenLive(flag: boolean): void {
    keepLive.appHideOpenLive = flag
  },
  async open(): Promise<void> {
    const res = await plugin().open()
    if (res?.code === 0) keepLive.appLiveStatus = 1
  },
  async stop(): Promise<void> {
    const res = await plugin().stop()
    if (res?.code === 0) keepLive.appLiveStatus = 0
  },
  cleartNotify(): Promise<void> {
    return plugin().cleartNotify()
  },
  /** A local notice, only while the service runs. */
  async notify(title: string, content: string): Promise<void> {
    if (keepLive.appLiveStatus === 1) await plugin().notify({ title, content })
  },
}
