// WeChat as the launcher of mini-programs: installed-app test, the share services
// of the runtime, and the launch. A browser has no WeChat, so there the app reports
// it as not installed (tests and the demo can install a simulated one).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { service } from './setPlatform'

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<unknown>
}

export interface MiniProgramService {
  isAppInstalled(app: { pname: string; action: string }): Promise<boolean>
  getServices(): Promise<ShareService[]>
}

interface NativeWeChatPlugin {
  isInstalled(o: { pname: string; action: string }): Promise<{ installed: boolean }>
  services(): Promise<{ ids: string[] }>
  launchMiniProgram(o: { service: string; id: string; path: string; type: number }): Promise<{ result?: unknown }>
}
const NativeWeChat = registerPlugin<NativeWeChatPlugin>('WeChatLauncher')

const nativeMiniProgram: MiniProgramService = {
  async isAppInstalled(app) {
    return (await NativeWeChat.isInstalled(app)).installed
  },
  async getServices() {
    const { ids } = await NativeWeChat.services()
    return ids.map((id) => ({
      id,
      launchMiniProgram: async (o) => (await NativeWeChat.launchMiniProgram({ service: id, ...o })).result,
    }))
  },
}

const browserMiniProgram: MiniProgramService = {
  isAppInstalled: async () => false,
  getServices: async () => [],
}

export function miniprogram(): MiniProgramService {
  return service('miniprogram', () => (Capacitor.isNativePlatform() ? nativeMiniProgram : browserMiniProgram))
}
