// Tests of the order pages: the pages on the page host with the demo customer signed in and
// standing in Xuchang, a recorder of what the pages showed and of the map routes they opened.
import type { Component } from 'vue'
import { vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/nav'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { resetLocationState } from '@/utils/location'
import { mountPageHost, signInDemoCustomer } from './pageHost'

export { logRequests } from './pageHost'
export { routes, settle } from './cashierTest'

/** Where the demo customer stands: beside the first demo store. */
export const XUCHANG = { latitude: 34.0033, longitude: 113.8504 }

export async function startOrderPageTest(pages: Record<string, Component>) {
  signInDemoCustomer()
  resetLocationState()
  const ui = createUiRecorder()
  const opened: string[] = []
  setPlatform({
    ui,
    permission: {
      iosAuthorized: async () => true,
      locationServiceEnabled: async () => true,
      androidHas: async () => true,
      androidRequest: async () => 1,
    },
    position: { getPosition: async () => ({ ...XUCHANG }) },
    settings: { openAppPermissions: async () => {}, openLocationSource: async () => {}, openURL: async (url: string) => void opened.push(url) },
  })
  const { host, unmount } = await mountPageHost(pages)
  return {
    host,
    ui,
    opened,
    /** The page on top, for finding what it shows. */
    top: () => host.find('.page-frame.is-top'),
    /** The query of the page on top. */
    query: () => getCurrentPages().at(-1)?.options ?? {},
    async end() {
      await reLaunch('/pages/index/index')
      unmount()
      resetPlatform()
      vi.useRealTimers()
    },
  }
}
