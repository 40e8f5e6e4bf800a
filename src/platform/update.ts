// Facts of the running app and the package update service (download and install). The demo and
// the tests download with the simulation of updateSimulator.ts.
import { registerPlugin } from '@capacitor/core'
import { App } from '@capacitor/app'
import { setting } from '@/config/env'
import { service } from './setPlatform'

export interface AppProperties {
  appid: string
  /** Version name of the installed app package. */
  version: string
  /** Version of the installed resource package. */
  wgtVersion: string
}

export interface UpdateService {
  getAppProperties(): Promise<AppProperties>
  /** Downloads the package; `onProgress` gets 0-100. Resolves the local file. */
  download(url: string, onProgress: (percent: number) => void): Promise<string>
  /** Installs a downloaded package ("apk" whole app, "wgt" resource package). */
  install(file: string, type: 'apk' | 'wgt'): Promise<void>
  /** Restarts the app after a resource update. */
  restart(): void
}

interface NativeUpdatePlugin {
  download(o: { url: string }): Promise<{ file: string }>
  install(o: { file: string; type: string }): Promise<void>
  resourceVersion(): Promise<{ version: string }>
  addListener(event: 'progress', fn: (e: { percent: number }) => void): Promise<{ remove(): Promise<void> }>
}
const NativeUpdate = registerPlugin<NativeUpdatePlugin>('AppUpdate')

const nativeUpdate: UpdateService = {
  async getAppProperties() {
    const info = await App.getInfo()
    const wgt = await NativeUpdate.resourceVersion().catch(() => ({ version: info.version }))
    return { appid: info.id, version: info.version, wgtVersion: wgt.version }
  },
  async download(url, onProgress) {
    const handle = await NativeUpdate.addListener('progress', (e) => onProgress(e.percent))
    try {
      return (await NativeUpdate.download({ url })).file
    } finally {
      await handle.remove()
    }
  },
  install: (file, type) => NativeUpdate.install({ file, type }),
  restart: () => window.location.reload(),
}

const APP_VERSION = setting(import.meta.env.VITE_APP_VERSION, '1.0.0')
const APP_ID = setting(import.meta.env.VITE_APP_ID, 'com.yuehe.app')

/** The version this build was made as. */
export function builtVersion(): AppProperties {
  return { appid: APP_ID, version: APP_VERSION, wgtVersion: APP_VERSION }
}

/** In a browser the page is the app: it knows its version, and there is no package to install. */
const browserUpdate: UpdateService = {
  getAppProperties: async () => builtVersion(),
  download: async () => {
    throw new Error('当前环境不支持下载安装包')
  },
  install: async () => {
    throw new Error('当前环境不支持安装更新')
  },
  restart: () => window.location.reload(),
}

export function update(): UpdateService {
  return service('update', { native: nativeUpdate, browser: browserUpdate })
}
