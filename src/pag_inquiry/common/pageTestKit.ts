// What the page tests of the consultation pages share: the navigation runtime with the pages
// under test, the demo customer signed in, fake timers that still run, toasts recorded and the
// requests logged. Call it at the top of a describe block.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigator } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { logRequests, mountPageHost, signInDemoCustomer } from '@/test/pageHost'

export function usePageTest(pages: Record<string, Component>, options: { now?: string } = {}) {
  const ui = createUiRecorder()
  let pageHost: Awaited<ReturnType<typeof mountPageHost>>
  let log: ReturnType<typeof logRequests>

  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    if (options.now) vi.setSystemTime(new Date(options.now))
    ui.reset()
    setPlatform({ ui })
    signInDemoCustomer()
    pageHost = await mountPageHost(pages)
    log = logRequests()
  })

  afterEach(() => {
    log.stop()
    pageHost.unmount()
    vi.useRealTimers()
  })

  /** Lets replies and renders through, after `ms` of the page's own timers. */
  async function settle(ms = 0): Promise<void> {
    for (let i = 0; i < 4; i++) await flushPromises()
    if (ms) await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(10)
    }
  }

  return {
    ui,
    settle,
    host: (): VueWrapper => pageHost.host,
    /** The page on screen. */
    page: () => pageHost.host.find('.page-frame.is-top'),
    top: () => navigator.getCurrentPages().at(-1),
    toasts: () => ui.inspect().toastTitles,
    /** Requests whose path ends so. */
    sent: (suffix: string) => log.to(suffix),
    reachBottom: async () => {
      navigator.top!.fire('reachBottom')
      await settle()
    },
  }
}
