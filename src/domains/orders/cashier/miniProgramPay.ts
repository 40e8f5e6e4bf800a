// Hands a payment to the platform's cashier in the WeChat or Alipay mini-program. The
// calling cashier polls the order's pay status itself; nothing here waits for the payment.
import { errorText } from '@/composables/errorText'
import { deployment } from '@/config/base'
import { miniprogram } from '@/platform/miniprogram'
import { settings } from '@/platform/settings'
import { toast } from '@/platform/ui'

export interface MiniProgramPayParams {
  orderId: string | number
  /** 2 WeChat, 3 Alipay. */
  payScene: number
  /** 1 WeChat, 2 Alipay. */
  payType: number
  platform: string
  /** The consultation cashier gives "DefaultPay". */
  orderMode?: string | null
  payMode: unknown
  /** "mall" from the goods and prescription cashiers. */
  source?: string
  /** The amount the mini-program shows. */
  orderPrice: string | number
}

/** The mini-program's cashier page; the WeChat path carries a leading "/", Alipay's does not. */
export const CASHIER_PAGE = 'pag_order/special-payment/special-payment'
/** The app's own URL scheme, to which the Alipay mini-program returns. */
export const APP_SCHEME = 'yuehe'
export const ALIPAY_OPEN_DELAY_MS = 500

const WECHAT = { pname: 'com.tencent.mm', action: 'weixin://' }

/** The cashier page's query, in the order the mini-program reads it; values go as they are. */
export function cashierQuery(p: MiniProgramPayParams): string {
  let q = `orderId=${p.orderId}&payScene=${p.payScene}&payType=${p.payType}&platform=${p.platform}`
  if (p.orderMode !== undefined && p.orderMode !== null) q += `&orderMode=${p.orderMode}`
  q += `&payMode=${p.payMode}`
  if (p.source) q += `&source=${p.source}`
  return q + `&price=${p.orderPrice}`
}

function isIos(os: string): boolean {
  return os.toLowerCase() === 'ios'
}

/** The link that opens the Alipay mini-program at the cashier page. */
export function alipayStartLink(p: MiniProgramPayParams, os: string): string {
  const scheme = isIos(os) ? 'alipay' : 'alipays'
  return (
    `${scheme}://platformapi/startapp?appId=${deployment.aliMiniProgramId}` +
    `&page=${encodeURIComponent(`${CASHIER_PAGE}?${cashierQuery(p)}`)}` +
    `&thirdPartSchema=${encodeURIComponent(APP_SCHEME)}`
  )
}

/** Opens the WeChat mini-program's cashier; failures are told in toasts. */
export async function toWxMiniProgramPay(p: MiniProgramPayParams): Promise<void> {
  const service = miniprogram()
  const installed = await service.isAppInstalled(WECHAT).catch(() => false)
  if (!installed) return toast({ title: '未安装微信', icon: 'none' })
  let weixin
  try {
    weixin = (await service.getServices()).find((s) => s.id === 'weixin')
  } catch {
    return toast({ title: '初始化微信服务失败', icon: 'none' })
  }
  if (!weixin) return toast({ title: '微信服务初始化失败', icon: 'none' })
  try {
    await weixin.launchMiniProgram({ id: deployment.wxMiniProgramId, path: `/${CASHIER_PAGE}?${cashierQuery(p)}`, type: 0 })
  } catch (e) {
    toast({ title: '跳转失败：' + errorText(e, '请稍后重试'), icon: 'none' })
  }
}

/** Opens the Alipay mini-program's cashier; `os` is the system name the platform reports. */
export async function toAliMiniProgramPay(p: MiniProgramPayParams, os: string): Promise<void> {
  const alipay = isIos(os) ? { pname: '', action: 'alipay://' } : { pname: 'com.eg.android.AlipayGphone', action: 'alipays://' }
  const installed = await miniprogram().isAppInstalled(alipay).catch(() => false)
  if (!installed) return toast({ title: '未安装支付宝', icon: 'none' })
  const link = alipayStartLink(p, os)
  await new Promise((resolve) => setTimeout(resolve, ALIPAY_OPEN_DELAY_MS))
  try {
    await settings().openURL(link)
  } catch {
    toast({ title: '打开支付宝失败', icon: 'none' })
  }
}
