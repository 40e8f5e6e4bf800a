// WeChat and Alipay as the demo plays them: both installed, and their mini-programs reduced to
// the cashier the app hands payments to. The goods and consultation cashier is a page of this
// app's own table, so the demo opens it over the app; returning through the app's scheme closes it
// again. The featured-service cashier runs at the app's own cashier route, so the demo plays it
// as the wallet's pay sheet over the app, and the demo backend learns of the payment as it would
// from the provider. Everything launched or opened is recorded for the tests.
import { base } from '@/config/base'
import { httpRequest } from './http'
import type { MiniProgramService } from './miniprogram'
import { navigateBack, navigateTo, getCurrentPages, serverRoute } from './nav'
import { payment } from './payment'

const CASHIER = 'pag_order/special-payment/special-payment'
const SERVICE_CASHIER = /^\/?pag_services\/toPay\/index\?/
const APP_LINK = /^yuehe:\/\//i
const ALIPAY_START = /^alipays?:\/\/platformapi\/startapp\?/i

interface State {
  runsAsApp: boolean
  installed: Set<string>
  launches: { id: string; path: string; type: number }[]
  opened: string[]
}

const fresh = (): State => ({
  runsAsApp: true,
  installed: new Set(['com.tencent.mm', 'weixin://', 'com.eg.android.AlipayGphone', 'alipays://', 'alipay://']),
  launches: [],
  opened: [],
})
// Made on first use, so that a build without the demo carries none of it.
let current: State | null = null
const state = () => (current ??= fresh())

/** The featured-service cashier: the wallet collects the order's amount on its sheet. */
async function payServiceOrder(path: string, wallet: 'wxpay' | 'alipay'): Promise<void> {
  const res = await httpRequest({ url: base.url + '/demo/special/cashier', method: 'POST', header: { 'Content-Type': 'application/json' }, data: { path, provider: wallet } })
  const reply = (res.data ?? {}) as { status?: number; message?: string; data?: { credential?: string } }
  if (reply.status !== 200 || !reply.data?.credential) throw new Error(reply.message || '小程序打开失败')
  const credential = reply.data.credential
  // The mini-program's page shows its own outcome; the app learns it from the backend only.
  void payment().requestPayment(
    wallet === 'wxpay' ? { provider: 'wxpay-mini', orderInfo: { package: `prepay_id=${credential}` } } : { provider: 'alipay-mini', orderInfo: credential },
  )
}

async function openCashier(path: string, wallet: 'wxpay' | 'alipay'): Promise<void> {
  if (SERVICE_CASHIER.test(path)) return payServiceOrder(path, wallet)
  const route = path.startsWith('/') ? path : `/${path}`
  if (!route.startsWith(`/${CASHIER}?`)) throw new Error('演示环境未安装该小程序')
  const { ok, errMsg } = await navigateTo(serverRoute(route))
  if (!ok) throw new Error(errMsg)
}

export const simulatedMiniProgram: MiniProgramService = {
  runsAsApp: () => state().runsAsApp,
  async isAppInstalled({ pname, action }) {
    return state().installed.has(pname) || state().installed.has(action)
  },
  async getServices() {
    return [
      {
        id: 'weixin',
        async launchMiniProgram(o) {
          state().launches.push({ ...o })
          await openCashier(o.path, 'wxpay')
        },
      },
    ]
  },
}

/**
 * Opens a link the simulated apps answer: the Alipay start link of the cashier, or the app's own
 * scheme on the way back from it. False when the link is not theirs.
 */
export async function openSimulatedAppLink(url: string): Promise<boolean> {
  if (ALIPAY_START.test(url)) {
    state().opened.push(url)
    const page = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('page') ?? ''
    await openCashier(page, 'alipay')
    return true
  }
  if (APP_LINK.test(url)) {
    state().opened.push(url)
    const pages = getCurrentPages()
    if (pages.length > 1 && pages[pages.length - 1].route === CASHIER) await navigateBack()
    return true
  }
  return false
}

export const miniProgramSimulator = {
  reset(): void {
    current = fresh()
  },
  inspect() {
    return { launches: state().launches.map((l) => ({ ...l })), opened: [...state().opened] }
  },
  /** Plays the app in a phone's browser, where it cannot hand over to a wallet. */
  setRunsAsApp(value: boolean): void {
    state().runsAsApp = value
  },
  /** Takes an app away (by package name or URL scheme), as if it were not installed. */
  uninstall(...names: string[]): void {
    for (const n of names) state().installed.delete(n)
  },
}
