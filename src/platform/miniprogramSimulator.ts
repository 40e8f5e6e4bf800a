// WeChat and Alipay as the demo plays them: both installed, and their mini-programs reduced to
// the one the app hands payments to. That cashier is a page of this app's own table, so the demo
// opens it over the app; returning through the app's scheme closes it again. Everything launched
// or opened is recorded for the tests.
import type { MiniProgramService } from './miniprogram'
import { navigateBack, navigateTo, getCurrentPages } from './nav'

const CASHIER = 'pag_order/special-payment/special-payment'
const APP_LINK = /^yuehe:\/\//i
const ALIPAY_START = /^alipays?:\/\/platformapi\/startapp\?/i

interface State {
  installed: Set<string>
  launches: { id: string; path: string; type: number }[]
  opened: string[]
}

const fresh = (): State => ({
  installed: new Set(['com.tencent.mm', 'weixin://', 'com.eg.android.AlipayGphone', 'alipays://', 'alipay://']),
  launches: [],
  opened: [],
})
// Made on first use, so that a build without the demo carries none of it.
let current: State | null = null
const state = () => (current ??= fresh())

async function openCashier(path: string): Promise<void> {
  const route = path.startsWith('/') ? path : `/${path}`
  if (!route.startsWith(`/${CASHIER}?`)) throw new Error('演示环境未安装该小程序')
  const { ok, errMsg } = await navigateTo(route)
  if (!ok) throw new Error(errMsg)
}

export const simulatedMiniProgram: MiniProgramService = {
  async isAppInstalled({ pname, action }) {
    return state().installed.has(pname) || state().installed.has(action)
  },
  async getServices() {
    return [
      {
        id: 'weixin',
        async launchMiniProgram(o) {
          state().launches.push({ ...o })
          await openCashier(o.path)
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
    await openCashier(page)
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
  /** Takes an app away (by package name or URL scheme), as if it were not installed. */
  uninstall(...names: string[]): void {
    for (const n of names) state().installed.delete(n)
  },
}
