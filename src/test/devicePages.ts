// What the device page tests share: a signed-in customer, the page stack with only the page
// under test drawn, the simulated Bluetooth devices, and reading what a person sees.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { setStorageSync } from '@/platform/storage'
import { mountPageHost, signInDemoCustomer } from './pageHost'

export const PERSON = { id: '2001', trueName: '李建国', gender: 1, age: 36, relation: 1, height: 175 }

export const signIn = signInDemoCustomer

export function storePerson(person: object = PERSON): void {
  setStorageSync('store_current_patient', JSON.stringify(person))
}

export type Host = Awaited<ReturnType<typeof mountPageHost>>

/** The page stack on the home tab with the given pages drawn; every other page is blank. */
export const mountStack = (pages: Record<string, Component>): Promise<Host> => mountPageHost(pages)

export function startDevices(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  bleSimulator.reset()
  setPlatform({ ble: simulatedBle })
}

export function stopDevices(host: Host | undefined): void {
  host?.unmount()
  resetPlatform()
  vi.useRealTimers()
}

export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)

export const topFrame = () => document.querySelector<HTMLElement>('.page-frame.is-top')!

export const toastText = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent?.trim()).filter(Boolean).at(-1) ?? ''

export function buttonOf(text: string, root: ParentNode = topFrame()): HTMLButtonElement | undefined {
  return [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
}

/** The rows of a table as their cells' texts. */
export function tableRows(selector: string): string[][] {
  return [...topFrame().querySelectorAll(`${selector} tbody tr`)].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
}
