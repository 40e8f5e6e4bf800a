// Test helpers of the health pages: the signed-in demo customer and a log of the requests sent.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import NavHost from '@/platform/nav/NavHost.vue'
import { getCurrentPages, navigateTo, navigator, reLaunch } from '@/platform/nav'
import { loadPageComponent } from '@/platform/nav/loaders'
import { storeSet } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { CURRENT_PATIENT_KEY } from '@/common/js/storageKeys'

export function signInDemoCustomer(): void {
  storeSet('$user.userInfo', { id: '1001', phone: '13800000000' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
}

export const HOLDER = { id: '2001', trueName: '李建国', gender: 1, age: 36, relation: 1, cellPhoneNo: '13800000000', createTime: '' }
export const MOTHER = { id: '2002', trueName: '王秀兰', gender: 2, age: 63, relation: 2, cellPhoneNo: '13911112222', createTime: '2024-03-18 10:02:11' }

export function storeCurrentPerson(person: object | string): void {
  setStorageSync(CURRENT_PATIENT_KEY, typeof person === 'string' ? person : JSON.stringify(person))
}

export interface SentRequest {
  method: string
  path: string
  query: URLSearchParams
  body: unknown
}

/** Every request sent from now on, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/tolvan/static/')) return
    const text = await request.clone().text()
    sent.push({ method: request.method, path: url.pathname, query: url.searchParams, body: text ? JSON.parse(text) : null })
  })
  return sent
}

/** Mounts the page stack with these screens (others are blank) and opens `first` over the home tab. */
export async function mountPages(screens: Record<string, Component>, first: string): Promise<VueWrapper> {
  navigator.reset()
  navigator.setLoader(async (entry) => screens[entry.path] ?? defineComponent({ render: () => h('div') }))
  const host = mount(NavHost, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await navigateTo(first)
  await settlePages()
  return host
}

export function unmountPages(host: VueWrapper | undefined): void {
  host?.unmount()
  navigator.setLoader(loadPageComponent)
}

export async function settlePages(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  for (let i = 0; i < 6; i++) await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)
/** The page on top of the stack. */
export const topPage = (host: VueWrapper) => host.find('.page-frame.is-top')
