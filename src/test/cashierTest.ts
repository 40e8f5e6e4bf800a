// Tests of the cashier pages: the pages on the page host with the demo customer signed in, the
// simulated payment, a WeChat and Alipay that record what they were asked to launch or open,
// and a recorder of what the pages showed.
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/nav'
import { paymentSimulator, simulatedPayment } from '@/platform/payment/simulated'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { mountPageHost, signInDemoCustomer } from './pageHost'

export { logRequests } from './pageHost'

/** The routes of the open pages, oldest first. */
export const routes = () => getCurrentPages().map((p) => p.route)

/** Lets replies, timers of 0 ms and renders run, with real or fake timers alike. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 5))
  }
}

export async function startCashierTest(pages: Record<string, Component>) {
  signInDemoCustomer()
  paymentSimulator.reset()
  const ui = createUiRecorder()
  const launched: string[] = []
  const opened: string[] = []
  setPlatform({
    ui,
    payment: simulatedPayment,
    miniprogram: {
      isAppInstalled: async () => true,
      getServices: async () => [{ id: 'weixin', launchMiniProgram: async (o: { path: string }) => void launched.push(o.path) }],
    },
    settings: { openAppPermissions: async () => {}, openLocationSource: async () => {}, openURL: async (url: string) => void opened.push(url) },
  })
  const { host, unmount } = await mountPageHost(pages)
  return {
    host,
    ui,
    launched,
    opened,
    /** Closes the pages first, which stops what they left running (polls, holds). */
    async end() {
      await reLaunch('/pages/index/index')
      unmount()
      resetPlatform()
      vi.useRealTimers()
    },
  }
}
