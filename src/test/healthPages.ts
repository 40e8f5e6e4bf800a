// Test helpers of the health pages: the demo family, the stored person, and pages opened on
// the page host of src/test/pageHost.ts.
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { CURRENT_PATIENT_KEY } from '@/common/js/storageKeys'
import { logRequests, mountPageHost, type LoggedRequest } from './pageHost'

export { signInDemoCustomer } from './pageHost'

export const HOLDER = { id: '2001', trueName: '李建国', gender: 1, age: 36, relation: 1, cellPhoneNo: '13800000000', createTime: '' }
export const MOTHER = { id: '2002', trueName: '王秀兰', gender: 2, age: 63, relation: 2, cellPhoneNo: '13911112222', createTime: '2024-03-18 10:02:11' }

export function storeCurrentPerson(person: object | string): void {
  setStorageSync(CURRENT_PATIENT_KEY, typeof person === 'string' ? person : JSON.stringify(person))
}

/** Every request sent from now on, in order (listeners go with server.events.removeAllListeners). */
export function recordRequests(): LoggedRequest[] {
  return logRequests().requests
}

let unmountCurrent: (() => void) | null = null

/** Mounts the page stack with these screens (others are blank) and opens `first` over the home tab. */
export async function mountPages(screens: Record<string, Component>, first: string): Promise<VueWrapper> {
  const { host, unmount } = await mountPageHost(screens)
  unmountCurrent = unmount
  await navigateTo(first)
  await settlePages()
  return host
}

export function unmountPages(): void {
  unmountCurrent?.()
  unmountCurrent = null
}

export async function settlePages(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  for (let i = 0; i < 6; i++) await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)
/** The page on top of the stack. */
export const topPage = (host: VueWrapper) => host.find('.page-frame.is-top')
