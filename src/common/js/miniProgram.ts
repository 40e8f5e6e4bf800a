// Opens a WeChat mini-program from the app.
import { isIos } from '@/platform/device'
import { miniprogram } from '@/platform/miniprogram'
import { toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'

export interface MiniProgramLaunch {
  originalId: string
  pathUrl?: string
  envVersion?: string
}

const VERSION: Record<string, number> = { release: 0, develop: 1, trial: 2 }

/**
 * A missing or unknown version falls back to 0, the same number as release; 'trial' gives 2.
 */
export function miniProgramVersion(envVersion?: string): number {
  return VERSION[envVersion ?? ''] ?? 0
}

function weChatEntry(): { pname: string; action: string } {
  return isIos()
    ? { pname: 'com.tencent.xin', action: 'weixin://' }
    : { pname: 'com.tencent.mm', action: 'weixin://' }
}

/**
 * The never return type lets the compiler treat what follows a failed check as unreachable, so
 * weixin counts as defined after its check.
 */
function fail(text: string): never {
  toast({ title: text, icon: 'none' })
  throw new Error(text)
}

/**
 * Resolves only once the launch has succeeded; every handled failure shows a toast and then
 * rejects, so a caller needs no message of its own.
 */
export async function jompToMiniProgram(request: MiniProgramLaunch): Promise<{ code: 0; message: string }> {
  console.info('jompToMiniProgram config===', { originalId: request.originalId, pathUrl: request.pathUrl, envVersion: request.envVersion })
  const service = miniprogram()
  // A check that fails counts as not installed.
  const installed = await service.isAppInstalled(weChatEntry()).catch(() => false)
  if (!installed) fail('未检测到微信 App，请先安装')
  let services
  try {
    services = await service.getServices()
  } catch (e) {
    toast({ title: '获取微信服务失败', icon: 'none' })
    console.warn('获取微信服务失败', errorText(e))
    throw new Error('获取微信服务失败：' + errorText(e), { cause: e })
  }
  const weixin = services.find((s) => s.id === 'weixin')
  // Stands outside the try blocks, because a catch around it would show a second toast over this
  // one.
  if (!weixin) fail('微信服务初始化失败，请检查 App 配置')
  try {
    const answer = await weixin.launchMiniProgram({
      id: request.originalId,
      path: request.pathUrl ?? '',
      type: miniProgramVersion(request.envVersion),
    })
    console.info('微信小程序跳转成功：', answer)
    return { code: 0, message: '唤起微信小程序成功' }
  } catch (e) {
    toast({ title: '打开微信小程序失败，请重试', icon: 'none' })
    console.warn('打开微信小程序失败，请重试', errorText(e))
    // The new error carries the readable text, and cause keeps the original for whoever catches
    // it.
    throw new Error('打开微信小程序失败，请重试：' + errorText(e), { cause: e })
  }
}
