// The Android keep-alive service and its local notifications. While it runs, the chat turns
// each received message into a local notice (src/common/js/keepLivePush.ts). The demo and the
// tests keep it in memory (keepLiveSimulator.ts).
import { registerPlugin } from '@capacitor/core'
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

/** A browser has no keep-alive service: it does not start, and shows no notices. */
const unavailableKeepLive: KeepLivePlugin = {
  open: async () => ({ code: -1 }),
  stop: async () => ({ code: 0 }),
  cleartNotify: async () => undefined,
  notify: async () => {
    throw new Error('当前环境不支持本地通知')
  },
}

export function keepLivePlugin(): KeepLivePlugin {
  return service('keeplive', { native: nativeKeepLive, unavailable: unavailableKeepLive })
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
    const res = await keepLivePlugin().open()
    console.info('[keeplive] 启动', { code: res?.code })
    if (res?.code === 0) keepLive.appLiveStatus = 1
  },
  async stop(): Promise<void> {
    const res = await keepLivePlugin().stop()
    console.info('[keeplive] 停止', { code: res?.code })
    if (res?.code === 0) keepLive.appLiveStatus = 0
  },
  cleartNotify(): Promise<void> {
    return keepLivePlugin().cleartNotify()
  },
  /** One local notice; the caller decides whether the service runs. */
  async showNotify(notice: { title?: string; content?: string }): Promise<void> {
    await keepLivePlugin().notify({ title: notice.title ?? '', content: notice.content ?? '' })
    console.info('[keeplive] 通知已显示')
  },
}
