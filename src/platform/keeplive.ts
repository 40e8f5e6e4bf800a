// The Android keep-alive service and its local notifications. While it runs, the chat turns
// each received message into a local notice (src/common/js/keepLivePush.ts).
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

interface State {
  running: boolean
  notices: { title: string; content: string }[]
}

function fresh(): State {
  return { running: false, notices: [] }
}

let s = fresh()

/** Browser stand-in: the service "runs" and notices are kept in memory. */
const browserKeepLive: KeepLivePlugin = {
  async open() {
    s.running = true
    return { code: 0 }
  },
  async stop() {
    s.running = false
    return { code: 0 }
  },
  async cleartNotify() {
    s.notices = []
  },
  async notify(n) {
    s.notices.push({ ...n })
  },
}

/** Controls of the browser stand-in, for the demo and the tests. */
export const keepLiveSimulator = {
  reset(): void {
    s = fresh()
  },
  /** Whether the service runs, and the notices it shows. */
  inspect() {
    return { running: s.running, notices: s.notices.map((n) => ({ ...n })) }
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
    console.info('[keeplive] 启动', { code: res?.code })
    if (res?.code === 0) keepLive.appLiveStatus = 1
  },
  async stop(): Promise<void> {
    const res = await plugin().stop()
    console.info('[keeplive] 停止', { code: res?.code })
    if (res?.code === 0) keepLive.appLiveStatus = 0
  },
  cleartNotify(): Promise<void> {
    return plugin().cleartNotify()
  },
  /** One local notice; the caller decides whether the service runs. */
  async showNotify(notice: { title?: string; content?: string }): Promise<void> {
    await plugin().notify({ title: notice.title ?? '', content: notice.content ?? '' })
    console.info('[keeplive] 通知已显示')
  },
}
