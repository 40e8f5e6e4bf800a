// WeChat as the launcher of mini-programs: installed-app test, the share services
// of the runtime, and the launch. A browser has no WeChat, so there the app reports
// it as not installed; the demo and the tests install the simulated one (miniprogramSimulator.ts).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { service } from './setPlatform'

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<unknown>
}

export interface MiniProgramService {
  /** The app runs as the phone app, which can hand over to the wallets (the demo plays one). */
  runsAsApp(): boolean
  isAppInstalled(app: { pname: string; action: string }): Promise<boolean>
  getServices(): Promise<ShareService[]>
}

// The launch itself needs WeChat's SDK: the native side lists the share services it carries.
interface NativeWeChatPlugin {
  services(): Promise<{ ids: string[] }>
  launchMiniProgram(o: { service: string; id: string; path: string; type: number }): Promise<{ result?: unknown }>
}
const NativeWeChat = registerPlugin<NativeWeChatPlugin>('WeChatLauncher')

const nativeMiniProgram: MiniProgramService = {
  runsAsApp: () => true,
  // Android looks an app up by its package, iOS by its URL scheme (both listed in the native projects).
  async isAppInstalled(app) {
    const url = Capacitor.getPlatform() === 'ios' ? app.action : app.pname
    return (await AppLauncher.canOpenUrl({ url })).value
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
  runsAsApp: () => false,
  isAppInstalled: async () => false,
  getServices: async () => [],
}

export function miniprogram(): MiniProgramService {
  return service('miniprogram', { native: nativeMiniProgram, browser: browserMiniProgram })
}
