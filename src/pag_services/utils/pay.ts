// Hands a featured-service order to the cashier mini-program in WeChat or Alipay. Every failure
// is told in a toast before the promise rejects; the cashier page learns the outcome only from
// the backend's pay status.
import { deployment } from '@/config/base'
import { errorText } from '@/composables/errorText'
import { osName } from '@/platform/device'
import { miniprogram } from '@/platform/miniprogram'
import { settings } from '@/platform/settings'
import { toast } from '@/platform/ui'

/** The app's own scheme, which the Alipay cashier opens to bring the user back. */
export const APP_SCHEME = 'yuehe'
export const ALIPAY_OPEN_DELAY_MS = 300

const WALLETS = {
  alipay: { pname: 'com.eg.android.AlipayGphone', ios: 'alipay://', android: 'alipays://' },
  weixin: { pname: 'com.tencent.mm', ios: 'weixin://', android: 'weixin://' },
} as const

/** The wallet as the installed-app check takes it; every system but iOS takes the Android entry. */
export function walletClient(wallet: keyof typeof WALLETS, os: string = osName()) {
  const w = WALLETS[wallet]
  return { pname: w.pname, action: os.toLowerCase() === 'ios' ? w.ios : w.android }
}

/** The Alipay start-app link of the cashier mini-program at `pagePath`. */
export function alipayStartLink(pagePath: string, os: string = osName()): string {
  const scheme = os.toLowerCase() === 'ios' ? 'alipay' : 'alipays'
  return (
    `${scheme}://platformapi/startapp?appId=${deployment.aliMiniProgramId}` +
    `&page=${encodeURIComponent(pagePath ?? '')}&thirdPartSchema=${encodeURIComponent(APP_SCHEME)}`
  )
}

function refuse(title: string, cause?: unknown): Promise<never> {
  toast({ title, icon: 'none' })
  return Promise.reject(new Error(cause === undefined ? title : `${title}：${errorText(cause, '未知错误')}`))
}

const installed = (wallet: keyof typeof WALLETS) =>
  miniprogram()
    .isAppInstalled(walletClient(wallet))
    .catch(() => false)

export async function toAliMiniProgramPay(pagePath: string): Promise<void> {
  if (!miniprogram().runsAsApp()) return refuse('仅支持 App 端跳转支付宝小程序')
  if (!(await installed('alipay'))) return refuse('未检测到支付宝 App，请先安装')
  const link = alipayStartLink(pagePath)
  await new Promise((resolve) => setTimeout(resolve, ALIPAY_OPEN_DELAY_MS))
  try {
    await settings().openURL(link)
  } catch (e) {
    return refuse('打开支付宝小程序失败，请重试', e)
  }
}

export async function toWxMiniProgramPay(pagePath: string): Promise<{ code: 0; message: string }> {
  if (!miniprogram().runsAsApp()) return refuse('仅支持 App 端获取微信服务')
  if (!(await installed('weixin'))) return refuse('未检测到微信 App，请先安装')
  let services
  try {
    services = await miniprogram().getServices()
  } catch (e) {
    return refuse('获取微信服务失败', e)
  }
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) return refuse('微信服务初始化失败，请检查 App 配置')
  try {
    await weixin.launchMiniProgram({ id: deployment.wxMiniProgramId, path: pagePath ?? '', type: 0 })
  } catch (e) {
    return refuse('打开微信小程序失败，请重试', e)
  }
  return { code: 0, message: '唤起微信小程序成功' }
}
